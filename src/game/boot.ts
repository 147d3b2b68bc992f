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
import { FRAME_PAGES_BUNDLE, loadFramePagesBundle } from "./ZqModuleRes/stagedFramePages";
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

/** The creature and scenery painters beyond the menu's, which a mode may draw with: its bundle loads with them. */
const loadFigureArt = () => import("./fishMode/art/figureArt");
function withFigureArt(load: BundleLoader): BundleLoader {
  return () => Promise.all([load(), loadFigureArt()]).then(([mod]) => mod);
}

/** The shell's bundles and the modes built so far; a mode without a bundle here reports it when chosen. */
export const GAME_BUNDLES: Readonly<Record<string, BundleLoader>> = {
  hall: () => import("./zqSceneBundles/hall/hallBundle"),
  gameAffiliated: () => import("./gameAffiliated/gameAffiliated"),
  // The more-modes page shows a lantern from the scenery painters.
  affiliatedPages: withFigureArt(() => import("./gameAffiliated/affiliatedPages")),
  [FRAME_PAGES_BUNDLE]: loadFramePagesBundle,
  // The main mode, under its mode-table row's bundle name.
  fishMode: () => import("./fishMode/fishModeBundle"),
  // The fish arena's play code, which the menu does not need.
  [FISH_PLAY_BUNDLE]: loadFishPlayBundle,
  // The arena variant modes, under the bundle names of their mode-table rows.
  KunpengMode: withFigureArt(() => import("./KunpengMode/KunpengModeBundle")),
  kunShouMode: withFigureArt(() => import("./KunShouMode/KunShouModeBundle")),
  xiuXianMode: withFigureArt(() => import("./Xiuxianmode/XiuxianModeBundle")),
  BqbMode: withFigureArt(() => import("./BqbMode/BqbModeBundle")),
  xiaopacaiMode: withFigureArt(() => import("./xiaopacaiMode/xiaopacaiModeBundle")),
  materialsMode: withFigureArt(() => import("./materialsMode/materialsModeBundle")),
  // The re-skinned arena modes.
  aircraftBattleMode: withFigureArt(() => import("./aircraftBattleMode/aircraftBattleModeBundle")),
  twelveZodiacMode: withFigureArt(() => import("./twelveZodiacMode/twelveZodiacModeBundle")),
  yuanXiaoMode: withFigureArt(() => import("./yuanXiaoMode/yuanXiaoModeBundle")),
  dinosaurMode: withFigureArt(() => import("./dinosaurMode/dinosaurModeBundle")),
  findAnimal: withFigureArt(() => import("./findAnimal/findAnimalModeBundle")),
  // The battle modes.
  bestMode: withFigureArt(() => import("./bestMode/bestModeBundle")),
  xiuXianGameMode: withFigureArt(() => import("./xiuXianGameMode/xiuXianGameModeBundle")),
  footBallMode: withFigureArt(() => import("./footBallMode/footBallModeBundle")),
  resistInvasionMode: withFigureArt(() => import("./resistInvasionMode/resistInvasionModeBundle")),
  demonsMode: withFigureArt(() => import("./demonsMode/demonsModeBundle")),
  cutterMode: withFigureArt(() => import("./cutterMode/cutterModeBundle")),
  xiuXianBossMode: withFigureArt(() => import("./xiuXianBossMode/xiuXianBossModeBundle")),
  // The step game.
  xxhmMode: withFigureArt(() => import("./xxhmMode/xxhmModeBundle")),
  // The small separate games and the demos.
  composeATMMode: withFigureArt(() => import("./composeATMMode/composeATMModeBundle")),
  catchFishMode: withFigureArt(() => import("./catchFishMode/catchFishModeBundle")),
  normalMode: withFigureArt(() => import("./normalMode/normalModeBundle")),
  dfsMode: withFigureArt(() => import("./dfsMode/dfsModeBundle")),
  talkRoomMode: withFigureArt(() => import("./talkRoomMode/talkRoomModeBundle")),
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
  // The configuration document is on its way while the launch and loading scenes are built and drawn.
  engine.getServices().ossSrv.prefetchConfig();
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
