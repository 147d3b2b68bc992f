import { SpriteFrame } from "../../platform/assets";
import { Component } from "../../platform/core";
import { Sprite } from "../../platform/ui";

export type SheetNumberProperty = "speed" | "row" | "col" | "start";

/**
 * The emoji sprites' material: draws one cell of a sheet of `col` × `row`
 * equal cells on its node's sprite, stepping to the next cell `speed` times
 * a second (row by row from the top left) unless the define "PAUSE" is on,
 * which holds the cell `start`. Each sprite carries its own, so setting one
 * creature's properties never touches another's. It steps on game time, so
 * the game pause freezes the sheet too.
 */
export class SheetMaterial extends Component {
  private readonly numbers: Record<SheetNumberProperty, number> = { speed: 0, row: 1, col: 1, start: 0 };
  /** Colour added to the picture, as stored numbers (0 to about 1 each). */
  private addColor: number[] = [0, 0, 0, 0.9945];
  private readonly defines = new Set<string>();
  private elapsed = 0;
  private texture: SpriteFrame | null = null;
  private cells: SpriteFrame[] = [];
  private cellsCol = 0;
  private cellsRow = 0;
  /** The cell this material last gave the sprite; any other frame there is a new sheet. */
  private shown: SpriteFrame | null = null;

  /** The material of a sprite, made on first use. */
  static of(sprite: Sprite): SheetMaterial {
    return sprite.node.getComponent(SheetMaterial) ?? sprite.node.addComponent(SheetMaterial);
  }

  setProperty(name: SheetNumberProperty, value: number): void {
    if (!Number.isFinite(value)) return;
    this.numbers[name] = value;
    this.apply();
  }
  getProperty(name: SheetNumberProperty): number {
    return this.numbers[name];
  }

  setAddColor(values: readonly number[]): void {
    this.addColor = [values[0] ?? 0, values[1] ?? 0, values[2] ?? 0, values[3] ?? 0];
  }
  getAddColor(): readonly number[] {
    return this.addColor;
  }

  define(name: string, on: boolean): void {
    if (on) this.defines.add(name);
    else this.defines.delete(name);
    this.apply();
  }
  isDefined(name: string): boolean {
    return this.defines.has(name);
  }

  /** Cells in the sheet, at least one. */
  get cellCount(): number {
    return Math.max(1, Math.floor(this.numbers.col)) * Math.max(1, Math.floor(this.numbers.row));
  }

  /** The cell drawn now. */
  get currentCell(): number {
    const n = this.cellCount;
    const raw = this.defines.has("PAUSE") ? this.numbers.start : this.elapsed * this.numbers.speed;
    // Game time sums many small steps: a hair's margin keeps a cell from ending a frame late.
    const i = Math.floor(raw + 1e-6) % n;
    return i < 0 ? i + n : i;
  }

  /** The whole sheet being drawn, or null before the sprite has a picture. */
  get sheet(): SpriteFrame | null {
    this.adoptFrame();
    return this.texture;
  }

  override update(dt: number): void {
    this.elapsed += dt;
    this.apply();
  }

  private adoptFrame(): void {
    const frame = this.node?.getComponent(Sprite)?.spriteFrame ?? null;
    if (!frame || frame === this.shown) return;
    this.texture = frame.sheet ?? frame;
    this.cells = [];
  }

  private apply(): void {
    const sprite = this.node?.getComponent(Sprite);
    if (!sprite) return;
    this.adoptFrame();
    const tex = this.texture;
    if (!tex) return;
    const col = Math.max(1, Math.floor(this.numbers.col));
    const row = Math.max(1, Math.floor(this.numbers.row));
    if (this.cells.length === 0 || col !== this.cellsCol || row !== this.cellsRow) {
      this.cells = SpriteFrame.cellsOf(tex, col, row);
      this.cellsCol = col;
      this.cellsRow = row;
    }
    const cell = this.cells[this.currentCell] ?? null;
    if (cell && cell !== this.shown) {
      this.shown = cell;
      sprite.spriteFrame = cell;
    }
  }
}
