import type { Vec2 } from "../../../platform/core";
import type { FishLevelRow } from "../../fishMode/config/FishConfig";

/** A level row as the squad fish read it: the fish row plus the squad modes' display columns. */
export interface SquadFishRow extends FishLevelRow {
  /** Realm name on the fish's label (cultivation form only). */
  name?: string;
  /** Skin set as default and current skin once the skeleton has loaded. */
  defaultSkin?: string;
  /** Looping run animation; "Run" when the row names none. */
  runAnimationName?: string;
  /** Scale of the fish node. */
  rootScale?: number;
  /** Position of the skeleton node inside the fish. */
  spNodePos?: Vec2;
}
