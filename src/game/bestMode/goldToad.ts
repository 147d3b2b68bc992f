/*
 * Moves a toad around its parent in random directions, turning it back near the edges, until a
 * unit of the player's camp under a bestPlayerCircle touches it. That touch stops the movement and
 * plays the death clip, after which the toad is destroyed and the elixir node appears in its
 * place. Movement and touch handling share wasDead, which is never cleared here.
 */
import type { Skeleton } from "../../platform/anim";
import type { Collider } from "../../platform/collision";
import { Component, type Node, Vec2 } from "../../platform/core";
import { tween } from "../../platform/tween";
import { FishCamp } from "../fishMode/class/CFish";
import { ACTION_STATE } from "../fishMode/gameStatic";
import { BattleUnit } from "../game/battle/BattleUnit";
import { GoldElixir } from "./GoldElixir";
import { bestPlayerCircle } from "./other/bestPlayerCircle";

const WANDER = 8;

/** The elixir toad: wanders the field; the first touch of the player's troop kills it and reveals the elixir. */
export class goldToad extends Component {
  /** "动画" */
  SpAni: Skeleton | null = null;
  /** "金丹" */
  GoldE: Node | null = null;
  timeChange = 0;
  Foward = new Vec2(0, 0);
  wasDead = false;

  override update(dt: number): void {
    if (this.wasDead) return;
    this.timeChange += dt;
    if (this.timeChange > 1) {
      this.timeChange = 0;
      if (Math.random() < 0.5) this.Foward.set(Math.random() * 20 - 10, Math.random() * 20 - 10);
    }
    const look = this.SpAni?.node;
    if (look) look.scaleX = 5 * Math.sign(this.Foward.x);
    const m = Math.hypot(this.Foward.x, this.Foward.y);
    if (m > 0) {
      // Dividing by m makes the speed independent of the vector's length: 8 units per 1/60 s, or
      // 480 units a second at any frame rate.
      const k = (WANDER * dt * 60) / m;
      this.node.setPosition(this.node.x + this.Foward.x * k, this.node.y + this.Foward.y * k);
    }
    this.CheckBordty();
  }

  CheckBordty(): void {
    const p = this.node.parent;
    if (!p) return;
    const f = this.Foward;
    // Adds a strong inward pull and scales the result to length 1: heading (1, 0) with push(-10,
    // 0) becomes (-9, 0), then (-1, 0).
    const push = (x: number, y: number): void => {
      f.set(f.x + x, f.y + y);
      const m = Math.hypot(f.x, f.y);
      if (m > 0) f.set(f.x / m, f.y / m);
    };
    const { x, y } = this.node;
    if (x > (p.width / 2) * 0.7) push(-10, 0);
    if (x < -(p.width / 2) * 0.7) push(10, 0);
    if (y > (p.height / 2) * 0.8) push(0, -10);
    if (y < 250) push(0, 10);
  }

  onCollisionEnter(other: Collider): void {
    if (this.wasDead || !this.node.active) return;
    const unit = other.node.getComponent(BattleUnit);
    if (!unit || unit.camp !== FishCamp.PLAYER || !other.node.parent?.getComponent(bestPlayerCircle)) return;
    // Set first, so that other units touching the toad during its death clip cannot start it
    // again.
    this.wasDead = true;
    unit.shiftActionState(ACTION_STATE.ATTACK, true);
    const sk = this.SpAni;
    const entry = sk?.setAnimation(0, "Die", false) ?? null;
    if (!sk || !entry) {
      this.revealElixir();
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      this.revealElixir();
    });
  }

  private revealElixir(): void {
    // Read before the toad is destroyed, because the elixir appears at this position.
    const { x, y } = this.node;
    this.node.destroy();
    const e = this.GoldE;
    if (!e?.isValid) return;
    e.setPosition(x, y);
    e.active = true;
    e.getComponent(GoldElixir)?.setActive();
    tween(e).to(0.4, { scale: 1.5 }).to(0.3, { scale: 1 }).start();
    tween(e)
      .by(0.5, { x: -200 * Math.random(), y: -200 * Math.random() })
      .start();
  }
}
