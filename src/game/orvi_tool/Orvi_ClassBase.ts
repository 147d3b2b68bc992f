/** Base of the toolkit's plain classes: a display name. */
export class Orvi_ClassBase {
  constructor(readonly _className = "Orvi_ClassBase") {}

  toString(): string {
    return this._className;
  }
}
