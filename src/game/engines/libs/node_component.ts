import { type Bundle, SpriteFrame } from "../../../platform/assets";
import type { PolygonCollider } from "../../../platform/collision/PolygonCollider";
import { type Component, Node } from "../../../platform/core";
import { Sprite } from "../../../platform/ui/Sprite";
import { gameEngine } from "../gameEngine";

type XY = { x: number; y: number };
type Progress = (completed: number, total: number, item: unknown) => void;

/** Node and loading helpers. */
export class node_component {
  /** Runs the function on the component's next frame. */
  static nextTickRun(comp: Component, fn: () => void): void {
    comp.scheduleOnce(() => fn(), 0);
  }

  /** Runs the function after `frames` next-frame steps (at least one). */
  static numFpsAfterRun(comp: Component, fn: () => void, frames: number): void {
    let left = frames;
    const step = () => {
      left--;
      if (left <= 0) fn();
      else node_component.nextTickRun(comp, step);
    };
    node_component.nextTickRun(comp, step);
  }

  /** Preloads every scene at once, reporting the summed progress, then calls `done`. */
  static mergePreLoadScenes(names: readonly string[], onProgress?: Progress | null, onDone?: (() => void) | null): void {
    const director = gameEngine.getInstance().director;
    const record = names.map(() => ({ completed: 0, total: 0, loaded: false }));
    let registering = true;
    const report = (item: unknown) => {
      if (registering) return;
      let c = 0;
      let t = 0;
      for (const r of record) {
        c += r.completed;
        t += r.total;
      }
      onProgress?.(c, t, item);
    };
    const check = () => {
      if (!registering && record.every((r) => r.loaded)) onDone?.();
    };
    names.forEach((name, i) => {
      director.preloadScene(
        name,
        (completed, total) => {
          record[i].completed = completed;
          record[i].total = total;
          report(name);
        },
        () => {
          record[i].loaded = true;
          check();
        },
      );
    });
    registering = false;
    check();
  }

  /** Loads a picture of the default resource bundle into a node's sprite or a sprite. */
  static loadResourcesPicture(path: string, target: Node | Sprite): void {
    // Refused at once: a wrong target is the caller's fault, not something to find out later.
    if (!(target instanceof Node) && !(target instanceof Sprite)) throw new Error("加载非图片不能使用此方法");
    const engine = gameEngine.getInstance();
    engine.assets.resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        engine.logger.error("图片不存在", path, err ? err.message : "");
        return;
      }
      // The target may have gone with its scene meanwhile.
      if (target instanceof Node && !target.isValid) return;
      const sprite = target instanceof Sprite ? target : (target.getComponent(Sprite) ?? target.addComponent(Sprite));
      sprite.spriteFrame = frame;
    });
  }

  /** The picture at the path; on a load error it logs and never settles. */
  static loadSpriteFrame(path: string, bundle?: Bundle | null): Promise<SpriteFrame> {
    const engine = gameEngine.getInstance();
    const b = bundle ?? engine.assets.resources;
    return new Promise((resolve) => {
      b.load(path, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          engine.logger.error("图片不存在", path, err ? err.message : "");
          return;
        }
        resolve(frame);
      });
    });
  }

  /** The node's offset in the ancestor's space, as the sum of positions (scale and rotation ignored). */
  static getPosOfParentNode(node: Node, ancestor: Node): XY {
    let x = 0;
    let y = 0;
    for (let n: Node | null = node; n && n !== ancestor; n = n.parent) {
      x += n.x;
      y += n.y;
    }
    return { x, y };
  }

  static getTimeOfFps(frames: number): number {
    return frames / 60;
  }

  /** Whether a world point lies inside a convex polygon collider. */
  static isInPolygon(point: XY, collider: PolygonCollider): boolean {
    collider.updateWorld();
    const pts = collider.world.points;
    let prev = 0;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % pts.length];
      const cross = (point.x - a.x) * (b.y - a.y) - (point.y - a.y) * (b.x - a.x);
      if (cross !== 0) {
        if (prev !== 0 && Math.sign(cross) !== Math.sign(prev)) return false;
        prev = cross;
      }
    }
    return true;
  }
}
