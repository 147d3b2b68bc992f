import { Color, createSceneWithCanvas, type Director, type Prefab, type Scene, Size } from "../../../platform/core";
import { fillFishMenu } from "../../mainScenes/fishMenu";
import { fillScreen, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { gameLayer } from "../gameLayer";
import { applyFishGroups, groupMask, setGroupDeep } from "./fishGroups";
import { pondCameraNode, screenCamera } from "./sceneCameras";

export const FISH_SCENE = "fishMode";

/** Scene values of the arena. */
export const FISH_SCENE_VALUES = {
  /**
   * Small enough that a school meets its food, large enough that the
   * Nightmare ring (4100 from the centre) swims inside the robots' turning
   * line at 0.4 of the width and that the widest view of a school (zoom
   * 0.29) leaves room to place robots out of sight.
   */
  pond: new Size(12200, 12200),
  /** Seconds between spawn ticks: a pond emptied by a level's clearing is busy again within seconds. */
  spawnSeconds: 0.02,
  /**
   * Room units of robots: about five in a new player's view, room for food
   * beside the big fish of the later levels, and a buffet peak (this + 500)
   * of about 1,250 robots that still fits a frame.
   */
  budget: 2000,
  /** Pieces of pond floor: about ten in the view at the start's zoom, a few behind the menu. */
  decorations: 360,
} as const;

export const DESIGN = { width: 750, height: 1334 };
const WATER = new Color(38, 112, 168);

export interface FishScenePrefabs {
  fish: Prefab;
  playerDisk: Prefab;
  aiDisk: Prefab;
}

/**
 * The fish mode's scene: the pond with its camera, touch area and decoration
 * under "gameLayer", the start page "uiLayer" (the menu fills it), the
 * in-game UI, the result page and the variants' dialogs.
 */
export function buildFishScene(director: Director, prefabs: FishScenePrefabs): Scene {
  const refused = gameLayer.checkPondSize(FISH_SCENE_VALUES.pond);
  if (refused) throw new RangeError(refused);
  applyFishGroups(director);
  const { scene, canvas } = createSceneWithCanvas(FISH_SCENE, DESIGN, "height");

  screenCamera(canvas, groupMask(director, ["default", "ui"]));

  const layer = node("gameLayer", 0, 0, 0, 0, canvas);
  const arena = layer.addComponent(gameLayer);
  arena.szFishRealPool = new Size(FISH_SCENE_VALUES.pond.width, FISH_SCENE_VALUES.pond.height);
  arena.nCreateRobotFishTime = FISH_SCENE_VALUES.spawnSeconds;
  arena.nMaxFishCount = FISH_SCENE_VALUES.budget;
  arena.pbFish = prefabs.fish;
  arena.pbDisk = prefabs.playerDisk;
  arena.pbAiDisk = prefabs.aiDisk;

  const camNode = pondCameraNode(layer, WATER, groupMask(director, ["pond", "game", "energy", "disk"]));
  arena.ndCamera = camNode;

  const pond = node("fishRealPool", 0, 0, 0, 0, layer);
  arena.ndFishRealPoolNode = pond;
  const deco = node("decoration", 0, 0, 0, 0, pond);
  const kinds = ["seaweed", "rock", "shell", "coral", "lotus_leaf"];
  for (let i = 0; i < FISH_SCENE_VALUES.decorations; i++) {
    const kind = kinds[i % kinds.length];
    const size = 120 + (i % 7) * 40;
    sprite(node(`${kind}_${i}`, size, size, 0, 0, deco), `${kind}_${(i % 3) + 1}`);
  }
  arena.decoration = deco;
  const op = node("operation", DESIGN.width, DESIGN.height, 0, 0, pond);
  arena.ndOperation = op;
  setGroupDeep(pond, "pond");

  const start = node("uiLayer", DESIGN.width, DESIGN.height, 0, 0, canvas);
  fillScreen(start);
  node("MainView", DESIGN.width, DESIGN.height, 0, 0, start);
  arena.startPage = start;
  setGroupDeep(start, "ui");

  // The in-game UI, the result page and the variants' dialogs come with the play code: built at the first game.
  arena.uiWithPlayCode = true;
  fillFishMenu(canvas, arena);
  return scene;
}
