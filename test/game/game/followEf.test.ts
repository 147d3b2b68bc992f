/*
 * Flies experience orbs through a real director on a manual clock and checks how they steer, pay
 * out and return to their pool. Before each test a new scene is built with an effects layer at the
 * origin and a target unit 600 above it, and the values of `exp-collider` events gather in `paid`.
 * A test launches an orb, advances time in fixed steps of 1/60 s, then reads `paid`, the pool and
 * the mover's direction.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoxCollider, CollisionManager } from "../../../src/platform/collision";
import { createSceneWithCanvas, Director, instantiate, ManualClock, Node, NodePool } from "../../../src/platform/core";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import { applyFishGroups } from "../../../src/game/fishMode/bundle/fishGroups";
import { expOrbPrefab } from "../../../src/game/fishMode/bundle/fishPrefabs";
import { CFish, FishCamp } from "../../../src/game/fishMode/class/CFish";
import { followEf } from "../../../src/game/game/followEf";
import { followEfCollider } from "../../../src/game/game/followEfCollider";

const DT = 1 / 60;

/** A unit of a battle troop: camp and leadership as the orb reads them. */
class Leader extends CFish {
  /**
   * Plain fields behind the two getters, so that a test can change camp or leadership on the unit
   * already standing in the scene.
   */
  side = FishCamp.PLAYER;
  leads = true;
  override get camp(): FishCamp {
    return this.side;
  }
  override get isLeader(): boolean {
    return this.leads;
  }
}

let director: Director;
let effects: Node;
let target: Node;
let leader: Leader;
let paid: number[];
let pool: NodePool;
const prefab = expOrbPrefab();

beforeEach(() => {
  director = new Director({ clock: new ManualClock(), seed: 3 });
  const engine = gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
  applyFishGroups(director);
  const { scene, canvas } = createSceneWithCanvas("orbs");
  effects = new Node("effects");
  canvas.addChild(effects);
  target = new Node("troop");
  target.setPosition(0, 600);
  target.group = "game";
  const head = target.addComponent(BoxCollider);
  head.tag = 100;
  head.size.width = head.size.height = 60;
  leader = target.addComponent(Leader);
  canvas.addChild(target);
  director.runScene(scene);
  // The collision manager is looked up by director, so it has to be switched on for each new one;
  // the payout at the head relies on it.
  CollisionManager.of(director).enabled = true;
  paid = [];
  engine.on("exp-collider", (v: number) => paid.push(v));
  pool = new NodePool();
});
afterEach(() => {
  director.dispose();
  gameEngine.reset();
});

/** Launches an orb from the origin as a controller does: initData, payout, then into the tree. */
function launch(angle: number, opts: { exp?: number; delay?: number; to?: Node | null; reuse?: Node } = {}): Node {
  const n = opts.reuse ?? instantiate(prefab);
  const mover = n.getComponent(followEf)!;
  mover.setRotateDelay(opts.delay ?? 0);
  // Only an omitted `to` falls back to the shared target. An explicit null is passed on and means
  // an orb with no target.
  mover.initData(angle, opts.to === undefined ? target : opts.to, pool);
  // Without `exp` the collider is left untouched, so a reused orb keeps the payout state of its
  // last flight.
  if (opts.exp !== undefined) n.getComponent(followEfCollider)!.initData(opts.exp);
  n.setPosition(0, 0);
  effects.addChild(n);
  return n;
}

const run = (s: number) => director.advance(s, DT);

describe("the experience orb", () => {
  it("turns at once with no delay, and flies straight until a delay has passed", () => {
    const now = launch(0, { exp: 1 });
    const late = launch(0, { exp: 1, delay: 0.5 });
    run(0.3);
    // The orb starts along +x while the target is straight up, so a positive y in its direction
    // can only come from turning.
    expect(now.getComponent(followEf)!.moveDir.y).toBeGreaterThan(0.1);
    expect(late.getComponent(followEf)!.moveDir).toEqual(expect.objectContaining({ x: 1, y: 0 }));
    expect(late.y).toBe(0);
    run(0.5);
    expect(late.getComponent(followEf)!.moveDir.y).toBeGreaterThan(0);
  });

  it("pays once at the leader's head, then fades back into its pool near the node", () => {
    const orb = launch(Math.PI / 2, { exp: 7 });
    const mover = orb.getComponent(followEf)!;
    expect(mover.destroyDis).toBe(23);
    run(3);
    expect(paid).toEqual([7]);
    expect(pool.has(orb)).toBe(true);
    expect(orb.opacity).toBe(0);
  });

  it.each([
    ["a unit that does not lead", FishCamp.PLAYER, false],
    ["a unit of another camp", FishCamp.ROBOT, true],
  ])("is not collected by %s", (_name, camp, leads) => {
    leader.side = camp;
    leader.leads = leads;
    launch(Math.PI / 2, { exp: 5 });
    run(3);
    expect(paid).toEqual([]);
  });

  it("fades into its pool at once without a target", () => {
    const orb = launch(0, { exp: 1, to: null });
    run(0.5);
    expect(pool.has(orb)).toBe(true);
  });

  it("keeps its payout state when launched without a value: a new orb pays 0, a reused paid one stays silent", () => {
    launch(Math.PI / 2);
    run(3);
    expect(paid).toEqual([0]);
    // One orb has flown and come back, so the pool hands out that same paid orb.
    const again = pool.get()!;
    launch(Math.PI / 2, { reuse: again });
    run(3);
    expect(paid).toEqual([0]);
  });

  it("ends its flight without paying when the target is destroyed", () => {
    const orb = launch(0, { exp: 1 });
    run(0.1);
    target.destroy();
    run(0.5);
    expect(pool.has(orb)).toBe(true);
    expect(paid).toEqual([]);
  });
});
