import { SkeletonData, type Skeleton, type TrackEntry } from "../../../platform/anim";
import type { Collider } from "../../../platform/collision";
import { CDisk } from "../../fishMode/class/CDisk";
import { type CFish, FishCamp } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import affSystem from "../../gameAffiliated/system/affiliatedSystem";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../../game/battle/battleLevels";
import { type ActionClip, BattleUnit, HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import footBallRecord from "../footBallRecord";
import footBallConfig, { FOOT_BALL_LEVELS } from "./footBallConfig";

export const FOOTBALLER_PATH = "res/ani/footBall/hm_Player";
export const GOAL_TRIGGER_GROUP = "dmSword";
const KICK_DELAY = 0.3;

/** The footballer: one skeleton for every level, worn in the level's skin; every camp plays the football clips. */
export class footBallBase extends BattleUnit {
  /** "敌人黑气" */
  skeEnemyHeiQi: Skeleton | null = null;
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
  protected animatesActions(): boolean {
    return true;
  }

  protected actionClip(state: ACTION_STATE): ActionClip | null | undefined {
    switch (state) {
      case ACTION_STATE.NULL:
        return null;
      case ACTION_STATE.IDLE:
        return { name: "Idle", loop: true };
      case ACTION_STATE.RESIST:
        return { name: "Kick_03", loop: false };
      case ACTION_STATE.RUN:
        return { name: "Run", loop: true };
      case ACTION_STATE.COMPOSE:
        return { name: "Compose", loop: false };
      case ACTION_STATE.ATTACK:
        return { name: "Kick_02", loop: false };
      case ACTION_STATE.WIN:
        return { name: "Win", loop: true };
      case ACTION_STATE.KICK:
        return { name: "Kick", loop: true };
      default:
        return undefined;
    }
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    const ball = this.footBall;
    if (state === ACTION_STATE.IDLE) ball?.clearTrack(0);
    else if (state === ACTION_STATE.RUN) ball?.setAnimation(0, "animation", true);
    else if (state === ACTION_STATE.RESIST) {
      this.m_isCanMove = false;
      if (this.headCollider) this.headCollider.enabled = false;
      if (this.tailCollider) this.tailCollider.enabled = false;
    }
  }

  /** Every end of the clip reports, looping clips at each loop; a tackle ends back on its feet. */
  protected override onActionEnd(state: ACTION_STATE, _entry: TrackEntry, done: (() => void) | undefined): void {
    done?.();
    if (state !== ACTION_STATE.RESIST || !this.node?.isValid) return;
    this.m_isCanMove = true;
    if (this.headCollider) this.headCollider.enabled = true;
    if (this.tailCollider) this.tailCollider.enabled = true;
    this.shiftActionState(ACTION_STATE.IDLE);
  }

  protected eatenAsRobot(eater: CFish): void {
    if (eater.camp === FishCamp.ROBOT || this.m_level <= FOOT_BALL_LEVELS.LENGTH) {
      // Tackled first, back to the pool when the clip ends; a look still loading leaves it as it is.
      this.shiftActionDo?.(ACTION_STATE.RESIST, true, () => this.FishClear());
      return;
    }
    this.logKeptRobot();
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

  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    const skin = kind === "pill" ? `yaoDan/${row.skeleton}` : row.skeleton;
    if (kind === "form") {
      this.bindSwitcher(true);
      this.m_ActionState = ACTION_STATE.NULL;
    }
    if (kind !== "pill" && this.skeEnemyHeiQi) this.skeEnemyHeiQi.node.active = false;
    this.requestSkeleton<SkeletonData>(affSystem.bundle, FOOTBALLER_PATH, SkeletonData, (data) => {
      const sk = this.skeMan;
      if (!sk) return;
      sk.skeletonData = data;
      sk.setSkin(skin);
      if (kind === "form") this.nextFrame(() => this.shiftActionDo?.(ACTION_STATE.IDLE, true));
      else if (kind === "pill") {
        sk.setAnimation(0, "animation", true);
        this.bindSwitcher(false);
      } else {
        this.bindSwitcher(true);
        this.shiftActionDo?.(ACTION_STATE.IDLE, true);
      }
    });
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
