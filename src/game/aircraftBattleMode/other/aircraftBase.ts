import type { Skeleton } from "../../../platform/anim";
import type { BoxCollider } from "../../../platform/collision";
import type { Node, Prefab, Size } from "../../../platform/core";
import { DragonAnimationType, FishLevel } from "../../fishMode/base/FishLevel";
import { FishCamp } from "../../fishMode/class/CFish";
import type { FishLevelRow } from "../../fishMode/config/FishConfig";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { AIRCRAFT_MODE } from "../aircraftDescription";

/** A ship: the re-skinned arena's unit with one trail per level. */
export class aircraftBase extends ReskinUnit {
  /** The trails: child n shows while the ship has level n. */
  ndShip: Node | null = null;
  currShipLevel: number | null = null;

  protected get mode(): ReskinMode {
    return AIRCRAFT_MODE;
  }

  // The ship's own names for the template's state (the other re-skinned modes use the lower-case ones).
  get FishSkeleton(): Skeleton | null {
    return this.fishSkeleton;
  }
  set FishSkeleton(v: Skeleton | null) {
    this.fishSkeleton = v;
  }
  get DeadEf(): Prefab | null {
    return this.deadEf;
  }
  set DeadEf(v: Prefab | null) {
    this.deadEf = v;
  }
  get HeadCollider(): BoxCollider | null {
    return this.headCollider;
  }
  get TailCollider(): BoxCollider | null {
    return this.tailCollider;
  }
  get AIFishMoveSpeed(): number {
    return this.aiFishMoveSpeed;
  }
  get CanMoveSize(): Size | null {
    return this.canMoveSize;
  }
  get DrangonNum(): number {
    return this.drangonNum;
  }
  get AnimationType(): DragonAnimationType {
    return this.animationType;
  }

  protected override animationFor(level: number): string {
    return level === FishLevel.LENGTH ? "Swim" : "animation";
  }

  // The trail follows the row the ship wears: a LENGTH robot takes the trail of the row labelled LENGTH.
  protected override applyLevelExtras(_level: number, _row: FishLevelRow, position: number): void {
    const trails = this.ndShip;
    if (!trails) return;
    if (this.currShipLevel !== null) {
      const old = trails.children[this.currShipLevel];
      if (old) old.active = false;
    }
    const now = trails.children[position];
    if (now) {
      now.active = true;
      this.currShipLevel = position;
    } else console.warn("莫得fishLevel :", position);
  }

  protected override afterRobotMove(): void {
    if (this.m_camp === FishCamp.ROBOT && this.m_level === FishLevel.LENGTH) this.SetDragonAnimation(DragonAnimationType.Swim);
  }

  protected override beforeClear(): void {
    for (const ch of this.ndShip?.children ?? []) ch.active = false;
    this.currShipLevel = null;
  }
}

export default aircraftBase;
