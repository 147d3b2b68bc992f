/*
 * Sets the arena rules for a battle among AI schools and registers them under GAME_TYPE.AIBattle.
 * The names are loaded before the game type is set, the battle panel is switched on at the radar
 * step and off again by hidePanels, and spawn ticks refill the schools in between.
 */
import type { Node } from "../../../platform/core";
import { NameConfig } from "../config/NameConfig";
import { ArenaEvent } from "../arenaEvents";
import type { gameLayer } from "../gameLayer";
import { GAME_TYPE, gameStatic } from "../gameStatic";
import { registerArenaVariant } from "./arenaVariantFor";
import { openBattleDefeat } from "./battleDefeat";
import { ArenaVariant, type ArenaVariantOptions, dressWin } from "./ArenaVariant";

const MAX_AI_SCHOOLS = 5;

/** The AI battle: up to five AI schools share the pond; a loss opens the defeat page. */
export class AIBattleVariant extends ArenaVariant {
  constructor(opts: ArenaVariantOptions = {}) {
    super(GAME_TYPE.AIBattle, opts);
  }

  override beforeType(): void {
    gameStatic.RandomNameList = NameConfig();
  }

  override afterRadar(arena: gameLayer): void {
    if (arena.aiBattleMode) arena.aiBattleMode.active = true;
  }

  override hidePanels(arena: gameLayer): void {
    if (arena.aiBattleMode) arena.aiBattleMode.active = false;
  }

  /**
   * The ordinary robot spawn still runs, then at most one school is requested per tick, so a pond
   * with 3 schools needs two more ticks to reach 5.
   */
  override spawnTick(arena: gameLayer): void {
    super.spawnTick(arena);
    if ((arena.m_AIPlayerMgr?.getAIPlayerList().length ?? 0) < MAX_AI_SCHOOLS) arena.OnCreateOneAiPlayer();
  }

  override showsDeathEffect(): boolean {
    return false;
  }

  override clearsFarFish(): boolean {
    return false;
  }

  override dressWinPanel(winPanel: Node): void {
    dressWin(winPanel, { battleText: true, survived: false });
  }

  /**
   * Clears the arena before the event goes out, in place of the base's lose panel; with no engine
   * running nothing is emitted.
   */
  override onLoss(arena: gameLayer): void {
    arena.onClearGame();
    this.engine()?.emit(ArenaEvent.AIBATTLE_LOSE);
  }

  override restart(arena: gameLayer, level: number): void {
    arena.onStartAIBattleGame(level);
  }
}

export { openBattleDefeat };

registerArenaVariant(GAME_TYPE.AIBattle, AIBattleVariant);
