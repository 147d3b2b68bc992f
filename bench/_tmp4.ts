/*
 * Measures heap growth per collider and step for one of three workloads, picked by the first
 * argument. Each contains the one before: moving the nodes, then asking for world matrices, then
 * updating the colliders from them. Comparing separate runs therefore shows what each layer adds.
 */
import v8 from "node:v8"; import vm from "node:vm";
import { BoxCollider } from "../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, Node } from "../src/platform/core";
v8.setFlagsFromString("--expose-gc"); const gc = vm.runInNewContext("gc") as () => void;
const n = 1000;
const d = new Director({ clock: new ManualClock(), seed: 3 });
const side = 3000;
const { scene, canvas } = createSceneWithCanvas("b", { width: side, height: side });
const nodes: Node[] = []; const r = d.random; const cs: BoxCollider[] = [];
for (let i = 0; i < n; i++) {
  const node = new Node("b");
  node.setPosition(r.next() * side, r.next() * side); node.angle = r.next() * 360;
  const b = node.addComponent(BoxCollider); b.size.width = 20 + r.next() * 40; b.size.height = 20 + r.next() * 40;
  canvas.addChild(node); nodes.push(node); cs.push(b);
}
d.runScene(scene);
function mv() { for (let i = 0; i < n; i++) { const nd = nodes[i]; nd.setPosition(nd.x + 0.5, nd.y + 0.25); nd.angle = nd.angle + 1; } }
const tests: Record<string, () => void> = {
  move: () => mv(),
  matrix: () => { mv(); for (let i = 0; i < n; i++) nodes[i].getWorldMatrix(); },
  world: () => { mv(); for (let i = 0; i < n; i++) cs[i].updateWorld(nodes[i].getWorldMatrix()); },
};
// A name that matches no test leaves the list empty, and nothing is printed.
for (const [k, f] of Object.entries(tests).filter(([k]) => k === process.argv[2])) {
  for (let s = 0; s < 300; s++) f();
  // Growth of 1,600,000 bytes over 200 steps and 1,000 colliders prints 8.0; a collection inside
  // the loop would lower the figure.
  gc(); const h0 = process.memoryUsage().heapUsed; for (let s = 0; s < 200; s++) f();
  console.log(k, ((process.memoryUsage().heapUsed - h0) / 200 / n).toFixed(1), "bytes/collider/step");
}
