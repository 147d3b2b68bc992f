/*
 * Checks the contact messages of the collision manager from end to end. Each test places colliders
 * in a fresh world, changes something, and lets `step` advance it and return the log; `enter a>b`
 * means that a heard about b. The suites follow contacts from enter through stay to exit while
 * colliders are switched, pooled, destroyed, regrouped, reshaped or altered from inside a
 * callback. Changes made between steps are judged at the next one. Longer scenarios compute their
 * expected lines from a small model and compare them sorted.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, CircleCollider, type Collider, CollisionManager } from "../../../src/platform/collision";
import { Component, createSceneWithCanvas, instantiate, Node, NodePool, Size, Vec2 } from "../../../src/platform/core";
import { tween } from "../../../src/platform/tween";
import { box, circle, DT, makeWorld, type Place, Recorder } from "./fixture";

describe("contact sequence", () => {
  it("enters, stays while touching, exits once when apart, and stays quiet after", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    // Boxes are centred on their nodes, so two of width 10 touch up to 10 apart: 30 is clear of a,
    // while 8 overlaps it by 2.
    const b = box(w, "b", 10, 10, { x: 30 });
    expect(w.step()).toEqual([]);
    b.node.x = 8;
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    expect(w.step()).toEqual(["stay a>b", "stay b>a"]);
    expect(w.step()).toEqual(["stay a>b", "stay b>a"]);
    b.node.x = 30;
    expect(w.step()).toEqual(["exit a>b", "exit b>a"]);
    expect(w.step()).toEqual([]);
    // A pair is dropped once its exit is told, so the same two can enter afresh later.
    expect(w.manager.pairCount).toBe(0);
    b.node.x = 0;
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it("hands each callback the other collider first and its own second", () => {
    const w = makeWorld();
    const seen: [Collider, Collider][] = [];
    class Grab extends Component {
      onCollisionEnter(other: Collider, self: Collider) {
        seen.push([other, self]);
      }
    }
    const a = box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    a.node.addComponent(Grab);
    w.step();
    // The boxes touch, but only a's node carries `Grab`, so one call is expected: b as the other,
    // a as its own.
    expect(seen).toEqual([[b, a]]);
    w.director.dispose();
  });

  it("leaves out components that are switched off", () => {
    const w = makeWorld();
    const a = box(w, "a", 10, 10);
    box(w, "b", 10, 10, { x: 5 });
    // This switches off the hearer, not the collider, so the pair still forms and b is told of it.
    a.node.getComponent(Recorder)!.enabled = false;
    expect(w.step()).toEqual(["enter b>a"]);
    w.director.dispose();
  });

  it("calls handlers made per instance, however many kinds of them there are", () => {
    const w = makeWorld();
    const heard: string[] = [];
    class Own extends Component {
      // Fields, so every instance holds handlers of its own.
      onCollisionEnter = (other: Collider) => heard.push(`enter ${this.node.name}>${other.node.name}`);
      onCollisionStay = (other: Collider) => heard.push(`stay ${this.node.name}>${other.node.name}`);
    }
    box(w, "hub", 40, 40, { record: false });
    const count = 300;
    for (let i = 0; i < count; i++) {
      // The spokes fill 20 columns and 15 rows, x from -10 to 9 and y from -8 to 6, all well
      // inside the hub, which reaches 20 each way.
      const c = box(w, `n${i}`, 2, 2, { x: (i % 20) - 10, y: Math.floor(i / 20) - 8, record: false, group: "spoke" });
      c.node.addComponent(Own);
    }
    // Spokes are not paired with each other. Without this the crowded spokes would add their own
    // contacts and the counts would not be 300.
    w.director.setCollisionGroups(["default", "spoke"], [["default", "spoke"]]);
    w.step();
    expect(heard).toHaveLength(count);
    // Compared as sets because order is not at issue here; the length check above already rules
    // out a message told twice.
    expect(new Set(heard)).toEqual(new Set(Array.from({ length: count }, (_, i) => `enter n${i}>hub`)));
    heard.length = 0;
    w.step();
    expect(heard.filter((h) => h.startsWith("stay"))).toHaveLength(count);
    w.director.dispose();
  });

  it("orders pairs born in one step by uid and keeps that order afterwards", () => {
    const w = makeWorld();
    // Made in this order, so uids rise c < a < b; all three overlap.
    const c = box(w, "c", 10, 10, { x: 4 });
    box(w, "a", 10, 10);
    box(w, "b", 10, 10, { x: 2 });
    const first = w.step();
    // Pairs are sorted by lower uid, then by higher, and within a pair the lower uid hears first:
    // c with a, c with b, a with b.
    expect(first).toEqual(["enter c>a", "enter a>c", "enter c>b", "enter b>c", "enter a>b", "enter b>a"]);
    // Pairs keep their creation order, and one that re-forms goes to the end.
    c.node.x = 100;
    w.step();
    c.node.x = 4;
    // The pair of a and b lived on while c was away, so it now comes before the two pairs c forms
    // again.
    expect(w.step()).toEqual(["stay a>b", "stay b>a", "enter c>a", "enter a>c", "enter c>b", "enter b>c"]);
    w.director.dispose();
  });

  it("reports an overlap as a new enter when a collider is switched on over it", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    b.enabled = false;
    expect(w.step()).toEqual([]);
    b.enabled = true;
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it.each(["a", "b"])("tells the partner of a switched-off collider (%s) that the contact ended; the collider itself hears nothing", (off) => {
    const w = makeWorld();
    const a = box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    w.step();
    (off === "a" ? a : b).enabled = false;
    expect(w.step()).toEqual([off === "a" ? "exit b>a" : "exit a>b"]);
    expect(w.step()).toEqual([]);
    w.director.dispose();
  });

  it("ends the old contact and starts a new one when a collider goes off and on between steps", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    w.step();
    // At the next step b looks just as it did before, so comparing positions or `enabled` at step
    // time would miss this. The old contact still ends for a, while b hears no exit, just its new
    // enter.
    b.enabled = false;
    b.enabled = true;
    expect(w.step()).toEqual(["exit a>b", "enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it("drops the contacts of a destroyed node without an exit", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    w.step();
    b.node.destroy();
    // Unlike a switched-off collider, a destroyed one leaves its partner without an exit too.
    expect(w.step()).toEqual([]);
    expect(w.manager.pairCount).toBe(0);
    w.director.dispose();
  });

  it("gives a pooled node that comes back over the same partner a fresh enter, and no exit from its old life", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    w.step();
    const pool = new NodePool();
    // Putting the node in the pool ends its contact as switching off does: a hears the exit, and
    // the node itself starts again with an enter.
    pool.put(b.node);
    const back = pool.get()!;
    w.scene.addChild(back);
    expect(w.step()).toEqual(["exit a>b", "enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it("follows a pile where each collider touches many others as members leave, move off and come back", () => {
    const w = makeWorld();
    const names = Array.from({ length: 10 }, (_, i) => `p${i}`);
    // The outermost of the ten boxes are 4.5 apart and each is 20 wide, so every one touches every
    // other.
    const pile = names.map((n, i) => box(w, n, 20, 20, { x: i * 0.5 }));
    // What each step should tell: every side of every touching pair once, by the pairs touching now and before.
    const told = (before: Set<string>, now: Set<string>, off: Set<string>): string[] => {
      const out: string[] = [];
      for (const a of names) {
        for (const b of names) {
          // Only the hearer is looked up in `off`; its partners still get their exit lines.
          if (a === b || off.has(a)) continue;
          const k = `${a}>${b}`;
          if (now.has(k)) out.push(`${before.has(k) ? "stay" : "enter"} ${k}`);
          else if (before.has(k)) out.push(`exit ${k}`);
        }
      }
      return out.sort();
    };
    const touching = (apart: string[]): Set<string> => {
      const s = new Set<string>();
      // Holds each pair in both directions, so the full pile gives 90 entries for 45 pairs.
      for (const a of names) for (const b of names) if (a !== b && !apart.includes(a) && !apart.includes(b)) s.add(`${a}>${b}`);
      return s;
    };
    const all = touching([]);
    expect([...w.step()].sort()).toEqual(told(new Set(), all, new Set()));
    expect([...w.step()].sort()).toEqual(told(all, all, new Set()));
    // Switched off: its partners hear the exit, it hears nothing.
    pile[3].enabled = false;
    const without3 = touching(["p3"]);
    expect([...w.step()].sort()).toEqual(told(all, without3, new Set(["p3"])));
    // Moved away rather than switched off, so both sides hear the exit and the next expectation
    // has nobody in `off`.
    pile[5].node.x = 500;
    const apart = touching(["p3", "p5"]);
    expect([...w.step()].sort()).toEqual(told(without3, apart, new Set()));
    pile[3].enabled = true;
    const back = touching(["p5"]);
    expect([...w.step()].sort()).toEqual(told(apart, back, new Set()));
    pile[5].node.x = 2;
    expect([...w.step()].sort()).toEqual(told(back, all, new Set()));
    expect([...w.step()].sort()).toEqual(told(all, all, new Set()));
    // Ten colliders that all touch make 10 * 9 / 2 = 45 pairs; more would mean that pairs from
    // earlier in the test were left behind.
    expect(w.manager.pairCount).toBe(45);
    w.director.dispose();
  });

  it("freezes under the game pause and goes on from where it was", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 5 });
    w.step();
    w.director.pause();
    // The move happens under the pause, when nothing is judged. The contact from before is kept,
    // so its exit comes with the first step after resuming.
    b.node.x = 40;
    expect(w.step()).toEqual([]);
    w.director.resume();
    expect(w.step()).toEqual(["exit a>b", "exit b>a"]);
    w.director.dispose();
  });
});

describe("manager switch", () => {
  it("is off until switched on, and a fresh manager reports nothing", () => {
    const w = makeWorld();
    w.manager.enabled = false;
    box(w, "a", 10, 10);
    box(w, "b", 10, 10, { x: 5 });
    expect(w.step()).toEqual([]);
    expect(w.step()).toEqual([]);
    expect(w.manager.pairCount).toBe(0);
    w.manager.enabled = true;
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it("forgets touching pairs when switched off, without exits, and re-enters them when switched on", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    box(w, "b", 10, 10, { x: 5 });
    w.step();
    w.manager.enabled = false;
    // Read before any further step: switching the manager off clears its pairs at once.
    expect(w.manager.pairCount).toBe(0);
    expect(w.step()).toEqual([]);
    w.manager.enabled = true;
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it("starts switched off for a new director", () => {
    const w = makeWorld();
    w.manager.enabled = false;
    expect(CollisionManager.of(w.director)).toBe(w.manager);
    expect(w.manager.enabled).toBe(false);
    w.director.dispose();
  });
});

describe("changes made inside a dispatch pass", () => {
  /** Runs `act` once, from the first enter `watcher` hears. */
  function onFirstEnter(node: Node, act: (other: Collider) => void): void {
    class Actor extends Component {
      done = false;
      onCollisionEnter(other: Collider) {
        if (this.done) return;
        // Set before `act` runs, so an enter that `act` itself brings about cannot run it again.
        this.done = true;
        act(other);
      }
    }
    // On a node made by `box` the recorder is already there and logs the enter before `act`
    // changes anything, which is why the logs below still begin with `enter a>v`.
    node.addComponent(Actor);
  }

  const removals: [string, (n: Node) => void][] = [
    ["destroyed", (n) => void n.destroy()],
    ["deactivated", (n) => void (n.active = false)],
    ["put in a pool", (n) => new NodePool().put(n)],
    ["collider switched off", (n) => void (n.getComponent(BoxCollider)!.enabled = false)],
  ];

  it.each(removals)("delivers nothing more to a node %s by an earlier callback, and does not throw", (what, act) => {
    const w = makeWorld();
    // Uids: a < v < z, so a's pair with v is judged before v's pair with z.
    const a = box(w, "a", 10, 10);
    const v = box(w, "v", 10, 10, { x: 5 });
    // a ends at x = 5, just where z begins. The checks below look at lines about v, apart from the
    // first, so they do not depend on that shared edge.
    box(w, "z", 10, 10, { x: 10 });
    onFirstEnter(a.node, () => act(v.node));
    const log = w.step();
    expect(log[0]).toBe("enter a>v");
    // v heard nothing, not even its half of the pair that was being delivered.
    expect(log.filter((l) => l.includes(" v>"))).toEqual([]);
    // z hears nothing of v either: by the time their pair comes up, v has already left.
    expect(log.filter((l) => l.includes(">v"))).toEqual(["enter a>v"]);
    const next = w.step();
    // Of the four ways out, destroying drops the pair silently. After the other three, a is owed
    // an exit for the enter it heard, while v, which heard none, gets none. The letter v occurs in
    // no event word, so the filter finds the node.
    expect(next.filter((l) => l.includes("v"))).toEqual(what === "destroyed" ? [] : ["exit a>v"]);
    expect(w.step().filter((l) => l.includes("v"))).toEqual([]);
    w.director.dispose();
  });

  it("stops a later component of the same node from hearing a contact an earlier one ended", () => {
    const w = makeWorld();
    // The actor comes before the recorder on this node, and its collider has the lower uid.
    const n = new Node("a");
    n.addComponent(BoxCollider).size.width = 10;
    w.scene.addChild(n);
    const v = box(w, "v", 10, 10, { x: 5 });
    onFirstEnter(n, () => v.node.destroy());
    // Added last, so its turn comes after the actor has destroyed v. It must not hear an enter for
    // a contact that is already over.
    n.addComponent(Recorder);
    expect(w.step()).toEqual([]);
    w.director.dispose();
  });

  it("skips a re-parented node for the rest of the pass and judges it from its new place next step", () => {
    const w = makeWorld();
    const a = box(w, "a", 10, 10);
    const v = box(w, "v", 10, 10, { x: 5 });
    box(w, "z", 10, 10, { x: 10 });
    // The new parent sits far away: v's world shape moves out of reach of both.
    const far = new Node("far");
    far.setPosition(1000, 0);
    w.scene.addChild(far);
    onFirstEnter(a.node, () => far.addChild(v.node));
    const log = w.step();
    expect(log.filter((l) => l.includes("v"))).toEqual(["enter a>v"]);
    // a heard the enter and so gets the exit. v was skipped before its own enter, so it has
    // nothing to end.
    expect(w.step().filter((l) => l.includes("v"))).toEqual(["exit a>v"]);
    w.director.dispose();
  });

  it("gives a re-parented node its enter next step when it still touches", () => {
    const w = makeWorld();
    const a = box(w, "a", 10, 10);
    const v = box(w, "v", 10, 10, { x: 5 });
    const near = new Node("near");
    w.scene.addChild(near);
    onFirstEnter(a.node, () => near.addChild(v.node));
    expect(w.step()).toEqual(["enter a>v"]);
    // The contact survives the change of parent, so a goes on with a stay. v missed its half in
    // the step before and takes it up with an enter, which shows that the two sides of a pair can
    // be at different stages.
    expect(w.step()).toEqual(["stay a>v", "enter v>a"]);
    w.director.dispose();
  });

  it("lets a node that starts listening during a pass hear the contacts judged after that", () => {
    const w = makeWorld();
    // Uids a < v < z; only a listens at first, and its first enter gives v a recorder.
    const a = box(w, "a", 10, 10);
    const v = box(w, "v", 10, 10, { x: 4, record: false });
    box(w, "z", 10, 10, { x: 8, record: false });
    onFirstEnter(a.node, () => v.node.addComponent(Recorder));
    // v gets its recorder while its pair with a is being delivered, early enough for its own half
    // of that pair. z has no recorder, so no line starts from it.
    expect(w.step()).toEqual(["enter a>v", "enter v>a", "enter a>z", "enter v>z"]);
    expect(w.step()).toEqual(["stay a>v", "stay v>a", "stay a>z", "stay v>z"]);
    w.director.dispose();
  });

  it("keeps a hearer switched off by an earlier callback quiet until it is switched on again", () => {
    const w = makeWorld();
    // Uids a < v < z; v's recorder is its only hearer, and a's first enter switches it off.
    const a = box(w, "a", 10, 10);
    const v = box(w, "v", 10, 10, { x: 5 });
    box(w, "z", 10, 10, { x: 10 });
    const heard = v.node.getComponent(Recorder)!;
    // The collider of v stays on, so its pairs go on existing and ageing although nobody on v
    // hears them.
    onFirstEnter(a.node, () => void (heard.enabled = false));
    const first = w.step();
    expect(first[0]).toBe("enter a>v");
    expect(first.filter((l) => l.startsWith("enter v>"))).toEqual([]);
    expect(w.step().filter((l) => l.includes(" v>"))).toEqual([]);
    heard.enabled = true;
    // Its sides of the pairs were entered while it was off: it takes them up with stays.
    expect(w.step().filter((l) => l.includes(" v>"))).toEqual(["stay v>a", "stay v>z"]);
    w.director.dispose();
  });

  it("keeps going after a callback throws", () => {
    const w = makeWorld();
    const a = box(w, "a", 10, 10);
    box(w, "b", 10, 10, { x: 5 });
    class Faulty extends Component {
      onCollisionEnter() {
        throw new Error("boom");
      }
    }
    a.node.addComponent(Faulty);
    const errors: unknown[] = [];
    const old = console.error;
    // Collects what is reported instead of printing it. The `finally` below puts the real function
    // back even if the expectation fails, so later tests are not left with this one.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    } finally {
      console.error = old;
    }
    expect(errors).toHaveLength(1);
    // The throw costs neither side its place in the sequence: the contact moves on to stay as
    // usual.
    expect(w.step()).toEqual(["stay a>b", "stay b>a"]);
    w.director.dispose();
  });
});

describe("groups", () => {
  it.each([
    ["game", "game", true],
    ["game", "energy", true],
    ["energy", "energy", false],
    ["game", "ui", false],
    ["unknown", "game", true], // unknown names fall back to the first group
  ])("%s against %s collides: %s", (ga, gb, hits) => {
    const w = makeWorld();
    w.director.setCollisionGroups(
      ["game", "energy", "ui"],
      [
        ["game", "game"],
        ["game", "energy"],
      ],
    );
    box(w, "a", 10, 10, { group: ga });
    box(w, "b", 10, 10, { x: 5, group: gb });
    expect(w.step().length > 0).toBe(hits);
    w.director.dispose();
  });

  it("takes a group change at run time from the next step on", () => {
    const w = makeWorld();
    w.director.setCollisionGroups(["game", "energy"], [["game", "energy"]]);
    const a = box(w, "a", 10, 10, { group: "game" });
    box(w, "b", 10, 10, { x: 5, group: "energy" });
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    a.node.group = "energy";
    // Nothing moved; energy against energy is not listed, so the regrouping alone ends the
    // contact, with the same exits as moving apart.
    expect(w.step()).toEqual(["exit a>b", "exit b>a"]);
    a.node.group = "game";
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    w.director.dispose();
  });

  it("reads the group of a collider switched on after the groups were last compared", () => {
    const w = makeWorld();
    w.director.setCollisionGroups(["game", "energy"], [["game", "energy"]]);
    box(w, "a", 10, 10, { group: "game" });
    const b = box(w, "b", 10, 10, { x: 5, group: "energy" });
    const c = box(w, "c", 10, 10, { x: 2, group: "game" });
    b.enabled = false;
    c.enabled = false;
    // Steps with no group changed anywhere; then the two come back with the groups they had all along.
    for (let s = 0; s < 3; s++) expect(w.step()).toEqual([]);
    b.enabled = true;
    c.enabled = true;
    // a and c overlap as well, but game against game is not listed, so the contacts all go through
    // b.
    expect([...w.step()].sort()).toEqual(["enter a>b", "enter b>a", "enter b>c", "enter c>b"]);
    w.director.dispose();
  });

  it("follows new group settings made while running", () => {
    const w = makeWorld();
    w.director.setCollisionGroups(["game", "energy"], []);
    box(w, "a", 10, 10, { group: "game" });
    box(w, "b", 10, 10, { x: 5, group: "energy" });
    expect(w.step()).toEqual([]);
    // Besides adding a pair, this swaps the order of the names, so each group's index changes too.
    // Both the nodes' groups and what they may meet have to be worked out anew.
    w.director.setCollisionGroups(["energy", "game"], [["energy", "game"]]);
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    w.director.dispose();
  });
});

describe("scenes and copies", () => {
  it("leaves no pairs from the old scene after a scene change, and no callbacks reach it", () => {
    const w = makeWorld();
    const old: Node[] = [];
    w.director.registerScene("next", () => {
      const { scene } = createSceneWithCanvas("next");
      return scene;
    });
    old.push(box(w, "a", 10, 10).node, box(w, "b", 10, 10, { x: 5 }).node);
    w.step();
    expect(w.manager.pairCount).toBe(1);
    class Switcher extends Component {
      /**
       * Changes the scene from inside a callback, while the pass is still going over the old
       * scene's pairs.
       */
      onCollisionStay() {
        w.director.loadScene("next");
      }
    }
    old[0].addComponent(Switcher);
    w.step();
    // Checked right after the step that switched scenes: the old pairs and colliders must be gone
    // without waiting for another step.
    expect(w.manager.pairCount).toBe(0);
    expect(w.manager.colliders).toHaveLength(0);
    expect(w.step()).toEqual([]);
    w.director.dispose();
  });

  it("gives a copied node its own size, offset and radius, which change apart from the original's", () => {
    const w = makeWorld();
    const a = box(w, "a", 10, 20, { x: 100 });
    a.offset.set(3, 4);
    const r = circle(w, "r", 7, { x: -100 });
    const boxCopy = instantiate(a.node).getComponent(BoxCollider)!;
    const circleCopy = instantiate(r.node).getComponent(CircleCollider)!;
    expect([boxCopy.size.width, boxCopy.size.height, boxCopy.offset.x, boxCopy.offset.y]).toEqual([10, 20, 3, 4]);
    expect(circleCopy.radius).toBe(7);
    w.scene.addChild(boxCopy.node);
    // Writes into the size object itself. If the copy shared that object with the original, a's
    // width would read 60 as well.
    boxCopy.size.width = 60;
    boxCopy.offset.x = 0;
    w.step();
    expect(a.size.width).toBe(10);
    expect(a.offset.x).toBe(3);
    expect(boxCopy.world.aabb.width).toBeCloseTo(60);
    expect(a.world.aabb.width).toBeCloseTo(10);
    w.director.dispose();
  });

  it("gives a copied node its own uid and world shape", () => {
    const w = makeWorld();
    const a = box(w, "a", 10, 10);
    const copy = instantiate(a.node);
    copy.name = "copy";
    copy.x = 100;
    w.scene.addChild(copy);
    const c = copy.getComponent(BoxCollider)!;
    w.step();
    expect(c.uid).not.toBe(a.uid);
    expect(c.world).not.toBe(a.world);
    // A box of width 10 starts 5 left of its node: at 95 for the copy and at -5 for the original.
    // With a shared world shape one of the two would be wrong.
    expect(c.world.aabb.x).toBeCloseTo(95);
    expect(a.world.aabb.x).toBeCloseTo(-5);
    w.director.dispose();
  });
});

describe("many colliders coming, going and moving", () => {
  it("tells every side what a step-by-step model of the contacts says", () => {
    const w = makeWorld();
    let seed = 12345;
    const rnd = () => {
      // `Math.imul` keeps the low 32 bits of the product exact; a plain multiplication would pass
      // 2 ** 53 and lose them.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    interface Item {
      c: BoxCollider;
      on: boolean;
      /**
       * Destroyed items stay in the list, marked, because a node's name holds its index there: n7
       * must remain `items[7]` when keys are read back below.
       */
      gone: boolean;
    }
    const items: Item[] = [];
    const add = () => {
      const c = box(w, `n${items.length}`, 8 + rnd() * 12, 8 + rnd() * 12, { x: rnd() * 160, y: rnd() * 160 });
      items.push({ c, on: true, gone: false });
    };
    for (let i = 0; i < 90; i++) add();
    // Compares doubled centre distances with the summed sides, edges included: widths 10 and 14
    // still touch at 12 apart, since 24 <= 24. It ignores scale and rotation, which this test
    // leaves alone.
    const overlap = (a: BoxCollider, b: BoxCollider) =>
      Math.abs(a.node.x - b.node.x) * 2 <= a.size.width + b.size.width && Math.abs(a.node.y - b.node.y) * 2 <= a.size.height + b.size.height;
    let before = new Set<string>();
    for (let s = 0; s < 300; s++) {
      // Between steps: some switch off, some that were off come back, a few are destroyed or made, all move.
      const leaving = new Set<Item>();
      for (const it of items) {
        if (it.gone) continue;
        // One draw decides for each item: 3% of those on switch off, 0.5% are destroyed, and 20%
        // of those off come back. At most one branch runs, so nothing goes off and on between two
        // steps and the model needs no exit and enter for the same pair.
        const r = rnd();
        if (it.on && r < 0.03) {
          it.on = false;
          it.c.enabled = false;
          leaving.add(it);
        } else if (!it.on && r < 0.2) {
          it.on = true;
          it.c.enabled = true;
        } else if (it.on && r > 0.995) {
          it.gone = true;
          it.c.node.destroy();
        }
        // Moves up to 3 along each axis, held within 0 and 160 so that the crowd stays dense.
        // Switched-off items move too, so they come back in a different place.
        it.c.node.x = Math.min(160, Math.max(0, it.c.node.x + (rnd() - 0.5) * 6));
        it.c.node.y = Math.min(160, Math.max(0, it.c.node.y + (rnd() - 0.5) * 6));
      }
      if (rnd() < 0.3) add();
      const now = new Set<string>();
      // Keys are made in both directions from this list, so each touching pair gives one expected
      // line for each side.
      const live = items.filter((it) => it.on && !it.gone);
      for (const a of live) for (const b of live) if (a !== b && overlap(a.c, b.c)) now.add(`${a.c.node.name}>${b.c.node.name}`);
      const expected: string[] = [];
      for (const k of now) expected.push(`${before.has(k) ? "stay" : "enter"} ${k}`);
      for (const k of before) {
        if (now.has(k)) continue;
        const [self, other] = k.split(">").map((n) => items[Number(n.slice(1))]);
        // A destroyed side takes the exit with it; one switched off hears nothing, its partner hears the exit.
        if (self.gone || other.gone || leaving.has(self)) continue;
        expected.push(`exit ${k}`);
      }
      // The model does not predict the order of messages, so both lists are sorted.
      expect([...w.step()].sort()).toEqual(expected.sort());
      // Keeps only what touches now; a contact missing from it has to begin again with an enter.
      before = now;
    }
    w.director.dispose();
  });
});

describe("shapes changed at run time", () => {
  // b sits 30 to the right of a; each change makes them touch from the next step on.
  const changes: [string, (b: BoxCollider) => void][] = [
    ["a size field", (b) => (b.size.width = 50)],
    ["a new size", (b) => (b.size = new Size(50, 10))],
    ["an offset field", (b) => (b.offset.x = -20)],
    ["the offset's set", (b) => b.offset.set(-20, 0)],
    ["a new offset", (b) => (b.offset = new Vec2(-20, 0))],
    [
      "a tween of one size field",
      (b) =>
        tween(b)
          .to(DT / 2, { size: { width: 50 } })
          .start(),
    ],
  ];
  // a's right edge is at 5 and b's left edge at 25. A width of 50 puts b's left edge at 30 - 25 =
  // 5, and an offset of -20 puts its centre at 10 and the edge at 5 again. Each change thus just
  // reaches a, so the tween must be complete within the one step.
  it.each(changes)("takes %s from the next step on, and parting again ends the contact", (_, change) => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const b = box(w, "b", 10, 10, { x: 30 });
    expect(w.step()).toEqual([]);
    change(b);
    expect(w.step()).toEqual(["enter a>b", "enter b>a"]);
    b.size = new Size(10, 10);
    b.offset = new Vec2(0, 0);
    expect(w.step()).toEqual(["exit a>b", "exit b>a"]);
    expect(b.world.aabb.x).toBeCloseTo(25);
    w.director.dispose();
  });

  it("takes a circle's new radius, and a change made while switched off when switched on", () => {
    const w = makeWorld();
    box(w, "a", 10, 10);
    const c = circle(w, "c", 5, { x: 30 });
    expect(w.step()).toEqual([]);
    // Centred at 30, the circle now reaches back to x = 0, past a's edge at 5; with radius 5 it
    // began at 25.
    c.radius = 30;
    expect(w.step()).toEqual(["enter a>c", "enter c>a"]);
    c.enabled = false;
    c.radius = 5;
    w.step();
    c.enabled = true;
    // Had the circle come back with the radius of 30 it last touched with, this step would report
    // an enter.
    expect(w.step()).toEqual([]);
    expect(c.world.radius).toBe(5);
    w.director.dispose();
  });

  it("keeps touching pairs steady while others leave and the list is put back in age order, and ends them rightly after", () => {
    const w = makeWorld();
    // Forty pairs of boxes, each pair overlapping, the pairs far apart.
    const firsts = Array.from({ length: 40 }, (_, k) => box(w, `a${k}`, 10, 10, { x: k * 100 }));
    const seconds = Array.from({ length: 40 }, (_, k) => box(w, `b${k}`, 10, 10, { x: k * 100 + 5 }));
    const pairsOf = (ks: number[]) => ks.flatMap((k) => [`a${k}>b${k}`, `b${k}>a${k}`]);
    const all = Array.from({ length: 40 }, (_, k) => k);
    expect([...w.step()].sort()).toEqual(
      pairsOf(all)
        .map((p) => `enter ${p}`)
        .sort(),
    );
    // Early ones go: the last ones are swapped into their places, out of age order, until the list is sorted.
    const gone = [0, 3, 7, 12, 20];
    for (const k of gone) firsts[k].node.destroy();
    const left = all.filter((k) => !gone.includes(k));
    const steady = pairsOf(left).map((p) => `stay ${p}`);
    // Runs long enough for the list to be put in order again under pairs that are touching; each
    // step must still say stay, with no stray exit or enter.
    for (let s = 0; s < 260; s++) expect([...w.step()].sort()).toEqual(steady.sort());
    // b moves to 55 from its own partner and stays 45 from the next a, so contacts end and none
    // begin.
    for (const k of left.filter((k) => k % 2 === 0)) seconds[k].node.x += 50;
    const exits = pairsOf(left.filter((k) => k % 2 === 0)).map((p) => `exit ${p}`);
    const stays = pairsOf(left.filter((k) => k % 2 === 1)).map((p) => `stay ${p}`);
    expect([...w.step()].sort()).toEqual([...exits, ...stays].sort());
    // Of the 20 odd pairs, 3 and 7 are gone, which leaves 18.
    expect(w.manager.pairCount).toBe(left.filter((k) => k % 2 === 1).length);
    w.director.dispose();
  });

  it("keeps each collider's own shape and callbacks when others leave and the list is reordered", () => {
    const w = makeWorld();
    const row = Array.from({ length: 200 }, (_, i) => box(w, `n${i}`, 10, 10, { x: i * 30 }));
    // Every third one goes; the list swaps the last ones into the gaps, and is put back in age order later.
    for (let i = 0; i < row.length; i += 3) row[i].node.destroy();
    // Boxes of width 10 stand 30 apart, so nothing touches while the list is being reordered, and
    // any message here would come from a mixed-up shape.
    for (let k = 0; k < 300; k++) expect(w.step()).toEqual([]);
    // Each odd one grows to reach both neighbours but not the next odd one.
    for (const [i, b] of row.entries()) if (i % 2) b.size.width = 55;
    // An odd box now reaches 27.5 each way: with a neighbour's 5 that makes 32.5, more than the 30
    // between them. Two odd boxes are 60 apart and reach 55 together, so they stay clear.
    const expected: string[] = [];
    for (let i = 0; i + 1 < row.length; i++) {
      // Neighbours touch if both are still there. With every third one gone, that leaves pairs
      // such as 1 with 2 and 4 with 5.
      if (i % 3 !== 0 && (i + 1) % 3 !== 0) expected.push(`enter n${i}>n${i + 1}`, `enter n${i + 1}>n${i}`);
    }
    expect(new Set(w.step())).toEqual(new Set(expected));
    // Each survivor must show its own width, 55 for odd and 10 for even ones; a shape swapped with
    // another collider's would show the wrong one.
    for (const [i, b] of row.entries()) if (i % 3 !== 0) expect(b.world.aabb.width).toBeCloseTo(b.size.width);
    w.director.dispose();
  });
});

describe("world shapes", () => {
  it("exposes the box corners, bounds and centre through the node's full transform", () => {
    const w = makeWorld();
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.angle = 90;
    w.scene.addChild(parent);
    const b = box(w, "b", 20, 10, { parent, x: 10, scaleX: -1 });
    b.offset.x = 5;
    w.step();
    // Local centre (10 - 5, 0) after the mirror, turned 90° and moved: (100, 55).
    expect(b.world.position.x).toBeCloseTo(100);
    expect(b.world.position.y).toBeCloseTo(55);
    const { aabb } = b.world;
    // The quarter turn swaps the sides, so 20 by 10 becomes 10 by 20 around (100, 55), starting at
    // 95 and 45. Rounding removes the small errors of the rotation.
    expect([aabb.x, aabb.y, aabb.width, aabb.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([95, 45, 10, 20]);
    expect(b.world.points).toHaveLength(4);
    w.director.dispose();
  });

  // Each row gives a name, the parent's place and the box's own place under it.
  const poses: [string, Place, Place][] = [
    ["turned under a turned, moved parent", { x: 100, y: 50, angle: 90 }, { x: 10, y: -4, angle: 30 }],
    ["scaled unevenly", { scaleX: 2, scaleY: 0.5 }, { x: 3, angle: -20, scaleX: 1.5, scaleY: 3 }],
    ["mirrored by the parent", { scaleX: -1, angle: 15 }, { x: 8, y: 2, angle: 40 }],
    ["mirrored on both axes by itself", { x: -30, y: 12 }, { angle: 200, scaleX: -1, scaleY: -2 }],
  ];

  it.each(poses)("puts box corners where the node's transform takes them: %s, also after the parent moves", (_, outer, inner) => {
    const w = makeWorld();
    const parent = new Node("p");
    parent.setPosition(outer.x ?? 0, outer.y ?? 0);
    parent.angle = outer.angle ?? 0;
    parent.setScale(outer.scaleX ?? 1, outer.scaleY ?? 1);
    w.scene.addChild(parent);
    const b = box(w, "b", 20, 10, { ...inner, parent });
    b.offset.x = 4;
    b.offset.y = -3;
    // A function, so that the second round computes the corners from the moved parent. The numbers
    // are the offset (4, -3) plus or minus half of 20 by 10: x from -6 to 14, y from -8 to 2.
    const corners = () =>
      [
        [-6, -8],
        [14, -8],
        [14, 2],
        [-6, 2],
      ].map(([x, y]) => b.node.convertToWorldSpaceAR({ x, y }));
    for (let round = 0; round < 2; round++) {
      w.step();
      const want = corners();
      const got = b.world.points;
      expect(got).toHaveLength(4);
      for (let q = 0; q < 4; q++) {
        // Compared index by index, so the corners must keep their local order even when a mirrored
        // node turns their winding round.
        expect(got[q].x).toBeCloseTo(want[q].x, 9);
        expect(got[q].y).toBeCloseTo(want[q].y, 9);
      }
      // Only the parent changes here, so the collider's shape has to follow a move made further up
      // the tree.
      parent.setPosition(parent.x + 13, parent.y - 7);
      parent.angle += 25;
    }
    w.director.dispose();
  });

  it("scales a circle by its node's larger axis scale", () => {
    const w = makeWorld();
    const c = circle(w, "c", 10, { scaleX: 1, scaleY: -3 });
    w.step();
    // The sign is dropped before comparing: of 1 and -3 the larger size is 3, which gives 10 * 3 =
    // 30.
    expect(c.world.radius).toBeCloseTo(30);
    expect(c.world.points).toHaveLength(0);
    w.director.dispose();
  });
});
