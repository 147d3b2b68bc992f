/*
 * Switches game modes and shows the version notice inside a simulated world, from the mode table
 * up to the scene that ends up on screen. A typical test boots a world, registers a bundle that
 * adds a scene with a probe component, asks for a mode and pumps the world until loading has
 * finished. The probe notes which mode row was current when its scene loaded. World, notes and
 * mode rows are shared at module level: booting empties the notes and teardown disposes of the
 * world. A bundle has to be registered before the pump, since a failed load leaves the scene
 * unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/platform/assets";
import { Component, createSceneWithCanvas } from "../../../src/platform/core";
import { MemoryStore } from "../../../src/platform/storage";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { GameEvent } from "../../../src/game/engines/configs/engineConfig";
import { gameEngine, managers } from "../../../src/game/engines/gameEngine";
import gameMode_json, { GAME_MODE, modeOfName, SCENE_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { makeWorld, type World } from "./support/world";

let w: World;
// The variable is not cleared, so tests that boot no world, such as the address-name cases,
// dispose the preceding one again; dispose has to stand being repeated. The optional call covers
// the time before the first boot.
afterEach(() => w?.dispose());

/** What the mode scene's components saw when they loaded. */
const seen: { type?: GAME_MODE; bundle?: string | null }[] = [];

class ModeProbe extends Component {
  override onLoad() {
    // Goes through the engine singleton, as scene code would. Plain values are copied out because
    // the row is one shared object: a kept reference would show its latest state, not its state at
    // load time.
    const row = gameEngine.getInstance().getManagers().gameMgr.getCurrMode();
    seen.push({ type: row?.type, bundle: row?.bundle?.name ?? null });
  }
}

function registerModeBundle(world: World, bundleName: string, sceneName: string) {
  // Three nested functions run at different times: the async one stands for loading the bundle,
  // the one it resolves to fills the bundle, and the scene factory builds a scene when it is
  // launched. One registration can therefore yield several probe entries, which the replay checks
  // count.
  world.engine.assets.registerBundle(bundleName, async () => (b: Bundle) => {
    b.addScene(sceneName, () => {
      const { scene, canvas } = createSceneWithCanvas(sceneName);
      canvas.addComponent(ModeProbe);
      return scene;
    });
  });
}

async function boot(storage?: MemoryStore) {
  w = makeWorld({ storage });
  await w.boot();
  // Emptied after the boot, so that whatever was noted during start-up does not count towards the
  // mode under test.
  seen.length = 0;
  return managers().gameMgr;
}

describe("mode table", () => {
  it("has 22 rows, one per value 0 to 21, the fish row alone the main one, and is one shared array", () => {
    const rows = gameMode_json();
    // The spread gives 0, 1, and so on to 21, so one comparison checks the count, the order, and
    // that no value is doubled or left out.
    expect(rows.map((r) => r.type)).toEqual([...Array(22).keys()]);
    expect(rows.filter((r) => r.isMainScene).map((r) => r.type)).toEqual([GAME_MODE.FISH_MODE]);
    expect(rows.every((r) => r.sceneMode === SCENE_MODE.FIRE && r.lookVideCount === 0)).toBe(true);
    expect(rows.find((r) => r.type === GAME_MODE.XIAOPACAI_MODE)?.sceneName).toBe("xiappacaiMode");
    expect(gameMode_json()).toBe(rows);
  });

  it("the main row is found, made current, and run-time fields written on it are seen by every reader", async () => {
    const mgr = await boot();
    const main = mgr.getMainSceneNameAndLoadBundle();
    // toBe compares identity: the manager hands out the table's own object and no copy, so a
    // bundle written on it reaches the other readers. Rows stand in type order, which makes index
    // 3 the row of type 3.
    expect(main).toBe(gameMode_json()[3]);
    expect(mgr.getCurrMode()).toBe(main);
    expect(mgr.getModeNeedPower()).toBe(0);
  });
});

describe("selectMode", () => {
  it("loads the row's bundle, makes the row current before the scene's components load, and shows the scene", async () => {
    const mgr = await boot();
    registerModeBundle(w, "KunpengMode", "KunpengMode");
    const after: unknown[] = [];
    w.engine.on(GameEvent.CHANGE_SCENE_BEFORE, (name: unknown) => after.push(`before:${name}`));
    mgr.selectMode(GAME_MODE.KUNPENG_MODE);
    // selectMode returns before the bundle has loaded. The pump lets the load and the scene change
    // finish; a check right after the call would still see the old scene.
    await w.pump(10);
    expect(w.director.scene?.name).toBe("KunpengMode");
    expect(seen).toEqual([{ type: GAME_MODE.KUNPENG_MODE, bundle: "KunpengMode" }]);
    expect(after).toEqual(["before:KunpengMode"]);
    const row = mgr.getCurrMode();
    expect(row?.bundle?.name).toBe("KunpengMode");
    // A replay reuses the bundle kept on the row and loads the scene afresh.
    const bundle = row?.bundle;
    mgr.selectMode(GAME_MODE.KUNPENG_MODE);
    await w.pump(10);
    expect(seen).toHaveLength(2);
    expect(mgr.getCurrMode()?.bundle).toBe(bundle);
  });

  it("a value with no row at all logs a numbered error and changes nothing", async () => {
    const mgr = await boot();
    const before = mgr.getCurrMode();
    const scene = w.director.scene;
    mgr.selectMode(99 as GAME_MODE);
    // Gives a change that was started by mistake the time to show; without these frames the scene
    // check could pass merely because nothing had run yet.
    w.frames(5);
    expect(mgr.getCurrMode()).toBe(before);
    expect(w.director.scene).toBe(scene);
    expect(w.texts("error").some((t) => t.startsWith("#M01 "))).toBe(true);
  });

  it.each([
    [GAME_MODE.XIU_XIAN, "xiuXianGameMode", "xiuXianGame"],
    [GAME_MODE.XIU_XIAN_BOSS, "xiuXianBossMode", "xiuXianBossGame"],
    [GAME_MODE.RESIST_INVASION, "resistInvasionMode", "resistInvasionGame"],
  ])("the battle mode %i, outside the table, is entered through its own row", async (mode, bundle, scene) => {
    const mgr = await boot();
    expect(gameMode_json().some((r) => r.type === mode)).toBe(false);
    registerModeBundle(w, bundle, scene);
    mgr.selectMode(mode);
    await w.pump(10);
    expect(w.director.scene?.name).toBe(scene);
    expect(seen).toEqual([{ type: mode, bundle }]);
    // Identity again: getModeRow has to return the same object on repeated calls, because a row
    // built anew for a request would have lost the bundle kept on it.
    expect(mgr.getCurrMode()).toBe(mgr.getModeRow(mode));
    // again: the same row, its bundle reused
    mgr.selectMode(mode);
    await w.pump(10);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ["KUNPENG_MODE", GAME_MODE.KUNPENG_MODE],
    ["foot_ball", GAME_MODE.FOOT_BALL],
    ["KunpengMode", GAME_MODE.KUNPENG_MODE],
    ["xxhmMode", GAME_MODE.XIU_XIAN_HEN_MANG],
    ["RESIST_INVASION", GAME_MODE.RESIST_INVASION],
    ["resistInvasionMode", GAME_MODE.RESIST_INVASION],
    ["nothing", null],
    ["", null],
    ["3", null],
  ])("the address name %j means mode %s", (name, mode) => {
    // A name may be a key of GAME_MODE in upper or lower case, like foot_ball, or a bundle name,
    // like resistInvasionMode, whose scene is called resistInvasionGame. The text "3" gives null
    // although 3 is the type of a row: numbers do not pass as names.
    expect(modeOfName(name)).toBe(mode);
  });

  it("a start mode is entered once, when the main scene runs", async () => {
    const mgr = await boot();
    registerModeBundle(w, "BqbMode", "BqbMode");
    // Has to be set before the first onGameRun, which uses it up. Were it kept, a later run of the
    // main scene would throw the player back into this mode.
    mgr.m_startMode = GAME_MODE.BQB_MODE;
    mgr.onGameRun();
    await w.pump(10);
    expect(w.director.scene?.name).toBe("BqbMode");
    mgr.onGameRun();
    await w.pump(10);
    expect(seen).toHaveLength(1);
  });

  it("a bundle that fails to load leaves the current mode and scene as they were", async () => {
    const mgr = await boot();
    // Makes the main row current, so that the check after the failure has a known mode to compare
    // with. The test registers no bundle for DEMONS, and its load fails.
    mgr.getMainSceneNameAndLoadBundle();
    mgr.selectMode(GAME_MODE.DEMONS);
    await w.pump(5);
    expect(mgr.getCurrMode()?.type).toBe(GAME_MODE.FISH_MODE);
    expect(w.director.scene?.name).toBe("blank");
    expect(w.texts("error").some((t) => t.startsWith("#M02"))).toBe(true);
  });

  it("the mode that runs stays current until the next mode's scene launches", async () => {
    const mgr = await boot();
    registerModeBundle(w, "KunpengMode", "KunpengMode");
    registerModeBundle(w, "BqbMode", "BqbMode");
    mgr.selectMode(GAME_MODE.KUNPENG_MODE);
    await w.pump(10);
    // What the running scene's work sees on every frame until it is closed.
    const whileRunning: (GAME_MODE | undefined)[] = [];
    const running = w.director.scene;
    class Watch extends Component {
      override update() {
        // Samples are taken while the first scene is still the one shown, which includes frames in
        // which the second bundle is loading. If selectMode changed the current row at the time of
        // the request, BQB_MODE would turn up among them.
        if (w.director.scene === running) whileRunning.push(gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.type);
      }
    }
    w.director.find("Canvas")?.addComponent(Watch);
    await w.pump(2);
    mgr.selectMode(GAME_MODE.BQB_MODE);
    await w.pump(10);
    expect(w.director.scene?.name).toBe("BqbMode");
    expect(whileRunning.length).toBeGreaterThan(0);
    expect(new Set(whileRunning)).toEqual(new Set([GAME_MODE.KUNPENG_MODE]));
    expect(seen.at(-1)).toEqual({ type: GAME_MODE.BQB_MODE, bundle: "BqbMode" });
  });

  it("only the latest of two quick requests enters its mode", async () => {
    const mgr = await boot();
    registerModeBundle(w, "KunpengMode", "KunpengMode");
    registerModeBundle(w, "BqbMode", "BqbMode");
    mgr.selectMode(GAME_MODE.KUNPENG_MODE);
    // Follows without a pump in between, so both requests are open at once. A KUNPENG_MODE entry
    // in the notes would mean that the overtaken request had still launched its scene.
    mgr.selectMode(GAME_MODE.BQB_MODE);
    await w.pump(10);
    expect(seen).toEqual([{ type: GAME_MODE.BQB_MODE, bundle: "BqbMode" }]);
  });

  it("returnMainScene from a scene mode loads fishMode and makes the main mode current again", async () => {
    const mgr = await boot();
    registerModeBundle(w, "KunpengMode", "KunpengMode");
    w.director.registerScene("fishMode", () => createSceneWithCanvas("fishMode").scene);
    mgr.selectMode(GAME_MODE.KUNPENG_MODE);
    await w.pump(10);
    mgr.returnMainScene();
    await w.pump(3);
    expect(w.director.scene?.name).toBe("fishMode");
    // The main scene's fish load their looks through the current row's bundle.
    expect(mgr.getCurrMode()?.type).toBe(GAME_MODE.FISH_MODE);
  });
});

describe("version notice", () => {
  it("shows a new notice once, stores it, and shows nothing on the next start", async () => {
    // Handed to both worlds: this store is what carries the fact that the notice was shown from
    // one start to the next.
    const storage = new MemoryStore();
    let mgr = await boot(storage);
    let opened = 0;
    // Counts openings instead of building the dialog. The replacement sits on the manager
    // instance, so it is put in place again after the second boot.
    mgr.showVersionNotice = () => {
      opened++;
    };
    mgr.onGameRun();
    expect(opened).toBe(0);
    gameConfig.VERSION_NOTICE = "新版本上线";
    mgr.onGameRun();
    expect(opened).toBe(1);
    w.dispose();
    mgr = await boot(storage);
    mgr.showVersionNotice = () => {
      opened++;
    };
    // The same text is set again so that the second start has a notice to consider; with none, the
    // count would stay at 1 for the wrong reason.
    gameConfig.VERSION_NOTICE = "新版本上线";
    mgr.onGameRun();
    expect(opened).toBe(1);
    expect(mgr.getVersionNotice()).toBe("新版本上线");
  });

  it("the notice dialog shows the text", async () => {
    const mgr = await boot();
    gameConfig.VERSION_NOTICE = "更新公告";
    mgr.onGameRun();
    w.frames(3);
    const dlg = w.canvas().children.find((c) => c.name === "versionNotice");
    // Looked up by class name, so the cast spells out just the one field that the check reads.
    const c = dlg?.getComponent("versionNotice") as unknown as { lbNotice: { string: string } } | null;
    expect(c?.lbNotice.string).toBe("更新公告");
  });
});
