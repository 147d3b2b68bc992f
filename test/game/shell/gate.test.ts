/*
 * Follows the start button from the menu into a game and checks what the entry costs: a video
 * while the served count has some left, otherwise one point of power. The count comes from the
 * served document, while used videos, power and the last reset's stamp sit in the storage given to
 * the world. Both must be prepared before the menu is opened. The second group moves the world's
 * clock to see when the stored counters go back to zero.
 */
import { describe, expect, it } from "vitest";
import { DAY_MS } from "../../../src/game/fishMode/uiLayer";
import { gameLayer } from "../../../src/game/fishMode/gameLayer";
import { MemoryStore } from "../../../src/platform/storage";
import { useShellSuite } from "./support/shellSuite";
import type { Shell } from "./support/shellWorld";

const START = "Canvas/uiLayer/MainView/Btngather/BtnJinLong";
/**
 * A fixed start for the world's clock, so that stored stamps can be set exactly against it.
 */
const T0 = 1_750_000_000_000;

const suite = useShellSuite();

/** The web page's document with the start button's count. */
function normalCount(n: number): void {
  suite.server.edit("h5", (doc) => {
    (doc.ModeEntryUse as Record<string, number>).normal = n;
  });
}

/**
 * The default store is created anew on each call, so nothing spent or watched in one test carries
 * over to another.
 */
const menu = (storage = new MemoryStore()): Promise<Shell> => suite.menu(START, { storage, startAt: T0 });

const playing = (sh: Shell) => sh.need("Canvas/gameLayer").getComponent(gameLayer)?.isPlaying() ?? false;

describe("the start button's gate", () => {
  it.each([-1, 0])("count %i: no badge, and every press spends one point of power", async (count) => {
    normalCount(count);
    const sh = await menu();
    expect(sh.visible(`${START}/lookTime`)).toBe(false);
    expect(sh.visible(`${START}/content/VideoIcon`)).toBe(false);
    const before = sh.power();
    await sh.tap(START);
    await sh.until("the game", () => playing(sh));
    expect(sh.power()).toBe(before - 1);
  });

  it("a press in the very frame the menu comes in pays like any other", async () => {
    normalCount(0);
    const sh = await suite.consent({ storage: new MemoryStore(), startAt: T0 });
    // The menu is built behind the panel while the player reads it, and comes in at the tap.
    await sh.frames(60);
    const before = sh.power();
    // tapNow is used, and no frame is awaited between the two taps, so the second one reaches the
    // button before its components have started.
    sh.tapNow("Canvas/PersonalInfo/center/BtnAgree");
    expect(sh.visible(START)).toBe(true);
    // No frame yet: the menu's components have not started.
    sh.tapNow(START);
    await sh.until("the game", () => playing(sh));
    expect(sh.power()).toBe(before - 1);
  });

  it("count 2: two videos open the game without power, and the third press pays", async () => {
    normalCount(2);
    const sh = await menu();
    const before = sh.power();
    await sh.tap(START);
    await sh.frames(3);
    // The first video only counts: one of two is used, and the game stays shut until the second.
    expect(sh.text(`${START}/lookTime`)).toBe("(1/2)");
    expect(playing(sh)).toBe(false);
    await sh.tap(START);
    await sh.until("the game", () => playing(sh));
    expect(sh.power()).toBe(before);
    expect(sh.visible(`${START}/lookTime`)).toBe(false);
    await sh.tap("Canvas/gameIngUi/BtnBack");
    // With both videos used up, this third press falls back to power and takes one point.
    await sh.tap(START);
    await sh.until("the paid game", () => playing(sh));
    expect(sh.power()).toBe(before - 1);
  });

  it.each<[string, unknown]>([
    ["text", "normal"],
    ["null", null],
    ["a list", [3, 3]],
  ])("a served ModeEntryUse that is %s is refused: the entry costs one point instead of videos for ever", async (_l, value) => {
    // Keeps the good value so that it can be put back after the test.
    let served: unknown;
    suite.server.edit("h5", (doc) => {
      served = doc.ModeEntryUse;
      doc.ModeEntryUse = value;
    });
    try {
      const sh = await menu();
      expect(sh.texts("warn")).toContainEqual(expect.stringMatching(/ ModeEntryUse: /));
      const before = sh.power();
      await sh.tap(START);
      await sh.until("the game", () => playing(sh));
      expect(sh.power()).toBe(before - 1);
    } finally {
      // Restored even when a check fails. normalCount writes into this object, and with null left
      // here it would throw.
      suite.server.edit("h5", (doc) => {
        doc.ModeEntryUse = served;
      });
    }
  });

  it("power 0: the get-power dialog opens, power stays 0 and nothing starts", async () => {
    normalCount(0);
    const storage = new MemoryStore();
    storage.setItem("user-power", "0");
    const sh = await menu(storage);
    await sh.tap(START);
    await sh.until("the get-power dialog", () => sh.visible("Canvas/addUserProp"));
    expect(sh.power()).toBe(0);
    expect(playing(sh)).toBe(false);
  });
});

describe("the daily reset", () => {
  it("resets the main counters a day after the last reset, not before, and leaves the more-modes counters", async () => {
    normalCount(3);
    const storage = new MemoryStore();
    // The last reset happened as this world's clock started.
    storage.setItem("data-Change-Mode", String(T0));
    storage.setItem("normal-look-Key1", "2");
    storage.setItem("self-Local-key", "1");
    storage.setItem("Ladder-look-key1", "1");
    const sh = await menu(storage);
    expect(sh.text(`${START}/lookTime`)).toBe("(2/3)");
    // A minute short of a day since the reset: the menu's checks leave the counters.
    sh.passTime(T0 + DAY_MS - 60_000 - sh.now());
    // About 3 s at 60 frames a second: enough for the menu to check the stamp, and far less than
    // the minute that remains.
    await sh.frames(3 * 60);
    expect(sh.text(`${START}/lookTime`)).toBe("(2/3)");
    expect(storage.getItem("self-Local-key")).toBe("1");
    sh.passTime(60_000);
    await sh.frames(2 * 60);
    expect(sh.text(`${START}/lookTime`)).toBe("(0/3)");
    expect(storage.getItem("normal-look-Key1")).toBe("0");
    expect(storage.getItem("self-Local-key")).toBe("0");
    // The ladder's counter belongs to the more-modes page, which this reset must not touch.
    expect(storage.getItem("Ladder-look-key1")).toBe("1");
    // The reset also moves the stamp forward; with the old one left in place the counters would
    // count as due again.
    expect(Number(storage.getItem("data-Change-Mode"))).toBeGreaterThanOrEqual(T0 + DAY_MS);
  });

  it.each([
    ["not a number", "soon"],
    ["in the future", String(T0 + 3_600_000)],
    ["empty", ""],
  ])("a stamp that is %s counts as none: the counters reset at once", async (_what, stamp) => {
    normalCount(3);
    const storage = new MemoryStore();
    storage.setItem("data-Change-Mode", stamp);
    storage.setItem("normal-look-Key1", "2");
    const sh = await menu(storage);
    expect(storage.getItem("normal-look-Key1")).toBe("0");
    expect(sh.text(`${START}/lookTime`)).toBe("(0/3)");
    // The bad stamp is replaced by a usable one, so the next day is counted from this start.
    expect(Number(storage.getItem("data-Change-Mode"))).toBeGreaterThanOrEqual(T0);
  });

  it("a counter that is not a number counts as none: the gate starts from 0", async () => {
    normalCount(2);
    const storage = new MemoryStore();
    storage.setItem("data-Change-Mode", String(T0));
    storage.setItem("normal-look-Key1", "lots");
    const sh = await menu(storage);
    expect(sh.text(`${START}/lookTime`)).toBe("(0/2)");
    await sh.tap(START);
    await sh.frames(3);
    // One press makes it 1: the unreadable text was taken as 0 and then overwritten by a proper
    // number.
    expect(storage.getItem("normal-look-Key1")).toBe("1");
    expect(playing(sh)).toBe(false);
  });
});
