import { Skeleton, SkeletonData, type SkeletonDataOptions } from "../../../../platform/anim";
import { PolygonCollider } from "../../../../platform/collision";
import { type Node, type Prefab, Prefab as PrefabClass, Vec2 } from "../../../../platform/core";
import { node, sprite } from "../../../ZqModuleRes/frameWidgets";
import { setBattleGroup } from "../battleScene";
import { thunderbolt } from "./thunderbolt";

/** The troop's body box: strikes and the altar know the troop by it. */
export const TROOP_BODY_TAG = 102;

export type FigureData = Omit<SkeletonDataOptions, "name">;

export function skeletonOf(name: string, look: FigureData): SkeletonData {
  return new SkeletonData({ name, ...look });
}

/** A child node with a skeleton of the given data. */
export function skeletonNode(parent: Node, name: string, data: SkeletonData | null, w = 0, h = 0, x = 0, y = 0): Skeleton {
  const n = node(name, w, h, x, y, parent);
  const sk = n.addComponent(Skeleton);
  if (data) sk.skeletonData = data;
  return sk;
}

/** The strike's flash: its one clip's end removes the strike. */
export const FLASH_FIGURE: FigureData = { width: 400, height: 400, animations: { animation: { duration: 0.6 } } };

/** One lightning strike: the warning area, the strike's polygon and its skeleton. */
export function thunderboltPrefab(): Prefab {
  const flash = skeletonOf("ef_Flash", FLASH_FIGURE);
  return new PrefabClass("thunderbolt", () => {
    const root = node("thunderbolt", 400, 400);
    const poly = root.addComponent(PolygonCollider);
    poly.points = [new Vec2(-180, -180), new Vec2(180, -180), new Vec2(180, 180), new Vec2(-180, 180)];
    const bolt = root.addComponent(thunderbolt);
    const range = node("range", 400, 400, 0, 0, root);
    sprite(range, "strike_warning_ring");
    bolt.ndRange = range;
    bolt.pgcCom = poly;
    bolt.skeThunderbolt = skeletonNode(root, "ef_Flash", flash, 400, 400);
    setBattleGroup(root, "energy");
    return root;
  });
}
