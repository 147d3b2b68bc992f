import { Color } from "../../../platform/core";

/** Words on the light result panels: white would not read on them. */
export const PANEL_TEXT = new Color(104, 66, 36);

/** Heights of the result panels' titles, on the ribbon their pictures draw across the top. */
export const WIN_TITLE_Y = 246;
export const LOSE_TITLE_Y = 216;
