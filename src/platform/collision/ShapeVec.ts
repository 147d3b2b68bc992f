import { Vec2 } from "../core/math";
import type { ShapeOwner } from "./ShapeOwner";

/**
 * A collider's offset: a vector that tells its collider when it changes, so a
 * collision step takes the collider's numbers from the manager's arrays
 * rather than opening the collider and its vectors every time.
 */
export class ShapeVec extends Vec2 {
  // Not initialised here: the base constructor's assignments already went through the setters.
  declare private _x: number;
  declare private _y: number;
  declare private _owner: ShapeOwner | undefined;

  constructor(x: number, y: number, owner: ShapeOwner) {
    super(x, y);
    this._owner = owner;
  }

  // @ts-expect-error The vector's fields become accessors here; the assignments in its constructor reach them.
  override get x(): number {
    return this._x;
  }
  override set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._owner?._shapeChanged();
  }
  // @ts-expect-error As for x.
  override get y(): number {
    return this._y;
  }
  override set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._owner?._shapeChanged();
  }
}
