/*
 * Ends or continues a lost run. initShownPage chooses between two child views, and the ending path
 * fills in the counts, tells the controller, then stops recording and music. The best count is
 * kept as text in local storage, so readBestSteps checks it before it is shown or compared. The
 * buttons hand control to xiuxianMode._instance for a revive or a new run, or to the game manager
 * for another mode.
 */
import { Component, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui/Label";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { REWARD_TYPE } from "../../engines/services/userContent/userInterface";
import { xiuxianMode } from "../xiuxianMode";

export const BEST_STEPS_KEY = "user-steps";

/** The stored best step count: a whole number at or above 0, else none. */
export function readBestSteps(raw: string | null | undefined): number | null {
  if (raw === null || raw === undefined) return null;
  const t = raw.trim();
  // Digits only, so "-3", "4.5" and an empty text count as no record, while " 42 " gives 42 after
  // the trim.
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The result page: the revive view after a first loss to a foe, else the game-over view with the counts. */
export class accountPage extends Component {
  retryNode: Node | null = null;
  overNode: Node | null = null;

  private engine(): gameEngine {
    return gameEngine.getInstance();
  }

  initShownPage(byEdge = false): void {
    const ctrl = xiuxianMode._instance;
    // Without a controller, with the retries used up, or with byEdge set, no revive is offered and
    // the run is closed at once.
    if (!ctrl || ctrl.getIsPlayerRetry() >= gameConfig.PLAYER_RETRY_NUM || byEdge) {
      this.onBtnCancel();
      return;
    }
    if (this.retryNode) this.retryNode.active = true;
    if (this.overNode) this.overNode.active = false;
  }

  onBtnRetry(): void {
    const app = this.engine().getServices().miniGameSrv.getAppApiInstance();
    const ctrl = xiuxianMode._instance;
    if (!ctrl) return;
    // The revive hangs on the ad's callback; pressing the button changes nothing on this page by
    // itself.
    app.loadAndShowVideoAd(
      ctrl.gameRun.forRun(() => ctrl.playerRetry(), 'video "修仙很忙复活"'),
      () => {},
      null,
      "修仙很忙复活",
    );
  }

  onBtnCancel(): void {
    if (this.retryNode) this.retryNode.active = false;
    if (this.overNode) this.overNode.active = true;
    this.initData();
    xiuxianMode._instance?.playerOver();
    this.engine().getServices().miniGameSrv.getAppApiInstance().gameRecordStop();
    const sm = this.engine().getManagers().soundMgr;
    sm.stopMusic();
    void sm.playSound("xxhm/default");
  }

  private countLabel(name: string): Label | null {
    // A missing node anywhere on the path gives null, and the caller then leaves that text alone.
    return this.overNode?.getChildByName(name)?.getChildByName("Label")?.getComponent(Label) ?? null;
  }

  initData(): void {
    const ctrl = xiuxianMode._instance;
    if (!ctrl) return;
    const steps = ctrl.getCurStep();
    const storage = this.engine().getServices().localStorageSrv;
    const best = readBestSteps(storage.getStorage(BEST_STEPS_KEY, false));
    const bestLabel = this.countLabel("level_2");
    if (bestLabel) bestLabel.string = best === null ? "--" : ctrl.changeNumToStr(best);
    const stepsLabel = this.countLabel("level_1");
    if (stepsLabel) stepsLabel.string = ctrl.changeNumToStr(steps);
    // Stored after the labels are set, so the page shows the best from before this run: with 10
    // stored and 14 steps, level_2 shows 10 and "14" is saved. A first run of 0 steps saves
    // nothing.
    if (steps > (best ?? 0)) storage.setStorage(BEST_STEPS_KEY, String(steps), false);
  }

  onBtnRestart(): void {
    const user = this.engine().getServices().userSrv;
    const power = user.getPower();
    // A restart costs one power. With less than one the offer opens instead, and neither the power
    // nor the run is touched.
    if (power < 1) {
      const ui = this.engine().getModules().uiControlModule;
      ui.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER, undefined, () =>
        ui.showInfinityPower(gameConfig.CLICK_POWER_INFINITY_PROBABILITY, this.engine().Canvas()),
      );
      return;
    }
    user.setPower(power - 1, false, true);
    void xiuxianMode._instance?.gameRestart();
  }

  onBtnShare(): void {
    this.engine()
      .getServices()
      .miniGameSrv.getAppApiInstance()
      .shareGameRecordVideo(() => {});
  }

  onBtnBack(): void {
    this.engine().getManagers().soundMgr.stopMusic();
    this.engine().getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }
}
