import type { ProgressBar } from "../../platform/ui";
import { gameEngine } from "../engines/gameEngine";
import { resistInvasionUI } from "../game/resistInvasionUI";

/** The demons HUD: the bubbles and video buttons of the battle HUD, plus the player's experience bar. */
export class demonsUI extends resistInvasionUI {
  /** "玩家 经验条" */
  pbPlayerExp: ProgressBar | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!gameEngine.hasInstance()) return;
    const e = gameEngine.getInstance();
    e.on("player-exp-update", (info: unknown) => this.updatePlayerExpBar(info as { exp: number; maxExp: number }), this);
    e.on("hide-player-exp-bar-event", () => this.hideExpBar(), this);
  }

  override start(): void {}

  /** A bar with nothing left to gain (the top tier's need is 0) reads full, never NaN. */
  updatePlayerExpBar(info: { exp: number; maxExp: number }): void {
    const bar = this.pbPlayerExp;
    if (!bar) return;
    bar.progress = info.maxExp > 0 ? Math.min(Math.max(info.exp, 0) / info.maxExp, 1) : 1;
  }

  hideExpBar(): void {
    if (this.pbPlayerExp) this.pbPlayerExp.node.active = false;
  }
}
