import { Component, type Node, Vec2 } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import { Graphics } from "../../../platform/ui/Graphics";

/** Moves a node along the cubic curve of four marker nodes: start "p1", controls "c1" and "c2", end "p2". */
export class Bezier extends Component {
  /** Tooltip "起始点追踪器": a node the start marker follows, when set. */
  p1Tracker: Node | null = null;
  /** Tooltip "终止点追踪器": a node the end marker follows, when set. */
  p2Tracker: Node | null = null;
  /** Tooltip "是否随机": vary the control points on each move. */
  random = false;
  /** Tooltip "运行时显示Bezier曲线". */
  debug = false;

  p1: Node | null = null;
  c1: Node | null = null;
  c2: Node | null = null;
  p2: Node | null = null;
  g: Graphics | null = null;

  override onLoad(): void {
    this.p1 = this.node.getChildByName("p1");
    this.c1 = this.node.getChildByName("c1");
    this.c2 = this.node.getChildByName("c2");
    this.p2 = this.node.getChildByName("p2");
    for (const m of [this.p1, this.c1, this.c2, this.p2]) if (m) m.active = false;
    this.g = this.node.getComponent(Graphics);
  }

  /** Moves the node from the start marker to the end one in `duration` seconds, evenly in the curve parameter. */
  startMove(node: Node | null, duration: number, callback?: ((n: Node) => void) | null, receiver?: unknown): void {
    if (!node?.isValid) return;
    const [s, a, b, e] = this.getBezierPoints(node) as [Vec2, Vec2, Vec2, Vec2];
    node.setPosition(s.x, s.y);
    tween(node)
      .bezierTo(duration, a, b, e)
      .call(() => callback?.call(receiver, node))
      .start();
  }

  /** Start, control 1, control 2 and end, in the space the node is positioned in. */
  getBezierPoints(node: Node): Vec2[] {
    const pts = [this.p1, this.c1, this.c2, this.p2].map((m) => this.convertToNodeSpace(node, m));
    if (this.random) {
      const [s, a, b, e] = pts as [Vec2, Vec2, Vec2, Vec2];
      pts[1] = this.getRandomP(a, this.calcMirrorD(s, e, a));
      pts[2] = this.getRandomP(b, this.calcMirrorD(s, e, b));
    }
    return pts;
  }

  /** A marker's world position in the coordinates of the moved node's parent. */
  convertToNodeSpace(node: Node, marker: Node | null): Vec2 {
    const w = marker ? marker.getWorldPosition() : node.getWorldPosition();
    return node.parent ? node.parent.convertToNodeSpaceAR(w) : w;
  }

  /** How far the control point lies from the line through start and end. */
  calcMirrorD(start: Vec2, end: Vec2, c: Vec2): number {
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return Math.hypot(c.x - start.x, c.y - start.y);
    return Math.abs(dy * (c.x - start.x) - dx * (c.y - start.y)) / len;
  }

  /** The control point moved at random by up to half that distance on each axis. */
  getRandomP(c: Vec2, m: number): Vec2 {
    return new Vec2(c.x + (Math.random() - 0.5) * m, c.y + (Math.random() - 0.5) * m);
  }

  override update(): void {
    if (this.p1Tracker && this.p1) this.p1.setWorldPosition(this.p1Tracker.getWorldPosition());
    if (this.p2Tracker && this.p2) this.p2.setWorldPosition(this.p2Tracker.getWorldPosition());
    if (this.debug) this.draw();
  }

  draw(): void {
    const g = this.g;
    if (!g || !this.p1 || !this.c1 || !this.c2 || !this.p2) return;
    g.clear();
    g.moveTo(this.p1.x, this.p1.y);
    g.bezierCurveTo(this.c1.x, this.c1.y, this.c2.x, this.c2.y, this.p2.x, this.p2.y);
    g.stroke();
  }
}
