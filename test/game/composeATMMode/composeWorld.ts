import type { Node } from "../../../src/platform/core";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { ballOf, type circleRigidBody } from "../../../src/game/composeATMMode/circleRigidBody";
import type { main } from "../../../src/game/composeATMMode/main";
import { enterVariant, type VariantWorld } from "../fishMode/variantArena/variantWorld";
import { fitScreen, placeCanvas } from "../../support/screen";
import { answerVideos } from "../../support/videos";

export const MAIN = "Canvas/main";
export const FIELD = "Canvas/main/gameNode";

/** The compose game entered through the mode table, with what a player sees and does. */
export async function enterCompose(seed = 7, screen?: { width: number; height: number }) {
  const w: VariantWorld = await enterVariant(GAME_MODE.COMPOSE_TADPOLE, {
    seed,
    // A screen of another shape, fitted as the page fits it before the scene runs.
    beforeEnter: screen ? (engine) => fitScreen(engine.director, screen.width, screen.height) : undefined,
  });
  if (screen) placeCanvas(w.director);
  const ctl = (): main => {
    const c = w.find(MAIN)?.getComponent<main>("main");
    if (!c) throw new Error("no compose controller");
    return c;
  };
  const balls = (): circleRigidBody[] => {
    const out: circleRigidBody[] = [];
    for (const n of w.find(FIELD)?.children ?? []) {
      const b = ballOf(n);
      if (b && n.isValid && !b.DestroyFlag) out.push(b);
    }
    return out;
  };
  const c = {
    w,
    ctl,
    /** Balls on the field, the waiting one included. */
    balls,
    /** Released balls, lowest first. */
    fieldBalls: (): circleRigidBody[] =>
      balls()
        .filter((b) => b.getActiveFlag())
        .sort((a, b) => a.node.y - b.node.y),
    waiting: (): circleRigidBody | null => {
      const n = ctl().currentItem;
      return n ? ballOf(n) : null;
    },
    /** Waits up to `seconds` for a ball to wait at the top. */
    async nextBall(seconds = 3): Promise<circleRigidBody> {
      await w.until(() => !!ctl().currentItem, seconds);
      const b = c.waiting();
      if (!b) throw new Error("no ball waits");
      return b;
    },
    /** A finger tapped on the field at x (field units, 0 in the middle): the waiting ball drops there. */
    drop(x: number): void {
      const v = w.director.visibleSize;
      w.input.tap(v.width / 2 + x, v.height / 2);
    },
    visible(path: string): boolean {
      return !!w.find(path)?.activeInHierarchy;
    },
    dialog(name: "gameOverNotice" | "gameSuccessNotice"): Node | null {
      return w.find(`${MAIN}/${name}`);
    },
    /** The rewarded video answers with the reward (true) or a failure. */
    videos(watched: boolean): void {
      answerVideos(w.engine, watched);
    },
    dispose: () => w.dispose(),
  };
  return c;
}

export type ComposeWorld = Awaited<ReturnType<typeof enterCompose>>;

/**
 * Where a player drops the waiting ball: on the highest ball of its level,
 * else over the lowest of five columns.
 */
export function aimFor(c: ComposeWorld): number {
  const b = c.waiting();
  if (!b) return 0;
  const field = c.fieldBalls();
  const same = field.filter((f) => f.getLevel() === b.getLevel()).sort((p, q) => q.node.y - p.node.y)[0];
  if (same) return same.node.x;
  let x = 0;
  let best = Number.POSITIVE_INFINITY;
  for (const cx of [-300, -150, 0, 150, 300]) {
    const h = Math.max(-2000, ...field.filter((f) => Math.abs(f.node.x - cx) < 80).map((f) => f.node.y));
    if (h < best) {
      best = h;
      x = cx;
    }
  }
  return x;
}

/** Where a careless player drops the `i`-th ball: left, right and middle in turn. */
export function carelessX(i: number): number {
  return i % 3 === 0 ? -120 : i % 3 === 1 ? 120 : 0;
}

/**
 * A careless player to the game-over dialog: each ball dropped as soon as it
 * waits (see `carelessX`), at most 400 of them; the dialog, if it came.
 */
export async function dropUntilOver(c: ComposeWorld): Promise<Node | null> {
  for (let i = 0; i < 400 && !c.dialog("gameOverNotice"); i++) {
    if (!c.ctl().currentItem) await c.w.until(() => !!c.ctl().currentItem || !!c.dialog("gameOverNotice"), 2);
    if (c.ctl().currentItem) c.drop(carelessX(i));
    await c.w.run(0.6);
  }
  return c.dialog("gameOverNotice");
}
