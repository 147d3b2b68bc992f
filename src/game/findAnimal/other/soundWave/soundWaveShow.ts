import { Component } from "../../../../platform/core";
import { Tween, tween } from "../../../../platform/tween";

/** The wave hint around the group: arcs that pulse until the group first meets a hidden animal. */
export class soundWaveShow extends Component {
  override start(): void {
    const arcs = this.node.children[0]?.children ?? [];
    arcs.forEach((arc, i) => {
      arc.opacity = 0;
      tween(arc)
        .delay(i * 0.3)
        .repeatForever(tween(arc).to(0.45, { opacity: 255 }).to(0.45, { opacity: 0 }))
        .start();
    });
  }

  hide(): void {
    this.node.active = false;
    this.unscheduleAllCallbacks();
    this.hideAllWave();
  }

  hideAllWave(): void {
    for (const arc of this.node.children[0]?.children ?? []) {
      arc.active = false;
      Tween.stopAllByTarget(arc);
    }
  }
}

export default soundWaveShow;
