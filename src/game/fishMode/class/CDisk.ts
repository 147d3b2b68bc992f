import { Component, type Node, type Size, Vec2 } from "../../../platform/core";
import type { CFish } from "./CFish";

/**
 * Base of every group (the fish mode's schools and every mode's troops).
 * Defaults do nothing; each group supplies its own behaviour.
 */
export class CDisk extends Component {
  getSphereOfInfluence(): Size | null {
    return null;
  }
  getSOI(): Size | null {
    return this.getSphereOfInfluence();
  }
  /** Level of the last unit lost to an eater: the revive level. */
  getLastFishLevel(): number {
    return 0;
  }
  MoveFunction(_step: number): void {}
  OnAcceleRate(): void {}
  ChangeFishFoward(): void {}
  initDisk(_poolSize: Size, _level: number, ..._rest: unknown[]): void {}
  getFishList(): CFish[] {
    return [];
  }
  getMaxFishLevel(): number {
    return 0;
  }
  addFish(_fish: CFish): void {}
  getCameraPosNode(): Node {
    return this.node;
  }
  onTouchChange(_start: Vec2, _now: Vec2): void {}
  getPlayerRandomPos(): Vec2 {
    return new Vec2(0, 0);
  }
  FishLevelUp(_level: number): void {}
  AddFish(_fish: CFish): void {}
  MaxFishLevelUp(): void {}
  ClearFish(_fish: CFish): void {}
  gameOverAndPuase(): void {}
  getDiskSize(): number {
    return 0;
  }
  ChangeCircularSize(): void {}
  getGrades(): number {
    return 0;
  }
}
