/*
 * Checks that a director can build a registered scene before its load without waking the
 * components in it, and that the load then runs that same build. world() starts each test in the
 * scene "wait"; the built list records each scene the menu builder makes, and Probe's static log
 * records load and start calls. Comparing the running scene with entries of built tells a reused
 * build from a new one.
 */
import { describe, expect, it } from "vitest";
import { Component, createSceneWithCanvas, Director, DirectorEvent, ManualClock, Node, type Scene } from "../../../src/platform/core";

class Probe extends Component {
  static log: string[] = [];
  override onLoad() {
    Probe.log.push(`load:${this.node.name}`);
  }
  override start() {
    Probe.log.push(`start:${this.node.name}`);
  }
}

/** A director with scene "menu", whose builder counts its builds, and a running scene "wait". */
function world() {
  const d = new Director({ clock: new ManualClock(), seed: 7, maxDelta: 1 });
  const built: Scene[] = [];
  // Returns a builder, not a scene. The name goes to the node, so a replaced builder can be
  // recognised by the path Canvas/other.
  const menu = (name: string) => () => {
    const { scene, canvas } = createSceneWithCanvas("menu");
    const n = new Node(name);
    n.addComponent(Probe);
    canvas.addChild(n);
    built.push(scene);
    return scene;
  };
  d.registerScene("menu", menu("title"));
  d.registerScene("wait", () => createSceneWithCanvas("wait").scene);
  d.loadScene("wait");
  Probe.log = [];
  return { d, built, menu };
}

describe("scenes built ahead of their load", () => {
  it("loads nothing of a prepared scene until it runs, then runs that build", () => {
    const { d, built } = world();
    expect(d.prepareScene("menu")).toBe(true);
    // Asking again while the build is held answers true and builds nothing more, hence the count
    // of 1 below.
    expect(d.prepareScene("menu")).toBe(true);
    d.advance(0.5);
    expect(built).toHaveLength(1);
    expect(Probe.log).toEqual([]);
    expect(d.scene?.name).toBe("wait");
    d.loadScene("menu");
    d.tick(1 / 60);
    expect(d.scene).toBe(built[0]);
    expect(built).toHaveLength(1);
    expect(Probe.log).toEqual(["load:title", "start:title"]);
    d.dispose();
  });

  it("a change to another scene drops the build; so does a new builder under the name", () => {
    const { d, built, menu } = world();
    d.prepareScene("menu");
    // Loading "wait" again discards the menu build although "wait" is already running, so the next
    // load builds afresh: built[0] is dropped and built[1] runs.
    d.loadScene("wait");
    d.loadScene("menu");
    expect(built).toHaveLength(2);
    expect(d.scene).toBe(built[1]);

    d.loadScene("wait");
    d.prepareScene("menu");
    // built[2] came from the old builder. Registering a new one discards it, so the load makes
    // built[3].
    d.registerScene("menu", menu("other"));
    d.loadScene("menu");
    expect(built).toHaveLength(4);
    expect(d.scene).toBe(built[3]);
    expect(d.find("Canvas/other")).not.toBeNull();
    d.dispose();
  });

  it("tells whatever draws of each scene built ahead, once a build, and of none that failed", () => {
    const { d, built } = world();
    const told: unknown[] = [];
    d.on(DirectorEvent.SCENE_PREPARED, (s: unknown) => told.push(s));
    d.prepareScene("menu");
    d.prepareScene("menu");
    d.prepareScene("nowhere");
    d.registerScene("broken", () => {
      throw new Error("no art");
    });
    d.prepareScene("broken");
    // Four requests, one event: the second finds the build already held, "nowhere" has no builder
    // and "broken" throws.
    expect(told).toEqual([built[0]]);
    d.dispose();
  });

  it("an unknown name or a builder that throws prepares nothing, and the load reports the fault as before", () => {
    const { d } = world();
    expect(d.prepareScene("nowhere")).toBe(false);
    d.registerScene("broken", () => {
      throw new Error("no art");
    });
    expect(d.prepareScene("broken")).toBe(false);
    const errors: string[] = [];
    const quiet = console.error;
    // Muted just around the failing load; finally restores it even if the load throws.
    console.error = () => {};
    try {
      d.loadScene("broken", (err) => errors.push(err?.message ?? ""));
    } finally {
      console.error = quiet;
    }
    expect(errors).toEqual(["no art"]);
    // The failed load leaves the running scene in place.
    expect(d.scene?.name).toBe("wait");
    d.dispose();
  });
});
