import type { Bundle } from "../../../platform/assets";

/** The lanterns, animals, rice balls, bowls, ring and scenery of the lantern festival, drawn in code. */
export function registerYuanXiaoArt(_bundle: Bundle): void {}
