import { Skeleton, SkeletonData } from "../../../platform/anim";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { BoxCollider } from "../../../platform/collision";
import {
  type Color,
  type Component,
  type ComponentClass,
  createSceneWithCanvas,
  type Director,
  Node,
  Prefab,
  type Scene,
  type Size,
} from "../../../platform/core";
import { blocker, groupsMask, label, node, setGroupOfTree, sprite, type WiredButton, wiredButton } from "../../ZqModuleRes/frameWidgets";
import { pinToNearEdges } from "../../ZqModuleRes/pinToNearEdges";
import { addArena, sceneryShare } from "../bundle/arenaScene";
import { arenaLosePanel, arenaWinPanel, coverScreen, PANEL_TEXT } from "../bundle/resultPanel";
import type { gameLayer } from "../gameLayer";
import type { ReskinGroup } from "./ReskinGroup";
import { HEAD_TAG, PLAYER_MARK, type ReskinUnit, TAIL_TAG } from "./ReskinUnit";
import { PLAYER_MARK_PICTURE } from "./reskinArt";
import { pondCameraNode, screenCamera } from "../bundle/sceneCameras";
import { Widget } from "../../../platform/ui/Widget";

export const RESKIN_DESIGN = { width: 750, height: 1334 } as const;

/**
 * The collision groups of the re-skinned scenes: units ("game") meet each
 * other and the specials ("energy"); the find-animal sound circles and
 * hearing collider ("sound") meet each other only.
 */
export const RESKIN_GROUPS = ["default", "pond", "game", "energy", "disk", "ui", "sound"] as const;
export type ReskinGroupName = (typeof RESKIN_GROUPS)[number];

export function applyReskinGroups(director: Director): void {
  director.setCollisionGroups(
    [...RESKIN_GROUPS],
    [
      ["game", "game"],
      ["game", "energy"],
      ["sound", "sound"],
    ],
  );
}

export function reskinMask(director: Director, groups: readonly ReskinGroupName[]): number {
  return groupsMask(director, groups);
}

export function setGroupTree(n: Node, group: ReskinGroupName): void {
  setGroupOfTree(n, group);
}

/** Stretches a screen layer over the visible area, whatever the screen's shape. */
function fillVisible(n: Node): void {
  const w = n.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
}

/** A button of the scene, wired to a handler of the controller. */
export type ReskinButton = WiredButton;
export const wireButton = wiredButton;

/** A one-animation skeleton stand-in. */
export function effectSkeleton(name: string, picture: string, w: number, h: number, clips: Record<string, number>): SkeletonData {
  const animations: Record<string, { duration: number }> = {};
  for (const [clip, seconds] of Object.entries(clips)) animations[clip] = { duration: seconds };
  return new SkeletonData({ name, width: w, height: h, animations, draw: { kind: picture } });
}

/** The unit prefab: head (100) and tail (101) boxes, the look, and what the mode adds. */
export function reskinUnitPrefab<T extends ReskinUnit>(
  name: string,
  unitClass: new () => T,
  deadEf: Prefab | null,
  extras?: (root: Node, unit: T) => void,
): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.addComponent(BoxCollider).tag = HEAD_TAG;
    root.addComponent(BoxCollider).tag = TAIL_TAG;
    const unit = root.addComponent(unitClass);
    unit.fishSkeleton = root.addComponent(Skeleton);
    unit.deadEf = deadEf;
    const mark = node(PLAYER_MARK, 150, 150, 0, 0, root);
    sprite(mark, PLAYER_MARK_PICTURE);
    mark.group = "pond";
    mark.active = false;
    extras?.(root, unit);
    root.group = "game";
    return root;
  });
}

/** The group prefab: the group, its boost light and what the mode adds. */
export function reskinGroupPrefab<T extends ReskinGroup>(name: string, groupClass: new () => T, extras?: (root: Node, group: T) => void): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    const group = root.addComponent(groupClass);
    group.PlayerRadius = 50;
    const light = node("SpeakLight", 420, 420, 0, 0, root);
    sprite(light, "speed_light_glow");
    light.active = false;
    setGroupTree(root, "pond");
    extras?.(root, group);
    return root;
  });
}

/** A death effect whose skeleton sits on its first child with the clip "animation". */
export function childSkeletonEffect(name: string, picture: string): Prefab {
  const data = effectSkeleton(name, picture, 260, 260, { animation: 0.6 });
  return new Prefab(name, () => {
    const root = new Node(name);
    node("ske", 0, 0, 0, 0, root).addComponent(Skeleton).skeletonData = data;
    setGroupTree(root, "pond");
    return root;
  });
}

/** A death effect whose own skeleton plays "animation" once and then removes the node. */
export function selfEndingEffect(picture: string, side = 240): Prefab {
  const data = effectSkeleton("deadEf", picture, side, side, { animation: 0.5 });
  return new Prefab("deadEf", () => {
    const root = node("deadEf", side, side);
    const ske = root.addComponent(comSpSkeleton);
    ske.skeletonData = data;
    ske
      .playAnimation("animation")
      .onComplete(1, () => root.destroy())
      .start(false);
    setGroupTree(root, "pond");
    return root;
  });
}

export interface ReskinSceneOptions<T extends gameLayer> {
  sceneName: string;
  controller: new () => T;
  /** The scene's marker and interface components (no behaviour). */
  markers?: readonly (new () => Component)[];
  fish: Prefab;
  disk: Prefab;
  pond?: Size;
  spawnSeconds?: number;
  budget?: number;
  ground: Color;
  decorations: readonly string[];
  decorationCount: number;
  /** Buttons of the play interface besides the back button. */
  buttons?: readonly ReskinButton[];
  winTitle: string;
  loseTitle?: string;
}

export interface ReskinSceneParts<T extends gameLayer> {
  scene: Scene;
  canvas: Node;
  arena: T;
  layer: Node;
  uiLayer: Node;
  overPage: Node;
  pool: Node;
}

/**
 * A re-skinned mode's scene: the play area with its camera, scenery and
 * touch area under the controller's node, the play interface "uiLayer" with
 * the back button and the mode's buttons, and the result panel "overPage"
 * with "centerWin" and "centerLose".
 */
export function buildReskinScene<T extends gameLayer>(director: Director, opts: ReskinSceneOptions<T>): ReskinSceneParts<T> {
  applyReskinGroups(director);
  const { scene, canvas } = createSceneWithCanvas(opts.sceneName, RESKIN_DESIGN, "height");
  for (const m of opts.markers ?? []) canvas.addComponent(m);
  const W = RESKIN_DESIGN.width;
  const H = RESKIN_DESIGN.height;
  const ctl = opts.controller as ComponentClass;

  screenCamera(canvas, reskinMask(director, ["default", "ui"]));

  const layer = node("gameLayer", 0, 0, 0, 0, canvas);
  layer.group = "pond";
  const arena = addArena(layer, opts.controller, opts);

  const camNode = pondCameraNode(layer, opts.ground, reskinMask(director, ["pond", "game", "energy", "sound"]));
  arena.ndCamera = camNode;

  const pool = node("fishRealPool", 0, 0, 0, 0, layer);
  arena.ndFishRealPoolNode = pool;
  const deco = node("decoration", 0, 0, 0, 0, pool);
  const area = arena.szFishRealPool;
  for (let i = 0; i < opts.decorationCount; i++) {
    const pic = opts.decorations[i % opts.decorations.length];
    const size = 120 + (i % 5) * 40;
    // A scene's own places: the modes that do not scatter keep these.
    const at = sceneryShare(i);
    sprite(node(`${pic}_${i}`, size, size, at.x * (area.width - 120), at.y * ((area.height || area.width) - 120), deco), pic);
  }
  arena.decoration = deco;
  const op = node("operation", W, H, 0, 0, pool);
  arena.ndOperation = op;
  setGroupTree(pool, "pond");

  const ui = node("uiLayer", W, H, 0, 0, canvas);
  fillVisible(ui);
  const top = H / 2 - 90;
  pinToNearEdges(wireButton(ui, layer, ctl, { name: "BtnBack", picture: "btn_back", handler: "OnBtnBackMain", x: -230, y: top, w: 100, h: 100 }), W, H);
  for (const b of opts.buttons ?? []) pinToNearEdges(wireButton(ui, layer, ctl, b), W, H);
  setGroupTree(ui, "ui");

  const over = node("overPage", W, H, 0, 0, canvas);
  coverScreen(blocker(over), canvas);
  const win = arenaWinPanel(over, canvas, layer, ctl, {
    title: opts.winTitle,
    texts: (w) => {
      const captions = node("fuhuowenan", 600, 60, 0, 180, w);
      label(captions, "battleText", "人机大战胜利", 34, 0, PANEL_TEXT).node.active = false;
      label(captions, "text", "恭喜通关", 34, -30, PANEL_TEXT);
      label(w, "ChangelangeWin", "挑战成功", 34, 150, PANEL_TEXT).node.active = false;
    },
    trophyY: 20,
    notHandler: "NewOverBack",
    againFace: "faceAgain",
    reviveCaption: "再来一局",
  });
  const lose = arenaLosePanel(over, layer, ctl, opts.loseTitle ?? "失败", { name: "BtnBack", handler: "OnBtnBackMain" });
  win.active = false;
  lose.active = false;
  over.active = false;
  arena.overPage = over;
  setGroupTree(over, "ui");
  return { scene, canvas, arena, layer, uiLayer: ui, overPage: over, pool };
}
