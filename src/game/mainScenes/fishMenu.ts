import { PaintAhead } from "../../platform/art";
import { Director, type Node } from "../../platform/core";
import { MoveBtnKun } from "../ZqModuleRes/control/MoveBtnKun";
import { power } from "../ZqModuleRes/control/power";
import { blocker, node, sprite } from "../ZqModuleRes/frameWidgets";
import { buildPowerWidget } from "../ZqModuleRes/shellPrefabs";
import { fishMode } from "../fishMode/fishMode";
import type { gameLayer } from "../fishMode/gameLayer";
import { uiLayer } from "../fishMode/uiLayer";
import mainBtnConfig, { MainBtnMode } from "../gameAffiliated/modeEnter/mainBtnConfig";
import { AMBER, type ClickTarget, GOLD, INK, setGroupDeep, shellButton, text, WHITE } from "./shellWidgets";

/** What `fillFishMenu` put into the fish scene. */
export interface FishMenuNodes {
  menu: uiLayer;
  root: fishMode;
  /** "uiLayer/MainView": the arena's start page from now on. */
  mainView: Node;
}

/** Captions, pictures and handlers of the main menu's entry buttons, by button name. */
const ENTRY_LOOK: Readonly<Record<string, [caption: string, picture: string, handler: string]>> = {
  BtnJinLong: ["开始游戏", "btn_main_green", "onBtnJinLongMode"],
  BtnSelfHelp: ["自助餐", "btn_mode_goldfish_buffet", "OnBtnSelfHelpMode"],
  Btnbqb: ["表情包战争", "btn_mode_critter_emoji", "OnBtnBqbMode"],
  Btnkunpeng: ["鲲鹏模式", "btn_mode_kunpeng", "onBtnKunpengMode"],
  BtnXxhm: ["修仙很忙", "btn_mode_xiuxian", "OnBtnXXHMMode"],
  BtnBest: ["兽化模式", "btn_mode_tiger_beast", "onBtnBestGame"],
  BtnDemons: ["一念模式", "btn_mode_demon", "onBtnDemonsGame"],
  btFootBall: ["足球模式", "btn_mode_football", "OnBtnFootBall"],
  BtnCutter: ["飞刀模式", "btn_mode_cutter_hero", "OnBtnCutterMode"],
};

// Narrow phones show about 616 of the 750 design units across: everything stays within ±290.
const GRID_X = [-195, 0, 195];
// Low enough to leave a free band under the subtitle for the wandering Kun.
const GRID_Y = [50, -95, -240];
const START_Y = -410;
const INFINITY_Y = -570;
const CELL_W = 180;
const CELL_H = 120;
const UI_GROUP = "ui";

/** The video badge and the day's count that the gate refreshes on an entry button. */
function addBadge(btn: Node, w: number, h: number): void {
  const content = node("content", w, h, 0, 0, btn);
  const icon = node("VideoIcon", 48, 48, w / 2 - 26, h / 2 - 26, content);
  sprite(icon, "icon_video");
  icon.active = false;
  const look = text(btn, "lookTime", "(3/3)", 24, -h / 2 - 18, w, GOLD);
  look.node.active = false;
}

function entryButton(parent: Node, name: string, x: number, y: number, w: number, h: number, to: ClickTarget): void {
  const [caption, picture, handler] = ENTRY_LOOK[name];
  const b = shellButton(parent, { name, picture, caption, captionSize: 28, x, y, w, h, to, handler });
  addBadge(b.node, w, h);
}

function kunpengView(parent: Node, menu: ClickTarget, root: ClickTarget): void {
  const view = node("KunpenMode", 0, 0, 0, 0, parent);
  blocker(view, 170);
  const center = node("center", 560, 700, 0, 0, view);
  sprite(center, "dialog_panel");
  text(center, "title", "召唤神鲲", 44, 300, 560, AMBER);
  sprite(node("picture", 300, 300, 0, 80, center), "kunpeng_whale");
  const group = node("Btn", 560, 140, 0, -130, center);
  // The menu's Kun counter, shown here too.
  const badge = node("Btnkunpeng", 200, 110, 0, 0, group);
  // The menu's own button face under the caption: a figure there read as a fish with a word on it.
  const [caption, face] = ENTRY_LOOK.Btnkunpeng;
  sprite(badge, face);
  text(badge, "caption", caption, 28, 0, 200, WHITE);
  addBadge(badge, 200, 110);
  shellButton(center, { name: "GoGoGo", picture: "btn_kun_launch", caption: "开始", x: 0, y: -270, w: 260, h: 90, to: menu, handler: "OnBtnStartKunpengMode" });
  shellButton(center, { name: "BtnClose", picture: "btn_close", x: 240, y: 310, w: 70, h: 70, to: root, handler: "OnBtnSuanl" });
  view.active = false;
}

function selfEnterView(parent: Node, menu: ClickTarget): void {
  const view = node("SelfEnterView", 0, 0, 0, 0, parent);
  blocker(view, 170);
  const center = node("center", 560, 640, 0, 0, view);
  sprite(center, "dialog_panel");
  text(center, "title", "自助餐模式", 44, 260, 560, AMBER);
  text(center, "tip", "鱼群自由吃到饱，看视频从乌龟开始！", 28, 150, 540, INK);
  shellButton(center, {
    name: "BtnStart",
    picture: "btn_buffet_plain",
    caption: "直接开始",
    x: 0,
    y: -60,
    w: 300,
    h: 96,
    to: menu,
    handler: "OnBtnStartStraght",
  });
  shellButton(center, {
    name: "BtnLook",
    picture: "btn_look_buffet",
    caption: "看视频从乌龟开始",
    x: 0,
    y: -200,
    w: 360,
    h: 96,
    to: menu,
    handler: "OnBtnStartLookViedeoStraght",
  });
  view.active = false;
}

const KUN_SIZE = 96;
const BUBBLE = { w: 130, h: 46, y: 66 };
/** How far the Kun and its bubble reach from the Kun's centre: the upright bubble circles the Kun as it turns. */
const KUN_REACH = {
  x: Math.max(BUBBLE.y + BUBBLE.w / 2, (KUN_SIZE / 2) * Math.SQRT2),
  y: Math.max(BUBBLE.y + BUBBLE.h / 2, (KUN_SIZE / 2) * Math.SQRT2),
};
/** The free band the Kun may fill: under the subtitle, above the entry rows, inside the narrowest phone's view. */
export const KUN_FREE_BAND = { left: -306, right: 306, bottom: GRID_Y[0] + CELL_H / 2 + 2, top: 378 };
/** Room for the overshoot of a frame's step before the wanderer turns back. */
const KUN_SLACK = 4;

/**
 * The Kun that swims in the free band of the menu and opens the Kun-mode
 * view. The wanderer keeps to its parent's bounds (0.7 of the half width
 * across, from 250 above the parent's centre up to 0.8 of the half height),
 * so it gets a parent of its own, sized and placed to make those bounds the
 * free band less the Kun's reach.
 */
function wanderingKun(main: Node, rootTo: ClickTarget): void {
  const b = KUN_FREE_BAND;
  const low = b.bottom + KUN_REACH.y + KUN_SLACK;
  const high = b.top - KUN_REACH.y - KUN_SLACK;
  const halfAcross = (b.right - b.left) / 2 - KUN_REACH.x - KUN_SLACK;
  const pondY = low - 250;
  const pond = node("KunPond", halfAcross / 0.35, ((high - pondY) / 0.8) * 2, (b.left + b.right) / 2, pondY, main);
  const kun = shellButton(pond, {
    name: "BtnKunpeng",
    picture: "kunpeng_whale",
    x: -150,
    y: 250 + (high - low) / 2,
    w: KUN_SIZE,
    h: KUN_SIZE,
    to: rootTo,
    handler: "OpenKunpengView",
  });
  const tips = node("qipao", BUBBLE.w, BUBBLE.h, 0, BUBBLE.y, kun.node);
  sprite(tips, "tips_panel");
  text(tips, "caption", "召唤神鲲", 22, 0, BUBBLE.w, WHITE);
  kun.node.addComponent(MoveBtnKun);
}

function mainView(main: Node, menu: uiLayer, menuTo: ClickTarget, rootTo: ClickTarget): void {
  text(main, "title", "Tidewild", 72, 470, 700, GOLD);
  text(main, "subtitle", "三条合一条，一口吃掉整片池塘！", 28, 400, 700, WHITE);
  wanderingKun(main, rootTo);
  const gather = node("Btngather", 750, 1000, 0, 0, main);
  menu.Btngather = gather;
  let cell = 0;
  for (const row of mainBtnConfig()) {
    if (row.id === MainBtnMode.normal) {
      entryButton(gather, row.Btn, 0, START_Y, 360, 130, menuTo);
      continue;
    }
    entryButton(gather, row.Btn, GRID_X[cell % 3], GRID_Y[Math.floor(cell / 3)], CELL_W, CELL_H, menuTo);
    cell++;
  }
  shellButton(main, {
    name: "btMoreMode",
    picture: "btn_mode_catalog",
    caption: "更多模式",
    captionSize: 28,
    x: GRID_X[2],
    y: GRID_Y[2],
    w: CELL_W,
    h: CELL_H,
    to: menuTo,
    handler: "OnBtnMoreMode",
  });
  const set = shellButton(main, { name: "BtnSetting", picture: "btn_setting", x: 250, y: 590, w: 80, h: 80, to: rootTo, handler: "onBtnSet" });
  text(set.node, "caption", "设置", 22, -52, 80, WHITE);
  // Power and its add button at the top left; the unlimited-power offer keeps a labelled button of its own below.
  const pw = buildPowerWidget();
  pw.setPosition(-180, 590);
  main.addChild(pw);
  // The player's power from the build on: the menu built and painted behind the consent panel shows it
  // as it will be, instead of the widget's blank "0/0" written again in the menu's first frame.
  pw.getComponent(power)?.refresh();
  const infinity = shellButton(main, {
    name: "BtnInfinity",
    picture: "btn_power_infinity",
    x: -230,
    y: INFINITY_Y,
    w: 90,
    h: 90,
    to: rootTo,
    handler: "OnBtnInfinity",
  });
  text(infinity.node, "caption", "无限体力", 24, -62, 120, WHITE);
  kunpengView(main, menuTo, rootTo);
}

/**
 * Fills the fish scene's menu: `fishMode` on the Canvas, `uiLayer` on the
 * node "uiLayer" with its main view (the entry buttons, the Kun-mode view)
 * and the self-help view (the in-game UI and its pages, built at the first
 * game, are wired to the menu then). The main view becomes the arena's start page, so the menu
 * itself (and its daily check) stays alive during games.
 */
export function fillFishMenu(canvas: Node, arena: gameLayer): FishMenuNodes {
  const filled = canvas.getComponent(fishMode);
  const filledMenu = canvas.getChildByName("uiLayer")?.getComponent(uiLayer);
  const filledMain = filledMenu?.node.getChildByName("MainView");
  // Filled once: a second call hands back what is there.
  if (filled && filledMenu && filledMain) return { menu: filledMenu, root: filled, mainView: filledMain };
  const root = canvas.addComponent(fishMode);
  root.GameLayerScrip = arena;
  const rootTo: ClickTarget = { node: canvas, component: fishMode };

  let layerNode = canvas.getChildByName("uiLayer");
  if (!layerNode) layerNode = node("uiLayer", 750, 1334, 0, 0, canvas);
  const menu = layerNode.addComponent(uiLayer);
  const menuTo: ClickTarget = { node: layerNode, component: uiLayer };
  menu.GameLayer = arena;

  const main = layerNode.getChildByName("MainView") ?? node("MainView", 750, 1334, 0, 0, layerNode);
  const added: Node[] = [];
  const before = main.children.length;
  mainView(main, menu, menuTo, rootTo);
  added.push(...main.children.slice(before));
  selfEnterView(layerNode, menuTo);
  added.push(layerNode.getChildByName("SelfEnterView") as Node);
  for (const n of added) setGroupDeep(n, UI_GROUP);
  layerNode.active = true;
  main.active = true;
  // The menu is built behind the consent panel: painted there, its first frame only copies.
  // The pond behind it is placed now for the same reason (its load keeps the places only if it would draw them).
  const ahead = canvas.getComponent(PaintAhead) ?? canvas.addComponent(PaintAhead);
  ahead.add(main);
  const director = Director.current;
  if (director && arena.decoration) {
    arena.placeDecorationAhead(director);
    ahead.add(arena.decoration);
  }
  arena.startPage = main;
  return { menu, root, mainView: main };
}
