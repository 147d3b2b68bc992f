import { Camera } from "../../src/platform/camera/Camera";
import { type Director, type Node, Vec2 } from "../../src/platform/core";
import type { InputManager } from "../../src/platform/input/InputManager";

/** Two promise turns: the jobs a frame started (a load's answer, a reward) run before the next. */
async function settleJobs(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

/** Frames for `seconds` of game time (one at least), letting promise jobs answer between them. */
export async function runFrames(director: Director, seconds: number, dt: number): Promise<void> {
  const n = Math.max(1, Math.round(seconds / dt));
  for (let i = 0; i < n; i++) {
    director.tick(dt);
    await settleJobs();
  }
}

/** Frames until the test holds, at most `seconds` of game time; whether it did. */
export async function framesUntil(director: Director, test: () => boolean, seconds: number, dt: number): Promise<boolean> {
  const n = Math.round(seconds / dt);
  for (let i = 0; i < n; i++) {
    if (test()) return true;
    director.tick(dt);
    await settleJobs();
  }
  return test();
}

/** Where a node's centre is on the screen, through the camera that draws it. */
export function screenOf(n: Node): Vec2 {
  const box = n.getBoundingBoxToWorld();
  const world = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
  const cam = Camera.forNode(n);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

/** A finger down and up on a node, refused when something else would take it. */
export function tapOn(input: InputManager, n: Node | null): void {
  if (!n?.activeInHierarchy) throw new Error(`cannot tap ${n ? `hidden node ${n.name}` : "a missing node"}`);
  const p = screenOf(n);
  const hit = input.hitTest(p.x, p.y);
  let on = false;
  for (let h = hit; h; h = h.parent) if (h === n) on = true;
  if (!on) throw new Error(`tap on ${n.name} would land on ${hit ? hit.name : "nothing"}`);
  input.tap(p.x, p.y);
}
