import { Asset } from "./Asset";

/** A pixel rectangle of a sheet, y down from the sheet's top edge as in image files. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A named picture. Headless it is only a name and a size; in the browser the
 * renderer draws it from `source` (a canvas or image it caches) or, when that
 * is missing, asks the picture factory for the picture of that name.
 * A cell of a sheet keeps the sheet in `sheet` and its place in `rect`: the
 * renderer draws that rectangle of the sheet's picture.
 */
export class SpriteFrame extends Asset {
  /** Drawable source set by the web layer (HTMLCanvasElement, ImageBitmap …). */
  source: unknown = null;
  /** The whole picture this frame is a cell of, or null for a picture of its own. */
  sheet: SpriteFrame | null = null;
  /** Where the cell lies in `sheet`; null means the whole picture. */
  rect: FrameRect | null = null;
  /** Its pixels change every frame (a render texture's): drawers keep no copies of them. */
  live = false;

  constructor(
    name: string,
    public width = 100,
    public height = 100,
    /** Where it came from, for remote pictures. */
    public url = "",
  ) {
    super(name);
  }

  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.width, this.height, this.url);
    f.source = this.source;
    f.path = this.path;
    f.sheet = this.sheet;
    f.rect = this.rect ? { ...this.rect } : null;
    f.live = this.live;
    return f;
  }

  /**
   * The cells of a sheet of `cols` × `rows` equal cells, row by row from the
   * top left. `count` leaves out cells missing at the end.
   */
  static cellsOf(sheet: SpriteFrame, cols: number, rows = 1, count = cols * rows): SpriteFrame[] {
    const c = Math.max(1, Math.floor(cols));
    const r = Math.max(1, Math.floor(rows));
    const n = Math.max(0, Math.min(Math.floor(count), c * r));
    const w = sheet.width / c;
    const h = sheet.height / r;
    const out: SpriteFrame[] = [];
    for (let i = 0; i < n; i++) {
      const cell = new SpriteFrame(`${sheet.name}#${i}`, w, h, sheet.url);
      cell.sheet = sheet;
      cell.rect = { x: (i % c) * w, y: Math.floor(i / c) * h, width: w, height: h };
      out.push(cell);
    }
    return out;
  }
}
