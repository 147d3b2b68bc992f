/*
 * Checks how the painting helpers fill boxes with vertical gradients and draw captions. Hand-made
 * contexts write down each call together with the state that matters to it, and the tests compare
 * whole call lists, so an extra or reordered call fails too. For fills, a fake `document` also
 * collects the canvases that get created, which shows whether the box came from a stretched column
 * or from the gradient directly. For captions, the recorder tracks the scale, so font, outline and
 * width limit can be checked against the size asked for.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Ctx2D } from "../../../src/platform/art";
import { caption, captionWidth, fillDown, type GradientStops } from "../../../src/platform/web/art/paint";

interface Made {
  stops: [number, string][];
  from: number[];
}

/** A context that writes down its calls, with the transform it reports and the gradients it made. */
function recorder(t: { a: number; b: number; c: number; d: number } | null) {
  const calls: { op: string; args: unknown[] }[] = [];
  const gradients: Made[] = [];
  const ctx: Record<string, unknown> = {
    fillStyle: "",
    createLinearGradient: (...from: number[]) => {
      // The gradient object doubles as the record: stops are added to it in call order, and the
      // same object serves as the fill style, so a recorded fill can be matched to its gradient.
      const g: Made & { addColorStop(at: number, c: string): void } = {
        stops: [],
        from,
        addColorStop(at, c) {
          g.stops.push([at, c]);
        },
      };
      gradients.push(g);
      return g;
    },
  };
  // With null the method is absent altogether, as on a context that cannot report its transform.
  if (t) ctx.getTransform = () => ({ ...t, e: 0, f: 0 });
  for (const op of ["fillRect", "fill", "drawImage", "clip", "save", "restore", "beginPath"]) {
    // The fill style is copied into the entry at the moment of the call, since a later assignment
    // would otherwise hide what was painted with. `beginPath` is listed so that a path reset would
    // show up.
    ctx[op] = (...args: unknown[]) => calls.push({ op, args: op === "fillRect" || op === "fill" ? [...args, ctx.fillStyle] : args });
  }
  return { ctx: ctx as unknown as Ctx2D, calls, gradients };
}

const WATER: GradientStops = [
  [0, "#3fb4d8"],
  [0.5, "#2a8fc0"],
  [1, "#1d6a9e"],
];

describe("a box filled from top to bottom", () => {
  const g = globalThis as Record<string, unknown>;
  // Read while the suite is being collected, before `beforeAll` puts the fake in place, so
  // `afterAll` restores the real value.
  const had = g.document;
  let columns: { width: number; height: number; ctx: ReturnType<typeof recorder> }[] = [];
  beforeAll(() => {
    g.document = {
      createElement: () => {
        // Each canvas gets its own recorder, which keeps what is drawn into the column apart from
        // what is drawn into the target.
        const c = { width: 0, height: 0, ctx: recorder({ a: 1, b: 0, c: 0, d: 1 }), getContext: () => c.ctx.ctx };
        columns.push(c);
        return c;
      },
    };
  });
  afterEach(() => {
    // Tests expect an exact number of canvases, so each must start from an empty list.
    columns = [];
  });
  afterAll(() => {
    g.document = had;
  });

  it("is drawn from a one-pixel column as tall as the box's device rows, stretched over the box", () => {
    const r = recorder({ a: 2, b: 0, c: 0, d: 2 });
    fillDown(r.ctx, 10, 20, 375, 687, WATER);
    expect(columns).toHaveLength(1);
    const col = columns[0];
    // The fifth argument is the bottom edge, not a height: 687 - 20 = 667 units, times the scale
    // of 2, makes 1334 device rows.
    expect([col.width, col.height]).toEqual([1, 1334]);
    expect(col.ctx.gradients).toEqual([{ stops: WATER, from: [0, 0, 0, 1334], addColorStop: expect.any(Function) }]);
    expect(col.ctx.calls).toEqual([{ op: "fillRect", args: [0, 0, 1, 1334, col.ctx.gradients[0]] }]);
    expect(r.calls).toEqual([{ op: "drawImage", args: [col, 10, 20, 375, 667] }]);
  });

  it("fills only the current path, and leaves it the current path for a stroke after", () => {
    const r = recorder({ a: 2, b: 0, c: 0, d: 2 });
    fillDown(r.ctx, 0, 0, 400, 600, WATER, true);
    // The clip confines the stretched column to the path, and save and restore lift it again. No
    // `beginPath` appears, so the caller's path is still there to stroke.
    expect(r.calls.map((c) => c.op)).toEqual(["save", "clip", "drawImage", "restore"]);
  });

  it.each([
    ["a small box", { a: 1, b: 0, c: 0, d: 1 }, 100],
    ["a turned context", { a: 0.7, b: 0.7, c: -0.7, d: 0.7 }, 600],
    ["a context that tells no transform", null, 600],
    ["a box taller than a column may be", { a: 4, b: 0, c: 0, d: 4 }, 1200],
  ])("is filled with the gradient itself for %s", (_, t, side) => {
    // Both ways of painting must fall back alike. The cases cover 100 rows, a matrix with b and c
    // not zero, no matrix at all, and 1200 * 4 = 4800 rows.
    for (const path of [false, true]) {
      const r = recorder(t);
      fillDown(r.ctx, 0, 5, side, side + 5, WATER, path);
      expect(columns).toHaveLength(0);
      expect(r.gradients).toEqual([{ stops: WATER, from: [0, 5, 0, side + 5], addColorStop: expect.any(Function) }]);
      expect(r.calls).toEqual([path ? { op: "fill", args: [r.gradients[0]] } : { op: "fillRect", args: [0, 5, side, side, r.gradients[0]] }]);
    }
  });
});

describe("captions in pictures", () => {
  /** Records the text calls with the font, line width and scale in force. */
  function textRecorder() {
    const calls: unknown[][] = [];
    let scale = 1;
    const saved: number[] = [];
    const ctx: Record<string, unknown> = {
      font: "",
      lineWidth: 1,
      // Acts as a 64px font with square characters: two characters measure 128, which
      // `captionWidth` brings down to 64 for size 32.
      measureText: (t: string) => ({ width: t.length * 64 }),
      save: () => saved.push(scale),
      restore: () => {
        scale = saved.pop() ?? 1;
      },
      translate: (x: number, y: number) => calls.push(["translate", x, y]),
      // Multiplies like a real context and follows only the horizontal factor, so the recorded
      // scale is exact only for even scaling.
      scale: (sx: number) => {
        scale *= sx;
      },
    };
    for (const op of ["fillText", "strokeText"]) ctx[op] = (...args: unknown[]) => calls.push([op, ctx.font, scale, ctx.lineWidth, ...args]);
    return { ctx: ctx as unknown as Ctx2D, calls };
  }

  it("are drawn in one font whatever their size, scaled to it, the outline as wide as asked", () => {
    const r = textRecorder();
    caption(r.ctx, "开始", 10, 20, 32, "#fff", "#000", 4);
    caption(r.ctx, "¥", 5, 6, 96, "#fff", null, 0, 48);
    // Taken from the first text call and expected in the others, which proves they share one font
    // without fixing the family list here.
    const font = (r.calls[1] as string[])[1];
    expect(font).toMatch(/^bold 64px /);
    // Size 32 over 64 gives the scale 0.5, so an outline of 4 needs a line width of 8. Size 96
    // gives 1.5, and the limit of 48 becomes 48 / 1.5 = 32. The 8 in the last entry is left over,
    // since this recorder does not restore line widths.
    expect(r.calls).toEqual([
      ["translate", 10, 20],
      ["strokeText", font, 0.5, 8, "开始", 0, 0],
      ["fillText", font, 0.5, 8, "开始", 0, 0],
      ["translate", 5, 6],
      // Squeezed to 48 at the scale of 1.5.
      ["fillText", font, 1.5, 8, "¥", 0, 0, 32],
    ]);
    // What a caption measures at its own size.
    expect(captionWidth(r.ctx, "开始", 32)).toBe(64);
  });
});
