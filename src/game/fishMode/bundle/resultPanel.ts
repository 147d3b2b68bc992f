import { Color } from "../../../platform/core";

/** Words on the light result panels: white would not read on them. */
export const PANEL_TEXT = new Color(104, 66, 36);

/** Heights of the result panels' titles, on the ribbon their pictures draw across the top. */
export const WIN_TITLE_Y = 246;
export const LOSE_TITLE_Y = 216;

/** The ribbon a result panel's picture draws across its top, for a panel of w × h: centre height and the room a title has on it. */
export function ribbonOf(w: number, h: number): { y: number; width: number; height: number } {
  return { y: h * 0.3, width: w * 0.92 - h * 0.128, height: h * 0.08 };
}
