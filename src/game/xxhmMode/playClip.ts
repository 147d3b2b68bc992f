import type { Component, Node } from "../../platform/core";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";

/** Plays a clip on the node's skeleton; `done` runs when it completes the first time. */
export function playClip(target: Node | comSpSkeleton | null, clip: string, loop = false, done?: () => void): void {
  const sk = target instanceof comSpSkeleton ? target : (target?.getComponent(comSpSkeleton) ?? null);
  if (!sk) {
    done?.();
    return;
  }
  const chain = sk.playAnimation(clip);
  if (done) chain.onComplete(1, () => done());
  chain.start(loop);
}

/** Shows an effect node, plays its clip once and hides it again. */
export function playEffect(node: Node | null, clip: string, done?: () => void): void {
  if (!node) return;
  node.active = true;
  playClip(node, clip, false, () => {
    node.active = false;
    done?.();
  });
}

/** Resolves after that many seconds of the world's clock. */
export function wait(owner: Component, seconds: number): Promise<void> {
  return new Promise((resolve) => owner.scheduleOnce(() => resolve(), seconds));
}
