import { afterEach, describe, expect, it } from "vitest";
import gameMode_json, { GAME_MODE } from "../../../../../src/game/engines/managers/gameContent/gameMode_json";
import bestRecord from "../../../../../src/game/bestMode/bestRecord";
import type { BattleGame } from "../../../../../src/game/game/battle/BattleGame";
import type { BattleRecord } from "../../../../../src/game/game/battle/BattleRecord";
import { ASCENDED } from "../../../../../src/game/game/battle/cultivation/CultivationGame";
import xiuXianBossRecord from "../../../../../src/game/xiuXianBossMode/xiuXianBossRecord";
import type { xiuXianGame } from "../../../../../src/game/xiuXianGameMode/xiuXianGame";
import xiuXianRecord from "../../../../../src/game/xiuXianGameMode/xiuXianRecord";
import { Camera } from "../../../../../src/platform/camera";
import { Label } from "../../../../../src/platform/ui";
import { type BattleWorld, enterByAddress, recordBus, videosWork } from "../../../battle/battleWorld";
import { levelUp, type XxWorld } from "../../../xiuXianGameMode/play";

let w: BattleWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

interface Mode {
  name: string;
  scene: string;
  record: BattleRecord;
  /** The final boss's node, out of the way before the ascension. */
  boss: string | null;
  /** The scene the back button leads to. */
  back: string;
}

const NORMAL = gameMode_json().find((r) => r.type === GAME_MODE.NORMAL)?.sceneName ?? "";

const MODES: readonly Mode[] = [
  { name: "XIU_XIAN", scene: "xiuXianGame", record: xiuXianRecord, boss: null, back: NORMAL },
  { name: "BEST", scene: "bestMode", record: bestRecord, boss: "QIngLong", back: "fishMode" },
  { name: "XIU_XIAN_BOSS", scene: "xiuXianBossGame", record: xiuXianBossRecord, boss: "LastBoss", back: NORMAL },
];
const XIU_XIAN = MODES[0];
// Play never takes the beast form or the boss mode past the boss stage (the boss's fall wins there).
const STEPPED = MODES.filter((m) => m !== XIU_XIAN).map((m) => [m.name, m] as const);
const OLD_STEPS = ["show-jianQi", "jianQi-move", "rive-gate", "GameWin"] as const;
const FINALLI = 3;

/** A quiet field with the troop at the top realm and the stage machine stepped to the ascension; the boss gone. */
async function steppedToAscension(m: Mode): Promise<BattleWorld> {
  const v = await enterByAddress<BattleGame>(m.name, m.scene, { seed: 9 });
  w = v;
  videosWork(v.engine);
  for (const r of v.robots()) r.alsoClearFish();
  const t = v.troop();
  if (!t) throw new Error("no troop");
  t.setGrades(3 ** 8);
  if (m.boss) {
    const boss = v.find(`Canvas/gameLayer/fishRealPool/${m.boss}`);
    if (!boss) throw new Error(`no ${m.boss}`);
    boss.active = false;
  }
  while (m.record.gameStage.stage < FINALLI) m.record.gameStage.next();
  return v;
}

/** The cultivation battle played to its ascension: the top realm by video, the wait, and the 101 bolts stood out at the centre. */
async function playedToAscension(): Promise<XxWorld> {
  const v = await enterByAddress<xiuXianGame>("XIU_XIAN", "xiuXianGame", { seed: 9 });
  w = v;
  videosWork(v.engine);
  await levelUp(v, 8);
  if (!(await v.until(() => xiuXianRecord.gameStage.stage === FINALLI, 90))) throw new Error("the tribulation never ended");
  return v;
}

function zoom(v: BattleWorld): number {
  return v.game().ndCamera?.getComponent(Camera)?.zoomRatio ?? -1;
}

/** The burst brings the troop from the top realm to the realm above it, and the flight goes on to the sword once. */
async function expectBurstAndFlight(v: BattleWorld): Promise<void> {
  const bus = recordBus(v.engine, ["game-lose", "jianQi-move"]);
  await v.run(5);
  const t = v.troop();
  expect(bus).toEqual([]);
  expect(v.game().isPlaying()).toBe(true);
  expect(t?.getMaxFishLevel()).toBe(9);
  expect(t?.m_Grades).toBeCloseTo(ASCENDED, 3);
  expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toMatch(new RegExp(`[:：]${10 * ASCENDED}$`));
  expect(await v.until(() => bus.includes("jianQi-move"), 10)).toBe(true);
  await v.run(5);
  expect(bus).toEqual(["jianQi-move"]);
}

/** Left by the back button in the flight: nothing of the ascension follows in the scene it goes to. */
async function expectBackLeavesNothing(v: BattleWorld, m: Mode): Promise<void> {
  const steps = recordBus(v.engine, ["show-jianQi", ...OLD_STEPS]);
  expect(await v.until(() => steps.includes("show-jianQi"), 10)).toBe(true);
  v.tapPath("Canvas/gameIngUi/BackMain");
  await v.untilScene(m.back);
  // The bus lives on the running scene: what the old game would still send reaches the new one.
  const after = recordBus(v.engine, OLD_STEPS);
  await v.run(15);
  expect(after).toEqual([]);
}

describe("the ascension of the cultivation battle, played", () => {
  it("the burst brings the troop from the top realm to the realm above it, shown as 10 × 3^10", async () => {
    await expectBurstAndFlight(await playedToAscension());
  });

  it("left by the back button in the flight, nothing of the ascension follows in the scene it goes to", async () => {
    await expectBackLeavesNothing(await playedToAscension(), XIU_XIAN);
  });
});

// No bolt falls in the ascension (the last one can still strike as it begins: the cultivation
// battle's tribulation test plays that loss), so a loss later in it is reached by hand here.
describe("the shared ascension stage rules, with the stage machine stepped to the ascension", () => {
  it.each(STEPPED)("%s: the burst brings the troop from the top realm to the realm above it, shown as 10 × 3^10", async (_n, m) => {
    await expectBurstAndFlight(await steppedToAscension(m));
  });

  it.each(
    MODES.flatMap(
      (m) =>
        [
          [m.name, "the wait", m],
          [m.name, "the sword's swing", m],
        ] as const,
    ),
  )("%s: a troop out of grades at a strike in %s and revived gets no step of the old ascension", async (_n, moment, m) => {
    const v = await steppedToAscension(m);
    const steps = recordBus(v.engine, ["show-jianQi", ...OLD_STEPS]);
    if (moment === "the wait") await v.run(2);
    else expect(await v.until(() => steps.includes("show-jianQi"), 10)).toBe(true);
    const heard = steps.length;
    const t = v.troop();
    t?.setGrades(0.1);
    v.engine.emit("sky-punish-attack");
    expect(v.game().isPlaying()).toBe(false);
    await v.run(0.5);
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/Reliver");
    await v.run(1);
    expect(v.game().isPlaying()).toBe(true);
    const fresh = v.troop();
    const at = { x: fresh?.node.x, y: fresh?.node.y };
    await v.run(15);
    expect(steps.slice(heard)).toEqual([]);
    // Revived at the top realm, the new game waits for its boss or its tribulation.
    expect(m.record.gameStage.stage).toBe(1);
    expect(zoom(v)).toBeGreaterThan(0.12);
    expect({ x: fresh?.node.x, y: fresh?.node.y }).toEqual(at);
    expect(fresh?.node.isValid).toBe(true);
  });

  it.each(STEPPED)("%s: left by the back button in the flight, nothing of the ascension follows in the scene it goes to", async (_n, m) => {
    await expectBackLeavesNothing(await steppedToAscension(m), m);
  });
});
