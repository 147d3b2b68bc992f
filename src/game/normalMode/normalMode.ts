import { Component } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";

/** The curve demo's scene component: its return page leaves for the menu. */
export class normalMode extends Component {
  onBtnExit(): void {
    if (!gameEngine.hasInstance()) return;
    const e = gameEngine.getInstance();
    void e.getManagers().soundMgr.playSound("anNiu");
    e.getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }
}
