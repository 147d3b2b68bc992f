import { Camera } from "../camera/Camera";
import type { Node } from "../core/Node";
import type { WebWorld } from "./createWebWorld";

/** What browser tests find on the page. */
export type ExposedGame = WebWorld & {
  /** The camera a node is drawn (and touched) through, or null when no camera draws it. */
  cameraFor(node: Node): Camera | null;
} & Record<string, unknown>;

declare global {
  interface Window {
    /** The running world, for browser tests and the benchmark page. */
    __game?: ExposedGame;
  }
}

/** Puts the world (and any extra state) on `window.__game`. */
export function exposeForTests(world: WebWorld, extra: Record<string, unknown> = {}): void {
  window.__game = Object.assign({}, world, extra, { cameraFor: (n: Node) => Camera.forNode(n) }) as ExposedGame;
}
