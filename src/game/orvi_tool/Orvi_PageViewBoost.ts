import { Component, type Node } from "../../platform/core";
import type { Label } from "../../platform/ui/Label";

/** What the component needs of a page view on its node (the engine's PageView has it). */
export interface PageViewLike {
  getCurrentPageIndex(): number;
  getPages(): readonly Node[];
  addPage(page: Node): void;
  scrollToPage(index: number, seconds: number): void;
  isScrolling(): boolean;
  isAutoScrolling(): boolean;
}

/** Page label and paging buttons for a page view ("orvi/orvi_PageView"). */
export class Orvi_PageViewBoost extends Component {
  static readonly editorMenu = "orvi/orvi_PageView";
  /** "页面文字提示" */
  pageTipLable: Label | null = null;
  /** "页面视图 组件"; the node's PageView when not set. */
  pageView: PageViewLike | null = null;
  nowPageIndex: number | null = null;

  override onLoad(): void {
    if (!this.pageView) this.pageView = (this.node.getComponent("PageView") as unknown as PageViewLike | null) ?? null;
  }

  override start(): void {
    this.updatePageTipLable();
    this.updatePageScale();
  }

  override update(): void {
    const v = this.pageView;
    if (v && (v.isScrolling() || v.isAutoScrolling())) this.updatePageScale();
  }

  addPgae(page: Node): void {
    this.pageView?.addPage(page);
    this.updatePageTipLable();
  }

  /** "n / count"; a number other than 0 is shown as given, else the current page. */
  updatePageTipLable(num?: number): void {
    const v = this.pageView;
    if (!this.pageTipLable || !v) return;
    const shown = typeof num === "number" && num !== 0 ? num : v.getCurrentPageIndex() + 1;
    this.pageTipLable.string = `${shown} / ${v.getPages().length}`;
  }

  updatePageScale(): void {}

  OnBtnPageToRight(): void {
    const v = this.pageView;
    if (!v) return;
    const i = v.getCurrentPageIndex();
    if (i >= v.getPages().length - 1) return;
    v.scrollToPage(i + 1, 0.3);
    this.updatePageTipLable(i + 2);
  }

  OnBtnPageToLeft(): void {
    const v = this.pageView;
    if (!v) return;
    const i = v.getCurrentPageIndex();
    if (i <= 0) return;
    v.scrollToPage(i - 1, 0.3);
    this.updatePageTipLable(i);
  }

  override onDestroy(): void {}
}
