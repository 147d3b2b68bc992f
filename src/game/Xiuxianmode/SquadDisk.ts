import type { ParticleSystem } from "../../platform/anim";
import { type Node, Size, Vec2 } from "../../platform/core";
import { data_control } from "../engines/libs/data_control";
import { FishBase } from "../fishMode/base/FishBase";
import { FishLevel } from "../fishMode/base/FishLevel";
import { CDisk } from "../fishMode/class/CDisk";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { currentLevelRow } from "../fishMode/config/FishConfig";
import { GAME_TYPE, gameStatic } from "../fishMode/gameStatic";
import { type BattleRankInfo, emitBus } from "../fishMode/prefab/PlayerCircular";
import { SquadFish } from "./SquadFish";

const KUN_WIN_LEVEL = 12;
const MAX_TRAIN = 101;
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
export class SquadDisk extends CDisk {
  /** Radius ("玩家圆形初始半径"); the level table's radius of the top level once set. */
  PlayerRadius = 50;
  /** Bubble effect ("气泡") that follows the strongest member. */
  Bubble: ParticleSystem | null = null;
  MyPlayerInfo: BattleRankInfo | null = null;
  MyHaveFish: SquadFish[] = [];
  MoveSpeed = 10;
  UpGradeSpeed = 1;
  MaxMoveSpeed = 25;
  m_Foward = new Vec2(0, 1);
  m_CurrMaxFishLevel: number = FishLevel.TADPOLE;
  m_currMoveSpeed = 0;
  MaxArea = new Size(0, 0);
  LastFishLevel: number = FishLevel.TADPOLE;
  GameOver = false;
  Grades = 0;
  m_MaxMoveSpeed = 25;
  isAccele = false;
  m_MoveSpeedAdded = 0;
  m_orderList: SquadFish[] = [];

  private readonly endAcceleration = (): void => this.acceleRate();

  getSphereOfInfluence(): Size | null {
    return null;
  }
  getSOI(): Size | null {
    return null;
  }
  getLastFishLevel(): number {
    return this.LastFishLevel;
  }

  onLoad(): void {
    if (this.Bubble) this.Bubble.node.zIndex = -1;
    this.node.zIndex = 5;
  }

  /** The child the formation is laid out in. */
  get box(): Node | null {
    return this.node.getChildByName("box");
  }

  update(dt: number): void {
    if (this.GameOver) return;
    this.m_currMoveSpeed = Math.min(this.m_MaxMoveSpeed + FRAME_SPEED_MARGIN, this.MoveSpeed + this.m_MoveSpeedAdded);
    this.MoveFunction(this.m_currMoveSpeed * dt * 60);
  }

  MoveFunction(distance: number): void {
    const d = this.m_Foward;
    const r = this.PlayerRadius;
    const hw = this.MaxArea.width / 2 - r;
    const hh = this.MaxArea.height / 2 - r;
    const x = this.node.x + d.x * distance;
    const y = this.node.y + d.y * distance;
    this.node.setPosition(Math.min(hw, Math.max(-hw, x)), Math.min(hh, Math.max(-hh, y)));
    this.setBoxRotation(d);
  }

  OnAcceleRate(): void {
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

  ChangeFishFoward(): void {}

  initDisk(poolSize: Size, level: number): void {
    this.MaxArea = new Size(poolSize.width, poolSize.height);
    this.m_CurrMaxFishLevel = level;
    if (level > FishLevel.TADPOLE) this.MoveSpeed += 1.1 * level;
    this.MyPlayerInfo = { id: -1, head: "", name: "你", level };
    emitBus("push-battle-Info", this.MyPlayerInfo);
    emitBus("Change-Player-Info", this.MyPlayerInfo);
  }

  getFishList(): CFish[] {
    return this.MyHaveFish;
  }
  getMaxFishLevel(): number {
    return this.m_CurrMaxFishLevel;
  }

  addFish(fish: CFish): void {
    if (fish instanceof FishBase) this.AddFish(fish);
  }

  getCameraPosNode(): Node {
    return this.node;
  }

  onTouchChange(start: Vec2, now: Vec2): void {
    const dx = now.x - start.x;
    const dy = now.y - start.y;
    const d = this.m_Foward;
    if (gameStatic.GameType === GAME_TYPE.GoldDragon) d.set(d.x + dx, d.y + dy).normalizeSelf();
    else d.set(dx, dy).normalizeSelf();
    this.m_currMoveSpeed = this.MoveSpeed;
    for (const f of this.MyHaveFish) f.foward = d;
  }

  getPlayerRandomPos(): Vec2 {
    const r = this.PlayerRadius;
    return new Vec2((Math.random() * 2 - 1) * r, (Math.random() * 2 - 1) * r);
  }

  FishLevelUp(level: number): void {
    if ((level === FishLevel.TOAD || level === FishLevel.LENGTH) && !gameStatic.KunpenModeOnopen) return;
    const triple: SquadFish[] = [];
    const kept: SquadFish[] = [];
    for (const f of this.MyHaveFish) {
      if (triple.length < 3 && f.level === level) triple.push(f);
      else kept.push(f);
    }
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

  AddFish(fish: CFish): void {
    if (!(fish instanceof SquadFish)) return;
    const id = fish.fishOnlyId;
    if (this.MyHaveFish.some((f) => f.fishOnlyId === id)) return;
    fish.node.group = "game";
    fish.camp = FishCamp.PLAYER;
    fish.foward = this.m_Foward;
    this.MyHaveFish.push(fish);
    this.node.addChild(fish.node);
    if (fish.level === FishLevel.LENGTH) {
      if (!this.joinTrain(fish)) return;
    } else fish.setFishPos(this.getPlayerRandomPos());
    if (this.MyHaveFish.length === 1) this.moveBubbleTo(fish);
    this.FishLevelUp(fish.level);
    this.ChangeCircularSize();
    this.updateFishOrderList();
  }

  /** False when the train is full and the fish went back to the pool. */
  private joinTrain(fish: SquadFish): boolean {
    const list = gameStatic.GoldDragonList;
    fish.godFishNum = list.length;
    if (fish.godFishNum === 0) {
      fish.setFishPos({ x: 0, y: 0 });
      fish.node.group = "game";
    } else {
      fish.node.opacity = 0;
      fish.node.group = "energy";
    }
    list.push(fish);
    if (list.length <= MAX_TRAIN) return true;
    const i = this.MyHaveFish.indexOf(fish);
    if (i >= 0) this.MyHaveFish.splice(i, 1);
    fish.asUpgradeUse();
    return false;
  }

  private moveBubbleTo(fish: FishBase): void {
    this.Bubble?.node.setPosition(fish.node.x, fish.node.y);
  }

  /** The first member of the highest level, or null for an empty squad. */
  protected topFish(): SquadFish | null {
    let best: SquadFish | null = null;
    for (const f of this.MyHaveFish) if (!best || f.level > best.level) best = f;
    return best;
  }

  /** Paid upgrade: the top member rises a level without any merge test. */
  MaxFishLevelUp(): void {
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

  ClearFish(fish: CFish): void {
    const id = fish.getFishBaseInfo().id;
    const kept: SquadFish[] = [];
    let found: SquadFish | null = null;
    let top: number = FishLevel.TADPOLE;
    let strongest: SquadFish | null = null;
    for (const f of this.MyHaveFish) {
      if (f.getFishBaseInfo().id === id) {
        found = f;
        continue;
      }
      kept.push(f);
      const l = f.level === FishLevel.TOAD ? FishLevel.FROG : f.level;
      if (!strongest || l > top) {
        top = l;
        strongest = f;
      }
    }
    if (found) this.LastFishLevel = found.level;
    else console.warn("一条不是玩家数组内的鱼");
    this.MyHaveFish = kept;
    this.m_CurrMaxFishLevel = top;
    if (this.MyPlayerInfo) this.MyPlayerInfo.level = top;
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
    if (strongest) this.moveBubbleTo(strongest);
    this.updateFishOrderList();
    if (kept.every((f) => f.level === FishLevel.TOAD)) {
      emitBus("delete-info-byId", -1);
      this.gameOverAndPuase();
    }
    this.ChangeCircularSize();
  }

  gameOverAndPuase(): void {
    this.GameOver = true;
    this.node.opacity = 0;
  }

  getDiskSize(): number {
    return this.PlayerRadius;
  }

  ChangeCircularSize(): void {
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

  getGrades(): number {
    return this.Grades;
  }
}
