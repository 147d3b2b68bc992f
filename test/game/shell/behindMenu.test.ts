import { describe, expect, it } from "vitest";
import { FISH_PLAY_BUNDLE } from "../../../src/game/fishMode/bundle/playPrefabs";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { AFFILIATED_PAGES_BUNDLE } from "../../../src/game/gameAffiliated/system/affiliatedSystem";
import { BEHIND_MENU_DELAY } from "../../../src/game/loading/behindMenu";
import { useShellSuite } from "./support/shellSuite";

const START = "Canvas/uiLayer/MainView/Btngather/BtnJinLong";
const suite = useShellSuite();

describe("the code behind the menu", () => {
  it("is not in when the menu shows; a game started at once waits for the play code and then runs", async () => {
    const sh = await suite.consent();
    await sh.tap("Canvas/PersonalInfo/center/BtnAgree");
    await sh.until("the menu", () => sh.director.scene?.name === "fishMode" && sh.visible(START));
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).toBeNull();
    await sh.tap(START);
    const arena = sh.need("Canvas/gameLayer").getComponent(gameLayer) as gameLayer;
    await sh.until("the game", () => arena.isPlaying(), 2);
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).not.toBeNull();
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(arena.getDisk()?.getFishList().length).toBeGreaterThan(0);
    expect(sh.texts("error")).toEqual([]);
  });

  it("is fetched once the menu has been up a moment", async () => {
    const sh = await suite.menu(START);
    await sh.frames(Math.ceil(BEHIND_MENU_DELAY * 60) + 2);
    for (const name of [FISH_PLAY_BUNDLE, AFFILIATED_PAGES_BUNDLE]) expect(sh.engine.assets.getBundle(name), name).not.toBeNull();
  });
});
