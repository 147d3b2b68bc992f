import { BoxCollider } from "../../../platform/collision";
import { type Node, Vec2 } from "../../../platform/core";
import { type Tween, tween } from "../../../platform/tween";

/**
 * A piece hops out of a spot (parent coordinates), growing from half size
 * to `scale`: out of contact in the air, met again half a second after it
 * lands, when `armed` runs. The hop is returned unstarted, for the steps
 * that follow.
 */
export function hopOut(n: Node, pos: Vec2, scale: number, armed?: () => void): Tween<Node> {
  n.setPosition(pos.x, pos.y);
  const box = n.getComponent(BoxCollider);
  if (box) box.enabled = false;
  n.scale = 0.5;
  const dx = Math.random() * 600 - 300;
  const dy = Math.random() * 800 - 400;
  tween(n).to(0.15, { scale }).start();
  return tween(n)
    .bezierBy(0.5, new Vec2(0.3 * dx, dy + 100), new Vec2(0.6 * dx, dy + 100), new Vec2(dx, dy))
    .delay(0.5)
    .call(() => {
      if (box) box.enabled = true;
      armed?.();
    });
}
