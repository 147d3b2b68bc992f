/*
 * Holds the common part of the end dialogs: initView stores the controller and writes the score,
 * and the buttons' actions then go through that controller or the engine. Closing plays the hide
 * animation when it can and destroys the node afterwards. Helpers answer null or do nothing when
 * the engine or controller is absent.
 */
import { Component, type Node } from "../../platform/core";
import type { Label } from "../../platform/ui/Label";
import { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import type { miniApp } from "../engines/services/miniGameContent/miniApp";
import type { main } from "./main";

/** What the two end dialogs share: the score, the controller and closing. */
export abstract class composeDialog extends Component {
  scoreLb: Label | null = null;
  parentMain: main | null = null;
  /** The panel the dialog animation moves. */
  center: Node | null = null;

  initView(parentMain: main, score: number): void {
    this.parentMain = parentMain;
    if (this.scoreLb) this.scoreLb.string = String(score);
  }

  tryAgain(): void {
    this.sound("anNiu");
    this.parentMain?.tryAgain();
    this.close();
  }

  protected close(then?: () => void): void {
    // Runs after the animation, or at once without an engine or panel. The node may already be
    // gone by then; `then` is still called.
    const done = (): void => {
      if (this.node.isValid) this.node.destroy();
      then?.();
    };
    const ui = this.engine()?.getModules().uiControlModule;
    if (ui && this.center) ui.showHideDialogAnimation(this.center, false, done);
    else done();
  }

  protected toMenu(): void {
    this.engine()?.getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }

  protected sound(name: string): void {
    this.parentMain?.playSound(name);
  }

  protected engine(): gameEngine | null {
    // Callers must handle null: close, for one, then skips the animation.
    return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
  }

  protected adapter(): miniApp | null {
    return this.engine()?.getServices().miniGameSrv.getAppApiInstance() ?? null;
  }
}
