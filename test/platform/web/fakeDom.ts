/** A recording stand-in for the browser bits the renderer touches: enough to run it in Node. */

export interface Call {
  op: string;
  args: unknown[];
  alpha: number;
  /** The transform in force: a b c d e f. */
  t: number[];
}

/**
 * `width` and `height` can be changed by the code under test, while the client size keeps the
 * value given at creation unless it is set separately.
 */
export interface FakeSurface {
  width: number;
  height: number;
  tag?: string;
  clientWidth: number;
  clientHeight: number;
  style: Record<string, string>;
  getContext(kind: string): FakeCtx;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  addEventListener(): void;
  removeEventListener(): void;
}

export type FakeCtx = Record<string, unknown> & { calls: Call[]; canvas: FakeSurface };

/** Every call made on every fake context, in order. */
export const allCalls: { ctx: FakeCtx; call: Call }[] = [];

/**
 * Accepts colour stops and forgets them; tests that compare gradients need a recorder of their
 * own.
 */
function gradient() {
  return { addColorStop() {} };
}

/**
 * Property reads are resolved in order: members of `target`, then `globalAlpha`, then a recording
 * function for any other name. The members built in here, such as `measureText`, therefore leave
 * no entry in `calls`, and a property that was never set reads as a function, so a check for its
 * presence succeeds.
 */
export function fakeContext(canvas: FakeSurface): FakeCtx {
  const state = { globalAlpha: 1, t: [1, 0, 0, 1, 0, 0] };
  const calls: Call[] = [];
  const stack: { alpha: number; t: number[] }[] = [];
  const target: Record<string, unknown> = {
    calls,
    canvas,
    font: "10px sans-serif",
    measureText: (s: string) => ({ width: s.length * 10 }),
    createLinearGradient: gradient,
    createRadialGradient: gradient,
    // Four zero bytes per pixel, so 2 by 3 gives 24; an empty area still gets four.
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(Math.max(1, w * h) * 4) }),
  };
  const proxy: FakeCtx = new Proxy(target, {
    get(t, prop: string) {
      if (prop in t) return t[prop];
      if (prop === "globalAlpha") return state.globalAlpha;
      return (...args: unknown[]) => {
        // This alone replaces the transform. `translate`, `scale` and `rotate` are recorded but
        // leave `t` as it was.
        if (prop === "setTransform") state.t = args.slice(0, 6) as number[];
        // Covers alpha and transform only; other properties, such as `font`, keep their latest
        // value across a restore.
        if (prop === "save") stack.push({ alpha: state.globalAlpha, t: state.t.slice() });
        if (prop === "restore") {
          // A restore without a matching save changes nothing but is still recorded.
          const s = stack.pop();
          if (s) {
            state.globalAlpha = s.alpha;
            state.t = s.t;
          }
        }
        const call = { op: prop, args, alpha: state.globalAlpha, t: state.t.slice() };
        calls.push(call);
        // The list is shared by all contexts and is not emptied in this module, so entries from
        // earlier draws stay in front.
        allCalls.push({ ctx: proxy, call });
        return undefined;
      };
    },
    set(t, prop: string, v) {
      if (prop === "globalAlpha") state.globalAlpha = v as number;
      else t[prop] = v;
      // A proxy setter that returns a falsy value makes the assignment throw in strict mode.
      return true;
    },
  }) as FakeCtx;
  return proxy;
}

export function fakeSurface(width = 1, height = 1): FakeSurface {
  let ctx: FakeCtx | null = null;
  const s: FakeSurface = {
    width,
    height,
    clientWidth: width,
    clientHeight: height,
    style: {},
    getContext() {
      // Created on first use and then kept, so a test that asks again gets the same recorded
      // calls.
      if (!ctx) ctx = fakeContext(s);
      return ctx;
    },
    getBoundingClientRect: () => ({ left: 0, top: 0, width: s.clientWidth, height: s.clientHeight }),
    addEventListener() {},
    removeEventListener() {},
  };
  return s;
}

/** Installs `window` and `document` stand-ins; returns a function that removes them. */
export function installFakeDom(dpr = 2): () => void {
  const g = globalThis as Record<string, unknown>;
  // Restoring puts back what was there at install time, so nested installs must be undone in
  // reverse order.
  const had = { window: g.window, document: g.document };
  g.window = { devicePixelRatio: dpr, innerWidth: 390, innerHeight: 844, addEventListener() {}, removeEventListener() {} };
  g.document = {
    createElement: () => fakeSurface(),
    addEventListener() {},
    removeEventListener() {},
    visibilityState: "visible",
  };
  return () => {
    g.window = had.window;
    g.document = had.document;
  };
}
