import type { RemoteFetcher } from "../../../../src/platform/assets";
import { createSceneWithCanvas, Director, type HostClock, ManualClock, type Node } from "../../../../src/platform/core";
import { createHost, type Host, type HostKind, type HostOptions } from "../../../../src/platform/hosts";
import { MemoryStore } from "../../../../src/platform/storage";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import type { DeploySettingsInit } from "../../../../src/game/engines/configs/DeploySettings";
import { recordingLog } from "../../../support/logSinks";

export type { LogLine } from "../../../support/logSinks";

/** A clock that moves only when the test says so, not with the frames. */
export class StillClock implements HostClock {
  readonly inner = new ManualClock();
  now(): number {
    return this.inner.now();
  }
  setTimeout(cb: () => void, ms: number): number {
    return this.inner.setTimeout(cb, ms);
  }
  clearTimeout(id: number): void {
    this.inner.clearTimeout(id);
  }
  setInterval(cb: () => void, ms: number): number {
    return this.inner.setInterval(cb, ms);
  }
  clearInterval(id: number): void {
    this.inner.clearInterval(id);
  }
  advance(ms: number): void {
    this.inner.advance(ms);
  }
}

export interface WorldOptions {
  /** The world's clock; a ManualClock moved by the frames unless given. */
  clock?: ManualClock | StillClock;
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

/** One headless world: a director on a manual clock, a scene with a Canvas, and the engine. */
export function makeWorld(opts: WorldOptions = {}) {
  const clock = opts.clock ?? new ManualClock();
  const director = new Director({ clock, seed: 7, maxDelta: 1 });
  const host: Host | null = opts.host ? createHost(opts.host, { clock, ...opts.hostOptions }) : null;
  const storage = opts.storage ?? new MemoryStore();
  const { logs, sink, texts } = recordingLog();
  const fetcher: RemoteFetcher & { urls?: string[] } = opts.fetcher ?? fakeFetcher(opts.config ?? {});
  const engine = gameEngine.create({
    director,
    host,
    storage,
    fetcher,
    logSink: sink,
    settings: opts.settings,
    configBaseUrl: opts.configBaseUrl ?? "http://store.test",
  });
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");

  const world = {
    clock,
    director,
    host,
    storage,
    engine,
    logs,
    fetcher,
    canvas(): Node {
      const c = engine.Canvas();
      if (!c) throw new Error("no Canvas");
      return c;
    },
    frames(n = 1, dt = 1 / 60): void {
      for (let i = 0; i < n; i++) director.tick(dt);
    },
    /** Frames with the promise jobs between them run, as a real loop gives them. */
    async pump(n = 10): Promise<void> {
      for (let i = 0; i < n; i++) {
        director.tick(1 / 60);
        if (director.clock instanceof StillClock) director.clock.advance(0);
        await new Promise((res) => setTimeout(res, 0));
      }
    },
    /** Game seconds in frames of `step`, letting promise jobs run between frames. */
    async run(seconds: number, step = 0.1): Promise<void> {
      const n = Math.round(seconds / step);
      for (let i = 0; i < n; i++) {
        director.tick(step);
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    /** Ticks (and lets real I/O run) until the promise settles. */
    async settle<T>(p: Promise<T>, ms = 3000): Promise<T> {
      const r = await race(p, director, ms);
      if (!r.done) throw new Error("did not settle");
      if ("error" in r) throw r.error;
      return r.value as T;
    },
    /** Ticks for a while and says whether the promise settled. */
    async settles(p: Promise<unknown>, ms = 300): Promise<boolean> {
      return (await race(p, director, ms)).done;
    },
    /** Start-up with the framework bundles loaded and handed to the UI module, as the loading scene does. */
    async boot(): Promise<void> {
      await world.settle(engine.loadAll());
      const ui = engine.getModules().uiControlModule;
      ui.setFrameBundle(await world.settle(engine.assets.loadBundle("zqModuleRes")));
      ui.setGameBundle(await world.settle(engine.assets.loadBundle("gameBundle")));
    },
    texts,
    dispose(): void {
      gameEngine.reset();
      host?.dispose();
      director.dispose();
    },
  };
  return world;
}

export type World = ReturnType<typeof makeWorld>;

type Race = { done: false } | { done: true; value: unknown } | { done: true; error: unknown };

async function race(p: Promise<unknown>, director: Director, ms: number): Promise<Race> {
  // A still clock only fires what is due now: the zero-delay answers of loads.
  const still = director.clock instanceof StillClock ? director.clock : null;
  let r: Race = { done: false };
  p.then(
    (value) => {
      r = { done: true, value };
    },
    (error) => {
      r = { done: true, error };
    },
  );
  const end = Date.now() + ms;
  while (!r.done && Date.now() < end) {
    director.tick(1 / 60);
    still?.advance(0);
    await new Promise((res) => setTimeout(res, 0));
  }
  return r;
}
