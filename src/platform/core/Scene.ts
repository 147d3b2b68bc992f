import { Component } from "./Component";
import { Node } from "./Node";

/** Root of a running tree. */
export class Scene extends Node {
  override _isSceneRoot(): boolean {
    return true;
  }
}

export type FitMode = "height" | "width" | "both" | "none";

/** The scene's root "Canvas": the design resolution and how it fits the screen. */
export class Canvas extends Component {
  designWidth = 750;
  designHeight = 1334;
  fitHeight = true;
  fitWidth = false;

  get fitMode(): FitMode {
    if (this.fitHeight && this.fitWidth) return "both";
    if (this.fitHeight) return "height";
    if (this.fitWidth) return "width";
    return "none";
  }
}

/**
 * Builds a scene with its "Canvas" node sized to the design resolution.
 * Returns both so a builder can go on adding children.
 */
export function createSceneWithCanvas(
  name: string,
  design: { width: number; height: number } = { width: 750, height: 1334 },
  fit: FitMode = "height",
): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(design.width, design.height);
  canvas.setPosition(design.width / 2, design.height / 2);
  const c = canvas.addComponent(Canvas);
  c.designWidth = design.width;
  c.designHeight = design.height;
  c.fitHeight = fit === "height" || fit === "both";
  c.fitWidth = fit === "width" || fit === "both";
  scene.addChild(canvas);
  return { scene, canvas };
}
