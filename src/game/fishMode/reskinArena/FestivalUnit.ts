import { instantiate, type Node } from "../../../platform/core";
import { ReskinUnit, robotsMayMove } from "./ReskinUnit";

/**
 * A unit of the festival modes (the zodiac, the lantern festival): it faces
 * its way by mirroring its picture and never turns its node, it is held by
 * the robot switch, its eat sounds follow the sound switch, and its death
 * effect plays and removes itself.
 */
export abstract class FestivalUnit extends ReskinUnit {
  /** Whether a unit of this level mirrors; the specials keep their picture as drawn. */
  protected abstract mirrors(level: number): boolean;

  protected override movesNow(): boolean {
    return robotsMayMove();
  }

  protected override heading(): number {
    return this.angle;
  }

  protected override setHeading(a: number): void {
    this.angle = a;
    if (!this.mirrors(this.m_level)) return;
    const sx = Math.abs(this.node.scaleX);
    this.node.scaleX = a >= 0 ? sx : -sx;
  }

  protected override eatSounds(): { eat: string; eaten: string } {
    return { eat: "hecheng", eaten: "beichi" };
  }

  protected override eatSoundsFollowSwitch(): boolean {
    return true;
  }

  protected override showDeathEffect(parent: Node): void {
    if (!this.deadEf) return;
    const ef = instantiate(this.deadEf);
    ef.setPosition(this.node.x, this.node.y);
    ef.active = true;
    parent.addChild(ef);
  }
}
