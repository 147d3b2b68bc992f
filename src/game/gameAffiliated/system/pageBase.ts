import { Component, type Node } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import affSystem from "./affiliatedSystem";

const SLIDE = 200;
const FROM_SCALE = 0.1;
const SECONDS = 0.2;

/**
 * A page of the page system: its body (`content`) slides up and grows in
 * when it opens, and slides down and shrinks out before the page goes.
 */
export class pageBase extends Component {
  /** The body that the animations move; the page's own root stays in place. */
  content: Node | null = null;
  private closing: Promise<void> | null = null;

  /** Arguments are accepted and ignored, as every page takes the same call. */
  async openPage(..._args: unknown[]): Promise<void> {
    await affSystem.requestOpenPage();
    if (!this.node.isValid) return;
    affSystem.currentPage = this;
    const body = this.content;
    if (!body) return;
    const y = body.y;
    const sx = body.scaleX;
    const sy = body.scaleY;
    body.y = y - SLIDE;
    body.setScale(FROM_SCALE);
    await tween(body)
      .to(SECONDS, { y, scale: { x: sx, y: sy } }, { easing: "expoOut" })
      .start()
      .finished();
  }

  /** Slides out, then the page node is destroyed and the system has no open page. */
  closePage(): Promise<void> {
    if (!this.closing) this.closing = this.runClose();
    return this.closing;
  }

  private async runClose(): Promise<void> {
    const body = this.content;
    if (body?.isValid && this.node.isValid) {
      await tween(body)
        .to(SECONDS, { y: body.y - SLIDE, scale: FROM_SCALE }, { easing: "expoOut" })
        .start()
        .finished();
    }
    const wasOpen = affSystem.currentPage === this;
    if (this.node.isValid) this.node.destroy();
    if (wasOpen) affSystem.clearCurrentPage();
  }
}
