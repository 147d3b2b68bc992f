import { Component } from "../../../platform/core";
import type { Skeleton } from "../../../platform/anim";

/** A one-shot effect: plays its animation once and removes its own node. */
export class skeEfPrefabOnceBase extends Component {
  /** Effect skeleton ("特效骨骼"). */
  skeEf: Skeleton | null = null;
  /** Animation played ("播放动画名"). */
  animationName = "animation";

  override start(): void {
    const sk = this.skeEf;
    const entry = sk?.setAnimation(0, this.animationName, false) ?? null;
    if (!sk || !entry) {
      this.node.destroy();
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      this.node.destroy();
    });
  }
}
