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
