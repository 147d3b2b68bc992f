/*
 * Answers the hall scene's buttons and shows or hides its ranking view. The view opens on the
 * engine's "hall.onRankShow" event and closes through its own button.
 */
import { Component, type Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";

/** The hall: the scene start-up shows when the mode table marks no main mode. */
export class hall extends Component {
  /** The ranking view. */
  ndRank: Node | null = null;

  override onLoad(): void {
    const engine = gameEngine.getInstance();
    engine.logger.log("<hall> 场景");
    engine.on("hall.onRankShow", () => this.onRankShow(), this);
  }

  onUpdateTimer(): void {}
  override start(): void {}
  onBtnTest(): void {}
  override update(): void {}

  onRankShow(): void {
    if (this.ndRank) this.ndRank.active = true;
  }

  onBtnCloseRank(): void {
    if (this.ndRank) this.ndRank.active = false;
  }

  onBtnStart(): void {
    const engine = gameEngine.getInstance();
    // The sound's promise is not awaited, so the mode is selected without waiting for it.
    void engine.getManagers().soundMgr.playSound("anNiu");
    engine.getManagers().gameMgr.selectMode(GAME_MODE.NORMAL);
  }
}
