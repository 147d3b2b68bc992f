import type { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import { type CFish, CFish as CFishClass, FishCamp } from "../../../../src/game/fishMode/class/CFish";
import type { gameLayer } from "../../../../src/game/fishMode/gameLayer";
import type { ReskinGroup } from "../../../../src/game/fishMode/reskinArena/ReskinGroup";
import { answerVideos } from "../../../support/videos";
import { type ArenaCaseOptions, type ArenaWorld, type ArenaWorldOptions, arenaCases, enterArena } from "../arenaModeWorld";

export { DT } from "../arenaModeWorld";
export type ReskinWorldOptions = ArenaWorldOptions;

/** One headless re-skinned game entered as the menu enters it (see `enterArena`). */
export function enterReskin<T extends gameLayer>(mode: GAME_MODE, opts: ReskinWorldOptions = {}) {
  return enterArena<T, CFish>(mode, opts);
}

export type ReskinWorld<T extends gameLayer = gameLayer> = ArenaWorld<T, CFish>;

/** A test file's `enter(seed, beforeEnter)` into a re-skinned game, one world a case (see `arenaCases`). */
export function reskinCases<T extends gameLayer>(mode: GAME_MODE, opts: ArenaCaseOptions = {}) {
  return arenaCases<T, CFish>(mode, opts);
}

/**
 * Puts units of the levels into the group as the controller's first unit
 * goes in (a game's set-up, like a revive at a level): from the pool,
 * entered in the id map, handed to the group.
 */
export function joinGroup(w: ReskinWorld, levels: readonly number[]): void {
  const a = w.arena();
  const pool = a.ndFishRealPoolNode;
  const disk = a.getDisk();
  if (!pool || !disk) throw new Error("no game running");
  for (const level of levels) {
    const node = a.getFishNodeOfPool();
    if (!node) throw new Error("no unit node");
    pool.addChild(node);
    const unit = node.getComponent(CFishClass);
    if (!unit) throw new Error("no unit on the node");
    unit.initFish(a.getRandFishId(), FishCamp.PLAYER, level, (u: CFish) => a.onDoDestroyFishPool(u), -1);
    unit.setMaxMoveSize(a.szFishRealPool);
    a.m_fishMap.set(unit.fishOnlyId, unit);
    disk.addFish(unit);
  }
  // A group's top rises only by merging: the set-up names it as a revive at that level would.
  const g = disk as unknown as { m_CurrMaxFishLevel: number; ChangeCircularSize(): void };
  g.m_CurrMaxFishLevel = Math.max(g.m_CurrMaxFishLevel, ...levels);
  g.ChangeCircularSize();
}

/** A rewarded video that is watched to the end (or not) from now on. */
export function videos(w: ReskinWorld, watched: boolean): void {
  answerVideos(w.engine, watched);
}

/**
 * A unit of the level set out still in the pond, `dx, dy` beyond the group's edge: no robot AI steers it.
 * `group`: the collision group the mode's spawn would give that level, where it has more than one.
 */
export function placeRobot(v: ReskinWorld, level: number, dx: number, dy: number, group?: string): CFish {
  const a = v.arena();
  const node = a.getFishNodeOfPool();
  const unit = node?.getComponent(CFishClass);
  if (!node || !unit || !a.ndFishRealPoolNode) throw new Error("no unit to place");
  a.ndFishRealPoolNode.addChild(node);
  if (group !== undefined) node.group = group;
  unit.initFish(a.getRandFishId(), FishCamp.ROBOT, level, (u: CFish) => a.onDoDestroyFishPool(u), -1);
  const c = v.schoolPos();
  const r = (a.getDisk() as ReskinGroup).PlayerRadius;
  const m = Math.hypot(dx, dy) || 1;
  unit.setFishPos({ x: c.x + dx + (dx / m) * r, y: c.y + dy + (dy / m) * r });
  unit.setMaxMoveSize(a.szFishRealPool);
  a.m_fishMap.set(unit.fishOnlyId, unit);
  return unit;
}

/** Drags toward the prey every quarter second while it is a robot in play and `done` does not hold; whether `done` held. */
export async function steerOnto(v: ReskinWorld, prey: CFish, done: () => boolean, seconds: number): Promise<boolean> {
  const a = v.arena();
  const loose = () => a.m_fishMap.get(prey.fishOnlyId) === prey && prey.camp === FishCamp.ROBOT;
  for (let t = 0; t < seconds && loose() && !done(); t += 0.25) {
    const c = v.schoolPos();
    const p = prey.getFishPosition();
    v.steer(p.x - c.x, p.y - c.y);
    await v.until(() => done() || !loose(), 0.25);
  }
  return done();
}
