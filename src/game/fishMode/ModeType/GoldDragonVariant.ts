import { Vec2 } from "../../../platform/core";
import type { FishBase } from "../base/FishBase";
import { DragonAnimationType, FishLevel } from "../base/FishLevel";
import { FishCamp } from "../class/CFish";
import { NameConfig } from "../config/NameConfig";
import { findFishPage, type GoldDragonModeLike } from "../fishPages";
import type { gameLayer } from "../gameLayer";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../gameStatic";
import { registerArenaVariant } from "./arenaVariantFor";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";
import { SUMMONED } from "./variantTables";

const TRAIN_TURN = 1 / 8;
const scratch = new Vec2();

/** Regular gold dragons kept swimming. */
const REGULAR = 5;
export { SUMMONED };

/**
 * The gold dragons: the school starts as a gold dragon and catches others
 * into its train until the page's timer runs out; the view widens with the
 * train.
 */
export class GoldDragonVariant extends ArenaVariant {
  /** Regular spawns made, less one for every robot the player eats. */
  poolGoldDragon = 0;
  /** Summoned spawns still to come. */
  poolCallGoldDragon = 0;

  constructor(opts: ArenaVariantOptions = {}) {
    super(GAME_TYPE.GoldDragon, opts);
  }

  override beforeType(): void {
    gameStatic.RandomNameList = NameConfig();
  }

  override afterType(arena: gameLayer): void {
    gameStatic.GoldDragonList = [];
    const panel = findFishPage<GoldDragonModeLike>(arena.gameIngUi?.getChildByName("GoldDragonMode"), "GoldDragonMode");
    panel?.StartMode?.(arena, () => this.timeUp(arena));
  }

  /** The page shows its own ranking afterwards. */
  private timeUp(arena: gameLayer): void {
    arena.m_gameState = GAME_STATE.OVER;
    arena.onClearGame();
  }

  override hidePanels(arena: gameLayer): void {
    const panel = arena.gameIngUi?.getChildByName("GoldDragonMode");
    if (panel) panel.active = false;
  }

  /** Summoned dragons first, else keep five regular ones. */
  override spawnTick(arena: gameLayer): void {
    if (this.poolCallGoldDragon > 0) {
      this.poolCallGoldDragon--;
      arena.CreatDragon();
    } else if (this.poolGoldDragon < REGULAR) {
      this.poolGoldDragon++;
      arena.CreatDragon();
    }
  }

  override scatteredGroup(): string {
    return "energy";
  }

  /** A follower of the train keeps its place behind the fish five slots ahead; the leader swims as the school's fish. */
  override moveUnit(fish: FishBase): boolean {
    const k = fish.godFishNum;
    if (fish.camp !== FishCamp.PLAYER || fish.level !== FishLevel.LENGTH || gameStatic.KunpenModeOnopen || k < 0) return false;
    const node = fish.node;
    if (k === 0) {
      node.setPosition(0, 0);
      return false;
    }
    if (node.opacity === 0) node.opacity = 255;
    const an = gameStatic.GoldDragonList[Math.max(0, k - 5)]?.node;
    const parent = node.parent;
    if (!an?.isValid || !an.parent || !parent) return false;
    const lx = k <= 5 ? 200 * k - 600 : 0;
    an.convertToWorldSpaceAR({ x: lx, y: -700 }, scratch);
    parent.convertToNodeSpaceAR(scratch, scratch);
    node.setPosition(scratch.x, scratch.y);
    const before = node.angle;
    fish.turnToward(an.angle, TRAIN_TURN);
    const turned = node.angle - before;
    if (turned < -1) fish.SetDragonAnimation(DragonAnimationType.RightTurn);
    else if (turned > 1) fish.SetDragonAnimation(DragonAnimationType.LeftTurn);
    else fish.SetDragonAnimation(DragonAnimationType.Swim);
    return true;
  }

  override dragAddsToHeading(): boolean {
    return true;
  }

  override onPlayerAteRobot(): void {
    this.poolGoldDragon--;
  }

  override cameraZoom(): number {
    return Math.max(0.15, 0.2 - (gameStatic.GoldDragonList.length / 5) * 0.01);
  }
}

registerArenaVariant(GAME_TYPE.GoldDragon, GoldDragonVariant);
