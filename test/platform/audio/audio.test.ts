/*
 * Tests AudioEngine against a recording backend driven by a manual clock, so playback lengths are
 * checked without real sound or waiting. A test starts clips, keeps the returned ids, attaches
 * finish callbacks and then moves time forward. Results are read from the engine's own state, from
 * the calls the backend recorded, and from the times at which callbacks fired. Clip lengths and
 * ticks are in seconds, while the clock and the recorded finish times are in milliseconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioClip, AudioEngine, RecordingAudioBackend } from "../../../src/platform/audio";
import { Director, ManualClock } from "../../../src/platform/core";

const directors: Director[] = [];

function world() {
  // maxDelta does not shorten sound time: a tick of 1.4 still moves the host clock by 1400 ms, as
  // the finish times below show.
  const d = new Director({ clock: new ManualClock(), maxDelta: 1 });
  directors.push(d);
  const audio = AudioEngine.of(d);
  // The cast is unchecked and relies on the engine's default backend being the recording one.
  const backend = audio.backend as RecordingAudioBackend;
  const finished: number[] = [];
  const at: number[] = [];
  const onFinish = (id: number) => {
    finished.push(id);
    // Rounding removes the fractions left by converting ticks to milliseconds. The start time is
    // declared further down, which works because the callback first runs after this function has
    // returned.
    at.push(Math.round(d.clock.now() - start));
  };
  const start = d.clock.now();
  return { d, audio, backend, finished, at, onFinish };
}

afterEach(() => {
  for (const d of directors.splice(0)) d.dispose();
});

/**
 * These clips are shared by the tests: 0.3 s and 1.5 s without a loop flag, and 60 s with one.
 */
const click = new AudioClip("anNiu", 0.3);
const eat = new AudioClip("hecheng", 1.5);
const bgm = new AudioClip("bgm", 60, true);

describe("effects", () => {
  it("fires the finish callback on the host clock once the clip has played", () => {
    const { d, audio, at, onFinish } = world();
    const id = audio.playEffect(eat);
    audio.setFinishCallback(id, onFinish);
    // Stops 0.1 s short of the 1.5 s clip. The next tick reaches 1500 ms exactly, and the long one
    // after it shows that the callback does not fire twice.
    d.tick(1.4);
    expect(audio.isPlaying(id)).toBe(true);
    d.tick(0.1);
    expect(at).toEqual([1500]);
    expect(audio.isPlaying(id)).toBe(false);
    d.tick(5);
    expect(at).toEqual([1500]);
  });

  it("keeps to the host clock under the game pause, and holds everything under pauseAll", () => {
    const { d, audio, at, onFinish } = world();
    audio.setFinishCallback(audio.playEffect(click), onFinish);
    const id = audio.playEffect(eat);
    audio.setFinishCallback(id, onFinish);
    d.pause();
    d.tick(0.5); // the game pause does not hold sound
    // The tick covered 500 ms, yet the callback saw 300: it runs at the moment the clip ends, not
    // at the end of the frame.
    expect(at).toEqual([300]);
    audio.pauseAll();
    // The longer clip has played 0.5 s and has 1.0 s left. These 10 s must not count towards it,
    // though the host clock goes on to 10500.
    d.tick(10);
    expect(at).toEqual([300]);
    audio.resumeAll();
    // Brings the clock to 11400 with 0.1 s of the clip left, so the last tick ends it at 11500.
    d.tick(0.9);
    expect(at).toEqual([300]);
    d.tick(0.1);
    expect(at).toEqual([300, 11500]);
  });

  it("never finishes a looping effect; a clip's own loop flag is the default", () => {
    const { d, audio, backend, finished, onFinish } = world();
    const hum = new AudioClip("hum", 0.5, true);
    // This clip loops through its own flag; the next call loops a clip without the flag by passing
    // true.
    const a = audio.playEffect(hum);
    const b = audio.playEffect(click, true);
    audio.setFinishCallback(a, onFinish);
    audio.setFinishCallback(b, onFinish);
    // Runs far past the length of both clips, so a missed loop would show up as a finish.
    d.advance(100, 0.5);
    expect([audio.isPlaying(a), audio.isPlaying(b)]).toEqual([true, true]);
    expect(backend.playingCount).toBe(2);
    expect(finished).toEqual([]);
  });

  it("stops one effect or all of them, without finish callbacks and without touching the music", () => {
    const { d, audio, backend, finished, onFinish } = world();
    const music = audio.playMusic(bgm);
    const ids = [audio.playEffect(click), audio.playEffect(eat), audio.playEffect(eat, true)];
    for (const id of ids) audio.setFinishCallback(id, onFinish);
    audio.stopEffect(ids[0]);
    audio.stopEffect(music); // the music is not an effect
    // One of three effects was stopped, so the count of 3 is two effects plus the music, which
    // ignored stopEffect.
    expect(audio.playingCount).toBe(3);
    audio.stopAllEffects();
    expect(ids.map((id) => audio.isPlaying(id))).toEqual([false, false, false]);
    expect(audio.isMusicPlaying()).toBe(true);
    // Longer than the 1.5 s clip, so a callback that survived the stop would have fired by now.
    d.tick(5);
    expect(finished).toEqual([]);
    expect(backend.playingCount).toBe(1);
    audio.stopAll();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(backend.playingCount).toBe(0);
  });

  it("finishes a clip of no length on the next frame, not inside the call", () => {
    const { d, audio, finished, onFinish } = world();
    const id = audio.playEffect(new AudioClip("tick", 0));
    // The id exists only after playEffect returns, so a clip that finished inside that call would
    // end before its callback could be attached.
    audio.setFinishCallback(id, onFinish);
    expect(finished).toEqual([]);
    d.tick(1 / 60);
    expect(finished).toEqual([id]);
  });
});

describe("volumes", () => {
  it("plays at the given volume, changes it per effect and clamps it to 0–1", () => {
    const { audio, backend } = world();
    const id = audio.playEffect(eat, false, 1);
    audio.setEffectVolume(id, 0.4);
    expect(audio.getVolume(id)).toBe(0.4);
    const calls = backend.calls.filter((c) => c.op === "setVolume");
    // A single entry is expected because the starting volume is passed along with the play call,
    // not set separately.
    expect(calls).toEqual([{ op: "setVolume", handle: expect.any(Number), volume: 0.4 }]);
    // Out-of-range values move to the nearest limit: 3 becomes 1 and -1 becomes 0. The same limit
    // applies at the start, where 7 becomes 1.
    audio.setVolume(id, 3);
    expect(audio.getVolume(id)).toBe(1);
    audio.setVolume(id, -1);
    expect(audio.getVolume(id)).toBe(0);
    audio.setVolume(id, Number.NaN); // not a number: unchanged
    expect(audio.getVolume(id)).toBe(0);
    const loud = audio.playEffect(click, false, 7);
    expect(backend.volumeOf(loud)).toBe(1);
  });

  it("keeps one music volume for the playing music and the next", () => {
    const { audio, backend } = world();
    // Set before any music exists, so the engine has to remember it for the first play call.
    audio.setMusicVolume(0.5);
    const first = audio.playMusic(bgm);
    expect(backend.calls.at(-1)).toMatchObject({ op: "play", clip: "bgm", loop: true, volume: 0.5 });
    audio.setMusicVolume(0.2);
    expect(audio.getVolume(first)).toBe(0.2);
    audio.setVolume(first, 0.8); // the music's id sets the music volume
    expect(audio.getMusicVolume()).toBe(0.8);
    audio.playMusic(new AudioClip("bgm2", 30));
    // The new music inherits 0.8, the value last set through the previous music's id.
    expect(backend.calls.at(-1)).toMatchObject({ op: "play", clip: "bgm2", volume: 0.8 });
  });
});

describe("music", () => {
  it("plays one music at a time and ends a music that does not loop", () => {
    const { d, audio, backend } = world();
    const a = audio.playMusic(bgm);
    // Starting this music replaces the first, which accounts for the one recorded stop. The
    // explicit false keeps it from looping, so it ends after two ticks of 1 s.
    const b = audio.playMusic(new AudioClip("boss", 2), false);
    expect(audio.isPlaying(a)).toBe(false);
    expect(backend.calls.filter((c) => c.op === "stop")).toHaveLength(1);
    expect(audio.getMusicId()).toBe(b);
    d.tick(1);
    expect(audio.isMusicPlaying()).toBe(true);
    d.tick(1);
    expect(audio.isMusicPlaying()).toBe(false);
    audio.playMusic(bgm);
    // Goes well past the clip's 60 s, so the music is still playing only because it loops.
    d.advance(200, 1);
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
  });
});

describe("engine and clips", () => {
  it("gives each director one engine on its own clock, and reads durations at once", () => {
    const { d, audio } = world();
    expect(AudioEngine.of(d)).toBe(audio);
    expect(AudioEngine.of(world().d)).not.toBe(audio);
    // getDuration accepts a clip or the id of a playing sound, and gives 0 for an id it does not
    // know.
    expect(audio.getDuration(eat)).toBe(1.5);
    expect(audio.getDuration(audio.playEffect(click))).toBe(0.3);
    expect(audio.getDuration(999)).toBe(0);
  });

  it("takes a plugged-in backend", () => {
    // No director is involved: the engine follows the clock given to its backend. That clock
    // advances in milliseconds, so 300 matches the 0.3 s clip.
    const clock = new ManualClock();
    const backend = new RecordingAudioBackend(clock);
    const audio = new AudioEngine(backend);
    let done = 0;
    audio.setFinishCallback(audio.playEffect(click), () => done++);
    clock.advance(300);
    expect(done).toBe(1);
  });

  it("rejects a clip of bad length and a missing clip with clear errors", () => {
    const { audio } = world();
    expect(() => new AudioClip("x", -1)).toThrow(/duration/);
    expect(() => new AudioClip("x", Number.NaN)).toThrow(/duration/);
    // The cast gets null past the compiler, as an unset clip would arrive at run time.
    expect(() => audio.playEffect(null as unknown as AudioClip)).toThrow(/AudioClip/);
    // Unknown ids are ignored.
    expect(() => {
      // A sound may have ended before its owner stops or adjusts it, so an id without a sound must
      // not throw.
      audio.stopEffect(42);
      audio.setVolume(42, 0.5);
      audio.setFinishCallback(42, () => {});
    }).not.toThrow();
  });
});
