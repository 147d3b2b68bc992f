import type { Node, Prefab } from "../../platform/core";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { BuffKind } from "../game/battle/BattleBuffDrop";
import type { BattleModeRules } from "../game/battle/BattleGame";
import { BEAST_FORM_RULES } from "../game/battle/cultivation/beastFormRules";
import { CultivationGame } from "../game/battle/cultivation/CultivationGame";
import { YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import bestRecord from "./bestRecord";
import bestFishConfig from "./other/bestFishConfig";
import type { bestPlayerCircle } from "./other/bestPlayerCircle";
import { GAME_STAGE_BEST } from "./otherClass/bestGameStageClass";

const RULES: BattleModeRules = {
  mode: GAME_MODE.BEST,
  backMode: GAME_MODE.FISH_MODE,
  backSound: true,
  ...BEAST_FORM_RULES,
  table: bestFishConfig,
  record: bestRecord,
  eatAllStage: GAME_STAGE_BEST.WAIT_SKY_PUNISH,
  finalStage: GAME_STAGE_BEST.FINALLI,
};

/**
 * The beast form's controller: the troop grows by eating monsters, passes
 * the golden-elixir gate at realm 4, casts the sun breath from realm 5 and
 * meets the boss at realm 8.
 */
export class bestGame extends CultivationGame {
  /** Not read in this mode ("金蟾"). */
  GodToad: Prefab | null = null;
  ShowNum = 0;

  protected get rules(): BattleModeRules {
    return RULES;
  }

  /**
   * The template's loader of the golden toad: this mode places its elixir
   * toad through the HUD instead, so nothing calls this and `GodToad` stays unread.
   */
  LoadSixGodToad(): void {}
  protected get bestTroop(): bestPlayerCircle | null {
    return this.m_disk as bestPlayerCircle | null;
  }

  protected spawnsThisTick(): boolean {
    if (bestRecord.gameStage.checkGameStage(GAME_STAGE_BEST.NORMAL)) return true;
    this.ShowNum++;
    return this.ShowNum % 2 === 0;
  }

  protected override dropKindAllowed(kind: BuffKind): boolean {
    return !((kind === BuffKind.MUL || kind === BuffKind.DIV) && !this.bestTroop?.GetGold);
  }

  protected override buffPickupAllowed(): boolean {
    const t = this.bestTroop;
    if (!t) return false;
    console.warn(t.getMaxFishLevel(), YaoShouLevel.player_04, t.GetGold, "???不对劲");
    return !(t.getMaxFishLevel() >= 4 && !t.GetGold);
  }

  override getPlayerDisk(): bestPlayerCircle | null {
    return this.bestTroop;
  }

  protected override logOver(win: boolean): void {
    console.error("游戏结束", win);
  }

  protected override reviveRestart(): void {
    const t = this.bestTroop;
    const level = (t?.getLastFishLevel() ?? 0) + YaoShouLevel.player_01;
    const elixir = t?.GetGold ?? false;
    this.onClearGame();
    this.onStartGame(level);
    const fresh = this.bestTroop;
    if (fresh) fresh.GetGold = elixir;
  }

  protected override upgradeRefusal(realm: number): string | null {
    if (realm >= YaoShouLevel.LENGTH) return "已经满级";
    if (realm > YaoShouLevel.Lv_4 && !this.bestTroop?.GetGold) return "需要金丹才可修成人形";
    return null;
  }

  protected override createRival(_prefab: Prefab | Node): void {}
}

export default bestGame;
