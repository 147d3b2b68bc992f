import type { SkeletonData } from "../../assets/SkeletonData";

/** Figure name → skin → skinned name; there are only so many of either. */
const skinnedNames = new Map<string, Map<string, string>>();

/**
 * The picture a skeleton's figure is drawn as: its draw hint's kind, else its
 * own name. A skin other than the data's default follows an "@"
 * ("Hero@Red"); it speaks only where the figure's own name says nothing.
 */
export function skeletonPictureName(data: SkeletonData, skin = ""): string {
  const kind = data.draw.kind;
  const base = typeof kind === "string" && kind ? kind : data.name;
  if (!skin || skin === data.defaultSkin) return base;
  // Cached: this runs every frame for every skeleton.
  let bySkin = skinnedNames.get(base);
  if (!bySkin) {
    bySkin = new Map();
    skinnedNames.set(base, bySkin);
  }
  let name = bySkin.get(skin);
  if (name === undefined) {
    name = `${base}@${skin}`;
    bySkin.set(skin, name);
  }
  return name;
}
