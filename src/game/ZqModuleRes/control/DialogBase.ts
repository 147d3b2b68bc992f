import { Component, type Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

/** Opens with the dialog animation when it starts and closes with it once. */
export class DialogBase extends Component {
  ndCenter: Node | null = null;
  private closing = false;

  start(): void {
    if (this.ndCenter) gameEngine.getInstance().getModules().uiControlModule.showHideDialogAnimation(this.ndCenter, true);
  }

  protected get engine(): gameEngine {
    return gameEngine.getInstance();
  }

  protected clickSound(): void {
    this.engine.getManagers().soundMgr.playSound("anNiu");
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
