/** The curves a particle can travel. */
export enum MATH_FUNCTIONS {
  LINE = 0,
  LOVE = 1,
  LEMNISCATE = 2,
  THREE_LEAVES = 3,
  KIDNEY = 4,
  MAURER_ROSE = 5,
  FISH = 6,
  LEFT_RIGHT_ROUND = 7,
  EGG = 8,
  RING = 9,
  RING_EIGHT = 10,
  BUTT = 11,
  /**
   * The number of curves, not a curve: particleManager wraps its index with it, so it must stay
   * last.
   */
  LENGTH = 12,
}

type Point = { x: number; y: number };

/** One curve: its arguments drawn at random and its point for a parameter; false where it has no real point. */
export interface MathDetail {
  type: MATH_FUNCTIONS;
  name: string;
  args: (extra?: unknown) => number[];
  /**
   * Writes into `out` in place; the contents count only when the result is true.
   */
  point: (t: number, args: readonly number[], out: Point) => boolean;
}

const r = Math.random;
const { sin, cos, sqrt, PI } = Math;

/**
 * Lookups index this array by enum value, so the order must match MATH_FUNCTIONS. Within an entry,
 * `point` unpacks its arguments in the order `args` returns them.
 */
const TABLE: readonly MathDetail[] = [
  {
    type: MATH_FUNCTIONS.LINE,
    name: "直线",
    // A slope between -16/9 and 16/9, which keeps y within about 667 of the centre when x is at
    // its limit of 375.
    args: () => [-16 / 9 + (32 / 9) * r()],
    point: (t, [k], o) => {
      let s = t % 750;
      // Every second pass of 750 runs backwards, so the dot turns at the ends instead of jumping:
      // t = 800 leaves 50, which becomes 700 and gives x = 325.
      if (Math.floor(t / 750) % 2 === 1) s = 750 - s;
      o.x = s - 375;
      o.y = k * o.x;
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.LOVE,
    name: "爱心",
    args: () => [30 + 100 * r()],
    point: (t, [a], o) => {
      // Dividing t by the size cancels the size in the dot's speed, so large and small hearts are
      // travelled at the same pace.
      const u = t / a;
      o.x = a * (2 * sin(u) - sin(2 * u));
      o.y = a * (2 * cos(u) - cos(2 * u));
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.LEMNISCATE,
    name: "伯努利双纽线",
    args: () => [50 + 200 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      // Negative while u lies between π/4 and 3π/4, for example -1 at π/2, where the square root
      // below has no real value. The negated test also turns away NaN.
      const c2 = cos(2 * u);
      // No real point between the loops.
      if (!(c2 >= 0)) return false;
      const rho = 2 * Math.SQRT2 * a * sqrt(c2);
      o.x = rho * sin(u);
      o.y = rho * cos(u);
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.THREE_LEAVES,
    name: "三叶结",
    args: () => [25 + 110 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      o.x = a * (sin(u) + 2 * sin(2 * u));
      o.y = a * (cos(u) - 2 * cos(2 * u));
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.KIDNEY,
    name: "肾性",
    args: () => [20 + 80 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      o.x = a * (3 * cos(u) - cos(3 * u));
      o.y = a * (3 * sin(u) - sin(3 * u));
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.MAURER_ROSE,
    name: "毛雷尔玫瑰",
    // The first argument is fixed at 5, giving the rose five petals; only the size is random.
    args: () => [5, 100 + 400 * r()],
    point: (t, [n, a], o) => {
      const th = 0.872665 * (t / a);
      o.x = a * sin(n * th) * cos(th);
      o.y = a * sin(n * th) * sin(th);
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.FISH,
    name: "鱼型",
    args: () => [50 + 300 * r()],
    point: (t, [a], o) => {
      const v = 1.5 * (t / a);
      o.x = a * (cos(v) - (sin(v) * sin(v)) / Math.SQRT2);
      o.y = 0.5 * a * sin(2 * v);
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.LEFT_RIGHT_ROUND,
    name: "左右对称类圆",
    args: () => [100 + 270 * r()],
    point: (t, [a], o) => {
      const v = t / a / 2;
      const rho = a * sin(3 * v);
      // phi stays between -π/2 and π/2, so its cosine is never negative and the sign of rho alone
      // puts the dot on the left or the right.
      const phi = (PI / 2) * sin(7 * v + PI / 2);
      o.x = rho * cos(phi);
      o.y = rho * sin(phi);
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.EGG,
    name: "鸡蛋",
    args: () => [30 + 150 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      o.x = 2 * a * sin(u);
      // The second term makes the ends unequal: y reaches 3.25a at u = 0 but only -2.75a at u = π.
      o.y = 3 * a * cos(u) + (a / 4) * cos(2 * u);
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.RING,
    name: "圆环",
    args: () => [100 + 250 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      o.x = a * cos(u) * cos(2 * u);
      o.y = a * sin(u) * (2 + cos(2 * u));
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.RING_EIGHT,
    name: "圆环内八",
    args: () => [80 + 100 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      o.x = 2 * a * sin(2 * u);
      o.y = a * (cos(u) + cos(3 * u));
      return true;
    },
  },
  {
    type: MATH_FUNCTIONS.BUTT,
    name: "屁股",
    args: () => [80 + 200 * r()],
    point: (t, [a], o) => {
      const u = t / a;
      const c = cos(u);
      const c3 = c * c * c;
      // For a cosine between -1 and 1 this stays above 0.22, so neither division below meets zero.
      const d = 2 * c3 - 2 * c + 1;
      const h = sin(u / 2);
      o.x = (a * c3) / d;
      o.y = (a * sin(2 * u) * h * h) / d;
      return true;
    },
  },
];

/**
 * Logs `code` and returns null for a type outside the table. An entry whose own type disagrees
 * with its index is logged too, but still returned.
 */
function entryOf(type: number, code: string): MathDetail | null {
  const e = TABLE[type];
  if (!e) {
    console.error(code, type);
    return null;
  }
  if (e.type !== type) console.error(code, type);
  return e;
}

/** The curve table, one entry a curve in enum order. */
export const OneparticleStruct = {
  // Unlike the two lookups below, this one reports nothing for an unknown type.
  GetMathDetail(type: MATH_FUNCTIONS): MathDetail | null {
    return TABLE[type] ?? null;
  },

  /** Fresh arguments for the curve; the second value is passed on and ignored. */
  GetMathArgsList(type: MATH_FUNCTIONS, extra?: unknown): number[] {
    // An unknown type yields an empty list.
    return entryOf(type, "#49 下标枚举对应出错")?.args(extra) ?? [];
  },

  /**
   * The curve's point for t into `out`; null where the curve has no real
   * point (or the type is not a curve), so the caller keeps its last place.
   */
  GetMathFunctionFx(type: MATH_FUNCTIONS, t: number, args: readonly number[], out: Point = { x: 0, y: 0 }): Point | null {
    const e = entryOf(type, "#35 下标枚举对应出错");
    if (!e?.point(t, args, out)) return null;
    // Missing arguments turn the coordinates into NaN, which ends here as null. `out` may already
    // have been written by then, so callers must go by the return value.
    return Number.isFinite(out.x) && Number.isFinite(out.y) ? out : null;
  },
} as const;
