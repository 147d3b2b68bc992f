/**
 * Something a bundle holds: a name and the path it was registered under.
 * Bundles accept any object as an asset; this base only gives the common two fields.
 */
export class Asset {
  constructor(
    public name = "",
    /** Path inside its bundle, set when the bundle takes it. */
    public path = "",
  ) {}
}

/** A class used as an asset type in loads and lookups (`SpriteFrame`, `Prefab`, `AudioClip` …). */
export type AssetClass<T extends object = object> = abstract new (...args: never[]) => T;

/** Last segment of a slash path: "pics/figures/Fox_1" → "Fox_1". */
export function baseName(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

/** Paths compare without leading or trailing slashes. */
export function normalizePath(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}
