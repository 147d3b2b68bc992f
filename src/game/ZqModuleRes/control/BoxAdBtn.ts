import { Component } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

/** A button that opens the platform's app-box ad. */
export class BoxAdBtn extends Component {
  OnBtnSelf(): void {
    gameEngine.getInstance().getServices().miniGameSrv.getAppApiInstance()?.showAppBoxAD();
  }
}
