/*
 * Each frame takes a node's offset from its centre, turns it by a small angle and writes the
 * result back as the position. The radius can change while it runs, because the offset is
 * stretched to the current radius before every turn. Without a centre the node circles the origin
 * of its own coordinates.
 */
import { Component, type Node, Vec2 } from "../../../platform/core";

/** Moves its node on a circle around a centre node. */
export class roundMoveItem extends Component {
  ndCentre: Node | null = null;
  /** 1 counter-clockwise, -1 clockwise. */
  dir = 1;
  /** Radians per second. */
  angle = 1;
  m_radius = 0;
  currVector = new Vec2();
  private readonly world = new Vec2();
  private readonly next = new Vec2();

  set radius(r: number) {
    this.m_radius = r;
  }

  override start(): void {
    this.setRadiusPos();
  }

  /**
   * The order matters: getNextVector turns whatever getCurrentVector has just left in currVector.
   */
  override update(dt: number): void {
    this.getCurrentVector();
    const p = this.getNextVector(dt);
    this.node.setPosition(p.x, p.y);
  }

  /**
   * Keeps the direction and changes only the distance: (3, 4) with radius 10 becomes (6, 8). A
   * node at the origin has no direction, so it goes to (radius, 0).
   */
  setRadiusPos(): void {
    if (this.m_radius === 0) return;
    const x = this.node.x;
    const y = this.node.y;
    const len = Math.hypot(x, y);
    if (len > 0) this.node.setPosition((x / len) * this.m_radius, (y / len) * this.m_radius);
    else this.node.setPosition(this.m_radius, 0);
  }

  getCurrentVector(): Vec2 {
    const centre = this.ndCentre;
    if (!centre) return this.currVector.set(this.node.x, this.node.y);
    const p = centre.convertToNodeSpaceAR(this.getNodeWordPos(this.node), this.currVector);
    const len = Math.hypot(p.x, p.y);
    // Pulls the offset back onto the circle, so rounding errors and radius changes don't build up:
    // (30, 40) at radius 100 becomes (60, 80).
    if (len > 0 && len !== this.m_radius) p.set((p.x * this.m_radius) / len, (p.y * this.m_radius) / len);
    return p;
  }

  getNextVector(dt: number): Vec2 {
    const t = this.angle * this.dir * dt;
    const c = Math.cos(t);
    const s = Math.sin(t);
    const { x, y } = this.currVector;
    this.next.set(x * c - y * s, x * s + y * c);
    const centre = this.ndCentre;
    if (!centre) return this.next;
    const w = centre.convertToWorldSpaceAR(this.next, this.world);
    const parent = centre.parent;
    return parent ? parent.convertToNodeSpaceAR(w, this.next) : this.next.set(w.x, w.y);
  }

  getNodeWordPos(node: Node): Vec2 {
    const parent = node.parent;
    if (!parent) return new Vec2(node.x, node.y);
    return parent.convertToWorldSpaceAR(new Vec2(node.x, node.y));
  }
}

export default roundMoveItem;
