import { CollisionSwitches } from "../../../platform/collision/CollisionSwitches";
import type { Director } from "../../../platform/core";
import { gameEngine } from "../gameEngine";

type XY = { x: number; y: number };

/** Anything with a linear velocity (a rigid body). */
export interface LinearBody {
  linearVelocity: XY;
}

/** Physics helpers and the one switch of collision detection. */
export class physics_tool {
  /** With `add`, the body's velocity is added to `velocity` (which is changed); then it becomes the body's. */
  static setRigidBodyLinearVelocity<T extends LinearBody>(body: T, velocity: XY = { x: 0, y: 0 }, add = false): T {
    if (add) {
      velocity.x += body.linearVelocity.x;
      velocity.y += body.linearVelocity.y;
    }
    body.linearVelocity = { x: velocity.x, y: velocity.y };
    return body;
  }

  static radianToAngle(rad: number): number {
    return (180 * rad) / Math.PI;
  }

  static angleTorDian(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  /** Switches collision detection on for the run; the flag draws collider outlines. The manager comes with the first collider. */
  static openCollision(drawOutlines: boolean, director: Director = gameEngine.getInstance().director): void {
    const m = CollisionSwitches.of(director);
    m.enabled = true;
    m.enabledDebugDraw = !!drawOutlines;
  }
}
