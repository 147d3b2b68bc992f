import type { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { Component, type Node, Vec2 } from "../../platform/core";
import { type PhysicsCollider, PhysicsCircleCollider, type PhysicsContact, RigidBody } from "../../platform/physics";
import { Sprite } from "../../platform/ui/Sprite";
import type { Label } from "../../platform/ui/Label";
import { COMPOSE_TOP_LEVEL, composeLevel, isComposeLevel } from "./composeLevel";
import type { main } from "./main";

const TOP_LINE_SECONDS = 1.5;
const REMOVE_SECONDS = 0.5;

/** The ball component of a node, also after the node was destroyed in this step's reports. */
export function ballOf(node: Node): circleRigidBody | null {
  for (const c of node.components) if (c instanceof circleRigidBody) return c;
  return null;
}

/** One numbered ball of the compose game. */
export class circleRigidBody extends Component {
  level = 0;
  uniqueIndex = 0;
  parentMain: main | null = null;
  gameNode: Node | null = null;
  /** Cleared when a report of this ball starts a merge. */
  deleteFlag = true;
  /** Only released or merged balls merge. */
  activeFlag = false;
  /** Set while the ball counts as clear of the top band. */
  flagAcrossTopLinear = false;
  /** Removed with its effect at most once. */
  DestroyFlag = false;
  /** The merge this ball is consumed by: it takes part in no other. */
  mergeKey: string | null = null;

  levelLb: Label | null = null;
  spineAnimation: comSpSkeleton | null = null;
  mzx_node: Node | null = null;
  mixAnimation: comSpSkeleton | null = null;
  compoundEffect: Node | null = null;

  private readonly topLineCheck = (): void => {
    if (!this.flagAcrossTopLinear) this.parentMain?.showLinear();
  };

  initView(level: number, parentMain: main, uniqueIndex: number, merged: boolean, gameNode: Node): void {
    this.level = level;
    this.parentMain = parentMain;
    this.uniqueIndex = uniqueIndex;
    this.gameNode = gameNode;
    if (this.levelLb) this.levelLb.string = level === composeLevel.SpecialDragon ? "龙" : String(level);
    if (merged) this.playMergeEffect();
  }

  getLevel(): number {
    return this.level;
  }
  getUniqueIndex(): number {
    return this.uniqueIndex;
  }
  getActiveFlag(): boolean {
    return this.activeFlag;
  }

  changeActive(): void {
    this.activeFlag = true;
    this.unschedule(this.topLineCheck);
    this.scheduleOnce(this.topLineCheck, TOP_LINE_SECONDS);
  }

  /** Drops the pending top-line check (a ball that merges). */
  cancelTopLineCheck(): void {
    this.unschedule(this.topLineCheck);
  }

  changeFlagAcrossTopLinear(): void {
    this.flagAcrossTopLinear = true;
  }
  restartFlagOver(): void {
    this.flagAcrossTopLinear = false;
  }

  /** The shape follows the node's size: call after resizing. */
  fitBody(): void {
    const c = this.getComponent(PhysicsCircleCollider);
    if (!c) return;
    c.radius = Math.max(this.node.width, this.node.height) / 2;
    c.apply();
  }

  /** Released: falls under gravity. */
  makeDynamic(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.type = "dynamic";
  }

  destroyAndShowEf(): void {
    if (this.DestroyFlag) return;
    this.DestroyFlag = true;
    this.cancelTopLineCheck();
    this.playMergeEffect();
    this.parentMain?.deleteItem(this);
    const pic = this.getComponent(Sprite);
    if (pic) pic.enabled = false;
    if (this.levelLb) this.levelLb.node.active = false;
    const rb = this.getComponent(RigidBody);
    if (rb) rb.enabled = false;
    this.scheduleOnce(() => this.node.destroy(), REMOVE_SECONDS);
  }

  /** A burst step: this ball gives way to one of the next level at its place. */
  ComposeBurst(delay: number): void {
    this.scheduleOnce(() => {
      if (this.DestroyFlag || !this.node.isValid) return;
      const at = this.node.getPosition(new Vec2());
      const key = `${this.uniqueIndex}_${this.uniqueIndex}`;
      const main = this.parentMain;
      this.destroyAndShowEf();
      main?.compoundRigid(this.level + 1, key, at);
    }, delay);
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const mine = ballOf(self.node);
    const theirs = ballOf(other.node);
    if (mine !== this || !theirs) return;
    const level = this.mergedLevelWith(theirs);
    if (level === null) return;
    const key = this.uniqueIndex < theirs.uniqueIndex ? `${this.uniqueIndex}_${theirs.uniqueIndex}` : `${theirs.uniqueIndex}_${this.uniqueIndex}`;
    if ((this.mergeKey ?? key) !== key || (theirs.mergeKey ?? key) !== key) return;
    this.deleteFlag = false;
    this.mergeKey = theirs.mergeKey = key;
    // On equal heights the other ball counts as the upper one.
    const upper = theirs.node.y >= this.node.y ? theirs : this;
    const lower = upper === this ? theirs : this;
    const at = lower.node.getPosition(new Vec2());
    const main = this.parentMain;
    main?.compoundRigid(level, key, at);
    main?.deleteItem(this);
    main?.deleteItem(theirs);
    this.cancelTopLineCheck();
    main?.playCopyEffect(upper, at);
    this.node.destroy();
    theirs.node.destroy();
  }

  /** The level a merge with that ball makes, or null when the pair stays as it is. */
  private mergedLevelWith(other: circleRigidBody): number | null {
    if (this.level === COMPOSE_TOP_LEVEL || !this.deleteFlag) return null;
    if (!this.activeFlag || !other.activeFlag) return null;
    // A ball on its way out (burst, revive) is only its effect now.
    if (this.DestroyFlag || other.DestroyFlag) return null;
    const dragon = composeLevel.SpecialDragon;
    let level: number;
    if (this.level === other.level) level = this.level + 1;
    else if (this.level === dragon) level = other.level + 1;
    else if (other.level === dragon) level = this.level + 1;
    else return null;
    // A dragon ball with the goal or with another dragon ball would ask for a level that has no ball.
    return isComposeLevel(level) ? level : null;
  }

  private playMergeEffect(): void {
    const mix = this.mixAnimation;
    if (mix) {
      mix.node.active = true;
      mix.node.scale = Math.min(1.1, 0.2 + 0.1 * this.level);
      mix
        .playAnimation("animation")
        .onComplete(1, () => {
          if (mix.isValid) mix.node.active = false;
        })
        .start(false);
    }
    const flash = this.compoundEffect;
    if (flash) {
      flash.active = true;
      flash.setContentSize(60, 60);
      this.scheduleOnce(() => {
        if (flash.isValid) flash.active = false;
      }, REMOVE_SECONDS);
    }
  }
}
