/** What `getSystemInfoSync` answers on the mini-game runtimes. */
export interface SystemInfo {
  /** The host application ("Douyin"…); the fish scene keeps it as the host's name. */
  appName: string;
  platform: "android" | "ios";
  system: string;
  brand: string;
  model: string;
  version: string;
  SDKVersion: string;
  language: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

export interface ScreenOptions {
  /** CSS pixels. */
  width: number;
  height: number;
  pixelRatio: number;
}

export function makeSystemInfo(appName: string, os: "android" | "ios", screen: ScreenOptions): SystemInfo {
  return {
    appName,
    platform: os,
    system: os === "ios" ? "iOS 17.0" : "Android 13",
    brand: os === "ios" ? "Apple" : "Stand-in",
    model: os === "ios" ? "iPhone" : "Stand-in Phone",
    version: "1.0.0",
    SDKVersion: "2.0.0",
    language: "zh_CN",
    screenWidth: screen.width,
    screenHeight: screen.height,
    windowWidth: screen.width,
    windowHeight: screen.height,
    pixelRatio: screen.pixelRatio,
  };
}
