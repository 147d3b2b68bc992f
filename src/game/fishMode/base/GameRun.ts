/**
 * The games of one controller, one run each. A run opens when a game starts
 * (a revive or "again" is a new game) and is left when the player goes back
 * to the menu or the controller goes away. Work a game schedules (a delay, a
 * tween's completion, a load's answer, a video's reward) is wrapped here and
 * does nothing once its run is no longer the current one, so one game's work
 * never lands in the next.
 *
 * Two strengths of guard: `whilePlaying` work belongs to the game in play and
 * stops at its end (a win, a loss, a clear); `forRun` work belongs to the
 * game's whole run, its result panels included (a revive video asked on the
 * lose panel), and stops when the next game starts or the player leaves.
 */
export class GameRun {
  private id = 0;
  private playing = false;

  /** The run of the game now, or of the one whose result still shows. */
  get current(): number {
    return this.id;
  }

  /** Whether the game of the current run is in play. */
  get inPlay(): boolean {
    return this.playing;
  }

  /** A new game starts: every earlier game's work is dropped from here on. */
  begin(): number {
    this.id++;
    this.playing = true;
    return this.id;
  }

  /** The game ended (won, lost or cleared); its result panels still belong to its run. */
  stop(): void {
    this.playing = false;
  }

  /** The player left the game's run (the menu, another scene): nothing of it acts any more. */
  leave(): void {
    this.id++;
    this.playing = false;
  }

  /** Whether `run` is the current run and its game is in play. */
  plays(run: number): boolean {
    return this.playing && run === this.id;
  }

  /** Whether `run` is still the current run, played or showing its result. */
  holds(run: number): boolean {
    return run === this.id;
  }

  /** `fn` as work of the game in play now: once that game has ended, a call does nothing. */
  whilePlaying<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const run = this.id;
    return (...args: A) => {
      if (this.plays(run)) fn(...args);
    };
  }

  /**
   * `fn` as work of the current run: once the next game starts or the player
   * leaves, a call does nothing but say so in the log under `what`, if given.
   */
  forRun<A extends unknown[]>(fn: (...args: A) => void, what?: string): (...args: A) => void {
    const run = this.id;
    return (...args: A) => {
      if (this.holds(run)) fn(...args);
      else if (what) console.info(`${what}: the game that asked has ended; dropped`);
    };
  }
}
