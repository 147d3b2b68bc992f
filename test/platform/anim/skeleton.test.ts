/*
 * Checks how a skeleton plays clips on a track, reports to its listeners and dresses its slots.
 * The helper puts a skeleton in a running scene and gives it fresh data with clips of short, known
 * lengths. Tests register listeners that append to a log, start or queue clips, run 1/60 s frames
 * and compare the log and track time with the clip lengths. The second group needs no time at all:
 * it switches skins and attachments and reads the slots back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton, SkeletonData, type SkeletonEvent, type TrackEntry } from "../../../src/platform/anim";
import { createSceneWithCanvas, Director, ManualClock, Node } from "../../../src/platform/core";

const directors: Director[] = [];
afterEach(() => {
  for (const d of directors.splice(0)) d.dispose();
  vi.restoreAllMocks();
});

/**
 * Every call builds new data, so tests share none. Swim lists its event at 0.75 before the one at
 * 0.25, yet they must fire in order of time. Ball_3 defines a body but no sword, which the skin
 * tests use to check the fallback to the default skin.
 */
const fishData = () =>
  new SkeletonData({
    name: "Loong2",
    width: 300,
    height: 900,
    animations: {
      Swim: {
        duration: 1,
        events: [
          { time: 0.75, name: "tail" },
          { time: 0.25, name: "fin", intValue: 2 },
        ],
      },
      LeftTurn: { duration: 0.5 },
      LeftTurnLoop: { duration: 0.4 },
      animation: { duration: 2 },
    },
    slots: [
      { name: "body", attachment: "body" },
      { name: "Wp_01", attachment: "wp/wq_1" },
    ],
    skins: {
      default: {
        body: { body: { color: "#3060ff" } },
        Wp_01: { "wp/wq_1": { kind: "sword" }, "wp/wq_2": { kind: "sword" } },
      },
      Ball_3: { body: { body: { color: "#ffd000" } } },
    },
    draw: { kind: "dragon", colors: ["#3060ff"] },
  });

/**
 * The delta limit can be raised by a test that needs a single very long frame.
 */
function world(maxDelta = 0.1) {
  const d = new Director({ clock: new ManualClock(), seed: 5, maxDelta });
  directors.push(d);
  const { scene, canvas } = createSceneWithCanvas("s");
  const n = new Node("fish");
  const skel = n.addComponent(Skeleton);
  canvas.addChild(n);
  d.runScene(scene);
  skel.skeletonData = fishData();
  return { d, skel };
}

/** Runs frames of 1/60 s up to about `seconds`. */
function run(d: Director, seconds: number) {
  // The second argument is the step, so a long run is played as many small frames and not as one
  // jump.
  d.advance(seconds, 1 / 60);
}

describe("skeleton tracks", () => {
  it("completes at every loop end while looping, and keeps playing", () => {
    const { d, skel } = world();
    const loops: (number | undefined)[] = [];
    // The second listener argument is the number of loops completed so far, starting at 1.
    skel.setCompleteListener((_e, n) => loops.push(n));
    skel.setAnimation(0, "Swim", true);
    run(d, 0.9);
    expect(loops).toEqual([]);
    // Brings the total to 3.5 s: loop ends at 1, 2 and 3, with half a loop played since, which is
    // the 0.5 read from animationTime.
    run(d, 2.6);
    expect(loops).toEqual([1, 2, 3]);
    expect(skel.animation).toBe("Swim");
    expect(skel.getCurrent(0)?.animationTime).toBeCloseTo(0.5, 5);
  });

  it("fires events at their times on every loop, and several loops in one long frame", () => {
    // A limit of 10 lets the 2.5 s tick below go through as one frame.
    const { d, skel } = world(10);
    const seen: string[] = [];
    // The log joins name and integer value; tail sets no value and reads as 0.
    skel.setEventListener((_e: TrackEntry, ev: SkeletonEvent) => seen.push(`${ev.data.name}${ev.intValue}`));
    skel.setCompleteListener(() => seen.push("|"));
    skel.setAnimation(0, "Swim", true);
    run(d, 0.2);
    expect(seen).toEqual([]);
    run(d, 0.1);
    expect(seen).toEqual(["fin2"]);
    // Reaches 1.0, passing tail at 0.75 and then the loop end.
    run(d, 0.7);
    expect(seen).toEqual(["fin2", "tail0", "|"]);
    // Emptied in place, since both listeners push to this same array.
    seen.length = 0;
    // One frame from 1.0 to 3.5 passes two whole loops and the fin event at 3.25. All of it must
    // be reported, in the order of the clip.
    d.tick(2.5);
    expect(seen).toEqual(["fin2", "tail0", "|", "fin2", "tail0", "|", "fin2"]);
  });

  it("plays a queued clip when a once-clip ends, and after the current loop of a looping one", () => {
    const { d, skel } = world();
    const log: string[] = [];
    skel.setStartListener((e) => log.push(`start ${e.animation.name}`));
    skel.setEndListener((e) => log.push(`end ${e.animation.name}`));
    skel.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));

    skel.setAnimation(0, "LeftTurn", false);
    // Without a delay argument the queued clip follows as soon as the 0.5 s clip ends.
    skel.addAnimation(0, "LeftTurnLoop", true);
    run(d, 0.45);
    expect(skel.animation).toBe("LeftTurn");
    run(d, 0.1);
    expect(skel.animation).toBe("LeftTurnLoop");
    // The 0.05 s by which the run passed the end of the first clip is carried into the second, so
    // no time is lost at the change.
    expect(skel.getCurrent(0)?.trackTime).toBeCloseTo(0.05, 5);
    // The old clip completes and ends before the new one starts.
    expect(log).toEqual(["start LeftTurn", "complete LeftTurn", "end LeftTurn", "start LeftTurnLoop"]);

    // Queued behind a loop mid-way: waits for that loop's end, not the next.
    log.length = 0;
    run(d, 0.15);
    // The track stands near 0.2 in a loop of 0.4. The delay of 0.1 is added to that loop's end, so
    // Swim is due at 0.5.
    skel.addAnimation(0, "Swim", false, 0.1);
    run(d, 0.15);
    expect(skel.animation).toBe("LeftTurnLoop");
    // Track time is now about 0.45: the loop has ended but the delay has not, so the old clip
    // still shows.
    run(d, 0.1);
    expect(skel.animation).toBe("LeftTurnLoop");
    // At about 0.55 the change has happened. The old loop completed once on the way, at 0.4.
    run(d, 0.1);
    expect(skel.animation).toBe("Swim");
    expect(log).toEqual(["complete LeftTurnLoop", "end LeftTurnLoop", "start Swim"]);
  });

  it("lets a completion listener chain or restart clips, and stops calling it once removed", () => {
    const { d, skel } = world();
    const done: string[] = [];
    // The listener replaces the track's clip while that clip's own completion is being reported,
    // which the skeleton has to tolerate.
    skel.setCompleteListener((e) => {
      done.push(e.animation.name);
      // The dragon's turn loops by restarting itself from its own completion.
      if (e.animation.name === "LeftTurn") skel.setAnimation(0, "LeftTurnLoop", false);
      else skel.setAnimation(0, "LeftTurnLoop", false);
    });
    skel.setAnimation(0, "LeftTurn", false);
    // Completions fall near 0.5, 0.9 and 1.3, so 1.35 covers three and leaves a small margin for
    // frame steps.
    run(d, 1.35);
    expect(done).toEqual(["LeftTurn", "LeftTurnLoop", "LeftTurnLoop"]);
    // The last restarted clip still runs to its end, as isComplete confirms, but nobody is told.
    skel.setCompleteListener(null);
    run(d, 1);
    expect(done).toHaveLength(3);
    expect(skel.getCurrent(0)?.isComplete()).toBe(true);
  });

  it("scales time by the skeleton's and the entry's time scale, and stops when paused or under the game pause", () => {
    const { d, skel } = world();
    const count = vi.fn();
    skel.setCompleteListener(count);
    const e = skel.setAnimation(0, "Swim", true)!;
    skel.timeScale = 2;
    // At double speed 1.05 s plays 2.1 s of a one-second clip, which makes two completions.
    run(d, 1.05);
    expect(count).toHaveBeenCalledTimes(2);
    // The two scales multiply: 2 * 0.5 is normal speed, so one more second adds one completion.
    e.timeScale = 0.5;
    run(d, 1);
    expect(count).toHaveBeenCalledTimes(3);
    const before = e.trackTime;
    skel.paused = true;
    run(d, 1);
    // The skeleton is released before the director is paused, so the second run tests the game
    // pause alone.
    skel.paused = false;
    d.pause();
    run(d, 1);
    expect(e.trackTime).toBe(before);
  });

  it("jumps on a trackTime write without firing the events it skips", () => {
    const { d, skel } = world();
    const seen: string[] = [];
    skel.setEventListener((_e, ev) => seen.push(ev.data.name));
    skel.setCompleteListener(() => seen.push("|"));
    const e = skel.setAnimation(0, "Swim", false)!;
    // The write passes over fin at 0.25 and tail at 0.75. Neither may fire later, and just the
    // completion at 1.0 follows.
    e.trackTime = 0.9;
    expect(e.animationTime).toBeCloseTo(0.9, 9);
    run(d, 0.2);
    expect(seen).toEqual(["|"]);
    // Back to the start: the clip plays (and completes) again.
    e.trackTime = 0;
    // Rewinding a finished entry revives it, so both events and a second completion are reported.
    run(d, 1.05);
    expect(seen).toEqual(["|", "fin", "tail", "|"]);
  });

  it("warns and changes nothing for an unknown clip", () => {
    const { d, skel } = world();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    skel.setAnimation(0, "Swim", true);
    expect(skel.setAnimation(0, "Fly", true)).toBeNull();
    expect(skel.addAnimation(0, "Fly", true)).toBeNull();
    skel.animation = "Fly";
    // One warning each for setAnimation, addAnimation and the animation setter. The lookup by
    // findAnimation comes after this count.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(skel.animation).toBe("Swim");
    run(d, 0.1);
    expect(skel.findAnimation("Fly")).toBeNull();
  });

  it("plays the default animation when data arrives, and clears tracks with new data", () => {
    const { skel } = world();
    skel.skeletonData = null;
    skel.loop = true;
    // With no data there is nothing to play, so the getter reads empty, but the name and loop flag
    // are remembered and used when data arrives.
    skel.animation = "animation";
    expect(skel.animation).toBe("");
    skel.skeletonData = fishData();
    expect(skel.animation).toBe("animation");
    expect(skel.getCurrent(0)?.loop).toBe(true);
  });
});

describe("skeleton skins and slots", () => {
  it("switches skin for slots that show the old skin's attachments and keeps the others", () => {
    const { skel } = world();
    const body = skel.findSlot("body")!;
    const wp = skel.findSlot("Wp_01")!;
    expect(skel.skin).toBe("default");
    expect(body.attachment?.data.color).toBe("#3060ff");

    expect(skel.setSkin("Ball_3")).toBe(true);
    expect(skel.skin).toBe("Ball_3");
    // The body showed the default skin's attachment, and Ball_3 has one under the same name, so it
    // is exchanged.
    expect(body.attachment).toMatchObject({ skin: "Ball_3", data: { color: "#ffd000" } });
    // Ball_3 has no sword: the slot keeps the default skin's.
    expect(wp.attachment?.name).toBe("wp/wq_1");

    // Lookups fall back to the default skin, and a named skin hands out its own.
    expect(skel.setAttachment("Wp_01", "wp/wq_2")).toBe(true);
    expect(wp.attachment?.name).toBe("wp/wq_2");
    const fromSkin = skel.skeletonData!.findSkin("default")!.getAttachment("body", "body");
    // A slot takes the attachment object it is given, even one from a skin other than the current
    // one.
    body.setAttachment(fromSkin);
    expect(skel.findSlot("body")?.attachment).toBe(fromSkin);

    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A failed call returns false and leaves both skin and slot as they were, which the next
    // checks confirm.
    expect(skel.setSkin("Ball_9")).toBe(false);
    expect(skel.setAttachment("Wp_01", "wp/wq_9")).toBe(false);
    expect(skel.setAttachment("Nope", "x")).toBe(false);
    expect(skel.skin).toBe("Ball_3");
    expect(wp.attachment?.name).toBe("wp/wq_2");

    // The setup pose restores attachment names, not skins: the sword returns to its first name,
    // while the body is looked up in the current skin, Ball_3.
    skel.setSlotsToSetupPose();
    expect(wp.attachment?.name).toBe("wp/wq_1");
    expect(body.attachment?.skin).toBe("Ball_3");
  });

  it("takes the default skin named on the component when data is set", () => {
    const { skel } = world();
    // The name is read when data is assigned, so the test sets new data after it to make it count.
    skel.defaultSkin = "Ball_3";
    skel.skeletonData = fishData();
    expect(skel.skin).toBe("Ball_3");
    expect(skel.findSlot("body")?.attachment?.skin).toBe("Ball_3");
  });
});
