/*
 * Builds the football scene and its figures, from skeleton data through prefabs to the finished
 * pitch. buildFootBallScene lets buildResistFamilyScene make the common scene, then adds the goal,
 * the keeper and the penalty ball to its unit layer and hands their nodes to the game controller,
 * which activates them as the stages advance. The ball tells the goal boxes apart by their tags
 * alone. Skins and several child nodes are found by name at run time, so those strings must stay
 * in step with the lookups.
 */
import { Skeleton, SkeletonData, type SkeletonDataOptions } from "../../../platform/anim";
import type { Bundle } from "../../../platform/assets";
import { BoxCollider, CircleCollider } from "../../../platform/collision";
import { Color, type Director, type Node, type Prefab, type Scene, Size } from "../../../platform/core";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { edge, label, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { battleTroopPrefab, battleUnitPrefab } from "../../game/battle/battlePrefabs";
import { setBattleGroup, videoButtons } from "../../game/battle/battleScene";
import { buildResistFamilyScene, type ResistFamilyPrefabs } from "../../game/battle/resistFamilyScene";
import { footBallGame, PENALTY_SPOT } from "../footBallGame";
import { footBallMode } from "../footBallMode";
import { footBallShoot, KEEPER_TAG, MISS_TAG, NET_TAG } from "../footBallShoot";
import { FOOTBALLER_PATH, footBallBase } from "../other/footBallBase";
import { flPlayerCircular } from "../other/flPlayerCircular";

export const FOOT_BALL_SCENE = "footBallMode";

export const FOOT_BALL_SCENE_VALUES = {
  field: new Size(8000, 8000),
  spawnSeconds: 1,
  budget: 300,
} as const;

type FigureData = Omit<SkeletonDataOptions, "name">;

/** The footballer: one figure, one skin a look, the football clips. */
export function footballerSkeleton(): FigureData {
  const skins: NonNullable<FigureData["skins"]> = { default: {} };
  // Names are zero-padded: i = 1 gives "hm_Player_01" and i = 10 gives "hm_Player_10", the form
  // used when the pictures are registered. The hue runs from 33 to 330, so the ten skins differ.
  for (let i = 1; i <= 10; i++) skins[`hm_Player_${String(i).padStart(2, "0")}`] = { Body: { body: { width: 160, height: 380, hue: (i * 33) % 360 } } };
  skins["yaoDan/ef_MonsterBall_1"] = { Body: { body: { width: 200, height: 200 } } };
  skins["yaoDan/ef_MonsterBall_6"] = { Body: { body: { width: 200, height: 200 } } };
  return {
    width: 170,
    height: 390,
    slots: [{ name: "Body", attachment: "body" }],
    skins,
    animations: {
      Idle: { duration: 1 },
      Run: { duration: 0.6 },
      Kick: { duration: 0.6 },
      Kick_02: { duration: 0.5 },
      Kick_03: { duration: 0.6 },
      Compose: { duration: 0.8 },
      Win: { duration: 1.2 },
      animation: { duration: 1 },
    },
  };
}

/** The footballer lives in the page bundle, where every figure of the mode loads it from. */
export function addFootballer(pageBundle: Bundle | null): void {
  // A repeated call keeps the footballer already registered, and a null page bundle is skipped
  // without an error.
  if (pageBundle && !pageBundle.has(FOOTBALLER_PATH)) pageBundle.addSkeleton(FOOTBALLER_PATH, footballerSkeleton());
}

/**
 * Created once at module load and shared by the ball of each footballer the prefab makes.
 */
const BALL_SPIN = new SkeletonData({ name: "footBallSpin", width: 60, height: 60, animations: { animation: { duration: 0.4 } } });
const KEEPER = new SkeletonData({ name: "ShouMenYuan", width: 260, height: 360, animations: { Idle: { duration: 1 }, Goalkeeper: { duration: 0.6 } } });

/** The footballer prefab "riPeople": the shared unit with people/people/footBall and the dark aura over the body. */
export function footballerPrefab(injured: Prefab): Prefab {
  return battleUnitPrefab({
    name: "riPeople",
    unit: footBallBase,
    injured,
    width: 170,
    height: 390,
    over: (root, unit, people) => {
      // This second "people" inside the first gives the path people/people/footBall, which the
      // controller searches to hide the carried ball before the penalty. After a rename the search
      // would find nothing and the ball would stay visible, with no error.
      const inner = node("people", 0, 0, 0, 0, people);
      const ball = node("footBall", 60, 60, 40, -170, inner).addComponent(Skeleton);
      ball.skeletonData = BALL_SPIN;
      unit.footBall = ball;
      // The aura hangs on the root, so changing the scale of "people" to turn the body leaves it
      // alone.
      const aura = node("heiQi", 300, 300, 0, 0, root).addComponent(Skeleton);
      aura.node.active = false;
      unit.skeEnemyHeiQi = aura;
    },
  });
}

/** The football troop "riPlayerCircular": box, boost glow, kick-power display on its own backdrop. */
export function footballTroopPrefab(): Prefab {
  return battleTroopPrefab({ name: "riPlayerCircular", troop: flPlayerCircular, display: { width: 420, y: 300, fontSize: 40, backdrop: "behind" } });
}

/**
 * Makes one box of the goal area, its collider as large as its node. The tag decides how
 * footBallShoot reacts to the contact; without a picture the box gets no sprite, as with the miss
 * zones.
 */
function goalBox(parent: Node, name: string, tag: number, w: number, h: number, x: number, y: number, picture?: string): Node {
  const n = node(name, w, h, x, y, parent);
  if (picture) sprite(n, picture);
  const b = n.addComponent(BoxCollider);
  b.tag = tag;
  b.size.width = w;
  b.size.height = h;
  setBattleGroup(n, "goal");
  return n;
}

export type FootBallPrefabs = ResistFamilyPrefabs;

export function buildFootBallScene(director: Director, p: FootBallPrefabs): Scene {
  const V = FOOT_BALL_SCENE_VALUES;
  const parts = buildResistFamilyScene(director, {
    sceneName: FOOT_BALL_SCENE,
    controller: footBallGame,
    prefabs: p,
    values: V,
    ground: new Color(70, 150, 70),
    decorations: ["pitch_line", "grass_tuft"],
    decorationCount: 60,
    gameButtons: videoButtons(),
    winTitle: "射门成功",
    loseTitle: "射门失败",
    root: footBallMode,
  });
  const { game, units } = parts;

  // The goal: trigger (shown in the goal phase), keeper, net, miss zone, the penalty ball.
  const finalPoint = node("finalPoint", 900, 300, 0, 3000, units);
  sprite(finalPoint, "goal_trigger_area");
  const trigger = finalPoint.addComponent(BoxCollider);
  trigger.size.width = 900;
  trigger.size.height = 300;
  setBattleGroup(finalPoint, "dmSword");
  // Stays off until enterWaitBossFight activates it.
  finalPoint.active = false;
  game.finalPointNode = finalPoint;

  const goal = node("goal", 0, 0, 0, 0, units);
  goalBox(goal, "net", NET_TAG, 700, 100, 0, 4100, "goal_net");
  goalBox(goal, "missLeft", MISS_TAG, 500, 900, -720, 3950);
  goalBox(goal, "missRight", MISS_TAG, 500, 900, 720, 3950);
  goalBox(goal, "missTop", MISS_TAG, 1940, 200, 0, 4350);
  // Below the spot, closing the ring with the side zones: a kick away from the goal also misses.
  goalBox(goal, "missBottom", MISS_TAG, 1940, 300, 0, 3350);
  const keeper = goalBox(goal, "ShouMenYuan", KEEPER_TAG, 500, 120, 0, 3900);
  keeper.addComponent(comSpSkeleton).skeletonData = KEEPER;
  game.shoumenyuan = keeper;

  // The ball waits at (180, 3700), 200 beyond the spot the troop walks to and short of the keeper
  // at 3900. It must stay a direct child of goal, whose parent is the pitch: footBallShoot climbs
  // these two levels to find the field's edge.
  const ball = node("finalBall", 120, 120, PENALTY_SPOT.x, PENALTY_SPOT.y + 200, goal);
  sprite(ball, "football_ball");
  const circle = ball.addComponent(CircleCollider);
  circle.radius = 40;
  const shot = ball.addComponent(footBallShoot);
  const arrow = node("jt", 60, 200, 0, 0, ball);
  sprite(arrow, "aim_arrow");
  shot.jt = arrow;
  // Under the ball, large: the penalty is seen from far back.
  const hint = label(ball, "sz", "拖动射门", 64, -130);
  edge(hint).width = 10;
  setBattleGroup(ball, "ball");
  // enterBossFight activates the ball from the leader's idle callback.
  ball.active = false;
  game.finalBallNode = ball;
  // This size is also the ball's outer limit: an undecided ball more than 4000 from the centre on
  // either axis counts as a miss.
  units.setContentSize(V.field.width, V.field.height);
  return parts.scene;
}
