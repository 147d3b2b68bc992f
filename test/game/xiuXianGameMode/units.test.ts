/*
 * Exercises single cultivation units and rival troops inside a running battle. Each case opens a
 * quiet field, puts units in place by hand, then either calls a unit's own method or emits
 * fishCollider on the engine's bus, and lets game time pass before it reads the outcome. The waits
 * are part of the cases, since a form's skeleton and the end of a hurt clip show only after time
 * has run. The rival suite builds two troops from the scene's prefab and records which pair of
 * units a touch reports to the bus.
 */
import { describe, expect, it } from "vitest";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { instantiate } from "../../../src/platform/core";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { ACTION_STATE } from "../../../src/game/fishMode/gameStatic";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import { xxAI_PlayerCircular } from "../../../src/game/xiuXianGameMode/other/xxAI_PlayerCircular";
import type { yaoShouBase } from "../../../src/game/xiuXianGameMode/other/yaoShouBase";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import xiuXianRecord from "../../../src/game/xiuXianGameMode/xiuXianRecord";
import { enterByAddress, quietFieldCases } from "../battle/battleWorld";
import { eatAndClearRobots } from "../battle/robotAi";
import type { XxWorld } from "./play";

const quietField = quietFieldCases<xiuXianGame>((o) => enterByAddress("XIU_XIAN", "xiuXianGame", o), { seed: 11 });

/**
 * The created unit is found as the last entry of the robot list, so nothing may add another robot
 * between these two steps.
 */
function robot(v: XxWorld, level: number): yaoShouBase {
  v.game().onCreateOneRobot(level);
  return v.robots().at(-1) as yaoShouBase;
}

const leaderOf = (v: XxWorld): yaoShouBase => v.troop()?.getFishList()[0] as yaoShouBase;

describe("the cultivation unit", () => {
  it("wears the second aura in the sixth form, mirroring the body's clips onto it, and drops it in the seventh", async () => {
    const v = await quietField();
    const leader = leaderOf(v);
    leader.levelToTarget(YaoShouLevel.player_06);
    await v.run(0.3);
    expect(leader.skePneuma02?.node.active).toBe(true);
    expect(leader.skePneuma01?.node.active).toBe(false);
    expect(leader.skePneuma02?.skeletonData?.name).toBe("ef_XiuXian_2");
    // Only the body is told to change its action; the aura's own track then has to show the same
    // clip.
    leader.shiftActionState(ACTION_STATE.WIN, true);
    expect(leader.skePneuma02?.getCurrent(0)?.animation.name).toBe("Win");
    leader.levelToTarget(YaoShouLevel.player_07);
    await v.run(0.3);
    expect(leader.skePneuma02?.node.active).toBe(false);
    expect(leader.skePneuma01?.node.active).toBe(true);
    expect(leader.skePneuma01?.skeletonData?.name).toBe("ef_XiuXian_3");
  });

  it("shifted to RESIST with a callback plays it once without moving or biting, calls back once, then idles", async () => {
    const v = await quietField();
    const leader = leaderOf(v);
    await v.run(0.2);
    let calls = 0;
    leader.shiftActionState(ACTION_STATE.RESIST, true, () => calls++);
    expect(leader.isCanMove).toBe(false);
    expect(leader.headCollider?.enabled).toBe(false);
    expect(leader.getSKE()?.getCurrAnimationName()).toBe("Resist");
    // This run must outlast the Resist clip, since the callback and the return of movement and
    // bite come when it ends.
    await v.run(0.7);
    expect(calls).toBe(1);
    expect(leader.actionState).toBe(ACTION_STATE.IDLE);
    expect(leader.isCanMove).toBe(true);
    expect(leader.headCollider?.enabled).toBe(true);
  });

  it("bitten down a realm, the cultivator keeps its hurt reaction through the change of form, then idles with its boxes back", async () => {
    const v = await quietField();
    v.troop()?.setGrades(3 ** 3);
    await v.run(0.3);
    const leader = leaderOf(v);
    expect(leader.level).toBe(YaoShouLevel.player_04);
    // The first unit on the event is the biter and the second the bitten, so here the monster
    // bites the cultivator.
    v.engine.emit("fishCollider", robot(v, YaoShouLevel.Lv_6), leader);
    expect(v.troop()?.getMaxFishLevel()).toBe(2);
    // Long enough for the lower form to arrive, short enough that the hurt clip is still running.
    await v.run(0.1);
    expect(leader.level).toBe(YaoShouLevel.player_03);
    expect(leader.getSKE()?.skeletonData?.name).toBe("hm_XiuXian_1");
    expect(leader.actionState).toBe(ACTION_STATE.RESIST);
    expect(leader.headCollider?.enabled).toBe(false);
    await v.run(0.7);
    expect(leader.actionState).toBe(ACTION_STATE.IDLE);
    expect(leader.headCollider?.enabled).toBe(true);
  });

  it("a unit recycled and made a monster before its form's look arrived shows the monster and does not idle", async () => {
    const v = await quietField();
    const a = robot(v, 0);
    a.levelToTarget(YaoShouLevel.player_03);
    // Cleared with no time run since the change of form, so the form's look is still pending when
    // the unit goes back.
    a.FishClear();
    const b = robot(v, 4);
    // Proves the reuse: without the same node coming back, the rest of the case would say nothing
    // about a late look.
    expect(b.node).toBe(a.node);
    await v.run(0.5);
    expect(b.node.getComponentInChildren(comSpSkeleton)?.skeletonData?.name).toBe("ms_Monster_5");
    expect(b.actionState).toBe(ACTION_STATE.NULL);
  });

  it("a robot eaten by a robot, or cleared, leaves the robot AI, and the eat's show orbs pay nothing", async () => {
    const v = await quietField();
    const big = eatAndClearRobots(v, (level) => robot(v, level));
    // setGrades takes a tenth of what getGrades returns: 81 reads back as 810, and half of the
    // monster's 270 makes it 945.
    v.troop()?.setGrades(3 ** 4);
    v.engine.emit("fishCollider", leaderOf(v), big);
    await v.run(3);
    // Half of the monster's worth, and nothing more from the twenty orbs that flew in.
    expect(v.troop()?.getGrades()).toBe(10 * 3 ** 4 + (10 * 3 ** 3) / 2);
  });
});

describe("rival troops", () => {
  /** A rival troop made from the scene's prefab, with units of one level. */
  function rival(v: XxWorld, level: number, count: number, x: number): xxAI_PlayerCircular {
    const g = v.game();
    const prefab = g.pbAiDisk;
    if (!prefab || !g.ndFishRealPoolNode) throw new Error("no rival prefab");
    const troopNode = instantiate(prefab);
    g.ndFishRealPoolNode.addChild(troopNode);
    const t = troopNode.getComponent(xxAI_PlayerCircular);
    if (!t) throw new Error("no rival troop");
    xiuXianRecord.aiMgr.addRobotAIPlayer(t);
    t.initDisk(g.szFishRealPool);
    for (let i = 0; i < count; i++) g.addAIPlayerStartFish(level, t);
    troopNode.setPosition(x, 0);
    return t;
  }

  // The higher realm eats whatever the tags; at equal realms the unit with the lower tag eats, and
  // equal tags give no event.
  it.each([
    // realms of the two troops, the tags (own, other) of the touching unit, who eats
    [4, 5, 100, 100, "other"],
    [5, 4, 100, 100, "self"],
    [5, 5, 100, 100, "none"],
    [5, 5, 100, 101, "self"],
    [5, 5, 101, 100, "other"],
  ] as const)("a rival unit of a troop of realm %d touching one of a troop of realm %d (tags %d/%d): %s eats", async (own, other, ownTag, otherTag, eats) => {
    const v = await quietField();
    // The troops stand 6000 apart, so the one touch reported is the one made by hand below.
    const mine = rival(v, YaoShouLevel.Lv_5, 1, 3000);
    const theirs = rival(v, YaoShouLevel.Lv_5, 1, -3000);
    // Both units have the same level; the realms compared are these troop values, written over by
    // hand.
    mine.m_CurrMaxFishLevel = own;
    theirs.m_CurrMaxFishLevel = other;
    const a = mine.getFishList()[0] as yaoShouBase;
    const b = theirs.getFishList()[0] as yaoShouBase;
    expect(a.camp).toBe(FishCamp.AIPLAYER);
    const seen: unknown[][] = [];
    // Keeps eater, eaten, eater's troop and eaten's troop, and drops whatever arguments follow.
    v.engine.on("fishCollider", (...args: unknown[]) => seen.push(args.slice(0, 4)));
    // The other unit's tag goes before the unit's own, the reverse of the table's order.
    a.CollisionFishReaction(b, otherTag, ownTag);
    const expected = { self: [[a, b, mine, theirs]], other: [[b, a, theirs, mine]], none: [] }[eats];
    expect(seen).toEqual(expected);
  });
});
