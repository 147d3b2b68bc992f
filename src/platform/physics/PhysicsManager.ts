import { type Body, type Contact, type Fixture, World } from "planck";
import { type Director, DirectorEvent, type FrameSystem } from "../core/Director";
import { Vec2 } from "../core/math";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";

const managers = new WeakMap<Director, PhysicsManager>();

type XY = { x: number; y: number };

interface BodyRecord {
  body: Body;
  fixtures: Map<PhysicsCollider, Fixture>;
  /** The node's world place when the body last matched it, in pixels and degrees. */
  x: number;
  y: number;
  angle: number;
}

interface Report {
  begin: boolean;
  contact: PhysicsContact;
  bodyA: RigidBody | null;
  bodyB: RigidBody | null;
}

type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/**
 * The rigid-body world of one director, stepped after the late updates (so
 * the game pause stops it), at a fixed step through an accumulator.
 *
 * Contacts are gathered during a step and reported after it: each to the
 * components of both nodes, the first collider's node first, so both reports
 * of a contact arrive even when the first callback destroyed both bodies.
 * Bodies and shapes added, removed or changed while a step or its reports
 * run take effect once the reports are done. A removed body's contacts end
 * without a report.
 */
export class PhysicsManager implements FrameSystem {
  static of(director: Director): PhysicsManager {
    let m = managers.get(director);
    if (!m) {
      const made = new PhysicsManager();
      managers.set(director, made);
      director.addSystem("postUpdate", made);
      director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => {
        made.accumulator = 0;
      });
      m = made;
    }
    return m;
  }

  /** Pixels a metre. */
  readonly ptm = 32;
  enabled = false;
  /** Steps at `fixedTimeStep` through an accumulator; off, one step of the frame's length. */
  enabledAccumulator = true;
  fixedTimeStep = 1 / 60;
  /** Most steps one frame may run; time beyond them is dropped. */
  maxSubSteps = 5;
  velocityIterations = 10;
  positionIterations = 10;

  private readonly world: World;
  private readonly records = new Map<RigidBody, BodyRecord>();
  private readonly dirty = new Set<RigidBody>();
  private readonly rebuild = new Set<PhysicsCollider>();
  private readonly reports: Report[] = [];
  private reportCount = 0;
  private busy = false;
  private removing = false;
  private accumulator = 0;
  private readonly at = new Vec2();
  private readonly moveTo = new Vec2();

  private constructor() {
    this.world = new World({ gravity: { x: 0, y: -10 } });
    this.world.on("begin-contact", (c) => this.gather(true, c));
    this.world.on("end-contact", (c) => this.gather(false, c));
  }

  /** Gravity in pixels a second squared. */
  get gravity(): XY {
    const g = this.world.getGravity();
    return { x: g.x * this.ptm, y: g.y * this.ptm };
  }
  set gravity(g: XY) {
    this.world.setGravity({ x: g.x / this.ptm, y: g.y / this.ptm });
  }

  /** Live bodies in the world (for tests and tools). */
  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  hasBody(rb: RigidBody): boolean {
    return this.records.has(rb);
  }

  frame(dt: number): void {
    if (!this.enabled) return;
    if (!this.enabledAccumulator) {
      this.step(dt);
      return;
    }
    this.accumulator += dt;
    const h = this.fixedTimeStep;
    let n = 0;
    while (this.accumulator >= h - 1e-9 && n < this.maxSubSteps) {
      this.step(h);
      this.accumulator -= h;
      n++;
    }
    if (this.accumulator > h) this.accumulator = h;
  }

  // ------------------------------------------------------------ bodies and shapes (from the components)

  /** @internal */ addBody(rb: RigidBody): void {
    this.touch(rb);
  }
  /** @internal */ removeBody(rb: RigidBody): void {
    this.touch(rb);
  }
  /** @internal */ changeType(rb: RigidBody): void {
    this.touch(rb);
  }
  /** @internal */ addCollider(c: PhysicsCollider): void {
    const rb = c.body;
    if (rb) this.touch(rb);
  }
  /** @internal */ removeCollider(c: PhysicsCollider): void {
    for (const [rb, rec] of this.records) {
      if (rec.fixtures.has(c)) {
        this.touch(rb);
        return;
      }
    }
  }
  /** @internal */ refreshCollider(c: PhysicsCollider): void {
    const rb = c.body;
    if (!rb) return;
    this.rebuild.add(c);
    this.touch(rb);
  }

  /** @internal */ velocityOf(rb: RigidBody, fallback: XY): XY {
    const rec = this.records.get(rb);
    if (!rec) return fallback;
    const v = rec.body.getLinearVelocity();
    return { x: v.x * this.ptm, y: v.y * this.ptm };
  }
  /** @internal */ setVelocity(rb: RigidBody, v: XY): void {
    this.records.get(rb)?.body.setLinearVelocity({ x: v.x / this.ptm, y: v.y / this.ptm });
  }

  // ------------------------------------------------------------ the step

  private step(h: number): void {
    this.busy = true;
    try {
      this.pushNodes();
      this.world.step(h, this.velocityIterations, this.positionIterations);
      this.pullNodes();
      this.report();
    } finally {
      this.busy = false;
    }
    this.settle();
  }

  /** Bodies follow nodes that the game moved since the last step. */
  private pushNodes(): void {
    const p = this.at;
    for (const rec of this.records.values()) {
      const body = rec.body.getUserData() as RigidBody;
      const node = body.node;
      node.getWorldPosition(p);
      const angle = node.angle;
      if (p.x === rec.x && p.y === rec.y && angle === rec.angle) continue;
      rec.body.setTransform({ x: p.x / this.ptm, y: p.y / this.ptm }, (angle * Math.PI) / 180);
      rec.body.setAwake(true);
      rec.x = p.x;
      rec.y = p.y;
      rec.angle = angle;
    }
  }

  /** Dynamic bodies move their nodes. */
  private pullNodes(): void {
    const to = this.moveTo;
    for (const rec of this.records.values()) {
      if (!rec.body.isDynamic() || !rec.body.isAwake()) continue;
      const node = (rec.body.getUserData() as RigidBody).node;
      const q = rec.body.getPosition();
      to.x = q.x * this.ptm;
      to.y = q.y * this.ptm;
      node.setWorldPosition(to);
      node.angle = (rec.body.getAngle() * 180) / Math.PI;
      node.getWorldPosition(this.at);
      rec.x = this.at.x;
      rec.y = this.at.y;
      rec.angle = node.angle;
    }
  }

  private gather(begin: boolean, c: Contact): void {
    // Shapes and bodies taken away end their contacts without a report.
    if (this.removing) return;
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return;
    let r = this.reports[this.reportCount];
    if (!r) {
      r = { begin, contact: new PhysicsContact(), bodyA: null, bodyB: null };
      this.reports.push(r);
    }
    r.begin = begin;
    r.contact.colliderA = a;
    r.contact.colliderB = b;
    r.bodyA = c.getFixtureA().getBody().getUserData() as RigidBody;
    r.bodyB = c.getFixtureB().getBody().getUserData() as RigidBody;
    this.reportCount++;
  }

  private report(): void {
    for (let i = 0; i < this.reportCount; i++) {
      const r = this.reports[i];
      const a = r.contact.colliderA;
      const b = r.contact.colliderB;
      if (a && b) {
        this.tell(r, r.bodyA, a, b);
        this.tell(r, r.bodyB, b, a);
      }
    }
    for (let i = 0; i < this.reportCount; i++) {
      const r = this.reports[i];
      r.contact.colliderA = r.contact.colliderB = null;
      r.bodyA = r.bodyB = null;
    }
    this.reportCount = 0;
  }

  /** Reaches the components of the node even when a callback of this step destroyed it. */
  private tell(r: Report, rb: RigidBody | null, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!rb?.enabledContactListener) return;
    const key = r.begin ? "onBeginContact" : "onEndContact";
    for (const comp of self.node.components) {
      const fn = (comp as unknown as Record<string, ContactHandler | undefined>)[key];
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, r.contact, self, other);
      } catch (e) {
        console.error(`${comp.constructor.name}.${key} failed:`, e);
      }
    }
  }

  // ------------------------------------------------------------ matching the world to the components

  private touch(rb: RigidBody): void {
    this.dirty.add(rb);
    if (!this.busy) this.settle();
  }

  private settle(): void {
    if (this.busy || this.dirty.size === 0) return;
    const list = [...this.dirty];
    this.dirty.clear();
    for (const rb of list) this.reconcile(rb);
    this.rebuild.clear();
  }

  private reconcile(rb: RigidBody): void {
    this.removing = true;
    try {
      this.match(rb);
    } finally {
      this.removing = false;
    }
  }

  private match(rb: RigidBody): void {
    const rec = this.records.get(rb);
    const wanted = rb._active && !rb._destroyed && rb.node.isValid;
    if (!wanted) {
      if (rec) {
        this.world.destroyBody(rec.body);
        this.records.delete(rb);
      }
      return;
    }
    if (!rec) {
      this.create(rb);
      return;
    }
    if (rec.body.getType() !== rb.type) {
      rec.body.setType(rb.type);
      rec.body.setAwake(true);
    }
    for (const [c, f] of rec.fixtures) {
      if (c._active && !this.rebuild.has(c)) continue;
      rec.body.destroyFixture(f);
      rec.fixtures.delete(c);
    }
    this.attachColliders(rb, rec);
  }

  private create(rb: RigidBody): void {
    const node = rb.node;
    const p = node.getWorldPosition(new Vec2());
    const body = this.world.createBody({
      type: rb.type,
      position: { x: p.x / this.ptm, y: p.y / this.ptm },
      angle: (node.angle * Math.PI) / 180,
      gravityScale: rb.gravityScale,
      linearDamping: rb.linearDamping,
      angularDamping: rb.angularDamping,
      fixedRotation: rb.fixedRotation,
      bullet: rb.bullet,
    });
    body.setUserData(rb);
    const v = rb.linearVelocity;
    body.setLinearVelocity({ x: v.x / this.ptm, y: v.y / this.ptm });
    const rec: BodyRecord = { body, fixtures: new Map(), x: p.x, y: p.y, angle: node.angle };
    this.records.set(rb, rec);
    this.attachColliders(rb, rec);
  }

  private attachColliders(rb: RigidBody, rec: BodyRecord): void {
    for (const comp of rb.node.components) {
      const c = comp as PhysicsCollider;
      if (typeof c.makeShape !== "function" || !c._active || rec.fixtures.has(c)) continue;
      const f = rec.body.createFixture({
        shape: c.makeShape(this.ptm),
        density: c.density,
        friction: c.friction,
        restitution: c.restitution,
        isSensor: c.sensor,
        userData: c,
      });
      rec.fixtures.set(c, f);
    }
  }
}
