/*
 * Builds the demo's pond and benchmark scenes in code and registers them, with the gallery, under
 * the names a director loads them by. registerDemoScenes hands looks and sounds to `art` before it
 * registers the builders, because addCreatures asks `art` for a creature's natural size while a
 * scene is being built. Small helpers make the sprite, label and button nodes. One DemoState
 * object runs through it all: the builders write the creature count into it, and the button
 * handlers write the clicks.
 */
import { SpriteFrame } from "../../../platform/assets/SpriteFrame";
import { AudioClip } from "../../../platform/audio/AudioClip";
import { AudioEngine } from "../../../platform/audio/AudioEngine";
import { Camera } from "../../../platform/camera/Camera";
import type { Director } from "../../../platform/core/Director";
import { Color } from "../../../platform/core/math";
import { Node } from "../../../platform/core/Node";
import { createSceneWithCanvas, type Scene } from "../../../platform/core/Scene";
import { Button } from "../../../platform/ui/Button";
import { Graphics } from "../../../platform/ui/Graphics";
import { Label } from "../../../platform/ui/Label";
import { LabelOutline } from "../../../platform/ui/LabelOutline";
import { ProgressBar } from "../../../platform/ui/ProgressBar";
import { Sprite, SpriteSizeMode } from "../../../platform/ui/Sprite";
import { art } from "../../../platform/art";
import { registerGameSounds } from "../../gameBundle/gameSounds";
import { registerShellLooks } from "../../mainScenes/art/shellLooks";
import { registerPieceLooks } from "../../materialsMode/art/pieceLooks";
import type { CreatureKind } from "../art/creatureTable";
import { creatureSize } from "../art/creatureTable";
import { registerFishLooks } from "../art/fishLooks";
import { Breathe } from "./Breathe";
import { buildGalleryScene } from "./galleryScene";
import { Filler } from "./Filler";
import { Swimmer } from "./Swimmer";
// The gallery and the pond draw every creature and piece of scenery.
import "../art/figureArt";

/** What the demo exposes for browser tests. */
export interface DemoState {
  /**
   * Counts clicks on any button made by button(), not just the start button. The scene builders
   * never reset it.
   */
  clicks: number;
  /** Name of the last button clicked. */
  lastButton: string;
  /**
   * Written by the pond and bench builders; the gallery does not touch it.
   */
  creatures: number;
  /** How many creatures the benchmark scene puts on screen. */
  benchCreatures?: number;
}

/** The pond's figures: the fish table's skeleton names, smallest to largest, and the toad. */
export const POND_CREATURES = [
  "res/ani/KeDou",
  "res/ani/QingWa",
  "res/ani/WuGui",
  "res/ani/Fish_1",
  "res/ani/Fish_2",
  "res/ani/Fish_3",
  "res/ani/Fish_4",
  "res/ani/Fish_5",
  "res/ani/Fish_6",
  "res/ani/BianFu",
  "res/ani/Toad",
];

/**
 * One name for three uses that must agree: the registered group, the UI camera's mask bit and the
 * group setGroup hands to the menu.
 */
const UI = "ui";

/**
 * The node takes the last part of the picture's path as its name, so "res/ani/Fish_1" gives
 * "Fish_1". Without a slash lastIndexOf returns −1, the slice starts at 0 and the whole name
 * stays.
 */
function sprite(name: string, w: number, h: number, frame = new SpriteFrame(name, w, h)): Node {
  const n = new Node(name.slice(name.lastIndexOf("/") + 1));
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return n;
}

function label(text: string, size: number, color: Color, outline?: Color): Node {
  const n = new Node(`label:${text}`);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  l.string = text;
  n.color = color;
  if (outline) {
    const o = n.addComponent(LabelOutline);
    o.color = outline;
    // The outline is 8% of the font size but at least 2: size 92 gives 7.36, while size 20 would
    // give 1.6 and is raised to 2.
    o.width = Math.max(2, size * 0.08);
  }
  return n;
}

/**
 * Reaches just the nodes attached at the time of the call, so it has to run after the subtree is
 * complete.
 */
function setGroup(n: Node, group: string): void {
  n.group = group;
  for (const c of n.children) setGroup(c, group);
}

/** Spreads `count` swimming creatures over a pond of w × h centred on the parent's origin. */
function addCreatures(parent: Node, director: Director, count: number, w: number, h: number): void {
  // Six draws are made per creature, in a fixed order: size, phase, speed, direction, x, y. With a
  // seeded source, adding or moving a draw changes the creatures that follow.
  const rnd = director.random;
  for (let i = 0; i < count; i++) {
    const name = POND_CREATURES[i % POND_CREATURES.length];
    const look = art.picture(name);
    // A name without a creature look falls back to 100 × 100, so the scale below still has a
    // height to divide by.
    const nat = look?.kind === "creature" ? creatureSize(look.detail?.creature as CreatureKind) : { width: 100, height: 100 };
    const n = sprite(name, nat.width, nat.height);
    n.name = `creature${i}`;
    // The wanted height on screen grows with the place in POND_CREATURES: the first kind gets 40
    // to 85, the eleventh 90 to 135. Dividing by the natural height makes it a scale, so a target
    // of 66 for a figure 132 high gives 0.5.
    const target = 40 + rnd.next() * 45 + (i % POND_CREATURES.length) * 5;
    const sw = n.addComponent(Swimmer);
    sw.baseScale = target / nat.height;
    sw.phase = rnd.next() * 6;
    const speed = 40 + rnd.next() * 80;
    const dir = rnd.next() * Math.PI * 2;
    sw.vx = Math.cos(dir) * speed;
    sw.vy = Math.sin(dir) * speed;
    sw.minX = -w / 2;
    sw.maxX = w / 2;
    sw.minY = -h / 2;
    sw.maxY = h / 2;
    // The start lies inside the bounds set above, so Swimmer does not have to turn and clamp the
    // creature on its first frame.
    n.setPosition((rnd.next() - 0.5) * w, (rnd.next() - 0.5) * h);
    n.setScale(sw.baseScale);
    parent.addChild(n);
  }
}

function clickSound(director: Director): void {
  const clip = new AudioClip("anNiu", 0.1);
  AudioEngine.of(director).playEffect(clip);
}

function button(name: string, w: number, h: number, state: DemoState, director: Director, onClick?: () => void): Node {
  const n = sprite(name, w, h);
  const b = n.addComponent(Button);
  b.zoomScale = 0.92;
  // The state is updated before onClick runs, so a callback that reads state.clicks already sees
  // the current click.
  n.on(Button.EVENT_CLICK, () => {
    state.clicks++;
    state.lastButton = name;
    clickSound(director);
    onClick?.();
  });
  return n;
}

/**
 * The demo pond: 300 creatures under a slowly zooming camera and a menu
 * drawn by a camera of its own, so zooming never scales the buttons.
 */
export function buildPondScene(director: Director, state: DemoState): Scene {
  // The groups are registered first because the groupIndex calls below turn these names into bits
  // of the cameras' masks.
  director.setCollisionGroups(["default", UI], []);
  const { scene, canvas } = createSceneWithCanvas("pond", { width: 750, height: 1334 }, "height");
  const camNode = new Node("Main Camera");
  const cam = camNode.addComponent(Camera);
  cam.cullingMask = 1 << director.groupIndex("default");
  cam.backgroundColor = new Color(29, 106, 158);
  camNode.addComponent(Breathe);
  canvas.addChild(camNode);
  const uiCamNode = new Node("UI Camera");
  const uiCam = uiCamNode.addComponent(Camera);
  uiCam.cullingMask = 1 << director.groupIndex(UI);
  // The UI camera draws after the main one and leaves the colour buffer alone; clearing it would
  // wipe out the pond already drawn.
  uiCam.depth = 1;
  uiCam.clearColor = false;
  canvas.addChild(uiCamNode);

  const pond = new Node("pond");
  canvas.addChild(pond);
  // Added before the creatures so that it lies beneath them. It reaches 1250 beyond their 1700 ×
  // 2500 range on the left and right, and 350 above and below, which leaves room for the camera's
  // zoom.
  pond.addChild(sprite("pond_bg", 4200, 3200));
  addCreatures(pond, director, 300, 1700, 2500);
  state.creatures = 300;

  const ui = new Node("ui");
  canvas.addChild(ui);
  // The top bar spans the visible width, whatever the phone's aspect.
  const barW = Math.min(680, director.visibleSize.width - 24);
  const top = new Node("topBar");
  top.setPosition(0, 560);
  ui.addChild(top);
  const bar = new Node("barBack");
  const g = bar.addComponent(Graphics);
  g.fillColor = new Color(10, 40, 80, 150);
  g.roundRect(-barW / 2, -45, barW, 90, 45);
  g.fill();
  top.addChild(bar);
  // Maps a fraction of the bar to a local x, so the items keep their spacing at any width. With
  // barW 680, x(0.08) is −285.6 and x(1) is 340.
  const x = (f: number) => -barW / 2 + f * barW;
  const power = sprite("icon_power", 60, 60);
  power.setPosition(x(0.08), 0);
  top.addChild(power);
  const powerText = label("15", 40, Color.WHITE, new Color(40, 30, 60));
  powerText.setPosition(x(0.19), 0);
  top.addChild(powerText);
  const coin = sprite("icon_coin", 58, 58);
  coin.setPosition(x(0.36), 0);
  top.addChild(coin);
  const coinText = label("1280", 40, new Color(255, 226, 122), new Color(90, 50, 10));
  coinText.setPosition(x(0.52), 0);
  top.addChild(coinText);
  const gear = button("btn_setting", 80, 80, state, director);
  gear.setPosition(x(1) - 48, 0);
  top.addChild(gear);

  const title = label("鱼塘大作战", 92, new Color(255, 236, 120), new Color(150, 60, 20));
  title.setPosition(0, 380);
  ui.addChild(title);
  const sub = label("吃掉比你小的鱼，三条合成一条！", 34, Color.WHITE, new Color(20, 60, 110));
  sub.setPosition(0, 290);
  ui.addChild(sub);

  const counter = label("点击次数：0", 36, Color.WHITE, new Color(20, 60, 110));
  counter.setPosition(0, -330);
  ui.addChild(counter);
  // The counter text is refreshed by the start button alone but shows the shared total: two clicks
  // on share and then one on start read 3.
  const start = button("btn_start", 400, 132, state, director, () => {
    const l = counter.getComponent(Label);
    if (l) l.string = `点击次数：${state.clicks}`;
  });
  start.name = "btn_start";
  start.setPosition(0, -440);
  ui.addChild(start);
  const share = button("btn_share", 96, 96, state, director);
  share.setPosition(-250, -440);
  ui.addChild(share);
  const video = button("btn_video", 96, 96, state, director);
  video.setPosition(250, -440);
  ui.addChild(video);

  const progress = sprite("progress_bg", 440, 40);
  progress.setPosition(0, -570);
  // Centred in the track; the bar moves its anchor to its left end and keeps that edge.
  const fill = sprite("progress_bar", 428, 28);
  progress.addChild(fill);
  const pb = progress.addComponent(ProgressBar);
  // Equal to the fill sprite's width, so full progress leaves the same 6 units of the 440 track
  // free at both ends.
  pb.totalLength = 428;
  pb.barSprite = fill.getComponent(Sprite);
  progress.addComponent(Filler);
  ui.addChild(progress);
  // Runs last, once the whole menu hangs under `ui`. A node missed here would not carry the group
  // the UI camera draws.
  setGroup(ui, UI);
  return scene;
}

/** The benchmark: creatures (300 unless the state says) swimming across one screen, every one of them in view. */
export function buildBenchScene(director: Director, state: DemoState): Scene {
  const { scene, canvas } = createSceneWithCanvas("bench", { width: 750, height: 1334 }, "height");
  const pond = new Node("pond");
  canvas.addChild(pond);
  const vs = director.visibleSize;
  pond.addChild(sprite("pond_bg", vs.width, vs.height));
  // Fractions are cut and the least is one creature: 2.7 gives 2, and 0 gives 1.
  const count = Math.max(1, Math.floor(state.benchCreatures ?? 300));
  // Taking 60 off both sides keeps the creatures' centres 30 units inside the screen's edges.
  addCreatures(pond, director, count, vs.width - 60, vs.height - 60);
  state.creatures = count;
  return scene;
}

/**
 * The builders close over the `state` passed here, so a caller that keeps the object can read what
 * the pond and bench write into it.
 */
export function registerDemoScenes(director: Director, state: DemoState): void {
  // Every look the gallery shows, and the click of the buttons.
  registerShellLooks(art);
  registerFishLooks(art);
  registerPieceLooks(art);
  registerGameSounds(art);
  director.registerScene("pond", (d) => buildPondScene(d, state));
  director.registerScene("bench", (d) => buildBenchScene(d, state));
  director.registerScene("gallery", (d) => buildGalleryScene(d));
}
