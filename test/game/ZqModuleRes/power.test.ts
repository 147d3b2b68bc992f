/*
 * Checks what the power widget writes on its two labels and when it shows its badge, in a headless
 * world. Most cases open the widget, change the user's power, the stored membership expiry or the
 * config, play some game time and read the labels again. The world is kept in a variable of the
 * whole file so that the hook after each case can dispose it, whichever way the case ended.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../../src/platform/storage";
import { addUserProp } from "../../../src/game/ZqModuleRes/control/addUserProp";
import { clockText, LONGEST_MEMBERSHIP_MS, power } from "../../../src/game/ZqModuleRes/control/power";
import { SHELL_PREFAB } from "../../../src/game/ZqModuleRes/shellPrefabs";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import type { World } from "../engines/support/world";
import { openFramePrefab, shellWorld } from "./shellWorld";

let w: World | null = null;
// Runs after a failed case too, so neither a live world nor an ADD_ONCE_POWER override reaches the
// next one.
afterEach(() => {
  w?.dispose();
  w = null;
  gameConfig.resetDefaults();
});

async function widget() {
  w = await shellWorld();
  const p = await openFramePrefab(w, SHELL_PREFAB.power, power);
  return { w, p, user: w.engine.getServices().userSrv };
}

describe("the power widget", () => {
  it("shows power over the cap, 已满 at the cap, and the time to the next point below it", async () => {
    const { w: world, p, user } = await widget();
    expect(p.lbPower!.string).toBe(`${user.getPower()}/${user.getMaxPower()}`);
    expect(p.lbResetPower!.string).toBe("已满");
    user.setPower(3, false, false);
    await world.run(0.6);
    expect(p.lbPower!.string).toBe("3/10");
    // The first point has to be less than two minutes away: only 00 or 01 is accepted as minutes.
    expect(p.lbResetPower!.string).toMatch(/^0[01]:\d\d$/);
    // One regeneration period later a point has come back.
    await world.run(user.getResetPowerTime() + 1, 0.5);
    expect(p.lbPower!.string).toBe("4/10");
  });

  it.each<[string, (world: World) => void]>([
    ["unlimited power", (world) => world.engine.getServices().userSrv.startInfinityPower()],
    ["a membership", (world) => world.storage.setItem("user-membertime", String(world.clock.now() + 3600_000))],
  ])("shows ∞, the time left and the badge while %s runs", async (_label, begin) => {
    const { w: world, p } = await widget();
    begin(world);
    await world.run(0.6);
    expect(p.lbPower!.string).toBe("∞");
    expect(p.lbResetPower!.string).toMatch(/^(\d+:)?\d\d:\d\d$/);
    expect(p.node.getChildByName("InfinityPowerBadge")?.isValid).toBe(true);
  });

  // Expiries relative to now: run out, or further ahead than the longest membership.
  it.each([
    ["has run out", -1],
    ["ends further ahead than any membership could", LONGEST_MEMBERSHIP_MS + 1000],
    ["ends at 1e300", 1e300],
  ])("a membership that %s does not count", async (_label, ahead) => {
    const { w: world, p, user } = await widget();
    // With -1 the expiry is a millisecond old; with 1e300 the clock's value is lost in rounding
    // and "1e+300" is stored, still a finite number.
    world.storage.setItem("user-membertime", String(world.clock.now() + ahead));
    await world.run(0.6);
    expect(p.lbPower!.string).toBe(`${user.getPower()}/${user.getMaxPower()}`);
    expect(p.lbResetPower!.string).toBe("已满");
    expect(p.node.getChildByName("InfinityPowerBadge")).toBeNull();
  });

  it.each([
    ["-5", "0/10"],
    ["1e300", "9999/10"],
  ])("a stored power of %s shows %s", async (stored, shown) => {
    w = await shellWorld({ storage: new MemoryStore({ "user-power": stored }) });
    const p = await openFramePrefab(w, SHELL_PREFAB.power, power);
    // Stored power is held between 0 and 9999, not to the cap of 10, so it may stand above the
    // cap.
    expect(p.lbPower!.string).toBe(shown);
  });

  it("the add button opens the get-power dialog for ADD_ONCE_POWER", async () => {
    const { w: world, p } = await widget();
    // Overridden once the widget is open, so the amount has to be read at the press, not when the
    // widget loads.
    gameConfig.override({ ADD_ONCE_POWER: 6 });
    p.onBtnAddPower();
    await world.pump(3);
    const dlg = world.canvas().getComponentInChildren(addUserProp);
    expect(dlg?.m_amount).toBe(6);
  });

  it.each([
    [0, "00:00"],
    [59.9, "00:59"],
    [61, "01:01"],
    [3600, "1:00:00"],
    [-5, "00:00"],
  ])("clockText(%s) is %s", (s, text) => {
    // Fractions are dropped, not rounded, and negative time reads as zero.
    expect(clockText(s)).toBe(text);
  });
});
