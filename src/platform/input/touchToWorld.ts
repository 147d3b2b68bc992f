import { Camera } from "../camera/Camera";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch, Touch } from "./EventTouch";

/**
 * The world point under a touch, seen through the camera that draws `node`
 * (screen = world when no camera draws it).
 */
export function touchToWorld(event: EventTouch | Touch, node: Node, out: Vec2 = new Vec2()): Vec2 {
  out.x = event.getLocationX();
  out.y = event.getLocationY();
  const cam = Camera.forNode(node);
  return cam ? cam.getScreenToWorldPoint(out, out) : out;
}

/** The touch point in `node`'s own space, origin at its anchor. */
export function touchToNode(event: EventTouch | Touch, node: Node, out: Vec2 = new Vec2()): Vec2 {
  touchToWorld(event, node, out);
  return node.convertToNodeSpaceAR(out, out);
}

/** Whether the touch lies on the node's content rectangle. */
export function touchHits(event: EventTouch | Touch, node: Node): boolean {
  return node.hitTest(touchToWorld(event, node, scratch));
}

const scratch = new Vec2();
