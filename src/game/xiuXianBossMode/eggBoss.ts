/*
 * Drives a roaming boss through two paths: update moves it and steers it back when it strays, and
 * onCollisionEnter settles what a touching player unit gets. The unit's level decides the outcome:
 * a high form receives the skill and the boss is switched off, a lower one costs its troop grades
 * after the attack animation. Foward is shared by the random turns, the movement and the border
 * check, and wasAttack keeps bites from overlapping.
 */
import type { Skeleton } from "../../platform/anim";
import type { Collider } from "../../platform/collision";
import { Component, Vec2 } from "../../platform/core";
import type { Label } from "../../platform/ui";
import { FishCamp } from "../fishMode/class/CFish";
import { ACTION_STATE } from "../fishMode/gameStatic";
import { unitGrades } from "../game/battle/battleLevels";
import { BattleUnit } from "../game/battle/BattleUnit";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import { gameEngine } from "../engines/gameEngine";
import { xxB_PlayerCircular } from "./other/xxB_PlayerCircular";
import type { xiuXianBossUI } from "./xiuXianBossUI";

/**
 * Distance per frame at 60 frames a second, which makes 480 units a second.
 */
const SPEED = 8;
const TURN_SECONDS = 1;
const FLOOR = 250;

/**
 * The egg boss: roams the upper field, bites a weak player unit's troop for
 * half its grades (at least 10) once per attack, and hands the sun breath
 * to a form of `player_08` or higher, then leaves for good.
 */
export class eggBoss extends Component {
  /** "动画" */
  SpAni: Skeleton | null = null;
  /** "灵气修为显示" */
  PowerShow: Label | null = null;
  /** "ui系统" */
  UiSys: xiuXianBossUI | null = null;
  timeChange = 0;
  /**
   * Only the direction counts, since update divides by the length. Random draws keep each
   * component between -10 and 10.
   */
  Foward = new Vec2(0, 0);
  wasAttack = false;

  private readonly step = new Vec2();

  private drawFoward(): void {
    this.Foward.set(20 * Math.random() - 10, 20 * Math.random() - 10);
  }

  override onEnable(): void {
    this.drawFoward();
    // The power of the form that beats it.
    const power = unitGrades(YAO_SHOU_LEVELS, YaoShouLevel.player_08, 3);
    if (this.PowerShow) this.PowerShow.string = `灵气:${power}`;
    console.log("灵气数量", power);
  }

  override update(dt: number): void {
    this.timeChange += dt;
    if (this.timeChange > TURN_SECONDS) {
      this.timeChange = 0;
      // Half of the one-second checks keep the old course, so turns come at uneven intervals.
      if (Math.random() < 0.5) this.drawFoward();
    }
    const f = this.Foward;
    const sk = this.SpAni?.node;
    // Flips the figure without changing its size. A purely vertical course keeps the last facing.
    if (sk && f.x !== 0) sk.scaleX = -Math.sign(f.x) * Math.abs(sk.scaleX);
    const len = Math.hypot(f.x, f.y);
    if (len > 0) {
      const k = (SPEED * dt * 60) / len;
      this.node.setPosition(this.node.x + f.x * k, this.node.y + f.y * k);
    }
    this.CheckBordty();
  }

  /** Turns it back into the upper field of its parent. */
  CheckBordty(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const W = parent.width;
    const H = parent.height;
    const p = this.node;
    const f = this.Foward;
    // A push of 10 outweighs a drawn component: x of 6 at the right border becomes -4 before
    // normalizing, so the course points inward.
    const push = (dx: number, dy: number): void => {
      this.step.set(f.x + dx, f.y + dy).normalizeSelf();
      f.set(this.step.x, this.step.y);
    };
    // For a parent 8000 wide and high the limits are 2800 to either side, 3200 at the top and 250
    // at the bottom.
    if (p.x > (0.7 * W) / 2) push(-10, 0);
    if (p.x < (-0.7 * W) / 2) push(10, 0);
    if (p.y > (0.8 * H) / 2) push(0, -10);
    if (p.y < FLOOR) push(0, 10);
  }

  onCollisionEnter(other: Collider): void {
    const unit = other.node.getComponent(BattleUnit);
    if (!unit || unit.camp !== FishCamp.PLAYER) return;
    const troop = other.node.parent?.getComponent(xxB_PlayerCircular) ?? null;
    if (!troop) return;
    // Checked before wasAttack, so a strong form gets the skill even while a bite is still
    // playing.
    if (unit.level >= YaoShouLevel.player_08) {
      console.log("给玩家增加技能");
      this.UiSys?.setSunCanUse();
      gameEngine.getInstance().getModules().uiControlModule.showMessageBox("恭喜你获得日之呼吸技能");
      unit.shiftActionState(ACTION_STATE.ATTACK, false);
      this.node.active = false;
      return;
    }
    if (this.wasAttack) return;
    this.wasAttack = true;
    const sk = this.SpAni;
    const bite = (): void => {
      sk?.setAnimation(0, "Fly3", true);
      // The troop may be gone by the time the animation ends, hence the validity check. A troop of
      // 100 grades loses 50, one of 12 loses 10.
      if (troop.node?.isValid) troop.lossGrades(Math.max(0.5 * troop.getGrades(), 10));
      this.wasAttack = false;
    };
    const entry = sk?.setAnimation(0, "Attack_5", false) ?? null;
    // Without a track entry no completion would arrive and wasAttack would stay set, so the bite
    // lands at once.
    if (!sk || !entry) {
      bite();
      return;
    }
    sk.setTrackCompleteListener(entry, (e) => {
      // Removing the listener first makes the bite run once per attack.
      sk.setTrackCompleteListener(e, null);
      bite();
    });
  }
}
