import { data_control } from "../../engines/libs/data_control";
import { gameStatic } from "../gameStatic";
import { FishBase } from "./FishBase";

/** A fish that only turns in place about the ring's centre. */
export class CircleFish extends FishBase {
  override update(dt: number): void {
    this.FishMove(this.AIFishMoveSpeed * dt * 60);
    this.CheckOverBoundary();
  }

  override FishMove(_step: number): void {
    const c = gameStatic.CircleCenterPoint;
    const dx = this.node.x - c.x;
    const dy = this.node.y - c.y;
    const m = Math.hypot(dx, dy);
    // rotateSpeed read as radians here, unlike the ring head.
    const r = this.rotateSpeed;
    const k = m === 0 ? 0 : this.CircleRadius / m;
    const ux = dx * k;
    const uy = dy * k;
    const vx = ux * Math.cos(r) - uy * Math.sin(r);
    const vy = ux * Math.sin(r) + uy * Math.cos(r);
    this.node.angle = 90 - data_control.GetAngle({ x: vx, y: vy });
  }
}
