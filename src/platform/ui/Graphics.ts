import { Component } from "../core/Component";
import { Color } from "../core/math";

/**
 * Opcodes of the command list, each followed by its arguments (count in
 * GRAPHICS_ARGS). Coordinates are in the node's space, y up; angles are
 * radians counter-clockwise from +x.
 */
export enum GraphicsOp {
  MOVE_TO = 0, // x y
  LINE_TO = 1, // x y
  BEZIER_TO = 2, // c1x c1y c2x c2y x y
  QUADRATIC_TO = 3, // cx cy x y
  ARC = 4, // cx cy r startAngle endAngle counterclockwise(0|1)
  ELLIPSE = 5, // cx cy rx ry (a closed sub-path of its own)
  RECT = 6, // x y w h (a closed sub-path of its own)
  ROUND_RECT = 7, // x y w h r
  CLOSE = 8, //
  FILL = 9, // r g b a
  STROKE = 10, // r g b a lineWidth lineJoin lineCap miterLimit
}

/** Number of arguments after each opcode. */
export const GRAPHICS_ARGS: readonly number[] = [2, 2, 6, 4, 6, 4, 4, 5, 0, 4, 8];

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

/**
 * Vector drawing recorded as a command list for the renderer to replay.
 *
 * What the renderer reads: `commands`, a flat array of numbers (opcode, then
 * its arguments). Replay: a path command that follows a FILL or STROKE
 * starts a new path, so `rect(); fill(); stroke();` fills and outlines the
 * same rect while a shape after that is a new one. FILL and STROKE carry
 * their colour and line settings as they were when called. `renderVersion`
 * changes with every command and on `clear()`.
 */
export class Graphics extends Component {
  static readonly LineJoin = LineJoin;
  static readonly LineCap = LineCap;

  readonly commands: number[] = [];
  renderVersion = 0;
  lineWidth = 2;
  lineJoin = LineJoin.MITER;
  lineCap = LineCap.BUTT;
  miterLimit = 10;
  private _fillColor = Color.WHITE;
  private _strokeColor = Color.BLACK;

  get renderKind(): "graphics" {
    return "graphics";
  }

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }

  moveTo(x: number, y: number): void {
    this.push2(GraphicsOp.MOVE_TO, x, y);
  }
  lineTo(x: number, y: number): void {
    this.push2(GraphicsOp.LINE_TO, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.commands.push(GraphicsOp.BEZIER_TO, c1x, c1y, c2x, c2y, x, y);
    this.renderVersion++;
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.commands.push(GraphicsOp.QUADRATIC_TO, cx, cy, x, y);
    this.renderVersion++;
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.commands.push(GraphicsOp.ARC, cx, cy, Math.abs(r), startAngle, endAngle, counterclockwise ? 1 : 0);
    this.renderVersion++;
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.commands.push(GraphicsOp.ELLIPSE, cx, cy, Math.abs(rx), Math.abs(ry));
    this.renderVersion++;
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push(GraphicsOp.RECT, x, y, w, h);
    this.renderVersion++;
  }
  /** The corner radius is limited to half the shorter side. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const maxR = Math.min(Math.abs(w), Math.abs(h)) / 2;
    this.commands.push(GraphicsOp.ROUND_RECT, x, y, w, h, Math.max(0, Math.min(r, maxR)));
    this.renderVersion++;
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this.commands.push(GraphicsOp.CLOSE);
    this.renderVersion++;
  }
  fill(): void {
    const c = this._fillColor;
    this.commands.push(GraphicsOp.FILL, c.r, c.g, c.b, c.a);
    this.renderVersion++;
  }
  stroke(): void {
    const c = this._strokeColor;
    this.commands.push(GraphicsOp.STROKE, c.r, c.g, c.b, c.a, this.lineWidth, this.lineJoin, this.lineCap, this.miterLimit);
    this.renderVersion++;
  }
  /** Drops every command; the array is kept for reuse. */
  clear(): void {
    this.commands.length = 0;
    this.renderVersion++;
  }

  private push2(op: GraphicsOp, x: number, y: number): void {
    this.commands.push(op, x, y);
    this.renderVersion++;
  }
}
