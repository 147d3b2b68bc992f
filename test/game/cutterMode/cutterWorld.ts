import type { Node } from "../../../src/platform/core";
import { CircleCollider } from "../../../src/platform/collision";
import type { CuttertGame } from "../../../src/game/cutterMode/CuttertGame";
import fdRecord from "../../../src/game/cutterMode/fdRecord";
import type { fdAiPlayerCircular } from "../../../src/game/cutterMode/other/fdAiPlayerCircular";
import { fdBase } from "../../../src/game/cutterMode/other/fdBase";
import { fdBuffDrop } from "../../../src/game/cutterMode/other/fdBuffDrop";
import type { fdPlayerCircular } from "../../../src/game/cutterMode/other/fdPlayerCircular";
import { type BattleWorld, enterFromMenu, videosWork } from "../battle/battleWorld";
import { watchSounds } from "../fishMode/variantArena/variantWorld";

export const FIELD = "Canvas/gameLayer/fishRealPool";
export const UI = "Canvas/gameIngUi";
export const REVIVE = "Canvas/uiLayer/loseFirstPage";

/** A flying-knife game entered from the menu, with videos that play to the end and the sounds heard. */
export async function enterCutter(seed: number) {
  const w = await enterFromMenu<CuttertGame>("BtnCutter", "cutterM", { seed });
  videosWork(w.engine);
  const sounds = watchSounds(w.engine);
  const c = {
    w,
    sounds,
    game: (): CuttertGame => w.game(),
    me: (): fdPlayerCircular | null => w.game().getDisk(),
    rivals: (): fdAiPlayerCircular[] => fdRecord.aiMgr.getAIPlayerList().map((e) => e.player),
    field: (): Node => w.find(FIELD) as Node,
    /** Knives lying on the field (flying off or free). */
    looseKnives: (): fdBase[] => c.field().children.flatMap((n) => n.getComponent(fdBase) ?? []),
    freeKnives: (): fdBase[] => c.looseKnives().filter((k) => k.canTrigger && k.masterId === -1),
    drops: (): fdBuffDrop[] => c.field().children.flatMap((n) => n.getComponent(fdBuffDrop) ?? []),
    ringCircle: (f: fdPlayerCircular): CircleCollider | null => f.FdPool?.getComponent(CircleCollider) ?? null,
    distTo: (n: Node): number => {
      const m = c.me()?.node;
      return m ? Math.hypot(n.x - m.x, n.y - m.y) : Number.POSITIVE_INFINITY;
    },
    nearest: <T extends { node: Node }>(list: T[]): T | null => {
      let best: T | null = null;
      for (const x of list) if (!best || c.distTo(x.node) < c.distTo(best.node)) best = x;
      return best;
    },
    /** The finger steers toward a node of the field (the fighter attacks while it is down). */
    steerAt: (n: Node): void => {
      const m = c.me()?.node;
      if (m) w.steer(n.x - m.x || 1, n.y - m.y);
    },
    /** Taps a game button and lets the video answer. */
    async press(name: string): Promise<void> {
      w.tapPath(`${UI}/${name}`);
      await w.run(0.1);
    },
    /** Every `step` seconds `act` steers; until `done` or the time runs out. */
    async play(act: () => void, done: () => boolean, seconds: number, step = 0.25): Promise<boolean> {
      for (let t = 0; t < seconds; t += step) {
        if (done()) return true;
        act();
        if (await w.until(done, step)) return true;
      }
      return done();
    },
  };
  return c;
}

export type CutterWorld = Awaited<ReturnType<typeof enterCutter>>;
export type { BattleWorld };
