/*
 * Opens the settings dialog in a simulated shell and checks its switches, pictures, links, consent
 * panel and closing. A press goes through the dialog to the sound manager, which holds the state;
 * the pictures are then redrawn from that state on a frame. Persistence is tested by opening two
 * worlds one after the other on the same memory store. Effects that leave the game, such as
 * vibration and opening a link, are read from the log texts or from a replaced browser function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/storage";
import { Label } from "../../../src/platform/ui/Label";
import { Sprite } from "../../../src/platform/ui/Sprite";
import { gameSetting, URL_PRIVACY_POLICY, URL_USER_AGREEMENT } from "../../../src/game/ZqModuleRes/control/gameSetting";
import { SHELL_PREFAB } from "../../../src/game/ZqModuleRes/shellPrefabs";
import { SOUND_LOCAL_KEY } from "../../../src/game/engines/managers/soundManager";
import { PersonalInfo } from "../../../src/game/qqScrip/PersonalInfo";
import { setSystemBrowser } from "../../../src/game/qqScrip/systemBrowser";
import type { World } from "../engines/support/world";
import { openFramePrefab, shellWorld } from "./shellWorld";

let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/**
 * Each call gets an empty store unless one is passed in, so the switches begin at their defaults.
 * Passing the same store twice stands for restarting the game.
 */
async function open(storage = new MemoryStore()) {
  w = await shellWorld({ storage });
  const dlg = await openFramePrefab(w, SHELL_PREFAB.gameSetting, gameSetting);
  return { w, dlg, sound: w.engine.getManagers().soundMgr };
}

describe("the settings dialog's switches", () => {
  // Everything starts switched on, so each row shows one switch flipped and the other two
  // untouched. An unknown name flips nothing.
  it.each<[string, { sound: boolean; vibrate: boolean; bgm: boolean }]>([
    ["sound", { sound: false, vibrate: true, bgm: true }],
    ["vibrate", { sound: true, vibrate: false, bgm: true }],
    ["BGM", { sound: true, vibrate: true, bgm: false }],
    ["something else", { sound: true, vibrate: true, bgm: true }],
  ])("the %s button leaves the switches at %j", async (which, after) => {
    const { dlg, sound } = await open();
    dlg.onBtnSwitchSet(null, which);
    expect({ sound: sound.isSoundEnabled(), vibrate: sound.isVibrateEnabled(), bgm: sound.isBGMEnabled() }).toEqual(after);
  });

  it("stores sound and vibration, so a new run of the game reads them back", async () => {
    const storage = new MemoryStore();
    const first = await open(storage);
    first.dlg.onBtnSwitchSet(null, "sound");
    first.dlg.onBtnSwitchSet(null, "vibrate");
    // The stored record holds these two switches and no entry for the music.
    expect(JSON.parse(storage.getItem(SOUND_LOCAL_KEY)!)).toEqual({ sound: false, vibrate: false });
    // The first world has to be disposed here, because the second open overwrites the shared
    // variable and afterEach would no longer reach it.
    first.w.dispose();
    const second = await open(storage);
    expect(second.sound.isSoundEnabled()).toBe(false);
    expect(second.sound.isVibrateEnabled()).toBe(false);
    // The pictures follow the state on a frame, not at opening. Index 0 of each pair is the off
    // picture, index 1 the on picture.
    second.w.frames(1);
    expect(second.dlg.spSound!.spriteFrame).toBe(second.dlg.spfArySound[0]);
    expect(second.dlg.spVibrate!.spriteFrame).toBe(second.dlg.spfAryVibrate[0]);
  });

  it("plays the button sound and vibration after the switch: turning either off silences its own press", async () => {
    const { w: world, dlg } = await open();
    const effects = vi.spyOn(world.engine.audio, "playEffect");
    dlg.onBtnSwitchSet(null, "sound");
    await world.pump(3);
    // The switch flips before the press makes its sound, so turning sound off is silent and
    // turning it back on is heard: one effect after two presses.
    expect(effects).not.toHaveBeenCalled();
    dlg.onBtnSwitchSet(null, "sound");
    await world.pump(3);
    expect(effects).toHaveBeenCalledTimes(1);

    // Empties the log so that the counts below start from this point.
    world.logs.length = 0;
    dlg.onBtnSwitchSet(null, "vibrate");
    expect(world.texts()).not.toContain("游戏盒 4399 振动");
    dlg.onBtnSwitchSet(null, "vibrate");
    dlg.onBtnSwitchSet(null, "nothing");
    // Turning vibration off gives none, turning it on gives one, and the unknown button gives
    // another, which makes two.
    expect(world.texts().filter((t) => t === "游戏盒 4399 振动")).toHaveLength(2);
  });

  it("shows each switch's picture every frame; the music switch uses the sound pair", async () => {
    const { w: world, dlg, sound } = await open();
    sound.setBGMEnabled(false);
    world.frames(1);
    expect(dlg.spSound!.spriteFrame).toBe(dlg.spfArySound[1]);
    // With the music off, its switch takes entry 0 of the sound pair, while the sound switch keeps
    // entry 1.
    expect(dlg.spBgmVibrate!.spriteFrame).toBe(dlg.spfArySound[0]);
    expect(dlg.spVibrate!.spriteFrame).toBe(dlg.spfAryVibrate[1]);
    expect(dlg.spSound!.node.getComponent(Sprite)).toBe(dlg.spSound);
  });
});

describe("the settings dialog's buttons", () => {
  it("close plays the hide animation, then destroys the dialog", async () => {
    const { w: world, dlg } = await open();
    const node = dlg.node;
    dlg.onBtnClose();
    // A second press while the hide animation runs must not throw or destroy the dialog early.
    dlg.onBtnClose();
    expect(node.isValid).toBe(true);
    await world.run(1);
    expect(node.isValid).toBe(false);
  });

  it("the two links open their addresses in the system browser", async () => {
    const { w: world, dlg } = await open();
    const opened: string[] = [];
    // push returns the new length, so the replacement both records the address and reports
    // success.
    setSystemBrowser(world.director, (url) => opened.push(url) > 0);
    dlg.onBtnPrivacy();
    dlg.onBtnUserAgreement();
    expect(opened).toEqual([URL_PRIVACY_POLICY, URL_USER_AGREEMENT]);
    expect(new URL(URL_PRIVACY_POLICY).searchParams.has("company")).toBe(true);
    expect(new URL(URL_USER_AGREEMENT).searchParams.get("app_name")).toMatch(/游戏软件$/);
  });

  it.each([
    [true, "已在新标签页打开《隐私政策》"],
    [false, "无法打开《隐私政策》，请稍后再试"],
  ])("a link whose address opens (%s) says so in a message", async (opens, message) => {
    const { w: world, dlg } = await open();
    // The function's answer decides which of the two messages appears.
    setSystemBrowser(world.director, () => opens);
    dlg.onBtnPrivacy();
    await world.pump(3);
    const box = world.canvas().getChildByName("zqMessageBox");
    // The optional chaining turns a box that did not appear into undefined, which fails the
    // comparison instead of throwing.
    expect(box?.getChildByName("lbMessage")?.getComponent(Label)?.string).toBe(message);
  });

  it("shows its consent panel; agreeing hides it and stores first-In-key, and nothing else follows", async () => {
    const { w: world, dlg } = await open();
    expect(dlg.per!.active).toBe(false);
    dlg.OnBtnPer();
    await world.pump(1);
    const consent = dlg.per!.getComponent(PersonalInfo)!;
    expect(consent.GouNode!.active).toBe(true);
    consent.OnBtnCommit();
    expect(dlg.per!.active).toBe(false);
    expect(world.storage.getItem("first-In-key")).toBe("1");
    // Agreeing here closes the panel alone; the dialog under it stays open.
    expect(dlg.node.isValid).toBe(true);
  });
});
