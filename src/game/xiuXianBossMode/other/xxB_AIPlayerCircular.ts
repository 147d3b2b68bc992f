import type { Collider } from "../../../platform/collision";
import type { Size } from "../../../platform/core";
import type { CFish } from "../../fishMode/class/CFish";
import type { BattleAiManager } from "../../game/battle/BattleAiManager";
import type { BattleLevels } from "../../game/battle/battleLevels";
import { YAO_SHOU_LEVELS } from "../../game/battle/cultivation/xiuXianBestConfig";
import { type RivalTroop, RivalTroopRules } from "../../game/battle/RivalTroopRules";
import xiuXianBossRecord from "../xiuXianBossRecord";
import { xinYaoshouBase } from "./xinYaoshouBase";
import { xxB_PlayerCircular } from "./xxB_PlayerCircular";

const FLEE_SECONDS = 1;

/** A rival troop of the cultivation boss mode; no flow of the mode makes one. */
export class xxB_AIPlayerCircular extends xxB_PlayerCircular implements RivalTroop {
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
    return YAO_SHOU_LEVELS;
  }
  registry(): BattleAiManager {
    return xiuXianBossRecord.aiMgr;
  }
  onTaken(): void {}
  protected override listensForOrder(): boolean {
    return false;
  }

  override initDisk(size: Size): void {
    RivalTroopRules.initDisk(this, size);
  }
  override addFish(unit: CFish): void {
    if (unit instanceof xinYaoshouBase) this.AddFish(unit);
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
      if (this.ChangeTimeCall) this.unschedule(this.ChangeTimeCall);
      this.ChangeTime = true;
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
