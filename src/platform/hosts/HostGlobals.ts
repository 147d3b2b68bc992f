import type { DouyinRuntime } from "./DouyinRuntime";
import type { GameBoxStub } from "./GameBoxStub";
import type { H5ApiStub } from "./H5ApiStub";
import type { KuaishouRuntime } from "./KuaishouRuntime";
import type { NativeShellBridge } from "./NativeShellBridge";
import type { QuickGameRuntime } from "./QuickGameRuntime";
import type { UmengStub } from "./UmengStub";
import type { WechatRuntime } from "./WechatRuntime";

/** The native shell's global, as the engine's scripting bridge names it. */
export interface NativeBridgeGlobal {
  reflection: NativeShellBridge;
}

/**
 * The globals a host puts on the game's global object; only the chosen
 * host's are present. Adapters read them from here (or from the page's
 * global object after `installGlobals`).
 */
export interface HostGlobals {
  tt?: DouyinRuntime;
  ks?: KuaishouRuntime;
  qg?: QuickGameRuntime;
  wx?: WechatRuntime;
  uma?: UmengStub;
  gamebox?: GameBoxStub;
  h5api?: H5ApiStub;
  jsb?: NativeBridgeGlobal;
  /** Native shells only: set by the game, called by the Android shell when a video was watched to the end. */
  getRewardSuccess?: (() => void) | null;
  /** Native shells only: set by the game, called by the Android shell when a video request ends. */
  CompletCall?: (() => void) | null;
}

export type HostGlobalName = keyof HostGlobals;
