import { classifyPicture, levelColor, type PictureSpec } from "./art/classify";
import { drawCreature } from "./art/creatures";
import { drawDecor } from "./art/decor";
import { drawBadge, drawDragonBall, drawIcon } from "./art/icons";
import type { Ctx2D } from "./art/paint";
import { drawStationery } from "./art/stationery";
import { buttonHue, captionedIconHue, drawBackdrop, drawBar, drawButton, drawGeneric, drawGlyph, drawPanel, drawParticle, drawSolid } from "./art/widgets";

/** Something the art can be drawn on and the renderer can draw from. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceMaker = (width: number, height: number) => Surface;

interface CacheEntry {
  surface: Surface;
  used: number;
}

/** A cell of a sheet ("emoji#3") shows the sheet's picture in a pose that steps with the index. */
const CELL = /#(\d+)$/;

export function makeSurface(width: number, height: number): Surface {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return new OffscreenCanvas(w, h);
}

export function context2d(s: Surface): Ctx2D {
  const ctx = s.getContext("2d") as Ctx2D | null;
  if (!ctx) throw new Error("2D canvas context unavailable");
  return ctx;
}

/**
 * Draws every placeholder picture in code, by the keywords of its name, and
 * keeps each (name, size, resolution) once on an offscreen canvas. The same
 * name always gives the same picture.
 */
export class PictureFactory {
  /** Longest side of one cached picture, in pixels. */
  maxSide = 2048;
  /** Pictures kept before the least recently used go. */
  capacity = 600;
  private cache = new Map<string, CacheEntry>();
  private specs = new Map<string, PictureSpec>();
  private clock = 0;

  constructor(private readonly make: SurfaceMaker = makeSurface) {}

  get size(): number {
    return this.cache.size;
  }

  /** What the factory makes of a name (cached). */
  spec(name: string): PictureSpec {
    let s = this.specs.get(name);
    if (!s) {
      s = classifyPicture(name.replace(CELL, ""));
      this.specs.set(name, s);
    }
    return s;
  }

  /**
   * The picture `name` drawn `w` × `h` design units at `res` pixels per unit
   * (held under `maxSide`). Draw it back at w × h units. `labelled` asks for
   * a button's face without its own caption or icon, for a button whose label
   * carries the caption.
   */
  picture(name: string, w: number, h: number, res: number, labelled = false): Surface {
    const pw = Math.max(1, Math.round(w * res));
    const ph = Math.max(1, Math.round(h * res));
    const k = Math.min(1, this.maxSide / Math.max(pw, ph));
    const sw = Math.max(1, Math.round(pw * k));
    const sh = Math.max(1, Math.round(ph * k));
    const key = `${name}|${sw}x${sh}${labelled ? "|l" : ""}`;
    const hit = this.cache.get(key);
    this.clock++;
    if (hit) {
      hit.used = this.clock;
      return hit.surface;
    }
    const surface = this.make(sw, sh);
    const ctx = context2d(surface);
    ctx.scale(sw / Math.max(1e-6, w), sh / Math.max(1e-6, h));
    this.paint(ctx, name, Math.max(1e-6, w), Math.max(1e-6, h), labelled);
    this.cache.set(key, { surface, used: this.clock });
    if (this.cache.size > this.capacity) this.evict();
    return surface;
  }

  /** Draws the picture straight onto a context already scaled to design units. */
  paint(ctx: Ctx2D, name: string, w: number, h: number, labelled = false): void {
    const spec = this.spec(name);
    const cell = CELL.exec(name);
    ctx.save();
    if (cell) pose(ctx, Number(cell[1]), w, h);
    paintSpec(ctx, spec, w, h, labelled);
    ctx.restore();
  }

  /** Whether the picture is a button face, which a caption label would write on. */
  isButton(name: string): boolean {
    const s = this.spec(name);
    return s.kind === "button" || (s.kind === "icon" && s.round);
  }

  clear(): void {
    this.cache.clear();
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

function paintSpec(ctx: Ctx2D, spec: PictureSpec, w: number, h: number, labelled: boolean): void {
  switch (spec.kind) {
    case "creature":
      drawCreature(ctx, spec, w, h);
      return;
    case "icon":
      // A round icon button with a caption label becomes a plain pill in the icon's colour.
      if (labelled && spec.round) drawButton(ctx, w, h, captionedIconHue(spec.icon, spec.hue), "");
      else drawIcon(ctx, spec.icon, w, h, spec.round);
      return;
    case "button":
      drawButton(ctx, w, h, buttonHue(spec.hue, spec.caption), labelled ? "" : spec.caption);
      return;
    case "decor":
      drawDecor(ctx, spec.decor, w, h, spec.seed);
      return;
    case "panel":
      drawPanel(ctx, w, h, spec.hue);
      return;
    case "backdrop":
      drawBackdrop(ctx, w, h, spec.backdrop, spec.hue);
      return;
    case "bar":
      drawBar(ctx, w, h, spec.hue, spec.track);
      return;
    case "particle":
      drawParticle(ctx, w, h, spec.shape);
      return;
    case "stationery":
      drawStationery(ctx, spec.item, w, h);
      return;
    case "dragonball":
      drawDragonBall(ctx, spec.stars, w, h);
      return;
    case "badge":
      drawBadge(ctx, spec.text, levelColor(spec.level), w, h);
      return;
    case "glyph":
      drawGlyph(ctx, w, h, spec.text, spec.hue);
      return;
    case "solid":
      drawSolid(ctx, w, h);
      return;
    default:
      drawGeneric(ctx, w, h, spec.hue);
      return;
  }
}
