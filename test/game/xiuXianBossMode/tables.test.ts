/*
 * Checks the data and bookkeeping behind the boss mode without playing it: the level table, the
 * stage machine, the shared record and the rate given to rivals. The table cases only read one set
 * of rows, while the case that changes a table asks for its own. The stage case needs an engine
 * created first, because the machine announces its steps through it; the hook resets that engine
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import xXBossConfig from "../../../src/game/xiuXianBossMode/other/xXBossConfig";
import { GAME_STAGE_XXBOSS, xXBossGameStageClass } from "../../../src/game/xiuXianBossMode/otherClass/xXBossGameStageClass";
import { xxB_AIPlayerManager } from "../../../src/game/xiuXianBossMode/other/xxB_AIPlayerManager";
import xiuXianBossRecord from "../../../src/game/xiuXianBossMode/xiuXianBossRecord";
import { Director, ManualClock } from "../../../src/platform/core";
import { expectBoxes, expectLevelRow } from "../battle/levelRows";

describe("the boss mode's level table", () => {
  // Built once and shared by all the row cases, which is sound only as long as none of them writes
  // to it.
  const rows = xXBossConfig();
  // Each line names its row by index, so rows can be listed with gaps. An empty weights list
  // stands for a row without spawn weights, as from row 9 on.
  it.each([
    // index, skeleton, skin, head offset and size, utilCount, playerRadius, aiSpeed, spawn weights
    [0, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 3, [40, 20, 1, 1, 0, 0, 0]],
    [1, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 4.5, [20, 20, 10, 5, 1, 1]],
    [2, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 5, [20, 20, 10, 10, 2, 1]],
    [3, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 5.3, [10, 20, 10, 20, 6, 1, 0]],
    [4, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 5.5, [14, 14, 14, 8, 10, 12, 10]],
    [5, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 6, [0, 0, 13, 12, 10, 4, 5, 1]],
    [6, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 6, [16, 16, 16, 10, 6, 6, 5, 10, 7]],
    [7, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 6, [16, 16, 16, 10, 6, 6, 5, 5, 7]],
    [8, "PingMin", undefined, [19.4, 21.1, 162.3, 247.6], 30, 300, 9, [16, 16, 16, 10, 6, 6, 6, 5, 3]],
    [9, "ef_MonsterBall_1", undefined, [-4, -15, 217, 356], 21, 225, 5, []],
    [12, "ef_MonsterBall_4", undefined, [-4, -15, 217, 356], 21, 225, 5, []],
    [14, "ef_MonsterBall_6", undefined, [-4, -15, 217, 356], 21, 225, 5, []],
    [15, "PingMin", "Pm_01", [14, 0, 166, 394], 21, 225, 10, []],
    [16, "PingMin", "Pm_02", [14, 0, 166, 394], 21, 225, 11, []],
    [17, "hm_XiuXian_0", "Pm_01", [14, 0, 166, 394], 21, 225, 12, []],
    [18, "hm_XiuXian_0", "Pm_02", [14, 0, 166, 394], 21, 225, 20, []],
    [19, "hm_XiuXian_0", "Pm_03", [14, 0, 166, 394], 21, 225, 21, []],
    [20, "hm_XiuXian_0", "Pm_05", [14, 0, 166, 394], 21, 225, 22, []],
    [21, "hm_XiuXian_0", "Pm_06", [14, 0, 166, 394], 21, 225, 22, []],
    [22, "hm_XiuXian_0", "Pm_07", [14, 0, 166, 394], 21, 225, 23, []],
    [23, "hm_XiuXian_0", "Pm_07", [14, 0, 166, 394], 21, 225, 23, []],
    [24, "hm_XiuXian_0", "Pm_07", [14, 0, 166, 394], 21, 225, 25, []],
  ] as const)("row %i: %s %s", (i, skeleton, skin, head, utilCount, playerRadius, aiSpeed, weights) => {
    const r = rows[i];
    // The index is also the row's level, so a row moved or inserted in the table shows up here at
    // once.
    expect(r.level).toBe(i);
    expect(r.skin).toBe(skin);
    expect(r.scale).toBeUndefined();
    expectBoxes(r, head);
    expectLevelRow(r, { skeleton, utilCount, playerRadius, aiSpeed, weights });
  });

  it("has 25 rows, and each call gives a fresh table", () => {
    expect(rows).toHaveLength(25);
    const again = xXBossConfig();
    // The change goes into a second table; a third call must still give 30, which it would not if
    // the calls shared their rows.
    again[0].utilCount = 1;
    expect(xXBossConfig()[0].utilCount).toBe(30);
  });
});

describe("the boss mode's stage machine and record", () => {
  // The engine is held globally, so one left behind would be found by the next case.
  afterEach(() => gameEngine.reset());

  it("steps NORMAL → WAIT_SKY_PUNISH → SKY_PUNISH → FINALLI with one event each, stays, and resets", () => {
    const director = new Director({ clock: new ManualClock(), seed: 1 });
    // Has to exist before the machine takes a step, as this is the engine whose `emit` receives
    // the stage events.
    const engine = gameEngine.create({ director });
    const heard: string[] = [];
    const m = new xXBossGameStageClass();
    // The replacement only notes the event's name and passes nothing on, so no listener can act on
    // a stage change during the test.
    const spy = vi.spyOn(engine, "emit").mockImplementation((name: string) => {
      heard.push(name);
    });
    const stages: number[] = [m.stage];
    // Four steps on a machine with four stages: the first three lead from 0 to 3, and the fourth
    // stays at 3 without an event. That gives five noted stages but only three names.
    for (let i = 0; i < 4; i++) {
      m.next();
      stages.push(m.stage);
    }
    expect(stages).toEqual([0, 1, 2, 3, 3]);
    expect(heard).toEqual(["game-enter-wait-sky-punish-stage", "game-enter-sky-punish-stage", "game-enter-finalli-stage"]);
    expect(m.checkGameStage(GAME_STAGE_XXBOSS.FINALLI)).toBe(true);
    m.reset();
    expect(m.stage).toBe(GAME_STAGE_XXBOSS.NORMAL);
    spy.mockRestore();
    director.dispose();
  });

  it("is published on the global object with its machine and registry, and a clear resets only the stage", () => {
    // The global object must hold the very same record that the module exports, so that changes
    // made through either one are seen through both.
    expect((globalThis as Record<string, unknown>).xiuXianBossRecord).toBe(xiuXianBossRecord);
    expect(xiuXianBossRecord.altarYaoDanNeedCnt).toBe(4);
    expect(xiuXianBossRecord.gameStage).toBeInstanceOf(xXBossGameStageClass);
    expect(xiuXianBossRecord.aiMgr).toBeInstanceOf(xxB_AIPlayerManager);
    // The list and the point are given values first, so that the clear has something to undo. It
    // empties the list and puts the point back at (0, 0), and the stage reads NORMAL afterwards.
    xiuXianBossRecord.headAir.push(1);
    xiuXianBossRecord.circleCenterPoint.set(3, 4);
    xiuXianBossRecord.clear();
    expect(xiuXianBossRecord.headAir).toEqual([]);
    expect([xiuXianBossRecord.circleCenterPoint.x, xiuXianBossRecord.circleCenterPoint.y]).toEqual([0, 0]);
    expect(xiuXianBossRecord.gameStage.stage).toBe(GAME_STAGE_XXBOSS.NORMAL);
  });

  it("registers rivals at the top level's pace", () => {
    const m = new xxB_AIPlayerManager();
    // The division is compared to nine decimals rather than exactly. Levels 0 and 1 share the rate
    // 1.5, while the top level has the much lower 0.625.
    expect(m.getFishReactionRateOfLevel(YaoShouLevel.LENGTH)).toBeCloseTo(0.625, 9);
    expect(m.getFishReactionRateOfLevel(0)).toBe(1.5);
    expect(m.getFishReactionRateOfLevel(1)).toBe(1.5);
  });
});
