/** One level of the catch-fish table: taps to wrestle it in (0: reeled in at once), points and speed. */
export interface CatchFishData {
  id: number;
  catchCnt: number;
  score: number;
  speed: number;
}

const ROWS: readonly [number, number, number][] = [
  [0, 10, 1],
  [0, 20, 1],
  [0, 30, 1],
  [0, 40, 1],
  [3, 80, 1],
  [6, 160, 1],
  [7, 320, 1],
  [8, 640, 1],
  [8, 1280, 1],
  [10, 2560, 1],
];

/** A fresh table of the ten levels, indexed by level. */
export function catchFishTable(): CatchFishData[] {
  return ROWS.map(([catchCnt, score, speed], id) => ({ id, catchCnt, score, speed }));
}
