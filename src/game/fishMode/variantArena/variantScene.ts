import { type Color, type ComponentClass, createSceneWithCanvas, type Director, type Node, type Prefab, type Scene, type Size } from "../../../platform/core";
import { blocker, COVER_H, COVER_W, label, node, sprite, type WiredButton, wiredButton } from "../../ZqModuleRes/frameWidgets";
import { addArena } from "../bundle/arenaScene";
import { applyFishGroups, groupMask, setGroupDeep } from "../bundle/fishGroups";
import { arenaLosePanel, arenaWinPanel, coverScreen, PANEL_TEXT } from "../bundle/resultPanel";
import type { gameLayer } from "../gameLayer";
import { pondCameraNode, screenCamera } from "../bundle/sceneCameras";

export const VARIANT_DESIGN = { width: 750, height: 1334 } as const;

/** A button of a variant's in-game UI, wired to its controller. */
export type VariantButton = WiredButton;

/** The scene values of a variant and what its scene shows. */
export interface VariantSceneOptions<T extends gameLayer> {
  sceneName: string;
  controller: new () => T;
  fish: Prefab;
  disk: Prefab;
  pond: Size;
  spawnSeconds: number;
  budget: number;
  water: Color;
  /** Picture names of the decoration, used in turn. */
  decorations: readonly string[];
  decorationCount: number;
  /** Buttons of the in-game UI besides the back button. */
  gameButtons?: readonly VariantButton[];
  /** Texts of the win part: its title and the line under it. */
  winTitle: string;
  winText: string;
  loseTitle?: string;
  /** The lose part has a close button (the emoji war's does not). */
  loseClose?: boolean;
  /** The result page has a back button of its own (the emoji war leaves from it). */
  resultBack?: boolean;
}

/** What a variant's bundle gets back to add its own nodes to. */
export interface VariantSceneParts<T extends gameLayer> {
  scene: Scene;
  canvas: Node;
  arena: T;
  layer: Node;
  gameUi: Node;
  overPage: Node;
  startPage: Node;
}

/** A button wired to a handler of the controller. */
export const arenaButton = wiredButton;

/**
 * A variant's scene: the pond with its camera and decoration under the
 * controller's node (which takes the steering touches over the whole
 * screen), the start page, the in-game UI with the back button and the
 * mode's buttons, and the result page with its win and lose parts.
 */
export function buildVariantScene<T extends gameLayer>(director: Director, opts: VariantSceneOptions<T>): VariantSceneParts<T> {
  applyFishGroups(director);
  const { scene, canvas } = createSceneWithCanvas(opts.sceneName, VARIANT_DESIGN, "height");
  const W = VARIANT_DESIGN.width;
  const H = VARIANT_DESIGN.height;
  const ctl = opts.controller as ComponentClass;

  screenCamera(canvas, groupMask(director, ["default", "ui"]));

  // The controller's own node listens to the steering touches: it covers the screen below the UI.
  const layer = node("gameLayer", COVER_W, COVER_H, 0, 0, canvas);
  layer.group = "ui";
  const arena = addArena(layer, opts.controller, opts);

  const camNode = pondCameraNode(layer, opts.water, groupMask(director, ["pond", "game", "energy", "disk"]));
  arena.ndCamera = camNode;

  const pond = node("fishRealPool", 0, 0, 0, 0, layer);
  arena.ndFishRealPoolNode = pond;
  const deco = node("decoration", 0, 0, 0, 0, pond);
  // Scenery lies under every unit and its name, whatever order the units join the pond in
  // (some sort themselves by depth with a zIndex of minus their y, the pond's half-size at most).
  deco.zIndex = -1_000_000;
  for (let i = 0; i < opts.decorationCount; i++) {
    const pic = opts.decorations[i % opts.decorations.length];
    const size = 120 + (i % 5) * 40;
    sprite(node(`${pic}_${i}`, size, size, 0, 0, deco), pic);
  }
  arena.decoration = deco;
  const op = node("operation", W, H, 0, 0, pond);
  arena.ndOperation = op;
  setGroupDeep(pond, "pond");

  const start = node("uiLayer", W, H, 0, 0, canvas);
  const main = node("MainView", W, H, 0, 0, start);
  arenaButton(main, layer, ctl, { name: "BtnRestart", picture: "btn_restart", caption: "重新开始", handler: "onStartGame", x: 0, y: -200, w: 280, h: 100 });
  arenaButton(main, layer, ctl, { name: "BtnHome", picture: "btn_home", caption: "返回首页", handler: "OnBtnCloseSuanle", x: 0, y: -340, w: 280, h: 100 });
  start.active = false;
  arena.startPage = start;
  setGroupDeep(start, "ui");

  const ui = node("gameIngUi", W, H, 0, 0, canvas);
  const mark = node("clickEffect", 120, 120, 0, 0, ui);
  sprite(mark, "click_effect_ring");
  mark.opacity = 0;
  arena.clickEffect = mark;
  arena.gameIngUi = ui;
  const top = H / 2 - 90;
  // Narrow phones show about 616 of the 750 design units across: the buttons stay within ±290.
  arenaButton(ui, layer, ctl, { name: "BtnBack", picture: "btn_back", handler: "OnBtnBackMain", x: -230, y: top, w: 100, h: 100 });
  for (const b of opts.gameButtons ?? []) arenaButton(ui, layer, ctl, b);
  setGroupDeep(ui, "ui");

  const over = node("overPage", W, H, 0, 0, canvas);
  coverScreen(blocker(over), canvas);
  arenaWinPanel(over, canvas, layer, ctl, {
    title: opts.winTitle,
    texts: (w) => label(w, "ChangelangeWin", opts.winText, 34, 160, PANEL_TEXT),
    trophyY: 40,
    notHandler: "OnBtnCloseSuanle",
    againFace: "faceNightmare",
    reviveCaption: "重新开始",
    homeHandler: "NewOverBack",
  });
  const close = opts.loseClose === false ? null : { name: "BtnClose", handler: "OnBtnCloseSuanle" };
  arenaLosePanel(over, layer, ctl, opts.loseTitle ?? "失败", close);
  if (opts.resultBack) arenaButton(over, layer, ctl, { name: "BtnBack", picture: "btn_back", handler: "OnBtnBackMain", x: -230, y: top, w: 100, h: 100 });
  over.active = false;
  arena.overPage = over;
  setGroupDeep(over, "ui");
  return { scene, canvas, arena, layer, gameUi: ui, overPage: over, startPage: start };
}

/** A dialog over everything: a dimmed blocker and a centre panel; the caller fills it and puts it in "ui". */
export function variantDialog(canvas: Node, name: string, panelPicture: string): { root: Node; center: Node } {
  const root = node(name, VARIANT_DESIGN.width, VARIANT_DESIGN.height, 0, 0, canvas);
  coverScreen(blocker(root), canvas);
  const center = node("center", 580, 760, 0, 0, root);
  sprite(center, panelPicture);
  return { root, center };
}
