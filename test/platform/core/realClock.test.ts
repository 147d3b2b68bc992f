/*
 * Checks the zero-delay timers of RealClock on the host's real event loop: their order, nesting
 * and cancelling, and that their ids stay apart from those of timed ones. Time is not simulated,
 * so the tests await callbacks and then compare what ran.
 */
import { describe, expect, it } from "vitest";
import { RealClock } from "../../../src/platform/core";

/** Resolves once a timer of the real clock has run, so the test waits for the host, never for a time. */
function after(clock: RealClock, ms: number): Promise<void> {
  return new Promise((r) => clock.setTimeout(r, ms));
}

describe("the real clock's zero delays", () => {
  it("run after the current task, in the order set, a chain of them included; a cleared one never runs", async () => {
    const clock = new RealClock();
    const ran: string[] = [];
    // Replaced at once, since a Promise runs its executor synchronously; no timer can call the
    // empty version.
    let chainDone = () => {};
    const chain = new Promise<void>((r) => {
      chainDone = r;
    });
    clock.setTimeout(() => ran.push("a"), 0);
    const b = clock.setTimeout(() => ran.push("b"), 0);
    // Set with a delay of -5, which is treated as zero: c still runs after a.
    clock.setTimeout(() => {
      ran.push("c");
      // Nested again and again: each still runs, in turn.
      let depth = 0;
      const next = () => {
        ran.push(`c${depth}`);
        // next runs eight times, c0 to c7; the last run brings depth to 8 and resolves the chain
        // instead.
        if (++depth < 8) clock.setTimeout(next, 0);
        else chainDone();
      };
      clock.setTimeout(next, 0);
    }, -5);
    clock.clearTimeout(b);
    ran.push("sync");
    await chain;
    expect(ran).toEqual(["sync", "a", "c", "c0", "c1", "c2", "c3", "c4", "c5", "c6", "c7"]);
  });

  it("keeps its ids apart from the host's timers: clearing one never clears the other", async () => {
    const clock = new RealClock();
    const ran: string[] = [];
    const soon = clock.setTimeout(() => ran.push("soon"), 0);
    const timed = clock.setTimeout(() => ran.push("timed"), 1);
    expect(soon).not.toBe(timed);
    clock.clearTimeout(timed);
    await after(clock, 20);
    expect(ran).toEqual(["soon"]);
  });
});
