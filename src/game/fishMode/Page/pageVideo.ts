import type { Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import type { GameRun } from "../base/GameRun";

/**
 * A rewarded video through the current adapter; `onFail` runs for one not
 * watched to the end. With `run`, the reward is paid only while the run it
 * was asked in still holds: a late answer is dropped and logged.
 */
export function playVideo(caption: string, onReward: () => void, onFail: () => void = () => {}, run?: GameRun | null): void {
  const reward = run ? run.forRun(onReward, `video "${caption}"`) : onReward;
  gameEngine
    .getInstance()
    .getServices()
    .miniGameSrv.getAppApiInstance()
    .loadAndShowVideoAd(reward, () => onFail(), null, caption);
}

/** The boost pattern: the game pauses for the video and resumes either way; only a reward changes the game (of `run`). */
export function playVideoPaused(caption: string, onReward: () => void, run?: GameRun | null): void {
  const engine = gameEngine.getInstance();
  // A second tap while the first video is open would be refused, and its refusal would resume the game under the video.
  if (engine.getServices().miniGameSrv.getAppApiInstance().isVideoOpen()) return;
  const director = engine.director;
  director.pause();
  const reward = run ? run.forRun(onReward, `video "${caption}"`) : onReward;
  playVideo(
    caption,
    () => {
      director.resume();
      reward();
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
