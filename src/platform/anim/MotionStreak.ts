import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color, Component, Vec2 } from "../core";

/** Floats per recorded point: world x, world y, time it was recorded. */
export const STREAK_STRIDE = 3;

/** The recorded points; a copied node (`instantiate`) starts with none of its own through `clone`. */
interface StreakPoints {
  buf: Float64Array;
  count: number;
  clone(): StreakPoints;
}

function noPoints(): StreakPoints {
  return { buf: new Float64Array(STREAK_STRIDE * 64), count: 0, clone: noPoints };
}

/**
 * A fading trail behind a moving node. Each frame, after everything has
 * moved, it records the node's world position when it is at least `minSeg`
 * from the last point and drops points older than `fadeTime`. The renderer
 * draws a band `stroke` wide through the points, oldest first, fading out
 * with age, and on to the node's current position.
 */
export class MotionStreak extends Component {
  /** What the renderer draws it as. */
  get renderKind(): "motion-streak" {
    return "motion-streak";
  }

  /** Seconds a point lives. */
  fadeTime = 1;
  /** Least distance between recorded points, design units. */
  minSeg = 1;
  stroke = 64;
  color: Color = Color.WHITE;
  /** Cheaper band geometry for the renderer; recording is the same. */
  fastMode = false;
  texture: SpriteFrame | null = null;

  private pts: StreakPoints = noPoints();
  private _time = 0;
  private scratch = new Vec2();

  /** Points as x, y, recorded-at (see `time`), oldest first; only the first `pointCount` are live. */
  get points(): Float64Array {
    return this.pts.buf;
  }
  get pointCount(): number {
    return this.pts.count;
  }
  /** The streak's own clock, seconds. */
  get time(): number {
    return this._time;
  }
  getPoint(i: number, out: Vec2 = new Vec2()): Vec2 {
    out.x = this.pts.buf[i * STREAK_STRIDE];
    out.y = this.pts.buf[i * STREAK_STRIDE + 1];
    return out;
  }
  pointAge(i: number): number {
    return this._time - this.pts.buf[i * STREAK_STRIDE + 2];
  }
  /** 1 for a fresh point down to 0 at `fadeTime`. */
  pointAlpha(i: number): number {
    return this.fadeTime > 0 ? Math.max(0, 1 - this.pointAge(i) / this.fadeTime) : 0;
  }

  /** Forgets the trail (after a jump, or when a pooled node comes back). */
  reset(): void {
    this.pts.count = 0;
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    this._time += dt;
    const b = this.pts.buf;
    let drop = 0;
    while (drop < this.pts.count && this._time - b[drop * STREAK_STRIDE + 2] >= this.fadeTime) drop++;
    if (drop > 0) {
      b.copyWithin(0, drop * STREAK_STRIDE, this.pts.count * STREAK_STRIDE);
      this.pts.count -= drop;
    }
    const p = this.node.getWorldPosition(this.scratch);
    if (this.pts.count > 0) {
      const j = (this.pts.count - 1) * STREAK_STRIDE;
      const dx = p.x - b[j];
      const dy = p.y - b[j + 1];
      if (dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    }
    if ((this.pts.count + 1) * STREAK_STRIDE > b.length) {
      const grown = new Float64Array(b.length * 2);
      grown.set(b);
      this.pts.buf = grown;
    }
    const k = this.pts.count * STREAK_STRIDE;
    this.pts.buf[k] = p.x;
    this.pts.buf[k + 1] = p.y;
    this.pts.buf[k + 2] = this._time;
    this.pts.count++;
  }
}
