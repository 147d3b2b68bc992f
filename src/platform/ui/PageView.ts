import { type Node, NodeEvent } from "../core/Node";
import type { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export const PageViewEvent = {
  /** The shown page changed; handlers receive the PageView. */
  PAGE_TURNING: "page-turning",
} as const;

/**
 * A scroll view whose content's children are pages, one view-sized slot
 * each, side by side (left to right, or top to bottom when VERTICAL). The
 * page view places the pages and sizes the content to the slots. A drag
 * released past `scrollThreshold` of a page, or a quick flick, turns to the
 * next page; anything less springs back. "page-turning" is emitted when a
 * scroll to a different page ends.
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly PageEventType = PageViewEvent;

  /** Fraction of a page a drag must pass to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (units per second) that turns a page however short the drag. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  private _indicator: PageViewIndicator | null = null;
  private _direction = PageViewDirection.HORIZONTAL;
  private _cur = 0;
  private _reported = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.layoutPages();
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(i: PageViewIndicator | null) {
    this._indicator = i;
    this.refreshIndicator();
  }

  override onEnable(): void {
    super.onEnable();
    this.listenContent(this.content, true);
    this.layoutPages();
  }

  override onDisable(): void {
    super.onDisable();
    this.listenContent(this.content, false);
  }

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this._cur;
  }

  /** Turns to the page with the usual page-turn animation. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    const c = this.content;
    if (!c || !page || page.parent === c) return;
    c.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c || !page || page.parent === c) return;
    c.insertChild(page, Math.max(0, Math.min(index, c.childrenCount)));
    this.layoutPages();
  }

  /** Takes the page out (without destroying it). */
  removePage(page: Node): void {
    const c = this.content;
    if (!c || page?.parent !== c) return;
    page.removeFromParent();
    this.layoutPages();
  }

  removePageAtIndex(index: number): void {
    const p = this.content?.children[index];
    if (p) this.removePage(p);
  }

  removeAllPages(): void {
    const c = this.content;
    if (!c) return;
    c.removeAllChildren();
    this.layoutPages();
  }

  /** Scrolls to a page (clamped to the pages there are); at once when the time is 0. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const n = this.pageCount();
    if (n === 0) return;
    const idx = Math.max(0, Math.min(n - 1, Math.round(index)));
    this._cur = idx;
    this.refreshIndicator();
    const len = this.pageLength();
    if (this.horizontal) this.scrollTo(idx * len, 0, timeInSecond, true);
    else this.scrollTo(0, idx * len, timeInSecond, true);
  }

  // ------------------------------------------------------------ internals

  protected override onDragEnded(vx: number, vy: number): void {
    const n = this.pageCount();
    const len = this.pageLength();
    if (n === 0 || len <= 0) return;
    const o = this.getScrollOffset();
    const d = (this.horizontal ? o.x : o.y) - this._cur * len;
    const v = this.horizontal ? vx : vy;
    let target = this._cur;
    if (Math.abs(d) > len * this.scrollThreshold) {
      target += Math.sign(d) * Math.max(1, Math.round(Math.abs(d) / len));
    } else if (Math.abs(v) > this.autoPageTurningThreshold && Math.sign(v) === Math.sign(d) && Math.abs(d) > 1) {
      target += Math.sign(d);
    }
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override onAutoScrollEnded(): void {
    super.onAutoScrollEnded();
    if (this._cur !== this._reported) {
      this._reported = this._cur;
      this.node.emit(PageViewEvent.PAGE_TURNING, this);
    }
  }

  protected override onContentChanged(old: Node | null, now: Node | null): void {
    super.onContentChanged(old, now);
    if (!this.enabledInHierarchy) return;
    this.listenContent(old, false);
    this.listenContent(now, true);
    this.layoutPages();
  }

  private listenContent(c: Node | null, on: boolean): void {
    if (!c) return;
    if (on) {
      c.on(NodeEvent.CHILD_ADDED, this.layoutPages, this);
      c.on(NodeEvent.CHILD_REMOVED, this.layoutPages, this);
    } else {
      c.off(NodeEvent.CHILD_ADDED, this.layoutPages, this);
      c.off(NodeEvent.CHILD_REMOVED, this.layoutPages, this);
    }
  }

  private pageCount(): number {
    return this.content?.childrenCount ?? 0;
  }

  private pageLength(): number {
    const v = this.view;
    return this.horizontal ? v.width : v.height;
  }

  /** Puts each page in its slot, sizes the content to the slots and shows the current page. */
  private layoutPages(): void {
    const c = this.content;
    if (!c || !this.node) return;
    const v = this.view;
    const pages = c.children;
    const n = pages.length;
    if (this.horizontal) c.setContentSize(v.width * n, v.height);
    else c.setContentSize(v.width, v.height * n);
    const left = -c.width * c.anchorX;
    const top = c.height * (1 - c.anchorY);
    for (let i = 0; i < n; i++) {
      const p = pages[i];
      const cx = this.horizontal ? left + (i + 0.5) * v.width : left + c.width / 2;
      const cy = this.horizontal ? top - c.height / 2 : top - (i + 0.5) * v.height;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width * p.scaleX, cy + (p.anchorY - 0.5) * p.height * p.scaleY);
    }
    if (this._cur > n - 1) this._cur = Math.max(0, n - 1);
    if (!this.isAutoScrolling() && !this.isScrolling() && n > 0) {
      const len = this.pageLength();
      if (this.horizontal) this.setOffset(this._cur * len, 0);
      else this.setOffset(0, this._cur * len);
    }
    this._reported = this._cur;
    this.refreshIndicator();
  }

  private refreshIndicator(): void {
    this._indicator?._refresh(this.pageCount(), this._cur);
  }
}
