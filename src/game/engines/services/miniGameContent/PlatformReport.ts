import type { Host } from "../../../../platform/hosts";

/** The kind of runtime the engine reports. */
export type RuntimeKind = "wechat" | "wechat-sub" | "bytedance" | "bytedance-sub" | "huawei" | "vivo" | "oppo" | "native" | "web";

/** What the choice of platform code and adapter class looks at. */
export interface PlatformReport {
  /** Global names the host put on the page ("gamebox", "h5api" …). */
  globals: ReadonlySet<string>;
  runtime: RuntimeKind;
  /** Operating system of a native build ("android", "ios", …); "" elsewhere. */
  os: string;
  /** The engine's platform number; 3 and 4 stand for an Android phone and an iPhone. */
  platformNumber: number;
}

export const WEB_REPORT: PlatformReport = { globals: new Set(), runtime: "web", os: "", platformNumber: 0 };

/** What a host stand-in reports, in the terms of the choice tables. */
export function platformReportOf(host: Host | null | undefined): PlatformReport {
  if (!host) return WEB_REPORT;
  const rt = host.runtime;
  // Read by prefix: "wechat" and "wechat-game" alike.
  const e = String(rt.engine);
  let runtime: RuntimeKind = "web";
  if (e.startsWith("wechat")) runtime = rt.isSubContext ? "wechat-sub" : "wechat";
  else if (e.startsWith("bytedance")) runtime = rt.isSubContext ? "bytedance-sub" : "bytedance";
  else if (e.startsWith("oppo")) runtime = "oppo";
  else if (e.startsWith("vivo")) runtime = "vivo";
  else if (e.startsWith("huawei")) runtime = "huawei";
  else if (e === "native" || rt.isNative) runtime = "native";
  return { globals: host.globalNames, runtime, os: rt.isNative ? rt.os : "", platformNumber: rt.platform };
}
