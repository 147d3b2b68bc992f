import type { ParticleSystem } from "../../../platform/anim";
import { type Node, Size, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import { CDisk } from "../class/CDisk";
import { type CFish, FishCamp } from "../class/CFish";
import { currentLevelRow } from "../config/FishConfig";
import { gameStatic } from "../gameStatic";
import { joinGoldTrain, onlyToads, randomSpotWithin, steerByDrag, takeTriple, withoutMember } from "./schoolRules";

/** The win level of the Kun modes' evolution burst. */
export const KUN_WIN_LEVEL = 12;

/** What each school sends to the AI battle's ranking panel; the player's id is −1. */
export interface BattleRankInfo {
  id: number;
  head: string;
  name: string;
  level: number;
}

export function emitBus(name: string, a1?: unknown): void {
  if (gameEngine.hasInstance()) gameEngine.getInstance().emit(name, a1);
}

/**
 * What the player's school and the player's squad share: the members, the
 * heading and the pond they move in, the bubble that marks the strongest,
 * the entry on the ranking panel and the end of the game.
 */
export abstract class PlayerDiskBase<F extends FishBase> extends CDisk {
  /** Half extent in pond units ("玩家圆形初始半径"); the level table's radius once a fish joins. */
  PlayerRadius = 50;
  /** Bubble trail ("气泡") that follows the strongest member. */
  Bubble: ParticleSystem | null = null;
  MyPlayerInfo: BattleRankInfo | null = null;
  MyHaveFish: F[] = [];
  MoveSpeed = 10;
  /** Added to `MoveSpeed` by every merge, up to `MaxMoveSpeed`. */
  abstract UpGradeSpeed: number;
  MaxMoveSpeed = 25;
  m_Foward = new Vec2(0, 1);
  m_CurrMaxFishLevel: number = FishLevel.TADPOLE;
  m_currMoveSpeed = 0;
  MaxArea = new Size(0, 0);
  LastFishLevel: number = FishLevel.TADPOLE;
  GameOver = false;
  Grades = 0;
  /** The level the game counts as a golden toad, null where none is; the arena sets it from its rules. */
  toadLevel: number | null = FishLevel.TOAD;

  override getSphereOfInfluence(): Size | null {
    return null;
  }
  override getSOI(): Size | null {
    return null;
  }
  override getLastFishLevel(): number {
    return this.LastFishLevel;
  }

  override onLoad(): void {
    if (this.Bubble) this.Bubble.node.zIndex = -1;
    this.node.zIndex = 5;
  }

  override ChangeFishFoward(): void {}

  override initDisk(poolSize: Size, level: number): void {
    this.MaxArea = new Size(poolSize.width, poolSize.height);
    this.m_CurrMaxFishLevel = level;
    if (level > FishLevel.TADPOLE) this.MoveSpeed += 1.1 * (level - FishLevel.TADPOLE);
    this.MyPlayerInfo = { id: -1, head: "", name: "你", level };
    emitBus("push-battle-Info", this.MyPlayerInfo);
    emitBus("Change-Player-Info", this.MyPlayerInfo);
  }

  /** Whether a unit may join this group at all. */
  protected abstract isMember(fish: CFish): fish is F;
  /** Whether a fish of this level joins the gold-dragon train instead of the cloud. */
  protected abstract joinsTrain(fish: F): boolean;
  /** The camp a fish takes when it joins. */
  protected memberCamp(): FishCamp {
    return FishCamp.PLAYER;
  }
  /** After a member joined (its merges and the new size done) or left (before the loss test). */
  protected onMembersChanged(): void {}
  /** After the radius changed; the AI schools size their contact circle here. */
  protected onRadiusChanged(): void {}

  override getFishList(): CFish[] {
    return this.MyHaveFish;
  }
  override getMaxFishLevel(): number {
    return this.m_CurrMaxFishLevel;
  }

  override addFish(fish: CFish): void {
    if (fish instanceof FishBase) this.AddFish(fish);
  }

  override getCameraPosNode(): Node {
    return this.node;
  }

  override getPlayerRandomPos(): Vec2 {
    return randomSpotWithin(this.PlayerRadius);
  }

  override onTouchChange(start: Vec2, now: Vec2): void {
    steerByDrag(this.m_Foward, start, now);
    this.m_currMoveSpeed = this.MoveSpeed;
    this.ChangeMyHaveFishFoward();
  }

  /** Every member heads the group's way. */
  ChangeMyHaveFishFoward(): void {
    for (const f of this.MyHaveFish) f.foward = this.m_Foward;
  }

  override AddFish(fish: CFish): void {
    if (!this.isMember(fish)) return;
    const id = fish.fishOnlyId;
    if (this.MyHaveFish.some((f) => f.fishOnlyId === id)) return;
    fish.node.group = "game";
    fish.camp = this.memberCamp();
    fish.foward = this.m_Foward;
    this.MyHaveFish.push(fish);
    this.node.addChild(fish.node);
    if (!this.joinsTrain(fish)) fish.setFishPos(this.getPlayerRandomPos());
    else if (!joinGoldTrain(this.MyHaveFish, fish)) return;
    if (this.MyHaveFish.length === 1) this.moveBubbleTo(fish);
    this.FishLevelUp(fish.level);
    this.ChangeCircularSize();
    this.onMembersChanged();
  }

  override ClearFish(fish: CFish): void {
    const finished = this.removeFish(fish);
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
    this.onMembersChanged();
    if (finished) {
      emitBus("delete-info-byId", -1);
      this.gameOverAndPuase();
    }
    this.ChangeCircularSize();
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
  protected onTopLevelRise(_level: number, _first: F): void {
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
  }

  /** The merge would reach the win level. */
  protected onMergeWin(): void {
    emitBus("GameWin");
    this.gameOverAndPuase();
  }

  override FishLevelUp(level: number): void {
    if (!this.mergesAt(level)) return;
    const { triple: group, rest } = takeTriple(this.MyHaveFish, level);
    if (group.length < 3) return;
    if (level + 1 > this.m_CurrMaxFishLevel) {
      this.m_CurrMaxFishLevel = level + 1;
      if (this.MyPlayerInfo) this.MyPlayerInfo.level = this.m_CurrMaxFishLevel;
      this.onTopLevelRise(level, group[0]);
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

  protected afterMergeSpeed(): void {
    this.MoveSpeed = Math.min(this.MaxMoveSpeed, this.MoveSpeed + this.UpGradeSpeed);
    this.m_currMoveSpeed = this.MoveSpeed;
  }

  /** Drops a fish that was eaten and recomputes the top level; true when only toads or nothing remain. */
  protected removeFish(fish: CFish): boolean {
    const { kept, found, top, lead } = withoutMember(this.MyHaveFish, fish, this.toadLevel);
    if (found) this.LastFishLevel = found.level;
    else console.warn("一条不是玩家数组内的鱼");
    this.MyHaveFish = kept;
    this.m_CurrMaxFishLevel = top;
    if (this.MyPlayerInfo) this.MyPlayerInfo.level = top;
    if (lead) this.moveBubbleTo(lead);
    return onlyToads(kept, this.toadLevel);
  }

  /** The first member of the highest level, or null for an empty group. */
  protected topFish(): F | null {
    let best: F | null = null;
    for (const f of this.MyHaveFish) if (!best || f.level > best.level) best = f;
    return best;
  }

  /** The top member rises a level, or the group wins once the top reaches `threshold`; true when a member rose. */
  protected burst(threshold: number): boolean {
    const best = this.topFish();
    if (!best) return false;
    this.m_CurrMaxFishLevel++;
    if (this.m_CurrMaxFishLevel >= threshold) {
      emitBus("GameWin");
      this.gameOverAndPuase();
      return false;
    }
    best.upgrade();
    return true;
  }

  MaxFishKunPengLevelUp(): void {
    this.burst(KUN_WIN_LEVEL);
  }

  /** Radius and bubble from the top level's row; without a row both stay. */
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
    this.onRadiusChanged();
  }

  protected moveBubbleTo(fish: FishBase): void {
    this.Bubble?.node.setPosition(fish.node.x, fish.node.y);
  }

  override gameOverAndPuase(): void {
    this.GameOver = true;
    this.node.opacity = 0;
  }

  override getDiskSize(): number {
    return this.PlayerRadius;
  }

  override getGrades(): number {
    return this.Grades;
  }
}
