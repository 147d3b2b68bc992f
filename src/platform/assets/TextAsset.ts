/*
 * Wraps a string as a named asset that converts to its text.
 */
import { Asset } from "./Asset";

/** Plain text. */
export class TextAsset extends Asset {
  constructor(
    name: string,
    public text = "",
  ) {
    super(name);
  }
  override toString(): string {
    return this.text;
  }
}
