import type { BoxCollider } from "../../../platform/collision";
import type { FishColliderBox } from "../config/FishConfig";

/** Places and sizes a unit's head and tail boxes from its level row. */
export function fitUnitBoxes(head: BoxCollider | null, tail: BoxCollider | null, row: { head: FishColliderBox; tail: FishColliderBox }): void {
  fitBox(head, row.head);
  fitBox(tail, row.tail);
}

function fitBox(c: BoxCollider | null, box: FishColliderBox): void {
  if (!c) return;
  c.offset.set(box.offset.x, box.offset.y);
  c.size.width = box.size.x;
  c.size.height = box.size.y;
}
