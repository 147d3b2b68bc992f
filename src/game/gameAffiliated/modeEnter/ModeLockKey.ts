/** Storage keys of the per-entry video counters. */
export const ModeLockKey = {
  NormalLocalKey: "normal-look-Key1",
  ToadLocalKey: "Toad-look-key1",
  LadderLocalKey: "Ladder-look-key1",
  ComposeTadples: "Compose-Tadples-key",
  NightmareLocalKey: "Nightmare-key",
  SelfHelpLocalKey: "self-Local-key",
  GoldDragonLocalKey: "gold-dragon-key",
  KunpengModeKey: "kunpeng-mode-key",
  CatchFishModeKey: "catch-fish-mode-key",
  KunShowModeKey: "KunShou-mode-key",
  TwelveZodiacModeKey: "twelve-zodiac-mode-key",
  dinosaurModeKey: "dinosaur-mode-key",
  yuanXiaoModeKey: "yuan-xiao-mode-key",
  findAnimalModekey: "find-animal-mode-key",
  xiuxianModekey: "xiuxian-mode-key",
  feijidazhanModekey: "feijidazhan-mode-key",
  bqbModeKey: "bqb-mode-key",
  xiaopacaiKey: "xpc-mode-key",
  materialsKey: "materials-mode-key",
  xxhmKey: "xxhm-mode-key",
  bestKey: "best-mode-key",
  demonsKey: "demons-mode-key",
  FOOT_BALLKey: "FOOT_BALL-mode-key",
  cutter_key: "cutter-local-key",
} as const;

/**
 * Follows the object by itself, so an entry added above joins the union without an edit here.
 */
export type ModeLockKeyName = keyof typeof ModeLockKey;
/**
 * The union of the stored strings, kept literal by "as const"; without that it would widen to
 * string and the entry tables could hold any text. Changing a string makes its entry's counter
 * read 0 again, as nothing is stored under the new one.
 */
export type ModeLockKeyValue = (typeof ModeLockKey)[ModeLockKeyName];
