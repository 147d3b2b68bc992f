import { Skeleton, SkeletonData } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { Camera } from "../../../platform/camera";
import { BoxCollider, CircleCollider, PolygonCollider } from "../../../platform/collision";
import { type Director, type Node, Prefab, Vec2 } from "../../../platform/core";
import { button, COVER_W, groupsMask, label, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { pinToNearEdges } from "../../ZqModuleRes/pinToNearEdges";
import { type BattleGroup, FINALE_GROUPS, setBattleGroup } from "../../game/battle/battleScene";
import { FINALLY_PICTURES as P, FINALLY_SKELETONS as S, registerFinallyLooks } from "../art/finallyLooks";
import { BOSS_HIDDEN_Y, boss_Resist } from "../finally/boss/boss_Resist";
import { grapeshot } from "../finally/boss/skill/grapeshot";
import { jade } from "../finally/boss/skill/jade";
import { line } from "../finally/boss/skill/line";
import { round } from "../finally/boss/skill/round";
import { weapon } from "../finally/boss/skill/weapon";
import { finallyLayer } from "../finally/finallyLayer";
import { FINALLY_TAG } from "../finally/finallyTags";
import { player_Resist } from "../finally/player/player_Resist";

/** The finale's numbers that the layout chooses. */
export const FINALLY_LAYOUT = {
  size: { width: 750, height: 1334 },
  /** Where the weapons stand, clear of the boss's body. */
  weapons: [new Vec2(-260, 420), new Vec2(0, 250), new Vec2(260, 420)],
  playerStart: new Vec2(0, -400),
  /** The allies stand below the duel; the camera goes down to them. */
  supporterY: -1900,
  magicCircleY: -1900,
  /** The second bomb falls from the sky onto the boss (its track sits 1800 above the boss). */
  bomb2TrackY: 528 + 1800,
  reflectButton: new Vec2(250, -520),
} as const;

const BOSS_SKE = new SkeletonData({
  name: S.boss,
  width: 260,
  height: 260,
  animations: { Idle: { duration: 1 }, Attack_1: { duration: 0.5 }, Resist: { duration: 0.5 }, Die: { duration: 1 } },
});
const PLAYER_SKE = new SkeletonData({
  name: S.player,
  width: 160,
  height: 220,
  animations: { Idle: { duration: 1 }, Run: { duration: 0.6 }, Resist: { duration: 0.4 } },
});
/** The shield stays up for this clip plus 0.2 s. */
const REFLECT_SKE = new SkeletonData({ name: S.reflect, width: 340, height: 340, animations: { animation: { duration: 0.5 } } });
const THUNDER_SKE = new SkeletonData({ name: S.thunder, width: 200, height: 200, animations: { animation: { duration: 0.6 } } });
const BEAM_SKE = new SkeletonData({ name: S.beam, width: 300, height: 1334, animations: { animation: { duration: 0.6 } } });

function group(n: Node, g: BattleGroup): Node {
  setBattleGroup(n, g);
  return n;
}

function skeleton(parent: Node, name: string, data: SkeletonData, w: number, h: number, y = 0): Skeleton {
  const n = node(name, w, h, 0, y, parent);
  const s = n.addComponent(Skeleton);
  s.skeletonData = data;
  return s;
}

function pelletPrefab(): Prefab {
  return new Prefab("grapeshot", () => {
    const n = node("grapeshot", 36, 36);
    sprite(n, P.pellet);
    const c = n.addComponent(CircleCollider);
    c.radius = 16;
    n.addComponent(grapeshot).collider = c;
    return group(n, "riShot");
  });
}

function jadePrefab(): Prefab {
  return new Prefab("jade", () => {
    const n = node("jade", 96, 96);
    sprite(n, P.jade);
    const c = n.addComponent(CircleCollider);
    c.radius = 42;
    n.addComponent(jade).collider = c;
    return group(n, "riShot");
  });
}

function roundPrefab(): Prefab {
  return new Prefab("round", () => {
    const n = node("round", 200, 200);
    const fire = n.addComponent(round);
    const range = node("range", 200, 200, 0, 0, n);
    sprite(range, P.roundRange);
    fire.ndRange = range;
    fire.skeThunderbolt = skeleton(n, "thunder", THUNDER_SKE, 200, 200);
    const c = n.addComponent(PolygonCollider);
    c.points = [];
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      c.points.push(new Vec2(Math.cos(a) * 90, Math.sin(a) * 90));
    }
    c.tag = FINALLY_TAG.ROUND;
    fire.pgcCom = c;
    return group(n, "riShot");
  });
}

function linePrefab(): Prefab {
  return new Prefab("line", () => {
    const n = node("line", 300, 1334);
    const beam = n.addComponent(line);
    const r1 = node("range01", 300, 1334, 0, 0, n);
    sprite(r1, P.lineRange);
    const r2 = node("range02", 0, 1334, 0, 0, n);
    sprite(r2, P.lineFill);
    beam.ndRange01 = r1;
    beam.ndRange02 = r2;
    beam.ske = skeleton(n, "beam", BEAM_SKE, 300, 1334);
    const c = n.addComponent(BoxCollider);
    c.size.width = 300;
    c.size.height = 1334;
    c.tag = FINALLY_TAG.LINE;
    beam.boxCol = c;
    return group(n, "riShot");
  });
}

export interface FinallyNodeParts {
  /** The finale node, built inactive: the controller's `ndFinally`. */
  root: Node;
  layer: finallyLayer;
  /** The reflect button: the controller's `ndBtnSkill`. */
  btnSkill: Node;
  boss: boss_Resist;
  player: player_Resist;
}

/**
 * The finale node: its backdrop and camera, the boss at the top with its
 * weapons, the avatar below with its stick area and reflect button, the
 * allies' magic circle and spirit bombs. The director's groups must hold
 * the finale's (every battle scene's do).
 */
export function buildFinallyNode(director: Director, parent: Node): FinallyNodeParts {
  const L = FINALLY_LAYOUT;
  const W = L.size.width;
  const H = L.size.height;
  const root = node("finallyLayer", W, H, 0, 0, parent);
  const layer = root.addComponent(finallyLayer);

  // Tall enough for the camera's trip down to the allies and back up to the boss.
  const sky = node("bg", COVER_W, 6400, 0, -900, root);
  sprite(sky, P.sky);

  const supporter = node("supporterNode", W, 400, 0, L.supporterY, root);
  for (const x of [-220, 0, 220]) sprite(node(`supporter_${x}`, 150, 220, x, 120, supporter), P.supporter);
  const circle = node("faZhen", 560, 560, 0, L.magicCircleY, root);
  sprite(circle, P.magicCircle);
  layer.ndFaZhen = circle;
  const bomb1 = node("yuanQiDan01", 48, 48, 0, -2085, root);
  sprite(bomb1, P.spiritBomb);
  layer.ndYuanQiDan01 = bomb1;
  const track = node("yuanQiDanTrack", 0, 0, 0, L.bomb2TrackY, root);
  const bomb2 = node("yuanQiDan02", 420, 420, 0, 475, track);
  sprite(bomb2, P.spiritBomb);
  layer.ndYuanQiDan02 = bomb2;

  // The boss: body tag 200, its grades under it (above would leave a tall phone's screen).
  const bossNode = node("boss", 260, 260, 0, BOSS_HIDDEN_Y, root);
  const boss = bossNode.addComponent(boss_Resist);
  boss.ske = skeleton(bossNode, "ske", BOSS_SKE, 260, 260);
  const bossLb = label(bossNode, "fightingCapacity", "", 30, -150);
  boss.lbFightingCapacity = bossLb;
  const body = bossNode.addComponent(BoxCollider);
  body.size.width = 240;
  body.size.height = 260;
  body.tag = FINALLY_TAG.BOSS;
  layer.boss = boss;

  const attack = node("ndAttack", 0, 0, 0, 0, root);
  boss.ndAttack = attack;
  boss.pfGrapeshot = pelletPrefab();
  boss.pfJade = jadePrefab();
  boss.pfRound = roundPrefab();
  boss.pfLine = linePrefab();

  L.weapons.forEach((at, i) => {
    const n = node(`weapon_${i}`, 70, 200, at.x, at.y, root);
    sprite(n, P.weapon);
    const c = n.addComponent(BoxCollider);
    c.size.width = 60;
    c.size.height = 190;
    c.tag = FINALLY_TAG.WEAPON;
    const w = n.addComponent(weapon);
    w.collider = c;
    boss.weaponList.push(w);
    layer.ndWeapon.push(n);
    group(n, "riShot");
  });

  // The avatar: body tag 100, shield tag 112 on its own node.
  const playerNode = node("player", 160, 220, L.playerStart.x, L.playerStart.y, root);
  const player = playerNode.addComponent(player_Resist);
  player.ske = skeleton(playerNode, "ske", PLAYER_SKE, 160, 220);
  player.lbFightingCapacity = label(playerNode, "fightingCapacity", "", 28, 150);
  const pb = playerNode.addComponent(BoxCollider);
  pb.size.width = 100;
  pb.size.height = 180;
  pb.tag = FINALLY_TAG.PLAYER;
  player.skeSkill = skeleton(playerNode, "reflectSke", REFLECT_SKE, 340, 340);
  const shield = node("reflectCollider", 320, 320, 0, 0, playerNode);
  const sc = shield.addComponent(CircleCollider);
  sc.radius = 160;
  sc.tag = FINALLY_TAG.SHIELD;
  player.ndSkill = shield;
  layer.player = player;

  // The stick's area covers the screen under everything else that takes touches.
  const ctr = node("ndCtr", COVER_W, 3200, 0, 0, root);
  const lever = node("lever", 200, 200, 0, 0, ctr);
  sprite(lever, P.stickBase);
  sprite(node("point", 90, 90, 0, 0, lever), P.stickKnob);
  player.ndCtr = ctr;

  const camNode = node("camera", 0, 0, 0, 0, root);
  const cam = camNode.addComponent(Camera);
  cam.depth = 0.5;
  cam.clearColor = false;
  cam.cullingMask = groupsMask(director, FINALE_GROUPS);
  layer.camera = cam;

  setBattleGroup(root, "finale");
  setBattleGroup(bossNode, "riBoss");
  setBattleGroup(playerNode, "riPlayer");
  for (const n of layer.ndWeapon) setBattleGroup(n, "riShot");

  // The reflect button is drawn and touched with the interface, above the stick's area.
  const btn = button(root, {
    name: "btnSkill",
    picture: "btn_reflect",
    caption: "弹反",
    x: L.reflectButton.x,
    y: L.reflectButton.y,
    w: 170,
    h: 170,
    target: playerNode,
    component: player_Resist,
    handler: "OnBtnSkill",
  });
  // Against the screen's right edge: a phone shows less of the design's width, which cut the button.
  pinToNearEdges(btn.node, W, H, parent);
  player.btnSkill = btn;
  layer.ndBtnSkill = btn.node;
  setBattleGroup(btn.node, "ui");
  btn.node.active = false;
  root.active = false;
  return { root, layer, btnSkill: btn.node, boss, player };
}

/** The finale's pictures and skeleton looks, registered with the mode's bundle. */
export function registerFinallyArt(bundle: Bundle): void {
  registerFinallyLooks(bundle);
}
