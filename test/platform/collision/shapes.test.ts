/*
 * Checks collision shapes at two levels. The first groups place two colliders in a fresh world,
 * run one step and read the manager's contact count, so node transforms, bounds and edge tests all
 * take part. The last group calls the Intersection helpers and boxBox directly with plain points,
 * and uses the general polygon test as the reference for the faster separating-axis ones. Touching
 * without overlap counts as a hit throughout.
 */
import { describe, expect, it } from "vitest";
import { Intersection } from "../../../src/platform/collision";
import { boxBox } from "../../../src/platform/collision/narrowPhase";
import { Node, v2 } from "../../../src/platform/core";
import { box, circle, makeWorld, polygon, type World } from "./fixture";

/** One step with only these two colliders: do they touch? */
function touching(w: World): boolean {
  w.step();
  return w.manager.stats.contacts > 0;
}

describe("box against box in world space", () => {
  // Bounds overlap in every case but the mirrored ones: there the fault to catch is a lost sign.
  const cases: {
    name: string;
    /**
     * offsetX moves the shape inside its node, so scale and angle act on it too: 40 mirrored is
     * -40, and the 30° turn then puts the centre at (-34.64, -20).
     */
    a: { w: number; h: number; x?: number; y?: number; angle?: number; scaleX?: number; offsetX?: number };
    b: { w: number; h: number; x?: number; y?: number; angle?: number };
    /**
     * With scaleX 3 the diamond's half diagonals become 21.21 and 7.07. The square at (15, 6) has
     * its nearest corner at (13, 4), and 13/21.21 + 4/7.07 is about 1.18, above 1 and so outside;
     * the one at x = 22 starts at x = 20, inside the tip.
     */
    parent?: { angle?: number; scaleX?: number; scaleY?: number };
    /**
     * In the first case the diamond is |x| + |y| <= 7.07 and the square's nearest corner is (6,
     * 6): the sum 12 is outside, although 6 is within the bounds of 7.07.
     */
    hit: boolean;
    /**
     * Set where the world bounds must not meet; when absent, they must overlap.
     */
    apartBounds?: boolean;
  }[] = [
    { name: "diamond against a square off its corner", a: { w: 10, h: 10, angle: 45 }, b: { w: 10, h: 10, x: 11, y: 11 }, hit: false },
    { name: "diamond tip into a square's side", a: { w: 10, h: 10, angle: 45 }, b: { w: 10, h: 10, x: 11.9 }, hit: true },
    { name: "parallel thin diagonals 10 apart", a: { w: 100, h: 4, angle: 45 }, b: { w: 100, h: 4, x: 7.07, y: -7.07, angle: 45 }, hit: false },
    { name: "crossing thin diagonals", a: { w: 100, h: 4, angle: 45 }, b: { w: 100, h: 4, angle: -45 }, hit: true },
    { name: "thin diagonal past a square's corner", a: { w: 100, h: 4, angle: 45 }, b: { w: 10, h: 10, x: 20, y: 0 }, hit: false },
    // Offset 40 along x, mirrored: the shape sits at x = -40 before the turn.
    {
      name: "mirrored offset box, partner on the mirrored side",
      a: { w: 20, h: 4, angle: 30, scaleX: -1, offsetX: 40 },
      b: { w: 6, h: 6, x: -34.64, y: -20 },
      hit: true,
    },
    {
      name: "mirrored offset box, partner where it would be unmirrored",
      a: { w: 20, h: 4, angle: 30, scaleX: -1, offsetX: 40 },
      b: { w: 6, h: 6, x: 34.64, y: 20 },
      hit: false,
      apartBounds: true,
    },
    // A square turned 45° inside a parent stretched 3× along x: a flat rhombus, not a diamond.
    {
      name: "sheared rhombus against a square above its middle",
      a: { w: 10, h: 10, angle: 45 },
      parent: { scaleX: 3 },
      b: { w: 4, h: 4, x: 15, y: 6 },
      hit: false,
    },
    {
      name: "sheared rhombus against a square on its long tip",
      a: { w: 10, h: 10, angle: 45 },
      parent: { scaleX: 3 },
      b: { w: 4, h: 4, x: 22, y: 0 },
      hit: true,
    },
  ];

  it.each(cases)("$name: $hit", ({ a, b, parent, hit, apartBounds }) => {
    const w = makeWorld();
    let p: Node | undefined;
    if (parent) {
      p = new Node("parent");
      p.angle = parent.angle ?? 0;
      p.setScale(parent.scaleX ?? 1, parent.scaleY ?? 1);
      w.scene.addChild(p);
    }
    const ca = box(w, "a", a.w, a.h, { x: a.x, y: a.y, angle: a.angle, scaleX: a.scaleX, parent: p });
    // The node is already in the scene here, but the offset is still in place before the first
    // step.
    ca.offset.x = a.offsetX ?? 0;
    const cb = box(w, "b", b.w, b.h, { x: b.x, y: b.y, angle: b.angle });
    const t = touching(w);
    // Guards the table itself: a miss that the bounds alone could decide would say nothing about
    // the edge test.
    expect(Intersection.rectRect(ca.world.aabb, cb.world.aabb)).toBe(!apartBounds);
    expect(t).toBe(hit);
    w.director.dispose();
  });
});

describe("circles and polygons", () => {
  // Concave on purpose: the notch spans x from -10 to 10 above y = -10. A test that took the
  // outline as convex would fill it and report hits there.
  const U: [number, number][] = [
    [-30, -30],
    [30, -30],
    [30, 30],
    [10, 30],
    [10, -10],
    [-10, -10],
    [-10, 30],
    [-30, 30],
  ];

  // The box corner is (5, 5), so a centre at (7.5, 7.5) is 3.54 away: radius 3 misses and 4 hits.
  // The two containment rows have no outlines crossing and must still count.
  it.each([
    { name: "circle off a box corner", r: 3, x: 7.5, y: 7.5, hit: false },
    { name: "circle over a box corner", r: 4, x: 7.5, y: 7.5, hit: true },
    { name: "small circle inside the box", r: 1, x: 0, y: 0, hit: true },
    { name: "large circle round the box", r: 50, x: 3, y: 0, hit: true },
    { name: "circle clear of a box side", r: 2, x: 7.1, y: 0, hit: false },
  ])("$name against a 10×10 box: $hit", ({ r, x, y, hit }) => {
    const w = makeWorld();
    box(w, "b", 10, 10);
    circle(w, "c", r, { x, y });
    expect(touching(w)).toBe(hit);
    w.director.dispose();
  });

  it("circle against a turned box uses the box's real edges", () => {
    const w = makeWorld();
    box(w, "b", 10, 10, { angle: 45 });
    // (6, 6) is outside the diamond |x| + |y| <= 7.07 by about 3.45 along its normal.
    const c = circle(w, "c", 3, { x: 6, y: 6 });
    expect(touching(w)).toBe(false);
    // Changed after a step has already run, so the next step must work from the new radius and not
    // from the earlier world shape.
    c.radius = 3.6;
    expect(touching(w)).toBe(true);
    w.director.dispose();
  });

  // The notch walls are at x = ±10. The 8 wide box at x = 0 ends at ±4 and clears them; at x = 12
  // it starts at 8 and crosses one.
  it.each([
    { name: "circle in the notch of a U", shape: "circle", x: 0, y: 20, hit: false },
    { name: "circle on a U's arm", shape: "circle", x: 0, y: -20, hit: true },
    { name: "box in the notch of a U", shape: "box", x: 0, y: 15, hit: false },
    { name: "box across a U's arm", shape: "box", x: 12, y: 15, hit: true },
  ])("$name: $hit", ({ shape, x, y, hit }) => {
    const w = makeWorld();
    polygon(w, "u", U);
    if (shape === "circle") circle(w, "o", 5, { x, y });
    else box(w, "o", 8, 8, { x, y });
    expect(touching(w)).toBe(hit);
    w.director.dispose();
  });

  it("moves polygon points with the node, mirrored", () => {
    const w = makeWorld();
    const tri = polygon(w, "t", [
      [0, 0],
      [20, 0],
      [0, 10],
    ]);
    // The node moves after it was attached, so the step has to pick up the new transform.
    // Mirroring takes (20, 0) to (-20, 0) and the move takes that to (80, 0); the points keep
    // their order, which reverses the winding.
    tri.node.setPosition(100, 0);
    tri.node.scaleX = -1;
    w.step();
    expect(tri.world.points.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [100, 0],
      [80, 0],
      [100, 10],
    ]);
    w.director.dispose();
  });
});

describe("Intersection helpers", () => {
  const square = [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)];
  const U = [v2(0, 0), v2(30, 0), v2(30, 30), v2(20, 30), v2(20, 10), v2(10, 10), v2(10, 30), v2(0, 30)];

  // (15, 20) lies in the notch of the U, inside its bounds but outside its outline. The last row
  // has only two points, which enclose no area.
  it.each([
    [v2(5, 5), square, true],
    [v2(10.01, 5), square, false],
    [v2(15, 20), U, false],
    [v2(5, 20), U, true],
    [v2(25, 25), U, true],
    [v2(1, 1), [v2(0, 0), v2(10, 0)], false],
  ])("pointInPolygon %o → %s", (p, poly, inside) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(inside);
  });

  // The first row has no crossing edges, so it is found only by testing whether a point of one
  // shape lies in the other. An empty outline hits nothing.
  it.each([
    ["one inside the other, no edges crossing", [v2(4, 4), v2(6, 4), v2(6, 6)], true],
    ["crossing edges", [v2(8, 8), v2(14, 8), v2(14, 14), v2(8, 14)], true],
    ["sharing one corner", [v2(10, 10), v2(20, 10), v2(20, 20)], true],
    ["apart", [v2(11, 0), v2(20, 0), v2(20, 5)], false],
    ["empty", [], false],
  ])("polygonPolygon: %s", (_name, other, hit) => {
    expect(Intersection.polygonPolygon(square, other)).toBe(hit);
    // Run in both orders because containment is one-sided: here the square may be the inner or the
    // outer shape.
    expect(Intersection.polygonPolygon(other, square)).toBe(hit);
  });

  it("separating-axis tests agree with the general polygon test on random turned, mirrored and sheared boxes", () => {
    let seed = 11;
    // A seeded generator, so a failing pair comes back on the next run. >>> 0 keeps the state in
    // 32 bits, and the result lies in [-1, 1); the first is about 0.65.
    const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32) * 2 - 1;
    // A rectangle through a random affine map: what a box becomes under any node transform.
    const quad = (cx: number, cy: number) => {
      const [a, b, c, d] = [rnd() * 2, rnd() * 2, rnd() * 2, rnd() * 2];
      const w = 1 + Math.abs(rnd()) * 6;
      const h = 1 + Math.abs(rnd()) * 6;
      // Corners go round the outline from (-w, -h). asFlatBox relies on this order, taking corners
      // 1 and 3 as the neighbours of corner 0.
      return [
        [-w, -h],
        [w, -h],
        [w, h],
        [-w, h],
      ].map(([x, y]) => v2(cx + a * x + c * y, cy + b * x + d * y));
    };
    // The manager's flat box: centre, the two half edges, |cross| of the half edges.
    const asFlatBox = (c: { x: number; y: number }[], g: Float64Array, o: number) => {
      const e1 = [(c[1].x - c[0].x) / 2, (c[1].y - c[0].y) / 2];
      const e2 = [(c[3].x - c[0].x) / 2, (c[3].y - c[0].y) / 2];
      // The centre is the middle of a diagonal. An upright 10×10 box at the origin gives 0, 0, 5,
      // 0, 0, 5, 25. Math.abs keeps the last number positive when the map mirrors the box.
      g.set([(c[0].x + c[2].x) / 2, (c[0].y + c[2].y) / 2, ...e1, ...e2, Math.abs(e1[0] * e2[1] - e1[1] * e2[0])], o);
    };
    // Holds two boxes, at offsets 0 and 8, overwritten on each round; seven of each eight slots
    // are filled.
    const flat = new Float64Array(16);
    // Counts overlapping pairs, since agreement would prove little if nearly all pairs had the
    // same outcome.
    let hits = 0;
    for (let i = 0; i < 3000; i++) {
      const p = quad(0, 0);
      const q = quad(rnd() * 20, rnd() * 20);
      asFlatBox(p, flat, 0);
      asFlatBox(q, flat, 8);
      const exact = Intersection.polygonPolygon(p, q);
      expect(Intersection.convexPolygonPolygon(p, q)).toBe(exact);
      expect(boxBox(flat, 0, 8)).toBe(exact);
      if (exact) hits++;
    }
    // Both outcomes are well represented.
    expect(hits).toBeGreaterThan(400);
    expect(hits).toBeLessThan(2600);
  });

  it.each([
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 10, width: 5, height: 5 }, true],
    [{ x: 0, y: 0, width: 10, height: 10 }, { x: 10.5, y: 0, width: 5, height: 5 }, false],
  ])("rectRect %o %o → %s", (a, b, hit) => {
    expect(Intersection.rectRect(a, b)).toBe(hit);
  });

  it("circleCircle and polygonCircle take world-like shapes", () => {
    // The distance 8 equals 5 + 3, so the circles just touch; 8.1 parts them.
    expect(Intersection.circleCircle({ position: v2(0, 0), radius: 5 }, { position: v2(8, 0), radius: 3 })).toBe(true);
    expect(Intersection.circleCircle({ position: v2(0, 0), radius: 5 }, { position: v2(8.1, 0), radius: 3 })).toBe(false);
    expect(Intersection.polygonCircle(square, { position: v2(12, 5), radius: 2 })).toBe(true);
    // The corner (10, 10) is 2.83 from the centre, beyond the radius 2, although the circle's
    // bounds reach that corner.
    expect(Intersection.polygonCircle(square, { position: v2(12, 12), radius: 2 })).toBe(false);
  });
});
