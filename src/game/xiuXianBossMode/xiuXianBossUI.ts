import type { Node } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { SunBreathHud } from "../game/battle/cultivation/SunBreathHud";
import type { LastBoss } from "./LastBoss";
import type { xiuXianBossGame } from "./xiuXianBossGame";

/** The cultivation boss mode's HUD: the sun-breath button, unlocked only by the egg boss, and the last boss's reveal. */
export class xiuXianBossUI extends SunBreathHud {
  /** "最终boss" */
  lastBoss: LastBoss | null = null;
  /** "游戏" */
  m_Game: xiuXianBossGame | null = null;
  /** "彩蛋boss" */
  eggBoss: Node | null = null;
  /** "升级按钮" */
  ndBtnUpgrade: Node | null = null;

  override onLoad(): void {
    gameEngine.getInstance().on("game-enter-wait-sky-punish-stage", () => this.enterWaitSkyPunishStage(), this);
  }

  protected caster(): xiuXianBossGame | null {
    return this.m_Game;
  }

  protected lockedText(): string {
    return this.eggBoss?.isValid && this.eggBoss.active ? "击败场景中的彩蛋boss，解锁技能" : "请在场景中寻找线索";
  }

  enterWaitSkyPunishStage(): void {
    const boss = this.lastBoss?.node;
    if (boss) boss.active = true;
    gameEngine.getInstance().getModules().uiControlModule.showMessageBox("最终boss出现");
  }
}
