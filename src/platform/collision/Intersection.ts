type XY = { readonly x: number; readonly y: number };
type RectLike = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
type CircleLike = { readonly position: XY; readonly radius: number };

/**
 * Shape tests in one common space (world space for colliders). Polygons are
 * point lists in order, either winding; touching counts as intersecting.
 */
export class Intersection {
  /** Axis-aligned rectangles, edges inclusive. */
  static rectRect(a: RectLike, b: RectLike): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
  }

  /** Segments a1-a2 and b1-b2. */
  static lineLine(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
    return segmentsCross(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y);
  }

  /** A segment against a polygon's edges or its inside. */
  static linePolygon(a1: XY, a2: XY, polygon: readonly XY[]): boolean {
    const n = polygon.length;
    for (let i = 0; i < n; i++) {
      const p = polygon[i];
      const q = polygon[i + 1 === n ? 0 : i + 1];
      if (segmentsCross(a1.x, a1.y, a2.x, a2.y, p.x, p.y, q.x, q.y)) return true;
    }
    return Intersection.pointInPolygon(a1, polygon);
  }

  /** Even-odd rule, so concave polygons work too. Fewer than three points hold nothing. */
  static pointInPolygon(p: XY, polygon: readonly XY[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    let inside = false;
    const px = p.x;
    const py = p.y;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Distance from p to the line through a and b, or to the segment when `segment` is true. */
  static pointLineDistance(p: XY, a: XY, b: XY, segment = true): number {
    return Math.sqrt(distToSegmentSq(p.x, p.y, a.x, a.y, b.x, b.y, segment));
  }

  /** Any two simple polygons, convex or not: crossing edges or one inside the other. */
  static polygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
    const na = a.length;
    const nb = b.length;
    if (na === 0 || nb === 0) return false;
    for (let i = 0; i < na; i++) {
      const p = a[i];
      const q = a[i + 1 === na ? 0 : i + 1];
      for (let j = 0; j < nb; j++) {
        const r = b[j];
        const s = b[j + 1 === nb ? 0 : j + 1];
        if (segmentsCross(p.x, p.y, q.x, q.y, r.x, r.y, s.x, s.y)) return true;
      }
    }
    return Intersection.pointInPolygon(a[0], b) || Intersection.pointInPolygon(b[0], a);
  }

  /**
   * Separating-axis test for two convex polygons: cheaper than the general
   * test for boxes, and exact under rotation and mirroring.
   */
  static convexPolygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
    if (a.length === 0 || b.length === 0) return false;
    return !hasSeparatingEdge(a, b) && !hasSeparatingEdge(b, a);
  }

  static circleCircle(a: CircleLike, b: CircleLike): boolean {
    const dx = a.position.x - b.position.x;
    const dy = a.position.y - b.position.y;
    const r = a.radius + b.radius;
    return dx * dx + dy * dy <= r * r;
  }

  /** A polygon (convex or not) against a circle. */
  static polygonCircle(polygon: readonly XY[], circle: CircleLike): boolean {
    const c = circle.position;
    if (Intersection.pointInPolygon(c, polygon)) return true;
    const n = polygon.length;
    const r2 = circle.radius * circle.radius;
    for (let i = 0; i < n; i++) {
      const p = polygon[i];
      const q = polygon[i + 1 === n ? 0 : i + 1];
      if (distToSegmentSq(c.x, c.y, p.x, p.y, q.x, q.y, true) <= r2) return true;
    }
    return false;
  }
}

function hasSeparatingEdge(a: readonly XY[], b: readonly XY[]): boolean {
  const na = a.length;
  const nb = b.length;
  for (let i = 0; i < na; i++) {
    const p = a[i];
    const q = a[i + 1 === na ? 0 : i + 1];
    // The edge normal; its sign does not matter for a projection test.
    const ax = p.y - q.y;
    const ay = q.x - p.x;
    let minA = Number.POSITIVE_INFINITY;
    let maxA = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < na; k++) {
      const d = a[k].x * ax + a[k].y * ay;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Number.POSITIVE_INFINITY;
    let maxB = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < nb; k++) {
      const d = b[k].x * ax + b[k].y * ay;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA < minB || maxB < minA) return true;
  }
  return false;
}

function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
}

function segmentsCross(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): boolean {
  const d1 = orient(cx, cy, dx, dy, ax, ay);
  const d2 = orient(cx, cy, dx, dy, bx, by);
  const d3 = orient(ax, ay, bx, by, cx, cy);
  const d4 = orient(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // Collinear touches.
  if (d1 === 0 && onSegment(cx, cy, dx, dy, ax, ay)) return true;
  if (d2 === 0 && onSegment(cx, cy, dx, dy, bx, by)) return true;
  if (d3 === 0 && onSegment(ax, ay, bx, by, cx, cy)) return true;
  if (d4 === 0 && onSegment(ax, ay, bx, by, dx, dy)) return true;
  return false;
}

function distToSegmentSq(px: number, py: number, ax: number, ay: number, bx: number, by: number, segment: boolean): number {
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey;
  let t = len2 === 0 ? 0 : ((px - ax) * ex + (py - ay) * ey) / len2;
  if (segment) t = t < 0 ? 0 : Math.min(t, 1);
  const qx = ax + ex * t - px;
  const qy = ay + ey * t - py;
  return qx * qx + qy * qy;
}
