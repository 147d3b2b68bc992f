import { SkeletonData, type SkeletonDataOptions } from "./SkeletonData";
import { art, type Painter, type PictureClassifier, type PictureLook, type SoundClassifier, type SoundRecipe } from "../art";
import { AudioClip } from "../audio/AudioClip";
import { type Director, type Node, Prefab, type SceneBuilder } from "../core";
import { Asset, type AssetClass, baseName, normalizePath } from "./Asset";
import { JsonAsset } from "./JsonAsset";
import type { LoadKey, LoadQueue } from "./LoadQueue";
import { SceneAsset } from "./SceneAsset";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/** One finished item of a multi-item load. */
export interface LoadItem {
  bundle: string;
  path: string;
  asset: object | null;
}
export type ProgressCallback = (finished: number, total: number, item: LoadItem | null) => void;
export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;
export type AssetsCallback<T> = (err: Error | null, assets: T[]) => void;
export type DoneCallback = (err: Error | null) => void;

/** What a bundle's path holds, as `getDirWithPath` lists it. */
export interface AssetInfo {
  path: string;
  ctor: AssetClass;
}

/** True for a class (an asset type), false for a callback. */
function isClass(v: unknown): v is AssetClass {
  return typeof v === "function" && v.prototype !== undefined && /^class[\s{]/.test(Function.prototype.toString.call(v));
}

type Fn = (...args: never[]) => void;

/** Sorts the optional (type, onProgress, onComplete) arguments of the load calls. */
function parseArgs(args: unknown[]): { type: AssetClass | null; progress: ProgressCallback | null; done: Fn | null } {
  let type: AssetClass | null = null;
  let i = 0;
  if (isClass(args[0]) || args[0] === null || args[0] === undefined) {
    type = (args[0] as AssetClass | null | undefined) ?? null;
    i = 1;
  }
  const rest = args.slice(i).filter((a) => a === null || a === undefined || typeof a === "function") as (Fn | null)[];
  const fns = rest.slice(0, 2);
  // With one callback it is the completion; with two, progress comes first.
  if (fns.length >= 2) return { type, progress: (fns[0] as ProgressCallback | null) ?? null, done: fns[1] ?? null };
  return { type, progress: null, done: fns[0] ?? null };
}

/**
 * A named set of assets registered by one bundle module. Loads answer
 * through their callback after the asking call returns; `get` answers at
 * once for what has been loaded (and not released since).
 */
export class Bundle {
  private entries = new Map<string, object[]>();
  private loaded = new Set<object>();
  private scenes = new Map<string, SceneAsset>();

  constructor(
    readonly name: string,
    private readonly director: Director,
    private readonly queue: LoadQueue,
  ) {}

  // ---------------------------------------------------------------- registration (bundle modules)

  /** Registers an asset under a path; one asset per class and path (a later one replaces). */
  add<T extends object>(path: string, asset: T): T {
    const p = normalizePath(path);
    if (asset instanceof Asset) {
      if (!asset.path) asset.path = p;
      if (!asset.name) asset.name = baseName(p);
    }
    let list = this.entries.get(p);
    if (!list) {
      list = [];
      this.entries.set(p, list);
    }
    const same = list.findIndex((a) => a.constructor === asset.constructor);
    if (same >= 0) {
      console.warn(`bundle "${this.name}": "${p}" registered twice as ${asset.constructor.name}; the later one wins`);
      this.loaded.delete(list[same]);
      list[same] = asset;
    } else list.push(asset);
    return asset;
  }

  addPrefab(path: string, prefab: Prefab | (() => Node)): Prefab {
    return this.add(path, prefab instanceof Prefab ? prefab : new Prefab(baseName(normalizePath(path)), prefab));
  }
  addSpriteFrame(path: string, frame: SpriteFrame | { width: number; height: number } = { width: 100, height: 100 }): SpriteFrame {
    const f = frame instanceof SpriteFrame ? frame : new SpriteFrame(baseName(normalizePath(path)), frame.width, frame.height);
    return this.add(path, f);
  }
  /** A clip, or its length (and loop flag) to make one named after the path. */
  addAudio(path: string, clip: AudioClip | { duration: number; loop?: boolean }): AudioClip {
    const c = clip instanceof AudioClip ? clip : new AudioClip(baseName(normalizePath(path)), clip.duration, clip.loop ?? false);
    return this.add(path, c);
  }
  addSkeleton(path: string, data: SkeletonData | Omit<SkeletonDataOptions, "name">): SkeletonData {
    const d = data instanceof SkeletonData ? data : new SkeletonData({ ...data, name: baseName(normalizePath(path)) });
    return this.add(path, d);
  }
  /**
   * A picture drawn in code under its name (a sprite frame's name, or a
   * skeleton figure's: "Hero", "Hero@Red"). Pictures are drawn by name
   * wherever they show, so they outlive a release of the bundle.
   */
  addPicture(name: string, look: PictureLook | Painter): void {
    art.addPicture(name, look);
  }
  /** A look for a family of picture names (tried before the bare figure of a skinned name). */
  addPictureClassifier(classifier: PictureClassifier, rank = 0): void {
    art.addPictureClassifier(classifier, rank);
  }
  /** How the sound of a clip name is synthesised. */
  addSound(name: string, recipe: SoundRecipe): void {
    art.addSound(name, recipe);
  }
  addSoundClassifier(classifier: SoundClassifier, rank = 0): void {
    art.addSoundClassifier(classifier, rank);
  }
  addJson(path: string, json: unknown): JsonAsset {
    return this.add(path, new JsonAsset(baseName(normalizePath(path)), json));
  }
  addText(path: string, text: string): TextAsset {
    return this.add(path, new TextAsset(baseName(normalizePath(path)), text));
  }
  addAtlas(path: string, frames: SpriteFrame[] | Record<string, SpriteFrame>): SpriteAtlas {
    return this.add(path, new SpriteAtlas(baseName(normalizePath(path)), frames));
  }
  /** Registers a scene here and with the director, so both `loadScene`s find it. */
  addScene(name: string, builder: SceneBuilder): SceneAsset {
    const s = new SceneAsset(name, builder, this.name);
    s.path = name;
    this.scenes.set(name, s);
    this.director.registerScene(name, builder);
    return s;
  }

  // ---------------------------------------------------------------- loads

  /**
   * Loads one path or several: `load(path, [type], [onProgress], onComplete)`.
   * The completion gets the asset (or, for a list, the assets that loaded,
   * in order) and the first error.
   */
  load<T extends object>(path: string, type: AssetClass<T> | null, onComplete: AssetCallback<T>): void;
  load<T extends object>(path: string, type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete: AssetCallback<T>): void;
  load(path: string, onComplete: AssetCallback<object>): void;
  load<T extends object>(paths: string[], type: AssetClass<T> | null, onComplete: AssetsCallback<T>): void;
  load<T extends object>(paths: string[], type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete: AssetsCallback<T>): void;
  load(paths: string[], onComplete: AssetsCallback<object>): void;
  load(paths: string | string[], ...rest: unknown[]): void {
    const { type, progress, done } = parseArgs(rest);
    if (typeof paths === "string") {
      this.loadOne(paths, type, true, (err, asset, item) => {
        progress?.(1, 1, item);
        (done as AssetCallback<object> | null)?.(err, asset);
      });
      return;
    }
    this.loadMany(paths.map(normalizePath), type, true, progress, done as AssetsCallback<object> | null);
  }

  /** Promise form of a single load; rejects with the load's error. */
  loadAsync<T extends object>(path: string, type: AssetClass<T> | null = null): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load(path, type, (err, asset) => (err || !asset ? reject(err ?? new Error("no asset")) : resolve(asset)));
    });
  }

  /** Every asset in a folder (and below), optionally of one type; progress counts items. */
  loadDir<T extends object>(dir: string, type: AssetClass<T> | null, onComplete: AssetsCallback<T>): void;
  loadDir<T extends object>(dir: string, type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete: AssetsCallback<T>): void;
  loadDir(dir: string, onComplete: AssetsCallback<object>): void;
  loadDir(dir: string, onProgress: ProgressCallback | null, onComplete: AssetsCallback<object>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, progress, done } = parseArgs(rest);
    const paths = this.dirPaths(dir, type);
    if (paths.length === 0) console.warn(`bundle "${this.name}": folder "${dir}" holds nothing to load`);
    this.loadMany(paths, type, true, progress, done as AssetsCallback<object> | null);
  }

  loadDirAsync<T extends object>(dir: string, type: AssetClass<T> | null = null): Promise<T[]> {
    return new Promise((resolve, reject) => {
      this.loadDir(dir, type, (err, assets) => (err ? reject(err) : resolve(assets)));
    });
  }

  /** Fetches without making the assets available to `get` (as a download ahead of use). */
  preload(path: string | string[], type?: AssetClass | null, onProgress?: ProgressCallback | null, onComplete?: DoneCallback | null): void;
  preload(path: string | string[], onComplete: DoneCallback): void;
  preload(paths: string | string[], ...rest: unknown[]): void {
    const { type, progress, done } = parseArgs(rest);
    const list = (typeof paths === "string" ? [paths] : paths).map(normalizePath);
    this.loadMany(list, type, false, progress, (err) => (done as DoneCallback | null)?.(err));
  }

  preloadDir(dir: string, type?: AssetClass | null, onProgress?: ProgressCallback | null, onComplete?: DoneCallback | null): void;
  preloadDir(dir: string, onComplete: DoneCallback): void;
  preloadDir(dir: string, ...rest: unknown[]): void {
    const { type, progress, done } = parseArgs(rest);
    this.loadMany(this.dirPaths(dir, type), type, false, progress, (err) => (done as DoneCallback | null)?.(err));
  }

  /**
   * Loads a scene of this bundle; run it afterwards with `director.loadScene(name)`
   * or `director.runScene(asset.createScene(director))`.
   */
  loadScene(name: string, onComplete?: AssetCallback<SceneAsset>): void;
  loadScene(name: string, onProgress: ProgressCallback | null, onComplete?: AssetCallback<SceneAsset>): void;
  loadScene(name: string, ...rest: unknown[]): void {
    const { progress, done } = parseArgs([null, ...rest]);
    this.sceneLoad(name, true, progress, done as AssetCallback<SceneAsset> | null);
  }

  preloadScene(name: string, onComplete?: DoneCallback): void;
  preloadScene(name: string, onProgress: ProgressCallback | null, onComplete?: DoneCallback): void;
  preloadScene(name: string, ...rest: unknown[]): void {
    const { progress, done } = parseArgs([null, ...rest]);
    this.sceneLoad(name, false, progress, (err) => (done as DoneCallback | null)?.(err));
  }

  // ---------------------------------------------------------------- lookups

  /** A loaded asset, or null when it is not registered or not loaded yet. */
  get<T extends object>(path: string, type: AssetClass<T> | null = null): T | null {
    const a = this.find(normalizePath(path), type);
    return a && this.loaded.has(a) ? a : null;
  }

  /** Whether the path is registered (loaded or not). */
  has(path: string, type: AssetClass | null = null): boolean {
    return this.find(normalizePath(path), type) !== null;
  }

  /** What a folder holds, loaded or not. */
  getDirWithPath(dir: string, type: AssetClass | null = null): AssetInfo[] {
    const out: AssetInfo[] = [];
    for (const p of this.dirPaths(dir, type)) {
      for (const a of this.entries.get(p) ?? []) {
        if (!type || a instanceof type) out.push({ path: p, ctor: a.constructor as AssetClass });
      }
    }
    return out;
  }

  getSceneInfo(name: string): SceneAsset | null {
    return this.scenes.get(name) ?? null;
  }

  /** Forgets that a path was loaded; it stays registered and can be loaded again. */
  release(path: string, type: AssetClass | null = null): void {
    for (const a of this.entries.get(normalizePath(path)) ?? []) if (!type || a instanceof type) this.loaded.delete(a);
  }
  releaseAll(): void {
    this.loaded.clear();
  }

  // ---------------------------------------------------------------- internals

  private find<T extends object>(path: string, type: AssetClass<T> | null): T | null {
    const list = this.entries.get(path);
    if (!list) return null;
    for (const a of list) if (!type || a instanceof type) return a as T;
    return null;
  }

  private dirPaths(dir: string, type: AssetClass | null): string[] {
    const d = normalizePath(dir);
    const out: string[] = [];
    for (const [p, list] of this.entries) {
      if (d && p !== d && !p.startsWith(`${d}/`)) continue;
      if (!type || list.some((a) => a instanceof type)) out.push(p);
    }
    return out;
  }

  private notFound(path: string, type: AssetClass | null): Error {
    const kind = type ? ` (${type.name})` : "";
    return new Error(`"${path}"${kind} not found in bundle "${this.name}"`);
  }

  private loadOne(path: string, type: AssetClass | null, markLoaded: boolean, cb: (err: Error | null, asset: object | null, item: LoadItem) => void): void {
    const p = normalizePath(path);
    const key: LoadKey = { bundle: this.name, path: p };
    const injected = this.queue.takeFailure(key);
    this.queue.later(key, () => {
      // Looked up on arrival: a module may still be registering when the load starts.
      const asset = injected ? null : this.find(p, type);
      const err = injected ?? (asset ? null : this.notFound(p, type));
      if (asset && markLoaded) this.loaded.add(asset);
      cb(err, asset, { bundle: this.name, path: p, asset });
    });
  }

  private loadMany(
    paths: string[],
    type: AssetClass | null,
    markLoaded: boolean,
    progress: ProgressCallback | null,
    done: AssetsCallback<object> | null,
  ): void {
    const total = paths.length;
    if (total === 0) {
      this.queue.later({ bundle: this.name, path: "" }, () => done?.(null, []));
      return;
    }
    const results: (object | null)[] = new Array(total).fill(null);
    let finished = 0;
    let firstErr: Error | null = null;
    paths.forEach((p, i) => {
      this.loadOne(p, type, markLoaded, (err, asset, item) => {
        results[i] = asset;
        if (err && !firstErr) firstErr = err;
        finished++;
        progress?.(finished, total, item);
        if (finished === total)
          done?.(
            firstErr,
            results.filter((a): a is object => a !== null),
          );
      });
    });
  }

  private sceneLoad(name: string, markLoaded: boolean, progress: ProgressCallback | null, done: AssetCallback<SceneAsset> | null): void {
    const key: LoadKey = { bundle: this.name, path: name };
    const injected = this.queue.takeFailure(key);
    this.queue.later(key, () => {
      const s = injected ? null : (this.scenes.get(name) ?? null);
      const err = injected ?? (s ? null : new Error(`scene "${name}" not found in bundle "${this.name}"`));
      if (s && markLoaded) this.loaded.add(s);
      if (!err) progress?.(1, 1, { bundle: this.name, path: name, asset: s });
      done?.(err, s);
    });
  }
}
