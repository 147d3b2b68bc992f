import { BoxCollider } from "../../../platform/collision/BoxCollider";
import { Node } from "../../../platform/core";
import { type FishBase, HEAD_TAG, TAIL_TAG } from "../base/FishBase";

/** A fish's node: the head (100) and tail (101) boxes, then its component, which is told of both. */
export function boxedFish<T extends FishBase>(name: string, cls: new () => T): { root: Node; fish: T } {
  const root = new Node(name);
  const head = root.addComponent(BoxCollider);
  head.tag = HEAD_TAG;
  const tail = root.addComponent(BoxCollider);
  tail.tag = TAIL_TAG;
  const fish = root.addComponent(cls);
  fish.HeadCollider = head;
  fish.TailCollider = tail;
  return { root, fish };
}
