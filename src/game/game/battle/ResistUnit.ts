import { type Skeleton, SkeletonData, type TrackEntry } from "../../../platform/anim";
import { type CFish, FishCamp } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import affSystem from "../../gameAffiliated/system/affiliatedSystem";
import type { LevelKind } from "./battleLevels";
import { BattleUnit } from "./BattleUnit";

/**
 * The unit of the resist family (resist invasion, football): every level
 * plays its clips, a hit holds it still and out of contact until the hit's
 * clip ends, and a look is one skeleton of the page bundle in one skin. A
 * mode's unit gives its clips, its look's path and skin, and its rules.
 */
export abstract class ResistUnit extends BattleUnit {
  /** "敌人黑气" */
  skeEnemyHeiQi: Skeleton | null = null;

  protected animatesActions(): boolean {
    return true;
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    if (state === ACTION_STATE.RESIST) this.holdHit(true);
  }

  /** Every end of the clip reports, looping clips at each loop; a hit ends back on its feet. */
  protected override onActionEnd(state: ACTION_STATE, _entry: TrackEntry, done: (() => void) | undefined): void {
    done?.();
    if (state !== ACTION_STATE.RESIST || !this.node?.isValid) return;
    this.holdHit(false);
    this.shiftActionState(ACTION_STATE.IDLE);
  }

  /**
   * An eaten robot is hit first and goes back to the pool when the hit's clip
   * ends. Without a handler (a look still loading) no clip would end: it
   * leaves now, so it is neither paid for twice nor left on the field. One
   * above the top level is kept from all but robots.
   */
  protected eatenAsRobot(eater: CFish): void {
    if (eater.camp !== FishCamp.ROBOT && this.m_level > this.levels.LENGTH) {
      this.logKeptRobot();
      return;
    }
    const ask = this.shiftActionDo;
    if (!ask || this.m_ActionState === ACTION_STATE.RESIST) {
      this.FishClear();
      return;
    }
    ask(ACTION_STATE.RESIST, true, () => this.FishClear());
  }

  /** Loads a look: a form idles from the next frame, a pill spins without clips, a robot idles at once. */
  protected loadSkinnedLook(kind: LevelKind, path: string, skin: string): void {
    if (kind === "form") {
      this.bindSwitcher(true);
      this.m_ActionState = ACTION_STATE.NULL;
    }
    this.requestSkeleton<SkeletonData>(affSystem.bundle, path, SkeletonData, (data) => {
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
}
