import { Skeleton, SkeletonData } from "../../../platform/anim";
import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Node, Prefab } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { frame, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { setBattleGroup } from "../../game/battle/battleScene";
import { cutterFly } from "../other/cutterFly";
import { cutterPool } from "../other/cutterPool";
import { fdAiPlayerCircular } from "../other/fdAiPlayerCircular";
import { fdBase } from "../other/fdBase";
import { fdPlayerCircular } from "../other/fdPlayerCircular";
import { BODY_TAG, KNIFE_TAG, RING_TAG } from "../other/fdTags";

/** Fighter size: the field margin, and the camera shows about a ring and a half around it. */
export const FIGHTER_RADIUS = 150;
const KNIFE_W = 56;
const KNIFE_H = 170;
const RING_REACH = 560;

/** Skins "Lv_1" … "Lv_n" without attachments: the look paints each skin whole. */
function skins(n: number): NonNullable<ConstructorParameters<typeof SkeletonData>[0]["skins"]> {
  const out: NonNullable<ConstructorParameters<typeof SkeletonData>[0]["skins"]> = { default: {} };
  for (let i = 1; i <= n; i++) out[`Lv_${i}`] = {};
  return out;
}

/** The figures, auras and win burst of the mode, one set for all its prefabs. */
export function cutterFigures() {
  const figure = (name: string, clips: Record<string, number>): SkeletonData => {
    const animations: Record<string, { duration: number }> = {};
    for (const [c, d] of Object.entries(clips)) animations[c] = { duration: d };
    return new SkeletonData({ name, width: 170, height: 390, animations, skins: skins(10), draw: { kind: name } });
  };
  return {
    fly: figure("fdFighter", { Fly: 1, Resist: 0.4, Die: 0.9 }),
    sit: figure("fdFighterSit", { Idle: 1.2, Die: 0.9 }),
    standLow: new SkeletonData({ name: "fdStandLow", width: 300, height: 200, animations: { JinDan: { duration: 1 } }, draw: { kind: "fdStandLow" } }),
    standHigh: new SkeletonData({ name: "fdStandHigh", width: 340, height: 240, animations: { animation: { duration: 1 } }, draw: { kind: "fdStandHigh" } }),
    winBoom: new SkeletonData({ name: "fd_win_boom", width: 900, height: 900, animations: { animation: { duration: 1 } }, draw: { kind: "fd_win_boom" } }),
  };
}
export type CutterFigures = ReturnType<typeof cutterFigures>;

/** One knife: its picture, a box of tag 200 and the knife component. Knives meet every fighter. */
export function knifePrefab(): Prefab {
  return new Prefab("fdBase", () => {
    const root = node("fdBase", KNIFE_W, KNIFE_H);
    sprite(root, "fd_sword_1");
    const box = root.addComponent(BoxCollider);
    box.size.width = KNIFE_W - 16;
    box.size.height = KNIFE_H - 10;
    box.tag = KNIFE_TAG;
    root.addComponent(fdBase);
    root.group = "ai";
    return root;
  });
}

/** The fly-in knife: a picture that homes on the player's fighter; it meets nothing. */
export function flyKnifePrefab(): Prefab {
  return new Prefab("cutterFly", () => {
    const root = node("cutterFly", KNIFE_W, KNIFE_H);
    sprite(root, "fd_sword_1");
    root.addComponent(cutterFly);
    root.group = "pond";
    return root;
  });
}

/**
 * A fighter: the body box (tag 1), the flying and seated figures, the
 * standing aura, the ring node with its circle (tag 100) and ring
 * collider, the overflow node and the label; the player's has the speed
 * light. The player's is in the group "player", the rivals' in "ai".
 */
export function fighterPrefab(f: CutterFigures, ai: boolean): Prefab {
  const name = ai ? "fdAiPlayerCircular" : "fdPlayerCircular";
  const swords = Array.from({ length: 9 }, (_, i) => frame(`fd_sword_${i + 1}`, KNIFE_W, KNIFE_H));
  const bossSword = frame("fd_sword_boss", KNIFE_W, KNIFE_H);
  return new Prefab(name, () => {
    const root = new Node(name);
    const body = root.addComponent(BoxCollider);
    body.tag = BODY_TAG;
    body.offset.set(14, 0);
    body.size.width = 166;
    body.size.height = 394;
    const fighter = ai ? root.addComponent(fdAiPlayerCircular) : root.addComponent(fdPlayerCircular);
    fighter.playerRadius = FIGHTER_RADIUS;
    const stand = node("standAni", 300, 200, 0, -170, root).addComponent(Skeleton);
    fighter.standAni = stand;
    fighter.lowStandData = f.standLow;
    fighter.upStandData = f.standHigh;
    const role = node("role", 170, 390, 0, 0, root).addComponent(comSpSkeleton);
    role.skeletonData = f.fly;
    role.node.opacity = 0;
    fighter.role = role;
    const sit = node("roleSit", 170, 390, 0, 0, root).addComponent(comSpSkeleton);
    sit.skeletonData = f.sit;
    fighter.roleSitAni = sit;
    const ring = node("FdPool", 0, 0, 0, 0, root);
    const circle = ring.addComponent(CircleCollider);
    circle.radius = RING_REACH;
    circle.tag = RING_TAG;
    circle.enabled = false;
    const pool = ring.addComponent(cutterPool);
    pool.Player = root;
    fighter.FdPool = ring;
    fighter.cutterPool = pool;
    fighter.NoPool = node("NoPool", 0, 0, 0, 0, root);
    fighter.swordArr = swords;
    if (fighter instanceof fdAiPlayerCircular) fighter.boss_swrod = bossSword;
    else {
      const light = node("SpeakLight", 700, 700, 0, 0, root);
      sprite(light, "fd_speed_light");
      light.active = false;
    }
    const show = node("fightingCapacity", 420, 70, 0, 260, root);
    const lb = node("label", 420, 70, 0, 0, show).addComponent(Label);
    lb.fontSize = 40;
    show.active = false;
    fighter.ndFightingCapacity = show;
    setBattleGroup(root, ai ? "ai" : "player");
    return root;
  });
}

/** The dormant unit pool's prefab: nothing in this mode takes one. */
export function idleUnitPrefab(): Prefab {
  return new Prefab("fdIdleUnit", () => node("fdIdleUnit", 10, 10));
}
