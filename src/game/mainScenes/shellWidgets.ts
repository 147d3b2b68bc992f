import { Color, type ComponentClass, type Node } from "../../platform/core";
import type { Button } from "../../platform/ui/Button";
import { EventHandler } from "../../platform/ui/EventHandler";
import { HorizontalTextAlignment, type Label, LabelOverflow } from "../../platform/ui/Label";
import { button, label, PANEL_TEXT, PANEL_TITLE } from "../ZqModuleRes/frameWidgets";

export const GOLD = new Color(255, 226, 122);
export const WHITE = new Color(255, 255, 255);
export const DIM = new Color(200, 214, 235);
/** Text on the light panels. */
export const INK = PANEL_TEXT;
/** Titles on the light panels. */
export const AMBER = PANEL_TITLE;

/** Where a click goes: a component (by class, or by name for one defined elsewhere) on a node. */
export interface ClickTarget {
  node: Node;
  component: string | ComponentClass;
}

export interface ShellButtonOptions {
  name: string;
  picture: string;
  caption?: string;
  captionSize?: number;
  x: number;
  y: number;
  w: number;
  h: number;
  to: ClickTarget | null;
  handler: string;
}

/** A picture button whose click calls one handler (none when the target is missing). */
export function shellButton(parent: Node, opts: ShellButtonOptions): Button {
  const b = button(parent, {
    name: opts.name,
    picture: opts.picture,
    x: opts.x,
    y: opts.y,
    w: opts.w,
    h: opts.h,
    target: opts.to?.node ?? parent,
    component: opts.to?.component ?? "",
    handler: opts.handler,
  });
  if (!opts.to) b.clickEvents.length = 0;
  if (opts.caption) {
    const l = label(b.node, "caption", opts.caption, opts.captionSize ?? 30, 0, WHITE);
    l.node.setContentSize(opts.w, (opts.captionSize ?? 30) * 1.4);
  }
  return b;
}

/** One more handler on a button's click. */
export function alsoOnClick(b: Button, to: ClickTarget, handler: string): void {
  b.clickEvents.push(new EventHandler({ target: to.node, component: to.component, handler }));
}

/** A centred text of the given width, wrapping onto more lines when it is longer. */
export function text(parent: Node, name: string, value: string, size: number, y: number, w: number, color = WHITE): Label {
  const l = label(parent, name, value, size, y, color);
  l.horizontalAlign = HorizontalTextAlignment.CENTER;
  l.overflow = LabelOverflow.RESIZE_HEIGHT;
  l.enableWrapText = true;
  l.node.setContentSize(w, size * 1.4);
  return l;
}

/** Sets the collision/camera group of a whole tree (a UI drawn by its own camera). */
export function setGroupDeep(root: Node, group: string): void {
  root.group = group;
  for (const c of root.children) setGroupDeep(c, group);
}
