import { SpriteFrame } from "../../platform/assets";
import { Color, type ComponentClass, type Director, Node } from "../../platform/core";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { Button } from "../../platform/ui/Button";
import { EventHandler } from "../../platform/ui/EventHandler";
import { Label } from "../../platform/ui/Label";
import { LabelOutline } from "../../platform/ui/LabelOutline";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite, SpriteSizeMode } from "../../platform/ui/Sprite";
import { Widget } from "../../platform/ui/Widget";

/** Big enough to cover the visible area of any screen shape. */
export const COVER_W = 2000;
export const COVER_H = 3200;

/** Drawn pictures are asked for by name; the web layer paints each from its name. */
export function frame(name: string, w = 100, h = 100): SpriteFrame {
  return new SpriteFrame(name, w, h);
}

export function node(name: string, w = 0, h = 0, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/**
 * Stretches a screen layer over the visible area, whatever the screen's shape: its parent's rect,
 * or `screen`'s where the parent is a design-sized root (the Canvas node stands for the visible area).
 */
export function fillScreen(n: Node, screen: Node | null = null): void {
  const w = n.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  w.target = screen;
}

/**
 * A scene's backdrop: the picture over the visible area, whatever the screen's shape. Painted at
 * the size it shows, it is copied at whole pixels each frame, where a cover larger than any screen
 * would be held under the longest side a picture may have and drawn scaled up.
 */
export function backdrop(parent: Node, pictureName: string, screen: Node | null = null): Sprite {
  const bg = node("bg", 750, 1334, 0, 0, parent);
  fillScreen(bg, screen);
  return sprite(bg, pictureName);
}

export function sprite(n: Node, pictureName: string): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = frame(pictureName, n.width || 100, n.height || 100);
  return s;
}

/** Titles on the pale dialog panels. */
export const PANEL_TITLE = new Color(140, 62, 8);
/** Body text on the pale dialog panels. */
export const PANEL_TEXT = new Color(29, 53, 87);

/** The dark edge under light text. */
export const TEXT_EDGE = new Color(22, 28, 48);

/** Relative luminance of a colour, 0 (black) to 1 (white). */
export function luminance(c: Color): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}

/**
 * A text. Light text carries a dark edge, so it reads on whatever picture
 * lies behind it (bright buttons, the pond, a translucent bubble); dark text
 * is for the pale panels and goes without.
 */
export function label(parent: Node, name: string, text: string, fontSize: number, y = 0, color?: Color): Label {
  const n = node(name, 600, fontSize * 1.4, 0, y, parent);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.25;
  l.string = text;
  if (color) n.color = color;
  if (luminance(n.color) > 0.3) edge(l);
  return l;
}

/** Gives a text its dark edge, about a tenth of its size wide. */
export function edge(l: Label): LabelOutline {
  const o = l.node.getComponent(LabelOutline) ?? l.node.addComponent(LabelOutline);
  o.color = TEXT_EDGE;
  o.width = Math.max(2.5, l.fontSize / 10);
  return o;
}

/** A full-screen dimmed layer that swallows every touch below the dialog. */
export function blocker(root: Node, opacity = 160): Node {
  // Three covers wide: a wide screen shows more than one cover's width of a design fitted by height.
  const n = node("mask", COVER_W * 3, COVER_H, 0, 0, root);
  sprite(n, "mask_black");
  n.color = Color.BLACK;
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

export interface ButtonOptions {
  name: string;
  picture: string;
  caption?: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The node whose component handles the click. */
  target: Node;
  component: string | ComponentClass;
  handler: string;
  customEventData?: unknown;
}

export function button(parent: Node, opts: ButtonOptions): Button {
  const n = node(opts.name, opts.w, opts.h, opts.x, opts.y, parent);
  sprite(n, opts.picture);
  const b = n.addComponent(Button);
  b.clickEvents.push(
    new EventHandler({
      target: opts.target,
      component: opts.component,
      handler: opts.handler,
      customEventData: opts.customEventData,
    }),
  );
  if (opts.caption) label(n, "caption", opts.caption, 32);
  return b;
}

/** A scene's button by place and handler; 180 × 90 unless sized. */
export interface WiredButton {
  name: string;
  picture: string;
  caption?: string;
  handler: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  /** Hidden until the mode shows it. */
  hidden?: boolean;
}

/** A button wired to a handler of a component on the target node. */
export function wiredButton(parent: Node, target: Node, component: ComponentClass, b: WiredButton): Node {
  const n = button(parent, {
    name: b.name,
    picture: b.picture,
    caption: b.caption,
    x: b.x,
    y: b.y,
    w: b.w ?? 180,
    h: b.h ?? 90,
    target,
    component,
    handler: b.handler,
  }).node;
  if (b.hidden) n.active = false;
  return n;
}

/** Camera mask of some collision groups of the running scene. */
export function groupsMask(director: Director, groups: readonly string[]): number {
  let m = 0;
  for (const g of groups) m |= 1 << director.groupIndex(g);
  return m >>> 0;
}

/** Puts a whole subtree in one group (groups are per node, not inherited). */
export function setGroupOfTree(n: Node, group: string): void {
  n.group = group;
  for (const ch of n.children) setGroupOfTree(ch, group);
}

/**
 * A horizontal bar of `w` × `h` over its track, centred at (`x`, `y`): the fill
 * node "bar" grows from the track's left end. Empty to start.
 */
export function progressBar(parent: Node, name: string, w: number, h: number, y: number, fill: string, track = "progress_bar_track_bg", x = 0): ProgressBar {
  const t = node(name, w, h, x, y, parent);
  sprite(t, track);
  const f = node("bar", w, h, -w / 2, 0, t);
  f.anchorX = 0;
  const s = sprite(f, fill);
  const bar = t.addComponent(ProgressBar);
  bar.totalLength = w;
  bar.barSprite = s;
  return bar;
}

/** The game's number font: its "/" is drawn as a plus sign and its ":" as a times sign ("/1280" reads +1280, ":20" reads ×20). */
export const NUMBER_FONT_FACES: Readonly<Record<string, string>> = { "/": "+", ":": "×" };
