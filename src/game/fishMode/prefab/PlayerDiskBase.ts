import type { ParticleSystem } from "../../../platform/anim";
import { type Node, Size, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import { CDisk } from "../class/CDisk";
import type { CFish } from "../class/CFish";
import { randomSpotWithin } from "./schoolRules";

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
