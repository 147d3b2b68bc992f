/*
 * Plays tweens against directors ticked by hand and compares the moved values after known amounts
 * of time. A chain is built first and does nothing until start(); from then on each tick of its
 * director moves it forward. The tests cover how time is shared out between steps, where start
 * values come from, which targets and properties can be moved, and how a run ends: by finishing,
 * being stopped, losing its target or throwing. Most of them tick 0.1 s at a time, so the expected
 * numbers are simple fractions of each step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, createSceneWithCanvas, Director, ManualClock, Node, v2 } from "../../../src/platform/core";
import { Tween, TweenManager, tween } from "../../../src/platform/tween";

/**
 * A list, because some tests run two directors side by side.
 */
const directors: Director[] = [];

/** A running scene with one node in it; ticks of 0.1 s by default. */
function world() {
  const d = new Director({ clock: new ManualClock(), seed: 3, maxDelta: 1 });
  directors.push(d);
  const { scene, canvas } = createSceneWithCanvas("s");
  const node = new Node("n");
  canvas.addChild(node);
  d.runScene(scene);
  const ticks = (n: number, dt = 0.1) => {
    for (let i = 0; i < n; i++) d.tick(dt);
  };
  return { d, canvas, node, ticks };
}

afterEach(() => {
  // splice(0) empties the list as it hands the directors over, so none is disposed twice.
  for (const d of directors.splice(0)) d.dispose();
});

/** Lets settled promises run their handlers. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("timing against ticks", () => {
  it("runs a sequence step after step and carries the time one step leaves into the next", () => {
    const { node, ticks } = world();
    const t = tween(node).to(0.3, { x: 30 }).to(0.2, { x: 50 }).start();
    const xs: number[] = [];
    for (let i = 0; i < 5; i++) {
      ticks(1);
      // Rounded to six decimals to drop floating-point noise, so the list can be compared exactly.
      xs.push(Math.round(node.x * 1e6) / 1e6);
    }
    expect(xs).toEqual([10, 20, 30, 40, 50]);
    expect(t.isRunning()).toBe(false);

    node.x = 0;
    const u = tween(node).to(0.3, { x: 30 }).to(0.2, { x: 50 }).start();
    ticks(1, 0.25);
    // 0.25 s of a 0.3 s step to 30 gives 30 · 0.25 / 0.3 = 25.
    expect(node.x).toBeCloseTo(25);
    ticks(1, 0.25); // 0.05 finishes the first step, 0.2 the whole second
    expect(node.x).toBe(50);
    expect(u.isRunning()).toBe(false);
  });

  it("fires delays and calls at their moment in the chain", () => {
    const { d, node, ticks } = world();
    const at: number[] = [];
    const stamp = () => at.push(Math.round(d.totalTime * 100) / 100);
    tween(node).call(stamp).delay(0.2).call(stamp).to(0.3, { y: 3 }).call(stamp).start();
    ticks(10);
    // The first call fires in the first tick, when the clock reads 0.1. It takes no time, so the
    // delay uses that whole tick and ends at 0.2; the 0.3 s step then ends at 0.5.
    expect(at).toEqual([0.1, 0.2, 0.5]);
  });

  it("ends a parallel step with its longest member, each on its own clock", () => {
    const { node, ticks } = world();
    const t = tween(node)
      .parallel(tween().to(0.2, { x: 20 }), tween().to(0.4, { y: 40 }))
      .to(0.1, { opacity: 0 })
      .start();
    ticks(2);
    // The x member is finished, so its value is exact; the y member is halfway through its 0.4 s.
    expect([node.x, node.y]).toEqual([20, expect.closeTo(20)]);
    ticks(2);
    expect(node.y).toBe(40);
    expect(node.opacity).toBe(255); // the step after the parallel has not begun
    ticks(1);
    expect(node.opacity).toBe(0);
    expect(t.isRunning()).toBe(false);

    // Both members end in one frame: the next step gets what the longer one left.
    node.opacity = 200;
    tween(node)
      .parallel(tween().by(0.3, { x: 1 }), tween().by(0.2, { y: 1 }))
      .to(0.1, { opacity: 100 })
      .start();
    ticks(1, 0.35);
    // The longer member leaves 0.35 − 0.3 = 0.05 s, half of the next step, so opacity is halfway
    // from 200 to 100. Passing on the shorter member's 0.15 s would have finished the step at 100.
    expect(node.opacity).toBeCloseTo(150);
  });

  it("moves a nested tween's own target, and the outer target for nested tweens without one", () => {
    const { node, canvas, ticks } = world();
    const badge = new Node("badge");
    canvas.addChild(badge);
    tween(node)
      .sequence(tween(badge).to(0.1, { x: 5 }), tween().to(0.1, { x: 9 }))
      .start();
    ticks(2);
    // The nested tweens run one after the other: the badge moves in the first tick, and the node,
    // as the outer target, in the second.
    expect([badge.x, node.x]).toEqual([5, 9]);
  });

  it.each([
    ["repeat(n) repeats the chain so far", (n: Node) => tween(n).by(0.1, { x: 1 }).by(0.1, { y: 1 }).repeat(3), 0.6, [3, 3]],
    [
      "repeat(n, tween) repeats only that tween",
      (n: Node) =>
        tween(n)
          .by(0.1, { y: 1 })
          .repeat(3, tween().by(0.1, { x: 1 })),
      0.4,
      [3, 1],
    ],
    ["steps after a repeat run once", (n: Node) => tween(n).by(0.1, { x: 1 }).repeat(2).by(0.1, { y: 5 }), 0.3, [2, 5]],
  ])("%s", (_name, make, seconds, [x, y]) => {
    const { node, ticks } = world();
    const t = make(node).start();
    // Stops one tick short of the expected length and checks that the tween still runs, so a chain
    // that ends too early fails as well as one that ends late. Repeating a 0.2 s chain three times
    // takes 0.6 s, for example.
    ticks(Math.round(seconds * 10) - 1);
    expect(t.isRunning()).toBe(true);
    ticks(1);
    expect(t.isRunning()).toBe(false);
    expect(node.x).toBeCloseTo(x, 9);
    expect(node.y).toBeCloseTo(y, 9);
  });

  it("repeats forever, reading start values afresh each round", () => {
    const { node, ticks } = world();
    // A ring spin: turn by -360 in 1 s, snap back to 0, again.
    let rounds = 0;
    const t = tween(node)
      .by(1, { angle: -360 })
      .set({ angle: 0 })
      .call(() => rounds++)
      .repeatForever()
      .start();
    ticks(25);
    // 2.5 s make two full rounds and half of a third. Since each round sets the angle back to 0,
    // the half turn reads −180 and not −900.
    expect(rounds).toBe(2);
    expect(node.angle).toBeCloseTo(-180);
    expect(t.isRunning()).toBe(true);
  });

  it("runs an endless chain that takes no time once a frame instead of hanging", () => {
    const { ticks, node } = world();
    let n = 0;
    tween(node)
      .call(() => n++)
      .repeatForever()
      .start();
    ticks(3);
    // One round per frame: a round that uses up no time must not be started again within the same
    // tick.
    expect(n).toBe(3);
  });

  it("starts a tween made during a frame on the next frame", () => {
    const { node, ticks } = world();
    const other = new Node("o");
    node.addChild(other);
    tween(node)
      .to(0.1, { x: 1 })
      .call(() => tween(other).to(0.2, { x: 10 }).start())
      .start();
    ticks(1);
    // The inner tween was started by the call at the end of the first tick, and gets none of that
    // frame's time. It needs the next two ticks for its 0.2 s.
    expect(other.x).toBe(0);
    ticks(2);
    expect(other.x).toBe(10);
  });
});

describe("to, by and what they move", () => {
  it("an overshooting ease carries a scale past its end but an opacity never past 255 or under 0", () => {
    const { node, ticks } = world();
    node.opacity = 0;
    node.setScale(0.5);
    // A dialog's fade-in: a canvas ignores an alpha past 1, so 258 would draw at the alpha drawn before.
    tween(node).to(0.3, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
    let most = 0;
    let biggest = 0;
    // Small ticks of 0.01 s sample the whole 0.3 s, so the overshoot near the end is seen and not
    // jumped over.
    for (let i = 0; i < 30; i++) {
      ticks(1, 0.01);
      most = Math.max(most, node.opacity);
      biggest = Math.max(biggest, node.scaleX);
    }
    expect(biggest).toBeGreaterThan(1);
    // Exactly 255 shows both that the fade reached its end and that the overshoot was cut off
    // there.
    expect(most).toBe(255);
    node.opacity = 255;
    tween(node).to(0.3, { opacity: 0 }, { easing: "backIn" }).start();
    let least = 255;
    for (let i = 0; i < 30; i++) {
      ticks(1, 0.01);
      least = Math.min(least, node.opacity);
    }
    expect(least).toBe(0);
    // The node's own setter keeps the range, without a tween: NaN becomes 0 and fractions are
    // kept.
    for (const [set, got] of [
      [300, 255],
      [-4, 0],
      [Number.NaN, 0],
      [127.5, 127.5],
    ] as const) {
      node.opacity = set;
      expect(node.opacity).toBe(got);
    }
  });

  it("to reaches the value from wherever the step begins; by adds to it", () => {
    const { node, ticks } = world();
    node.x = 10;
    tween(node).to(0.2, { x: 50 }).by(0.2, { x: -20 }).start();
    node.x = 30; // before the first frame: the step starts from here
    ticks(1);
    // The start value is read at the first tick, not in start(), so the way is 30 to 50 and half
    // of it is 40; starting from 10 it would be 30. The second step then takes 20 off the 50.
    expect(node.x).toBeCloseTo(40);
    ticks(3);
    expect(node.x).toBe(30);

    // Repeating `to` stays at the value, repeating `by` adds up.
    node.angle = 0;
    node.opacity = 100;
    tween(node).to(0.1, { opacity: 200 }).by(0.1, { angle: 15 }).repeat(3).start();
    ticks(6);
    expect([node.opacity, node.angle]).toEqual([200, 45]);
  });

  it("moves position, scale, colour, size and any numeric property", () => {
    const { node, ticks } = world();
    const shared = new Color(0, 0, 0, 255);
    node.color = shared;
    const camera = { node, zoomRatio: 1 };
    const bar = { progress: 1 };
    const collider = { size: { width: 10, height: 20 }, offset: { x: 0, y: 0 } };
    node.setContentSize(100, 40);
    tween(node)
      .to(1, { position: v2(100, -50), scale: 3, color: new Color(200, 100, 50, 0), width: 300 })
      .start();
    tween(camera).to(1, { zoomRatio: 0.5 }).start();
    tween(bar).to(1, { progress: 0 }).start();
    tween(collider)
      .to(1, { size: { width: 30 }, offset: { x: 8, y: -8 } })
      .start();
    ticks(5);
    // Halfway through, the single scale number has taken both axes from 1 to 2.
    expect([node.x, node.y, node.scaleX, node.scaleY]).toEqual([50, -25, 2, 2].map((v) => expect.closeTo(v)));
    expect([node.color.r, node.color.g, node.color.b, node.color.a]).toEqual([100, 50, 25, 127.5].map((v) => expect.closeTo(v)));
    expect(shared).toEqual(new Color(0, 0, 0, 255)); // written as a new colour, not changed in place
    expect(camera.zoomRatio).toBeCloseTo(0.75);
    expect(bar.progress).toBeCloseTo(0.5);
    // Width is halfway from 10 to 30. Height was not named in the tween and keeps its 20.
    expect(collider.size).toEqual({ width: expect.closeTo(20), height: 20 });
    ticks(5);
    expect(node.position).toEqual(v2(100, -50));
    expect(node.width).toBe(300);
    expect(node.color.equals(new Color(200, 100, 50, 0))).toBe(true);
    expect(collider.offset).toEqual({ x: 8, y: -8 });
    expect(camera.zoomRatio).toBe(0.5);
  });

  it("leaves the fields of an object it does not name as they are when the step begins", () => {
    const { node, ticks } = world();
    tween(node)
      .to(0.1, { y: 7 })
      .to(0.1, { position: { x: 5 } })
      .start();
    ticks(2);
    // The y of 7 was written by the step before, so the unnamed field is taken when this step
    // begins and not when the chain was built.
    expect(node.position).toEqual(v2(5, 7));
  });

  it("tweens the two scale axes apart when given {x, y}", () => {
    const { node, ticks } = world();
    tween(node)
      .by(0.2, { scale: { x: 1, y: -0.5 } })
      .start();
    ticks(2);
    // by adds to the starting scale of 1 on each axis: 1 + 1 = 2 and 1 − 0.5 = 0.5.
    expect([node.scaleX, node.scaleY]).toEqual([2, 0.5]);
  });

  it("passes the eased value to the target and the linear progress to onUpdate", () => {
    const { node, ticks } = world();
    const seen: number[] = [];
    tween(node)
      .to(0.4, { x: 100 }, { easing: "quadIn", onUpdate: (_t, p) => seen.push(p) })
      .start();
    ticks(2);
    // Half the time gives quadIn 0.5² = 0.25, so x is 25, while onUpdate is told 0.5 for the same
    // tick.
    expect(node.x).toBeCloseTo(25);
    ticks(2);
    expect(seen.map((p) => Math.round(p * 100) / 100)).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it.each([
    ["an unknown property", () => tween(new Node()).to(1, { nosuch: 1 } as never)],
    ["a number for an object property", () => tween({ size: { width: 1 } }).to(1, { size: 3 } as never)],
    ["a field the object lacks", () => tween({ size: { width: 1 } }).to(1, { size: { height: 2 } } as never)],
    ["NaN", () => tween(new Node()).to(1, { x: Number.NaN })],
    ["a negative duration", () => tween(new Node()).to(-1, { x: 1 })],
    ["an unknown easing", () => tween(new Node()).to(1, { x: 1 }, { easing: "wobbleIn" })],
    ["no target", () => tween().to(1, { x: 1 })],
    [
      "a tween inside itself",
      () => {
        const t = tween(new Node()).to(1, { x: 1 });
        // then appends another tween as a step of this one; a chain that contains itself would
        // have no end.
        return t.then(t);
      },
    ],
  ])("rejects %s with a clear error at start", (_name, make) => {
    // @ts-expect-error a misspelt property of a typed target does not compile
    void (() => tween(new Node()).to(1, { opacty: 0 }));
    // Provides a running director, so that the errors below are about the tween itself.
    world();
    // make() is called inside the checked function, so an error raised while the chain is built
    // counts as well as one from start().
    expect(() => make().start()).toThrow(/tween|duration|easing|itself|target/);
  });
});

describe("bezier", () => {
  it("ends exactly on the end point and passes the cubic's midpoint", () => {
    const { node, ticks } = world();
    node.setPosition(10, 10);
    tween(node).bezierTo(1, v2(10, 110), v2(110, 110), v2(110, 10)).start();
    ticks(5);
    // B(½) = (P0 + 3·C1 + 3·C2 + P3) / 8
    expect(node.x).toBeCloseTo((10 + 30 + 330 + 110) / 8);
    // x works out to 480 / 8 = 60 and y to 680 / 8 = 85.
    expect(node.y).toBeCloseTo((10 + 330 + 330 + 10) / 8);
    ticks(5);
    expect(node.position).toEqual(v2(110, 10));
  });

  it("bezierBy counts every point from the start, like the drop hop", () => {
    const { node, ticks } = world();
    node.setPosition(200, 300);
    // The offsets lead from (200, 300) to a landing point at (80, 380), with both control points
    // 180 above the start.
    const dx = -120;
    const dy = 80;
    tween(node)
      .parallel(tween().to(0.15, { scale: 1.5 }), tween().bezierBy(0.5, v2(0.3 * dx, dy + 100), v2(0.6 * dx, dy + 100), v2(dx, dy)))
      .start();
    ticks(2);
    // The scale member ended at 0.15 s, so it holds its exact end value while the hop goes on.
    expect(node.scale).toBe(1.5);
    // At 0.2 of 0.5 s the curve is at 0.4, which lifts y by 0.432 · 180 + 0.288 · 180 + 0.064 · 80
    // ≈ 134.7, well over the landing height of 80.
    expect(node.y).toBeGreaterThan(300 + dy); // hops above the landing point on the way
    ticks(3);
    expect(node.position).toEqual(v2(200 + dx, 300 + dy));
  });
});

describe("stopping", () => {
  it("stops by tag and by target, leaving the others running", async () => {
    const { node, canvas, ticks } = world();
    const other = new Node("o");
    canvas.addChild(other);
    const a = tween(node).tag(7).to(1, { x: 10 }).start();
    const b = tween(node).to(1, { y: 10 }).start();
    // The tag can be given as an option as well as through tag(); stopping by tag has to find
    // both.
    const c = tween(other, { tag: 7 }).to(1, { x: 10 }).start();
    const d = tween(other).to(1, { y: 10 }).start();
    ticks(1);
    Tween.stopAllByTag(7);
    expect([a, b, c, d].map((t) => t.isRunning())).toEqual([false, true, false, true]);
    Tween.stopAllByTarget(node);
    expect(b.isRunning()).toBe(false);
    expect(Tween.countByTarget(node)).toBe(0);
    ticks(20);
    // Each tween moved by 1 in its single shared tick. A stopped one leaves its value there,
    // neither reset nor finished, and only the last runs on to 10.
    expect([node.x, node.y, other.x, other.y].map((v) => Math.round(v))).toEqual([1, 1, 1, 10]);
    // finished() tells a stopped run (false) from one that reached its end (true), and does not
    // reject for either.
    expect(await a.finished()).toBe(false);
    expect(await d.finished()).toBe(true);
  });

  it("stops a tween whose node is destroyed, during a frame or from its own callback, without throwing", async () => {
    const { node, canvas, ticks } = world();
    const t = tween(node).to(1, { x: 100 }).start();
    ticks(3);
    node.destroy();
    expect(() => ticks(10)).not.toThrow();
    // Three ticks brought x to 30; the ticks after the destruction leave it alone.
    expect(node.x).toBeCloseTo(30);
    expect(await t.finished()).toBe(false);

    const m = new Node("m");
    canvas.addChild(m);
    let after = false;
    tween(m)
      .to(0.1, { x: 5 })
      .call((n) => n.destroy())
      .call(() => (after = true))
      .to(0.1, { x: 50 })
      .start();
    expect(() => ticks(5)).not.toThrow();
    // Destroying the target in a call ends the chain on the spot: not even the next call, which
    // takes no time, may run.
    expect(after).toBe(false);
    expect(m.x).toBe(5);
  });

  it("stops a tween on a component when the component is destroyed", () => {
    const { node, ticks } = world();
    // A plain object with a node and an isValid flag is enough here, and clearing the flag plays
    // the part of destroying the component.
    const part = { node, isValid: true, progress: 0 };
    const t = tween(part).to(1, { progress: 1 }).start();
    ticks(2);
    part.isValid = false;
    ticks(2);
    expect(t.isRunning()).toBe(false);
    expect(part.progress).toBeCloseTo(0.2);
  });

  it("restarting from a callback begins a fresh run", () => {
    const { node, ticks } = world();
    let runs = 0;
    // The type is written out because t is used inside its own initialiser.
    const t: Tween<Node> = tween(node)
      .to(0.2, { x: 10 })
      .call(() => {
        // The first two runs restart the tween and the third does not, so the run count ends at 3.
        if (++runs < 3) {
          node.x = 0;
          t.start();
        }
      });
    t.start();
    ticks(20);
    expect(runs).toBe(3);
    // No entry may stay behind in the manager from the runs that were cut short by a restart.
    expect(TweenManager.of(node.director!).count).toBe(0);
  });

  it("keeps other tweens going when one callback throws, and reports the error", () => {
    const { node, canvas, ticks } = world();
    const other = new Node();
    canvas.addChild(other);
    const bad = tween(node)
      .call(() => {
        throw new Error("boom");
      })
      .start();
    tween(other).to(0.2, { x: 2 }).start();
    // The error leaves the tick, but the other tween needs both 0.1 s ticks to reach 2, so it must
    // have moved in the very tick that threw.
    expect(() => ticks(1)).toThrow("boom");
    ticks(1);
    expect(bad.isRunning()).toBe(false);
    expect(other.x).toBe(2);
  });
});

describe("pause, directors and completion", () => {
  it("freezes under the game pause and goes on after it", () => {
    const { d, node, ticks } = world();
    tween(node).to(1, { x: 100 }).start();
    ticks(3);
    d.pause();
    ticks(10);
    expect(node.x).toBeCloseTo(30);
    d.resume();
    // Three ticks before the pause and seven after it make up the full second; the ten paused ones
    // count for nothing.
    ticks(7);
    expect(node.x).toBe(100);
  });

  it("resolves finished() true on the frame the tween ends", async () => {
    const { node, ticks } = world();
    const t = tween(node).to(0.3, { x: 1 }).start();
    let result: boolean | null = null;
    void t.finished().then((r) => (result = r));
    ticks(2);
    // Gives a promise that was resolved too early the chance to show before the null check.
    await flush();
    expect(result).toBeNull();
    ticks(1);
    await flush();
    expect(result).toBe(true);
    // Asking again after the end still gives the result of the finished run.
    expect(await t.finished()).toBe(true);

    // Awaiting the tween itself by mistake waits for its end instead of hanging.
    const u = tween(node).to(0.1, { x: 2 }).start();
    let awaited = false;
    void (async () => {
      // A tween has a then method, so await treats it like a promise and calls that method with
      // its own callbacks. The cast only satisfies the type checker.
      await (u as unknown as PromiseLike<void>);
      awaited = true;
    })();
    await flush();
    expect(awaited).toBe(false);
    ticks(1);
    await flush();
    expect(awaited).toBe(true);
  });

  it("waits while its node is outside a scene or inactive", () => {
    const { canvas, ticks } = world();
    const n = new Node("late");
    tween(n).to(0.3, { x: 30 }).start();
    ticks(5);
    expect(n.x).toBe(0);
    canvas.addChild(n);
    // The five ticks outside the scene were not counted, so this is the first 0.1 s of 0.3 s and x
    // is 10.
    ticks(1);
    expect(n.x).toBeCloseTo(10);
    n.active = false;
    ticks(5);
    expect(n.x).toBeCloseTo(10);
    n.active = true;
    // The 0.2 s still to go is unchanged by the inactive spell, so two ticks finish it.
    ticks(2);
    expect(n.x).toBe(30);
  });

  it("runs a plain object on Director.current, or on the director it is given", () => {
    const a = world();
    const b = world(); // the current director now
    const onCurrent = { v: 0 };
    const onA = { v: 0 };
    tween(onCurrent).to(0.2, { v: 1 }).start();
    tween(onA, { director: a.d }).to(0.2, { v: 1 }).start();
    b.ticks(2);
    // Only b has ticked so far, so the tween bound to a has not moved.
    expect([onCurrent.v, onA.v]).toEqual([1, 0]);
    a.ticks(2);
    expect(onA.v).toBe(1);
  });

  it("follows a node into another director's scene", () => {
    const a = world();
    const b = world();
    const n = new Node();
    a.canvas.addChild(n);
    tween(n).to(0.4, { x: 4 }).start();
    a.ticks(1);
    b.canvas.addChild(n);
    a.ticks(3);
    // One tick on a gave x = 1; after the move a's ticks no longer count.
    expect(n.x).toBeCloseTo(1);
    // The remaining 0.3 s now runs on b's clock, and the run goes on from 1 instead of starting
    // over.
    b.ticks(4);
    expect(n.x).toBe(4);
  });
});
