/*
 * Presents a sheet material's properties as plain fields, so animation code and tweens can read
 * and assign them directly. It holds no values of its own; reads and writes go straight to the
 * material.
 */
import { Color } from "../../platform/core";
import type { SheetMaterial } from "./SheetMaterial";

/** The material stores colours as channel × this. */
const COLOR_SCALE = 0.0039;

/** Named access to one sprite's sheet material. */
export class AnimMatSetter {
  constructor(readonly material: SheetMaterial) {}

  get Speed(): number {
    return this.material.getProperty("speed");
  }
  set Speed(v: number) {
    this.material.setProperty("speed", v);
  }
  get Row(): number {
    return this.material.getProperty("row");
  }
  set Row(v: number) {
    this.material.setProperty("row", v);
  }
  get Col(): number {
    return this.material.getProperty("col");
  }
  set Col(v: number) {
    this.material.setProperty("col", v);
  }
  get Start(): number {
    return this.material.getProperty("start");
  }
  set Start(v: number) {
    this.material.setProperty("start", v);
  }
  get AddColor(): Color {
    const [r, g, b, a] = this.material.getAddColor();
    // Undoes the setter's scaling: a stored 0.9945 comes back as about 255, so a tween starts from
    // the same range it is given.
    return new Color(r / COLOR_SCALE, g / COLOR_SCALE, b / COLOR_SCALE, a / COLOR_SCALE);
  }
  set AddColor(c: Color) {
    // Alpha is scaled like the colour channels, so 255 is stored as 0.9945.
    this.material.setAddColor([c.r * COLOR_SCALE, c.g * COLOR_SCALE, c.b * COLOR_SCALE, c.a * COLOR_SCALE]);
  }
  /** On: the material holds the cell `Start`. */
  set Pause(on: boolean) {
    this.material.define("PAUSE", on);
  }
}
