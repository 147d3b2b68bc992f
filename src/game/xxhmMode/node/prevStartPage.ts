import { Component } from "../../../platform/core";
import { Animation } from "../../../platform/anim/Animation";
import { xiuxianMode } from "../xiuxianMode";

/** The prologue: the story lines come in one after another; a tap shows them all, the next goes on. */
export class prevStartPage extends Component {
  playAnim(): void {
    const prompt = this.node.getChildByName("bg_count");
    if (prompt) prompt.active = false;
    for (const line of this.node.getChildByName("New Node")?.children ?? []) line.opacity = 0;
    this.node.getComponent(Animation)?.play();
  }

  onBtnJump(): void {
    const prompt = this.node.getChildByName("bg_count");
    if (prompt?.active) {
      this.onBtnClose();
      return;
    }
    this.node.getComponent(Animation)?.stop();
    for (const line of this.node.getChildByName("New Node")?.children ?? []) line.opacity = 255;
    if (prompt) prompt.active = true;
  }

  onBtnClose(): void {
    this.node.active = false;
    xiuxianMode._instance?.showStartNode();
  }
}
