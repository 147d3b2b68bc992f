import { Animation, AnimationClip, MotionStreak, Skeleton, SkeletonData, WrapMode } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import type { SpriteFrame } from "../../../platform/assets";
import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Color, type Director, Node, Prefab, type Scene, Size } from "../../../platform/core";
import { LabelOverflow, type ProgressBar, type Sprite, SpriteType } from "../../../platform/ui";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { edge, label, node, progressBar, sprite } from "../../ZqModuleRes/frameWidgets";
import { type BattleScenePrefabs, buildBattleScene, setBattleGroup, speechBubbleHud, videoButtons } from "../../game/battle/battleScene";
import { HEAD_TAG, TAIL_TAG } from "../../game/battle/BattleUnit";
import { TRAIL_BOSS, TRAIL_PLAYER } from "../art/demonsLooks";
import { demonsGame } from "../demonsGame";
import { demonsMode } from "../demonsMode";
import { demonsUI } from "../demonsUI";
import { boss_demons } from "../finally/boss/boss_demons";
import { demonsBase } from "../other/demonsBase";
import { dmAI_PlayerCircular } from "../other/dmAI_PlayerCircular";
import { dmPlayerCircular } from "../other/dmPlayerCircular";
import { attackSword, PNEUMA_CLIP } from "../other/sword/attackSword";
import { playerSwordShow } from "../other/sword/playerSwordShow";
import { DM_CollierTag } from "../otherClass/dmColliderTag";

export const DEMONS_SCENE = "demonsMode";

export const DEMONS_SCENE_VALUES = {
  field: new Size(9200, 8600),
  spawnSeconds: 1,
  budget: 4300,
} as const;

const once = (name: string, w: number, h: number, duration: number, event?: number): SkeletonData =>
  new SkeletonData({ name, width: w, height: h, animations: { animation: { duration, events: event === undefined ? [] : [{ time: event, name: "hit" }] } } });

const SWORD_SHOW_EF = once("dm_swordShowEf", 120, 120, 2 / 6, 1 / 6);
const DASH_EF = once("dm_dashEf", 420, 420, 0.3);
const BOSS_DASH_EF = once("dm_bossDashEf", 600, 600, 0.3);
const BEAM = once("dm_skillSword", 750, 1400, 0.8, 0.3);
const UPGRADE = new SkeletonData({ name: "ef_Upgrade", width: 400, height: 400, animations: { PingMin: { duration: 0.8 }, PingMin2: { duration: 1 } } });
const AURA = new SkeletonData({ name: "heiQi", width: 300, height: 300, animations: { ZhuJi: { duration: 1 } } });
const BOSS = new SkeletonData({
  name: "boss_demons",
  width: 520,
  height: 560,
  animations: { Idle: { duration: 1 }, Run: { duration: 0.6 }, Attack_1: { duration: 0.6, events: [{ time: 0.3, name: "hit" }] }, Die: { duration: 1 } },
});

/**
 * A health bar with its numbers on it. The field is seen from far (a unit is
 * a few dozen pixels on a phone), so bar and numbers are drawn large; long
 * numbers shrink to the bar.
 */
function healthBar(parent: Node, w: number, y: number): ProgressBar {
  const bar = progressBar(parent, "health", w, HEALTH_BAR_H, y, "progress_fill_red", "progress_track");
  bar.progress = 1;
  const value = label(bar.node, "healthValue", "", 48, 0);
  // An edge wide enough to read on the bar's fill and its track alike, seen from afar.
  edge(value).width = 9;
  value.node.setContentSize(w - 12, HEALTH_BAR_H + 8);
  value.overflow = LabelOverflow.SHRINK;
  return bar;
}

const HEALTH_BAR_H = 52;

/** An effect on a child node of its figure's size, hidden until it plays. */
function hiddenSkeleton(parent: Node, name: string, data: SkeletonData): Skeleton {
  const ske = node(name, data.width, data.height, 0, 0, parent).addComponent(Skeleton);
  ske.skeletonData = data;
  ske.node.active = false;
  return ske;
}

const SWORD_W = 40;
const SWORD_H = 140;

/** A sword's root, as long as its picture. */
function swordNode(name: string): Node {
  const root = new Node(name);
  root.setContentSize(SWORD_W, SWORD_H);
  return root;
}

function swordPicture(root: Node): Sprite {
  return sprite(node("sword", SWORD_W, SWORD_H, 0, 0, root), "pr_Sword_2");
}

/** The enemy "demonsBase": head and tail boxes, figure, upgrade flash, health bar, level label on its holder, the dark aura. */
export function enemyPrefab(injured: Prefab): Prefab {
  return new Prefab("demonsBase", () => {
    const root = new Node("demonsBase");
    root.addComponent(BoxCollider).tag = HEAD_TAG;
    root.addComponent(BoxCollider).tag = TAIL_TAG;
    const unit = root.addComponent(demonsBase);
    unit.skeEnemyHeiQi = hiddenSkeleton(root, "heiQi", AURA);
    unit.skeMan = node("people", 300, 300, 0, 0, root).addComponent(comSpSkeleton);
    unit.skeUpgrade = hiddenSkeleton(root, "ef_Upgrade", UPGRADE);
    unit.pfInjured = injured;
    unit.pbHealth = healthBar(root, 260, 200);
    unit.lbFightingCapacity = label(node("fightingCapacityBG", 160, 56, 0, 262, root), "fightingCapacity", "Lv.1", 44, 0);
    const tail = node("tail", 0, 0, 0, 0, root);
    tail.active = false;
    unit.ndTail = tail;
    setBattleGroup(root, "energy");
    return root;
  });
}

/** One sword of the fan: the sword picture and the flash it comes back with. */
export function swordShowPrefab(): Prefab {
  return new Prefab("playerSwordShow", () => {
    const root = swordNode("playerSwordShow");
    const show = root.addComponent(playerSwordShow);
    show.spSword = swordPicture(root);
    show.skeEf = hiddenSkeleton(root, "ef", SWORD_SHOW_EF);
    setBattleGroup(root, "pond");
    return root;
  });
}

/** The player "dmPlayerCircular": body and dash colliders, box, glow, tier-up flash, figure, bar, tier name. */
export function playerPrefab(swordShow: Prefab): Prefab {
  return new Prefab("dmPlayerCircular", () => {
    const root = new Node("dmPlayerCircular");
    const body = root.addComponent(BoxCollider);
    body.tag = DM_CollierTag.player;
    body.offset.set(14, 0);
    body.size.width = 166;
    body.size.height = 394;
    const dash = root.addComponent(CircleCollider);
    dash.tag = DM_CollierTag.playerSkill_Dash;
    dash.radius = 300;
    dash.enabled = false;
    const p = root.addComponent(dmPlayerCircular);
    p.bcBody = body;
    p.ccDash = dash;
    p.pfSwordShow = swordShow;
    node("box", 0, 0, 0, 0, root);
    // "显示层": the fan's sword displays, drawn under the figure and gone with the player.
    p.showLayer = node("showLayer", 0, 0, 0, 0, root);
    const light = node("SpeakLight", 520, 520, 0, 0, root);
    sprite(light, "dm_speed_light");
    light.active = false;
    hiddenSkeleton(root, "ef_Upgrade", UPGRADE);
    p.skePeople = node("people", 170, 394, 0, 0, root).addComponent(comSpSkeleton);
    p.skeDashEf = hiddenSkeleton(root, "dashEf", DASH_EF);
    p.pbHealth = healthBar(root, 300, 260);
    const cap = node("fightCapacity", 420, 60, 0, 326, root);
    label(cap, "label", "", 36, 0);
    p.ndFightCapacity = cap;
    setBattleGroup(root, "player");
    return root;
  });
}

/** The glow's breath: brighter and wider, then back, for as long as the sword flies. */
function pneumaClip(): AnimationClip {
  return new AnimationClip({
    name: PNEUMA_CLIP,
    duration: 0.4,
    wrapMode: WrapMode.Loop,
    curves: [
      {
        prop: "opacity",
        keys: [
          { time: 0, value: 120 },
          { time: 0.2, value: 220 },
          { time: 0.4, value: 120 },
        ],
      },
      {
        prop: "scaleX",
        keys: [
          { time: 0, value: 1 },
          { time: 0.2, value: 1.25 },
          { time: 0.4, value: 1 },
        ],
      },
    ],
  });
}

/** The flying sword: one box, the sword with its glow, the trail with the two textures. */
export function attackSwordPrefab(trails: (SpriteFrame | null)[]): Prefab {
  return new Prefab("attackSword", () => {
    const root = swordNode("attackSword");
    root.addComponent(BoxCollider);
    const s = root.addComponent(attackSword);
    const sp = swordPicture(root);
    s.spSword = sp;
    const glow = sprite(node("swordPneuma", 80, 200, 0, 0, sp.node), "dm_swordPneuma").node;
    glow.opacity = 120;
    glow.addComponent(Animation).addClip(pneumaClip());
    const streak = root.addComponent(MotionStreak);
    streak.fadeTime = 0.15;
    streak.stroke = 30;
    streak.color = new Color(255, 255, 255);
    s.msTail = streak;
    s.txTail = trails;
    setBattleGroup(root, "fire");
    return root;
  });
}

/** The boss: body and attack colliders, figure, health bar, dash preview, dash effect, title. */
export function bossPrefab(): Prefab {
  return new Prefab("boss_demons", () => {
    const root = new Node("boss_demons");
    const body = root.addComponent(BoxCollider);
    body.tag = DM_CollierTag.bossBody;
    body.offset.set(21, 36);
    body.size.width = 520;
    body.size.height = 528;
    const attack = root.addComponent(CircleCollider);
    attack.tag = DM_CollierTag.bossAttack;
    attack.radius = 320;
    const boss = root.addComponent(boss_demons);
    boss.bcBody = body;
    boss.ccAttack = attack;
    const scope = node("ndLineAtcScp", 0, 0, 0, 0, root);
    const s1 = node("scope", 440, 500, 0, 0, scope);
    s1.anchorY = 0;
    sprite(s1, "dm_attack_scope");
    const s2 = node("varyScope", 0, 500, 0, 0, scope);
    s2.anchorY = 0;
    sprite(s2, "dm_attack_scope_fill");
    scope.active = false;
    boss.ndLineAtcScp = scope;
    const ske = node("people", 520, 560, 0, 0, root).addComponent(Skeleton);
    ske.skeletonData = BOSS;
    boss.ske = ske;
    boss.skeDashEf = hiddenSkeleton(root, "dashEf", BOSS_DASH_EF);
    boss.pbHealth = healthBar(root, 420, 340);
    const title = node("title", 300, 60, 0, 400, root);
    sprite(title, "grades_label_bg");
    label(title, "name", "化外魔", 40, 0);
    setBattleGroup(root, "energy");
    return root;
  });
}

/** The rival troop "dmAI_PlayerCircular": a contact circle, box, name and fight capacity. */
export function rivalPrefab(): Prefab {
  return new Prefab("dmAI_PlayerCircular", () => {
    const root = new Node("dmAI_PlayerCircular");
    root.addComponent(CircleCollider).radius = 300;
    const rival = root.addComponent(dmAI_PlayerCircular);
    node("box", 0, 0, 0, 0, root);
    label(root, "Name", "", 36, 360);
    const cap = node("fightingCapacity", 400, 60, 0, 300, root);
    label(cap, "label", "", 30, 0);
    rival.ndFightCapacity = cap;
    setBattleGroup(root, "ai");
    return root;
  });
}

/** The demons' bubbles carry an edged caption. */
function bubble(parent: Node, name: string, y: number): Node {
  const n = node(name, 520, 120, 0, y, parent);
  sprite(n, "speech_bubble_panel");
  label(n, "str", "", 30, 0);
  n.active = false;
  return n;
}

export interface DemonsPrefabs extends BattleScenePrefabs {
  sword: Prefab;
  boss: Prefab;
  aiDisk: Prefab;
}

function skillButton(gameUi: Node, name: string): void {
  const btn = gameUi.getChildByName(name);
  if (!btn) return;
  const cd = node("cd", btn.width, btn.height, 0, 0, btn);
  const sp = sprite(cd, "dm_cd_cover");
  sp.type = SpriteType.FILLED;
  sp.fillRange = 0;
}

export function buildDemonsScene(director: Director, p: DemonsPrefabs): Scene {
  const V = DEMONS_SCENE_VALUES;
  const parts = buildBattleScene(director, {
    sceneName: DEMONS_SCENE,
    controller: demonsGame,
    prefabs: p,
    values: V,
    ground: new Color(38, 30, 52),
    decorations: ["grass_tuft"],
    decorationCount: 60,
    gameButtons: [
      ...videoButtons(),
      { name: "btOneSword", picture: "btn_skill_round", caption: "御剑流风", handler: "OnBtnTestOneSword", x: 220, y: -420, w: 150, h: 150 },
      { name: "btDash", picture: "btn_skill_round", caption: "神行步", handler: "OnBtnTestPlayerDash", x: 220, y: -580, w: 150, h: 150 },
    ],
    winTitle: "祛除心魔",
    loseTitle: "心魔未除",
  });
  const { canvas, game, gameUi, layer } = parts;
  game.pfAttackSword = p.sword;
  game.pfBoss = p.boss;
  game.pbAiDisk = p.aiDisk;
  canvas.addComponent(demonsMode);
  skillButton(gameUi, "btOneSword");
  skillButton(gameUi, "btDash");

  const hud = speechBubbleHud(canvas, gameUi, "demonsUI", demonsUI, bubble);
  // Right of the back button, which holds the top-left corner.
  hud.pbPlayerExp = progressBar(gameUi, "playerEXPBar", 400, 26, 560, "progress_fill_blue", "progress_track", 60);
  setBattleGroup(gameUi, "ui");

  // The sword beam: a long box along the beam, on only while it strikes.
  const beam = node("ndPlayerSkill01", 0, 0, 0, 0, layer);
  const ske = node("ske", 750, 1400, 0, -700, beam).addComponent(Skeleton);
  ske.skeletonData = BEAM;
  const box = node("box", 0, 0, 0, 0, beam);
  box.addComponent(BoxCollider).tag = DM_CollierTag.playerSkill_Sword;
  box.active = false;
  setBattleGroup(beam, "fire");
  beam.active = false;
  game.ndPlayerSkill01 = beam;
  return parts.scene;
}

/** The trail textures the flying swords use. */
export function trailTextures(bundle: Bundle): (SpriteFrame | null)[] {
  return [
    bundle.addSpriteFrame(`texture/${TRAIL_PLAYER}`, { width: 64, height: 32 }),
    bundle.addSpriteFrame(`texture/${TRAIL_BOSS}`, { width: 64, height: 32 }),
  ];
}
