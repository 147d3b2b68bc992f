import type { Skeleton, SkeletonData, TrackEntry } from "../../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameEngine } from "../../engines/gameEngine";
import { type CFish, FishCamp, type FishId, type FishRecycle } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../../game/battle/battleLevels";
import { ANI_FOLDER, type ActionClip, BattleUnit, CULTIVATOR_CLIPS, clipOf, HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { FORM_AURAS } from "../../game/battle/cultivation/CultivationUnit";
import xiuXianBestConfig, { YAO_SHOU_LEVELS, YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import { PNEUMA_FOLDER } from "../../gameBundle/sharedEffects";

function engine(): gameEngine | null {
  return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
}

function currentBundle(): Bundle | null {
  return engine()?.getManagers().gameMgr.getCurrMode()?.bundle ?? null;
}

/** The cultivation battle's unit: a monster, a pill, the player's cultivator in its form, or a rival's member. */
export class yaoShouBase extends BattleUnit {
  /** Aura of the forms ("气体 动画"). */
  skePneuma01: Skeleton | null = null;
  /** Second aura, of the sixth form ("气体 动画"). */
  skePneuma02: Skeleton | null = null;
  static headFish: yaoShouBase[] = [];

  private auraTicket = 0;
  /** The callback of the hurt reaction in progress, carried over a change of look. */
  private resistDone: (() => void) | undefined = undefined;

  protected get levels(): BattleLevels {
    return YAO_SHOU_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return xiuXianBestConfig();
  }
  protected animatesActions(): boolean {
    return this.m_level >= YaoShouLevel.player_01;
  }
  protected actionClip(state: ACTION_STATE): ActionClip | null | undefined {
    return clipOf(CULTIVATOR_CLIPS, state);
  }

  getSKE(): comSpSkeleton | null {
    return this.skeMan;
  }

  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle): void {
    super.initFish(id, camp, level, recycle);
  }

  protected eatenAsRobot(eater: CFish): void {
    if (eater.camp === FishCamp.ROBOT || this.isMonster()) this.FishClear();
    else this.logKeptRobot();
  }

  protected fightingCapacityText(): string | null {
    return this.isMonster() ? `修为: ${this.getGrades()}` : null;
  }

  /** Two rival members of different troops: the higher troop eats; at equal realms the head takes the tail. */
  protected override rivalMeetsRival(other: BattleUnit, otherTag: number, ownTag: number): void {
    const mine = this.getTroop();
    const theirs = other.getTroop();
    if (!mine || !theirs || mine === theirs) return;
    const a = mine.getMaxFishLevel();
    const b = theirs.getMaxFishLevel();
    if (a > b || (a === b && ownTag === HEAD_TAG && otherTag === TAIL_TAG)) this.emitFishCollider(this, other, mine, theirs);
    else if (a < b || (a === b && ownTag === TAIL_TAG && otherTag === HEAD_TAG)) this.emitFishCollider(other, this, theirs, mine);
  }

  // ------------------------------------------------------------ action states

  override shiftActionState(state: ACTION_STATE, atOnce = false, done?: () => void): void {
    const before = this.m_ActionState;
    super.shiftActionState(state, atOnce, done);
    if (before === state || this.m_ActionState !== state) return;
    this.resistDone = state === ACTION_STATE.RESIST ? done : undefined;
    // The sixth form's aura moves with the body.
    const aura = this.skePneuma02;
    const clip = this.actionClip(state);
    if (!aura?.node.active || !clip) return;
    if (atOnce) aura.setAnimation(0, clip.name, clip.loop);
    else aura.addAnimation(0, clip.name, clip.loop);
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    if (state === ACTION_STATE.RESIST) this.holdHit(true);
  }

  /** The state's handler stays until the next switch: it answers every end of the clip. */
  protected override onActionEnd(state: ACTION_STATE, entry: TrackEntry | null, done: (() => void) | undefined): void {
    if (this.m_ActionState !== state) {
      if (entry) this.skeMan?.setTrackCompleteListener(entry, null);
      return;
    }
    done?.();
    if (state !== ACTION_STATE.RESIST) return;
    this.holdHit(false);
    this.shiftActionState(ACTION_STATE.IDLE, true);
  }

  // ------------------------------------------------------------ look

  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    // A hurt reaction outlives a change of form (a bite that costs a realm): it goes on in the new look.
    const resisting = kind === "form" && this.m_ActionState === ACTION_STATE.RESIST;
    if (kind === "form") {
      this.bindSwitcher(true);
      if (!resisting) this.m_ActionState = ACTION_STATE.NULL;
      this.setAura(level - YaoShouLevel.player_01);
    } else this.setAura(-1);
    const folder = kind === "form" ? "people/" : kind === "pill" ? "yaoDan/" : "yaoShou/";
    this.requestSkeleton<SkeletonData>(currentBundle(), `${ANI_FOLDER}${folder}${row.skeleton}`, SkeletonDataClass, (data) => {
      const sk = this.skeMan;
      if (!sk) return;
      sk.skeletonData = data;
      if (kind === "form") {
        if (this.m_ActionState === ACTION_STATE.RESIST) this.resumeResist(sk);
        else this.nextFrame(() => this.shiftActionDo?.(ACTION_STATE.IDLE, true));
        return;
      }
      sk.setAnimation(0, "animation", true);
      this.bindSwitcher(false);
    });
  }

  /** New data drops the playing clip: the reaction plays again on it and ends as it would have. */
  private resumeResist(sk: comSpSkeleton): void {
    const clip = CULTIVATOR_CLIPS[ACTION_STATE.RESIST];
    const entry = clip ? sk.setAnimation(0, clip.name, clip.loop) : null;
    const done = this.resistDone;
    if (entry) sk.setTrackCompleteListener(entry, (e) => this.onActionEnd(ACTION_STATE.RESIST, e, done));
    else this.onActionEnd(ACTION_STATE.RESIST, null, done);
  }

  /** Shows the aura of a form's realm (none below 0) and hides the other; a later change drops an older load. */
  private setAura(realm: number): void {
    const ticket = ++this.auraTicket;
    const a = FORM_AURAS[realm] ?? null;
    const first = this.skePneuma01;
    const second = this.skePneuma02;
    if (first) first.node.active = !!a && !a.second;
    if (second) second.node.active = !!a && a.second;
    const aura = a ? (a.second ? second : first) : null;
    const bundle = engine()?.getModules().uiControlModule.getGameBundle() ?? null;
    if (!a || !aura || !bundle) return;
    bundle.load(`${PNEUMA_FOLDER}${a.effect}`, SkeletonDataClass, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error("#365321506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (ticket !== this.auraTicket || !this.node?.isValid) return;
      aura.skeletonData = data;
      this.scheduleOnce(() => {
        if (ticket === this.auraTicket) aura.setAnimation(0, a.clip, true);
      }, 0);
    });
  }
}
