import type { Collider } from "../../../platform/collision";
import { Component } from "../../../platform/core";
import { CATCH_FISH_EVENT, emit } from "./catchFishBus";
import { fish_CF, HEAD_TAG, TAIL_TAG } from "./fish_CF";

/** Reports the main net's first touch of a fish; the game layer decides what it means. */
export class netCollider extends Component {
  /** Keeps the net at its rope's end. */
  override update(): void {
    const rope = this.node.parent;
    if (rope) this.node.y = rope.height;
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== HEAD_TAG && other.tag !== TAIL_TAG) return;
    const fish = other.node.getComponent(fish_CF);
    if (fish?.isCanMove) emit(CATCH_FISH_EVENT.netCatchFish, fish.info);
  }
}
