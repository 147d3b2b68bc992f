import type { Node } from "../../../../platform/core";

/** Holds one node and speaks for it while it lives. */
export class NodeDelegateBase {
  constructor(readonly node: Node) {}

  get isValid(): boolean {
    return this.node.isValid;
  }

  show(): void {
    if (this.node.isValid) this.node.active = true;
  }

  hide(): void {
    if (this.node.isValid) this.node.active = false;
  }

  destroy(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
