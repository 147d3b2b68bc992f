/*
 * Runs the step game in a live scene and checks what the hero, the steps and the revive do over
 * simulated time. Each test enters its own world with a fixed seed, walks the hero by taps and
 * jumps, and lets time pass with `run` or `until` before it reads nodes, labels and controller
 * fields. The module-level `w` holds the current world so that the hook after each test can
 * dispose of it. The exact numbers expected belong to the seed of their test, so a change in the
 * order of random draws can move them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { StepItemType } from "../../../src/game/xxhmMode/prefab/StepType";
import { mathGs } from "../../../src/game/xxhmMode/node/mathGs";
import { shadowObj } from "../../../src/game/xxhmMode/effect/shadowObj";
import { shadow } from "../../../src/game/xxhmMode/effect/shadow";
import { type step, StepType } from "../../../src/game/xxhmMode/prefab/step";
import { bestTarget, enterStepGame, jumpTo, startPlaying, type StepWorld } from "./support/stepWorld";

/**
 * Kept outside the tests so that the hook can dispose of the world even when an assertion throws
 * halfway. It is null until `enter` finishes, hence the `?.` in the hook.
 */
let w: StepWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/**
 * Call this once per test: a second call would overwrite `w`, and the hook would then dispose of
 * the later world alone.
 */
async function enter(seed: number): Promise<StepWorld> {
  w = await enterStepGame({ seed });
  return w;
}

const RETRY = "Canvas/xiuxian/accountPage/retryNode";

/** Jumps at the step `pick` names, a moment's wait when it names none, until the hero dies or `jumps` run out. */
async function jumpUntilDead(v: StepWorld, pick: () => step | null | undefined, jumps: number): Promise<void> {
  const c = v.ctrl();
  // A wait uses up one of the `jumps` too, so a `pick` that keeps naming nothing still ends the
  // loop. Running out is silent, which is why the callers check `playerIsDead` afterwards.
  for (let i = 0; i < jumps && !c.playerIsDead; i++) {
    const t = pick();
    if (!t) {
      await v.run(0.2);
      continue;
    }
    expect(await jumpTo(v, t)).toBe(true);
  }
}

/** Waits for the retry page, then takes its revive. */
async function revive(v: StepWorld): Promise<void> {
  // `activeInHierarchy` needs the parents of the node to be active as well, so the tap waits until
  // the whole page is up.
  expect(await v.until(() => !!v.find(RETRY)?.activeInHierarchy, 5)).toBe(true);
  v.tap(v.find(`${RETRY}/btn_ resurgence`));
}

describe("step game pieces in a running scene", () => {
  it("builds level 1 in slices of ten steps a frame, rows 400 apart from y −100, left before right", async () => {
    const v = await enter(3);
    const c = v.ctrl();
    const sm = c.stepManager;
    // The first count is taken before any extra frame. At ten steps a frame, 22 steps need three
    // slices at most from an empty list (10, 20, 22), so the three frames below are enough to
    // finish.
    const counts = [sm?.stepList.length];
    for (let i = 0; i < 3; i++) {
      await v.run(1 / 30);
      counts.push(sm?.stepList.length);
    }
    // Never more than ten steps in one frame.
    expect(counts[0]).toBeLessThan(22);
    for (let i = 1; i < counts.length; i++) expect((counts[i] ?? 0) - (counts[i - 1] ?? 0)).toBeLessThanOrEqual(10);
    expect(counts.at(-1)).toBe(22);
    expect(sm?.deepCount).toBe(22);
    const rows = Array.from({ length: 15 }, (_x, r) => v.row(r));
    expect(rows.map((r) => r.length)).toEqual([1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1]);
    expect(rows[0]?.[0]?.node.y).toBe(-100);
    // Row 3 lies at −100 − 3 × 400 = −1300, and its left step comes first in the list.
    expect(rows[3]?.map((s) => [s.node.x, s.node.y])).toEqual([
      [-180, -1300],
      [180, -1300],
    ]);
    // The two true entries are rows 5 and 13, the pairs right before the boss on row 6 and the
    // final on row 14.
    expect(rows.map((r) => r[0]?.getNextIsBoss())).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    // A step the top edge takes leaves its row.
    const left = rows[1]?.[0] as step;
    // The step is taken from the row beforehand, because afterwards index 0 of row 1 is the
    // right-hand step.
    sm?.autoDestoryStep(left.node);
    await v.run(0.05);
    expect(v.row(1).map((s) => s.node.x)).toEqual([180]);
  });

  it("draws a root over its digits with a bar 23 wide a digit, and plain digits once the hero lands on the row", async () => {
    const v = await enter(3);
    await startPlaying(v);
    const s = v.row(1)[0] as step;
    const g = s.getEnermyNode()?.getChildByName("mathGs")?.getComponent(mathGs) as mathGs;
    g.setGs("根号2401+1");
    g.setHasLoad();
    await v.run(0.05);
    // The root sign has no entry in this list: it is drawn by the `genhao` node, and the list
    // holds the digits under it followed by the correction.
    expect(g.drawnGlyphs()).toEqual(["num2", "num4", "num0", "num1", "jia", "num1"]);
    // Four digits stand under the root, 4 × 23 = 92. The 1 after the plus sign adds nothing to the
    // bar.
    expect(g.node.getChildByName("genhao")?.getChildByName("continer")?.getChildByName("genhao2")?.width).toBe(92);
    g.setGs("12平方-4");
    g.setHasLoad();
    await v.run(0.05);
    expect(g.drawnGlyphs()).toEqual(["num1", "num2", "pingfang", "jian", "num4"]);
    expect(await jumpTo(v, bestTarget(v) as step)).toBe(true);
    const other = v.row(1).find((x) => x !== bestTarget(v)) ?? s;
    const og = other.getEnermyNode()?.getChildByName("mathGs")?.getComponent(mathGs) as mathGs;
    await v.run(0.05);
    expect(og.gs).toBe(String(other.getNormalNumber()));
  });

  it("puts the gain's plus sign by its digits and counts a level's power down to the start in 30 frames", async () => {
    const v = await enter(4);
    await startPlaying(v);
    v.ctrl().onBtnStop();
    const hero = v.hero();
    const plus = v.ctrl().player?.getChildByName("addPowerLabel")?.getChildByName("jia");
    const places: number[] = [];
    // The plus sign moves 15 to the left for each further digit: 9 puts it at −30, 10 at −45, 100
    // at −60. 1000 and 5000 both have four digits and share −75.
    for (const gain of [9, 10, 100, 1000, 5000]) {
      hero.playerAddPower(hero.getPlayerNum() + gain);
      places.push(plus?.x ?? Number.NaN);
    }
    expect(places).toEqual([-30, -45, -60, -75, -75]);
    // From 1220 down to 20 is 1200, or 40 a frame over 30 frames: 1180 after the first, 60 after
    // the 29th, and exactly 20 on the last.
    hero.setPlayerNum(1220);
    hero.clearPlayerDataAnim();
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      await v.run(1 / 30);
      seen.push(hero.getPlayerNum());
    }
    expect(seen[0]).toBe(1180);
    expect(seen[28]).toBeGreaterThan(20);
    expect(seen[29]).toBe(20);
    expect(hero.canClearPlayerNum).toBe(false);
  });

  it("leaves no ghost while the hero hangs still in the air and one every 0.1 s while he moves, each fading out", async () => {
    const v = await enter(4);
    await startPlaying(v);
    const c = v.ctrl();
    c.onBtnStop();
    await v.run(0.3);
    const n = c.player;
    const trail = n?.getComponent(shadowObj) as shadowObj;
    trail.showShadow();
    await v.run(0.5);
    // The count while he hangs still is the baseline; it is subtracted below so that only ghosts
    // gained by moving are judged.
    const still = trail.liveCount();
    // Fifteen frames of 1/30 s make half a second, so one ghost every 0.1 s gives about five. The
    // bounds 4 and 6 allow for where the frames fall against the interval.
    for (let i = 0; i < 15; i++) {
      if (n) n.x += 4;
      await v.run(1 / 30);
    }
    expect(trail.liveCount() - still).toBeGreaterThanOrEqual(4);
    expect(trail.liveCount() - still).toBeLessThanOrEqual(6);
    expect(still).toBeLessThanOrEqual(1);
    // Ghosts are children of the game layer, not of the hero, so they do not travel along with
    // him.
    const ghosts = (c.gameLayer?.children ?? []).filter((g) => g.getComponent(shadow));
    const ages = ghosts.map((g) => g.getComponent(shadow)?.getCurrLifeTime() ?? 0);
    // With no ghosts at all `Math.max` gives −Infinity and the test stops here, before the opacity
    // of a missing ghost is read.
    expect(Math.max(...ages)).toBeGreaterThan(0.3);
    const oldest = ghosts[ages.indexOf(Math.max(...ages))];
    expect(oldest?.opacity).toBeLessThan(200);
  });

  it("ignores a tap while the hero is in the air and picks the first of two equally near steps", async () => {
    const v = await enter(6);
    await startPlaying(v);
    const c = v.ctrl();
    const [left, right] = v.row(1) as [step, step];
    // Midway between the two steps of the row.
    const mid = { x: (left.node.x + right.node.x) / 2, y: left.node.y };
    // The point is local to the controller's node, while a tap wants screen coordinates, so it
    // goes through world space and the main camera.
    const world = c.node.convertToWorldSpaceAR(mid);
    const screen = Camera.main(v.director)?.getWorldToScreenPoint(world) ?? world;
    v.input.tap(screen.x, screen.y);
    await v.run(0.1);
    expect(v.hero().getIsJump()).toBe(true);
    // In the air: another tap changes nothing.
    v.tapStep(right.node);
    await v.run(2);
    expect(v.hero().getCurLevel()).toBe(1);
    // A negative x means the left step. It shows both that the tie went to the first step and that
    // the later tap on the right one did not redirect the jump.
    expect(Math.sign(c.player?.x ?? 0)).toBe(-1);
  });

  it("lands 80 left of an enemy from a one-step row, 130 left of a one-step row from a two-step row, and square on an empty step", async () => {
    const v = await enter(6);
    await startPlaying(v);
    const offsets: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      const t = bestTarget(v) as step;
      expect(await jumpTo(v, t)).toBe(true);
      offsets.push([t.getStepIndex(), t.getPlayerPoint()?.x ?? Number.NaN]);
    }
    // Rows 0 to 4 hold 1, 2, 1, 2 and 1 steps, so the offset depends on the row he leaves as well
    // as on the one he reaches. Row 4 has no enemy to stand beside, hence 0.
    expect(offsets).toEqual([
      [1, -80],
      [2, -130],
      [3, -80],
      [4, 0],
    ]);
    // Facing follows the side of the target, and the labels read the right way round.
    expect(v.ctrl().player?.scaleX).toBe(0.4);
    // The label sits under the hero, so its scale multiplies with his: 0.4 × 2.5 = 1, full size
    // and not mirrored.
    expect(v.ctrl().player?.getChildByName("powerLabel")?.scaleX).toBe(2.5);
  });

  it("loses to the boss after taking the smaller foes, and revived, the boss flies off without its trail", async () => {
    const v = await enter(3);
    const c = v.ctrl();
    await startPlaying(v);
    await jumpUntilDead(
      v,
      () => {
        // Taking the smaller number on each enemy row keeps the hero too weak for the boss on row
        // 6. The row is copied first because `sort` works in place.
        const row = v.row(v.hero().getCurLevel() + 1);
        return row[0]?.getStepType() === StepType.NORMAL ? [...row].sort((a, b) => a.getNormalNumber() - b.getNormalNumber())[0] : bestTarget(v);
      },
      12,
    );
    expect(c.playerIsDead).toBe(true);
    const boss = v.row(6)[0] as step;
    expect(v.hero().getCurLevel()).toBe(6);
    // Both numbers are read before the revive, since the revive adds the boss's number to the
    // hero's power.
    const P = v.hero().getPlayerNum();
    const B = boss.getBossNumber();
    expect(B).toBeGreaterThan(P);
    await revive(v);
    const trail = boss.getBossNode()?.getComponent(shadowObj);
    let trailSeen = false;
    expect(
      await v.until(() => {
        // `until` calls this again and again while it waits, and `||=` keeps a single sighting, so
        // a trail shown only briefly would still be caught.
        trailSeen ||= !!trail?.canAddShadow;
        return v.hero().getPlayerNum() === P + B;
      }, 5),
    ).toBe(true);
    expect(trailSeen).toBe(false);
    // The boss enters the list of pairs with its number twice, as a single number does in the
    // ledger.
    expect(c.randomNumList).toContainEqual([B, B]);
    expect(c.isPause).toBe(false);
    expect(boss.getBossNode()?.x).toBeLessThan(-v.director.visibleSize.width / 2);
  });

  it("revived on a final boss that won, the boss falls and the next level comes", async () => {
    const v = await enter(1);
    const c = v.ctrl();
    await startPlaying(v);
    await jumpUntilDead(v, () => bestTarget(v), 30);
    expect(c.playerIsDead).toBe(true);
    const final = v.row(14)[0] as step;
    expect(final.getStepType()).toBe(StepType.FINAL);
    const P = v.hero().getPlayerNum();
    await revive(v);
    expect(await v.until(() => c.curLevel === 2, 5)).toBe(true);
    // A lower bound, because the count down to the start power of 20 may still be running when the
    // level number changes.
    expect(v.hero().getPlayerNum()).toBeGreaterThanOrEqual(20);
    expect(P).toBeLessThan(final.getFinalNumber());
    // Row 1 is read only after the move to the next level and the pause are both over; before that
    // its steps need not be in place.
    expect(await v.until(() => !c.isToNextLevel && !c.isPause, 40)).toBe(true);
    expect(v.row(1)).toHaveLength(2);
  });

  it("alternates the items sword, bottle … across a restart", async () => {
    const v = await enter(8);
    const c = v.ctrl();
    await startPlaying(v);
    const first = (v.row(2)[0] as step).getItemType();
    // The top edge ends this game; the next one's first item is the other kind.
    expect(await v.until(() => !!v.find("Canvas/xiuxian/accountPage/overNode")?.activeInHierarchy, 30)).toBe(true);
    v.engine.getServices().userSrv.setPower(5, false, true);
    v.tap(v.find("Canvas/xiuxian/accountPage/overNode/btn_ replay"));
    await v.run(0.5);
    const second = (v.row(2)[0] as step).getItemType();
    expect(second).toBe(first === StepItemType.WEAPON ? StepItemType.MEDIAL : StepItemType.WEAPON);
    // Despite its name, `isUsedItem` holds an item kind, not a yes or no.
    expect(c.isUsedItem).toBe(second);
  });
});
