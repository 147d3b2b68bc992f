import { expect } from "vitest";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import type { BattleWorld } from "./battleWorld";

/**
 * Robots of levels 3, 1 and 2 made by `robot`: the first eats the second and
 * the third is cleared, and only the eater is left to the robot AI. Gives the eater.
 */
export function eatAndClearRobots<U extends BattleUnit>(v: BattleWorld, robot: (level: number) => U): U {
  const big = robot(3);
  const small = robot(1);
  const far = robot(2);
  v.engine.emit("fishCollider", big, small);
  far.alsoClearFish();
  expect((v.game().m_robotMgr?.m_aiFishList ?? []).map((e) => e.fish)).toEqual([big]);
  return big;
}
