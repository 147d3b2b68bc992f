import type { Skeleton, SkeletonData, TrackEntry } from "../../../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../../../platform/anim";
import type { Bundle } from "../../../../platform/assets";
import { gameEngine } from "../../../engines/gameEngine";
import { PNEUMA_FOLDER } from "../../../gameBundle/sharedEffects";
import type { CFish } from "../../../fishMode/class/CFish";
import { FishCamp } from "../../../fishMode/class/CFish";
import type { comSpSkeleton } from "../../../engines/components/comSpSkeleton";
import { ACTION_STATE } from "../../../fishMode/gameStatic";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../battleLevels";
import { ANI_FOLDER, type ActionClip, BattleUnit } from "../BattleUnit";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "./xiuXianBestConfig";

const FIRE_SECONDS = 1;

/** A form's aura: the effect and its clip; `second` marks the sixth form's, of another kind, worn over the body. */
export interface FormAura {
  effect: string;
  clip: string;
  second: boolean;
}

/** The aura of each form of the cultivation family by realm from 0; the first and the last wear none. */
export const FORM_AURAS: readonly (FormAura | null)[] = [
  null,
  { effect: "ef_XiuXian_1", clip: "ZhuJi", second: false },
  { effect: "ef_XiuXian_1", clip: "PiGu", second: false },
  { effect: "ef_XiuXian_1", clip: "JinDan", second: false },
  { effect: "ef_XiuXian_1", clip: "JinDan", second: false },
  { effect: "ef_XiuXian_2", clip: "Idle", second: true },
  { effect: "ef_XiuXian_3", clip: "animation", second: false },
  { effect: "ef_XiuXian_3", clip: "animation", second: false },
  { effect: "ef_XiuXian_4", clip: "animation", second: false },
  null,
];

/** A skin put on as the figure's default too; none leaves the figure as it is. */
function wearSkin(sk: comSpSkeleton, skin: string | undefined): void {
  if (!skin) return;
  sk.defaultSkin = skin;
  sk.setSkin(skin);
}

/** The bundle of the mode being played, where the units' skeletons lie. */
export function currentModeBundle(): Bundle | null {
  if (!gameEngine.hasInstance()) return null;
  return gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle ?? null;
}

/** The game bundle, where the forms' auras lie. */
export function gameBundleOf(): Bundle | null {
  if (!gameEngine.hasInstance()) return null;
  return gameEngine.getInstance().getModules().uiControlModule.getGameBundle() ?? null;
}

/**
 * The unit of the cultivation family (beast form, cultivation boss): levels
 * of `YaoShouLevel`, worth 10 × 3^k, an aura over the forms, the face slot,
 * the sun-breath cast and the sword stroke. A mode's unit gives its looks
 * and clips.
 */
export abstract class CultivationUnit extends BattleUnit {
  /** Aura of the forms ("气体 动画"). */
  skePneuma01: Skeleton | null = null;
  AttackCd = false;

  private auraTicket = 0;

  protected get levels(): BattleLevels {
    return YAO_SHOU_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected animatesActions(): boolean {
    return this.m_level >= YaoShouLevel.player_01;
  }

  protected eatenAsRobot(eater: CFish): void {
    if (eater.camp === FishCamp.ROBOT || this.isMonster()) this.FishClear();
    else this.logKeptRobot();
  }

  protected fightingCapacityText(): string | null {
    return this.isMonster() || this.wasEggFish ? `灵气: ${this.getGrades()}` : null;
  }

  /** The form's clip of idling, running or attacking at its level. */
  protected abstract formClip(state: ACTION_STATE.IDLE | ACTION_STATE.RUN | ACTION_STATE.ATTACK, level: number): string;

  /** The family takes hits without a clip; idling and running loop, the rest play once. */
  protected actionClip(state: ACTION_STATE): ActionClip | null | undefined {
    switch (state) {
      case ACTION_STATE.NULL:
      case ACTION_STATE.RESIST:
        return null;
      case ACTION_STATE.IDLE:
      case ACTION_STATE.RUN:
        return { name: this.formClip(state, this.m_level), loop: true };
      case ACTION_STATE.ATTACK:
        return { name: this.formClip(state, this.m_level), loop: false };
      case ACTION_STATE.COMPOSE:
        return { name: "Compose", loop: false };
      case ACTION_STATE.WIN:
        return { name: "Win", loop: true };
      default:
        return undefined;
    }
  }

  /** Puts a skin's attachment into a slot of the body. */
  abstract changePartialCloth(slot: string, skin: string, attachment: string): void;
  setNewAttack(): void {}

  // ------------------------------------------------------------ look

  /** Puts on a form's aura, by realm from 0. */
  protected abstract setFormAura(realm: number): void;
  /** A monster or a pill wears no aura. */
  protected hideAura(): void {
    const aura = this.skePneuma01;
    if (aura) aura.node.active = false;
  }
  /** The look's data has arrived, before any skin or clip. */
  protected onLookData(_sk: comSpSkeleton, _row: BattleLevelRow): void {}
  /** The clip a pill loops. */
  protected pillClip(): string {
    return "animation";
  }
  /** A monster's skin; none keeps the figure's own. */
  protected monsterSkin(_level: number, row: BattleLevelRow): string | undefined {
    return row.skin;
  }
  /** The clip a monster loops. */
  protected abstract monsterClip(level: number): string;

  /**
   * A look from the mode's bundle (pills in "yaoDan/", the rest in
   * "people/"): a form in its skin goes idle on the next frame; a pill or a
   * monster, without clips of state, loops its own.
   */
  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    if (kind === "form") {
      this.bindSwitcher(true);
      this.m_ActionState = ACTION_STATE.NULL;
      this.setFormAura(level - YaoShouLevel.player_01);
    } else this.hideAura();
    const folder = kind === "pill" ? "yaoDan/" : "people/";
    this.requestSkeleton<SkeletonData>(currentModeBundle(), `${ANI_FOLDER}${folder}${row.skeleton}`, SkeletonDataClass, (data) => {
      const sk = this.skeMan;
      if (!sk) return;
      sk.skeletonData = data;
      this.onLookData(sk, row);
      if (kind === "form") {
        wearSkin(sk, row.skin);
        this.nextFrame(() => this.shiftActionDo?.(ACTION_STATE.IDLE, true));
        return;
      }
      if (kind === "pill") sk.setAnimation(0, this.pillClip(), true);
      else {
        wearSkin(sk, this.monsterSkin(level, row));
        this.changePartialCloth("Face", "default", "Bq_02");
        sk.setAnimation(0, this.monsterClip(level), true);
      }
      this.bindSwitcher(false);
    });
  }

  /**
   * Loads an aura effect and loops its clip from the next frame; `keep`
   * says, when it arrives, whether it is still wanted. Only the latest
   * request is used.
   */
  protected loadAura(effect: string, clip: string, keep: () => boolean, after?: () => void): void {
    const ticket = ++this.auraTicket;
    const bundle = gameBundleOf();
    if (!bundle) return;
    bundle.load(`${PNEUMA_FOLDER}${effect}`, SkeletonDataClass, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error("#365321506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (ticket !== this.auraTicket || !this.node?.isValid || !keep()) return;
      const aura = this.skePneuma01;
      if (!aura) return;
      aura.skeletonData = data;
      this.scheduleOnce(() => aura.setAnimation(0, clip, true), 0);
      after?.();
    });
  }

  /** Forgets any aura load under way. */
  protected dropAura(): void {
    this.auraTicket++;
  }

  /** The sun-breath cast: one second on the spot, then `done`. */
  doFireAttackAni(done: () => void): void {
    const sk = this.skeMan;
    this.isCanMove = false;
    this.changePartialCloth("Face", "default", "Bq_03");
    const entry = sk?.setAnimation(0, "Attack_5", false) ?? null;
    if (sk && entry) {
      sk.setTrackCompleteListener(entry, (e: TrackEntry) => {
        sk.setTrackCompleteListener(e, null);
        sk.setAnimation(0, this.m_level >= YaoShouLevel.player_03 ? "Fly3" : "NormalRun", true);
        this.changePartialCloth("Face", "default", "Bq_04");
      });
    }
    this.scheduleOnce(() => {
      this.isCanMove = true;
      done();
    }, FIRE_SECONDS);
  }
}
