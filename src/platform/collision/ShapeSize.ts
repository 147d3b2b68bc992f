import { Size } from "../core/math";
import type { ShapeOwner } from "./ShapeOwner";

/** A box collider's size: a size that tells its collider when it changes (see ShapeVec). */
export class ShapeSize extends Size {
  declare private _w: number;
  declare private _h: number;
  declare private _owner: ShapeOwner | undefined;

  constructor(width: number, height: number, owner: ShapeOwner) {
    super(width, height);
    this._owner = owner;
  }

  // @ts-expect-error The size's fields become accessors here; the assignments in its constructor reach them.
  override get width(): number {
    return this._w;
  }
  override set width(v: number) {
    if (this._w === v) return;
    this._w = v;
    this._owner?._shapeChanged();
  }
  // @ts-expect-error As for width.
  override get height(): number {
    return this._h;
  }
  override set height(v: number) {
    if (this._h === v) return;
    this._h = v;
    this._owner?._shapeChanged();
  }
}
