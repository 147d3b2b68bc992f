/*
 * Builds the catch-fish scene in code and returns it. The play layer holds the pond, cannon,
 * wrestle bar and effects; the screen layer holds the clock, scores, buttons and ranking board.
 * Components get their parts by direct assignment, while buttons name their handler as a string
 * and the screen layer looks up the board's nodes by name, so those names must match on both
 * sides. Parts shown only at certain moments are built here too and start hidden, by opacity 0 or
 * by being inactive.
 */
import { BoxCollider } from "../../platform/collision";
import { createSceneWithCanvas, type Director, type Node, type Scene } from "../../platform/core";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { applyFishGroups } from "../fishMode/bundle/fishGroups";
import { closingButtonRow } from "../fishMode/bundle/resultPanel";
import { backdrop, blocker, button, edge as textEdge, label, node, NUMBER_FONT_FACES, PANEL_TEXT, progressBar, sprite } from "../ZqModuleRes/frameWidgets";
import { CATCH_FISH_SKELETONS, catchFishPrefab, scorePrefab, skeletonNode } from "./catchFishPrefabs";
import { catchFishGameLayer } from "./catchFishGameLayer";
import { catchFishMode } from "./catchFishMode";
import { catchFishUILayer } from "./catchFishUILayer";
import { launcher } from "./other/launcher";
import { moreNetSkill } from "./other/moreNetSkill";
import { netCollider } from "./other/netCollider";
import { wrestleBar } from "./other/wrestleBar";

const CATCH_TRACK = "catch_bar_track";

export const CATCH_FISH_SCENE = "catchFishMode";

/** Where the play lies: the pond's origin just above the cannon, the fish lanes above it. */
export const CATCH_FISH_LAYOUT = {
  pondY: -520,
  cannonY: -560,
  /** Fixed angles of the multi-net skill's ropes. */
  skillAngles: [-45, -22, 0, 22, 45],
} as const;

/**
 * Anchored at its foot, so a greater height makes the rope grow away from the cannon. Its end is
 * then the local point (0, height), which launcher.netWorldPos relies on.
 */
function rope(parent: Node, name: string, angle: number): Node {
  const r = node(name, 10, 20, 0, 0, parent);
  r.anchorY = 0;
  r.angle = angle;
  sprite(r, "catch_rope");
  return r;
}

/** The catch-fish scene: the pond and cannon under the play layer, the clock, skills and end frame over it. */
export function buildCatchFishScene(director: Director): Scene {
  applyFishGroups(director);
  // Fish swim the full 750-wide design across, on every screen.
  const { scene, canvas } = createSceneWithCanvas(CATCH_FISH_SCENE, { width: 750, height: 1334 }, "both");
  canvas.addComponent(catchFishMode);
  backdrop(canvas, "catch_pond_bg");

  const L = CATCH_FISH_LAYOUT;
  const playNode = node("gameLayer", 750, 1334, 0, 0, canvas);
  const play = playNode.addComponent(catchFishGameLayer);
  // An empty node that gives the fish their origin. laneHeight counts from here: tier 0 is 36.2
  // up, which is y -483.8 on the canvas, and tier 4 is 485 up, which is y -35.
  const pond = node("fishpond", 0, 0, 0, L.pondY, playNode);
  play.ndFishpond = pond;
  play.pfFish = catchFishPrefab();

  const base = skeletonNode(playNode, "cannonBase", CATCH_FISH_SKELETONS.cannonBase, 0, L.cannonY - 30);
  const cannon = node("cannon", 120, 160, 0, L.cannonY, playNode);
  const mainRope = rope(cannon, "rope", 0);
  // 20 up the rope is its end at rest, the length ROPE_REST.
  const net = node("net", 90, 90, 0, 20, mainRope);
  net.group = "game";
  const netBox = net.addComponent(BoxCollider);
  netBox.size.width = 70;
  netBox.size.height = 70;
  net.addComponent(netCollider);
  const netSke = net.addComponent(comSpSkeleton);
  netSke.skeletonData = CATCH_FISH_SKELETONS.net;
  const holder = node("moreNet", 0, 0, 0, 0, cannon);
  // One rope for each fixed angle. launcher.moreNetSkill takes the first child of each rope as its
  // net and waits for as many callbacks as the holder has children, so netSkill must stay first
  // and nothing else may be added to the holder.
  L.skillAngles.forEach((a, i) => {
    const r = rope(holder, `rope${i}`, a);
    const n = node("netSkill", 90, 90, 0, 20, r);
    n.group = "game";
    const box = n.addComponent(BoxCollider);
    box.size.width = 70;
    box.size.height = 70;
    const ske = skeletonNode(n, "Net", CATCH_FISH_SKELETONS.net);
    ske.node.setPosition(0, 0);
    n.addComponent(moreNetSkill);
  });
  holder.active = false;
  const cannonSke = cannon.addComponent(comSpSkeleton);
  cannonSke.skeletonData = CATCH_FISH_SKELETONS.cannon;
  // The launcher looks nothing up by name: it works on the references set here and on the catch
  // button given to it further down.
  const l = cannon.addComponent(launcher);
  l.ndRope = mainRope;
  l.skeCannon = cannonSke;
  l.skeCannonBase = base;
  l.skeNet = netSke;
  l.ndMoreNet = holder;
  play.launcher = l;

  const wb = node("wrestleBar", 400, 30, 0, 300, playNode);
  const wrestle = wb.addComponent(wrestleBar);
  wrestle.pbWrestleBar = progressBar(wb, "bar", 400, 30, 0, "catch_wrestle_fill", CATCH_TRACK);
  wb.active = false;
  play.wrestleBar = wrestle;
  const combo = skeletonNode(playNode, "combo", CATCH_FISH_SKELETONS.combo, 200, 200);
  combo.node.opacity = 0;
  play.skeCombo = combo;
  play.lbCombo = label(combo.node, "lbCombo", "", 40, -10);
  play.lbCombo.characterFaces = NUMBER_FONT_FACES;
  const edge = node("edge", 750, 1334, 0, 0, playNode);
  sprite(edge, "catch_edge_glow");
  edge.opacity = 0;
  play.ndEdge = edge;
  const ball = skeletonNode(playNode, "ball", CATCH_FISH_SKELETONS.ball, 0, 150);
  ball.node.active = false;
  play.skeBall = ball;

  const uiNode = node("uiLayer", 750, 1334, 0, 0, canvas);
  const ui = uiNode.addComponent(catchFishUILayer);
  ui.pbTime = progressBar(uiNode, "timeBar", 420, 28, 610, "catch_time_fill", CATCH_TRACK, 60);
  // Starts at the full 60 seconds, since the first refresh comes only after a second.
  ui.lbTime = label(uiNode, "lbTime", "60", 36, 610);
  ui.lbTime.node.x = -220;
  // A small caption: an edge wide enough to carry it on a phone.
  textEdge(label(uiNode, "scoreCaption", "得分", 26, 580)).width = 4;
  const sum = label(uiNode, "lbScoreSum", "0", 48, 540);
  ui.lbScoreSum = sum;
  ui.ndScoreLbShow = node("scoreShow", 0, 0, 0, L.cannonY + 200, uiNode);
  ui.pfScore = scorePrefab();

  // The catch button covers the pond: a tap anywhere throws, or pulls in a wrestle.
  const catchBtn = button(uiNode, {
    name: "btCatch",
    picture: "catch_touch_area",
    x: 0,
    y: -20,
    w: 750,
    h: 1000,
    target: playNode,
    component: catchFishGameLayer,
    handler: "OnBtnExtendRope",
  });
  // Invisible but active, as it is the touch surface. It spans y -520 to 480, while the skill
  // buttons span -642 to -558, so the two don't overlap.
  catchBtn.node.opacity = 0;
  // The launcher needs the button to turn it off when time is up.
  l.btCatch = catchBtn;
  button(uiNode, {
    name: "BtnMoreBigFish",
    picture: "btn_video_dragon_hunt",
    caption: "寻龙探宝",
    x: -205,
    y: -600,
    w: 180,
    h: 84,
    target: playNode,
    component: catchFishGameLayer,
    handler: "OnBtnMoreBigFish",
  });
  button(uiNode, {
    name: "BtnMoreNet",
    picture: "btn_video_nets",
    caption: "天罗地网",
    x: 205,
    y: -600,
    w: 180,
    h: 84,
    target: playNode,
    component: catchFishGameLayer,
    handler: "OnBtnMoreNet",
  });

  const rank = node("rankView", 750, 1334, 0, 0, uiNode);
  blocker(rank);
  // The screen layer finds Over and center by these names: Over shows first, and a second later
  // center takes its place.
  const over = node("Over", 600, 300, 0, 0, rank);
  sprite(over, "catch_time_up_panel");
  label(over, "title", "时间到!", 64, 0);
  const center = node("center", 640, 1100, 0, 0, rank);
  sprite(center, "catch_rank_panel");
  label(center, "title", "排行榜", 48, 500);
  const mask = node("Mask", 600, 800, 0, 70, center);
  const content = node("content", 600, 800, 0, 0, mask);
  // Dark lines on the pale board: a light text with a thin edge is lost on it.
  for (let i = 0; i < 20; i++) {
    const line = node(`line${i}`, 600, 38, 0, 380 - i * 40, content);
    const idx = label(line, "Index", String(i + 1), 26, 0, PANEL_TEXT);
    idx.node.x = -250;
    idx.node.width = 80;
    const nm = label(line, "name", "", 26, 0, PANEL_TEXT);
    nm.node.x = -40;
    nm.node.width = 280;
    const grade = node("grade", 160, 38, 200, 0, line);
    // The score label must be the first child of grade, because the screen layer reads
    // children[0].
    label(grade, "score", "", 26, 0, PANEL_TEXT).node.width = 160;
    // The medal sits in the rank number's place; the screen layer makes that number transparent
    // for the first three.
    if (i < 3) sprite(node("medal", 34, 34, -250, 0, line), `catch_medal_${i + 1}`);
  }
  const mine = node("MyInfo", 600, 50, 0, -370, center);
  sprite(mine, "catch_my_line");
  label(mine, "Index", "", 30, 0, PANEL_TEXT).node.x = -250;
  label(mine, "name", "我", 30, 0, PANEL_TEXT).node.x = -40;
  const myGrade = node("grade", 160, 50, 200, 0, mine);
  label(myGrade, "score", "", 30, 0, PANEL_TEXT).node.width = 160;
  // Centred on the board, closing up where a host hides the share button.
  const btns = closingButtonRow(center, -470, 10, "Btn");
  // The three handlers live in catchFishMode on the canvas, not on the play layer.
  const canvasComp = { target: canvas, component: catchFishMode };
  button(btns, { name: "BtnReStart", picture: "btn_restart", caption: "再来一局", x: -200, y: 0, w: 180, h: 84, ...canvasComp, handler: "OnBtnRestart" });
  button(btns, { name: "BackMain", picture: "btn_home", caption: "返回", x: 0, y: 0, w: 180, h: 84, ...canvasComp, handler: "OnBtnBackMain" });
  button(btns, { name: "BtnShare", picture: "btn_share", caption: "分享", x: 200, y: 0, w: 180, h: 84, ...canvasComp, handler: "OnBtnShare" });
  center.active = false;
  rank.active = false;
  ui.ndRankView = rank;
  return scene;
}
