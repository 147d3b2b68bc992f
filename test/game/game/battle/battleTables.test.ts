/*
 * Pins the numbers behind the cultivation battles: how grades turn into realms, the two 25-row
 * level tables, the order of stage events, and what a buff is worth. The grade and table tests
 * call plain functions and compare results with literal values. The stage tests need a live
 * engine, because the machines announce their steps as events on it, so a fresh one is built and
 * torn down around each. The buff tests replace Math.random for their duration, which makes each
 * random choice repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSceneWithCanvas, Director, ManualClock, Node } from "../../../../src/platform/core";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import { bestGameStageClass } from "../../../../src/game/bestMode/otherClass/bestGameStageClass";
import { realmOf, unitGrades } from "../../../../src/game/game/battle/battleLevels";
import { BattleStageMachine } from "../../../../src/game/game/battle/BattleStageMachine";
import { BuffKind } from "../../../../src/game/game/battle/BattleBuffDrop";
import { xxBuffDrop } from "../../../../src/game/game/battle/cultivation/xxBuffDrop";
import { YAO_SHOU_LEVELS } from "../../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import bestFishConfig from "../../../../src/game/bestMode/other/bestFishConfig";
import xiuXianBestConfig from "../../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import type { CDisk } from "../../../../src/game/fishMode/class/CDisk";
import { warningLog } from "../../../support/logSinks";
import { expectBoxes, expectLevelRow } from "../../battle/levelRows";

describe("grades and realms", () => {
  it.each([
    // base, internal grades, cap, realm
    [3, 0, 8, 0],
    [3, 0.5, 8, 0],
    [3, 1, 8, 0],
    [3, 3, 8, 1],
    [3, 242.5, 8, 4],
    [3, 243, 8, 5],
    [3, 6561, 8, 8],
    [3, 19683, 8, 8],
    [3, 19683, 9, 9],
    [2, 0.5, 9, 0],
    [2, 2, 9, 1],
    [2, 511.5, 9, 8],
    [2, 512, 9, 9],
    [2, 1000, 9, 9],
  ])("base %d: %d internal grades under cap %d give realm %d", (base, grades, cap, realm) => {
    // The realm is the highest whole power of the base that the grades reach, held between 0 and
    // the cap. With base 3, 242.5 stays in realm 4 because 3^5 is 243; 19683 is 3^9, yet a cap of
    // 8 keeps it at 8. Half a grade lies below the first power and still gives 0.
    expect(realmOf(grades, base, cap)).toBe(realm);
  });

  it.each([
    // level, base 3 worth, base 2 worth (same level landmarks for the table test)
    [0, 10, 10],
    [2, 90, 40],
    [8, 65610, 2560],
    [9, 270, 80],
    [14, 65610, 2560],
    [15, 10, 10],
    [24, 196830, 5120],
  ])("a unit of level %d is worth %d (base 3) and %d (base 2)", (level, three, two) => {
    // The worth is 10 × base^realm, and the realm depends on which band of the table the level is
    // in. Levels 0 to 8 are their own realm, 9 to 14 subtract 6 and 15 to 24 subtract 15. Level 9
    // is thus realm 3, worth 10 × 27 = 270 in base 3 and 10 × 8 = 80 in base 2.
    expect(unitGrades(YAO_SHOU_LEVELS, level, 3)).toBe(three);
    expect(unitGrades(YAO_SHOU_LEVELS, level, 2)).toBe(two);
  });
});

describe("the cultivation battle level table", () => {
  // One table serves all the row tests, so none of them may change it; the test that writes to a
  // table makes its own.
  const rows = xiuXianBestConfig();
  // Head offset and size shared by rows 9 to 14; F below does the same for rows 15 to 24.
  const P = [-4, -15, 217, 356];
  const F = [14, 0, 166, 394];
  it.each([
    // index, skeleton, head offset and size, utilCount, playerRadius, aiSpeed, spawn weights
    [0, "ms_Monster_1", [36, 1.5, 302, 125.7], 2, 300, 3, [40, 20, 1, 1, 0, 0, 0]],
    [1, "ms_Monster_2", [19.4, 21.1, 162.3, 247.6], 21, 300, 4.5, [20, 20, 10, 5, 1, 1]],
    [2, "ms_Monster_3", [42.7, 16.4, 293.5, 238.3], 12, 300, 5, [20, 20, 10, 10, 2, 1]],
    [3, "ms_Monster_4", [68.1, -2.3, 442.5, 228.1], 16, 300, 5.3, [10, 20, 10, 20, 6, 1, 0]],
    [4, "ms_Monster_5", [-11, 16, 570, 512], 21, 300, 5.5, [14, 14, 14, 8, 10, 12, 10]],
    [5, "ms_Monster_6", [119, 1, 765, 293], 28, 300, 6, [0, 0, 13, 12, 10, 4, 5, 1]],
    [6, "ms_Monster_7", [-46, 22, 354, 602], 30, 300, 6, [16, 16, 16, 10, 6, 6, 5, 10, 7]],
    [7, "ms_Monster_8", [35, 71, 548, 473], 30, 300, 6, [16, 16, 16, 10, 6, 6, 5, 5, 7]],
    [8, "ms_Monster_9", [21, 36, 520, 528], 10, 300, 9, [16, 16, 16, 10, 6, 6, 6, 5, 3]],
    [9, "ef_MonsterBall_1", P, 21, 225, 5, []],
    [10, "ef_MonsterBall_2", P, 21, 225, 5, []],
    [11, "ef_MonsterBall_3", P, 21, 225, 5, []],
    [12, "ef_MonsterBall_4", P, 21, 225, 5, []],
    [13, "ef_MonsterBall_5", P, 21, 225, 5, []],
    [14, "ef_MonsterBall_6", P, 21, 225, 5, []],
    [15, "hm_XiuXian_1", F, 21, 225, 10, []],
    [16, "hm_XiuXian_1", F, 21, 225, 11, []],
    [17, "hm_XiuXian_1", F, 21, 225, 12, []],
    [18, "hm_XiuXian_2", F, 21, 225, 20, []],
    [19, "hm_XiuXian_2", F, 21, 225, 21, []],
    [20, "hm_XiuXian_3", F, 21, 225, 22, []],
    [21, "hm_XiuXian_3", F, 21, 225, 22, []],
    [22, "hm_XiuXian_4", F, 21, 225, 23, []],
    [23, "hm_XiuXian_4", F, 21, 225, 23, []],
    [24, "hm_XiuXian_5", F, 21, 225, 25, []],
  ] as const)("row %i: %s", (i, skeleton, head, utilCount, playerRadius, aiSpeed, weights) => {
    const r = rows[i];
    expect(r.level).toBe(i);
    // Skin and scale are absent from these rows, while some beast-form rows set them.
    expect(r.skin).toBeUndefined();
    expect(r.scale).toBeUndefined();
    expectBoxes(r, head);
    expectLevelRow(r, { skeleton, utilCount, playerRadius, aiSpeed, weights });
  });

  it("has 25 rows, nothing past the last, and each call gives a fresh table", () => {
    expect(rows).toHaveLength(25);
    expect(rows[25]).toBeUndefined();
    // Both a plain field and a nested weight are overwritten, so a table that copied its rows but
    // shared the weight arrays would be caught by the next calls.
    const again = xiuXianBestConfig();
    again[0].utilCount = 1;
    again[0].randArray.weights[0] = 1;
    expect(xiuXianBestConfig()[0].utilCount).toBe(2);
    expect(xiuXianBestConfig()[0].randArray.weights[0]).toBe(40);
  });
});

describe("the beast-form level table", () => {
  it("keeps the cultivation table's speeds, radii, spawn weights, tails and pills and has looks of its own", () => {
    const best = bestFishConfig();
    const xx = xiuXianBestConfig();
    expect(best).toHaveLength(25);
    expect(best).not.toBe(bestFishConfig());
    for (let i = 0; i < 25; i++) {
      expect(best[i].level).toBe(i);
      expect(best[i].aiSpeed).toBe(xx[i].aiSpeed);
      expect(best[i].playerRadius).toBe(xx[i].playerRadius);
      expect(best[i].randArray).toEqual(xx[i].randArray);
      expect(best[i].tail).toEqual(xx[i].tail);
    }
    // The slice covers rows 9 to 14, which must match in full, looks included.
    expect(best.slice(9, 15)).toEqual(xx.slice(9, 15));
    expect(best[18].skin).toBe("LV_1");
    expect(best[20]).toMatchObject({ skeleton: "PingMin", skin: "Player_06", scale: 1.2 });
    expect(best.slice(0, 9).map((r) => r.utilCount)).toEqual(Array(9).fill(30));
    // Realm 0 never spawns above Lv_4; Lv_9 (LENGTH) only from realm 6.
    expect(best[0].randArray.weights.slice(4)).toEqual([0, 0, 0]);
    // Each weight belongs to the level at the same index, so a list shorter than nine cannot reach
    // index 8. The line below confirms that index 8 stands for level 8.
    expect(best.slice(0, 6).every((r) => r.randArray.weights.length < 9)).toBe(true);
    expect(best[6].randArray.levels[8]).toBe(8);
  });
});

/**
 * Builds an engine with a loaded scene and records stage events in the order they arrive. It
 * listens for the events of both kinds of machine, so one that announced the other's event would
 * not go unnoticed.
 */
function withBus() {
  const director = new Director({ clock: new ManualClock(), seed: 1, maxDelta: 0.1 });
  const engine = gameEngine.create({ director, logSink: warningLog().sink });
  director.registerScene("t", () => createSceneWithCanvas("t").scene);
  director.loadScene("t");
  const heard: string[] = [];
  for (const e of [
    "game-enter-wait-sky-punish-stage",
    "game-enter-sky-punish-stage",
    "game-enter-finalli-stage",
    "game-enter-wait-boss-fight-stage",
    "game-enter-boss-fight-stage",
  ]) {
    engine.on(e, () => heard.push(e));
  }
  return { director, engine, heard };
}

describe("the stage machine", () => {
  let world: ReturnType<typeof withBus> | null = null;
  beforeEach(() => {
    world = withBus();
  });
  // The machines are built without being handed an engine, so they depend on the shared one;
  // resetting it keeps a disposed engine from reaching the next test.
  afterEach(() => {
    world?.director.dispose();
    gameEngine.reset();
  });

  it.each([
    ["beast form", () => new bestGameStageClass(), ["game-enter-wait-sky-punish-stage", "game-enter-sky-punish-stage", "game-enter-finalli-stage"]],
    [
      "boss-fight stages",
      () => new BattleStageMachine(["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"]),
      ["game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage"],
    ],
  ] as const)("%s: three steps announce three events, the last stage stays silent, reset is silent", (_name, make, events) => {
    // The row holds a factory instead of a machine because the rows are made before beforeEach has
    // set up the engine.
    const m = make();
    const seen: number[] = [];
    world!.engine.on(events[1], () => seen.push(m.stage));
    // The fourth call is one too many on purpose: it must neither announce anything nor move the
    // stage past 3.
    for (let i = 0; i < 4; i++) m.next();
    expect(world!.heard).toEqual(events);
    expect(m.stage).toBe(3);
    // Listeners see the new stage.
    expect(seen).toEqual([2]);
    m.reset();
    expect(m.stage).toBe(0);
    expect(world!.heard).toHaveLength(3);
    m.next();
    // Index 3 is the first entry after the three from before the reset, so the cycle starts over
    // with its first event.
    expect(world!.heard[3]).toBe(events[0]);
    expect(m.checkGameStage(1)).toBe(true);
  });
});

describe("buff valuing", () => {
  let restore: (() => void) | null = null;
  // Puts the real Math.random back even when an expectation failed, so later tests do not inherit
  // the fixed draws.
  afterEach(() => restore?.());

  /** Math.random answers the given numbers in turn. */
  function draws(...values: number[]): void {
    const real = Math.random;
    let i = 0;
    // The list wraps round, so a single value answers every draw.
    Math.random = () => values[i++ % values.length];
    restore = () => {
      Math.random = real;
    };
  }

  // Runs the real drop component on a bare node with gain and loss children, a plain object as
  // label and a troop that knows only its grades and level. The amount comes back in internal
  // grades, a tenth of the shown ones the label uses.
  function offer(kind: BuffKind, shown: number, level: number): { amount: number; label: string } {
    const n = new Node("buff");
    n.addChild(new Node("gain"));
    n.addChild(new Node("loss"));
    const drop = n.addComponent(xxBuffDrop);
    drop.lbBuff = { string: "" } as never;
    const troop = { getGrades: () => shown, getMaxFishLevel: () => level } as unknown as CDisk;
    drop.setData(kind, troop, "id", () => {});
    return { amount: drop.m_CreateCnt, label: (drop.lbBuff as unknown as { string: string }).string };
  }

  // At 1000 shown grades a draw of 0.25 adds 25 internal grades, labelled 250, while at 10 the
  // gain is held up to 1. Multiplying 200 by 1.5 adds 100 shown, so the amount is 10. The division
  // figures fit whole shares: a third of 10 is cut to 3 and two of them are lost, giving -6,
  // whereas a third of 2 is cut to 0 and nothing is lost.
  it.each([
    // kind, shown grades, troop level, draw, amount, label
    [BuffKind.ADD, 10, 0, 0, 1, "+ 10"],
    [BuffKind.SUB, 10, 0, 0, -1, "- 10"],
    [BuffKind.ADD, 1000, 0, 0.25, 25, "+ 250"],
    [BuffKind.MUL, 100, 0, 0, 10, "x 2"],
    [BuffKind.MUL, 200, 3, 0, 10, "x 1.5"],
    [BuffKind.MUL, 100, 1, 0.96, 20, "x 3"],
    [BuffKind.MUL, 1000, 8, 0.99, 20, "x 1.2"],
    [BuffKind.MUL, 1000, 11, 0, 10, "x 1.1"],
    [BuffKind.DIV, 100, 0, 0.4, -5, "÷ 2"],
    [BuffKind.DIV, 100, 0, 0.6, -6, "÷ 3"],
    [BuffKind.DIV, 20, 0, 0.6, -0, "÷ 3"],
  ])("kind %d at %d grades, level %d, draw %d: amount %d, label %s", (kind, shown, level, draw, amount, label) => {
    draws(draw);
    const o = offer(kind, shown, level);
    // Closeness also accepts 0 for the row that expects -0, which toBe would tell apart.
    expect(o.amount).toBeCloseTo(amount, 9);
    expect(o.label).toBe(label);
  });
});
