import { SkeletonData, type Skeleton, type TrackEntry } from "../../../platform/anim";
import type { Node } from "../../../platform/core";
import { CDisk } from "../../fishMode/class/CDisk";
import { type CFish, FishCamp } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import affSystem from "../../gameAffiliated/system/affiliatedSystem";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../../game/battle/battleLevels";
import { ANI_FOLDER, type ActionClip, BattleUnit } from "../../game/battle/BattleUnit";
import resistInvasionConfig, { RESIST_LEVELS, ResistLevel } from "./resistInvasionConfig";

const FOLDERS = { monster: "enemy/", pill: "yaoDan/", form: "people/" } as const;

/** The resist unit: an invader, a pill or one of the player's forms. */
export class resistInvasionBase extends BattleUnit {
  /** "敌人黑气" */
  skeEnemyHeiQi: Skeleton | null = null;
  /** "拖尾" */
  ndTail: Node | null = null;

  protected get levels(): BattleLevels {
    return RESIST_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return resistInvasionConfig();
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
        return { name: "Resist", loop: false };
      case ACTION_STATE.RUN:
        return { name: "Run", loop: true };
      case ACTION_STATE.COMPOSE:
        return { name: "Compose", loop: false };
      case ACTION_STATE.ATTACK:
        return { name: "Attack_1", loop: false };
      case ACTION_STATE.WIN:
        return { name: "Win", loop: true };
      default:
        return undefined;
    }
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    if (state !== ACTION_STATE.RESIST) return;
    // Hit: out of every contact and still until the clip ends.
    this.m_isCanMove = false;
    if (this.headCollider) this.headCollider.enabled = false;
    if (this.tailCollider) this.tailCollider.enabled = false;
  }

  /** Looping clips report at every loop; a hit ends back on its feet. */
  protected override onActionEnd(state: ACTION_STATE, _entry: TrackEntry, done: (() => void) | undefined): void {
    done?.();
    if (state !== ACTION_STATE.RESIST || !this.node?.isValid) return;
    this.m_isCanMove = true;
    if (this.headCollider) this.headCollider.enabled = true;
    if (this.tailCollider) this.tailCollider.enabled = true;
    this.shiftActionState(ACTION_STATE.IDLE);
  }

  protected eatenAsRobot(eater: CFish): void {
    if (eater.camp !== FishCamp.ROBOT && this.m_level > ResistLevel.LENGTH) {
      this.logKeptRobot();
      return;
    }
    const ask = this.shiftActionDo;
    // Without a handler (a look still loading) no clip would end: it leaves now, not never.
    if (!ask || this.m_ActionState === ACTION_STATE.RESIST) {
      this.FishClear();
      return;
    }
    ask(ACTION_STATE.RESIST, true, () => this.FishClear());
  }

  protected fightingCapacityText(): string | null {
    return this.m_level <= ResistLevel.LENGTH ? `修为: ${this.getGrades()}` : null;
  }

  /** Two rival members of different troops: the higher realm eats; equal realms pass. */
  protected override rivalMeetsRival(other: BattleUnit): void {
    const own = this.getTroop();
    const theirs = other.node.parent?.getComponent(CDisk) ?? null;
    if (!own || !theirs || theirs === own) return;
    const r = own.getMaxFishLevel();
    const q = theirs.getMaxFishLevel();
    if (q > r) this.emitFishCollider(other, this, theirs, own);
    else if (q < r) this.emitFishCollider(this, other, own, theirs);
  }

  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    if (this.ndTail) this.ndTail.active = kind === "form";
    const aura = this.skeEnemyHeiQi;
    if (kind === "form") {
      this.bindSwitcher(true);
      this.m_ActionState = ACTION_STATE.NULL;
      if (aura) aura.node.active = false;
    } else if (kind === "monster" && aura) {
      aura.node.active = level === ResistLevel.Lv_2;
      if (aura.node.active) aura.setAnimation(0, "ZhuJi", true);
    }
    this.requestSkeleton<SkeletonData>(affSystem.bundle, `${ANI_FOLDER}${FOLDERS[kind]}${row.skeleton}`, SkeletonData, (data) => {
      const sk = this.skeMan;
      if (!sk) return;
      sk.skeletonData = data;
      sk.setSkin("Lv_1");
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
