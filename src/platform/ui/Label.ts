import { NodeEvent } from "../core/Node";
import type { BitmapFont } from "./BitmapFont";
import { TextComponent } from "./TextComponent";
import { estimateTextWidth, layoutLines } from "./textWrap";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the size of the text; no wrapping. */
  NONE = 0,
  /** The node keeps its size; the text is clipped to it (wrapped at its width when wrapping is on). */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits (never grows). */
  SHRINK = 2,
  /** Wraps at the node's width and sets the node's height to the text. */
  RESIZE_HEIGHT = 3,
}

export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

const defaultMeasure: TextMeasurer = (text, fontSize) => estimateTextWidth(text, fontSize);

/**
 * Text on a node. Laid out at once whenever the text, its style or (for the
 * modes that depend on it) the node's size changes, so callers can size a
 * bubble to it right after setting `string`.
 *
 * What the renderer reads: `lines`, `lineWidths`, `actualFontSize`,
 * `actualLineHeight`, `fontFamily`, `isBold`, `isItalic`, `isUnderline`,
 * `font` (draw glyph pictures instead of text when set), `spacingX`,
 * `characterFaces` (already applied to `lines`),
 * `horizontalAlign`, `verticalAlign`, `overflow` (CLAMP clips to the node's
 * rect), colour from `node.color` × `node.worldOpacity`; placement of line i
 * from `getLineOffsetX(i)` (left end) and `getLineCenterY(i)`, both in the
 * node's space (origin at the anchor). `renderVersion` changes whenever any
 * of it does, so a cached text picture can be kept until then. A
 * `LabelOutline` or `LabelShadow` on the same node adds an outline or shadow.
 */
export class Label extends TextComponent {
  /** Text width hook; the web layer replaces it with canvas measurement. */
  static measureText: TextMeasurer = defaultMeasure;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  /** Laid-out lines, top to bottom. */
  lines: string[] = [""];
  lineWidths: number[] = [0];
  /** The font size drawn at: `fontSize`, or less under SHRINK. */
  actualFontSize = 40;
  actualLineHeight = 40;
  /** Size of the laid-out text block. */
  textWidth = 0;
  textHeight = 40;

  protected _hAlign = HorizontalTextAlignment.CENTER;
  private _fontSize = 40;
  private _lineHeight = 40;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = LabelOverflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _spacingX = 0;
  private _font: BitmapFont | null = null;
  private _faces: Readonly<Record<string, string>> | null = null;
  private _resizing = false;
  // What NONE gave the node, and the size the node had before; a fixed-size mode chosen
  // afterwards gets the earlier size back, so the order of setup does not matter.
  private _noneW = Number.NaN;
  private _noneH = Number.NaN;
  private _preW = Number.NaN;
  private _preH = Number.NaN;
  // The node's size and the measure the last layout had.
  private _laidW = Number.NaN;
  private _laidH = Number.NaN;
  private _laidWith: TextMeasurer | null = null;

  get renderKind(): "label" {
    return "label";
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const s = Number.isFinite(v) && v > 0 ? v : this._fontSize;
    if (s === this._fontSize) return;
    this._fontSize = s;
    this.updateRenderData();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    const s = Number.isFinite(v) && v >= 0 ? v : this._lineHeight;
    if (s === this._lineHeight) return;
    this._lineHeight = s;
    this.updateRenderData();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.renderVersion++;
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.updateRenderData();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.updateRenderData();
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.updateRenderData();
  }

  get isItalic(): boolean {
    return this._italic;
  }
  set isItalic(v: boolean) {
    if (v === this._italic) return;
    this._italic = v;
    this.renderVersion++;
  }

  get isUnderline(): boolean {
    return this._underline;
  }
  set isUnderline(v: boolean) {
    if (v === this._underline) return;
    this._underline = v;
    this.renderVersion++;
  }

  /** Extra room between characters (picture fonts). */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    if (v === this._spacingX || !Number.isFinite(v)) return;
    this._spacingX = v;
    this.updateRenderData();
  }

  /**
   * A picture font, or null for the system font. Assigning one takes its
   * native size and line height; set `fontSize` afterwards to scale it.
   */
  get font(): BitmapFont | null {
    return this._font;
  }
  set font(f: BitmapFont | null) {
    if (f === this._font) return;
    this._font = f;
    if (f) {
      this._fontSize = f.fontSize;
      this._lineHeight = f.lineHeight;
    }
    this.updateRenderData();
  }

  /**
   * Characters the label's font draws as other characters, as a picture
   * font may draw its own signs in place of ones it has no use for ("/" as
   * "+"). What is laid out and drawn shows the faces; `string` keeps the
   * text as set. Null: every character as itself.
   */
  get characterFaces(): Readonly<Record<string, string>> | null {
    return this._faces;
  }
  set characterFaces(m: Readonly<Record<string, string>> | null) {
    if (m === this._faces) return;
    this._faces = m;
    this.updateRenderData();
  }

  /** The text as its font draws it. */
  private shownText(): string {
    const faces = this._faces;
    if (!faces) return this._string;
    let out = "";
    for (const ch of this._string) out += faces[ch] ?? ch;
    return out;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this._onSizeChanged, this);
    // Setters lay out at once, enabled or not: only a size change missed meanwhile or a new measure calls for it
    // (laid out again, a picture already made of the text would be made anew).
    this.layOutIfStale();
  }

  /** Lays out again if the node's size or the measure changed since the last layout: what showing the label does. */
  layOutIfStale(): void {
    const n = this.node;
    if (n.width !== this._laidW || n.height !== this._laidH || Label.measureText !== this._laidWith) this.updateRenderData();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /** Width of one line of this label's text at a font size (its font, or the measure hook). */
  measureLine(text: string, fontSize = this.actualFontSize): number {
    if (this._font) return this._font.measure(text, fontSize, this._spacingX);
    const w = Label.measureText(text, fontSize, this._fontFamily, this._bold);
    const n = this._spacingX !== 0 ? Array.from(text).length : 0;
    return n > 1 ? w + this._spacingX * (n - 1) : w;
  }

  /** Left end of line i in the node's space. */
  getLineOffsetX(i: number): number {
    const n = this.node;
    const left = -n.width * n.anchorX;
    const w = this.lineWidths[i] ?? 0;
    if (this._hAlign === HorizontalTextAlignment.LEFT) return left;
    if (this._hAlign === HorizontalTextAlignment.RIGHT) return left + n.width - w;
    return left + (n.width - w) / 2;
  }

  /** Vertical middle of line i in the node's space. */
  getLineCenterY(i: number): number {
    const n = this.node;
    const top = n.height * (1 - n.anchorY);
    let blockTop = top;
    if (this._vAlign === VerticalTextAlignment.CENTER) blockTop = top - (n.height - this.textHeight) / 2;
    else if (this._vAlign === VerticalTextAlignment.BOTTOM) blockTop = top - n.height + this.textHeight;
    return blockTop - (i + 0.5) * this.actualLineHeight;
  }

  /** Lays the text out now (setters already do; kept for callers that want to be explicit). */
  protected textChanged(): void {
    this.updateRenderData();
  }

  updateRenderData(_force = true): void {
    const node = this.node;
    if (!node) return;
    const text = this._string;
    const base = this._fontSize;
    let size = base;
    const mode = this._overflow;
    if (mode !== LabelOverflow.NONE) this.restoreSizeBeforeNone();
    if (mode === LabelOverflow.NONE) {
      this.layoutAt(size, null);
    } else if (mode === LabelOverflow.RESIZE_HEIGHT) {
      this.layoutAt(size, node.width);
    } else if (mode === LabelOverflow.CLAMP) {
      this.layoutAt(size, this._wrap ? node.width : null);
    } else {
      // SHRINK: the largest whole size that fits, searched by halves; the set size if it fits as is.
      if (!this.fitsAt(size) && text !== "") {
        let lo = 1;
        let hi = Math.max(1, Math.floor(base));
        if (hi >= base) hi = Math.max(1, Math.ceil(base) - 1);
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2);
          if (this.fitsAt(mid)) lo = mid;
          else hi = mid - 1;
        }
        size = Math.min(lo, base);
      }
      this.layoutAt(size, this._wrap ? node.width : null);
    }
    this.actualFontSize = size;
    if (mode === LabelOverflow.NONE) {
      if (Number.isNaN(this._noneW) || node.width !== this._noneW || node.height !== this._noneH) {
        this._preW = node.width;
        this._preH = node.height;
      }
      this.resizeNode(this.textWidth, this.textHeight);
      this._noneW = node.width;
      this._noneH = node.height;
    } else if (mode === LabelOverflow.RESIZE_HEIGHT) this.resizeNode(node.width, this.textHeight);
    this._laidW = node.width;
    this._laidH = node.height;
    this._laidWith = Label.measureText;
    this.renderVersion++;
  }

  private fitsAt(size: number): boolean {
    const node = this.node;
    this.layoutAt(size, this._wrap ? node.width : null);
    return this.textWidth <= node.width + 1e-6 && this.textHeight <= node.height + 1e-6;
  }

  private layoutAt(size: number, maxWidth: number | null): void {
    const widthOf = (s: string) => this.measureLine(s, size);
    layoutLines(this.shownText(), maxWidth, widthOf, this.lines);
    const lh = this._lineHeight * (size / this._fontSize);
    this.lineWidths.length = this.lines.length;
    let maxW = 0;
    for (let i = 0; i < this.lines.length; i++) {
      const w = widthOf(this.lines[i]);
      this.lineWidths[i] = w;
      if (w > maxW) maxW = w;
    }
    this.actualLineHeight = lh;
    this.textWidth = maxW;
    this.textHeight = lh * this.lines.length;
  }

  private resizeNode(w: number, h: number): void {
    this._resizing = true;
    try {
      this.node.setContentSize(w, h);
    } finally {
      this._resizing = false;
    }
  }

  private restoreSizeBeforeNone(): void {
    const n = this.node;
    if (Number.isNaN(this._noneW)) return;
    const untouched = n.width === this._noneW && n.height === this._noneH;
    this._noneW = this._noneH = Number.NaN;
    if (untouched) this.resizeNode(this._preW, this._preH);
  }

  private _onSizeChanged(): void {
    if (this._resizing || this._overflow === LabelOverflow.NONE) return;
    this.updateRenderData();
  }
}
