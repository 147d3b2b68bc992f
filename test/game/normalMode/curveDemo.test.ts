/*
 * Checks the curve demo at three depths: the table of formulas called directly, one particle
 * stepping its colour under a stub manager, and the whole scene run in a variant world. Just the
 * scene test fills the shared world variable, which is why the clean-up after each test has to
 * accept null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../../../src/platform/core";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { OneParticle, type ParticleManager } from "../../../src/game/normalMode/OneParticle";
import { MATH_FUNCTIONS, OneparticleStruct } from "../../../src/game/normalMode/OneParticle/OneparticleStruct";
import { enterVariant, type VariantWorld } from "../fishMode/variantArena/variantWorld";

let w: VariantWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const fx = (type: MATH_FUNCTIONS, t: number, args: number[]) => OneparticleStruct.GetMathFunctionFx(type, t, args);

describe("curve table", () => {
  // Both LINE rows fit a sweep between -375 and 375 that turns back at each end: 100 - 375 = -275,
  // while 800 is 50 past one width of 750 and counts down from the far side, 375 - 50 = 325.
  it.each([
    ["LINE, k = 1, t = 100", MATH_FUNCTIONS.LINE, 100, [1], -275, -275],
    ["LINE in an odd period", MATH_FUNCTIONS.LINE, 800, [1], 325, 325],
    ["KIDNEY at 0", MATH_FUNCTIONS.KIDNEY, 0, [20], 40, 0],
    ["EGG at 0", MATH_FUNCTIONS.EGG, 0, [30], 0, 97.5],
    ["BUTT at 0", MATH_FUNCTIONS.BUTT, 0, [80], 80, 0],
  ])("%s", (_name, type, t, args, x, y) => {
    const p = fx(type, t, args);
    expect(p?.x).toBeCloseTo(x, 6);
    expect(p?.y).toBeCloseTo(y, 6);
  });

  it("gives the lemniscate no point where cos 2u is negative", () => {
    const a = 100;
    // With u = t / a this is u = π/2, where cos 2u = -1 and no real point exists, so callers must
    // expect null. At t = 0 the cosine is 1 and y is about 282.84.
    expect(fx(MATH_FUNCTIONS.LEMNISCATE, (a * Math.PI) / 2, [a])).toBeNull();
    expect(fx(MATH_FUNCTIONS.LEMNISCATE, 0, [a])?.y).toBeCloseTo(2 * Math.SQRT2 * a, 6);
  });

  it("draws arguments in their ranges, two for the rose", () => {
    for (let type = 0; type < MATH_FUNCTIONS.LENGTH; type++) {
      const args = OneparticleStruct.GetMathArgsList(type);
      expect(args.length).toBe(type === MATH_FUNCTIONS.MAURER_ROSE ? 2 : 1);
      expect(args.every(Number.isFinite)).toBe(true);
    }
  });
});

describe("particle colour", () => {
  function particle(speed: number, color: Color, target: Color): OneParticle {
    const mgr: ParticleManager = { GetCurrMathType: () => null, GetStartVal: () => 0, GetCurrSpeed: () => speed };
    const p = new OneParticle();
    p.node = { color: Color.WHITE } as unknown as OneParticle["node"];
    p.OnInit(mgr, color);
    // Set after OnInit so that the test's target is in force whatever OnInit chose.
    p.m_lastColor = target;
    return p;
  }

  it("steps one channel to its target and no further, red before green", () => {
    const p = particle(3, new Color(10, 50, 0), new Color(11, 60, 0));
    // Red is 1 short of its target, so a speed of 3 stops it at 11 instead of 13, and green waits
    // for the next call to go from 50 to 53.
    p.OnUpdateColor();
    expect([p.node.color.r, p.node.color.g]).toEqual([11, 50]);
    p.OnUpdateColor();
    expect([p.node.color.r, p.node.color.g]).toEqual([11, 53]);
  });

  it("leaves the colour as it is at a speed below 1", () => {
    // The target differs in red and green, so an unchanged colour cannot mean that it had already
    // arrived.
    const p = particle(0.5, new Color(10, 50, 0), new Color(200, 0, 0));
    for (let i = 0; i < 10; i++) p.OnUpdateColor();
    expect([p.node.color.r, p.node.color.g, p.node.color.b]).toEqual([10, 50, 0]);
  });
});

describe("curve demo", () => {
  it("runs every curve for a long time with every dot at a real place, and its return page leads to the menu", async () => {
    w = await enterVariant(GAME_MODE.NORMAL, { seed: 9 });
    const v = w;
    expect(v.find("Canvas/normalMode/btReturn")?.activeInHierarchy).toBe(true);
    const seen = new Set<number>();
    // 2220 frames of 1/30 s make 74 s, which is 6 s for each of 12 curves and 2 s to spare.
    for (let i = 0; i < 12 * 6 * 30 + 60; i++) {
      await v.run(1 / 30);
      const dots = (v.find("Canvas/Game")?.children ?? []).map((n) => n.getComponent(OneParticle));
      expect(dots.length).toBe(24);
      for (const d of dots) {
        // A dot without its component fails here too, because Number.isFinite(undefined) is false.
        expect(Number.isFinite(d?.node.x) && Number.isFinite(d?.node.y)).toBe(true);
        const type = d?.m_manager?.GetCurrMathType();
        // Compared with null and undefined instead of by truth, since 0 is a valid curve type.
        if (type !== null && type !== undefined) seen.add(type);
      }
    }
    expect(seen.size).toBe(12);
    v.tap(v.find("Canvas/normalMode/btReturn"));
    await v.untilScene("fishMode");
  });
});
