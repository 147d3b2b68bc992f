import type { HostClock } from "../core/Clock";
import { HeadlessHostUi } from "./HeadlessHostUi";
import type { HostCall } from "./HostCall";
import { HostContext } from "./HostContext";
import type { HostGlobalName, HostGlobals } from "./HostGlobals";
import type { HostKind } from "./HostKind";
import { defaultHostScript, type HostScript } from "./HostScript";
import type { HostUi } from "./HostUi";
import type { OptionalFeature } from "./MiniGameRuntime";
import { type RuntimeInfo, runtimeInfoFor } from "./RuntimeInfo";
import { makeSystemInfo, type ScreenOptions, type SystemInfo } from "./SystemInfo";

export interface HostOptions {
  /** The host's timers: pass `director.clock`, so callbacks come while the game is paused. */
  clock: HostClock;
  /** Where the host's screens appear; headless (recording only) by default. */
  ui?: HostUi;
  /** System of a mini-game runtime or of the 4399 box; android unless told. */
  os?: "android" | "ios";
  /** The host application's name in the system info. */
  appName?: string;
  screen?: Partial<ScreenOptions>;
  /** Runtime calls to leave out, as on an older app version. */
  without?: OptionalFeature[];
  /** Starting answers; change them later on `host.script`. */
  script?: Partial<HostScript>;
}

const APP_NAMES: Partial<Record<HostKind, string>> = {
  douyin: "Douyin",
  kuaishou: "Kuaishou",
  wechat: "WeChat",
  oppo: "OPPO",
  vivo: "vivo",
};

/** What the stand-ins of a host are made from. */
export interface StandInSite {
  kind: HostKind;
  ctx: HostContext;
  system: SystemInfo;
  without: ReadonlySet<OptionalFeature>;
  os: RuntimeInfo["os"];
  globals: HostGlobals;
}

/** Puts a host's runtime objects on its globals. */
export type StandInMaker = (site: StandInSite) => void;

const SLOT_NAMES = ["getRewardSuccess", "CompletCall"] as const;

/**
 * One world's host: the runtime report, the host's globals, the script
 * that decides their answers and the log of every call. Several can live
 * side by side; nothing is global until `installGlobals`.
 */
export class HostEnvironment {
  readonly runtime: RuntimeInfo;
  readonly globals: HostGlobals = {};
  private readonly ctx: HostContext;
  private uninstallers: (() => void)[] = [];

  /** `standIns` puts the host's runtime objects on its globals; the plain web page has none. */
  constructor(
    readonly kind: HostKind,
    opts: HostOptions,
    standIns?: StandInMaker,
  ) {
    if (!opts || typeof opts.clock?.setTimeout !== "function") {
      throw new TypeError("createHost needs { clock }: pass director.clock");
    }
    const os = opts.os ?? "android";
    this.runtime = runtimeInfoFor(kind, os);
    const script = { ...defaultHostScript(), ...opts.script };
    this.ctx = new HostContext(opts.clock, opts.ui ?? new HeadlessHostUi(), script);
    const screen: ScreenOptions = { width: 360, height: 780, pixelRatio: 3, ...opts.screen };
    const sysOs = this.runtime.os === "ios" ? "ios" : "android";
    const system = makeSystemInfo(opts.appName ?? APP_NAMES[kind] ?? "Browser", sysOs, screen);
    const without = new Set(opts.without ?? []);
    if (kind !== "web") {
      if (!standIns) throw new Error(`the stand-ins of host "${String(kind)}" are not loaded: make it with createHost or loadHost`);
      standIns({ kind, ctx: this.ctx, system, without, os: this.runtime.os, globals: this.globals });
    }
  }

  get script(): HostScript {
    return this.ctx.script;
  }
  get calls(): HostCall[] {
    return this.ctx.calls;
  }
  get clock(): HostClock {
    return this.ctx.clock;
  }
  get ui(): HostUi {
    return this.ctx.ui;
  }

  /** Names of the globals this host puts on the page ("tt", "gamebox", "jsb" …). */
  get globalNames(): ReadonlySet<string> {
    return new Set(Object.keys(this.globals));
  }

  /** Names of the calls so far, optionally only those starting with `prefix`. */
  callNames(prefix = ""): string[] {
    return this.ctx.calls.filter((c) => c.name.startsWith(prefix)).map((c) => c.name);
  }
  clearCalls(): void {
    this.ctx.calls.length = 0;
  }

  /**
   * Puts this host's globals on `target` (the page's global object), as the
   * real runtime would. The callback slots stay shared with `globals`, so
   * `window.CompletCall = f` is seen by the shell. Returns the undo.
   */
  installGlobals(target: object = globalThis): () => void {
    const t = target as Record<string, unknown>;
    const saved: [string, PropertyDescriptor | undefined][] = [];
    for (const name of Object.keys(this.globals) as HostGlobalName[]) {
      saved.push([name, Object.getOwnPropertyDescriptor(t, name)]);
      if ((SLOT_NAMES as readonly string[]).includes(name)) {
        Object.defineProperty(t, name, {
          configurable: true,
          enumerable: true,
          get: () => this.globals[name],
          set: (v: unknown) => {
            (this.globals as Record<string, unknown>)[name] = v;
          },
        });
      } else {
        Object.defineProperty(t, name, { configurable: true, enumerable: true, writable: true, value: this.globals[name] });
      }
    }
    let done = false;
    const undo = () => {
      if (done) return;
      done = true;
      for (const [name, desc] of saved.reverse()) {
        if (desc) Object.defineProperty(t, name, desc);
        else delete t[name];
      }
      this.uninstallers = this.uninstallers.filter((u) => u !== undo);
    };
    this.uninstallers.push(undo);
    return undo;
  }

  /** Stops every host timer, takes the host's screens down and removes installed globals. */
  dispose(): void {
    for (const undo of this.uninstallers.slice()) undo();
    this.ctx.dispose();
    this.ctx.ui.dispose();
  }
}

/** Short name for what the game holds. */
export type Host = HostEnvironment;
