import { Component, type Node } from "../../../../platform/core";
import type { Label } from "../../../../platform/ui/Label";
import { gameEngine } from "../../gameEngine";

export type DialogCallback = () => void;

/**
 * Title, message, OK and cancel, and an optional video part that shows how
 * many videos the OK costs.
 */
export class zqDialogBox extends Component {
  lbTitle: Label | null = null;
  lbMessage: Label | null = null;
  lbOk: Label | null = null;
  lbCancel: Label | null = null;
  lbVideoCount: Label | null = null;
  ndVideo: Node | null = null;
  ndCenter: Node | null = null;
  private onOk: DialogCallback | null = null;
  private onCancel: DialogCallback | null = null;

  /**
   * (title, message, with the video part, OK action, cancel action, OK text,
   * cancel text, video count text); missing texts keep the placeholders.
   */
  showDialogBox(
    title?: string,
    message?: string,
    isVideo = false,
    onOk?: DialogCallback | null,
    onCancel?: DialogCallback | null,
    okText?: string,
    cancelText?: string,
    videoCount?: string,
  ): void {
    if (title !== undefined && this.lbTitle) this.lbTitle.string = title;
    if (message !== undefined && this.lbMessage) this.lbMessage.string = message;
    if (okText && this.lbOk) this.lbOk.string = okText;
    if (cancelText && this.lbCancel) this.lbCancel.string = cancelText;
    if (this.ndVideo) this.ndVideo.active = isVideo;
    if (videoCount !== undefined && this.lbVideoCount) this.lbVideoCount.string = videoCount;
    this.onOk = onOk ?? null;
    this.onCancel = onCancel ?? null;
  }

  override start(): void {
    if (this.ndCenter) gameEngine.getInstance().getModules().uiControlModule.showHideDialogAnimation(this.ndCenter, true);
  }

  /** Both buttons: the custom data says which ("ok" or "cancel"). */
  onBtnOkCancel(_e: unknown, which: unknown): void {
    const engine = gameEngine.getInstance();
    engine.getManagers().soundMgr.playSound("anNiu");
    const action = which === "ok" ? this.onOk : this.onCancel;
    const close = () => {
      if (this.node.isValid) this.node.destroy();
      action?.();
    };
    if (this.ndCenter) engine.getModules().uiControlModule.showHideDialogAnimation(this.ndCenter, false, close);
    else close();
  }
}
