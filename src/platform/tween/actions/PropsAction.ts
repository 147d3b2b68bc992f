import type { EasingFn } from "../easing";
import { checkDuration, TIME_EPSILON, type TweenAction } from "./TweenAction";

type Bag = Record<string, unknown>;

/** One tweened property: a number, or the numeric fields of an object value ({x,y}, {width,height}, a Color). */
interface Channel {
  key: string;
  /** Fields of an object value; null for a plain number. */
  fields: string[] | null;
  /** End values (absolute) or deltas (relative), one per field. */
  arg: number[];
  from: number[];
  to: number[];
  /**
   * The object written back each frame: our own copy, so a colour or size
   * shared with someone else is never changed in place, and no frame allocates.
   */
  scratch: Bag | null;
}

export interface PropsStepOptions {
  easing: EasingFn;
  onUpdate?: ((target: never, progress: number) => void) | undefined;
}

/** Moves properties to (or by) given values over a duration. */
export class PropsAction implements TweenAction {
  private channels: Channel[] = [];
  private elapsed = 0;
  private begun = false;
  private readonly target: Bag;

  constructor(
    target: object,
    private readonly duration: number,
    props: Readonly<Record<string, unknown>>,
    private readonly relative: boolean,
    private readonly opts: PropsStepOptions,
  ) {
    checkDuration(duration, relative ? "by" : "to");
    this.target = target as Bag;
    for (const key of Object.keys(props)) {
      // An optional value left undefined means "leave it".
      if (props[key] !== undefined) this.addChannel(key, props[key]);
    }
  }

  private addChannel(key: string, value: unknown): void {
    const t = this.target;
    const cur = t[key];
    if (typeof value === "number") {
      if (!Number.isFinite(value)) throw new RangeError(`tween: ${key} must be a finite number (got ${value})`);
      if (typeof cur !== "number") throw new TypeError(`tween: ${key} of the target is not a number (${describe(cur)})`);
      this.channels.push({ key, fields: null, arg: [value], from: [0], to: [0], scratch: null });
      return;
    }
    if (value === null || typeof value !== "object") throw new TypeError(`tween: ${key} must be a number or an object of numbers`);
    const fields = Object.keys(value);
    const v = value as Bag;
    // A node's scale reads as one number but takes {x, y}: tween its two axes.
    if (typeof cur === "number" && key === "scale" && typeof t.scaleX === "number" && typeof t.scaleY === "number") {
      for (const f of fields) {
        if (f !== "x" && f !== "y") throw new TypeError(`tween: scale takes a number or {x, y} (got field ${f})`);
        this.addChannel(f === "x" ? "scaleX" : "scaleY", v[f]);
      }
      return;
    }
    if (cur === null || typeof cur !== "object") throw new TypeError(`tween: ${key} of the target is not an object (${describe(cur)})`);
    const arg: number[] = [];
    for (const f of fields) {
      const n = v[f];
      if (typeof n !== "number" || !Number.isFinite(n)) throw new TypeError(`tween: ${key}.${f} must be a finite number`);
      if (typeof (cur as Bag)[f] !== "number") throw new TypeError(`tween: ${key}.${f} of the target is not a number`);
      arg.push(n);
    }
    const scratch = Object.assign(Object.create(Object.getPrototypeOf(cur)), cur) as Bag;
    this.channels.push({ key, fields, arg, from: arg.slice(), to: arg.slice(), scratch });
  }

  private begin(): void {
    const t = this.target;
    for (const ch of this.channels) {
      const cur = t[ch.key];
      if (!ch.fields) {
        const from = cur as number;
        ch.from[0] = from;
        ch.to[0] = this.relative ? from + ch.arg[0] : ch.arg[0];
        continue;
      }
      // Untouched fields of the object keep the values they have now.
      Object.assign(ch.scratch as Bag, cur);
      for (let i = 0; i < ch.fields.length; i++) {
        const from = (cur as Bag)[ch.fields[i]] as number;
        ch.from[i] = from;
        ch.to[i] = this.relative ? from + ch.arg[i] : ch.arg[i];
      }
    }
  }

  step(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    const p = done ? 1 : this.elapsed / this.duration;
    const k = done ? 1 : this.opts.easing(p);
    const t = this.target;
    const chs = this.channels;
    for (let c = 0; c < chs.length; c++) {
      const ch = chs[c];
      const fields = ch.fields;
      if (!fields) {
        t[ch.key] = mix(ch.from[0], ch.to[0], k);
        continue;
      }
      const s = ch.scratch as Bag;
      for (let i = 0; i < fields.length; i++) s[fields[i]] = mix(ch.from[i], ch.to[i], k);
      t[ch.key] = s;
    }
    (this.opts.onUpdate as ((target: object, progress: number) => void) | undefined)?.(t, p);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }
}

/** Exact at both ends, so a finished tween leaves precisely the end value. */
function mix(a: number, b: number, k: number): number {
  return a * (1 - k) + b * k;
}

function describe(v: unknown): string {
  return v === null ? "null" : typeof v;
}
