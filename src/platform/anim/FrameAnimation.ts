import { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core";
import { Sprite } from "../ui/Sprite";
import { WrapMode, wrapLoops } from "./WrapMode";

/** A named run of cells. */
export interface FrameClip {
  readonly name: string;
  readonly cells: readonly SpriteFrame[];
  fps: number;
  wrapMode: WrapMode;
}

export interface FrameClipOptions {
  /** The cells, in order; or give a sheet and its grid. */
  cells?: SpriteFrame[];
  sheet?: SpriteFrame;
  cols?: number;
  rows?: number;
  /** Cells used from the sheet; fewer than cols × rows leaves out the last ones. */
  count?: number;
  fps?: number;
  wrapMode?: WrapMode;
}

/** Cells a pass of the sequence has: a ping-pong turns on the end cells without showing them twice. */
function sequenceLength(mode: WrapMode, n: number): number {
  return mode === WrapMode.PingPong && n > 1 ? 2 * n - 2 : n;
}

function cellAt(mode: WrapMode, n: number, p: number): number {
  switch (mode) {
    case WrapMode.Loop:
      return p % n;
    case WrapMode.LoopReverse:
      return n - 1 - (p % n);
    case WrapMode.Reverse:
      return n - 1 - Math.min(p, n - 1);
    case WrapMode.PingPong: {
      const len = sequenceLength(mode, n);
      const m = p % len;
      return m < n ? m : len - m;
    }
    default:
      return Math.min(p, n - 1);
  }
}

/**
 * Sprite-sheet player: steps through cells at `fps` and puts each into the
 * node's Sprite (without one, into `node.userData.frame` for whoever draws).
 * The default clip is made from `cells`, or from `sheet` cut into `cols` × `rows`;
 * more can be added by name.
 */
export class FrameAnimation extends Component {
  /** What the renderer draws it as. */
  get renderKind(): "frame-animation" {
    return "frame-animation";
  }

  cells: SpriteFrame[] = [];
  sheet: SpriteFrame | null = null;
  cols = 1;
  rows = 1;
  /** Cells missing at the end of the sheet. */
  lackCells = 0;
  fps = 12;
  wrapMode = WrapMode.Loop;
  /** Position in the sequence where play begins; the cell shown while stopped. */
  startCell = 0;
  playOnLoad = false;
  /** Called when a clip that does not loop has shown its last cell for its time. */
  onComplete: ((anim: FrameAnimation, clip: string) => void) | null = null;

  // An array, so that a copied node gets its own list.
  private clips: FrameClip[] = [];
  private _clip: FrameClip | null = null;
  private _playing = false;
  private _paused = false;
  private time = 0;
  private _cell = -1;
  private shown: SpriteFrame | null = null;
  private sheetCache: { sheet: SpriteFrame; cols: number; rows: number; count: number; cells: SpriteFrame[] } | null = null;

  get loop(): boolean {
    return wrapLoops(this.wrapMode);
  }
  set loop(v: boolean) {
    if (v !== this.loop) this.wrapMode = v ? WrapMode.Loop : WrapMode.Normal;
  }
  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }
  /** Name of the clip being played ("" for the default one). */
  get currentClip(): string {
    return this._clip?.name ?? "";
  }
  /** Index of the cell shown, −1 before any. */
  get cell(): number {
    return this._cell;
  }
  get frame(): SpriteFrame | null {
    return this._clip && this._cell >= 0 ? (this._clip.cells[this._cell] ?? null) : null;
  }

  addClip(name: string, opts: FrameClipOptions): FrameClip {
    if (!name) throw new Error("a frame clip needs a name; the unnamed one is the component's own");
    const cells = opts.cells?.slice() ?? (opts.sheet ? SpriteFrame.cellsOf(opts.sheet, opts.cols ?? 1, opts.rows ?? 1, opts.count) : []);
    const clip: FrameClip = { name, cells, fps: opts.fps ?? this.fps, wrapMode: opts.wrapMode ?? WrapMode.Loop };
    this.clips = this.clips.filter((c) => c.name !== name);
    this.clips.push(clip);
    return clip;
  }
  getClip(name: string): FrameClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  override start(): void {
    if (this.playOnLoad && !this._playing) this.play();
  }

  /**
   * Plays a named clip, or the default one (its fields are read now);
   * false, with a warning, when there is nothing to play.
   */
  play(name?: string): boolean {
    const clip = name ? this.getClip(name) : this.defaultClip();
    if (!clip) {
      console.warn(`frame animation has no clip "${name}"`);
      return false;
    }
    if (clip.cells.length === 0) {
      console.warn(`frame clip "${clip.name}" has no cells`);
      return false;
    }
    this._clip = clip;
    this._playing = true;
    this._paused = false;
    this.time = 0;
    this.show(this.cellFor(0));
    return true;
  }

  /** Stops and shows the start cell. */
  stop(): void {
    this._playing = false;
    this._paused = false;
    this.time = 0;
    if (!this._clip) this._clip = this.defaultClip();
    if (this._clip && this._clip.cells.length > 0) this.show(this.cellFor(0));
  }
  pause(): void {
    if (this._playing) this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }

  /** Shows one cell of the current clip and holds it (stops playing). */
  showCell(index: number): void {
    if (!this._clip) this._clip = this.defaultClip();
    const clip = this._clip;
    if (!clip || clip.cells.length === 0) return;
    this._playing = false;
    const n = clip.cells.length;
    this.show(((Math.floor(index) % n) + n) % n);
  }

  override update(dt: number): void {
    const clip = this._clip;
    if (!this._playing || this._paused || !clip) return;
    this.time += dt;
    const n = clip.cells.length;
    // A hair over so that 1/60 steps at 6 cells a second land on the cell they reach.
    const steps = Math.floor(this.time * clip.fps + 1e-6);
    const p = this.startOffset(clip) + steps;
    if (!wrapLoops(clip.wrapMode) && p >= n) {
      this._playing = false;
      this.show(cellAt(clip.wrapMode, n, n - 1));
      this.onComplete?.(this, clip.name);
      return;
    }
    this.show(cellAt(clip.wrapMode, n, p));
  }

  private startOffset(clip: FrameClip): number {
    const len = sequenceLength(clip.wrapMode, clip.cells.length);
    return Math.max(0, Math.min(Math.floor(this.startCell), len - 1));
  }

  private cellFor(steps: number): number {
    const clip = this._clip;
    if (!clip) return -1;
    return cellAt(clip.wrapMode, clip.cells.length, this.startOffset(clip) + steps);
  }

  private show(index: number): void {
    this._cell = index;
    const frame = this.frame;
    if (frame === this.shown) return;
    this.shown = frame;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    else this.node.userData.frame = frame;
  }

  /** The unnamed clip from the component's own fields; sheet cells are cut once per sheet and grid. */
  private defaultClip(): FrameClip {
    let cells = this.cells;
    if (cells.length === 0 && this.sheet) {
      const count = this.cols * this.rows - Math.max(0, this.lackCells);
      const c = this.sheetCache;
      if (!c || c.sheet !== this.sheet || c.cols !== this.cols || c.rows !== this.rows || c.count !== count) {
        this.sheetCache = {
          sheet: this.sheet,
          cols: this.cols,
          rows: this.rows,
          count,
          cells: SpriteFrame.cellsOf(this.sheet, this.cols, this.rows, count),
        };
      }
      cells = this.sheetCache?.cells ?? [];
    }
    return { name: "", cells, fps: this.fps, wrapMode: this.wrapMode };
  }
}
