/*
 * These tests play a catch-fish game by taps, stepping its clock, and check three awkward moments:
 * skeletons that fail to load, a wrestle still open when time runs out, and two big fish caught
 * close together. Each test enters its own game, then replaces or wraps a method on that live game
 * where it needs to, before the play that matters. State is read from the launcher, the pond and
 * the UI between steps, so a change is noticed up to one step late.
 */
import { describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/platform/assets";
import { LauncherState } from "../../../src/game/catchFishMode/other/LauncherState";
import { BIG_FISH, type CatchFishWorld, catchFishCases } from "./catchFishWorld";

const enter = catchFishCases();

const DT = 1 / 30;

/** The message-box texts shown from now on. */
function messages(w: CatchFishWorld): string[] {
  const out: string[] = [];
  const ui = w.w.engine.getModules().uiControlModule;
  const show = ui.showMessageBox.bind(ui);
  // The original is bound first and still called, so the boxes appear as usual. Texts shown before
  // this wrapper is in place are missing from the list.
  ui.showMessageBox = (text, parent, num) => {
    out.push(text);
    show(text, parent, num);
  };
  return out;
}

describe("catch-fish mends", () => {
  it("sends a fish whose skeleton fails to load back to the pool, so its lane fills again", async () => {
    const c = await enter(4);
    const fishBundle = c.w.engine.assets.getBundle("fishMode") as Bundle;
    const load = fishBundle.load.bind(fishBundle) as (path: string, ...rest: unknown[]) => void;
    let failed = 0;
    (fishBundle as unknown as { load: (path: string, ...rest: unknown[]) => void }).load = (path, ...rest) => {
      // Only the first three skeleton loads fail; later ones reach the real loader, which lets the
      // lanes fill again.
      if (failed < 3 && path.startsWith("res/ani/")) {
        failed++;
        const done = rest[rest.length - 1] as (err: Error | null, a: null) => void;
        // The failure is answered from the game's clock, so it arrives after `load` has returned,
        // as an asynchronous load would answer.
        c?.w.director.clock.setTimeout(() => done(new Error("lost"), null), 0);
        return;
      }
      load(path, ...rest);
    };
    await c.w.run(12);
    expect(failed).toBe(3);
    expect(c.w.logs.filter((l) => l.includes("动画加载错误"))).toHaveLength(3);
    expect(c.w.logs.filter((l) => l.includes("你啥意思？"))).toHaveLength(3);
    const g = c.game();
    // Every place counted in the pond is a fish that swims.
    expect(g.fishpondCurUsedCapacity).toBe(c.fish().length);
    // Swimming and pooled fish must add up to the capacity. A fish lost on a failed load would
    // leave this sum short.
    expect(g.fishpondCurUsedCapacity + g.fishpondList.length).toBe(g.fishpondMaxCapacity);
  });

  it("ends a wrestle with the game: the fish goes free, nothing is held and no failure shows over the board", async () => {
    const c = await enter(4);
    c.videos(true);
    const shown = messages(c);
    const l = c.launcher();
    const g = c.game();
    // Wait out most of the game, fill the pond with big fish, then throw in the last seconds.
    let bought = false;
    for (let t = 0; !c.ui().isTimeOut && t < 70; t += DT) {
      const left = c.ui().timeRemaining;
      if (!bought && left < 15 && l.checkState(LauncherState.swing)) {
        bought = true;
        c.w.tap(c.w.find(BIG_FISH));
      }
      // No tap is made once a big fish is held, so the wrestle is left undecided while the clock
      // runs out.
      if (bought && left < 3 && !g.isBigFish && l.isRopeCanExtend && l.checkState(LauncherState.swing)) c.tapCatch();
      await c.w.run(DT);
    }
    expect(c.ui().isTimeOut).toBe(true);
    expect(l.fishWarehouse).toEqual([]);
    expect(g.isBigFish).toBe(false);
    const before = shown.length;
    await c.w.run(3);
    expect(shown.slice(before)).toEqual([]);
    // Without this prompt in the list, the checks above could pass in a game where no wrestle ever
    // began.
    expect(shown).toContain("快速点击屏幕，捕捉大鱼!");
  });

  it("gives every big fish its own 1.5 s: a check left from the fish before does not fail a newer one early", async () => {
    const c = await enter(4);
    c.videos(true);
    const l = c.launcher();
    const g = c.game();
    // Fish "A" is pulled in by a tap on every step; the next one, "B", gets no taps, so its hold
    // runs its full length.
    let phase: "A" | "B" = "A";
    let aCaught = -1;
    let bCaught = -1;
    let bought = false;
    const holds: number[] = [];
    for (let t = 0; t < 58; t += DT) {
      if (!bought && l.checkState(LauncherState.swing)) {
        bought = true;
        c.w.tap(c.w.find(BIG_FISH));
      }
      const was = g.isBigFish;
      if (g.isBigFish && phase === "A") c.tapCatch();
      else if (!g.isBigFish && l.isRopeCanExtend && l.checkState(LauncherState.swing)) c.tapCatch();
      await c.w.run(DT);
      if (!was && g.isBigFish) {
        if (phase === "A") aCaught = t;
        else bCaught = t;
      }
      if (was && !g.isBigFish) {
        if (phase === "A") phase = "B";
        else {
          // Two numbers go in for each pair. With A caught at 10.0, B at 11.2 and B gone at 12.7,
          // they are a hold of 1.5 and a gap of 1.2.
          holds.push(t - bCaught, bCaught - aCaught);
          phase = "A";
        }
      }
    }
    const pairs: [number, number][] = [];
    for (let i = 0; i < holds.length; i += 2) pairs.push([holds[i], holds[i + 1]]);
    // Some big fish came into the net less than 1.5 s after the one before: the older check must not fail it early.
    expect(pairs.some(([, gap]) => gap < 1.5)).toBe(true);
    // Times are whole steps, so half a step is allowed for rounding: the limit is about 1.483 s.
    for (const [hold] of pairs) expect(hold).toBeGreaterThanOrEqual(1.5 - DT / 2);
  });
});
