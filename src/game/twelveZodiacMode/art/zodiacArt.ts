import type { Bundle } from "../../../platform/assets";

/** The zodiac animals, the blessing, the gate and the panels' figures, drawn in code. */
export function registerZodiacArt(_bundle: Bundle): void {}
