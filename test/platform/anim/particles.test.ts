/*
 * Tests a particle emitter and a motion streak through the numbers they expose: live counts,
 * emitted counts, raw particle fields and recorded points. The emitter is configured before its
 * node joins the running scene, after which the clock is advanced and the counts are compared with
 * rate times elapsed time. Motion is read straight from the particle array, and repeatability is
 * checked by running one seed twice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MotionStreak, PARTICLE_STRIDE, ParticleField, ParticlePositionType, ParticleSystem } from "../../../src/platform/anim";
import { createSceneWithCanvas, Director, ManualClock, Node, Vec2 } from "../../../src/platform/core";

const directors: Director[] = [];
afterEach(() => {
  for (const d of directors.splice(0)) d.dispose();
});

function world(seed = 9) {
  const d = new Director({ clock: new ManualClock(), seed });
  directors.push(d);
  const { scene, canvas } = createSceneWithCanvas("s");
  const n = new Node("Bubble");
  canvas.addChild(n);
  d.runScene(scene);
  return { d, n, canvas };
}

/**
 * The emitter gets a host node of its own, so automatic removal destroys the host and leaves the
 * parent alone. Setup runs before the host is attached, so no frame passes with default settings.
 */
function emitter(n: Node, setup: (p: ParticleSystem) => void): ParticleSystem {
  const host = new Node("fx");
  const p = host.addComponent(ParticleSystem);
  setup(p);
  n.addChild(host);
  return p;
}

describe("particle system", () => {
  it("emits at its rate up to the cap, for its duration, then lets particles die and removes itself", () => {
    const { d, n } = world();
    const p = emitter(n, (p) => {
      p.emissionRate = 20;
      p.life = 1;
      p.duration = 0.5;
      p.totalParticles = 6;
      p.autoRemoveOnFinish = true;
    });
    // 20 per second for 0.25 s gives 5.
    d.advance(0.25);
    expect(p.particleCount).toBe(5);
    d.advance(0.25);
    // The rate alone would give 10 by now, but the cap holds the count at 6.
    expect(p.particleCount).toBe(6);
    // Emission is over once the 0.5 s duration has passed, yet the system does not count as
    // stopped while particles still live.
    expect(p.active).toBe(false);
    expect(p.stopped).toBe(false);
    d.advance(0.6);
    // At 1.1 s the earliest particles have outlived their one second, while those born later may
    // remain.
    expect(p.particleCount).toBeLessThan(6);
    d.advance(1);
    expect(p.particleCount).toBe(0);
    expect(p.node.isValid).toBe(false);
  });

  it("counts emissions exactly over whole seconds and stops emitting on stopSystem", () => {
    const { d, n } = world();
    const p = emitter(n, (p) => {
      p.emissionRate = 10;
      p.life = 5;
    });
    d.advance(1);
    expect(p.emittedCount).toBe(10);
    d.advance(2);
    expect(p.emittedCount).toBe(30);
    p.stopSystem();
    d.advance(1);
    expect(p.emittedCount).toBe(30);
    expect(p.stopped).toBe(true);
    p.resetSystem();
    // A reset clears the live particles and restarts both emission and its count, so half a second
    // at 10 per second reads 5 and not 35.
    expect(p.particleCount).toBe(0);
    d.advance(0.5);
    expect(p.emittedCount).toBe(5);
  });

  it("moves particles by speed, angle and gravity, in world space when free", () => {
    const { d, n } = world();
    n.setPosition(100, 50);
    const p = emitter(n, (p) => {
      p.emissionRate = 60;
      // With a single particle its record is the first one in the array, so the field offsets can
      // be used as plain indexes below.
      p.totalParticles = 1;
      p.life = 10;
      p.speed = 60;
      p.angle = 0;
      p.gravity = new Vec2(0, -120);
      p.startSize = 10;
      p.endSize = 30;
      p.positionType = ParticlePositionType.FREE;
    });
    d.tick(1 / 60);
    // The array is fetched once and read again after the advance, which relies on the system
    // updating it in place.
    const b = p.particles;
    const born = new Vec2(b[ParticleField.X], b[ParticleField.Y]);
    // The final 1 is the first tick's movement, 60 units per second for 1/60 s.
    expect(born.x).toBeCloseTo(100 + 375 + 1, 0);
    d.advance(1);
    expect(b[ParticleField.X] - born.x).toBeCloseTo(60, 0);
    // Gravity of -120 over one second moves the particle about 120 / 2 = 60 down; the bound of -55
    // leaves room for stepping by frames.
    expect(b[ParticleField.Y] - born.y).toBeLessThan(-55);
    // One of ten seconds has passed, so the size is 10 + 20 * 0.1 = 12.
    expect(b[ParticleField.SIZE]).toBeCloseTo(12, 0);
    expect(b.length).toBeGreaterThanOrEqual(PARTICLE_STRIDE);
  });

  it("replays the same particles under the same seed", () => {
    // Each run builds a new director from the same seed, and speed, angle and life all vary at
    // random, so equal arrays mean equal random draws. Just the live part of the array is
    // compared.
    const run = () => {
      const { d, n } = world(77);
      const p = emitter(n, (p) => {
        p.emissionRate = 30;
        p.speedVar = 50;
        p.angleVar = 180;
        p.lifeVar = 0.5;
      });
      d.advance(0.5);
      return Array.from(p.particles.subarray(0, p.particleCount * PARTICLE_STRIDE));
    };
    expect(run()).toEqual(run());
  });
});

describe("motion streak", () => {
  it("records world points at least minSeg apart and drops them after fadeTime", () => {
    const { d, n } = world();
    const s = n.addComponent(MotionStreak);
    s.fadeTime = 0.5;
    s.minSeg = 10;
    // Thirty frames last 0.5 s, no longer than the fade time, so the count checked below depends
    // on spacing alone.
    for (let i = 0; i < 30; i++) {
      n.x += 4;
      d.tick(1 / 60);
    }
    // 120 units in steps of 4: one point every third frame.
    expect(s.pointCount).toBe(10);
    expect(s.getPoint(s.pointCount - 1).x - s.getPoint(s.pointCount - 2).x).toBeCloseTo(12, 5);
    // Points fade with age, so the newest is more opaque than the oldest.
    expect(s.pointAlpha(s.pointCount - 1)).toBeGreaterThan(s.pointAlpha(0));
    d.advance(0.6);
    // The node stands still here. The trail has faded but one point remains, and it takes a reset
    // to reach zero.
    expect(s.pointCount).toBe(1);
    s.reset();
    expect(s.pointCount).toBe(0);
  });
});
