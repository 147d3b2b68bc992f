/**
 * A named picture. Headless it is only a name and a size; in the browser the
 * renderer draws it from `source` (a canvas or image it caches) or, when that
 * is missing, asks the picture factory for the picture of that name.
 */
export class SpriteFrame {
  /** Drawable source set by the web layer (HTMLCanvasElement, ImageBitmap …). */
  source: unknown = null;

  constructor(
    public name: string,
    public width = 100,
    public height = 100,
    /** Where it came from, for remote pictures. */
    public url = "",
  ) {}

  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name, this.width, this.height, this.url);
    f.source = this.source;
    return f;
  }
}
