/*
 * Opens the on-screen log panel and checks how it adds, trims, scrolls, hides, fades and clears
 * its lines. Lines arrive either by calling addLog directly or from the framework's logger once
 * the panel has been registered with the log service. Each line is a label node under one list, so
 * tests read text and colour from the list's children. The line count changes at once, whereas
 * scroll positions need some frames before they can be read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/platform/ui/Label";
import { ScrollView } from "../../../src/platform/ui/ScrollView";
import { logScreen } from "../../../src/game/ZqModuleRes/frame/logScreen";
import { SHELL_PREFAB } from "../../../src/game/ZqModuleRes/shellPrefabs";
import type { World } from "../engines/support/world";
import { openFramePrefab, shellWorld } from "./shellWorld";

let w: World | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function panel() {
  w = await shellWorld();
  // Start-up puts the panel on the scene root, beside the Canvas.
  const log = await openFramePrefab(w, SHELL_PREFAB.logScreen, logScreen, w.canvas().parent);
  return { w, log };
}

function texts(log: logScreen): string[] {
  // Gives the lines from oldest to newest. Nodes already destroyed are left out, so the result can
  // be read straight after a trim, with no frame in between.
  return log.ndList!.children.filter((n) => n.isValid).map((n) => n.getComponent(Label)!.string);
}

function scroll(log: logScreen): ScrollView {
  // The scroll view sits two levels above the list.
  return log.ndList!.parent!.parent!.getComponent(ScrollView)!;
}

describe("the on-screen log", () => {
  it("stands where the Canvas stands and says it is on", async () => {
    const { w: world, log } = await panel();
    // Panel and Canvas have the same parent, so their positions can be compared directly.
    expect(log.node.x).toBe(world.canvas().x);
    expect(log.node.y).toBe(world.canvas().y);
    expect(world.texts()).toContain("添加屏幕输出");
  });

  it("the 1001st line removes lines 1 to 500; the next trim comes when the count passes 1000 again", async () => {
    const { log } = await panel();
    for (let i = 1; i <= 1000; i++) log.addLog(`line ${i}`, "#FFFFFF");
    expect(log.lineCount).toBe(1000);
    log.addLog("line 1001", "#FFFFFF");
    expect(log.lineCount).toBe(501);
    expect(texts(log)[0]).toBe("line 501");
    for (let i = 1002; i <= 1500; i++) log.addLog(`line ${i}`, "#FFFFFF");
    expect(log.lineCount).toBe(1000);
    log.addLog("line 1501", "#FFFFFF");
    expect(log.lineCount).toBe(501);
    expect(texts(log).at(-1)).toBe("line 1501");
  });

  it("takes every framework log line with its level's colour once handed to the log service", async () => {
    const { w: world, log } = await panel();
    // Registration comes first; the warning below reaches the panel through the service.
    world.engine.getServices().logSrv.addScreenPrint(log);
    world.engine.logger.warn("小心", { n: 1 });
    const last = log.ndList!.children.at(-1)!;
    // An object argument is appended to the text as JSON, after a space.
    expect(last.getComponent(Label)!.string).toBe('小心 {"n":1}');
    expect(last.color.toHex()).toBe("#ffd356");
  });

  it("keeps the newest line in view after lines are added", async () => {
    const { w: world, log } = await panel();
    for (let i = 0; i < 80; i++) log.addLog(`line ${i}`, "#FFFFFF");
    await world.pump(3);
    const sv = scroll(log);
    // The list must be taller than its view, or the comparison below would hold with both offsets
    // at 0.
    expect(sv.getMaxScrollOffset().y).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y);
  });

  it("the up and down buttons page through a long list and do nothing on a short one", async () => {
    const { w: world, log } = await panel();
    log.addLog("only", "#FFFFFF");
    await world.pump(3);
    const sv = scroll(log);
    // With a single line there is nothing to page through, so both presses must leave this offset
    // as it is.
    const before = sv.getScrollOffset().y;
    log.onBtnUp();
    log.onBtnDown();
    await world.run(0.5);
    expect(sv.getScrollOffset().y).toBe(before);

    for (let i = 0; i < 80; i++) log.addLog(`line ${i}`, "#FFFFFF");
    await world.pump(3);
    const bottom = sv.getScrollOffset().y;
    log.onBtnUp();
    await world.run(0.5);
    // One press moves by the height of the view. Starting from the bottom, up and then down
    // returns to the same place; each press gets half a second to finish scrolling.
    expect(sv.getScrollOffset().y).toBeCloseTo(bottom - sv.view.height);
    log.onBtnDown();
    await world.run(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(bottom);
  });

  it("show/hide flips the list and the controls and names the next press", async () => {
    const { log } = await panel();
    log.onBtnShowHide();
    expect(log.ndList!.active).toBe(false);
    expect(log.ndUiLayer!.active).toBe(false);
    // The caption tells what the next press will do: 显 (show) while hidden, 隐 (hide) while
    // visible.
    expect(log.btShowHide!.getButtonText()).toBe("显");
    log.onBtnShowHide();
    expect(log.ndList!.active).toBe(true);
    expect(log.ndUiLayer!.active).toBe(true);
    expect(log.btShowHide!.getButtonText()).toBe("隐");
  });

  // The slider maps 0 to 1 onto 20 to 255: at 0.5 that is 20 + 0.5 × 235 = 137.5. The lower end of
  // 20 keeps the list from vanishing completely.
  it.each([
    [0, 20],
    [0.5, 137.5],
    [1, 255],
  ])("the opacity slider at %s gives the list opacity %s", async (at, opacity) => {
    const { log } = await panel();
    log.sOpacity!.progress = at;
    log.onSetOpacity(log.sOpacity);
    expect(log.ndList!.opacity).toBeCloseTo(opacity);
  });

  it("clear removes every line; a panel that has gone takes no more lines", async () => {
    const { w: world, log } = await panel();
    log.addLog("a", "#FFFFFF");
    // A colour string that cannot be parsed must not make addLog throw.
    log.addLog("b", "not a colour");
    log.onBtnClear();
    expect(log.lineCount).toBe(0);
    expect(texts(log)).toEqual([]);
    log.node.destroy();
    // Lets the destruction take effect before the late line arrives.
    await world.pump(1);
    expect(() => log.addLog("late", "#FFFFFF")).not.toThrow();
  });
});
