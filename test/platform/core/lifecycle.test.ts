/*
 * Pins down the order in which nodes, components, timers and scenes change state. A probe
 * component writes each lifecycle call to a shared static log, and tests clear that log just
 * before the action they examine. Time moves only through tick and advance on a manual clock, so
 * each expected log or count follows from the step sizes. The later groups cover timers under both
 * kinds of pause and nodes that outlive their scene.
 */
import { describe, expect, it } from "vitest";
import { Component, createSceneWithCanvas, Director, ManualClock, Node, NodePool } from "../../../src/platform/core";

class Probe extends Component {
  static log: string[] = [];
  /**
   * Set before the node joins a running scene, because onLoad already writes it.
   */
  tag = "";
  override onLoad() {
    Probe.log.push(`load:${this.tag}`);
  }
  override onEnable() {
    Probe.log.push(`enable:${this.tag}`);
  }
  override start() {
    Probe.log.push(`start:${this.tag}`);
  }
  override update() {
    Probe.log.push(`update:${this.tag}`);
  }
  override onDisable() {
    Probe.log.push(`disable:${this.tag}`);
  }
  override onDestroy() {
    Probe.log.push(`destroy:${this.tag}`);
  }
}

function world() {
  // maxDelta is 1 so that a single long tick, such as 0.25 in the timer test, can cover several
  // timer periods.
  const d = new Director({ clock: new ManualClock(), seed: 7, maxDelta: 1 });
  return d;
}

describe("lifecycle", () => {
  it("runs every onLoad of a scene before any start, and start before the first update", () => {
    const d = world();
    Probe.log = [];
    d.registerScene("a", () => {
      const { scene, canvas } = createSceneWithCanvas("a");
      for (const t of ["x", "y"]) {
        const n = new Node(t);
        n.addComponent(Probe).tag = t;
        canvas.addChild(n);
      }
      return scene;
    });
    let launched = false;
    // The callback runs inside loadScene, after the loads and enables but before any start, which
    // waits for the first tick.
    d.loadScene("a", () => {
      launched = true;
      Probe.log.push("launch");
    });
    expect(launched).toBe(true);
    d.tick(1 / 60);
    // Each phase finishes for the whole scene before the next begins, so x can count on y being
    // loaded when x starts.
    expect(Probe.log).toEqual(["load:x", "load:y", "enable:x", "enable:y", "launch", "start:x", "start:y", "update:x", "update:y"]);
    d.dispose();
  });

  it("runs the starts of a scene loaded inside a frame before that scene is first drawn", () => {
    const d = world();
    Probe.log = [];
    d.registerScene("first", () => createSceneWithCanvas("first").scene);
    d.registerScene("next", () => {
      const { scene, canvas } = createSceneWithCanvas("next");
      const n = new Node("x");
      n.addComponent(Probe).tag = "x";
      canvas.addChild(n);
      return scene;
    });
    d.loadScene("first");
    d.addSystem("render", { frame: () => Probe.log.push(`draw:${d.scene?.name}`) });
    // A plain object owns this timer, so it belongs to no scene. With delay 0 it fires within the
    // first tick, which makes the scene change happen in mid-frame.
    d.scheduler.scheduleOnce({ timersActive: true }, () => d.loadScene("next"), 0);
    d.tick(1 / 60);
    d.tick(1 / 60);
    // The new scene gets its start but no update in the frame that loads it; its first update
    // comes in the second tick, ahead of the draw.
    expect(Probe.log).toEqual(["load:x", "enable:x", "start:x", "draw:next", "update:x", "draw:next"]);
    d.dispose();
  });

  it("destroy runs onDisable/onDestroy at once and detaches at the end of the frame", () => {
    const d = world();
    const { scene, canvas } = createSceneWithCanvas("s");
    const victim = new Node("victim");
    victim.addComponent(Probe).tag = "v";
    canvas.addChild(victim);
    class Killer extends Component {
      /**
       * -1 cannot be a child count, so it shows when the update never reached the victim.
       */
      seen = -1;
      override update() {
        // isValid turns false at destroy, so later updates leave the victim and the recorded count
        // alone.
        if (victim.isValid) {
          victim.destroy();
          this.seen = canvas.childrenCount;
        }
      }
    }
    const k = canvas.addComponent(Killer);
    d.runScene(scene);
    // Drops the load and enable entries written by runScene.
    Probe.log = [];
    d.tick(1 / 60);
    expect(k.seen).toBe(1); // still there during the frame
    expect(victim.parent).toBeNull();
    expect(Probe.log).toContain("destroy:v");
    expect(victim.getComponent(Probe)).toBeNull();
    d.dispose();
  });

  it("moving a node inside one scene keeps it enabled; moving it out disables it", () => {
    const d = world();
    const { scene, canvas } = createSceneWithCanvas("s");
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    const n = new Node("n");
    n.addComponent(Probe).tag = "n";
    a.addChild(n);
    d.runScene(scene);
    Probe.log = [];
    // Added to b without being removed from a first: a separate removal would take the node out of
    // the scene and disable it.
    b.addChild(n);
    expect(Probe.log).toEqual([]);
    n.removeFromParent();
    expect(Probe.log).toEqual(["disable:n"]);
    d.dispose();
  });

  it("keeps world position when re-parenting with keepWorldTransform", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    a.angle = 90;
    a.scale = 2;
    const b = new Node("b");
    b.setPosition(-20, 10);
    const c = new Node("c");
    c.setPosition(5, 0);
    a.addChild(c);
    // The local (5, 0) is scaled to (10, 0), turned by 90° to (0, 10) and moved to (100, 60).
    const before = c.getWorldPosition();
    // To stay at (100, 60) under b, which sits at (-20, 10), the local position has to become
    // (120, 50).
    b.addChild(c, undefined, undefined, true);
    const after = c.getWorldPosition();
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    expect(before.x).toBeCloseTo(100);
    expect(before.y).toBeCloseTo(60);
  });

  it("pools a node once however often it is put", () => {
    const pool = new NodePool();
    const n = new Node();
    pool.put(n);
    // The second put must be ignored; otherwise two calls to get would hand the same node to two
    // users.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(n);
    expect(pool.get()).toBeNull();
  });
});

describe("scheduler", () => {
  it("fires a timer due twice in one frame twice, and freezes under the game pause", () => {
    const d = world();
    const { scene, canvas } = createSceneWithCanvas("s");
    // The plain base class is enough here, since the test only needs an owner for timers.
    const c = canvas.addComponent(Component);
    d.runScene(scene);
    let n = 0;
    c.schedule(() => n++, 0.1);
    // Firings fall due at 0.1 and 0.2, and 0.05 is left over towards the next one.
    d.tick(0.25);
    expect(n).toBe(2);
    d.pause();
    d.tick(0.1);
    expect(n).toBe(2);
    d.resume();
    // The leftover 0.05 survives the pause, and the paused 0.1 is not counted, so another 0.05
    // completes the third period.
    d.tick(0.05);
    expect(n).toBe(3);
    let once = 0;
    c.scheduleOnce(() => once++);
    d.tick(0.016);
    // A second tick shows that the timer does not repeat.
    d.tick(0.016);
    expect(once).toBe(1);
    d.dispose();
  });

  it("runs repeat+1 times after the delay", () => {
    const d = world();
    const { scene, canvas } = createSceneWithCanvas("s");
    const c = canvas.addComponent(Component);
    d.runScene(scene);
    const at: number[] = [];
    // Interval 0.5, repeat 2, delay 1: the first call comes at 1 and two more follow at 1.5 and 2.
    // Rounding hides the error of summing steps of 0.05.
    c.schedule(() => at.push(Math.round(d.totalTime * 100) / 100), 0.5, 2, 1);
    // Runs well past the last expected call, so an extra one would show up.
    d.advance(5, 0.05);
    expect(at).toEqual([1, 1.5, 2]);
    d.dispose();
  });

  it("the whole-loop pause stops updates and timers but host timers go on", () => {
    const clock = new ManualClock();
    const d = new Director({ clock, maxDelta: 1 });
    const { scene, canvas } = createSceneWithCanvas("s");
    let updates = 0;
    let timers = 0;
    class Counter extends Component {
      override update() {
        updates++;
      }
    }
    const c = canvas.addComponent(Counter);
    d.runScene(scene);
    c.schedule(() => timers++, 0.1);
    let host = 0;
    // Set on the clock itself, in milliseconds. The first tick reaches only 100, so it falls due
    // at 200, while the loop is paused.
    clock.setTimeout(() => host++, 150);
    d.tick(0.1);
    d.pauseLoop();
    d.tick(0.1);
    d.tick(0.1);
    expect([updates, timers, host]).toEqual([1, 1, 1]);
    d.resumeLoop();
    d.tick(0.1);
    // One more of each, not three: the time spent in the pause is not made up afterwards.
    expect([updates, timers]).toEqual([2, 2]);
    d.dispose();
  });
});

describe("persistent root nodes", () => {
  it("move to the next scene without onDisable/onEnable and keep their timers", () => {
    const d = new Director({ clock: new ManualClock(), maxDelta: 1 });
    for (const name of ["a", "b"]) d.registerScene(name, () => createSceneWithCanvas(name).scene);
    d.loadScene("a");
    const panel = new Node("panel");
    panel.addComponent(Probe).tag = "p";
    d.scene!.addChild(panel);
    d.addPersistRootNode(panel);
    let ticks = 0;
    // Scheduled before the scene change, so it fires later only if the timer moves along with the
    // node.
    panel.getComponent(Probe)!.schedule(() => ticks++, 0.5);
    Probe.log = [];
    d.loadScene("b");
    expect(panel.parent).toBe(d.scene);
    expect(panel.isValid).toBe(true);
    // An empty log also rules out a second onLoad or start.
    expect(Probe.log).toEqual([]);
    d.tick(0.6);
    expect(ticks).toBe(1);
    d.removePersistRootNode(panel);
    // Once taken off the persistent list, the panel belongs to its current scene and is destroyed
    // with it.
    d.loadScene("a");
    expect(panel.isValid).toBe(false);
    d.dispose();
  });
});
