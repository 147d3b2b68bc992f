/** What a collider's tracked numbers tell when they change. */
export interface ShapeOwner {
  _shapeChanged(): void;
}
