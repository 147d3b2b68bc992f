/*
 * Assembles the step game's whole scene as a node tree, with its cameras, collision groups,
 * animation clips and page components. buildXxhmScene registers the groups first, then creates the
 * cameras, the controller's root and the world under it, and lastly the interface parts, which are
 * collected in a list and moved to the "ui" group in one pass. The build helpers attach their own
 * subtree to the parent they are given, and the pages start inactive. Buttons, clip curves and
 * clip events refer to nodes and methods by string, so a rename has to be made on both sides.
 */
import { Animation } from "../../platform/anim/Animation";
import { type AnimationCurve, AnimationClip } from "../../platform/anim/AnimationClip";
import { Camera } from "../../platform/camera";
import { BoxCollider } from "../../platform/collision";
import { Color, createSceneWithCanvas, type Director, type Node, type Prefab, type Scene, Size } from "../../platform/core";
import { backdrop, blocker, button, COVER_H, COVER_W, fillScreen, label, node, progressBar, sprite } from "../ZqModuleRes/frameWidgets";
import { setGroupDeep, text } from "../mainScenes/shellWidgets";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { shadowObj } from "./effect/shadowObj";
import { stepManager } from "./managers/stepManager";
import { accountPage } from "./node/accountPage";
import { cloud } from "./node/cloud";
import { player } from "./node/player";
import { prevStartPage } from "./node/prevStartPage";
import { startNode } from "./node/startNode";
import { unLuck } from "./node/unLuck";
import { Bezier } from "./third/Bezier";
import { xiuxianMode } from "./xiuxianMode";
import { figure, frameSprite, numberLabel, type XxhmParts } from "./xxhmPrefabs";

export const XXHM_SCENE = "xiuxian";
/**
 * Origin is the middle of the screen, so the design runs from -375 to 375 across and from -667 to
 * 667 upwards.
 */
const DESIGN = { width: 750, height: 1334 };

/** The scene's groups: the hero and the steps meet only the deadly top edge; pages are drawn by their own camera. */
export const XXHM_GROUPS = ["default", "player", "step", "hazard", "water", "ui"];
/**
 * There is no player and step pair, so the hero touching a step raises no collision; landing has
 * to be worked out another way.
 */
const XXHM_PAIRS: [string, string][] = [
  ["player", "hazard"],
  ["step", "hazard"],
];

/**
 * The number of lines sets the prologue's length: its clip and the moment of the prompt are
 * computed from this array.
 */
const STORY = [
  "魔族大举入侵，人间生灵涂炭。",
  "修真联盟派出了最年轻的弟子。",
  "传说深山古洞之中，",
  "封存着一件失落千年的神器。",
  "少年一路斩妖除魔，",
  "终于来到了洞府之前……",
];

/**
 * The hero's ghost and the step are finished prefabs, so the bundle has to register them before it
 * can build the scene.
 */
export interface XxhmSceneParts extends XxhmParts {
  step: Prefab;
  heroGhost: Prefab;
}

/**
 * Sets one bit per group, so groups with indexes 0 and 2 give 1 | 4 = 5. The groups must already
 * be registered with the director, or their indexes cannot be looked up.
 */
function mask(director: Director, groups: readonly string[]): number {
  let m = 0;
  for (const g of groups) m |= 1 << director.groupIndex(g);
  // Bitwise operators yield signed 32-bit numbers; the shift by zero keeps the mask positive even
  // when bit 31 is set.
  return m >>> 0;
}

/**
 * Registers the clip and also makes it the default, so the component can play it without being
 * given a name.
 */
function animated(n: Node, clip: AnimationClip): Animation {
  const a = n.addComponent(Animation);
  a.addClip(clip);
  a.defaultClip = clip;
  return a;
}

function buildHero(layer: Node, parts: XxhmSceneParts): Node {
  // Starts at y 682, 15 above the top edge of the design, so the hero is off the picture until
  // moved.
  const hero = figure(layer, "player", parts.skeletons.xxhm_hero, 0, DESIGN.height / 2 + 15);
  hero.getComponent(comSpSkeleton)?.setSkin("Lv_1");
  hero.setScale(0.4, 0.4);
  hero.group = "player";
  const box = hero.addComponent(BoxCollider);
  // Measured in the hero's own units, before the 0.4 scale. The offset of 150 is half the height,
  // which puts the bottom of the box at the feet.
  box.size = new Size(180, 300);
  box.offset.y = 150;
  hero.addComponent(player);
  hero.addComponent(shadowObj).pbShadow = parts.heroGhost;
  const plate = node("bg", 110, 44, 0, 400, hero);
  sprite(plate, "xxhm_power_plate");
  // Undoes the hero's 0.4 scale (2.5 × 0.4 = 1), so the plate shows at its stated size. The two
  // number labels do the same and must change together with the hero's scale.
  plate.setScale(2.5, 2.5);
  const power = numberLabel(hero, "powerLabel", parts.font, 34, 0, 400);
  power.node.setScale(2.5, 2.5);
  const gain = numberLabel(hero, "addPowerLabel", parts.font, 30, 0, 490);
  gain.node.setScale(2.5, 2.5);
  // A child of the gain label, so it inherits that label's scale and moves and hides with it.
  const plus = node("jia", 20, 20, -30, 0, gain.node);
  frameSprite(plus, parts.glyphs.jia);
  plus.color = new Color(255, 226, 122);
  const bz = node("Bezier", 0, 0, 0, 0, hero);
  for (const [m, y] of [
    ["p1", 0],
    ["c1", 150],
    ["c2", 120],
    ["p2", 0],
  ] as const)
    node(m, 0, 0, 0, y, bz);
  bz.addComponent(Bezier);
  // The eight sparks all start on the same spot, so spreading them is left to whatever plays the
  // upgrade.
  const up = node("upGradeNode", 0, 0, 0, 200, hero);
  for (let i = 0; i < 8; i++) sprite(node(`piece${i}`, 40, 40, 0, 0, up), "xxhm_spark");
  up.active = false;
  for (const [name, data, y] of [
    ["ef_uprade_Player", "xxhm_efUpgrade", 200],
    ["ef_Attack", "xxhm_efAttack", 170],
    ["ef_PK", "xxhm_efPK", 170],
    ["ef_Sparks", "xxhm_efSparks", 170],
  ] as const) {
    // The upgrade effect is centred on the hero, while the fight effects sit 150 to the side. The
    // empty clip is needed because none of these skeletons has an "Idle".
    const ef = figure(hero, name, parts.skeletons[data], name === "ef_uprade_Player" ? 0 : 150, y, "");
    ef.active = false;
  }
  return hero;
}

function buildPrologue(root: Node): Node {
  const page = node("prevNode", COVER_W, COVER_H, 0, 0, root);
  blocker(page, 230);
  const lines = node("New Node", 0, 0, 0, 200, page);
  STORY.forEach((line, i) => {
    const l = text(lines, `line${i + 1}`, line, 36, -i * 80, 640);
    // Invisible from the start, because a line's first opacity key comes at its own turn: 1.1
    // seconds for the second line, 5.5 for the sixth.
    l.node.opacity = 0;
  });
  const prompt = text(page, "bg_count", "点击继续", 32, -420, 400, new Color(255, 226, 122));
  prompt.node.active = false;
  // Lines start 1.1 seconds apart and take 0.8 to fade in, leaving a pause of 0.3 between them.
  // The paths repeat the node names given above.
  const curves: AnimationCurve[] = STORY.map((_l, i) => ({
    path: `New Node/line${i + 1}`,
    prop: "opacity",
    keys: [
      { time: i * 1.1, value: 0 },
      { time: i * 1.1 + 0.8, value: 255 },
    ],
  }));
  // With six lines this is 7 seconds; the last line is fully in at 6.3, so the prompt follows 0.7
  // later.
  const end = STORY.length * 1.1 + 0.4;
  // The prompt comes once every line is in.
  curves.push({
    path: "bg_count",
    prop: "active",
    keys: [
      { time: 0, value: false },
      { time: end, value: true },
    ],
  });
  animated(page, new AnimationClip({ name: "prologue", duration: end, curves }));
  page.addComponent(prevStartPage);
  // Being a child of the page, the tap area works only while the page is active. The handler is
  // looked up by name on the prevStartPage component added just above.
  const tap = button(page, {
    name: "tapArea",
    picture: "xxhm_clear",
    x: 0,
    y: 0,
    w: COVER_W,
    h: COVER_H,
    target: page,
    component: prevStartPage,
    handler: "onBtnJump",
  });
  // A tap anywhere skips the prologue: the area covers the whole screen, a wide one too.
  fillScreen(tap.node, root.parent);
  page.active = false;
  return page;
}

function buildOpening(root: Node, parts: XxhmSceneParts): Node {
  const page = node("startNode", COVER_W, COVER_H, 0, 0, root);
  sprite(page, "xxhm_cave");
  const hero = figure(page, "hm_Player", parts.skeletons.xxhm_hero, 260, -420, "Idle");
  // Mirrored for the walk, which goes from x 260 towards smaller values.
  hero.setScale(-1, 1);
  const shadow = node("Shadow", 200, 50, 0, 0, hero);
  sprite(shadow, "xxhm_ground_shadow");
  const b1 = node("b1", 260, 80, 0, -560, page);
  sprite(b1, "xxhm_skip");
  label(b1, "text", "长按跳过", 30, 0);
  progressBar(b1, "progressBar", 220, 12, -50, "xxhm_skip_bar");
  // The hero walks to x -60 in 2.5 seconds, waits there until 4.2, then jumps 120 high and lands
  // at -20 at 4.9. The events switch his figure's state at matching times, so a change to the keys
  // needs the same change there. The last event, at 6, falls on the clip's end and reports that
  // the opening is over.
  const clip = new AnimationClip({
    name: "opening",
    duration: 6,
    curves: [
      {
        path: "hm_Player",
        prop: "x",
        keys: [
          { time: 0, value: 260 },
          { time: 2.5, value: -60 },
          { time: 4.2, value: -60 },
          { time: 4.9, value: -20 },
        ],
      },
      {
        path: "hm_Player",
        prop: "y",
        keys: [
          { time: 4.2, value: -420 },
          { time: 4.5, value: -300 },
          { time: 4.9, value: -420 },
        ],
      },
    ],
    events: [
      { time: 0, func: "playerWalk" },
      { time: 2.5, func: "playerIdle" },
      { time: 3.3, func: "playerRotate" },
      { time: 3.6, func: "playerRun" },
      { time: 4.2, func: "playerJump" },
      { time: 5, func: "playerIdle" },
      { time: 6, func: "onAnimOver" },
    ],
  });
  animated(page, clip);
  page.addComponent(startNode);
  page.active = false;
  return page;
}

/**
 * Holds two panels on one page, the revive offer and the final result, both built active. The
 * accountPage component receives them through its fields, and showing one at a time is up to it.
 */
function buildResultPage(root: Node, parts: XxhmSceneParts): Node {
  const page = node("accountPage", COVER_W, COVER_H, 0, 0, root);
  blocker(page, 170);
  const comp = page.addComponent(accountPage);
  // Shared button wiring: all five buttons on this page call a method of the same accountPage
  // component, named by string.
  const to = (handler: string) => ({ target: page, component: accountPage, handler });

  const retry = node("retryNode", 600, 600, 0, 0, page);
  sprite(retry, "xxhm_panel");
  text(retry, "title", "是否复活继续修仙？", 40, 180, 520, new Color(255, 226, 122));
  // The space inside this node name is part of it, so a lookup by name has to spell it the same
  // way.
  button(retry, { name: "btn_ resurgence", picture: "btn_video", caption: "看视频复活", x: 0, y: -20, w: 320, h: 110, ...to("onBtnRetry") });
  button(retry, { name: "btn_giveup", picture: "btn_no", caption: "放弃", x: 0, y: -180, w: 240, h: 90, ...to("onBtnCancel") });
  comp.retryNode = retry;

  const over = node("overNode", 620, 760, 0, 0, page);
  sprite(over, "xxhm_panel");
  sprite(node("Game over", 420, 120, 0, 270, over), "xxhm_game_over");
  for (const [name, caption, y] of [
    ["level_1", "本局台阶", 110],
    ["level_2", "最佳台阶", -20],
  ] as const) {
    const holder = node(name, 480, 90, 0, y, over);
    text(holder, "caption", caption, 30, 0, 200).node.x = -130;
    // Written in the shifted number font, so a plain decimal string would show wrong digits here.
    numberLabel(holder, "Label", parts.font, 54, 110, 0);
  }
  // Inside the panel's inner frame, which its picture draws a fortieth of its side times three in.
  button(over, { name: "btn_ replay", picture: "btn_again", caption: "再来一局", x: -130, y: -150, w: 240, h: 100, ...to("onBtnRestart") });
  button(over, { name: "btn_share", picture: "btn_share", caption: "分享", x: 130, y: -150, w: 240, h: 100, ...to("onBtnShare") });
  button(over, { name: "btn_back", picture: "btn_home", caption: "返回", x: 0, y: -265, w: 240, h: 90, ...to("onBtnBack") });
  comp.overNode = over;
  page.active = false;
  return page;
}

function buildBanners(root: Node): void {
  const banners = node("levelNode", 0, 0, 0, 200, root);
  // Node numbers lag the text by one: "level1" announces stage 2 and "level11" stage 12. The first
  // stage has no banner.
  for (let i = 1; i <= 11; i++) {
    const b = node(`level${i}`, 500, 160, 0, 0, banners);
    sprite(b, "xxhm_banner");
    label(b, "text", `第${i + 1}关`, 64, 0, new Color(255, 240, 200));
    // The banner pops from 0.3 to 1.1 and settles at 1 by 0.45 seconds, holds until 1.5, then
    // fades out. The last key switches the node off at 2, so it needs no outside call to hide, but
    // it has to be activated to play.
    animated(
      b,
      new AnimationClip({
        name: `level${i}`,
        duration: 2,
        curves: [
          {
            prop: "scale",
            keys: [
              { time: 0, value: 0.3 },
              { time: 0.3, value: 1.1 },
              { time: 0.45, value: 1 },
            ],
          },
          {
            prop: "opacity",
            keys: [
              { time: 0, value: 255 },
              { time: 1.5, value: 255 },
              { time: 2, value: 0 },
            ],
          },
          {
            prop: "active",
            keys: [
              { time: 0, value: true },
              { time: 2, value: false },
            ],
          },
        ],
      }),
    );
    b.active = false;
  }
}

/**
 * Buttons for pause, resume and test, stacked 90 apart. They call the xiuxianMode component on the
 * root, and the group is left inactive here.
 */
function buildDebug(root: Node): void {
  const dbg = node("testNode", 0, 0, 260, 300, root);
  [
    ["暂停", "onBtnStop"],
    ["恢复", "onBtnResume"],
    ["测试", "onBtnTest"],
  ].forEach(([caption, handler], i) => {
    button(dbg, {
      name: caption as string,
      picture: "btn_small",
      caption,
      x: 0,
      y: -i * 90,
      w: 160,
      h: 70,
      target: root,
      component: xiuxianMode,
      handler: handler as string,
    });
  });
  dbg.active = false;
}

/**
 * The step game's scene: the controller's node with the background, clouds,
 * the scrolling layer (steps and hero), the deadly top edge, the touch layer,
 * the level banners, the back button and the pages.
 */
export function buildXxhmScene(director: Director, parts: XxhmSceneParts): Scene {
  // Comes first because the camera masks below depend on the group indexes. The names are passed
  // as a copy, so the exported list cannot be altered through it.
  director.setCollisionGroups([...XXHM_GROUPS], XXHM_PAIRS);
  // The whole design shows on any screen shape: two-step rows stand 180 either side of the middle.
  const { scene, canvas } = createSceneWithCanvas(XXHM_SCENE, DESIGN, "both");
  const main = node("Main Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
  main.depth = 0;
  main.backgroundColor = new Color(150, 196, 226);
  // Lists all the groups but "ui", which belongs to the second camera, so a node is drawn by one
  // camera and not by both.
  main.cullingMask = mask(director, ["default", "player", "step", "hazard", "water"]);
  const uiCam = node("UI Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
  uiCam.depth = 1;
  // This camera draws after the main one; clearing the colour would wipe the world already on
  // screen.
  uiCam.clearColor = false;
  uiCam.cullingMask = mask(director, ["ui"]);
  uiCam.node.group = "ui";

  const root = node("xiuxian", DESIGN.width, DESIGN.height, 0, 0, canvas);
  // Added before the back and debug buttons are built, since those name this component as their
  // target.
  const ctrl = root.addComponent(xiuxianMode);
  backdrop(root, "xxhm_bg", canvas);
  // The clouds cross from -620 to 620 in 17, 20 and 23 seconds, so they drift at different speeds.
  // Even the widest, 380, has its near edge at 430 at either end, outside the 750 wide design.
  for (let i = 1; i <= 3; i++) {
    const c = node(`cloud${i}`, 260 + i * 40, 120, -600, 520 - i * 260, root);
    sprite(c, `xxhm_cloud_${i}`);
    c.opacity = 200;
    animated(
      c,
      new AnimationClip({
        name: `cloud${i}`,
        duration: 14 + i * 3,
        curves: [
          {
            prop: "x",
            keys: [
              { time: 0, value: -620 },
              { time: 14 + i * 3, value: 620 },
            ],
          },
        ],
      }),
    );
    c.addComponent(cloud);
    c.active = false;
  }
  const layer = node("gameLayer", 0, 0, 0, 0, root);
  const sm = layer.addComponent(stepManager);
  sm.stepPrefab = parts.step;
  ctrl.gameLayer = layer;
  // The hero is a child of the scrolling layer, so he moves along with the steps when it scrolls.
  ctrl.player = buildHero(layer, parts);

  // Hangs on the root and not on the layer, so it stays put while steps scroll up into it. Centred
  // at y 1080 and 74 high, it covers 1043 to 1117, well above the design's top at 667.
  const edge = node("unLuck", COVER_W, 74, 0, DESIGN.height / 2 + 413, root);
  sprite(edge, "xxhm_thorns");
  edge.group = "hazard";
  edge.addComponent(BoxCollider).size = new Size(COVER_W, 74);
  edge.addComponent(unLuck);

  // Gathers the interface nodes for the single group change at the end; one left out would stay
  // with the main camera.
  const ui: Node[] = [];
  const touch = node("touchLayer", COVER_W, COVER_H, 0, 0, root);
  ui.push(touch);
  buildBanners(root);
  // buildBanners has just created this node, so the lookup finds it; the cast relies on the name
  // staying the same in both places.
  ui.push(root.getChildByName("levelNode") as Node);
  const back = button(root, {
    name: "btnBack",
    picture: "btn_back",
    x: -300,
    y: 600,
    w: 100,
    h: 90,
    target: root,
    component: xiuxianMode,
    handler: "onBtnBack",
  });
  ui.push(back.node);
  buildDebug(root);
  ui.push(root.getChildByName("testNode") as Node);
  // Added after the banners and the back button, so the pages lie over them. All three come back
  // inactive.
  ui.push(buildPrologue(root), buildOpening(root, parts), buildResultPage(root, parts));
  // Runs once the subtrees are complete, so that their children are moved to the group as well.
  for (const n of ui) setGroupDeep(n, "ui");
  return scene;
}
