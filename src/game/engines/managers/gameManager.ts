import type { Bundle } from "../../../platform/assets";
import { DirectorEvent, instantiate, Prefab, type Scene } from "../../../platform/core";
import { gameConfig } from "../configs/gameConfig";
import { FRAME_PREFAB } from "../modules/uiModule";
import gameMode_json, { GAME_MODE, type GameModeRow, SCENE_MODE, unlistedModeRows } from "./gameContent/gameMode_json";
import { superManager } from "./superManager";

/** What the version-notice dialog offers the manager. */
interface VersionNoticeLike {
  showNotice(text: string): void;
}

/** The Douyin runtime's launch options, as far as the manager reads them. */
interface LaunchOptionsHost {
  getLaunchOptionsSync?: () => { showFrom?: unknown } & Record<string, unknown>;
}

/**
 * The running mode: enters modes on request, finds the main mode at
 * start-up, returns to the main scene, and shows a new version notice once.
 */
export class gameManager extends superManager {
  override className = "游戏管理";
  m_currGameMode: GameModeRow | null = null;
  m_versionNotice = "";
  readonly m_VERSION_NOTICE_KEY = "game-version-notice";
  /** Rows of the modes outside the mode table, found after the table's. */
  readonly m_unlistedModes: GameModeRow[] = unlistedModeRows();
  /** A mode to enter once the main scene runs (the page address's `?mode=`). */
  m_startMode: GAME_MODE | null = null;
  /** Bumped by every `selectMode`, so that only the latest request enters its mode. */
  private modeRequest = 0;

  override async loadManager(): Promise<void> {
    await super.loadManager();
    this.m_versionNotice = this.engine.getServices().localStorageSrv.getStorage(this.m_VERSION_NOTICE_KEY) ?? "";
  }

  /** Once the main scene runs: a changed version notice, then the Douyin launch options. */
  onGameRun(): void {
    const notice = typeof gameConfig.VERSION_NOTICE === "string" ? gameConfig.VERSION_NOTICE : "";
    if (notice !== this.m_versionNotice) {
      this.m_versionNotice = notice;
      this.engine.getServices().localStorageSrv.setStorage(this.m_VERSION_NOTICE_KEY, notice);
      // An empty notice only clears the record.
      if (notice !== "") this.showVersionNotice();
    }
    const tt = this.engine.host?.globals.tt as LaunchOptionsHost | undefined;
    if (tt && typeof tt.getLaunchOptionsSync === "function") {
      const opts = tt.getLaunchOptionsSync();
      this.engine.logger.log(opts?.showFrom);
      this.engine.logger.log("启动参数", opts, JSON.stringify(opts));
    }
    const start = this.m_startMode;
    if (start !== null) {
      this.m_startMode = null;
      this.selectMode(start);
    }
  }

  /** The row of a mode: the table's, else one of the rows kept outside it. */
  getModeRow(mode: GAME_MODE): GameModeRow | null {
    return gameMode_json().find((r) => r.type === mode) ?? this.m_unlistedModes.find((r) => r.type === mode) ?? null;
  }

  getVersionNotice(): string {
    return this.m_versionNotice;
  }

  /** The main row (made current), "hall" when no row is marked, or nothing for a PREFAB main row. */
  getMainSceneNameAndLoadBundle(): GameModeRow | "hall" | null {
    for (const row of gameMode_json()) {
      if (!row.isMainScene) continue;
      if (row.sceneMode === SCENE_MODE.FIRE) {
        this.m_currGameMode = row;
        return row;
      }
      this.engine.logger.error("入口场景模式不允许为预制体", row.name, row);
      return null;
    }
    return "hall";
  }

  setMainModeLoaded(row: GameModeRow): void {
    this.m_currGameMode = row;
  }

  getCurrMode(): GameModeRow | null {
    return this.m_currGameMode;
  }

  getModeNeedPower(): number {
    return 0;
  }

  returnMainScene(): void {
    const ui = this.engine.getModules().uiControlModule;
    ui.showLoading();
    const row = this.m_currGameMode;
    if (row?.sceneMode === SCENE_MODE.PREFAB) {
      const n = row.currScenePrefabNode;
      if (n?.isValid) n.destroy();
      row.currScenePrefabNode = null;
      ui.hideLoading();
      return;
    }
    // The main scene's code loads its looks from the current row's bundle.
    const main = gameMode_json().find((r) => r.isMainScene) ?? this.getModeRow(GAME_MODE.FISH_MODE);
    const request = ++this.modeRequest;
    if (main) this.currentAtLaunch(main, () => request === this.modeRequest);
    ui.hideLoading();
    this.engine.loadScene("fishMode");
  }

  /** Makes the row current as its scene launches, before that scene's components load. */
  private currentAtLaunch(row: GameModeRow, still: () => boolean): void {
    const director = this.engine.director;
    const onLaunch = (scene: Scene): void => {
      if (!still()) {
        director.off(DirectorEvent.BEFORE_SCENE_LAUNCH, onLaunch);
        return;
      }
      if (scene.name !== row.sceneName) return;
      director.off(DirectorEvent.BEFORE_SCENE_LAUNCH, onLaunch);
      this.m_currGameMode = row;
    };
    director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, onLaunch);
  }

  /**
   * Enters a mode: loads its bundle (or reuses the one on the row), makes
   * the row current and shows its scene or prefab. A value with no row, a
   * bundle or scene that fails to load, or a request overtaken by a later
   * one changes nothing. The loading overlay shows meanwhile.
   */
  selectMode(mode: GAME_MODE): void {
    const row = this.getModeRow(mode);
    if (!row) {
      this.engine.logger.error("#M01 模式表中没有这个模式", mode, GAME_MODE[mode] ?? "");
      return;
    }
    const request = ++this.modeRequest;
    const ui = this.engine.getModules().uiControlModule;
    ui.showLoading();
    const fail = (what: string, err: Error | null) => {
      this.engine.logger.error(what, row.name, row.sceneName, err ? err.message : "");
      if (request === this.modeRequest) ui.hideLoading();
    };
    this.obtainBundle(row, (err, bundle) => {
      if (request !== this.modeRequest) return;
      if (err || !bundle) {
        fail("#M02 模式资源包加载失败", err);
        return;
      }
      row.bundle = bundle;
      if (row.sceneMode === SCENE_MODE.PREFAB) {
        this.enterPrefabMode(row, bundle, request, fail);
        return;
      }
      bundle.loadScene(row.sceneName, (sceneErr) => {
        if (request !== this.modeRequest) return;
        if (sceneErr) {
          fail("#M03 模式场景加载失败", sceneErr);
          return;
        }
        // Current before the scene's components load (they read it in their load step), and not
        // before: the scene still running may start a load on the current row until it is closed.
        this.currentAtLaunch(row, () => request === this.modeRequest);
        this.engine.loadScene(row.sceneName, () => {
          if (request === this.modeRequest) ui.hideLoading();
        });
      });
    });
  }

  showVersionNotice(): void {
    const text = this.m_versionNotice;
    this.engine.getModules().uiControlModule.showFramePrefab(FRAME_PREFAB.versionNotice, this.engine.Canvas(), true, (node) => {
      (node.getComponent("versionNotice") as unknown as VersionNoticeLike | null)?.showNotice(text);
    });
  }

  private obtainBundle(row: GameModeRow, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const assets = this.engine.assets;
    // A bundle kept on the row is reused while the engine still holds it.
    if (row.bundle && assets.getBundle(row.name) === row.bundle) {
      this.engine.director.clock.setTimeout(() => cb(null, row.bundle ?? null), 0);
      return;
    }
    assets.loadBundle(row.name, cb);
  }

  private enterPrefabMode(row: GameModeRow, bundle: Bundle, request: number, fail: (what: string, err: Error | null) => void): void {
    bundle.load(row.sceneName, Prefab, (err, prefab) => {
      if (request !== this.modeRequest) return;
      const canvas = this.engine.Canvas();
      if (err || !prefab || !canvas) {
        fail("#M04 模式预制体加载失败", err);
        return;
      }
      const old = row.currScenePrefabNode;
      if (old?.isValid) old.destroy();
      this.m_currGameMode = row;
      const node = instantiate(prefab);
      row.currScenePrefabNode = node;
      canvas.addChild(node);
      this.engine.getModules().uiControlModule.hideLoading();
    });
  }
}
