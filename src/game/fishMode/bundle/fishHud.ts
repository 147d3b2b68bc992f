/*
 * Builds the fish scene's play UI in code and hands the builder over through provideFishHud as the
 * module loads. When called with an arena, buildFishHud assembles the parts on a detached stage
 * node, moves them into the Canvas, then links page components to their child nodes. The arena's
 * fields carry nodes and pages from the building steps to the wiring step. Much of that linking
 * goes by child name, so a renamed node or one moved to another parent is no longer found. The
 * moves must come before the wiring, because the match view is looked up in the real Canvas.
 */
import { Node } from "../../../platform/core";
import { Button } from "../../../platform/ui/Button";
import { Label } from "../../../platform/ui/Label";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { Widget } from "../../../platform/ui/Widget";
import { alsoOnClick, type ClickTarget, setGroupDeep as setShellGroup, shellButton } from "../../mainScenes/shellWidgets";
import { blocker, type ButtonOptions, button, fillScreen, label, node, progressBar, sprite } from "../../ZqModuleRes/frameWidgets";
import { fishMode } from "../fishMode";
import { attachFishPage, type FishPageName } from "../fishPages";
import type { gameLayer } from "../gameLayer";
import { AIBattleMode } from "../ModeType/AIBattleMode";
import { DragonMode } from "../ModeType/DragonMode";
import { GoldDragonMode } from "../ModeType/GoldDragonMode";
import { NightMareMode } from "../ModeType/NightMareMode";
import "../ModeType/SelfHelpMode";
import { BattleDefeatPage } from "../Page/BattleDefeatPage";
import { BattleMatchPage } from "../Page/BattleMatchPage";
import "../Page/PageDragonGet";
import { uiLayer } from "../uiLayer";
import { setGroupDeep } from "./fishGroups";
import { DESIGN } from "./fishScene";
import { provideFishHud } from "./playPrefabs";
import { closingButtonRow, coverScreen, LOSE_PANEL, LOSE_ROW_X, PANEL_TEXT, ribbonTitle, rowsUp, WIN_PANEL, winSunburst, winTrophy } from "./resultPanel";

/*
 * The fish scene's in-game UI, result page and variant dialogs, with the
 * pages' code: the menu shows none of them, so they come with the play code
 * and are built into the scene at its first game.
 */

/** Keeps a node at margins from its layer's edges: "tl", "tr", "bl" or "br". */
function pin(n: Node, corner: "tl" | "tr" | "bl" | "br", mx: number, my: number): void {
  // The first letter of the corner picks the vertical edge and the second the horizontal one; mx
  // and my are distances inward from those edges. The accelerate button's "br", 30, 110 gives
  // right = 30 and bottom = 110.
  const w = n.addComponent(Widget);
  if (corner[0] === "t") {
    w.isAlignTop = true;
    w.top = my;
  } else {
    w.isAlignBottom = true;
    w.bottom = my;
  }
  if (corner[1] === "l") {
    w.isAlignLeft = true;
    w.left = mx;
  } else {
    w.isAlignRight = true;
    w.right = mx;
  }
}

/** Wires a button of the scene to a method of a component found by name on `target`. */
function wire(parent: Node, opts: Omit<ButtonOptions, "component"> & { component: string }): Node {
  return button(parent, opts).node;
}

/**
 * Makes a node carrying the page component known as `pageName`, and leaves it hidden. The two
 * names may differ: node "BattleMode" carries the page "AIBattleMode". Lookups by child name need
 * the node's name, while click handlers name the component. Callers that need another position set
 * it afterwards, since the node starts at 0, 0.
 */
function page(parent: Node, name: string, pageName: FishPageName, w = 0, h = 0): { node: Node; page: ReturnType<typeof attachFishPage> } {
  const n = node(name, w, h, 0, 0, parent);
  const p = attachFishPage(n, pageName);
  n.active = false;
  return { node: n, page: p };
}

/**
 * The 500 by 28 progress bar shared by the timed variants. Its `name` matters: wirePages finds the
 * bar again by "Successbar" and takes its ProgressBar component.
 */
function bar(parent: Node, name: string, y: number): void {
  progressBar(parent, name, 500, 28, y, "progress_bar_fill", "progress_bar_track");
}

/** The in-game UI: buttons, the touch marker and the variants' panels. */
function buildGameUi(canvas: Node, layer: Node, arena: gameLayer): void {
  // `canvas` is here the detached stage that buildFishHud passes in, not the scene's Canvas. The
  // node is kept on the arena because the later steps start their lookups from it.
  const ui = node("gameIngUi", DESIGN.width, DESIGN.height, 0, 0, canvas);
  fillScreen(ui);
  arena.gameIngUi = ui;
  const mark = node("clickEffect", 120, 120, 0, 0, ui);
  sprite(mark, "click_effect_ring");
  // Unseen through opacity, not by being switched off, so the marker node stays active within the
  // UI.
  mark.opacity = 0;
  arena.clickEffect = mark;
  // Heights count from the centre of the design area, so this is 90 below its upper edge. The
  // variants' panels hang from the same value: the gold dragon's bar sits at top - 90, 180 below
  // the edge.
  const top = DESIGN.height / 2 - 90;
  // The x and y are only the starting place; the Widget added by pin ties the button to the
  // layer's edges, so it follows a screen of another shape.
  pin(
    wire(ui, { name: "BtnBack", picture: "btn_back", x: -300, y: top, w: 100, h: 100, target: layer, component: "gameLayer", handler: "OnBtnBackMain" }),
    "tl",
    30,
    40,
  );
  pin(
    wire(ui, { name: "BtnSetting", picture: "btn_setting", x: 300, y: top, w: 100, h: 100, target: layer, component: "gameLayer", handler: "OnBtnSetting" }),
    "tr",
    30,
    40,
  );
  const accelerate = wire(ui, {
    name: "BtnAccelerate",
    picture: "btn_accelerate_video",
    caption: "加速",
    x: 260,
    y: -DESIGN.height / 2 + 160,
    w: 180,
    h: 90,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnAccelerate",
  });
  pin(accelerate, "br", 30, 110);

  // Gold dragon: timer, catch count, summon and the ranking shown when time runs out.
  const gold = page(ui, "GoldDragonMode", "GoldDragonMode", DESIGN.width, DESIGN.height).node;
  // The bar and "CoutLabel" must stay direct children of this page, since wirePages searches only
  // one level down for them.
  bar(gold, "Successbar", top - 90);
  label(gold, "CoutLabel", "60", 40, top - 140);
  label(gold, "GradesLabel", "已降服:0", 36, top - 190);
  // The target is the page's own node, so the click goes to GoldDragonMode; the back, setting and
  // accelerate buttons above go to the arena controller.
  wire(gold, {
    name: "an_zh",
    picture: "btn_call_gold_dragon",
    caption: "召唤神龙",
    x: -250,
    y: -DESIGN.height / 2 + 160,
    w: 200,
    h: 90,
    target: gold,
    component: "GoldDragonMode",
    handler: "OnBtnCallGoldDragon",
  });
  wire(gold, {
    name: "BtnAddTime",
    picture: "btn_add_time_video",
    caption: "+20秒",
    x: 0,
    y: -DESIGN.height / 2 + 160,
    w: 180,
    h: 90,
    target: gold,
    component: "GoldDragonMode",
    handler: "OnBtnAddTime",
  });
  // Hidden separately from its page, so showing the gold dragon page does not bring the ranking up
  // with it.
  const ranking = node("Ranking", DESIGN.width, DESIGN.height, 0, 0, gold);
  ranking.active = false;
  sprite(node("Over", 500, 160, 0, 300, ranking), "title_game_over");
  const rc = node("center", 620, 900, 0, -40, ranking);
  sprite(rc, "ranking_panel");
  // Positions add up through the parents: -380 inside a panel standing at -40 puts this button row
  // at -420 on the ranking page.
  const rBtn = node("Btn", 600, 100, 0, -380, rc);
  wire(rBtn, {
    name: "BtnShare",
    picture: "btn_share",
    caption: "分享",
    x: -200,
    y: 0,
    w: 170,
    h: 80,
    target: gold,
    component: "GoldDragonMode",
    handler: "OnBtnShare",
  });
  wire(rBtn, {
    name: "BtnRestart",
    picture: "btn_restart",
    caption: "重新开始",
    x: 0,
    y: 0,
    w: 170,
    h: 80,
    target: gold,
    component: "GoldDragonMode",
    handler: "OnBtnRestart",
  });
  wire(rBtn, {
    name: "BtnBackMain",
    picture: "btn_home",
    caption: "返回首页",
    x: 200,
    y: 0,
    w: 170,
    h: 80,
    target: gold,
    component: "GoldDragonMode",
    handler: "OnBtnBackMain",
  });
  const content = node("content", 560, 640, 0, 60, node("Mask", 560, 640, 0, 60, rc));
  for (let i = 0; i < 20; i++) {
    const line = node(`line${i}`, 540, 60, 0, 290 - i * 64, content);
    // The call passes no x, so the column is set on the returned label's node: place number at
    // -220, name at -40, and the count's holder at 200.
    label(line, "Index", String(i + 1), 30).node.x = -220;
    label(line, "name", "", 30).node.x = -40;
    const grade = node("grade", 120, 50, 200, 0, line);
    label(grade, "count", "×0", 30);
  }
  const mine = node("MyInfo", 560, 70, 0, -300, rc);
  label(mine, "Index", "20", 32).node.x = -220;
  const myGrade = node("grade", 120, 50, 200, 0, mine);
  label(myGrade, "count", "×0", 32);

  // An empty page of zero size at this point. Its burst button needs the scene's root as click
  // target, so wirePages adds it later.
  page(ui, "SelfHelpMode", "SelfHelpMode");

  // AI battle: ranking lines, the player's own line and the start button.
  const battle = page(ui, "BattleMode", "AIBattleMode", DESIGN.width, DESIGN.height).node;
  // This field holds the page's node, whereas `dragonMode` below holds the page component;
  // wirePages treats the two differently for that reason.
  arena.aiBattleMode = battle;
  const lines = node("ShowInfoBattle", 300, 300, -220, top - 200, battle);
  for (let i = 0; i < 5; i++) {
    // Five lines with a step of 52, from y 100 down to 100 - 4 * 52 = -108.
    const line = node(`rank${i}`, 300, 50, 0, 100 - i * 52, lines);
    label(line, "name", "", 26).node.x = -40;
    const lv = node("Level", 60, 40, 110, 0, line);
    // Twelve icons lie on one spot, named by number from lv0 to lv11. The bound is 11 and not
    // FishLevel.LENGTH (10) so that TOAD, which lies past LENGTH, has an icon too; the run
    // therefore also includes a number 10.
    for (let l = 0; l <= 11; l++) {
      const icon = node(`lv${l}`, 40, 40, 0, 0, lv);
      sprite(icon, `level_icon_${l}`);
    }
  }
  const myLine = node("MyInfo", 300, 60, -220, top - 360, battle);
  label(myLine, "name", "你", 28).node.x = -40;
  const myLv = node("Level", 60, 40, 110, 0, myLine);
  for (let l = 0; l <= 11; l++) sprite(node(`lv${l}`, 40, 40, 0, 0, myLv), `level_icon_${l}`);
  // The three medals and the rank label share one spot beside the player's name; the label is
  // added last, after the pictures.
  const heard = node("Heard", 60, 60, -140, 0, myLine);
  for (const medal of ["medal_gold", "medal_silver", "medal_bronze"]) sprite(node(medal, 56, 56, 0, 0, heard), medal);
  label(heard, "rank", "", 28);
  wire(battle, {
    name: "BtnStart",
    picture: "btn_start_battle",
    caption: "点击开始对战",
    x: 0,
    y: -200,
    w: 300,
    h: 110,
    target: battle,
    component: "AIBattleMode",
    handler: "OnBtnStart",
  });

  const nightmare = page(ui, "nightMareMode", "NightMareMode", DESIGN.width, 200).node;
  // page() placed the node at 0, so it is moved here, and its children count from the new centre:
  // the bar at 0 stands at top - 100 and the label at -50 stands at top - 150.
  nightmare.y = top - 100;
  arena.nightMareMode = nightmare;
  bar(nightmare, "Successbar", 0);
  label(nightmare, "CoutLabel", "0", 40, -50);

  const dragon = page(ui, "dragonMode", "DragonMode", DESIGN.width, 200);
  dragon.node.y = top - 110;
  // The component is stored here, not its node. buildFishHud reaches "Special" through its `node`,
  // and wirePages checks its class before filling in its fields.
  arena.dragonMode = dragon.page;
  const special = node("Special", 560, 80, 0, 0, dragon.node);
  // Seven balls with a step of 80, from x = -240 to -240 + 6 * 80 = 240, so the row is centred.
  // Names and pictures count from 1: i = 0 makes "ball1" with dragon_ball_1.
  for (let i = 0; i < 7; i++) {
    const icon = node(`ball${i + 1}`, 70, 70, -240 + i * 80, 0, special);
    sprite(icon, "dragon_ball_dark");
    const lit = node("lit", 70, 70, 0, 0, icon);
    sprite(lit, `dragon_ball_${i + 1}`);
    // The coloured ball covers the dark one as its child and starts transparent, so raising this
    // opacity is enough to light the ball.
    lit.opacity = 0;
  }
  wire(dragon.node, {
    name: "TranslateBtn",
    picture: "btn_radar_video",
    caption: "雷达",
    x: 300,
    y: -90,
    w: 120,
    h: 80,
    target: dragon.node,
    component: "DragonMode",
    handler: "OnBtnDragonTranslate",
  });
  // A child of the UI itself, not of the dragon page, so its visibility does not depend on that
  // page. The click goes to the arena controller.
  const complete = wire(ui, {
    name: "CompleteDragon",
    picture: "btn_complete_dragon",
    caption: "召唤神龙",
    x: 0,
    y: -300,
    w: 280,
    h: 100,
    target: layer,
    component: "gameLayer",
    handler: "ShowDrangonPage",
  });
  complete.active = false;
  arena.CompleteDragon = complete;
  // Must come after the last child is made: groups are set node by node, so a node added later
  // keeps its own group. The burst button from wirePages is regrouped separately for this reason.
  setGroupDeep(ui, "ui");
}

/** The result page: win and lose panels with revive, share and close. */
function buildOverPage(stage: Node, canvas: Node, layer: Node, arena: gameLayer): void {
  // The page hangs on the detached stage, but coverScreen and winSunburst receive the real Canvas,
  // since the stage is not what ends up in the scene.
  const over = node("overPage", DESIGN.width, DESIGN.height, 0, 0, stage);
  fillScreen(over);
  coverScreen(blocker(over), canvas);
  const win = node("centerWin", WIN_PANEL.w, WIN_PANEL.h, 0, 0, over);
  sprite(win, "result_win_plain");
  winSunburst(win, canvas);
  // The home button lowest, the row above it, both on the body.
  const [homeY, rowY] = rowsUp(WIN_PANEL, [70, 90]);
  // The row holds three buttons 180 wide at -190, 0 and 190, which leaves gaps of 10 between them.
  const btns = closingButtonRow(win, rowY, 20);
  wire(btns, {
    name: "Share",
    picture: "btn_share_video",
    caption: "分享",
    x: -190,
    y: 0,
    w: 180,
    h: 90,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnShare",
  });
  const not = wire(btns, {
    name: "BtnNot",
    picture: "btn_close",
    x: 0,
    y: 0,
    w: 180,
    h: 90,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnCloseSuanle",
  });
  // Two captions on one button at the same spot: the normal one starts visible and the nightmare
  // one transparent. Changing which shows means changing both opacities, or the texts overlap.
  label(not, "faceNormal", "返回首页", 30);
  label(not, "faceNightmare", "再来一局", 30).node.opacity = 0;
  wire(btns, {
    name: "BtnReLiver",
    picture: "btn_revive_video",
    caption: "看视频复活",
    x: 190,
    y: 0,
    w: 180,
    h: 90,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnReLiver",
  });
  const captions = node("fuhuowenan", 560, 120, 0, 150, win);
  label(captions, "aiBattleText", "你击败了所有对手", 34, 40, PANEL_TEXT);
  label(captions, "reviveText", "看视频复活，继续变强", 30, -20, PANEL_TEXT);
  label(win, "ChangelangeWin", "你成功的存活了60秒 太棒了", 34, 150, PANEL_TEXT);
  winTrophy(win, 35, 130);
  // It shares its caption with the row's middle button but not its handler: this one calls
  // NewOverBack, while "BtnNot" calls OnBtnCloseSuanle, as the lose panel's close button does.
  wire(win, {
    name: "BtnHome",
    picture: "btn_home",
    caption: "返回首页",
    x: 0,
    y: homeY,
    w: 200,
    h: 70,
    target: layer,
    component: "gameLayer",
    handler: "NewOverBack",
  });
  ribbonTitle(win, "胜利", 60);

  const lose = node("centerLose", LOSE_PANEL.w, LOSE_PANEL.h, 0, 0, over);
  // One height goes in and one y comes out, used for both share and close so that they stand level
  // at -LOSE_ROW_X and LOSE_ROW_X.
  const [loseRowY] = rowsUp(LOSE_PANEL, [80]);
  sprite(lose, "result_lose_panel");
  ribbonTitle(lose, "失败", 60);
  // Same name and handler as the win panel's revive button, so a search by name has to start from
  // the right panel.
  wire(lose, {
    name: "BtnReLiver",
    picture: "btn_revive_video",
    caption: "看视频复活",
    x: 0,
    y: 0,
    w: 300,
    h: 100,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnReLiver",
  });
  wire(lose, {
    name: "Share",
    picture: "btn_share_video",
    caption: "分享",
    x: -LOSE_ROW_X,
    y: loseRowY,
    w: 200,
    h: 80,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnShare",
  });
  wire(lose, {
    name: "BtnClose",
    picture: "btn_close",
    caption: "关闭",
    x: LOSE_ROW_X,
    y: loseRowY,
    w: 200,
    h: 80,
    target: layer,
    component: "gameLayer",
    handler: "OnBtnCloseSuanle",
  });
  // Only the page is hidden here; both panels inside it are left active, so whoever opens the page
  // has to choose between them.
  over.active = false;
  arena.overPage = over;
  setGroupDeep(over, "ui");
}

/** The AI battle's defeat dialog, the seven-balls dialog and the match view. */
function buildDialogs(stage: Node, canvas: Node, arena: gameLayer): void {
  const defeat = page(stage, "aiBattleLose", "BattleDefeatPage", DESIGN.width, DESIGN.height).node;
  coverScreen(blocker(defeat), canvas);
  const dc = node("Center", 600, 700, 0, 0, defeat);
  sprite(dc, "defeat_panel");
  const dBtn = node("Btn", 560, 120, 0, -220, dc);
  sprite(node("BtnNo", 200, 90, -150, 0, dBtn), "btn_no");
  sprite(node("BtnYes", 200, 90, 150, 0, dBtn), "btn_revive_video");
  // The revive offer and the expired text occupy the same place, and both start active.
  sprite(node("fuhuowenan", 500, 80, 0, 60, dc), "text_revive_offer");
  sprite(node("chaoyuewanjia", 500, 80, 0, 60, dc), "text_offer_expired");
  label(dc, "CoutLabel", "9", 60, 180);
  label(dc, "DeafeatLabel", "", 32, 260);
  arena.aiBattleLose = defeat;

  const get = page(stage, "dragonGetPage", "PageDragonGet", DESIGN.width, DESIGN.height);
  coverScreen(blocker(get.node), canvas);
  const gc = node("center", 600, 700, 0, 0, get.node);
  sprite(gc, "dragon_get_panel");
  label(gc, "title", "龙珠已集齐", 44, 240);
  wire(gc, {
    name: "BtnNo",
    picture: "btn_no",
    caption: "不要",
    x: -150,
    y: -220,
    w: 200,
    h: 90,
    target: get.node,
    component: "PageDragonGet",
    handler: "OnBtnNo",
  });
  wire(gc, {
    name: "BtnComplete",
    picture: "btn_complete_dragon_video",
    caption: "召唤神龙",
    x: 150,
    y: -220,
    w: 200,
    h: 90,
    target: get.node,
    component: "PageDragonGet",
    handler: "OnBtnComplete",
  });
  // The arena keeps the page component here, but the node for the defeat dialog above.
  arena.dragonGetPage = get.page;

  // No arena field is set for this view. It is found later by the name "MatchingView" among the
  // Canvas's children and handed to the menu.
  const match = page(stage, "MatchingView", "BattleMatchPage", DESIGN.width, DESIGN.height).node;
  coverScreen(blocker(match), canvas);
  label(match, "PeopleShowNum", "0/50", 48, 0);
  label(match, "title", "已匹配人数：", 36, 80);
  for (const n of [defeat, get.node, match]) setGroupDeep(n, "ui");
}

/**
 * Accepts a missing node and gives null when there is no node or no Label on it, so lookups can be
 * chained without a check at each step.
 */
function labelOf(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

/** The editor settings of the variant pages: their fields point into the nodes the scene built. */
function wirePages(canvas: Node, arena: gameLayer, menu: uiLayer, rootTo: ClickTarget, added: Node[]): void {
  // Each block below is guarded on its own: if a page or its component is absent, its fields stay
  // as they were and the other pages are still wired.
  const ui = arena.gameIngUi;
  const battleNode = arena.aiBattleMode;
  const battle = battleNode?.getComponent(AIBattleMode);
  if (battle && battleNode) {
    battle.ShowInfoBattle = battleNode.getChildByName("ShowInfoBattle");
    battle.MyInfo = battleNode.getChildByName("MyInfo");
    const start = battleNode.getChildByName("BtnStart")?.getComponent(Button);
    // The battle view's start button also starts the battle through the menu.
    if (start) alsoOnClick(start, { node: menu.node, component: uiLayer }, "OnBtnBattleStart");
  }
  // The gold dragon page has no field on the arena, so it is looked up by node name, unlike the
  // battle and nightmare nodes.
  const goldNode = ui?.getChildByName("GoldDragonMode");
  const gold = goldNode?.getComponent(GoldDragonMode);
  if (gold && goldNode) {
    gold.Successbar = goldNode.getChildByName("Successbar")?.getComponent(ProgressBar) ?? null;
    gold.CoutLabel = labelOf(goldNode.getChildByName("CoutLabel"));
  }
  const nightNode = arena.nightMareMode;
  const night = nightNode?.getComponent(NightMareMode);
  if (night && nightNode) {
    night.Successbar = nightNode.getChildByName("Successbar")?.getComponent(ProgressBar) ?? null;
    night.CoutLabel = labelOf(nightNode.getChildByName("CoutLabel"));
  }
  // The stored page may be of a wider type than DragonMode; the class check gives access to the
  // fields set below and skips the block for null or another page.
  const dragon = arena.dragonMode instanceof DragonMode ? arena.dragonMode : null;
  if (dragon) {
    dragon.TranslateBtn = dragon.node.getChildByName("TranslateBtn");
    dragon.GameSys = arena;
  }
  const defeatNode = arena.aiBattleLose;
  const defeat = defeatNode?.getComponent(BattleDefeatPage);
  if (defeat && defeatNode) {
    // Has to be set first: both labels are children of Center, not of the dialog's own node, and
    // the next two lookups go through this field.
    defeat.Center = defeatNode.getChildByName("Center");
    defeat.CoutLabel = labelOf(defeat.Center?.getChildByName("CoutLabel"));
    defeat.DeafeatLabel = labelOf(defeat.Center?.getChildByName("DeafeatLabel"));
  }
  // Searched in the real Canvas, so it is found only once buildFishHud has moved the parts out of
  // the stage.
  const matchNode = canvas.getChildByName("MatchingView");
  const match = matchNode?.getComponent(BattleMatchPage);
  if (match && matchNode) {
    match.PeopleShowNum = labelOf(matchNode.getChildByName("PeopleShowNum"));
    match.GameingUi = ui;
    menu.MatchingView = matchNode;
  }
  const buffet = ui?.getChildByName("SelfHelpMode");
  if (buffet) {
    const burst = shellButton(buffet, {
      name: "BigSkill",
      picture: "btn_burst_evolve",
      caption: "进化大爆发",
      x: -200,
      y: -507,
      w: 200,
      h: 90,
      to: rootTo,
      handler: "OnBtnEnvolutionBurst",
    });
    // This button is made after the UI's group pass, so it is handed back to the caller, which
    // puts it in the "ui" group.
    added.push(burst.node);
  }
}

/**
 * Builds the in-game UI, the result page and the dialogs into the arena's
 * Canvas, just above the menu layer "uiLayer", and wires them to the arena,
 * the menu and the scene's root. Built off the scene and put in afterwards,
 * so that each part's components load when it first shows, as they would
 * had the scene been built with them.
 */
export function buildFishHud(arena: gameLayer): void {
  // An arena without a parent has nowhere to put the UI, so nothing is built and its fields stay
  // untouched.
  const canvas = arena.node.parent;
  if (!canvas) return;
  const layer = arena.node;
  // A temporary parent with the Canvas's size. It is not put into the scene itself; only its
  // children move over.
  const stage = new Node(canvas.name);
  stage.setContentSize(canvas.width, canvas.height);
  buildGameUi(stage, layer, arena);
  if (arena.gameIngUi) arena.gameIngUi.active = false;
  buildOverPage(stage, canvas, layer, arena);
  buildDialogs(stage, canvas, arena);
  // With the menu at index 2 the first part goes to 3, the next to 4, and so on, which keeps the
  // build order: later parts are drawn above earlier ones. Without a menu node they go after the
  // last child.
  const menuNode = canvas.getChildByName("uiLayer");
  let at = menuNode ? menuNode.getSiblingIndex() + 1 : canvas.childrenCount;
  // Walks a copy of the list, because moving a part to the Canvas takes it out of the stage's own
  // children and would upset the loop.
  for (const part of stage.children.slice()) canvas.insertChild(part, at++);
  // Set before the menu check, so the arena gets the ball row even when no menu component is
  // found.
  arena.specialToad = arena.dragonMode?.node.getChildByName("Special") ?? null;
  const menu = menuNode?.getComponent(uiLayer);
  // The remaining steps need the menu, for its own fields and as a click target. Without it the
  // parts are already in the Canvas, but the page fields are not linked.
  if (!menu) return;
  menu.backBtn = arena.gameIngUi?.getChildByName("BtnBack") ?? null;
  const added: Node[] = [];
  wirePages(canvas, arena, menu, { node: canvas, component: fishMode }, added);
  for (const n of added) setShellGroup(n, "ui");
}

// Runs when the module is loaded and only registers the function; nothing is built until it is
// called with an arena.
provideFishHud(buildFishHud);
