/*
 * Places a node's active children by writing their x and y, and in some modes also resizes the
 * children or the node itself. Change detection works by comparison rather than events: after each
 * layout a flat list of numbers (settings, own size, and the size, scale, anchor and active flag
 * of the children) is stored, and the next settle compares live values with it. `_settle` lays out
 * only on a difference, while `updateLayout` does so unconditionally after settling child layouts.
 * The snapshot has to be taken after the layout, because the layout itself changes sizes that are
 * part of it. Child positions are not in it, so moving a child by hand does not trigger a new
 * layout.
 */
import { Component } from "../core/Component";
import { Size } from "../core/math";
import type { Node } from "../core/Node";
import { type UISettler, UILayoutSystem } from "./UILayoutSystem";

export enum LayoutType {
  /** Children stay where they are. */
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  /** Rows (startAxis HORIZONTAL) or columns (VERTICAL) that wrap at the node's size. */
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  /** The node's size follows its children (width for HORIZONTAL, height for VERTICAL and row grids). */
  CONTAINER = 1,
  /** Children are sized to share the node (cellSize in a grid). */
  CHILDREN = 2,
}

export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  TOP_TO_BOTTOM = 0,
  BOTTOM_TO_TOP = 1,
}

/**
 * Slack for the wrap test, so that rounding (0.1 + 0.2 comes out just above 0.3) does not push a
 * child that exactly fits onto a new line.
 */
const EPS = 1e-6;
/**
 * Has to equal the number of slots `writeParams` fills: a setting written past this count would be
 * neither stored nor compared.
 */
const PARAMS = 18;
/**
 * Numbers stored per child; `sigChanged` and `writeSig` must agree on this count and on the order
 * of the fields.
 */
const PER_CHILD = 7;
/**
 * Shared by all layouts, which works because `writeParams` fills and reads it within one call and
 * keeps nothing in it afterwards.
 */
const scratchParams: number[] = new Array(PARAMS).fill(0);

/**
 * Arranges the node's active children (in sibling order) in a row, a column
 * or a grid. It notices changes by itself (children added, removed, shown,
 * hidden, resized, rescaled; its own settings and size) and lays out at the
 * end of the frame; `updateLayout()` lays out now. Only positions (and sizes
 * per resizeMode) change; the renderer draws nothing for it. A row keeps its
 * children's y and a column their x.
 */
export class Layout extends Component implements UISettler {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  /**
   * The settings are plain fields without setters. A change is found by comparing values at the
   * next settle, so even editing `cellSize.width` in place is noticed.
   */
  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Which way a grid fills first. */
  startAxis = LayoutAxis.HORIZONTAL;
  /** Children's size in a grid under resizeMode CHILDREN. */
  cellSize = new Size(40, 40);
  /** Use children's scaled sizes. */
  affectedByScale = false;

  /**
   * Forces the next settle to lay out without comparing. Enabling sets it again, since children
   * may have been moved meanwhile and the snapshot does not hold positions.
   */
  private _dirty = true;
  /**
   * The snapshot: the settings first, then one block per child, so child k starts at 18 + 7k.
   */
  private _sig: number[] = [];
  /**
   * The children in snapshot order. Swapping two siblings with equal numbers leaves `_sig` the
   * same, and only this list shows it.
   */
  private _sigNodes: Node[] = [];
  private _kids: Node[] = [];
  /**
   * For a grid, the row or column index of each entry in `_kids`; the values never decrease along
   * the list.
   */
  private _lineOf: number[] = [];
  /**
   * For a grid, the thickness of each line: the height of a row or the width of a column.
   */
  private _lineSize: number[] = [];

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this._dirty = true;
    const d = this.node.director;
    if (d) UILayoutSystem.of(d).add(this);
  }

  override onDisable(): void {
    const d = this.node.director;
    if (d) UILayoutSystem.of(d).remove(this);
  }

  override lateUpdate(): void {
    this._settle();
  }

  /** Lays out now, after any child layout that has pending changes. */
  updateLayout(): void {
    // Children go first because a child layout may resize its own node, and this layout reads that
    // size. This reaches one level down: `_settle` does not descend to grandchildren.
    for (const c of this.node.children) {
      if (!c.active) continue;
      const l = c.getComponent(Layout);
      if (l && l !== this) l._settle();
    }
    this.doLayout();
    this.writeSig();
    this._dirty = false;
  }

  /** @internal */
  _settle(): boolean {
    // Returns whether a layout was done, so a caller can tell that sizes may have changed.
    if (!this._dirty && !this.sigChanged()) return false;
    this.doLayout();
    this.writeSig();
    this._dirty = false;
    return true;
  }

  // ------------------------------------------------------------ change detection

  private sigChanged(): boolean {
    const s = this._sig;
    const kids = this.node.children;
    // Catches added or removed children, and also the first run, when the snapshot is still empty.
    // With 3 children the length is 18 + 21 = 39.
    if (s.length !== PARAMS + kids.length * PER_CHILD) return true;
    let i = this.writeParams(s, true);
    if (i < 0) return true;
    for (let k = 0; k < kids.length; k++) {
      const c = kids[k];
      if (this._sigNodes[k] !== c) return true;
      if (
        s[i] !== (c.active ? 1 : 0) ||
        s[i + 1] !== c.width ||
        s[i + 2] !== c.height ||
        s[i + 3] !== c.scaleX ||
        s[i + 4] !== c.scaleY ||
        s[i + 5] !== c.anchorX ||
        s[i + 6] !== c.anchorY
      )
        return true;
      i += PER_CHILD;
    }
    return false;
  }

  /** Writes (or, with `compare`, checks) the settings and own size; returns the next index, −1 on a difference. */
  private writeParams(s: number[], compare: boolean): number {
    const n = this.node;
    const v = scratchParams;
    v[0] = this.type;
    v[1] = this.resizeMode;
    v[2] = this.paddingLeft;
    v[3] = this.paddingRight;
    v[4] = this.paddingTop;
    v[5] = this.paddingBottom;
    v[6] = this.spacingX;
    v[7] = this.spacingY;
    v[8] = this.horizontalDirection;
    v[9] = this.verticalDirection;
    v[10] = this.startAxis;
    v[11] = this.cellSize.width;
    v[12] = this.cellSize.height;
    v[13] = this.affectedByScale ? 1 : 0;
    v[14] = n.width;
    v[15] = n.height;
    v[16] = n.anchorX;
    v[17] = n.anchorY;
    for (let i = 0; i < PARAMS; i++) {
      if (compare) {
        if (s[i] !== v[i]) return -1;
      } else s[i] = v[i];
    }
    return PARAMS;
  }

  /**
   * Inactive children are recorded too, so that showing one later counts as a change.
   */
  private writeSig(): void {
    const s = this._sig;
    const kids = this.node.children;
    s.length = PARAMS + kids.length * PER_CHILD;
    let i = this.writeParams(s, false);
    this._sigNodes.length = kids.length;
    for (let k = 0; k < kids.length; k++) {
      const c = kids[k];
      this._sigNodes[k] = c;
      s[i] = c.active ? 1 : 0;
      s[i + 1] = c.width;
      s[i + 2] = c.height;
      s[i + 3] = c.scaleX;
      s[i + 4] = c.scaleY;
      s[i + 5] = c.anchorX;
      s[i + 6] = c.anchorY;
      i += PER_CHILD;
    }
  }

  // ------------------------------------------------------------ layout

  private vw(c: Node): number {
    // The absolute value keeps the room taken positive for a mirrored child: width 100 at scaleX
    // −0.5 takes 50.
    return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }
  private vh(c: Node): number {
    return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }
  // A child flipped by a negative scale has its anchor on the other side.
  private ax(c: Node): number {
    // For example, an anchor of 0.2 on a mirrored child lies 0.8 of the way from its visible left
    // edge.
    return this.affectedByScale && c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
  }
  private ay(c: Node): number {
    return this.affectedByScale && c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
  }
  /**
   * The inverse of `vw`: a visual width of 50 at scale 0.5 sets the width to 100. At scale 0 no
   * width could give the wanted size, so the child is left as it is; a negative share becomes 0.
   */
  private setW(c: Node, visual: number): void {
    const s = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    if (s > 0) c.width = Math.max(0, visual / s);
  }
  private setH(c: Node, visual: number): void {
    const s = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    if (s > 0) c.height = Math.max(0, visual / s);
  }

  private doLayout(): void {
    const kids = this._kids;
    kids.length = 0;
    // Hidden children take no room and keep their old position.
    for (const c of this.node.children) if (c.active && c.isValid) kids.push(c);
    if (this.type === LayoutType.HORIZONTAL) this.layoutRow(kids);
    else if (this.type === LayoutType.VERTICAL) this.layoutColumn(kids);
    else if (this.type === LayoutType.GRID) {
      if (this.startAxis === LayoutAxis.HORIZONTAL) this.layoutRowGrid(kids);
      else this.layoutColumnGrid(kids);
    }
  }

  private layoutRow(kids: Node[]): void {
    const n = this.node;
    const count = kids.length;
    // The lower bound of 0 keeps an empty row from counting a gap of −1.
    const gaps = Math.max(0, count - 1) * this.spacingX;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      // With width 320, paddings of 10, spacing 15 and 3 children, each gets (320 − 20 − 30) / 3 =
      // 90.
      const each = (n.width - this.paddingLeft - this.paddingRight - gaps) / count;
      for (const c of kids) this.setW(c, each);
    } else if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let sum = 0;
      for (const c of kids) sum += this.vw(c);
      // Must be set before the placing below, which derives both edges from the new width.
      n.width = this.paddingLeft + this.paddingRight + sum + gaps;
    }
    // Child positions are measured from the node's anchor: width 200 with anchorX 0.25 gives edges
    // at −50 and 150.
    this.placeAlongX(kids, 0, count, -n.width * n.anchorX, n.width * (1 - n.anchorX));
  }

  private layoutColumn(kids: Node[]): void {
    const n = this.node;
    const count = kids.length;
    const gaps = Math.max(0, count - 1) * this.spacingY;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const each = (n.height - this.paddingTop - this.paddingBottom - gaps) / count;
      for (const c of kids) this.setH(c, each);
    } else if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let sum = 0;
      for (const c of kids) sum += this.vh(c);
      n.height = this.paddingTop + this.paddingBottom + sum + gaps;
    }
    this.placeAlongY(kids, 0, count, -n.height * n.anchorY, n.height * (1 - n.anchorY));
  }

  /** Sets x of kids[from..to) one after another between the node's left and right edges. */
  private placeAlongX(kids: Node[], from: number, to: number, left: number, right: number): void {
    if (this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT) {
      let x = left + this.paddingLeft;
      for (let i = from; i < to; i++) {
        const c = kids[i];
        const w = this.vw(c);
        // `x` is the child's left edge, while a node's position is its anchor, hence the shift by
        // the part of the width left of the anchor.
        c.x = x + w * this.ax(c);
        x += w + this.spacingX;
      }
    } else {
      let x = right - this.paddingRight;
      for (let i = from; i < to; i++) {
        const c = kids[i];
        const w = this.vw(c);
        c.x = x - w * (1 - this.ax(c));
        x -= w + this.spacingX;
      }
    }
  }

  /**
   * y grows upwards, so going top to bottom subtracts. With top 100, padding 10 and a child 40
   * high anchored at 0.5, its y is 70; with spacing 5 the next child's upper edge is at 45.
   */
  private placeAlongY(kids: Node[], from: number, to: number, bottom: number, top: number): void {
    if (this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM) {
      let y = top - this.paddingTop;
      for (let i = from; i < to; i++) {
        const c = kids[i];
        const h = this.vh(c);
        c.y = y - h * (1 - this.ay(c));
        y -= h + this.spacingY;
      }
    } else {
      let y = bottom + this.paddingBottom;
      for (let i = from; i < to; i++) {
        const c = kids[i];
        const h = this.vh(c);
        c.y = y + h * this.ay(c);
        y += h + this.spacingY;
      }
    }
  }

  /**
   * Has to run before the lines are broken, since wrapping goes by the children's sizes.
   */
  private sizeCells(kids: Node[]): void {
    if (this.resizeMode !== LayoutResizeMode.CHILDREN) return;
    for (const c of kids) {
      this.setW(c, this.cellSize.width);
      this.setH(c, this.cellSize.height);
    }
  }

  /** Rows filled left to right (or right to left), wrapping at the node's width. */
  private layoutRowGrid(kids: Node[]): void {
    const n = this.node;
    this.sizeCells(kids);
    const avail = n.width - this.paddingLeft - this.paddingRight;
    const lineOf = this._lineOf;
    const lineH = this._lineSize;
    lineOf.length = kids.length;
    lineH.length = 0;
    let rowW = 0;
    for (let i = 0; i < kids.length; i++) {
      const w = this.vw(kids[i]);
      // A child wider than the whole row still gets placed, because a row of width 0 accepts
      // anything. With 200 available, spacing 10 and children 60 wide, the row grows 60, 130, 200,
      // and the fourth child would reach 270, so it opens a new row.
      if (lineH.length === 0 || (rowW > 0 && rowW + this.spacingX + w > avail + EPS)) {
        lineH.push(0);
        rowW = w;
      } else rowW += (rowW > 0 ? this.spacingX : 0) + w;
      const r = lineH.length - 1;
      lineOf[i] = r;
      lineH[r] = Math.max(lineH[r], this.vh(kids[i]));
    }
    // Only the height follows the content; the width stays, so the row breaks just computed remain
    // valid.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let sum = 0;
      for (const h of lineH) sum += h;
      n.height = this.paddingTop + this.paddingBottom + sum + Math.max(0, lineH.length - 1) * this.spacingY;
    }
    const left = -n.width * n.anchorX;
    const right = left + n.width;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // The leading edge of the current row: its top when going down, its bottom when going up. Read
    // after the height may have changed above.
    let edge = ttb ? n.height * (1 - n.anchorY) - this.paddingTop : -n.height * n.anchorY + this.paddingBottom;
    let i = 0;
    for (let r = 0; r < lineH.length; r++) {
      const start = i;
      // Rows are consecutive runs in `kids`, so one index walking forward finds each row's range.
      while (i < kids.length && lineOf[i] === r) i++;
      this.placeAlongX(kids, start, i, left, right);
      for (let k = start; k < i; k++) {
        const c = kids[k];
        const h = this.vh(c);
        // Each child sits against the row's leading edge.
        c.y = ttb ? edge - h * (1 - this.ay(c)) : edge + h * this.ay(c);
      }
      // Moves on by the tallest child of the row: heights 40 and 60 with spacing 10 advance the
      // edge by 70.
      edge += (ttb ? -1 : 1) * (lineH[r] + this.spacingY);
    }
  }

  /** Columns filled top to bottom (or bottom to top), wrapping at the node's height. */
  private layoutColumnGrid(kids: Node[]): void {
    // The row grid with the axes swapped. Sharing the two scratch lists with it is fine, as one
    // layout pass runs only one of the two.
    const n = this.node;
    this.sizeCells(kids);
    const avail = n.height - this.paddingTop - this.paddingBottom;
    const lineOf = this._lineOf;
    const colW = this._lineSize;
    lineOf.length = kids.length;
    colW.length = 0;
    let colH = 0;
    for (let i = 0; i < kids.length; i++) {
      const h = this.vh(kids[i]);
      if (colW.length === 0 || (colH > 0 && colH + this.spacingY + h > avail + EPS)) {
        colW.push(0);
        colH = h;
      } else colH += (colH > 0 ? this.spacingY : 0) + h;
      const col = colW.length - 1;
      lineOf[i] = col;
      colW[col] = Math.max(colW[col], this.vw(kids[i]));
    }
    // Here the width follows the content and the height stays, because the height decided where
    // the columns break.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      let sum = 0;
      for (const w of colW) sum += w;
      n.width = this.paddingLeft + this.paddingRight + sum + Math.max(0, colW.length - 1) * this.spacingX;
    }
    const bottom = -n.height * n.anchorY;
    const top = bottom + n.height;
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let edge = ltr ? -n.width * n.anchorX + this.paddingLeft : n.width * (1 - n.anchorX) - this.paddingRight;
    let i = 0;
    for (let col = 0; col < colW.length; col++) {
      const start = i;
      while (i < kids.length && lineOf[i] === col) i++;
      this.placeAlongY(kids, start, i, bottom, top);
      for (let k = start; k < i; k++) {
        const c = kids[k];
        const w = this.vw(c);
        // Each child sits against the column's leading side, so narrower children in a column line
        // up there rather than in its middle.
        c.x = ltr ? edge + w * this.ax(c) : edge - w * (1 - this.ax(c));
      }
      edge += (ltr ? 1 : -1) * (colW[col] + this.spacingX);
    }
  }
}
