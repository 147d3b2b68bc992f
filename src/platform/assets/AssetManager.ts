import type { Director } from "../core";
import { baseName } from "./Asset";
import { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { type LoadKey, type LoadPattern, LoadQueue } from "./LoadQueue";
import { FetchRemoteFetcher, type RemoteFetcher } from "./RemoteFetcher";
import { SpriteFrame } from "./SpriteFrame";

/** What a bundle module runs to register its assets and scenes. */
export type BundleRegister = (bundle: Bundle) => void | Promise<void>;
/** A lazily imported bundle module: `() => import("./hallBundle")`. */
export type BundleLoader = () => Promise<{ default: BundleRegister } | BundleRegister>;
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;
export type RemoteAsset = JsonAsset | SpriteFrame;
export type RemoteCallback = (err: Error | null, asset: RemoteAsset | null) => void;
export interface RemoteOptions {
  /** Kind of the asset when the address does not say (".json", ".png" …). */
  ext?: string;
  /** Milliseconds of real time before a fetch that gets no answer fails. */
  timeoutMs?: number;
}

type BundleModule = Awaited<ReturnType<BundleLoader>>;

interface BundleRecord {
  loader: BundleLoader | null;
  bundle: Bundle | null;
  loading: Promise<Bundle> | null;
  /** The module's import, started ahead of the first load; kept once it has arrived. */
  code: Promise<BundleModule> | null;
  module: BundleModule | null;
}

const IMAGE_EXTS = new Set([".png", ".jpg", ".jpeg", ".webp", ".gif", ".bmp"]);
const managers = new WeakMap<Director, AssetManager>();

/** The kind of a remote load: the option's, else the address's extension; "" for none. */
function remoteExt(url: string, opts: RemoteOptions): string {
  const raw = opts.ext ?? extOf(url);
  return raw && !raw.startsWith(".") ? `.${raw.toLowerCase()}` : raw.toLowerCase();
}

function extOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = baseName(path);
  const dot = last.lastIndexOf(".");
  return dot < 0 ? "" : last.slice(dot).toLowerCase();
}

/**
 * The bundles of one world. Bundles are registered by name with a loader
 * that imports their module on first use, so each is its own chunk of the
 * web build; "resources" always exists. Everything answers after the asking
 * call has returned: headless on the next tick, in a page as soon as what was
 * asked for is in memory.
 */
export class AssetManager {
  static readonly RESOURCES = "resources";
  /** Makes the fetcher of each new manager; the web layer swaps in an image-element one. */
  static createFetcher: () => RemoteFetcher = () => new FetchRemoteFetcher();

  static of(director: Director): AssetManager {
    let m = managers.get(director);
    if (!m) {
      m = new AssetManager(director);
      managers.set(director, m);
    }
    return m;
  }

  readonly queue: LoadQueue;
  /** Fetches `loadRemote` addresses; replace it to fake the network in tests. */
  fetcher: RemoteFetcher = AssetManager.createFetcher();
  readonly resources: Bundle;
  private records = new Map<string, BundleRecord>();
  private prefetched = new Map<string, { ext: string; fetcher: RemoteFetcher; job: Promise<RemoteAsset> }>();
  private inFlight = 0;

  constructor(readonly director: Director) {
    this.queue = new LoadQueue(director);
    this.resources = new Bundle(AssetManager.RESOURCES, director, this.queue);
    this.records.set(AssetManager.RESOURCES, { loader: null, bundle: this.resources, loading: null, code: null, module: null });
  }

  /**
   * Bundle imports and address fetches started and not yet answered. Their
   * answers then arrive on a later frame; a headless driver can wait while
   * this is above 0 without letting game time pass.
   */
  get pendingLoads(): number {
    return this.inFlight;
  }

  private track<T>(job: Promise<T>): Promise<T> {
    this.inFlight++;
    const done = () => {
      this.inFlight--;
    };
    job.then(done, done);
    return job;
  }

  // ---------------------------------------------------------------- bundles

  /** A loader for "resources" fills the always-present resources bundle on its first load. */
  registerBundle(name: string, loader: BundleLoader): void {
    if (!name) throw new Error("a bundle needs a name");
    const rec = this.records.get(name);
    if (!rec) {
      this.records.set(name, { loader, bundle: null, loading: null, code: null, module: null });
      return;
    }
    rec.loader = loader;
    rec.code = null;
    rec.module = null;
    // Resources exist from the start but are filled by their loader once.
    if (name === AssetManager.RESOURCES) rec.loading = null;
  }

  hasBundle(name: string): boolean {
    return this.records.has(name);
  }

  /** The bundle once it has loaded, else null. */
  getBundle(name: string): Bundle | null {
    const rec = this.records.get(name);
    if (!rec || rec.loading || !rec.bundle) return name === AssetManager.RESOURCES ? this.resources : null;
    return rec.bundle;
  }

  /** Loads a bundle, importing its module the first time; without a callback, a promise. */
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, onComplete: BundleCallback): void;
  loadBundle(name: string, onComplete?: BundleCallback): Promise<Bundle> | undefined {
    if (!onComplete) {
      return new Promise((resolve, reject) => {
        this.loadBundle(name, (err, b) => (err || !b ? reject(err ?? new Error("no bundle")) : resolve(b)));
      });
    }
    const key: LoadKey = { bundle: name, path: "" };
    const injected = this.queue.takeFailure(key);
    const answer = (err: Error | null, b: Bundle | null) => this.queue.later(key, () => onComplete(err, b));
    if (injected) {
      answer(injected, null);
      return;
    }
    const rec = this.records.get(name);
    if (rec?.bundle && !rec.loading && !(name === AssetManager.RESOURCES && rec.loader)) {
      // Already here: no promise turn, so a headless run stays a pure function of its ticks.
      answer(null, rec.bundle);
      return;
    }
    this.obtain(name).then(
      (b) => answer(null, b),
      (e: unknown) => answer(e instanceof Error ? e : new Error(String(e)), null),
    );
    return;
  }

  /**
   * Starts importing a bundle's module now, for a load that comes later: that
   * load then registers from the module in hand instead of importing it
   * again, which a browser answers only a task or more later. Registers
   * nothing; a failed import is asked again by the load. `inHand` is the
   * module itself where it came with the caller's own code: nothing is imported.
   */
  prefetchBundle(name: string, inHand?: BundleModule): void {
    const rec = this.records.get(name);
    const loader = rec?.loader;
    if (!rec || !loader || rec.code || rec.loading) return;
    if (rec.bundle && name !== AssetManager.RESOURCES) return;
    if (inHand) {
      rec.module = inHand;
      return;
    }
    if (rec.module) return;
    const code = this.track(loader());
    rec.code = code;
    code.then(
      (mod) => {
        if (rec.code === code) rec.module = mod;
      },
      () => {
        if (rec.code === code) rec.code = null;
      },
    );
  }

  /** Drops a loaded bundle; the next load runs its module's registration again. */
  removeBundle(nameOrBundle: string | Bundle): void {
    const name = typeof nameOrBundle === "string" ? nameOrBundle : nameOrBundle.name;
    if (name === AssetManager.RESOURCES) {
      console.warn('the "resources" bundle cannot be removed');
      return;
    }
    const rec = this.records.get(name);
    if (!rec) return;
    rec.bundle?.releaseAll();
    rec.bundle = null;
    rec.loading = null;
  }

  private obtain(name: string): Promise<Bundle> {
    const rec = this.records.get(name);
    if (!rec) return Promise.reject(new Error(`bundle "${name}" is not registered`));
    if (rec.loading) return rec.loading;
    if (rec.bundle && (name !== AssetManager.RESOURCES || !rec.loader)) return Promise.resolve(rec.bundle);
    const loader = rec.loader;
    if (!loader) return Promise.reject(new Error(`bundle "${name}" has no loader`));
    const load = this.track(
      (async () => {
        const mod = rec.module ?? (await (rec.code ?? loader()));
        const register = typeof mod === "function" ? mod : mod?.default;
        if (typeof register !== "function") throw new Error(`bundle module "${name}" has no default register function`);
        const b = name === AssetManager.RESOURCES ? this.resources : new Bundle(name, this.director, this.queue);
        await register(b);
        return b;
      })(),
    );
    rec.loading = load;
    load.then(
      (b) => {
        if (rec.loading !== load) return;
        rec.bundle = b;
        rec.loading = null;
        if (name === AssetManager.RESOURCES) rec.loader = null;
      },
      () => {
        // A failed import may be retried by the next load.
        if (rec.loading === load) rec.loading = null;
      },
    );
    return load;
  }

  // ---------------------------------------------------------------- remote

  /**
   * Loads an address: JSON into a JsonAsset, a picture into a SpriteFrame
   * (an address without an extension counts as a picture, as avatars are).
   */
  loadRemote(url: string, opts?: RemoteOptions): Promise<RemoteAsset>;
  loadRemote(url: string, onComplete: RemoteCallback): void;
  loadRemote(url: string, opts: RemoteOptions, onComplete: RemoteCallback): void;
  loadRemote(url: string, optsOrCb?: RemoteOptions | RemoteCallback, cb?: RemoteCallback): Promise<RemoteAsset> | undefined {
    const opts = typeof optsOrCb === "function" ? {} : (optsOrCb ?? {});
    const done = typeof optsOrCb === "function" ? optsOrCb : cb;
    if (!done) {
      return new Promise((resolve, reject) => {
        this.loadRemote(url, opts, (err, a) => (err || !a ? reject(err ?? new Error("no asset")) : resolve(a)));
      });
    }
    const key: LoadKey = { bundle: "remote", path: url };
    const answer = (err: Error | null, a: RemoteAsset | null) => this.queue.later(key, () => done(err, a));
    if (typeof url !== "string" || !url) {
      answer(new Error("loadRemote needs an address"), null);
      return;
    }
    const injected = this.queue.takeFailure(key);
    if (injected) {
      // As if the early fetch had failed too: a later load asks again.
      this.prefetched.delete(url);
      answer(injected, null);
      return;
    }
    const ext = remoteExt(url, opts);
    const early = this.takePrefetched(url, ext);
    const job = early ?? this.track(this.fetchRemote(url, ext, opts));
    job.then(
      (a) => answer(null, a),
      (e: unknown) => answer(e instanceof Error ? e : new Error(String(e)), null),
    );
    return;
  }

  /**
   * Starts fetching an address now, for a `loadRemote` of it that comes
   * later: that load takes this fetch's outcome instead of asking again, and
   * still answers on a frame after its own call. The fetch counts as in
   * flight from here; its time limit runs from here too.
   */
  prefetchRemote(url: string, opts: RemoteOptions = {}): void {
    if (typeof url !== "string" || !url || this.prefetched.has(url)) return;
    const ext = remoteExt(url, opts);
    const job = this.track(this.fetchRemote(url, ext, opts));
    // Nobody may ever ask; a failure is told to the load that does.
    job.catch(() => {});
    this.prefetched.set(url, { ext, fetcher: this.fetcher, job });
  }

  /** The early fetch of this address, once, if it was made the way this load would make it. */
  private takePrefetched(url: string, ext: string): Promise<RemoteAsset> | null {
    const early = this.prefetched.get(url);
    if (!early) return null;
    this.prefetched.delete(url);
    return early.ext === ext && early.fetcher === this.fetcher ? early.job : null;
  }

  private fetchRemote(url: string, ext: string, opts: RemoteOptions): Promise<RemoteAsset> {
    const name = baseName(url.split(/[?#]/)[0]) || url;
    const fetchOpts = opts.timeoutMs === undefined ? undefined : { timeoutMs: opts.timeoutMs };
    if (ext === ".json") return this.fetcher.fetchJson(url, fetchOpts).then((json) => new JsonAsset(name, json));
    if (ext === "" || IMAGE_EXTS.has(ext)) {
      return this.fetcher.fetchImage(url).then((img) => {
        const f = new SpriteFrame(name, img.width, img.height, url);
        f.source = img.source;
        return f;
      });
    }
    return Promise.reject(new Error(`cannot load "${ext}" from an address: ${url}`));
  }

  // ---------------------------------------------------------------- test hooks

  /** Makes matching loads fail (bundle name, path, "bundle/path", a folder, or a RegExp). Returns an undo. */
  injectFailure(pattern: LoadPattern, opts?: { times?: number; message?: string }): () => void {
    return this.queue.injectFailure(pattern, opts);
  }
  /** Makes matching loads answer later by drawn frames or milliseconds. Returns an undo. */
  injectDelay(pattern: LoadPattern, amount: number, unit: "frames" | "ms" = "frames", opts?: { times?: number }): () => void {
    return this.queue.injectDelay(pattern, amount, unit, opts);
  }
  clearInjections(): void {
    this.queue.clearInjections();
  }
}
