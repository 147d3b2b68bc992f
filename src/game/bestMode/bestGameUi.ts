/*
 * Drives the beast form's HUD from game events. "EggTrigger" places the bagua trigger, "jchanXian"
 * the toad, "gengxian" shows the final-form label, and the sky-punish stages reveal the boss and
 * stop the timer callback. Both placements share one way of choosing a point, and update polls the
 * troop's level to unlock the sun breath.
 */
import { type Node, Size, Vec2 } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { SunBreathHud } from "../game/battle/cultivation/SunBreathHud";
import { YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import type { bestGame } from "./bestGame";
import type { bestPlayerCircle } from "./other/bestPlayerCircle";

/**
 * Margin kept from each edge of the field by the random fallback in placement.
 */
const INSET = 395;

/** The beast form's HUD: the golden-elixir chain's placements, the sun-breath button and the boss reveal. */
export class bestGameUi extends SunBreathHud {
  /** "游戏" */
  m_Game: bestGame | null = null;
  /** "最终青龙boss" */
  QingLongBoss: Node | null = null;
  /** "金蟾boss" */
  GoldToad: Node | null = null;
  /** "鱼池大小" */
  szFishRealPool = new Size(2000, 0);
  /** "六级之后显示" */
  LastShowLv: Node | null = null;
  /** "小金蟾触发" */
  Small: Node | null = null;
  skyPunishTimer = 30;

  private readonly timerFun = (): void => {
    this.skyPunishTimer--;
  };

  override onLoad(): void {
    const e = gameEngine.getInstance();
    e.on("EggTrigger", () => this.placeTrigger(), this);
    e.on("jchanXian", () => this.showGoldToad(), this);
    e.on("gengxian", () => this.showLastLevel(), this);
    e.on("game-enter-wait-sky-punish-stage", () => this.enterWaitSkyPunishStage(), this);
    e.on("game-enter-sky-punish-stage", () => this.enterSkyPunishStage(), this);
    for (const name of ["game-enter-finalli-stage", "activate-altar", "stop-altar", "show-jianQi", "jianQi-move"]) e.on(name, () => {}, this);
  }

  protected caster(): bestGame | null {
    return this.m_Game;
  }
  protected lockedText(): string {
    return "化为人形才能使用";
  }

  /** Out of the view when the controller finds a point, else anywhere in the field. */
  private placement(): Vec2 {
    const p = this.m_Game?.getRandomPos();
    if (p) return p;
    // The field is centred on the origin. With the scene's 8000 by 8000 field, each coordinate
    // runs from -4000 + 395 = -3605 up to just under 3605.
    const { width: W, height: H } = this.szFishRealPool;
    return new Vec2(-W / 2 + INSET + Math.random() * (W - 2 * INSET), -H / 2 + INSET + Math.random() * (H - 2 * INSET));
  }

  private placeTrigger(): void {
    const n = this.Small;
    // The trigger destroys its own node after the burst, so a later "EggTrigger" must find it
    // invalid and do nothing.
    if (!n?.isValid) return;
    const p = this.placement();
    n.setPosition(p.x, p.y);
    n.active = true;
  }

  showGoldToad(): void {
    const n = this.GoldToad;
    // A toad already on the field stays where it is; a repeated event must not move it.
    if (!n?.isValid || n.active) return;
    const p = this.placement();
    n.setPosition(p.x, p.y);
    n.active = true;
  }

  private showLastLevel(): void {
    if (this.LastShowLv) this.LastShowLv.active = true;
  }

  enterWaitSkyPunishStage(): void {
    if (this.QingLongBoss) this.QingLongBoss.active = true;
    gameEngine.getInstance().getModules().uiControlModule.showMessageBox("最终boss出现");
  }

  enterSkyPunishStage(): void {
    this.unschedule(this.timerFun);
  }

  override update(): void {
    const t = this.m_Game?.getDisk() as bestPlayerCircle | null | undefined;
    // The level must be above Lv_5, not equal to it. Testing the cover limits the unlock call to
    // frames in which the cover is still active.
    if (t && t.getMaxFishLevel() > YaoShouLevel.Lv_5 && this.cover()?.active) this.setSunCanUse();
  }
}
