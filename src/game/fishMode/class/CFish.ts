import type { Collider } from "../../../platform/collision";
import { Component, Size, Vec2 } from "../../../platform/core";

/** The side a unit belongs to. */
export enum FishCamp {
  NONE = 0,
  PLAYER = 1,
  ROBOT = 2,
  AIPLAYER = 3,
}

/**
 * A unit's key in its controller's map: the random-id helper's text in the
 * fish arena; other modes may number their units.
 */
export type FishId = string | number;

/** Identity record of a unit: the one way controllers, groups and the AI read it. */
export interface FishBaseInfo {
  id: FishId;
  camp: FishCamp;
  level: number;
  /** Ball number 1–7 of a Dragon toad, −1 for none; units of other modes may leave it out. */
  DragonNum?: number;
}

/** What a controller hands every unit to get it back when it leaves play. */
export type FishRecycle = (fish: CFish) => void;

/**
 * Base of every unit of every arena-like mode. The defaults do nothing, so
 * controllers, groups and the AI can call any operation through this type
 * and each mode's unit supplies what it needs.
 */
export class CFish extends Component {
  setFishPos(pos: { x: number; y: number }): void {
    this.node.setPosition(pos.x, pos.y);
  }
  getFishBodySize(): Size {
    return new Size(0, 0);
  }
  /** Into `out` when given: a caller asking many times a frame passes its own. */
  getFishPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.node.x, this.node.y);
  }
  alsoClearFish(): void {
    this.FishClear();
  }
  onFishTouchChange(_from: Vec2, _to: Vec2): void {}
  get selfFishLevel(): number {
    return this.level;
  }
  set foward(_dir: Vec2) {}
  get level(): number {
    return 0;
  }
  get camp(): FishCamp {
    return FishCamp.NONE;
  }
  set camp(_c: FishCamp) {}
  get fishOnlyId(): FishId {
    return 0;
  }
  /** Units of the battle modes and squad fish say whether they lead; others never do. */
  get isLeader(): boolean {
    return false;
  }
  set isLeader(_v: boolean) {}
  SetDragonAnimation(_type: string): void {}
  FishMove(_step: number): void {}
  CheckOverBoundary(): void {}
  asFishEat(_eater: CFish, _gameType: number): void {}
  eatFish(_victim: CFish): void {}
  upgrade(): void {}
  asUpgradeUse(): void {}
  getFishSize(): void {}
  setMaxMoveSize(_size: Size): void {}
  getFishBaseInfo(): FishBaseInfo {
    return { id: this.fishOnlyId, camp: this.camp, level: this.level, DragonNum: -1 };
  }
  FishClear(): void {}
  initFish(_id: FishId, _camp: FishCamp, _level: number, _recycle: FishRecycle, ..._rest: unknown[]): void {}
  CollisionFishReaction(_other: CFish, _otherTag: number, _selfTag: number): void {}
  LoadCorrespondingLevelFish(_level: number): void {}
  onCollisionEnter(_other: Collider, _self: Collider): void {}
  onCollisionStay(_other: Collider, _self: Collider): void {}
  onCollisionExit(_other: Collider, _self: Collider): void {}
}
