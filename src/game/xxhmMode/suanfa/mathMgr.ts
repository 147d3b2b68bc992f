import type { SpriteFrame } from "../../../platform/assets";
import { MATH_GL_TABLE } from "./mathGlTable";

/** A uniform number in [0, 1): the world's seeded source in play and tests. */
export type RandomSource = () => number;

/** Loads one picture of the mode's bundle by path; the error is empty on success. */
export type PictureLoader = (path: string, done: (err: unknown, frame: SpriteFrame | null) => void) => void;

/** Glyph pictures by name. */
export type MathSpiritFrameMap = Record<string, SpriteFrame>;

export const GLYPH_PICTURES: readonly string[] = [
  "num0",
  "num1",
  "num2",
  "num3",
  "num4",
  "num5",
  "num6",
  "num7",
  "num8",
  "num9",
  "jia",
  "jian",
  "cheng",
  "chu",
  "pingfang",
  "genhao1",
  "genhao2",
  "pai",
  "leijia",
  "leiji",
  "sin",
  "cos",
  "tan",
  "du",
  "duishu",
  "erjinzhi",
  "a",
  "b",
  "c",
  "d",
  "e",
  "f",
];

interface Term {
  readonly text: string;
  readonly value: number;
}

const TRIG_TERMS: readonly Term[] = [
  { text: "sin30°", value: 0.5 },
  { text: "sin90°", value: 1 },
  { text: "sin180°", value: 0 },
  { text: "cos0°", value: 1 },
  { text: "cos60°", value: 0.5 },
  { text: "cos90°", value: 0 },
  { text: "cos180°", value: -1 },
  { text: "tan45°", value: 1 },
];

const LG_TERMS: readonly Term[] = [
  { text: "lg10", value: 1 },
  { text: "lg100", value: 2 },
  { text: "lg1000", value: 3 },
  { text: "lg10000", value: 4 },
];

/** The divisors of a whole n ≥ 1, ascending. */
export function divisorsOf(n: number): number[] {
  const low: number[] = [];
  const high: number[] = [];
  for (let i = 1; i * i <= n; i++) {
    if (n % i !== 0) continue;
    low.push(i);
    if (i * i !== n) high.push(n / i);
  }
  for (let i = high.length - 1; i >= 0; i--) low.push(high[i] as number);
  return low;
}

function factorial(n: number): number {
  let f = 1;
  for (let i = 2; i <= n; i++) f *= i;
  return f;
}

/**
 * The step game's arithmetic: the enemy pair around the hero's power and
 * any whole number written as an expression of a kind drawn by level.
 * Needs no engine; every draw comes from the random source it is given.
 */
export class mathMgr {
  readonly allPicList: readonly string[] = GLYPH_PICTURES;
  spiritFrameMap: MathSpiritFrameMap = {};
  isLoadImgOver = 0;
  curIsHigh = false;
  MathGl: number[][] = MATH_GL_TABLE.map((r) => r.slice());

  constructor(private readonly random: RandomSource) {}

  /** Starts loading the glyph pictures from "res/number/". */
  loadAllPic(load: PictureLoader, logError: (...args: unknown[]) => void): void {
    for (const name of this.allPicList) {
      load(`res/number/${name}`, (err, frame) => {
        if (err || !frame) {
          logError("#85 错误的图片", name);
          return;
        }
        if (!(name in this.spiritFrameMap)) this.isLoadImgOver++;
        this.spiritFrameMap[name] = frame;
      });
    }
  }

  getSpiritFramMap(): MathSpiritFrameMap | null {
    return this.isLoadImgOver >= this.allPicList.length ? this.spiritFrameMap : null;
  }

  /** Takes a remote weight table when it is a non-empty list of rows of weights; true when taken. */
  setMathGl(remote: unknown): boolean {
    if (!Array.isArray(remote) || remote.length === 0) return false;
    const ok = remote.every((row) => Array.isArray(row) && row.every((w) => typeof w === "number" && Number.isFinite(w) && w >= 0));
    if (!ok) return false;
    this.MathGl = (remote as number[][]).map((r) => r.slice());
    return true;
  }

  initCurIsHigh(): void {
    this.curIsHigh = false;
  }

  /** The two enemy numbers of a row around the hero's power, in random order. */
  getRandomNumByPlayerNum(power: number): number[] {
    const p = 70 + this.int(30);
    const first = Math.floor((power * p) / 100);
    let q = 70 + this.int(51);
    if (q > 100) {
      if (this.curIsHigh) q = 70 + this.int(30);
      else this.curIsHigh = true;
    }
    let second = Math.floor((power * q) / 100);
    if (second === power) second -= 1;
    return this.shuffle([first, second]);
  }

  shuffle<T>(list: T[]): T[] {
    for (let i = list.length; i >= 1; i--) {
      const j = this.int(i);
      const t = list[i - 1] as T;
      list[i - 1] = list[j] as T;
      list[j] = t;
    }
    return list;
  }

  /** The expression of a whole value ≥ 0, of a kind drawn from the level's weights. */
  initFuncByLevel(levelIndex: number, value: number): string {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`mathMgr: no expression for ${value}`);
    const table = this.MathGl;
    const row = table[Math.min(Math.max(0, Math.floor(levelIndex)), table.length - 1)] ?? [];
    let sum = 0;
    for (const w of row) sum += w;
    const d = this.int(sum + 1);
    let run = 0;
    for (let k = 0; k < row.length; k++) {
      run += row[k] as number;
      if (run >= d) return this.kindFunc(k, value);
    }
    return "";
  }

  /** One kind's text for the value; a kind past the last gives the empty text. */
  kindFunc(kind: number, e: number): string {
    switch (kind) {
      case 0:
        return this.level0Func(e);
      case 1:
        return this.level1Func(e);
      case 2:
        return this.level2Func(e);
      case 3:
        return this.level3Func(e);
      case 4:
        return this.level4Func(e);
      case 5:
        return this.level5Func(e);
      case 6:
        return this.level6Func(e);
      case 7:
        return this.level7Func(e);
      case 8:
        return this.level8Func(e);
      case 9:
        return this.level9Func(e);
      case 10:
        return this.level10Func(e);
      case 11:
        return this.level11Func(e);
      default:
        return "";
    }
  }

  level0Func(e: number): string {
    return `${e}`;
  }

  /** Sums and differences of one or two operands. */
  level1Func(e: number): string {
    const b = this.band(e, 5000, 200, 99);
    if (this.coin()) {
      const i = this.int(b);
      return `${i}${this.correction(i, e, true)}`;
    }
    const n = this.int(b);
    const m = this.int(b);
    const plus = this.coin();
    const v = plus ? n + m : n - m;
    return `${n}${plus ? "+" : "-"}${m}${this.correction(v, e, true)}`;
  }

  /** A product of two divisors; the plain number where none but 1 (and itself) exists. */
  level2Func(e: number): string {
    // 0 and 1 have no divisor other than 1: drawing one would never end.
    if (e < 2) return `${e}`;
    const d = this.divisorOtherThanOne(e);
    return d === e ? `${e}` : `${d}x${e / d}`;
  }

  /** A small number times, or divided by, another. */
  level3Func(e: number): string {
    const o = this.int(this.band(e, 99, 49, 19));
    if (o > e) {
      if (o < 2) return `${e}`;
      const d = this.divisorOtherThanOne(o);
      return `${o}÷${d}${this.correction(o / d, e, false)}`;
    }
    if (o < e) {
      let s = 1;
      while (s === 1) s = this.int(20);
      return `${o}x${s}${this.correction(o * s, e, false)}`;
    }
    // o equals e; a division side for 0 would read 0 ÷ 0.
    if (this.coin() || e === 0) return `${o}x0+${e}`;
    return `${o}÷${o}+${e - 1}`;
  }

  level4Func(e: number): string {
    const r = this.nearestRoot(e);
    return `${r}平方${this.correction(r * r, e, false)}`;
  }

  level5Func(e: number): string {
    const r = this.nearestRoot(e);
    return `根号${r ** 4}${this.correction(r * r, e, false)}`;
  }

  /** A multiple of π; the whole part of it is corrected, so the text lies within 1 above the value. */
  level6Func(e: number): string {
    const o = this.int(this.band(e, 699, 399, 39));
    return `${o}π${this.correction(Math.floor(o * Math.PI), e, false)}`;
  }

  level7Func(e: number): string {
    const o = this.int(101);
    return `累加${o}${this.correction((o * (o + 1)) / 2, e, false)}`;
  }

  level8Func(e: number): string {
    const o = 1 + this.int(7);
    return `${o}!${this.correction(factorial(o), e, false)}`;
  }

  /** A multiple of a trigonometric value, corrected against the exact product. */
  level9Func(e: number): string {
    let o = this.int(this.band(e, 4000, 1500, 300));
    const term = TRIG_TERMS[this.int(TRIG_TERMS.length)] as Term;
    // Half of an odd number would need a fraction the glyphs cannot write.
    if (term.value === 0.5 && o % 2 === 1) o -= 1;
    return `${o}${term.text}${this.correction(o * term.value, e, false)}`;
  }

  level10Func(e: number): string {
    const o = this.int(this.band(e, 700, 400, 80));
    const term = LG_TERMS[this.int(LG_TERMS.length)] as Term;
    return `${o}${term.text}${this.correction(o * term.value, e, false)}`;
  }

  level11Func(e: number): string {
    const o = this.int(this.band(e, 4000, 1500, 200));
    return `${o.toString(16)}H${this.correction(o, e, false)}`;
  }

  private correction(v: number, e: number, zeroTail: boolean): string {
    if (v > e) return `-${v - e}`;
    if (v < e) return `+${e - v}`;
    if (!zeroTail) return "";
    return this.coin() ? "+0" : "-0";
  }

  private band(e: number, large: number, middle: number, small: number): number {
    if (e >= 1000) return large;
    if (e >= 100) return middle;
    return small;
  }

  /** A divisor of n ≥ 2 other than 1, each equally likely. */
  private divisorOtherThanOne(n: number): number {
    const divs = divisorsOf(n);
    let d = 1;
    while (d === 1) d = divs[this.int(divs.length)] as number;
    return d;
  }

  private nearestRoot(e: number): number {
    let best = 1;
    for (let r = 2; r <= 100; r++) if (Math.abs(r * r - e) < Math.abs(best * best - e)) best = r;
    return best;
  }

  /** A whole number from 0 to n − 1. */
  private int(n: number): number {
    return Math.floor(n * this.random());
  }

  private coin(): boolean {
    return this.random() < 0.5;
  }
}
