/*
 * Tests the stages of the cultivation mode, from the first reaching of the top realm through the
 * waiting time and the tribulation of falling bolts to the ascension, together with the altar and
 * the pills that guard against the bolts. Cases usually start from atStage, which empties the
 * field and steps the shared stage record, then feed units, send bus events or call the spawn tick
 * directly. The record's steps announce themselves on the bus, so the recorded events show both
 * order and repetition. Grades have two scales: setGrades takes the internal number, and getGrades
 * gives ten times that.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import { GAME_STAGE_XX } from "../../../src/game/xiuXianGameMode/otherClass/xxGameStageClass";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import xiuXianRecord from "../../../src/game/xiuXianGameMode/xiuXianRecord";
import { Camera } from "../../../src/platform/camera";
import type { Node } from "../../../src/platform/core";
import { DT, enterByAddress, recordBus, videosWork } from "../battle/battleWorld";
import { bolts, levelUp, watchMessages, type XxWorld } from "./play";

let w: XxWorld | null = null;
afterEach(() => {
  // Holds for a case that failed before a world was made, too. Setting the variable to null
  // afterwards keeps a later case from disposing of the same world again.
  w?.dispose();
  w = null;
});

const STAGE_EVENTS = ["game-enter-wait-sky-punish-stage", "game-enter-sky-punish-stage", "game-enter-finalli-stage"] as const;

/** A quiet field: no robots, the troop still at the centre, the stage machine stepped `steps` times. */
async function atStage(steps: number, seed = 9): Promise<XxWorld> {
  const v = await enterByAddress<xiuXianGame>("XIU_XIAN", "xiuXianGame", { seed });
  // Stored before the rest of the set-up, so the world is still disposed of if a later step
  // throws.
  w = v;
  for (const r of v.robots()) r.alsoClearFish();
  for (let i = 0; i < steps; i++) xiuXianRecord.gameStage.next();
  await v.run(0.1);
  return v;
}

/** The node nearest a point, if any. */
function nearest(nodes: Node[], x: number, y: number): Node | undefined {
  // Sorts a copy, which leaves the caller's list in its order. An empty list gives undefined.
  return [...nodes].sort((a, b) => Math.hypot(a.x - x, a.y - y) - Math.hypot(b.x - x, b.y - y))[0];
}

function troop(v: XxWorld) {
  const t = v.troop();
  if (!t) throw new Error("no troop");
  return t;
}

/** A unit of the level at the troop's side, eaten by the leader through the bus. */
function feed(v: XxWorld, level: number): BattleUnit {
  v.game().onCreateOneRobot(level);
  // Relies on the newest robot standing last in the list. The event that follows makes the leader
  // eat it; a pill eaten this way joins the troop and is counted by getYaoDanCnt.
  const unit = v.robots().at(-1) as BattleUnit;
  v.engine.emit("fishCollider", troop(v).getFishList()[0], unit);
  return unit;
}

describe("the stage machine", () => {
  it("steps NORMAL, WAIT_SKY_PUNISH, SKY_PUNISH, FINALLI with one event each, then stays; reset goes back", async () => {
    const v = await atStage(0);
    const bus = recordBus(v.engine, STAGE_EVENTS);
    const m = xiuXianRecord.gameStage;
    const seen: number[] = [];
    // Four calls but three events: the last call finds the machine at FINALLI, where it stays and
    // sends nothing.
    for (let i = 0; i < 4; i++) {
      m.next();
      seen.push(m.stage);
    }
    expect(seen).toEqual([GAME_STAGE_XX.WAIT_SKY_PUNISH, GAME_STAGE_XX.SKY_PUNISH, GAME_STAGE_XX.FINALLI, GAME_STAGE_XX.FINALLI]);
    expect(bus).toEqual([...STAGE_EVENTS]);
    m.reset();
    expect(m.checkGameStage(GAME_STAGE_XX.NORMAL)).toBe(true);
  });

  it("moves on once when the troop first reaches the top realm, not again while it grows in the wait", async () => {
    const v = await atStage(0);
    const bus = recordBus(v.engine, STAGE_EVENTS);
    // 3 ** 8 = 6561 internal grades is where realm 8 begins. The second call, 500 higher, is
    // growth within that realm and must not send the event again.
    troop(v).setGrades(3 ** 8);
    troop(v).setGrades(3 ** 8 + 500);
    expect(bus).toEqual(["game-enter-wait-sky-punish-stage"]);
  });
});

describe("what a spawn tick makes in each stage", () => {
  // An ordinary tick makes one robot, so four make 4; a tribulation tick throws two bolts, so four
  // make 8. The wait and the ascension make neither.
  it.each([
    // stage steps, robots and bolts made by four ticks
    [0, 4, 0],
    [1, 0, 0],
    [2, 0, 8],
    [3, 0, 0],
  ])("at stage %d four ticks make %d robots and %d bolts", async (steps, robots, made) => {
    const v = await atStage(steps);
    const g = v.game();
    g.nMaxFishCount = 10_000;
    const before = v.robots().length;
    for (let i = 0; i < 4; i++) g.onFishTimer();
    expect(v.robots().length - before).toBe(robots);
    expect(bolts(v)).toHaveLength(made);
  });
});

describe("the tribulation", () => {
  it("throws 101 bolts round the troop quadrant by quadrant on an ellipse, and ascends once, one second after", async () => {
    const v = await atStage(2);
    const g = v.game();
    const bus = recordBus(v.engine, ["game-enter-finalli-stage"]);
    // At two bolts a tick 50 ticks give 100, and the 51st may add just one more before the limit
    // of 101 is reached.
    for (let i = 0; i < 51; i++) g.onFishTimer();
    const made = bolts(v);
    expect(made).toHaveLength(101);
    expect(g.thunderboltCnt).toBe(101);
    made.forEach((b, i) => {
      // Bolts go round the quadrants in order of creation: indexes 0, 1, 2, 3 fall in quadrants 1
      // to 4, and index 4 is back in the first. A bolt on an axis counts for both neighbours.
      const q = (i % 4) + 1;
      expect([b.x >= 0 && b.y >= 0, b.x <= 0 && b.y >= 0, b.x <= 0 && b.y <= 0, b.x >= 0 && b.y <= 0][q - 1]).toBe(true);
      // The bolt must lie in the ring between two ellipses, with half-axes 750 and 555 outside and
      // 650 and 455 inside. The troop stands at the centre of the field, so positions serve as
      // offsets from it; the small allowance is for rounding.
      expect((b.x / 750) ** 2 + (b.y / 555) ** 2).toBeLessThanOrEqual(1.0001);
      expect((b.x / 650) ** 2 + (b.y / 455) ** 2).toBeGreaterThanOrEqual(0.9999);
      expect(b.zIndex).toBe(-b.y);
    });
    await v.run(0.9);
    expect(xiuXianRecord.gameStage.stage).toBe(GAME_STAGE_XX.SKY_PUNISH);
    // The two runs, 0.9 and 0.2 seconds, lie on either side of the one-second delay after the last
    // bolt.
    await v.run(0.2);
    expect(xiuXianRecord.gameStage.stage).toBe(GAME_STAGE_XX.FINALLI);
    // Ticks after the last bolt must neither throw more nor start a second delay that would enter
    // the ascension again.
    g.onFishTimer();
    g.onFishTimer();
    await v.run(1.2);
    expect(bus).toHaveLength(1);
    expect(g.thunderboltCnt).toBe(101);
  });

  // The rate is not the same for all sizes: 100 loses 20, a fifth, while 1000 loses 180 and 50000
  // loses 9000, both 18 percent.
  it.each([
    // shown grades, harm of one bolt hit
    [100, 20],
    [1000, 180],
    [50_000, 9000],
  ])("a bolt hit on a troop showing %d grades costs %d", async (shown, harm) => {
    const v = await atStage(2);
    troop(v).setGrades(shown / 10);
    v.engine.emit("sky-punish-attack");
    expect(v.game().m_ThundleHarm).toBeCloseTo(harm, 6);
    expect(troop(v).getGrades()).toBeCloseTo(shown - harm, 6);
  });

  it("the wait's countdown steps the tribulation after 30 s of the world's clock", async () => {
    const v = await atStage(1);
    const bus = recordBus(v.engine, STAGE_EVENTS);
    // Together with the 0.1 seconds run by atStage this makes 29.6, so the countdown still shows
    // 1. One more second carries it past 30.
    await v.run(29.5);
    expect(bus).toEqual([]);
    expect(v.game().skyPunishTimer).toBe(1);
    await v.run(1);
    expect(bus).toEqual(["game-enter-sky-punish-stage"]);
    expect(v.find("Canvas/gameIngUi/skyPunishTimerLabel")?.active).toBe(false);
  });

  it.each([
    // internal grades on entering the ascension: the top realm, a troop the bolts brought low, one above the burst
    [3 ** 8],
    [2 * 3 ** 8],
    [100],
    [3 ** 10 + 7],
  ])("the ascension's burst brings internal grades of %d to the realm above the top, never to a loss", async (internal) => {
    const v = await atStage(2);
    const bus = recordBus(v.engine, ["game-lose"]);
    troop(v).setGrades(internal);
    xiuXianRecord.gameStage.next();
    await v.run(5);
    expect(bus).toEqual([]);
    expect(troop(v).getMaxFishLevel()).toBe(9);
    // The burst lifts smaller troops to 3 ** 10 = 59049 and takes nothing from a larger one: 100
    // ends at 59049, while 59056 stays as it was. The realm reads 9 in both cases.
    expect(troop(v).m_Grades).toBeCloseTo(Math.max(internal, 3 ** 10), 3);
  });
});

describe("the altar", () => {
  it("has one shield for each child after the base; raised by four pills, it takes three hits from the last shield back, then fades out", async () => {
    const v = await atStage(1);
    const g = v.game();
    const bus = recordBus(v.engine, ["activate-altar"]);
    const altarNode = v.find("Canvas/gameLayer/altar");
    // The stage is already the wait, so reaching the top realm here does not step it; the case
    // makes that step itself further down.
    troop(v).setGrades(3 ** 8);
    for (let i = 0; i < 4; i++) feed(v, YaoShouLevel.yaoDan_01);
    expect(troop(v).getYaoDanCnt()).toBe(4);
    await v.run(2.2);
    // The first child is the base and the others are shields, so four children give three. Adding
    // a child to the altar in the scene therefore adds a hit it can take.
    expect(g.altar?.saftyCnt).toBe((altarNode?.children.length ?? 0) - 1);
    expect(g.altar?.saftyCnt).toBe(3);
    expect(bus).toEqual(["activate-altar"]);
    expect(g.altar?.isActivate).toBe(true);
    expect(g.altar?.inTheAltar).toBe(true);
    await v.run(0.3);
    expect(altarNode?.children.map((c) => c.active)).toEqual([true, true, true, true]);

    xiuXianRecord.gameStage.next();
    await v.run(0.1);
    const grades = troop(v).getGrades();
    const shown: boolean[][] = [];
    for (let i = 0; i < 3; i++) {
      v.engine.emit("sky-punish-attack");
      // The states are copied into a new list after each hit; keeping the nodes instead would show
      // the final state three times.
      shown.push(altarNode?.children.map((c) => c.active) ?? []);
    }
    expect(troop(v).getGrades()).toBe(grades);
    expect(shown).toEqual([
      [true, true, true, false],
      [true, true, false, false],
      [true, false, false, false],
    ]);
    // With the shields used up the fourth hit reaches the grades. The four pills are still there
    // afterwards, because a loss during the tribulation does not spend them.
    v.engine.emit("sky-punish-attack");
    expect(troop(v).getGrades()).toBeLessThan(grades);
    expect(troop(v).getYaoDanCnt()).toBe(4);
    await v.run(0.6);
    expect(altarNode?.active).toBe(false);
    expect(g.altar?.isActivate).toBe(false);
  });

  it("with three pills shows what it needs once for each entry and raises nothing", async () => {
    const v = await atStage(1);
    const messages = watchMessages(v);
    const bus = recordBus(v.engine, ["activate-altar", "stop-altar"]);
    for (let i = 0; i < 3; i++) feed(v, YaoShouLevel.yaoDan_01);
    await v.run(3);
    const need = "需要4颗妖丹才能启动避雷阵!!";
    // The troop stood on the altar for three seconds, so one message means that it is tied to the
    // entry and not repeated while the troop stays.
    expect(messages.filter((m) => m === need)).toHaveLength(1);
    const t = troop(v).node;
    // Moved well outside and then back to the centre, which makes a second entry. Leaving sends
    // stop-altar once, even though the altar had not been raised.
    t.setPosition(2500, 0);
    await v.run(0.2);
    t.setPosition(0, 0);
    await v.run(0.5);
    expect(messages.filter((m) => m === need)).toHaveLength(2);
    expect(bus).toEqual(["stop-altar"]);
    expect(v.game().altar?.isActivate).toBe(false);
  });
});

describe("the troop", () => {
  it("a loss of 300 with one pill gives up the pill (135) before 165 of the grades; in the tribulation it keeps the pill", async () => {
    const v = await atStage(0);
    troop(v).setGrades(100);
    feed(v, YaoShouLevel.yaoDan_01);
    expect(troop(v).getYaoDanCnt()).toBe(1);
    troop(v).lossGrades(300);
    expect(troop(v).getYaoDanCnt()).toBe(0);
    // Internal 100 shows as 1000. The pill covers 135 of the 300, and the remaining 165 leaves
    // 835.
    expect(troop(v).getGrades()).toBe(1000 - 165);
    feed(v, YaoShouLevel.yaoDan_01);
    // Two steps lead from NORMAL to the tribulation, where the same loss spares the new pill and
    // takes the full 300, from 835 down to 535.
    xiuXianRecord.gameStage.next();
    xiuXianRecord.gameStage.next();
    troop(v).lossGrades(300);
    expect(troop(v).getYaoDanCnt()).toBe(1);
    expect(troop(v).getGrades()).toBe(835 - 300);
  });

  it("the level-up button raises one realm a video and hides itself at the top", async () => {
    const v = await atStage(0);
    videosWork(v.engine);
    const button = v.find("Canvas/gameIngUi/btUpgrade");
    await levelUp(v, 7);
    expect(troop(v).getMaxFishLevel()).toBe(7);
    expect(button?.active).toBe(true);
    await levelUp(v, 1);
    expect(troop(v).getMaxFishLevel()).toBe(8);
    expect(button?.active).toBe(false);
    expect(xiuXianRecord.gameStage.stage).toBe(GAME_STAGE_XX.WAIT_SKY_PUNISH);
  });

  it("lost in the ascension to a late bolt and revived, the new game gets none of the old ascension's steps", async () => {
    const v = await enterByAddress<xiuXianGame>("XIU_XIAN", "xiuXianGame", { seed: 9 });
    w = v;
    videosWork(v.engine);
    const g = v.game();
    const bus = recordBus(v.engine, ["game-enter-finalli-stage", "show-jianQi", "jianQi-move", "rive-gate", "GameWin", "game-lose"]);
    // To the top realm by video, then the wait out of the altar with no pills.
    await levelUp(v, 8);
    // The limit of 35 seconds leaves room for the 30-second countdown that began when the eighth
    // upgrade reached the top realm.
    expect(await v.until(() => xiuXianRecord.gameStage.stage === GAME_STAGE_XX.SKY_PUNISH, 35)).toBe(true);
    // Onto the bolts until one more hit ends the game, then standing still while the rest fall round the troop.
    for (let i = 0; i < 600 && troop(v).getGrades() > 20; i++) {
      const c = v.troopPos();
      const near = nearest(bolts(v), c.x, c.y);
      if (near) v.steerTo(near.x, near.y);
      await v.run(0.1);
    }
    v.lift();
    expect(g.isPlaying()).toBe(true);
    // Bolts already standing are marked as seen, so only later ones can be taken for the last. The
    // 100th comes with the tick before, so a new bolt found while the counter reads 101 is the
    // final one.
    const seen = new Set<Node>(bolts(v));
    let last: Node | null = null;
    const lastThrown = (): boolean => {
      for (const b of bolts(v)) {
        if (seen.has(b)) continue;
        seen.add(b);
        if (g.thunderboltCnt === 101) last = b;
      }
      return last !== null;
    };
    expect(await v.until(lastThrown, 60)).toBe(true);
    // The last bolt has been thrown but its one-second delay is still running, so the ascension
    // must not have been announced yet.
    expect(bus).toEqual([]);
    // The 101st bolt: the ascension begins a second after it is thrown, and a hit lands 0.2 s after
    // the touch, so the troop waits beside it for most of a second and steps in just before its flash ends.
    const bolt = last as unknown as Node;
    const away = (): number => Math.hypot(bolt.x - v.troopPos().x, bolt.y - v.troopPos().y);
    for (let f = 0; f < 23; f++) {
      // Keeps the troop about 350 from the bolt: near enough to step in quickly, but out of its
      // touch until the waiting frames are over.
      if (away() > 350) v.steerTo(bolt.x, bolt.y);
      else v.lift();
      await v.run(DT);
    }
    for (let f = 0; f < 30 && g.isPlaying() && bolt.isValid; f++) {
      v.steerTo(bolt.x, bolt.y);
      await v.run(DT);
    }
    v.lift();
    expect(await v.until(() => !g.isPlaying(), 1)).toBe(true);
    // The order matters: the ascension has to begin before the loss, or the case would not leave
    // any unfinished steps behind to test.
    expect(bus).toEqual(["game-enter-finalli-stage", "game-lose"]);
    await v.run(0.5);
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/Reliver");
    await v.run(1);
    expect(g.isPlaying()).toBe(true);
    const at = troop(v).node.position;
    // Long enough for steps left over from the old ascension to come due. The recorder has been
    // listening since the start, so a late one would lengthen the list.
    await v.run(14);
    expect(g.isPlaying()).toBe(true);
    expect(bus).toEqual(["game-enter-finalli-stage", "game-lose"]);
    // Neither the old ascension's walk to the centre nor its camera pull reaches the new troop.
    expect(troop(v).node.position).toEqual(at);
    expect(g.ndCamera?.getComponent(Camera)?.zoomRatio).toBeGreaterThan(0.12);
    // Revived at the top realm reached: the new game waits for its own tribulation.
    expect(xiuXianRecord.gameStage.stage).toBe(GAME_STAGE_XX.WAIT_SKY_PUNISH);
    // The revived troop gets the grades at which the top realm begins, 10 * 3 ** 8 = 65610, not
    // the few it had left when it was hit.
    expect(troop(v).getGrades()).toBe(10 * 3 ** 8);
  });
});

describe("pills", () => {
  it("drop from monsters of the fourth level up as pills two below the top above them, and an untaken one is gone 11 s later", async () => {
    const v = await atStage(0);
    troop(v).setGrades(3 ** 7);
    // Pill levels lie above LENGTH and monster levels up to it, so this comparison alone tells the
    // two apart in the robots' list.
    const pills = (): BattleUnit[] => v.robots().filter((u) => u.level > YaoShouLevel.LENGTH);
    for (let i = 0; i < 40; i++) feed(v, YaoShouLevel.Lv_3);
    expect(pills()).toHaveLength(0);
    // A drop is a matter of chance, so up to 40 monsters are eaten and the loop stops at the first
    // pill. The 40 weaker ones before it dropped none, which shows that their level is what rules
    // a drop out.
    for (let i = 0; i < 40 && pills().length === 0; i++) feed(v, YaoShouLevel.Lv_8);
    const [pill] = pills();
    expect(pill?.level).toBe(YaoShouLevel.yaoDan_05);
    expect(pill?.node.group).toBe("energy");
    await v.run(10.8);
    expect(v.game().m_fishMap.get(pill.fishOnlyId)).toBe(pill);
    await v.run(0.3);
    // 10.8 and 0.3 seconds make 11.1, just past the pill's life of 11, while the check before
    // found it still in the map.
    expect(v.game().m_fishMap.has(pill.fishOnlyId)).toBe(false);
    expect(pill.camp).toBe(FishCamp.ROBOT);
  });
});
