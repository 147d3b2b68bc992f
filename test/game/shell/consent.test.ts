/*
 * Exercises the consent panel on the web page, in the native shells and in a mini-game runtime:
 * its tick, its refuse button and its two document links. Effects outside the page are read from
 * the fake host's recorded calls and from the list of opened addresses.
 */
import { describe, expect, it } from "vitest";
import { URL_PRIVACY_POLICY, URL_USER_AGREEMENT } from "../../../src/game/qqScrip/PersonalInfo";
import { MemoryStore } from "../../../src/platform/storage";
import { useShellSuite } from "./support/shellSuite";

const PANEL = "Canvas/PersonalInfo";

const suite = useShellSuite();

const panel = suite.consent;

describe("the consent panel", () => {
  it("shows on every start, ticked, although consent was given before", async () => {
    const storage = new MemoryStore();
    // Stored before the boot, so the launch already finds the mark of an earlier consent.
    storage.setItem("first-In-key", "1");
    const sh = await panel({ storage });
    expect(sh.visible(`${PANEL}/center/circle/gou`)).toBe(true);
    // Unticked, hidden and shown again: ticked again.
    await sh.tap(`${PANEL}/center/circle`);
    // Switching the node off and on stands for a hide and show without a restart, which must undo
    // the untick made above.
    sh.need(PANEL).active = false;
    sh.need(PANEL).active = true;
    expect(sh.visible(`${PANEL}/center/circle/gou`)).toBe(true);
  });

  it("refuse tells the Android shell and the panel stays", async () => {
    const sh = await panel({ host: "native-android" });
    await sh.tap(`${PANEL}/center/BtnRefuse`);
    expect(sh.host?.globals.jsb?.reflection.privacyRefusals).toBe(1);
    expect(sh.visible(PANEL)).toBe(true);
  });

  it.each([
    ["the web page", undefined],
    ["the iOS shell", "native-ios" as const],
    ["a mini-game runtime", "douyin" as const],
  ])("refuse on %s calls no shell and the panel stays", async (_where, host) => {
    const sh = await panel({ host });
    await sh.tap(`${PANEL}/center/BtnRefuse`);
    // The web page may have no host object at all; the fallback then gives an empty list.
    expect(sh.host?.callNames("AppActivity") ?? []).toEqual([]);
    expect(sh.visible(PANEL)).toBe(true);
    expect(sh.texts()).toContain("用户拒绝隐私协议");
  });

  it("the links open the two documents with the company and the game's title in their queries, and say so", async () => {
    const sh = await panel();
    await sh.tap(`${PANEL}/center/BtnPrivacy`);
    await sh.until("the message", () => sh.visible("Canvas/zqMessageBox"));
    expect(sh.text("Canvas/zqMessageBox/lbMessage")).toBe("已在新标签页打开《隐私政策》");
    await sh.tap(`${PANEL}/center/BtnServer`);
    // Waits for the text, not for the box: the first message may still be on screen, and
    // visibility alone would be met by it.
    await sh.until("the second message", () => sh.text("Canvas/zqMessageBox/lbMessage") === "已在新标签页打开《服务协议》");
    expect(sh.opened).toEqual([URL_PRIVACY_POLICY, URL_USER_AGREEMENT]);
    // searchParams decodes the query, so the check holds against plain text however the address is
    // escaped.
    expect(new URL(URL_PRIVACY_POLICY).searchParams.get("company")).toBe("鱼跃工作室");
    expect(new URL(URL_USER_AGREEMENT).searchParams.get("app_name")).toBe("Tidewild游戏软件");
  });
});
