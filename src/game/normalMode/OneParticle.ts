/*
 * Moves a dot along the curve its manager names while its colour drifts. OnInit has to come first,
 * as update does nothing without a manager. The manager is asked for curve type, start value and
 * speed, but each particle holds its own parameter and curve arguments, so dots on one curve
 * differ in place and shape. Every update steps the colour, then the position, then passes the
 * colour to the trail.
 */
import { MotionStreak } from "../../platform/anim/MotionStreak";
import { Color, Component, type Node } from "../../platform/core";
import { Tween } from "../../platform/tween";
import { type MATH_FUNCTIONS, OneparticleStruct } from "./OneParticle/OneparticleStruct";

/** What a particle asks of its manager, every frame. */
export interface ParticleManager {
  GetCurrMathType(): MATH_FUNCTIONS | null;
  GetStartVal(): number;
  GetCurrSpeed(): number;
}

/** A coloured dot that travels its manager's curve with a trail, its colour drifting to random targets. */
export class OneParticle extends Component {
  ndMotion: Node | null = null;
  m_manager: ParticleManager | null = null;
  m_currMathArgsList: number[] = [];
  m_currTimePos: number | null = null;
  m_lastColor: Color | null = null;
  private readonly colour = new Color(255, 255, 255, 255);
  /**
   * Scratch point handed to the curve function each frame, which avoids a new object per update.
   */
  private readonly at = { x: 0, y: 0 };

  OnInit(manager: ParticleManager, color?: Color): void {
    this.m_manager = manager;
    const c = color ?? this.GetRandColor();
    // Channels are kept whole because stepToward cuts fractions: a remainder below 1 would never
    // close, and the target would never be reached.
    this.colour.r = Math.trunc(c.r);
    this.colour.g = Math.trunc(c.g);
    this.colour.b = Math.trunc(c.b);
    this.node.color = this.colour;
    this.SetRunAction();
  }

  SetRunAction(): void {
    this.OnRandPosAction();
  }

  OnRandPosAction(): void {
    this.m_currTimePos = this.m_manager?.GetStartVal() ?? 0;
    this.OnChangeType();
  }

  /**
   * Draws new arguments but leaves m_currTimePos alone, so a dot carries its parameter over to the
   * next curve.
   */
  OnChangeType(): void {
    const type = this.m_manager?.GetCurrMathType();
    this.m_currMathArgsList = type === null || type === undefined ? [] : OneparticleStruct.GetMathArgsList(type, this);
  }

  OnXPlus(): void {
    if (this.m_currTimePos !== null) this.m_currTimePos += this.m_manager?.GetCurrSpeed() ?? 0;
  }

  OnStopAll(): void {
    Tween.stopAllByTarget(this.node);
  }

  GetRandColor(): Color {
    // Math.random stays below 1, so a channel runs from 0 to 254.
    return new Color(Math.trunc(255 * Math.random()), Math.trunc(255 * Math.random()), Math.trunc(255 * Math.random()), 255);
  }

  override update(): void {
    if (!this.m_manager) return;
    this.OnUpdateColor();
    this.OnUpdatePos();
    const streak = this.ndMotion?.getComponent(MotionStreak);
    if (streak) streak.color = this.colour;
    if (this.ndMotion) this.ndMotion.color = this.colour;
  }

  OnUpdateColor(): void {
    const c = this.colour;
    let target = this.m_lastColor;
    if (!target || sameRgb(c, target)) {
      // Draws again until the target differs from the current colour, so there is a channel left
      // to move.
      do target = this.GetRandColor();
      while (sameRgb(c, target));
      this.m_lastColor = target;
    }
    // The travel speed is also the colour step: at 3, red going from 10 to 20 passes 13, 16 and
    // 19, then lands on 20.
    const s = this.m_manager?.GetCurrSpeed() ?? 0;
    // One channel a frame; a fractional step is cut, so a speed below 1 leaves the colour as it is.
    if (c.r !== target.r) c.r = stepToward(c.r, target.r, s);
    else if (c.g !== target.g) c.g = stepToward(c.g, target.g, s);
    else if (c.b !== target.b) c.b = stepToward(c.b, target.b, s);
  }

  OnUpdatePos(): void {
    const type = this.m_manager?.GetCurrMathType();
    if (type === null || type === undefined || this.m_currTimePos === null) return;
    const p = OneparticleStruct.GetMathFunctionFx(type, this.m_currTimePos, this.m_currMathArgsList, this.at);
    // Where the curve has no real point the dot holds its last place.
    if (p) this.node.setPosition(p.x, p.y);
    // The parameter advances even when no point came back; otherwise a dot would stay stuck in a
    // curve's gap.
    this.OnXPlus();
  }
}

function sameRgb(a: Color, b: Color): boolean {
  return a.r === b.r && a.g === b.g && a.b === b.b;
}

function stepToward(v: number, target: number, s: number): number {
  // Limits the step to s in either direction, so the value cannot overshoot the target.
  const d = Math.max(-s, Math.min(s, target - v));
  return v + Math.trunc(d);
}
