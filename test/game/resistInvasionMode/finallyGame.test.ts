/*
 * Plays the resist finale from its start to the win with a scripted driver, and then checks the
 * reflect button's place on two screen shapes. The driver steers and presses while playUntil runs
 * the fight; afterwards the tests read the final state, the driver's log and the events the world
 * heard. The world sits in a shared variable so that it is disposed even when an expectation
 * fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { GAME_STAGE_RI } from "../../../src/game/resistInvasionMode/otherClass/rIGameStageClass";
import { FinaleDriver } from "./finallyPlay";
import { type FinallyWorld, finallyWorld } from "./finallyWorld";

let w: FinallyWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const stage = () => resistInvasionRecord.gameStage.stage;

describe("the resist finale, played with a stick finger and a shield finger", () => {
  it("dodges and reflects until every weapon is gone, then the allies finish the boss and the game is won once", async () => {
    w = await finallyWorld(8);
    const v = w;
    let fadedIn = 0;
    v.startFight(120000, () => fadedIn++);
    const drive = new FinaleDriver(v);
    const bossGrades: number[] = [];
    const weaponsLeft = () => v.fin.boss.weaponMap.data.length;
    const won = await drive.playUntil(() => {
      const g = v.fin.boss.grades;
      // Notes the grades only when they change. The first reading is kept as well, because the
      // empty list gives undefined to compare with.
      if (bossGrades[bossGrades.length - 1] !== g) bossGrades.push(g);
      return stage() === GAME_STAGE_RI.FINALLY;
    }, 150);
    expect(won).toBe(true);
    expect(fadedIn).toBe(1);
    expect(weaponsLeft()).toBe(0);
    // Subtraction alone would leave 3339990 - 3330000 = 9990; the loss of the last weapon sets the
    // grades to 99 instead.
    expect(v.fin.boss.grades).toBe(99);
    // Equal counts mean that each shield press came while the other finger was on the stick.
    expect(drive.log.tapsWhileHeld).toBe(drive.log.shieldTaps);
    expect(drive.log.jadeDodges).toBeGreaterThan(0);
    expect(drive.log.reflectedPellets).toBeGreaterThan(0);
    // Three weapons, each reflected home, and a reflected pellet's 9 on the way.
    expect(bossGrades).toEqual([9999999, 6669999, 6669990, 3339990, 99]);
    expect(v.fin.player.grades).toBeGreaterThan(0);
    expect(v.heard("enemy-messege").at(-1)?.args[0]).toBe("这!!!这不可能!!");
    expect(v.fin.btnSkill.active).toBe(false);
    expect(v.heard("game-lose")).toHaveLength(0);

    // No finger plays from here on: the allies' sequence runs by itself as time passes.
    drive.lift();
    await v.play(3);
    expect(v.text("Canvas/gameIngUi/playerMessege/str")).toBe("天尊道友，我们来助你!");
    await v.until("the magic circle", () => (v.fin.layer.ndFaZhen?.scaleX ?? 0) >= 1, 10);
    await v.until("the first spirit bomb", () => !!v.fin.layer.ndYuanQiDan01?.active, 10);
    await v.until("the second spirit bomb", () => !!v.fin.layer.ndYuanQiDan02?.active, 10);
    await v.until("the boss's death", () => !v.fin.boss.node.active, 10);
    // The boss disappears before the win is announced, so the order of the two is checked as well.
    expect(v.heard("GameWin")).toHaveLength(0);
    await v.until("the win", () => v.heard("GameWin").length > 0, 3);
    // Keeps the scene running past the win so that a second "GameWin" would be heard.
    await v.play(5);
    expect(v.heard("GameWin")).toHaveLength(1);
    expect(v.fin.boss.grades).toBe(0);
  });
});

describe("the resist finale on a phone", () => {
  it("keeps the reflect button inside the screen, by its right edge, however much of the design's width shows", async () => {
    w = await finallyWorld(3);
    const v = w;
    for (const [sw, sh] of [
      [390, 844],
      [1280, 720],
    ]) {
      v.director.fitCanvas(sw, sh);
      // The fight is started again for the second screen in the same world, after the canvas has
      // been fitted.
      v.startFight(120000);
      await v.play(3.5);
      await v.until("the reflect button", () => v.fin.btnSkill.activeInHierarchy, 10);
      await v.play(0.1);
      // Half the width that really shows, in the same units as the world positions below, and
      // measured from the canvas centre.
      const half = v.director.visibleSize.width / 2;
      const b = v.fin.btnSkill;
      const right = b.convertToWorldSpaceAR({ x: b.width / 2, y: 0 }).x;
      const centre = v.director.find("Canvas")?.convertToWorldSpaceAR({ x: 0, y: 0 }).x ?? 0;
      expect(right - centre, `${sw}×${sh}`).toBeLessThanOrEqual(half);
      // Being inside is not enough: the button's right edge must lie less than 100 units from the
      // screen's edge.
      expect(right - centre, `${sw}×${sh}`).toBeGreaterThan(half - 100);
    }
  });
});
