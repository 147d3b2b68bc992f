import type { gameLayer } from "../gameLayer";
import { GAME_TYPE } from "../gameStatic";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";

/** The plain fish game: with nothing the school can eat in the pond, a robot comes one level below its top. */
export class NormalVariant extends ArenaVariant {
  constructor(opts: ArenaVariantOptions = {}) {
    super(GAME_TYPE.Normal, opts);
  }

  override ordinaryRobotLevel(arena: gameLayer, level: number): number {
    if (arena.getHaveLowLevelFish()) return level;
    return Math.max(0, (arena.getDisk()?.getMaxFishLevel() ?? 0) - 1);
  }

  override restart(arena: gameLayer, level: number): void {
    arena.onStartGame(level);
  }
}
