/*
 * Counts watched videos toward unlimited power and shows the progress. The count lives in the user
 * service, so the dialog only reads it back after each video, and closes once the service reports
 * unlimited power.
 */
import type { Label } from "../../../platform/ui/Label";
import { gameConfig } from "../../engines/configs/gameConfig";
import { DialogBase } from "./DialogBase";

/** The unlimited-power offer: a few videos for 24 hours of unlimited power. */
export class infinitypower extends DialogBase {
  lbTip: Label | null = null;
  lbProgress: Label | null = null;

  override start(): void {
    super.start();
    this.refresh();
  }

  private get need(): number {
    // At least 1, so a configured 0 shows as one video.
    return Math.max(1, gameConfig.num("INFINITY_POWER_VIDEO_COUNT"));
  }

  private refresh(): void {
    const watched = this.engine.getServices().userSrv.m_infinityVideos;
    if (this.lbTip) this.lbTip.string = "观看#次视频即可获得24小时内无限体力".replace("#", String(this.need));
    if (this.lbProgress) this.lbProgress.string = `(${watched}/${this.need})`;
  }

  OnLookBtn(): void {
    this.askVideo("看视频获得无限体力", (e) => {
      const user = e.getServices().userSrv;
      user.addInfinityVideo();
      if (user.isInfinityPower()) {
        e.getModules().uiControlModule.showMessageBox("已获得24小时无限体力");
        this.close();
        return;
      }
      // The dialog may have been closed during the video; the video still counts, but the labels
      // are left alone.
      if (this.node.isValid) this.refresh();
    });
  }

  OnNoLookBtn(): void {
    this.clickSound();
    this.close();
  }
}
