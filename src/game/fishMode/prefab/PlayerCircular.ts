import type { Vec2 } from "../../../platform/core";
import { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import { type CFish, FishCamp } from "../class/CFish";
import { currentLevelRow } from "../config/FishConfig";
import { gameStatic } from "../gameStatic";
import { emitBus, PlayerDiskBase } from "./PlayerDiskBase";
import { joinGoldTrain, onlyToads, steerByDrag, stepInPond, takeTriple, withoutMember } from "./schoolRules";

export { type BattleRankInfo, emitBus } from "./PlayerDiskBase";

const KUN_WIN_LEVEL = 12;
const ACCELERATE_SPEED = 18;
const NORMAL_SPEED = 10;
const ACCELERATE_SECONDS = 10;

/**
 * The player's school: moves along the drag, carries its fish as children,
 * merges three of a level into the next and reports the win.
 */
export class PlayerCircular extends PlayerDiskBase<FishBase> {
  UpGradeSpeed = 0.35;

  private readonly endAcceleration = (): void => {
    this.MoveSpeed = NORMAL_SPEED;
    const light = this.node.getChildByName("SpeakLight");
    if (light) light.active = false;
  };

  override update(dt: number): void {
    if (!this.GameOver) this.MoveFunction(this.m_currMoveSpeed * dt * 60);
  }

  override MoveFunction(step: number): void {
    stepInPond(this.node, this.m_Foward, step, this.MaxArea, this.PlayerRadius);
  }

  override OnAcceleRate(): void {
    this.MoveSpeed = ACCELERATE_SPEED;
    const light = this.node.getChildByName("SpeakLight");
    const first = this.MyHaveFish[0];
    if (light && first) {
      light.active = true;
      light.setPosition(first.node.x, first.node.y);
    }
    this.scheduleOnce(this.endAcceleration, ACCELERATE_SECONDS);
  }

  override onTouchChange(start: Vec2, now: Vec2): void {
    steerByDrag(this.m_Foward, start, now);
    this.m_currMoveSpeed = this.MoveSpeed;
    this.ChangeMyHaveFishFoward();
  }

  /** Every fish of the school heads the school's way. */
  ChangeMyHaveFishFoward(): void {
    for (const f of this.MyHaveFish) f.foward = this.m_Foward;
  }

  /** The camp a fish takes when it joins. */
  protected memberCamp(): FishCamp {
    return FishCamp.PLAYER;
  }

  /** Whether a fish of this level joins the gold-dragon train instead of the cloud. */
  protected joinsTrain(fish: FishBase): boolean {
    return fish.level === FishLevel.LENGTH && !gameStatic.KunpenModeOnopen;
  }

  override AddFish(fish: CFish): void {
    if (!(fish instanceof FishBase)) return;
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

  override FishLevelUp(level: number): void {
    if (!this.mergesAt(level)) return;
    const { triple: group, rest } = takeTriple(this.MyHaveFish, level);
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

  override MaxFishLevelUp(): void {
    this.burst(FishLevel.LENGTH);
  }

  MaxFishKunPengLevelUp(): void {
    this.burst(KUN_WIN_LEVEL);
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

  override ClearFish(fish: CFish): void {
    const finished = this.removeFish(fish);
    emitBus("sort-Info");
    emitBus("Change-Player-Info", this.MyPlayerInfo);
    if (finished) {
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
      b.startSize = ((1.5 * row.playerRadius) / first.playerRadius) * 50;
      b.endSize = (b.startSize * 30) / 50;
    }
    this.onRadiusChanged();
  }

  /** After the radius changed; the AI schools size their contact circle here. */
  protected onRadiusChanged(): void {}
}
