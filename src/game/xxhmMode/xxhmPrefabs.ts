/*
 * Builds the node trees for the step game's prefabs: a glyph, a ghost figure, and a step that
 * carries all its possible contents at once. The helpers near the top make one node with its
 * visual component, and glyphRenderer, fighter and bossHolder combine them into larger subtrees
 * that stepPrefab hangs under one root. Content holders are handed to the step component through
 * its fields, and parts that must wait are built inactive. The glyph and boss ghost prefabs have
 * to exist before stepPrefab is called, since it takes them as arguments.
 */
import type { SkeletonData } from "../../platform/anim";
import type { SpriteFrame } from "../../platform/assets";
import { BoxCollider } from "../../platform/collision";
import { Color, Node, Prefab, Size } from "../../platform/core";
import { Label } from "../../platform/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../platform/ui/Layout";
import { Sprite, SpriteSizeMode } from "../../platform/ui/Sprite";
import type { BitmapFont } from "../../platform/ui/BitmapFont";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { shadow } from "./effect/shadow";
import { shadowObj } from "./effect/shadowObj";
import { mathGs } from "./node/mathGs";
import { step } from "./prefab/step";
import { Bezier } from "./third/Bezier";

/** What the step game's prefabs are built from: the figures, the glyph pictures and the number font. */
export interface XxhmParts {
  /**
   * Keyed by bare figure name such as "xxhm_boss", without the bundle path. A name that is not in
   * the record reads as undefined, which figure accepts.
   */
  skeletons: Readonly<Record<string, SkeletonData>>;
  /** Glyph pictures by glyph name ("num0", "jia", "genhao1" …). */
  glyphs: Readonly<Record<string, SpriteFrame>>;
  /**
   * Text for this font is shifted by one character: "1" draws 0, so the number 12 has to be
   * written as "23".
   */
  font: BitmapFont;
}

/**
 * Two steps placed 180 either side of the middle span -340 to 340 at this width, which still fits
 * the 750 wide design and leaves a gap of 40 between them.
 */
export const STEP_SIZE = { width: 320, height: 90 };
/** The top of a step's rock, where figures stand. */
const STEP_TOP = STEP_SIZE.height / 2;

/**
 * The node takes the skeleton's size, or 100 by 100 when there is no data. An empty clip leaves
 * the default animation unset, for figures that have no "Idle" clip or must not play yet.
 */
export function figure(parent: Node, name: string, data: SkeletonData | undefined, x = 0, y = 0, clip = "Idle"): Node {
  const n = node(name, data?.width ?? 100, data?.height ?? 100, x, y, parent);
  const sk = n.addComponent(comSpSkeleton);
  if (data) sk.skeletonData = data;
  if (clip) sk.defaultAnimation = clip;
  sk.loop = true;
  return n;
}

/** An effect figure, hidden until it plays. */
function effect(parent: Node, name: string, data: SkeletonData | undefined, x = 0, y = 0): Node {
  // The empty clip keeps figure from asking for "Idle", which the effect skeletons do not have.
  const n = figure(parent, name, data, x, y, "");
  n.active = false;
  return n;
}

/**
 * CUSTOM is set before the frame, so the picture fills the size given to the node instead of
 * imposing its own. An undefined frame becomes null and leaves the sprite empty until a picture is
 * set.
 */
export function frameSprite(n: Node, frame: SpriteFrame | undefined): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame ?? null;
  return s;
}

/** A label in the step game's number font (its digits are written one character up). */
export function numberLabel(parent: Node, name: string, font: BitmapFont, size: number, x = 0, y = 0): Label {
  const n = node(name, 200, size * 1.3, x, y, parent);
  const l = n.addComponent(Label);
  l.font = font;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.string = "";
  return l;
}

/**
 * Wraps within w and sits at x 0 of its parent; a caller that needs it off centre moves the node
 * afterwards, as the question label does.
 */
function plainLabel(parent: Node, name: string, size: number, y: number, w = 260, color = Color.WHITE): Label {
  const n = node(name, w, size * 1.4, 0, y, parent);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.enableWrapText = true;
  n.color = color;
  return l;
}

/**
 * CONTAINER resizing makes the width follow the children, so the row starts at 0 and grows as
 * glyphs are added.
 */
function row(parent: Node, name: string): Node {
  const n = node(name, 0, 40, 0, 0, parent);
  const l = n.addComponent(Layout);
  l.type = LayoutType.HORIZONTAL;
  l.resizeMode = LayoutResizeMode.CONTAINER;
  l.spacingX = 1;
  return n;
}

/** One glyph of an expression. */
export function glyphPrefab(): Prefab {
  return new Prefab("numPic", () => {
    const n = new Node("numPic");
    n.setContentSize(21, 31);
    frameSprite(n, undefined);
    return n;
  });
}

/** A glyph renderer: the row, the square and degree signs and the root sign with its bar. */
export function glyphRenderer(parent: Node, parts: XxhmParts, pic: Prefab, y: number, x = 0): Node {
  const n = node("mathGs", 0, 40, x, y, parent);
  row(n, "gs");
  const sq = node("pingfang", 14, 18, 0, 10, n);
  frameSprite(sq, parts.glyphs.pingfang);
  sq.active = false;
  const du = node("du", 14, 14, 0, 10, n);
  frameSprite(du, parts.glyphs.du);
  du.active = false;
  const root = node("genhao", 0, 40, 0, 0, n);
  // The 24 wide sign is centred at -14, so it ends at -2, just left of the origin where the number
  // row starts.
  const sign = node("continer", 24, 40, -14, 0, root);
  frameSprite(sign, parts.glyphs.genhao1);
  const bar = node("genhao2", 0, 4, 12, 20, sign);
  // Anchored at its left end on the sign's right edge, so widening the bar from 0 stretches it
  // over the number without moving its start.
  bar.anchorX = 0;
  frameSprite(bar, parts.glyphs.genhao2);
  sign.active = false;
  const num = row(root, "continernum");
  // Glyphs must run rightwards from the root sign; with a centred anchor a longer number would
  // spread back over it.
  num.anchorX = 0;
  num.x = 0;
  root.active = false;
  n.addComponent(mathGs).numPic = pic;
  return n;
}

/**
 * Four shapes of four pictures each, all stacked on the same spot and all built active, so no
 * choice is made here. Widths grow by 10 per shape: 270 to 300 for short rocks, 310 to 340 for
 * long ones.
 */
function rockGroup(parent: Node, name: string, short: boolean): void {
  const g = node(name, STEP_SIZE.width, STEP_SIZE.height, 0, 0, parent);
  for (let r = 1; r <= 4; r++) {
    const shape = node(`r${r}`, STEP_SIZE.width, STEP_SIZE.height, 0, 0, g);
    for (let k = 1; k <= 4; k++) {
      const w = short ? 260 + r * 10 : 300 + r * 10;
      sprite(node(`${k}`, w, STEP_SIZE.height, 0, 0, shape), `xxhm_rock_${short ? "s" : "l"}${r}_${k}`);
    }
  }
}

/**
 * The expression sits at headY and the hidden power label 40 above it, so a headY of 215 puts the
 * label at 255. A glyphX of -70 cancels the holder's own offset of 70.
 */
function fighter(parent: Node, name: string, parts: XxhmParts, pic: Prefab, skeleton: string, headY: number, glyphX = 0): Node {
  const f = figure(parent, name, parts.skeletons[skeleton]);
  // An enemy's expression sits over the middle of its step, where a long one still fits the screen.
  glyphRenderer(f, parts, pic, headY, glyphX);
  plainLabel(f, "powerLabel", 28, headY + 40).node.active = false;
  effect(f, "ef_Resist", parts.skeletons.xxhm_efResist, 0, 80);
  effect(f, "ef_Attack", parts.skeletons.xxhm_efAttack, -40, 90);
  return f;
}

/**
 * The holder is shifted to x 70 and the boss stands on its origin, so moving the boss inside the
 * holder leaves the curve markers in place. It is built inactive, unlike the creature and item
 * holders.
 */
function bossHolder(parent: Node, name: string, parts: XxhmParts, pic: Prefab, ghost: Prefab, y: number): Node {
  const holder = node(name, 0, 0, 70, y, parent);
  const boss = fighter(holder, "boss", parts, pic, "xxhm_boss", 290);
  const trail = boss.addComponent(shadowObj);
  trail.pbShadow = ghost;
  trail.createTimeTick = 0.05;
  trail.lifeTime = 0.5;
  // Empty marker nodes that lead from (520, 420), up and to the right, down to the holder's origin
  // where the boss stands. They are made before the Bezier component is added.
  const bz = node("Bezier", 0, 0, 0, 0, holder);
  for (const [m, x, my] of [
    ["p1", 520, 420],
    ["c1", 380, 700],
    ["c2", 160, 420],
    ["p2", 0, 0],
  ] as const)
    node(m, 0, 0, x, my, bz);
  bz.addComponent(Bezier);
  node("zeroPoint", 0, 0, 0, 0, holder);
  holder.active = false;
  return holder;
}

/** The step: its rock and every kind of content, shown by the kind it is set up for. */
export function stepPrefab(parts: XxhmParts, pic: Prefab, bossGhost: Prefab): Prefab {
  return new Prefab("step", () => {
    const root = new Node("step");
    root.setContentSize(STEP_SIZE.width, STEP_SIZE.height);
    // The scene pairs this group with "hazard", so the collider below is what lets a step meet the
    // top edge. Its box is the full 320 by 90 whichever rock is drawn.
    root.group = "step";
    root.addComponent(BoxCollider).size = new Size(STEP_SIZE.width, STEP_SIZE.height);
    const st = root.addComponent(step);
    const rock = node("rock", STEP_SIZE.width, STEP_SIZE.height, 0, 0, root);
    rockGroup(rock, "shortRock", true);
    rockGroup(rock, "longRock", false);
    sprite(node("finalRock", 420, 130, 0, -10, root), "xxhm_rock_final");
    node("playerPoint", 0, 0, 0, 0, root);

    const creature = node("creature", 0, 0, 70, STEP_TOP, root);
    fighter(creature, "enermy1", parts, pic, "xxhm_npc1", 215, -70);
    fighter(creature, "enermy2", parts, pic, "xxhm_npc3", 225, -70);
    st.creatureNode = creature;

    const item = node("item", 0, 0, 70, STEP_TOP, root);
    // The level's pictures come from "res/item/" once the step is built.
    frameSprite(node("itemWq", 70, 130, 0, 75, item), undefined);
    frameSprite(node("itemZz", 80, 100, 0, 60, item), undefined);
    plainLabel(item, "powerLabel", 28, 190).node.active = false;
    glyphRenderer(item, parts, pic, 160);
    effect(item, "sp", parts.skeletons.xxhm_efItem, 0, 80);
    st.itemNode = item;

    const quest = figure(root, "quest", parts.skeletons.xxhm_questioner, 70, STEP_TOP);
    const circle = node("circle", 120, 120, 0, 100, quest);
    sprite(circle, "xxhm_circle");
    circle.active = false;
    const bubble = node("duihuakuang", 320, 209, -40, 320, quest);
    sprite(bubble, "xxhm_bubble");
    bubble.active = false;
    const ql = plainLabel(quest, "Label", 28, 323, 280, new Color(70, 40, 20));
    ql.node.x = -40;
    ql.node.active = false;
    st.questNode = quest;

    // The stone skeleton has a single clip, "Animation", so the default "Idle" is turned off here.
    const answer = figure(root, "answer", parts.skeletons.xxhm_stone, 40, STEP_TOP, "");
    const al = plainLabel(answer, "Label", 30, 130, 200);
    al.node.active = false;
    const pick = node("xuanxiang", 60, 60, 0, 200, answer);
    sprite(pick, "xxhm_choice");
    pick.active = false;
    st.answerNode = answer;

    st.bossNode = bossHolder(root, "bossNode", parts, pic, bossGhost, STEP_TOP);
    // Same subtree as the ordinary boss but 20 higher, at 65 instead of 45, to go with the taller
    // final rock.
    st.finalNode = bossHolder(root, "finalNode", parts, pic, bossGhost, STEP_TOP + 20);

    const finger = node("shouzhi", 80, 80, 70, -70, root);
    sprite(finger, "xxhm_finger");
    finger.active = false;
    return root;
  });
}

/** A ghost of a figure for the after-image trail. */
export function ghostPrefab(name: string, data: SkeletonData | undefined, clip: string): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    const sk = n.addComponent(comSpSkeleton);
    if (data) sk.skeletonData = data;
    // Both the hero and the boss skeletons have this skin; a ghost of a figure without it would
    // need another default.
    sk.defaultSkin = "Lv_1";
    sk.defaultAnimation = clip;
    sk.loop = true;
    n.addComponent(shadow);
    return n;
  });
}
