import { Skeleton, type SkeletonAnimationData, SkeletonData, type SkeletonDataOptions } from "../../../../platform/anim";
import { BoxCollider, PolygonCollider } from "../../../../platform/collision";
import { type Node, Prefab, Vec2 } from "../../../../platform/core";
import { node, sprite } from "../../../ZqModuleRes/frameWidgets";
import { battleTroopPrefab, battleUnitPrefab, UPGRADE_FIGURE } from "../battlePrefabs";
import { setBattleGroup } from "../battleScene";
import type { BattleTroop } from "../BattleTroop";
import type { CultivationUnit } from "./CultivationUnit";
import type { SunBreathFire } from "./SunBreathFire";
import { thunderbolt } from "./thunderbolt";

export type FigureData = Omit<SkeletonDataOptions, "name">;

/** The troop's body box: strikes and the altar know the troop by it. */
export const TROOP_BODY_TAG = 102;
export const FIRE_TAG = 1025;

/** The picture the parts of a people figure are drawn as: nothing over the form its own picture draws. */
export const PEOPLE_PART = "people_part";

/** The clips the cultivation figures carry, with the lengths the flows wait on. */
export const PEOPLE_CLIPS: Record<string, SkeletonAnimationData> = {
  Idle: { duration: 1 },
  Fly3: { duration: 1 },
  Walk: { duration: 0.8 },
  NormalRun: { duration: 0.6 },
  NormalAttack: { duration: 0.5 },
  Attack_2: { duration: 0.6 },
  Attack_3: { duration: 0.6 },
  Attack_4: { duration: 0.6 },
  Attack_5: { duration: 1.2 },
  Attack_1: { duration: 0.8, events: [{ time: 0.4, name: "hit" }] },
  Compose: { duration: 0.8 },
  Win: { duration: 1.2 },
  Lose: { duration: 1.2 },
};

/** A figure with a body and a face slot; the face's expressions live in the default skin, each skin its own body colour. */
export function peopleFigure(skins: readonly string[], width = 170, height = 390, draw?: FigureData["draw"]): FigureData {
  // The figure's own picture draws the whole form, face and all: its parts are slots a unit switches, drawn as nothing.
  const part = { kind: PEOPLE_PART };
  const all: NonNullable<FigureData["skins"]> = {
    default: { Face: { Bq_02: { width: 40, height: 20, ...part }, Bq_03: { width: 40, height: 24, ...part }, Bq_04: { width: 40, height: 16, ...part } } },
  };
  skins.forEach((s, i) => {
    all[s] = { Body: { body: { width: 160, height: 360, hue: (i * 37) % 360, ...part } } };
  });
  return {
    width,
    height,
    animations: PEOPLE_CLIPS,
    slots: [
      { name: "Body", attachment: "body" },
      { name: "Face", attachment: "Bq_02" },
    ],
    skins: all,
    ...(draw ? { draw } : {}),
  };
}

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

/** The scene pieces the cultivation modes draw: ray, strike, fire, upgrade flash. */
export const PIECE_FIGURES = {
  ray: { width: 120, height: 2000, animations: { Ray: { duration: 1.2, events: [{ time: 0.3, name: "JianFei" }] } } } as FigureData,
  flash: FLASH_FIGURE,
  fire: { width: 260, height: 260, animations: { animation: { duration: 3 } } } as FigureData,
  upgrade: UPGRADE_FIGURE as FigureData,
};

/** A unit: the shared battle unit with the forms' aura under the body. */
export function cultivationUnitPrefab(cls: new () => CultivationUnit, injured: Prefab): Prefab {
  return battleUnitPrefab({
    name: "fish",
    unit: cls,
    injured,
    width: 170,
    height: 390,
    under: (root, unit) => {
      const aura = skeletonNode(root, "pneuma", null, 420, 420, 0, 200);
      aura.node.active = false;
      unit.skePneuma01 = aura;
    },
  });
}

/** The troop: its body box (102), the formation frame, the trail, the boost glow and the grades display. */
export function cultivationTroopPrefab(name: string, cls: new () => BattleTroop, display: { width: number; y: number } = { width: 400, y: 300 }): Prefab {
  return battleTroopPrefab({ name, troop: cls, bodyTag: TROOP_BODY_TAG, trail: "pingMiinTail", display: { ...display, fontSize: 44 } });
}

/** One lightning strike: the warning area, the strike's polygon and its skeleton. */
export function thunderboltPrefab(): Prefab {
  const flash = skeletonOf("ef_Flash", PIECE_FIGURES.flash);
  return new Prefab("thunderbolt", () => {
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

/** The sun-breath fire: a box of tag 1025 and its skeleton as first child. */
export function firePrefab(name: string, cls: new () => SunBreathFire): Prefab {
  const fire = skeletonOf("ef_Fire", PIECE_FIGURES.fire);
  return new Prefab(name, () => {
    const root = node(name, 260, 260);
    const box = root.addComponent(BoxCollider);
    box.tag = FIRE_TAG;
    box.size.width = 260;
    box.size.height = 260;
    skeletonNode(root, "ef_Fire", fire, 260, 260);
    root.addComponent(cls);
    setBattleGroup(root, "fire");
    return root;
  });
}

/** A box that meets the player's units, on a piece of the field. */
export function touchBox(n: Node, w: number, h: number): BoxCollider {
  const b = n.addComponent(BoxCollider);
  b.size.width = w;
  b.size.height = h;
  return b;
}
