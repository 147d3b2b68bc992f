import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameEngine } from "../../engines/gameEngine";
import { ACTION_STATE } from "../../fishMode/gameStatic";
import type { BattleLevelRow } from "../../game/battle/battleLevels";
import { CultivationUnit, FORM_AURAS } from "../../game/battle/cultivation/CultivationUnit";
import { YaoShouLevel } from "../../game/battle/cultivation/xiuXianBestConfig";
import bestFishConfig from "./bestFishConfig";

const TRANSFORM_SECONDS = 1.5;

/** The beast form's unit: a monster, a pill or the player's leader in its form. */
export class bestFishBase extends CultivationUnit {
  wasBecomPlayer = false;
  static headFish: bestFishBase[] = [];

  private readonly endBecomPlayer = (): void => {
    if (this.wasBecomPlayer && this.skePneuma01) this.skePneuma01.node.active = false;
    this.wasBecomPlayer = false;
  };

  /** A new life (a pooled node reused) starts without the last life's transformation lock. */
  protected override beforeLook(): void {
    super.beforeLook();
    this.unschedule(this.endBecomPlayer);
    this.wasBecomPlayer = false;
  }

  protected levelTable(): readonly BattleLevelRow[] {
    return bestFishConfig();
  }
  protected override facingInverted(): boolean {
    return this.m_level >= YaoShouLevel.player_01 && this.m_level <= YaoShouLevel.player_05;
  }

  /** The beast forms hover when idle, walk, run or fly by level, and strike harder from the seventh. */
  protected formClip(state: ACTION_STATE.IDLE | ACTION_STATE.RUN | ACTION_STATE.ATTACK, l: number): string {
    if (state === ACTION_STATE.IDLE) return "Fly3";
    if (state === ACTION_STATE.ATTACK) return l < YaoShouLevel.player_07 ? "NormalAttack" : "Attack_4";
    if (l <= YaoShouLevel.player_05) return "Walk";
    return l === YaoShouLevel.player_06 ? "NormalRun" : "Fly3";
  }

  protected override onActionEnter(state: ACTION_STATE): void {
    if (state === ACTION_STATE.ATTACK) this.changePartialCloth("Face", "default", "Bq_03");
  }

  /** Slot attachments of the look; this unit leaves them as they are. */
  changePartialCloth(_slot: string, _skin: string, _attachment: string): void {}

  // ------------------------------------------------------------ look

  protected override onLookData(sk: comSpSkeleton, row: BattleLevelRow): void {
    sk.node.setScale(row.scale ?? 1, row.scale ?? 1);
  }
  protected override pillClip(): string {
    return "Fly3";
  }
  protected monsterClip(level: number): string {
    return level <= YaoShouLevel.Lv_3 ? "NormalRun" : "Fly3";
  }

  /** The aura over the head, or the sixth form's loaded hidden at the body; the fifth form calls for the egg clue. */
  protected setFormAura(realm: number): void {
    const aura = this.skePneuma01;
    const a = FORM_AURAS[realm] ?? null;
    if (realm === YaoShouLevel.player_05 - YaoShouLevel.player_01 && gameEngine.hasInstance()) gameEngine.getInstance().emit("EggTrigger");
    if (!aura) return;
    // The transformation holds the aura until its end; a form's load now would only cut it short.
    if (this.wasBecomPlayer) return;
    if (!a) {
      aura.node.active = false;
      return;
    }
    aura.node.active = !a.second;
    aura.node.y = a.second ? 0 : 200;
    this.loadFormAura(a.effect, a.clip, false);
  }

  /** Loads an aura effect; a form change's load does not replace the transformation's. */
  private loadFormAura(effect: string, clip: string, transformation: boolean, after?: () => void): void {
    this.loadAura(effect, clip, () => transformation || !this.wasBecomPlayer, after);
  }

  /**
   * The human-form aura for 1.5 s, after the golden elixir. The lock on the
   * form auras ends 1.5 s after the aura shows, or 1.5 s after the request
   * if its load never answers, so it can never stay on.
   */
  loadOneBecomPlayer(): void {
    this.wasBecomPlayer = true;
    this.unschedule(this.endBecomPlayer);
    this.scheduleOnce(this.endBecomPlayer, TRANSFORM_SECONDS);
    this.loadFormAura("ef_XiuXian_3", "animation", true, () => {
      const aura = this.skePneuma01;
      if (aura) {
        aura.node.active = true;
        aura.node.y = 0;
      }
      this.unschedule(this.endBecomPlayer);
      this.scheduleOnce(this.endBecomPlayer, TRANSFORM_SECONDS);
    });
  }
}
