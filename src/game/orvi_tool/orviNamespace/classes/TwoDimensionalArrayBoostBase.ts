/** A fixed grid of rows × columns, every cell starting at a fill value. */
export class TwoDimensionalArrayBoostBase<T> {
  readonly data: T[][];

  constructor(
    readonly rows: number,
    readonly cols: number,
    fill: T,
  ) {
    this.data = Array.from({ length: rows }, () => Array.from({ length: cols }, () => fill));
  }

  inside(row: number, col: number): boolean {
    return row >= 0 && row < this.rows && col >= 0 && col < this.cols;
  }

  /** The cell, or nothing outside the grid. */
  get(row: number, col: number): T | undefined {
    return this.inside(row, col) ? this.data[row][col] : undefined;
  }

  set(row: number, col: number, value: T): boolean {
    if (!this.inside(row, col)) return false;
    this.data[row][col] = value;
    return true;
  }

  forEach(fn: (value: T, row: number, col: number) => void): void {
    for (let r = 0; r < this.rows; r++) for (let c = 0; c < this.cols; c++) fn(this.data[r][c], r, c);
  }
}
