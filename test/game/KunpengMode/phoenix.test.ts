import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import type { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import type { PlayerCircular } from "../../../src/game/fishMode/prefab/PlayerCircular";
import type { KunpengMode } from "../../../src/game/KunpengMode/KunpengMode";
import { enterVariant, setOutRobot, type VariantWorld } from "../fishMode/variantArena/variantWorld";

const PHOENIX = 11;
const DLG = "Canvas/KunKunDlg/center";

let w: VariantWorld<KunpengMode> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/**
 * Into the Kun mode with the buffet on (a crowded pond recycles often), the
 * first game started with one creature of `level`, which is steered into a
 * Kun (the chain's top, bigger than any) and lost.
 */
async function lostGame(seed: number, level: number): Promise<VariantWorld<KunpengMode>> {
  w = await enterVariant<KunpengMode>(GAME_MODE.KUNPENG_MODE, { seed });
  const v = w;
  const a = v.arena();
  // The dialog holds the first start back until it closes; that start takes the level.
  const start = a.onStartGame.bind(a);
  a.onStartGame = () => {
    a.onStartGame = start;
    start(level);
  };
  v.tap(v.find(`${DLG}/BtnConfirm`));
  await v.run(0.1);
  const c = v.schoolPos();
  const kun = robotAt(v, 12, { x: c.x + 2400, y: c.y + 1800 });
  kun.m_Foward.set(0, 0);
  for (let t = 0; t < 10 && a.isPlaying(); t += 0.25) {
    const p = kun.getFishPosition();
    const at = v.schoolPos();
    v.steer(p.x - at.x, p.y - at.y);
    await v.until(() => !a.isPlaying(), 0.25);
  }
  if (a.m_gameState !== GAME_STATE.OVER) throw new Error("the first game was never lost");
  await v.run(0.5);
  return v;
}

/** The revive button on the lose panel. */
async function revive(v: VariantWorld<KunpengMode>): Promise<PlayerCircular> {
  v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
  await v.run(0.5);
  return v.arena().getDisk() as PlayerCircular;
}

/** A robot of the level at the point, or where the school swims; the next collision pass decides what it touches. */
function robotAt(v: VariantWorld<KunpengMode>, level: number, at: { x: number; y: number } = v.schoolPos()): FishBase {
  return setOutRobot(v.arena(), level, at);
}

/**
 * Counts the recycles during play from now on, and those of robots that
 * came while the school held nothing but phoenixes.
 */
function watchRecycles(v: VariantWorld<KunpengMode>): { all: number; whileLone: number } {
  const a = v.arena();
  const seen = { all: 0, whileLone: 0 };
  const recycle = a.onDoDestroyFishPool.bind(a);
  a.onDoDestroyFishPool = (fish) => {
    const school = a.getDisk()?.getFishList() ?? [];
    if (a.isPlaying()) {
      seen.all++;
      const lone = school.length > 0 && school.every((f) => f.level === PHOENIX);
      if (lone && fish.camp === FishCamp.ROBOT) seen.whileLone++;
    }
    recycle(fish);
  };
  return seen;
}

/** Far off in the pond a robot catches a smaller one: a recycle away from the school. */
async function farCatch(v: VariantWorld<KunpengMode>): Promise<void> {
  const c = v.schoolPos();
  const far = { x: c.x > 0 ? c.x - 1800 : c.x + 1800, y: c.y > 0 ? c.y - 1800 : c.y + 1800 };
  robotAt(v, 8, far);
  robotAt(v, 2, far);
  await v.run(0.2);
}

/** Game time until `n` recycles have come, the school left where it is. */
async function pastRecycles(v: VariantWorld<KunpengMode>, seen: { all: number }, n: number): Promise<void> {
  const came = await v.until(() => seen.all >= n || !v.arena().isPlaying(), 120);
  expect(came).toBe(true);
}

describe("Kun mode: level 11 is the phoenix, one step from the win", () => {
  it("plays on after a revive at 11, the lone phoenix living through the recycles", async () => {
    const v = await lostGame(4, PHOENIX);
    const a = v.arena();
    const seen = watchRecycles(v);
    const school = await revive(v);
    expect(v.school().map((f) => f.level)).toEqual([PHOENIX]);
    await farCatch(v);
    expect(seen.whileLone).toBeGreaterThan(0);
    await pastRecycles(v, seen, 5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(school.GameOver).toBe(false);
    expect(school.node.opacity).toBe(255);
    expect(v.find("Canvas/overPage")?.active).toBe(false);
  });

  it("keeps playing when three level-10s merge into a phoenix with nothing else in the school", async () => {
    const v = await lostGame(4, 10);
    const a = v.arena();
    const school = await revive(v);
    expect(v.school().map((f) => f.level)).toEqual([10]);
    robotAt(v, 10);
    robotAt(v, 10);
    const merged = await v.until(() => v.top() === PHOENIX, 2);
    expect(merged).toBe(true);
    expect(v.school().map((f) => f.level)).toEqual([PHOENIX]);
    const seen = watchRecycles(v);
    await farCatch(v);
    expect(seen.whileLone).toBeGreaterThan(0);
    await pastRecycles(v, seen, 5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(school.GameOver).toBe(false);
    expect(v.top()).toBe(PHOENIX);
  });

  it.each([
    ["[11, 6, 6] keeps its top at 11 when a 6 is eaten", [6, 6], [PHOENIX, 6]],
    ["[11, 6] is a lone phoenix that goes on when the 6 is eaten", [6], [PHOENIX]],
  ])("a school %s", async (_name, joined, left) => {
    const v = await lostGame(4, PHOENIX);
    const a = v.arena();
    const school = await revive(v);
    for (const level of joined) robotAt(v, level);
    const full = await v.until(() => v.school().length === joined.length + 1, 2);
    expect(full).toBe(true);
    // A bigger robot's report of a six it caught.
    const six = school.MyHaveFish.find((f) => f.level === 6);
    if (!six) throw new Error("no six in the school");
    v.engine.emit("fishCollider", robotAt(v, 7), six);
    expect(v.school().map((f) => f.level)).toEqual(left);
    expect(v.top()).toBe(PHOENIX);
    expect(school.GameOver).toBe(false);
    const seen = watchRecycles(v);
    await pastRecycles(v, seen, 5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.top()).toBe(PHOENIX);
    expect(school.node.opacity).toBe(255);
  });
});
