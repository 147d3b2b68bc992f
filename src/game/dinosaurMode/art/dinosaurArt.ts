import type { Bundle } from "../../../platform/assets";

/** The dinosaurs, Godzilla's ray and the scenery, drawn in code. */
export function registerDinosaurArt(_bundle: Bundle): void {}
