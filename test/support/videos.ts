import type { gameEngine } from "../../src/game/engines/gameEngine";

/**
 * From now on the adapter's rewarded video answers as a host does: watched to
 * the end (the reward) or not (the failure), then the completion, on the next
 * turn of the world's clock.
 */
export function answerVideos(engine: gameEngine, watched: boolean): void {
  const app = engine.getServices().miniGameSrv.getAppApiInstance();
  app.loadAndShowVideoAd = (reward, fail, complete) => {
    engine.director.clock.setTimeout(() => {
      if (watched) reward();
      else fail?.("未播放完");
      complete?.();
    }, 0);
  };
}
