/*
 * Builds small collision scenes for tests and turns contact callbacks into strings that can be
 * compared. A world pairs a running director on a manual clock with its enabled collision manager,
 * and the shape builders put one collider on a new node and hang it in that world. Recorders on
 * those nodes write to one static log, which each step replaces before it ticks, so two worlds in
 * one test share the same log.
 */
import { BoxCollider, CircleCollider, type Collider, CollisionManager, PolygonCollider } from "../../../src/platform/collision";
import { Component, Director, ManualClock, Node, Scene, v2 } from "../../../src/platform/core";

export const DT = 1 / 60;

/** Writes every contact callback it hears into the shared log as "phase self>other". */
export class Recorder extends Component {
  static log: string[] = [];
  onCollisionEnter(other: Collider, self: Collider): void {
    Recorder.log.push(`enter ${self.node.name}>${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    Recorder.log.push(`stay ${self.node.name}>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    Recorder.log.push(`exit ${self.node.name}>${other.node.name}`);
  }
}

export interface World {
  director: Director;
  scene: Scene;
  manager: CollisionManager;
  /** Runs one frame and returns what the recorders heard in it. */
  step(): string[];
}

/** A running scene with collisions on; nodes are placed straight under the scene root, so local = world. */
export function makeWorld(): World {
  const director = new Director({ clock: new ManualClock(), seed: 5 });
  const scene = new Scene("test");
  director.runScene(scene);
  const manager = CollisionManager.of(director);
  manager.enabled = true;
  Recorder.log = [];
  return {
    director,
    scene,
    manager,
    step() {
      // A new array per frame leaves the one returned by an earlier step unchanged, so a test can
      // keep both.
      Recorder.log = [];
      director.tick(DT);
      return Recorder.log;
    },
  };
}

export interface Place {
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  group?: string;
  parent?: Node;
  record?: boolean;
}

function place(name: string, p: Place): Node {
  const n = new Node(name);
  n.setPosition(p.x ?? 0, p.y ?? 0);
  n.angle = p.angle ?? 0;
  n.setScale(p.scaleX ?? 1, p.scaleY ?? 1);
  if (p.group) n.group = p.group;
  // Recording is on unless record is exactly false; leaving it out still adds the recorder.
  if (p.record !== false) n.addComponent(Recorder);
  return n;
}

function attach(w: World, n: Node, p: Place): void {
  // Under a given parent, the position, angle and scale in p count in that parent's space, not the
  // world's.
  (p.parent ?? w.scene).addChild(n);
}

export function box(w: World, name: string, width: number, height: number, p: Place = {}): BoxCollider {
  const n = place(name, p);
  const c = n.addComponent(BoxCollider);
  c.size.width = width;
  c.size.height = height;
  // Attached last, so the collider already has its size when the node enters the running scene.
  attach(w, n, p);
  return c;
}

export function circle(w: World, name: string, radius: number, p: Place = {}): CircleCollider {
  const n = place(name, p);
  const c = n.addComponent(CircleCollider);
  c.radius = radius;
  attach(w, n, p);
  return c;
}

export function polygon(w: World, name: string, points: [number, number][], p: Place = {}): PolygonCollider {
  const n = place(name, p);
  const c = n.addComponent(PolygonCollider);
  c.points = points.map(([x, y]) => v2(x, y));
  attach(w, n, p);
  return c;
}
