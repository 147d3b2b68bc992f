/*
 * Checks that a painter supplied late triggers one repaint, and just when a picture had already
 * asked for it in vain.
 */
import { describe, expect, it } from "vitest";
import { ArtRegistry, LatePainter } from "../../../src/platform/art";

type Paint = (n: number) => number;

describe("a painter whose code comes later", () => {
  it("has pictures drawn before it came drawn again once, and none when nothing needed it", () => {
    const reg = new ArtRegistry();
    const late = new LatePainter<Paint>(reg);
    expect(late.get()).toBeNull();
    expect(late.get()).toBeNull();
    const before = reg.repaints;
    // Two failed requests came before, yet the repaint counter rises by one.
    late.provide((n) => n * 2);
    expect(reg.repaints).toBe(before + 1);
    expect(late.get()?.(21)).toBe(42);

    const unused = new LatePainter<Paint>(reg);
    const now = reg.repaints;
    // Nobody asked this painter for its function, so providing it leaves the counter alone.
    unused.provide((n) => n);
    expect(reg.repaints).toBe(now);
  });
});
