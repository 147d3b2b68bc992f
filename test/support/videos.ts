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

/**
 * From now on the adapter's own video plays for `seconds` of the host's clock
 * before it answers; the adapter still takes one request at a time.
 */
export function slowVideos(engine: gameEngine, seconds: number, watched = true): void {
  type Show = (reward: () => void, fail: (r: string) => void, complete: () => void) => void;
  const app = engine.getServices().miniGameSrv.getAppApiInstance() as unknown as { showRewardedVideo: Show; loadAndShowVideoAd?: unknown };
  // Back to the adapter's own request (an earlier `answerVideos` stands in front of it).
  if (Object.hasOwn(app, "loadAndShowVideoAd")) delete app.loadAndShowVideoAd;
  app.showRewardedVideo = (reward, fail, complete) => {
    engine.director.clock.setTimeout(() => {
      if (watched) reward();
      else fail("未播放完");
      complete();
    }, seconds * 1000);
  };
}

/** The host's rewarded video held until the test lets it answer, watched to the end. */
export function holdVideos(engine: gameEngine): { release(): void; readonly waiting: number } {
  const held: (() => void)[] = [];
  const app = engine.getServices().miniGameSrv.getAppApiInstance();
  app.loadAndShowVideoAd = (reward, _fail, complete) => {
    held.push(() => {
      reward();
      complete?.();
    });
  };
  return {
    release() {
      for (const answer of held.splice(0)) answer();
    },
    get waiting() {
      return held.length;
    },
  };
}
