/*
 * Handles the buttons of the dialog shown after a lost game: one offers a video that revives the
 * field, the other closes it and goes to the menu.
 */
import { gameStatic } from "../fishMode/gameStatic";
import { composeDialog } from "./composeDialog";

/** The game-over dialog: revive by video, try again, or back to the menu. */
export class gameOverNotice extends composeDialog {
  override onLoad(): void {
    if (gameStatic.platmName !== "vadedira") this.adapter()?.gameRecordStop();
  }

  OnBtnReLiver(): void {
    this.sound("anNiu");
    const game = this.parentMain;
    const revive = (): void => {
      game?.reLiver();
      this.close();
    };
    // Without a controller the bare callback is passed, which just closes the dialog.
    this.adapter()?.loadAndShowVideoAd(game ? game.gameRun.forRun(revive, 'video "看视频复活合成蝌蚪"') : revive, () => {}, null, "看视频复活合成蝌蚪");
  }

  onBtnReturn(): void {
    this.sound("anNiu");
    this.close(() => this.toMenu());
  }
}
