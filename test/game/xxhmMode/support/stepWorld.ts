import { Camera } from "../../../../src/platform/camera";
import { CollisionManager } from "../../../../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, type Node } from "../../../../src/platform/core";
import { InputManager } from "../../../../src/platform/input";
import { MemoryStore } from "../../../../src/platform/storage";
import { GAME_BUNDLES } from "../../../../src/game/boot";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import { gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { registerFishModeBundle } from "../../../../src/game/fishMode/registerFishMode";
import type { player } from "../../../../src/game/xxhmMode/node/player";
import { step } from "../../../../src/game/xxhmMode/prefab/step";
import { xiuxianMode } from "../../../../src/game/xxhmMode/xiuxianMode";
import { settleLoad, stepPastLoads } from "../../../support/settleLoad";
import { framesUntil, runFrames, screenOf, tapOn } from "../../../support/frameLoop";
import { recordingLog } from "../../../support/logSinks";
// The bundle modules the games load are imported up front: a first import takes real time that frames would not wait for.
import "../../../../src/game/xxhmMode/xxhmModeBundle";
import "../../../../src/game/fishMode/fishModeBundle";

export const DT = 1 / 30;

export interface StepWorldOptions {
  seed?: number;
  storage?: MemoryStore;
  beforeEnter?: (engine: gameEngine) => void;
}

/** One headless step game entered as the menu enters it, on a seeded director and a manual clock. */
export async function enterStepGame(opts: StepWorldOptions = {}) {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed: opts.seed ?? 5, maxDelta: 0.1 });
  const log = recordingLog();
  const storage = opts.storage ?? new MemoryStore();
  const engine = gameEngine.create({ director, logSink: log.sink, storage });
  const assets = engine.assets;
  for (const [name, loader] of Object.entries(GAME_BUNDLES)) assets.registerBundle(name, loader);
  registerFishModeBundle(assets);
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");
  const ui = engine.getModules().uiControlModule;
  const settle = <T>(p: Promise<T>) => settleLoad(director, p);
  ui.setGameBundle(await settle(assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await settle(assets.loadBundle("zqModuleRes")));
  CollisionManager.of(director).enabled = true;
  const input = InputManager.of(director);

  const w = {
    director,
    engine,
    input,
    log,
    storage,
    ctrl(): xiuxianMode {
      const c = xiuxianMode._instance;
      if (!c) throw new Error(`no step game in scene ${director.scene?.name}`);
      return c;
    },
    hero(): player {
      const h = w.ctrl().player?.getComponent("player") as player | null;
      if (!h) throw new Error("no hero");
      return h;
    },
    find(path: string): Node | null {
      return director.find(path);
    },
    async run(seconds: number, dt = DT): Promise<void> {
      await runFrames(director, seconds, dt);
    },
    async until(test: () => boolean, seconds: number, dt = DT): Promise<boolean> {
      return framesUntil(director, test, seconds, dt);
    },
    async untilScene(name: string, tries = 400): Promise<void> {
      // Only frames of game time count: an import in flight passes none.
      for (let i = 0; i < tries && director.scene?.name !== name; ) {
        if (await stepPastLoads(director, assets, DT)) i++;
      }
      if (director.scene?.name !== name) throw new Error(`scene ${name} never came (at ${director.scene?.name})`);
    },
    screenOf,
    /** A finger down and up on a node, refused when something else would take it. */
    tap(n: Node | null): void {
      tapOn(input, n);
    },
    /** A tap on the screen over a step (it lands on the touch layer, which picks the nearest step). */
    tapStep(s: Node): void {
      const main = Camera.main(director);
      const world = s.getWorldPosition();
      const p = main ? main.getWorldToScreenPoint(world) : world;
      const hit = input.hitTest(p.x, p.y);
      if (hit?.name !== "touchLayer") throw new Error(`tap over step would land on ${hit ? hit.name : "nothing"}`);
      input.tap(p.x, p.y);
    },
    /** The live steps of a row, left before right. */
    row(r: number): step[] {
      return (w.ctrl().stepManager?.getLevelSteps(r) ?? []).map((n) => n.getComponent(step) as step);
    },
    dispose(): void {
      director.dispose();
      gameEngine.reset();
      gameStatic.reset();
    },
  };
  opts.beforeEnter?.(engine);
  engine.getManagers().gameMgr.selectMode(GAME_MODE.XIU_XIAN_HEN_MANG);
  await w.untilScene("xiuxian");
  return w;
}

export type StepWorld = Awaited<ReturnType<typeof enterStepGame>>;

/** From the prologue through the opening (held skip) until the rows rise. */
export async function startPlaying(w: StepWorld): Promise<void> {
  const tapArea = "Canvas/xiuxian/prevNode/tapArea";
  w.tap(w.find(tapArea));
  await w.run(0.1);
  w.tap(w.find(tapArea));
  await w.run(0.1);
  await holdSkip(w, 1.1);
  if (!(await w.until(() => !w.ctrl().isPause, 4))) throw new Error("the rows never started rising");
}

/** Holds the opening's skip control for that long, then lets go. */
export async function holdSkip(w: StepWorld, seconds: number): Promise<void> {
  const b1 = w.find("Canvas/xiuxian/startNode/b1");
  if (!b1?.activeInHierarchy) throw new Error("no skip control");
  const p = w.screenOf(b1);
  const hit = w.input.hitTest(p.x, p.y);
  let on = false;
  for (let h = hit; h; h = h.parent) if (h === b1) on = true;
  if (!on) throw new Error(`the skip control is covered by ${hit?.name}`);
  w.input.touchStart(7, p.x, p.y);
  await w.run(seconds);
  w.input.touchEnd(7, p.x, p.y);
  await w.run(0.05);
}

/** The step of the row below the hero that a careful player picks: the largest foe not above his power. */
export function bestTarget(w: StepWorld): step | null {
  const hero = w.hero();
  const row = w.row(hero.getCurLevel() + 1);
  if (row.length === 0) return null;
  const P = hero.getPlayerNum();
  const fits = row.filter((s) => s.getNormalNumber() <= P);
  if (row[0]?.getStepType() === 7) return row.find((s) => s.getIsAnswerRight()) ?? null;
  if (fits.length === 0) return row[0] ?? null;
  return fits.sort((a, b) => b.getNormalNumber() - a.getNormalNumber())[0] ?? null;
}

/** Waits until the step is in view and a tap is taken, taps over it and waits for the landing's sequence to end. */
export async function jumpTo(w: StepWorld, s: step, seconds = 30): Promise<boolean> {
  const c = w.ctrl();
  const ready = () => !c.isPause && c.isOverBettle && !w.hero().getIsJump() && c.checkNodeInCamera(s.node);
  if (!(await w.until(ready, seconds))) return false;
  const row = w.hero().getCurLevel();
  w.tapStep(s.node);
  await w.run(0.05);
  if (!(await w.until(() => w.hero().getCurLevel() === row + 1, 3))) return false;
  await w.until(() => c.isOverBettle || c.playerIsDead, 10);
  return true;
}
