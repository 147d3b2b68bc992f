import { type Director, DirectorEvent } from "../core/Director";

export interface WebLoopOptions {
  /** Called around every tick with its duration in ms (update + draw), for benchmarks and overlays. */
  onFrame?: (ms: number) => void;
}

/**
 * Drives `director.tick` from requestAnimationFrame. While the page is
 * hidden it stops and says so (HIDE, then SHOW); the first frame after
 * coming back ticks with a normal step instead of the time spent away.
 */
export class WebLoop {
  /** Step used for the first frame and after a pause, seconds. */
  static readonly FIRST_STEP = 1 / 60;
  private rafId = 0;
  private last = -1;
  private running = false;
  private hidden = false;
  /** Milliseconds the last tick took. */
  lastTickMs = 0;
  private readonly onFrame?: (ms: number) => void;
  private readonly onVisibility = () => this.visibilityChanged();

  constructor(
    readonly director: Director,
    opts: WebLoopOptions = {},
  ) {
    this.onFrame = opts.onFrame;
    document.addEventListener("visibilitychange", this.onVisibility);
    window.addEventListener("pagehide", this.onVisibility);
    window.addEventListener("pageshow", this.onVisibility);
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    if (!this.hidden) this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.rafId) cancelAnimationFrame(this.rafId);
    this.rafId = 0;
  }

  dispose(): void {
    this.stop();
    document.removeEventListener("visibilitychange", this.onVisibility);
    window.removeEventListener("pagehide", this.onVisibility);
    window.removeEventListener("pageshow", this.onVisibility);
  }

  /** Runs one frame now with the given step (tests, and the frame after a resume). */
  step(dt: number): void {
    const t0 = performance.now();
    this.director.tick(dt);
    this.lastTickMs = performance.now() - t0;
    this.onFrame?.(this.lastTickMs);
  }

  private schedule(): void {
    this.rafId = requestAnimationFrame((t) => this.tick(t));
  }

  private tick(now: number): void {
    this.rafId = 0;
    if (!this.running || this.hidden) return;
    const dt = this.last < 0 ? WebLoop.FIRST_STEP : Math.max(0, (now - this.last) / 1000);
    this.last = now;
    // The director clamps long frames to its maxDelta.
    this.step(dt);
    this.schedule();
  }

  private visibilityChanged(): void {
    const hidden = document.visibilityState === "hidden";
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) {
      if (this.rafId) cancelAnimationFrame(this.rafId);
      this.rafId = 0;
      this.director.emit(DirectorEvent.HIDE);
    } else {
      this.director.emit(DirectorEvent.SHOW);
      this.last = -1;
      if (this.running) this.schedule();
    }
  }
}
