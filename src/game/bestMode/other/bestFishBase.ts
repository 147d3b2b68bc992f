import type { Skeleton, SkeletonData, TrackEntry } from "../../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { gameEngine } from "../../engines/gameEngine";
import type { CFish } from "../../fishMode/class/CFish";
import { FishCamp } from "../../fishMode/class/CFish";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import { type BattleLevelRow, type BattleLevels, levelKind } from "../../game/battle/battleLevels";
import { ANI_FOLDER, type ActionClip, BattleUnit } from "../../game/battle/BattleUnit";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import bestFishConfig from "./bestFishConfig";

export const PNEUMA_FOLDER = "skeEF/pneuma/";

/** The aura of each form: effect and clip, or none; `y` where the aura node sits. */
const AURAS: readonly ({ effect: string; clip: string; shown: boolean; y: number } | null)[] = [
  null,
  { effect: "ef_XiuXian_1", clip: "ZhuJi", shown: true, y: 200 },
  { effect: "ef_XiuXian_1", clip: "PiGu", shown: true, y: 200 },
  { effect: "ef_XiuXian_1", clip: "JinDan", shown: true, y: 200 },
  { effect: "ef_XiuXian_1", clip: "JinDan", shown: true, y: 200 },
  { effect: "ef_XiuXian_2", clip: "Idle", shown: false, y: 0 },
  { effect: "ef_XiuXian_3", clip: "animation", shown: true, y: 200 },
  { effect: "ef_XiuXian_3", clip: "animation", shown: true, y: 200 },
  { effect: "ef_XiuXian_4", clip: "animation", shown: true, y: 200 },
  null,
];

const TRANSFORM_SECONDS = 1.5;
const FIRE_SECONDS = 1;

function currentBundle(): Bundle | null {
  if (!gameEngine.hasInstance()) return null;
  return gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle ?? null;
}

function gameBundle(): Bundle | null {
  if (!gameEngine.hasInstance()) return null;
  return gameEngine.getInstance().getModules().uiControlModule.getGameBundle() ?? null;
}

/** The beast form's unit: a monster, a pill or the player's leader in its form. */
export class bestFishBase extends BattleUnit {
  /** Aura of the forms ("气体 动画"). */
  skePneuma01: Skeleton | null = null;
  wasBecomPlayer = false;
  AttackCd = false;
  static headFish: bestFishBase[] = [];

  private auraTicket = 0;

  protected get levels(): BattleLevels {
    return YAO_SHOU_LEVELS;
  }
  protected get gradeBase(): number {
    return 3;
  }
  protected levelTable(): readonly BattleLevelRow[] {
    return bestFishConfig();
  }
  protected animatesActions(): boolean {
    return this.m_level >= YaoShouLevel.player_01;
  }
  protected override facingInverted(): boolean {
    return this.m_level >= YaoShouLevel.player_01 && this.m_level <= YaoShouLevel.player_05;
  }

  protected actionClip(state: ACTION_STATE): ActionClip | null | undefined {
    const l = this.m_level;
    switch (state) {
      case ACTION_STATE.NULL:
      case ACTION_STATE.RESIST:
        return null;
      case ACTION_STATE.IDLE:
        return { name: "Fly3", loop: true };
      case ACTION_STATE.RUN:
        if (l <= YaoShouLevel.player_05) return { name: "Walk", loop: true };
        if (l === YaoShouLevel.player_06) return { name: "NormalRun", loop: true };
        return { name: "Fly3", loop: true };
      case ACTION_STATE.COMPOSE:
        return { name: "Compose", loop: false };
      case ACTION_STATE.ATTACK:
        return { name: l < YaoShouLevel.player_07 ? "NormalAttack" : "Attack_4", loop: false };
      case ACTION_STATE.WIN:
        return { name: "Win", loop: true };
      default:
        return undefined;
    }
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    if (state === ACTION_STATE.ATTACK) this.changePartialCloth("Face", "default", "Bq_03");
  }

  protected eatenAsRobot(eater: CFish): void {
    if (eater.camp === FishCamp.ROBOT || this.isMonster()) this.FishClear();
    else this.logKeptRobot();
  }

  protected fightingCapacityText(): string | null {
    return this.isMonster() || this.wasEggFish ? `灵气: ${this.getGrades()}` : null;
  }

  /** Slot attachments of the look; this unit leaves them as they are. */
  changePartialCloth(_slot: string, _skin: string, _attachment: string): void {}
  setNewAttack(): void {}

  // ------------------------------------------------------------ look

  protected loadLook(level: number, row: BattleLevelRow): void {
    const kind = levelKind(this.levels, level);
    const aura = this.skePneuma01;
    if (kind === "form") {
      this.bindSwitcher(true);
      this.m_ActionState = ACTION_STATE.NULL;
      this.setAura(level - YaoShouLevel.player_01);
    } else if (aura) aura.node.active = false;
    const folder = kind === "pill" ? "yaoDan/" : "people/";
    this.requestSkeleton<SkeletonData>(currentBundle(), `${ANI_FOLDER}${folder}${row.skeleton}`, SkeletonDataClass, (data) => {
      const sk = this.skeMan;
      if (!sk) return;
      sk.skeletonData = data;
      sk.node.setScale(row.scale ?? 1, row.scale ?? 1);
      if (kind === "form") {
        if (row.skin) {
          sk.defaultSkin = row.skin;
          sk.setSkin(row.skin);
        }
        this.nextFrame(() => this.shiftActionDo?.(ACTION_STATE.IDLE, true));
      } else if (kind === "pill") {
        sk.setAnimation(0, "Fly3", true);
        this.bindSwitcher(false);
      } else {
        if (row.skin) {
          sk.defaultSkin = row.skin;
          sk.setSkin(row.skin);
        }
        this.changePartialCloth("Face", "default", "Bq_02");
        sk.setAnimation(0, level <= YaoShouLevel.Lv_3 ? "NormalRun" : "Fly3", true);
        this.bindSwitcher(false);
      }
    });
  }

  private setAura(realm: number): void {
    const aura = this.skePneuma01;
    const a = AURAS[realm] ?? null;
    if (realm === YaoShouLevel.player_05 - YaoShouLevel.player_01 && gameEngine.hasInstance()) gameEngine.getInstance().emit("EggTrigger");
    if (!aura) return;
    if (!a) {
      aura.node.active = false;
      return;
    }
    aura.node.active = a.shown;
    aura.node.y = a.y;
    this.loadAura(a.effect, a.clip, false);
  }

  /** Loads an aura effect; a form change's load does not replace the transformation's. */
  private loadAura(effect: string, clip: string, transformation: boolean, after?: () => void): void {
    const ticket = ++this.auraTicket;
    const bundle = gameBundle();
    if (!bundle) return;
    bundle.load(`${PNEUMA_FOLDER}${effect}`, SkeletonDataClass, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error("#365321506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (ticket !== this.auraTicket || !this.node?.isValid) return;
      if (this.wasBecomPlayer && !transformation) return;
      const aura = this.skePneuma01;
      if (!aura) return;
      aura.skeletonData = data;
      this.scheduleOnce(() => aura.setAnimation(0, clip, true), 0);
      after?.();
    });
  }

  /** The human-form aura for 1.5 s, after the golden elixir. */
  loadOneBecomPlayer(): void {
    this.wasBecomPlayer = true;
    this.loadAura("ef_XiuXian_3", "animation", true, () => {
      const aura = this.skePneuma01;
      if (aura) {
        aura.node.active = true;
        aura.node.y = 0;
      }
      this.scheduleOnce(() => {
        if (this.skePneuma01) this.skePneuma01.node.active = false;
        this.wasBecomPlayer = false;
      }, TRANSFORM_SECONDS);
    });
  }

  // ------------------------------------------------------------ attacks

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
