/*
 * Copies a node in the middle of its run and checks that original and copy then go separate ways.
 * The node carries a skeleton, a keyframe animation, a particle emitter and a motion streak, all
 * advanced half a second before the copy is made. The copy must begin with fresh running state;
 * afterwards it is changed and both are advanced together, so their differing times and counts
 * show whose state moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, MotionStreak, ParticleSystem, Skeleton, SkeletonData, WrapMode } from "../../../src/platform/anim";
import { createSceneWithCanvas, Director, instantiate, ManualClock, Node } from "../../../src/platform/core";

const directors: Director[] = [];
afterEach(() => {
  for (const d of directors.splice(0)) d.dispose();
});

describe("copies of animated nodes", () => {
  it("play on their own: nothing that runs is shared with the original", () => {
    const d = new Director({ clock: new ManualClock(), seed: 8 });
    directors.push(d);
    const { scene, canvas } = createSceneWithCanvas("s");
    const src = new Node("deadEf");
    const skel = src.addComponent(Skeleton);
    // The default name and loop flag are set before the data, because the arrival of data is what
    // starts the default animation.
    skel.defaultAnimation = "animation";
    skel.loop = false;
    skel.skeletonData = new SkeletonData({
      name: "ef",
      animations: { animation: { duration: 1 }, other: { duration: 1 } },
      slots: [{ name: "s", attachment: "a" }],
      skins: { default: { s: { a: {} } } },
    });
    const anim = src.addComponent(Animation);
    anim.addClip(
      new AnimationClip({
        name: "move",
        duration: 1,
        wrapMode: WrapMode.Loop,
        curves: [
          {
            prop: "y",
            keys: [
              { time: 0, value: 0 },
              { time: 1, value: 100 },
            ],
          },
        ],
      }),
    );
    const fx = src.addComponent(ParticleSystem);
    fx.emissionRate = 60;
    fx.life = 10;
    const streak = src.addComponent(MotionStreak);
    canvas.addChild(src);
    d.runScene(scene);
    const done = vi.fn();
    skel.setCompleteListener(done);
    anim.play("move");
    d.advance(0.5);

    // At this moment the original stands at 0.5 s, with particles alive and streak points
    // recorded.
    const copy = instantiate(src);
    canvas.addChild(copy);
    const cs = copy.getComponent(Skeleton)!;
    const ca = copy.getComponent(Animation)!;
    const cf = copy.getComponent(ParticleSystem)!;
    const cm = copy.getComponent(MotionStreak)!;
    expect(cs.animation).toBe("animation");
    // The copy plays the same default animation, but from its own beginning instead of 0.5.
    expect(cs.getCurrent(0)?.trackTime).toBe(0);
    expect(cf.particleCount).toBe(0);
    expect(streak.pointCount).toBeGreaterThan(0);
    expect(cm.pointCount).toBe(0);

    cs.setAnimation(0, "other", true);
    // Clearing the copy's slot must not touch the original's, which is checked below to still show
    // "a".
    cs.findSlot("s")?.setAttachment(null);
    ca.play("move");
    d.advance(0.25);
    expect(skel.animation).toBe("animation");
    expect(skel.findSlot("s")?.attachment?.name).toBe("a");
    // The original has played 0.5 + 0.25 s, so y is 75; the copy has played 0.25 s, so y is 25.
    expect(src.y).toBeCloseTo(75, 5);
    expect(copy.y).toBeCloseTo(25, 5);
    // At 60 per second, 0.75 s gives 45 for the original and 0.25 s gives 15 for the copy.
    expect(fx.emittedCount).toBe(45);
    expect(cf.emittedCount).toBe(15);
    // Brings the original to 1.05 s, just past the end of its one-second, non-looping clip.
    d.advance(0.3);
    // The original's clip ended; the copy carries no listener of the original's.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0].animation.name).toBe("animation");
  });
});
