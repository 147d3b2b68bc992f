/*
 * Measures heap growth per item for a single matrix or node operation over 1,000 items, picked by
 * the first argument. The operation runs 2,000 rounds as warm-up, then 200 more after a forced
 * collection.
 */
import v8 from "node:v8"; import vm from "node:vm";
import { Mat23, Node } from "../src/platform/core";
v8.setFlagsFromString("--expose-gc"); const gc = vm.runInNewContext("gc") as () => void;
const n = 1000;
const ms = Array.from({ length: n }, () => new Mat23());
const xs = new Float64Array(n).map((_, i) => i * 1.37);
const par = new Node("p"); par.setPosition(10.5, 3.3);
const nodes = Array.from({ length: n }, (_, i) => { const nd = new Node("x"); par.addChild(nd); nd.setPosition(i * 1.1, 2.2); return nd; });
const tests: Record<string, () => void> = {
  setTRS: () => { for (let i = 0; i < n; i++) ms[i].setTRS(xs[i], xs[i] + 0.5, xs[i] * 3.1, 1.5, 0.7); },
  // The remainder closes the ring: item 999 works with items 0 and 1.
  multiply: () => { for (let i = 0; i < n; i++) Mat23.multiply(ms[i], ms[(i + 1) % n], ms[(i + 2) % n]); },
  local: () => { for (let i = 0; i < n; i++) { nodes[i].angle = nodes[i].angle + 1; nodes[i].getLocalMatrix(); } },
  world: () => { for (let i = 0; i < n; i++) { nodes[i].angle = nodes[i].angle + 1; nodes[i].getWorldMatrix(); } },
  // Only the position changes here, while "world" changes only the angle, so the two runs separate
  // those costs.
  worldNoAngle: () => { for (let i = 0; i < n; i++) { nodes[i].x = nodes[i].x + 1; nodes[i].getWorldMatrix(); } },
};
const f = tests[process.argv[2]];
for (let s = 0; s < 2000; s++) f();
gc(); const h0 = process.memoryUsage().heapUsed; for (let s = 0; s < 200; s++) f();
console.log(process.argv[2], ((process.memoryUsage().heapUsed - h0) / 200 / n).toFixed(1), "bytes/item/step");
