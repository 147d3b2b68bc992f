/*
 * Steers the computer fighters from one repeating timer on the current game component. initMgr
 * binds that timer, addRobotAIPlayer registers a fighter under a drawn id with a reaction rate,
 * and OnAiPlayerMove picks a heading and, for the boss, a stance. Headings are only stored on the
 * fighter; its own update does the moving. The stage machine given to the constructor decides the
 * starting rate and silences decisions during BATTLE_ANI.
 */
import { type Component, Vec2 } from "../../../platform/core";
import { BattleAiManager, type RivalEntry, type RivalRegistryGame } from "../../game/battle/BattleAiManager";
import { FD_PLAYER_STATE } from "../cutterMode";
import { GAME_STATE_FD, type fdStage } from "../otherClass/fdStage";
import { cutterLevel } from "./cutterConfig";
import type { fdAiPlayerCircular } from "./fdAiPlayerCircular";
import type { fdPlayerCircular } from "./fdPlayerCircular";

const CHASE_RATIO = 0.4;

/**
 * The living computer fighters. Every 0.3 s each builds up reaction time;
 * a rival then chases a player with not much more knives than its own,
 * flees a stronger one or wanders; the boss also refills and switches stance.
 */
export class fdAI_PlayerManager extends BattleAiManager<fdAiPlayerCircular> {
  override G_AI_TIME = 0.3;
  bossDefendTime = 0;
  bosscurrDefendTime = 0;

  private host: Component | null = null;
  private readonly tick = (): void => this.onAiTimer();

  constructor(private readonly stages: fdStage) {
    super({ topLevel: cutterLevel.LENGTH });
  }

  /**
   * The manager can be handed a new game, so the timer is taken off the old host before it goes on
   * the new one; that needs tick to be the same function object both times.
   */
  override initMgr(game: RivalRegistryGame & Component): void {
    super.initMgr(game);
    this.host?.unschedule(this.tick);
    this.host = game;
    game.schedule(this.tick, this.G_AI_TIME);
  }

  override addRobotAIPlayer(player: fdAiPlayerCircular): void {
    const id = this.getRand_AI_Id();
    player.mapID = id;
    const level = this.stages.checkGameStage(GAME_STATE_FD.NORMAL) ? cutterLevel.player_01 : cutterLevel.player_05;
    const entry: RivalEntry<fdAiPlayerCircular> = { player, reactionRate: this.getFishReactionRateOfLevel(level), reactionTime: 0 };
    this.m_aiMap.set(id, entry);
    if (!this.stages.checkGameStage(GAME_STATE_FD.BATTLE_ANI)) this.onAiFishRand(entry);
  }

  override getPlayerDisk(): fdPlayerCircular | null {
    return (this.m_game?.getDisk() as fdPlayerCircular | null) ?? null;
  }

  override OnAiPlayerMove(entry: RivalEntry<fdAiPlayerCircular>): void {
    if (this.stages.checkGameStage(GAME_STATE_FD.BATTLE_ANI)) return;
    const a = entry.player;
    const p = this.getPlayerDisk();
    if (!p?.node?.isValid) {
      this.onAiFishRand(entry);
      return;
    }
    // With both ring radii at 500, near is 700 and reach is 1550: a rival beyond 1550 wanders, and
    // so does the boss beyond 2325.
    const near = a.getRadius() + 200;
    const reach = 1.5 * near + p.getRadius();
    const d = this.getAIToPlayerDistance(a);
    const toward = new Vec2(p.node.x - a.node.x, p.node.y - a.node.y);
    const away = new Vec2(-toward.x, -toward.y);
    if (a.AILevel < 2) {
      if (d > reach) {
        this.onAiFishRand(entry);
        return;
      }
      const mine = a.getCutterCount();
      const theirs = p.getCutterCount();
      // With 10 knives against 13 the ratio is 0.3 and the rival heads for the player; against 14
      // it is 0.4 and the heading is away. With no knives it also turns away, and testing that
      // first prevents a division by zero.
      const go = mine >= 1 && (theirs - mine) / mine < CHASE_RATIO ? toward : away;
      this.headOrWander(entry, go, 0.5);
      return;
    }
    if (d > 1.5 * reach) {
      this.onAiFishRand(entry);
      return;
    }
    if (a.getCutterCount() < a.maxCutter) {
      a.addCutter();
      a.addCutter();
    }
    const pr = p.getRadius();
    // At ring radii of 500 the boss attacks beyond 1200 by closing in and within 500 by backing
    // off; the band between is where it switches stance.
    if (d > near + pr || d < pr) {
      a.changeAttackState(FD_PLAYER_STATE.ATTACK);
      a.onTouchChange(ORIGIN, d < pr ? away : toward);
      return;
    }
    if (a.getState() === FD_PLAYER_STATE.ATTACK) {
      if (Math.random() < 0.8) a.changeAttackState(FD_PLAYER_STATE.DEFEND);
    } else {
      this.bosscurrDefendTime += this.G_AI_TIME;
      if (this.bosscurrDefendTime >= this.bossDefendTime) {
        a.changeAttackState(FD_PLAYER_STATE.ATTACK);
        a.onTouchChange(ORIGIN, away);
        return;
      }
    }
    a.onTouchChange(ORIGIN, Math.random() < 0.8 ? toward : away);
  }

  /** With the probability the heading, else a wander. */
  private headOrWander(entry: RivalEntry<fdAiPlayerCircular>, dir: Vec2, p: number): void {
    if (Math.random() < p) entry.player.onTouchChange(ORIGIN, dir);
    else this.onAiFishRand(entry);
  }
}

const ORIGIN: Readonly<Vec2> = new Vec2(0, 0);
