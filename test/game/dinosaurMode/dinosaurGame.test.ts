/*
 * Plays the dinosaur mode in a whole arena, from the first gecko to the Godzilla phase and the
 * win. Helpers place dinosaurs, steer the group and answer the videos, while the tests read the
 * arena's state, its map of dinosaurs and the player's group. Three members of one level merge
 * into one of the next, and reaching DinosaurLevel.LENGTH starts the Godzilla phase. In that phase
 * a limited burst of dinosaurs replaces the steady spawning, and clearing them wins the game.
 */
import { describe, expect, it } from "vitest";
import type { dinosaurGame } from "../../../src/game/dinosaurMode/dinosaurGame";
import { DinosaurLevel, dinosaurConfig } from "../../../src/game/dinosaurMode/other/dinosaurConfig";
import type { dPlayerCircular } from "../../../src/game/dinosaurMode/other/dPlayerCircular";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { expectLostToBigger } from "../fishMode/arenaEnds";
import { joinGroup, placeRobot, type ReskinWorld, reskinCases, steerOnto, videos } from "../fishMode/reskinArena/reskinWorld";

const enter = reskinCases<dinosaurGame>(GAME_MODE.DINOSAUR);

const UPGRADE = "Canvas/uiLayer/btUpgradePlayer";
const RAY = "Canvas/uiLayer/btGodzillaAttack";
const TIP = "Canvas/uiLayer/lbSumTip";
const LOSE = "Canvas/overPage/centerLose";

function tip(v: ReskinWorld<dinosaurGame>): string {
  // A missing label reads as an empty string, so a comparison with the expected text fails plainly
  // instead of throwing.
  return v.arena().lbSumTip?.string ?? "";
}

/** Upgrade videos until the group is Godzilla. */
async function upgradeToGodzilla(v: ReskinWorld<dinosaurGame>): Promise<void> {
  videos(v, true);
  // The try count is bounded by the number of levels, so an upgrade that stops working ends in a
  // failed expectation later and not in an endless loop.
  for (let i = 0; i < DinosaurLevel.LENGTH && v.top() < DinosaurLevel.LENGTH; i++) {
    v.flee();
    v.tap(v.find(UPGRADE));
    await v.run(0.1);
  }
}

describe("the dinosaur table", () => {
  it("has fourteen rows: the tyrannosaur an ordinary level, Godzilla a full row, the special one last", () => {
    const t = dinosaurConfig();
    expect(t).toHaveLength(14);
    expect(t[DinosaurLevel.TYRANNOSAURUS].skeleton).toBe("BaWangLong");
    // LENGTH indexes Godzilla's own row. Its two levels are the ones the burst is later checked
    // against.
    expect(t[DinosaurLevel.LENGTH].randArray).toEqual({ weights: [30, 50], levels: [DinosaurLevel.SPINOSAURUS, DinosaurLevel.TYRANNOSAURUS] });
    expect(t[DinosaurLevel.GECKO].randArray.levels).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(t[DinosaurLevel.STEGOSAURUS].randArray.levels).toHaveLength(12);
  });
});

describe("dinosaur: before Godzilla", () => {
  it("enters by the mode's value under its game type, and a third gecko eaten merges the three into one skink", async () => {
    const v = await enter();
    const a = v.arena();
    expect(v.sceneName()).toBe("dinosaurMode");
    expect(gameStatic.GameType).toBe(GAME_TYPE.Dinosaur);
    joinGroup(v, [DinosaurLevel.GECKO]);
    const g = a.getDisk() as dPlayerCircular;
    // One gecko was added and the group holds two, since it starts with one. That leaves it a
    // single gecko short of a merge.
    expect(g.MyHaveFish.map((u) => u.level)).toEqual([DinosaurLevel.GECKO, DinosaurLevel.GECKO]);
    const speed = g.MoveSpeed;
    const prey = placeRobot(v, DinosaurLevel.GECKO, 300, 0);
    // The stop condition is the rise of the top level, which comes with the merge. A result of
    // true means it was met within the limit of 10.
    expect(await steerOnto(v, prey, () => v.top() > DinosaurLevel.GECKO, 10)).toBe(true);
    expect(g.MyHaveFish.map((u) => u.level)).toEqual([DinosaurLevel.SKIMK]);
    expect(g.MoveSpeed).toBeGreaterThan(speed);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(a.isAppearGodzilla).toBe(false);
  });

  it("kills robots for thirty seconds without a win and without Godzilla: the timer keeps making robots", async () => {
    const v = await enter(5);
    const a = v.arena();
    let wins = 0;
    v.engine.Canvas()?.on("GameWin", () => wins++);
    let eaten = 0;
    v.engine.on("fishCollider", (eater: { camp: FishCamp }) => {
      // The event names the eater, so what robots eat among themselves is left out of the count.
      if (eater.camp === FishCamp.PLAYER) eaten++;
    });
    // Prey is limited to robots at or below the group's top level. The hunt would end early if the
    // game left PLAYING, which the expectations after it rule out.
    await v.hunt(
      (r, top) => r.level <= top,
      () => a.m_gameState !== GAME_STATE.PLAYING,
      30,
      { flee: true },
    );
    expect(eaten).toBeGreaterThan(5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(wins).toBe(0);
    expect(a.isAppearGodzilla).toBe(false);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    expect(v.robots().length).toBeGreaterThan(0);
  });

  it("is lost to a bigger dinosaur, then revived by video at the level of the dinosaur lost last", async () => {
    const v = await enter(4);
    const a = v.arena();
    await expectLostToBigger(v);
    expect(a.m_fishMap.size).toBe(0);
    expect(a.isAppearGodzilla).toBe(false);
    // Read before the revive, because the revived group must consist of exactly one dinosaur of
    // this level. Without a group it falls back to level 0.
    const last = (a.getDisk() as dPlayerCircular | null)?.getLastFishLevel() ?? 0;
    videos(v, true);
    v.tap(v.find(`${LOSE}/BtnReLiver`));
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((u) => u.level)).toEqual([last]);
    await v.run(3);
    expect(v.robots().length).toBeGreaterThan(0);
  });
});

describe("dinosaur: the Godzilla phase", () => {
  it("reaches Godzilla by upgrade videos, bursts 51 dinosaurs in, shows how many remain, and is won by eating and the ray", async () => {
    const v = await enter(3);
    const a = v.arena();
    const sounds = v.listenSounds();
    // Count the robots made once the phase has begun.
    const made: number[] = [];
    // The original is bound first so that the replacement can still call it. Comparing the map's
    // ids before and after the call finds what was added, even if a call adds nothing.
    const create = a.onCreateOneRobot.bind(a);
    a.onCreateOneRobot = () => {
      const ids = new Set(a.m_fishMap.keys());
      create();
      // The phase is tested after the creation, so robots made during the ordinary game do not
      // enter the count.
      if (a.isAppearGodzilla) for (const [id, u] of a.m_fishMap) if (!ids.has(id)) made.push(u.level);
    };
    await upgradeToGodzilla(v);
    expect(v.top()).toBe(DinosaurLevel.LENGTH);
    expect(a.isAppearGodzilla).toBe(true);
    // Godzilla stands alone: no lower members remain in the group.
    expect(v.school().map((u) => u.level)).toEqual([DinosaurLevel.LENGTH]);
    expect(v.find(UPGRADE)?.active).toBe(false);
    expect(v.find(RAY)?.active).toBe(true);
    expect(v.find(TIP)?.active).toBe(true);
    await v.run(5.3);
    expect(made).toHaveLength(51);
    expect(made.every((l) => l === DinosaurLevel.SPINOSAURUS || l === DinosaurLevel.TYRANNOSAURUS)).toBe(true);
    expect(tip(v)).toBe(`剩余恐龙:${v.robots().length}`);
    // Three more seconds add nothing, which shows that the burst has ended at 51 and is not merely
    // slow.
    await v.run(3);
    expect(made).toHaveLength(51);
    // Fire the ray whenever it is ready and hunt every dinosaur left.
    for (let t = 0; t < 900 && a.m_gameState === GAME_STATE.PLAYING; t += 1) {
      // Tapped once a round without checking for readiness, since a tap during a ray or its fade
      // has no effect. The loop allows up to 900 rounds and leaves as soon as the game is no
      // longer PLAYING.
      v.tap(v.find(RAY));
      await v.hunt(
        () => true,
        () => a.m_gameState !== GAME_STATE.PLAYING,
        1,
      );
    }
    expect(a.m_gameState).toBe(GAME_STATE.OVER);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(sounds.effects).toContain("chongji");
    expect(sounds.effects).toContain("baodian");
    expect(tip(v)).toBe("剩余恐龙:0");
    // The win sound is looked for only after another second, not at the moment of the win.
    await v.run(1);
    expect(sounds.effects).toContain("WinDragon");
    // A revive after the win is an ordinary game: robots spawn, the ray is hidden and off.
    videos(v, true);
    v.tap(v.find("Canvas/overPage/centerWin/Btnwin/BtnReLiver"));
    await v.run(3);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(a.isAppearGodzilla).toBe(false);
    expect(v.find(RAY)?.active).toBe(false);
    expect(v.robots().length).toBeGreaterThan(0);
    for (const u of a.m_fishMap.values()) {
      // Looks at every dinosaur in the map, not just the player's, so no ray may stay visible on
      // any of them.
      const ray = u.node.getChildByName("ef_Ray");
      expect(ray?.active).toBe(false);
    }
  });

  it("merges three tyrannosaurs into Godzilla, clearing the rest, with one GameWin", async () => {
    const v = await enter();
    const a = v.arena();
    let wins = 0;
    v.engine.Canvas()?.on("GameWin", () => wins++);
    // Two pairs, each one short of three, so nothing merges yet and no win has been announced.
    joinGroup(v, [DinosaurLevel.SPINOSAURUS, DinosaurLevel.SPINOSAURUS, DinosaurLevel.TYRANNOSAURUS, DinosaurLevel.TYRANNOSAURUS]);
    const g = a.getDisk() as dPlayerCircular;
    expect(wins).toBe(0);
    // A third spinosaur eaten makes a third tyrannosaur, and those three make Godzilla.
    const prey = placeRobot(v, DinosaurLevel.SPINOSAURUS, 300, 100);
    // One meal sets off a chain: three spinosaurs become a tyrannosaur, which joins the two
    // others, and those three become Godzilla.
    expect(await steerOnto(v, prey, () => wins > 0, 10)).toBe(true);
    expect(a.m_fishMap.has(prey.fishOnlyId)).toBe(false);
    // Two merges happen, yet the win is announced once. A second event would make this 2.
    expect(wins).toBe(1);
    expect(g.MyHaveFish.map((u) => u.level)).toEqual([DinosaurLevel.LENGTH]);
    expect(a.isAppearGodzilla).toBe(true);
    // The remembered top member must be null or still in the group. A reference to a member
    // removed by the merge would fail here.
    expect(g.m_preMaxLevelZodiac === null || g.MyHaveFish.includes(g.m_preMaxLevelZodiac)).toBe(true);
    // The map must hold the robots plus Godzilla and nothing else, so the merged members have to
    // leave the map as well as the group.
    expect(a.m_fishMap.size).toBe(v.robots().length + 1);
    expect(v.robots().every((r) => r.camp === FishCamp.ROBOT)).toBe(true);
  });

  it("ignores the ray button while a ray is on or fading, and a ray lasts five ticks", async () => {
    const v = await enter();
    await upgradeToGodzilla(v);
    const g = v.arena().getDisk() as dPlayerCircular;
    v.tap(v.find(RAY));
    expect(g.isGodzillaAttack).toBe(true);
    expect(g.godzillaAttackTimer).toBe(5);
    v.tap(v.find(RAY));
    // Still 5: the second tap neither restarts nor lengthens the ray.
    expect(g.godzillaAttackTimer).toBe(5);
    await v.until(() => !g.isGodzillaAttack, 6);
    // The ray has stopped but its fade has not, so two flags are needed to tell these states
    // apart. A tap in this gap must leave isGodzillaAttack false.
    expect(g.isGodzillaAttackOver).toBe(false);
    v.tap(v.find(RAY));
    expect(g.isGodzillaAttack).toBe(false);
    await v.run(1);
    expect(g.isGodzillaAttackOver).toBe(true);
  });
});
