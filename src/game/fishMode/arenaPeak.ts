import { CollisionManager } from "../../platform/collision";
import type { Director } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import gameMode_json, { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { FishBase } from "./base/FishBase";
import { FishLevel } from "./base/FishLevel";
import { FishCamp } from "./class/CFish";
import { FISH_PLAY_BUNDLE } from "./bundle/playPrefabs";
import { gameLayer } from "./gameLayer";
import type { PlayerCircular } from "./prefab/PlayerCircular";
import { registerFishModeBundle } from "./registerFishMode";

/**
 * The buffet at its fullest, for benchmarks: the school at its largest (two
 * fish of every level up to the shark, radius 350) and the pond holding the
 * robots of a full budget, or a count given. Spawning is then stopped so
 * every measured frame sees the same crowd.
 */
export interface ArenaPeak {
  arena: gameLayer;
  school: PlayerCircular;
  robots: number;
}

/** Robots of a full buffet budget when every one is a tadpole, the room it spawns most. */
export function buffetPeakRobots(arena: gameLayer): number {
  return Math.floor((arena.nMaxFishCount + 500) / 2);
}

/** Fills a running buffet game to the peak. */
export function fillArenaPeak(arena: gameLayer, robots = buffetPeakRobots(arena)): ArenaPeak {
  const school = arena.getDisk() as PlayerCircular | null;
  if (!school || !arena.isPlaying()) throw new Error("the buffet must be running before it is filled");
  for (let level = FishLevel.TADPOLE; level <= FishLevel.HAMERSHARK; level++) {
    const have = school.MyHaveFish.filter((f) => f.level === level).length;
    for (let i = have; i < 2; i++) addSchoolFish(arena, school, level);
  }
  // Spawns drawn around a tadpole school: the buffet's fullest crowd.
  school.m_CurrMaxFishLevel = FishLevel.TADPOLE;
  for (let i = 0; i < robots; i++) arena.onCreateOneRobot();
  // The top a school holding a shark has merged its way to.
  school.m_CurrMaxFishLevel = FishLevel.HAMERSHARK;
  if (school.MyPlayerInfo) school.MyPlayerInfo.level = FishLevel.HAMERSHARK;
  school.ChangeCircularSize();
  arena.nMaxFishCount = -1e9;
  return { arena, school, robots };
}

function addSchoolFish(arena: gameLayer, school: PlayerCircular, level: number): void {
  const node = arena.getFishNodeOfPool();
  if (!node || !arena.ndFishRealPoolNode) return;
  arena.ndFishRealPoolNode.addChild(node);
  const fish = node.getComponent(FishBase);
  if (!fish) return;
  fish.initFish(arena.getRandFishId(), FishCamp.ROBOT, level, (f) => arena.onDoDestroyFishPool(f), -1);
  fish.setMaxMoveSize(arena.szFishRealPool);
  arena.m_fishMap.set(fish.fishOnlyId, fish);
  school.AddFish(fish);
}

/**
 * Loads the fish mode into a world whose engine exists, starts the buffet and
 * fills it. `pump` lets loads that answer on later frames arrive (a headless
 * caller ticks the director; the page's own loop does it by itself).
 */
export async function startArenaPeak(director: Director, pump: <T>(p: Promise<T>) => Promise<T>, robots?: number): Promise<ArenaPeak> {
  const engine = gameEngine.getInstance();
  const assets = engine.assets;
  registerFishModeBundle(assets);
  const ui = engine.getModules().uiControlModule;
  if (!ui.getGameBundle()) ui.setGameBundle(await pump(assets.loadBundle(ui.getGameBundlePath())));
  const row = gameMode_json().find((r) => r.type === GAME_MODE.FISH_MODE);
  if (!row) throw new Error("the mode table has no fish row");
  row.bundle = await pump(assets.loadBundle(row.name));
  // The play code first, so the buffet starts at once rather than when its code arrives.
  await pump(assets.loadBundle(FISH_PLAY_BUNDLE));
  engine.getManagers().gameMgr.setMainModeLoaded(row);
  await pump(
    new Promise<void>((resolve, reject) => {
      engine.loadScene(row.sceneName, (err) => (err ? reject(err) : resolve()));
    }),
  );
  const arena = director.find("Canvas/gameLayer")?.getComponent(gameLayer);
  if (!arena) throw new Error("the fish scene has no arena");
  // The launch scene switches collisions on for the run; a page that starts here does it itself.
  CollisionManager.of(director).enabled = true;
  engine.emit("SelfHelp.Start");
  return fillArenaPeak(arena, robots);
}
