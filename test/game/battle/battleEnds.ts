import { expect } from "vitest";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import type { BattleWorld } from "./battleWorld";

/** The game over and, a second on, the win panel open and the lose panel shut over a field emptied of units. */
export async function expectWinPanel(v: BattleWorld): Promise<void> {
  expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
  await v.run(1);
  expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
  expect(v.find("Canvas/overPage/centerLose")?.active).toBe(false);
  expect(v.game().m_fishMap.size).toBe(0);
}

const REVIVE = "Canvas/uiLayer/loseFirstPage";

/**
 * The revive video taken from the revive question: a second on, the question
 * gone and the game playing again at the realm `last`, with its grades.
 */
export async function reviveByVideo(v: BattleWorld, last: number): Promise<void> {
  v.tapPath(`${REVIVE}/center/Reliver`);
  await v.run(1);
  expect(v.find(REVIVE)?.active).toBe(false);
  expect(v.game().isPlaying()).toBe(true);
  expect(v.troop()?.getMaxFishLevel()).toBe(last);
  expect(v.troop()?.getGrades()).toBe(10 * 3 ** last);
}

/** The revive question open, answered "no": a second on, the lose panel over a field emptied of units. */
export async function declineRevive(v: BattleWorld): Promise<void> {
  expect(v.find(REVIVE)?.active).toBe(true);
  v.lift();
  await v.run(0.5);
  v.tapPath(`${REVIVE}/center/BtnNot`);
  await v.run(1);
  expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
  expect(v.game().m_fishMap.size).toBe(0);
}
