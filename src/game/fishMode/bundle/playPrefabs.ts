import type { AssetManager, BundleRegister } from "../../../platform/assets";
import { Prefab } from "../../../platform/core";
import type { gameLayer } from "../gameLayer";

/** Where the fish scene's prefabs are registered in the bundle. */
export const FISH_PREFAB_PATH = {
  fish: "prefab/fish",
  deadEf: "prefab/deadEf",
  playerDisk: "prefab/PlayerCircular",
  aiDisk: "prefab/AIPlayerCircular",
  expOrb: "prefab/expOrb",
} as const;

export type FishPrefabName = keyof typeof FISH_PREFAB_PATH;

/** How the play code makes the fish scene's prefabs. */
export interface FishPrefabRecipes {
  deathEffectPrefab(): Prefab;
  fishPrefab(deadEf: Prefab): Prefab;
  playerDiskPrefab(): Prefab;
  aiDiskPrefab(): Prefab;
  expOrbPrefab(): Prefab;
}

/**
 * The bundle of the arena's play code: the fish, the schools and what they
 * carry. The menu shows none of it, so it loads at the first game (and is
 * fetched behind the menu); its module hands the recipes in as it loads.
 */
export const FISH_PLAY_BUNDLE = "fishPlay";
export const loadFishPlayBundle = (): Promise<{ default: BundleRegister }> => import("../fishPlayBundle");

let recipes: FishPrefabRecipes | null = null;
let hud: ((arena: gameLayer) => void) | null = null;
const staged = new WeakSet<Prefab>();

export function provideFishPrefabs(r: FishPrefabRecipes): void {
  recipes = r;
}

/** The play code hands in how the fish scene's in-game UI is built. */
export function provideFishHud(build: (arena: gameLayer) => void): void {
  hud = build;
}

/** How the fish scene's in-game UI is built, once the play code is in. */
export function fishHudBuilder(): ((arena: gameLayer) => void) | null {
  return hud;
}

/**
 * The fish scene's prefabs before the play code is in: each builds the real
 * prefab's tree once the recipes are there (a game starts only then).
 */
export function stagedFishPrefabs(): Record<FishPrefabName, Prefab> {
  let real: Record<FishPrefabName, Prefab> | null = null;
  const made = (): Record<FishPrefabName, Prefab> => {
    if (real) return real;
    if (!recipes) throw new Error("#F05 鱼池的玩法代码尚未加载");
    const deadEf = recipes.deathEffectPrefab();
    real = {
      deadEf,
      fish: recipes.fishPrefab(deadEf),
      playerDisk: recipes.playerDiskPrefab(),
      aiDisk: recipes.aiDiskPrefab(),
      expOrb: recipes.expOrbPrefab(),
    };
    return real;
  };
  const stage = (name: FishPrefabName, nodeName: string): Prefab => {
    const p = new Prefab(nodeName, () => made()[name].create());
    staged.add(p);
    return p;
  };
  return {
    deadEf: stage("deadEf", "deadEf"),
    fish: stage("fish", "fish"),
    playerDisk: stage("playerDisk", "PlayerCircular"),
    aiDisk: stage("aiDisk", "AIPlayerCircular"),
    expOrb: stage("expOrb", "expOrb"),
  };
}

/**
 * Whether one of these prefabs waits for the play code: until its module is
 * in and, where there is an engine, that engine has loaded its bundle (a
 * later engine in the same page finds the module in but its bundle not yet).
 */
export function waitsForPlayCode(prefabs: readonly unknown[], assets: AssetManager | null): boolean {
  if (recipes !== null && (assets === null || playBundleIn(assets))) return false;
  return prefabs.some((p) => p instanceof Prefab && staged.has(p));
}

function playBundleIn(assets: AssetManager): boolean {
  return assets.getBundle(FISH_PLAY_BUNDLE) !== null;
}

/** Runs `then` once the play code is in: at once when it is, else after the bundle loads (a failure is passed on). */
export function withFishPlayCode(assets: AssetManager, then: () => void, failed: (err: Error) => void): void {
  if (recipes && hud && playBundleIn(assets)) {
    then();
    return;
  }
  if (!assets.hasBundle(FISH_PLAY_BUNDLE)) assets.registerBundle(FISH_PLAY_BUNDLE, loadFishPlayBundle);
  assets.loadBundle(FISH_PLAY_BUNDLE, (err) => {
    if (err || !recipes || !hud) failed(err ?? new Error(`bundle "${FISH_PLAY_BUNDLE}" handed in no fish prefabs or in-game UI`));
    else then();
  });
}
