import { type ComponentClass, type Node, Size, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { CDisk } from "../class/CDisk";
import { type CFish, FishCamp } from "../class/CFish";
import { headingFrom } from "../prefab/schoolRules";
import { countedLevel, type ReskinMode } from "./ReskinMode";
import type { ReskinUnit } from "./ReskinUnit";

const BOOST_SPEED = 18;
const BOOST_SECONDS = 10;

export interface BattleInfo {
  id: number;
  head: string;
  name: string;
  level: number;
}

function emitOnCanvas(name: string, arg?: unknown): void {
  if (gameEngine.hasInstance()) gameEngine.getInstance().emit(name, arg);
}

/**
 * The player's group of a re-skinned arena: its units sit around the group
 * node, which moves along the player's drag. It merges units of one level
 * into the next, tracks its top level and radius, declares the win and
 * stops when no playable unit is left. Modes change it through the hooks.
 */
export abstract class ReskinGroup extends CDisk {
  PlayerRadius = 50;
  MyPlayerInfo: BattleInfo = { id: -1, head: "", name: "你", level: 0 };
  MyHaveFish: ReskinUnit[] = [];
  MoveSpeed = 10;
  UpGradeSpeed = 0.35;
  MaxMoveSpeed = 25;
  m_Foward = new Vec2(0, 1);
  m_CurrMaxFishLevel = 0;
  m_currMoveSpeed = 0;
  MaxArea = new Size(0, 0);
  LastFishLevel = 0;
  GameOver = false;
  /** The centre unit of the modes that show their top unit at the origin. */
  m_preMaxLevelZodiac: ReskinUnit | null = null;

  /** Whether a speed boost is on; merges during it raise the speed it falls back to. */
  private boosted = false;
  private baseSpeed = 10;
  private readonly endBoost = (): void => {
    this.boosted = false;
    this.MoveSpeed = this.baseSpeed;
    const light = this.node.getChildByName("SpeakLight");
    if (light) light.active = false;
  };

  protected abstract get mode(): ReskinMode;
  /** The unit class the group takes. */
  protected abstract get unitClass(): ComponentClass<ReskinUnit>;

  // ------------------------------------------------------------ hooks

  /** Units merged into one of the next level. */
  protected mergeCount = 3;
  /** The template stops before a merge that would reach the top; other modes merge and then win. */
  protected winBeforeMerge = true;
  /** Whether the group moves this frame (the modes beyond aircraft hold it with `PlayerIsCanMove`). */
  protected movesNow(): boolean {
    return true;
  }
  /** Whether a unit leaving sets the revive level. */
  protected leavingSetsLastLevel = true;
  /** Whether the group keeps its top unit at its centre. */
  protected keepsCentre = false;

  // ------------------------------------------------------------ reading

  override getLastFishLevel(): number {
    return countedLevel(this.mode, this.LastFishLevel);
  }
  override getFishList(): CFish[] {
    return this.MyHaveFish;
  }
  override getMaxFishLevel(): number {
    return this.m_CurrMaxFishLevel;
  }
  override getCameraPosNode(): Node {
    return this.node;
  }
  override getDiskSize(): number {
    return this.PlayerRadius;
  }

  // ------------------------------------------------------------ life

  override onLoad(): void {
    this.node.zIndex = 5;
  }

  override update(dt: number): void {
    if (!this.GameOver) this.MoveFunction(this.m_currMoveSpeed * dt * 60);
  }

  override MoveFunction(distance: number): void {
    if (!this.movesNow()) return;
    const n = this.node;
    const W = this.MaxArea.width;
    const H = this.MaxArea.height;
    const R = this.PlayerRadius;
    const x = n.x + this.m_Foward.x * distance;
    const y = n.y + this.m_Foward.y * distance;
    n.setPosition(data_control.getValueOfAreaMinMax(x, -W / 2 + R, W / 2 - R), data_control.getValueOfAreaMinMax(y, -H / 2 + R, H / 2 - R));
  }

  override initDisk(area: Size, level: number): void {
    this.MaxArea = area;
    this.m_CurrMaxFishLevel = level;
    if (level > this.mode.levels.first) this.MoveSpeed += 1.1 * (level - this.mode.levels.first);
    this.baseSpeed = this.MoveSpeed;
    this.MyPlayerInfo = { id: -1, head: "", name: "你", level };
    emitOnCanvas("push-battle-Info", this.MyPlayerInfo);
    emitOnCanvas("Change-Player-Info", this.MyPlayerInfo);
  }

  /**
   * Ten seconds at the boost speed, never below the speed the group has;
   * after it, the speed it would have had without the boost.
   */
  override OnAcceleRate(): void {
    if (!this.boosted) this.baseSpeed = this.MoveSpeed;
    this.boosted = true;
    this.MoveSpeed = Math.max(this.baseSpeed, BOOST_SPEED);
    const light = this.node.getChildByName("SpeakLight");
    if (light) {
      light.active = true;
      const first = this.MyHaveFish[0];
      light.setPosition(first?.node.x ?? 0, first?.node.y ?? 0);
    }
    this.unschedule(this.endBoost);
    this.scheduleOnce(this.endBoost, BOOST_SECONDS);
  }

  override onTouchChange(start: Vec2, now: Vec2): void {
    headingFrom(start, now, this.m_Foward);
    this.m_currMoveSpeed = this.MoveSpeed;
    for (const u of this.MyHaveFish) u.foward = this.m_Foward;
  }

  override getPlayerRandomPos(): Vec2 {
    const R = this.PlayerRadius;
    return new Vec2(-R + 2 * Math.random() * R, -R + 2 * Math.random() * R);
  }

  override addFish(unit: CFish): void {
    if (unit instanceof this.unitClass) this.AddFish(unit);
  }

  override AddFish(fish: CFish): void {
    const unit = fish as ReskinUnit;
    if (this.MyHaveFish.some((u) => u.fishOnlyId === unit.fishOnlyId)) return;
    unit.node.group = "game";
    unit.camp = FishCamp.PLAYER;
    unit.foward = this.m_Foward;
    this.MyHaveFish.push(unit);
    const at = this.getPlayerRandomPos();
    unit.node.removeFromParent(false);
    this.node.addChild(unit.node);
    unit.node.setPosition(at.x, at.y);
    this.FishLevelUp(unit.level);
    this.ChangeCircularSize();
    if (this.keepsCentre) this.placeCentre(unit);
  }

  // ------------------------------------------------------------ merging

  /** No merge of the toad stand-in or at and above the top. */
  protected mergesAt(level: number): boolean {
    return level !== this.mode.levels.toad && level < this.mode.levels.length;
  }

  override FishLevelUp(level: number): void {
    if (!this.mergesAt(level)) return;
    if (!this.winBeforeMerge && this.m_CurrMaxFishLevel >= this.mode.levels.length) return;
    const merged = this.mergeOnce(level);
    if (merged === "merged") this.FishLevelUp(level + 1);
    if (!this.winBeforeMerge) this.afterMergeStep();
  }

  /** One merge of the first units of a level; "stopped" when the template's win came first. */
  protected mergeOnce(level: number): "none" | "merged" | "stopped" {
    const n = this.mergeCount;
    const picked: ReskinUnit[] = [];
    const rest: ReskinUnit[] = [];
    for (const u of this.MyHaveFish) {
      if (picked.length < n && u.level === level) picked.push(u);
      else rest.push(u);
    }
    if (picked.length < n) return "none";
    if (level + 1 > this.m_CurrMaxFishLevel) {
      this.m_CurrMaxFishLevel = level + 1;
      this.MyPlayerInfo.level = level + 1;
      console.warn("桌面回事", level + 1, this.MyPlayerInfo.id);
      emitOnCanvas("sort-Info", this.MyPlayerInfo);
      emitOnCanvas("Change-Player-Info", this.MyPlayerInfo);
    }
    if (this.winBeforeMerge && this.m_CurrMaxFishLevel >= this.mode.levels.length) {
      emitOnCanvas("GameWin");
      this.gameOverAndPuase();
      return "stopped";
    }
    const [first, ...used] = picked;
    first.upgrade();
    for (const u of used) {
      this.forgetIfCentre(u);
      u.asUpgradeUse();
    }
    rest.push(first);
    this.MyHaveFish = rest;
    this.raiseSpeed();
    return "merged";
  }

  /** What the modes that merge and then win do on the way out of every merge call. */
  protected afterMergeStep(): void {
    if (this.m_CurrMaxFishLevel >= this.mode.levels.length) emitOnCanvas("GameWin");
  }

  protected raiseSpeed(): void {
    this.baseSpeed = Math.min(this.baseSpeed + this.UpGradeSpeed, this.MaxMoveSpeed);
    this.MoveSpeed = this.boosted ? Math.max(this.baseSpeed, BOOST_SPEED) : this.baseSpeed;
    this.m_currMoveSpeed = this.MoveSpeed;
  }

  // ------------------------------------------------------------ leaving

  override ClearFish(fish: CFish): void {
    let found: ReskinUnit | null = null;
    const stay: ReskinUnit[] = [];
    let top = -1;
    let playable = false;
    for (const u of this.MyHaveFish) {
      if (u.fishOnlyId === fish.fishOnlyId) {
        found = u;
        continue;
      }
      stay.push(u);
      top = Math.max(top, countedLevel(this.mode, u.level));
      if (u.level !== this.mode.levels.toad) playable = true;
    }
    if (found) {
      if (this.leavingSetsLastLevel) this.LastFishLevel = found.level;
    } else console.warn("一条不是玩家数组内的鱼");
    if (found && found === this.m_preMaxLevelZodiac) this.m_preMaxLevelZodiac = null;
    this.MyHaveFish = stay;
    this.m_CurrMaxFishLevel = top < 0 ? this.mode.levels.first : top;
    this.MyPlayerInfo.level = this.m_CurrMaxFishLevel;
    emitOnCanvas("sort-Info", this.MyPlayerInfo);
    emitOnCanvas("Change-Player-Info", this.MyPlayerInfo);
    if (!playable) {
      emitOnCanvas("delete-info-byId", this.MyPlayerInfo.id);
      this.gameOverAndPuase();
    }
    this.ChangeCircularSize();
  }

  override gameOverAndPuase(): void {
    this.GameOver = true;
    this.node.opacity = 0;
  }

  override ChangeCircularSize(): void {
    const row = this.mode.table()[this.m_CurrMaxFishLevel];
    if (row) this.PlayerRadius = row.playerRadius;
  }

  // ------------------------------------------------------------ centre unit

  /**
   * Keeps a unit of the top level at the group's origin, drawn above the
   * others; a centre unit that left the group was forgotten when it left.
   */
  protected placeCentre(joined: ReskinUnit): void {
    const M = this.m_CurrMaxFishLevel;
    const centre = this.m_preMaxLevelZodiac;
    if (centre && centre.level === M) return;
    let next: ReskinUnit | null = null;
    // A joining unit used up by the merge it completed is no candidate: the upgraded unit is.
    if (joined.level >= M && this.MyHaveFish.includes(joined)) next = joined;
    else next = this.MyHaveFish.find((u) => u.level === M) ?? null;
    if (!next) return;
    if (centre && centre !== next && this.MyHaveFish.includes(centre)) {
      const p = this.getPlayerRandomPos();
      centre.node.zIndex = 0;
      centre.node.setPosition(p.x, p.y);
    }
    this.m_preMaxLevelZodiac = next;
    next.node.setPosition(0, 0);
    next.node.zIndex = 1;
  }

  /** Forgets the centre unit when it leaves the group by any way. */
  protected forgetIfCentre(unit: ReskinUnit): void {
    if (this.m_preMaxLevelZodiac === unit) this.m_preMaxLevelZodiac = null;
  }
}
