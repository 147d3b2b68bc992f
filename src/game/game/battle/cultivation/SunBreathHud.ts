import { Component, type Node } from "../../../../platform/core";
import { tween } from "../../../../platform/tween";
import type { ProgressBar } from "../../../../platform/ui";
import { gameEngine } from "../../../engines/gameEngine";

/** What the sun-breath button asks of its controller. */
export interface FireCaster {
  OnBtnFireAttack(): void;
}

/**
 * The sun-breath button of a cultivation HUD: its bar is the cooldown and
 * its child "CanNotUse" the lock. A press while locked only explains; a
 * press while cooling says so; otherwise the bar fills, drains over
 * `SunBreathCd` seconds, and the controller casts.
 */
export abstract class SunBreathHud extends Component {
  /** "日之呼吸技能" */
  SunOfBreath: ProgressBar | null = null;
  SunBreathCd = 8;

  protected abstract caster(): FireCaster | null;
  /** What a press while locked shows. */
  protected abstract lockedText(): string;

  protected cover(): Node | null {
    return this.SunOfBreath?.node.getChildByName("CanNotUse") ?? null;
  }

  setSunCanUse(): void {
    const c = this.cover();
    if (c) c.active = false;
  }

  OnBtnSunBreath(): void {
    const e = gameEngine.getInstance();
    void e.getManagers().soundMgr.playSound("anNiu");
    const bar = this.SunOfBreath;
    if (!bar) return;
    const ui = e.getModules().uiControlModule;
    if (this.cover()?.active) {
      ui.showMessageBox(this.lockedText());
      return;
    }
    if (bar.progress > 0) {
      ui.showMessageBox("技能冷却中");
      return;
    }
    bar.progress = 1;
    tween(bar).to(this.SunBreathCd, { progress: 0 }).start();
    this.caster()?.OnBtnFireAttack();
  }
}
