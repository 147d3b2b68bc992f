/*
 * Measures how many heap bytes one collision step allocates with 1,000 moving boxes, then shows
 * which call paths allocate them. Every measured step runs pre first, so movement and matrix
 * requests stay outside the window around m.frame. Passing "cc" first adds collision callbacks to
 * the nodes, and "off" second disables the manager.
 */
import inspector from "node:inspector"; import v8 from "node:v8"; import vm from "node:vm";
import { BoxCollider, CollisionManager } from "../src/platform/collision";
import { Component, createSceneWithCanvas, Director, ManualClock, Node } from "../src/platform/core";
// The flag is set after startup, so the running global has no gc; a context created afterwards
// does.
v8.setFlagsFromString("--expose-gc"); const gc = vm.runInNewContext("gc") as () => void;
class CC extends Component { static k = 0; onCollisionEnter() { CC.k++; } onCollisionStay() { CC.k++; } onCollisionExit() { CC.k++; } }
const n = 1000;
const d = new Director({ clock: new ManualClock(), seed: 3 });
d.setCollisionGroups(["fish", "food"], [["fish", "fish"], ["fish", "food"]]);
const side = Math.sqrt(n * 8100);
const { scene, canvas } = createSceneWithCanvas("b", { width: side, height: side });
const nodes: Node[] = []; const r = d.random; const vx = new Float64Array(n), vy = new Float64Array(n);
for (let i = 0; i < n; i++) {
  const node = new Node("b"); node.group = i % 2 ? "food" : "fish";
  node.setPosition(r.next() * side, r.next() * side); node.angle = r.next() * 360;
  const b = node.addComponent(BoxCollider); b.size.width = 20 + r.next() * 40; b.size.height = 20 + r.next() * 40;
  if (process.argv[2] === "cc") node.addComponent(CC);
  canvas.addChild(node); nodes.push(node); vx[i] = r.next() * 2 - 1; vy[i] = r.next() * 2 - 1;
}
d.runScene(scene); const m = CollisionManager.of(d); m.enabled = process.argv[3] !== "off";
function mv() { for (let i = 0; i < n; i++) { const nd = nodes[i]; let x = nd.x + vx[i], y = nd.y + vy[i]; if (x > side) x -= side; if (x < 0) x += side; if (y > side) y -= side; if (y < 0) y += side; nd.setPosition(x, y); nd.angle = nd.angle + 1; } }
function steps(k: number) { for (let s = 0; s < k; s++) { mv(); m.frame(1 / 60); } }

/**
 * Asking for every world matrix here keeps what that request allocates out of the measured frame.
 */
function pre() { mv(); for (let i = 0; i < n; i++) nodes[i].getWorldMatrix(); }
for (let s = 0; s < 500; s++) { pre(); m.frame(1 / 60); }
for (let t = 0; t < 3; t++) {
  gc(); let tot = 0; let base = 0;
  // Reading the memory usage allocates too, so two reads back to back give the cost of an empty
  // window. With 1,200 bytes around the frame and 900 around nothing, the step is charged 300.
  for (let s = 0; s < 200; s++) { pre(); const a = process.memoryUsage().heapUsed; const b = process.memoryUsage().heapUsed; base += b - a; const h0 = process.memoryUsage().heapUsed; m.frame(1 / 60); tot += process.memoryUsage().heapUsed - h0; }
  console.log("frame bytes/step", ((tot - base) / 200).toFixed(0), "(window cost", (base / 200).toFixed(0), ")");
}

const session = new inspector.Session(); session.connect();
const post = (m: string, p?: object) => new Promise<any>((res, rej) => session.post(m, p ?? {}, (e, r) => (e ? rej(e) : res(r))));
await post("HeapProfiler.enable");
// Objects already collected are counted as well, otherwise short-lived garbage would be missing
// from the profile.
await post("HeapProfiler.startSampling", { samplingInterval: 256, includeObjectsCollectedByMinorGC: true, includeObjectsCollectedByMajorGC: true });
for (let s = 0; s < 300; s++) { pre(); m.frame(1 / 60); }
const { profile } = await post("HeapProfiler.stopSampling");
const agg = new Map<string, number>();
/**
 * A node's own bytes go to the last three frames of its path, outermost first, so paths with the
 * same ending are added together.
 */
const walk = (nd: any, st: string[]) => { const k = nd.callFrame.functionName + ":" + nd.callFrame.lineNumber; const s2 = [...st, k]; if (nd.selfSize) { const key = s2.slice(-3).join(" < "); agg.set(key, (agg.get(key) ?? 0) + nd.selfSize); } for (const c of nd.children) walk(c, s2); };
walk(profile.head, []);
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log((v / 300).toFixed(0).padStart(7), "B/step", k);
