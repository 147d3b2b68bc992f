import { BoxCollider } from "../../../platform/collision";
import { type Node, Size, Vec2 } from "../../../platform/core";
import { CDisk } from "../class/CDisk";
import { CFish, FishCamp, type FishId } from "../class/CFish";

export const HEAD_TAG = 100;
export const TAIL_TAG = 101;

/**
 * What every unit of the arenas and battle fields answers alike: its id,
 * camp and level, and the heading its school or its own steering hands it.
 * How it moves, meets and looks is the unit's own.
 */
export abstract class ArenaUnit extends CFish {
  m_id: FishId = "";
  m_camp: FishCamp = FishCamp.NONE;
  m_level = 0;
  m_Foward = new Vec2(0, 0);
  /** Steering calls so far; where only every second one bends the course, this counts them. */
  num = 0;

  override get selfFishLevel(): number {
    return this.m_level;
  }
  override get level(): number {
    return this.m_level;
  }
  override get camp(): FishCamp {
    return this.m_camp;
  }
  override set camp(c: FishCamp) {
    this.m_camp = c;
  }
  override get fishOnlyId(): FishId {
    return this.m_id;
  }
  /** A copy: a member's node may come back from the pool as a robot while its school still steers. */
  override set foward(dir: Vec2) {
    this.m_Foward.set(dir.x, dir.y);
  }

  /**
   * An eaten unit leaves the school on `parent` when it is a member; a unit
   * eaten by a robot, member or robot, then goes back to the pool. One a
   * school ate stays in play for the controller to hand to that school.
   */
  protected leaveWhenEaten(eater: CFish, member: boolean, parent: Node | null): void {
    if (member) {
      parent?.getComponent(CDisk)?.ClearFish(this);
      if (eater.camp === FishCamp.ROBOT) this.FishClear();
    } else if (this.m_camp === FishCamp.ROBOT && eater.camp === FishCamp.ROBOT) this.FishClear();
  }
}

/** The body of a head and a tail box: as wide as the wider, as tall as both; nothing while either is missing. */
export function bodySizeOf(head: BoxCollider | null, tail: BoxCollider | null): Size {
  if (!head || !tail) return new Size(0, 0);
  return new Size(Math.max(head.size.width, tail.size.width), head.size.height + tail.size.height);
}

/** Finds a node's head and tail boxes by tag. */
export function bodyBoxesOf(node: Node): { head: BoxCollider | null; tail: BoxCollider | null } {
  let head: BoxCollider | null = null;
  let tail: BoxCollider | null = null;
  for (const c of node.getComponents(BoxCollider)) {
    if (c.tag === HEAD_TAG) head = c;
    else if (c.tag === TAIL_TAG) tail = c;
  }
  return { head, tail };
}

/** Where a unit stands in the pond: (0, 0) without a parent; a robot where it is; a school's member where it stands in its school, moved by the school. */
export function pondPositionOf(node: Node, robot: boolean, out: Vec2): Vec2 {
  const p = node.parent;
  if (!p) return out.set(0, 0);
  if (robot) return out.set(node.x, node.y);
  return out.set(node.x + p.x, node.y + p.y);
}

/** Turns a heading inward, by one push of 10 an edge crossed, when (x, y) lies past the half sides; whether it did. */
export function turnInward(d: Vec2, x: number, y: number, halfW: number, halfH: number): boolean {
  // Each test on the heading the one before left: a field narrower than the school meets both pushes.
  let pushed = false;
  if (x > halfW) {
    d.set(d.x - 10, d.y).normalizeSelf();
    pushed = true;
  }
  if (x < -halfW) {
    d.set(d.x + 10, d.y).normalizeSelf();
    pushed = true;
  }
  if (y > halfH) {
    d.set(d.x, d.y - 10).normalizeSelf();
    pushed = true;
  }
  if (y < -halfH) {
    d.set(d.x, d.y + 10).normalizeSelf();
    pushed = true;
  }
  return pushed;
}
