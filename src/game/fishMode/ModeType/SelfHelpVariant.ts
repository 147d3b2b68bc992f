/*
 * Sets the rules of the buffet game on top of the shared arena rules: it shows its panel once the
 * type is set and supplies the spawn room, level weights and camera zoom. Loading the module
 * registers the class for its game type.
 */
import { SelfHelpConfig } from "../config/SelfHelpConfig";
import type { FishRandArray } from "../config/FishConfig";
import type { gameLayer } from "../gameLayer";
import { GAME_TYPE } from "../gameStatic";
import { registerArenaVariant } from "./arenaVariantFor";
import { ArenaVariant, type ArenaVariantOptions } from "./ArenaVariant";

/** Room the buffet adds to the pond. */
const EXTRA_BUDGET = 500;
const ZOOM = 0.3;

/** The buffet: a crowded pond of its own weights, seen from afar; robots leave each other alone. */
export class SelfHelpVariant extends ArenaVariant {
  constructor(opts: ArenaVariantOptions = {}) {
    super(GAME_TYPE.SelfHelp, opts);
  }

  override afterType(arena: gameLayer): void {
    const panel = arena.gameIngUi?.getChildByName("SelfHelpMode");
    if (panel) panel.active = true;
  }

  override hidePanels(arena: gameLayer): void {
    const panel = arena.gameIngUi?.getChildByName("SelfHelpMode");
    if (panel) panel.active = false;
  }

  /**
   * The limit is read at each call, so a limit of 300 gives 800 and a hugely negative one still
   * stops spawning.
   */
  override spawnBudget(arena: gameLayer): number {
    return arena.nMaxFishCount + EXTRA_BUDGET;
  }

  override robotGroup(): string {
    return "energy";
  }

  /**
   * The highest level indexes the table; a missing row or randArray gives null.
   */
  override levelDraw(top: number): FishRandArray | null {
    return SelfHelpConfig()[top]?.randArray ?? null;
  }

  override robotsEatRobots(): boolean {
    return false;
  }

  override clearsFarFish(): boolean {
    return false;
  }

  override cameraZoom(): number {
    return ZOOM;
  }

  override restart(arena: gameLayer, level: number): void {
    arena.onStartSelfHelpGame(level);
  }
}

registerArenaVariant(GAME_TYPE.SelfHelp, SelfHelpVariant);
