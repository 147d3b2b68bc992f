/*
 * Creates the particles once in start, then serves as their source for curve, start value and
 * speed. The particles read the curve and speed every frame, while update counts the seconds and
 * switches the curve for all of them together.
 */
import { Component, instantiate, type Prefab } from "../../platform/core";
import { type ParticleManager, OneParticle } from "./OneParticle";
import { MATH_FUNCTIONS } from "./OneParticle/OneparticleStruct";

/** Makes the demo's particles and walks them through every curve in turn. */
export class particleManager extends Component implements ParticleManager {
  pbParticle: Prefab | null = null;
  particleCount = 24;
  /** Seconds on each curve. */
  curveSeconds = 6;
  /**
   * Added to each particle's parameter every frame, and used as its colour step as well.
   */
  speed = 3;
  private type: MATH_FUNCTIONS | null = null;
  private readonly particles: OneParticle[] = [];
  private elapsed = 0;

  override start(): void {
    // Set before the loop, since OnInit asks for the type to draw its arguments.
    this.type = MATH_FUNCTIONS.LINE;
    const pb = this.pbParticle;
    if (!pb) return;
    for (let i = 0; i < this.particleCount; i++) {
      const n = instantiate(pb);
      this.node.addChild(n);
      const p = n.getComponent(OneParticle);
      if (!p) continue;
      p.OnInit(this);
      this.particles.push(p);
    }
  }

  GetCurrMathType(): MATH_FUNCTIONS | null {
    return this.type;
  }

  /** Particles start spread along the curve. */
  GetStartVal(): number {
    // 1500 covers one trip along the line and back, at 750 each way.
    return Math.random() * 1500;
  }

  GetCurrSpeed(): number {
    return this.speed;
  }

  override update(dt: number): void {
    if (this.type === null) return;
    this.elapsed += dt;
    if (this.elapsed < this.curveSeconds) return;
    this.elapsed = 0;
    // After BUTT, 11 + 1 wraps to 0 and the round starts again at LINE.
    this.type = ((this.type + 1) % MATH_FUNCTIONS.LENGTH) as MATH_FUNCTIONS;
    for (const p of this.particles) {
      // A new round scatters the dots afresh; on other changes they keep their parameter and only
      // draw new arguments.
      if (this.type === MATH_FUNCTIONS.LINE) p.OnRandPosAction();
      else p.OnChangeType();
    }
  }
}
