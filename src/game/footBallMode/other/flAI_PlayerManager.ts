/*
 * Registers football rivals with a reaction rate read at level 9: 0.5 + 1/9, about 0.61.
 */
import { BattleAiManager } from "../../game/battle/BattleAiManager";
import { FootBallLevel } from "./footBallConfig";

/** The football rival registry. */
export class flAI_PlayerManager extends BattleAiManager {
  constructor() {
    super({ topLevel: FootBallLevel.LENGTH });
  }
}
