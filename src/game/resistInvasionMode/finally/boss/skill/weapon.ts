import type { BoxCollider, Collider } from "../../../../../platform/collision";
import { Component, type Node, Vec2 } from "../../../../../platform/core";
import { Tween, tween } from "../../../../../platform/tween";
import resistInvasionRecord from "../../../resistInvasionRecord";
import { aimAt, angleFromUp, finallySound } from "../../finallyKit";
import { FINALLY_TAG } from "../../finallyTags";

const SPEED = 20;
const BACK_SPEED = 30;
const TURN = 1;
const PAUSE = 0.3;
const FLIGHT = 2;
const RETURN = 1.5;

/**
 * A boss weapon standing on the finale layer: it turns on the player, flies
 * at it homing, and comes home; reflected by the shield it homes on the boss
 * and, reaching it, goes home and out of play.
 */
export class weapon extends Component {
  /** "碰撞器" */
  collider: BoxCollider | null = null;
  readonly initPos = new Vec2(0, 0);
  targetNode: Node | null = null;
  m_dir: Vec2 | null = null;
  speed = SPEED;
  isAttackOver = false;
  isCanMove = false;
  private readonly dir = new Vec2(0, 0);
  private readonly home = new Vec2(0, 0);

  override onEnable(): void {
    const n = this.node;
    // A weapon that left play mid-flight starts the next fight at rest, at its own speed.
    Tween.stopAllByTarget(n);
    this.unscheduleAllCallbacks();
    this.m_dir = null;
    this.isCanMove = false;
    this.isAttackOver = false;
    this.speed = SPEED;
    this.initPos.set(n.x, n.y);
    n.angle = 0;
    this.setCollider(true, FINALLY_TAG.WEAPON);
  }

  private setCollider(on: boolean, tag?: number): void {
    const c = this.collider;
    if (!c) return;
    c.enabled = on;
    if (tag !== undefined) c.tag = tag;
  }

  attack(target: Node): void {
    this.targetNode = target;
    this.isAttackOver = false;
    const n = this.node;
    aimAt(n, target, this.dir);
    tween(n)
      .to(TURN, { angle: angleFromUp(this.dir.x, this.dir.y) })
      .delay(PAUSE)
      .call(() => this.launch())
      .start();
  }

  private launch(): void {
    finallySound("riFeiJian");
    if (this.targetNode?.isValid) this.m_dir = aimAt(this.node, this.targetNode, this.dir);
    else this.m_dir = this.dir;
    this.isCanMove = true;
    this.setCollider(true);
    this.scheduleOnce(this.endFlight, FLIGHT);
  }

  private readonly endFlight = (): void => {
    this.m_dir = null;
    this.isCanMove = false;
    const n = this.node;
    this.home.set(this.initPos.x - n.x, this.initPos.y - n.y);
    n.angle = angleFromUp(this.home.x, this.home.y);
    tween(n).to(RETURN, { x: this.initPos.x, y: this.initPos.y }).start();
    tween(n).delay(1).to(0.5, { angle: 0 }).start();
  };

  move(dt: number): void {
    const d = this.m_dir;
    if (!d || !this.isCanMove) return;
    const step = this.speed * dt * 60;
    const n = this.node;
    const t = this.targetNode;
    if (!this.isAttackOver && t?.isValid) {
      aimAt(n, t, d);
      if (d.x !== 0 || d.y !== 0) n.angle = angleFromUp(d.x, d.y);
    }
    n.setPosition(n.x + d.x * step, n.y + d.y * step);
  }

  override update(dt: number): void {
    this.move(dt);
  }

  onCollisionEnter(other: Collider): void {
    const own = this.collider?.tag;
    if (other.tag === FINALLY_TAG.PLAYER && own === FINALLY_TAG.WEAPON) {
      if (this.isAttackOver) return;
      this.isAttackOver = true;
      this.offAfterPass();
    } else if (other.tag === FINALLY_TAG.SHIELD && own === FINALLY_TAG.WEAPON && !this.isAttackOver) {
      this.setCollider(true, FINALLY_TAG.WEAPON_BACK);
      this.speed = BACK_SPEED;
      const boss = resistInvasionRecord.bossMgr.boss?.node ?? null;
      this.targetNode = boss;
      // It will not fly back: the flight's end and a return under way are both called off.
      this.unscheduleAllCallbacks();
      Tween.stopAllByTarget(this.node);
      this.isAttackOver = false;
      this.isCanMove = true;
      this.m_dir = boss ? aimAt(this.node, boss, this.dir) : null;
    } else if (other.tag === FINALLY_TAG.BOSS && own === FINALLY_TAG.WEAPON_BACK) {
      this.m_dir = null;
      this.isCanMove = false;
      this.node.setPosition(this.initPos.x, this.initPos.y);
      // Out of play after this contact pass, so the boss hears the same contact whichever runs first.
      this.scheduleOnce(() => {
        this.node.active = false;
      }, 0);
    }
  }

  /** The collider goes off once the contact pass is over, so the player hears the hit too. */
  private offAfterPass(): void {
    this.scheduleOnce(() => {
      if (this.isAttackOver && this.collider?.tag === FINALLY_TAG.WEAPON) this.setCollider(false);
    }, 0);
  }
}
