import type { Node, Vec2 } from "../../platform/core";
import { data_control } from "../engines/libs/data_control";
import { FishLevel } from "../fishMode/base/FishLevel";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { currentLevelRow } from "../fishMode/config/FishConfig";
import { gameStatic } from "../fishMode/gameStatic";
import { emitBus, PlayerDiskBase } from "../fishMode/prefab/PlayerDiskBase";
import { joinGoldTrain, onlyToads, steerByDrag, stepInPond, takeTriple, withoutMember } from "../fishMode/prefab/schoolRules";
import { SquadFish } from "./SquadFish";

const KUN_WIN_LEVEL = 12;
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

  override onTouchChange(start: Vec2, now: Vec2): void {
    steerByDrag(this.m_Foward, start, now);
    this.m_currMoveSpeed = this.MoveSpeed;
    for (const f of this.MyHaveFish) f.foward = this.m_Foward;
  }

  override FishLevelUp(level: number): void {
    if ((level === FishLevel.TOAD || level === FishLevel.LENGTH) && !gameStatic.KunpenModeOnopen) return;
    const { triple, rest: kept } = takeTriple(this.MyHaveFish, level);
    if (triple.length < 3) return;
    if (level + 1 > this.m_CurrMaxFishLevel) {
      this.m_CurrMaxFishLevel = level + 1;
      if (this.MyPlayerInfo) this.MyPlayerInfo.level = this.m_CurrMaxFishLevel;
      console.warn("桌面回事", level, triple[0].fishOnlyId);
      emitBus("sort-Info");
      emitBus("Change-Player-Info", this.MyPlayerInfo);
      this.moveBubbleTo(triple[0]);
    }
    const win = gameStatic.KunpenModeOnopen ? KUN_WIN_LEVEL : FishLevel.LENGTH;
    if (this.m_CurrMaxFishLevel >= win) {
      emitBus("GameWin");
      this.gameOverAndPuase();
      return;
    }
    const [keep, used1, used2] = triple;
    keep.upgrade();
    used1.asUpgradeUse();
    used2.asUpgradeUse();
    kept.push(keep);
    this.MyHaveFish = kept;
    this.MoveSpeed = Math.min(this.MaxMoveSpeed, this.MoveSpeed + this.UpGradeSpeed);
    this.m_currMoveSpeed = this.MoveSpeed;
    this.FishLevelUp(level + 1);
  }

  override AddFish(fish: CFish): void {
    if (!(fish instanceof SquadFish)) return;
    const id = fish.fishOnlyId;
    if (this.MyHaveFish.some((f) => f.fishOnlyId === id)) return;
    fish.node.group = "game";
    fish.camp = FishCamp.PLAYER;
    fish.foward = this.m_Foward;
    this.MyHaveFish.push(fish);
    this.node.addChild(fish.node);
    if (fish.level === FishLevel.LENGTH) {
      if (!joinGoldTrain(this.MyHaveFish, fish)) return;
    } else fish.setFishPos(this.getPlayerRandomPos());
    if (this.MyHaveFish.length === 1) this.moveBubbleTo(fish);
    this.FishLevelUp(fish.level);
    this.ChangeCircularSize();
    this.updateFishOrderList();
  }

  /** The first member of the highest level, or null for an empty squad. */
  protected topFish(): SquadFish | null {
    let best: SquadFish | null = null;
    for (const f of this.MyHaveFish) if (!best || f.level > best.level) best = f;
    return best;
  }

  /** Paid upgrade: the top member rises a level without any merge test. */
  override MaxFishLevelUp(): void {
    const top = this.topFish();
    if (!top) return;
    this.m_CurrMaxFishLevel++;
    if (this.m_CurrMaxFishLevel >= FishLevel.LENGTH) {
      emitBus("GameWin");
      this.gameOverAndPuase();
      return;
    }
    top.upgrade();
    this.ChangeCircularSize();
    this.MoveSpeed = Math.min(this.MaxMoveSpeed, this.MoveSpeed + this.UpGradeSpeed);
    this.m_currMoveSpeed = this.MoveSpeed;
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

  /** Evolution burst: the top member rises a level; the win needs 12. */
  MaxFishKunPengLevelUp(): void {
    const top = this.topFish();
    if (!top) return;
    this.m_CurrMaxFishLevel++;
    if (this.m_CurrMaxFishLevel >= KUN_WIN_LEVEL) {
      emitBus("GameWin");
      this.gameOverAndPuase();
      return;
    }
    top.upgrade();
  }

  override ClearFish(fish: CFish): void {
    const { kept, found, top, lead: strongest } = withoutMember(this.MyHaveFish, fish, this.toadLevel);
    if (found) this.LastFishLevel = found.level;
    else console.warn("一条不是玩家数组内的鱼");
    this.MyHaveFish = kept;
    this.m_CurrMaxFishLevel = top;
    if (this.MyPlayerInfo) this.MyPlayerInfo.level = top;
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
    if (strongest) this.moveBubbleTo(strongest);
    this.updateFishOrderList();
    if (onlyToads(kept, this.toadLevel)) {
      emitBus("delete-info-byId", -1);
      this.gameOverAndPuase();
    }
    this.ChangeCircularSize();
  }

  override ChangeCircularSize(): void {
    const row = currentLevelRow(this.m_CurrMaxFishLevel);
    if (!row) return;
    this.PlayerRadius = row.playerRadius;
    const first = currentLevelRow(0);
    const b = this.Bubble;
    if (b && first && first.playerRadius > 0) {
      const ratio = (1.5 * row.playerRadius) / first.playerRadius;
      b.startSize = ratio * 50;
      b.endSize = ratio * 30;
    }
  }
}
