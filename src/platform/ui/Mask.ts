import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { Graphics } from "./Graphics";

export enum MaskType {
  /** The node's rect. */
  RECT = 0,
  /** The ellipse inscribed in the node's rect, drawn with `segments` sides. */
  ELLIPSE = 1,
  /** The shape drawn by the `Graphics` on the same node. */
  GRAPHICS_STENCIL = 2,
  /** The pixels of `spriteFrame` whose alpha is above `alphaThreshold`, stretched over the rect. */
  IMAGE_STENCIL = 3,
}

/**
 * Clips the node's children (not the node's own drawing) to a shape. What
 * the renderer reads: `type`, `inverted` (draw only outside the shape),
 * `segments`, the node's rect, `graphics` and `spriteFrame` /
 * `alphaThreshold`. Touch code can ask `containsWorldPoint` so that hidden
 * parts of the children do not take touches.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  type = MaskType.RECT;
  inverted = false;
  spriteFrame: SpriteFrame | null = null;
  alphaThreshold = 0.1;
  private _segments = 64;

  get renderKind(): "mask" {
    return "mask";
  }

  /** Sides of the ellipse, at least 3. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = Number.isFinite(v) ? Math.max(3, Math.round(v)) : this._segments;
  }

  /** The stencil shape for GRAPHICS_STENCIL. */
  get graphics(): Graphics | null {
    return this.node?.getComponent(Graphics) ?? null;
  }

  /**
   * Whether a world point is inside the visible area. Stencil shapes are
   * answered by their rect; a zero-sized rect holds nothing.
   */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const n = this.node;
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const l = n.convertToNodeSpaceAR(p, scratch);
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (l.x - (0.5 - n.anchorX) * n.width) / rx;
        const dy = (l.y - (0.5 - n.anchorY) * n.height) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = n.hitTest(p);
    return this.inverted ? !inside : inside;
  }
}

const scratch = new Vec2();
