/*
 * Checks the units, the player's troop and the rival troops of the boss mode inside a running game
 * world. A case takes a field from quietField, makes monsters or pills with robot, or raises the
 * troop through the upgrade button, then drives the world by its clock, its event bus or direct
 * calls and reads skeletons, grades and maps. A unit's look arrives some time after the unit is
 * made, so the clock has to run before a skin or an animation is read. The stage and the rival
 * register are read from xiuXianBossRecord, which is shared and not part of the world object the
 * helpers pass around.
 */
import { describe, expect, it, vi } from "vitest";
import type { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { data_control } from "../../../src/game/engines/libs/data_control";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { ACTION_STATE } from "../../../src/game/fishMode/gameStatic";
import { BuffKind } from "../../../src/game/game/battle/BattleBuffDrop";
import { HEAD_TAG, TAIL_TAG } from "../../../src/game/game/battle/BattleUnit";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import { followEfCollider } from "../../../src/game/game/followEfCollider";
import type { xinYaoshouBase } from "../../../src/game/xiuXianBossMode/other/xinYaoshouBase";
import { xxB_AIPlayerCircular } from "../../../src/game/xiuXianBossMode/other/xxB_AIPlayerCircular";
import { GAME_STAGE_XXBOSS } from "../../../src/game/xiuXianBossMode/otherClass/xXBossGameStageClass";
import type { xiuXianBossGame } from "../../../src/game/xiuXianBossMode/xiuXianBossGame";
import xiuXianBossRecord from "../../../src/game/xiuXianBossMode/xiuXianBossRecord";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import { answerVideos } from "../../support/videos";
import { type BattleWorld, recordBus } from "../battle/battleWorld";
import { quietFieldCases, troopOf } from "./quietField";

const quietField = quietFieldCases();

/** A robot of the level, far from the troop. */
function robot(v: BattleWorld<xiuXianBossGame>, level: number): xinYaoshouBase {
  // The creating call hands nothing back here, so the new unit is found by comparing keys. The old
  // keys have to be copied into a Set first: the map is changed in place, and reading it after the
  // call could not tell old from new.
  const before = new Set(v.game().m_fishMap.keys());
  v.game().onCreateOneRobot(level);
  const id = [...v.game().m_fishMap.keys()].find((k) => !before.has(k));
  const u = v.game().m_fishMap.get(id ?? "") as xinYaoshouBase | undefined;
  if (!u) throw new Error("no robot made");
  return u;
}

const body = (u: xinYaoshouBase) => u.skeMan as comSpSkeleton;
/**
 * Gives null both when the skeleton has no such slot and when the slot is empty, so a comparison
 * with a face name fails cleanly in either case.
 */
const face = (u: xinYaoshouBase) => body(u).findSlot("Face")?.attachment?.name ?? null;

/** Upgrades by video, one tap of the button at a time, until the realm. */
async function upgradeTo(v: BattleWorld<xiuXianBossGame>, realm: number): Promise<void> {
  answerVideos(v.engine, true);
  const t = troopOf(v);
  // The cap of 12 taps keeps a button that has stopped working from looping forever; the check
  // after the loop then reports the shortfall. A troop already at the realm gets no tap at all.
  for (let i = 0; i < 12 && t.getMaxFishLevel() < realm; i++) {
    v.lift();
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
  expect(t.getMaxFishLevel()).toBeGreaterThanOrEqual(realm);
}

/** The leader raised to a form by the upgrade button. */
async function leaderAt(v: BattleWorld<xiuXianBossGame>, form: number): Promise<xinYaoshouBase> {
  // Forms are counted from player_01 and realms from 0, so player_01 asks for realm 0 and needs no
  // tap. The helper can only raise: asked for a form below the present one, it returns the leader
  // as it stands.
  await upgradeTo(v, form - YaoShouLevel.player_01);
  await v.run(0.2);
  return troopOf(v).getFishList()[0] as xinYaoshouBase;
}

describe("the boss mode's unit", () => {
  // The rows sit on both sides of the points where the skin changes: between Lv_3 and Lv_4, and
  // between Lv_6 and Lv_7. Moving a band by one level breaks a row.
  it.each([
    [YaoShouLevel.Lv_1, "Pm_03"],
    [YaoShouLevel.Lv_3, "Pm_03"],
    [YaoShouLevel.Lv_4, "Pm_04"],
    [YaoShouLevel.Lv_6, "Pm_04"],
    [YaoShouLevel.Lv_7, "Pm_05"],
    [YaoShouLevel.LENGTH, "Pm_05"],
  ])("a monster of level %i is a commoner in skin %s with face Bq_02, running", async (level, skin) => {
    const v = await quietField();
    const u = robot(v, level);
    await v.run(0.2);
    expect(body(u).skeletonData?.name).toBe("PingMin");
    expect(body(u).getCurrSkinName()).toBe(skin);
    expect(face(u)).toBe("Bq_02");
    expect(body(u).getCurrAnimationName()).toBe("NormalRun");
    expect(u.lbFightingCapacity?.node.parent?.active).toBe(true);
  });

  it("a pill loops its own animation", async () => {
    const v = await quietField();
    const u = robot(v, YaoShouLevel.yaoDan_01);
    await v.run(0.2);
    expect(body(u).skeletonData?.name).toBe("ef_MonsterBall_1");
    expect(body(u).getCurrAnimationName()).toBe("animation");
    expect(u.node.group).toBe("energy");
  });

  it.each([
    // form, attack, run
    [YaoShouLevel.player_01, "NormalAttack", "NormalRun"],
    [YaoShouLevel.player_02, "NormalAttack", "NormalRun"],
    [YaoShouLevel.player_03, "Attack_2", "Fly3"],
    [YaoShouLevel.player_04, "Attack_2", "Fly3"],
    [YaoShouLevel.player_05, "Attack_3", "Fly3"],
    [YaoShouLevel.player_06, "Attack_3", "Fly3"],
    [YaoShouLevel.player_07, "Attack_4", "Fly3"],
    [YaoShouLevel.player_09, "Attack_4", "Fly3"],
  ])("form %i attacks with %s (face Bq_03), runs with %s (face Bq_04) and idles with Idle", async (form, attack, run) => {
    const v = await quietField();
    const leader = await leaderAt(v, form);
    expect(leader.level).toBe(form);
    expect(body(leader).getCurrAnimationName()).toBe("Idle");
    // No time is run between the state change and the checks, so both the animation and the face
    // have to change within the call itself.
    leader.shiftActionState(ACTION_STATE.ATTACK, true);
    expect(body(leader).getCurrAnimationName()).toBe(attack);
    expect(face(leader)).toBe("Bq_03");
    leader.shiftActionState(ACTION_STATE.RUN, true);
    expect(body(leader).getCurrAnimationName()).toBe(run);
    expect(face(leader)).toBe("Bq_04");
  });

  it("wears the aura of its form without moving it, emits nothing at player_05, and is never mirrored by form", async () => {
    const v = await quietField();
    // The recorder starts before the first upgrade, so it also covers the passage through
    // player_05 on the way to player_06, where an event would otherwise go unheard.
    const bus = recordBus(v.engine, ["EggTrigger"]);
    const leader = await leaderAt(v, YaoShouLevel.player_02);
    const aura = leader.skePneuma01;
    // Read before the clock runs and compared again after the later upgrades, so a shift made by a
    // change of form would show as a different height.
    const y = aura?.node.y;
    await v.run(0.2);
    expect(aura?.node.active).toBe(true);
    expect(aura?.skeletonData?.name).toBe("ef_XiuXian_1");
    expect(aura?.animation).toBe("ZhuJi");
    await leaderAt(v, YaoShouLevel.player_06);
    expect(aura?.node.active).toBe(false);
    await leaderAt(v, YaoShouLevel.player_02 + 0);
    expect(aura?.node.y).toBe(y);
    expect(bus).toEqual([]);
    // The early forms face as every other form does: by the heading's sign alone.
    const people = leader.node.getChildByName("people");
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
    ]) {
      v.steer(dx, dy);
      await v.run(0.5);
      // The sign of the scale is compared with the leader's own angle rather than with a fixed
      // value: a positive scale goes with an angle of 0 or more, and both steering directions have
      // to agree.
      expect((people?.scaleX ?? 0) > 0).toBe(leader.angle >= 0);
    }
  });

  it("a face swap to a missing slot logs its error and changes nothing", async () => {
    const v = await quietField();
    const u = robot(v, 1);
    await v.run(0.2);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The first call names a slot that does not exist, the second a skin that lacks the
    // attachment. Both produce the same form of message, which names the slot and the attachment
    // but not the skin.
    u.changePartialCloth("Hat", "default", "Bq_03");
    u.changePartialCloth("Face", "nope", "Bq_03");
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual(["slots: Hat, attach: Bq_03 not exists!", "slots: Face, attach: Bq_03 not exists!"]);
    expect(face(u)).toBe("Bq_02");
  });
});

describe("the boss mode's troop and controller", () => {
  it("takes no unit of another class, and a loss of 300 with one pill gives the pill up first", async () => {
    const v = await quietField();
    const t = troopOf(v);
    // A plain object with believable fields but not an instance of the unit class. The cast gets
    // it past the type checker, so the refusal has to happen at run time, and the list stays at
    // the leader alone.
    const foreign = { camp: FishCamp.ROBOT, level: 1, uId: "x" } as unknown as xinYaoshouBase;
    t.addFish(foreign);
    expect(t.getFishList()).toHaveLength(1);
    t.setGrades(81);
    const pill = robot(v, YaoShouLevel.yaoDan_01);
    t.addFish(pill);
    expect(t.getFishList()).toHaveLength(2);
    const before = t.getGrades();
    t.lossGrades(300);
    expect(t.getFishList()).toHaveLength(1);
    // The pill is worth 135 and is spent first, so a loss of 300 takes 300 - 135 = 165 from the
    // grades themselves.
    expect(before - t.getGrades()).toBeCloseTo(300 - pill.getYaoDanGrades(), 6);
    expect(pill.getYaoDanGrades()).toBe(135);
  });

  it("eats a monster at realm 4 and above for half its grades: there is no elixir gate", async () => {
    const v = await quietField();
    const t = troopOf(v);
    // 81 is 3 ** 4, which puts the troop at realm 4, the lowest realm the case speaks of.
    t.setGrades(81);
    const leader = t.getFishList()[0];
    const before = t.getGrades();
    v.engine.emit("fishCollider", leader, robot(v, 2), undefined, undefined, false);
    // A level 2 monster is worth 10 * 3 ** 2 = 90 grades, and half of that is 45. The reading
    // before the event leaves the troop's own grades out of the sum.
    expect(t.getGrades() - before).toBe(45);
  });

  it.each([0, 1, 2, 3])("at stage %i one robot comes on every spawn tick while the crowd allows", async (steps) => {
    const v = await quietField();
    for (let i = 0; i < steps; i++) xiuXianBossRecord.gameStage.next();
    await v.run(0.05);
    const g = v.game();
    // The crowd limit is lifted out of reach so that it cannot hold back a spawn. The ticks are
    // then called directly with no clock run between them, so the four new robots come from these
    // four calls.
    g.nMaxFishCount = 10_000;
    const before = v.robots().length;
    for (let i = 0; i < 4; i++) g.onFishTimer();
    expect(v.robots().length - before).toBe(4);
  });

  it.each([0, 4, 7])("multiply and divide drops come at realm %i", async (r) => {
    const v = await quietField();
    const t = troopOf(v);
    while (t.getMaxFishLevel() < r) t.MaxFishLevelUp();
    const draw = vi.spyOn(data_control, "getRandIPosByWeights");
    // The two values are queued in order: the first drop draws MUL and the second DIV, and later
    // draws fall back to the real method. Without this the kinds would depend on chance.
    draw.mockReturnValueOnce(BuffKind.MUL).mockReturnValueOnce(BuffKind.DIV);
    v.game().dropBuff(t.node.convertToWorldSpaceAR(t.node.position.clone()));
    v.game().dropBuff(t.node.convertToWorldSpaceAR(t.node.position.clone()));
    expect(v.game().m_BuffMap.size).toBe(2);
  });

  it("reaching realm 8 in NORMAL steps the stage once; further growth does not step it again", async () => {
    const v = await quietField();
    const bus = recordBus(v.engine, ["game-enter-wait-sky-punish-stage"]);
    const t = troopOf(v);
    await upgradeTo(v, YaoShouLevel.LENGTH);
    expect(t.getMaxFishLevel()).toBe(YaoShouLevel.LENGTH);
    // A monster set out beside the troop, run down and eaten.
    const prey = robot(v, YaoShouLevel.Lv_3);
    // Robots are made far from the troop, so the prey is moved 300 to its right at the same
    // height, close enough to be caught before goTo reaches its limit of 10.
    prey.node.setPosition(t.node.x + 300, t.node.y);
    const before = t.getGrades();
    expect(
      await v.goTo(
        () => prey.node,
        () => !v.game().m_fishMap.has(prey.fishOnlyId),
        10,
      ),
    ).toBe(true);
    await v.run(0.5);
    // Proves that the troop did grow after reaching the top realm. Without it the single event
    // checked below would say nothing about further growth.
    expect(t.getGrades()).toBeGreaterThan(before);
    expect(xiuXianBossRecord.gameStage.stage).toBe(GAME_STAGE_XXBOSS.WAIT_SKY_PUNISH);
    expect(bus).toHaveLength(1);
  });
});

describe("mends the boss mode keeps from the template", () => {
  it("show orbs pay nothing, and the orbs of a buff pay exactly its amount", async () => {
    const v = await quietField();
    const t = troopOf(v);
    const before = t.getGrades();
    v.game().onBuffBoom(12.5);
    await v.run(8);
    // Amounts given to a buff are internal grades, and the troop shows ten for each: 12.5 becomes
    // 125. The long run before this lets the orbs reach the troop.
    expect(t.getGrades() - before).toBeCloseTo(125, 6);
    const mid = t.getGrades();
    v.game().createExp(null, t.node, 5);
    await v.run(0.05);
    for (const n of v.game().ndEfPool?.children ?? []) expect(n.getComponent(followEfCollider)?.exp).toBe(0);
    await v.run(4);
    // An exact comparison, unlike the one above, because orbs that carry 0 must leave the sum
    // untouched, without even a rounding difference.
    expect(t.getGrades()).toBe(mid);
  });

  it("a robot eaten by a robot, cleared, or taken by the fire leaves the robot AI", async () => {
    const v = await quietField();
    const big = robot(v, 3);
    const small = robot(v, 1);
    const far = robot(v, 2);
    const burnt = robot(v, 0);
    v.engine.emit("fishCollider", big, small);
    far.alsoClearFish();
    v.game().clearOneYaoshou(burnt);
    // Clearing the same unit a second time is deliberate: the repeat must neither throw nor take
    // another unit out of the robot AI's list.
    v.game().clearOneYaoshou(burnt);
    const steered = (v.game().m_robotMgr?.m_aiFishList ?? []).map((e) => e.fish);
    // Four robots were made and three left by different ways, so the eater is the one entry that
    // may remain. A leftover entry would keep steering a unit that is no longer in the field.
    expect(steered).toEqual([big]);
    expect(v.game().m_fishMap.has(burnt.fishOnlyId)).toBe(false);
  });

  it("a look that arrives after its unit was recycled and reused is dropped", async () => {
    const v = await quietField();
    const a = robot(v, 0);
    // Cleared before the clock has run, while the look of this unit is still on its way.
    a.FishClear();
    const b = robot(v, 7);
    // The case means something only if the second unit really took over the first one's node, so
    // the reuse is checked before the late look is awaited.
    expect(b.node).toBe(a.node);
    await v.run(0.5);
    expect(body(b).getCurrSkinName()).toBe("Pm_05");
  });
});

describe("a rival troop of the boss mode (no flow of the mode makes one)", () => {
  it("is made of one top unit and a fill, registered, and two rivals settle a meeting by their top levels", async () => {
    const v = await quietField();
    gameStatic.RandomNameList = ["甲", "乙", "丙"];
    v.game().OnCreateOneAiPlayer();
    v.game().OnCreateOneAiPlayer();
    const rivals =
      v
        .game()
        .ndFishRealPoolNode?.children.map((n) => n.getComponent(xxB_AIPlayerCircular))
        .filter((r) => r !== null) ?? [];
    expect(rivals).toHaveLength(2);
    expect(xiuXianBossRecord.aiMgr.getAIPlayerSum()).toBe(2);
    const [a, b] = rivals as xxB_AIPlayerCircular[];
    for (const r of [a, b]) for (const u of r.getFishList()) expect(u.camp).toBe(FishCamp.AIPLAYER);
    const heard: unknown[][] = [];
    v.engine.on("fishCollider", (...args: unknown[]) => heard.push(args));
    // Both are made with a unit of the top level: equal troops, where head against tail decides.
    expect(a.getMaxFishLevel()).toBe(b.getMaxFishLevel());
    /** A unit of each troop meets, by its own box and the other's: which troop's unit eats, with the troops. */
    const meet = (ownTag: number, otherTag: number): unknown[] => {
      const ua = a.getFishList().at(-1) as xinYaoshouBase;
      const ub = b.getFishList().at(-1) as xinYaoshouBase;
      const n = heard.length;
      // The unit's method takes the other's tag before its own, the reverse of meet's parameters;
      // swapping them would turn the head and tail results round.
      ua.CollisionFishReaction(ub, otherTag, ownTag);
      expect(heard.length - n).toBeLessThanOrEqual(1);
      // The count was taken just before the meeting, so this index holds the event it caused. With
      // no event there is nothing at the index, and the empty list stands for a meeting in which
      // nobody eats.
      const e = heard[n];
      if (!e) return [];
      return [e[0] === ua ? "a" : e[0] === ub ? "b" : "?", e[2] === a ? "a" : "b", e[3] === a ? "a" : "b"];
    };
    // Between equals two heads settle nothing, while a head that touches a tail wins. The first
    // letter is the eating unit, the second the eater's troop and the third the troop that loses
    // the unit.
    expect([meet(HEAD_TAG, HEAD_TAG), meet(HEAD_TAG, TAIL_TAG), meet(TAIL_TAG, HEAD_TAG)]).toEqual([[], ["a", "a", "b"], ["b", "b", "a"]]);
    // A lower troop is eaten whichever boxes meet (no flow of the mode lowers one: set here).
    const top = a.getMaxFishLevel();
    b.m_CurrMaxFishLevel = top - 1;
    // With equal levels these same boxes gave the win to b. Now that b is one level lower a wins,
    // so level comes before head and tail.
    expect(meet(TAIL_TAG, HEAD_TAG)).toEqual(["a", "a", "b"]);
    // The level of b has to be put back first; otherwise both troops would stand at top - 1, and
    // head against tail would decide the next meeting instead of level.
    b.m_CurrMaxFishLevel = top;
    a.m_CurrMaxFishLevel = top - 1;
    expect(meet(HEAD_TAG, TAIL_TAG)).toEqual(["b", "b", "a"]);
    v.game().onClearGame();
    expect(xiuXianBossRecord.aiMgr.getAIPlayerSum()).toBe(0);
  });
});
