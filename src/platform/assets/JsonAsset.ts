/*
 * Pairs an asset name with a ready-made value, null if omitted.
 */
import { Asset } from "./Asset";

/** Parsed JSON data. */
export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown = null,
  ) {
    super(name);
  }
}
