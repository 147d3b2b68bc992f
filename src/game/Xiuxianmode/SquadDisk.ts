import type { Node, Vec2 } from "../../platform/core";
import { data_control } from "../engines/libs/data_control";
import { FishLevel } from "../fishMode/base/FishLevel";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { PlayerDiskBase } from "../fishMode/prefab/PlayerDiskBase";
import { stepInPond } from "../fishMode/prefab/schoolRules";
import { SquadFish } from "./SquadFish";

const ACCELERATE_BONUS = 8;
const ACCELERATE_SECONDS = 10;
/** Above the speed cap, the frame speed may reach this much more. */
const FRAME_SPEED_MARGIN = 5;
const LOWEST_Z = -10000;

/**
 * The player's squad in the cultivation arena and its re-skins: a group that
 * never stops moving, whose members line up in rows of three behind a leader
 * and a "box" child that faces the heading. Eating, merging three of a level,
 * the top level, the win and the loss follow the fish school's rules.
 */
export class SquadDisk extends PlayerDiskBase<SquadFish> {
  UpGradeSpeed = 1;
  m_MaxMoveSpeed = 25;
  isAccele = false;
  m_MoveSpeedAdded = 0;
  m_orderList: SquadFish[] = [];

  private readonly endAcceleration = (): void => this.acceleRate();

  /** The child the formation is laid out in. */
  get box(): Node | null {
    return this.node.getChildByName("box");
  }

  override update(dt: number): void {
    if (this.GameOver) return;
    this.m_currMoveSpeed = Math.min(this.m_MaxMoveSpeed + FRAME_SPEED_MARGIN, this.MoveSpeed + this.m_MoveSpeedAdded);
    this.MoveFunction(this.m_currMoveSpeed * dt * 60);
  }

  override MoveFunction(distance: number): void {
    stepInPond(this.node, this.m_Foward, distance, this.MaxArea, this.PlayerRadius);
    this.setBoxRotation(this.m_Foward);
  }

  override OnAcceleRate(): void {
    this.unschedule(this.endAcceleration);
    this.isAccele = true;
    this.m_MoveSpeedAdded += ACCELERATE_BONUS;
    const light = this.node.getChildByName("SpeakLight");
    if (light) {
      light.active = true;
      light.setPosition(0, 0);
      light.zIndex = LOWEST_Z;
    }
    this.scheduleOnce(this.endAcceleration, ACCELERATE_SECONDS);
  }

  acceleRate(): void {
    this.m_MoveSpeedAdded = 0;
    const light = this.node.getChildByName("SpeakLight");
    if (light) light.active = false;
    this.isAccele = false;
  }

  protected override onTopLevelRise(level: number, first: SquadFish): void {
    console.warn("桌面回事", level, first.fishOnlyId);
    super.onTopLevelRise(level, first);
  }

  protected isMember(fish: CFish): fish is SquadFish {
    return fish instanceof SquadFish;
  }

  /** The squad modes never run the Kun rules: every gold dragon rides the train. */
  protected joinsTrain(fish: SquadFish): boolean {
    return fish.level === FishLevel.LENGTH;
  }

  protected override onMembersChanged(): void {
    this.updateFishOrderList();
  }

  /** Paid upgrade: the top member rises a level without any merge test, and the squad grows and speeds up. */
  override MaxFishLevelUp(): void {
    if (!this.burst(FishLevel.LENGTH)) return;
    this.ChangeCircularSize();
    this.afterMergeSpeed();
  }

  setBoxRotation(dir: Vec2): void {
    const box = this.box;
    if (box) box.angle = -data_control.GetAngle(dir);
  }

  get orderList(): SquadFish[] {
    return this.m_orderList;
  }

  updateFishOrderList(): void {
    const list: SquadFish[] = [];
    for (const f of this.MyHaveFish) {
      if (f.node?.isValid) list.push(f);
      else f.camp = FishCamp.ROBOT;
    }
    this.MyHaveFish = list.slice();
    // Array sort is stable: equal levels keep their join order.
    list.sort((a, b) => b.level - a.level);
    this.m_orderList = list;
    for (let i = 0; i < list.length; i++) {
      list[i].orderNum = i;
      list[i].isLeader = i === 0;
      list[i].updateTitleName();
    }
  }
}
