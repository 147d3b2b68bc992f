/*
 * Steers one animal and decides its contacts, whether it roams as a robot or belongs to the
 * player's group. In update a robot first turns towards or away from its target, then moves, then
 * checks the boundary. Targets arrive through the two setters and are dropped once invalid or out
 * of view, and initFish clears them when a node starts a new life. Contacts split by camp: robots
 * settle their own bites here, while player animals use the base class rules.
 */
import type { Collider } from "../../../platform/collision";
import type { Camera } from "../../../platform/camera";
import { instantiate, type Node, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { type CFish, FishCamp, type FishId, type FishRecycle } from "../../fishMode/class/CFish";
import type { FishLevelRow } from "../../fishMode/config/FishConfig";
import { gameStatic } from "../../fishMode/gameStatic";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { HEAD_TAG, RING_TAG, ReskinUnit, reportEat, TAIL_TAG } from "../../fishMode/reskinArena/ReskinUnit";
import { CDisk } from "../../fishMode/class/CDisk";
import { FIND_ANIMAL_MODE } from "../findAnimalDescription";
import { AnimalLevel, type AnimalRow, shownFactor } from "./animalConfig";

/** An animal found by ear: chases or flees the group until it leaves the view around it. */
export class animalBase extends ReskinUnit {
  m_IsCanMove = true;
  m_IsCanCollider = true;
  m_FollowTarget: Node | null = null;
  m_FarFromTarget: Node | null = null;
  m_Camera: Camera | null = null;
  protected override robotTurn = 0.3;
  protected override edgeShare = 0.9;
  private readonly from = new Vec2();
  private readonly to = new Vec2();

  protected override get mode(): ReskinMode {
    return FIND_ANIMAL_MODE;
  }

  get isCanMove(): boolean {
    return this.m_IsCanMove;
  }
  set isCanMove(v: boolean) {
    this.m_IsCanMove = v;
  }
  get isCanCollider(): boolean {
    return this.m_IsCanCollider;
  }
  set isCanCollider(v: boolean) {
    // Field and boxes change together here; writing m_IsCanCollider directly leaves the boxes as
    // they were, which is why initFish calls setBoxes itself.
    this.m_IsCanCollider = v;
    this.setBoxes(v);
  }

  protected override movesNow(): boolean {
    // Either flag stops the animal: its own, or the one shared by the robots.
    return this.m_IsCanMove && gameStatic.RobotIsCanMove;
  }
  protected override heading(): number {
    return this.angle;
  }
  protected override setHeading(a: number): void {
    // The stored angle and the node's rotation must stay equal, because heading() reads the field
    // and not the node.
    this.angle = a;
    this.node.angle = a;
  }
  protected override skeletonFolder(): string {
    return "skeleton/animal/";
  }
  protected override animationFor(level: number): string {
    return level === AnimalLevel.LENGTH ? "Swim" : "animation";
  }
  protected override applyLevelExtras(_level: number, row: FishLevelRow): void {
    // The factor is rounded to one decimal: a scale of 0.43 gives 0.43 / 0.3 = 1.433, shown as
    // 1.4. The cast needs rows that come from animalConfig; a null scale gives 1.
    this.node.setScale(Math.round(shownFactor(row as AnimalRow) * 10) / 10);
  }
  protected override headRuleExempt(_level: number): boolean {
    return false;
  }
  protected override neverBites(_level: number): boolean {
    return false;
  }
  protected override bitesWith(ownTag: number): boolean {
    return ownTag === HEAD_TAG || ownTag === TAIL_TAG;
  }
  protected override eatSounds(): { eat: string; eaten: string } {
    return { eat: "hecheng", eaten: "beichi" };
  }
  protected override eatSoundsFollowSwitch(): boolean {
    return true;
  }
  /** The effect stands where its prefab puts it and plays by itself. */
  protected override showDeathEffect(parent: Node): void {
    if (this.deadEf) parent.addChild(instantiate(this.deadEf));
  }

  setFollowTarget(node: Node, camera: Camera | null): void {
    // Both setters write the same m_Camera, so the later call decides the zoom for either target.
    // With both targets set, update follows and does not flee.
    this.m_FollowTarget = node;
    this.m_Camera = camera;
  }
  setFarFromTarget(node: Node, camera: Camera | null): void {
    this.m_FarFromTarget = node;
    this.m_Camera = camera;
  }

  /** Targets of the node's last life are dropped: a new animal gets its own from the controller. */
  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    this.m_FollowTarget = null;
    this.m_FarFromTarget = null;
    // The last life may have ended with movement or boxes switched off, so they are restored
    // before the base class sets the animal up.
    this.m_IsCanMove = true;
    this.m_IsCanCollider = true;
    this.setBoxes(true);
    super.initFish(id, camp, level, recycle, ...rest);
  }

  override update(dt: number): void {
    // Speed is counted in units per sixtieth of a second: a speed of 3 moves 3 units in a 1/60 s
    // frame and 6 in a 1/30 s frame.
    const step = this.aiFishMoveSpeed * dt * 60;
    if (this.m_camp === FishCamp.ROBOT) {
      if (this.m_FollowTarget) this.followTarget();
      else if (this.m_FarFromTarget) this.farFromTarget();
    }
    this.FishMove(step);
    this.CheckOverBoundary();
  }

  followTarget(): void {
    const t = this.m_FollowTarget;
    if (!t?.isValid) {
      this.m_FollowTarget = null;
      return;
    }
    // The turn runs from this animal to the target. Positions are local, so both nodes need the
    // same parent space.
    this.onFishTouchChange(this.from.set(this.node.x, this.node.y), this.to.set(t.x, t.y));
    this.CheckOverBoundary();
    if (!this.inTheCamera(t)) {
      // Once the target is lost, later frames flee from m_FarFromTarget if one is set, or else
      // just keep moving.
      this.m_FollowTarget = null;
      console.log("# 6535 followTarget not-inTheCamera");
    }
  }

  farFromTarget(): void {
    const t = this.m_FarFromTarget;
    if (!t?.isValid) {
      this.m_FarFromTarget = null;
      return;
    }
    // The points are swapped compared with followTarget, so the direction leads away from the
    // target.
    this.onFishTouchChange(this.from.set(t.x, t.y), this.to.set(this.node.x, this.node.y));
    this.CheckOverBoundary();
    if (!this.inTheCamera(t)) {
      this.m_FarFromTarget = null;
      console.log("# 6535 farFromTarget not-inTheCamera");
    }
  }

  /**
   * Tests whether this animal lies within one screen centred on the given node; the camera
   * supplies only its zoom. With a canvas 750 wide, zoom 1 and a body 100 wide, the limit in x is
   * 375 + 50 = 425; at zoom 0.5 it is 750 + 50 = 800. Without a canvas, 750 by 1334 is assumed.
   */
  inTheCamera(node: Node): boolean {
    const canvas = gameEngine.hasInstance() ? gameEngine.getInstance().Canvas() : null;
    const W = canvas?.width ?? 750;
    const H = canvas?.height ?? 1334;
    const z = this.m_Camera?.zoomRatio ?? 1;
    const b = this.getFishBodySize();
    return Math.abs(this.node.x - node.x) <= W / z / 2 + b.width / 2 && Math.abs(this.node.y - node.y) <= H / z / 2 + b.height / 2;
  }

  override onCollisionEnter(other: Collider, self: Collider): void {
    // Ring contacts end here, before the base class sees them.
    if (other.tag === RING_TAG) return;
    super.onCollisionEnter(other, self);
  }

  override CollisionFishReaction(other: CFish, otherTag: number, selfTag: number): void {
    if (this.m_camp === FishCamp.PLAYER && !gameStatic.playerIsCanCollider) return;
    if (this.m_camp === FishCamp.ROBOT) {
      if (!this.bitesWith(selfTag)) return;
      // A robot eats only strictly lower levels outside both player camps: level 5 eats level 4,
      // but two of level 5 leave each other alone.
      if (other.camp !== FishCamp.PLAYER && other.camp !== FishCamp.AIPLAYER && other.level < this.m_level) reportEat(this, other);
      return;
    }
    // A player animal reacts only while its parent node carries a CDisk, that is, while it is in a
    // group.
    if (this.m_camp === FishCamp.PLAYER && this.node.parent?.getComponent(CDisk)) super.CollisionFishReaction(other, otherTag, selfTag);
  }
}

export default animalBase;
