import type { Node } from "../../platform/core";
import { gameStatic } from "../fishMode/gameStatic";
import { composeDialog } from "./composeDialog";

/** The success dialog: go on with the field, try again, share or back to the menu. */
export class gameSuccessNotice extends composeDialog {
  shareBtn: Node | null = null;

  override onLoad(): void {
    if (gameStatic.platmName === "vadedira") {
      if (this.shareBtn) this.shareBtn.active = false;
    } else this.adapter()?.gameRecordStop();
  }

  goOn(): void {
    this.parentMain?.changeGameOverShowFlag();
    this.close();
  }

  OnBtnShare(): void {
    this.sound("anNiu");
    this.adapter()?.shareGameRecordVideo(
      () => {
        if (this.shareBtn?.isValid) this.shareBtn.active = false;
      },
      () => {},
    );
  }

  BtnMain(): void {
    this.sound("anNiu");
    this.toMenu();
  }
}
