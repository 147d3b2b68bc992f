/*
 * Moves one fired sword in a straight line from launch until it leaves play. setData has to be
 * called for each launch: it clears the parked flag and resets the clock, then applies the side's
 * tag, picture and hit box. update advances the sword and putNode takes it out, on expiry or when
 * a collision handler calls it. The parked flag joins these paths, so a sword is returned once per
 * launch.
 */
import { Animation, type MotionStreak } from "../../../../platform/anim";
import { BoxCollider } from "../../../../platform/collision";
import type { SpriteFrame } from "../../../../platform/assets";
import { Component, Vec2 } from "../../../../platform/core";
import type { Sprite } from "../../../../platform/ui";
import { gameEngine } from "../../../engines/gameEngine";
import { FishCamp } from "../../../fishMode/class/CFish";
import type { NodePoolBoostBase } from "../../../orvi_tool/orviNamespace/classes/NodePoolBoostBase";
import { DemonsLevel } from "../demonsConfig";
import { DM_CollierTag } from "../../otherClass/dmColliderTag";
import type { AttackInfo } from "../../otherClass/dmPlayerAttackManager";
import attackSworConfig from "./attackSworConfig";
import { loadSwordPicture } from "./swordPictures";

const FIELD_EDGE = 7500;
const LIFE = 5;
/** The glow around a sword in flight. */
export const PNEUMA_CLIP = "swordPneumaAni";

/** Clockwise degrees from straight up to a direction. */
export function bearingOf(x: number, y: number): number {
  // The arguments are swapped from the usual order to measure from up: (0, 1) gives 0, (1, 0)
  // gives 90 and (-1, 0) gives -90.
  return (Math.atan2(x, y) * 180) / Math.PI;
}

/** A flying sword: straight at a fixed speed, its side's tag, back to its pool after a hit, 5 s or the field's edge. */
export class attackSword extends Component {
  spSword: Sprite | null = null;
  txTail: (SpriteFrame | null)[] = [];
  msTail: MotionStreak | null = null;
  private _info: AttackInfo = { camp: FishCamp.NONE, type: DemonsLevel.LENGTH };
  private readonly _dir = new Vec2(0, 1);
  /**
   * Distance per frame at 60 frames a second, so 60 means 3600 units a second. setData leaves it
   * alone, so a reused sword keeps its last speed.
   */
  private _speed = 60;
  nodePool: NodePoolBoostBase | null = null;
  time = 0;
  /** Set while out of play, so a second hit in the same frame returns nothing twice. */
  private parked = false;

  get info(): AttackInfo {
    return this._info;
  }
  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    this._speed = v;
  }
  get inFlight(): boolean {
    return !this.parked;
  }

  override onLoad(): void {}
  override start(): void {}

  setData(info: AttackInfo, direction: Vec2, pool: NodePoolBoostBase | null): void {
    this.nodePool = pool;
    this.parked = false;
    Object.assign(this._info, info);
    const len = Math.hypot(direction.x, direction.y);
    // Normalised so that the length of the direction can't alter the speed; a zero direction flies
    // straight up.
    if (len > 0) this._dir.set(direction.x / len, direction.y / len);
    else this._dir.set(0, 1);
    this.loadSwordSprite();
    this.time = 0;
    // Negated because bearings run clockwise and node angles counter-clockwise.
    this.node.angle = -bearingOf(this._dir.x, this._dir.y);
    const box = this.getComponent(BoxCollider);
    if (box) {
      if (this._info.camp === FishCamp.PLAYER) box.tag = DM_CollierTag.playerSword;
      else if (this._info.camp === FishCamp.NONE) box.tag = DM_CollierTag.bossDanMu;
    }
    this.spSword?.node.getChildByName("swordPneuma")?.getComponent(Animation)?.play(PNEUMA_CLIP);
    if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().soundMgr.playSound("dmFeijian");
  }

  loadSwordSprite(): void {
    const row = attackSworConfig()[this._info.type];
    if (!row) return;
    loadSwordPicture(this.spSword, row.skin, "攻击用剑---加载对应图出错");
    const box = this.getComponent(BoxCollider);
    if (box) {
      // The hit box follows the type too, since a pooled sword may last have flown with another
      // size.
      box.offset.set(row.offset.x, row.offset.y);
      box.size.width = row.size.width;
      box.size.height = row.size.height;
    }
    const tail = this.msTail;
    if (tail) tail.texture = this.txTail[this._info.type === DemonsLevel.LENGTH ? 1 : 0] ?? null;
  }

  /**
   * Marks the sword first, so a repeated call does nothing. With a pool the node is detached
   * without cleanup and handed back for reuse; without one it is destroyed.
   */
  putNode(): void {
    if (this.parked) return;
    this.parked = true;
    const n = this.node;
    if (this.nodePool) {
      n.removeFromParent(false);
      this.nodePool.put(n);
    } else n.destroy();
  }

  override update(dt: number): void {
    if (this.parked) return;
    const n = this.node;
    const step = this._speed * dt * 60;
    n.setPosition(n.x + this._dir.x * step, n.y + this._dir.y * step);
    this.time += dt;
    const half = (n.width * n.scaleX) / 2;
    // From the centre at speed 60 a level flight passes the edge after about 2.1 s, so the five
    // seconds matter mainly for slower swords.
    if (this.time >= LIFE || n.x < -FIELD_EDGE - half || n.x > FIELD_EDGE || n.y < -FIELD_EDGE || n.y > FIELD_EDGE) {
      this.putNode();
      console.log("剑-销毁");
    }
  }
}
