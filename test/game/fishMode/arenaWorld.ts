import { registerFrameworkBundles } from "../../../src/game/frameworkBundles";
import { CollisionManager } from "../../../src/platform/collision";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import gameMode_json, { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { PlayerCircular } from "../../../src/game/fishMode/prefab/PlayerCircular";
import { FISH_PLAY_BUNDLE } from "../../../src/game/fishMode/bundle/playPrefabs";
import { registerFishModeBundle } from "../../../src/game/fishMode/registerFishMode";
import { warningLog } from "../../support/logSinks";
import { makeTestWorld } from "../../support/testWorld";

export const DT = 1 / 60;

export interface ArenaWorldOptions {
  seed?: number;
  /** The screen's size (its shape sets the visible area); the design size when not given. */
  screen?: { width: number; height: number };
}

/**
 * One headless fish mode in the shared test world: the engine, the game and
 * fish bundles and the fish play code (the shell fetches it behind the menu)
 * loaded (waiting on their imports passes no game time),
 * collisions on, the fish scene running with its first frame done.
 */
export async function makeArena(opts: ArenaWorldOptions = {}) {
  gameStatic.reset();
  const t = makeTestWorld({ seed: opts.seed ?? 11, maxDelta: 0.1, dt: DT });
  const { director } = t;
  if (opts.screen) director.fitCanvas(opts.screen.width, opts.screen.height);
  const { logs, sink } = warningLog();
  const engine = gameEngine.create({ director, logSink: sink });
  const assets = engine.assets;
  t.watch(assets);
  registerFrameworkBundles(assets);
  registerFishModeBundle(assets);
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await t.settle(assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await t.settle(assets.loadBundle("zqModuleRes")));
  const row = gameMode_json().find((r) => r.type === GAME_MODE.FISH_MODE);
  if (!row) throw new Error("no fish row");
  row.bundle = await t.settle(assets.loadBundle(row.name));
  await t.settle(assets.loadBundle(FISH_PLAY_BUNDLE));
  engine.getManagers().gameMgr.setMainModeLoaded(row);
  CollisionManager.of(director).enabled = true;
  let err: Error | null = null;
  director.loadScene(row.sceneName, (e) => {
    err = e;
  });
  if (err) throw err;
  director.tick(DT);
  const arena = director.find("Canvas/gameLayer")?.getComponent(gameLayer);
  if (!arena) throw new Error("no arena");
  const input = t.input;
  return {
    director,
    engine,
    arena,
    input,
    logs,
    /** Emits on the bus as the menu does. */
    emit: (name: string, a1?: unknown, a2?: unknown) => engine.emit(name, a1, a2),
    /** Runs game seconds of frames. */
    run: (seconds: number) => director.advance(seconds, DT),
    school: () => arena.getDisk() as PlayerCircular,
    /** Every fish in the id map. */
    fish: () => [...arena.m_fishMap.values()] as FishBase[],
    robots: () => ([...arena.m_fishMap.values()] as FishBase[]).filter((f) => f.camp === FishCamp.ROBOT),
    dispose: () => {
      t.dispose();
      gameEngine.reset();
      gameStatic.reset();
    },
  };
}

export type ArenaWorld = Awaited<ReturnType<typeof makeArena>>;

/** A fresh fish of the arena, in play under the pond as the camp given. */
export function spawnFish(w: ArenaWorld, camp: FishCamp, level: number, at = { x: 0, y: 0 }, ball = -1): FishBase {
  const a = w.arena;
  const node = a.getFishNodeOfPool();
  if (!node) throw new Error("no fish node");
  a.ndFishRealPoolNode?.addChild(node);
  const fish = node.getComponent(FishBase);
  if (!fish) throw new Error("no FishBase");
  fish.initFish(a.getRandFishId(), camp, level, (f) => a.onDoDestroyFishPool(f), ball);
  fish.setFishPos(at);
  fish.setMaxMoveSize(a.szFishRealPool);
  a.m_fishMap.set(fish.fishOnlyId, fish);
  if (camp === FishCamp.ROBOT) a.m_robotMgr?.addRobotFish(fish);
  return fish;
}

/** A still hammerhead with its head over the fish at `p` (a tortoise's head): the fish is eaten at the next contact step. */
export function sharkOver(w: ArenaWorld, p: { x: number; y: number }): FishBase {
  const shark = spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK);
  shark.m_Foward.set(0, 0);
  shark.setFishPos({ x: p.x - 2, y: p.y - 614 + 100 });
  return shark;
}

/** Records the bus events of the given names, in order. */
export function recordBus(w: ArenaWorld, names: readonly string[]): { name: string; args: unknown[] }[] {
  const out: { name: string; args: unknown[] }[] = [];
  for (const name of names) {
    w.engine.on(name, (...args: unknown[]) => out.push({ name, args }));
  }
  return out;
}

/** The screen point the school is drawn at: the pond camera looks at the school. */
function screenCentre(w: ArenaWorld): { x: number; y: number } {
  const v = w.director.visibleSize;
  return { x: v.width / 2, y: v.height / 2 };
}

/** One drag on the touch area from the screen centre along `dir`. */
export function dragToward(w: ArenaWorld, dir: { x: number; y: number }): void {
  const c = screenCentre(w);
  const m = Math.hypot(dir.x, dir.y) || 1;
  w.input.drag(c, { x: c.x + (dir.x / m) * 120, y: c.y + (dir.y / m) * 120 }, 3);
}

/**
 * A scripted player: every quarter second it drags toward the nearest fish
 * the school can eat, away from any bigger robot close by.
 */
export function pilot(w: ArenaWorld, seconds: number, until?: () => boolean): void {
  const steps = Math.round(seconds / 0.25);
  for (let i = 0; i < steps; i++) {
    if (until?.() || !w.arena.isPlaying()) return;
    const school = w.school();
    const top = school.getMaxFishLevel();
    const sx = school.node.x;
    const sy = school.node.y;
    let best: FishBase | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    let threat: FishBase | null = null;
    let threatD = 1500;
    for (const f of w.robots()) {
      const d = Math.hypot(f.node.x - sx, f.node.y - sy);
      if (f.level <= top && d < bestD) {
        best = f;
        bestD = d;
      } else if (f.level > top && f.level !== 11 && d < threatD) {
        threat = f;
        threatD = d;
      }
    }
    if (threat) dragToward(w, { x: sx - threat.node.x, y: sy - threat.node.y });
    else if (best) dragToward(w, { x: best.node.x - sx, y: best.node.y - sy });
    w.run(0.25);
  }
}
