import type { Vec2 } from "../../../platform/core";
import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { CATCH_FISH_EVENT, emit } from "./catchFishBus";
import type { CatchFishInfo } from "./fish_CF";

/** The fish a net holds move with it by the net's step; `tmp` spares an allocation a frame. */
export function carryHeld(held: readonly CatchFishInfo[], dx: number, dy: number, tmp: Vec2): void {
  for (const f of held) {
    const n = f.node;
    if (!n?.parent) continue;
    const w = n.getWorldPosition(tmp);
    w.x += dx;
    w.y += dy;
    n.setWorldPosition(w);
  }
}

/** The held fish are landed: each scores and leaves the water. */
export function landHeld(held: readonly CatchFishInfo[]): void {
  for (const f of held) {
    emit(CATCH_FISH_EVENT.showScoreLabel, f.score);
    emit(CATCH_FISH_EVENT.fishMoveOver, f);
  }
}

/** Plays an animation once; the promise answers when it ends (at once without a skeleton). */
export function playOnce(ske: comSpSkeleton | null, name: string): Promise<void> {
  return new Promise((resolve) => {
    if (!ske) {
      resolve();
      return;
    }
    ske
      .playAnimation(name)
      .onComplete(1, () => resolve())
      .start(false);
  });
}
