/*
 * Plays one football game from the menu to the penalty kick and prints the state at each step:
 * hunting to level 3, buying levels up to 9, walking to the goal trigger and dragging on the ball.
 * The printed lines are there to be read; a lost game or a missed level does not fail the test by
 * itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import footBallRecord from "../../../src/game/footBallMode/footBallRecord";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";

let w: BattleWorld<footBallGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});
/**
 * Array join turns undefined and null into empty text, so a missing troop or node shows as a gap
 * in the line.
 */
const say = (...a: unknown[]) => process.stdout.write(`${a.join(" ")}\n`);

describe("smoke", () => {
  it("plays", async () => {
    const v = await enterFromMenu<footBallGame>("btFootBall", "footBallMode", { seed: 3 });
    w = v;
    videosWork(v.engine);
    const bus = recordBus(v.engine, ["GameWin", "GameLose", "game-enter-wait-boss-fight-stage", "game-enter-boss-fight-stage"]);
    await v.run(1);
    say("start", v.troop()?.getGrades(), v.troop()?.getMaxFishLevel(), v.units().length);
    await v.hunt(() => (v.troop()?.getMaxFishLevel() ?? 0) >= 3, 60);
    say("hunted", v.troop()?.getGrades(), v.troop()?.getMaxFishLevel(), v.game().getGameState());
    v.lift();
    // Nine taps are enough even from level 0, at one level a tap.
    for (let i = 0; i < 9 && (v.troop()?.getMaxFishLevel() ?? 0) < 9; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.2);
      say("tap", i, v.troop()?.getMaxFishLevel(), v.troop()?.getGrades(), v.game().getGameState(), v.director.isPaused());
    }
    say("level", v.troop()?.getMaxFishLevel(), footBallRecord.gameStage.stage, bus.join(","));
    await v.run(3);
    const fp = v.find("Canvas/gameLayer/fishRealPool/finalPoint");
    say("fp", fp?.active, v.game().ndCamera?.parent?.name);
    await v.goTo(() => fp, () => footBallRecord.gameStage.stage >= 2, 60);
    v.lift();
    say("stage", footBallRecord.gameStage.stage, v.troopPos());
    await v.run(2);
    const ball = v.find("Canvas/gameLayer/fishRealPool/goal/finalBall");
    say("ball", ball?.active, ball?.position, v.troopPos());
    const p = v.screenOf(ball!);
    // The ball flies against the drag, so this downward pull sends it towards the goal.
    v.input.drag(p, { x: p.x, y: p.y - 150 }, 4);
    await v.run(3);
    say("after", ball?.position, bus.join(","), v.game().getGameState(), v.find("Canvas/overPage/centerLose")?.active);
    // The one expectation: after all of this the football scene is still the one showing.
    expect(v.sceneName()).toBe("footBallMode");
  });
});
