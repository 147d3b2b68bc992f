/*
 * Checks how contacts between units are resolved in beast mode, and how drops, orbs, units and
 * looks behave when they go back to their pools and are used again. Most cases skip the movement:
 * they make robots of a chosen level on a quiet field, set the troop's grades, and emit
 * `fishCollider` with the eater first and the eaten second. Results are read from the troop's
 * grades, the fish map and the pool sizes. `setGrades` takes the internal number while `getGrades`
 * gives the shown one, ten times as large.
 */
import { describe, expect, it } from "vitest";
import type { bestGame } from "../../../src/game/bestMode/bestGame";
import type { bestPlayerCircle } from "../../../src/game/bestMode/other/bestPlayerCircle";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { followEfCollider } from "../../../src/game/game/followEfCollider";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { Vec2 } from "../../../src/platform/core";
import { type BattleWorld, enterFromMenu, quietFieldCases } from "../battle/battleWorld";
import { eatAndClearRobots } from "../battle/robotAi";

/**
 * Undoes a patched `Math.random`. It is kept at file level so that `beforeDispose` can still run
 * it when a case fails halfway, and later cases do not draw from the patch.
 */
let restore: (() => void) | null = null;

/** A quiet field: no spawning, the robots of the first seconds gone. */
const quietField = quietFieldCases<bestGame>((o) => enterFromMenu("BtnBest", "bestMode", o), {
  seed: 9,
  stopSpawning: true,
  beforeDispose: () => {
    restore?.();
    restore = null;
  },
});

const troopOf = (v: BattleWorld<bestGame>) => v.troop() as bestPlayerCircle;

/** A robot of the level, far from the troop. */
function robot(v: BattleWorld<bestGame>, level: number): BattleUnit {
  // The new robot is found by comparing the map's ids before and after the call, so exactly one
  // unit should be added in between.
  const before = new Set(v.game().m_fishMap.keys());
  v.game().onCreateOneRobot(level);
  const id = [...v.game().m_fishMap.keys()].find((k) => !before.has(k));
  const u = v.game().m_fishMap.get(id ?? "") as BattleUnit | undefined;
  if (!u) throw new Error("no robot made");
  return u;
}

describe("eat resolution", () => {
  // A monster of level n pays 5 × 3^n shown grades: 15 at level 1, 135 at level 3. A bite takes
  // half of what is shown, 270 / 2 = 135 for an internal 27. At an internal 1.5 the half of 15
  // would be 7.5, so the minimum of 10 applies.
  it.each([
    // what, internal grades, elixir, eater (leader or robot level), eaten robot level, change of shown grades, eaten leaves play
    ["the leader eats a monster at its realm", 27, false, "leader", 3, 135, true],
    ["the leader eats a lower monster", 27, false, "leader", 1, 15, true],
    ["behind the gate a monster pays nothing", 81, false, "leader", 1, 0, true],
    ["with the elixir it pays again", 81, true, "leader", 1, 15, true],
    ["a stronger monster bites half the grades", 27, false, 5, "leader", -135, false],
    ["a bite takes at least 10", 1.5, false, 1, "leader", -10, false],
    ["a robot eats a weaker robot", 9, false, 3, 1, 0, true],
  ] as const)("%s", async (_what, grades, gold, eater, eaten, change, gone) => {
    const v = await quietField();
    const t = troopOf(v);
    t.setGrades(grades);
    t.GetGold = gold;
    const leader = t.getFishList()[0];
    // The first robot is the eaten one if a robot is eaten, otherwise the eater. The 0 only
    // satisfies the types, as each row names at least one robot level.
    const other = robot(v, typeof eaten === "number" ? eaten : typeof eater === "number" ? eater : 0);
    // Only the robot against robot row makes a second unit here: `other` is the eaten level 1, and
    // this call makes the eater of level 3.
    const a = eater === "leader" ? leader : typeof eaten === "number" ? robot(v, eater) : other;
    const b = eaten === "leader" ? leader : other;
    const before = t.getGrades();
    v.engine.emit("fishCollider", a, b, undefined, undefined, false);
    // If the troop was destroyed, its whole former total counts as the loss.
    expect(t.node.isValid ? t.getGrades() - before : -before).toBeCloseTo(change, 6);
    // The leader has an entry in the fish map too, and a bite it survives must leave that entry in
    // place.
    expect(v.game().m_fishMap.has(b.fishOnlyId)).toBe(!gone);
    if (eater === "leader") {
      await v.run(0.1);
      // The leader's meal throws 20 orbs whatever it pays, also in the row where the gate holds
      // the payment at 0.
      expect(v.game().ndEfPool?.children.length).toBe(20);
    }
  });

  it("a bite that takes the last grades ends the game and opens the revive page", async () => {
    const v = await quietField();
    // A still monster above the troop's realm set out beside it; the player runs into it.
    const big = robot(v, 2);
    const c = v.troopPos();
    // A zero heading keeps the monster where it is set, 300 units to the troop's right.
    big.m_Foward.set(0, 0);
    big.setFishPos(new Vec2(c.x + 300, c.y));
    const over = () => v.game().getGameState() === GAME_STATE.OVER;
    // Aims again every quarter second, for at most ten seconds in all.
    for (let i = 0; i < 40 && !over(); i++) {
      const p = big.getFishPos();
      v.steerTo(p.x, p.y);
      await v.until(over, 0.25);
    }
    v.lift();
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(true);
    // The end of the game empties the field, so neither the monster nor the leader is left in the
    // map.
    expect(v.game().m_fishMap.size).toBe(0);
  });

  it("ignores a report about the same unit twice, two player units, and a unit already gone", async () => {
    const v = await quietField();
    const t = troopOf(v);
    t.setGrades(27);
    const leader = t.getFishList()[0];
    const r = robot(v, 1);
    const before = t.getGrades();
    v.engine.emit("fishCollider", r, r);
    v.engine.emit("fishCollider", leader, leader);
    v.engine.emit("fishCollider", leader, r);
    v.engine.emit("fishCollider", leader, r);
    // Four reports, one payment: the two self contacts do nothing, the first real contact pays 15
    // for level 1, and its repeat finds the robot already gone.
    expect(t.getGrades() - before).toBe(15);
  });
});

describe("mends", () => {
  it("an untaken buff drop leaves through the controller: back in the pool, out of the map, and a later clear hands nothing back", async () => {
    const v = await quietField();
    const real = Math.random;
    // The kind draw lands on addition; the hop draws what follows.
    let first = true;
    // Only the first draw is fixed at 0.6; later draws use the real function, so the rest of the
    // drop stays random.
    Math.random = () => {
      if (first) {
        first = false;
        return 0.6;
      }
      return real();
    };
    restore = () => {
      Math.random = real;
    };
    v.game().dropBuff(new Vec2(300, 300));
    // Put back right after the drop, so the 12 seconds that follow run on real draws.
    restore();
    restore = null;
    expect(v.game().m_BuffMap.size).toBe(1);
    const [drop] = [...v.game().m_BuffMap.values()];
    await v.run(12);
    expect(v.game().m_BuffMap.size).toBe(0);
    // Still valid but without a parent: the node was taken off the field for reuse, not destroyed.
    expect(drop.node.isValid).toBe(true);
    expect(drop.node.parent).toBeNull();
    expect(v.game().m_BuffNodePool?.size()).toBe(1);
    v.game().clearAllBuff();
    // A drop left in the map would be returned a second time by the clear, and the pool would hold
    // 2.
    expect(v.game().m_BuffNodePool?.size()).toBe(1);
  });

  it("a fractional orb count pays exactly the total, and later show orbs from the pool pay nothing", async () => {
    const v = await quietField();
    const t = troopOf(v);
    const before = t.getGrades();
    v.game().onBuffBoom(12.5);
    await v.run(0.05);
    // A count of 12.5 is rounded up to 13 orbs, yet the sum below must be 125 shown grades, not
    // 130.
    expect(v.game().ndEfPool?.children.length).toBe(13);
    await v.run(8);
    expect(t.getGrades() - before).toBeCloseTo(125, 6);
    const pooled = v.game().m_ExpNodePool?.size() ?? 0;
    // All 13 orbs are back in the pool, so the five made next are reused ones that carried a
    // payment before.
    expect(pooled).toBe(13);
    const mid = t.getGrades();
    v.game().createExp(new Vec2(200, 200), t.node, 5);
    await v.run(0.05);
    for (const n of v.game().ndEfPool?.children ?? []) {
      const payer = n.getComponent(followEfCollider);
      // Anything left here from the earlier payment would be paid out again when the orb arrives.
      expect(payer?.exp).toBe(0);
      expect(payer?.isArrive).toBe(true);
    }
    await v.run(4);
    expect(t.getGrades()).toBe(mid);
  });

  it("the fire's two contacts with one monster take it into the troop and recycle it once", async () => {
    const v = await quietField();
    const t = troopOf(v);
    t.setGrades(3);
    const r = robot(v, 1);
    const before = t.getGrades();
    v.game().clearOneYaoshou(r);
    v.game().clearOneYaoshou(r);
    // An internal 3 is enough to eat a level 1 monster, which pays 15. The second call must add
    // nothing.
    expect(t.getGrades() - before).toBe(15);
    // One unit in the pool, not two; a unit stored twice could later be handed out as two robots
    // sharing a node.
    expect(v.game().m_fishPool?.size()).toBe(1);
    expect(v.game().m_fishMap.has(r.fishOnlyId)).toBe(false);
  });

  it("a robot eaten by a robot, or cleared, leaves the robot AI", async () => {
    const v = await quietField();
    eatAndClearRobots(v, (level) => robot(v, level));
  });

  it("a look that arrives after its unit was recycled and reused is dropped: the latest request wins", async () => {
    const v = await quietField();
    const a = robot(v, 0);
    a.FishClear();
    const b = robot(v, 4);
    // Proves that the node really was reused; without that, the check on the look below would say
    // nothing about a late load.
    expect(b.node).toBe(a.node);
    await v.run(0.5);
    const sk = b.node.getComponentInChildren(comSpSkeleton);
    expect(sk?.skeletonData?.name).toBe("hm_XiuXian_0");
    // Skins count from 1, so level 4 wears `Pm_05`. The skin of the recycled level 0 robot would
    // mean that its late load had won.
    expect(sk?.getCurrSkinName()).toBe("Pm_05");
  });
});
