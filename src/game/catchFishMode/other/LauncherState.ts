/** The launcher's one state at a time. */
export enum LauncherState {
  none = 0,
  wait = 1,
  swing = 2,
  extend = 3,
  retraction = 4,
  catch = 5,
  skill = 6,
}

export const ROPE_REST = 20;

/** How far a rope at this angle reaches: 390 × tan(90° − a), at most 1000. */
export function extendLengthOf(angle: number): number {
  let a = Math.abs(angle);
  if (a > 90) a -= 90;
  const len = 390 * Math.tan(((90 - a) * Math.PI) / 180);
  return Math.min(1000, len);
}
