import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import footBallRecord from "../../../src/game/footBallMode/footBallRecord";
import { GAME_STAGE_RI } from "../../../src/game/footBallMode/otherClass/flGameStageClass";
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

const GOAL = "Canvas/gameLayer/fishRealPool/goal";
const BALL = `${GOAL}/finalBall`;
const TRIGGER = "Canvas/gameLayer/fishRealPool/finalPoint";

/** Waits out the goal phase's camera trip, then runs into the goal trigger until the penalty is set. */
export async function toThePenalty(v: BattleWorld<footBallGame>): Promise<void> {
  await v.run(3);
  await v.goTo(
    () => v.find(TRIGGER),
    () => footBallRecord.gameStage.stage >= GAME_STAGE_RI.BOSS_FIGHT,
    90,
  );
  v.lift();
  await v.run(2);
}

/** A drag on the ball: the ball flies against it. */
export function kick(v: BattleWorld<footBallGame>, dx: number, dy: number): void {
  const ball = v.find(BALL);
  if (!ball?.activeInHierarchy) throw new Error("no ball to kick");
  const p = v.screenOf(ball);
  v.input.drag(p, { x: p.x + dx, y: p.y + dy }, 4);
}
