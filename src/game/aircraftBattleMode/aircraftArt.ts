import type { Bundle } from "../../platform/assets";

/** The ships, trails, scenery and explosion of the aircraft battle, drawn in code. */
export function registerAircraftArt(_bundle: Bundle): void {}
