/** How a clip runs past its end. */
export enum WrapMode {
  /** Once, then hold the last frame. */
  Normal = 0,
  Loop = 1,
  /** Forward, back, forward … */
  PingPong = 2,
  /** Once backwards. */
  Reverse = 3,
  LoopReverse = 4,
}

export function wrapLoops(mode: WrapMode): boolean {
  return mode === WrapMode.Loop || mode === WrapMode.PingPong || mode === WrapMode.LoopReverse;
}

/** Whether pass `pass` (0, 1, 2 …) of a clip runs backwards. */
export function passReversed(mode: WrapMode, pass: number): boolean {
  if (mode === WrapMode.Reverse || mode === WrapMode.LoopReverse) return true;
  return mode === WrapMode.PingPong && pass % 2 === 1;
}
