/*
 * Drives the boss as a small state machine that chases a target node, picks skills and trades
 * damage through collider tags. Each frame update runs the cooldowns and, in the normal state
 * only, moves the boss; the move then tries the skills in a fixed order. A skill picked this way
 * leaves the normal state and restores it when done, which lets the chase go on. Barrages only
 * work out directions and emit an engine event, and the listener makes the swords. Call init
 * first, then showAni, and set the normal state to begin the fight.
 */
import type { Skeleton } from "../../../../platform/anim";
import type { BoxCollider, CircleCollider, Collider } from "../../../../platform/collision";
import { Component, type Node, Vec2 } from "../../../../platform/core";
import { Tween, tween } from "../../../../platform/tween";
import { Label, type ProgressBar } from "../../../../platform/ui";
import { gameEngine } from "../../../engines/gameEngine";
import { log_green_bg_yingBai } from "../../../orvi_tool/orviNamespace/IConsleNamespace";
import demonsRecord from "../../demonsRecord";
import demonsConfig, { DemonsLevel } from "../../other/demonsConfig";
import { dmPlayerCircular } from "../../other/dmPlayerCircular";
import { attackSword, bearingOf } from "../../other/sword/attackSword";
import { DM_CollierTag } from "../../otherClass/dmColliderTag";
import { GAME_STAGE_DM } from "../../otherClass/dmGameStageClass";

/**
 * Only `normal` chases and starts skills. `attack` and `skill` also decide how hard the attack
 * collider hits, and `death` cannot be left.
 */
export enum DM_BOSS_STATE {
  normal = 0,
  skill = 1,
  attack = 2,
  wait = 3,
  death = 4,
}

/**
 * The values index both skillList and BOSS_SKILL_REACH, so the order must match in all three.
 */
export enum DM_BOSS_SKILL {
  attack = 0,
  sanLianChong = 1,
  danMu01 = 2,
  danMu02 = 3,
  unkown = 4,
}

/**
 * `timer` counts down in seconds from `coolDown`, and `canUse` is false until it reaches 0.
 */
export interface BossSkill {
  name: string;
  coolDown: number;
  timer: number;
  canUse: boolean;
}

/** Trigger distance of each skill, by index. */
export const BOSS_SKILL_REACH = [100, 1500, 1000, 1000, 500] as const;

/** When each sword of a barrage leaves, seconds from its start, and how many bearings (offsets in degrees). */
export interface BarrageVolley {
  at: number;
  bearings: number[];
  /** The boss returns to normal after this volley. */
  recovers: boolean;
}

/** The fan barrage: 8 volleys 0.2 s apart, three swords then two in turn; the last three each end the skill. */
export function fanBarrage(spread = 30): BarrageVolley[] {
  // With a spread of 30 the even volleys use -30, 0 and 30 degrees and the odd ones -15 and 15, so
  // odd swords fly through the gaps. That makes 20 swords, the last at 1.4 seconds; the boss first
  // recovers at 1.0.
  const out: BarrageVolley[] = [];
  for (let k = 0; k < 8; k++) {
    const bearings = k % 2 === 1 ? [-spread / 2, spread / 2] : [-spread, 0, spread];
    out.push({ at: k * 0.2, bearings, recovers: k >= 5 });
  }
  return out;
}

/** The stream barrage: 30 swords 0.1 s apart, straight at the target; the last ends the skill. */
export function streamBarrage(): BarrageVolley[] {
  // The last sword leaves at 29 * 0.1 = 2.9 seconds, and until then the boss stays in the skill
  // state.
  const out: BarrageVolley[] = [];
  for (let k = 0; k < 30; k++) out.push({ at: k * 0.1, bearings: [0], recovers: k === 29 });
  return out;
}

const DEG = Math.PI / 180;
/**
 * The length of one dash before sanLianChong limits its end point.
 */
const DASH_REACH = 2500;

/** The demons boss: chases the player, strikes, dashes three times, fires two kinds of barrage. */
export class boss_demons extends Component {
  ske: Skeleton | null = null;
  pbHealth: ProgressBar | null = null;
  ndLineAtcScp: Node | null = null;
  bcBody: BoxCollider | null = null;
  ccAttack: CircleCollider | null = null;
  skeDashEf: Skeleton | null = null;

  /**
   * Starts in `wait`, so update does not move the boss before changeBossState sets `normal`.
   */
  m_BossState = DM_BOSS_STATE.wait;
  m_attackTarget: Node | null = null;
  readonly m_moveDir = new Vec2(0, 0);
  m_health = 500000;
  m_maxHealth = 500000;
  defMoveSpeed = 30;
  m_moveSpeed = 35;
  /**
   * Added to m_moveSpeed in each move; slowFor makes it negative for a while.
   */
  m_addedMoveSpeed = 0;
  skillList: BossSkill[] = [];
  m_harm = 4000;
  danMu01Between = 30;
  /**
   * Scratch points, overwritten by each direction or distance query.
   */
  private readonly wa = new Vec2();
  private readonly wb = new Vec2();

  get health(): number {
    return this.m_health;
  }
  get maxHealth(): number {
    return this.m_maxHealth;
  }
  get isDead(): boolean {
    return this.m_BossState === DM_BOSS_STATE.death;
  }

  override onLoad(): void {}
  override start(): void {}

  /**
   * Makes the boss ready with full health, all skills usable at once and only the body collider
   * on. The order of the skill list must follow DM_BOSS_SKILL.
   */
  init(target: Node): void {
    this.m_health = this.m_maxHealth;
    this.m_moveSpeed = this.defMoveSpeed;
    this.m_attackTarget = target;
    const mk = (name: string, coolDown: number): BossSkill => ({ name, coolDown, timer: 0, canUse: true });
    this.skillList = [mk("普通攻击", 1), mk("三连冲", 10), mk("弹幕01", 15), mk("弹幕02", 12), mk("", 5)];
    this.setColliders(true, false);
    this.updateHealthBar();
    // The table's LENGTH row supplies the harm; without it the field's own value stays.
    this.m_harm = demonsConfig()[DemonsLevel.LENGTH]?.properties.harm ?? this.m_harm;
  }

  /**
   * The attacks switch the body off while the attack collider is on. Player hits count only
   * against the body, so the boss takes none during a strike or a dash.
   */
  private setColliders(body: boolean, attack: boolean): void {
    if (this.bcBody) this.bcBody.enabled = body;
    if (this.ccAttack) this.ccAttack.enabled = attack;
  }

  /**
   * Fades in while shrinking from three times its size. The original scale is read first, because
   * the tween has to land on it. Both colliders are off, as the boss comes down on the player's
   * spot.
   */
  showAni(done?: () => void): void {
    const n = this.node;
    const sx = n.scaleX;
    const sy = n.scaleY;
    n.opacity = 0;
    n.setScale(sx * 3, sy * 3);
    this.setColliders(false, false);
    this.changeBossState(DM_BOSS_STATE.wait);
    tween(n)
      .to(2, { opacity: 255, scaleX: sx, scaleY: sy }, { easing: "quintIn" })
      .call(() => done?.())
      .start();
  }

  changeBossState(state: DM_BOSS_STATE): void {
    // Death is final: nothing puts a dead boss back into play.
    if (this.isDead && state !== DM_BOSS_STATE.death) return;
    const ske = this.ske;
    switch (state) {
      case DM_BOSS_STATE.normal:
        console.log("现在boss是普通状态");
        // Queued, not set, so a clip already on the track is not cut off at once.
        ske?.addAnimation(0, "Run", true);
        break;
      case DM_BOSS_STATE.attack:
        console.log("现在boss是通常攻击状态");
        break;
      case DM_BOSS_STATE.skill:
        console.log("现在boss是释放技能状态");
        break;
      case DM_BOSS_STATE.wait:
        console.log("现在boss是等待状态");
        ske?.setAnimation(0, "Idle", true);
        break;
      case DM_BOSS_STATE.death:
        console.log("现在boss是死亡状态");
        ske?.setAnimation(0, "Die", false);
        break;
      default:
        return;
    }
    // Stored only after the switch, so an unknown value leaves the state as it was.
    this.m_BossState = state;
  }

  /**
   * `change` is signed, and damage comes in as a negative number. Health stops at 0, so the bar
   * never shows less.
   */
  addHealth(change: number): void {
    this.m_health += change;
    if (this.m_health <= 0) {
      this.m_health = 0;
      this.death();
    }
    this.updateHealthBar();
  }

  death(): void {
    // Read before the state changes, since isDead is true afterwards. Later hits end here and
    // cannot advance the stage a second time.
    const first = !this.isDead;
    this.changeBossState(DM_BOSS_STATE.death);
    if (!first) return;
    // Pending volleys, speed recoveries and a dash under way end with the boss.
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    if (this.ndLineAtcScp) this.ndLineAtcScp.active = false;
    // Must come after unscheduleAllCallbacks, which would otherwise drop this step too.
    this.scheduleOnce(() => demonsRecord.gameStage.next(), 2);
  }

  setTarget(n: Node): void {
    this.m_attackTarget = n;
  }

  /**
   * Cooldowns run in every state, but movement needs `normal`. Skills are tried from _move, so a
   * boss with no direction to go starts none.
   */
  override update(dt: number): void {
    for (const s of this.skillList) {
      if (s.canUse) continue;
      s.timer -= dt;
      if (s.timer <= 0) {
        s.timer = 0;
        s.canUse = true;
      }
    }
    if (this.m_BossState === DM_BOSS_STATE.normal) this._updateToTargetDir();
    else this.m_moveDir.set(0, 0);
    if (this.m_moveDir.x !== 0 || this.m_moveDir.y !== 0) this._move(dt);
  }

  private _updateToTargetDir(): void {
    this.getToTargetDir(this.m_moveDir);
  }

  /**
   * Gives a direction of length 1: an offset of (300, 400) becomes (0.6, 0.8). Without a valid
   * target, or exactly on it, the result is (0, 0), which avoids a division by zero.
   */
  getToTargetDir(out: Vec2 = new Vec2()): Vec2 {
    const t = this.m_attackTarget;
    if (!t?.isValid) return out.set(0, 0);
    const a = this.node.convertToWorldSpaceAR(new Vec2(0, 0), this.wa);
    const b = t.convertToWorldSpaceAR(new Vec2(0, 0), this.wb);
    const x = b.x - a.x;
    const y = b.y - a.y;
    const len = Math.hypot(x, y);
    return len > 0 ? out.set(x / len, y / len) : out.set(0, 0);
  }

  _getToTargetDis(): number {
    const t = this.m_attackTarget;
    // Infinity is beyond every reach, so no skill starts without a target.
    if (!t?.isValid) return Number.POSITIVE_INFINITY;
    const a = this.node.convertToWorldSpaceAR(new Vec2(0, 0), this.wa);
    const b = t.convertToWorldSpaceAR(new Vec2(0, 0), this.wb);
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  private _move(dt: number): void {
    const n = this.node;
    // Speeds are meant per 1/60 second: 30 moves 30 units in such a frame and 60 in one twice as
    // long, so the pace does not depend on the frame rate.
    const step = (this.m_moveSpeed + this.m_addedMoveSpeed) * dt * 60;
    n.setPosition(n.x + this.m_moveDir.x * step, n.y + this.m_moveDir.y * step);
    // The lower the boss stands, the further in front it is drawn.
    n.zIndex = -n.y;
    const fig = this.ske?.node;
    // Mirrors the figure by the side it moves to. Math.abs keeps the size and stops the sign from
    // flipping on each frame.
    if (fig) fig.scaleX = bearingOf(this.m_moveDir.x, this.m_moveDir.y) > 0 ? -Math.abs(fig.scaleX) : Math.abs(fig.scaleX);
    this._canDoSkill();
  }

  /**
   * The order is the priority: triple dash, fan, stream, then the plain strike. The chain stops at
   * the first that starts, so one call starts one skill at most.
   */
  private _canDoSkill(): void {
    if (!this.skillList.some((s) => s.canUse)) return;
    if (this.canUseSkill(DM_BOSS_SKILL.sanLianChong)) log_green_bg_yingBai("boss 使用了-三连冲");
    else if (this.canUseSkill(DM_BOSS_SKILL.danMu01) || this.canUseSkill(DM_BOSS_SKILL.danMu02)) log_green_bg_yingBai("boss 使用了-弹幕");
    else if (this.canUseSkill(DM_BOSS_SKILL.attack)) log_green_bg_yingBai("boss 使用了-普通攻击");
  }

  /**
   * Does more than ask: when the skill is ready and the target in reach, it starts the cooldown
   * and the skill before returning true. The cooldown therefore runs during the skill as well.
   */
  canUseSkill(index: DM_BOSS_SKILL): boolean {
    const s = this.skillList[index];
    if (!s?.canUse || this._getToTargetDis() > (BOSS_SKILL_REACH[index] ?? 0)) return false;
    s.timer = s.coolDown;
    s.canUse = false;
    if (index === DM_BOSS_SKILL.attack) this.attack();
    else if (index === DM_BOSS_SKILL.sanLianChong) this.sanLianChong();
    else if (index === DM_BOSS_SKILL.danMu01) this.runBarrage(fanBarrage(this.danMu01Between));
    else if (index === DM_BOSS_SKILL.danMu02) this.runBarrage(streamBarrage());
    else this.unkownSkill();
    return true;
  }

  /**
   * Subtracts and later adds back instead of storing a speed, so overlapping slowdowns add up and
   * each ends in its own time. Two at once lower a speed of 30 to 10.
   */
  private slowFor(seconds: number): void {
    this.m_addedMoveSpeed -= 10;
    this.scheduleOnce(() => {
      this.m_addedMoveSpeed += 10;
    }, seconds);
  }

  attack(): void {
    this.changeBossState(DM_BOSS_STATE.attack);
    this.setColliders(false, true);
    const ske = this.ske;
    // Restores the body collider and the chase, then slows the boss for 2 seconds. A boss that
    // died during the strike is left as it is.
    const end = (): void => {
      if (this.isDead) return;
      this.setColliders(true, false);
      this.changeBossState(DM_BOSS_STATE.normal);
      this.slowFor(2);
    };
    const entry = ske?.setAnimation(0, "Attack_1", false);
    if (ske && entry)
      ske.setTrackCompleteListener(entry, () => {
        ske.setTrackCompleteListener(entry, null);
        end();
      });
    else this.scheduleOnce(end, 0.5);
  }

  sanLianChong(): void {
    this.changeBossState(DM_BOSS_STATE.skill);
    this.setColliders(false, true);
    // `one` calls itself after each dash. It sees 3, 2 and 1 and dashes, and the fourth call sees
    // 0 and ends the skill.
    let left = 3;
    const one = (): void => {
      if (this.isDead) return;
      if (left-- === 0) {
        this.setColliders(true, false);
        this.changeBossState(DM_BOSS_STATE.normal);
        this.slowFor(3);
        return;
      }
      this.ske?.setAnimation(0, "Run", false);
      // Taken anew for each dash but before its warning strip, so the target has the strip's 0.6
      // seconds to step aside.
      const d = this.getToTargetDir(new Vec2());
      const i = bearingOf(d.x, d.y);
      const n = this.node;
      // Keeps the end point within fixed bounds, each axis on its own. From x = 3000 straight to
      // the right, 5500 is cut to 4600.
      const tx = Math.min(4600, Math.max(-4600, n.x + DASH_REACH * d.x));
      const ty = Math.min(4300, Math.max(-4300, n.y + DASH_REACH * d.y));
      // The strip is 200 longer than the dash itself. The bearing is negated because node angles
      // turn the other way.
      this.playAttackScopeAni(0.6, 440, Math.hypot(tx - n.x, ty - n.y) + 200, -i, () => {
        if (this.isDead) return;
        const ef = this.skeDashEf;
        if (ef) {
          ef.node.active = true;
          ef.node.angle = 180 - i;
          ef.setCompleteListener(() => {
            ef.setCompleteListener(null);
            ef.node.active = false;
          });
          ef.setAnimation(0, "animation", false);
        }
        // A dash lasts 0.25 seconds whatever its length, so three of them with their warnings take
        // about 2.55 seconds.
        tween(n).to(0.25, { x: tx, y: ty }).call(one).start();
      });
    };
    one();
  }

  /**
   * Schedules all volleys at once, but each works out its direction when it fires, so later ones
   * follow a moving target.
   */
  private runBarrage(volleys: BarrageVolley[]): void {
    this.changeBossState(DM_BOSS_STATE.skill);
    for (const v of volleys) {
      this.scheduleOnce(() => {
        if (this.isDead) return;
        const d = this.getToTargetDir(new Vec2());
        const b = bearingOf(d.x, d.y);
        const p = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
        for (const off of v.bearings) {
          // Bearings start at straight up: 0 gives the direction (0, 1) and 90 gives (1, 0).
          const a = (b + off) * DEG;
          if (gameEngine.hasInstance()) gameEngine.getInstance().emit("boss-danMu-event", p, new Vec2(Math.sin(a), Math.cos(a)));
        }
        if (v.recovers) {
          this.changeBossState(DM_BOSS_STATE.normal);
          this.slowFor(3);
        }
      }, v.at);
    }
  }

  danMu01(): void {
    this.runBarrage(fanBarrage(this.danMu01Between));
  }
  danMu02(): void {
    this.runBarrage(streamBarrage());
  }
  unkownSkill(): void {
    this.changeBossState(DM_BOSS_STATE.skill);
  }

  /**
   * Shows the full strip and widens a second one from 0 to `width` over `duration`, then hides
   * both and calls `done`. If a node is absent a timer keeps the same delay, so the dash that
   * waits for `done` still happens.
   */
  playAttackScopeAni(duration: number, width = 440, length = 500, angle = 0, done?: () => void): void {
    const nd = this.ndLineAtcScp;
    if (!nd) {
      this.scheduleOnce(() => done?.(), duration);
      return;
    }
    nd.active = true;
    nd.angle = angle;
    const scope = nd.getChildByName("scope");
    const vary = nd.getChildByName("varyScope");
    scope?.setContentSize(width, length);
    vary?.setContentSize(0, length);
    const end = (): void => {
      nd.active = false;
      done?.();
    };
    if (vary) tween(vary).to(duration, { width }).call(end).start();
    else this.scheduleOnce(end, duration);
  }

  updateHealthBar(): void {
    const bar = this.pbHealth;
    if (!bar) return;
    // Stops the previous tween, or two of them would pull the bar to different values.
    Tween.stopAllByTarget(bar);
    const f = this.m_maxHealth > 0 ? this.m_health / this.m_maxHealth : 0;
    tween(bar).to(f, { progress: f }).start();
    const lb = bar.node.getChildByName("healthValue")?.getComponent(Label);
    if (lb) lb.string = `${Math.floor(this.m_health)} / ${Math.floor(this.m_maxHealth)}`;
  }

  /**
   * Handles hits in both directions, and only during the boss fight stage. With H = 4000 a strike
   * costs the player 4000, a dash 8000 and touching the body 2000.
   */
  onCollisionEnter(other: Collider, self: Collider): void {
    if (!demonsRecord.gameStage.checkGameStage(GAME_STAGE_DM.BOSS_FIGHT)) return;
    const H = this.m_harm;
    // Damage to the boss uses the player_08 row, whatever the player's present tier. With a P of
    // 100 a sword takes 100, a dash 200 and the beam 400.
    const P = demonsConfig()[DemonsLevel.player_08]?.properties.harm ?? 0;
    const st = this.m_BossState;
    if (self.tag === DM_CollierTag.bossAttack && other.tag === DM_CollierTag.player) {
      const player = other.node.getComponent(dmPlayerCircular);
      if (st === DM_BOSS_STATE.attack) player?.lossHealth(H);
      else if (st === DM_BOSS_STATE.skill) player?.lossHealth(2 * H);
      return;
    }
    if (self.tag !== DM_CollierTag.bossBody) return;
    if (other.tag === DM_CollierTag.player) {
      if (st === DM_BOSS_STATE.normal) other.node.getComponent(dmPlayerCircular)?.lossHealth(Math.floor(H / 2));
    } else if (other.tag === DM_CollierTag.playerSword) {
      const sword = other.node.getComponent(attackSword);
      // A sword no longer in flight has been used up, so it cannot hurt the boss again. Others are
      // put back before the damage is applied.
      if (!sword?.inFlight) return;
      sword.putNode();
      this.addHealth(-P);
    } else if (other.tag === DM_CollierTag.playerSkill_Sword) this.addHealth(-4 * P);
    else if (other.tag === DM_CollierTag.playerSkill_Dash) this.addHealth(-2 * P);
  }
}
