import type { AssetManager, BundleLoader, RemoteFetcher } from "../platform/assets";
import type { AudioEngine } from "../platform/audio";
import type { Director } from "../platform/core";
import type { Host } from "../platform/hosts";
import type { KeyValueStore } from "../platform/storage";
import type { DeploySettings, DeploySettingsInit } from "./engines/configs/DeploySettings";
import { gameEngine } from "./engines/gameEngine";
import { modeOfName } from "./engines/managers/gameContent/gameMode_json";
import type { LogSink } from "./engines/libs/GameLogger";
import { FISH_PLAY_BUNDLE, loadFishPlayBundle } from "./fishMode/bundle/playPrefabs";
import { gameStatic } from "./fishMode/gameStatic";
import { registerFrameworkBundles } from "./frameworkBundles";
import { registerMainScenes } from "./mainScenes/registerMainScenes";
import { START_SCENE } from "./mainScenes/startScene";
import { setSystemBrowser, type UrlOpener } from "./qqScrip/systemBrowser";
import { initStartModule } from "./start";

/** What a world gives the game: the page's (or a test's) director, storage, host and network. */
export interface GameWorld {
  director: Director;
  /** Local storage; an in-memory store when none is given. */
  storage?: KeyValueStore | null;
  /** The host runtime stand-in; none is a plain web page. */
  host?: Host | null;
  /** Opens an address in the system browser (the page's new tab). */
  openUrl?: UrlOpener;
  /** How addresses are fetched; the platform's fetch by default. */
  fetcher?: RemoteFetcher;
  /** Origin of the configuration store; "" is the origin that serves the game. */
  configBaseUrl?: string;
  settings?: DeploySettings | DeploySettingsInit;
  logSink?: LogSink;
  audio?: AudioEngine;
  /** More bundles, or replacements, by name. */
  bundles?: Readonly<Record<string, BundleLoader>>;
  /** A mode to enter once the menu is up, by name (the page address's `?mode=`). */
  startMode?: string | null;
}

/** The shell's bundles and the modes built so far; a mode without a bundle here reports it when chosen. */
export const GAME_BUNDLES: Readonly<Record<string, BundleLoader>> = {
  hall: () => import("./zqSceneBundles/hall/hallBundle"),
  gameAffiliated: () => import("./gameAffiliated/gameAffiliated"),
  affiliatedPages: () => import("./gameAffiliated/affiliatedPages"),
  // The main mode, under its mode-table row's bundle name.
  fishMode: () => import("./fishMode/fishModeBundle"),
  // The fish arena's play code, which the menu does not need.
  [FISH_PLAY_BUNDLE]: loadFishPlayBundle,
  // The arena variant modes, under the bundle names of their mode-table rows.
  KunpengMode: () => import("./KunpengMode/KunpengModeBundle"),
  kunShouMode: () => import("./KunShouMode/KunShouModeBundle"),
  xiuXianMode: () => import("./Xiuxianmode/XiuxianModeBundle"),
  BqbMode: () => import("./BqbMode/BqbModeBundle"),
  xiaopacaiMode: () => import("./xiaopacaiMode/xiaopacaiModeBundle"),
  materialsMode: () => import("./materialsMode/materialsModeBundle"),
  // The re-skinned arena modes.
  aircraftBattleMode: () => import("./aircraftBattleMode/aircraftBattleModeBundle"),
  twelveZodiacMode: () => import("./twelveZodiacMode/twelveZodiacModeBundle"),
  yuanXiaoMode: () => import("./yuanXiaoMode/yuanXiaoModeBundle"),
  dinosaurMode: () => import("./dinosaurMode/dinosaurModeBundle"),
  findAnimal: () => import("./findAnimal/findAnimalModeBundle"),
  // The battle modes.
  bestMode: () => import("./bestMode/bestModeBundle"),
  xiuXianGameMode: () => import("./xiuXianGameMode/xiuXianGameModeBundle"),
  footBallMode: () => import("./footBallMode/footBallModeBundle"),
  resistInvasionMode: () => import("./resistInvasionMode/resistInvasionModeBundle"),
  demonsMode: () => import("./demonsMode/demonsModeBundle"),
  cutterMode: () => import("./cutterMode/cutterModeBundle"),
  xiuXianBossMode: () => import("./xiuXianBossMode/xiuXianBossModeBundle"),
  // The step game.
  xxhmMode: () => import("./xxhmMode/xxhmModeBundle"),
  // The small separate games and the demos.
  composeATMMode: () => import("./composeATMMode/composeATMModeBundle"),
  catchFishMode: () => import("./catchFishMode/catchFishModeBundle"),
  normalMode: () => import("./normalMode/normalModeBundle"),
  dfsMode: () => import("./dfsMode/dfsModeBundle"),
  talkRoomMode: () => import("./talkRoomMode/talkRoomModeBundle"),
};

export function registerGameBundles(assets: AssetManager, extra: Readonly<Record<string, BundleLoader>> = {}): void {
  registerFrameworkBundles(assets);
  for (const [name, loader] of Object.entries({ ...GAME_BUNDLES, ...extra })) assets.registerBundle(name, loader);
}

/**
 * Starts the game in a world: the engine and its tables, the one-time
 * engine settings, the launch and loading scenes, the bundles, then the
 * launch scene "start", which takes the program to the menu.
 */
export function bootGame(world: GameWorld): gameEngine {
  gameStatic.reset();
  const engine = gameEngine.create({
    director: world.director,
    host: world.host ?? null,
    storage: world.storage,
    fetcher: world.fetcher,
    configBaseUrl: world.configBaseUrl,
    settings: world.settings,
    logSink: world.logSink,
    audio: world.audio,
  });
  initStartModule(world.director);
  registerMainScenes(world.director);
  registerGameBundles(engine.assets, world.bundles);
  setSystemBrowser(world.director, world.openUrl ?? null);
  if (world.startMode) {
    const mode = modeOfName(world.startMode);
    if (mode === null) engine.logger.error("#M05 没有这个模式", world.startMode);
    else engine.getManagers().gameMgr.m_startMode = mode;
  }
  engine.loadScene(START_SCENE);
  return engine;
}
