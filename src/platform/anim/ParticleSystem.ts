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
export const ParticleField = {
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

/** The live particles; a copied node (`instantiate`) starts empty through `clone`. */
interface ParticlePool {
  buf: Float32Array;
  count: number;
  clone(): ParticlePool;
}

function emptyPool(): ParticlePool {
  return { buf: new Float32Array(0), count: 0, clone: emptyPool };
}

/** −1 … 1 from Math.random, which a seeded director replays. */
function spread(): number {
  return Math.random() * 2 - 1;
}
function channel(v: number): number {
  return Math.max(0, Math.min(255, v));
}

/**
 * Gravity-mode particle emitter. It simulates; the renderer draws each live
 * particle from the flat `particles` array (PARTICLE_STRIDE floats each, see
 * `ParticleField`): position (in the space `positionType` names), size, rotation in
 * degrees and colour 0–255. Emission times and spreads draw on Math.random.
 */
export class ParticleSystem extends Component {
  /** What the renderer draws it as. */
  get renderKind(): "particles" {
    return "particles";
  }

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

  private pool: ParticlePool = emptyPool();
  private owed = 0;
  private elapsed = 0;
  private emitting = false;
  private _stopped = true;
  private finishedOnce = false;
  private _emitted = 0;
  private scratch = new Vec2();

  /** Live particles, PARTICLE_STRIDE floats each; only the first `particleCount` are live. */
  get particles(): Float32Array {
    return this.pool.buf;
  }
  get particleCount(): number {
    return this.pool.count;
  }
  /** Particles emitted since the last reset. */
  get emittedCount(): number {
    return this._emitted;
  }
  /** Emitting now. */
  get active(): boolean {
    return this.emitting;
  }
  /** `stopSystem` was called and no reset since. */
  get stopped(): boolean {
    return this._stopped;
  }

  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts over: no particles, emission from the beginning. */
  resetSystem(): void {
    this.emitting = true;
    this._stopped = false;
    this.finishedOnce = false;
    this.elapsed = 0;
    this.owed = 0;
    this.pool.count = 0;
    this._emitted = 0;
  }

  /** Stops emitting; live particles play out. */
  stopSystem(): void {
    this.emitting = false;
    this._stopped = true;
  }

  override update(dt: number): void {
    if (dt <= 0) return;
    if (this.emitting) {
      this.elapsed += dt;
      if (this.emissionRate > 0) {
        this.owed += dt * this.emissionRate;
        // A hair under 1 so that rate × frames that should make whole particles do.
        while (this.owed >= 1 - 1e-9) {
          this.owed -= 1;
          if (this.pool.count < this.totalParticles) this.emit();
        }
      }
      if (this.duration >= 0 && this.elapsed >= this.duration - 1e-9) this.emitting = false;
    }
    this.step(dt);
    if (!this.emitting && this.pool.count === 0 && !this.finishedOnce) {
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
    const b = this.pool.buf;
    const o = this.pool.count * PARTICLE_STRIDE;
    const a = (this.angle + this.angleVar * spread()) * DEG;
    const sp = this.speed + this.speedVar * spread();
    b[o + ParticleField.X] = ox + this.posVar.x * spread();
    b[o + ParticleField.Y] = oy + this.posVar.y * spread();
    b[o + ParticleField.VX] = Math.cos(a) * sp;
    b[o + ParticleField.VY] = Math.sin(a) * sp;
    b[o + ParticleField.AGE] = 0;
    b[o + ParticleField.LIFE] = life;
    const s0 = Math.max(0, this.startSize + this.startSizeVar * spread());
    b[o + ParticleField.SIZE0] = s0;
    b[o + ParticleField.SIZE1] = this.endSize < 0 ? s0 : Math.max(0, this.endSize + this.endSizeVar * spread());
    b[o + ParticleField.SIZE] = s0;
    const r0 = this.startSpin + this.startSpinVar * spread();
    b[o + ParticleField.ROT0] = r0;
    b[o + ParticleField.ROT1] = this.endSpin + this.endSpinVar * spread();
    b[o + ParticleField.ROT] = r0;
    const sc = this.startColor;
    const sv = this.startColorVar;
    const ec = this.endColor;
    const ev = this.endColorVar;
    b[o + ParticleField.R0] = b[o + ParticleField.R] = channel(sc.r + sv.r * spread());
    b[o + ParticleField.G0] = b[o + ParticleField.G] = channel(sc.g + sv.g * spread());
    b[o + ParticleField.B0] = b[o + ParticleField.B] = channel(sc.b + sv.b * spread());
    b[o + ParticleField.A0] = b[o + ParticleField.A] = channel(sc.a + sv.a * spread());
    b[o + ParticleField.R1] = channel(ec.r + ev.r * spread());
    b[o + ParticleField.G1] = channel(ec.g + ev.g * spread());
    b[o + ParticleField.B1] = channel(ec.b + ev.b * spread());
    b[o + ParticleField.A1] = channel(ec.a + ev.a * spread());
    this.pool.count++;
    this._emitted++;
  }

  private step(dt: number): void {
    const b = this.pool.buf;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this.pool.count) {
      const o = i * PARTICLE_STRIDE;
      const age = b[o + ParticleField.AGE] + dt;
      const life = b[o + ParticleField.LIFE];
      if (age >= life) {
        // Order does not matter to the drawing: the last particle fills the gap.
        const last = (this.pool.count - 1) * PARTICLE_STRIDE;
        if (o !== last) b.copyWithin(o, last, last + PARTICLE_STRIDE);
        this.pool.count--;
        continue;
      }
      b[o + ParticleField.AGE] = age;
      b[o + ParticleField.VX] += gx * dt;
      b[o + ParticleField.VY] += gy * dt;
      b[o + ParticleField.X] += b[o + ParticleField.VX] * dt;
      b[o + ParticleField.Y] += b[o + ParticleField.VY] * dt;
      const k = age / life;
      b[o + ParticleField.SIZE] = b[o + ParticleField.SIZE0] + (b[o + ParticleField.SIZE1] - b[o + ParticleField.SIZE0]) * k;
      b[o + ParticleField.ROT] = b[o + ParticleField.ROT0] + (b[o + ParticleField.ROT1] - b[o + ParticleField.ROT0]) * k;
      b[o + ParticleField.R] = b[o + ParticleField.R0] + (b[o + ParticleField.R1] - b[o + ParticleField.R0]) * k;
      b[o + ParticleField.G] = b[o + ParticleField.G0] + (b[o + ParticleField.G1] - b[o + ParticleField.G0]) * k;
      b[o + ParticleField.B] = b[o + ParticleField.B0] + (b[o + ParticleField.B1] - b[o + ParticleField.B0]) * k;
      b[o + ParticleField.A] = b[o + ParticleField.A0] + (b[o + ParticleField.A1] - b[o + ParticleField.A0]) * k;
      i++;
    }
  }

  private ensureCapacity(): void {
    const need = Math.max(this.pool.count + 1, Math.floor(this.totalParticles)) * PARTICLE_STRIDE;
    if (this.pool.buf.length >= need) return;
    const grown = new Float32Array(need);
    grown.set(this.pool.buf.subarray(0, this.pool.count * PARTICLE_STRIDE));
    this.pool.buf = grown;
  }
}
