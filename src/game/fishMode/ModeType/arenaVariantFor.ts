import { GAME_TYPE } from "../gameStatic";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";
import { NormalVariant } from "./NormalVariant";

type VariantClass = new (opts: ArenaVariantOptions) => ArenaVariant;

/**
 * The fish mode's variants besides the normal game. They come with the play
 * code (the menu runs the normal rules only): each module hands its class in
 * as it loads (see `fishVariants`).
 */
const variants = new Map<GAME_TYPE, VariantClass>();

export function registerArenaVariant(type: GAME_TYPE, cls: VariantClass): void {
  variants.set(type, cls);
  unitRules.delete(type);
}

/** The class of a type's rules, or null for a type without a variant of its own (or whose code is not in). */
export function arenaVariantClass(type: GAME_TYPE): VariantClass | null {
  return type === GAME_TYPE.Normal ? NormalVariant : (variants.get(type) ?? null);
}

/**
 * The one place a game type picks its rules: a fresh object for each game.
 * Types that are no fish-mode variant get the rules every arena shares.
 */
export function arenaVariantFor(type: GAME_TYPE, opts: ArenaVariantOptions = {}): ArenaVariant {
  const cls = arenaVariantClass(type);
  return cls ? new cls(opts) : new ArenaVariant(type, opts);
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
