import type { Skeleton } from "../../../platform/anim";
import type { Collider } from "../../../platform/collision";
import { CDisk } from "../../fishMode/class/CDisk";
import { FishCamp } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../../game/battle/battleLevels";
import { type ActionClip, type ActionClips, type BattleUnit, clipOf, HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { ResistUnit } from "../../game/battle/ResistUnit";
import footBallRecord from "../footBallRecord";
import footBallConfig, { FOOT_BALL_LEVELS } from "./footBallConfig";

export const FOOTBALLER_PATH = "res/ani/footBall/hm_Player";
export const GOAL_TRIGGER_GROUP = "dmSword";
const KICK_DELAY = 0.3;

/** The football clips: a tackle is the hit, a pass the attack. */
const CLIPS: ActionClips = {
  [ACTION_STATE.IDLE]: { name: "Idle", loop: true },
  [ACTION_STATE.RESIST]: { name: "Kick_03", loop: false },
  [ACTION_STATE.RUN]: { name: "Run", loop: true },
  [ACTION_STATE.COMPOSE]: { name: "Compose", loop: false },
  [ACTION_STATE.ATTACK]: { name: "Kick_02", loop: false },
  [ACTION_STATE.WIN]: { name: "Win", loop: true },
  [ACTION_STATE.KICK]: { name: "Kick", loop: true },
};

/** The footballer: one skeleton for every level, worn in the level's skin; every camp plays the football clips. */
export class footBallBase extends ResistUnit {
  /** The ball at the feet ("足球动画"). */
  footBall: Skeleton | null = null;
  static headFish: footBallBase[] = [];

  protected get levels(): BattleLevels {
    return FOOT_BALL_LEVELS;
  }
  protected get gradeBase(): number {
    return 2;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return footBallConfig();
  }
  protected actionClip(state: ACTION_STATE): ActionClip | null | undefined {
    return clipOf(CLIPS, state);
  }

  /** The ball at the feet spins while running; a tackle is the hit. */
  protected override onActionEnter(state: ACTION_STATE): void {
    super.onActionEnter(state);
    const ball = this.footBall;
    if (state === ACTION_STATE.IDLE) ball?.clearTrack(0);
    else if (state === ACTION_STATE.RUN) ball?.setAnimation(0, "animation", true);
  }

  protected fightingCapacityText(): string | null {
    return this.m_level <= FOOT_BALL_LEVELS.LENGTH ? `脚力: ${Math.trunc(this.getGrades())}` : null;
  }

  protected override beforeLook(): void {
    if (this.footBall) this.footBall.node.active = this.m_camp === FishCamp.PLAYER;
  }

  protected override specialContact(other: Collider): boolean {
    if (other.node.group !== GOAL_TRIGGER_GROUP) return false;
    footBallRecord.gameStage.next();
    return true;
  }

  /** Two rival members of different teams: the higher top level eats; equal ones by head against tail. */
  protected override rivalMeetsRival(other: BattleUnit, otherTag: number, ownTag: number): void {
    const own = this.getTroop();
    const theirs = other.node.parent?.getComponent(CDisk) ?? null;
    if (!own || !theirs || theirs === own) return;
    const a = own.getMaxFishLevel();
    const b = theirs.getMaxFishLevel();
    if (a === b) {
      if (ownTag === HEAD_TAG && otherTag === TAIL_TAG) this.emitFishCollider(this, other, own);
      else if (ownTag === TAIL_TAG && otherTag === HEAD_TAG) this.emitFishCollider(other, this, theirs);
      return;
    }
    if (b > a) this.emitFishCollider(other, this, theirs, own);
    else this.emitFishCollider(this, other, own, theirs);
  }

  /** One footballer skeleton for every level; the level's look is its skin. */
  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    if (kind !== "pill" && this.skeEnemyHeiQi) this.skeEnemyHeiQi.node.active = false;
    this.loadSkinnedLook(kind, FOOTBALLER_PATH, kind === "pill" ? `yaoDan/${row.skeleton}` : row.skeleton);
  }

  showFootBall(): void {
    if (this.footBall) this.footBall.node.active = true;
  }

  hideFootBall(): void {
    if (this.footBall) this.footBall.node.active = false;
  }

  playerIdle(done?: () => void): void {
    this.shiftActionState(ACTION_STATE.IDLE);
    done?.();
  }

  /** The penalty kick: the ball goes 0.3 s after the kick starts. */
  shoot(kicked: () => void): void {
    this.scheduleOnce(kicked, KICK_DELAY);
    this.skeMan
      ?.playAnimation("Kick")
      .onComplete(1, () => this.playerIdle())
      .start(false);
  }

  getSKE(): null {
    return null;
  }
}
