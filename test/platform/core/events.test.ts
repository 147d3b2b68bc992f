/*
 * Tests event dispatch and seeded replay. The event tests record what handlers hear while
 * listeners are removed, dispatches nest or a scene is replaced. The replay tests run twenty
 * random walkers under a seeded director and compare final positions; as such a director takes
 * over the global Math.random, each one must be disposed before the native function returns.
 */
import { describe, expect, it } from "vitest";
import { Component, createSceneWithCanvas, Director, EventTarget, ManualClock, Node } from "../../../src/platform/core";

describe("events", () => {
  it("off(name) silences every handler of that name, once fires once, five arguments arrive", () => {
    const bus = new EventTarget();
    const got: unknown[][] = [];
    // emit passes on five arguments even when given fewer, so "x" arrives followed by four
    // undefined values.
    bus.on("e", (...a: unknown[]) => got.push(["a", ...a.slice(0, 5)]));
    bus.on("e", () => got.push(["b"]));
    bus.once("o", (...a: unknown[]) => got.push(["once", ...a.slice(0, 5)]));
    bus.emit("o", 1, 2, 3, 4, 5);
    bus.emit("o", 9);
    bus.emit("e", "x");
    bus.off("e");
    bus.emit("e", "y");
    expect(got).toEqual([["once", 1, 2, 3, 4, 5], ["a", "x", undefined, undefined, undefined, undefined], ["b"]]);
    expect(bus.hasListener("e")).toBe(false);
  });

  it("is re-entrant and a handler removed during dispatch does not run", () => {
    const bus = new EventTarget();
    const order: string[] = [];
    const second = () => order.push("second");
    bus.on("e", (depth: number) => {
      order.push(`first:${depth}`);
      if (depth === 0) {
        bus.emit("e", 1);
        // The nested emit has already run second once. Removing it here, before the outer dispatch
        // reaches it, must keep it from running again.
        bus.off("e", second);
      }
    });
    bus.on("e", second);
    bus.emit("e", 0);
    expect(order).toEqual(["first:0", "first:1", "second"]);
  });

  it("handlers on a scene's nodes die with the scene", () => {
    const d = new Director({ clock: new ManualClock() });
    let heard = 0;
    // Keeps hold of the first canvas after its scene is gone, so the test can still emit on it.
    let canvasOfA: Node | null = null;
    for (const name of ["a", "b"]) {
      d.registerScene(name, () => {
        const { scene, canvas } = createSceneWithCanvas(name);
        if (name === "a") {
          canvas.on("ping", () => heard++);
          canvasOfA = canvas;
        }
        return scene;
      });
    }
    d.loadScene("a");
    d.canvasNode?.emit("ping");
    d.loadScene("b");
    canvasOfA!.emit("ping");
    d.canvasNode?.emit("ping");
    expect(heard).toBe(1);
    expect(canvasOfA!.isValid).toBe(false);
    d.dispose();
  });
});

describe("replay", () => {
  // Draws random numbers in start, in a timer and in every update, so a change in the order or
  // number of any of these calls changes the final positions.
  class Wanderer extends Component {
    vx = 0;
    override start() {
      this.vx = Math.random() * 10 - 5;
      this.schedule(() => {
        this.vx = Math.random() * 10 - 5;
      }, 0.25);
    }
    override update(dt: number) {
      this.node.x += this.vx * dt * 60;
      this.node.y += Math.random() - 0.5;
    }
  }

  // midway runs between two equal halves of the run, while the director is still live.
  function run(seed: number, midway?: () => void): number[] {
    const d = new Director({ seed, clock: new ManualClock() });
    const { scene, canvas } = createSceneWithCanvas("s");
    const nodes: Node[] = [];
    for (let i = 0; i < 20; i++) {
      const n = new Node(`w${i}`);
      n.addComponent(Wanderer);
      canvas.addChild(n);
      nodes.push(n);
    }
    d.runScene(scene);
    d.advance(2.5);
    midway?.();
    d.advance(2.5);
    const out = nodes.flatMap((n) => [n.x, n.y]);
    d.dispose();
    return out;
  }

  it("a seeded run replays to the same state, and another seed differs", () => {
    const a = run(42);
    // Compares 40 coordinates exactly, with no tolerance: the replay must match to the last bit.
    expect(run(42)).toEqual(a);
    expect(run(43)).not.toEqual(a);
  });

  it("keeps a run replaying when a seeded director made before it ends midway, and gives Math.random back after the last", () => {
    const native = Math.random;
    const a = run(42);
    // Created first and disposed while the run's own director is active. That must neither disturb
    // the run's random sequence nor bring the native function back early.
    const older = new Director({ seed: 7, clock: new ManualClock() });
    expect(run(42, () => older.dispose())).toEqual(a);
    expect(Math.random).toBe(native);
  });
});
