/*
 * Names the game's bus events and wraps the engine's bus and sound manager so that callers need no
 * check of their own: without an engine, emit and stopSound do nothing and playSound gives null.
 */
import type { SkeletonData } from "../../../platform/anim/SkeletonData";
import { gameEngine } from "../../engines/gameEngine";

/** The catch-fish game's bus events. */
export const CATCH_FISH_EVENT = {
  netCatchFish: "net-catch-fish",
  fishMoveOver: "fish-move-over",
  showScoreLabel: "show-score-label",
  timeOut: "time-out",
} as const;

export function engineOf(): gameEngine | null {
  return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
}

export function emit(name: string, arg?: unknown): void {
  engineOf()?.emit(name, arg);
}

/** Plays a clip; the promise gives the audio id, or null. */
export function playSound(name: string, loop = false): Promise<number | null> {
  const e = engineOf();
  if (!e) return Promise.resolve(null);
  return e
    .getManagers()
    .soundMgr.playSound(name, loop)
    .then((id) => id ?? null);
}

export function stopSound(id: number | null): void {
  // Compared with null rather than tested for truth, so an audio id of 0 is stopped too.
  if (id !== null) engineOf()?.getManagers().soundMgr.stopSound(id);
}

export type { SkeletonData };
