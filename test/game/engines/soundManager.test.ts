/*
 * Checks the sound manager on a fully started engine: which switches survive a restart, how
 * effects and music follow the switches, and what happens when a clip cannot be loaded or started.
 * Each case boots a world, acts on the manager and reads the result from the engine's audio
 * object, the log or the adapter. Clips load asynchronously, so the cases settle a promise or run
 * frames before they look at the audio.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../src/platform/storage";
import { managers, services } from "../../../src/game/engines/gameEngine";
import { SOUND_LOCAL_KEY } from "../../../src/game/engines/managers/soundManager";
import { VIBRATE_TYPE } from "../../../src/game/engines/services/miniGameContent/miniApp";
import { makeWorld, type World } from "./support/world";

let w: World;
afterEach(() => w?.dispose());

/**
 * The default store is made anew for each call, so cases are isolated unless they pass a store of
 * their own; passing the same one twice stands for a restart.
 */
async function boot(storage = new MemoryStore()) {
  w = makeWorld({ storage, host: "4399" });
  await w.boot();
  return { sound: managers().soundMgr, audio: w.engine.audio };
}

describe("sound switches", () => {
  it("persist across a restart of the game; the music switch does not", async () => {
    const storage = new MemoryStore();
    const first = await boot(storage);
    first.sound.setSoundEnabled(false);
    first.sound.setVibrateEnabled(false);
    first.sound.setBGMEnabled(false);
    // Exact equality shows that the music switch is not written at all, which is why it comes back
    // on after the restart.
    expect(JSON.parse(storage.getItem(SOUND_LOCAL_KEY) ?? "")).toEqual({ sound: false, vibrate: false });
    // The engine is a single shared instance that disposing the world resets, so the first world
    // has to go before the second is made.
    w.dispose();
    const second = await boot(storage);
    expect(second.sound.isSoundEnabled()).toBe(false);
    expect(second.sound.isVibrateEnabled()).toBe(false);
    expect(second.sound.isBGMEnabled()).toBe(true);
  });

  // The rows are text that does not parse, fields that are not booleans, an object with neither
  // field, and a bare null. The 0 matters: taken by truthiness it would switch vibration off, yet
  // the switch must stay on.
  it.each([["not json {"], ['{"sound":"no","vibrate":0}'], ["[]"], ["null"]])(
    "a stored setting %s leaves both switches on and start-up goes on",
    async (raw) => {
      const { sound } = await boot(new MemoryStore({ [SOUND_LOCAL_KEY]: raw }));
      expect(sound.isSoundEnabled()).toBe(true);
      expect(sound.isVibrateEnabled()).toBe(true);
    },
  );
});

describe("music and effects", () => {
  it("plays an effect from the game bundle and stops it by id", async () => {
    const { sound, audio } = await boot();
    const id = await w.settle(sound.playSound("anNiu", true, 0.5));
    expect(id).toBeGreaterThan(0);
    expect(audio.getVolume(id as number)).toBe(0.5);
    sound.stopSound(id);
    expect(audio.isPlaying(id as number)).toBe(false);
  });

  it("with sound off, playSound settles with nothing at once and music does not start", async () => {
    const { sound, audio } = await boot();
    sound.setSoundEnabled(false);
    // Awaited without settle, so the promise has to resolve without the world being driven to
    // answer a load.
    await expect(sound.playSound("anNiu")).resolves.toBeUndefined();
    sound.playMusic("bgm");
    w.frames(5);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("turning sound off, or the music switch off, stops the music", async () => {
    const { sound, audio } = await boot();
    sound.playMusic("bgm");
    w.frames(3);
    expect(audio.isMusicPlaying()).toBe(true);
    sound.setBGMEnabled(false);
    expect(audio.isMusicPlaying()).toBe(false);
    // No second playMusic call is made: switching music back on must itself resume the track asked
    // for earlier.
    sound.setBGMEnabled(true);
    w.frames(3);
    expect(audio.isMusicPlaying()).toBe(true);
    sound.setSoundEnabled(false);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("music stopped while its clip is still loading never starts", async () => {
    const { sound, audio } = await boot();
    sound.playMusic("bgm");
    sound.stopMusic();
    // These frames give the pending load time to finish, so a late start would show up here.
    w.frames(5);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("a clip that fails to load is logged and settles with nothing", async () => {
    const { sound } = await boot();
    await expect(w.settle(sound.playSound("no-such-clip"))).resolves.toBeUndefined();
    expect(w.texts("error").some((t) => t.includes("preload/sounds/no-such-clip"))).toBe(true);
  });

  it("an effect whose start throws is logged with #89 and settles with nothing", async () => {
    const { sound, audio } = await boot();
    // The clip itself loads normally here; only the start fails, which takes a different path from
    // the missing clip above and is logged as a warning, not an error.
    vi.spyOn(audio, "playEffect").mockImplementation(() => {
      throw new Error("device lost");
    });
    await expect(w.settle(sound.playSound("anNiu"))).resolves.toBeUndefined();
    expect(w.texts("warn").some((t) => t.startsWith("#89警告 存在音频问题 preload/sounds/anNiu"))).toBe(true);
  });
});

describe("vibration", () => {
  it("asks the adapter for a short vibration only while the switch is on", async () => {
    const { sound } = await boot();
    const vibrate = vi.spyOn(services().miniGameSrv.getAppApiInstance(), "vibrate");
    sound.playVibrate();
    sound.setVibrateEnabled(false);
    sound.playVibrate();
    // Two requests but one recorded call: the second came after the switch went off.
    expect(vibrate.mock.calls).toEqual([[VIBRATE_TYPE.SHORT]]);
  });
});
