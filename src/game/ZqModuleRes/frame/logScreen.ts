import { Color, Component, instantiate, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui/Label";
import { ScrollView } from "../../../platform/ui/ScrollView";
import type { Slider } from "../../../platform/ui/Slider";
import { gameEngine } from "../../engines/gameEngine";
import type { btButton } from "./btButton";

/** The list never goes fully transparent: opacity runs from this to 255. */
const MIN_OPACITY = 20;
/** Seconds a paged scroll takes. */
const PAGE_SCROLL_S = 0.2;

/**
 * The on-screen log: each line the log service hands over is added at the
 * bottom, the oldest half goes once the list passes `maxCount`, and the view
 * follows the newest line. Lines are plain label text.
 */
export class logScreen extends Component {
  /** The panel's controls, shown and hidden with the list. */
  ndUiLayer: Node | null = null;
  btShowHide: btButton | null = null;
  /** The list of lines: the content of a scroll view. */
  ndList: Node | null = null;
  /** Template of one line: a label. */
  ndText: Node | null = null;
  /** "屏幕日志透明度". */
  sOpacity: Slider | null = null;
  maxCount = 1000;
  /** A line was added since the last frame. */
  m_newFps = false;
  private lines: Node[] = [];

  /** Lines held now, oldest first. */
  get lineCount(): number {
    return this.lines.length;
  }

  addLog(text: string, colour: string): void {
    const list = this.ndList;
    const template = this.ndText;
    if (!this.isValid || !list?.isValid || !template) return;
    const line = instantiate(template);
    line.active = true;
    const label = line.getComponent(Label);
    if (label) label.string = String(text);
    line.color = parseColour(colour);
    list.addChild(line);
    this.lines.push(line);
    if (this.lines.length > this.maxCount) {
      const drop = this.lines.splice(0, Math.floor(this.maxCount / 2));
      for (const n of drop) n.destroy();
    }
    this.m_newFps = true;
    if (!this.node.director) return;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.onScrollDown(), 0);
  }

  override onLoad(): void {
    gameEngine.getInstance().logger.log("添加屏幕输出");
    // Start-up puts the panel on the scene root: stand where the Canvas stands, so it covers the screen.
    const canvas = this.node.director?.canvasNode;
    if (canvas && this.node.parent === canvas.parent) this.node.setPosition(canvas.x, canvas.y);
  }

  onBtnUp(): void {
    if (this.listTallerThanPanel()) this.onScrollUp(true);
  }

  onBtnDown(): void {
    if (this.listTallerThanPanel()) this.onScrollDown(true);
  }

  onBtnShowHide(): void {
    const list = this.ndList;
    if (list) list.active = !list.active;
    if (this.ndUiLayer) this.ndUiLayer.active = !this.ndUiLayer.active;
    const shown = !!list?.active;
    // A folded list must not leave its empty scroll view catching the game's drags.
    const scroller = list?.parent?.parent;
    if (scroller?.getComponent(ScrollView)) scroller.active = shown;
    this.btShowHide?.setButtonText(shown ? "隐" : "显");
    if (shown) this.onScrollDown();
  }

  onBtnClear(): void {
    for (const n of this.lines) n.destroy();
    this.lines = [];
  }

  onSetOpacity(slider?: Slider | null): void {
    const s = slider ?? this.sOpacity;
    if (!s || !this.ndList) return;
    this.ndList.opacity = MIN_OPACITY + (255 - MIN_OPACITY) * s.progress;
  }

  override update(): void {
    if (!this.m_newFps) return;
    this.onScrollDown();
    this.m_newFps = false;
  }

  /** One panel up with the flag, else to the oldest line. */
  onScrollUp(paged?: boolean): void {
    const sv = this.scrollView();
    if (!sv) return;
    if (!paged) {
      sv.scrollToTop(0);
      return;
    }
    const now = sv.getScrollOffset();
    sv.scrollToOffset({ x: 0, y: Math.max(0, now.y - sv.view.height) }, PAGE_SCROLL_S);
  }

  /** One panel down with the flag, else to the newest line. */
  onScrollDown(paged?: boolean): void {
    const sv = this.scrollView();
    if (!sv) return;
    if (!paged) {
      sv.scrollToBottom(0);
      return;
    }
    const now = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    sv.scrollToOffset({ x: 0, y: Math.min(max.y, now.y + sv.view.height) }, PAGE_SCROLL_S);
  }

  private listTallerThanPanel(): boolean {
    const sv = this.scrollView();
    return !!sv && !!this.ndList && this.ndList.height > sv.view.height;
  }

  /** The scroll view whose content is the list. */
  private scrollView(): ScrollView | null {
    for (let n = this.ndList?.parent ?? null; n && n !== this.node.parent; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv) return sv;
    }
    return null;
  }
}

function parseColour(colour: string): Color {
  return typeof colour === "string" ? Color.fromHex(colour) : Color.WHITE;
}
