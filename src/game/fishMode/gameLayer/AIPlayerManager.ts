/*
 * Keeps a registry of AI-controlled schools for one battle, each entry pairing a school with its
 * own decision clock. initMgr must supply the controller first, since the game state and the
 * player's disk are both read through it. Registering a school gives it a random first steer;
 * after that, timer ticks advance its clock while the game is PLAYING.
 */
import { Vec2 } from "../../../platform/core";
import { FishLevel } from "../base/FishLevel";
import type { CDisk } from "../class/CDisk";
import type { AIPlayerCircular } from "../prefab/AIPlayerCircular";
import { GAME_STATE } from "../gameStatic";
import type { RobotAiGame } from "./FishRobotAiManager";

/** The AI schools' registry also exports the rival registries' tuning. */
export const ROBOT_AI_PARAM = {
  RAND_GO: 0.3,
  ATTACK: 1,
  DEFINE: 1,
  ROUND_SCALE: 1.2,
} as const;

export interface AIPlayerEntry {
  player: AIPlayerCircular;
  reactionRate: number;
  reactionTime: number;
}

const ORIGIN = new Vec2(0, 0);

/** The AI schools of one AI battle; they steer themselves, this list only holds them. */
export default class AIPlayerManager {
  G_AI_TIME = 0.5;
  m_aiPlayerList: AIPlayerEntry[] = [];
  m_game: RobotAiGame | null = null;

  /**
   * Higher levels wait less: level 1 gives 1.5 s, level 4 gives 0.75 s. The clamp keeps level 0
   * from dividing by zero.
   */
  getFishReactionRateOfLevel(level: number): number {
    return this.G_AI_TIME + 1 / Math.max(1, level);
  }

  initMgr(game: RobotAiGame): void {
    this.m_aiPlayerList = [];
    this.m_game = game;
  }

  addRobotAIPlayer(player: AIPlayerCircular): void {
    const entry: AIPlayerEntry = {
      player,
      reactionRate: this.getFishReactionRateOfLevel(FishLevel.HAMERSHARK),
      reactionTime: 0,
    };
    this.m_aiPlayerList.push(entry);
    this.onAiFishRand(entry);
  }

  /**
   * Matches by OnlyID, leaves the node alive, and ignores a school that isn't listed.
   */
  deleteRobotAIPlayer(player: AIPlayerCircular): void {
    const i = this.m_aiPlayerList.findIndex((e) => e.player.OnlyID === player.OnlyID);
    if (i >= 0) this.m_aiPlayerList.splice(i, 1);
  }

  ClearAllAiPlayer(): void {
    // Nodes already destroyed elsewhere are skipped.
    for (const e of this.m_aiPlayerList) if (e.player.node?.isValid) e.player.node.destroy();
    this.m_aiPlayerList = [];
  }

  /**
   * Returns the live array; initMgr and ClearAllAiPlayer replace it, so a kept reference goes
   * stale.
   */
  getAIPlayerList(): AIPlayerEntry[] {
    return this.m_aiPlayerList;
  }

  onAiTimer(): void {
    if (this.m_game?.getGameState() !== GAME_STATE.PLAYING) return;
    for (const e of this.m_aiPlayerList) {
      e.reactionTime += this.G_AI_TIME;
      // Time grows in 0.5 s steps, so a 0.75 s rate fires on the second tick.
      if (e.reactionTime >= e.reactionRate) {
        this.OnAiPlayerMove(e);
        e.reactionTime = 0;
      }
    }
  }

  onAiFishRand(entry: AIPlayerEntry): void {
    entry.player.onTouchChange(ORIGIN, new Vec2(20 * Math.random() - 10, 20 * Math.random() - 10));
  }

  OnAiPlayerMove(_entry: AIPlayerEntry): void {}

  getAIToPlayerDistance(player: CDisk): number {
    const own = player.getCameraPosNode();
    const p = this.getPlayerDisk()?.getCameraPosNode();
    // Without a player disk the distance is infinite, so it never passes a range check.
    if (!p) return Number.POSITIVE_INFINITY;
    return Math.hypot(own.x - p.x, own.y - p.y);
  }

  getPlayerDiskPos(): Vec2 {
    const n = this.getPlayerDisk()?.node;
    return n ? new Vec2(n.x, n.y) : new Vec2(0, 0);
  }

  getPlayerDisk(): CDisk | null {
    return this.m_game?.getDisk() ?? null;
  }
}

export { AIPlayerManager };
