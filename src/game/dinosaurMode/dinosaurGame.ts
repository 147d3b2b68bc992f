/*
 * Runs the dinosaur arena in two phases that share the flag isAppearGodzilla. While it is false,
 * spawning and eating go to the inherited arena. The group's win event does not end the game but
 * calls appearGodzilla, which raises the flag, clears robots and schedules the last burst. From
 * then on kills by eating or by the ray end in countRemaining, which shows the number left and
 * decides the win.
 */
import type { Node } from "../../platform/core";
import type { Label } from "../../platform/ui";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { gameStatic } from "../fishMode/gameStatic";
import { ReskinArena } from "../fishMode/reskinArena/ReskinArena";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { DINOSAUR_MODE } from "./dinosaurDescription";
import { dinosaurRecord } from "./dinosaurRecord";
import { DinosaurLevel } from "./other/dinosaurConfig";
import { GODZILLA_ATTACK_EVENT } from "./other/dPlayerCircular";

const UPGRADE_PATH = "Canvas/uiLayer/btUpgradePlayer";
const BURST = 51;
/**
 * Delay between two robots of the burst: the first comes after 0.1 and the last after 51 * 0.1 =
 * 5.1.
 */
const BURST_STEP = 0.1;

/**
 * The dinosaur controller: the re-skinned arena until the group reaches
 * Godzilla, then the phase: no spawning but a burst of 51, eaten and rayed
 * dinosaurs die, and the game is won when none but the player's is left.
 */
export class dinosaurGame extends ReskinArena {
  btGodzillaAttack: Node | null = null;
  lbSumTip: Label | null = null;
  isAppearGodzilla = false;

  protected override winSoundAfterShow = true;
  protected override dressesWinPanel = false;
  protected override lossClearsAgain = true;

  protected override get mode(): ReskinMode {
    return DINOSAUR_MODE;
  }

  protected override onGameWinEvent(): void {
    this.appearGodzilla();
  }

  protected override afterLoad(): void {
    this.engineOf()?.on("godzillaAttackFish", this.godzillaAttackFishBoom, this);
    gameStatic.GameType = DINOSAUR_MODE.gameType;
    this.engineOf()?.getManagers().soundMgr.stopMusic();
  }

  /**
   * The burst calls onCreateOneRobot directly, so this stop blocks the regular spawning without
   * holding back the burst.
   */
  override onFishTimer(): void {
    if (this.isAppearGodzilla) return;
    super.onFishTimer();
  }

  /** No room check: the row of the new robot's level always exists here. */
  protected override robotGroupOf(_level: number): string | null {
    return null;
  }

  protected override resolveEat(eater: CFish, victim: CFish): void {
    if (!this.isAppearGodzilla) {
      super.resolveEat(eater, victim);
      return;
    }
    // In the phase robots eat nothing, and what the group eats dies.
    if (eater.camp !== FishCamp.PLAYER) return;
    // The count has to come after the removal calls below, because it reads m_fishMap and would
    // otherwise still find the victim there.
    eater.eatFish(victim);
    victim.asFishEat(eater, gameStatic.GameType);
    this.m_robotMgr?.deleteRobotFish(victim.fishOnlyId);
    victim.alsoClearFish();
    this.countRemaining();
  }

  appearGodzilla(): void {
    this.isAppearGodzilla = true;
    this.onClearCanvasOutRobotFish();
    if (this.lbSumTip) this.lbSumTip.node.active = true;
    // Setting the callback does not call it; the label gets its first number when countRemaining
    // next sets the sum.
    dinosaurRecord.dinosaurSum.setChangeCall((n) => this.updateSumTip(n));
    this.engineOf()?.getModules().uiControlModule.showMessageBox("消灭所有恐龙，称霸全场！！");
    if (this.btGodzillaAttack) this.btGodzillaAttack.active = true;
    const up = this.director?.find(UPGRADE_PATH);
    if (up) up.active = false;
    for (let k = 1; k <= BURST; k++) {
      // The flag is tested again when each step runs: beforeGroupDestroyed lowers it, and steps
      // still waiting then create nothing.
      this.scheduleForGame(() => {
        if (!this.isAppearGodzilla) return;
        this.onCreateOneRobot();
        // A spawn refreshes the number but may not win, so a count of zero at this point cannot
        // end the game.
        this.countRemaining(false);
      }, BURST_STEP * k);
    }
  }

  /** The dinosaurs left on the field; the game is won when none is. */
  private countRemaining(mayWin = true): void {
    let n = 0;
    for (const u of this.m_fishMap.values()) if (u.camp !== FishCamp.PLAYER) n++;
    dinosaurRecord.dinosaurSum.set(n);
    if (mayWin && n === 0) this.ShowWin();
  }

  godzillaAttackFishBoom(unit: CFish): void {
    // The identity test drops a unit that has already left the map, and one whose id now belongs
    // to another unit, so no kill is handled twice.
    if (!this.isPlaying() || this.m_fishMap.get(unit.fishOnlyId) !== unit) return;
    this.soundFx("baodian");
    this.m_robotMgr?.deleteRobotFish(unit.fishOnlyId);
    unit.alsoClearFish();
    this.countRemaining();
  }

  OnBtnUpgradePlayer(): void {
    this.pausedVideo("恐龙模式-玩家升级技能", () => {
      this.m_disk?.MaxFishLevelUp();
      // The level is read after the upgrade, so the button goes away with the very step that
      // reaches the top.
      if ((this.m_disk?.getMaxFishLevel() ?? 0) >= DinosaurLevel.LENGTH) {
        const up = this.director?.find(UPGRADE_PATH);
        if (up) up.active = false;
      }
    });
  }

  OnBtnGodzillaAttack(): void {
    this.engineOf()?.emit(GODZILLA_ATTACK_EVENT);
  }

  updateSumTip(n: number): void {
    if (this.lbSumTip) this.lbSumTip.string = `剩余恐龙:${n}`;
  }

  protected override beforeGroupDestroyed(): void {
    if (this.btGodzillaAttack) this.btGodzillaAttack.active = false;
    // Gives spawning and eating back to the inherited rules.
    this.isAppearGodzilla = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.engineOf()?.getManagers().soundMgr.stopMusic();
  }
}

export default dinosaurGame;
