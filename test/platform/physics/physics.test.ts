/*
 * Runs small physics scenes on a manual clock and checks where bodies end up and which contact
 * reports their nodes hear. The helpers build on each other: a world first, then nodes with a
 * rigid body and a Listener, then a collider on top. Time moves only through advance or tick, so
 * positions are repeatable. Listeners write to one shared log, which is emptied after each test
 * along with the disposal of the latest director.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Director, ManualClock, Node, Scene } from "../../../src/platform/core";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsManager,
  RigidBody,
  type RigidBodyType,
} from "../../../src/platform/physics";

const DT = 1 / 60;

/** Writes every report it hears as "begin self>other" or "end self>other". */
class Listener extends Component {
  /**
   * Shared by the listeners of all nodes, so the log shows the order of reports across both sides
   * of a contact.
   */
  static log: string[] = [];
  /** Runs inside the begin report, once. */
  onBegin: ((self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    Listener.log.push(`begin ${self.node.name}>${other.node.name}`);
    const f = this.onBegin;
    // Cleared before the call, so a contact that begins during or after the callback cannot run it
    // a second time.
    this.onBegin = null;
    f?.(self, other);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    Listener.log.push(`end ${self.node.name}>${other.node.name}`);
  }
}

let director: Director | null = null;
afterEach(() => {
  director?.dispose();
  director = null;
  Listener.log = [];
});

function world() {
  const d = new Director({ clock: new ManualClock(), seed: 2 });
  // Remembers only the newest director for the clean-up. A test that calls world() twice has to
  // dispose the first one itself, as the fixed-step test does.
  director = d;
  const scene = new Scene("physics");
  d.runScene(scene);
  const physics = PhysicsManager.of(d);
  physics.enabled = true;
  return { d, scene, physics };
}

function body(scene: Scene, name: string, type: RigidBodyType, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  n.addComponent(Listener);
  scene.addChild(n);
  return n;
}

function ball(scene: Scene, name: string, x: number, y: number, r = 20, type: RigidBodyType = "dynamic"): Node {
  const n = body(scene, name, type, x, y);
  n.addComponent(PhysicsCircleCollider).radius = r;
  // Changes to a collider's shape fields in these tests are followed by apply(); keep the two
  // together when adding a case.
  n.getComponent(PhysicsCircleCollider)?.apply();
  return n;
}

function floor(scene: Scene, y = 0): Node {
  const n = body(scene, "floor", "static", 0, y);
  const c = n.addComponent(PhysicsBoxCollider);
  c.width = 1000;
  c.height = 20;
  c.apply();
  return n;
}

describe("rigid bodies", () => {
  it("drops a circle onto the floor, where it comes to rest on top of it", () => {
    const { d, scene } = world();
    floor(scene, 0);
    const b = ball(scene, "ball", 0, 300);
    d.advance(0.5, DT);
    expect(b.y).toBeLessThan(300);
    d.advance(4, DT);
    // Floor top at 10, radius 20.
    expect(b.y).toBeCloseTo(30, 0);
    const y = b.y;
    d.advance(1, DT);
    expect(Math.abs(b.y - y)).toBeLessThan(0.05);
  });

  it("hangs a static body in place until it is switched to dynamic, then lets it fall", () => {
    const { d, scene } = world();
    const b = ball(scene, "ball", 0, 300, 20, "static");
    d.advance(1, DT);
    expect(b.y).toBe(300);
    b.getComponent(RigidBody)!.type = "dynamic";
    d.advance(0.5, DT);
    expect(b.y).toBeLessThan(290);
  });

  it("follows a node the game moves, and a radius changed at run time", () => {
    const { d, scene } = world();
    floor(scene, 0);
    const b = ball(scene, "ball", 0, 200, 20, "static");
    b.x = 120;
    d.advance(0.1, DT);
    b.getComponent(RigidBody)!.type = "dynamic";
    const c = b.getComponent(PhysicsCircleCollider)!;
    c.radius = 50;
    c.apply();
    d.advance(4, DT);
    expect(b.x).toBeCloseTo(120, 0);
    // The floor's top is at 10 and the new radius is 50, so the centre rests at 60; with the old
    // radius it would be 30.
    expect(b.y).toBeCloseTo(60, 0);
  });

  it("does not step while the game is paused", () => {
    const { d, scene } = world();
    const b = ball(scene, "ball", 0, 300);
    d.advance(0.2, DT);
    const y = b.y;
    d.pause();
    d.advance(1, DT);
    expect(b.y).toBe(y);
    d.resume();
    d.advance(0.2, DT);
    expect(b.y).toBeLessThan(y);
  });

  it("steps at the fixed step whatever the frame length", () => {
    const a = world();
    const b1 = ball(a.scene, "ball", 0, 300);
    // 30 frames of 1/30 s and 60 frames of 1/60 s both cover one second, so the two falls agree
    // only if the step does not depend on the frame.
    a.d.advance(1, 1 / 30);
    const y30 = b1.y;
    a.d.dispose();
    const b = world();
    const b2 = ball(b.scene, "ball", 0, 300);
    b.d.advance(1, 1 / 60);
    expect(b2.y).toBeCloseTo(y30, 5);
  });
});

describe("contact reports", () => {
  it("reports a sensor band's begin and end to both sides as a ball falls through it", () => {
    const { d, scene } = world();
    const band = body(scene, "band", "static", 0, 200);
    const s = band.addComponent(PhysicsBoxCollider);
    s.width = 600;
    s.height = 40;
    s.sensor = true;
    s.apply();
    const b = ball(scene, "ball", 0, 300);
    const heard: string[] = [];
    for (let i = 0; i < 120; i++) {
      // Emptied before each tick and gathered after it, so heard keeps the reports of all 120
      // frames in order.
      Listener.log = [];
      d.tick(DT);
      heard.push(...Listener.log);
    }
    // The band spans y 180 to 220. With radius 20 the ball touches it from about 240 down to 160,
    // so ending below 150 shows that it passed through instead of landing.
    expect(heard).toEqual(["begin band>ball", "begin ball>band", "end band>ball", "end ball>band"]);
    expect(b.y).toBeLessThan(150);
  });

  it("delivers both reports of a contact after a first callback that destroyed both bodies", () => {
    const { d, scene, physics } = world();
    floor(scene, -500);
    // Centres 41 apart with radii of 20 leave a gap of 1, so the contact begins soon after a
    // starts to fall. The floor far below only adds a third body to the count.
    const a = ball(scene, "a", 0, 141);
    const b = ball(scene, "b", 0, 100, 20, "static");
    let bodiesDuring = -1;
    a.getComponent(Listener)!.onBegin = (self, other) => {
      bodiesDuring = physics.bodyCount;
      self.node.destroy();
      other.node.destroy();
    };
    b.getComponent(Listener)!.onBegin = () => {
      // The destroyed bodies are still in the world while the reports run.
      bodiesDuring = physics.bodyCount;
    };
    d.advance(0.5, DT);
    // Sorted because either side may hear its report first; what matters is that both arrive
    // although the nodes were destroyed in between.
    expect(Listener.log.filter((l) => l.startsWith("begin")).sort()).toEqual(["begin a>b", "begin b>a"]);
    expect(bodiesDuring).toBe(3);
    // Once the reports are done both balls are gone and only the floor's body is left.
    expect(physics.bodyCount).toBe(1);
    expect(a.isValid || b.isValid).toBe(false);
  });

  it("defers a body created inside a callback to after the reports", () => {
    const { d, scene, physics } = world();
    floor(scene, 0);
    const a = ball(scene, "a", 0, 60);
    let countInCallback = -1;
    a.getComponent(Listener)!.onBegin = () => {
      ball(scene, "new", 200, 300);
      countInCallback = physics.bodyCount;
    };
    d.advance(1, DT);
    // Two are the floor and a: the new ball's body is not in the world yet. Its later fall below
    // 300 shows that it joined and was stepped.
    expect(countInCallback).toBe(2);
    expect(physics.bodyCount).toBe(3);
    expect(scene.getChildByName("new")!.y).toBeLessThan(300);
  });

  it("reports nothing to a body whose listener is off", () => {
    const { d, scene } = world();
    floor(scene, 0);
    const a = ball(scene, "a", 0, 60);
    a.getComponent(RigidBody)!.enabledContactListener = false;
    d.advance(1, DT);
    // The floor's own listener is still on, so its side of the contact is reported and only a's
    // side is missing.
    expect(Listener.log).toEqual(["begin floor>a"]);
  });
});
