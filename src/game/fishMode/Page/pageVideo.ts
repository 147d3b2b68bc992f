import type { Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

/** A rewarded video through the current adapter; `onFail` runs for one not watched to the end. */
export function playVideo(caption: string, onReward: () => void, onFail: () => void = () => {}): void {
  gameEngine
    .getInstance()
    .getServices()
    .miniGameSrv.getAppApiInstance()
    .loadAndShowVideoAd(onReward, () => onFail(), null, caption);
}

/** The boost pattern: the game pauses for the video and resumes either way; only a reward changes the game. */
export function playVideoPaused(caption: string, onReward: () => void): void {
  const engine = gameEngine.getInstance();
  // A second tap while the first video is open would be refused, and its refusal would resume the game under the video.
  if (engine.getServices().miniGameSrv.getAppApiInstance().isVideoOpen()) return;
  const director = engine.director;
  director.pause();
  playVideo(
    caption,
    () => {
      director.resume();
      onReward();
    },
    () => director.resume(),
  );
}

export function showMessage(text: string): void {
  gameEngine.getInstance().getModules().uiControlModule.showMessageBox(text);
}

/** The UI module's dialog animation; with no centre node the callback runs at once. */
export function dialogAnimation(centre: Node | null, show: boolean, done?: () => void): void {
  if (!centre) {
    done?.();
    return;
  }
  gameEngine.getInstance().getModules().uiControlModule.showHideDialogAnimation(centre, show, done);
}
