import type { Ctx2D, Smoothing } from "../../art";
import { context2d, makeSurface, type Surface, type SurfaceMaker } from "../PictureFactory";

/** Turn steps of a kept orientation: 64 a turn, under 6°. */
const ANGLE_STEPS = 64;
/** Scale steps of a kept orientation: 12 an octave, under 6 %: a swaying figure keeps to two or three copies. */
export const SCALE_STEPS = 12;
/** A transform whose axes stray this far from square is drawn as it is. */
const SKEW_LIMIT = 0.02;

/** How far (in steps) a drawing may stray from its last copy and still use it: a sway keeps one copy. */
const HOLD = 0.9;
/** How far (in steps) a drawing may stray from its last copy while its own waits to be made: a frame or two. */
const STAND_IN = 2;
/** Pictures up to this many pixels have their painted part read. */
const OUTLINE_MAX_PIXELS = 128 * 128 * 2;
/** Bands of rows the outline of a picture is kept in. */
const BANDS = 24;

/** Paints some pictures again through any transform, where resampling their pixels would do worse. */
export interface Repainter {
  /** Whether `img` is a picture `repaint` paints. */
  repaints(img: object): boolean;
  /** Paints `img` again into the box (0, 0)–(w, h) of `ctx`'s space. */
  repaint(img: object, ctx: Ctx2D, w: number, h: number): void;
  /** Paints `img` itself if its painting waited for a first use as it is. */
  ready(img: object): void;
}

/** The copy a drawing site used last, and the unsnapped steps it was made for. */
interface Held {
  img: object;
  v: Variant;
  key: number;
}

interface Variant {
  surface: Surface;
  /** Device offset of the box's origin from the variant's top-left. */
  dx: number;
  dy: number;
  used: number;
  pixels: number;
  /** Unsnapped steps: turn, x and y scale. */
  t: number;
  x: number;
  y: number;
  flip: boolean;
  live: boolean;
}

/**
 * Draws pictures as the software rasteriser likes them best: at one device
 * pixel per picture pixel, unrotated, at whole pixels, which is a plain copy
 * instead of a filtered resample. A picture shown turned or scaled gets a
 * copy drawn once in that orientation (turns and scales snapped to small
 * steps), kept while it is used, within a pixel budget. Past the budget, or
 * for more new copies in one frame than `perFrame`, the copy a drawing site
 * used last stands in if it is a few steps off; else the picture is drawn
 * through its transform, which costs a dozen copies.
 */
export class Blitter {
  /** Off: every picture is drawn through its transform (tests that read transforms, comparisons). */
  enabled = true;
  /** Pixels all kept copies may hold together (4 bytes each: 160 MB). */
  maxPixels = 40_000_000;
  /** New copies drawn in one frame where a site's last copy can stand in for the rest (others are made all the same). */
  perFrame = 48;
  /** Copies made and direct draws, since the last `resetStats`. */
  made = 0;
  direct = 0;
  /** Draws from a site's last copy while its own could not be made yet. */
  stoodIn = 0;
  private readonly variants = new WeakMap<object, Map<number, Variant>>();
  private readonly live = new Set<Variant>();
  private readonly owners = new Map<Variant, Map<number, Variant>>();
  private readonly held = new WeakMap<object, Held>();
  /** Per picture, the painted part's outline: corners of bands of rows ([x0, x1, y0, y1] a band), or null for the whole box. */
  private readonly outlines = new WeakMap<object, Float32Array | null>();
  private evictFailed = -1;
  private pixels = 0;
  private frame = 0;
  private madeThisFrame = 0;
  private smoothing: Smoothing | "" = "";

  constructor(
    private readonly make: SurfaceMaker = makeSurface,
    /** Paints the copies of the pictures it knows in their turn (see `PictureLook.turnable`). */
    private readonly repainter: Repainter | null = null,
  ) {}

  get size(): number {
    return this.live.size;
  }

  /** Pixels the kept copies hold together. */
  get pixelsHeld(): number {
    return this.pixels;
  }

  /** Marks a new frame: copies used in it are kept over older ones. */
  beginFrame(): void {
    this.frame++;
    this.madeThisFrame = 0;
    this.smoothing = "";
  }

  resetStats(): void {
    this.made = 0;
    this.direct = 0;
    this.stoodIn = 0;
  }

  /**
   * Draws `img` (its whole pixel area, `iw` × `ih`) into the box (0, 0)–(w, h)
   * mapped to device pixels by (a, b, c, d, e, f), as `setTransform` takes it.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    img: CanvasImageSource,
    iw: number,
    ih: number,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    smoothing: Smoothing,
    site: object | null = null,
  ): void {
    if (!this.enabled) {
      this.drawDirect(ctx, img, w, h, a, b, c, d, e, f, smoothing);
      return;
    }
    // Box axes in device pixels per picture pixel.
    const ax = (a * w) / iw;
    const ay = (b * w) / iw;
    const bx = (c * h) / ih;
    const by = (d * h) / ih;
    // Within half a device pixel of the picture's own pixels, unturned: copy at whole pixels.
    if (Math.abs(ax - 1) * iw < 0.5 && Math.abs(by - 1) * ih < 0.5 && Math.abs(ay) * iw < 0.5 && Math.abs(bx) * ih < 0.5) {
      this.repainter?.ready(img as object);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(img, Math.round(e), Math.round(f));
      return;
    }
    const sx = Math.hypot(ax, ay);
    const sy = Math.hypot(bx, by);
    const cross = ax * by - ay * bx;
    // Square axes only (turns, scales and flips); skewed pictures are drawn as they are.
    if (!(sx > 0 && sy > 0) || Math.abs(ax * bx + ay * by) > SKEW_LIMIT * sx * sy) {
      this.drawDirect(ctx, img, w, h, a, b, c, d, e, f, smoothing);
      return;
    }
    const flip = cross < 0;
    const tf = ((((Math.atan2(ay, ax) / (Math.PI * 2)) * ANGLE_STEPS) % ANGLE_STEPS) + ANGLE_STEPS) % ANGLE_STEPS;
    const xf = Math.log2(sx) * SCALE_STEPS;
    const yf = Math.log2(sy) * SCALE_STEPS;
    const ti = Math.round(tf) % ANGLE_STEPS;
    const xi = Math.round(xf);
    const yi = Math.round(yf);
    // Within a step of the picture's own pixels: copy it as it is.
    if (ti === 0 && xi === 0 && yi === 0 && !flip) {
      this.repainter?.ready(img as object);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(img, Math.round(e), Math.round(f));
      return;
    }
    if (site) {
      const h0 = this.held.get(site);
      const hv = h0?.v;
      if (hv?.live && h0?.img === img && hv.flip === flip && Math.abs(hv.x - xf) <= HOLD && Math.abs(hv.y - yf) <= HOLD) {
        const dt = Math.abs(hv.t - tf);
        if (Math.min(dt, ANGLE_STEPS - dt) <= HOLD) {
          hv.used = this.frame;
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.drawImage(hv.surface, Math.round(e - hv.dx), Math.round(f - hv.dy));
          return;
        }
      }
    }
    if (xi < -255 || xi > 255 || yi < -255 || yi > 255) {
      this.drawDirect(ctx, img, w, h, a, b, c, d, e, f, smoothing);
      return;
    }
    const key = ((ti * 512 + (xi + 256)) * 512 + (yi + 256)) * 2 + (flip ? 1 : 0);
    let byKey = this.variants.get(img as object);
    let v = byKey?.get(key);
    if (!v) {
      // The site's last copy, a few steps off, stands in while the frame has made its share of new ones;
      // with none to stand in, making the copy costs about what drawing through the transform would.
      const h0 = site ? this.held.get(site) : undefined;
      const hv = h0?.v;
      let stand: Variant | null = null;
      if (hv?.live && h0?.img === img && hv.flip === flip && Math.abs(hv.x - xf) <= STAND_IN && Math.abs(hv.y - yf) <= STAND_IN) {
        const dt = Math.abs(hv.t - tf);
        if (Math.min(dt, ANGLE_STEPS - dt) <= STAND_IN) stand = hv;
      }
      const made = stand && this.madeThisFrame >= this.perFrame ? null : this.makeVariant(img, iw, ih, ti, xi, yi, flip, smoothing, !stand);
      if (!made) {
        // No room: a copy another site made a step away will do.
        stand ??= byKey ? this.neighbour(byKey, ti, xi, yi, flip) : null;
        if (stand) {
          stand.used = this.frame;
          this.stoodIn++;
          if (site) this.hold(site, img as object, stand, key);
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.drawImage(stand.surface, Math.round(e - stand.dx), Math.round(f - stand.dy));
          return;
        }
        this.drawDirect(ctx, img, w, h, a, b, c, d, e, f, smoothing);
        return;
      }
      v = made;
      if (!byKey) {
        byKey = new Map();
        this.variants.set(img as object, byKey);
      }
      byKey.set(key, v);
      this.owners.set(v, byKey);
    }
    v.used = this.frame;
    if (site) this.hold(site, img as object, v, key);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(v.surface, Math.round(e - v.dx), Math.round(f - v.dy));
  }

  private hold(site: object, img: object, v: Variant, key: number): void {
    const h0 = this.held.get(site);
    if (h0) {
      h0.img = img;
      h0.v = v;
      h0.key = key;
    } else this.held.set(site, { img, v, key });
  }

  /** A kept copy of the picture at most a step off in turn and in each scale, or null. */
  private neighbour(byKey: Map<number, Variant>, ti: number, xi: number, yi: number, flip: boolean): Variant | null {
    for (let dt = 0; dt <= 2; dt++) {
      const t = (ti + (dt === 2 ? -1 : dt) + ANGLE_STEPS) % ANGLE_STEPS;
      for (let dx = -1; dx <= 1; dx++) {
        const x = xi + dx;
        if (x < -255 || x > 255) continue;
        for (let dy = -1; dy <= 1; dy++) {
          const y = yi + dy;
          if (y < -255 || y > 255) continue;
          const v = byKey.get(((t * 512 + (x + 256)) * 512 + (y + 256)) * 2 + (flip ? 1 : 0));
          if (v?.live) return v;
        }
      }
    }
    return null;
  }

  /**
   * The picture was painted again in place (a label's new text or size): its
   * copies and its painted part no longer show it, and go.
   */
  repainted(img: object): void {
    this.outlines.delete(img);
    const byKey = this.variants.get(img);
    if (!byKey) return;
    for (const v of byKey.values()) {
      if (!v.live) continue;
      v.live = false;
      this.live.delete(v);
      this.owners.delete(v);
      this.pixels -= v.pixels;
    }
    byKey.clear();
  }

  /** Drops every kept copy (a resize, a new scene's looks). */
  clear(): void {
    for (const v of this.live) {
      v.live = false;
      this.owners.get(v)?.clear();
    }
    this.live.clear();
    this.owners.clear();
    this.pixels = 0;
  }

  /**
   * Draws a strip (`iw` × `ih`: `end` pixels of each end of a picture `full`
   * pixels wide, its middle columns between; see `PictureFactory.stripAt`)
   * into the unturned device box (x, y)–(x + w, y + h), the middle stretched:
   * at whole pixels where the strip was made at the size of the box.
   */
  strip(
    ctx: CanvasRenderingContext2D,
    img: CanvasImageSource,
    iw: number,
    ih: number,
    end: number,
    full: number,
    x: number,
    y: number,
    w: number,
    h: number,
    smoothing: Smoothing,
  ): void {
    let k = h / ih;
    if (Math.abs(w - full) < 0.5 && Math.abs(h - ih) < 0.5) {
      x = Math.round(x);
      y = Math.round(y);
      w = full;
      h = ih;
      k = 1;
    } else {
      this.smooth(ctx, smoothing);
    }
    const e = end * k;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(img, 0, 0, end, ih, x, y, e, h);
    // The middle's two inner columns: the ones beside them are the same, so filtering reads no end.
    ctx.drawImage(img, end + 1, 0, iw - 2 * end - 2, ih, x + e, y, w - 2 * e, h);
    ctx.drawImage(img, iw - end, 0, end, ih, x + w - e, y, e, h);
  }

  private drawDirect(
    ctx: CanvasRenderingContext2D,
    img: CanvasImageSource,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    smoothing: Smoothing,
  ): void {
    this.direct++;
    this.repainter?.ready(img as object);
    this.smooth(ctx, smoothing);
    ctx.setTransform(a, b, c, d, e, f);
    ctx.drawImage(img, 0, 0, w, h);
  }

  private smooth(ctx: CanvasRenderingContext2D, s: Smoothing): void {
    if (s === this.smoothing) return;
    this.smoothing = s;
    if (s === "off") ctx.imageSmoothingEnabled = false;
    else {
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = s;
    }
  }

  private makeVariant(
    img: CanvasImageSource,
    iw: number,
    ih: number,
    ti: number,
    xi: number,
    yi: number,
    flip: boolean,
    smoothing: Smoothing,
    mayEvict: boolean,
  ): Variant | null {
    const angle = (ti / ANGLE_STEPS) * Math.PI * 2;
    const sx = 2 ** (xi / SCALE_STEPS);
    const sy = 2 ** (yi / SCALE_STEPS) * (flip ? -1 : 1);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Picture pixel (u, v) → (ax u + bx v, ay u + by v): x axis turned by the angle, y axis a quarter on (or back, flipped).
    const ax = cos * sx;
    const ay = sin * sx;
    const bx = -sin * sy;
    const by = cos * sy;
    // Painted again in its turn, the copy never reads the picture's pixels, nor has them made.
    const repainter = this.repainter?.repaints(img as object) ? this.repainter : null;
    // The copy holds the painted part only: a turned box is mostly empty corners, which cost memory and raster alike.
    const outline = repainter ? null : this.outlineOf(img, iw, ih);
    let lx = Number.POSITIVE_INFINITY;
    let ly = Number.POSITIVE_INFINITY;
    let hx = Number.NEGATIVE_INFINITY;
    let hy = Number.NEGATIVE_INFINITY;
    const n = outline ? outline.length : 4;
    for (let i = 0; i < n; i += 4) {
      const u0 = outline ? outline[i] : 0;
      const u1 = outline ? outline[i + 1] : iw;
      const v0 = outline ? outline[i + 2] : 0;
      const v1 = outline ? outline[i + 3] : ih;
      for (let j = 0; j < 4; j++) {
        const u = j & 1 ? u1 : u0;
        const v = j & 2 ? v1 : v0;
        const x = ax * u + bx * v;
        const y = ay * u + by * v;
        if (x < lx) lx = x;
        if (x > hx) hx = x;
        if (y < ly) ly = y;
        if (y > hy) hy = y;
      }
    }
    const minX = Math.floor(lx);
    const minY = Math.floor(ly);
    const vw = Math.ceil(hx) - minX;
    const vh = Math.ceil(hy) - minY;
    const pixels = vw * vh;
    if (vw <= 0 || vh <= 0 || pixels > this.maxPixels / 8) return null;
    if (this.pixels + pixels > this.maxPixels) {
      // A full budget is shared out by need: a site whose last copy can stand in does not push out another's.
      if (!mayEvict || this.evictFailed === this.frame || !this.evict(pixels)) {
        this.evictFailed = this.frame;
        return null;
      }
    }
    const surface = this.make(vw, vh);
    const ctx = context2d(surface);
    if (smoothing === "off") ctx.imageSmoothingEnabled = false;
    else ctx.imageSmoothingQuality = smoothing;
    ctx.setTransform(ax, ay, bx, by, -minX, -minY);
    if (repainter) repainter.repaint(img as object, ctx, iw, ih);
    else ctx.drawImage(img, 0, 0, iw, ih);
    const v: Variant = { surface, dx: -minX, dy: -minY, used: this.frame, pixels, t: ti, x: xi, y: yi, flip, live: true };
    this.live.add(v);
    this.pixels += pixels;
    this.made++;
    this.madeThisFrame++;
    return v;
  }

  /**
   * The painted part of a picture drawn by the factory, as bands of rows
   * (read once a picture); null where its pixels cannot be read or all of it is painted.
   */
  private outlineOf(img: CanvasImageSource, iw: number, ih: number): Float32Array | null {
    const known = this.outlines.get(img as object);
    if (known !== undefined) return known;
    let out: Float32Array | null = null;
    const isCanvas =
      (typeof HTMLCanvasElement !== "undefined" && img instanceof HTMLCanvasElement) ||
      (typeof OffscreenCanvas !== "undefined" && img instanceof OffscreenCanvas);
    const pw = Math.round(iw);
    const ph = Math.round(ih);
    // Reading back a large picture costs more than its corners save; figures are small.
    if (isCanvas && pw > 0 && ph > 0 && pw * ph <= OUTLINE_MAX_PIXELS) {
      try {
        const data = context2d(img as Surface).getImageData(0, 0, pw, ph).data;
        out = bandsOf(data, pw, ph);
      } catch {
        out = null;
      }
    }
    this.outlines.set(img as object, out);
    return out;
  }

  /** Frees room for `need` pixels from copies not used this frame or the last; false when they are all in use. */
  private evict(need: number): boolean {
    const old: Variant[] = [];
    for (const v of this.live) if (v.used < this.frame - 1) old.push(v);
    old.sort((x, y) => x.used - y.used);
    let i = 0;
    // A little more room than asked: the sort is paid once for several copies.
    const room = need + this.maxPixels / 64;
    while (this.pixels + room > this.maxPixels && i < old.length) {
      const v = old[i++];
      v.live = false;
      this.live.delete(v);
      const byKey = this.owners.get(v);
      if (byKey) for (const [k, x] of byKey) if (x === v) byKey.delete(k);
      this.owners.delete(v);
      this.pixels -= v.pixels;
    }
    return this.pixels + need <= this.maxPixels;
  }
}

/** The painted columns of `BANDS` bands of rows, widened by a pixel for the resampling; null if empty or full. */
export function bandsOf(data: Uint8ClampedArray, w: number, h: number): Float32Array | null {
  const bands = Math.min(BANDS, h);
  const out = new Float32Array(bands * 4);
  let n = 0;
  let area = 0;
  for (let k = 0; k < bands; k++) {
    const r0 = Math.floor((k * h) / bands);
    const r1 = Math.floor(((k + 1) * h) / bands);
    let lo = w;
    let hi = -1;
    for (let y = r0; y < r1; y++) {
      const row = y * w * 4 + 3;
      for (let x = 0; x < lo; x++) {
        if (data[row + x * 4] !== 0) {
          lo = x;
          break;
        }
      }
      for (let x = w - 1; x > hi; x--) {
        if (data[row + x * 4] !== 0) {
          hi = x;
          break;
        }
      }
    }
    if (hi < lo) continue;
    out[n++] = Math.max(0, lo - 1);
    out[n++] = Math.min(w, hi + 2);
    out[n++] = Math.max(0, r0 - 1);
    out[n++] = Math.min(h, r1 + 1);
    area += (hi - lo + 1) * (r1 - r0);
  }
  if (n === 0 || area >= w * h) return null;
  return out.slice(0, n);
}
