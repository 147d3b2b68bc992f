import type { PlatformReport } from "./PlatformReport";

/** Every adapter class by name; `wxApi` is kept beside them but no host chooses it. */
export type AdapterName = "gameBox4399" | "KSAPI" | "ttApi" | "vivoApi" | "oppoApi" | "native" | "h5Api" | "wxApi";

export interface AdapterRule {
  when: (r: PlatformReport) => boolean;
  adapter: AdapterName;
  /** Warning logged when the rule is taken. */
  warn?: string;
}

/** First match wins. */
export const ADAPTER_RULES: readonly AdapterRule[] = [
  { when: (r) => r.globals.has("gamebox"), adapter: "gameBox4399", warn: "4399游戏盒子" },
  { when: (r) => r.runtime === "wechat" || r.runtime === "wechat-sub", adapter: "KSAPI" },
  { when: (r) => r.runtime === "bytedance" || r.runtime === "bytedance-sub", adapter: "ttApi" },
  { when: (r) => r.runtime === "vivo", adapter: "vivoApi" },
  { when: (r) => r.runtime === "oppo", adapter: "oppoApi" },
  { when: (r) => r.runtime === "native", adapter: "native" },
  { when: (r) => r.platformNumber === 3 || r.platformNumber === 4, adapter: "KSAPI" },
  { when: (r) => r.globals.has("h5api"), adapter: "h5Api" },
  // A plain web page, a Huawei quick game.
  { when: () => true, adapter: "h5Api" },
];

export function chooseAdapterRule(report: PlatformReport): AdapterRule {
  return ADAPTER_RULES.find((rule) => rule.when(report)) ?? ADAPTER_RULES[ADAPTER_RULES.length - 1];
}
