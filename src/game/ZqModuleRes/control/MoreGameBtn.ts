import { Component } from "../../../platform/core";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";

/** The more-games button: shown only while MORE_GAME_SWICH is 1; opens the app-box ad. */
export class MoreGameBtn extends Component {
  override onLoad(): void {
    this.node.active = gameConfig.num("MORE_GAME_SWICH") === 1;
  }

  OnBtnQQMoreBox(): void {
    gameEngine.getInstance().getServices().miniGameSrv.getAppApiInstance()?.showAppBoxAD();
  }
}
