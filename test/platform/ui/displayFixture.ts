import { createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";

/** A running scene with a design-sized Canvas, driven by hand. */
export function uiWorld(design = { width: 750, height: 1334 }) {
  const d = new Director({ clock: new ManualClock(), seed: 3, maxDelta: 1 });
  const { scene, canvas } = createSceneWithCanvas("ui", design);
  d.runScene(scene);
  /** A node of the given size under a parent (the Canvas by default). */
  const box = (name: string, w: number, h: number, parent: Node = canvas): Node => {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  };
  return { d, scene, canvas, box };
}
