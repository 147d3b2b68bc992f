/*
 * Times the collision step while several separate worlds take turns, as many as the first argument
 * says, each holding 1,000 turning boxes. mk builds a world and returns a function that moves its
 * nodes and gives back the milliseconds of m.frame alone. The first 100 rounds only warm up; the
 * next 300 are averaged.
 */
import { performance } from "node:perf_hooks";
import { BoxCollider, CollisionManager } from "../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, Node } from "../src/platform/core";
const n = 1000; const W = Number(process.argv[2]);
function mk(seed: number) {
const d = new Director({ clock: new ManualClock(), seed });
d.setCollisionGroups(["fish", "food"], [["fish", "fish"], ["fish", "food"]]);
// Each node gets 8,100 square units, so 1,000 nodes make a field about 2,846 wide.
const side = Math.sqrt(n * 8100);
const { scene, canvas } = createSceneWithCanvas("b", { width: side, height: side });
const nodes: Node[] = []; const r = d.random; const vx: number[] = [], vy: number[] = [];
for (let i = 0; i < n; i++) {
  const node = new Node("b"); node.group = i % 2 ? "food" : "fish";
  node.setPosition(r.next() * side, r.next() * side); node.angle = r.next() * 360;
  const b = node.addComponent(BoxCollider); b.size.width = 20 + r.next() * 40; b.size.height = 20 + r.next() * 40;
  canvas.addChild(node); nodes.push(node); vx.push(r.next() * 2 - 1); vy.push(r.next() * 2 - 1);
}
d.runScene(scene); const m = CollisionManager.of(d); m.enabled = true;
// Nodes wrap at the edges, so the crowd stays in the field; the clock starts only after the moves.
return () => { for (let i = 0; i < n; i++) { const nd = nodes[i]; let x = nd.x + vx[i], y = nd.y + vy[i]; if (x > side) x -= side; if (x < 0) x += side; if (y > side) y -= side; if (y < 0) y += side; nd.setPosition(x, y); nd.angle += 1; } const t0 = performance.now(); m.frame(1/60); return performance.now() - t0; };
}
const ws = Array.from({ length: W }, (_, k) => mk(k + 1));
for (let s = 0; s < 100; s++) for (const w of ws) w();
let t = 0; for (let s = 0; s < 300; s++) for (const w of ws) t += w();
console.log(W, "worlds of 1000:", (t / 300 / W).toFixed(3), "ms per world step");
