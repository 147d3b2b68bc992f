import type { HostKind } from "./HostKind";

/** The runtime family a stand-in is. */
export type RuntimeKind = "douyin" | "kuaishou" | "wechat" | "oppo" | "vivo" | "4399" | "web" | "native";

/**
 * What the engine would say the runtime is. Kuaishou's runtime passes itself
 * off as a WeChat game, so both report "wechat".
 */
export type EngineRuntime = "wechat" | "bytedance" | "oppo" | "vivo" | "web" | "native";

export type HostOs = "android" | "ios" | "web" | "other";

/** Engine platform numbers. Only 3 and 4 (a native Android phone, an iPhone) are read by the game. */
export const EnginePlatform = {
  DESKTOP_BROWSER: 10,
  MOBILE_BROWSER: 11,
  ANDROID: 3,
  IPHONE: 4,
  NATIVE_OTHER: 12,
  WECHAT_GAME: 20,
  BYTEDANCE_GAME: 21,
  OPPO_GAME: 22,
  VIVO_GAME: 23,
} as const;

/** The runtime report that the platform choice reads. */
export interface RuntimeInfo {
  kind: RuntimeKind;
  /** The kind of runtime the engine reports. */
  engine: EngineRuntime;
  isNative: boolean;
  /** False everywhere: the open-data sub-context never runs game code here. */
  isSubContext: boolean;
  os: HostOs;
  /** Engine platform number (EnginePlatform). */
  platform: number;
}

/** The report of a host kind; mini-game runtimes run on `os` (android unless told). */
export function runtimeInfoFor(kind: HostKind, os: "android" | "ios" = "android"): RuntimeInfo {
  const base = { isNative: false, isSubContext: false };
  switch (kind) {
    case "douyin":
      return { ...base, kind, engine: "bytedance", os, platform: EnginePlatform.BYTEDANCE_GAME };
    case "kuaishou":
      return { ...base, kind, engine: "wechat", os, platform: EnginePlatform.WECHAT_GAME };
    case "wechat":
      return { ...base, kind, engine: "wechat", os, platform: EnginePlatform.WECHAT_GAME };
    case "oppo":
      return { ...base, kind, engine: "oppo", os: "android", platform: EnginePlatform.OPPO_GAME };
    case "vivo":
      return { ...base, kind, engine: "vivo", os: "android", platform: EnginePlatform.VIVO_GAME };
    case "4399":
      // The game box is an app around a web view: the engine sees a phone browser.
      return { ...base, kind: "4399", engine: "web", os, platform: EnginePlatform.MOBILE_BROWSER };
    case "4399-web":
    case "web":
      return { ...base, kind: "web", engine: "web", os: "web", platform: EnginePlatform.DESKTOP_BROWSER };
    case "native-android":
      return { ...base, kind: "native", engine: "native", isNative: true, os: "android", platform: EnginePlatform.ANDROID };
    case "native-ios":
      return { ...base, kind: "native", engine: "native", isNative: true, os: "ios", platform: EnginePlatform.IPHONE };
    case "native-other":
      return { ...base, kind: "native", engine: "native", isNative: true, os: "other", platform: EnginePlatform.NATIVE_OTHER };
  }
}
