import { Skeleton, type SkeletonData, type TrackEntry } from "../../../platform/anim";
import { BoxCollider, type Collider } from "../../../platform/collision";
import { fitUnitBoxes } from "../class/fitUnitBoxes";
import { type ComponentClass, instantiate, type Node, type Prefab, type Size, Vec2 } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { ArenaUnit, bodyBoxesOf, bodySizeOf, HEAD_TAG, pondPositionOf, TAIL_TAG, turnInward } from "../base/ArenaUnit";
import { dragonTurnSequence } from "../base/dragonTurnSequence";
import { loadUnitLook } from "../base/loadUnitLook";
import { DragonAnimationType } from "../base/FishLevel";
import { CDisk } from "../class/CDisk";
import type { CFish, FishBaseInfo, FishId, FishRecycle } from "../class/CFish";
import { FishCamp } from "../class/CFish";
import type { FishLevelRow } from "../config/FishConfig";
import { GAME_TYPE, gameStatic } from "../gameStatic";
import type { ReskinMode } from "./ReskinMode";

export { HEAD_TAG, TAIL_TAG };
/** The child that rings the player's own units, so the player finds them at once among the others. */
export const PLAYER_MARK = "playerMark";
/** The ring's least size in pond units: at the start's zoom a thumb's width on a phone, however small the figure. */
const PLAYER_MARK_MIN = 150;
/** The lantern group's protect ring. */
export const RING_TAG = 200;
export const SKELETON_FOLDER = "res/ani/";

/** Emits "fishCollider" with the eater first. */
export function reportEat(eater: CFish, victim: CFish): void {
  if (gameEngine.hasInstance()) gameEngine.getInstance().emit("fishCollider", eater, victim);
}

/** Plays a sound of the game bundle through the sound manager. */
export function playSfx(name: string, volume?: number): void {
  if (gameEngine.hasInstance()) void gameEngine.getInstance().getManagers().soundMgr.playSound(name, false, volume);
}

/**
 * One unit of a re-skinned arena: a robot roaming the play area or a member
 * of the player's group. It takes look, colliders and speed from its mode's
 * level table, turns toward its direction, moves by itself as a robot,
 * decides its contacts and reports eats as "fishCollider", and hands its
 * node back to the controller when it leaves play. Modes change it through
 * the hooks below.
 */
export abstract class ReskinUnit extends ArenaUnit {
  fishSkeleton: Skeleton | null = null;
  deadEf: Prefab | null = null;
  drangonNum = 0;
  ClearCall: FishRecycle | null = null;
  headCollider: BoxCollider | null = null;
  tailCollider: BoxCollider | null = null;
  aiFishMoveSpeed = 2;
  canMoveSize: Size | null = null;
  animationType: DragonAnimationType = DragonAnimationType.None;
  /** The smoothed heading of modes that mirror rather than rotate their node. */
  angle = 0;

  /** Bumped by every look request and by leaving play: only the latest load applies. */
  private lookRequest = 0;
  private animSeq: readonly string[] | null = null;
  private animStep = 0;
  private readonly onAnimComplete = (entry: TrackEntry): void => this.advanceSequence(entry);

  /** The mode's table and levels. */
  protected abstract get mode(): ReskinMode;

  // ------------------------------------------------------------ hooks

  /** Lerp factors of the heading: robots, members. */
  protected robotTurn = 0.1;
  protected memberTurn = 0.3;
  /** Share of the half play area past which a robot is pushed back. */
  protected edgeShare = 0.8;

  /** Whether units move and turn this frame (the modes beyond aircraft hold them with `RobotIsCanMove`). */
  protected movesNow(): boolean {
    return true;
  }
  /** Where the look's skeletons lie in the mode's bundle. */
  protected skeletonFolder(): string {
    return SKELETON_FOLDER;
  }
  /** The looped animation of a level's look. */
  protected animationFor(_level: number): string {
    return "animation";
  }
  /** Extras of a level besides speed, boxes and look (trails, effects, scale); `position` is the row's place in the table. */
  protected applyLevelExtras(_level: number, _row: FishLevelRow, _position: number): void {}
  /** The heading as the unit keeps it: the node's angle, unless the mode mirrors. */
  protected heading(): number {
    return this.node.angle;
  }
  protected setHeading(a: number): void {
    this.node.angle = a;
  }
  /** A robot of this level never bites (the toad stand-in, the specials). */
  protected neverBites(level: number): boolean {
    return level === this.mode.levels.toad;
  }
  /** A robot of this level touching a member with its head is exempt from the stronger-head rule. */
  protected headRuleExempt(level: number): boolean {
    return level === this.mode.levels.toad;
  }
  /** Whether a robot bites with this own box (the template bites with its head only). */
  protected bitesWith(ownTag: number): boolean {
    return ownTag === HEAD_TAG;
  }
  /** The eat sounds: when a member eats, when a member is eaten. */
  protected eatSounds(): { eat: string; eaten: string } | null {
    return { eat: "baoz", eaten: "dilei" };
  }
  /** Whether `SOUND_BGM_SWICH` at 1 silences the eat sounds. */
  protected eatSoundsFollowSwitch(): boolean {
    return false;
  }
  /** The death effect where the unit was eaten. */
  protected showDeathEffect(parent: Node): void {
    const prefab = this.deadEf;
    if (!prefab) return;
    const ef = instantiate(prefab);
    ef.setPosition(this.node.x, this.node.y);
    parent.addChild(ef);
    const sk = ef.children[0]?.getComponent(Skeleton) ?? null;
    if (sk?.skeletonData?.findAnimation("animation")) {
      sk.setCompleteListener(() => ef.destroy());
      sk.setAnimation(0, "animation", false);
    } else ef.destroy();
  }
  /** Reset on leaving play before the node goes back to the pool. */
  protected beforeClear(): void {
    this.node.scaleX = Math.abs(this.node.scaleX);
    this.node.scaleY = Math.abs(this.node.scaleY);
  }

  // ------------------------------------------------------------ identity

  override getFishBaseInfo(): FishBaseInfo {
    return { id: this.m_id, camp: this.m_camp, level: this.m_level, DragonNum: this.drangonNum };
  }

  override getFishBodySize(): Size {
    return bodySizeOf(this.headCollider, this.tailCollider);
  }

  override getFishPosition(out: Vec2 = new Vec2()): Vec2 {
    return pondPositionOf(this.node, this.m_camp === FishCamp.ROBOT, out);
  }

  override setMaxMoveSize(size: Size): void {
    this.canMoveSize = size;
  }

  // ------------------------------------------------------------ life

  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    this.m_id = id;
    this.m_camp = camp;
    this.m_level = level;
    this.ClearCall = recycle;
    this.drangonNum = typeof rest[0] === "number" ? rest[0] : -1;
    const boxes = bodyBoxesOf(this.node);
    this.headCollider = boxes.head;
    this.tailCollider = boxes.tail;
    const mark = this.node.getChildByName(PLAYER_MARK);
    if (mark) mark.active = camp === FishCamp.PLAYER;
    this.LoadCorrespondingLevelFish(level);
  }

  /** Sizes the player's ring around the figure now drawn. */
  private fitPlayerMark(data: SkeletonData): void {
    const mark = this.node.getChildByName(PLAYER_MARK);
    if (!mark) return;
    const side = Math.max(PLAYER_MARK_MIN, Math.max(data.width, data.height) * 1.3);
    mark.setContentSize(side, side);
  }

  override upgrade(): void {
    this.m_level++;
    this.LoadCorrespondingLevelFish(this.m_level);
  }

  override asUpgradeUse(): void {
    this.FishClear();
  }

  override FishClear(): void {
    this.lookRequest++;
    this.beforeClear();
    this.ClearCall?.(this);
  }

  // ------------------------------------------------------------ look

  override LoadCorrespondingLevelFish(level: number): void {
    const table = this.mode.table();
    // A level with no row at its place (the aircraft's LENGTH robots) dresses as the row labelled with it.
    const position = table[level] ? level : table.findIndex((r) => r.level === level);
    const row = table[position];
    if (!row) return;
    this.aiFishMoveSpeed = row.aiSpeed;
    fitUnitBoxes(this.headCollider, this.tailCollider, row);
    this.loadLook(level, `${this.skeletonFolder()}${row.skeleton}`);
    this.applyLevelExtras(level, row, position);
  }

  private loadLook(level: number, path: string): void {
    const sk = this.fishSkeleton;
    if (!sk) return;
    const request = ++this.lookRequest;
    // A later level, or the unit's leaving play, owns the look then.
    const wanted = (): boolean => request === this.lookRequest && this.isValid;
    loadUnitLook(sk, path, wanted, (data) => {
      this.animSeq = null;
      this.fitPlayerMark(data);
      sk.setAnimation(0, this.animationFor(level), true);
    });
  }

  /** The turn and swim chain of the aircraft's top robots. */
  override SetDragonAnimation(type: string): void {
    if (type === this.animationType) return;
    const sk = this.fishSkeleton;
    const seq = dragonTurnSequence(type, this.animationType);
    this.animationType = type as DragonAnimationType;
    if (!sk || !seq) return;
    this.animSeq = seq;
    this.animStep = 0;
    sk.setCompleteListener(this.onAnimComplete);
    sk.setAnimation(0, seq[0], false);
  }

  private advanceSequence(entry: TrackEntry): void {
    const seq = this.animSeq;
    const sk = this.fishSkeleton;
    if (!seq || !sk || entry.animation.name !== seq[this.animStep]) return;
    if (this.animStep < seq.length - 1) this.animStep++;
    const name = seq[this.animStep];
    sk.setAnimation(0, name, name === "Swim");
  }

  // ------------------------------------------------------------ moving

  override onFishTouchChange(start: Vec2, end: Vec2): void {
    if (this.num % 2 === 0) {
      const d = this.m_Foward;
      d.set(d.x * 0.99 + (end.x - start.x) * 0.01, d.y * 0.99 + (end.y - start.y) * 0.01);
      const len = Math.hypot(d.x, d.y);
      if (len > 0) d.set(d.x / len, d.y / len);
    }
    this.num++;
  }

  override update(dt: number): void {
    this.FishMove(this.aiFishMoveSpeed * dt * 60);
    this.CheckOverBoundary();
  }

  override FishMove(distance: number): void {
    if (!this.movesNow()) return;
    const d = this.m_Foward;
    const target = d.x === 0 && d.y === 0 ? 0 : -data_control.GetAngle(d);
    let a = this.heading();
    if (Math.abs(a - target) > 180) a += a > 0 ? -360 : 360;
    const robot = this.m_camp === FishCamp.ROBOT;
    const f = robot ? this.robotTurn : this.memberTurn;
    this.setHeading(a + (target - a) * f);
    if (!robot) return;
    this.node.setPosition(this.node.x + d.x * distance, this.node.y + d.y * distance);
    this.afterRobotMove();
  }

  /** The aircraft's top robots swim. */
  protected afterRobotMove(): void {}

  override CheckOverBoundary(): void {
    const size = this.canMoveSize;
    if (this.m_camp !== FishCamp.ROBOT || !size) return;
    const hx = (this.edgeShare * size.width) / 2;
    const hy = (this.edgeShare * size.height) / 2;
    turnInward(this.m_Foward, this.node.x, this.node.y, hx, hy);
  }

  // ------------------------------------------------------------ contacts

  override onCollisionEnter(other: Collider, self: Collider): void {
    const unit = other.node.getComponent(this.constructor as ComponentClass<ReskinUnit>);
    if (unit) this.CollisionFishReaction(unit, other.tag, self.tag);
  }
  override onCollisionStay(): void {}
  override onCollisionExit(): void {}

  override CollisionFishReaction(other: CFish, otherTag: number, selfTag: number): void {
    const oc = other.camp;
    const ol = other.level;
    if (this.m_camp === FishCamp.PLAYER) {
      const parent = this.node.parent;
      if (!parent || oc === FishCamp.PLAYER || oc === FishCamp.AIPLAYER) return;
      if (oc === FishCamp.ROBOT && otherTag === HEAD_TAG && ol > this.m_level && !this.headRuleExempt(ol)) {
        const top = parent.getComponent(CDisk)?.getMaxFishLevel() ?? this.m_level;
        if (ol > top) reportEat(other, this);
        return;
      }
      reportEat(this, other);
      return;
    }
    if (this.m_camp === FishCamp.ROBOT) {
      if (this.neverBites(this.m_level) || !this.bitesWith(selfTag)) return;
      if (oc === FishCamp.ROBOT && ol < this.m_level) reportEat(this, other);
    }
  }

  override asFishEat(eater: CFish, gameType: number): void {
    const parent = this.node.parent;
    const member = this.m_camp === FishCamp.PLAYER;
    if (this.deadEf && parent && gameType !== GAME_TYPE.AIBattle) this.showDeathEffect(parent);
    this.leaveWhenEaten(eater, member, parent);
    const sounds = this.eatSounds();
    if (!sounds || (this.eatSoundsFollowSwitch() && gameConfig.SOUND_BGM_SWICH === 1)) return;
    if (eater.camp === FishCamp.PLAYER) playSfx(sounds.eat);
    else if (member) playSfx(sounds.eaten);
  }

  /** Every box collider of the node on or off. */
  protected setBoxes(on: boolean): void {
    for (const c of this.node.getComponents(BoxCollider)) c.enabled = on;
  }

  /** Flies the unit to a world point, shrinking, with the merge sound; then it leaves play at its own scale. */
  protected shrinkInto(world: Vec2, seconds: number): Promise<void> {
    const parent = this.node.parent;
    const to = parent ? parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    this.setBoxes(false);
    playSfx("hecheng");
    return new Promise((resolve) => {
      tween(this.node)
        .to(seconds, { x: to.x, y: to.y, scale: 0.1 })
        .call(() => {
          this.node.scaleX = sx;
          this.node.scaleY = sy;
          this.FishClear();
          this.setBoxes(true);
          resolve();
        })
        .start();
    });
  }
}

/** Whether movement is held by the shared robot switch. */
export function robotsMayMove(): boolean {
  return gameStatic.RobotIsCanMove;
}
