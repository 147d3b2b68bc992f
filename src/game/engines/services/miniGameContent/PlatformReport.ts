/** The kind of runtime the engine reports. */
export type RuntimeKind =
  | "wechat"
  | "wechat-sub"
  | "bytedance"
  | "bytedance-sub"
  | "huawei"
  | "vivo"
  | "oppo"
  | "native"
  | "web";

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
