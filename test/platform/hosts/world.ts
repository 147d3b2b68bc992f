import { HeadlessHostUi, type HostKind, type HostOptions } from "../../../src/platform/hosts";
import { makeTestWorld } from "../../support/testWorld";

/** A game-paused test world with a headless host. */
export function pausedWorld(kind: HostKind, opts: Omit<HostOptions, "clock" | "ui"> = {}) {
  const ui = new HeadlessHostUi();
  const t = makeTestWorld({ seed: 3, host: kind, hostOptions: { ui, ...opts } });
  t.director.pause();
  const host = t.host;
  if (!host) throw new Error("no host");
  /**
   * Frames of 100 ms for `seconds`: the host clock moves, the game does not.
   * Promise reactions run after each frame, as they would between real frames.
   */
  const run = (seconds: number) => t.play(seconds, 0.1);
  return { director: t.director, host, ui, run };
}
