/*
 * Starts the game recording when the scene loads and answers the end frame's three buttons. The
 * scene builder puts the class on the canvas and names its handlers as strings, so a renamed
 * handler must be renamed there too. The matching gameRecordStop call is made by the screen layer.
 */
import { Component } from "../../platform/core";
import type { EventTouch } from "../../platform/input";
import { Button } from "../../platform/ui/Button";
import { gameConfig } from "../engines/configs/gameConfig";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { REWARD_TYPE } from "../engines/services/userContent/userInterface";
import { gameStatic } from "../fishMode/gameStatic";
import { engineOf, playSound } from "./other/catchFishBus";

/** The catch-fish scene's root: the recording and the end frame's buttons. */
export class catchFishMode extends Component {
  override onLoad(): void {
    if (gameStatic.platmName !== "vadedira") engineOf()?.getServices().miniGameSrv.getAppApiInstance().gameRecordStart({ duration: 300 });
  }

  OnBtnBackMain(): void {
    void playSound("anNiu");
    engineOf()?.getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }

  OnBtnRestart(): void {
    void playSound("anNiu");
    const e = engineOf();
    if (!e) return;
    const user = e.getServices().userSrv;
    // One unit of power pays for a round: with 1 left the test passes and the round starts, with 0
    // the player is offered more power instead.
    if (user.getPower() - 1 >= 0) {
      user.setPower(-1, true, true);
      e.getManagers().gameMgr.selectMode(GAME_MODE.CATCH_FISH);
      return;
    }
    e.getModules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, null, () => {});
  }

  OnBtnShare(event?: EventTouch): void {
    void playSound("anNiu");
    const btn = event?.target?.getComponent(Button);
    // Off after one tap; nothing in this class turns it on again.
    if (btn) btn.interactable = false;
    engineOf()?.getServices().miniGameSrv.getAppApiInstance().shareGameRecordVideo();
  }
}
