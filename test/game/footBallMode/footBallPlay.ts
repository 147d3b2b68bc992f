import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import type { BattleWorld } from "../battle/battleWorld";

/** Takes the nearest players below the goal area, keeping clear of the goal trigger, until `done`. */
export async function huntBelowTheGoal(v: BattleWorld<footBallGame>, done: () => boolean, seconds: number): Promise<void> {
  for (let t = 0; t < seconds && !done(); t += 0.5) {
    const c = v.troopPos();
    let best: { x: number; y: number } | null = null;
    let d = Number.POSITIVE_INFINITY;
    for (const r of v.robots()) {
      const p = r.getFishPos();
      const k = Math.hypot(p.x - c.x, p.y - c.y);
      if (p.y < 2000 && k < d) {
        d = k;
        best = p;
      }
    }
    if (c.y > 2000) v.steer(0, -1);
    else if (best) v.steerTo(best.x, best.y);
    else v.steerTo(0, -1500);
    await v.until(done, 0.5);
  }
}
