import { GAME_TYPE } from "../gameStatic";
import { AIBattleVariant } from "./AIBattleVariant";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";
import { DragonVariant } from "./DragonVariant";
import { GoldDragonVariant } from "./GoldDragonVariant";
import { NightmareVariant } from "./NightmareVariant";
import { NormalVariant } from "./NormalVariant";
import { SelfHelpVariant } from "./SelfHelpVariant";

/**
 * The one place a game type picks its rules: a fresh object for each game.
 * Types that are no fish-mode variant get the rules every arena shares.
 */
export function arenaVariantFor(type: GAME_TYPE, opts: ArenaVariantOptions = {}): ArenaVariant {
  switch (type) {
    case GAME_TYPE.Normal:
      return new NormalVariant(opts);
    case GAME_TYPE.Dragon:
      return new DragonVariant(opts);
    case GAME_TYPE.AIBattle:
      return new AIBattleVariant(opts);
    case GAME_TYPE.Nightmare:
      return new NightmareVariant(opts);
    case GAME_TYPE.SelfHelp:
      return new SelfHelpVariant(opts);
    case GAME_TYPE.GoldDragon:
      return new GoldDragonVariant(opts);
    default:
      return new ArenaVariant(type, opts);
  }
}

const unitRules = new Map<GAME_TYPE, ArenaVariant>();

/**
 * The rules units and schools read every frame for the game type: one
 * shared object a type, asked only its unit hooks (which keep no state).
 */
export function unitRulesFor(type: GAME_TYPE): ArenaVariant {
  let rules = unitRules.get(type);
  if (!rules) {
    rules = arenaVariantFor(type);
    unitRules.set(type, rules);
  }
  return rules;
}
