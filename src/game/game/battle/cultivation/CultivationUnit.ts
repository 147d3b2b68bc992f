import type { Skeleton, SkeletonData, TrackEntry } from "../../../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../../../platform/anim";
import type { Bundle } from "../../../../platform/assets";
import { gameEngine } from "../../../engines/gameEngine";
import { PNEUMA_FOLDER } from "../../../gameBundle/sharedEffects";
import type { CFish } from "../../../fishMode/class/CFish";
import { FishCamp } from "../../../fishMode/class/CFish";
import type { BattleLevels } from "../battleLevels";
import { BattleUnit } from "../BattleUnit";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "./xiuXianBestConfig";


const FIRE_SECONDS = 1;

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

  /** Puts a skin's attachment into a slot of the body. */
  abstract changePartialCloth(slot: string, skin: string, attachment: string): void;
  setNewAttack(): void {}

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
