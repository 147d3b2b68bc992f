import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Canvas } from "../core/Scene";
import { type UISettler, UILayoutSystem } from "./UILayoutSystem";

export enum WidgetAlignMode {
  /** Aligns when enabled (and once more at the end of that frame). */
  ONCE = 0,
  /** As ONCE, then again whenever the visible size or the target's size changes. */
  ON_WINDOW_RESIZE = 1,
  /** Every frame. */
  ALWAYS = 2,
}

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Keeps the node at set distances from the edges or centre of a target's
 * rect (the parent by default). Aligning both opposite edges stretches the
 * node. A margin is in design units, or a fraction of the target's size
 * when its `isAbsolute…` flag is off. A target carrying the `Canvas`
 * stands for the visible area (`director.visibleSize`, centred on the
 * canvas), so panels stick to the real screen edges on any aspect ratio.
 * Nothing is drawn; only the node's position and size change.
 */
export class Widget extends Component implements UISettler {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /** Node to align against; null means the parent. */
  target: Node | null = null;

  private _pending = true;
  private _seenW = Number.NaN;
  private _seenH = Number.NaN;

  override onEnable(): void {
    const d = this.node.director;
    if (d) UILayoutSystem.of(d).add(this);
    this.updateAlignment();
    this._pending = true;
  }

  override onDisable(): void {
    const d = this.node.director;
    if (d) UILayoutSystem.of(d).remove(this);
  }

  override lateUpdate(): void {
    this._settle();
  }

  /** @internal */
  _settle(): boolean {
    if (this.alignMode === WidgetAlignMode.ALWAYS || this._pending) {
      this._pending = false;
      return this.updateAlignment();
    }
    if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) {
      if (!this.targetEdges(edges)) return false;
      if (edges.right - edges.left !== this._seenW || edges.top - edges.bottom !== this._seenH) return this.updateAlignment();
    }
    return false;
  }

  /** Aligns now; true when the node moved or was resized. */
  updateAlignment(): boolean {
    const n = this.node;
    if (!n || !this.targetEdges(edges)) return false;
    const { left: L, right: R, bottom: B, top: T } = edges;
    const tw = R - L;
    const th = T - B;
    this._seenW = tw;
    this._seenH = th;
    const x0 = n.x;
    const y0 = n.y;
    const w0 = n.width;
    const h0 = n.height;

    const sx = Math.abs(n.scaleX);
    const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
    const ml = this.isAbsoluteLeft ? this.left : this.left * tw;
    const mr = this.isAbsoluteRight ? this.right : this.right * tw;
    if (this.isAlignLeft && this.isAlignRight) {
      const span = Math.max(0, R - mr - (L + ml));
      if (sx > 0) n.width = span / sx;
      n.x = L + ml + span * ax;
    } else if (this.isAlignLeft) {
      n.x = L + ml + n.width * sx * ax;
    } else if (this.isAlignRight) {
      n.x = R - mr - n.width * sx * (1 - ax);
    } else if (this.isAlignHorizontalCenter) {
      const mc = this.isAbsoluteHorizontalCenter ? this.horizontalCenter : this.horizontalCenter * tw;
      n.x = (L + R) / 2 + mc + n.width * sx * (ax - 0.5);
    }

    const sy = Math.abs(n.scaleY);
    const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
    const mb = this.isAbsoluteBottom ? this.bottom : this.bottom * th;
    const mt = this.isAbsoluteTop ? this.top : this.top * th;
    if (this.isAlignBottom && this.isAlignTop) {
      const span = Math.max(0, T - mt - (B + mb));
      if (sy > 0) n.height = span / sy;
      n.y = B + mb + span * ay;
    } else if (this.isAlignBottom) {
      n.y = B + mb + n.height * sy * ay;
    } else if (this.isAlignTop) {
      n.y = T - mt - n.height * sy * (1 - ay);
    } else if (this.isAlignVerticalCenter) {
      const mc = this.isAbsoluteVerticalCenter ? this.verticalCenter : this.verticalCenter * th;
      n.y = (B + T) / 2 + mc + n.height * sy * (ay - 0.5);
    }
    return n.x !== x0 || n.y !== y0 || n.width !== w0 || n.height !== h0;
  }

  /** The target's rect in the parent's space; false when there is nothing to align against. */
  private targetEdges(out: Edges): boolean {
    const parent = this.node.parent;
    if (!parent) return false;
    const t = this.target?.isValid ? this.target : parent;
    const d = this.node.director;
    if (d && t.getComponent(Canvas)) {
      const cx = (0.5 - t.anchorX) * t.width;
      const cy = (0.5 - t.anchorY) * t.height;
      const vw = d.visibleSize.width;
      const vh = d.visibleSize.height;
      out.left = cx - vw / 2;
      out.right = cx + vw / 2;
      out.bottom = cy - vh / 2;
      out.top = cy + vh / 2;
    } else {
      out.left = -t.width * t.anchorX;
      out.right = out.left + t.width;
      out.bottom = -t.height * t.anchorY;
      out.top = out.bottom + t.height;
    }
    if (t !== parent) toParentSpace(t, parent, out);
    return true;
  }
}

const edges: Edges = { left: 0, right: 0, bottom: 0, top: 0 };
const corner = new Vec2();

/** Bounds, in `parent`'s space, of a rect given in `from`'s space. */
function toParentSpace(from: Node, parent: Node, e: Edges): void {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < 4; k++) {
    corner.x = k & 1 ? e.right : e.left;
    corner.y = k & 2 ? e.top : e.bottom;
    from.convertToWorldSpaceAR(corner, corner);
    parent.convertToNodeSpaceAR(corner, corner);
    if (corner.x < minX) minX = corner.x;
    if (corner.x > maxX) maxX = corner.x;
    if (corner.y < minY) minY = corner.y;
    if (corner.y > maxY) maxY = corner.y;
  }
  e.left = minX;
  e.right = maxX;
  e.bottom = minY;
  e.top = maxY;
}
