/*
 * Tests the two bosses of the boss mode and the fire that the player casts at them, on a field
 * where robots do not spawn by themselves. The helpers bring the last boss out by upgrading the
 * troop, place the troop, cast fires and make single touches, each waiting until its effect is
 * over so that hits can be counted exactly. Where timing would blur the result, cases skip the
 * flying and steering and call `onCollisionEnter` with a collider themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxCollider } from "../../../src/platform/collision";
import { instantiate, type Node, Vec2 } from "../../../src/platform/core";
import { Label, ProgressBar } from "../../../src/platform/ui";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import { eggBoss } from "../../../src/game/xiuXianBossMode/eggBoss";
import { efFireAttack } from "../../../src/game/xiuXianBossMode/efFireAttack";
import { LastBoss } from "../../../src/game/xiuXianBossMode/LastBoss";
import type { xiuXianBossGame } from "../../../src/game/xiuXianBossMode/xiuXianBossGame";
import { type BattleWorld, videosWork } from "../battle/battleWorld";
import { quietFieldCases, troopOf } from "./quietField";

const quietField = quietFieldCases();

const FIELD = "Canvas/gameLayer/fishRealPool";

const UPGRADE = "Canvas/gameIngUi/btUpgrade";
const SUN = "Canvas/gameIngUi/SunOfBreath";

/** The last boss brought out as the top realm brings it: upgrades by video, one tap at a time. */
async function bossOut(v: BattleWorld<xiuXianBossGame>, hp: number): Promise<LastBoss> {
  const node = v.find(`${FIELD}/LastBoss`);
  const boss = node?.getComponent(LastBoss);
  if (!boss) throw new Error("no last boss");
  // The health is set before the boss comes out, so that the fight starts from the number the case
  // asks for.
  boss.m_Hp = hp;
  videosWork(v.engine);
  const t = troopOf(v);
  // Each pass waits until the troop's level has risen before tapping again, so no tap falls into
  // an upgrade still running. The limit of 12 keeps a stuck upgrade from looping forever.
  for (let i = 0; i < 12 && t.getMaxFishLevel() < YaoShouLevel.LENGTH; i++) {
    const realm = t.getMaxFishLevel();
    // The steering touch is released first, so that the tap on the button is a touch of its own.
    v.lift();
    v.tapPath(UPGRADE);
    await v.until(() => t.getMaxFishLevel() > realm, 2);
  }
  await v.run(0.05);
  expect(node?.active).toBe(true);
  return boss;
}

/** Dragged to stand still `gap` below a node of the field. */
async function standBelow(v: BattleWorld<xiuXianBossGame>, n: Node, gap: number): Promise<void> {
  const t = troopOf(v).node;
  const y = n.y - gap;
  // Steers again every 0.1 seconds until the troop is within 40 units of the goal, for at most 200
  // steps. With a gap of 700 it therefore ends up roughly 660 to 740 below the node.
  for (let i = 0; i < 200 && Math.hypot(t.x - n.x, t.y - y) > 40; i++) {
    v.steerTo(n.x, y);
    await v.run(0.1);
  }
  v.lift();
  await v.run(0.3);
}

/** The sun breath cast from where the troop stands, once ready; its fire runs its course. */
async function castFire(v: BattleWorld<xiuXianBossGame>): Promise<void> {
  const bar = v.find(SUN)?.getComponent(ProgressBar) ?? null;
  // The skill is ready when its bar has run down to 0. A missing bar never equals 0, so the wait
  // then fails here.
  expect(await v.until(() => bar?.progress === 0, 10)).toBe(true);
  v.tapPath(`${SUN}/BtnSpecial`);
  // Looked up anew at each call, because fires join and leave the pool while the wait runs.
  const fires = () => v.game().ndFishRealPoolNode?.children.filter((c) => c.getComponent(efFireAttack)) ?? [];
  expect(await v.until(() => fires().length > 0, 3)).toBe(true);
  // Waiting until no fire is left keeps this cast apart from the next, which would otherwise find
  // the old fire and take it for its own.
  await v.until(() => fires().length === 0, 6);
}

/** One run into the boss until it feels the touch, then back out of reach and its cooldown out. */
async function touchOnce(v: BattleWorld<xiuXianBossGame>, boss: LastBoss): Promise<void> {
  const b = boss.node;
  const t = troopOf(v).node;
  // The cooldown flag turning on is the sign that the boss felt the touch. The loop also stops
  // when the game ends, as it does on a fatal touch.
  for (let i = 0; i < 100 && !boss.AttakcCd && v.game().isPlaying(); i++) {
    v.steerTo(b.x, b.y);
    await v.run(0.1);
  }
  // The troop backs off while the boss is still cooling down, so that the one run does not count
  // as two touches. It aims 1100 below the boss and is far enough at 1000.
  for (let i = 0; i < 100 && Math.hypot(t.x - b.x, t.y - b.y) < 1000 && v.game().isPlaying(); i++) {
    v.steerTo(b.x, b.y - 1100);
    await v.run(0.1);
  }
  v.lift();
  await v.until(() => !boss.AttakcCd, 1);
}

/** A fire's body as the boss meets it. */
function fireBox(v: BattleWorld<xiuXianBossGame>): BoxCollider {
  const n = instantiate(v.game().FireAttackPrefab as NonNullable<xiuXianBossGame["FireAttackPrefab"]>);
  const box = n.getComponent(BoxCollider);
  if (!box) throw new Error("no fire box");
  return box;
}

describe("the last boss", () => {
  // A fire takes 6 health and a touch takes 1: 100 - 16 × 6 leaves 4, a seventeenth fire leaves
  // -2, and 10 - 6 - 4 × 1 leaves exactly 0, which already counts as dead.
  it.each([
    // health, fire hits, touches (each after the last cooldown), health left, dead
    [100, 16, 0, 4, false],
    [100, 17, 0, -2, true],
    [10, 1, 4, 0, true],
    [10, 0, 3, 7, false],
  ] as const)("at %i health, %i fire hits and %i touches leave %i", async (hp, fires, touches, left, dead) => {
    const v = await quietField();
    const boss = await bossOut(v, hp);
    // The skill as the egg boss's fall leaves it.
    (v.find(`${SUN}/CanNotUse`) as Node).active = false;
    const wins: string[] = [];
    v.engine.on("GameWin", () => wins.push("win"));
    // Close enough below the boss for the fire to fly through it, out of its reach.
    await standBelow(v, boss.node, 700);
    // One fire counts once, however long it touches.
    for (let i = 0; i < fires; i++) await castFire(v);
    for (let i = 0; i < touches; i++) await touchOnce(v, boss);
    expect(boss.m_Hp).toBe(left);
    expect(boss.isDead).toBe(dead);
    expect(wins.length > 0).toBe(dead);
    await v.run(0.05);
    // The health itself may fall below zero, but the label stops at 0: 4 health shows 4000, while
    // -2 shows 0.
    expect(boss.HpShow?.string).toBe(`灵气:${1000 * Math.max(0, left)}`);
  });

  it("unit check of the fall's guard: a fire after the fatal one, or a touch's harm landing after a fire kill, adds no second win", async () => {
    const v = await quietField();
    // With 7 health the first fire leaves 1 and the second -5, so the third fire and the touch's
    // delayed harm both reach a boss that is already dead.
    const boss = await bossOut(v, 7);
    const wins: string[] = [];
    v.engine.on("GameWin", () => wins.push("win"));
    // A touch's harm lands after its cooldown; two fires kill the boss before it does.
    boss.onCollisionEnter(troopOf(v).getFishList()[0].headCollider as BoxCollider);
    boss.onCollisionEnter(fireBox(v));
    boss.onCollisionEnter(fireBox(v));
    boss.onCollisionEnter(fireBox(v));
    // Long enough for the touch's cooldown to run out, so that its harm has had its chance to add
    // a second win.
    await v.run(3);
    expect(boss.isDead).toBe(true);
    expect(wins).toEqual(["win"]);
  });

  it("near the troop it answers with a volley of 18 bolts after its attack, the first at (0, 0)", async () => {
    const v = await quietField();
    const points: Vec2[] = [];
    // The real method is bound before the spy replaces it; calling it by name inside the
    // replacement would call the replacement again.
    const make = v.game().createThunderbolt.bind(v.game());
    vi.spyOn(v.game(), "createThunderbolt").mockImplementation((p: Vec2) => {
      // The point is copied, so that later changes to the passed vector cannot alter the record.
      points.push(new Vec2(p.x, p.y));
      make(p);
    });
    const boss = await bossOut(v, 100);
    expect(boss.BossSkeleton?.animation).toBe("Attack");
    expect(points).toHaveLength(0);
    await v.run(1.3);
    expect(points).toHaveLength(18);
    expect([points[0].x, points[0].y]).toEqual([0, 0]);
    expect(boss.BossSkeleton?.animation).toBe("Idle");
  });

  it("far from the troop it turns invisible for a sequence of three rays, still wounded by the fire", async () => {
    const v = await quietField();
    const node = v.find(`${FIELD}/LastBoss`) as Node;
    // Both are placed before the boss comes out, because it picks its move at that moment. They
    // stand 3800 + 3000 = 6800 apart.
    node.setPosition(0, 3800);
    troopOf(v).node.setPosition(0, -3000);
    const boss = await bossOut(v, 100);
    expect(boss.FlashTime).toBe(1);
    expect(node.opacity).toBe(0);
    boss.onCollisionEnter(fireBox(v));
    // Being invisible does not spare the boss: the fire takes its usual 6 from 100.
    expect(boss.m_Hp).toBe(94);
    const rays = v.game().ndEfPool?.children.filter((n) => n.name === "FlashLight") ?? [];
    expect(rays).toHaveLength(1);
    // Three rays with their snakes, then the boss shows again and rests.
    expect(await v.until(() => boss.FlashTime === 0 && node.opacity === 255, 8)).toBe(true);
    expect(v.game().ndEfPool?.children.filter((n) => n.name === "FlashLight")).toHaveLength(0);
  });
});

describe("the egg boss", () => {
  /** The egg boss shown at a point, as the clue shows it. */
  async function eggAt(v: BattleWorld<xiuXianBossGame>, x: number, y: number): Promise<eggBoss> {
    const n = v.find(`${FIELD}/eggBoss`) as Node;
    n.active = true;
    n.setPosition(x, y);
    const egg = n.getComponent(eggBoss) as eggBoss;
    return egg;
  }

  it("shows the power that beats it and turns back into the upper field", async () => {
    const v = await quietField();
    const egg = await eggAt(v, 0, 0);
    expect(egg.PowerShow?.string).toBe("灵气:21870");
    egg.Foward.set(0, -1);
    // With the timer pushed far below zero, a single frame is enough for the boss to turn from
    // heading down to heading up.
    egg.timeChange = -100;
    await v.run(1 / 30);
    expect(egg.Foward.y).toBeGreaterThan(0);
    // Far out to the right and heading further right, it must turn to the left within one frame.
    egg.node.setPosition(3000, 2000);
    egg.Foward.set(1, 0);
    await v.run(1 / 30);
    expect(egg.Foward.x).toBeLessThan(0);
  });

  it("bites a weak unit's troop once per attack, then gives the sun breath to a form of player_08 and leaves", async () => {
    const v = await quietField();
    const egg = await eggAt(v, 0, 400);
    const t = troopOf(v);
    t.setGrades(81);
    const leader = t.getFishList()[0];
    const head = leader.headCollider as BoxCollider;
    egg.onCollisionEnter(head);
    // The second contact comes before the first attack is over, so it must not count; the flag is
    // clear again once 1.1 seconds have passed.
    egg.onCollisionEnter(head);
    await v.run(1.1);
    expect(t.getGrades()).toBe(405);
    expect(egg.wasAttack).toBe(false);
    // The troop's level counts from `player_01`, so the form to reach is given as its distance
    // from there. The same contact that was a bite before now hides the boss and uncovers the
    // skill.
    while (t.getMaxFishLevel() < YaoShouLevel.player_08 - YaoShouLevel.player_01) t.MaxFishLevelUp();
    egg.onCollisionEnter(head);
    expect(egg.node.active).toBe(false);
    expect(v.find("Canvas/gameIngUi/SunOfBreath/CanNotUse")?.active).toBe(false);
  });

  it("a fire flies straight up without a drag and clears what it meets, feeding the troop from the weaker", async () => {
    const v = await quietField();
    const t = troopOf(v);
    t.setGrades(27);
    v.game().onCreateOneRobot(1);
    const r = v.robots()[0];
    const fire = instantiate(v.game().FireAttackPrefab as NonNullable<xiuXianBossGame["FireAttackPrefab"]>);
    v.game().ndFishRealPoolNode?.addChild(fire);
    const f = fire.getComponent(efFireAttack) as efFireAttack;
    // A zero vector stands for a cast without a drag, and the fire then goes straight up: x stays
    // 0 while y grows.
    f.setFowardAndAttak(new Vec2(0, 0), v.game(), null);
    await v.run(0.5);
    expect(fire.x).toBe(0);
    expect(fire.y).toBeGreaterThan(0);
    // Read right before the contact, so that the difference below holds only what the cleared
    // robot gives to the troop.
    const before = t.getGrades();
    f.onCollisionEnter(r.headCollider as BoxCollider);
    await v.run(6);
    expect(t.getGrades() - before).toBe(15);
    expect(v.game().m_fishMap.has(r.fishOnlyId)).toBe(false);
    expect(fire.isValid).toBe(false);
    void Label;
  });
});
