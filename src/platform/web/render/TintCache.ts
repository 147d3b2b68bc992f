import type { Ctx2D } from "../art/paint";
import { context2d, makeSurface, type Surface, type SurfaceMaker } from "../PictureFactory";

/** Packs a colour and the grey flag into one number: no strings in the frame. */
export function tintKey(r: number, g: number, b: number, gray: boolean): number {
  return (((r & 255) << 16) | ((g & 255) << 8) | (b & 255)) + (gray ? 0x1000000 : 0);
}

export const WHITE_KEY = 0xffffff;

/**
 * Tinted and greyed copies of pictures, made once per (picture, colour).
 * Canvas 2D cannot multiply an image by a colour as it draws, so the copy
 * is the cheap way to honour node colours every frame.
 */
export class TintCache {
  private copies = new WeakMap<object, Map<number, Surface>>();
  /** Copies kept per picture; a node sweeping through colours must not pile them up. */
  perPicture = 12;

  constructor(private readonly make: SurfaceMaker = makeSurface) {}

  /** `src` (pixel size w × h) multiplied by the colour of `key`, greyed first when the key says so. */
  get(src: CanvasImageSource, w: number, h: number, key: number): CanvasImageSource {
    if (key === WHITE_KEY) return src;
    let m = this.copies.get(src as object);
    if (!m) {
      m = new Map();
      this.copies.set(src as object, m);
    }
    const hit = m.get(key);
    if (hit) return hit;
    const out = this.make(w, h);
    const ctx = context2d(out);
    try {
      ctx.drawImage(src, 0, 0, out.width, out.height);
      if (key >= 0x1000000) toGray(ctx, out.width, out.height);
      const rgb = key & 0xffffff;
      if (rgb !== WHITE_KEY) {
        ctx.globalCompositeOperation = "multiply";
        ctx.fillStyle = `rgb(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255})`;
        ctx.fillRect(0, 0, out.width, out.height);
        // Multiply fills transparent pixels too: cut back to the picture's own alpha.
        ctx.globalCompositeOperation = "destination-in";
        ctx.drawImage(src, 0, 0, out.width, out.height);
        ctx.globalCompositeOperation = "source-over";
      }
    } catch {
      // A picture from another origin cannot be read back; show it untinted.
      return src;
    }
    if (m.size >= this.perPicture) m.clear();
    m.set(key, out);
    return out;
  }
}

function toGray(ctx: Ctx2D, w: number, h: number): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = (d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114) | 0;
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  ctx.putImageData(img, 0, 0);
}
