import type { Node } from "../../platform/core";
import { FishLevel } from "../fishMode/base/FishLevel";
import { FishConfig, levelRowOf } from "../fishMode/config/FishConfig";
import { GAME_TYPE, gameStatic } from "../fishMode/gameStatic";
import type { ArenaVariant } from "../fishMode/ModeType/ArenaVariant";
import { arenaVariantFor } from "../fishMode/ModeType/arenaVariantFor";
// A fish-mode type it plays takes that variant's rules.
import "../fishMode/ModeType/fishVariants";
import { PlayerCircular } from "../fishMode/prefab/PlayerCircular";
import { VariantArena } from "../fishMode/variantArena/VariantArena";
import { registerKunpengTable } from "./config/Kunpengconfig";
import { KunpengconfigCopy } from "./config/KunpengconfigCopy";

/** Room the Kun buffet adds to the pond. */
const BUFFET_EXTRA = 500;

/**
 * The Kun mode: the fish arena on a chain of thirteen creatures (levels 0 to
 * 12), won at 12. Its buffet dialog opens on entry and holds the game logic
 * until it closes; the buffet raises the crowd limit and favours the
 * player's own level, and then offers the evolution burst.
 */
export class KunpengMode extends VariantArena {
  /** The buffet dialog, shown on entry. */
  KunKunDlg: Node | null = null;
  /** The evolution-burst button ("进化大爆炸按钮"), shown once the buffet is on. */
  Btn_Boom: Node | null = null;
  /** Reopens the buffet dialog while the buffet is off. */
  Btn_KunKun: Node | null = null;
  isZiZhuCang = false;

  /** Level 11 is the phoenix here, one step from the win: no level is a golden toad. */
  protected override createVariant(type: GAME_TYPE): ArenaVariant {
    return arenaVariantFor(type, { toadLevel: null });
  }

  protected override applyModeSwitches(): void {
    registerKunpengTable();
    gameStatic.GameType = GAME_TYPE.Normal;
    gameStatic.KunpenModeOnopen = true;
  }

  protected override afterLoad(): void {
    this.ShowKunKunDlg();
  }

  override onCreateOneRobot(): void {
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    const row = this.isZiZhuCang ? (KunpengconfigCopy()[top] ?? null) : levelRowOf(FishConfig(), top);
    let level = this.drawFrom(row?.randArray);
    if (level === null) return;
    if (!this.getHaveLowLevelFish()) level = Math.max(0, top - 1);
    this.spawnRobot(level, { group: "game" });
  }

  changeZiZhucang(): void {
    this.isZiZhuCang = true;
    this.nMaxFishCount += BUFFET_EXTRA;
  }

  OnBtnEnvolutionBurst(): void {
    this.buyEvolutionBurst(() => {
      const school = this.m_disk;
      if (school instanceof PlayerCircular) school.MaxFishKunPengLevelUp();
    });
  }

  ShowKunKunDlg(): void {
    if (this.KunKunDlg) this.KunKunDlg.active = true;
    this.director?.pause();
  }

  HideKunKunDlg(): void {
    if (this.KunKunDlg) this.KunKunDlg.active = false;
    this.director?.resume();
  }

  onBtnKunKunConfirm(): void {
    const app = this.adapterOf();
    if (!app) return;
    app.loadAndShowVideoAd(
      this.rewardForRun(() => {
        this.changeZiZhucang();
        this.HideKunKunDlg();
        if (this.Btn_Boom) this.Btn_Boom.active = true;
      }, "观看视频开启鲲鲲自助餐"),
      // The dialog stays open over the game, which goes on behind it.
      () => this.director?.resume(),
      null,
      "观看视频开启鲲鲲自助餐",
    );
  }

  onBtnKunKunCancel(): void {
    this.HideKunKunDlg();
  }

  override update(): void {
    super.update();
    if (this.isZiZhuCang && this.Btn_KunKun?.active) this.Btn_KunKun.active = false;
  }
}

export default KunpengMode;
