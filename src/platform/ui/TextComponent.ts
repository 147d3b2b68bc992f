import { Component } from "../core/Component";
import type { HorizontalTextAlignment } from "./Label";

/**
 * What `Label` and `RichText` share: the text, its font family, its
 * horizontal alignment and the `renderVersion` a cached picture is kept by.
 */
export abstract class TextComponent extends Component {
  renderVersion = 0;

  protected _string = "";
  protected _fontFamily = "Arial";
  protected abstract _hAlign: HorizontalTextAlignment;

  /** Lays the text out again after a change that moves it. */
  protected abstract textChanged(): void;

  /** Numbers are accepted and shown as text; null and undefined show nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.textChanged();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v || "Arial";
    this.textChanged();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.renderVersion++;
  }
}
