/**
 * The order picture classifiers are asked in (higher first). The shell's
 * broad families sit between the modes' specific pieces and their figures,
 * so "btn_start" is a button in every mode, "dragon_ball_3" a ball and not
 * a dragon, "kun_buffet_panel" a panel and not a whale.
 */
export const LOOK_RANK = {
  /** Numbers, plain fills and buttons: a name that says it is one is one. */
  shellNames: 20,
  /** A mode's named pieces (balls, badges, stationery) before the shell's families. */
  modePieces: 10,
  /** Particles, bars, backdrops and names ending in a panel word. */
  shellFamilies: 5,
  /** A mode's figures and scenery by keyword. */
  modeFigures: 0,
  /** Icons, particles and panels named anywhere in the name. */
  shellFallbacks: -10,
  /** Figures known only by their folder ("res/ani/…"). */
  modeFolders: -20,
} as const;
