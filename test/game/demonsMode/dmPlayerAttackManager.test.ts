import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/platform/core";
import { dmPlayerAttackManager, type FanSword } from "../../../src/game/demonsMode/otherClass/dmPlayerAttackManager";

function fan(n: number, staysVisible = false) {
  const shown: [number, number][] = [];
  const swords: FanSword[] = [];
  for (let i = 0; i < n; i++) {
    const s: FanSword = {
      node: { opacity: 255 },
      hideAni: () => {
        if (!staysVisible) s.node.opacity = 0;
      },
      showAni: (delay, span) => shown.push([delay, span]),
      getWPos: (out = new Vec2()) => out.set(i, 0),
    };
    swords.push(s);
  }
  return { swords, shown };
}

const STEP = 0.125;

/** Runs the volley for `seconds` in frames of 1/8 s, returning the times of the shots. */
function shotTimes(m: dmPlayerAttackManager, fired: { n: number }, seconds: number): number[] {
  const out: number[] = [];
  let t = 0;
  for (let i = 0; i < Math.round(seconds / STEP); i++) {
    const before = fired.n;
    m.update(STEP);
    t += STEP;
    if (fired.n > before) out.push(t);
  }
  return out;
}

describe("the volley", () => {
  it.each([
    // swords, span, reload: shot times of the first cycle and the next cycle's first shot
    [4, 0.5, 3, [0.5, 1, 1.5, 2], 5.5],
    [6, 0.5, 3, [0.5, 1, 1.5, 2, 2.5, 3], 6.5],
    [20, 0.25, 1.5, Array.from({ length: 20 }, (_, i) => 0.25 * (i + 1)), 6.5],
  ])("%i swords every %f s with %f s reload", (n, span, cd, times, next) => {
    const { swords, shown } = fan(n);
    let shots = 0;
    const m = new dmPlayerAttackManager();
    m.bindPlayer({ haveSword: swords, getRealLevel: () => 10, playerInfo: { harm: 20 } });
    m.setAttackSpan(span);
    m.setCoolDown(cd);
    const counted = {
      get n() {
        return shots;
      },
    };
    for (const s of swords) {
      const hide = s.hideAni;
      s.hideAni = () => {
        shots++;
        hide();
      };
    }
    const got = shotTimes(m, counted, next + 0.2);
    expect(got.slice(0, n)).toEqual(times);
    // The frame of the last shot already counts toward the reload: the next cycle starts within a frame of n·s + c.
    expect(Math.abs((got[n] ?? 0) - next)).toBeLessThanOrEqual(STEP);
    // The swords come back in fan order at equal steps, the last as the reload ends.
    expect(shown.slice(0, n).map(([d]) => Math.round(d * 100) / 100)).toEqual(swords.map((_, i) => Math.round((cd / n) * (i + 1) * 100) / 100));
  });

  it("keeps the reappearance finite when no sword reads as fired", () => {
    const { swords, shown } = fan(4, true);
    const m = new dmPlayerAttackManager();
    m.bindPlayer({ haveSword: swords, getRealLevel: () => 10, playerInfo: { harm: 20 } });
    for (let i = 0; i < 60; i++) m.update(0.05);
    expect(shown.length).toBe(4);
    for (const [d, s] of shown) {
      expect(Number.isFinite(d)).toBe(true);
      expect(Number.isFinite(s)).toBe(true);
    }
  });

  it("holds both timers while paused", () => {
    const { swords } = fan(4);
    let shots = 0;
    for (const s of swords) s.hideAni = () => shots++;
    const m = new dmPlayerAttackManager();
    m.bindPlayer({ haveSword: swords, getRealLevel: () => 10, playerInfo: { harm: 20 } });
    m.update(0.4);
    m.pause();
    m.update(5);
    expect(shots).toBe(0);
    m.resume();
    m.update(0.1);
    expect(shots).toBe(1);
  });
});
