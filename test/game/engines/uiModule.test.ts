/*
 * Checks the UI module on a started world: the loading overlay, message boxes, the dialog
 * animation, the reward dialog and the handling of prefabs that cannot be loaded. Most cases call
 * boot(), which also hands the module its two bundles, then call the module and look at the
 * children of the Canvas. Showing something involves an asynchronous load, so results are read
 * only after settling the returned promise or running frames, and several cases act on purpose
 * inside that gap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui/Label";
import { modules, services } from "../../../src/game/engines/gameEngine";
import { UI_Z_INDEX } from "../../../src/game/engines/modules/uiModule";
import { zqLoading } from "../../../src/game/engines/modules/uiModule/zqLoading";
import { zqMessageBox } from "../../../src/game/engines/modules/uiModule/zqMessageBox";
import { REWARD_TYPE } from "../../../src/game/engines/services/userContent/userInterface";
import { makeWorld, type World } from "./support/world";

let w: World;
afterEach(() => w?.dispose());

async function boot(host?: "4399" | "native-other") {
  // The host key is left out entirely when none is asked for, so the world falls back to its own
  // default.
  w = makeWorld(host ? { host } : {});
  await w.boot();
  return modules().uiControlModule;
}

/**
 * Overlays are found by their component and not through the module's own reference, so a stray
 * second one would be counted too.
 */
const loadingNodes = (n: Node) => n.children.filter((c) => c.getComponent(zqLoading));
const loadingText = (n: Node) => n.getComponent(zqLoading)?.lbLoadText?.string;

describe("loading overlay", () => {
  it("two requests in a row leave one overlay, with the second text, above everything", async () => {
    const ui = await boot();
    const a = ui.showLoading(undefined, "一");
    const b = ui.showLoading(undefined, "二");
    // Neither call is awaited before the other, so both are under way together; a module that
    // checked for an overlay only at the start of a call could attach two.
    await w.settle(Promise.all([a, b]));
    const list = loadingNodes(w.canvas());
    expect(list).toHaveLength(1);
    expect(loadingText(list[0])).toBe("二");
    expect(list[0].zIndex).toBe(UI_Z_INDEX.LOADING);
  });

  it("the same node is reused while it lives, and a fresh one is made after its scene closed", async () => {
    const ui = await boot();
    await w.settle(ui.showLoading());
    const first = ui.m_loadingNode;
    ui.hideLoading();
    await w.settle(ui.showLoading(undefined, "again"));
    expect(ui.m_loadingNode).toBe(first);
    w.director.registerScene("other", () => createSceneWithCanvas("other").scene);
    w.engine.loadScene("other");
    // The old node dies with its scene. A module that merely checked whether it holds a node would
    // reuse the dead one, so the next show has to make another and attach it to the new Canvas.
    expect(first?.isValid).toBe(false);
    await w.settle(ui.showLoading());
    expect(ui.m_loadingNode).not.toBe(first);
    expect(ui.m_loadingNode?.parent).toBe(w.canvas());
  });

  it("hideLoading without an overlay does nothing", async () => {
    const ui = await boot();
    expect(() => ui.hideLoading()).not.toThrow();
    expect(loadingNodes(w.canvas())).toHaveLength(0);
  });

  it("a hide before a pending show has attached wins: the overlay never appears", async () => {
    const ui = await boot();
    const shown = ui.showLoading();
    // The hide comes while the load is pending and there is no node to remove yet, so the request
    // itself has to be cancelled; otherwise the overlay would attach later and stay.
    ui.hideLoading();
    await w.settle(shown);
    w.frames(3);
    expect(loadingNodes(w.canvas())).toHaveLength(0);
  });

  it("a frame bundle that is not loaded is logged and the promise still resolves", async () => {
    w = makeWorld();
    // Calls loadAll instead of boot(), so no frame bundle has been handed to the module. The
    // promise must still resolve, or a caller awaiting the overlay would fail or hang over a
    // missing decoration.
    await w.settle(w.engine.loadAll());
    await w.settle(modules().uiControlModule.showLoading());
    expect(w.texts("error").some((t) => t.startsWith("#40错误 错误对话框加载"))).toBe(true);
  });
});

describe("message box and dialogs", () => {
  it("a message box with only a text goes under the Canvas with the number 2, then fades away", async () => {
    const ui = await boot();
    // The spy sits on the prototype because the box components are created later. It still calls
    // the real method, so the text and the fading checked below are genuine.
    const show = vi.spyOn(zqMessageBox.prototype, "showMessageBox");
    ui.showMessageBox("你好");
    ui.showMessageBox("再见");
    w.frames(2);
    expect(show.mock.calls).toEqual([
      ["你好", 2],
      ["再见", 2],
    ]);
    const boxes = w.canvas().children.filter((c) => c.getComponent(zqMessageBox));
    expect(boxes).toHaveLength(2);
    expect(boxes[0].zIndex).toBe(UI_Z_INDEX.MESSAGE);
    expect(boxes[0].getComponent(zqMessageBox)?.lbMessage?.string).toBe("你好");
    // The boxes remove themselves: nothing here closes them, the frames alone end their animation.
    w.frames(200);
    expect(w.canvas().children.filter((c) => c.getComponent(zqMessageBox))).toHaveLength(0);
  });

  it("the closing animation calls back only once it has ended", async () => {
    const ui = await boot();
    const centre = new Node("centre");
    w.canvas().addChild(centre);
    const done = vi.fn();
    // The second argument picks the direction: false closes and fades to 0, true opens. The
    // opening further down therefore starts from a fully faded node and has to bring back both
    // scale 1 and opacity 255.
    ui.showHideDialogAnimation(centre, false, done);
    w.frames(1);
    expect(done).not.toHaveBeenCalled();
    expect(centre.opacity).toBeGreaterThan(0);
    w.frames(30);
    expect(done).toHaveBeenCalledOnce();
    expect(centre.opacity).toBe(0);
    ui.showHideDialogAnimation(centre, true);
    w.frames(30);
    expect(centre.scale).toBeCloseTo(1);
    expect(centre.opacity).toBe(255);
  });

  it("the get-power dialog grants one reward of power after a watched video, then reports done", async () => {
    const ui = await boot("native-other");
    const user = services().userSrv;
    // Sets the power to exactly 2, so the reward of 4 must give 6.
    user.setPower(2, false, false);
    const done = vi.fn();
    ui.showUserPropGet(REWARD_TYPE.POWER, 4, undefined, done);
    w.frames(2);
    const dlg = w.canvas().children.find((c) => c.name === "addUserProp");
    if (!dlg) throw new Error("no get-power dialog");
    expect(dlg.getComponentInChildren(Label)?.string).toBe("欣赏小视频可获得");
    // The component is looked up by its name, which gives no specific type, hence the cast before
    // the button handler is called directly.
    (dlg.getComponent("addUserProp") as unknown as { onBtnGet(): void }).onBtnGet();
    // Long enough for the video to end, the reward to be granted and the dialog to close.
    w.frames(40);
    expect(user.getPower()).toBe(6);
    expect(done).toHaveBeenCalledOnce();
    expect(dlg.isValid).toBe(false);
  });

  it("a frame prefab that does not exist shows nothing and does not call back", async () => {
    const ui = await boot();
    const cb = vi.fn();
    ui.showFramePrefab("preload/nothing/here", undefined, false, cb);
    w.frames(3);
    // Unlike the loading overlay's promise, this callback stays silent on failure, so a caller
    // must not rely on it to learn that the load has ended.
    expect(cb).not.toHaveBeenCalled();
    expect(w.texts("error").some((t) => t.includes("preload/nothing/here"))).toBe(true);
  });
});
