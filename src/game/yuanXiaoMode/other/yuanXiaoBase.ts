import type { Collider } from "../../../platform/collision";
import { Vec2 } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import { CDisk } from "../../fishMode/class/CDisk";
import { FishCamp, type FishId, type FishRecycle } from "../../fishMode/class/CFish";
import type { FishLevelRow } from "../../fishMode/config/FishConfig";
import { FestivalUnit } from "../../fishMode/reskinArena/FestivalUnit";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { HEAD_TAG, playSfx, RING_TAG, TAIL_TAG } from "../../fishMode/reskinArena/ReskinUnit";
import { YUAN_XIAO_MODE } from "../yuanXiaoDescription";
import { isSpecial, YuanXiaoLevel } from "./yuanXiaoConfig";

const PULL_SPEED = 2600;
const DRAW_SECONDS = 0.1;

/** A lantern-festival piece: mirrored rather than turned; the specials are drawn in, the ring destroys the strong. */
export class yuanXiaoBase extends FestivalUnit {
  godFishNum = -1;
  circleRadius = 0;

  protected override get mode(): ReskinMode {
    return YUAN_XIAO_MODE;
  }

  /** The specials never mirror. */
  protected mirrors(level: number): boolean {
    return level < YuanXiaoLevel.TANG_YUAN;
  }

  protected override neverBites(level: number): boolean {
    return isSpecial(level);
  }

  /** A special's head box on a member reports the special as eater, which the controller drops. */
  protected override headRuleExempt(_level: number): boolean {
    return false;
  }

  protected override bitesWith(ownTag: number): boolean {
    return ownTag === HEAD_TAG || ownTag === TAIL_TAG;
  }

  protected override animationFor(level: number): string {
    return level === YuanXiaoLevel.GLOD_FISH ? "animation2" : "animation";
  }

  protected override applyLevelExtras(level: number, _row: FishLevelRow): void {
    const bowl = this.node.getChildByName("ef_YuanXiao");
    if (bowl) bowl.active = level === YuanXiaoLevel.TANG_YUAN_WAN;
  }

  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    this.setBoxes(true);
    super.initFish(id, camp, level, recycle, ...rest);
  }

  override onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag !== RING_TAG) {
      super.onCollisionEnter(other, self);
      return;
    }
    const group = other.node.parent?.getComponent(CDisk);
    if (!group || this.m_camp === FishCamp.PLAYER) return;
    if (this.m_level <= group.getMaxFishLevel() || this.m_level > YuanXiaoLevel.LENGTH) return;
    const parent = this.node.parent;
    if (parent) this.showDeathEffect(parent);
    playSfx("hecheng");
    this.FishClear();
  }

  /** Pulled in a straight line to a world point at 2600 units a second, colliders off on the way. */
  attract(world: Vec2): Promise<void> {
    const parent = this.node.parent;
    const to = parent ? parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
    const d = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    this.setBoxes(false);
    return new Promise((resolve) => {
      tween(this.node)
        .to(d / PULL_SPEED, { x: to.x, y: to.y })
        .call(() => {
          this.setBoxes(true);
          resolve();
        })
        .start();
    });
  }

  /** Drawn in to a world point in 0.1 s, shrinking, then back to the pool. */
  fishAttract(world: Vec2): Promise<void> {
    return this.shrinkInto(world, DRAW_SECONDS);
  }
}

export default yuanXiaoBase;
