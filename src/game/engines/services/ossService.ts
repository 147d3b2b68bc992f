import { CONFIG_PATH_PATTERN, jumpIconPath } from "../../../../shared/configPath";
import { JsonAsset } from "../../../platform/assets";
import { gameConfig } from "../configs/gameConfig";
import type { PlatformReport } from "./miniGameContent/PlatformReport";
import type { gameEngine } from "../gameEngine";
import { superService } from "./superService";

/** The names under which the configuration store keeps each platform's documents and icon folder. */
export enum PLATFORM_CODE {
  WX = "wx",
  KS = "ks",
  TT = "tt",
  HU_WEI = "huawei",
  VIVO = "vivo",
  OPPO = "oppo",
  ANDROID = "android",
  IOS = "ios",
  H5 = "h5",
  GAME_BOX_4399 = "gamebox4399",
}

// The store's path is shared with the server that serves it.
export { CONFIG_PATH_PATTERN };

export const LOADING_TITLE_EVENT = "loading-title";
export const CONNECTING_TEXT = "正在连接服务器……";
export const CONNECT_FAILED_TEXT = "服务器连接失败，请检查网络设置后重试！";
/** Warning of a served value of the wrong shape; the default stays. */
export const CONFIG_VALUE_REFUSED = "#C03 oss 配置值无效, 保留默认值";

interface PlatformCodeRule {
  when: (r: PlatformReport) => boolean;
  code: PLATFORM_CODE;
  /** Lines logged when the rule is taken; `warn` also goes out as a warning. */
  log?: string;
  warn?: boolean;
}

const isNative = (r: PlatformReport) => r.runtime === "native";

/** First match wins. */
export const PLATFORM_CODE_RULES: readonly PlatformCodeRule[] = [
  { when: (r) => r.globals.has("gamebox"), code: PLATFORM_CODE.GAME_BOX_4399, log: "4399游戏盒子 first", warn: true },
  // The Kuaishou runtime reports itself as WeChat.
  { when: (r) => r.runtime === "wechat" || r.runtime === "wechat-sub", code: PLATFORM_CODE.KS },
  { when: (r) => r.runtime === "bytedance" || r.runtime === "bytedance-sub", code: PLATFORM_CODE.TT },
  { when: (r) => r.runtime === "huawei", code: PLATFORM_CODE.HU_WEI, log: "华为快游戏" },
  { when: (r) => r.runtime === "vivo", code: PLATFORM_CODE.VIVO, log: "vivo快游戏" },
  { when: (r) => r.runtime === "oppo", code: PLATFORM_CODE.OPPO, log: "oppo快游戏" },
  { when: (r) => isNative(r) && r.os === "android", code: PLATFORM_CODE.ANDROID, log: "Android 游戏" },
  { when: (r) => isNative(r) && r.os === "ios", code: PLATFORM_CODE.IOS, log: "iOS 游戏" },
  { when: isNative, code: PLATFORM_CODE.TT },
  { when: (r) => r.platformNumber === 3 || r.platformNumber === 4, code: PLATFORM_CODE.KS, log: "快手小游戏" },
  { when: (r) => r.globals.has("h5api"), code: PLATFORM_CODE.H5, log: "4399小游戏" },
  { when: (r) => r.globals.has("gamebox"), code: PLATFORM_CODE.GAME_BOX_4399, log: "4399游戏盒子" },
  { when: () => true, code: PLATFORM_CODE.H5, log: "h5小游戏" },
];

export function choosePlatformCodeRule(report: PlatformReport): PlatformCodeRule {
  // The last rule always matches.
  return PLATFORM_CODE_RULES.find((rule) => rule.when(report)) ?? PLATFORM_CODE_RULES[PLATFORM_CODE_RULES.length - 1];
}

/** Picture setter of a sprite (or anything with a `spriteFrame`). */
interface SpriteLike {
  spriteFrame: unknown;
}

/**
 * The remote configuration: picks the platform code and, at start-up,
 * copies the tunables of the platform's document over the defaults.
 */
export class ossService extends superService {
  override className = "oss服务";
  m_htpUrl: string;
  m_ossVersion = "1.0.0";
  m_platform: PLATFORM_CODE = PLATFORM_CODE.WX;
  /** Set once the document has been applied. */
  m_configLoaded = false;

  constructor(engine: gameEngine) {
    super(engine);
    this.m_htpUrl = `${engine.settings.configBaseUrl}${CONFIG_PATH_PATTERN}`;
  }

  getVersion(): string {
    return this.m_ossVersion;
  }
  getPlatform(): PLATFORM_CODE {
    return this.m_platform;
  }

  /** Asks the adapter for the jump-list icon and puts it on the sprite when it comes. */
  showOssPathMiniGameJumpIcon(iconId: string, sprite: SpriteLike): void {
    const app = this.engine.getServices().miniGameSrv.getAppApiInstance();
    app?.drawUrlImage(this.getPlatformJumpUrl(iconId), (frame) => {
      if (frame) sprite.spriteFrame = frame;
    });
  }

  /** The icon lives in a folder named after the platform code beside the platform's documents; a bad id gives "". */
  getPlatformJumpUrl(iconId: string): string {
    let path: string;
    try {
      path = jumpIconPath(this.m_platform, iconId);
    } catch (e) {
      this.engine.logger.error("#C04 跳转图标名称无效", iconId, e instanceof Error ? e.message : String(e));
      return "";
    }
    const url = `${this.engine.settings.configBaseUrl}${path}`;
    this.engine.logger.log("跳转小游戏图标 最终路径", url);
    return url;
  }

  getPlatformUrl(): string {
    // Production and test hosts read the same document.
    this.engine.getServices().miniGameSrv.isProductionClass();
    return this.documentUrl(this.m_platform);
  }

  private documentUrl(code: PLATFORM_CODE): string {
    return this.m_htpUrl.split("#").join(`${code}-${this.m_ossVersion}`);
  }

  /**
   * Starts fetching the platform's document as soon as the world is booted,
   * so that it is in when start-up reaches `loadConfig`, which still logs,
   * waits, applies or fails at its own step. Nothing is logged or chosen here.
   */
  prefetchConfig(): void {
    const code = choosePlatformCodeRule(this.engine.getServices().miniGameSrv.report).code;
    this.engine.assets.prefetchRemote(this.documentUrl(code), this.documentOptions());
  }

  private documentOptions(): { ext: string; timeoutMs: number } {
    return { ext: ".json", timeoutMs: this.engine.settings.configTimeoutMs };
  }

  onSetPlatform(): void {
    const rule = choosePlatformCodeRule(this.engine.getServices().miniGameSrv.report);
    if (rule.log) {
      if (rule.warn) this.engine.logger.warn(rule.log);
      this.engine.logger.log(rule.log);
    }
    this.m_platform = rule.code;
  }

  /**
   * Fetches the platform's document and applies it. On a failed fetch, or a
   * store that does not answer within the configured time, the failure line is
   * shown and the promise never settles: start-up waits on the loading screen.
   * A document that is not a JSON object changes nothing; a value of the wrong
   * shape is refused with a warning and its default stays.
   */
  loadConfig(): Promise<void> {
    const url = this.getPlatformUrl();
    const e = this.engine;
    e.emit(LOADING_TITLE_EVENT, CONNECTING_TEXT);
    e.logger.log("oss 加载URL", url);
    const opts = this.documentOptions();
    return new Promise<void>((resolve) => {
      e.assets.loadRemote(url, opts, (err, asset) => {
        const json = !err && asset instanceof JsonAsset ? asset.json : undefined;
        if (err) {
          e.logger.error("#C01 oss 配置加载失败", url, err.message);
          e.emit(LOADING_TITLE_EVENT, CONNECT_FAILED_TEXT);
          return;
        }
        if (json === null || typeof json !== "object" || Array.isArray(json)) {
          // Nothing to copy from; the defaults stand and start-up goes on.
          e.logger.warn("#C02 oss 配置不是JSON对象", url);
          this.m_configLoaded = true;
          resolve();
          return;
        }
        e.logger.log("oss 加载到的数值", JSON.stringify(json));
        gameConfig.override(json, (key, problem) => e.logger.warn(`${CONFIG_VALUE_REFUSED} ${key}: ${problem}`));
        this.m_configLoaded = true;
        resolve();
      });
    });
  }

  override async loadService(): Promise<void> {
    await super.loadService();
    this.onSetPlatform();
    await this.loadConfig();
  }
}
