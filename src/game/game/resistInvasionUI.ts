import { Component, type Node } from "../../platform/core";
import { Label } from "../../platform/ui";
import { gameEngine } from "../engines/gameEngine";
import { EnemyMessege, PlayerMessege } from "../fishMode/gameStatic";

/**
 * The speech bubbles of the resist-invasion and football scenes, and the
 * upgrade and accelerate buttons that go when the boss (or the goal) nears.
 */
export class resistInvasionUI extends Component {
  /** "升级按钮" */
  ndBtnUpgrade: Node | null = null;
  /** "加速按钮" */
  ndBtnAccele: Node | null = null;
  /** "敌方 对话框" */
  ndEnemyMessege: Node | null = null;
  /** "玩家 对话框" */
  ndPlayerMessege: Node | null = null;

  override onLoad(): void {
    if (!gameEngine.hasInstance()) return;
    const e = gameEngine.getInstance();
    e.on("game-enter-wait-boss-fight-stage", () => this.enterWaitBossFight(), this);
    e.on(PlayerMessege, (text: unknown, seconds: unknown) => this.playerMessege(String(text ?? ""), seconds), this);
    e.on(EnemyMessege, (text: unknown, seconds: unknown) => this.enemyMessege(String(text ?? ""), seconds), this);
  }

  enterWaitBossFight(): void {
    if (this.ndBtnUpgrade) this.ndBtnUpgrade.active = false;
    if (this.ndBtnAccele) this.ndBtnAccele.active = false;
  }

  playerMessege(text: string, seconds?: unknown): void {
    this.bubble(this.ndPlayerMessege, text, seconds);
  }

  enemyMessege(text: string, seconds?: unknown): void {
    this.bubble(this.ndEnemyMessege, text, seconds);
  }

  /** Shows the bubble with the text; an earlier timer is not cancelled, so it may hide a later text. */
  private bubble(n: Node | null, text: string, seconds: unknown): void {
    if (!n) return;
    n.active = true;
    const lb = n.getChildByName("str")?.getComponent(Label);
    if (lb) {
      lb.string = text;
      lb.updateRenderData();
    }
    const s = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 1;
    this.scheduleOnce(() => {
      n.active = false;
    }, s);
  }
}
