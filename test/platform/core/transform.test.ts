/*
 * Checks the world and local matrices of nodes against a plain recursive calculation from their
 * public pose, and the degree-based sine and cosine against Math. The matrix tests change poses
 * and compare again, so a matrix that does not follow a move shows up as a mismatch. sinCosDeg
 * leaves its result in the shared SIN_COS array, so a small wrapper copies the pair out before the
 * next call overwrites it.
 */
import { describe, expect, it } from "vitest";
import { Mat23, Node, Scene } from "../../../src/platform/core";
import { SIN_COS, sinCosDeg } from "../../../src/platform/core/math";

/** parent · translate · rotate · scale, from the public fields alone. */
function reference(n: Node): Mat23 {
  const r = (n.angle * Math.PI) / 180;
  const local = new Mat23();
  local.a = Math.cos(r) * n.scaleX;
  local.b = Math.sin(r) * n.scaleX;
  local.c = -Math.sin(r) * n.scaleY;
  local.d = Math.cos(r) * n.scaleY;
  local.tx = n.x;
  local.ty = n.y;
  const p = n.parent;
  // The scene ends the recursion and counts as the identity, so a node directly under it has a
  // world matrix equal to its local one.
  return p && !(p instanceof Scene) ? Mat23.multiply(new Mat23(), reference(p), local) : local;
}

function expectSame(m: Mat23, r: Mat23): void {
  // Nine decimals means a difference below 5e-10.
  for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(m[k]).toBeCloseTo(r[k], 9);
}

type Pose = [x: number, y: number, angle: number, sx: number, sy: number];

describe("world transform", () => {
  // Poses run from the outermost node to the leaf. In the second chain the parent at (100, 50),
  // turned 90°, takes the child's offset (10, 0) to (0, 10), so the child's world position is
  // (100, 60).
  const chains: [string, Pose[]][] = [
    ["a lone node", [[3, -4, 30, 1, 1]]],
    [
      "turned and scaled under a moved parent",
      [
        [100, 50, 90, 1, 1],
        [10, 0, -15, 2, 0.5],
      ],
    ],
    [
      "mirrored on one axis",
      [
        [0, 0, 0, -1, 1],
        [5, 5, 45, 1, 1],
      ],
    ],
    [
      "mirrored on both, three deep",
      [
        [-20, 7, 10, -1, -1],
        [1, 2, 200, 1, -2],
        [0, 3, -90, 0.25, 1],
      ],
    ],
    [
      "a whole turn and no turn at all",
      [
        [1, 1, 360, 1, 1],
        [2, 0, 0, 3, 3],
      ],
    ],
  ];

  it.each(chains)("matches parent times local for %s, before and after the parent or the child moves", (_, poses) => {
    const scene = new Scene("t");
    let parent: Node = scene;
    const nodes: Node[] = [];
    for (const [x, y, angle, sx, sy] of poses) {
      const n = new Node(`n${nodes.length}`);
      n.setPosition(x, y);
      n.angle = angle;
      n.setScale(sx, sy);
      parent.addChild(n);
      nodes.push(n);
      parent = n;
    }
    const leaf = nodes[nodes.length - 1];
    expectSame(leaf.getWorldMatrix(), reference(leaf));
    // The local matrix asked for on its own agrees with the world one.
    expectSame(nodes[0].getLocalMatrix(), reference(nodes[0]));
    // The leaf's world matrix has just been read, so this change to the outermost node must reach
    // it on the next read, however deep it lies.
    nodes[0].setPosition(nodes[0].x + 7, nodes[0].y - 2);
    nodes[0].angle += 33;
    expectSame(leaf.getWorldMatrix(), reference(leaf));
    leaf.angle -= 12;
    leaf.scaleX = -leaf.scaleX;
    expectSame(leaf.getWorldMatrix(), reference(leaf));
    // reference(leaf) would take in the parents, so a parentless copy supplies the local matrix
    // alone.
    expectSame(leaf.getLocalMatrix(), reference(detached(leaf)));
  });

  it("keeps every node's matrix apart while thousands are made, and follows a parent that moves after the children formed their local matrices", () => {
    const scene = new Scene("t");
    const root = new Node("root");
    scene.addChild(root);
    const kids: Node[] = [];
    // Enough nodes that the store of world matrices grows several times while they are made.
    for (let i = 0; i < 5000; i++) {
      const n = new Node(`k${i}`);
      // The remainders vary the poses so that a matrix stored in another node's place would not
      // match. Node 1, for example, gets position (1, -1), angle 7.5° and scale (2, -1).
      n.setPosition(i % 97, -(i % 13));
      n.angle = i * 7.5;
      n.setScale(1 + (i % 3), i % 2 ? -1 : 1);
      root.addChild(n);
      kids.push(n);
      if (i % 500 === 0) expectSame(n.getWorldMatrix(), reference(n));
    }
    // With the local matrices formed, just the root moves below. The children's own poses stay as
    // they are, yet their world matrices must change.
    for (const k of kids) k.getLocalMatrix();
    root.setPosition(40, -8);
    root.angle = 21;
    root.setScale(2, 0.5);
    for (let i = 0; i < kids.length; i += 7) expectSame(kids[i].getWorldMatrix(), reference(kids[i]));
    // Steps of 7 end at 4998, so the last child, 4999, is checked on its own.
    expectSame(kids[kids.length - 1].getWorldMatrix(), reference(kids[kids.length - 1]));
  });
});

/** The same pose with no parent: its world is its local. */
function detached(n: Node): Node {
  const c = new Node("copy");
  c.setPosition(n.x, n.y);
  c.angle = n.angle;
  c.setScale(n.scaleX, n.scaleY);
  return c;
}

describe("sine and cosine in degrees", () => {
  const sc = (deg: number) => {
    sinCosDeg(deg);
    return [SIN_COS[0], SIN_COS[1]];
  };

  it("agree with Math.sin and Math.cos to within a few units in the last place, over many turns either way", () => {
    let worst = 0;
    // Twenty whole turns in each direction.
    for (let d = -7200; d <= 7200; d += 0.37) {
      const [s, c] = sc(d);
      const r = (d * Math.PI) / 180;
      worst = Math.max(worst, Math.abs(s - Math.sin(r)), Math.abs(c - Math.cos(r)));
    }
    // Math.sin itself is off by up to an ulp of d · π/180, which is larger than this far out.
    expect(worst).toBeLessThan(1e-12);
    for (let d = -720; d <= 720; d += 0.013) {
      const [s, c] = sc(d);
      const r = (d * Math.PI) / 180;
      // The turn in radians is itself rounded, by up to half an ulp of r.
      const tol = 3e-16 + Math.abs(r) * 2.3e-16;
      // Near 0° the tolerance is 3e-16; at 720°, where r is about 12.57, it has grown to about
      // 3.2e-15.
      expect(Math.abs(s - Math.sin(r))).toBeLessThan(tol);
      expect(Math.abs(c - Math.cos(r))).toBeLessThan(tol);
    }
  });

  // The last row is a thousand turns plus 90°, 360090 in all, and must still be exact.
  it.each([
    [0, 0, 1],
    [90, 1, 0],
    [180, 0, -1],
    [270, -1, 0],
    [-90, -1, 0],
    [360 * 1000 + 90, 1, 0],
  ])("is exact at %s°", (deg, s, c) => {
    const [gs, gc] = sc(deg);
    // Adding 0 turns -0 into 0. toBe tells the two apart, and either sign of zero is accepted
    // here.
    expect(gs + 0).toBe(s);
    expect(gc + 0).toBe(c);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])("gives NaN for %s, as Math.sin does", (deg) => {
    expect(sc(deg).every(Number.isNaN)).toBe(true);
  });

  it("stays a unit vector far past the range where quarter turns are counted", () => {
    // Just the length is checked. Near 1e20 neighbouring doubles are 16384 apart, so the angle
    // itself says little about the turn.
    for (const deg of [1e9 + 0.5, -3e12, 1e20]) {
      const [s, c] = sc(deg);
      expect(s * s + c * c).toBeCloseTo(1, 12);
    }
  });
});
