import { BoxCollider } from "../../../platform/collision";
import { instantiate, type Node } from "../../../platform/core";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import type { FishCamp, FishId, FishRecycle } from "../../fishMode/class/CFish";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { ReskinUnit, robotsMayMove } from "../../fishMode/reskinArena/ReskinUnit";
import { DINOSAUR_MODE } from "../dinosaurDescription";

/** A dinosaur: the template unit held by the robot switch, with its own death effect and the ray node. */
export class dinosaurBase extends ReskinUnit {
  protected override get mode(): ReskinMode {
    return DINOSAUR_MODE;
  }

  protected override movesNow(): boolean {
    return robotsMayMove();
  }

  protected override eatSounds(): { eat: string; eaten: string } {
    return { eat: "chi", eaten: "chi" };
  }

  protected override eatSoundsFollowSwitch(): boolean {
    return true;
  }

  protected override showDeathEffect(parent: Node): void {
    if (!this.deadEf) return;
    const ef = instantiate(this.deadEf);
    parent.addChild(ef);
    ef.active = true;
    ef.setPosition(this.node.x, this.node.y);
    const ske = ef.getComponent(comSpSkeleton);
    if (!ske) {
      ef.destroy();
      return;
    }
    ske
      .playAnimation("animation1")
      .onComplete(1, () => ef.destroy())
      .start(false);
  }

  /** A clear of the whole game pools units without `FishClear`: the next life starts without a ray too. */
  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    this.resetRay();
    super.initFish(id, camp, level, recycle, ...rest);
  }

  protected override beforeClear(): void {
    super.beforeClear();
    this.resetRay();
  }

  /** A ray left on from the unit's last life would go on killing from a new one. */
  resetRay(): void {
    const ray = this.node.getChildByName("ef_Ray");
    if (!ray) return;
    const box = ray.getComponent(BoxCollider);
    if (box) {
      box.enabled = false;
      box.size.width = 65;
      box.size.height = 0;
      box.offset.set(0, 0);
    }
    ray.active = false;
  }
}

export default dinosaurBase;
