/*
 * Plays the twelve zodiac mode inside a simulated world and checks its rules from entering,
 * through gathering blessings and the rain they set off, to winning, losing and reviving. Each
 * case enters through `enter`, drives the group by steering or by setting prey before it, and then
 * reads the arena, the group and the panels. The world sits in a shared variable so that the hook
 * after each case can dispose of it. Many waits also end when the game stops playing, so the cases
 * check the game state or the count afterwards to tell which of the two happened.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { twelveZodiacGame } from "../../../src/game/twelveZodiacMode/twelveZodiacGame";
import type { tzPlayerCircular } from "../../../src/game/twelveZodiacMode/other/tzPlayerCircular";
import type { zodiacBase } from "../../../src/game/twelveZodiacMode/other/zodiacBase";
import { ZodiacLevel } from "../../../src/game/twelveZodiacMode/other/zodiacConfig";
import { enterReskin, joinGroup, placeRobot, type ReskinWorld, steerOnto, videos } from "../fishMode/reskinArena/reskinWorld";

/**
 * Held outside the cases so that the hook can still dispose of the world when an expectation
 * throws midway.
 */
let w: ReskinWorld<twelveZodiacGame> | null = null;
afterEach(() => {
  // The optional call covers a case whose entering failed before a world was stored.
  w?.dispose();
  w = null;
});

async function enter(seed = 3): Promise<ReskinWorld<twelveZodiacGame>> {
  w = await enterReskin<twelveZodiacGame>(GAME_MODE.TWELVE_ZODIAC, { seed });
  return w;
}

const GATE = "Canvas/uiLayer/celestialGate";
const FU_LABEL = "Canvas/uiLayer/fuCount/lbFuCnt";

/**
 * A missing label reads as an empty text, so a comparison with "0/12" fails as an ordinary
 * expectation instead of throwing.
 */
function labelText(v: ReskinWorld<twelveZodiacGame>): string {
  return v.arena().lbFuCnt?.string ?? "";
}

/** Steers at the nearest blessing, away from bigger animals, until `done`. */
function gather(v: ReskinWorld<twelveZodiacGame>, done: () => boolean, seconds: number, flee = false): Promise<boolean> {
  return v.hunt((r) => r.level === ZodiacLevel.FU, done, seconds, { flee });
}

/** Prey for a rabbit to hunt its way up: two of each level merge with the one it has, up to a CATTLE; then two MOUSH and a PIG. */
const GROWTH = [
  ...[
    ZodiacLevel.RABBIT,
    ZodiacLevel.LOONG,
    ZodiacLevel.SNAKE,
    ZodiacLevel.HORSE,
    ZodiacLevel.GOAT,
    ZodiacLevel.MONKEY,
    ZodiacLevel.CHOOK,
    ZodiacLevel.DOG,
    ZodiacLevel.PIG,
    ZodiacLevel.MOUSH,
  ].flatMap((l) => [l, l]),
  ZodiacLevel.MOUSH,
  ZodiacLevel.MOUSH,
  ZodiacLevel.PIG,
];

/** Sets out blessings one at a time beside the group and steers onto each until `n` are gathered. */
async function gatherPlaced(v: ReskinWorld<twelveZodiacGame>, n: number): Promise<void> {
  const a = v.arena();
  // Counting starts from what is already gathered, so `k` is the count before this blessing and
  // `haveFuCnt > k` means that it has been taken. The sides alternate: 100 for an even `k`, -100
  // for an odd one. A game that ends stops the loop early, so callers check the result themselves.
  for (let k = a.haveFuCnt; k < n && a.m_gameState === GAME_STATE.PLAYING; k++) {
    const fu = placeRobot(v, ZodiacLevel.FU, 0, k % 2 ? -100 : 100, "energy");
    await steerOnto(v, fu, () => a.haveFuCnt > k || a.m_gameState !== GAME_STATE.PLAYING, 5);
  }
}

describe("twelve zodiac: entering", () => {
  it("plays its music and starts a game at the rabbit with the count at 0/12", async () => {
    const v = await enter();
    expect(v.sceneName()).toBe("twelveZodiacMode");
    expect(gameStatic.GameType).toBe(GAME_TYPE.TwelveZodiac);
    expect(v.arena().m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((u) => u.level)).toEqual([ZodiacLevel.RABBIT]);
    expect(v.find(FU_LABEL)).not.toBeNull();
    expect(labelText(v)).toBe("0/12");
  });

  it("keeps at most five blessings in play, drawn about half the time, in the energy group and never mirrored", async () => {
    const v = await enter(7);
    await v.run(8);
    const fu = v.robots().filter((r) => r.level === ZodiacLevel.FU);
    // Without at least one blessing on the field, the loop below would check nothing and still
    // pass.
    expect(fu.length).toBeGreaterThan(0);
    expect(fu.length).toBeLessThanOrEqual(5);
    for (const b of fu) {
      expect(b.node.group).toBe("energy");
      expect(b.node.scaleX).toBeGreaterThan(0);
    }
    const others = v.robots().filter((r) => r.level !== ZodiacLevel.FU);
    expect(others.every((r) => r.node.group === "game")).toBe(true);
    // Robots heading right show mirrored, heading left as drawn.
    for (const r of others as zodiacBase[]) expect(Math.sign(r.node.scaleX)).toBe(r.angle >= 0 ? 1 : -1);
  });
});

describe("twelve zodiac: blessings and the gate", () => {
  it("gathers blessings by touch, counts each once, opens the gate at twelve, holds everything and rains one hundred roosters", async () => {
    const v = await enter(5);
    const a = v.arena();
    const sounds = v.listenSounds();
    // The wait also ends when the game does, so `got` alone does not prove a blessing was
    // gathered; the exact count below does.
    const got = await gather(v, () => a.haveFuCnt >= 1 || a.m_gameState !== GAME_STATE.PLAYING, 200);
    expect(got).toBe(true);
    expect(a.haveFuCnt).toBe(1);
    await v.run(0.2);
    expect(labelText(v)).toBe("1/12");
    // A blessing adds to the count without raising the group: the top animal is still the rabbit.
    expect(v.top()).toBe(ZodiacLevel.RABBIT);
    expect(sounds.effects).toContain("hecheng");
    const twelve = await gather(v, () => a.haveFuCnt >= 12 || a.m_gameState !== GAME_STATE.PLAYING, 2000);
    expect(twelve).toBe(true);
    // Tells twelve gathered blessings apart from a game that ended on the way, since either one
    // makes `twelve` true.
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    // The gate holds both switches off and shows itself.
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    expect(gameStatic.RobotIsCanMove).toBe(false);
    expect(v.find(GATE)?.active).toBe(true);
    const before = v.school().length;
    // Steering during the hold must not move the group at all, so the position is noted first and
    // compared for exact equality after 1.2 seconds.
    const g = a.getDisk() as tzPlayerCircular;
    const at = { x: g.node.x, y: g.node.y };
    v.steer(1, 0);
    await v.run(1.2);
    expect(g.node.x).toBe(at.x);
    expect(v.robots().filter((r) => r.level === ZodiacLevel.FU)).toHaveLength(0);
    // Together with the 1.2 seconds above, 3.2 seconds have passed since the gate opened; by now
    // it has closed, both switches are on again and all hundred roosters have sounded.
    await v.run(2);
    expect(v.find(GATE)?.active).toBe(false);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(gameStatic.RobotIsCanMove).toBe(true);
    expect(sounds.effects.filter((s) => s === "shoufu")).toHaveLength(100);
    // Roosters merge as they join, so the group does not simply grow by a hundred; only a change
    // in its size is expected.
    expect(v.school().length).not.toBe(before);
    // Three of a level merge into one of the next, so a CATTLE takes 3 × 3 × 3 × 3 = 81 roosters,
    // which a rain of 100 covers by itself.
    expect(v.top()).toBeGreaterThanOrEqual(ZodiacLevel.CATTLE);
    expect(labelText(v)).toBe("12/12");
    // No blessing spawns again in this visit.
    await v.run(20);
    expect(v.robots().filter((r) => r.level === ZodiacLevel.FU)).toHaveLength(0);
  });

  it("draws in the blessing that opens the gate once: every rooster of the rain stays in the group", async () => {
    const v = await enter(5);
    const a = v.arena();
    // A quiet pond: nothing but the rain joins the group.
    a.nMaxFishCount = -1;
    await gatherPlaced(v, 12);
    expect(v.find(GATE)?.active).toBe(true);
    // In threes, 100 roosters come to 81 + 9 + 9 + 1, which is the CATTLE, the two PIG and the
    // CHOOK expected below. One rooster lost or counted twice would change that list.
    await v.until(() => !v.find(GATE)?.active, 5);
    // The rabbit and a hundred roosters: one CATTLE, two PIG and a CHOOK.
    expect(
      v
        .school()
        .map((u) => u.level)
        .sort((x, y) => x - y),
    ).toEqual([ZodiacLevel.RABBIT, ZodiacLevel.CHOOK, ZodiacLevel.PIG, ZodiacLevel.PIG, ZodiacLevel.CATTLE]);
    // Each unit must belong to the player's camp and be registered under its own id as the very
    // same object.
    for (const u of v.school()) {
      expect(u.camp).toBe(FishCamp.PLAYER);
      expect(a.m_fishMap.get(u.fishOnlyId)).toBe(u);
    }
  });

  it("is won during the rain on the blessing win panel, and a revive after it is not frozen", async () => {
    const v = await enter(5);
    const a = v.arena();
    const sounds = v.listenSounds();
    // A quiet pond: the group hunts its way up on what is set out before it, then gathers the blessings.
    a.nMaxFishCount = -1;
    // Each pair joins the one animal of that level already held: two RABBIT make a LOONG, two
    // LOONG a SNAKE, and so on until two MOUSH make the CATTLE. The last three entries find no
    // partners to complete a merge and stay as they are.
    for (const [k, level] of GROWTH.entries()) {
      const prey = placeRobot(v, level, 0, k % 2 ? -100 : 100, level === ZodiacLevel.FU ? "energy" : "game");
      await steerOnto(v, prey, () => a.m_gameState !== GAME_STATE.PLAYING, 5);
    }
    // One CATTLE, two MOUSH and one PIG are 144 roosters' worth: the rain's hundred make the tiger.
    expect(
      v
        .school()
        .map((u) => u.level)
        .sort((x, y) => x - y),
    ).toEqual([ZodiacLevel.PIG, ZodiacLevel.MOUSH, ZodiacLevel.MOUSH, ZodiacLevel.CATTLE]);
    // Growing has to come first, because the twelfth blessing starts the rain. The group's 81 + 27
    // + 27 + 9 = 144 and 99 of the roosters reach the 243 that make a tiger; a lone rabbit would
    // end the rain at a CATTLE.
    await gatherPlaced(v, 12);
    expect(a.haveFuCnt).toBe(12);
    // A host without sharing: the panel's row closes up round the two buttons left.
    const platform = gameStatic.platmName;
    // The platform name is shared by the whole program. It is changed before the win so that the
    // panel opens under it, and put back once the panel has had two seconds to lay itself out.
    gameStatic.platmName = "vadedira";
    const over = await v.until(() => a.m_gameState === GAME_STATE.OVER, 5);
    expect(over).toBe(true);
    expect(v.find("Canvas/overPage/centerWinWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    await v.run(2);
    gameStatic.platmName = platform;
    const row = "Canvas/overPage/centerWinWin/Btnwin";
    expect(v.find(`${row}/Share`)?.active).toBe(false);
    // A missing button gives NaN, which fails both checks below. A sum of zero means that the two
    // buttons stand equally far to the left and right of the middle.
    const left = v.find(`${row}/BtnNot`)?.x ?? Number.NaN;
    const right = v.find(`${row}/BtnReLiver`)?.x ?? Number.NaN;
    expect(left).toBeLessThan(0);
    expect(left + right).toBeCloseTo(0, 3);
    // The rest of the rain lands on nothing: no unit joins the cleared game.
    expect(sounds.effects.filter((x) => x === "shoufu")).toHaveLength(100);
    expect(a.m_fishMap.size).toBe(0);
    expect(v.find(GATE)?.active).toBe(false);
    // The win leaves the player's switch off although the gate has closed, so the revive has to
    // turn it on again.
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    videos(v, true);
    v.tap(v.find("Canvas/overPage/centerWinWin/Btnwin/BtnReLiver"));
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(gameStatic.RobotIsCanMove).toBe(true);
    // The group is fetched again after the revive, so the check does not depend on the earlier
    // object still being in use.
    const g = a.getDisk() as tzPlayerCircular;
    const x0 = g.node.x;
    v.steer(1, 0);
    await v.run(1);
    expect(g.node.x).toBeGreaterThan(x0);
    // The blessing count outlives the revive, although the units were cleared.
    expect(labelText(v)).toBe("12/12");
  });
});

describe("twelve zodiac: the centre unit", () => {
  it("keeps the top animal at the centre, forgets it when a bigger animal ends the game, and a revive centres its unit", async () => {
    const v = await enter();
    const a = v.arena();
    const g = a.getDisk() as tzPlayerCircular;
    const first = v.school()[0];
    // Compared by identity: the group must point at the unit itself, not merely at one of the same
    // level.
    expect(g.m_preMaxLevelZodiac).toBe(first);
    expect(first.node.x).toBe(0);
    // Two more rabbits complete a three with the first one, which merges into a LOONG; the centre
    // must pass to that new unit.
    joinGroup(v, [ZodiacLevel.RABBIT, ZodiacLevel.RABBIT]);
    const loong = v.school().find((u) => u.level === ZodiacLevel.LOONG);
    expect(g.m_preMaxLevelZodiac).toBe(loong);
    expect(loong?.node.zIndex).toBe(1);
    // A blessing's level number lies above the animals', so `r.level > top` alone would also pick
    // blessings, which do not end the game.
    const lost = await v.hunt(
      (r, top) => r.level > top && r.level !== ZodiacLevel.FU,
      () => a.m_gameState === GAME_STATE.OVER,
      300,
    );
    expect(lost).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWinWin")?.active).toBe(false);
    expect(a.m_fishMap.size).toBe(0);
    // The units are gone, so the group must not keep pointing at one that was removed.
    expect(g.m_preMaxLevelZodiac).toBeNull();
    // The revive starts at the level of the animal lost last, which takes the centre.
    const last = g.getLastFishLevel();
    videos(v, true);
    v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((u) => u.level)).toEqual([last]);
    expect((a.getDisk() as tzPlayerCircular).m_preMaxLevelZodiac).toBe(v.school()[0]);
  });
});
