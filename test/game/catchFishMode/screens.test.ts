/*
 * These tests check where fish appear and disappear on differently shaped screens, and how the
 * rope behaves when a skill interrupts a throw. The first samples the position of each fish on
 * every step and judges the samples at the end; the second compares the rope with its resting
 * length.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/platform/core";
import { LauncherState } from "../../../src/game/catchFishMode/other/LauncherState";
import { BIG_FISH, catchFishCases } from "./catchFishWorld";

const enter = catchFishCases();

describe("catch-fish on screens of every shape", () => {
  it.each([
    ["the design phone", 750, 1334],
    ["a wide monitor", 1920, 1080],
    ["a landscape window", 1280, 720],
  ])("on %s fish enter and leave outside what the player sees", async (_name, width, height) => {
    const c = await enter(4, { width, height });
    const half = c.w.director.visibleSize.width / 2;
    const first = new Map<Node, number>();
    const last = new Map<Node, number>();
    // 1200 steps of 1/30 s make 40 s of play.
    for (let i = 0; i < 30 * 40; i++) {
      for (const f of c.fish()) {
        // The map is keyed by node, so the first x is written once, while the last x is
        // overwritten as long as the fish is listed.
        if (!first.has(f.node)) first.set(f.node, f.node.x);
        last.set(f.node, f.node.x);
      }
      await c.w.run(1 / 30);
    }
    expect(first.size).toBeGreaterThan(3);
    for (const x of first.values()) expect(Math.abs(x)).toBeGreaterThanOrEqual(half);
    // A fish that went back to the pool had crossed to the far side first.
    for (const [n, x] of last) if (n.x > 5000 || !n.activeInHierarchy) expect(Math.abs(x)).toBeGreaterThan(half - 200);
  });
});

describe("the rope and the big-fish skill", () => {
  it("a skill bought while the rope is out brings the rope home before the cannon swings again", async () => {
    const c = await enter(5);
    c.videos(true);
    await c.w.run(1);
    const l = c.launcher();
    const rest = l.ropeLength;
    c.tapCatch();
    await c.w.run(0.4);
    // Makes sure the rope really is out when the skill is bought.
    expect(l.ropeLength).toBeGreaterThan(rest + 50);
    c.w.tap(c.w.find(BIG_FISH));
    await c.w.until(() => l.checkState(LauncherState.swing), 10);
    expect(l.checkState(LauncherState.swing)).toBe(true);
    expect(l.ropeLength).toBe(rest);
    // One more second shows that nothing left over from the broken-off throw moves the rope again.
    await c.w.run(1);
    expect(l.ropeLength).toBe(rest);
  });
});
