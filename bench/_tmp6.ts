/*
 * Times the collision step for a given number of boxes with callbacks attached and prints the
 * median, the average of each phase and the contact figure left after the last step. The first
 * argument sets the box count, and the STEPS environment variable sets how many steps are
 * measured.
 */
import { performance } from "node:perf_hooks";
import { BoxCollider, CollisionManager } from "../src/platform/collision";
import { PH } from "../src/platform/collision/CollisionManager";
import { Component, createSceneWithCanvas, Director, ManualClock, Node } from "../src/platform/core";
class CC extends Component { static k = 0; onCollisionEnter() { CC.k++; } onCollisionStay() { CC.k++; } onCollisionExit() { CC.k++; } }
const n = Number(process.argv[2]);
const STEPS = Number(process.env.STEPS ?? 1000);
const d = new Director({ clock: new ManualClock(), seed: 3 });
d.setCollisionGroups(["fish", "food"], [["fish", "fish"], ["fish", "food"]]);
/**
 * The field grows with the count, so density stays equal: 1,000 boxes get a side of about 2,846
 * and 4,000 get 5,692.
 */
const side = Math.sqrt(n * 8100);
const { scene, canvas } = createSceneWithCanvas("b", { width: side, height: side });
const nodes: Node[] = []; const r = d.random; const vx = new Float64Array(n), vy = new Float64Array(n);
for (let i = 0; i < n; i++) {
  const node = new Node("b"); node.group = i % 2 ? "food" : "fish";
  node.setPosition(r.next() * side, r.next() * side); node.angle = r.next() * 360;
  const b = node.addComponent(BoxCollider); b.size.width = 20 + r.next() * 40; b.size.height = 20 + r.next() * 40;
  node.addComponent(CC);
  canvas.addChild(node); nodes.push(node); vx[i] = r.next() * 2 - 1; vy[i] = r.next() * 2 - 1;
}
d.runScene(scene); const m = CollisionManager.of(d); m.enabled = true;
function mv() { for (let i = 0; i < n; i++) { const nd = nodes[i]; let x = nd.x + vx[i], y = nd.y + vy[i]; if (x > side) x -= side; if (x < 0) x += side; if (y > side) y -= side; if (y < 0) y += side; nd.setPosition(x, y); nd.angle = nd.angle + 1; } }
const T = new Float64Array(STEPS);
for (let s = 0; s < 200; s++) { mv(); m.frame(1 / 60); }
// Clears the phase sums after the warm-up, since they are later divided by STEPS alone.
PH.fill(0);
// Moves and matrix requests come before the clock starts, so the time covers m.frame only.
for (let s = 0; s < STEPS; s++) { mv(); for (let i = 0; i < n; i++) nodes[i].getWorldMatrix(); const t0 = performance.now(); m.frame(1 / 60); T[s] = performance.now() - t0; }
const a = Array.from(T).sort((x, y) => x - y);
console.log(n, "median", a[a.length >> 1].toFixed(3), "ms; phases (world, grid, narrow, dispatch):", Array.from(PH).map((v) => (v / STEPS).toFixed(3)).join(" "), "contacts", m.stats.contacts);
