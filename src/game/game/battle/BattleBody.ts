import { BoxCollider } from "../../../platform/collision";
import { Size, Vec2 } from "../../../platform/core";
import { CFish, FishCamp, type FishId } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";

export const HEAD_TAG = 100;
export const TAIL_TAG = 101;

/**
 * What every unit of the battle fields is, troop member or lone enemy: its
 * id, camp and level, its head and tail boxes, its heading and action
 * state, and whether it may move. How it moves, meets and looks is the
 * unit's own.
 */
export abstract class BattleBody extends CFish {
  m_id: FishId = "";
  m_camp: FishCamp = FishCamp.NONE;
  m_level = 0;
  m_isCanMove = true;
  m_isLeader = false;
  m_ActionState: ACTION_STATE = ACTION_STATE.NULL;
  headCollider: BoxCollider | null = null;
  tailCollider: BoxCollider | null = null;
  m_Foward = new Vec2(0, 0);
  m_angle = 0;
  num = 0;
  aiFishMoveSpeed = 2;
  canMoveSize: Size | null = null;

  get isCanMove(): boolean {
    return this.m_isCanMove;
  }
  set isCanMove(v: boolean) {
    this.m_isCanMove = v;
  }
  override get isLeader(): boolean {
    return this.m_isLeader;
  }
  override set isLeader(v: boolean) {
    this.setLeaderState(v);
  }
  setLeaderState(v: boolean): void {
    this.m_isLeader = v;
  }
  get actionState(): ACTION_STATE {
    return this.m_ActionState;
  }
  override setFishPos(pos: { x: number; y: number }): void {
    this.node.setPosition(pos.x, pos.y);
  }
  /** The body: as wide as the wider box, as tall as both. */
  override getFishBodySize(): Size {
    const h = this.headCollider;
    const t = this.tailCollider;
    if (!h || !t) return new Size(0, 0);
    return new Size(Math.max(h.size.width, t.size.width), h.size.height + t.size.height);
  }
  override set foward(dir: Vec2) {
    this.m_Foward.set(dir.x, dir.y);
  }
  get uId(): FishId {
    return this.m_id;
  }
  override get fishOnlyId(): FishId {
    return this.m_id;
  }
  override get level(): number {
    return this.m_level;
  }
  override get camp(): FishCamp {
    return this.m_camp;
  }
  override set camp(c: FishCamp) {
    this.m_camp = c;
  }
  get angle(): number {
    return this.m_angle;
  }

  /** Finds the head and tail boxes by tag and switches every box on. */
  protected findBodyBoxes(): void {
    this.headCollider = null;
    this.tailCollider = null;
    for (const b of this.node.getComponents(BoxCollider)) {
      b.enabled = true;
      if (b.tag === HEAD_TAG) this.headCollider = b;
      else if (b.tag === TAIL_TAG) this.tailCollider = b;
    }
  }
}
