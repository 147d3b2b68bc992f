import type { Component } from "../core/Component";
import type { Director, FrameSystem } from "../core/Director";
import type { Mat23 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "./Camera";
import type { RenderTexture } from "./RenderTexture";

const systems = new WeakMap<Director, TextureCameras>();

/** Whether a component puts something on the picture (what the web renderer has a drawer for). */
function draws(c: Component): boolean {
  const kind = (c as { renderKind?: unknown }).renderKind;
  return typeof kind === "string" && kind !== "mask" && kind !== "scroll-view";
}

/**
 * Each frame, after the scene has updated, every enabled camera with a
 * target texture records into it what it renders: the frame count, its zoom
 * and view, and the nodes drawn (active, visible, in its culling mask,
 * carrying something drawn and reaching its view). The web renderer paints
 * the same cameras; this record is what both environments share.
 */
export class TextureCameras implements FrameSystem {
  static of(director: Director): TextureCameras {
    let s = systems.get(director);
    if (!s) {
      s = new TextureCameras(director);
      systems.set(director, s);
      director.addSystem("render", s);
    }
    return s;
  }

  private readonly groupBits = new Map<string, number>();
  private groupsRef: readonly string[] | null = null;
  private mask = 0;
  private vx0 = 0;
  private vy0 = 0;
  private vx1 = 0;
  private vy1 = 0;
  private target: RenderTexture | null = null;

  private constructor(private readonly director: Director) {}

  frame(): void {
    const scene = this.director.scene;
    if (!scene) return;
    const cams = Camera.camerasOf(this.director);
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      const rt = cam.targetTexture;
      if (rt && cam.enabledInHierarchy) this.capture(cam, rt, scene);
    }
  }

  /** Records one frame of the camera into its texture. */
  capture(cam: Camera, rt: RenderTexture, scene: Node): void {
    if (this.groupsRef !== this.director.groups) {
      this.groupsRef = this.director.groups;
      this.groupBits.clear();
    }
    const v = cam.getVisibleWorldRect(rt.view);
    this.vx0 = v.x;
    this.vy0 = v.y;
    this.vx1 = v.x + v.width;
    this.vy1 = v.y + v.height;
    this.mask = cam.cullingMask;
    this.target = rt;
    rt.drawn.length = 0;
    rt.zoom = cam.zoomRatio;
    const kids = scene.sortedChildren;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], 1);
    this.target = null;
    rt.frames++;
  }

  private visit(node: Node, alpha: number): void {
    if (!node.active) return;
    const a = (alpha * node.opacity) / 255;
    if (a <= 0) return;
    if ((this.mask & this.bitOf(node.group)) !== 0 && this.drawsSomething(node) && this.reaches(node.getWorldMatrix(), node)) this.target?.drawn.push(node);
    const kids = node.sortedChildren;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], a);
  }

  private drawsSomething(node: Node): boolean {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) if (comps[i].enabledInHierarchy && draws(comps[i])) return true;
    return false;
  }

  /** Whether the node's content rectangle, taken in the world, meets the view. */
  private reaches(m: Mat23, node: Node): boolean {
    const w = node.width;
    const h = node.height;
    const x0 = -w * node.anchorX;
    const y0 = -h * node.anchorY;
    const cx = m.tx + m.a * (x0 + w / 2) + m.c * (y0 + h / 2);
    const cy = m.ty + m.b * (x0 + w / 2) + m.d * (y0 + h / 2);
    const ex = (Math.abs(m.a) * w + Math.abs(m.c) * h) / 2;
    const ey = (Math.abs(m.b) * w + Math.abs(m.d) * h) / 2;
    return cx + ex >= this.vx0 && cx - ex <= this.vx1 && cy + ey >= this.vy0 && cy - ey <= this.vy1;
  }

  private bitOf(group: string): number {
    let b = this.groupBits.get(group);
    if (b === undefined) {
      b = (1 << this.director.groupIndex(group)) >>> 0;
      this.groupBits.set(group, b);
    }
    return b;
  }
}
