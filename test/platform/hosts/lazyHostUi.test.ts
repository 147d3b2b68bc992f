/*
 * Checks that LazyHostUi puts off loading the real UI until it is needed, keeps the calls made in
 * the meantime and plays them in order once the code arrives. A HeadlessHostUi acts as the real UI
 * and records what it is shown, while deferred() lets a test choose the moment of arrival. Failed
 * loads, early disposal and a direct way to vibrate are covered too.
 */
import { describe, expect, it } from "vitest";
import { HeadlessHostUi } from "../../../src/platform/hosts/HeadlessHostUi";
import { LazyHostUi } from "../../../src/platform/hosts/LazyHostUi";

/** A lazy UI over a recording one whose code arrives when the test says. */
function deferred() {
  const real = new HeadlessHostUi();
  // Set by the loader, so a test must ask for a screen before it calls arrive(); until then there
  // is nothing to resolve.
  let arrive: (() => void) | null = null;
  let loads = 0;
  const ui = new LazyHostUi(() => {
    loads++;
    return new Promise((resolve) => {
      arrive = () => resolve(real);
    });
  });
  return {
    ui,
    real,
    // A function, because a plain property would keep the count from when the object was made, 0.
    loads: () => loads,
    /** The code arrives and the calls kept so far play. */
    async arrive(): Promise<void> {
      arrive?.();
      // Resolving the promise just queues what follows it; waiting for load lets the kept calls
      // play before the test looks.
      await ui.load();
    },
  };
}

const noop = (): void => {};

describe("a host UI whose code loads at first use", () => {
  it("loads nothing until a screen is asked for, then loads once", async () => {
    const d = deferred();
    expect(d.loads()).toBe(0);
    d.ui.showToast({ title: "a", icon: "none" });
    d.ui.showToast({ title: "b", icon: "none" });
    expect(d.loads()).toBe(1);
    await d.arrive();
    d.ui.showToast({ title: "c", icon: "none" });
    expect(d.loads()).toBe(1);
    expect(d.real.opened("toast").map((t) => t.request.title)).toEqual(["a", "b", "c"]);
  });

  it("a video asked for before the code arrives still shows, with its countdown as it stands", async () => {
    const d = deferred();
    const view = d.ui.showVideo({ kind: "rewarded", title: "复活", seconds: 15, onClose: noop });
    // The real view does not exist yet. Of the two values set, the later one, 13, is what the
    // video must show on arrival.
    view.setRemaining(14);
    view.setRemaining(13);
    d.ui.setRecording(true);
    d.ui.vibrate(30);
    expect(d.real.shown).toEqual([]);
    await d.arrive();
    const [video] = d.real.opened("video");
    expect(video.request.title).toBe("复活");
    expect(video.remaining).toBe(13);
    expect(d.real.recording).toBe(true);
    expect(d.real.vibrations).toEqual([30]);
    // After the code is in, calls reach the real view at once.
    view.setDone();
    expect(video.done).toBe(true);
    view.close();
    expect(d.real.opened("video")).toEqual([]);
  });

  it.each([
    ["toast", (ui: LazyHostUi) => ui.showToast({ title: "t", icon: "none" })],
    ["loading", (ui: LazyHostUi) => ui.showLoading({ title: "t", mask: true })],
    ["panel", (ui: LazyHostUi) => ui.showPanel({ kind: "banner", title: "t" })],
    ["modal", (ui: LazyHostUi) => ui.showModal({ title: "t", content: "", showCancel: false, confirmText: "ok", cancelText: "", onAnswer: noop })],
  ] as const)("a %s closed before the code arrives is not left on screen; one left open is", async (kind, show) => {
    const d = deferred();
    // The first view is closed while its call is still being kept, the second stays open. Both
    // reach the real UI, so its record reads closed, then open.
    show(d.ui).close();
    show(d.ui);
    await d.arrive();
    expect(d.real.shown.filter((e) => e.kind === kind).map((e) => e.open)).toEqual([false, true]);
  });

  it("a failed load is tried again at the next call, which then shows both", async () => {
    const real = new HeadlessHostUi();
    let tries = 0;
    const ui = new LazyHostUi(async () => {
      tries++;
      if (tries === 1) throw new Error("offline");
      return real;
    });
    const errors: unknown[] = [];
    const log = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      ui.showToast({ title: "first", icon: "none" });
      // load resolves even though the loader threw: the failure goes to console.error, and the
      // first toast is kept for the next try.
      await ui.load();
      expect(real.shown).toEqual([]);
      expect(errors.length).toBe(1);
      ui.showToast({ title: "second", icon: "none" });
      await ui.load();
    } finally {
      console.error = log;
    }
    expect(tries).toBe(2);
    expect(real.opened("toast").map((t) => t.request.title)).toEqual(["first", "second"]);
  });

  it("disposed before the code arrives, it shows nothing and disposes what arrives", async () => {
    const d = deferred();
    d.ui.showToast({ title: "t", icon: "none" });
    d.ui.dispose();
    // Shown directly on the real UI as a marker. It ends up closed because the real UI is disposed
    // on arrival, while the kept toast "t" does not appear at all.
    d.real.showToast({ title: "own", icon: "none" });
    await d.arrive();
    expect(d.real.shown.map((e) => [e.request.title, e.open])).toEqual([["own", false]]);
  });

  it("vibrates with the press when it has its own way to, loading nothing; else in turn once the code is in", async () => {
    const buzzed: number[] = [];
    const real = new HeadlessHostUi();
    let loads = 0;
    // The second argument vibrates without the loaded code. deferred() passes none, so there a
    // vibration waits its turn behind the toast.
    const direct = new LazyHostUi(
      async () => {
        loads++;
        return real;
      },
      (ms) => buzzed.push(ms),
    );
    direct.vibrate(15);
    expect(buzzed).toEqual([15]);
    expect(loads).toBe(0);
    direct.dispose();
    // Disposal shuts the direct way as well: 400 does not reach buzzed.
    direct.vibrate(400);
    expect(buzzed).toEqual([15]);

    const d = deferred();
    d.ui.showToast({ title: "t", icon: "none" });
    d.ui.vibrate(15);
    expect(d.real.vibrations).toEqual([]);
    await d.arrive();
    expect(d.real.vibrations).toEqual([15]);
  });
});
