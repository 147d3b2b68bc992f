import { afterEach, describe, expect, it } from "vitest";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DM_BOSS_STATE } from "../../../src/game/demonsMode/finally/boss/boss_demons";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { ProgressBar } from "../../../src/platform/ui";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";
import { chase, enemies, kite } from "./demonsPlay";

let w: BattleWorld<demonsGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const stage = () => demonsRecord.gameStage.stage;
const tier = (v: BattleWorld<demonsGame>) => v.game().player?.getRealLevel() ?? -1;
const BUS = ["GameWin", "game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage", "game-enter-finalli-stage", "boss-danMu-event", "game-lose"] as const;

/** From the menu, by kills to tier 2, then by the upgrade video to the top tier and into the boss fight. */
async function toTheBoss(seed: number): Promise<{ v: BattleWorld<demonsGame>; bus: string[] }> {
  w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed });
  const v = w;
  videosWork(v.engine);
  const bus = recordBus(v.engine, BUS);
  expect(await kite(v, () => tier(v) >= DemonsLevel.player_02, 60)).toBe(true);
  v.lift();
  for (let i = 0; i < 10 && tier(v) < DemonsLevel.player_08; i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
  await v.until(() => stage() === GAME_STAGE_DM.BOSS_FIGHT, 8);
  return { v, bus };
}

describe("demons: the climb and the boss", () => {
  it("climbs to the top tier with the bar full; the boss enters, fires barrages, and the player falls to them", async () => {
    w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed: 11 });
    const v = w;
    videosWork(v.engine);
    const bus = recordBus(v.engine, BUS);
    const bar = v.find("Canvas/gameIngUi/playerEXPBar")?.getComponent(ProgressBar);
    expect(await kite(v, () => tier(v) >= DemonsLevel.player_02, 60)).toBe(true);
    v.lift();
    for (let i = 0; i < 10 && tier(v) < DemonsLevel.player_08; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.2);
    }
    expect(tier(v)).toBe(DemonsLevel.player_08);
    expect(v.game().player?.haveSword.length).toBe(20);
    expect(Number.isNaN(bar?.progress)).toBe(false);
    expect(bar?.progress).toBe(1);
    expect(bar?.node.active).toBe(false);
    expect(stage()).toBe(GAME_STAGE_DM.WAIT_BOSS_FIGHT);
    expect(enemies(v)).toHaveLength(0);
    expect(v.find("Canvas/gameIngUi/btUpgrade")?.active).toBe(false);
    await v.until(() => stage() === GAME_STAGE_DM.BOSS_FIGHT, 8);
    expect(stage()).toBe(GAME_STAGE_DM.BOSS_FIGHT);
    const boss = v.game().boss;
    expect(boss?.health).toBe(500000);
    await chase(v, () => !v.game().isPlaying(), 60);
    expect(bus.filter((n) => n === "boss-danMu-event").length).toBeGreaterThan(10);
    expect(bus.filter((n) => n === "game-lose").length).toBeGreaterThan(0);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(true);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
  });

  it("a boss that falls mid-barrage fires no more, stays dead, and the win panel opens once", async () => {
    const { v, bus } = await toTheBoss(11);
    const boss = v.game().boss;
    if (!boss) throw new Error("no boss");
    // Wait for a barrage under way, then make the player untouchable with the beam.
    await chase(v, () => bus.includes("boss-danMu-event"), 10);
    v.lift();
    v.tapPath("Canvas/gameIngUi/btOneSword");
    await v.run(0.05);
    // The killing blow lands while volleys are still pending.
    boss.addHealth(-boss.health);
    const shots = bus.filter((n) => n === "boss-danMu-event").length;
    await v.run(4);
    expect(bus.filter((n) => n === "boss-danMu-event").length).toBe(shots);
    expect(boss.m_BossState).toBe(DM_BOSS_STATE.death);
    await v.until(() => v.find("Canvas/overPage")?.active === true, 6);
    expect(bus.filter((n) => n === "game-enter-finalli-stage")).toHaveLength(1);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(false);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(stage()).toBe(GAME_STAGE_DM.NORMAL);
  });
});
