/** Times each picture was painted into, by `context2d`: a picture painted again in place draws otherwise. */
const painted = new WeakMap<object, number>();

/** Marks a picture as painted anew (its pixels may differ from the last frame's). */
export function markPainted(surface: object): void {
  painted.set(surface, (painted.get(surface) ?? 0) + 1);
}

/**
 * Stands in for the screen's context while a frame is walked without
 * drawing: every call and setting the frame would make is written down, with
 * each picture's paint count beside it. A frame that would do exactly what
 * the last drawn one did needs no drawing: the canvas already shows it.
 *
 * Calls that answer something (gradients, measures) are answered by the real
 * context; a new gradient is a new object, so a frame that makes one is never
 * taken as the same.
 */
export class FrameRecorder {
  readonly ctx: CanvasRenderingContext2D;
  private ops: unknown[] = [];
  private last: unknown[] = [];
  private count = 0;
  private lastCount = -1;
  private same = true;
  /** Settings made during the walk, read back as the walk made them; `save` and `restore` keep them as a context would. */
  private settings = new Map<PropertyKey, unknown>();
  private readonly saved: Map<PropertyKey, unknown>[] = [];

  constructor(real: CanvasRenderingContext2D) {
    const methods = new Map<PropertyKey, unknown>();
    const rec = this;
    this.ctx = new Proxy(real, {
      get(target, key) {
        if (rec.settings.has(key)) return rec.settings.get(key);
        const v: unknown = Reflect.get(target, key, target);
        if (typeof v !== "function") return v;
        let m = methods.get(key);
        if (!m) {
          const fn = v as (...args: unknown[]) => unknown;
          const answers = ANSWERING.has(key);
          // Fixed parameters (no context call takes more than nine): writing a call down makes no array.
          m = (a0?: unknown, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown, a6?: unknown, a7?: unknown, a8?: unknown): unknown => {
            rec.push(key);
            rec.arg(a0);
            rec.arg(a1);
            rec.arg(a2);
            rec.arg(a3);
            rec.arg(a4);
            rec.arg(a5);
            rec.arg(a6);
            rec.arg(a7);
            rec.arg(a8);
            if (key === "save") rec.saved.push(new Map(rec.settings));
            else if (key === "restore") rec.settings = rec.saved.pop() ?? rec.settings;
            if (!answers) return undefined;
            // Overloads are told apart by how many arguments come: pass only those given.
            const args = [a0, a1, a2, a3, a4, a5, a6, a7, a8];
            while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
            return fn.apply(target, args);
          };
          methods.set(key, m);
        }
        return m;
      },
      set(_target, key, value) {
        rec.push(key);
        rec.arg(value);
        rec.settings.set(key, value);
        return true;
      },
    });
  }

  /** Whether there is a drawn frame to compare with. */
  get hasBase(): boolean {
    return this.lastCount >= 0;
  }

  /** Starts writing down a frame. */
  begin(): void {
    this.count = 0;
    this.same = this.lastCount >= 0;
    this.settings.clear();
    this.saved.length = 0;
  }

  /** Whether the frame written down since `begin` is the last drawn one, call for call. */
  end(): boolean {
    this.settings.clear();
    this.saved.length = 0;
    return this.same && this.count === this.lastCount;
  }

  /** The frame written down is being drawn: it is the one to compare with from now on. */
  keep(): void {
    const t = this.last;
    this.last = this.ops;
    this.ops = t;
    this.lastCount = this.count;
  }

  /** A frame was drawn without being written down (or the canvas lost what it showed): the next one draws. */
  forget(): void {
    this.lastCount = -1;
  }

  /** A value, and for a picture or any other object its paint count too. */
  private arg(v: unknown): void {
    this.push(v);
    if (typeof v === "object" && v !== null) this.push(painted.get(v) ?? 0);
  }

  private push(v: unknown): void {
    const i = this.count++;
    if (this.same && (i >= this.lastCount || this.last[i] !== v)) this.same = false;
    this.ops[i] = v;
  }
}

/** Context calls whose answer a drawer uses. */
const ANSWERING = new Set<PropertyKey>([
  "createLinearGradient",
  "createRadialGradient",
  "createConicGradient",
  "createPattern",
  "createImageData",
  "getImageData",
  "getLineDash",
  "getTransform",
  "isPointInPath",
  "isPointInStroke",
  "measureText",
]);
