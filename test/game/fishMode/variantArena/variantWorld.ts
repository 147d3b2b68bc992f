import type { FishBase } from "../../../../src/game/fishMode/base/FishBase";
import type { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import type { VariantArena } from "../../../../src/game/fishMode/variantArena/VariantArena";
import { type ArenaCaseOptions, type ArenaWorld, type ArenaWorldOptions, arenaCases, enterArena } from "../arenaModeWorld";

export { DT, setOutRobot, watchSounds } from "../arenaModeWorld";
export type VariantWorldOptions = ArenaWorldOptions;

/** One headless variant game entered as the menu enters it (see `enterArena`). */
export function enterVariant<T extends VariantArena>(mode: GAME_MODE, opts: VariantWorldOptions = {}) {
  return enterArena<T, FishBase>(mode, opts);
}

export type VariantWorld<T extends VariantArena = VariantArena> = ArenaWorld<T, FishBase>;

/** A test file's `enter(seed, beforeEnter)` into a variant game, one world a case (see `arenaCases`). */
export function variantCases<T extends VariantArena>(mode: GAME_MODE, opts: ArenaCaseOptions = {}) {
  return arenaCases<T, FishBase>(mode, opts);
}
