import { Color, type ComponentClass, type Node } from "../../../platform/core";
import { Layout, LayoutResizeMode, LayoutType } from "../../../platform/ui/Layout";
import { label, node, sprite, wiredButton } from "../../ZqModuleRes/frameWidgets";

/** Words on the light result panels: white would not read on them. */
export const PANEL_TEXT = new Color(104, 66, 36);

/** Heights of the result panels' titles, on the ribbon their pictures draw across the top. */
export const WIN_TITLE_Y = 246;
export const LOSE_TITLE_Y = 216;

/** The ribbon a result panel's picture draws across its top, for a panel of w × h: centre height and the room a title has on it. */
export function ribbonOf(w: number, h: number): { y: number; width: number; height: number } {
  return { y: h * 0.3, width: w * 0.92 - h * 0.128, height: h * 0.08 };
}

/** A row of result buttons that closes up when a platform hides one of them (the share button). */
export function closingButtonRow(parent: Node, y: number, spacing: number): Node {
  const btns = node("Btnwin", 600, 120, 0, y, parent);
  const row = btns.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = LayoutResizeMode.CONTAINER;
  row.spacingX = spacing;
  return btns;
}

/** How an arena's win panel differs from mode to mode. */
export interface ArenaWinPanel {
  title: string;
  /** The panel's own lines, between the title and the buttons. */
  texts: (win: Node) => void;
  /** The middle button's handler, and the name of its second face (the caption it shows when the game is played again). */
  notHandler: string;
  againFace: string;
  reviveCaption: string;
}

/**
 * The win panel "centerWin" of an arena's result page: the title on the
 * ribbon, the panel's lines, and the row of share, leave and revive buttons.
 */
export function arenaWinPanel(over: Node, layer: Node, ctl: ComponentClass, desc: ArenaWinPanel): Node {
  const win = node("centerWin", 620, 820, 0, 0, over);
  sprite(win, "result_win_panel");
  label(win, "title", desc.title, 60, WIN_TITLE_Y);
  desc.texts(win);
  const btns = closingButtonRow(win, -300, 20);
  wiredButton(btns, layer, ctl, { name: "Share", picture: "btn_share_video", caption: "分享", handler: "OnBtnShare", x: -200, y: 0 });
  const not = wiredButton(btns, layer, ctl, { name: "BtnNot", picture: "btn_close", handler: desc.notHandler, x: 0, y: 0 });
  label(not, "faceNormal", "返回首页", 30);
  label(not, desc.againFace, "再来一局", 30).node.opacity = 0;
  wiredButton(btns, layer, ctl, { name: "BtnReLiver", picture: "btn_revive_video", caption: desc.reviveCaption, handler: "OnBtnReLiver", x: 200, y: 0 });
  return win;
}

/**
 * The lose panel "centerLose" of an arena's result page: the title, the
 * revive button and under it the share button, beside the leave button
 * when the mode has one.
 */
export function arenaLosePanel(over: Node, layer: Node, ctl: ComponentClass, title: string, close: { name: string; handler: string } | null): Node {
  const lose = node("centerLose", 620, 720, 0, 0, over);
  sprite(lose, "result_lose_panel");
  label(lose, "title", title, 48, LOSE_TITLE_Y);
  wiredButton(lose, layer, ctl, {
    name: "BtnReLiver",
    picture: "btn_revive_video",
    caption: "看视频复活",
    handler: "OnBtnReLiver",
    x: 0,
    y: 0,
    w: 300,
    h: 100,
  });
  // Without the leave button the share button has the row to itself: it sits under the revive button.
  wiredButton(lose, layer, ctl, {
    name: "Share",
    picture: "btn_share_video",
    caption: "分享",
    handler: "OnBtnShare",
    x: close ? -150 : 0,
    y: -200,
    w: 200,
    h: 80,
  });
  if (close)
    wiredButton(lose, layer, ctl, { name: close.name, picture: "btn_close", caption: "返回首页", handler: close.handler, x: 150, y: -200, w: 200, h: 80 });
  return lose;
}
