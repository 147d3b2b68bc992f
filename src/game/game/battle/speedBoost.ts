import type { Node } from "../../../platform/core";

/** Speed a boost adds, and the seconds it lasts. */
export const BOOST = 8;
export const BOOST_SECONDS = 10;
const MIN_Z = -32768;

/** The boost glow "SpeakLight" of a troop: shown at its centre beneath everything, or hidden. */
export function boostGlow(troop: Node, on: boolean): void {
  const light = troop.getChildByName("SpeakLight");
  if (!light) return;
  light.active = on;
  if (!on) return;
  light.setPosition(0, 0);
  light.zIndex = MIN_Z;
}
