import type { Component, Node } from "../../../platform/core";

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

/** A troop or fighter whose speed a boost raises for a while. */
export interface Boostable extends Pick<Component, "node" | "scheduleOnce" | "unschedule"> {
  isAccele: boolean;
  m_MoveSpeed: number;
  m_MoveSpeedAdded: number;
  m_MaxMoveSpeed: number;
}

/** Adds a boost and its glow; a boost taken during another adds to it and runs its time from now. */
export function startBoost(b: Boostable, end: () => void): void {
  if (b.isAccele) b.unschedule(end);
  b.isAccele = true;
  b.m_MoveSpeedAdded += BOOST;
  boostGlow(b.node, true);
  b.scheduleOnce(end, BOOST_SECONDS);
}

/** Every boost off at once. */
export function stopBoost(b: Boostable): void {
  b.m_MoveSpeedAdded = 0;
  boostGlow(b.node, false);
  b.isAccele = false;
}

/** The speed with its boost, never more than 5 over the most. */
export function boostedSpeed(b: Boostable): number {
  return Math.min(b.m_MaxMoveSpeed + 5, b.m_MoveSpeed + b.m_MoveSpeedAdded);
}
