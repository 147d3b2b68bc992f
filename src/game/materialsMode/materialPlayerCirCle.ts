import { FishLevel } from "../fishMode/base/FishLevel";
import type { FishBase } from "../fishMode/base/FishBase";
import { emitBus, PlayerCircular } from "../fishMode/prefab/PlayerCircular";

/** The stationery school: its bought level-up wins as soon as it reaches the diploma. */
export class materialPlayerCirCle extends PlayerCircular {
  override MaxFishLevelUp(): void {
    if (!this.isValid) return;
    let top: FishBase | null = null;
    for (const f of this.MyHaveFish) if (!top || f.level > top.level) top = f;
    if (!top) return;
    this.m_CurrMaxFishLevel++;
    if (this.m_CurrMaxFishLevel >= FishLevel.BAT) {
      emitBus("GameWin");
      this.gameOverAndPuase();
      return;
    }
    top.upgrade();
  }
}
