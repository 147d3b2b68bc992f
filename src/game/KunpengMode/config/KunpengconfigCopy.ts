import type { FishLevelRow } from "../../fishMode/config/FishConfig";
import { kunRows } from "./Kunpengconfig";

// The buffet's weights: the player's own level weighs 150 (rows 0 to 6), then level 6 stays the bulk.
const BUFFET_WEIGHTS: readonly (readonly number[])[] = [
  [150, 1, 1, 1, 0, 0, 0, 0, 0],
  [10, 150, 1, 1, 0, 0, 0, 0, 0],
  [0, 10, 150, 1, 1, 0, 0, 0, 0],
  [0, 10, 10, 150, 1, 1, 0, 0, 0],
  [0, 0, 10, 10, 150, 1, 1, 0, 0],
  [0, 0, 10, 10, 10, 150, 1, 1, 1],
  [0, 0, 0, 0, 1, 1, 150, 1, 1],
  [0, 0, 0, 0, 0, 1, 150, 1, 1, 1, 0, 0],
  [0, 0, 0, 0, 1, 1, 150, 1, 1, 1, 1, 0],
  [0, 0, 0, 0, 0, 0, 150, 5, 1, 0, 0, 0],
  [0, 0, 0, 0, 0, 1, 180, 1, 1, 1, 0, 0],
  [0, 0, 0, 0, 0, 5, 150, 1, 1, 1, 1, 0],
];

/** The Kun table with the buffet's spawn weights in rows 0 to 11. A new array on every call. */
export function KunpengconfigCopy(): FishLevelRow[] {
  return kunRows((i) => BUFFET_WEIGHTS[i]?.slice());
}
