/*
 * Chooses which global objects a host kind needs and puts them on the globals of the site passed
 * in. `createHost` hands `makeStandIns` to the `HostEnvironment` constructor as a callback, while
 * `loadHost` imports this module only for kinds other than "web".
 */
import { DouyinRuntime } from "./DouyinRuntime";
import { GameBoxStub } from "./GameBoxStub";
import { H5ApiStub } from "./H5ApiStub";
import { HostEnvironment, type HostOptions, type StandInSite } from "./HostEnvironment";
import type { HostKind } from "./HostKind";
import { KuaishouRuntime } from "./KuaishouRuntime";
import { NativeShellBridge } from "./NativeShellBridge";
import { QuickGameRuntime } from "./QuickGameRuntime";
import { UmengStub } from "./UmengStub";
import { WechatRuntime } from "./WechatRuntime";

/** Every host's runtime objects; kept apart so that the plain web page loads none of them. */
export function makeStandIns({ kind, ctx, system, without, os, globals: g }: StandInSite): void {
  switch (kind) {
    case "douyin":
      g.tt = new DouyinRuntime(ctx, system, without);
      break;
    case "kuaishou":
      g.ks = new KuaishouRuntime(ctx, system, without);
      break;
    case "wechat":
      g.wx = new WechatRuntime(ctx, system, without);
      g.uma = new UmengStub(ctx);
      break;
    case "oppo":
    case "vivo":
      g.qg = new QuickGameRuntime(ctx, kind, system, without);
      break;
    case "4399":
      g.gamebox = new GameBoxStub(ctx);
      break;
    case "4399-web":
      g.h5api = new H5ApiStub();
      break;
    // Installs nothing, but needs its own case: without it "web" would reach the default and
    // throw.
    case "web":
      break;
    case "native-android":
    case "native-ios":
    case "native-other":
      g.getRewardSuccess = null;
      g.CompletCall = null;
      // The getter returns the same globals object, so values assigned later over the two nulls
      // above are visible through it.
      g.jsb = { reflection: new NativeShellBridge(ctx, os, () => g) };
      break;
    // Reached at run time by a value outside `HostKind`, such as a cast string.
    default:
      throw new Error(`unknown host kind "${String(kind)}"`);
  }
}

/** The stand-in of one host for one world. */
export function createHost(kind: HostKind, opts: HostOptions): HostEnvironment {
  return new HostEnvironment(kind, opts, makeStandIns);
}
