import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../../../src/platform/assets";
import { Canvas } from "../../../../../src/platform/core";
import { zqDialogBox } from "../../../../../src/game/engines/modules/uiModule/zqDialogBox";
import { zqLoading } from "../../../../../src/game/engines/modules/uiModule/zqLoading";
import { h5Api } from "../../../../../src/game/engines/services/miniGameContent/h5Api/h5Api";
import { VIBRATE_TYPE } from "../../../../../src/game/engines/services/miniGameContent/miniApp";
import { adapterWorld, requestVideo } from "./adapterWorld";

type Made = ReturnType<typeof adapterWorld<h5Api>>;
let made: Made | null = null;
afterEach(() => {
  made?.w.dispose();
  made = null;
});

describe.each(["web", "4399-web"] as const)("h5Api on the %s stand-in", (kind) => {
  function h5(): Made {
    // `made` holds one world, so a second call within a test would drop the first one without
    // disposing it.
    made = adapterWorld(kind, h5Api);
    return made;
  }

  it("grants a rewarded video on the next frame, then complete", async () => {
    const m = h5();
    const order = requestVideo(m.app, "看视频加速");
    // Still empty here: no callback may run inside the request itself, so a caller can finish its
    // own setup first.
    expect(order).toEqual([]);
    await m.w.run(0.1);
    expect(order).toEqual(["reward", "complete"]);
  });

  it("fits each scene to the screen height", () => {
    const m = h5();
    const canvas = m.w.canvas().getComponent(Canvas)!;
    // Switched off first, so the `true` below can only come from the adapter call.
    canvas.fitHeight = false;
    m.app.WidgetfullScreen();
    expect(canvas.fitHeight).toBe(true);
  });

  it("vibrates through the host, short or long", () => {
    const m = h5();
    m.app.vibrate(VIBRATE_TYPE.SHORT);
    m.app.vibrate(VIBRATE_TYPE.LONG);
    expect(m.ui.vibrations).toEqual([15, 400]);
  });

  it("answers with the values the interface fixes", async () => {
    const m = h5();
    const done: string[] = [];
    await expect(m.app.addShortcut()).resolves.toBe(true);
    m.app.navigateToMiniGame({ appId: "g" }, () => done.push("navigated"));
    m.app.login({ success: (r) => done.push(`code:${r.code}`) });
    m.app.authorize({ success: () => done.push("authorized") });
    m.app.gameRecordStart({ duration: 300 }, () => done.push("recording"));
    m.app.shareGameRecordVideo(
      () => done.push("shared"),
      () => done.push("not shared"),
    );
    m.app.StopRecordSound(() => done.push("sound stopped"));
    expect(m.app.gameRecordStop()).toBe(true);
    await m.w.run(0.5);
    // The exact list also proves that "sound stopped" has not arrived after 0.5 s; it has to come
    // within the next second. Sharing takes its failure callback even though a recording was
    // started.
    expect(done).toEqual(["navigated", "code:null", "authorized", "recording", "not shared"]);
    await m.w.run(1);
    expect(done).toContain("sound stopped");
    expect(m.w.texts()).toEqual(expect.arrayContaining(["h5 添加桌面", 'h5 跳转到其他小游戏 {"appId":"g"}']));
    await expect(m.app.fullScreenVideo()).resolves.toBeUndefined();
    await expect(m.app.drawHead()).resolves.toBeUndefined();
    expect(m.app.isHaveShareVideo()).toBe(true);
  });

  it("draws pictures by address", async () => {
    const m = h5();
    const got: (SpriteFrame | null)[] = [];
    m.app.drawUrlImage("http://icons.test/a.png", (f) => got.push(f));
    await m.w.pump(5);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
  });

  it("shows the game's loading overlay and dialog box for the host's screens", async () => {
    const m = h5();
    await m.w.boot();
    m.app.showLoading("连接中");
    await m.w.pump(3);
    const loading = m.w.canvas().getComponentInChildren(zqLoading);
    expect(loading?.lbLoadText?.string).toBe("连接中");
    m.app.hideLoading();
    // No frame is pumped after `hideLoading`, so the overlay has to leave the canvas within the
    // call.
    expect(m.w.canvas().getComponentInChildren(zqLoading)).toBeNull();

    const answers: boolean[] = [];
    m.app.showModal({ title: "提示", content: "确定吗", success: (r: { confirm: boolean }) => answers.push(r.confirm) });
    await m.w.pump(3);
    const box = m.w.canvas().getComponentInChildren(zqDialogBox)!;
    expect(box.lbMessage?.string).toBe("确定吗");
    // Cancelling still reaches `success`, with `confirm` false, so callers must read the flag and
    // not treat the callback as consent.
    box.onBtnOkCancel(null, "cancel");
    await m.w.pump(30);
    expect(answers).toEqual([false]);
  });
});
