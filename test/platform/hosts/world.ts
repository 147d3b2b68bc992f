import { Director, ManualClock } from "../../../src/platform/core";
import { createHost, HeadlessHostUi, type HostKind, type HostOptions } from "../../../src/platform/hosts";

/** A game-paused world on a manual clock with a headless host. */
export function pausedWorld(kind: HostKind, opts: Omit<HostOptions, "clock" | "ui"> = {}) {
  const director = new Director({ clock: new ManualClock(), seed: 3 });
  director.pause();
  const ui = new HeadlessHostUi();
  const host = createHost(kind, { clock: director.clock, ui, ...opts });
  /**
   * Frames of 100 ms for `seconds`: the host clock moves, the game does not.
   * Promise reactions run after each frame, as they would between real frames.
   */
  const run = async (seconds: number) => {
    for (let i = Math.round(seconds / 0.1); i > 0; i--) {
      director.tick(0.1);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  };
  return { director, host, ui, run };
}
