/*
 * Exercises four button and page components against a simulated host: two app-box buttons, a
 * rapid-click page and a button that wanders about. Components are put on nodes under the canvas,
 * their handlers are called directly, and time is advanced by frames or seconds. Ads are observed
 * by spying on the adapter held by the mini-game service. Configuration overrides and spies are
 * global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/platform/core";
import { BoxAdBtn } from "../../../src/game/ZqModuleRes/control/BoxAdBtn";
import { CrazyClickPage } from "../../../src/game/ZqModuleRes/control/CrazyClickPage";
import { MoreGameBtn } from "../../../src/game/ZqModuleRes/control/MoreGameBtn";
import { MoveBtnKun } from "../../../src/game/ZqModuleRes/control/MoveBtnKun";
import { buildCrazyClickPage } from "../../../src/game/ZqModuleRes/framePages";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { makeWorld, type World } from "../engines/support/world";

let w: World | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.dispose();
  w = null;
  gameConfig.resetDefaults();
});

function world(): World {
  w = makeWorld({ host: "4399" });
  return w;
}
/**
 * Spies work on this object, so they must be placed on the adapter of the same world the component
 * runs in.
 */
function app(world: World) {
  return world.engine.getServices().miniGameSrv.getAppApiInstance();
}

describe("the app-box buttons", () => {
  it.each<[string, (n: Node) => void]>([
    ["BoxAdBtn", (n) => n.addComponent(BoxAdBtn).OnBtnSelf()],
    ["MoreGameBtn", (n) => n.addComponent(MoreGameBtn).OnBtnQQMoreBox()],
  ])("%s opens the adapter's app-box ad", (_label, press) => {
    const wd = world();
    const box = vi.spyOn(app(wd), "showAppBoxAD");
    const n = new Node("btn");
    wd.canvas().addChild(n);
    press(n);
    expect(box).toHaveBeenCalledTimes(1);
  });

  // Just the number 1 shows the button; the string "1" and a missing value both hide it.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ["1", false],
    [undefined, false],
  ])("MoreGameBtn with MORE_GAME_SWICH %j is shown: %s", (value, shown) => {
    const wd = world();
    // The override comes before the component's first frame, which is when the result is read.
    gameConfig.override({ MORE_GAME_SWICH: value });
    const n = new Node("more");
    n.addComponent(MoreGameBtn);
    wd.canvas().addChild(n);
    wd.frames(1);
    expect(n.active).toBe(shown);
  });
});

describe("the rapid-click page", () => {
  function page(wd: World, draw?: number): CrazyClickPage {
    // The draw is fixed just while the page is built and runs its first frame, long enough to
    // settle ejectTimes.
    if (draw !== undefined) vi.spyOn(Math, "random").mockReturnValue(draw);
    const n = buildCrazyClickPage();
    wd.canvas().addChild(n);
    wd.frames(1);
    // This drops every spy, not just the one on Math.random, so a test has to place its own spies
    // after calling page.
    vi.restoreAllMocks();
    return n.getComponent(CrazyClickPage)!;
  }

  // The draw is split at 0.5: 0.4999 still gives tap 3, and 0.9999 still gives 4.
  it.each([
    [0, 3],
    [0.4999, 3],
    [0.5, 4],
    [0.9999, 4],
  ])("a draw of %s makes the video start on tap %s, and only then", async (draw, tap) => {
    const wd = world();
    const p = page(wd, draw);
    expect(p.ejectTimes).toBe(tap);
    const video = vi.spyOn(app(wd), "loadAndShowVideoAd");
    const startedAt: number[] = [];
    for (let i = 1; i <= 6; i++) {
      p.OnBtnClick();
      // A tap's number is noted when the call count has grown, so a second start would add a
      // second entry. Six taps go past both possible starting points.
      if (video.mock.calls.length > startedAt.length) startedAt.push(i);
    }
    expect(startedAt).toEqual([tap]);
    expect(video.mock.calls[0][3]).toBeUndefined();
  });

  it("steps the box on with each tap while the bar is not full", () => {
    const wd = world();
    const p = page(wd);
    // A threshold of 99 keeps the video from starting during these few taps.
    p.ejectTimes = 99;
    const seen: string[] = [p.CrazyClickSp!.animation];
    for (let i = 0; i < 4; i++) {
      p.OnBtnClick();
      seen.push(p.CrazyClickSp!.animation);
    }
    // The three steps repeat, so the fourth tap shows Step_1 again.
    expect(seen).toEqual(["Idle", "Step_1", "Step_2", "Step_3", "Step_1"]);
  });

  it.each<[string, number, number, number]>([
    ["drains below the limit", 0.01, 0.5, 0.49],
    ["stops draining at the limit", 0.01, 0.85, 0.85],
    ["without a drain is still raised to 0.001", 0, 0, 0.001],
  ])("the bar %s", (_label, drain, start, after) => {
    const wd = world();
    const p = page(wd);
    // The drain is taken off once a frame: 0.5 - 0.01 = 0.49. At 0.85 the same drain leaves the
    // bar alone.
    p.TimeIncreaseProcess = drain;
    p.CrazyProcess!.progress = start;
    wd.frames(1);
    expect(p.CrazyProcess!.progress).toBeCloseTo(after);
  });

  it.each<[number, boolean]>([
    [1, true],
    [0, false],
  ])("ten taps open the box; 2 s later (app-box ad when OVER_SWICH_BOX is 1: %s) it completes and goes", async (swich, boxAd) => {
    const wd = world();
    gameConfig.override({ OVER_SWICH_BOX: swich });
    const p = page(wd);
    p.ejectTimes = 99;
    const done: string[] = [];
    p.setComplete(() => done.push("complete"));
    const box = vi.spyOn(app(wd), "showAppBoxAD").mockImplementation(() => done.push("box"));
    const banner = vi.spyOn(app(wd), "hideBanner");
    for (let i = 0; i < 10; i++) p.OnBtnClick();
    expect(p.WasOpen).toBe(true);
    expect(p.CrazyClickSp!.animation).toBe("Open");
    await wd.run(1);
    expect(p.CrazyClickSp!.animation).toBe("OpenLoop");
    // One second in, the opening animation has given way to its loop, but nothing has been
    // completed yet.
    expect(done).toEqual([]);
    // A tap on the open box must neither complete it early nor complete it twice. The next 1.2 s
    // bring the total to 2.2 s, past the 2 s wait.
    p.OnBtnClick();
    await wd.run(1.2);
    expect(done).toEqual(boxAd ? ["box", "complete"] : ["complete"]);
    expect(box).toHaveBeenCalledTimes(boxAd ? 1 : 0);
    expect(p.node.isValid).toBe(false);
    expect(banner).toHaveBeenCalled();
  });

  it.each([["watched"], ["closedEarly"]] as const)("a video that was %s fills the bar and opens the box when it ends", async (outcome) => {
    const wd = world();
    wd.host!.script.rewardedVideo = outcome;
    // A draw of 0 puts the video on tap 3, so the three taps below start it.
    const p = page(wd, 0);
    for (let i = 0; i < 3; i++) p.OnBtnClick();
    // Three taps do not open the box by themselves; it waits for the video to end, whichever way
    // that happens.
    expect(p.WasOpen).toBe(false);
    await wd.run(12);
    expect(p.WasOpen).toBe(true);
    expect(p.CrazyProcess!.progress).toBe(1);
  });
});

describe("the wandering button", () => {
  function kun(wd: World, x: number, y: number, forward?: Vec2): MoveBtnKun {
    const area = new Node("MainView");
    area.setContentSize(750, 1334);
    wd.canvas().addChild(area);
    const n = new Node("BtnKunpeng");
    n.setPosition(x, y);
    const bubble = new Node("qipao");
    n.addChild(bubble);
    const k = n.addComponent(MoveBtnKun);
    area.addChild(n);
    wd.frames(1);
    // Set after the component's first frame, so the test's heading is the one in force when it
    // starts measuring.
    if (forward) k.Foward = forward;
    return k;
  }

  // The positions lie beyond the limits if w and h are half the area's size: 560 exceeds 0.8 × 667
  // = 533.6, and 300 exceeds 0.7 × 375 = 262.5.
  it.each<[string, number, number, Vec2, (f: Vec2) => boolean]>([
    ["above 0.8 h turns down", 0, 560, new Vec2(0, 1), (f) => f.y < 0],
    ["below 250 turns up", 0, 100, new Vec2(0, -1), (f) => f.y > 0],
    ["beyond 0.7 w on the right turns left", 300, 400, new Vec2(1, 0), (f) => f.x < 0],
    ["beyond 0.7 w on the left turns right", -300, 400, new Vec2(-1, 0), (f) => f.x > 0],
  ])("a button %s within a few frames", (_label, x, y, forward, ok) => {
    const wd = world();
    const k = kun(wd, x, y, forward);
    wd.frames(3);
    expect(ok(k.Foward)).toBe(true);
    // Turning back at an edge must keep the heading a unit vector, or the speed would change with
    // it.
    expect(Math.hypot(k.Foward.x, k.Foward.y)).toBeCloseTo(1);
  });

  it("moves 1.5 a frame, turns a tenth of the way to its heading, and keeps the bubble upright", () => {
    const wd = world();
    const k = kun(wd, 0, 400, new Vec2(1, 0));
    const n = k.node;
    const x0 = n.x;
    wd.frames(1);
    expect(n.x - x0).toBeCloseTo(1.5);
    // Heading right means a target angle of -90°, and a tenth of the way from 0 is -9. The bubble
    // gets the opposite angle, which cancels its parent's turn.
    expect(n.angle).toBeCloseTo(-9);
    expect(k.Tips!.angle).toBeCloseTo(9);
  });

  it("turns the short way round across the half-turn", () => {
    const wd = world();
    const rad = (170 * Math.PI) / 180;
    // A heading of 170° gives a target angle of -170°: from 170° the node goes round by 20°, not 340°.
    const k = kun(wd, 0, 400, new Vec2(Math.sin(rad), Math.cos(rad)));
    k.node.angle = 170;
    wd.frames(1);
    // A tenth of the 20° takes 170 to 172, which is the same direction as 172 - 360 = -188.
    expect(k.node.angle).toBeCloseTo(-188);
    expect(k.Tips!.angle).toBeCloseTo(188);
  });

  it("takes a new random heading every 10 s", async () => {
    const wd = world();
    const k = kun(wd, 0, 300);
    vi.spyOn(Math, "random").mockReturnValue(0.8);
    // Runs just past the first 10 s change.
    await wd.run(10.3);
    const f = k.Foward;
    // A unit vector with x at about 0.707 has a y of the same size, which fits every draw
    // returning the same number.
    expect(f.x).toBeCloseTo(Math.SQRT1_2, 1);
    expect(Math.hypot(f.x, f.y)).toBeCloseTo(1);
  });
});
