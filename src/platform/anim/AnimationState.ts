import type { AnimationClip } from "./AnimationClip";
import { passReversed, type WrapMode, wrapLoops } from "./WrapMode";

/** The play state of one clip on an Animation component. */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** @internal */ _time = 0;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal Clip time up to which events have fired (exclusive on the side play moves from). */
  _cursor = -1;

  constructor(
    readonly clip: AnimationClip,
    readonly name = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
  /** Seconds played since the start, loops included. */
  get time(): number {
    return this._time;
  }
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }
  get loops(): boolean {
    return wrapLoops(this.wrapMode);
  }

  /** Which pass (0, 1 …) a play time falls in. */
  passAt(total: number): number {
    const d = this.duration;
    if (d <= 0 || !this.loops) return 0;
    let pass = Math.floor(total / d);
    while ((pass + 1) * d <= total) pass++;
    return pass;
  }

  /** The clip time shown at a play time. */
  localAt(total: number): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (!this.loops && total >= d) return passReversed(this.wrapMode, 0) ? 0 : d;
    const pass = this.passAt(total);
    const frac = Math.max(0, total - pass * d);
    return passReversed(this.wrapMode, pass) ? d - frac : frac;
  }

  /** @internal Jumps to a play time; events between are skipped. */
  _seek(total: number): void {
    this._time = Math.max(0, total);
    const back = passReversed(this.wrapMode, this.passAt(this._time));
    const local = this.localAt(this._time);
    const atStart = back ? local >= this.duration : local <= 0;
    // At the very start of a pass its first events are still to come.
    this._cursor = atStart ? (back ? this.duration + 1 : -1) : local;
  }
}
