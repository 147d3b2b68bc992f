/*
 * Checks that a revive granted too late has no effect. Each test loses a run in one game mode,
 * presses the revive button while video answers are held back, then leaves the run or starts
 * another, and only then releases the answer. Two results are compared afterwards: the state now
 * in play, which must show no revival, and the list of logged drops, which must hold exactly one
 * line. The log spy has to be in place before the release, and the hold before the revive tap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import type { twelveZodiacGame } from "../../../src/game/twelveZodiacMode/twelveZodiacGame";
import { ZodiacLevel } from "../../../src/game/twelveZodiacMode/other/zodiacConfig";
import type { step } from "../../../src/game/xxhmMode/prefab/step";
import { tapOn } from "../../support/frameLoop";
import { holdVideos } from "../../support/videos";
import { enterCompose, MAIN } from "../composeATMMode/composeWorld";
import { makeArena, sharkOver } from "../fishMode/arenaWorld";
import { enterArena } from "../fishMode/arenaModeWorld";
import { enterReskin, placeRobot } from "../fishMode/reskinArena/reskinWorld";
import { enterStepGame, jumpTo, startPlaying } from "../xxhmMode/support/stepWorld";

/**
 * Typed by dispose alone, so the differently shaped worlds of all the tests fit in one variable.
 */
let w: { dispose(): void } | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
  vi.restoreAllMocks();
});

/** The lines the game's runs log for a reward they dropped. */
function droppedLines(): string[] {
  // Returned while still empty and filled by the spy as lines arrive, so a test takes the array
  // early and reads it after the release.
  const lines: string[] = [];
  // The replacement prints nothing, and lines without "dropped" are discarded; restoreAllMocks in
  // afterEach brings the real console.info back.
  vi.spyOn(console, "info").mockImplementation((...a: unknown[]) => {
    const text = a.map(String).join(" ");
    if (text.includes("dropped")) lines.push(text);
  });
  return lines;
}

describe("a revive video answered after its game's run ended pays nothing", () => {
  it("fish arena: the player closed the lose panel for the start page before the video answered", async () => {
    const v = await makeArena({ seed: 7 });
    w = v;
    const dropped = droppedLines();
    v.emit("game.test", FishLevel.TORTOISE);
    v.arena.nMaxFishCount = -1;
    const [mine] = (v.arena.getDisk() as unknown as { MyHaveFish: { getFishPosition(): { x: number; y: number } }[] }).MyHaveFish;
    v.run(0.1);
    sharkOver(v, mine.getFishPosition());
    v.run(0.6);
    expect(v.arena.m_gameState).toBe(GAME_STATE.OVER);
    const held = holdVideos(v.engine);
    const lose = v.arena.overPage?.getChildByName("centerLose") ?? null;
    tapOn(v.input, lose?.getChildByName("BtnReLiver") ?? null);
    // No frame runs between the two taps, so the panel is closed while the video request is still
    // pending.
    tapOn(v.input, lose?.getChildByName("BtnClose") ?? null);
    v.run(1);
    expect(v.arena.startPage?.active).toBe(true);
    // Proves the revive tap really asked for a video; otherwise the state checks below could pass
    // with nothing ever answered.
    expect(held.waiting).toBe(1);
    held.release();
    v.run(1);
    expect(v.arena.isPlaying()).toBe(false);
    expect(v.arena.startPage?.active).toBe(true);
    expect(dropped).toEqual(['video "看视频复活": the game that asked has ended; dropped']);
  });

  it("re-skinned arena: the player went back to the menu before the video answered", async () => {
    const v = await enterReskin<twelveZodiacGame>(GAME_MODE.TWELVE_ZODIAC, { seed: 3 });
    w = v;
    const dropped = droppedLines();
    const a = v.arena();
    a.nMaxFishCount = -1;
    const big = placeRobot(v, ZodiacLevel.SNAKE, 0, 1, "game");
    // Puts the snake on the player's first fish, so the run is lost within the 2 s allowed below.
    big.setFishPos(v.school()[0].getFishPosition());
    expect(await v.until(() => a.m_gameState === GAME_STATE.OVER, 2)).toBe(true);
    await v.until(() => !!v.find("Canvas/overPage/centerLose/BtnReLiver")?.activeInHierarchy, 3);
    const held = holdVideos(v.engine);
    v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
    v.tap(v.find("Canvas/overPage/centerLose/BtnBack"));
    await v.run(1);
    expect(held.waiting).toBe(1);
    held.release();
    await v.run(1);
    // Reads the arena captured before leaving, so a late revive of the old run would show here
    // even though the menu is up.
    expect(a.m_gameState).not.toBe(GAME_STATE.PLAYING);
    expect(dropped).toEqual(['video "看视频复活": the game that asked has ended; dropped']);
  });

  it("arena variant (trapped beast): the player went home from the lose panel before the video answered", async () => {
    const v = await enterArena(GAME_MODE.KUNSHOU_MODE, { seed: 6 });
    w = v;
    const dropped = droppedLines();
    const a = v.arena();
    // The filter accepts only rivals above top: with top at 3, level 3 is refused and level 4
    // taken. Chasing those loses the run.
    const lost = await v.hunt(
      (r, top) => r.level > top,
      () => a.m_gameState === GAME_STATE.OVER,
      300,
    );
    expect(lost).toBe(true);
    const lose = "Canvas/overPage/centerLose";
    await v.until(() => !!v.find(`${lose}/BtnReLiver`)?.activeInHierarchy, 3);
    const held = holdVideos(v.engine);
    v.tap(v.find(`${lose}/BtnReLiver`));
    v.tap(v.find(`${lose}/BtnClose`));
    await v.run(1);
    expect(held.waiting).toBe(1);
    held.release();
    await v.run(1);
    // Leaving the scene is enough; if the scene is still the same one, its run must not be
    // playing.
    expect(v.sceneName() !== "KunShouMode" || a.m_gameState !== GAME_STATE.PLAYING).toBe(true);
    expect(dropped).toEqual(['video "看视频复活": the game that asked has ended; dropped']);
  });

  it("step game: the player gave up and played again before the revive video answered", async () => {
    const v = await enterStepGame({ seed: 17 });
    w = v;
    const dropped = droppedLines();
    const c = v.ctrl();
    const PAGE = "Canvas/xiuxian/accountPage";
    await startPlaying(v);
    // The hero starts at 20, so 21 qualifies and 20 does not; landing on a stronger step ends the
    // run.
    const strong = v.row(1).find((s) => s.getNormalNumber() > 20) as step;
    expect(await jumpTo(v, strong)).toBe(true);
    expect(await v.until(() => !!v.find(`${PAGE}/retryNode`)?.activeInHierarchy, 5)).toBe(true);
    const held = holdVideos(v.engine);
    v.tap(v.find(`${PAGE}/retryNode/btn_ resurgence`));
    v.tap(v.find(`${PAGE}/retryNode/btn_giveup`));
    await v.run(0.2);
    // Set before the replay tap, so that a shortage of power cannot keep the second run from
    // starting.
    v.engine.getServices().userSrv.setPower(3, false, true);
    v.tap(v.find(`${PAGE}/overNode/btn_ replay`));
    await v.run(0.3);
    // The new run is already under way when the answer arrives, so a misdirected revive would show
    // in its retry count or in the hero's number.
    await startPlaying(v);
    held.release();
    await v.run(1);
    expect(c.getIsPlayerRetry()).toBe(0);
    expect(v.hero().getPlayerNum()).toBe(20);
    expect(dropped).toEqual(['video "修仙很忙复活": the game that asked has ended; dropped']);
  });

  it("compose: the player tried again before the revive video answered", async () => {
    const c = await enterCompose(3);
    w = c;
    const dropped = droppedLines();
    // At most 400 rounds of 0.6 s, or 240 s of play, dropping at the same spot whenever an item is
    // held; the check after the loop tells a loss from running out of rounds.
    for (let i = 0; i < 400 && !c.dialog("gameOverNotice"); i++) {
      if (c.ctl().currentItem) c.drop(0);
      await c.w.run(0.6);
    }
    expect(c.dialog("gameOverNotice")).not.toBeNull();
    const held = holdVideos(c.w.engine);
    c.w.tap(c.w.find(`${MAIN}/gameOverNotice/center/BtnReLiver`));
    c.w.tap(c.w.find(`${MAIN}/gameOverNotice/center/BtnTryAgain`));
    await c.w.run(1);
    const waiting = c.ctl().currentItem;
    held.release();
    await c.w.run(1);
    // Compares identity, so swapping the new run's item for an equal one would fail too.
    expect(c.ctl().currentItem).toBe(waiting);
    expect(c.dialog("gameOverNotice")).toBeNull();
    expect(dropped).toEqual(['video "看视频复活合成蝌蚪": the game that asked has ended; dropped']);
  });
});
