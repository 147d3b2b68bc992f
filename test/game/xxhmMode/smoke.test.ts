/*
 * Walks the step game from the prologue to one jump, asserting only the first pause and the start
 * panel and printing the later state for reading.
 */
import { afterEach, expect, it } from "vitest";
import { enterStepGame, type StepWorld } from "./support/stepWorld";

let w: StepWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

it("smoke", async () => {
  w = await enterStepGame();
  await w.run(1);
  const c = w.ctrl();
  expect(c.isPause).toBe(true);
  console.log(w.log.texts("error"), w.log.texts("warn").slice(0, 10));
  w.tap(w.find("Canvas/xiuxian/prevNode/tapArea"));
  await w.run(0.2);
  // The first tap completes the prologue's lines; this second one closes it.
  w.tap(w.find("Canvas/xiuxian/prevNode/tapArea"));
  await w.run(0.2);
  expect(w.find("Canvas/xiuxian/startNode")?.active).toBe(true);
  await w.run(7);
  console.log(c.isPause, w.hero().getPlayerNum(), w.row(1).map((s) => s.getNormalNumber()), c.player?.y);
  await w.run(3);
  console.log(c.isPause, w.row(1).map((s) => [s.node.y, s.node.active]));
  // Takes the row's first step whatever its number, so the hero may die here.
  w.tapStep(w.row(1)[0]!.node);
  await w.run(3);
  console.log(w.hero().getCurLevel(), w.hero().getPlayerNum(), w.log.texts("error"));
});
