import { Component } from "../core/Component";
import type { Node } from "../core/Node";

/** What a director carries to its renderer when a scene asks for hidden pictures to be painted ahead. */
export const PAINT_AHEAD = "paint-ahead";

/**
 * Asks whatever draws the scene to paint, in idle time, the pictures and
 * texts of subtrees that are hidden now and shown later (a panel the scene
 * opens when its loading is done), as they will be drawn then: the frame that
 * shows them only copies them. The targets' own hidden parts stay unpainted.
 * Nothing happens where nothing draws (headless).
 */
export class PaintAhead extends Component {
  readonly targets: Node[] = [];

  /**
   * Adds a subtree to paint ahead: at once while the scene runs, else when it
   * starts, or from when it is built if it is built ahead (`prepareScene`).
   */
  add(target: Node): void {
    this.targets.push(target);
    if (this.enabledInHierarchy) this.director?.emit(PAINT_AHEAD, [target]);
  }

  override onEnable(): void {
    if (this.targets.length > 0) this.director?.emit(PAINT_AHEAD, this.targets);
  }
}
