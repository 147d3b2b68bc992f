import type { Node } from "../../platform/core";
import { Layout, LayoutResizeMode, LayoutType } from "../../platform/ui/Layout";
import { Mask } from "../../platform/ui/Mask";
import { ScrollView } from "../../platform/ui/ScrollView";
import { blocker, node, sprite } from "../ZqModuleRes/frameWidgets";
import { fishMode } from "../fishMode/fishMode";
import { AIBattleMode } from "../fishMode/ModeType/AIBattleMode";
import { DragonMode } from "../fishMode/ModeType/DragonMode";
import type { FishArenaLike } from "../fishMode/ModeType/FishArenaLike";
import { GoldDragonMode } from "../fishMode/ModeType/GoldDragonMode";
import { NightMareMode } from "../fishMode/ModeType/NightMareMode";
import { SelfHelpMode } from "../fishMode/ModeType/SelfHelpMode";
import { BattleDefeatPage } from "../fishMode/Page/BattleDefeatPage";
import { BattleMatchPage } from "../fishMode/Page/BattleMatchPage";
import { PageDragonGet } from "../fishMode/Page/PageDragonGet";
import { uiLayer } from "../fishMode/uiLayer";
import mainBtnConfig, { MainBtnMode } from "../gameAffiliated/modeEnter/mainBtnConfig";
import { alsoOnClick, type ClickTarget, DIM, GOLD, progressBar, setGroupDeep, shellButton, text, WHITE } from "./shellWidgets";

/** What the fish scene's builder hands over: where the menu goes and what it drives. */
export interface FishMenuHost {
  /** The scene's Canvas: it takes `fishMode` and the "uiLayer" child. */
  canvas: Node;
  /** The node carrying the arena controller (its component is found by the name "gameLayer"). */
  arenaNode: Node | null;
  /** The arena controller itself, for the menu's and the pages' calls. */
  arena: FishArenaLike | null;
  /** The arena's in-game UI: the battle, gold-dragon, buffet, nightmare and dragon-ball panels go in it. */
  gameIngUi: Node;
  /** The arena's back button, hidden while a ladder match is made. */
  backBtn?: Node | null;
  /** Group of every node added here (a UI drawn by its own camera). */
  group?: string;
}

/** The nodes the arena controller's fields point at, and the two menu components. */
export interface FishMenuNodes {
  menu: uiLayer;
  root: fishMode;
  /** "uiLayer/MainView": the arena's start page. */
  startPage: Node;
  /** "BattleMode" in the in-game UI: the AI battle panel. */
  aiBattleMode: Node;
  goldDragonMode: Node;
  selfHelpMode: Node;
  nightMareMode: Node;
  dragonMode: DragonMode;
  completeDragon: Node;
  dragonGetPage: PageDragonGet;
  aiBattleLose: Node;
}

/** Captions and pictures of the main menu's entry buttons, by button name. */
const ENTRY_LOOK: Readonly<Record<string, [caption: string, picture: string, handler: string]>> = {
  BtnJinLong: ["开始游戏", "btn_start_normal", "onBtnJinLongMode"],
  BtnSelfHelp: ["自助餐", "btn_mode_goldfish_buffet", "OnBtnSelfHelpMode"],
  Btnbqb: ["表情包战争", "btn_mode_critter_emoji", "OnBtnBqbMode"],
  Btnkunpeng: ["鲲鹏模式", "btn_mode_kunpeng", "onBtnKunpengMode"],
  BtnXxhm: ["修仙很忙", "btn_mode_xiuxian", "OnBtnXXHMMode"],
  BtnBest: ["兽化模式", "btn_mode_tiger_beast", "onBtnBestGame"],
  BtnDemons: ["一念模式", "btn_mode_demon", "onBtnDemonsGame"],
  btFootBall: ["足球模式", "btn_mode_football_star", "OnBtnFootBall"],
  BtnCutter: ["飞刀模式", "btn_mode_cutter_hero", "OnBtnCutterMode"],
};

const GRID_X = [-230, 0, 230];
const GRID_Y = [250, 95, -60];
const CELL_W = 210;
const CELL_H = 130;

/** The video badge and the day's count that the gate refreshes on every entry button. */
function addBadge(btn: Node, w: number, h: number): void {
  const content = node("content", w, h, 0, 0, btn);
  const icon = node("VideoIcon", 48, 48, w / 2 - 26, h / 2 - 26, content);
  sprite(icon, "icon_video");
  const look = text(btn, "lookTime", "(3/3)", 24, -h / 2 - 18, w, GOLD);
  look.node.active = false;
  icon.active = false;
}

function entryButton(parent: Node, name: string, x: number, y: number, w: number, h: number, to: ClickTarget): Node {
  const [caption, picture, handler] = ENTRY_LOOK[name];
  const b = shellButton(parent, { name, picture, caption, captionSize: 28, x, y, w, h, to, handler });
  addBadge(b.node, w, h);
  return b.node;
}

function kunpengView(parent: Node, menu: ClickTarget, root: ClickTarget): Node {
  const view = node("KunpenMode", 0, 0, 0, 0, parent);
  blocker(view, 170);
  const center = node("center", 600, 700, 0, 0, view);
  sprite(center, "dialog_panel");
  text(center, "title", "召唤神鲲", 44, 300, 560, GOLD);
  sprite(node("picture", 300, 300, 0, 80, center), "kunpeng_whale");
  const group = node("Btn", 560, 140, 0, -130, center);
  // The same counter as the menu's Kun button, shown here too.
  const badge = node("Btnkunpeng", 200, 110, 0, 0, group);
  sprite(badge, "mode_card_kunpeng");
  text(badge, "caption", "鲲鹏模式", 28, 0, 200, WHITE);
  addBadge(badge, 200, 110);
  shellButton(center, { name: "GoGoGo", picture: "btn_start_go", caption: "开始", x: 0, y: -270, w: 260, h: 90, to: menu, handler: "OnBtnStartKunpengMode" });
  shellButton(center, { name: "BtnClose", picture: "btn_close", x: 260, y: 310, w: 70, h: 70, to: root, handler: "OnBtnSuanl" });
  view.active = false;
  return view;
}

function selfEnterView(parent: Node, menu: ClickTarget): Node {
  const view = node("SelfEnterView", 0, 0, 0, 0, parent);
  blocker(view, 170);
  const center = node("center", 600, 640, 0, 0, view);
  sprite(center, "dialog_panel");
  text(center, "title", "自助餐模式", 44, 260, 560, GOLD);
  text(center, "tip", "鱼群自由吃到饱，看视频从乌龟开始！", 28, 150, 540, WHITE);
  shellButton(center, { name: "BtnStart", picture: "btn_start_buffet", caption: "直接开始", x: 0, y: -60, w: 300, h: 96, to: menu, handler: "OnBtnStartStraght" });
  shellButton(center, { name: "BtnLook", picture: "btn_video_look", caption: "看视频从乌龟开始", x: 0, y: -200, w: 360, h: 96, to: menu, handler: "OnBtnStartLookViedeoStraght" });
  view.active = false;
  return view;
}

function matchingView(parent: Node, gameIngUi: Node): Node {
  const view = node("MatchingView", 0, 0, 0, 0, parent);
  blocker(view, 200);
  const page = view.addComponent(BattleMatchPage);
  sprite(node("picture", 320, 320, 0, 180, view), "icon_trophy_ladder");
  text(view, "title", "天梯对战匹配中", 44, -40, 600, GOLD);
  text(view, "caption", "已匹配人数：", 32, -120, 300, WHITE).node.x = -90;
  const count = text(view, "PeopleShowNum", "0/50", 36, -120, 200, GOLD);
  count.node.x = 120;
  page.PeopleShowNum = count;
  page.GameingUi = gameIngUi;
  view.active = false;
  return view;
}

const LEVEL_ART = ["tadpole", "frog", "tortoise", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark", "bat"];

/** A ranking line: "name" and one level icon per level, only the school's level shown. */
function rankLine(parent: Node, name: string, y: number): Node {
  const line = node(name, 300, 56, 0, y, parent);
  sprite(line, "rank_line_item");
  const n = text(line, "name", "", 24, 0, 180, WHITE);
  n.node.x = -50;
  const level = node("Level", 56, 56, 110, 0, line);
  for (let i = 0; i < LEVEL_ART.length; i++) {
    const icon = node(`L${i}`, 50, 50, 0, 0, level);
    sprite(icon, `rank_level_${LEVEL_ART[i]}`);
    icon.active = false;
  }
  return line;
}

function battleMode(gameIngUi: Node, menu: ClickTarget): Node {
  const panel = node("BattleMode", 320, 520, -200, 330, gameIngUi);
  sprite(panel, "rank_panel");
  const comp = panel.addComponent(AIBattleMode);
  text(panel, "title", "天梯排名", 28, 235, 300, GOLD);
  const lines = node("ShowInfoBattle", 300, 360, 0, 40, panel);
  for (let i = 0; i < 6; i++) rankLine(lines, `line${i}`, 150 - i * 60);
  comp.ShowInfoBattle = lines;
  const mine = rankLine(panel, "MyInfo", -190);
  const heard = node("Heard", 56, 56, -120, 0, mine);
  for (let i = 1; i <= 3; i++) sprite(node(`medal${i}`, 50, 50, 0, 0, heard), `medal_trophy_${i}`);
  text(heard, "rank", "", 26, 0, 56, GOLD);
  comp.MyInfo = mine;
  const start = shellButton(panel, {
    name: "BtnStart",
    picture: "btn_start_battle",
    caption: "点击开始对战",
    x: 200,
    y: -560,
    w: 360,
    h: 110,
    to: menu,
    handler: "OnBtnBattleStart",
  });
  alsoOnClick(start, { node: panel, component: AIBattleMode }, "OnBtnStart");
  panel.active = false;
  return panel;
}

function goldDragonMode(gameIngUi: Node): Node {
  const panel = node("GoldDragonMode", 700, 200, 0, 540, gameIngUi);
  const comp = panel.addComponent(GoldDragonMode);
  const me: ClickTarget = { node: panel, component: GoldDragonMode };
  comp.Successbar = progressBar(panel, "Successbar", 500, 26, 40, "progress_bar_gold");
  comp.CoutLabel = text(panel, "CoutLabel", "60", 36, 90, 200, GOLD);
  text(panel, "GradesLabel", "已降服:0", 28, 0, 300, WHITE);
  shellButton(panel, { name: "an_zh", picture: "btn_video_dragon_call", caption: "召唤金龙", x: 230, y: -60, w: 200, h: 80, to: me, handler: "OnBtnCallGoldDragon" });
  shellButton(panel, { name: "BtnAddTime", picture: "btn_video_add_time", caption: "+20秒", x: -230, y: -60, w: 200, h: 80, to: me, handler: "OnBtnAddTime" });

  const ranking = node("Ranking", 0, 0, 0, -540, panel);
  blocker(ranking, 170);
  const over = node("Over", 500, 160, 0, 300, ranking);
  sprite(over, "title_gameover_result");
  text(over, "text", "时间到", 56, 0, 500, GOLD);
  const center = node("center", 620, 900, 0, -40, ranking);
  sprite(center, "dialog_panel");
  text(center, "title", "金龙排行", 44, 400, 560, GOLD);
  const mask = node("Mask", 560, 560, 0, 80, center);
  mask.addComponent(Mask);
  const sv = mask.addComponent(ScrollView);
  const content = node("content", 560, 0, 0, 280, mask);
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 6;
  for (let i = 0; i < 20; i++) {
    const line = node(`line${i}`, 540, 50, 0, 0, content);
    sprite(line, "rank_line_item");
    text(line, "Index", String(i + 1), 24, 0, 60, GOLD).node.x = -230;
    text(line, "name", "", 24, 0, 260, WHITE).node.x = -40;
    const grade = node("grade", 120, 50, 200, 0, line);
    // The first child of "grade" is the count label.
    text(grade, "count", "×0", 24, 0, 80, WHITE).node.x = 20;
    sprite(node("icon", 40, 40, -40, 0, grade), "dragon_gold_icon");
  }
  sv.content = content;
  const mine = node("MyInfo", 560, 60, 0, -260, center);
  sprite(mine, "rank_line_mine");
  text(mine, "Index", "20", 26, 0, 60, GOLD).node.x = -230;
  text(mine, "name", "我", 26, 0, 260, WHITE).node.x = -40;
  const grade = node("grade", 120, 50, 200, 0, mine);
  text(grade, "count", "×0", 26, 0, 80, WHITE);
  const btn = node("Btn", 560, 100, 0, -370, center);
  shellButton(btn, { name: "BtnShare", picture: "btn_share", caption: "分享", x: -190, y: 0, w: 170, h: 84, to: me, handler: "OnBtnShare" });
  shellButton(btn, { name: "BtnRestart", picture: "btn_restart", caption: "重新开始", x: 0, y: 0, w: 170, h: 84, to: me, handler: "OnBtnRestart" });
  shellButton(btn, { name: "BtnBackMain", picture: "btn_home", caption: "返回首页", x: 190, y: 0, w: 170, h: 84, to: me, handler: "OnBtnBackMain" });
  ranking.active = false;
  panel.active = false;
  return panel;
}

function selfHelpMode(gameIngUi: Node, root: ClickTarget): Node {
  const panel = node("SelfHelpMode", 200, 200, 250, -480, gameIngUi);
  panel.addComponent(SelfHelpMode);
  shellButton(panel, { name: "BigSkill", picture: "btn_video_upgrade", caption: "进化大爆发", x: 0, y: 0, w: 200, h: 100, to: root, handler: "OnBtnEnvolutionBurst" });
  panel.active = false;
  return panel;
}

function nightMareMode(gameIngUi: Node): Node {
  const panel = node("NightMareMode", 700, 140, 0, 560, gameIngUi);
  const comp = panel.addComponent(NightMareMode);
  text(panel, "title", "坚持存活", 30, 50, 300, GOLD);
  comp.Successbar = progressBar(panel, "Successbar", 500, 26, 0, "progress_bar_red");
  comp.CoutLabel = text(panel, "CoutLabel", "0", 32, -45, 200, WHITE);
  panel.active = false;
  return panel;
}

function dragonMode(gameIngUi: Node, arena: ClickTarget | null): { panel: DragonMode; complete: Node } {
  const panel = node("DragonMode", 700, 200, 0, 520, gameIngUi);
  const comp = panel.addComponent(DragonMode);
  const special = node("Special", 630, 90, 0, 40, panel);
  for (let i = 0; i < 7; i++) {
    const ball = node(`ball${i + 1}`, 80, 80, -270 + i * 90, 0, special);
    sprite(ball, "orb_dim");
    const lit = node("lit", 80, 80, 0, 0, ball);
    sprite(lit, `orb_glow_${i + 1}`);
    lit.opacity = 0;
  }
  comp.TranslateBtn = shellButton(panel, {
    name: "BtnRadar",
    picture: "btn_video_radar",
    caption: "龙珠雷达",
    x: -220,
    y: -60,
    w: 200,
    h: 76,
    to: { node: panel, component: DragonMode },
    handler: "OnBtnDragonTranslate",
  }).node;
  const complete = shellButton(panel, {
    name: "CompleteDragon",
    picture: "btn_dragon_complete",
    caption: "召唤神龙",
    x: 220,
    y: -60,
    w: 200,
    h: 76,
    to: arena,
    handler: "ShowDrangonPage",
  }).node;
  complete.active = false;
  panel.active = false;
  return { panel: comp, complete };
}

function dragonGetPage(canvas: Node): PageDragonGet {
  const page = node("PageDragonGet", 0, 0, 0, 0, canvas);
  blocker(page, 170);
  const comp = page.addComponent(PageDragonGet);
  const me: ClickTarget = { node: page, component: PageDragonGet };
  const center = node("center", 600, 620, 0, 0, page);
  sprite(center, "dialog_panel");
  text(center, "title", "龙珠已集齐", 44, 250, 560, GOLD);
  sprite(node("dragon", 320, 260, 0, 60, center), "dragon_golden");
  shellButton(center, { name: "BtnComplete", picture: "btn_video_dragon", caption: "召唤神龙", x: 0, y: -150, w: 300, h: 96, to: me, handler: "OnBtnComplete" });
  shellButton(center, { name: "BtnNo", picture: "btn_close", x: 260, y: 270, w: 70, h: 70, to: me, handler: "OnBtnNo" });
  page.active = false;
  return comp;
}

function battleDefeatPage(canvas: Node): Node {
  const page = node("BattleDefeatPage", 0, 0, 0, 0, canvas);
  blocker(page, 180);
  const comp = page.addComponent(BattleDefeatPage);
  const center = node("Center", 600, 640, 0, 0, page);
  sprite(center, "dialog_panel_defeat");
  text(center, "title", "挑战失败", 48, 260, 560, GOLD);
  comp.DeafeatLabel = text(center, "DeafeatLabel", "您最终的排名：", 32, 160, 560, WHITE);
  const offer = node("fuhuowenan", 520, 80, 0, 60, center);
  text(offer, "text", "看视频复活，继续冲榜！", 30, 0, 520, WHITE);
  const late = node("chaoyuewanjia", 520, 80, 0, 60, center);
  text(late, "text", "你已超越了大部分玩家", 30, 0, 520, DIM);
  late.active = false;
  comp.CoutLabel = text(center, "CoutLabel", "9", 56, -40, 200, GOLD);
  const btn = node("Btn", 560, 110, 0, -200, center);
  // Plain pictures: the dialog wires their touch ends itself, once it has opened.
  sprite(node("BtnNo", 220, 90, -130, 0, btn), "btn_back_home");
  text(btn.getChildByName("BtnNo") as Node, "caption", "返回首页", 28, 0, 220, WHITE);
  sprite(node("BtnYes", 220, 90, 130, 0, btn), "btn_revive_video");
  text(btn.getChildByName("BtnYes") as Node, "caption", "复活", 30, 0, 220, WHITE);
  page.active = false;
  return page;
}

/**
 * Adds the main menu and the variant pages to the fish scene: `fishMode` on
 * the Canvas, the menu node "uiLayer" (main view, self-help view, Kun view,
 * match view), the variant panels inside the arena's in-game UI and the two
 * dialogs on the Canvas. The arena's builder points its fields at what this
 * returns.
 */
export function addFishMenu(host: FishMenuHost): FishMenuNodes {
  const { canvas, gameIngUi } = host;
  const root = canvas.addComponent(fishMode);
  root.GameLayerScrip = host.arena;
  const rootTarget: ClickTarget = { node: canvas, component: fishMode };
  const arenaTarget: ClickTarget | null = host.arenaNode ? { node: host.arenaNode, component: "gameLayer" } : null;

  const layer = node("uiLayer", 750, 1334, 0, 0, canvas);
  const menu = layer.addComponent(uiLayer);
  const menuTarget: ClickTarget = { node: layer, component: uiLayer };
  menu.GameLayer = host.arena;
  menu.backBtn = host.backBtn ?? null;

  const main = node("MainView", 750, 1334, 0, 0, layer);
  text(main, "title", "Tidewild", 72, 470, 700, GOLD);
  text(main, "subtitle", "三条合一条，一口吃掉整片池塘！", 28, 400, 700, WHITE);
  const gather = node("Btngather", 750, 1000, 0, 0, main);
  menu.Btngather = gather;
  let cell = 0;
  for (const row of mainBtnConfig()) {
    if (row.id === MainBtnMode.normal) {
      entryButton(gather, row.Btn, 0, -360, 380, 130, menuTarget);
      continue;
    }
    entryButton(gather, row.Btn, GRID_X[cell % 3], GRID_Y[Math.floor(cell / 3)], CELL_W, CELL_H, menuTarget);
    cell++;
  }
  shellButton(main, { name: "btMoreMode", picture: "btn_more_modes", caption: "更多模式", captionSize: 28, x: GRID_X[2], y: GRID_Y[2], w: CELL_W, h: CELL_H, to: menuTarget, handler: "OnBtnMoreMode" });
  shellButton(main, { name: "BtnKunpeng", picture: "btn_kunpeng_whale", x: -300, y: -560, w: 110, h: 110, to: rootTarget, handler: "OpenKunpengView" });
  const set = shellButton(main, { name: "BtnSetting", picture: "btn_setting", x: 320, y: 600, w: 80, h: 80, to: rootTarget, handler: "onBtnSet" });
  text(set.node, "caption", "设置", 22, -52, 80, WHITE);
  shellButton(main, { name: "BtnInfinity", picture: "btn_power_infinity", x: -310, y: 600, w: 80, h: 80, to: rootTarget, handler: "OnBtnInfinity" });
  kunpengView(main, menuTarget, rootTarget);

  selfEnterView(layer, menuTarget);
  menu.MatchingView = matchingView(layer, gameIngUi);

  const aiBattleMode = battleMode(gameIngUi, menuTarget);
  const gold = goldDragonMode(gameIngUi);
  const self = selfHelpMode(gameIngUi, rootTarget);
  const nightmare = nightMareMode(gameIngUi);
  const dragon = dragonMode(gameIngUi, arenaTarget);
  const dragonGet = dragonGetPage(canvas);
  const defeat = battleDefeatPage(canvas);

  if (host.group) {
    for (const n of [layer, aiBattleMode, gold, self, nightmare, dragon.panel.node, dragonGet.node, defeat]) {
      setGroupDeep(n, host.group);
    }
  }
  return {
    menu,
    root,
    startPage: main,
    aiBattleMode,
    goldDragonMode: gold,
    selfHelpMode: self,
    nightMareMode: nightmare,
    dragonMode: dragon.panel,
    completeDragon: dragon.complete,
    dragonGetPage: dragonGet,
    aiBattleLose: defeat,
  };
}
