/*
 * Drives the shell from boot to menu to game, and checks when the menu scene, the play code and
 * the in-game UI come in. The asset system's bundle lookup is the probe: it gives null until that
 * engine has the bundle. The tests therefore look at it before a tap, to prove the code was not
 * yet there, and again once the game runs. A failure injected into the fetch, or a module loaded
 * beforehand, sets up the less usual orders.
 */
import { describe, expect, it } from "vitest";
import { FISH_PLAY_BUNDLE, loadFishPlayBundle } from "../../../src/game/fishMode/bundle/playPrefabs";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import affSystem, { AFFILIATED_PAGES_BUNDLE } from "../../../src/game/gameAffiliated/system/affiliatedSystem";
import { DirectorEvent, Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { BEHIND_MENU_DELAY } from "../../../src/game/loading/behindMenu";
import { useShellSuite } from "./support/shellSuite";

const START = "Canvas/uiLayer/MainView/Btngather/BtnJinLong";
const suite = useShellSuite();

describe("the code behind the menu", () => {
  it("builds the menu behind the consent panel with the player's power already on it", async () => {
    // Heard from the boot on: the menu is built a frame after the panel shows, never before.
    const sh = suite.boot();
    let shown: string | undefined;
    // Must be registered before the first awaited step, or the scene's event could pass unheard. A
    // scene without the power label leaves shown undefined, so the wait below goes on until the
    // menu's own scene is prepared.
    sh.director.on(DirectorEvent.SCENE_PREPARED, (scene: unknown) => {
      if (scene instanceof Node) shown = scene.find("Canvas/uiLayer/MainView/power/lbPower")?.getComponent(Label)?.string;
    });
    await sh.until("the menu built behind the panel", () => shown !== undefined);
    const user = sh.engine.getServices().userSrv;
    expect(shown).toBe(`${user.getPower()}/${user.getMaxPower()}`);
  });

  it("is not in when the menu shows; a game started at once waits for the play code and then runs", async () => {
    const sh = await suite.consent();
    await sh.tap("Canvas/PersonalInfo/center/BtnAgree");
    await sh.until("the menu", () => sh.director.scene?.name === "fishMode" && sh.visible(START));
    // Without this the tap below could meet play code that is already loaded, and the wait would
    // go untested.
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).toBeNull();
    await sh.tap(START);
    const arena = sh.need("Canvas/gameLayer").getComponent(gameLayer) as gameLayer;
    await sh.until("the game", () => arena.isPlaying(), 2);
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).not.toBeNull();
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(arena.getDisk()?.getFishList().length).toBeGreaterThan(0);
    expect(sh.texts("error")).toEqual([]);
  });

  it("waits for its own engine's bundle when the play code's module is already in the page", async () => {
    // Puts the module in the process before the world boots. The new engine still reports no
    // bundle, so having the module loaded must not be taken for having the bundle.
    await loadFishPlayBundle();
    const sh = await suite.menu(START);
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).toBeNull();
    await sh.tap(START);
    const arena = sh.need("Canvas/gameLayer").getComponent(gameLayer) as gameLayer;
    await sh.until("the game", () => arena.isPlaying(), 2);
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).not.toBeNull();
    expect(sh.texts("error")).toEqual([]);
  });

  it("the in-game UI is not built at the menu; the ladder battle entered before the play code is in waits for it, then shows its match view", async () => {
    // Edited before the menu is opened, because the launch reads the served document on its way
    // there.
    suite.server.edit("h5", (doc) => {
      (doc.ModeEntryUse as Record<string, number>).ladderbattle = 0;
    });
    const sh = await suite.menu(START);
    // The fetch behind the menu fails once: the entry below is the first use.
    sh.engine.assets.injectFailure(FISH_PLAY_BUNDLE, { times: 1 });
    for (const part of ["gameIngUi", "overPage", "aiBattleLose", "dragonGetPage", "MatchingView"]) expect(sh.find(`Canvas/${part}`), part).toBeNull();
    await sh.tap("Canvas/uiLayer/MainView/btMoreMode");
    await sh.until("the more-modes page", () => affSystem.currentPage !== null);
    await sh.frames(30);
    const ladder = sh
      .need("Canvas/moreModePage/content/ScrollView/view/content")
      .children.find((c) => c.getChildByName("name")?.getChildByName("caption")?.getComponent(Label)?.string === "天梯模式");
    // The failed fetch has left the bundle out, so the tap on the ladder entry is what brings it
    // in.
    expect(sh.engine.assets.getBundle(FISH_PLAY_BUNDLE)).toBeNull();
    await sh.tap(ladder ?? null);
    await sh.until("the match view", () => sh.visible("Canvas/MatchingView"));
    expect(sh.visible("Canvas/uiLayer/MainView")).toBe(false);
    expect(sh.need("Canvas/gameIngUi/BtnBack").opacity).toBe(0);
    // Drawn just above the menu layer, as the scene had it.
    const order = sh.need("Canvas").children.map((c) => c.name);
    // Siblings are drawn in child order, so the slice pins both the order and the adjacency: a
    // node slipped in between uiLayer and MatchingView would fail it.
    expect(order.slice(order.indexOf("uiLayer"), order.indexOf("uiLayer") + 6)).toEqual([
      "uiLayer",
      "gameIngUi",
      "overPage",
      "aiBattleLose",
      "dragonGetPage",
      "MatchingView",
    ]);
    expect(sh.texts("error")).toEqual([]);
  });

  it("is fetched once the menu has been up a moment", async () => {
    const sh = await suite.menu(START);
    // Turns seconds into frames at 60 a second, rounded up, with two to spare: a delay of 1 s
    // would give 62 frames.
    await sh.frames(Math.ceil(BEHIND_MENU_DELAY * 60) + 2);
    for (const name of [FISH_PLAY_BUNDLE, AFFILIATED_PAGES_BUNDLE]) expect(sh.engine.assets.getBundle(name), name).not.toBeNull();
  });
});
