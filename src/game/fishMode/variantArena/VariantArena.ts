import type { Node } from "../../../platform/core";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { FishLevel } from "../base/FishLevel";
import { ArenaEvent, gameLayer } from "../gameLayer";
import { GAME_TYPE, gameStatic } from "../gameStatic";

/** What the result panel of a variant does besides showing the right part. */
export interface ResultPanelOptions {
  /** Played when the win part opens; none for silence. */
  winSound?: string | null;
  /** Played when the lose part opens. */
  loseSound?: string | null;
  /** Extra touches on the win part before it opens. */
  dressWin?: (winPanel: Node) => void;
}

/**
 * What the arena variant modes share on top of the fish arena: they load
 * without any start event (a normal game starts one frame after the scene
 * opens), steer from touches on the controller's own node, hear only
 * "fishCollider" and "GameWin", scatter their decoration upright, play the
 * normal game (whose rules touch none of the fish mode's variant panels),
 * and leave for the main menu from their result panel and back button.
 */
export class VariantArena extends gameLayer {
  private readonly firstStart = (): void => this.onStartGame(FishLevel.TADPOLE);

  // ------------------------------------------------------------ hooks

  /** The mode's switches of `gameStatic`, set first thing at load. */
  protected applyModeSwitches(): void {
    gameStatic.GameType = GAME_TYPE.Normal;
  }

  /** The node whose touches steer (the fish mode uses its operation area instead). */
  protected touchNode(): Node {
    return this.node;
  }

  /** The mode's own last load step (music, dialogs). */
  protected afterLoad(): void {}

  /** Whether a completed share leaves for the menu (else the core's: the start page, staying). */
  protected shareLeavesScene(): boolean {
    return true;
  }

  /** What a revive video that was not watched resumes. */
  protected onReviveVideoFailed(): void {
    this.director?.resume();
  }

  // ------------------------------------------------------------ load

  override onLoad(): void {
    this.applyModeSwitches();
    this.pondError = gameLayer.checkPondSize(this.szFishRealPool);
    if (this.pondError) console.error(this.pondError);
    this.steerFrom(this.touchNode());
    const e = this.engineOf();
    if (e) {
      e.on(ArenaEvent.FISH_COLLIDER, this.onFishBoom, this);
      e.on(ArenaEvent.GAME_WIN, this.ShowWin, this);
    }
    this.InitRandonDecoration();
    this.scheduleOnce(this.firstStart, 0);
    this.afterLoad();
  }

  /** Upright, where the arena turns its decoration at random. */
  override InitRandonDecoration(): void {
    this.scatterDecoration(false);
  }

  // ------------------------------------------------------------ result panel

  /** Opens the win or the lose part of the result page. */
  protected showResult(win: boolean, opts: ResultPanelOptions = {}): void {
    this.adapterOf()?.ShowFullScreenVideo();
    const winPanel = this.resultPanel("centerWin");
    const losePanel = this.resultPanel("centerLose");
    const share = winPanel?.getChildByName("Btnwin")?.getChildByName("Share");
    if (share && gameStatic.platmName === "vadedira") share.active = false;
    const ui = this.engineOf()?.getModules().uiControlModule;
    const shown = win ? winPanel : losePanel;
    if (winPanel) winPanel.active = win;
    if (losePanel) losePanel.active = !win;
    if (this.overPage) this.overPage.active = true;
    if (win && winPanel) opts.dressWin?.(winPanel);
    const sound = win ? opts.winSound : opts.loseSound;
    if (sound) this.soundFx(sound);
    if (!shown) return;
    const v = this.variant;
    const after = (): void => {
      if (!win) this.holdPond(v, shown);
    };
    if (ui) ui.showHideDialogAnimation(shown, true, after);
    else after();
  }

  // ------------------------------------------------------------ buttons

  /** Back to the fish mode's menu. */
  protected leaveForMenu(): void {
    this.engineOf()?.getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }

  override OnBtnCloseSuanle(): void {
    this.soundFx("anNiu");
    if (this.variant.holdsPondBehindLose()) this.director?.resume();
    this.closeResult(this.shownResultPanel(), () => this.leaveForMenu());
  }

  override OnBtnShare(): void {
    if (!this.shareLeavesScene()) {
      super.OnBtnShare();
      return;
    }
    this.soundFx("anNiu");
    this.adapterOf()?.shareGameRecordVideo(
      () => this.closeResult(this.shownResultPanel(), () => this.leaveForMenu()),
      () => {},
    );
  }

  /** During play only; the game is left standing (its recording too). */
  override OnBtnBackMain(): void {
    this.soundFx("anNiu");
    if (this.isPlaying()) this.leaveForMenu();
  }

  /** A new normal game at the level of the last fish the finished school lost, unchanged. */
  override OnBtnReLiver(): void {
    this.soundFx("anNiu");
    this.adapterOf()?.loadAndShowVideoAd(
      this.rewardForRun(() => {
        const level = this.m_disk?.getLastFishLevel() ?? FishLevel.TADPOLE;
        const panel = this.shownResultPanel();
        if (panel?.name === "centerLose" && this.variant.holdsPondBehindLose()) this.director?.resume();
        this.closeResult(panel, () => this.onStartGame(level));
      }, "看视频复活"),
      () => this.onReviveVideoFailed(),
      null,
      "看视频复活",
    );
  }

  // ------------------------------------------------------------ helpers

  /** The buffet's evolution burst a video buys: every fish in play rises a level, then `raiseSchool` runs. */
  protected buyEvolutionBurst(raiseSchool: () => void): void {
    this.boughtWithVideo("看视频自助餐进化大爆发", {
      pause: "logic",
      onComplete: true,
      reward: () => {
        this.OnAllFishLevelUp();
        raiseSchool();
      },
    });
  }

  /**
   * Pauses what a rewarded video pauses, plays it and resumes in every
   * outcome; only the reward changes the game.
   */
  protected boughtWithVideo(
    caption: string,
    opts: {
      pause: "logic" | "loop";
      reward: () => void;
      /** Resume before the reward acts rather than after it. */
      resumeBeforeReward?: boolean;
      /** Resume on the completion callback too. */
      onComplete?: boolean;
      /** After the resume, watched or not. */
      after?: () => void;
    },
  ): void {
    const d = this.director;
    const loop = opts.pause === "loop";
    const resume = (): void => {
      if (loop) d?.resumeLoop();
      else d?.resume();
    };
    if (loop) d?.pauseLoop();
    else d?.pause();
    const app = this.adapterOf();
    if (!app) {
      resume();
      opts.after?.();
      return;
    }
    const reward = this.rewardForRun(opts.reward, caption);
    app.loadAndShowVideoAd(
      () => {
        if (opts.resumeBeforeReward) resume();
        reward();
        if (!opts.resumeBeforeReward) resume();
        opts.after?.();
      },
      () => {
        resume();
        opts.after?.();
      },
      opts.onComplete ? () => resume() : null,
      caption,
    );
  }
}
