import { AssetManager, type BundleLoader, type RemoteFetcher } from "../../platform/assets";
import { AudioEngine } from "../../platform/audio";
import type { Director, Handler, Node, Scene } from "../../platform/core";
import type { Host } from "../../platform/hosts";
import { type KeyValueStore, MemoryStore, SafeStore } from "../../platform/storage";
import { copy } from "./configs/copy";
import { DeploySettings, type DeploySettingsInit } from "./configs/DeploySettings";
import { GameEvent } from "./configs/engineConfig";
import { gameConfig } from "./configs/gameConfig";
import { LINE_SPLIT_END_LEFT, LINE_SPLIT_END_RIGHT, LINE_SPLIT_START_LEFT, LINE_SPLIT_START_RIGHT } from "./configs/logConfig";
import { GameLogger, type LogSink } from "./libs/GameLogger";
import { resetModeTableRuntime } from "./managers/gameContent/gameMode_json";
import { gameManager } from "./managers/gameManager";
import { soundManager } from "./managers/soundManager";
import type { superManager } from "./managers/superManager";
import { gameHttpModule } from "./modules/gameHttpModule";
import type { gameWebSocketModule } from "./modules/gameWebSocketModule";
import type { superModule } from "./modules/superModule";
import { type StagedFramePrefabs, uiModule } from "./modules/uiModule";
import { localStorageService } from "./services/localStorageService";
import { logService } from "./services/logService";
import { miniGameService } from "./services/miniGameService";
import { ossService } from "./services/ossService";
import type { superService } from "./services/superService";
import { userService } from "./services/userService";

export interface ModuleTable {
  uiControlModule: uiModule;
  gameHttpModule: gameHttpModule;
  /** The chat socket: only the chat room uses it, so it is made (and its code loaded) at the first `webSocketModule()`. */
  gameWebsocketModule?: gameWebSocketModule;
}

/** The bundle whose loading brings the chat socket's code. */
export const WEB_SOCKET_BUNDLE = "webSocket";
let webSocketClass: typeof gameWebSocketModule | null = null;
const loadWebSocketCode: BundleLoader = async () => {
  webSocketClass = (await import("./modules/gameWebSocketModule")).gameWebSocketModule;
  return () => {};
};

export interface ServiceTable {
  localStorageSrv: localStorageService;
  ossSrv: ossService;
  miniGameSrv: miniGameService;
  userSrv: userService;
  logSrv: logService;
}

export interface ManagerTable {
  soundMgr: soundManager;
  gameMgr: gameManager;
}

export type SceneLaunchCallback = (err: Error | null, scene?: Scene) => void;

/** What one world of the game runs on. */
export interface GameEngineOptions {
  director: Director;
  /** The host runtime (a stand-in headless); none is a plain web page. */
  host?: Host | null;
  /** Local storage; an in-memory store when none is given. */
  storage?: KeyValueStore | null;
  /** How addresses are fetched (the configuration document, pictures). */
  fetcher?: RemoteFetcher;
  /** Origin of the configuration store; overrides the settings' one. */
  configBaseUrl?: string;
  settings?: DeploySettings | DeploySettingsInit;
  /** Where log lines go; the console by default. */
  logSink?: LogSink;
  assets?: AssetManager;
  audio?: AudioEngine;
}

/**
 * The one object through which the game reaches the framework: its modules,
 * services and managers with their ordered start-up, the event bus on the
 * running scene's "Canvas" node, and scene changes.
 */
export class gameEngine {
  private static instance: gameEngine | null = null;
  /**
   * Loaders of the bundles every scene shares (the frame and game bundles),
   * given by the code that knows them, so the framework imports no bundle;
   * every engine made afterwards registers those it does not have yet.
   */
  static sharedBundles: Readonly<Record<string, BundleLoader>> = {};
  /** How the frame bundle's later pages are held back until their code is in, given the same way. */
  static sharedFramePrefabs: StagedFramePrefabs | null = null;

  /** Builds the world's engine, replacing any earlier one; the tunables start from their defaults. */
  static create(opts: GameEngineOptions): gameEngine {
    gameEngine.reset();
    const e = new gameEngine(opts);
    gameEngine.instance = e;
    e.construct();
    return e;
  }

  static getInstance(): gameEngine {
    const e = gameEngine.instance;
    if (!e) throw new Error("gameEngine.create() has not been called for this world");
    return e;
  }

  static hasInstance(): boolean {
    return gameEngine.instance !== null;
  }

  /** Drops the engine and every run-time value the framework keeps outside it. */
  static reset(): void {
    gameEngine.instance?.dispose();
    gameEngine.instance = null;
    gameConfig.resetDefaults();
    resetModeTableRuntime();
    copy.COMPANY_NAME = "";
  }

  readonly director: Director;
  readonly host: Host | null;
  readonly storage: SafeStore;
  readonly assets: AssetManager;
  readonly audio: AudioEngine;
  readonly logger: GameLogger;
  readonly settings: DeploySettings;

  m_modules!: ModuleTable;
  services!: ServiceTable;
  managers!: ManagerTable;

  /** Per-world single instances of helpers (the toolkit's time service, shared tools). */
  private singles = new Map<unknown, unknown>();
  private startedServices = new Set<superService>();
  private webSocketMade: Promise<gameWebSocketModule> | null = null;
  private disposed = false;

  private constructor(opts: GameEngineOptions) {
    this.director = opts.director;
    this.host = opts.host ?? null;
    this.logger = new GameLogger(opts.logSink ?? console);
    this.storage = new SafeStore(opts.storage === undefined ? new MemoryStore() : opts.storage, (op, key, err) =>
      this.logger.warn(`#B02 本地存储${op}失败`, key, err instanceof Error ? err.message : String(err)),
    );
    this.assets = opts.assets ?? AssetManager.of(this.director);
    if (opts.fetcher) this.assets.fetcher = opts.fetcher;
    for (const [name, loader] of Object.entries(gameEngine.sharedBundles)) {
      if (!this.assets.hasBundle(name)) this.assets.registerBundle(name, loader);
    }
    if (!this.assets.hasBundle(WEB_SOCKET_BUNDLE)) this.assets.registerBundle(WEB_SOCKET_BUNDLE, loadWebSocketCode);
    this.audio = opts.audio ?? AudioEngine.of(this.director);
    const s = opts.settings instanceof DeploySettings ? opts.settings : new DeploySettings(opts.settings ?? {});
    this.settings = opts.configBaseUrl === undefined ? s : s.withConfigBaseUrl(opts.configBaseUrl);
    copy.COMPANY_NAME = this.settings.companyName;
  }

  /** Construction proper: the tables in their fixed order, then the greeting. */
  private construct(): void {
    this.m_modules = {
      uiControlModule: new uiModule(this),
      gameHttpModule: new gameHttpModule(this),
    };
    this.m_modules.uiControlModule.setStagedFramePrefabs(gameEngine.sharedFramePrefabs);
    this.services = {
      localStorageSrv: new localStorageService(this),
      ossSrv: new ossService(this),
      miniGameSrv: new miniGameService(this),
      userSrv: new userService(this),
      logSrv: new logService(this),
    };
    this.managers = {
      soundMgr: new soundManager(this),
      gameMgr: new gameManager(this),
    };
    this.logger.log(copy.COMPANY_COPY);
    this.logger.log("<游戏主框架>");
    this.reDefinedApi();
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.services?.miniGameSrv?.dispose();
    this.services?.logSrv?.dispose();
    this.singles.clear();
  }

  // ------------------------------------------------------------ tables

  getModules(): ModuleTable {
    return this.m_modules;
  }
  getServices(): ServiceTable {
    return this.services;
  }
  getManagers(): ManagerTable {
    return this.managers;
  }

  /**
   * The chat socket module, made at the first call once its code is in (its
   * bundle loads through the asset manager, so a headless run waits for it
   * without game time passing) and its start-up steps have run; the same
   * module after that. A failed load is passed on and tried again next time.
   */
  webSocketModule(): Promise<gameWebSocketModule> {
    this.webSocketMade ??= this.makeWebSocketModule().catch((err: unknown) => {
      this.webSocketMade = null;
      throw err;
    });
    return this.webSocketMade;
  }

  private async makeWebSocketModule(): Promise<gameWebSocketModule> {
    await this.assets.loadBundle(WEB_SOCKET_BUNDLE);
    if (!webSocketClass) throw new Error(`bundle "${WEB_SOCKET_BUNDLE}" handed in no socket module`);
    const m = new webSocketClass(this);
    await m.preLoadModules();
    await m.loadModule();
    await m.onLoadedModule();
    this.m_modules.gameWebsocketModule = m;
    return m;
  }

  /** The world's one instance of a helper, made by `make` on first use. */
  single<T>(key: abstract new (...args: never[]) => T, make: () => T): T {
    let v = this.singles.get(key) as T | undefined;
    if (v === undefined) {
      v = make();
      this.singles.set(key, v);
    }
    return v;
  }

  /** A hook for platform-specific rewiring; nothing to do here. */
  reDefinedApi(): void {}

  // ------------------------------------------------------------ start-up

  /** The framework's whole start-up, each step awaited and timed. */
  async loadAll(): Promise<void> {
    const clock = this.director.clock;
    const log = this.logger;
    const total = clock.now();
    log.log("★★★★★框架载入★★★★★");

    const timed = async (start: string, end: string, step: () => Promise<void>) => {
      log.log(`${LINE_SPLIT_START_LEFT}${start}${LINE_SPLIT_START_RIGHT}`);
      const t = clock.now();
      await step();
      log.log(`${LINE_SPLIT_END_LEFT}${end}${LINE_SPLIT_END_RIGHT}`, `${Math.round(clock.now() - t)}ms`);
    };

    await timed("加载所有模块", "所有模块已载", () => this.loadAllModules());
    const oss = this.services.ossSrv;
    await timed("加载OSS服务", "OSS服务已载", () => oss.loadService());
    await oss.onLoadedService();
    this.startedServices.add(oss);
    await timed("加载所有服务", "所有服务已载", () => this.loadServices());
    await timed("加载所有管理", "所有管理已载", () => this.loadManagers());
    log.log("★★★★★框架完毕★★★★★", `${Math.round(clock.now() - total)}ms (总耗时)`);
  }

  async loadAllModules(): Promise<void> {
    const mods: superModule[] = Object.values(this.m_modules);
    for (const m of mods) await m.preLoadModules();
    for (const m of mods) {
      await m.loadModule();
      await m.onLoadedModule();
    }
  }

  /** Each service's two steps, one service at a time; a service already started is not started again. */
  async loadServices(): Promise<void> {
    const list: superService[] = Object.values(this.services);
    for (const s of list) await this.startService(s);
  }

  /** Starts one service unless it has run already (the launch scene runs the log service first). */
  async startService(s: superService): Promise<void> {
    if (this.startedServices.has(s)) return;
    this.startedServices.add(s);
    await s.loadService();
    await s.onLoadedService();
  }

  async loadManagers(): Promise<void> {
    const list: superManager[] = Object.values(this.managers);
    for (const m of list) {
      await m.loadManager();
      await m.onLoadedManager();
    }
  }

  // ------------------------------------------------------------ bus

  /** The running scene's "Canvas" node, looked up each time. */
  Canvas(): Node | null {
    return this.director.find("Canvas");
  }

  on(name: string, handler: Handler, target?: unknown): void {
    const c = this.canvasOrWarn("on", name);
    c?.on(name, handler, target);
  }

  once(name: string, handler: Handler, target?: unknown): void {
    const c = this.canvasOrWarn("once", name);
    c?.once(name, handler, target);
  }

  /** Removes every handler of the name, whoever registered it. */
  off(name: string, _handler?: Handler, _target?: unknown): void {
    this.Canvas()?.off(name);
  }

  emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this.Canvas()?.emit(name, a1, a2, a3, a4, a5);
  }

  private canvasOrWarn(op: string, name: string): Node | null {
    const c = this.Canvas();
    if (!c) this.logger.warn(`#B01 当前场景没有Canvas节点, ${op} "${name}" 无效`);
    return c;
  }

  // ------------------------------------------------------------ scenes

  /**
   * Closes the running scene and runs the named one. The before event reaches
   * the old scene; the after event, the new scene's handlers registered in
   * their load step; then the adapter fits the screen; then the callback.
   */
  loadScene(name: string, onLaunched?: SceneLaunchCallback): boolean {
    this.emit(GameEvent.CHANGE_SCENE_BEFORE, name);
    return this.director.loadScene(name, (err, scene) => {
      if (err) {
        onLaunched?.(err);
        return;
      }
      this.emit(GameEvent.CHANGE_SCENE_AFTER, name);
      const app = this.services?.miniGameSrv?.getAppApiInstance();
      if (app && typeof app.WidgetfullScreen === "function") app.WidgetfullScreen();
      onLaunched?.(null, scene);
    });
  }

  changeScene(name: string, onLaunched?: SceneLaunchCallback): boolean {
    return this.loadScene(name, onLaunched);
  }
}

export default gameEngine;

export function services(): ServiceTable {
  return gameEngine.getInstance().getServices();
}
export function managers(): ManagerTable {
  return gameEngine.getInstance().getManagers();
}
export function modules(): ModuleTable {
  return gameEngine.getInstance().getModules();
}
