import { gameConfig } from "../../engines/configs/gameConfig";
import { gameStatic } from "../gameStatic";
import { ReskinArena } from "./ReskinArena";

/** Both movement switches at once: the festival's specials hold the group and every robot still for a while. */
export function setFree(free: boolean): void {
  gameStatic.PlayerIsCanMove = free;
  gameStatic.RobotIsCanMove = free;
}

/**
 * The controller of a festival mode (the zodiac, the lantern festival): the
 * re-skinned arena under the festival music, whose specials may hold
 * everything still; leaving the mode stops the music and frees everything.
 */
export abstract class FestivalArena extends ReskinArena {
  protected override afterLoad(): void {
    gameStatic.GameType = this.mode.gameType;
    const sound = this.engineOf()?.getManagers().soundMgr;
    sound?.stopMusic();
    if (gameConfig.SOUND_BGM_SWICH !== 2) sound?.playMusic("tzBGM");
  }

  override onDestroy(): void {
    super.onDestroy();
    this.engineOf()?.getManagers().soundMgr.stopMusic();
    setFree(true);
  }
}
