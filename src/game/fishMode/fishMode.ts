import { Component, type Node } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { FRAME_PREFAB } from "../engines/modules/uiModule";
import { MainBtnMode, type MainBtnRow } from "../gameAffiliated/modeEnter/mainBtnConfig";
import moreModePageConfig, { ENTER_MORE_MODE } from "../gameAffiliated/page/moreModePageConfig";
import { gameStatic } from "./gameStatic";
import type { gameLayer } from "./gameLayer";
import { dialogAnimation, playVideoPaused } from "./Page/pageVideo";
import { refreshEntryButton, uiLayer } from "./uiLayer";

/** The fish scene's root component: the Kun-mode view, the unlimited power, settings and the buffet boost. */
export class fishMode extends Component {
  GameLayerScrip: gameLayer | null = null;
  /** The Kun-mode entry view ("uiLayer" / "MainView/KunpenMode"). */
  KunpengModeView: Node | null = null;
  private readonly idle = () => {};

  override onLoad(): void {
    this.KunpengModeView = this.node.getChildByName("uiLayer")?.find("MainView/KunpenMode") ?? null;
    // The fish scene uses the fish table: the other modes' table switches are off here.
    gameStatic.KunpenModeOnopen = false;
    gameStatic.XiuxianModeOnopen = false;
    this.schedule(this.idle, 1);
  }

  override start(): void {}

  OnBtnInfinity(): void {
    const engine = gameEngine.getInstance();
    engine.getModules().uiControlModule.showInfinityPower(1, engine.Canvas());
  }

  OpenKunpengView(): void {
    const view = this.KunpengModeView;
    if (!view) return;
    view.active = true;
    const row = this.menu()?.getTargetModeInfo(MainBtnMode.kunpeng);
    if (row) this.updateKunpengModeInfo(row);
    dialogAnimation(view.getChildByName("center"), true);
  }

  OnBtnSuanl(): void {
    const view = this.KunpengModeView;
    if (!view) return;
    dialogAnimation(view.getChildByName("center"), false, () => {
      view.active = false;
    });
  }

  /** The Kun-mode view's copy of the menu's badge, for the button of the row in "center/Btn". */
  updateKunpengModeInfo(row: MainBtnRow): void {
    const btn = this.KunpengModeView?.find(`center/Btn/${row.Btn}`) ?? null;
    refreshEntryButton(
      btn,
      row,
      (fn, seconds) => {
        if (this.isValid) this.scheduleOnce(() => fn(), seconds);
      },
      false,
    );
  }

  /** The buffet's boost: every other fish and the school's top fish go up a level. */
  OnBtnEnvolutionBurst(): void {
    const arena = this.GameLayerScrip;
    playVideoPaused(
      "看视频自助餐进化大爆发",
      () => {
        arena?.OnAllFishLevelUp();
        arena?.getDisk()?.MaxFishLevelUp();
      },
      arena?.gameRun,
    );
  }

  onBtnSet(): void {
    gameEngine.getInstance().getModules().uiControlModule.showFramePrefab(FRAME_PREFAB.gameSetting, this.node, true);
  }

  onClickSelfHelp(): void {
    gameEngine.getInstance().emit(ENTER_MORE_MODE, moreModePageConfig()[4].id);
  }

  private menu(): uiLayer | null {
    return this.node.getChildByName("uiLayer")?.getComponent(uiLayer) ?? null;
  }
}
