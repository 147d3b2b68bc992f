import type { SpriteFrame } from "../assets/SpriteFrame";

/**
 * One character of a picture font. Either a picture of its own (`frame`) or a
 * cell (x, y, width, height; y down from the top of the sheet) of the font's
 * `atlas`. Sizes are at the font's native `fontSize`.
 */
export interface BitmapGlyph {
  frame: SpriteFrame | null;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Pen advance to the next character. */
  xAdvance: number;
}

/**
 * A font drawn from pictures (score digits, combo counters). Assign it to
 * `Label.font`; the label then measures with it and the renderer draws each
 * character's picture scaled by `label.actualFontSize / font.fontSize`.
 * Characters the font lacks take no room and are not drawn.
 */
export class BitmapFont {
  readonly glyphs = new Map<string, BitmapGlyph>();

  constructor(
    readonly name: string,
    /** Line height at the native size. */
    public lineHeight: number,
    /** The size the glyph metrics were made at. */
    public fontSize = lineHeight,
    /** Sheet that cells refer to; null when every glyph has its own frame. */
    public atlas: SpriteFrame | null = null,
  ) {
    if (!(lineHeight > 0)) throw new Error(`bitmap font "${name}": lineHeight must be positive`);
    if (!(fontSize > 0)) this.fontSize = lineHeight;
  }

  /** One picture per character; the line height defaults to the tallest picture. */
  static fromFrames(name: string, frames: Record<string, SpriteFrame>, lineHeight?: number): BitmapFont {
    let tallest = 0;
    for (const f of Object.values(frames)) tallest = Math.max(tallest, f.height);
    const font = new BitmapFont(name, lineHeight ?? (tallest || 1));
    for (const [ch, f] of Object.entries(frames)) font.addGlyph(ch, { frame: f, width: f.width, height: f.height });
    return font;
  }

  /** Equal cells of a sheet, row by row from the top left, one per character of `chars`. */
  static fromGrid(
    name: string,
    atlas: SpriteFrame,
    chars: string,
    cellWidth: number,
    cellHeight: number,
    columns = Math.max(1, Math.floor(atlas.width / cellWidth)),
  ): BitmapFont {
    const font = new BitmapFont(name, cellHeight, cellHeight, atlas);
    let i = 0;
    for (const ch of chars) {
      const col = i % columns;
      const row = Math.floor(i / columns);
      font.addGlyph(ch, { x: col * cellWidth, y: row * cellHeight, width: cellWidth, height: cellHeight });
      i++;
    }
    return font;
  }

  addGlyph(char: string, g: Partial<BitmapGlyph> & { width: number; height: number }): void {
    if (Array.from(char).length !== 1) throw new Error(`bitmap font "${this.name}": glyph key must be one character`);
    this.glyphs.set(char, {
      frame: g.frame ?? null,
      x: g.x ?? 0,
      y: g.y ?? 0,
      width: g.width,
      height: g.height,
      xAdvance: g.xAdvance ?? g.width,
    });
  }

  getGlyph(char: string): BitmapGlyph | undefined {
    return this.glyphs.get(char);
  }

  /** Width of a line at `fontSize`, with `spacingX` between characters. */
  measure(text: string, fontSize: number, spacingX = 0): number {
    const scale = fontSize / this.fontSize;
    let w = 0;
    let n = 0;
    for (const ch of text) {
      const g = this.glyphs.get(ch);
      if (!g) continue;
      w += g.xAdvance * scale;
      n++;
    }
    return n > 1 ? w + spacingX * (n - 1) : w;
  }
}
