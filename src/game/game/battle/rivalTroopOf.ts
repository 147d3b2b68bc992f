/*
 * Builds a rival troop class on top of whichever player troop class a mode passes in. Most
 * overrides hand the instance to RivalTroopRules, so the state stays on the troop while the logic
 * is shared between modes. What differs by mode comes from the descriptor, which the class
 * captures when it is built. Collisions take the same route, with a callback that opens a timed
 * flee window on the troop.
 */
import type { Collider } from "../../../platform/collision";
import type { Size } from "../../../platform/core";
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleAiManager } from "./BattleAiManager";
import type { BattleLevels } from "./battleLevels";
import type { BattleTroop } from "./BattleTroop";
import type { BattleUnit } from "./BattleUnit";
import { RivalTroopRules } from "./RivalTroopRules";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any[]
type TroopClass = abstract new (...args: any[]) => BattleTroop;

/** How a mode's rival troop differs: its levels, its registry, the unit class it takes. */
export interface RivalTroopDesc {
  levels: BattleLevels;
  registry: () => BattleAiManager;
  isUnit: (unit: CFish) => boolean;
}

const FLEE_SECONDS = 1;

/**
 * The rival troop of a mode, built on the mode's player troop: the shared
 * rival rules in place of the player's start, joining, merging, removal,
 * order, movement and grades.
 */
export function rivalTroopOf<B extends TroopClass>(Base: B, desc: RivalTroopDesc) {
  // Abstract because the base may be abstract too: a mode extends the result to get a class it can
  // instantiate.
  abstract class RivalTroopOf extends Base {
    uID = 0;
    mapID = "";
    override m_MoveSpeed = 7;
    override m_UpGradeSpeed = 0.01;
    override m_MaxMoveSpeed = 10;
    FollowFrame = 40;
    FollowCurrFrame = 0;
    RandomMove = 0.3;
    CurrRandomFrame = 0;
    EscapNum = 0;
    ChangeTime = false;
    ChangeTimeCall: (() => void) | null = null;

    rivalLevels(): BattleLevels {
      return desc.levels;
    }
    registry(): BattleAiManager {
      // Asked anew on each call rather than stored, so the troop follows whatever registry the
      // mode currently returns.
      return desc.registry();
    }
    /** A unit taken; the mode may change its look. */
    onTaken(_unit: BattleUnit): void {}
    protected override listensForOrder(): boolean {
      return false;
    }

    override initDisk(size: Size): void {
      RivalTroopRules.initDisk(this, size);
    }
    override addFish(unit: CFish): void {
      // Units the mode does not accept are ignored without an error. AddFish below makes no such
      // check itself, so a direct call bypasses this filter.
      if (desc.isUnit(unit)) this.AddFish(unit);
    }
    override AddFish(unit: CFish): void {
      RivalTroopRules.addFish(this, unit);
    }
    override FishLevelUp(level: number): void {
      RivalTroopRules.merge(this, level);
    }
    override ClearFish(unit: CFish): void {
      RivalTroopRules.clear(this, unit);
    }
    overCheck(): void {
      RivalTroopRules.overCheck(this);
    }
    override gameOverAndPuase(): void {
      RivalTroopRules.end(this);
    }
    override updateFishOrderList(): void {
      RivalTroopRules.order(this);
    }
    override MoveFunction(step: number): void {
      RivalTroopRules.move(this, step);
    }
    ChangeMyHaveFishFoward(): void {
      for (const u of this.m_myHaveFish) u.foward = this.m_Foward;
    }
    override addedGrades(n: number): void {
      this.m_AddedGrades += n;
      this.updateFightingCapacityShow();
    }
    override calculateGrades(): void {
      RivalTroopRules.count(this);
    }
    onCollisionEnter(other: Collider): void {
      RivalTroopRules.meet(this, other, () => {
        // Cancels the pending end first, or the older timer would cut the new window short:
        // callbacks at 0 and 0.6 seconds keep ChangeTime true until 1.6, not 1.0.
        if (this.ChangeTimeCall) this.unschedule(this.ChangeTimeCall);
        this.ChangeTime = true;
        // Kept in a field because unscheduling needs the very function that was scheduled, and
        // each window creates a new one.
        this.ChangeTimeCall = () => {
          this.ChangeTime = false;
        };
        this.scheduleOnce(this.ChangeTimeCall, FLEE_SECONDS);
      });
    }
    onCollisionExit(other: Collider): void {
      RivalTroopRules.part(this, other);
    }
    CollisionFishReaction(other: Collider): void {
      this.onCollisionEnter(other);
    }
  }
  return RivalTroopOf;
}
