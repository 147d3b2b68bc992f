import { describe, expect, it } from "vitest";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const START = "Canvas/uiLayer/MainView/Btngather/BtnJinLong";

const suite = useShellSuite((server) => {
  // The 4399 box plays scripted videos; its document asks two videos a day for the start button.
  server.edit("gamebox4399", (doc) => {
    (doc.ModeEntryUse as Record<string, number>).normal = 2;
  });
});

function arena(sh: Shell): gameLayer {
  const a = sh.need("Canvas/gameLayer").getComponent(gameLayer);
  if (!a) throw new Error("no arena");
  return a;
}

/** Plays the scripted video to its end (the box loads it, then it runs its seconds). */
async function watchVideo(sh: Shell): Promise<void> {
  await sh.frames(Math.ceil((sh.host?.script.videoSeconds ?? 10) * 60 + 60));
}

describe("the main road", () => {
  it("launch, loading, consent, the start gate, a lost Normal game, the result panel, a revive and back to the menu", async () => {
    const sh = await suite.menu(START, { host: "4399" });
    expect(sh.storage.getItem("first-In-key")).toBe("1");
    expect(sh.text(`${START}/lookTime`)).toBe("(0/2)");
    expect(sh.visible(`${START}/content/VideoIcon`)).toBe(true);
    const power = sh.power();

    // A video closed early changes nothing.
    sh.host!.script.rewardedVideo = "closedEarly";
    await sh.tap(START);
    await watchVideo(sh);
    expect(sh.storage.getItem("normal-look-Key1")).toBe("0");
    expect(sh.text(`${START}/lookTime`)).toBe("(0/2)");
    expect(arena(sh).isPlaying()).toBe(false);

    // The first watched video only counts.
    sh.host!.script.rewardedVideo = "watched";
    await sh.tap(START);
    await watchVideo(sh);
    expect(sh.text(`${START}/lookTime`)).toBe("(1/2)");
    expect(arena(sh).isPlaying()).toBe(false);

    // The second opens a Normal game without spending power, and the badge goes.
    await sh.tap(START);
    await sh.until("the game", () => arena(sh).isPlaying());
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(sh.power()).toBe(power);
    expect(sh.visible(`${START}/content/VideoIcon`)).toBe(false);
    expect(sh.visible("Canvas/uiLayer/MainView")).toBe(false);
    expect(sh.visible("Canvas/gameIngUi")).toBe(true);

    // The player steers for a while, then lets the school drift among the robots until it is eaten.
    const op = sh.screenOf(sh.need("Canvas/gameIngUi"));
    sh.input.drag({ x: op.x, y: op.y }, { x: op.x + 150, y: op.y + 60 }, 12, { dt: 1 / 60 });
    await sh.until("the lose panel", () => sh.visible("Canvas/overPage/centerLose"), 300);
    expect(arena(sh).getGameState()).toBe(GAME_STATE.OVER);
    await sh.frames(60);

    // Revive by video: the same game goes on.
    await sh.tap("Canvas/overPage/centerLose/BtnReLiver");
    await sh.until("the revived game", () => arena(sh).isPlaying(), 20);
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(sh.visible("Canvas/overPage")).toBe(false);
    // Four videos so far: the one closed early, the two of the gate and the revive.
    expect(sh.host?.callNames("gamebox.createRewardedVideoAd")).toHaveLength(4);

    // Back to the menu: the day's count is used up, so the next start costs a point of power.
    await sh.tap("Canvas/gameIngUi/BtnBack");
    await sh.frames(5);
    expect(sh.visible("Canvas/uiLayer/MainView")).toBe(true);
    expect(arena(sh).isPlaying()).toBe(false);
    await sh.tap(START);
    await sh.until("the paid game", () => arena(sh).isPlaying());
    expect(sh.power()).toBe(power - 1);
  });
});
