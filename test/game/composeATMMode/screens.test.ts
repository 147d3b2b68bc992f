/*
 * Enters the compose game on four screen shapes and checks that a tap at a field position puts the
 * waiting ball at that x.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ComposeWorld, enterCompose } from "./composeWorld";

let c: ComposeWorld | null = null;
afterEach(() => {
  c?.dispose();
  c = null;
});

describe("compose on screens of every shape", () => {
  it.each([
    ["the design phone", 750, 1334],
    ["a tall phone", 1170, 2532],
    ["a wide monitor", 1920, 1080],
    ["a landscape window", 1280, 720],
  ])("on %s the ball drops under the finger", async (_name, width, height) => {
    c = await enterCompose(7, { width, height });
    for (const x of [0, -200, 150]) {
      const b = await c.nextBall();
      c.drop(x);
      // Read before any further step, with a tolerance of half a unit.
      expect(b.node.x).toBeCloseTo(x, 0);
      await c.w.run(1.2);
    }
  });
});
