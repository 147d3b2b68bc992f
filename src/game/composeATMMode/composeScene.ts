import { Camera } from "../../platform/camera";
import { Color, createSceneWithCanvas, type Director, type Node, type Scene } from "../../platform/core";
import { PhysicsBoxCollider, RigidBody } from "../../platform/physics";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { backdrop, button, COVER_H, COVER_W, edge, groupsMask, label, node, NUMBER_FONT_FACES, sprite } from "../ZqModuleRes/frameWidgets";
import { COMPOSE_SKELETONS } from "./composePrefabs";
import { main } from "./main";
import { rigidBottom } from "./rigidBottom";
import { rigidTop } from "./rigidTop";

export const COMPOSE_SCENE = "composeATMMode";

/**
 * The end dialogs' own group: they open under the controller's node, which
 * the score and combo are drawn over, so a camera of their own draws them
 * after everything else of the game.
 */
export const COMPOSE_DIALOG_GROUP = "dialog";

/** Where the field lies: the waiting ball at (0, −90) of the game node, the band under it, the floor low. */
export const COMPOSE_FIELD = {
  gameNodeY: 430,
  bandY: -200,
  bandHeight: 60,
  floorY: -990,
  wallHeight: 1600,
  /** Pixels a second squared. */
  gravity: -1400,
} as const;

function wall(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = node(name, w, h, x, y, parent);
  sprite(n, "compose_wall");
  const rb = n.addComponent(RigidBody);
  rb.type = "static";
  const c = n.addComponent(PhysicsBoxCollider);
  c.width = w;
  c.height = h;
  c.friction = 0.4;
  return n;
}

/** The compose game's scene: the field under the controller's node, then the score, combo and buttons over it. */
export function buildComposeScene(director: Director): Scene {
  // The balls are physics bodies, not colliders: the groups only pick what each camera draws.
  director.setCollisionGroups(["default", COMPOSE_DIALOG_GROUP], [["default", "default"]]);
  // The whole 750-wide field shows on every screen: the drop place is the touch's x in the design.
  const { scene, canvas } = createSceneWithCanvas(COMPOSE_SCENE, { width: 750, height: 1334 }, "both");
  const screen = node("Main Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
  screen.depth = 0;
  screen.backgroundColor = new Color(0, 0, 0);
  screen.cullingMask = groupsMask(director, ["default"]);
  const over = node("Dialog Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
  over.depth = 1;
  over.clearColor = false;
  over.cullingMask = groupsMask(director, [COMPOSE_DIALOG_GROUP]);
  backdrop(canvas, "compose_bg");

  // The controller's node takes the drop touches over the whole screen.
  const ctlNode = node("main", COVER_W, COVER_H, 0, 0, canvas);
  const ctl = ctlNode.addComponent(main);
  const F = COMPOSE_FIELD;
  const game = node("gameNode", 750, 0, 0, F.gameNodeY, ctlNode);
  ctl.gameNode = game;

  const floor = wall(game, "floor", 0, F.floorY, 790, 40);
  floor.addComponent(rigidBottom).parentMain = ctl;
  const mid = F.floorY + F.wallHeight / 2;
  wall(game, "wallLeft", -395, mid, 40, F.wallHeight);
  wall(game, "wallRight", 395, mid, 40, F.wallHeight);

  const band = node("rigidTop", 750, F.bandHeight, 0, F.bandY, game);
  const bandBody = band.addComponent(RigidBody);
  bandBody.type = "static";
  const sensor = band.addComponent(PhysicsBoxCollider);
  sensor.width = 750;
  sensor.height = F.bandHeight;
  sensor.sensor = true;
  band.addComponent(rigidTop).mainGamesNode = ctlNode;
  ctl.rigidTop = band;

  const line = node("judgeLinear", 750, 8, 0, F.bandY + F.bandHeight / 2, game);
  sprite(line, "compose_warning_line");
  line.active = false;
  ctl.judgeLinear = line;

  const ui = node("ui", 750, 1334, 0, 0, canvas);
  ctl.scoreLabel = label(ui, "scoreLabel", "0", 56, 600);
  const title = label(ui, "successTitle", "成功", 24, 630);
  title.node.x = 250;
  // A small caption on the light sky: an edge wide enough to carry it on a phone.
  edge(title).width = 4;
  const count = label(ui, "successCountLabel", "0", 40, 590);
  count.node.x = 250;
  count.node.width = 120;
  ctl.successCountLabel = count;
  const combo = node("CombEf", 220, 120, 200, 500, ui);
  const ef = combo.addComponent(comSpSkeleton);
  ef.skeletonData = COMPOSE_SKELETONS.comb;
  combo.opacity = 0;
  ctl.CombEf = ef;
  const comb = label(combo, "CombLabel", ":0", 40, -80);
  comb.characterFaces = NUMBER_FONT_FACES;
  ctl.CombLabel = comb;
  const praise = node("perfect", 360, 160, 0, 40, ui);
  const p = praise.addComponent(comSpSkeleton);
  p.skeletonData = COMPOSE_SKELETONS.perfect;
  praise.opacity = 0;
  ctl.perfect = p;

  button(ui, { name: "BtnBack", picture: "btn_back", x: -250, y: 600, w: 90, h: 90, target: ctlNode, component: main, handler: "OnBtnBackMain" });
  button(ui, {
    name: "BtnBurst",
    picture: "btn_video_burst",
    caption: "合成大爆发",
    x: -160,
    y: -610,
    w: 260,
    h: 84,
    target: ctlNode,
    component: main,
    handler: "OnBtnComposeBurstStart",
  });
  button(ui, {
    name: "BtnDragon",
    picture: "btn_video_dragon",
    caption: "合成龙珠",
    x: 160,
    y: -610,
    w: 260,
    h: 84,
    target: ctlNode,
    component: main,
    handler: "OnBtnGetOneDragonBall",
  });
  return scene;
}
