export const RADIAN_TO_ANGLE = 57.29577951308232;
export const ANGLE_TO_RADIAN = 0.017453292519943295;

type XY = { x: number; y: number };

const ID_LENGTH = 12;

/** Plain decimal text of a number, without exponent notation. */
function plainDecimal(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

/** Numeric helpers: clamps, wrap-around, random draws, weighted choice, angles. */
export class data_control {
  static readonly IDs = "ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890";

  static getValueOfAreaMinMax(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, value));
  }

  /** One step of wrap-around: below min gives max, above max gives min. */
  static getNumLoopOfAreaMinMax(value: number, min: number, max: number): number {
    if (value < min) return max;
    if (value > max) return min;
    return value;
  }

  static sum(list: readonly number[]): number {
    let s = 0;
    for (const v of list) s += v;
    return s;
  }

  /** A uniform real number in [low, high); NaN and an error line for a bad range. */
  static getRandNumberOfArrayTwo(range: readonly number[]): number {
    if (!Array.isArray(range) || range.length !== 2 || typeof range[0] !== "number" || typeof range[1] !== "number" || !(range[0] <= range[1])) {
      console.error("#40 data_control 错误的区间", range);
      return Number.NaN;
    }
    return range[0] + (range[1] - range[0]) * Math.random();
  }

  /** An index drawn with probability weight / sum; all-zero weights give 0. */
  static getRandIPosByWeights(weights: readonly number[]): number {
    let r = Math.random() * data_control.sum(weights);
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i];
      if (r <= 0) return i;
    }
    console.error("#114 data_control 不可能的错误", weights);
    return Number.NaN;
  }

  /** The number as text with `digits` decimals, cut (not rounded). */
  static keepDecimals(num: number, digits = 2, dropZero = false): string {
    const text = plainDecimal(num);
    const dot = text.indexOf(".");
    const whole = dot < 0 ? text : text.slice(0, dot);
    if (digits <= 0) return whole;
    const frac = (dot < 0 ? "" : text.slice(dot + 1)).slice(0, digits);
    if (dropZero) return frac === "" || Number(frac) === 0 ? whole : `${whole}.${frac}`;
    return `${whole}.${frac.padEnd(digits, "0")}`;
  }

  static getMemoryNumber(bytes: number): string {
    if (bytes < 1024) return `${bytes}B`;
    const units = ["K", "M", "G", "T"];
    let k = 0;
    while (k < units.length - 1 && bytes >= 1024 ** (k + 2)) k++;
    return `${Math.floor(bytes / 1024 ** (k + 1)).toFixed(2)}${units[k]}`;
  }

  /** Signed angle in whole degrees from the reference to the vector; (1, 0) gives 90. */
  static GetAngle(vec: XY, reference: XY = { x: 0, y: 1 }): number {
    const lv = Math.hypot(vec.x, vec.y);
    const lr = Math.hypot(reference.x, reference.y);
    const ax = vec.x / lv;
    const ay = vec.y / lv;
    const bx = reference.x / lr;
    const by = reference.y / lr;
    const dot = ax * bx + ay * by;
    const cross = ax * by - ay * bx;
    let sign = Math.sign(cross);
    if (cross === 0) sign = dot < 0 ? 1 : 0;
    const deg = Math.round(Math.acos(dot) * sign * RADIAN_TO_ANGLE);
    if (Number.isNaN(deg)) return dot < 0 ? 180 : 0;
    // Avoid handing out -0.
    return deg === 0 ? 0 : deg;
  }

  /** A new random identifier over `IDs`; callers redraw on a clash. */
  static getRandId(): string {
    const ids = data_control.IDs;
    let s = "";
    for (let i = 0; i < ID_LENGTH; i++) s += ids[Math.floor(Math.random() * ids.length)];
    return s;
  }

  static getRandItemOfArray<T>(list: readonly T[]): T {
    return list[Math.floor(Math.random() * list.length)];
  }
}
