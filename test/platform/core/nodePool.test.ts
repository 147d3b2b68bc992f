/*
 * Checks that NodePool hands a node back with no tween or component timer left over from its
 * earlier use, while a node that is merely inactive keeps its tweens paused. Each test builds a
 * fresh director, scene and canvas through world(), hangs units under that canvas and moves time
 * on through ticks(). The directors collect in a shared list, which the hook after each test
 * empties.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, createSceneWithCanvas, Director, ManualClock, Node, NodePool } from "../../../src/platform/core";
import { tween } from "../../../src/platform/tween";

class Bar extends Component {
  width = 0;
}

const directors: Director[] = [];

function world() {
  const d = new Director({ clock: new ManualClock(), seed: 5, maxDelta: 1 });
  directors.push(d);
  const { scene, canvas } = createSceneWithCanvas("s");
  d.runScene(scene);
  const ticks = (n: number, dt = 0.1) => {
    for (let i = 0; i < n; i++) d.tick(dt);
  };
  /** A unit with a child that carries a component, as a pooled robot does. */
  const unit = () => {
    const n = new Node("unit");
    const child = new Node("bar");
    n.addChild(child);
    const bar = child.addComponent(Bar);
    canvas.addChild(n);
    return { n, child, bar };
  };
  return { d, canvas, ticks, unit };
}

afterEach(() => {
  // splice(0) empties the list as it hands the directors over, so none is disposed again after a
  // later test.
  for (const d of directors.splice(0)) d.dispose();
});

describe("a pooled node carries nothing of its last life", () => {
  it("stays where its new owner puts it after being pooled mid-tween", () => {
    const { canvas, ticks, unit } = world();
    const pool = new NodePool();
    const { n, child, bar } = unit();
    let called = 0;
    tween(n)
      .to(1, { x: 500 })
      .call(() => called++)
      .start();
    tween(child).to(1, { y: 300 }).start();
    tween(bar).to(1, { width: 80 }).start();
    // 0.3 s into tweens of 1 s, so all three are under way when the node is pooled.
    ticks(3);
    pool.put(n);
    const again = pool.get();
    expect(again).toBe(n);
    n.setPosition(10, 20);
    child.setPosition(0, 0);
    bar.width = 5;
    canvas.addChild(n);
    // 2 s more, longer than the tweens last: a survivor would overwrite the values set above or
    // raise called.
    ticks(20);
    expect([n.x, n.y, child.y, bar.width, called]).toEqual([10, 20, 0, 5, 0]);
  });

  it("cancels the timers of the components in its subtree, also when it was detached first", () => {
    const { canvas, ticks, unit } = world();
    const pool = new NodePool();
    const fired: string[] = [];
    const a = unit();
    a.bar.scheduleOnce(() => fired.push("child timer"), 0.5);
    const own = a.n.addComponent(Component);
    own.schedule(() => fired.push("own timer"), 0.2);
    const b = unit();
    b.bar.scheduleOnce(() => fired.push("detached timer"), 0.5);
    ticks(1);
    fired.length = 0;
    // b is out of the tree before put gets it, so cancelling cannot depend on the node leaving its
    // parent at that moment.
    b.n.removeFromParent(false);
    pool.put(a.n);
    pool.put(b.n);
    canvas.addChild(pool.get()!);
    canvas.addChild(pool.get()!);
    ticks(20);
    expect(fired).toEqual([]);
  });

  it("still only pauses the tweens of a node that is merely inactive", () => {
    const { ticks, unit } = world();
    const { n } = unit();
    tween(n).to(1, { x: 100 }).start();
    ticks(3);
    n.active = false;
    ticks(5);
    // 100 × 0.3 s is 30: the five inactive ticks added nothing, and the seven that follow complete
    // the second.
    expect(n.x).toBeCloseTo(30);
    n.active = true;
    ticks(7);
    expect(n.x).toBeCloseTo(100);
  });
});
