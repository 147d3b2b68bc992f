import { gameConfig } from "../engines/configs/gameConfig";
import { FishLevel } from "../fishMode/base/FishLevel";
import type { FishLevelRow } from "../fishMode/config/FishConfig";
import { XiuxianMode } from "../Xiuxianmode/XiuxianMode";
import { xiaopacaiconfig } from "./config/xiaopacaiconfig";

/** The underdog mode ("无敌小趴菜模式"): the cultivation arena with its own creatures and music, and no win jingle. */
export class xiaopacaiMode extends XiuxianMode {
  protected override spawnTable(): FishLevelRow[] {
    return xiaopacaiconfig();
  }

  /** Every start, revives too, starts the music again. */
  protected override beforeStart(_level: number): void {
    const sound = this.engineOf()?.getManagers().soundMgr;
    if (!sound) return;
    sound.stopMusic();
    if (gameConfig.SOUND_BGM_SWICH === 2) sound.stopMusic();
    else sound.playMusic("wudixiaopacai_BGM");
  }

  protected override checkDragonLevel(level: number): void {
    if (level === FishLevel.LENGTH) console.error("啥情况");
  }

  override ShowOver(win: boolean): void {
    this.showResult(win);
  }
}

export default xiaopacaiMode;
