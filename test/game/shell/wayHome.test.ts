import { describe, expect, it } from "vitest";
import { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const START = "Canvas/uiLayer/MainView/Btngather/BtnJinLong";
const suite = useShellSuite();

function arena(sh: Shell): gameLayer {
  const a = sh.need("Canvas/gameLayer").getComponent(gameLayer);
  if (!a) throw new Error("no arena");
  return a;
}

describe("the way home from a demo", () => {
  it.each([
    ["DFS", "dfsMode", "Canvas/BtnExit"],
    ["TALK_ROOM", "talkRoomMode", "Canvas/BtnExit"],
  ])("%s: back to the menu, then a Normal game whose fish all have their looks", async (mode, scene, exit) => {
    // The page address's mode opens the demo once the consent panel is agreed.
    const sh = await suite.consent({ startMode: mode });
    await sh.tap("Canvas/PersonalInfo/center/BtnAgree");
    await sh.until(`the ${scene} scene`, () => sh.director.scene?.name === scene);
    await sh.frames(30);
    await sh.tap(exit);
    await sh.until("the menu again", () => sh.director.scene?.name === "fishMode" && sh.visible(START));
    expect(sh.engine.getManagers().gameMgr.getCurrMode()?.type).toBe(GAME_MODE.FISH_MODE);
    await sh.frames(20);
    await sh.tap(START);
    await sh.until("the game", () => arena(sh).isPlaying());
    await sh.frames(180);
    const fish = sh.need("Canvas/gameLayer").getComponentsInChildren(FishBase);
    expect(fish.length).toBeGreaterThan(0);
    // A robot born in the last frame may still wait for its look's answer.
    const waiting = fish.filter((f) => !f.fishSkeleton?.skeletonData);
    expect(waiting.length).toBeLessThan(fish.length / 4);
    await sh.frames(10);
    expect(waiting.filter((f) => f.node.activeInHierarchy && !f.fishSkeleton?.skeletonData)).toHaveLength(0);
    // Leaving the chat room without a chat server says so in the game's own error line.
    const own = (t: string) => mode === "TALK_ROOM" && t.startsWith("#48 ");
    expect(sh.logs.filter((l) => l.level === "error" && !own(l.text))).toEqual([]);
  });
});
