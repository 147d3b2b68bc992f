/*
 * Checks how the user service keeps power, coins and unlock level: spending, the cap, regeneration
 * over time, remote constants, damaged stored values and the period of unlimited power. Each case
 * puts raw strings into a store, starts a world on it and compares the getters with what is
 * written back. Time moves only through clock.advance, so regeneration can be checked to the
 * second. Regeneration is worked out from a stored stamp when the power is read, so a getter can
 * itself change the store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/platform/storage";
import { services } from "../../../src/game/engines/gameEngine";
import { makeWorld, StillClock, type World } from "./support/world";

let w: World;
afterEach(() => w?.dispose());

/** A started world whose storage holds `stored`; the clock moves only when told. */
async function start(stored: Record<string, string> = {}, config: unknown = {}) {
  const clock = new StillClock();
  w = makeWorld({ clock, storage: new MemoryStore(stored), config });
  // Stored values and remote constants have to be in place before this point, because the service
  // takes them up during start-up.
  await w.settle(w.engine.loadAll());
  return { user: services().userSrv, store: w.storage, clock };
}

/** The power check every mode runs. */
function spendOne(): boolean {
  const user = services().userSrv;
  // Checked before spending, because setPower holds the result at 0 and would not report a
  // shortage.
  if (user.getPower() - 1 < 0) return false;
  // The first true makes the value a change instead of a new total; the second lifts the cap.
  // Without the second, spending from 15 would land on the cap of 10 instead of 14.
  user.setPower(-1, true, true);
  return true;
}

describe("power", () => {
  it("a new player gets the new-player power and coins, and nothing is lost on the first spend", async () => {
    const { user, store } = await start();
    expect(user.getPower()).toBe(15);
    expect(user.getCoins()).toBe(5);
    expect(spendOne()).toBe(true);
    expect(store.getItem("user-power")).toBe("14");
  });

  it("spending from the cap restarts the regeneration stamp", async () => {
    const { user, store, clock } = await start({ "user-power": "10", "user-power-time": "5" });
    clock.advance(1234);
    expect(user.getPower()).toBe(10);
    // At the cap nothing regenerates, so the old stamp of 5 means nothing. Were it kept, the time
    // since then would count at once and refill the spent point.
    spendOne();
    expect(user.getPower()).toBe(9);
    expect(store.getItem("user-power")).toBe("9");
    expect(store.getItem("user-power-time")).toBe(String(clock.now()));
  });

  it("spending from above the cap leaves a stored stamp alone, and writes one when none is stored", async () => {
    const { store } = await start({ "user-power": "15", "user-power-time": "777" });
    // 15 - 1 = 14 is still above the cap of 10, so no regeneration begins and the stamp of 777
    // need not move.
    spendOne();
    expect(store.getItem("user-power")).toBe("14");
    expect(store.getItem("user-power-time")).toBe("777");
    w.dispose();
    const again = await start({ "user-power": "15" });
    spendOne();
    expect(again.store.getItem("user-power-time")).toBe(String(again.clock.now()));
  });

  // One video is worth 4: 2 + 4 = 6 and 9 + 4 = 13. The second row passes the cap of 10, so
  // rewards are not cut to it.
  it.each([
    [2, 6],
    [9, 13],
  ])("a video reward from %i gives %i, above the cap", async (from, to) => {
    const { user } = await start({ "user-power": String(from) });
    user.addPowerOfVideo();
    expect(user.getPower()).toBe(to);
  });

  // Here the value is a new total, so the stored 3 plays no part. Two ceilings show: 20 is cut to
  // 10 unless the cap is lifted, and 123456 is cut to 9999 even then. The floor of 0 holds either
  // way.
  it.each([
    [20, false, 10],
    [20, true, 20],
    [123456, true, 9999],
    [-5, true, 0],
    [-5, false, 0],
  ])("setting %i (cap lifted: %s) gives %i", async (value, lifted, result) => {
    const { user } = await start({ "user-power": "3" });
    user.setPower(value, false, lifted);
    expect(user.getPower()).toBe(result);
  });

  it("with no power the check opens the get-power dialog instead of spending", async () => {
    await start({ "user-power": "0" });
    const opened: unknown[] = [];
    const ui = w.engine.getModules().uiControlModule;
    // Replaced with a recorder, so the case sees the request for the dialog without building one.
    ui.showUserPropGet = (...args: unknown[]) => {
      opened.push(args);
    };
    expect(services().userSrv.usePower()).toBe(false);
    expect(opened).toEqual([[0, 4, undefined, undefined]]);
    expect(services().userSrv.getPower()).toBe(0);
  });
});

describe("regeneration", () => {
  it("below the cap adds REST_POWER_VALUE per REST_POWER_TIME seconds since the stamp, up to the cap", async () => {
    // Starts at the cap so that the first spend writes the stamp. The clock stands still during
    // all three, so they share one moment and leave 10 - 3 = 7.
    const { user, store, clock } = await start({ "user-power": "10" });
    spendOne();
    spendOne();
    spendOne();
    const stamp = Number(store.getItem("user-power-time"));
    expect(user.getPower()).toBe(7);
    clock.advance(59_000);
    // 59 of the 60 seconds have passed: no part of a point is granted, and one second is left.
    expect(user.getPower()).toBe(7);
    expect(user.getPowerRegenLeft()).toBe(1);
    clock.advance(1_000);
    expect(user.getPower()).toBe(8);
    // The stamp moves on by the whole interval that was paid out, which lets time beyond a full
    // interval count towards the next point.
    expect(Number(store.getItem("user-power-time"))).toBe(stamp + 60_000);
    clock.advance(10 * 60_000);
    // Ten minutes are worth ten points, but 8 + 10 is held at the cap of 10, and the regenerated
    // value is written to the store.
    expect(user.getPower()).toBe(10);
    expect(store.getItem("user-power")).toBe("10");
  });

  it("carries over restarts: time away counts", async () => {
    const first = await start({ "user-power": "4", "user-power-time": "0" });
    const t0 = first.clock.now();
    // The stamp is far in the past: the whole gap is counted, capped.
    expect(first.user.getPower()).toBe(10);
    // The stamp must not run ahead of the clock, or regeneration would stall until time caught up
    // with it.
    expect(Number(first.store.getItem("user-power-time"))).toBeLessThanOrEqual(t0);
  });

  it("follows the remote constants", async () => {
    const { user, clock } = await start({ "user-power": "2", "user-power-time": "" }, { REST_POWER_TIME: 10, REST_POWER_VALUE: 3 });
    clock.advance(20_000);
    // 20 seconds hold two intervals of 10, each worth 3, so 2 + 2 * 3 = 8.
    expect(user.getPower()).toBe(8);
  });
});

describe("corrupt storage", () => {
  // Infinity is the case to watch: it converts to a number that is not NaN, so a test for NaN
  // alone would let it through. Power and coins fall back to the new-player values of 15 and 5.
  it.each([
    ["user-power", "abc", "getPower", 15],
    ["user-power", "Infinity", "getPower", 15],
    ["user-coins", "{}", "getCoins", 5],
    ["user-unlock", "NaN", "getUnlockLevel", 0],
  ] as const)("%s holding %s reads as nothing stored", async (key, value, getter, expected) => {
    const { user } = await start({ [key]: value });
    expect(user[getter]()).toBe(expected);
  });

  // [key, stored, getter, read, written back]: numbers the setters would never keep are brought inside their bounds.
  it.each([
    ["user-power", "-5", "getStoredPower", 0, "0"],
    ["user-power", "1e300", "getStoredPower", 9999, "9999"],
    ["user-power", "12000", "getStoredPower", 9999, "9999"],
    ["user-power", "-0.5", "getStoredPower", 0, "0"],
    ["user-power", "40", "getStoredPower", 40, "40"],
    ["user-coins", "-5", "getCoins", 0, "0"],
    ["user-coins", "-1e300", "getCoins", 0, "0"],
    ["user-coins", "1234", "getCoins", 1234, "1234"],
  ] as const)("%s stored as %s loads as %s", async (key, value, getter, expected, written) => {
    const { user, store } = await start({ [key]: value, "user-power-time": "" });
    expect(user[getter]()).toBe(expected);
    expect(store.getItem(key)).toBe(written);
  });

  it("a stored power of -5 no longer blocks every start: it regenerates like 0 and a reward opens the way", async () => {
    const { user, clock } = await start({ "user-power": "-5", "user-power-time": "" });
    expect(spendOne()).toBe(false);
    clock.advance(60_000);
    // The -5 was raised to 0 on loading, so one interval gives 1; counted from -5 it would give -4
    // and the check would still refuse.
    expect(user.getPower()).toBe(1);
    expect(spendOne()).toBe(true);
  });

  it("a stamp that is no number counts as none and is written fresh", async () => {
    const { store, clock } = await start({ "user-power": "15", "user-power-time": "yesterday" });
    // From 15 a valid stamp would be left alone, so the fresh one shows that the text was treated
    // as no stamp.
    spendOne();
    expect(store.getItem("user-power-time")).toBe(String(clock.now()));
  });

  it("remote power constants that are not numbers keep their defaults", async () => {
    // Covers both a text and a null, since Number(null) is 0 and a plain conversion would set the
    // normal power to 0.
    const { user } = await start({}, { MAX_POWER: "ten", NORMAL_POWER: null });
    expect(user.getMaxPower()).toBe(10);
    expect(user.getNormalPower()).toBe(15);
  });
});

describe("unlimited power", () => {
  it("after the offer's videos, spending is free for 24 hours", async () => {
    const { user, clock, store } = await start({ "user-power": "1" });
    user.addInfinityVideo();
    user.addInfinityVideo();
    // Two videos are not enough; the third one starts the free period.
    expect(user.isInfinityPower()).toBe(false);
    user.addInfinityVideo();
    expect(user.isInfinityPower()).toBe(true);
    expect(spendOne()).toBe(true);
    expect(spendOne()).toBe(true);
    // Both spends succeeded, yet the stored power is still 1, so a free spend does not touch it.
    expect(store.getItem("user-power")).toBe("1");
    clock.advance(24 * 3600 * 1000);
    // Exactly 24 hours later the period is already over: its last moment does not count as free.
    expect(user.isInfinityPower()).toBe(false);
    // The real power was kept, and has regenerated over the day.
    expect(user.getPower()).toBe(10);
  });
});
