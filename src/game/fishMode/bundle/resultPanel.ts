import { Color, type Node } from "../../../platform/core";
import { Widget } from "../../../platform/ui/Widget";
import { node, sprite } from "../../ZqModuleRes/frameWidgets";
import { ShownWith } from "./ShownWith";

/** Words on the light result panels: white would not read on them. */
export const PANEL_TEXT = new Color(104, 66, 36);

/** Heights of the result panels' titles, on the ribbon their pictures draw across the top. */
export const WIN_TITLE_Y = 246;
export const LOSE_TITLE_Y = 216;

/** The arena's result panels, w × h. */
export const WIN_PANEL = { w: 620, h: 820 } as const;
export const LOSE_PANEL = { w: 620, h: 720 } as const;
/** Where the lose panel's two lower buttons (200 wide) stand either side of the middle, clear of the body's side rims. */
export const LOSE_ROW_X = 120;

/** The ribbon a result panel's picture draws across its top, for a panel of w × h: centre height and the room a title has on it. */
export function ribbonOf(w: number, h: number): { y: number; width: number; height: number } {
  return { y: h * 0.3, width: w * 0.92 - h * 0.128, height: h * 0.08 };
}

/**
 * The inside of the body a result panel's picture draws, for a panel of
 * w × h: the body is 0.84 w by 0.62 h from 0.2 h below the top, and its rim
 * is a fortieth of its smaller side.
 */
export function bodyOf(w: number, h: number): { bottom: number; width: number } {
  const bw = w * 0.84;
  const rim = Math.max(1, Math.min(bw, h * 0.62) * 0.025);
  return { bottom: -h * 0.32 + rim * 1.95, width: bw - rim * 3.5 };
}

/** Heights of rows stacked from the bottom of a result panel's body up (the first lowest), each of its height, `gap` apart and off the rim. */
export function rowsUp(panel: { w: number; h: number }, heights: readonly number[], gap = 18): number[] {
  let y = bodyOf(panel.w, panel.h).bottom;
  return heights.map((h) => {
    y += gap + h / 2;
    const at = y;
    y += h / 2;
    return at;
  });
}

/** Stretches a layer to the screen's visible edges, however wide the screen: a dialog's dimming. */
export function coverScreen(n: Node, canvas: Node): Node {
  const w = n.addComponent(Widget);
  w.target = canvas;
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return n;
}

/**
 * The win panel's sunburst over the whole screen, just behind the panel and
 * shown with it: the panel's own picture is the plain one, so a wide screen
 * shows rays from edge to edge rather than a column the panel's width.
 */
export function winSunburst(win: Node, canvas: Node): Node {
  const rays = coverScreen(node("sunburst"), canvas);
  sprite(rays, "result_sunburst");
  rays.opacity = 0;
  rays.addComponent(ShownWith).panel = win;
  win.parent?.insertChild(rays, win.getSiblingIndex());
  return rays;
}

/** A trophy on the win panel's body, between its line of text and its buttons. */
export function winTrophy(panel: Node, y: number, size = 150): Node {
  const n = node("trophy", size, size, 0, y, panel);
  sprite(n, "icon_trophy");
  return n;
}
