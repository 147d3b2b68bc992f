import type { Skeleton } from "../../../platform/anim";
import { type Node, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";

const wa = new Vec2();
const wb = new Vec2();

/** A sound of the game bundle, when an engine runs. */
export function finallySound(name: string): void {
  if (gameEngine.hasInstance()) void gameEngine.getInstance().getManagers().soundMgr.playSound(name);
}

/** A strike's effect plays once with its sound, and the strike is gone at its end; without an effect, at once. */
export function strikeOnce(strike: Node, sk: Skeleton | null, sound: string): void {
  if (!sk) {
    strike.destroy();
    return;
  }
  sk.node.active = true;
  sk.setCompleteListener(() => {
    sk.setCompleteListener(null);
    strike.destroy();
  });
  sk.setAnimation(0, "animation", false);
  finallySound(sound);
}

/** An event on the engine bus, when an engine runs. */
export function finallyEmit(name: string, a1?: unknown, a2?: unknown): void {
  if (gameEngine.hasInstance()) gameEngine.getInstance().emit(name, a1, a2);
}

/** The unit vector from one node to another, in world space; (0, 0) when they stand on one point. */
export function aimAt(from: Node, to: Node, out: Vec2): Vec2 {
  from.getWorldPosition(wa);
  to.getWorldPosition(wb);
  const dx = wb.x - wa.x;
  const dy = wb.y - wa.y;
  const len = Math.hypot(dx, dy);
  return len > 0 ? out.set(dx / len, dy / len) : out.set(0, 0);
}

/** The screen's size in design units. */
export function windowSize(n: Node): { width: number; height: number } {
  return n.director?.visibleSize ?? { width: 750, height: 1334 };
}

/** The signed angle in degrees that turns straight up onto the direction (counter-clockwise positive). */
export function angleFromUp(dx: number, dy: number): number {
  return (Math.atan2(-dx, dy) * 180) / Math.PI;
}
