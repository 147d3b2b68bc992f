import { registerFrameworkBundles } from "../../../../src/game/frameworkBundles";
import type { AssetClass, Bundle, RemoteFetcher } from "../../../../src/platform/assets";
import { createSceneWithCanvas, type ManualClock, type Node } from "../../../../src/platform/core";
import type { HostKind, HostOptions } from "../../../../src/platform/hosts";
import type { MemoryStore } from "../../../../src/platform/storage";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import type { DeploySettingsInit } from "../../../../src/game/engines/configs/DeploySettings";
import { makeTestWorld, StillClock } from "../../../support/testWorld";

export type { LogLine } from "../../../support/logSinks";
export { StillClock };

export interface WorldOptions {
  /** The world's clock; a ManualClock moved by the frames unless given. */
  clock?: ManualClock | StillClock;
  /** Where the world's clock starts: milliseconds or a local date-time text. */
  startAt?: number | string;
  host?: HostKind;
  hostOptions?: Partial<HostOptions>;
  storage?: MemoryStore;
  /** The configuration document the fake fetcher answers with. */
  config?: unknown;
  fetcher?: RemoteFetcher;
  configBaseUrl?: string;
  settings?: DeploySettingsInit;
}

/** A fetcher that answers every JSON request with the document, on a later microtask. */
export function fakeFetcher(doc: unknown): RemoteFetcher & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    async fetchJson(url: string) {
      urls.push(url);
      return structuredClone(doc);
    },
    async fetchImage(url: string) {
      urls.push(url);
      return { width: 100, height: 100, source: null };
    },
  };
}

/** The shared test world with the engine made and a blank scene with a Canvas running. */
export function makeWorld(opts: WorldOptions = {}) {
  const t = makeTestWorld({
    clock: opts.clock,
    startAt: opts.startAt,
    seed: 7,
    maxDelta: 1,
    host: opts.host,
    hostOptions: opts.hostOptions,
    storage: opts.storage,
  });
  const { director } = t;
  const fetcher: RemoteFetcher & { urls?: string[] } = opts.fetcher ?? fakeFetcher(opts.config ?? {});
  const engine = gameEngine.create({
    director,
    host: t.host,
    storage: t.storage,
    fetcher,
    logSink: t.sink,
    settings: opts.settings,
    configBaseUrl: opts.configBaseUrl ?? "http://store.test",
  });
  t.watch(engine.assets);
  registerFrameworkBundles(engine.assets);
  t.onDispose(() => gameEngine.reset());
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");

  const world = {
    ...t,
    engine,
    fetcher,
    canvas(): Node {
      const c = engine.Canvas();
      if (!c) throw new Error("no Canvas");
      return c;
    },
    /** Frames of 1/60 s with loads and promise jobs answering between them. */
    pump(n = 10): Promise<void> {
      return t.playFrames(n);
    },
    /** Game seconds in frames of `step`, with loads and promise jobs answering between them. */
    run(seconds: number, step = 0.1): Promise<void> {
      return t.play(seconds, step);
    },
    /** Start-up with the framework bundles loaded and handed to the UI module, as the loading scene does. */
    async boot(): Promise<void> {
      await t.settle(engine.loadAll());
      const ui = engine.getModules().uiControlModule;
      ui.setFrameBundle(await t.settle(engine.assets.loadBundle("zqModuleRes")));
      ui.setGameBundle(await t.settle(engine.assets.loadBundle("gameBundle")));
    },
  };
  return world;
}

export type World = ReturnType<typeof makeWorld>;

/** Loads one asset of the bundle as the game does, waiting without game time passing; null when the load fails. */
export function loadAsset<T extends object>(w: World, b: Bundle, path: string, type: AssetClass<T>): Promise<T | null> {
  return w.settle(new Promise<T | null>((resolve) => b.load(path, type, (err: Error | null, a: T | null) => resolve(err ? null : a))));
}
