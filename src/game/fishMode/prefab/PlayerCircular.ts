import type { ParticleSystem } from "../../../platform/anim";
import { type Node, Size, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import { CDisk } from "../class/CDisk";
import { type CFish, FishCamp } from "../class/CFish";
import { currentLevelRow } from "../config/FishConfig";
import { GAME_TYPE, gameStatic } from "../gameStatic";

/** What each school sends to the AI battle's ranking panel; the player's id is −1. */
export interface BattleRankInfo {
  id: number;
  head: string;
  name: string;
  level: number;
}

/** The most gold dragons the train holds; later catches are counted and pooled at once. */
const MAX_TRAIN = 101;
const KUN_WIN_LEVEL = 12;
const ACCELERATE_SPEED = 18;
const NORMAL_SPEED = 10;
const ACCELERATE_SECONDS = 10;

export function emitBus(name: string, a1?: unknown): void {
  if (gameEngine.hasInstance()) gameEngine.getInstance().emit(name, a1);
}

/**
 * The player's school: moves along the drag, carries its fish as children,
 * merges three of a level into the next and reports the win.
 */
export class PlayerCircular extends CDisk {
  /** Half extent in pond units ("玩家圆形初始半径"); the level table's radius once a fish joins. */
  PlayerRadius = 50;
  /** Bubble trail ("气泡"). */
  Bubble: ParticleSystem | null = null;
  MyPlayerInfo: BattleRankInfo | null = null;
  MyHaveFish: FishBase[] = [];
  MoveSpeed = 10;
  UpGradeSpeed = 0.35;
  MaxMoveSpeed = 25;
  m_Foward = new Vec2(0, 1);
  m_CurrMaxFishLevel: number = FishLevel.TADPOLE;
  m_currMoveSpeed = 0;
  MaxArea = new Size(0, 0);
  LastFishLevel: number = FishLevel.TADPOLE;
  GameOver = false;
  Grades = 0;

  private readonly endAcceleration = (): void => {
    this.MoveSpeed = NORMAL_SPEED;
    const light = this.node.getChildByName("SpeakLight");
    if (light) light.active = false;
  };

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

  update(dt: number): void {
    if (!this.GameOver) this.MoveFunction(this.m_currMoveSpeed * dt * 60);
  }

  MoveFunction(step: number): void {
    const d = this.m_Foward;
    const r = this.PlayerRadius;
    const hw = this.MaxArea.width / 2 - r;
    const hh = this.MaxArea.height / 2 - r;
    const x = this.node.x + d.x * step;
    const y = this.node.y + d.y * step;
    this.node.setPosition(Math.min(hw, Math.max(-hw, x)), Math.min(hh, Math.max(-hh, y)));
  }

  OnAcceleRate(): void {
    this.MoveSpeed = ACCELERATE_SPEED;
    const light = this.node.getChildByName("SpeakLight");
    const first = this.MyHaveFish[0];
    if (light && first) {
      light.active = true;
      light.setPosition(first.node.x, first.node.y);
    }
    this.scheduleOnce(this.endAcceleration, ACCELERATE_SECONDS);
  }

  ChangeFishFoward(): void {}

  initDisk(poolSize: Size, level: number): void {
    this.MaxArea = new Size(poolSize.width, poolSize.height);
    this.m_CurrMaxFishLevel = level;
    if (level > FishLevel.TADPOLE) this.MoveSpeed += 1.1 * (level - FishLevel.TADPOLE);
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
    this.ChangeMyHaveFishFoward();
  }

  /** Every fish of the school heads the school's way. */
  ChangeMyHaveFishFoward(): void {
    for (const f of this.MyHaveFish) f.foward = this.m_Foward;
  }

  getPlayerRandomPos(): Vec2 {
    const r = this.PlayerRadius;
    return new Vec2((Math.random() * 2 - 1) * r, (Math.random() * 2 - 1) * r);
  }

  /** The camp a fish takes when it joins. */
  protected memberCamp(): FishCamp {
    return FishCamp.PLAYER;
  }

  /** Whether a fish of this level joins the gold-dragon train instead of the cloud. */
  protected joinsTrain(fish: FishBase): boolean {
    return fish.level === FishLevel.LENGTH && !gameStatic.KunpenModeOnopen;
  }

  AddFish(fish: CFish): void {
    if (!(fish instanceof FishBase)) return;
    const id = fish.fishOnlyId;
    if (this.MyHaveFish.some((f) => f.fishOnlyId === id)) return;
    fish.node.group = "game";
    fish.camp = this.memberCamp();
    fish.foward = this.m_Foward;
    this.MyHaveFish.push(fish);
    this.node.addChild(fish.node);
    if (!this.joinsTrain(fish)) fish.setFishPos(this.getPlayerRandomPos());
    else if (!this.joinTrain(fish)) return;
    if (this.MyHaveFish.length === 1) this.moveBubbleTo(fish);
    this.FishLevelUp(fish.level);
    this.ChangeCircularSize();
  }

  /** False when the train is full and the fish went back to the pool. */
  private joinTrain(fish: FishBase): boolean {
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
    if (list.length > MAX_TRAIN) {
      const i = this.MyHaveFish.indexOf(fish);
      if (i >= 0) this.MyHaveFish.splice(i, 1);
      fish.asUpgradeUse();
      return false;
    }
    return true;
  }

  protected moveBubbleTo(fish: FishBase): void {
    this.Bubble?.node.setPosition(fish.node.x, fish.node.y);
  }

  /** Whether a merge at this level is looked at (toads never merge, gold dragons only in the Kun mode). */
  protected mergesAt(level: number): boolean {
    if (gameStatic.KunpenModeOnopen) return true;
    return level !== FishLevel.TOAD && level !== FishLevel.LENGTH;
  }

  protected winLevel(): number {
    return gameStatic.KunpenModeOnopen ? KUN_WIN_LEVEL : FishLevel.LENGTH;
  }

  /** A rise of the top level, as the ranking panel hears it. */
  protected onTopLevelRise(): void {
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
  }

  /** The merge would reach the win level. */
  protected onMergeWin(): void {
    emitBus("GameWin");
    this.gameOverAndPuase();
  }

  protected afterMergeSpeed(): void {
    this.MoveSpeed = Math.min(this.MaxMoveSpeed, this.MoveSpeed + this.UpGradeSpeed);
    this.m_currMoveSpeed = this.MoveSpeed;
  }

  FishLevelUp(level: number): void {
    if (!this.mergesAt(level)) return;
    const group: FishBase[] = [];
    const rest: FishBase[] = [];
    for (const f of this.MyHaveFish) {
      if (group.length < 3 && f.level === level) group.push(f);
      else rest.push(f);
    }
    if (group.length < 3) return;
    if (level + 1 > this.m_CurrMaxFishLevel) {
      this.m_CurrMaxFishLevel = level + 1;
      if (this.MyPlayerInfo) this.MyPlayerInfo.level = this.m_CurrMaxFishLevel;
      this.onTopLevelRise();
      this.moveBubbleTo(group[0]);
    }
    if (this.m_CurrMaxFishLevel >= this.winLevel()) {
      this.onMergeWin();
      return;
    }
    const [keep, used1, used2] = group;
    keep.upgrade();
    rest.push(keep);
    this.MyHaveFish = rest;
    used1.asUpgradeUse();
    used2.asUpgradeUse();
    this.afterMergeSpeed();
    this.FishLevelUp(level + 1);
  }

  /** Raises the first fish of the highest level; winning when the top reaches `threshold`. */
  protected burst(threshold: number): void {
    let best: FishBase | null = null;
    for (const f of this.MyHaveFish) if (!best || f.level > best.level) best = f;
    if (!best) return;
    this.m_CurrMaxFishLevel++;
    if (this.m_CurrMaxFishLevel >= threshold) {
      emitBus("GameWin");
      this.gameOverAndPuase();
    } else best.upgrade();
  }

  MaxFishLevelUp(): void {
    this.burst(FishLevel.LENGTH);
  }

  MaxFishKunPengLevelUp(): void {
    this.burst(KUN_WIN_LEVEL);
  }

  /** Drops a fish that was eaten and recomputes the top level; true when only toads or nothing remain. */
  protected removeFish(fish: CFish): boolean {
    const id = fish.getFishBaseInfo().id;
    const kept: FishBase[] = [];
    let found: FishBase | null = null;
    let top: number = FishLevel.TADPOLE;
    let lead: FishBase | null = null;
    for (const f of this.MyHaveFish) {
      if (f.getFishBaseInfo().id === id) {
        found = f;
        continue;
      }
      kept.push(f);
      const l = f.level === FishLevel.TOAD ? FishLevel.FROG : f.level;
      if (!lead || l > top) {
        top = l;
        lead = f;
      }
    }
    if (found) this.LastFishLevel = found.level;
    else console.warn("一条不是玩家数组内的鱼");
    this.MyHaveFish = kept;
    this.m_CurrMaxFishLevel = top;
    if (this.MyPlayerInfo) this.MyPlayerInfo.level = top;
    if (lead) this.moveBubbleTo(lead);
    return kept.every((f) => f.level === FishLevel.TOAD);
  }

  ClearFish(fish: CFish): void {
    const finished = this.removeFish(fish);
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
    if (finished) {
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
      b.startSize = ((1.5 * row.playerRadius) / first.playerRadius) * 50;
      b.endSize = (b.startSize * 30) / 50;
    }
    this.onRadiusChanged();
  }

  /** After the radius changed; the AI schools size their contact circle here. */
  protected onRadiusChanged(): void {}

  getGrades(): number {
    return this.Grades;
  }
}
