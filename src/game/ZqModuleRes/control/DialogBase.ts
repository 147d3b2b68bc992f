import { Component, type Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

/** Opens with the dialog animation when it starts and closes with it once. */
export class DialogBase extends Component {
  ndCenter: Node | null = null;
  private closing = false;
  private videoPending = false;

  override start(): void {
    if (this.ndCenter) gameEngine.getInstance().getModules().uiControlModule.showHideDialogAnimation(this.ndCenter, true);
  }

  protected get engine(): gameEngine {
    return gameEngine.getInstance();
  }

  protected clickSound(): void {
    this.engine.getManagers().soundMgr.playSound("anNiu");
  }

  /**
   * A button's rewarded video, one at a time: the click sounds, the video
   * plays, then `watched` or `unwatched` runs with the engine of the click.
   */
  protected askVideo(caption: string, watched: (e: gameEngine) => void, unwatched?: (e: gameEngine) => void): void {
    if (this.videoPending) return;
    this.videoPending = true;
    this.clickSound();
    const e = this.engine;
    e.getServices()
      .miniGameSrv.getAppApiInstance()
      .loadAndShowVideoAd(
        () => {
          this.videoPending = false;
          watched(e);
        },
        () => {
          this.videoPending = false;
          unwatched?.(e);
        },
        null,
        caption,
      );
  }

  /** Shrinks away, destroys the dialog, then runs `after`. */
  protected close(after?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const finish = () => {
      if (this.node.isValid) this.node.destroy();
      after?.();
    };
    if (this.ndCenter?.isValid) this.engine.getModules().uiControlModule.showHideDialogAnimation(this.ndCenter, false, finish);
    else finish();
  }
}
