import { Camera } from "../../../src/platform/camera";
import { createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";
import { InputManager } from "../../../src/platform/input";

/** A running 750 × 1334 scene; with no camera, screen = world and the Canvas centre is (375, 667). */
export function world() {
  const d = new Director({ clock: new ManualClock(), seed: 3, maxDelta: 1 });
  const { scene, canvas } = createSceneWithCanvas("s");
  d.runScene(scene);
  return { d, scene, canvas, input: InputManager.of(d) };
}

/** A w × h node centred at (x, y) in its parent's space. */
export function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records which nodes saw which touch phases, as "name:phase". */
export function listen(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const p of ["touchstart", "touchmove", "touchend", "touchcancel"]) n.on(p, () => log.push(`${n.name}:${p}`));
  }
}

export function camera(parent: Node, name: string, opts: { depth?: number; mask?: number; zoom?: number } = {}): Camera {
  const n = new Node(name);
  parent.addChild(n);
  const c = n.addComponent(Camera);
  c.depth = opts.depth ?? 0;
  if (opts.mask !== undefined) c.cullingMask = opts.mask;
  c.zoomRatio = opts.zoom ?? 1;
  return c;
}
