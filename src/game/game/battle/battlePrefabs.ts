import { Skeleton, SkeletonData } from "../../../platform/anim";
import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { edge, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { orbPrefab } from "../orbPrefab";
import { type BattleBuffDrop, BUFF_TAG } from "./BattleBuffDrop";
import type { BattleTroop } from "./BattleTroop";
import { type BattleUnit, HEAD_TAG, TAIL_TAG } from "./BattleUnit";
import { setBattleGroup } from "./battleScene";
import { skeEfPrefabOnceBase } from "./skeEfPrefabOnceBase";

/** The level-up flash every battle unit carries; the leader's from level 5 is the second clip. */
export const UPGRADE_FIGURE = { width: 400, height: 400, animations: { PingMin: { duration: 0.8 }, PingMin2: { duration: 1 } } };

/** What a mode's unit prefab adds to the shared shell. */
export interface BattleUnitPrefabDesc<T extends BattleUnit> {
  name: string;
  unit: new () => T;
  injured: Prefab;
  /** The body figure "people". */
  width: number;
  height: number;
  /** Height of the grades label over the unit. */
  gradesY?: number;
  /** Children drawn under the body: auras, trails. */
  under?: (root: Node, unit: T) => void;
  /** Children inside the body and over it. */
  over?: (root: Node, unit: T, people: Node) => void;
}

/**
 * A battle unit: head (100) and tail (101) boxes on the root, the body
 * "people", the level-up flash, the grades label on its backdrop, the
 * injury effect; met as a robot ("game") until a troop takes it.
 */
export function battleUnitPrefab<T extends BattleUnit>(d: BattleUnitPrefabDesc<T>): Prefab {
  const upgrade = new SkeletonData({ name: "ef_Upgrade", ...UPGRADE_FIGURE });
  return new Prefab(d.name, () => {
    const root = new Node(d.name);
    root.addComponent(BoxCollider).tag = HEAD_TAG;
    root.addComponent(BoxCollider).tag = TAIL_TAG;
    const unit = root.addComponent(d.unit);
    d.under?.(root, unit);
    const people = node("people", d.width, d.height, 0, 0, root);
    unit.skeMan = people.addComponent(comSpSkeleton);
    d.over?.(root, unit, people);
    const up = node("ef_Upgrade", 400, 400, 0, 0, root).addComponent(Skeleton);
    up.skeletonData = upgrade;
    up.node.active = false;
    unit.skeUpgrade = up;
    const bg = node("fightingCapacityBG", 240, 56, 0, d.gradesY ?? 230, root);
    sprite(bg, "grades_label_bg");
    const lb = node("fightingCapacity", 240, 56, 0, 0, bg).addComponent(Label);
    lb.fontSize = 32;
    // The plate is translucent over a moving field: a dark edge keeps the figure readable on any ground.
    edge(lb);
    unit.lbFightingCapacity = lb;
    unit.pfInjured = d.injured;
    setBattleGroup(root, "game");
    return root;
  });
}

/** What a mode's troop prefab adds to the shared shell. */
export interface BattleTroopPrefabDesc {
  name: string;
  troop: new () => BattleTroop;
  /** The troop's own body box of this tag (strikes and the altar meet it); none without. */
  bodyTag?: number;
  /** The trail shown at start, under this name. */
  trail?: string;
  /** The grades display; its backdrop is the display itself ("on"), a node behind it ("behind") or none. */
  display: { width: number; y: number; fontSize: number; backdrop?: "on" | "behind" };
}

/** A player troop: the formation frame "box", the boost glow "SpeakLight" and the grades display. */
export function battleTroopPrefab(d: BattleTroopPrefabDesc): Prefab {
  const { width, y, fontSize, backdrop } = d.display;
  return new Prefab(d.name, () => {
    const root = new Node(d.name);
    if (d.bodyTag !== undefined) {
      const body = root.addComponent(BoxCollider);
      body.tag = d.bodyTag;
      body.size.width = 200;
      body.size.height = 300;
    }
    const troop = root.addComponent(d.troop);
    troop.playerRadius = 50;
    node("box", 0, 0, 0, 0, root);
    if (d.trail) {
      const trail = node(d.trail, 200, 120, 0, -180, root);
      sprite(trail, "troop_trail_glow");
      trail.active = false;
    }
    const light = node("SpeakLight", 520, 520, 0, 0, root);
    sprite(light, "speed_light_glow");
    light.active = false;
    if (backdrop === "behind") sprite(node("fightingCapacityBG", width, 70, 0, y, root), "grades_label_bg");
    const show = node("fightingCapacity", width, 70, 0, y, root);
    if (backdrop === "on") sprite(show, "grades_label_bg");
    const lb = node("label", width, 70, 0, 0, show).addComponent(Label);
    lb.fontSize = fontSize;
    // The field is seen from afar: a dark edge wide enough to read on any ground.
    edge(lb).width = Math.max(6, fontSize / 5);
    troop.ndFightingCapacity = show;
    setBattleGroup(root, "player");
    return root;
  });
}

/** An orb of the battle modes: homing mover and payer on one circle, met only by the player's units. */
export function battleOrbPrefab(): Prefab {
  // Faster than the fastest troop (30 a frame), so that orbs reach a troop that keeps running.
  return orbPrefab("exp", 40);
}

/**
 * A buff drop: the taking box (tag 300), a circle, the gain look (first
 * child), the loss look (second child) and the offer's label.
 */
export function buffDropPrefab(component: new () => BattleBuffDrop): Prefab {
  return new Prefab("buffDrop", () => {
    const root = node("buffDrop", 160, 160);
    const box = root.addComponent(BoxCollider);
    box.size.width = 160;
    box.size.height = 160;
    box.tag = BUFF_TAG;
    const circle = root.addComponent(CircleCollider);
    circle.radius = 80;
    circle.enabled = false;
    sprite(node("gain", 160, 160, 0, 0, root), "buff_gain_bubble");
    sprite(node("loss", 160, 160, 0, 0, root), "buff_loss_bubble");
    const lb = node("lbBuff", 200, 80, 0, 0, root).addComponent(Label);
    lb.fontSize = 56;
    const drop = root.addComponent(component);
    drop.lbBuff = lb;
    setBattleGroup(root, "exp");
    return root;
  });
}

/** The blood splash: a one-shot effect that removes itself. */
export function bloodSplashPrefab(): Prefab {
  const data = new SkeletonData({
    name: "ef_BlackBlood",
    width: 260,
    height: 260,
    animations: { animation: { duration: 0.5 } },
  });
  return new Prefab("blackBlood", () => {
    const root = new Node("blackBlood");
    const sk = root.addComponent(Skeleton);
    sk.skeletonData = data;
    const once = root.addComponent(skeEfPrefabOnceBase);
    once.skeEf = sk;
    setBattleGroup(root, "ui");
    return root;
  });
}
