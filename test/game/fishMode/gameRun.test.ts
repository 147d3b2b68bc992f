/*
 * Takes one GameRun through begin, stop, a second begin and leave, calling the same wrapped
 * callbacks along the way: whilePlaying's work dies at stop, while forRun's survives it until the
 * next begin or leave.
 */
import { describe, expect, it } from "vitest";
import { GameRun } from "../../../src/game/fishMode/base/GameRun";

describe("a game's run", () => {
  it("drops the work of a game once it ends, and of its run once the next game starts or the player leaves", () => {
    const run = new GameRun();
    const calls: string[] = [];
    run.begin();
    const step = run.whilePlaying(() => calls.push("step"));
    const reward = run.forRun(() => calls.push("reward"));
    step();
    run.stop(); // lost: the lose panel still belongs to the run
    step();
    reward();
    run.begin(); // revived: a new game
    step();
    reward();
    expect(calls).toEqual(["step", "reward"]);

    const late = run.forRun(() => calls.push("late"));
    run.leave();
    late();
    expect(calls).toEqual(["step", "reward"]);
    expect(run.inPlay).toBe(false);
  });
});
