import { NameConfig } from "../config/NameConfig";
import { findFishPage, type GoldDragonModeLike } from "../fishPages";
import type { gameLayer } from "../gameLayer";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../gameStatic";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";

/** Regular gold dragons kept swimming. */
const REGULAR = 5;
/** Gold dragons one summon brings. */
export const SUMMONED = 20;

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

  override onPlayerAteRobot(): void {
    this.poolGoldDragon--;
  }

  override cameraZoom(): number {
    return Math.max(0.15, 0.2 - (gameStatic.GoldDragonList.length / 5) * 0.01);
  }
}
