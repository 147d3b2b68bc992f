import { gameConfig } from "../configs/gameConfig";
import type { gameEngine } from "../gameEngine";
import { type AdapterName, chooseAdapterRule } from "./miniGameContent/adapterChoice";
import { ADAPTER_CLASSES } from "./miniGameContent/adapterClasses";
import { miniApp, type MiniAppClass } from "./miniGameContent/miniApp";
import { type PlatformReport, platformReportOf } from "./miniGameContent/PlatformReport";
import { superService } from "./superService";

/**
 * The platform service: picks the adapter class for the host once, when it
 * is constructed, and serves the one instance of it for the rest of the run.
 */
export class miniGameService extends superService {
  override className = "游戏平台服务";
  /** What the host reports; the configuration service reads it too. */
  readonly report: PlatformReport;
  /** Name of the adapter the host calls for (it may not be built yet). */
  readonly m_adapterName: AdapterName;
  /** The class chosen for this world. */
  readonly m_MiniAppClass: MiniAppClass;
  m_miniApp: miniApp | null = null;
  private fullVideoTimer = 0;
  private unitsReady = false;

  constructor(engine: gameEngine) {
    super(engine);
    this.report = platformReportOf(engine.host);
    const rule = chooseAdapterRule(this.report);
    if (rule.warn) engine.logger.warn(rule.warn);
    this.m_adapterName = rule.adapter;
    const cls = ADAPTER_CLASSES[rule.adapter];
    if (!cls) engine.logger.warn(`#P01 ${rule.adapter} 适配器尚未接入, 使用基础适配器`);
    this.m_MiniAppClass = cls ?? miniApp;
  }

  override async loadService(): Promise<void> {
    await super.loadService();
    this.getAppApiInstance();
    this.engine.logger.log("游戏平台", this.m_adapterName, this.engine.getServices().ossSrv.getPlatform());
  }

  /** The adapter instance, made (and its host units prepared) on first use. */
  getAppApiInstance(): miniApp {
    if (!this.m_miniApp) this.m_miniApp = new this.m_MiniAppClass(this.engine);
    if (!this.unitsReady) {
      this.unitsReady = true;
      this.m_miniApp.preCreateUnits();
    }
    return this.m_miniApp;
  }

  getMiniGameAppStatic(): MiniAppClass {
    return this.m_MiniAppClass;
  }

  /** The chosen class's own answer; every class reads the same documents either way. */
  isProductionClass(): boolean {
    return this.m_MiniAppClass.isProduction();
  }

  /** Starts the full-screen video timer when it is on and the adapter has full-screen videos. */
  onFullVideoEvent(): void {
    if (gameConfig.num("FULL_SCREEN_VIDEO_TIME") <= 0) return;
    if (typeof this.getAppApiInstance().fullScreenVideo === "function") this.onResetFullVideoTime();
    else this.engine.logger.warn(`此平台未接入全屏视频广告 - ${this.engine.getServices().ossSrv.getPlatform()}`);
  }

  /** One full-screen video FULL_SCREEN_VIDEO_TIME seconds from now (a restart drops the pending one). */
  onResetFullVideoTime(): void {
    const clock = this.engine.director.clock;
    if (this.fullVideoTimer) clock.clearTimeout(this.fullVideoTimer);
    const seconds = gameConfig.num("FULL_SCREEN_VIDEO_TIME");
    if (seconds <= 0) return;
    this.fullVideoTimer = clock.setTimeout(() => {
      this.fullVideoTimer = 0;
      const app = this.getAppApiInstance();
      try {
        app.fullScreenVideo?.()?.catch((e: unknown) => this.engine.logger.warn("#P02 全屏视频出错", String(e)));
      } catch (e) {
        this.engine.logger.warn("#P02 全屏视频出错", e instanceof Error ? e.message : String(e));
      }
    }, seconds * 1000);
  }

  dispose(): void {
    if (this.fullVideoTimer) this.engine.director.clock.clearTimeout(this.fullVideoTimer);
    this.fullVideoTimer = 0;
    this.m_miniApp?.dispose();
  }
}
