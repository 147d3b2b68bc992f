import type { SkeletonData } from "../../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../../platform/anim";
import { gameEngine } from "../../engines/gameEngine";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import { type BattleLevelRow, levelKind } from "../../game/battle/battleLevels";
import { ANI_FOLDER, type ActionClip } from "../../game/battle/BattleUnit";
import { CultivationUnit, currentModeBundle } from "../../game/battle/cultivation/CultivationUnit";
import { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import bestFishConfig from "./bestFishConfig";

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

/** The beast form's unit: a monster, a pill or the player's leader in its form. */
export class bestFishBase extends CultivationUnit {
  wasBecomPlayer = false;
  static headFish: bestFishBase[] = [];

  protected levelTable(): readonly BattleLevelRow[] {
    return bestFishConfig();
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

  /** Slot attachments of the look; this unit leaves them as they are. */
  changePartialCloth(_slot: string, _skin: string, _attachment: string): void {}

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
    this.requestSkeleton<SkeletonData>(currentModeBundle(), `${ANI_FOLDER}${folder}${row.skeleton}`, SkeletonDataClass, (data) => {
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
    this.loadFormAura(a.effect, a.clip, false);
  }

  /** Loads an aura effect; a form change's load does not replace the transformation's. */
  private loadFormAura(effect: string, clip: string, transformation: boolean, after?: () => void): void {
    this.loadAura(effect, clip, () => transformation || !this.wasBecomPlayer, after);
  }

  /** The human-form aura for 1.5 s, after the golden elixir. */
  loadOneBecomPlayer(): void {
    this.wasBecomPlayer = true;
    this.loadFormAura("ef_XiuXian_3", "animation", true, () => {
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
}
