import type { FishLevelRow } from "../fishMode/config/FishConfig";
import { XiuxianMode } from "../Xiuxianmode/XiuxianMode";
import { BqbConfig } from "./config/BqbConfig";

/** The emoji war ("游戏脚本/表情包模式"): the cultivation arena with sprite-sheet creatures, its own table, music and sounds. */
export class BqbGame extends XiuxianMode {
  protected override spawnTable(): FishLevelRow[] {
    return BqbConfig();
  }

  protected override afterLoad(): void {
    this.engineOf()?.getManagers().soundMgr.playMusic("BGMbqb");
  }

  /** At any moment, with the result panel open too; nothing is cleared first. */
  override OnBtnBackMain(): void {
    this.soundFx("anNiu");
    this.leaveForMenu();
  }

  /** Raises the top creature alone: no merge follows, even at three of a level. */
  override OnBtnUpgradePlayer(): void {
    this.boughtWithVideo("表情包模式-玩家升级技能", { pause: "loop", reward: () => this.squad()?.MaxFishLevelUp() });
  }

  override ShowOver(win: boolean): void {
    console.error("游戏结束", win);
    this.showResult(win, { winSound: "shenglibqb", loseSound: "shu" });
  }
}

export default BqbGame;
