/*
 * Launches the game through the shell suite and checks the stretch from preload to menu. One test
 * records the label after each progress update, the other walks the consent tick box and the agree
 * button, reading the scene and the stored key between taps.
 */
import { describe, expect, it, vi } from "vitest";
import { loading } from "../../../src/game/loading";
import { useShellSuite } from "./support/shellSuite";

const suite = useShellSuite();

describe("launch to the consent panel", () => {
  it("shows every step of the preload list with its share, then 100 %, then the consent panel", async () => {
    const labels: string[] = [];
    const orig = loading.prototype.setLoadProgress;
    // The spy has to be in place before the game boots, or the first steps go unrecorded. Seven
    // loads share the bar equally, so the third begins at 2/7, shown as 28.6%.
    vi.spyOn(loading.prototype, "setLoadProgress").mockImplementation(function (this: loading, v, t) {
      // The original runs first, so the label read next already carries this step's text.
      orig.call(this, v, t);
      labels.push(this.pmLoadLabel?.string ?? "");
    });
    const s = await suite.consent();
    expect(labels).toEqual([
      "加载框架包(0.0%)",
      "加载框架资源(14.3%)",
      "加载游戏公共包(28.6%)",
      "加载游戏资源(42.9%)",
      "加载总场景包(57.1%)",
      "加载主场景包(71.4%)",
      "加载主场景资源(85.7%)",
      "游戏加载完成(100.0%)",
    ]);
    expect(s.director.scene?.name).toBe("loading");
  });
});

describe("consent to the menu", () => {
  it("agree does nothing while unticked, then opens the fish menu and stores the consent", async () => {
    const s = await suite.consent();
    await s.tap("Canvas/PersonalInfo/center/circle");
    expect(s.visible("Canvas/PersonalInfo/center/circle/gou")).toBe(false);
    await s.tap("Canvas/PersonalInfo/center/BtnAgree");
    await s.frames(10);
    expect(s.director.scene?.name).toBe("loading");
    expect(s.storage.getItem("first-In-key")).toBeNull();
    await s.tap("Canvas/PersonalInfo/center/circle");
    await s.tap("Canvas/PersonalInfo/center/BtnAgree");
    await s.until("the menu", () => s.director.scene?.name === "fishMode" && s.visible("Canvas/uiLayer/MainView/Btngather/BtnJinLong"));
    expect(s.storage.getItem("first-In-key")).toBe("1");
  });
});
