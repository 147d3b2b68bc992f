/*
 * Checks when WebAudioBackend makes its context, starts sounds and reports their ends. A fake
 * context, document and window record what the backend asks for, and fake timers stand in for idle
 * time. Before a gesture, short sounds only run against a timer and music waits; afterwards
 * effects start at once and music follows from idle time. The tests fire the page's listeners by
 * hand and look at the shared `ctx`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/platform/audio/AudioClip";
import { WebAudioBackend } from "../../../src/platform/web/WebAudioBackend";

/** Just enough of an AudioContext to watch what the backend asks of it. */
class FakeContext {
  state: "suspended" | "running" | "closed" | "interrupted" = "suspended";
  sampleRate = 44100;
  destination = {};
  resumes = 0;
  suspends = 0;
  started: { loop: boolean; buffer: unknown; onended: (() => void) | null; stopped: boolean }[] = [];
  private listeners: (() => void)[] = [];
  addEventListener(_t: string, fn: () => void) {
    this.listeners.push(fn);
  }
  /**
   * Only this way of changing the state tells the listeners, as the browser would. `resume` and
   * `suspend` change it silently, so they cannot set off the backend again.
   */
  setState(s: FakeContext["state"]) {
    this.state = s;
    for (const fn of this.listeners) fn();
  }
  resume() {
    this.resumes++;
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.suspends++;
    this.state = "suspended";
    return Promise.resolve();
  }
  close() {
    return Promise.resolve();
  }
  createGain() {
    return { gain: { value: 1 }, connect: (n: unknown) => n, disconnect() {} };
  }
  createBuffer(_c: number, length: number, rate: number) {
    // The length is kept because `heard` uses it to tell real sounds from the blip.
    return { length, sampleRate: rate, copyToChannel() {} };
  }
  createBufferSource() {
    const src = {
      buffer: null as unknown,
      loop: false,
      onended: null as (() => void) | null,
      stopped: false,
      connect: (n: unknown) => n,
      disconnect() {},
      // The source itself goes into the list, not a copy, so an `onended` set later or a `stop`
      // can be seen there.
      start: () => this.started.push(src),
      stop: () => {
        src.stopped = true;
      },
    };
    return src;
  }
}

describe("WebAudioBackend", () => {
  let ctx: FakeContext;
  let doc: { visibilityState: string; listeners: Map<string, () => void> };
  let win: Map<string, () => void>;
  beforeEach(() => {
    // The fake timers must be in place before a backend is made, so that everything it schedules
    // waits for the test to move the time on.
    vi.useFakeTimers();
    ctx = new FakeContext();
    doc = { visibilityState: "visible", listeners: new Map() };
    win = new Map();
    const g = globalThis as Record<string, unknown>;
    g.document = {
      // A getter, so that a test can change `doc.visibilityState` and the backend reads the new
      // value.
      get visibilityState() {
        return doc.visibilityState;
      },
      // The map holds one listener per event type; a second one for the same type would replace
      // the first.
      addEventListener: (t: string, fn: () => void) => doc.listeners.set(t, fn),
      removeEventListener() {},
    };
    g.window = {
      addEventListener: (t: string, fn: () => void) => win.set(t, fn),
      removeEventListener() {},
      // Passes on to the global timer at the time of the call, which is the fake one during a
      // test.
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    };
  });
  afterEach(() => {
    vi.useRealTimers();
    const g = globalThis as Record<string, unknown>;
    delete g.document;
    delete g.window;
  });

  const make = () => new WebAudioBackend(() => ctx as unknown as AudioContext);
  // The one-sample blip the unlock starts inside the gesture is not a sound of the game.
  const heard = () => ctx.started.filter((s) => ((s.buffer as { length: number }).length ?? 0) > 1);

  it("keeps time for a sound nobody can hear yet, and plays once unlocked by a gesture", () => {
    const b = make();
    const ended: number[] = [];
    b.setEndListener((h) => ended.push(h));
    const early = b.play(new AudioClip("anNiu", 0.2), { loop: false, volume: 1 });
    expect(heard()).toHaveLength(0);
    // The clip lasts 200 ms. Its end is reported on time although no source was ever started, so
    // game code waiting for it does not hang.
    vi.advanceTimersByTime(250);
    expect(ended).toEqual([early]);

    win.get("pointerdown")?.();
    // The first sound after the gesture makes the context rather than wait for idle time.
    const h = b.play(new AudioClip("hecheng", 0.5), { loop: false, volume: 0.5 });
    expect(ctx.state).toBe("running");
    expect(heard()).toHaveLength(1);
    // The fake never ends a sound by itself, so the test does what the browser would do.
    heard()[0].onended?.();
    expect(ended).toEqual([early, h]);
  });

  it("makes no context and no music before the first gesture, and neither inside it: both come from idle time after it", () => {
    let made = 0;
    const b = new WebAudioBackend(() => {
      made++;
      return ctx as unknown as AudioContext;
    });
    b.play(new AudioClip("bgm", 2), { loop: true, volume: 0.8 });
    const stopped = b.play(new AudioClip("other_bgm", 2), { loop: true, volume: 0.8 });
    // Stopping music that is still waiting must also take it out of the queue, which is why only
    // "bgm" gets samples later.
    b.stop(stopped);
    vi.advanceTimersByTime(200);
    // Nobody can hear it yet: its samples wait for the gesture.
    expect(b.synth.hasSamples("bgm")).toBe(false);
    expect(made).toBe(0);
    expect(b.state).toBe("suspended");
    win.get("pointerdown")?.();
    // Another listener of the same gesture asks again.
    b.gesture();
    // The context is still not made 500 ms after the gesture, but it is there by 1060 ms. Work
    // this heavy stays out of the gesture's own task and the moments after it.
    vi.advanceTimersByTime(500);
    expect(made).toBe(0);
    vi.advanceTimersByTime(560);
    expect(made).toBe(1);
    expect(ctx.state).toBe("running");
    expect(heard()).toHaveLength(0);
    // The samples and the start come in a later step than the context, so the two costs do not
    // fall together.
    vi.advanceTimersByTime(60);
    expect(b.synth.hasSamples("bgm")).toBe(true);
    expect(b.synth.hasSamples("other_bgm")).toBe(false);
    expect(heard().map((s) => s.loop)).toEqual([true]);
    // Another gesture makes no second context and starts nothing twice.
    win.get("click")?.();
    vi.advanceTimersByTime(200);
    expect(made).toBe(1);
    expect(heard()).toHaveLength(1);
  });

  describe("a screen at rest before the first gesture", () => {
    // The harness's browser lets a context run unasked; a player's starts it suspended.
    const runningAtBirth = () => {
      // The context reports itself as running from birth, so a suspended state later on can only
      // be the backend's doing.
      let made = 0;
      const b = new WebAudioBackend(() => {
        made++;
        ctx.state = "running";
        return ctx as unknown as AudioContext;
      });
      return { b, made: () => made };
    };

    it("makes the context there, silent, with the music's samples, and the gesture lets it play inside its own task", () => {
      const { b, made } = runningAtBirth();
      b.play(new AudioClip("bgm", 2), { loop: true, volume: 0.8 });
      // Called twice on purpose: the second call must not lead to a second context.
      b.screenAtRest();
      b.screenAtRest();
      expect(made()).toBe(0);
      vi.advanceTimersByTime(200);
      expect(made()).toBe(1);
      // No gesture has come yet, so the backend has put the running context to sleep.
      expect(ctx.state).toBe("suspended");
      expect(b.synth.hasSamples("bgm")).toBe(true);
      // Started on the suspended context: nobody hears it until the gesture.
      expect(heard().map((s) => s.loop)).toEqual([true]);
      const ended: number[] = [];
      b.setEndListener((h) => ended.push(h));
      // A context exists by now but is suspended, so a short sound is still only timed. Started
      // here, it would be heard late, after the gesture.
      const early = b.play(new AudioClip("anNiu", 0.2), { loop: false, volume: 1 });
      expect(heard()).toHaveLength(1);
      vi.advanceTimersByTime(250);
      expect(ended).toEqual([early]);
      const resumes = ctx.resumes;
      win.get("pointerdown")?.();
      // Checked without moving the timers: the resume has to happen inside the gesture's own call.
      expect(ctx.resumes).toBe(resumes + 1);
      expect(ctx.state).toBe("running");
      b.play(new AudioClip("hecheng", 0.5), { loop: false, volume: 0.5 });
      expect(heard().map((s) => s.loop)).toEqual([true, false]);
      vi.advanceTimersByTime(2000);
      expect(made()).toBe(1);
    });

    it("after a gesture whose context is still to come, makes it there and lets it play", () => {
      const { b, made } = runningAtBirth();
      win.get("pointerdown")?.();
      b.screenAtRest();
      // 100 ms are enough here, where the gesture alone left the context unmade for 500 ms.
      vi.advanceTimersByTime(100);
      expect(made()).toBe(1);
      expect(ctx.state).toBe("running");
      b.play(new AudioClip("anNiu", 0.1), { loop: false, volume: 1 });
      expect(heard()).toHaveLength(1);
      // Runs past the time at which the gesture's own plan would have made a context, to show that
      // it does not make another.
      vi.advanceTimersByTime(2000);
      expect(made()).toBe(1);
    });

    it("makes nothing once the backend is gone", () => {
      const { b, made } = runningAtBirth();
      b.screenAtRest();
      // Disposing has to cancel the work already scheduled, not just refuse new work.
      b.dispose();
      vi.advanceTimersByTime(200);
      expect(made()).toBe(0);
    });
  });

  it("starts music asked for after the gesture from idle time, and effects at once", () => {
    const b = make();
    b.unlock();
    b.play(new AudioClip("anNiu", 0.1), { loop: false, volume: 1 });
    b.play(new AudioClip("bgm", 2), { loop: true, volume: 1 });
    // Both were asked for in the same task, yet only the effect has started.
    expect(heard().map((s) => s.loop)).toEqual([false]);
    vi.advanceTimersByTime(200);
    expect(heard().map((s) => s.loop)).toEqual([false, true]);
  });

  it("does not report the end of a sound it was told to stop", () => {
    const b = make();
    b.unlock();
    const ended: number[] = [];
    b.setEndListener((h) => ended.push(h));
    const h = b.play(new AudioClip("chi", 0.2), { loop: false, volume: 1 });
    b.stop(h);
    expect(heard()[0].stopped).toBe(true);
    // A browser fires `onended` after `stop` as well, so the backend must tell a stopped sound
    // from one that ran out.
    heard()[0].onended?.();
    expect(ended).toEqual([]);
  });

  it("suspends while hidden or held, and comes back only when both are over", () => {
    const b = make();
    b.unlock();
    b.suspend();
    expect(ctx.state).toBe("suspended");
    doc.visibilityState = "hidden";
    doc.listeners.get("visibilitychange")?.();
    // Lifts the hold while the page is still hidden. The two reasons are kept apart, so one ending
    // does not wake the context while the other lasts.
    b.resume();
    expect(ctx.state).toBe("suspended");
    doc.visibilityState = "visible";
    doc.listeners.get("visibilitychange")?.();
    expect(ctx.state).toBe("running");
  });

  it("resumes a context the system interrupted", () => {
    const b = make();
    b.unlock();
    // Counted after the unlock, which may resume the context itself, so that only the answer to
    // the interruption is measured.
    const n = ctx.resumes;
    ctx.setState("interrupted");
    expect(ctx.resumes).toBe(n + 1);
    expect(ctx.state).toBe("running");
  });
});
