/** Host ids of one platform adapter. */
export interface AdapterIds {
  appId?: string;
  secret?: string;
  adUnitId?: string;
}

export interface DeploySettingsInit {
  /** The maker's name, shown in the banner and in `COPY`. */
  companyName?: string;
  /** Origin of the configuration store; "" means the origin that serves the game. */
  configBaseUrl?: string;
  /** Per adapter class name (`gameBox4399`, `native`, `KSAPI` …). */
  adapters?: Record<string, AdapterIds>;
  /** Analytics application key of the WeChat adapter. */
  umaAppKey?: string;
  /** Address of the chat server. */
  socketUrl?: string;
  /** Milliseconds the configuration store has to answer before start-up shows the failure line. */
  configTimeoutMs?: number;
}

/** A store that has not answered in this time is taken as unreachable. */
export const CONFIG_TIMEOUT_MS = 10_000;

/**
 * Values that belong to the deployment rather than to the code: addresses,
 * host ids, and the secrets, which are kept in private slots so that logging
 * or serialising the settings never shows them.
 */
export class DeploySettings {
  readonly companyName: string;
  readonly configBaseUrl: string;
  readonly socketUrl: string;
  readonly configTimeoutMs: number;
  readonly #adapters: Map<string, Required<AdapterIds>>;
  readonly #umaAppKey: string;

  constructor(init: DeploySettingsInit = {}) {
    this.companyName = init.companyName ?? "鱼跃工作室";
    this.configBaseUrl = (init.configBaseUrl ?? "").replace(/\/+$/, "");
    this.socketUrl = init.socketUrl ?? "ws://127.0.0.1:8288";
    const t = init.configTimeoutMs;
    this.configTimeoutMs = t !== undefined && Number.isFinite(t) && t > 0 ? t : CONFIG_TIMEOUT_MS;
    this.#umaAppKey = init.umaAppKey ?? "";
    this.#adapters = new Map();
    for (const [name, ids] of Object.entries(init.adapters ?? {})) {
      this.#adapters.set(name, { appId: ids.appId ?? "", secret: ids.secret ?? "", adUnitId: ids.adUnitId ?? "" });
    }
  }

  static defaults(): DeploySettings {
    return new DeploySettings();
  }

  /**
   * Reads the settings from environment-style keys (FISH_COMPANY_NAME,
   * FISH_CONFIG_BASE_URL, FISH_CONFIG_TIMEOUT_MS, FISH_SOCKET_URL, FISH_UMA_APP_KEY and, per adapter,
   * FISH_<ADAPTER>_APP_ID / _SECRET / _AD_UNIT_ID), with or without a VITE_ prefix.
   */
  static fromEnv(env: Record<string, string | undefined>, adapterNames: readonly string[]): DeploySettings {
    const read = (k: string): string | undefined => env[`VITE_FISH_${k}`] ?? env[`FISH_${k}`];
    const adapters: Record<string, AdapterIds> = {};
    for (const name of adapterNames) {
      const up = name.toUpperCase();
      adapters[name] = {
        appId: read(`${up}_APP_ID`),
        secret: read(`${up}_SECRET`),
        adUnitId: read(`${up}_AD_UNIT_ID`),
      };
    }
    return new DeploySettings({
      companyName: read("COMPANY_NAME"),
      configBaseUrl: read("CONFIG_BASE_URL"),
      configTimeoutMs: read("CONFIG_TIMEOUT_MS") === undefined ? undefined : Number(read("CONFIG_TIMEOUT_MS")),
      socketUrl: read("SOCKET_URL"),
      umaAppKey: read("UMA_APP_KEY"),
      adapters,
    });
  }

  /** The same settings with another configuration store origin. */
  withConfigBaseUrl(url: string): DeploySettings {
    const adapters: Record<string, AdapterIds> = {};
    for (const [name, ids] of this.#adapters) adapters[name] = { ...ids };
    return new DeploySettings({
      companyName: this.companyName,
      configBaseUrl: url,
      configTimeoutMs: this.configTimeoutMs,
      socketUrl: this.socketUrl,
      umaAppKey: this.#umaAppKey,
      adapters,
    });
  }

  appId(adapter: string): string {
    return this.#adapters.get(adapter)?.appId ?? "";
  }
  adUnitId(adapter: string): string {
    return this.#adapters.get(adapter)?.adUnitId ?? "";
  }
  /** Never log what this returns. */
  secret(adapter: string): string {
    return this.#adapters.get(adapter)?.secret ?? "";
  }
  /** Never log what this returns. */
  umaAppKey(): string {
    return this.#umaAppKey;
  }

  toJSON(): Record<string, string> {
    return {
      companyName: this.companyName,
      configBaseUrl: this.configBaseUrl,
      configTimeoutMs: String(this.configTimeoutMs),
      socketUrl: this.socketUrl,
    };
  }
}
