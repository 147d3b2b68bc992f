import type { SkeletonAnimation, SkeletonEvent } from "../assets/SkeletonData";

export type TrackListener = (entry: TrackEntry, loopCount?: number) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

export interface TrackEntryListener {
  start?: TrackListener | null;
  end?: TrackListener | null;
  complete?: TrackListener | null;
  event?: TrackEventListener | null;
}

/** One clip playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  timeScale = 1;
  /** Seconds a queued entry waits past the point where the previous one hands over. */
  delay = 0;
  /** Part of the animation that plays, in animation seconds. */
  animationStart = 0;
  animationEnd: number;
  /** Listeners of this entry alone; they run before the skeleton's own. */
  listener: TrackEntryListener = {};

  /** @internal */ _trackTime = 0;
  /** @internal Local time up to which key events have fired; −1 before the first. */
  _cursor = -1;
  /** @internal A clip that does not loop completes once. */
  _done = false;
  /** @internal Queued entries: the previous entry's track time at which this one takes over. */
  _startAt = 0;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
  ) {
    this.animationEnd = animation.duration;
  }

  /** Seconds played since the entry started (loops included). Writing jumps there; no events fire on the way. */
  get trackTime(): number {
    return this._trackTime;
  }
  set trackTime(t: number) {
    const v = Number.isFinite(t) ? Math.max(0, t) : 0;
    this._trackTime = v;
    const d = this.duration;
    // Inside the loop it lands in; a jump onto a loop start lets that loop's events fire.
    const local = d <= 0 ? 0 : this.loop ? v % d : Math.min(v, d);
    this._cursor = local > 0 ? local : -1;
    this._done = false;
  }

  /** Length of the part that plays. */
  get duration(): number {
    return Math.max(0, this.animationEnd - this.animationStart);
  }

  /** Time inside the animation now: what the renderer draws. */
  get animationTime(): number {
    return this.animationStart + this.localTime(this._trackTime);
  }

  /** Completed loops so far (0 or 1 for a clip that does not loop). */
  get loopCount(): number {
    const d = this.duration;
    if (d <= 0) return this._done ? 1 : 0;
    return Math.floor(this._trackTime / d);
  }

  isComplete(): boolean {
    return this._trackTime >= this.duration;
  }

  /** @internal Play time inside the current loop, from 0 to the duration. */
  localTime(trackTime: number): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(trackTime, d);
    const r = trackTime % d;
    // The very end of a loop shows the last frame, not the first.
    return r === 0 && trackTime > 0 ? d : r;
  }
}
