import { Component, type Node } from "../../platform/core";
import { Label } from "../../platform/ui/Label";
import { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import {
  checkEntryPower,
  countReached,
  lookTimeText,
  playEntryVideo,
  readEntryCounter,
  takesPowerPath,
  writeEntryCounter,
} from "../gameAffiliated/modeEnter/entryGate";
import mainBtnConfig, { MainBtnMode, type MainBtnRow } from "../gameAffiliated/modeEnter/mainBtnConfig";
import { ENTER_MORE_MODE, MoreMode } from "../gameAffiliated/page/moreModePageConfig";
import affSystem from "../gameAffiliated/system/affiliatedSystem";
import { pageBase } from "../gameAffiliated/system/pageBase";
import { FishLevel } from "./base/FishLevel";
import { type BattleMatchPageLike, findFishPage } from "./fishPages";
import type { gameLayer } from "./gameLayer";
import { dialogAnimation, playVideo } from "./Page/pageVideo";

/** A rolling day: the counters reset 24 hours after the last reset, not at midnight. */
export const DAY_MS = 86_400_000;
/** Seconds between two looks at the reset stamp, and before a counter refresh is retried. */
const CHECK_SECONDS = 1;
const RETRY_SECONDS = 0.1;

/** Per-entry counters that stored nothing readable get a fresh 0 and the refresh is tried again. */
export type RetryScheduler = (fn: () => void, seconds: number) => void;

/**
 * Refreshes one entry button: its video badge and the day's count "(n/max)".
 * Shared by the menu and the Kun-mode view.
 */
export function refreshEntryButton(btn: Node | null, row: MainBtnRow, retry: RetryScheduler, warn: boolean): void {
  if (!btn) return;
  const icon = btn.getChildByName("content")?.getChildByName("VideoIcon") ?? null;
  const look = btn.getChildByName("lookTime");
  if (row.MaxTime !== undefined && row.MaxTime <= 0) {
    if (icon) icon.active = false;
    if (look) look.active = false;
    return;
  }
  const engine = gameEngine.getInstance();
  const stored = engine.getServices().localStorageSrv.getNumber(row.key);
  if (stored === undefined) {
    writeEntryCounter(row.key, 0);
    retry(() => refreshEntryButton(btn, row, retry, warn), RETRY_SECONDS);
    return;
  }
  const label = look?.getComponent(Label);
  if (label) label.string = `(${lookTimeText(stored, row)})`;
  if (warn) engine.logger.warn("???", row.MaxTime, row.key, stored);
  const open = !countReached(row, stored);
  if (icon) icon.active = open;
  if (look) look.active = open;
}

/**
 * The main menu: one button per mode entry, each behind the entry gate
 * (the day's rewarded videos, or one point of power), the self-help view,
 * the more-modes page and the ladder battle's match view.
 */
export class uiLayer extends Component {
  /** The arena's back button; invisible while a ladder match is being made. */
  backBtn: Node | null = null;
  /** The match view, with its `BattleMatchPage` (there once the in-game UI is built). */
  MatchingView: Node | null = null;
  GameLayer: gameLayer | null = null;
  /** The group holding the entry buttons, each named by a row's `Btn`. */
  Btngather: Node | null = null;
  AllModeInfo: MainBtnRow[] | null = null;
  /** Storage key of the time of the last daily reset (milliseconds, as text). */
  TimeChange = "data-Change-Mode";
  private readonly checkTick = () => this.CheckDataChange();
  private readonly retry: RetryScheduler = (fn, seconds) => {
    if (this.isValid) this.scheduleOnce(() => fn(), seconds);
  };

  private get engine(): gameEngine {
    return gameEngine.getInstance();
  }

  override onLoad(): void {
    this.engine.on(ENTER_MORE_MODE, (id: unknown) => this.enterMoreMode(id as MoreMode), this);
  }

  override start(): void {
    this.AllModeInfo = mainBtnConfig();
    this.CheckDataChange();
    this.schedule(this.checkTick, CHECK_SECONDS);
    for (const row of this.AllModeInfo) this.UpdateLookInfo(row);
  }

  /** Every main counter back to 0 once a day has passed since the last reset. */
  CheckDataChange(): void {
    const store = this.engine.getServices().localStorageSrv;
    const now = this.engine.director.clock.now();
    const stamp = store.getNumber(this.TimeChange);
    // A stamp from the future (the clock was turned back) counts as none.
    const fresh = stamp !== undefined && stamp <= now && now - stamp < DAY_MS;
    if (fresh) return;
    for (const row of this.AllModeInfo ?? []) {
      writeEntryCounter(row.key, 0);
      this.UpdateLookInfo(row);
    }
    store.setStorage(this.TimeChange, now);
  }

  OnBtnStartStraght(): void {
    this.closeSelfHelpView(() => this.engine.emit("SelfHelp.Start"));
  }

  OnBtnStartLookViedeoStraght(): void {
    playVideo(
      "看视频自助餐开始",
      () => {
        this.closeSelfHelpView(() => this.engine.emit("SelfHelp.Start", FishLevel.TORTOISE));
      },
      undefined,
      this.GameLayer?.gameRun,
    );
  }

  OnBtnToad(): void {}

  OnBtnSelfHelpMode(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.selfHelp), () => this.openSelfHelpView());
  }

  OnBtnFootBall(): void {
    this.playClick();
    const row = this.getTargetModeInfo(MainBtnMode.footBall);
    this.engine.logger.warn(row);
    this.modeEnterNormalFun(row, () => this.select(GAME_MODE.FOOT_BALL));
  }

  OnBtnCutterMode(): void {
    this.playClick();
    const row = this.getTargetModeInfo(MainBtnMode.cutter);
    this.engine.logger.warn(row);
    this.modeEnterNormalFun(row, () => this.select(GAME_MODE.CUTTER));
  }

  OnBtnGoldDragonMode(): void {}

  OnBtnStartKunpengMode(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.kunpeng), () => {
      const center = this.node.find("MainView/KunpenMode/center");
      dialogAnimation(center, false, () => this.select(GAME_MODE.KUNPENG_MODE));
    });
  }

  OnBtnStartXiuxianMode(): void {}
  OnBtnFeijiDazhan(): void {}
  OnBtnKunShouMode(): void {}
  OnBtnXiaoPaCaiMode(): void {}

  onBtnJinLongMode(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.normal), () => this.engine.Canvas()?.emit("game.test"));
  }

  onBtnEmengMode(): void {}
  OnBtnDinosaurMode(): void {}

  OnBtnXXHMMode(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.xxhm), () => this.select(GAME_MODE.XIU_XIAN_HEN_MANG));
  }

  OnBtnBqbMode(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.bqbMode), () => this.select(GAME_MODE.BQB_MODE));
  }

  OnBtnMaterialsMode(): void {}
  OnBtnFindAnimal(): void {}

  /** The battle view's start button: the back button shows again and the AI battle starts. */
  OnBtnBattleStart(): void {
    if (this.backBtn) this.backBtn.opacity = 255;
    this.engine.Canvas()?.emit("AIBattle.Start");
  }

  /** An entry the more-modes page (or the buffet shortcut) has admitted. */
  enterMoreMode(id: MoreMode): void {
    switch (id) {
      case MoreMode.yuanXiao:
        this.select(GAME_MODE.YUAN_XIAO);
        return;
      case MoreMode.twelveZodiac:
        this.select(GAME_MODE.TWELVE_ZODIAC);
        return;
      case MoreMode.ladderBattle: {
        // The match view comes with the play code: entered before that is in, it opens once it is.
        const arena = this.GameLayer;
        arena?.whenPlayReady(() => {
          arena.HideMainView();
          if (this.backBtn) this.backBtn.opacity = 0;
          findFishPage<BattleMatchPageLike>(this.MatchingView, "BattleMatchPage")?.open?.(() => {});
        });
        return;
      }
      case MoreMode.composetadples:
        this.select(GAME_MODE.COMPOSE_TADPOLE);
        return;
      case MoreMode.selfHelp:
        this.openSelfHelpView();
        return;
      case MoreMode.xingji:
        this.select(GAME_MODE.AIRCRAFT_BATTLE);
        return;
      default:
        this.engine.logger.error("未设置的更多游戏入口---enterMoreMode", id);
    }
  }

  /** Opens the more-modes page over the menu; a page that fails to load or build leaves the menu as it was. */
  OnBtnMoreMode(): void {
    this.playClick();
    affSystem
      .getPageNode("moreModePage")
      .then((node) => {
        const canvas = this.engine.Canvas();
        if (!canvas || !this.isValid) {
          node.destroy();
          return;
        }
        canvas.addChild(node);
        return node.getComponent(pageBase)?.openPage();
      })
      .catch(() => {
        // Logged where it failed; the press has no further effect.
      });
  }

  CheckPower(action: () => void): void {
    checkEntryPower(action);
  }

  UpdateLookInfo(row: MainBtnRow): void {
    refreshEntryButton(this.Btngather?.getChildByName(row.Btn) ?? null, row, this.retry, true);
  }

  /**
   * The entry gate: power when the count is below 0 or already reached;
   * otherwise a video, and the entry opens on the video that reaches the count.
   */
  modeEnterNormalFun(row: MainBtnRow | null, action: () => void): void {
    if (!row) {
      action();
      return;
    }
    const counter = readEntryCounter(row.key);
    if (takesPowerPath(row, counter)) {
      this.CheckPower(action);
      return;
    }
    playEntryVideo(row, () => {
      const next = counter + 1;
      writeEntryCounter(row.key, next);
      this.UpdateLookInfo(row);
      if (countReached(row, next)) action();
    });
  }

  getTargetModeInfo(id: MainBtnMode): MainBtnRow | null {
    // A press can come before the first frame starts this component: read the table then, or the entry would be free.
    this.AllModeInfo ??= mainBtnConfig();
    return this.AllModeInfo.find((r) => r.id === id) ?? null;
  }

  onBtnBestGame(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.best), () => this.select(GAME_MODE.BEST));
  }

  onBtnDemonsGame(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.demons), () => this.select(GAME_MODE.DEMONS));
  }

  onBtnKunpengMode(): void {
    this.modeEnterNormalFun(this.getTargetModeInfo(MainBtnMode.kunpeng), () => this.select(GAME_MODE.KUNPENG_MODE));
  }

  private select(mode: GAME_MODE): void {
    this.engine.getManagers().gameMgr.selectMode(mode);
  }

  private playClick(): void {
    void this.engine.getManagers().soundMgr.playSound("anNiu");
  }

  private openSelfHelpView(): void {
    const view = this.node.getChildByName("SelfEnterView");
    if (!view) return;
    view.active = true;
    dialogAnimation(view.getChildByName("center"), true);
  }

  private closeSelfHelpView(then: () => void): void {
    const view = this.node.getChildByName("SelfEnterView");
    dialogAnimation(view?.getChildByName("center") ?? null, false, () => {
      if (view) view.active = false;
      then();
    });
  }
}
