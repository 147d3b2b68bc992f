/*
 * Drives the maze demo through its buttons and checks the board by counting the nodes drawn on it.
 * Building and searching both queue cells, which later frames draw, so the tests read pendingCells
 * right after a press and then run until it reaches 0. The world made by enter is kept in w so
 * that the hook after each test can dispose of it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dfsMode } from "../../../src/game/dfsMode/dfsMode";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { Label } from "../../../src/platform/ui/Label";
import { settleLoad } from "../../support/settleLoad";
import { enterVariant, type VariantWorld } from "../fishMode/variantArena/variantWorld";

let w: VariantWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function enter(): Promise<{ v: VariantWorld; maze: dfsMode }> {
  // Start-up leaves the main scene's bundle loaded; the way back needs it.
  w = await enterVariant(GAME_MODE.DFS, {
    seed: 6,
    beforeEnter: async (engine) => {
      await settleLoad(engine.director, engine.assets.loadBundle("fishMode"));
    },
  });
  const maze = w.find("Canvas")?.getComponent(dfsMode);
  if (!maze) throw new Error("no maze demo");
  return { v: w, maze };
}

const press = (v: VariantWorld, name: string) => v.tap(v.find(`Canvas/${name}`));
const speedText = (v: VariantWorld) => v.find("Canvas/lbVel")?.getComponent(Label)?.string;

describe("maze demo", () => {
  it("keeps the drawing speed between its limits", async () => {
    const { v } = await enter();
    await v.run(0.1);
    expect(speedText(v)).toBe("速度:1");
    // Eight presses from 1 would give 9, so this shows the upper limit of 8. The ten presses down
    // from 8 would pass below 1 in the same way.
    for (let i = 0; i < 8; i++) press(v, "BtnAddVel");
    expect(speedText(v)).toBe("速度:8");
    for (let i = 0; i < 10; i++) press(v, "BtnLessVel");
    expect(speedText(v)).toBe("速度:1");
  });

  it("builds a ten-row maze a few cells a frame, then searches it to the last room", async () => {
    const { v, maze } = await enter();
    press(v, "BtnTest");
    const cells = maze.pendingCells;
    // 100 rooms and the 99 passages between them.
    expect(cells).toBe(199);
    // At the starting speed of 1, this thirtieth of a second draws two cells, and the next one two
    // more.
    await v.run(1 / 30);
    expect(v.find("Canvas/bgNode")?.childrenCount).toBe(2);
    await v.run(1 / 30);
    expect(v.find("Canvas/bgNode")?.childrenCount).toBe(4);
    for (let i = 0; i < 8; i++) press(v, "BtnAddVel");
    await v.until(() => maze.pendingCells === 0, 10);
    expect(v.find("Canvas/bgNode")?.childrenCount).toBe(cells);
    press(v, "BtnFind");
    // Read before any frame runs, because drawing the search uses the queue up.
    const search = maze.pendingCells;
    expect(search).toBeGreaterThan(0);
    await v.until(() => maze.pendingCells === 0, 10);
    const board = v.find("Canvas/bgNode");
    expect(board?.childrenCount).toBe(cells + search);
    // The route ends in the bottom-right room.
    const last = board?.children[board.childrenCount - 1];
    // Ten rooms and the walls around them make 2 × 10 + 1 = 21 columns over 600 units. The last
    // room is column 19 counted from 0, so its centre lies 19.5 columns in, at about 257.14; y
    // mirrors it from the top.
    expect(last?.x).toBeCloseTo(-300 + (19.5 * 600) / 21, 3);
    expect(last?.y).toBeCloseTo(300 - (19.5 * 600) / 21, 3);
  });

  it("adds a row from no size to one, and clears the board on reset", async () => {
    const { v, maze } = await enter();
    press(v, "BtnAdd");
    expect(maze.m_count).toBe(1);
    // One room has no passages, so a single cell is queued.
    expect(maze.pendingCells).toBe(1);
    press(v, "BtnAdd");
    expect(maze.m_count).toBe(2);
    await v.run(1);
    press(v, "BtnReset");
    await v.run(0.1);
    expect(v.find("Canvas/bgNode")?.childrenCount).toBe(0);
  });

  it("goes back to the main scene", async () => {
    const { v } = await enter();
    press(v, "BtnExit");
    await v.untilScene("fishMode");
  });
});
