import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color, Component, DEG, Vec2 } from "../core";

/** Where particles live once emitted. */
export enum ParticlePositionType {
  /** World space: they stay behind when the emitter moves. */
  FREE = 0,
  /** The emitter's parent space: they follow the parent, not the emitter. */
  RELATIVE = 1,
  /** The emitter's own space: they move with it. */
  GROUPED = 2,
}

/** Layout of one particle in `ParticleSystem.particles`. */
export const P = {
  X: 0,
  Y: 1,
  VX: 2,
  VY: 3,
  AGE: 4,
  LIFE: 5,
  SIZE: 6,
  SIZE0: 7,
  SIZE1: 8,
  ROT: 9,
  ROT0: 10,
  ROT1: 11,
  R: 12,
  G: 13,
  B: 14,
  A: 15,
  R0: 16,
  G0: 17,
  B0: 18,
  A0: 19,
  R1: 20,
  G1: 21,
  B1: 22,
  A1: 23,
} as const;
export const PARTICLE_STRIDE = 24;

/** −1 … 1 from Math.random, which a seeded director replays. */
function spread(): number {
  return Math.random() * 2 - 1;
}
function channel(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

/**
 * Gravity-mode particle emitter. It simulates; the renderer draws each live
 * particle from the flat `particles` array (PARTICLE_STRIDE floats each, see
 * `P`): position (in the space `positionType` names), size, rotation in
 * degrees and colour 0–255. Emission times and spreads draw on Math.random.
 */
export class ParticleSystem extends Component {
  /** Seconds of emission; −1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 0;
  startSize = 20;
  startSizeVar = 0;
  /** −1 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  startColor: Color = Color.WHITE;
  startColorVar: Color = new Color(0, 0, 0, 0);
  endColor: Color = new Color(255, 255, 255, 0);
  endColorVar: Color = new Color(0, 0, 0, 0);
  /** Units per second², in the particles' space. */
  gravity: Vec2 = new Vec2(0, 0);
  /** Spread of the emission point around the emitter. */
  posVar: Vec2 = new Vec2(0, 0);
  totalParticles = 150;
  autoRemoveOnFinish = false;
  positionType = ParticlePositionType.FREE;
  /** Starts emitting each time it is enabled. */
  playOnLoad = true;
  spriteFrame: SpriteFrame | null = null;

  private buf = new Float32Array(0);
  private count = 0;
  private owed = 0;
  private elapsed = 0;
  private _active = false;
  private _stopped = true;
  private finishedOnce = false;
  private _emitted = 0;
  private scratch = new Vec2();

  /** Live particles, PARTICLE_STRIDE floats each; only the first `particleCount` are live. */
  get particles(): Float32Array {
    return this.buf;
  }
  get particleCount(): number {
    return this.count;
  }
  /** Particles emitted since the last reset. */
  get emittedCount(): number {
    return this._emitted;
  }
  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }
  /** `stopSystem` was called and no reset since. */
  get stopped(): boolean {
    return this._stopped;
  }

  onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts over: no particles, emission from the beginning. */
  resetSystem(): void {
    this._active = true;
    this._stopped = false;
    this.finishedOnce = false;
    this.elapsed = 0;
    this.owed = 0;
    this.count = 0;
    this._emitted = 0;
  }

  /** Stops emitting; live particles play out. */
  stopSystem(): void {
    this._active = false;
    this._stopped = true;
  }

  update(dt: number): void {
    if (dt <= 0) return;
    if (this._active) {
      this.elapsed += dt;
      if (this.emissionRate > 0) {
        this.owed += dt * this.emissionRate;
        // A hair under 1 so that rate × frames that should make whole particles do.
        while (this.owed >= 1 - 1e-9) {
          this.owed -= 1;
          if (this.count < this.totalParticles) this.emit();
        }
      }
      if (this.duration >= 0 && this.elapsed >= this.duration - 1e-9) this._active = false;
    }
    this.step(dt);
    if (!this._active && this.count === 0 && !this.finishedOnce) {
      this.finishedOnce = true;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  private emit(): void {
    const life = this.life + this.lifeVar * spread();
    if (!(life > 0)) return;
    this.ensureCapacity();
    let ox = 0;
    let oy = 0;
    if (this.positionType === ParticlePositionType.FREE) {
      const w = this.node.getWorldPosition(this.scratch);
      ox = w.x;
      oy = w.y;
    } else if (this.positionType === ParticlePositionType.RELATIVE) {
      ox = this.node.x;
      oy = this.node.y;
    }
    const b = this.buf;
    const o = this.count * PARTICLE_STRIDE;
    const a = (this.angle + this.angleVar * spread()) * DEG;
    const sp = this.speed + this.speedVar * spread();
    b[o + P.X] = ox + this.posVar.x * spread();
    b[o + P.Y] = oy + this.posVar.y * spread();
    b[o + P.VX] = Math.cos(a) * sp;
    b[o + P.VY] = Math.sin(a) * sp;
    b[o + P.AGE] = 0;
    b[o + P.LIFE] = life;
    const s0 = Math.max(0, this.startSize + this.startSizeVar * spread());
    b[o + P.SIZE0] = s0;
    b[o + P.SIZE1] = this.endSize < 0 ? s0 : Math.max(0, this.endSize + this.endSizeVar * spread());
    b[o + P.SIZE] = s0;
    const r0 = this.startSpin + this.startSpinVar * spread();
    b[o + P.ROT0] = r0;
    b[o + P.ROT1] = this.endSpin + this.endSpinVar * spread();
    b[o + P.ROT] = r0;
    const sc = this.startColor;
    const sv = this.startColorVar;
    const ec = this.endColor;
    const ev = this.endColorVar;
    b[o + P.R0] = b[o + P.R] = channel(sc.r + sv.r * spread());
    b[o + P.G0] = b[o + P.G] = channel(sc.g + sv.g * spread());
    b[o + P.B0] = b[o + P.B] = channel(sc.b + sv.b * spread());
    b[o + P.A0] = b[o + P.A] = channel(sc.a + sv.a * spread());
    b[o + P.R1] = channel(ec.r + ev.r * spread());
    b[o + P.G1] = channel(ec.g + ev.g * spread());
    b[o + P.B1] = channel(ec.b + ev.b * spread());
    b[o + P.A1] = channel(ec.a + ev.a * spread());
    this.count++;
    this._emitted++;
  }

  private step(dt: number): void {
    const b = this.buf;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this.count) {
      const o = i * PARTICLE_STRIDE;
      const age = b[o + P.AGE] + dt;
      const life = b[o + P.LIFE];
      if (age >= life) {
        // Order does not matter to the drawing: the last particle fills the gap.
        const last = (this.count - 1) * PARTICLE_STRIDE;
        if (o !== last) b.copyWithin(o, last, last + PARTICLE_STRIDE);
        this.count--;
        continue;
      }
      b[o + P.AGE] = age;
      b[o + P.VX] += gx * dt;
      b[o + P.VY] += gy * dt;
      b[o + P.X] += b[o + P.VX] * dt;
      b[o + P.Y] += b[o + P.VY] * dt;
      const k = age / life;
      b[o + P.SIZE] = b[o + P.SIZE0] + (b[o + P.SIZE1] - b[o + P.SIZE0]) * k;
      b[o + P.ROT] = b[o + P.ROT0] + (b[o + P.ROT1] - b[o + P.ROT0]) * k;
      b[o + P.R] = b[o + P.R0] + (b[o + P.R1] - b[o + P.R0]) * k;
      b[o + P.G] = b[o + P.G0] + (b[o + P.G1] - b[o + P.G0]) * k;
      b[o + P.B] = b[o + P.B0] + (b[o + P.B1] - b[o + P.B0]) * k;
      b[o + P.A] = b[o + P.A0] + (b[o + P.A1] - b[o + P.A0]) * k;
      i++;
    }
  }

  private ensureCapacity(): void {
    const need = Math.max(this.count + 1, Math.floor(this.totalParticles)) * PARTICLE_STRIDE;
    if (this.buf.length >= need) return;
    const grown = new Float32Array(need);
    grown.set(this.buf.subarray(0, this.count * PARTICLE_STRIDE));
    this.buf = grown;
  }
}
