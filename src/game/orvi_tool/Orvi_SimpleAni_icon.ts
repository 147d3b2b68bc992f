/*
 * Plays one of two idle tweens on its node, chosen by aniType and built by Orvi_tool.ani. It
 * begins in start when isAutoStart is set, otherwise when playAni is called. Destroying the
 * component stops the node's tweens, which matters because a looping one has no end.
 */
import { Component } from "../../platform/core";
import { Tween } from "../../platform/tween";
import { Orvi_tool } from "./Orvi_tool";

export enum SimpleAniType {
  /** "空" */
  NULL = 0,
  /** "轻微左右震动" */
  WAGGLE = 1,
  /** "呼吸缩放" */
  SCALE = 2,
}

/** An idle animation for icons and buttons ("orvi/slimpleAni_icon"). */
export class Orvi_SimpleAni_icon extends Component {
  static readonly editorMenu = "orvi/slimpleAni_icon";
  /** "动画类型" */
  aniType: SimpleAniType = SimpleAniType.NULL;
  /** "自动开始" */
  isAutoStart = true;
  /** "循环" */
  isLoop = true;
  /**
   * Seconds of rest after a breath. A breath has three moves of _scaleSpeed, so the defaults give
   * 0.9 + 1 = 1.9 seconds a cycle.
   */
  _scaleDelay = 1;
  _scaleSpeed = 0.3;
  /**
   * Fractions of the node's own scale: 0.1 and 0.1 swing it between 1.1 and 0.9 times.
   */
  _xScaleMax = 0.1;
  _xScaleMin = 0.1;
  _yScaleMax = 0.1;
  _yScaleMin = 0.1;
  /** "循环次数": cycles when not looping. */
  repeatCnt = 0;
  tag = 1001;

  override start(): void {
    if (this.isAutoStart) this.playAni();
  }

  override onDestroy(): void {
    // Stops every tween on the node, including those started elsewhere.
    Tween.stopAllByTarget(this.node);
  }

  playAni(): void {
    if (this.aniType === SimpleAniType.WAGGLE) this.slightWaggle();
    else if (this.aniType === SimpleAniType.SCALE) this.breathScale();
  }

  private cycles(): number {
    if (this.isLoop) return Number.POSITIVE_INFINITY;
    // Zero counts as one cycle, and the field itself is changed to 1.
    if (this.repeatCnt === 0) this.repeatCnt = 1;
    return this.repeatCnt;
  }

  /** Cycles of 5°, −5°, 5°, −5° at 0.1 s a step; ends at −5°. */
  slightWaggle(): void {
    Orvi_tool.ani.waggle(this.node, this.cycles(), this.tag);
  }

  /**
   * The resting scale is read at the moment of the call, so call it while the node has its normal
   * size.
   */
  breathScale(): void {
    Orvi_tool.ani.breathe(this.node, {
      xMax: this._xScaleMax,
      xMin: this._xScaleMin,
      yMax: this._yScaleMax,
      yMin: this._yScaleMin,
      speed: this._scaleSpeed,
      delay: this._scaleDelay,
      cycles: this.cycles(),
      tag: this.tag,
    });
  }
}
