import type { Node } from "../../../platform/core";
import { instantiate, type Vec2 } from "../../../platform/core";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { ReskinUnit, robotsMayMove } from "../../fishMode/reskinArena/ReskinUnit";
import { ZODIAC_MODE } from "../zodiacDescription";
import { ZodiacLevel } from "./zodiacConfig";

const GATHER_SECONDS = 0.1;

/** A zodiac animal or blessing: mirrored rather than turned, held by the robot switch. */
export class zodiacBase extends ReskinUnit {
  protected override get mode(): ReskinMode {
    return ZODIAC_MODE;
  }

  protected override movesNow(): boolean {
    return robotsMayMove();
  }

  protected override heading(): number {
    return this.angle;
  }

  protected override setHeading(a: number): void {
    this.angle = a;
    if (this.m_level === ZodiacLevel.FU) return;
    const sx = Math.abs(this.node.scaleX);
    this.node.scaleX = a >= 0 ? sx : -sx;
  }

  protected override eatSounds(): { eat: string; eaten: string } {
    return { eat: "hecheng", eaten: "beichi" };
  }

  protected override eatSoundsFollowSwitch(): boolean {
    return true;
  }

  /** The effect prefab plays and removes itself. */
  protected override showDeathEffect(parent: Node): void {
    if (!this.deadEf) return;
    const ef = instantiate(this.deadEf);
    ef.setPosition(this.node.x, this.node.y);
    ef.active = true;
    parent.addChild(ef);
  }

  /** Flies the unit in 0.1 s to a world point, shrinking, then it leaves play. */
  fuClear(world: Vec2): Promise<void> {
    return this.shrinkInto(world, GATHER_SECONDS);
  }
}

export default zodiacBase;
