/** Markers that frame the title of each start-up step in the log. */
export const LINE_SPLIT_START_LEFT = "┏━━━━━━ ";
export const LINE_SPLIT_START_RIGHT = " ━━━━━━┓";
export const LINE_SPLIT_END_LEFT = "┗━━━━━━ ";
export const LINE_SPLIT_END_RIGHT = " ━━━━━━┛";
