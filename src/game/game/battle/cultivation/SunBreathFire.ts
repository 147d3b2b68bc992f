import { Skeleton } from "../../../../platform/anim";
import type { Collider } from "../../../../platform/collision";
import { Component, Vec2 } from "../../../../platform/core";
import { data_control } from "../../../engines/libs/data_control";
import { type CFish, FishCamp } from "../../../fishMode/class/CFish";
import { BattleUnit } from "../BattleUnit";

/** What the fire asks of its controller. */
export interface FireGame {
  clearOneYaoshou(unit: CFish): void;
}

const STEP = 5;

/**
 * The sun-breath fire of the cultivation family: flies for the length of
 * its animation, hands every unit of another camp it touches to the
 * controller, and is counted once by a boss it hits (`wasUse`).
 */
export abstract class SunBreathFire extends Component {
  Foward: Vec2 | null = null;
  m_Game: FireGame | null = null;
  MyBelong: BattleUnit | null = null;
  wasUse = false;

  setFowardAndAttak(dir: Vec2, game: FireGame, caster: BattleUnit | null | undefined): void {
    this.Foward = dir.x === 0 && dir.y === 0 ? new Vec2(0, 1) : new Vec2(dir.x, dir.y).normalizeSelf();
    this.m_Game = game;
    this.MyBelong = caster ?? null;
    const sk = this.node.children[0]?.getComponent(Skeleton) ?? null;
    const entry = sk?.setAnimation(0, "animation", false) ?? null;
    if (sk && entry) sk.setTrackCompleteListener(entry, () => this.node.destroy());
  }

  override update(): void {
    const f = this.Foward;
    if (!f) return;
    const t = -data_control.GetAngle(f);
    let a = this.node.angle;
    if (Math.abs(a - t) > 180) a += a > 0 ? -360 : 360;
    this.node.angle = a + (t - a) * 0.1;
    // A fixed step a frame, as the effect was tuned.
    this.node.setPosition(this.node.x + f.x * STEP, this.node.y + f.y * STEP);
  }

  onCollisionEnter(other: Collider): void {
    const unit = other.node.getComponent(BattleUnit);
    if (unit && unit.camp !== FishCamp.PLAYER) this.m_Game?.clearOneYaoshou(unit);
  }
}
