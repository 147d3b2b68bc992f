import { type Color, type ComponentClass, createSceneWithCanvas, type Director, type Node, type Prefab, type Scene, type Size } from "../../../platform/core";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { blocker, COVER_H, COVER_W, groupsMask, node, setGroupOfTree, sprite, type WiredButton, wiredButton } from "../../ZqModuleRes/frameWidgets";
import { addArena, sceneryShare } from "../../fishMode/bundle/arenaScene";
import { closingButtonRow, ribbonTitle, rowsUp, winSunburst, winTrophy } from "../../fishMode/bundle/resultPanel";
import { pondCameraNode, screenCamera } from "../../fishMode/bundle/sceneCameras";
import { Label, Widget } from "../../../platform/ui";
import { FigureFit } from "./FigureFit";
import type { resistInvasionUI } from "../resistInvasionUI";
import type { BattleGame } from "./BattleGame";

export const BATTLE_DESIGN = { width: 750, height: 1334 } as const;

/**
 * The battle scenes' groups: "pond" is drawn and meets nothing; robots are
 * "game", the player's units and troop body "player", rival units "ai",
 * pieces the player meets (pills, strikes, the toad, the boss) "energy",
 * orbs and buff drops "exp", the sun-breath fire "fire", the goal trigger
 * "dmSword", the penalty ball "ball" and the goal's keeper, net and miss
 * zone "goal". A screen-space finale draws its layer as "finale" (meets
 * nothing), its avatar's body and shield as "riPlayer", every shot and
 * weapon as "riShot" and its boss's body as "riBoss".
 */
export const BATTLE_GROUPS = [
  "default",
  "pond",
  "game",
  "energy",
  "player",
  "ai",
  "fire",
  "dmSword",
  "exp",
  "ball",
  "goal",
  "ui",
  "finale",
  "riPlayer",
  "riShot",
  "riBoss",
] as const;
export type BattleGroup = (typeof BATTLE_GROUPS)[number];

export const BATTLE_GROUP_PAIRS: [BattleGroup, BattleGroup][] = [
  ["game", "game"],
  ["game", "player"],
  ["game", "energy"],
  ["game", "ai"],
  ["player", "energy"],
  ["player", "ai"],
  ["player", "exp"],
  ["player", "dmSword"],
  ["ai", "ai"],
  ["ai", "energy"],
  ["fire", "game"],
  ["fire", "energy"],
  ["ball", "goal"],
  ["riShot", "riPlayer"],
  ["riShot", "riBoss"],
];

/** The groups a screen-space finale draws with its own camera. */
export const FINALE_GROUPS: readonly BattleGroup[] = ["finale", "riPlayer", "riShot", "riBoss"];

const DRAWN: BattleGroup[] = ["pond", "game", "energy", "player", "ai", "fire", "dmSword", "exp", "ball", "goal"];

export function applyBattleGroups(director: Director): void {
  director.setCollisionGroups([...BATTLE_GROUPS], BATTLE_GROUP_PAIRS);
}

function mask(director: Director, groups: readonly BattleGroup[]): number {
  return groupsMask(director, groups);
}

/** Puts a whole subtree in one group (groups are per node, not inherited). */
export function setBattleGroup(n: Node, group: BattleGroup): void {
  setGroupOfTree(n, group);
}

/** A button of a battle scene wired to a handler of a component. */
export type BattleButton = WiredButton;

/** The prefabs every battle controller is handed: unit, player troop, buff drop, orb. */
export interface BattleScenePrefabs {
  fish: Prefab;
  disk: Prefab;
  buff: Prefab;
  exp: Prefab;
}

/** The field and the robots' spawning. */
export interface BattleFieldValues {
  field: Size;
  spawnSeconds: number;
  budget: number;
}

export interface BattleSceneDesc<T extends BattleGame> {
  sceneName: string;
  controller: new () => T;
  prefabs: BattleScenePrefabs;
  values: BattleFieldValues;
  ground: Color;
  /** Picture names of the ground decoration, used in turn. */
  decorations: readonly string[];
  decorationCount: number;
  /** In-game buttons wired to the controller. */
  gameButtons: readonly BattleButton[];
  winTitle: string;
  loseTitle: string;
}

export interface BattleSceneParts<T extends BattleGame> {
  scene: Scene;
  canvas: Node;
  game: T;
  /** The controller's node. */
  layer: Node;
  units: Node;
  effects: Node;
  gameUi: Node;
  overPage: Node;
  revivePage: Node;
}

/** A button wired to a handler of a component on the target node. */
export const battleButton = wiredButton;

/** The upgrade and accelerate video buttons of a battle screen, inside a phone-width view. */
export function videoButtons(upgradeCaption = "进化"): BattleButton[] {
  return [
    { name: "btUpgrade", picture: "btn_evolution_video", caption: upgradeCaption, handler: "OnBtnTestUpgrade", x: -210, y: -420, w: 160, h: 90 },
    { name: "btAccelerate", picture: "btn_speed_video", caption: "加速", handler: "OnBtnAccelerate", x: -210, y: -540, w: 160, h: 90 },
  ];
}

/** A speech bubble of the battle HUD, hidden until something is said. */
function speechBubble(parent: Node, name: string, y: number): Node {
  const n = node(name, 520, 120, 0, y, parent);
  sprite(n, "speech_bubble_panel");
  const lb = node("str", 480, 100, 0, 0, n).addComponent(Label);
  lb.fontSize = 30;
  n.active = false;
  return n;
}

/**
 * The bubble HUD on its own node of the canvas: the rival's and the
 * player's bubbles over the in-game interface, and the video buttons it
 * takes away when the boss (or the goal) nears.
 */
export function speechBubbleHud<T extends resistInvasionUI>(
  canvas: Node,
  gameUi: Node,
  name: string,
  cls: new () => T,
  bubble: (parent: Node, name: string, y: number) => Node = speechBubble,
): T {
  const hud = node(name, 0, 0, 0, 0, canvas).addComponent(cls);
  hud.ndBtnUpgrade = gameUi.getChildByName("btUpgrade");
  hud.ndBtnAccele = gameUi.getChildByName("btAccelerate");
  hud.ndEnemyMessege = bubble(gameUi, "enemyMessege", 420);
  hud.ndPlayerMessege = bubble(gameUi, "playerMessege", -300);
  return hud;
}

/** A skeleton node that a page fills with the figure of the highest form reached, kept inside its box. */
function figure(parent: Node, w: number, h: number, y: number): Node {
  const n = node("people", w, h, 0, y, parent);
  n.addComponent(comSpSkeleton);
  n.addComponent(FigureFit);
  return n;
}

/** Stretches a page's dimming layer to the screen's visible edges, however wide the screen. */
function coverScreen(mask: Node, canvas: Node): void {
  const w = mask.addComponent(Widget);
  w.target = canvas;
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
}

/**
 * A battle scene: the field with its camera, ground, unit and effects
 * layers and the touch layer under the controller's node; the in-game
 * buttons; the revive page "uiLayer/loseFirstPage"; the result panel with
 * its win and loss parts.
 */
export function buildBattleScene<T extends BattleGame>(director: Director, opts: BattleSceneDesc<T>): BattleSceneParts<T> {
  applyBattleGroups(director);
  const { scene, canvas } = createSceneWithCanvas(opts.sceneName, BATTLE_DESIGN, "height");
  const W = BATTLE_DESIGN.width;
  const H = BATTLE_DESIGN.height;
  const ctl = opts.controller as ComponentClass;

  screenCamera(canvas, mask(director, ["default", "ui"]));

  const layer = node("gameLayer", 0, 0, 0, 0, canvas);
  const { field, spawnSeconds, budget } = opts.values;
  const pf = opts.prefabs;
  const game = addArena(layer, opts.controller, { pond: field, spawnSeconds, budget, fish: pf.fish, disk: pf.disk });
  game.pfBuff = pf.buff;
  game.pfExp = pf.exp;

  const camNode = pondCameraNode(layer, opts.ground, mask(director, DRAWN));
  game.ndCamera = camNode;

  const deco = node("decoration", 0, 0, 0, 0, layer);
  const FW = field.width;
  const FH = field.height;
  for (let i = 0; i < opts.decorationCount; i++) {
    const pic = opts.decorations[i % opts.decorations.length];
    const size = 140 + (i % 4) * 50;
    const at = sceneryShare(i);
    sprite(node(`${pic}_${i}`, size, size, at.x * FW, at.y * FH, deco), pic);
  }
  game.decoration = deco;
  const units = node("fishRealPool", 0, 0, 0, 0, layer);
  game.ndFishRealPoolNode = units;
  const effects = node("efPool", 0, 0, 0, 0, layer);
  game.ndEfPool = effects;
  const op = node("operation", W, H, 0, 0, layer);
  game.ndOperation = op;
  node("gate", 200, 200, 0, FH / 2 - 300, layer);
  for (const n of [deco, units, effects, op, camNode]) setBattleGroup(n, "pond");

  const ui = node("gameIngUi", W, H, 0, 0, canvas);
  game.gameIngUi = ui;
  for (const b of opts.gameButtons) battleButton(ui, layer, ctl, b);
  battleButton(ui, layer, ctl, { name: "BackMain", picture: "btn_back", handler: "OnBtnBackMain", x: -240, y: H / 2 - 90, w: 100, h: 100 });
  setBattleGroup(ui, "ui");

  const uiLayer = node("uiLayer", W, H, 0, 0, canvas);
  const revive = node("loseFirstPage", W, H, 0, 0, uiLayer);
  coverScreen(blocker(revive), canvas);
  const rc = node("center", 600, 760, 0, 0, revive);
  sprite(rc, "result_lose_panel");
  ribbonTitle(rc, "是 否 复 活 ?", 52);
  // The figure between the ribbon and the revive button, the buttons on the panel's body, off its rim.
  figure(rc, 280, 190, 95);
  const [notY, reliveY] = rowsUp({ w: 600, h: 760 }, [80, 100], 14);
  battleButton(rc, layer, ctl, {
    name: "Reliver",
    picture: "btn_revive_video",
    caption: "看视频复活",
    handler: "OnBtnReLiver",
    x: 0,
    y: reliveY,
    w: 300,
    h: 100,
  });
  battleButton(rc, layer, ctl, { name: "BtnNot", picture: "btn_no", caption: "不了", handler: "OnBtnHideRelivePage", x: 0, y: notY, w: 200, h: 80 });
  revive.active = false;
  setBattleGroup(uiLayer, "ui");

  const over = node("overPage", W, H, 0, 0, canvas);
  coverScreen(blocker(over), canvas);
  const panel = (name: string, picture: string, title: string): Node => {
    const p = node(name, 620, 820, 0, 0, over);
    sprite(p, picture);
    ribbonTitle(p, title, 56);
    const btns = closingButtonRow(p, -190, 16);
    battleButton(btns, layer, ctl, { name: "Share", picture: "btn_share_video", caption: "分享", handler: "OnBtnShare", x: -200, y: 0 });
    battleButton(btns, layer, ctl, { name: "btAgain", picture: "btn_restart", caption: "再来一局", handler: "OnBtnAgain", x: 0, y: 0 });
    battleButton(btns, layer, ctl, { name: "BackMain", picture: "btn_home", caption: "返回首页", handler: "OnBtnBackMain", x: 200, y: 0 });
    return p;
  };
  // Rays from edge to edge behind the win panel, however wide the screen, and a trophy on its body.
  const win = panel("centerWin", "result_win_plain", opts.winTitle);
  winSunburst(win, canvas);
  winTrophy(win, 30, 200);
  const lose = panel("centerLose", "result_lose_panel", opts.loseTitle);
  const view = node("view", 300, 300, 0, 20, lose);
  figure(view, 300, 300, 0);
  over.active = false;
  game.overPage = over;
  setBattleGroup(over, "ui");
  // The touch layer covers the screen under the interface.
  op.setContentSize(COVER_W, COVER_H);
  return { scene, canvas, game, layer, units, effects, gameUi: ui, overPage: over, revivePage: revive };
}
