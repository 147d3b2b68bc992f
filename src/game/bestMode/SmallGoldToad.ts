/*
 * Handles the first step of the golden-elixir chain. A player unit's touch hides the idle bagua
 * and plays the burst clip once; when the clip ends, "jchanXian" is emitted, which bestGameUi
 * answers by placing the toad, and the trigger's node is destroyed.
 */
import type { Skeleton } from "../../platform/anim";
import type { Collider } from "../../platform/collision";
import { Component, type Node } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { FishCamp } from "../fishMode/class/CFish";
import { BattleUnit } from "../game/battle/BattleUnit";

/** The bagua trigger: the first touch of a player unit bursts it and summons the elixir toad. */
export class SmallGoldToad extends Component {
  /** "显示" */
  ShowTitel: Node | null = null;
  /** "八卦动画" */
  BaguaSp: Skeleton | null = null;
  /** "八卦动画炸裂" */
  BaguaBoomSp: Skeleton | null = null;
  wasTrigger = false;

  /**
   * The hint appears together with the trigger, because the scene keeps this node inactive until
   * the HUD has placed it.
   */
  override onEnable(): void {
    if (this.ShowTitel) this.ShowTitel.active = true;
  }

  onCollisionEnter(other: Collider): void {
    const unit = other.node.getComponent(BattleUnit);
    if (!unit || unit.camp !== FishCamp.PLAYER || this.wasTrigger) return;
    // Set before the clip starts, so further contacts during the burst can't announce the toad
    // twice.
    this.wasTrigger = true;
    if (this.BaguaSp) this.BaguaSp.node.active = false;
    const boom = this.BaguaBoomSp;
    const burst = (): void => {
      const e = gameEngine.getInstance();
      e.getModules().uiControlModule.showMessageBox("金蟾蜍已出现,获取金丹在此一步");
      e.emit("jchanXian");
      this.node.destroy();
      if (this.ShowTitel) this.ShowTitel.active = false;
    };
    // Without a burst skeleton, or without a track entry below, the chain goes on at once;
    // otherwise the toad would never be announced.
    if (!boom) {
      burst();
      return;
    }
    boom.node.active = true;
    const entry = boom.setAnimation(0, "animation", false);
    if (!entry) {
      burst();
      return;
    }
    boom.setTrackCompleteListener(entry, () => {
      boom.setTrackCompleteListener(entry, null);
      burst();
    });
  }
}
