import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { HorizontalTextAlignment, Label, type TextMeasurer } from "./Label";
import { TextComponent } from "./TextComponent";
import { isLoneLine, isSpace, NO_BREAK_BEFORE, openersAtEnd, tokenize } from "./textWrap";

/** A stretch of text in one style. A null colour means the node's colour. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  fontSize: number;
  bold: boolean;
  italic: boolean;
}

/** A run's piece on one line; `x` is from the line's left end. */
export interface RichTextSegment extends RichTextRun {
  x: number;
  width: number;
}

export interface RichTextLine {
  segments: RichTextSegment[];
  width: number;
}

type Style = Omit<RichTextRun, "text">;
const TAG = /<(\/?)(color|size|b|i|br)(?:=([^>]*))?\s*(\/?)>/gi;

/**
 * Text with inline styling: `<color=#rrggbb>…</color>`, `<size=30>…</size>`,
 * `<b>…</b>`, `<i>…</i>` and `<br/>`. Tags nest; a tag that does not parse
 * (a bad colour, a size that is not a positive number) is shown as text.
 * The node takes the size of the laid-out text; a positive `maxWidth` wraps.
 *
 * What the renderer reads: `lines` (each with its segments' text, style and
 * x from the line's left end), `getLineOffsetX(i)`, `getLineCenterY(i)`,
 * `lineHeight`, `fontFamily`; segments with no colour use `node.color`.
 * `renderVersion` changes with every layout.
 */
export class RichText extends TextComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [];
  /** A change waits for the layout: the text sits in a scene tree that is not showing it yet. */
  private stale = false;
  private laidWith: TextMeasurer | null = null;

  protected _hAlign = HorizontalTextAlignment.LEFT;
  private _fontSize = 40;
  private _maxWidth = 0;
  private _lineHeight = 40;

  get renderKind(): "rich-text" {
    return "rich-text";
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }
  /** 0 means no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const w = Number.isFinite(v) && v > 0 ? v : 0;
    if (w === this._maxWidth) return;
    this._maxWidth = w;
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this.relayout();
  }

  /** The parsed runs, in order. */
  get runs(): RichTextRun[] {
    if (this.stale) this.layoutNow();
    return this._runs;
  }
  set runs(v: RichTextRun[]) {
    this._runs = v;
  }
  get lines(): RichTextLine[] {
    if (this.stale) this.layoutNow();
    return this._lines;
  }
  set lines(v: RichTextLine[]) {
    this._lines = v;
  }

  override onEnable(): void {
    // Laid out already with the same measure: a picture made of it stays good.
    if (this.stale || Label.measureText !== this.laidWith) this.layoutNow();
  }

  getLineOffsetX(i: number): number {
    const n = this.node;
    const left = -n.width * n.anchorX;
    const w = this.lines[i]?.width ?? 0;
    if (this._hAlign === HorizontalTextAlignment.RIGHT) return left + n.width - w;
    if (this._hAlign === HorizontalTextAlignment.CENTER) return left + (n.width - w) / 2;
    return left;
  }

  getLineCenterY(i: number): number {
    const n = this.node;
    return n.height * (1 - n.anchorY) - (i + 0.5) * this._lineHeight;
  }

  /** Splits tagged text into styled runs ("\n" stays in the text as a line break). */
  static parse(text: string, base: Style): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const stack: { tag: string; style: Style }[] = [];
    let style: Style = { ...base };
    let last = 0;
    const emit = (s: string) => {
      if (!s) return;
      const prev = runs[runs.length - 1];
      if (prev && sameStyle(prev, style)) prev.text += s;
      else runs.push({ text: s, ...style });
    };
    TAG.lastIndex = 0;
    for (let m = TAG.exec(text); m; m = TAG.exec(text)) {
      const [whole, closing, rawTag, value, selfClosing] = m;
      const tag = rawTag.toLowerCase();
      let next: Style | null = null;
      let handled = true;
      if (tag === "br") {
        if (closing || value !== undefined) handled = false;
        else {
          emit(text.slice(last, m.index));
          emit("\n");
          last = m.index + whole.length;
          continue;
        }
      } else if (closing) {
        if (value !== undefined || selfClosing) handled = false;
        else {
          let k = stack.length - 1;
          while (k >= 0 && stack[k].tag !== tag) k--;
          if (k < 0) handled = false;
          else {
            next = stack[k].style;
            stack.length = k;
          }
        }
      } else if (selfClosing) handled = false;
      else if (tag === "color") {
        const c = value === undefined ? null : parseColor(value);
        if (c) next = { ...style, color: c };
        else handled = false;
      } else if (tag === "size") {
        const n = value === undefined ? Number.NaN : Number(value.trim());
        if (Number.isFinite(n) && n > 0) next = { ...style, fontSize: n };
        else handled = false;
      } else if (value === undefined) {
        next = tag === "b" ? { ...style, bold: true } : { ...style, italic: true };
      } else handled = false;
      if (!handled || !next) continue;
      emit(text.slice(last, m.index));
      last = m.index + whole.length;
      if (!closing) stack.push({ tag, style });
      style = next;
    }
    emit(text.slice(last));
    return runs;
  }

  protected textChanged(): void {
    this.relayout();
  }

  /**
   * Lays the text out, or, while it is in a scene tree that does not show it
   * (a hidden page, a scene still being built), leaves that to its enabling:
   * measuring a long document nobody opens is most of a panel's build.
   */
  private relayout(): void {
    const node = this.node;
    if (!node) return;
    if (!this.enabledInHierarchy && inSceneTree(node)) {
      this.stale = true;
      return;
    }
    this.layoutNow();
  }

  private layoutNow(): void {
    const node = this.node;
    if (!node) return;
    this.stale = false;
    this.laidWith = Label.measureText;
    this._runs = RichText.parse(this._string, {
      color: null,
      fontSize: this._fontSize,
      bold: false,
      italic: false,
    });
    // Lines are first kept as styled words, so a word can still move to the next line.
    const maxW = this._maxWidth;
    const family = this._fontFamily;
    const rows: Word[][] = [[]];
    const broken: boolean[] = [false];
    let row = rows[0];
    const rowWidth = (r: readonly Word[]) => {
      let w = 0;
      for (const x of r) w += x.width;
      return w;
    };
    const textWidth = (r: readonly Word[]) => {
      let end = r.length;
      while (end > 0 && isSpace(r[end - 1].text[0])) end--;
      return rowWidth(r.slice(0, end));
    };
    const fits = (r: readonly Word[]) => maxW <= 0 || textWidth(r) <= maxW + 1e-6;
    const hasWord = (r: readonly Word[]) => r.some((x) => !isSpace(x.text[0]));
    const newRow = (byWrap: boolean) => {
      row = [];
      rows.push(row);
      broken.push(byWrap);
    };
    const tokens: string[] = [];
    for (const run of this._runs) {
      const measure = (t: string) => Label.measureText(t, run.fontSize, family, run.bold);
      const paragraphs = run.text.split(/\r?\n/);
      for (let p = 0; p < paragraphs.length; p++) {
        if (p > 0) newRow(false);
        tokenize(paragraphs[p], tokens);
        for (const tok of tokens) {
          const word: Word = { run, text: tok, width: measure(tok) };
          if (isSpace(tok[0])) {
            // Spaces that would open a wrapped line are dropped.
            if (!(broken[broken.length - 1] && row.length === 0)) row.push(word);
            continue;
          }
          if (fits([...row, word])) {
            row.push(word);
            continue;
          }
          if (hasWord(row) && NO_BREAK_BEFORE.has(tok)) {
            // Closing punctuation takes the word before it to the next line rather than running past the edge.
            const at = lastWordOf(row);
            const carried = [...row.slice(at), word];
            if (at > 0 && hasWord(row.slice(0, at)) && fits(carried)) {
              row.length = at;
              newRow(true);
              row.push(...carried);
            } else row.push(word);
            continue;
          }
          if (hasWord(row)) {
            const openers = openersAtEnd(row, (x) => x.text);
            newRow(true);
            row.push(...openers);
          } else row.length = 0;
          if (fits([...row, word])) row.push(word);
          else {
            // A word wider than the line breaks between characters.
            for (const ch of tok) {
              const piece: Word = { run, text: ch, width: measure(ch) };
              if (row.length > 0 && !fits([...row, piece])) newRow(true);
              row.push(piece);
            }
          }
        }
      }
    }
    // A wrapped last line of one character takes the word before it along.
    const n = rows.length;
    if (n >= 2 && broken[n - 1] && isLoneLine(rows[n - 1].map((x) => x.text).join(""))) {
      const prev = rows[n - 2];
      const at = lastWordOf(prev);
      const joined = [...prev.slice(at), ...rows[n - 1]];
      if (at > 0 && hasWord(prev.slice(0, at)) && fits(joined)) {
        rows[n - 2] = prev.slice(0, at);
        rows[n - 1] = joined;
      }
    }
    const lines: RichTextLine[] = [];
    let line: RichTextLine = { segments: [], width: 0 };
    for (const r of rows) {
      line = { segments: [], width: 0 };
      for (const x of r) {
        const seg = line.segments[line.segments.length - 1];
        if (seg && sameStyle(seg, x.run)) {
          seg.text += x.text;
          seg.width += x.width;
        } else line.segments.push({ ...x.run, text: x.text, x: line.width, width: x.width });
        line.width += x.width;
      }
      trimLineEnd(line, family);
      lines.push(line);
    }
    this._lines = lines;
    let width = 0;
    for (const l of lines) width = Math.max(width, l.width);
    node.setContentSize(width, lines.length * this._lineHeight);
    this.renderVersion++;
  }
}

function inSceneTree(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n._isSceneRoot()) return true;
  return false;
}

function sameStyle(a: Style, b: Style): boolean {
  return (
    a.fontSize === b.fontSize && a.bold === b.bold && a.italic === b.italic && (a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color)))
  );
}

function parseColor(v: string): Color | null {
  const s = v.trim();
  return /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.test(s) ? Color.fromHex(s) : null;
}

/** One word (or space run) of a line being laid out, with the run that styles it. */
interface Word {
  run: RichTextRun;
  text: string;
  width: number;
}

/** Where the row's last word starts, with the closing punctuation after it; -1 when there is none. */
function lastWordOf(row: readonly Word[]): number {
  for (let i = row.length - 1; i >= 0; i--) if (!isSpace(row[i].text[0]) && !NO_BREAK_BEFORE.has(row[i].text)) return i;
  return -1;
}

function trimLineEnd(line: RichTextLine, family: string): void {
  const segs = line.segments;
  while (segs.length) {
    const seg = segs[segs.length - 1];
    const trimmed = seg.text.trimEnd();
    if (trimmed.length === seg.text.length) break;
    if (trimmed.length === 0) {
      segs.pop();
      line.width -= seg.width;
      continue;
    }
    const w = Label.measureText(trimmed, seg.fontSize, family, seg.bold);
    line.width -= seg.width - w;
    seg.width = w;
    seg.text = trimmed;
    break;
  }
  if (line.width < 0) line.width = 0;
}
