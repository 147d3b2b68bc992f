import { type ArtRegistry, art, type PictureLook, type Smoothing } from "../art";
import type { Ctx2D } from "./art/paint";
import { drawGeneric } from "./art/widgets";
import { hashName } from "../art/hash";
import type { Repainter } from "./render/Blitter";
import { markPainted } from "./render/FrameRecorder";
import { makeSurface, type Surface, type SurfaceMaker } from "./surface";
import { whenIdle } from "./whenIdle";

export { makeSurface, type Surface, type SurfaceMaker };

interface CacheEntry {
  surface: Surface;
  used: number;
  /** What answered for its look (see `ArtRegistry.pictureOrigin`): a picture whose answerer a later registration left alone is kept. */
  origin: object | null;
  /** Its look may paint otherwise now: shown as it is, painted again in idle time. */
  stale: boolean;
  name: string;
  w: number;
  h: number;
  mode: PaintMode;
  /** The whole picture's pixel width, and for a strip its ends' (else 0). */
  pw: number;
  end: number;
}

/** How a picture is painted: plain, as a labelled button's face ("l"), or as its look's own mirror image ("m"). */
type PaintMode = "" | "l" | "m";

/** Middle columns a strip keeps between its ends: the two inner ones are what is stretched, the outer two keep filtering off the ends. */
export const STRIP_MIDDLE = 4;

/** Idle time one round of repainting may take, ms. */
const REPAINT_SLICE_MS = 8;

/** A cell of a sheet ("emoji#3") shows the sheet's picture in a pose that steps with the index. */
const CELL = /#(\d+)$/;

/** The context to paint `s` with: whoever asks paints it, so frames that draw it draw again. */
export function context2d(s: Surface): Ctx2D {
  const ctx = s.getContext("2d") as Ctx2D | null;
  if (!ctx) throw new Error("2D canvas context unavailable");
  markPainted(s);
  return ctx;
}

/** Names nobody registered: a tidy tile coloured by the name, so it still reads as something. */
function fallbackLook(name: string): PictureLook {
  const hue = hashName(name) % 360;
  return { kind: "generic", paint: (ctx, w, h) => drawGeneric(ctx, w, h, hue) };
}

/** What a turnable picture was painted from, to paint it again through another transform. */
interface Turnable {
  name: string;
  w: number;
  h: number;
  /** Not painted on its own canvas yet: nothing has drawn from it, only from its turned copies. */
  waiting: boolean;
}

/**
 * Draws the pictures the game registered, by name, and keeps each (name,
 * pixel size) once on an offscreen canvas. The same name always gives the
 * same picture.
 */
export class PictureFactory implements Repainter {
  /** Longest side of one cached picture, in pixels. */
  maxSide = 2048;
  /** Pictures kept before the least recently used go. */
  capacity = 600;
  private cache = new Map<string, CacheEntry>();
  private looks = new Map<string, PictureLook>();
  /** The end width of each strip made (see `stripAt`). */
  private readonly strips = new WeakMap<Surface, number>();
  private readonly origins = new Map<string, object | null>();
  private readonly turnables = new WeakMap<object, Turnable>();
  /** Whether any turnable picture was handed out before it was painted (see `ready`). */
  private deferred = false;
  private seen = -1;
  private seenRepaints = 0;
  /** Rounds of idle repainting done: part of `version`, so what was drawn from a stale picture asks again. */
  private repainted = 0;
  private repaintQueued = false;
  /** The use count when pictures were last marked stale. */
  private staleAt = 0;
  private clock = 0;

  constructor(
    private readonly make: SurfaceMaker = makeSurface,
    readonly registry: ArtRegistry = art,
  ) {}

  get size(): number {
    return this.cache.size;
  }

  /** Goes up when what the factory draws may have changed (a bundle registered pictures). */
  get version(): number {
    this.fresh();
    return this.seen + this.repainted;
  }

  private origin(name: string): object | null {
    this.fresh();
    let o = this.origins.get(name);
    if (o === undefined) {
      o = this.registry.pictureOrigin(name);
      this.origins.set(name, o);
    }
    return o;
  }

  /** The look the factory draws for a name (cached). */
  look(name: string): PictureLook {
    this.fresh();
    let l = this.looks.get(name);
    if (!l) {
      l = this.registry.picture(name) ?? fallbackLook(name.replace(CELL, ""));
      this.looks.set(name, l);
    }
    return l;
  }

  /**
   * The picture `name` drawn `w` × `h` design units at `res` pixels per unit
   * (held under `maxSide`). Draw it back at w × h units. `labelled` asks for
   * a button's face without its own caption or icon, for a button whose label
   * carries the caption.
   */
  picture(name: string, w: number, h: number, res: number, labelled = false): Surface {
    return this.pictureAt(name, w, h, Math.round(w * res), Math.round(h * res), labelled);
  }

  /**
   * The picture `name` (w × h design units) drawn at exactly pw × ph pixels, or less under `maxSide`.
   * With `unpainted`, a turnable picture comes unpainted until `ready`: for a drawer whose every
   * use of it goes through the blitter, which paints the turned copies from the look.
   */
  pictureAt(name: string, w: number, h: number, pw: number, ph: number, labelled = false, unpainted = false): Surface {
    return this.cached(name, w, h, pw, ph, labelled ? "l" : "", 0, unpainted);
  }

  /**
   * The picture `name` as `pictureAt` would make it, kept as a strip: its
   * first and last `end` pixels with `STRIP_MIDDLE` columns of its middle
   * between (see `PictureLook.stretchFrom`). The whole picture where that is
   * no narrower; `stripEndOf` tells which.
   */
  stripAt(name: string, w: number, h: number, pw: number, ph: number, end: number, labelled = false): Surface {
    return this.cached(name, w, h, pw, ph, labelled ? "l" : "", end);
  }

  /** A strip's end width in its own pixels; 0 for a whole picture. */
  stripEndOf(s: Surface): number {
    return this.strips.get(s) ?? 0;
  }

  /** Whether the look of `name` paints its own mirror image (see `PictureLook.mirrored`). */
  paintsMirror(name: string): boolean {
    return this.look(name).mirrored !== undefined;
  }

  /**
   * The mirror image of `name` as its look paints it, to be drawn back the
   * right way round where the figure is turned round: writing on it reads.
   * The plain picture for a look without one.
   */
  mirroredPicture(name: string, w: number, h: number, res: number): Surface {
    return this.cached(name, w, h, Math.round(w * res), Math.round(h * res), this.paintsMirror(name) ? "m" : "");
  }

  private cached(name: string, w: number, h: number, pw: number, ph: number, mode: PaintMode, end = 0, unpainted = false): Surface {
    this.fresh();
    pw = Math.max(1, pw);
    ph = Math.max(1, ph);
    const k = Math.min(1, this.maxSide / Math.max(pw, ph));
    const sw = Math.max(1, Math.round(pw * k));
    const sh = Math.max(1, Math.round(ph * k));
    let e = end > 0 ? Math.ceil(end * k) : 0;
    if (2 * e + STRIP_MIDDLE >= sw) e = 0;
    const key = `${name}|${sw}x${sh}${mode ? `|${mode}` : ""}${e > 0 ? `|e${e}` : ""}`;
    const hit = this.cache.get(key);
    this.clock++;
    if (hit && hit.origin === this.origin(name)) {
      hit.used = this.clock;
      if (!unpainted) this.ready(hit.surface);
      return hit.surface;
    }
    const surface = this.paintNew(name, w, h, sw, sh, mode, e, unpainted);
    this.cache.set(key, { surface, used: this.clock, origin: this.origin(name), stale: false, name, w, h, mode, pw: sw, end: e });
    if (this.cache.size > this.capacity) this.evict();
    return surface;
  }

  /**
   * Paints the pictures kept from before looks said they paint otherwise,
   * for at most `budgetMs`; what is drawn from them asks again. Returns how
   * many are left.
   */
  repaintStale(budgetMs = Number.POSITIVE_INFINITY): number {
    const t0 = performance.now();
    let left = 0;
    let done = 0;
    for (const [key, e] of this.cache) {
      if (!e.stale) continue;
      // Not shown since: painted again at its next use, if it has one.
      if (e.used <= this.staleAt) {
        this.cache.delete(key);
        continue;
      }
      if (performance.now() - t0 >= budgetMs) {
        left++;
        continue;
      }
      e.surface = this.paintNew(e.name, e.w, e.h, e.pw, e.surface.height, e.mode, e.end, this.turnables.get(e.surface)?.waiting === true);
      e.origin = this.origin(e.name);
      e.stale = false;
      done++;
    }
    if (done > 0) this.repainted++;
    return left;
  }

  private paintNew(name: string, w: number, h: number, sw: number, sh: number, mode: PaintMode, end = 0, unpainted = false): Surface {
    const bw = Math.max(1e-6, w);
    const bh = Math.max(1e-6, h);
    if (end === 0) {
      const surface = this.make(sw, sh);
      if (mode === "" && this.look(name).turnable) {
        this.turnables.set(surface, { name, w: bw, h: bh, waiting: unpainted });
        // A canvas takes its memory at its first painting: one only ever turned never needs it.
        if (unpainted) {
          this.deferred = true;
          return surface;
        }
      }
      const ctx = context2d(surface);
      ctx.scale(sw / bw, sh / bh);
      this.paint(ctx, name, bw, bh, mode === "l", mode === "m");
      return surface;
    }
    // The whole picture painted twice through a window each: its left half-strip, then its right one.
    const nw = 2 * end + STRIP_MIDDLE;
    const half = end + STRIP_MIDDLE / 2;
    const surface = this.make(nw, sh);
    const ctx = context2d(surface);
    for (const [from, shift] of [
      [0, 0],
      [half, nw - sw],
    ]) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(from, 0, half, sh);
      ctx.clip();
      ctx.translate(shift, 0);
      ctx.scale(sw / bw, sh / bh);
      this.paint(ctx, name, bw, bh, mode === "l", mode === "m");
      ctx.restore();
    }
    this.strips.set(surface, end);
    return surface;
  }

  private repaintWhenIdle(): void {
    if (this.repaintQueued) return;
    this.repaintQueued = true;
    whenIdle(() => {
      this.repaintQueued = false;
      if (this.repaintStale(REPAINT_SLICE_MS) > 0) this.repaintWhenIdle();
    });
  }

  /** Draws the picture straight onto a context already scaled to design units. */
  paint(ctx: Ctx2D, name: string, w: number, h: number, labelled = false, mirrored = false): void {
    const look = this.look(name);
    const cell = CELL.exec(name);
    const bare = cell ? name.slice(0, cell.index) : name;
    const at = bare.indexOf("@");
    ctx.save();
    if (cell) pose(ctx, Number(cell[1]), w, h);
    const opts = { name: bare, skin: at > 0 ? bare.slice(at + 1) : "", labelled: labelled && look.button === true };
    const painter = mirrored && look.mirrored ? look.mirrored : look.paint;
    painter(ctx, w, h, opts);
    ctx.restore();
  }

  /** Whether `img` is a picture of a turnable look, which `repaint` paints again. */
  repaints(img: object): boolean {
    return this.turnables.has(img);
  }

  /** Paints a turnable picture handed out unpainted (see `pictureAt`), before something draws from it as it is. */
  ready(img: object): void {
    if (!this.deferred) return;
    const t = this.turnables.get(img);
    if (!t?.waiting) return;
    t.waiting = false;
    const s = img as Surface;
    this.repaint(s, context2d(s), s.width, s.height);
  }

  /** Paints the turnable picture `img` again into the box (0, 0)–(w, h) of `ctx`'s space. */
  repaint(img: object, ctx: Ctx2D, w: number, h: number): void {
    const t = this.turnables.get(img);
    if (!t) return;
    ctx.save();
    ctx.scale(w / t.w, h / t.h);
    this.paint(ctx, t.name, t.w, t.h);
    ctx.restore();
  }

  /** Whether the picture is a button face, which a caption label would write on. */
  isButton(name: string): boolean {
    return this.look(name).button === true;
  }

  /** How the picture is resampled on screen. */
  smoothing(name: string): Smoothing {
    return this.look(name).smoothing ?? "low";
  }

  clear(): void {
    this.cache.clear();
    this.looks.clear();
    this.origins.clear();
  }

  /** A registration since the last look drops what was drawn from the old looks. */
  private fresh(): void {
    const v = this.registry.version;
    if (v === this.seen) return;
    this.seen = v;
    // Pictures are checked against their look at their next use: a bundle's new looks repaint only their own names.
    this.looks.clear();
    this.origins.clear();
    if (this.registry.repaints !== this.seenRepaints) {
      this.seenRepaints = this.registry.repaints;
      // What the screen shows now stays until idle time paints it again: a frame of work at launch otherwise.
      for (const e of this.cache.values()) e.stale = true;
      this.staleAt = this.clock;
      if (this.cache.size > 0) this.repaintWhenIdle();
    }
  }

  private evict(): void {
    // Drop the older half: one sort now and then beats bookkeeping on every hit.
    const entries = [...this.cache.entries()].sort((a, b) => a[1].used - b[1].used);
    const drop = entries.length - Math.floor(this.capacity / 2);
    for (let i = 0; i < drop; i++) this.cache.delete(entries[i][0]);
  }
}

/** Squash, stretch and tilt by cell index, so a strip of cells plays as a little dance. */
function pose(ctx: Ctx2D, i: number, w: number, h: number): void {
  const phase = (i % 8) / 8;
  const sy = 1 + Math.sin(phase * Math.PI * 2) * 0.07;
  const sx = 1 / sy;
  const tilt = Math.sin(phase * Math.PI * 2 + 1) * 0.08;
  ctx.translate(w / 2, h);
  ctx.rotate(tilt);
  ctx.scale(sx * 0.9, sy * 0.9);
  ctx.translate(-w / 2, -h);
}
