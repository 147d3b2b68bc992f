import type { Director } from "../../src/platform/core";

/** A screen of that shape, fitted as the page fits it before a scene runs. */
export function fitScreen(director: Director, width: number, height: number): void {
  director.fitCanvas(width, height);
}

/** As the page's renderer does: the Canvas node spans the visible area and sits at its centre. */
export function placeCanvas(director: Director): void {
  const n = director.canvasNode;
  if (!n) return;
  const v = director.visibleSize;
  n.setContentSize(v.width, v.height);
  n.setPosition(v.width / 2, v.height / 2);
}
