import { BoxCollider } from "../../../platform/collision";
import type { Size } from "../../../platform/core";
import { ArenaUnit, bodySizeOf, HEAD_TAG, TAIL_TAG } from "../../fishMode/base/ArenaUnit";
import type { FishId } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";

export { HEAD_TAG, TAIL_TAG };

/**
 * What every unit of the battle fields is, troop member or lone enemy: its
 * id, camp and level, its head and tail boxes, its heading and action
 * state, and whether it may move. How it moves, meets and looks is the
 * unit's own.
 */
export abstract class BattleBody extends ArenaUnit {
  m_isCanMove = true;
  m_isLeader = false;
  m_ActionState: ACTION_STATE = ACTION_STATE.NULL;
  headCollider: BoxCollider | null = null;
  tailCollider: BoxCollider | null = null;
  m_angle = 0;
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
  override getFishBodySize(): Size {
    return bodySizeOf(this.headCollider, this.tailCollider);
  }
  get uId(): FishId {
    return this.m_id;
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
