import { Color, type ComponentClass, type Node } from "../../../platform/core";
import { type Label, LabelOverflow } from "../../../platform/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../platform/ui/Layout";
import { Widget } from "../../../platform/ui/Widget";
import { label, node, sprite, wiredButton } from "../../ZqModuleRes/frameWidgets";
import { ShownWith } from "./ShownWith";

/** Words on the light result panels: white would not read on them. */
export const PANEL_TEXT = new Color(104, 66, 36);

/** The arena's result panels, w × h. */
export const WIN_PANEL = { w: 620, h: 820 } as const;
export const LOSE_PANEL = { w: 620, h: 720 } as const;
/** Where the lose panel's two lower buttons (200 wide) stand either side of the middle, clear of the body's side rims. */
export const LOSE_ROW_X = 120;

/** The ribbon a result panel's picture draws across its top, for a panel of w × h: centre height and the room a title has on it. */
export function ribbonOf(w: number, h: number): { y: number; width: number; height: number } {
  return { y: h * 0.3, width: w * 0.92 - h * 0.128, height: h * 0.08 };
}

/** A panel's title on the ribbon of its picture, shrunk to the ribbon when long. */
export function ribbonTitle(panel: Node, text: string, fontSize: number): Label {
  const r = ribbonOf(panel.width, panel.height);
  const l = label(panel, "title", text, fontSize, r.y);
  l.node.setContentSize(r.width, Math.max(r.height, fontSize * 1.25));
  l.overflow = LabelOverflow.SHRINK;
  return l;
}

/**
 * The inside of the body a result panel's picture draws, for a panel of
 * w × h: the body is 0.84 w by 0.62 h from 0.2 h below the top, and its rim
 * is a fortieth of its smaller side.
 */
export function bodyOf(w: number, h: number): { bottom: number; width: number } {
  const bw = w * 0.84;
  const rim = Math.max(1, Math.min(bw, h * 0.62) * 0.025);
  return { bottom: -h * 0.32 + rim * 1.95, width: bw - rim * 3.5 };
}

/** Heights of rows stacked from the bottom of a result panel's body up (the first lowest), each of its height, `gap` apart and off the rim. */
export function rowsUp(panel: { w: number; h: number }, heights: readonly number[], gap = 18): number[] {
  let y = bodyOf(panel.w, panel.h).bottom;
  return heights.map((h) => {
    y += gap + h / 2;
    const at = y;
    y += h / 2;
    return at;
  });
}

/** Stretches a layer to the screen's visible edges, however wide the screen: a dialog's dimming. */
export function coverScreen(n: Node, canvas: Node): Node {
  const w = n.addComponent(Widget);
  w.target = canvas;
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return n;
}

/**
 * The win panel's sunburst over the whole screen, just behind the panel and
 * shown with it: the panel's own picture is the plain one, so a wide screen
 * shows rays from edge to edge rather than a column the panel's width.
 */
export function winSunburst(win: Node, canvas: Node): Node {
  const rays = coverScreen(node("sunburst"), canvas);
  sprite(rays, "result_sunburst");
  rays.opacity = 0;
  rays.addComponent(ShownWith).panel = win;
  win.parent?.insertChild(rays, win.getSiblingIndex());
  return rays;
}

/** A trophy on the win panel's body, between its line of text and its buttons. */
export function winTrophy(panel: Node, y: number, size = 150): Node {
  const n = node("trophy", size, size, 0, y, panel);
  sprite(n, "icon_trophy");
  return n;
}

/** A row of result buttons that closes up when a platform hides one of them (the share button). */
export function closingButtonRow(parent: Node, y: number, spacing: number, name = "Btnwin"): Node {
  const btns = node(name, 600, 120, 0, y, parent);
  const row = btns.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = LayoutResizeMode.CONTAINER;
  row.spacingX = spacing;
  return btns;
}

/** How an arena's win panel differs from mode to mode. */
export interface ArenaWinPanel {
  title: string;
  /** The panel's own lines, between the title and the trophy. */
  texts: (win: Node) => void;
  /** Where the trophy stands on the body. */
  trophyY: number;
  /** The middle button's handler, and the name of its second face (the caption it shows when the game is played again). */
  notHandler: string;
  againFace: string;
  reviveCaption: string;
  /** A home button under the row, with its handler; without one the row sits lowest, further off the rim. */
  homeHandler?: string;
}

/**
 * The win panel "centerWin" of an arena's result page: the plain panel with
 * the sunburst behind it over the screen, the title on the ribbon, the
 * panel's lines, a trophy, and the row of share, leave and revive buttons on
 * the body (above the home button when the mode has one).
 */
export function arenaWinPanel(over: Node, canvas: Node, layer: Node, ctl: ComponentClass, desc: ArenaWinPanel): Node {
  const win = node("centerWin", WIN_PANEL.w, WIN_PANEL.h, 0, 0, over);
  sprite(win, "result_win_plain");
  winSunburst(win, canvas);
  ribbonTitle(win, desc.title, 60);
  desc.texts(win);
  winTrophy(win, desc.trophyY);
  const [lowest, above] = desc.homeHandler ? rowsUp(WIN_PANEL, [70, 90]) : rowsUp(WIN_PANEL, [90], 60);
  const btns = closingButtonRow(win, desc.homeHandler ? above : lowest, 20);
  wiredButton(btns, layer, ctl, { name: "Share", picture: "btn_share_video", caption: "分享", handler: "OnBtnShare", x: -200, y: 0 });
  const not = wiredButton(btns, layer, ctl, { name: "BtnNot", picture: "btn_close", handler: desc.notHandler, x: 0, y: 0 });
  label(not, "faceNormal", "返回首页", 30);
  label(not, desc.againFace, "再来一局", 30).node.opacity = 0;
  wiredButton(btns, layer, ctl, { name: "BtnReLiver", picture: "btn_revive_video", caption: desc.reviveCaption, handler: "OnBtnReLiver", x: 200, y: 0 });
  if (desc.homeHandler) {
    wiredButton(win, layer, ctl, { name: "BtnHome", picture: "btn_home", caption: "返回首页", handler: desc.homeHandler, x: 0, y: lowest, w: 200, h: 70 });
  }
  return win;
}

/**
 * The lose panel "centerLose" of an arena's result page: the title, the
 * revive button and under it, on the body, the share button, beside the
 * leave button when the mode has one.
 */
export function arenaLosePanel(over: Node, layer: Node, ctl: ComponentClass, title: string, close: { name: string; handler: string } | null): Node {
  const lose = node("centerLose", LOSE_PANEL.w, LOSE_PANEL.h, 0, 0, over);
  const [rowY] = rowsUp(LOSE_PANEL, [80]);
  sprite(lose, "result_lose_panel");
  ribbonTitle(lose, title, 48);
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
    x: close ? -LOSE_ROW_X : 0,
    y: rowY,
    w: 200,
    h: 80,
  });
  if (close) {
    wiredButton(lose, layer, ctl, {
      name: close.name,
      picture: "btn_close",
      caption: "返回首页",
      handler: close.handler,
      x: LOSE_ROW_X,
      y: rowY,
      w: 200,
      h: 80,
    });
  }
  return lose;
}
