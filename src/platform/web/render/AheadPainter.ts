import type { Component } from "../../core/Component";
import type { Mat23 } from "../../core/math";
import type { Node } from "../../core/Node";
import { Label } from "../../ui/Label";
import { labelPicture } from "./drawLabel";
import { richTextPicture } from "./drawRichText";
import { drawSprite, spritePicture } from "./drawSprite";
import type { RenderPass } from "./RenderPass";

type Maker = (component: Component, node: Node, pass: RenderPass) => CanvasImageSource | null;

/** What makes the picture of each kind the renderer draws from a kept picture. */
const makers = new Map<string, Maker>([
  ["sprite", spritePicture],
  ["label", labelPicture],
  ["rich-text", richTextPicture],
]);

/**
 * Paints the pictures of hidden subtrees in the spare time of frames, as the
 * renderer will draw them when they show, and has each rasterised there too:
 * a canvas only records what is drawn on it until it is first drawn from. A
 * node painted ahead that moves or changes before it shows is simply painted
 * again then. Sprites are culled as the frame will cull them, and a turned
 * one has its turned copy made here too. (Idle callbacks are not used: a
 * loading page gets none for hundreds of milliseconds, and the panel shows
 * before.)
 */
export class AheadPainter {
  private readonly queue: Node[] = [];
  private scratch: CanvasRenderingContext2D | null = null;

  constructor(
    private readonly pass: RenderPass,
    /** The view a node will be drawn through, or null while there is none yet. */
    private readonly viewOf: (node: Node) => Mat23 | null,
  ) {}

  get pending(): number {
    return this.queue.length;
  }

  /** Queues each root and its shown descendants (the root itself may be hidden). */
  add(roots: readonly Node[]): void {
    for (const r of roots) this.collect(r);
  }

  private collect(n: Node): void {
    if (!n.isValid) return;
    this.queue.push(n);
    for (const c of n.children) if (c.active) this.collect(c);
  }

  /** Paints queued nodes until `now()` has passed `until`. */
  run(now: () => number, until: number): void {
    const pass = this.pass;
    const saved = pass.view;
    let i = 0;
    while (i < this.queue.length && now() < until) this.paint(this.queue[i++]);
    this.queue.splice(0, i);
    pass.view = saved;
  }

  private paint(node: Node): void {
    // Shown already, or gone: the frame draws what it needs.
    if (!node.isValid || node.activeInHierarchy) return;
    const view = this.viewOf(node);
    if (!view) return;
    const pass = this.pass;
    pass.view = view;
    pass.alpha = 1;
    pass.gray = false;
    pass.tint = null;
    pass.spriteSwap = null;
    let entered = false;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      const kind = (c as { renderKind?: unknown }).renderKind;
      const make = typeof kind === "string" ? makers.get(kind) : undefined;
      if (!make || !c.enabled) continue;
      // Painted as it will show: a size set while hidden is laid out when it shows, so now.
      if (c instanceof Label) c.layOutIfStale();
      if (!entered) {
        pass.enter(node);
        entered = true;
      }
      if (kind === "sprite" && !pass.visible(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height)) continue;
      const img = make(c, node, pass);
      if (!img) continue;
      const sprite = kind === "sprite";
      // A sprite whose turned copy is painted in its turn has its picture rasterised only if the frame draws from it.
      if (!sprite || !pass.pictures.repaints(img)) this.rasterise(img);
      if (sprite) this.drawSprite(c, node);
    }
  }

  /**
   * Draws a sprite as the frame will, onto the scratch canvas, so its
   * picture, and the copy a turned one is drawn from, are made and
   * rasterised now: moved to the scratch's one pixel (what is made does not
   * depend on where it lands).
   */
  private drawSprite(c: Component, node: Node): void {
    const scratch = this.scratchContext();
    if (!scratch) return;
    const pass = this.pass;
    const m = pass.m;
    const tx = m.tx;
    const ty = m.ty;
    const ctx = pass.ctx;
    m.tx = 0;
    m.ty = 0;
    pass.ctx = scratch;
    try {
      drawSprite(c, node, pass);
    } finally {
      pass.ctx = ctx;
      m.tx = tx;
      m.ty = ty;
    }
  }

  /** Drawing a canvas from another makes the browser rasterise what was recorded on it. */
  private rasterise(img: CanvasImageSource): void {
    this.scratchContext()?.drawImage(img, 0, 0, 1, 1);
  }

  private scratchContext(): CanvasRenderingContext2D | null {
    if (!this.scratch) {
      const c = document.createElement("canvas");
      c.width = 1;
      c.height = 1;
      this.scratch = c.getContext("2d");
    }
    return this.scratch;
  }
}
