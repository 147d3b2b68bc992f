import type { Skeleton, TrackEntry } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { fitUnitBoxes } from "../../fishMode/class/fitUnitBoxes";
import { BoxCollider, type Collider } from "../../../platform/collision";
import { type ComponentClass, instantiate, type Node, type Prefab, Size, Vec2 } from "../../../platform/core";
import type { Label } from "../../../platform/ui";
import { tween } from "../../../platform/tween";
import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { CDisk } from "../../fishMode/class/CDisk";
import { type CFish, type FishBaseInfo, FishCamp, type FishId, type FishRecycle } from "../../fishMode/class/CFish";
import { ACTION_STATE, gameStatic } from "../../fishMode/gameStatic";
import { log_yellow_bg_orange } from "../../orvi_tool/orviNamespace/IConsleNamespace";
import { type BattleLevelRow, type BattleLevels, levelKind, rowAt, unitGrades } from "./battleLevels";
import { BattleBody, HEAD_TAG } from "./BattleBody";
import { hopOut } from "./hopOut";
import { setUnitGroup } from "./unitGroup";

export { HEAD_TAG, TAIL_TAG } from "./BattleBody";
export const ANI_FOLDER = "res/ani/";

/** The clip of an action state, and whether its end is reported once or at the end of every loop. */
export interface ActionClip {
  name: string;
  loop: boolean;
}

/** A mode's clips by action state. */
export type ActionClips = Partial<Record<ACTION_STATE, ActionClip>>;

/** The clips of the cultivator figures ("people/hm_XiuXian_…") and the invaders made from them. */
export const CULTIVATOR_CLIPS: ActionClips = {
  [ACTION_STATE.IDLE]: { name: "Idle", loop: true },
  [ACTION_STATE.RESIST]: { name: "Resist", loop: false },
  [ACTION_STATE.RUN]: { name: "Run", loop: true },
  [ACTION_STATE.COMPOSE]: { name: "Compose", loop: false },
  [ACTION_STATE.ATTACK]: { name: "Attack_1", loop: false },
  [ACTION_STATE.WIN]: { name: "Win", loop: true },
};

/** The clip of a state from a mode's table: none for NULL, undefined (the call is ignored) for a state it lacks. */
export function clipOf(clips: ActionClips, state: ACTION_STATE): ActionClip | null | undefined {
  return state === ACTION_STATE.NULL ? null : clips[state];
}

/** What a troop offers its members: the formation frame and the order. */
export interface BattleTroopLike extends CDisk {
  readonly orderList: readonly BattleUnit[];
  getBox(): Node | null;
}

const ROBOT_TURN = 0.1;
const MEMBER_TURN = 1 / 8;
const SLOT = 220;
const FOLLOW_REACH = 100;
const FULL_TROOP = 31;
const scratch = new Vec2();
const UP = { x: 0, y: 1 } as const;

/**
 * The battle unit every battle mode builds on: identity, steering, the
 * formation inside a troop, contacts decided by camp and reported as
 * "fishCollider", being eaten and recycled, action clips and effects. A
 * mode's unit says its levels, table, grade base, look and clips.
 */
export abstract class BattleUnit extends BattleBody {
  /** Body skeleton ("人 动画"). */
  skeMan: comSpSkeleton | null = null;
  /** Upgrade effect ("升级 动画"). */
  skeUpgrade: Skeleton | null = null;
  /** Injury effect ("受伤特效"). */
  pfInjured: Prefab | null = null;
  /** Grades label ("修为显示"); its parent is shown or hidden with it. */
  lbFightingCapacity: Label | null = null;

  shiftActionDo: ((state: ACTION_STATE, atOnce?: boolean, done?: () => void) => void) | null = null;
  orderNum: number | null = null;
  ClearCall: FishRecycle | null = null;
  circleRadius = 10000;
  rotateSpeed = 1;
  m_FollowTarget: Node | null = null;
  isFollow = false;
  wasEggFish = false;

  /** Which look request is the latest: an older answer is dropped. */
  private lookTicket = 0;
  private readonly boundShift = (state: ACTION_STATE, atOnce = false, done?: () => void): void => this.shiftActionState(state, atOnce, done);

  // ------------------------------------------------------------ the mode's description

  protected abstract get levels(): BattleLevels;
  /** 3 for the cultivation modes, 2 for football. */
  protected abstract get gradeBase(): number;
  protected abstract levelTable(): readonly BattleLevelRow[];
  /** Loads the look of the level (the row's speed and boxes are already applied). */
  protected abstract loadLook(level: number, row: BattleLevelRow): void;
  /** The clip of an action state; null for a state without one; undefined: the call is ignored. */
  protected abstract actionClip(state: ACTION_STATE): ActionClip | null | undefined;
  /** Whether action states play on this unit now (the beast form's monsters take none). */
  protected abstract animatesActions(): boolean;
  /** A robot eaten: recycled now, after a clip, or left for the troop to take. */
  protected abstract eatenAsRobot(eater: CFish): void;
  /** The horizontal mirroring of the look is inverted for this level. */
  protected facingInverted(): boolean {
    return false;
  }
  /** A contact the mode handles before the eat rule; true when it took it. */
  protected specialContact(_other: Collider, _self: Collider): boolean {
    return false;
  }
  /** Two rival members of different troops; nothing by default. */
  protected rivalMeetsRival(_other: BattleUnit, _otherTag: number, _ownTag: number): void {}
  /** Entering an action state (after the colliders); mode effects. */
  protected onActionEnter(_state: ACTION_STATE): void {}
  /**
   * The clip of a state ended: by default the done callback once, then the
   * listener is gone. A mode may report every loop or add steps.
   */
  protected onActionEnd(_state: ACTION_STATE, entry: TrackEntry, done: (() => void) | undefined): void {
    this.skeMan?.setTrackCompleteListener(entry, null);
    done?.();
  }
  /** Grades label text; null hides it. */
  protected abstract fightingCapacityText(): string | null;

  // ------------------------------------------------------------ accessors

  override getFishPosition(out: Vec2 = new Vec2()): Vec2 {
    return this.getFishPos(out);
  }
  /** Position in the arena: a member's place in its troop plus the troop's. */
  getFishPos(out: Vec2 = new Vec2()): Vec2 {
    const n = this.node;
    if (!n?.isValid) return out.set(0, 0);
    if (this.m_camp === FishCamp.ROBOT) return out.set(n.x, n.y);
    const p = n.parent;
    if (!p) return out.set(0, 0);
    return out.set(n.x + p.x, n.y + p.y);
  }
  override alsoClearFish(): void {
    this.FishClear();
  }
  override onFishTouchChange(from: Vec2, to: Vec2): void {
    if (this.num % 2 === 0) {
      const d = this.m_Foward;
      const x = d.x + (to.x - from.x - d.x) * 0.01;
      const y = d.y + (to.y - from.y - d.y) * 0.01;
      const m = Math.hypot(x, y);
      if (m > 0) d.set(x / m, y / m);
      else d.set(0, 0);
    }
    this.num++;
  }
  override getFishBaseInfo(): FishBaseInfo {
    return { id: this.m_id, camp: this.m_camp, level: this.m_level, DragonNum: -1 };
  }
  getWasEgg(): boolean {
    return this.wasEggFish;
  }
  /** The troop this unit stands in, found on its parent. */
  getTroop(): BattleTroopLike | null {
    const p = this.node?.parent;
    return (p?.getComponent(CDisk) as BattleTroopLike | null) ?? null;
  }
  protected isForm(level = this.m_level): boolean {
    return levelKind(this.levels, level) === "form";
  }
  protected isMonster(level = this.m_level): boolean {
    return levelKind(this.levels, level) === "monster";
  }

  // ------------------------------------------------------------ following

  followTarget(target: Node): void {
    this.isFollow = true;
    this.m_FollowTarget = target;
    setUnitGroup(this.node, "energy");
    this.setBodyBoxes(false);
  }

  followMove(step: number): void {
    if (!this.isFollow) return;
    const t = this.m_FollowTarget;
    if (!t?.isValid) {
      this.FishClear();
      return;
    }
    const parent = this.node.parent;
    const w = t.convertToWorldSpaceAR(scratch.set(0, 0), new Vec2());
    const p = parent ? parent.convertToNodeSpaceAR(w, w) : w;
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    const d = Math.hypot(dx, dy);
    if (d < FOLLOW_REACH) {
      const troop = t.getComponent(CDisk);
      if (troop && troop.getFishList().length > FULL_TROOP) this.FishClear();
      else troop?.addFish(this);
      this.setBodyBoxes(true);
      this.isFollow = false;
      return;
    }
    this.node.setPosition(this.node.x + (dx / d) * 30 * step, this.node.y + (dy / d) * 30 * step);
    this.node.zIndex = -this.node.y;
  }

  // ------------------------------------------------------------ movement

  override FishMove(step: number): void {
    if (!gameStatic.RobotIsCanMove || !this.m_isCanMove || this.isFollow) return;
    const ask = this.shiftActionDo;
    if (ask) {
      const s = this.m_ActionState;
      ask(ACTION_STATE.RUN, s === ACTION_STATE.IDLE || s === ACTION_STATE.NULL);
    }
    const f = this.m_Foward;
    const h = -data_control.GetAngle(f, UP);
    const n = this.node;
    if (this.m_camp === FishCamp.ROBOT) {
      if (!this.isMonster()) return;
      this.turnToward(h, ROBOT_TURN);
      n.setPosition(n.x + f.x * step, n.y + f.y * step);
      n.zIndex = -n.y;
      return;
    }
    if (this.m_camp !== FishCamp.PLAYER && this.m_camp !== FishCamp.AIPLAYER) return;
    if (!n.isValid) {
      n.setPosition(0, 0);
      console.warn("# FishMove node == null || node isValid , level :", this.m_level, " ,id :", this.m_id);
      this.turnToward(h, MEMBER_TURN);
      return;
    }
    const troop = this.getTroop();
    if (!n.parent || !troop) {
      n.setPosition(0, 0);
      console.warn("# FishMove 未找到父节点 level :", this.m_level);
      this.turnToward(h, MEMBER_TURN);
      return;
    }
    const order = troop.orderList;
    for (let i = 0; i < order.length; i++) {
      if (!order[i].node?.isValid) {
        n.setPosition(0, 0);
        this.turnToward(h, MEMBER_TURN);
        console.warn("# FishMove oLCan`t");
        gameEngine.getInstance().emit("update-player-order-leist");
        return;
      }
    }
    let target = h;
    if (this.orderNum === 0) {
      n.setPosition(n.x - n.x / 4, n.y - n.y / 4);
    } else {
      const box = troop.getBox();
      target = box?.angle ?? 0;
      this.formationStep(order, box);
    }
    n.zIndex = -n.y;
    this.turnToward(target, MEMBER_TURN);
  }

  /** One easing step of the heading toward a target heading, then the facing. */
  private turnToward(t: number, rate: number): void {
    if (Math.abs(this.m_angle - t) > 180) {
      if (this.m_angle > 0) this.m_angle -= 360;
      else if (this.m_angle < 0) this.m_angle += 360;
    }
    this.m_angle += (t - this.m_angle) * rate;
    this.applyFacing();
  }

  protected applyFacing(): void {
    if (levelKind(this.levels, this.m_level) === "pill") return;
    const people = this.node.getChildByName("people");
    if (!people) return;
    let right = this.m_angle >= 0;
    if (this.facingInverted()) right = !right;
    const sx = Math.abs(people.scaleX);
    people.scaleX = right ? sx : -sx;
  }

  /** A follower's place: rows of three behind the leader, in the troop's box frame. */
  private formationStep(order: readonly BattleUnit[], box: Node | null): void {
    const n = this.node;
    if (n.opacity === 0) n.opacity = 255;
    const boxAngle = box?.angle ?? 0;
    const g = boxAngle > this.m_angle ? 1 : 0;
    const M = g === 0 ? 1 : -1;
    const num = this.orderNum ?? 0;
    const y = Math.ceil(num / 3);
    const mates: BattleUnit[] = [];
    const ahead: BattleUnit[] = [];
    for (const u of order) {
      const on = u.orderNum ?? 0;
      if (on === 0) {
        if (y === 1 && u.node?.isValid) ahead.push(u);
        continue;
      }
      const r = Math.ceil(on / 3);
      if (r === y) mates.push(u);
      else if (r === y - 1 && u.node?.isValid) ahead.push(u);
    }
    const count = mates.length;
    const v = Math.max(0, mates.indexOf(this));
    const first = g === 0 ? 0 : count - 1;
    let C = SLOT * (0.5 - 0.5 * count) + SLOT * v;
    if (y >= 2) {
      const bx = (u: BattleUnit | undefined): number | null => (u ? this.toBox(u, box).x : null);
      if (count === 1) C = bx(ahead[1]) ?? 0;
      else if (count === 2 && v === first) {
        const a = g === 0 ? bx(ahead[0]) : bx(ahead[2]);
        if (a !== null) C = g === 0 ? a + 110 : a - 110;
      } else if (count === 3 && v === first) {
        const a = bx(ahead[first]);
        if (a !== null) C = a;
      }
    }
    let px: number;
    let py: number;
    if (v !== first) {
      const N = mates[v - M];
      if (N?.node?.isValid && N.node.parent && N.m_ActionState !== ACTION_STATE.RESIST) {
        const b = this.toBox(N, box);
        px = b.x + SLOT * M;
        py = b.y;
      } else {
        px = C;
        py = -100 * y - 150;
      }
    } else {
      px = C;
      py = -SLOT * y - 150;
    }
    // Box space to the parent's space: the box turns about the troop's centre.
    const rad = (boxAngle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const bxo = box?.x ?? 0;
    const byo = box?.y ?? 0;
    const tx = bxo + px * cos - py * sin;
    const ty = byo + px * sin + py * cos;
    const k = 1 / (y + 8);
    n.setPosition(n.x + (tx - n.x) * k, n.y + (ty - n.y) * k);
  }

  private toBox(u: BattleUnit, box: Node | null): Vec2 {
    const rad = (-(box?.angle ?? 0) * Math.PI) / 180;
    const x = u.node.x - (box?.x ?? 0);
    const y = u.node.y - (box?.y ?? 0);
    return new Vec2(x * Math.cos(rad) - y * Math.sin(rad), x * Math.sin(rad) + y * Math.cos(rad));
  }

  override CheckOverBoundary(): void {
    const area = this.canMoveSize;
    if (this.m_camp !== FishCamp.ROBOT || !area) return;
    const x = this.node.x;
    const y = this.node.y;
    if (x > 0.4 * area.width) this.pushHeading(-10, 0);
    if (x < -0.4 * area.width) this.pushHeading(10, 0);
    if (y > 0.4 * area.height) this.pushHeading(0, -10);
    if (y < -0.4 * area.height) this.pushHeading(0, 10);
  }

  private pushHeading(ax: number, ay: number): void {
    const f = this.m_Foward;
    f.set(f.x + ax, f.y + ay);
    const m = Math.hypot(f.x, f.y);
    if (m > 0) f.set(f.x / m, f.y / m);
  }

  // ------------------------------------------------------------ eating

  override asFishEat(eater: CFish, _kind?: number): void {
    this.playInjuredEf();
    const camp = this.m_camp;
    if (camp === FishCamp.PLAYER || camp === FishCamp.AIPLAYER) {
      const troop = this.node.parent?.getComponent(CDisk);
      if (troop) {
        troop.ClearFish(this);
        this.FishClear();
      }
    } else if (camp === FishCamp.ROBOT) {
      this.eatenAsRobot(eater);
    } else console.warn("# asFishEat 被别的鱼所吃 switch-default");
    if (eater.camp === FishCamp.PLAYER) this.sound("hecheng");
    else if (camp === FishCamp.PLAYER) this.sound("beichi");
  }

  /** A pill or form eaten by a troop member stays for the troop to take. */
  protected logKeptRobot(): void {
    log_yellow_bg_orange("??????? ROBOT");
  }

  override eatFish(_victim?: CFish): void {
    this.shiftActionDo?.(ACTION_STATE.ATTACK, true);
  }

  override upgrade(): void {
    this.m_level += 1;
    this.playUpgradeEf();
    this.LoadCorrespondingLevelFish(this.m_level);
  }

  demotion(): void {
    this.m_level -= 1;
    this.LoadCorrespondingLevelFish(this.m_level);
  }

  levelToTarget(level: number): void {
    this.m_level = level;
    this.LoadCorrespondingLevelFish(level);
  }

  override asUpgradeUse(): void {
    this.FishClear();
  }

  override setMaxMoveSize(size: Size): void {
    this.canMoveSize = new Size(size.width, size.height);
  }

  override FishClear(): void {
    this.isFollow = false;
    const n = this.node;
    if (n?.isValid) {
      n.scaleX = Math.abs(n.scaleX);
      n.scaleY = Math.abs(n.scaleY);
    }
    this.ClearCall?.(this);
  }

  /** Flies to a world point shrinking, then is recycled. */
  fishAttract(world: Vec2): Promise<void> {
    const boxes = this.node.getComponents(BoxCollider);
    for (const b of boxes) b.enabled = false;
    this.sound("hecheng");
    const p = this.node.parent;
    const to = p ? p.convertToNodeSpaceAR(world, new Vec2()) : world;
    const scale = this.node.scale;
    return new Promise((resolve) => {
      tween(this.node)
        .to(0.1, { x: to.x, y: to.y, scale: 0.1 })
        .call(() => {
          this.node.scale = scale;
          this.FishClear();
          for (const b of boxes) b.enabled = true;
          resolve();
        })
        .start();
    });
  }

  override getFishSize(): void {}

  // ------------------------------------------------------------ set-up

  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, _unused?: unknown, egg = false): void {
    this.m_id = id;
    this.m_camp = camp;
    this.m_level = level;
    this.ClearCall = recycle;
    this.circleRadius = 4100;
    this.m_isCanMove = true;
    this.isFollow = false;
    this.m_ActionState = ACTION_STATE.NULL;
    this.node.setScale(1, 1);
    this.wasEggFish = egg;
    if (egg) console.warn("我是阵营", camp);
    this.findBodyBoxes();
    this.m_isLeader = false;
    this.beforeLook();
    this.LoadCorrespondingLevelFish(level);
    this.updateFightingCapacity();
  }

  /** A step of the mode's set-up before the look is loaded. */
  protected beforeLook(): void {}

  override LoadCorrespondingLevelFish(level: number): void {
    const row = rowAt(this.levelTable(), level);
    if (!row) return;
    this.aiFishMoveSpeed = row.aiSpeed;
    fitUnitBoxes(this.headCollider, this.tailCollider, row);
    this.loadLook(level, row);
  }

  /**
   * Loads a skeleton for the look; the answer is used only when it answers
   * the latest request and the unit is still in the scene.
   */
  protected requestSkeleton<T extends object>(
    bundle: Bundle | null | undefined,
    path: string,
    type: ComponentClass | (new (...a: never[]) => T),
    use: (data: T) => void,
  ): void {
    const ticket = ++this.lookTicket;
    if (!bundle) {
      console.error("#365321506 加载对应等级的骨骼动画 错误", new Error(`no bundle for ${path}`));
      return;
    }
    bundle.load(path, type as never, (err: Error | null, data: T | null) => {
      if (err || !data) {
        console.error("#365321506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (ticket !== this.lookTicket || !this.node?.isValid) return;
      use(data);
    });
  }

  /** A step run on the next frame, unless the look changed meanwhile. */
  protected nextFrame(step: () => void): void {
    const ticket = this.lookTicket;
    this.scheduleOnce(() => {
      if (ticket === this.lookTicket && this.node?.isValid) step();
    }, 0);
  }

  /** The action switcher is the bound state change (forms; football's every footballer). */
  protected bindSwitcher(on: boolean): void {
    this.shiftActionDo = on ? this.boundShift : null;
  }

  // ------------------------------------------------------------ contacts

  override CollisionFishReaction(other: CFish, otherTag: number, ownTag: number): void {
    if (!(other instanceof BattleUnit)) return;
    const lv = this.levels;
    switch (this.m_camp) {
      case FishCamp.PLAYER: {
        const T = this.getTroop();
        if (!T) return;
        if (other.camp === FishCamp.PLAYER || other.camp === FishCamp.AIPLAYER) return;
        if (other.level <= lv.LENGTH) {
          const realm = T.getMaxFishLevel();
          if (other.level > realm) {
            console.debug("机器吃人 people-level :", realm, " robot-level :", other.level);
            this.emitFishCollider(other, this);
          } else if (this.m_isLeader || this.isForm()) this.emitFishCollider(this, other);
          return;
        }
        this.emitFishCollider(this, other);
        return;
      }
      case FishCamp.ROBOT: {
        if (!this.isMonster()) return;
        if (other.camp === FishCamp.PLAYER || other.camp === FishCamp.AIPLAYER) return;
        if (other.getGrades() < this.getGrades()) this.emitFishCollider(this, other);
        return;
      }
      case FishCamp.AIPLAYER: {
        const N = this.getTroop();
        if (!N) return;
        if (other.camp === FishCamp.PLAYER) {
          const S = other.getTroop();
          if (!S) return;
          if (this.m_isLeader && other.isLeader) {
            const mine = N.getGrades();
            const theirs = S.getGrades();
            log_yellow_bg_orange("gradeAI ", mine, "-----  gradePlayer ", theirs);
            if (mine > theirs) this.emitFishCollider(this, other, N, S, true);
            else this.emitFishCollider(other, this, S, N, true);
          } else if (this.m_level > other.level) this.emitFishCollider(this, other, N, S);
          else this.emitFishCollider(other, this, S, N);
          return;
        }
        if (other.camp === FishCamp.ROBOT) {
          if (other.level <= N.getMaxFishLevel()) this.emitFishCollider(this, other, N);
          else this.emitFishCollider(other, this);
          return;
        }
        if (other.camp === FishCamp.AIPLAYER) this.rivalMeetsRival(other, otherTag, ownTag);
        return;
      }
      default:
        return;
    }
  }

  override onCollisionEnter(other: Collider, self: Collider): void {
    if (this.isFollow) return;
    if (this.specialContact(other, self)) return;
    switch (other.tag) {
      case 400:
      case 200:
        return;
      case 300:
        console.log("撞到BUFF了。");
        return;
      case 301:
        console.log("撞到妖丹了。");
        return;
      default:
        break;
    }
    if (other.tag !== HEAD_TAG || self.tag !== HEAD_TAG) return;
    const unit = other.node.getComponent(this.constructor as ComponentClass) as BattleUnit | null;
    if (unit) this.CollisionFishReaction(unit, HEAD_TAG, HEAD_TAG);
  }

  override onCollisionStay(_other: Collider, _self: Collider): void {}
  override onCollisionExit(_other: Collider, _self: Collider): void {}

  emitFishCollider(eater: CFish, eaten: CFish, eaterTroop?: CDisk | null, eatenTroop?: CDisk | null, all = false): void {
    if (!gameEngine.hasInstance()) return;
    gameEngine.getInstance().emit("fishCollider", eater, eaten, eaterTroop ?? undefined, eatenTroop ?? undefined, all);
  }

  // ------------------------------------------------------------ frame

  override update(dt: number): void {
    const step = this.aiFishMoveSpeed * dt * 60;
    this.FishMove(step);
    this.followMove(step);
    this.CheckOverBoundary();
  }

  // ------------------------------------------------------------ action states

  shiftActionState(state: ACTION_STATE, atOnce = false, done?: () => void): void {
    if (!this.animatesActions()) {
      done?.();
      return;
    }
    if (state === this.m_ActionState) return;
    const clip = this.actionClip(state);
    if (clip === undefined) return;
    if (state === ACTION_STATE.NULL) console.warn("# shiftActionState 你咋回事？切这个 ACTION_STATE.NULL");
    for (const b of this.node.getComponents(BoxCollider)) b.enabled = true;
    if (this.m_ActionState === ACTION_STATE.RESIST) this.holdHit(false);
    this.m_ActionState = state;
    this.onActionEnter(state);
    const sk = this.skeMan;
    if (!clip || !sk) {
      // A state without a clip has nothing to wait for.
      if (state !== ACTION_STATE.NULL) done?.();
      return;
    }
    const entry = atOnce ? sk.setAnimation(0, clip.name, clip.loop) : sk.addAnimation(0, clip.name, clip.loop);
    if (!entry) {
      done?.();
      return;
    }
    sk.setTrackCompleteListener(entry, (e) => this.onActionEnd(state, e, done));
  }

  /** The head and tail boxes on or off. */
  protected setBodyBoxes(on: boolean): void {
    if (this.headCollider) this.headCollider.enabled = on;
    if (this.tailCollider) this.tailCollider.enabled = on;
  }

  /** A hit holds the unit still and out of every contact; the release lets it move and be met again. */
  protected holdHit(on: boolean): void {
    this.m_isCanMove = !on;
    this.setBodyBoxes(!on);
  }

  // ------------------------------------------------------------ effects

  playInjuredEf(): void {
    const pf = this.pfInjured;
    const canvas = gameEngine.hasInstance() ? gameEngine.getInstance().Canvas() : null;
    if (!pf || !canvas || !this.node?.isValid) return;
    const ef = instantiate(pf);
    const w = this.node.convertToWorldSpaceAR(scratch.set(0, 0), new Vec2());
    const p = canvas.convertToNodeSpaceAR(w, w);
    canvas.addChild(ef);
    ef.setPosition(p.x, p.y);
  }

  playUpgradeEf(): void {
    this.sound("jinhua");
    const sk = this.skeUpgrade;
    if (!sk) return;
    sk.node.active = true;
    const name = this.m_isLeader && this.m_level >= 5 ? "PingMin2" : "PingMin";
    const entry = sk.setAnimation(0, name, false);
    if (!entry) return;
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      sk.node.active = false;
    });
  }

  getGrades(): number {
    return unitGrades(this.levels, this.m_level, this.gradeBase);
  }

  getYaoDanGrades(): number {
    return 5 * this.gradeBase ** (this.m_level - this.levels.yaoDan_01 + 3);
  }

  /** Leaves the hop's spot and removes itself 10 s later; nothing calls it. */
  dropShow(pos: Vec2): void {
    const n = this.node;
    hopOut(n, pos, 1)
      .delay(10)
      .call(() => n.destroy())
      .start();
  }

  /** The sword stroke of the ascension: the hit at its first event, the end at its completion. */
  playSwordAni(onHit: () => void, onDone: () => void): void {
    const sk = this.skeMan;
    const entry = sk?.setAnimation(0, "Attack_1", false) ?? null;
    if (!sk || !entry) return;
    sk.setTrackEventListener(entry, (e) => {
      sk.setTrackEventListener(e, null);
      onHit();
    });
    sk.setTrackCompleteListener(entry, (e) => {
      sk.setTrackCompleteListener(e, null);
      onDone();
    });
  }

  updateFightingCapacity(): void {
    const lb = this.lbFightingCapacity;
    if (!lb) return;
    const text = this.fightingCapacityText();
    const bg = lb.node.parent;
    if (text === null) {
      if (bg) bg.active = false;
      return;
    }
    if (bg) bg.active = true;
    lb.string = text;
  }

  closeFightingCapacity(): void {
    const bg = this.lbFightingCapacity?.node.parent;
    if (bg) bg.active = false;
  }

  protected sound(name: string): void {
    if (gameEngine.hasInstance()) void gameEngine.getInstance().getManagers().soundMgr.playSound(name);
  }
}
