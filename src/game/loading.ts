import { Component, DirectorEvent, type Node } from "../platform/core";
import type { Label } from "../platform/ui/Label";
import type { ProgressBar } from "../platform/ui/ProgressBar";
import { gameConfig } from "./engines/configs/gameConfig";
import { gameEngine } from "./engines/gameEngine";
import { FRAME_PREFAB } from "./engines/modules/uiModule";
import type { ScreenLog } from "./engines/services/logService";
import { LOADING_TITLE_EVENT } from "./engines/services/ossService";
import affSystem from "./gameAffiliated/system/affiliatedSystem";
import { prefetchBehindMenu } from "./loading/behindMenu";
import { type PreloadEntry, RESOURCES_TYPE } from "./loading/loadConfig_json";
import type { PersonalInfo } from "./qqScrip/PersonalInfo";

export const HALL_BUNDLE = "hall";
export const HALL_SCENE = "hall";

/** Milliseconds into the loading scene after which the consent panel is built even though loading goes on. */
export const CONSENT_BUILD_WAIT_MS = 250;

/** Milliseconds the consent panel shows before its hidden document pages are built behind it. */
export const CONSENT_PAGES_DELAY_MS = 1000;

/** How the loading scene's builder makes the consent panel when it is first needed. */
export interface ConsentParts {
  /** The panel, hidden, without its two document pages. */
  panel(): PersonalInfo;
  /** The two hidden document pages of a panel. */
  pages(panel: PersonalInfo): void;
}

/**
 * The loading scene: the framework's start-up, the preload list with its
 * two bars and label, the page bundle, the optional on-screen log, then the
 * consent panel, whose agreement opens the main scene.
 */
export class loading extends Component {
  /** Kept for the editor; the loading flow does not read it. */
  pmPreLoadScenes = true;
  /** Overall progress, 0 to 1. */
  pmLoadBar: ProgressBar | null = null;
  /** Progress within the current entry. */
  pmSonLoadBar: ProgressBar | null = null;
  isShowSonBar = true;
  /** Kept for the editor; the loading flow does not read it. */
  sonLoadCount = 100;
  /** The step text with its percentage. */
  pmLoadLabel: Label | null = null;
  /** The real-name panel, hidden at start. */
  ndRealNameAtt: Node | null = null;
  /** The consent panel. */
  person: PersonalInfo | null = null;
  /** Makes `person` when it is to show, or after a while of loading; null once the panel is whole. */
  personParts: ConsentParts | null = null;
  m_allPreloadResources: PreloadEntry[] = [];

  private get engine(): gameEngine {
    return gameEngine.getInstance();
  }

  override start(): void {
    if (this.ndRealNameAtt) this.ndRealNameAtt.active = false;
    // The loading screen's frames do not wait for the panel: it is built when it is to show, or
    // while start-up waits on a slow store. Built sooner, it holds back the store's answer on a busy page.
    if (this.personParts) {
      this.engine.director.clock.setTimeout(() => {
        if (this.node.isValid) this.consentPanel();
      }, CONSENT_BUILD_WAIT_MS);
    }
  }

  /** The consent panel, built at the first ask when the scene left it for later. */
  consentPanel(): PersonalInfo | null {
    const parts = this.personParts;
    if (!this.person && parts) this.person = parts.panel();
    return this.person;
  }

  override onLoad(): void {
    // The scene draws once before start runs: hidden now, the panel is neither painted nor seen for a frame.
    if (this.ndRealNameAtt) this.ndRealNameAtt.active = false;
    const engine = this.engine;
    engine.on(
      LOADING_TITLE_EVENT,
      (text: unknown) => {
        if (this.pmLoadLabel) this.pmLoadLabel.string = String(text);
      },
      this,
    );
    engine.logger.log("<loading> 场景");
    if (this.pmLoadBar) this.pmLoadBar.progress = 0;
    if (this.pmLoadLabel) this.pmLoadLabel.string = "正在初始化";
    if (this.pmSonLoadBar) {
      this.pmSonLoadBar.progress = 0;
      this.pmSonLoadBar.node.active = this.isShowSonBar;
    }
    void this.loadPackages();
  }

  async loadPackages(): Promise<void> {
    try {
      await this.loadSubpackages();
    } catch (e) {
      // Start-up stops where it failed; the label keeps its last text.
      this.engine.logger.error("#A02 启动中止", e instanceof Error ? e.message : String(e));
      return;
    }
    if (!this.node.isValid) return;
    const main = this.engine.getManagers().gameMgr.getMainSceneNameAndLoadBundle();
    if (typeof main === "string") this.preLoadSceneOver(main);
    else if (main) this.preLoadSceneOver(main.sceneName);
    else this.engine.logger.error("#69 主场景配置错误");
  }

  /** Attaches the on-screen log when both log switches are on. */
  onAddLogServiceNode(): Promise<void> {
    if (gameConfig.LOG_SERVICE_OPEN !== true || gameConfig.SCREEN_LOG_SWITCH !== true) return Promise.resolve();
    const engine = this.engine;
    const ui = engine.getModules().uiControlModule;
    const path = FRAME_PREFAB.logScreen;
    // A frame bundle without the panel would never call back: go on without it.
    if (!ui.getFrameBundle()?.has(path)) {
      engine.logger.warn("#A03 日志面板缺失", path);
      return Promise.resolve();
    }
    const root = engine.Canvas()?.parent ?? null;
    return new Promise((resolve) => {
      ui.showFramePrefab(path, root, false, (n) => {
        const screen = n.getComponent("logScreen") as unknown as ScreenLog | null;
        engine.getServices().logSrv.addScreenPrint(screen);
        resolve();
      });
    });
  }

  async loadSubpackages(): Promise<void> {
    await this.engine.loadAll();
    await this.loadAllPreloadResources();
    await this.onAddLogServiceNode();
  }

  initPreloadResources(): void {
    const engine = this.engine;
    const ui = engine.getModules().uiControlModule;
    const gm = engine.getManagers().gameMgr;
    const list: PreloadEntry[] = [
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getFrameBundlePath(),
        loadText: "加载框架包",
        onBundleLoaded: (b) => ui.setFrameBundle(b),
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getFrameBundlePreloadResPath(),
        loadText: "加载框架资源",
        bundle: () => ui.getFrameBundle(),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getGameBundlePath(),
        loadText: "加载游戏公共包",
        onBundleLoaded: (b) => ui.setGameBundle(b),
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getGameBundlePreloadResPath(),
        loadText: "加载游戏资源",
        bundle: () => ui.getGameBundle(),
      },
      { resourcesType: RESOURCES_TYPE.BUNDLE, resPathOrName: HALL_BUNDLE, loadText: "加载总场景包" },
    ];
    const main = gm.getMainSceneNameAndLoadBundle();
    if (main === HALL_SCENE) {
      list.push({ resourcesType: RESOURCES_TYPE.SCENE, resPathOrName: HALL_SCENE, loadText: "加载主场景" });
    } else if (main) {
      list.push(
        {
          resourcesType: RESOURCES_TYPE.BUNDLE,
          resPathOrName: main.name,
          loadText: "加载主场景包",
          onBundleLoaded: (b) => {
            main.bundle = b;
            gm.setMainModeLoaded(main);
          },
        },
        { resourcesType: RESOURCES_TYPE.SCENE, resPathOrName: main.sceneName, loadText: "加载主场景资源" },
      );
    } else engine.logger.error("#69 主场景配置错误");
    this.m_allPreloadResources = list;
  }

  async loadAllPreloadResources(): Promise<void> {
    this.initPreloadResources();
    await this.startPreloadResources();
    await affSystem.Init();
  }

  /** One entry after another, each starting at the share of entries already done. */
  async startPreloadResources(): Promise<void> {
    const list = this.m_allPreloadResources;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const base = i / n;
      this.setLoadProgress(base, list[i].loadText);
      await this.preloadOneResources(list[i], base);
    }
  }

  /** Loads one entry; a failure is only logged and the entry counts as done. */
  preloadOneResources(entry: PreloadEntry, base: number): Promise<void> {
    const engine = this.engine;
    const name = entry.resPathOrName;
    const warn = (err: Error | null) => {
      if (err) engine.logger.warn("#A01 预加载失败", entry.loadText, name, err.message);
    };
    return new Promise((resolve) => {
      switch (entry.resourcesType) {
        case RESOURCES_TYPE.BUNDLE:
          engine.assets.loadBundle(name, (err, bundle) => {
            warn(err);
            entry.onBundleLoaded?.(err ? null : bundle);
            resolve();
          });
          return;
        case RESOURCES_TYPE.ASSETS: {
          const bundle = entry.bundle?.() ?? null;
          if (!bundle) {
            warn(new Error("没有可加载的资源包"));
            resolve();
            return;
          }
          bundle.loadDir(
            name,
            null,
            (finished: number, total: number) => this.setSonLoadProgress(total > 0 ? finished / total : 1, base),
            (err, assets) => {
              warn(err);
              entry.onComplete?.(err, assets);
              resolve();
            },
          );
          return;
        }
        case RESOURCES_TYPE.SCENE:
          engine.director.preloadScene(
            name,
            (finished, total) => this.setSonLoadProgress(total > 0 ? finished / total : 1, base),
            (err) => {
              warn(err);
              resolve();
            },
          );
          return;
        default:
          warn(new Error(`未知的预加载类型 ${String(entry.resourcesType)}`));
          resolve();
      }
    });
  }

  /** The end of loading: 100 %, then the consent panel, whose agreement opens the scene; what the menu does not show follows behind it. */
  preLoadSceneOver(sceneName: string): void {
    const engine = this.engine;
    this.setLoadProgress(1, "游戏加载完成");
    const person = this.consentPanel();
    if (!person) {
      engine.logger.error("#A04 缺少隐私面板");
      return;
    }
    person.SetComplete(() => {
      engine.loadScene(sceneName, (err) => {
        if (err) {
          engine.logger.error("#A05 主场景加载失败", sceneName, err.message);
          return;
        }
        engine.getManagers().gameMgr.onGameRun();
        prefetchBehindMenu(engine);
      });
    });
    person.node.active = true;
    this.behindConsent(person, sceneName);
  }

  /**
   * Work the panel hides, once it is on screen: the scene that agreeing opens
   * is built (agreeing then only starts it), and a while later the panel's
   * hidden document pages. Neither runs once the panel has gone.
   */
  private behindConsent(person: PersonalInfo, sceneName: string): void {
    const director = this.engine.director;
    const waiting = () => this.node.isValid && person.node.isValid && person.node.activeInHierarchy;
    director.once(DirectorEvent.AFTER_DRAW, () => {
      director.clock.setTimeout(() => {
        if (waiting()) director.prepareScene(sceneName);
      }, 0);
    });
    const parts = this.personParts;
    if (!parts) return;
    this.personParts = null;
    director.clock.setTimeout(() => {
      if (waiting()) parts.pages(person);
    }, CONSENT_PAGES_DELAY_MS);
  }

  setSonLoadProgress(fraction: number, base: number): void {
    if (this.pmSonLoadBar) this.pmSonLoadBar.progress = fraction;
    const n = this.m_allPreloadResources.length;
    if (this.pmLoadBar && n > 0) this.pmLoadBar.progress = base + fraction / n;
  }

  setLoadProgress(value: number, text?: string): void {
    if (this.pmLoadBar) this.pmLoadBar.progress = value;
    if (text !== undefined && this.pmLoadLabel) this.pmLoadLabel.string = `${text}(${(value * 100).toFixed(1)}%)`;
  }
}
