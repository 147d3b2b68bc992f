import { Component, type Node, Vec2 } from "../../platform/core";
import { Tween, tween } from "../../platform/tween";

/** Where a finished orb goes back to. */
export interface OrbPool {
  put(node: Node): void;
}

const FADE_SECONDS = 0.3;
const UP = new Vec2(0, 1);

/**
 * A homing mover: launched in a direction, it turns toward its target ever
 * faster, speeds up, and fades back into its pool when it arrives.
 */
export class followEf extends Component {
  static readonly editorMenu = "工具组件/飞行跟随";

  /** Top speed, pixels per frame at 60 frames a second ("最大速度"). */
  speedMax = 10;
  /** Launch speed ("最小速度"). */
  speedMin = 5;
  /** Seconds after launch before the orb turns ("转向延迟时间"). */
  rotateDelay = 0;
  /** Arrival distance ("销毁距离"). */
  m_DestroyDis = 15;
  /** Followed node ("跟随目标"). */
  tartget: Node | null = null;
  isRotate = false;
  yOffset = 0;
  xOffset = 0;
  speed = 5;
  moveDir = new Vec2(0, 1);
  rotateSpeed = 0.005;
  rotateSpeedMin = 0.01;
  rotateSpeedMax = 0.2;
  isCanMove = true;
  isCanRoate = false;
  isArrive = false;
  nodePool: OrbPool | null = null;

  /** Game seconds left before turning starts (the launch may come before the orb is in a scene). */
  private rotateWait = 0;
  private finishing = false;
  private readonly scratch = new Vec2();

  get destroyDis(): number {
    return this.m_DestroyDis;
  }
  set destroyDis(v: number) {
    this.m_DestroyDis = v;
  }

  override onLoad(): void {}
  override start(): void {}

  setRotateDelay(seconds: number): void {
    this.rotateDelay = seconds;
  }
  setMinSpeed(value: number): void {
    this.speedMin = value;
  }
  setMaxSpeed(value: number): void {
    this.speedMax = value;
  }

  /** Launches the orb at `angle` radians toward `target`, to return to `pool`. */
  initData(angle: number, target: Node | null, pool: OrbPool | null): void {
    this.moveDir.set(Math.cos(angle), Math.sin(angle));
    this.speed = this.speedMin;
    this.nodePool = pool;
    this.node.opacity = 255;
    this.isCanMove = true;
    this.isCanRoate = false;
    this.isArrive = false;
    this.rotateSpeed = this.rotateSpeedMin;
    this.tartget = target;
    this.finishing = false;
    this.rotateWait = Math.max(0, this.rotateDelay);
    if (this.rotateWait === 0) this.isCanRoate = true;
  }

  followMove(dt: number): void {
    if (!this.isCanRoate && this.rotateWait > 0) {
      this.rotateWait -= dt;
      if (this.rotateWait <= 0) this.isCanRoate = true;
    }
    if (!this.tartget) {
      this.destroyFollow();
      return;
    }
    if (this.isArrive || !this.isCanMove) return;
    const d = this.moveDir;
    if (this.isCanRoate) {
      const to = this.getTargetDirVec();
      d.x += (to.x - d.x) * this.rotateSpeed;
      d.y += (to.y - d.y) * this.rotateSpeed;
      this.rotateSpeed += (this.rotateSpeedMax - this.rotateSpeed) * 0.05;
      const t = this.getTargetPos();
      if (Math.hypot(t.x - this.node.x, t.y - this.node.y) < this.m_DestroyDis) {
        this.isCanMove = false;
        this.isArrive = true;
        this.destroyFollow();
      }
    }
    if (this.isRotate) {
      const deg = (Math.atan2(d.x * UP.y - d.y * UP.x, d.x * UP.x + d.y * UP.y) * 180) / Math.PI;
      this.node.angle = -deg;
    }
    this.speed += (this.speedMax - this.speed) * 0.01;
    const k = 60 * dt * this.speed;
    this.node.setPosition(this.node.x + d.x * k, this.node.y + d.y * k);
  }

  getTargetDirVec(): Vec2 {
    const t = this.getTargetPos();
    return new Vec2(t.x - this.node.x, t.y - this.node.y).normalizeSelf();
  }

  /** The target's world position plus the offsets, in the space of the orb's parent. */
  getTargetPos(): Vec2 {
    const w = this.getTargetWPos();
    w.x += this.xOffset;
    w.y += this.yOffset;
    const p = this.node.parent;
    return p ? p.convertToNodeSpaceAR(w, w) : w;
  }

  /** The world position of the target's origin; a target that has gone ends the flight. */
  getTargetWPos(): Vec2 {
    const t = this.tartget;
    if (!t) return new Vec2(0, 0);
    if (!t.isValid) {
      this.destroyFollow();
      return new Vec2(0, 0);
    }
    return t.convertToWorldSpaceAR(this.scratch.set(0, 0), new Vec2());
  }

  /** Fades out once, then back to the pool (or gone without one). */
  destroyFollow(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.isCanMove = false;
    const node = this.node;
    Tween.stopAllByTarget(node);
    const pool = this.nodePool;
    tween(node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        if (pool) pool.put(node);
        else node.destroy();
      })
      .start();
  }

  override update(dt: number): void {
    this.followMove(dt);
  }

  override lateUpdate(): void {}
}
