import type { Skeleton } from "../../../platform/anim/Skeleton";
import { Component } from "../../../platform/core";
import type { ProgressBar } from "../../../platform/ui/ProgressBar";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";

/** The box animation steps on with each tap while the bar is not full. */
const NEXT_STEP: Readonly<Record<string, string>> = {
  Idle: "Step_1",
  Step_1: "Step_2",
  Step_2: "Step_3",
  Step_3: "Step_1",
};
/** Seconds the open box stays before the page goes. */
const OPEN_STAY_S = 2;

/**
 * The rapid-click box page: taps fill a draining bar and step the box's
 * animation; the 3rd or 4th tap starts a rewarded video, whose end (watched
 * or not) fills the bar. A full bar opens the box, and 2 s later the page
 * runs its completion and goes.
 */
export class CrazyClickPage extends Component {
  /** "狂点特效动画". */
  CrazyClickSp: Skeleton | null = null;
  /** "狂点进度条": 0 to 1. */
  CrazyProcess: ProgressBar | null = null;
  m_currClickTime = 0;
  /** What the bar loses each frame while below `LimitProcess`. */
  TimeIncreaseProcess = 0;
  /** From this fill on the bar no longer drains. */
  LimitProcess = 0.85;
  RandomProcess = 2;
  /** The tap that starts the video: 3 + a whole number below RandomProcess. */
  ejectTimes = 3;
  m_clickAddProcess = 0.1;
  /** The video is started only while this is false; the page keeps it false. */
  WasShow = false;
  WasOpen = false;
  CompleteCall: (() => void) | null = null;

  override onLoad(): void {
    this.ejectTimes = 3 + Math.floor(Math.random() * this.RandomProcess);
  }

  OnBtnClick(): void {
    this.m_currClickTime += 1;
    const bar = this.CrazyProcess;
    if (bar) bar.progress = bar.progress + this.m_clickAddProcess;
    if (this.m_currClickTime === this.ejectTimes) this.eject();
    this.showBoxAni();
  }

  setComplete(callback: (() => void) | null): void {
    this.CompleteCall = callback;
  }

  showBoxAni(): void {
    if (this.WasOpen || !this.isValid) return;
    const bar = this.CrazyProcess;
    const sp = this.CrazyClickSp;
    if ((bar?.progress ?? 0) < 1) {
      const next = sp ? NEXT_STEP[sp.animation] : undefined;
      if (sp && next) sp.setAnimation(0, next, false);
      return;
    }
    this.WasOpen = true;
    if (sp) {
      sp.setAnimation(0, "Open", false);
      sp.addAnimation(0, "OpenLoop", true);
    }
    this.scheduleOnce(() => {
      const app = gameEngine.getInstance().getServices().miniGameSrv.getAppApiInstance();
      if (gameConfig.num("OVER_SWICH_BOX") === 1 && app) app.showAppBoxAD();
      this.CompleteCall?.();
      this.node.destroy();
    }, OPEN_STAY_S);
  }

  /** A rewarded video the player did not ask for; its end, whatever it was, fills the bar. */
  eject(): void {
    if (this.WasShow) return;
    gameEngine
      .getInstance()
      .getServices()
      .miniGameSrv.getAppApiInstance()
      .loadAndShowVideoAd(
        () => {},
        () => {},
        () => {
          if (!this.isValid) return;
          if (this.CrazyProcess) this.CrazyProcess.progress = 1;
          this.showBoxAni();
        },
      );
  }

  override update(): void {
    const bar = this.CrazyProcess;
    if (!bar || bar.progress >= this.LimitProcess) return;
    bar.progress = Math.min(1, Math.max(0.001, bar.progress - this.TimeIncreaseProcess));
  }

  override onDestroy(): void {
    if (!gameEngine.hasInstance()) return;
    gameEngine.getInstance().getServices().miniGameSrv.getAppApiInstance()?.hideBanner();
  }
}
