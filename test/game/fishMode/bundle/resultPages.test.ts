/*
 * Checks the layout of result pages and dialogs on a very wide screen, and that panel titles fit
 * their ribbons. The fish arena is driven through a real defeat and revive, while the other pages
 * are merely switched on, since only their layout matters. Coverage is measured by comparing a
 * node's world box with the visible area around the Canvas. Worlds from makeArena are disposed in
 * afterEach, those from enterArena in a finally block of the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { FishLevel } from "../../../../src/game/fishMode/base/FishLevel";
import { GAME_STATE } from "../../../../src/game/fishMode/gameStatic";
import { ribbonOf } from "../../../../src/game/fishMode/bundle/resultPanel";
import type { Director, Node } from "../../../../src/platform/core";
import { Label } from "../../../../src/platform/ui/Label";
import { tapOn } from "../../../support/frameLoop";
import { enterArena } from "../arenaModeWorld";
import { type ArenaWorld, makeArena, spawnFish } from "../arenaWorld";

/** A landscape far wider than the 6,000 design units a fixed dimming layer spans at this height. */
const WIDE = { width: 3200, height: 600 };

/** Whether a node's drawn box covers the whole visible area. */
function coversScreen(director: Director, n: Node | null | undefined): boolean {
  // A missing node counts as not covering, so a renamed or absent mask fails the expectation
  // instead of throwing.
  if (!n) return false;
  const box = n.getBoundingBoxToWorld();
  const vs = director.visibleSize;
  const c = director.find("Canvas")?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
  // The visible area is taken as centred on the Canvas origin, with one unit of slack on each side
  // for rounding.
  return (
    box.x <= c.x - vs.width / 2 + 1 &&
    box.x + box.width >= c.x + vs.width / 2 - 1 &&
    box.y <= c.y - vs.height / 2 + 1 &&
    box.y + box.height >= c.y + vs.height / 2 - 1
  );
}

/**
 * Null while no test holds a fish arena, so afterEach also works for the tests that build their
 * world with enterArena.
 */
let fish: ArenaWorld | null = null;
afterEach(() => {
  fish?.dispose();
  fish = null;
});

describe("the fish arena's result page on a wide landscape", () => {
  it("dims the whole screen behind the lose panel of a game lost to a bigger robot, and shows no sunburst with it", async () => {
    fish = await makeArena({ seed: 7, screen: WIDE });
    const w = fish;
    w.emit("game.test", FishLevel.TORTOISE);
    w.arena.nMaxFishCount = -1;
    const [mine] = w.school().MyHaveFish;
    w.run(0.1);
    // A shark's head over the tortoise: the tortoise reports itself eaten.
    const shark = spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK);
    const p = mine.getFishPosition();
    // Without a heading a robot stays where it is put, so the shark's head is still over the
    // tortoise when the contact is worked out in the next run.
    shark.m_Foward.set(0, 0);
    shark.setFishPos({ x: p.x - 2, y: p.y - 614 + 100 });
    w.run(0.1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    w.run(0.5);
    const over = w.arena.overPage;
    expect(over?.getChildByName("centerLose")?.active).toBe(true);
    // Makes sure the screen really is wider than a fixed 6,000 unit layer; otherwise such a layer
    // would pass the coverage check too.
    expect(w.director.visibleSize.width).toBeGreaterThan(6000);
    expect(coversScreen(w.director, over?.getChildByName("mask"))).toBe(true);
    expect(over?.getChildByName("sunburst")?.opacity).toBe(0);
    // The revive closes the page: the dimming goes with it.
    tapOn(w.input, over?.getChildByName("centerLose")?.getChildByName("BtnReLiver") ?? null);
    w.run(0.5);
    expect(w.arena.isPlaying()).toBe(true);
    // The mask is a child of this page, so it is hidden along with it whatever its own active flag
    // says.
    expect(over?.activeInHierarchy).toBe(false);
  });

  it.each(["aiBattleLose", "dragonGetPage", "MatchingView"])("dims the whole screen behind the %s dialog", async (name) => {
    fish = await makeArena({ seed: 3, screen: WIDE });
    const w = fish;
    w.emit("game.test", FishLevel.TORTOISE);
    w.run(0.1);
    const page = w.director.find(`Canvas/${name}`);
    if (!page) throw new Error(`no ${name}`);
    // Only the layout is looked at: the dialog is shown as its page shows it, by turning it on.
    page.active = true;
    w.run(0.1);
    expect(coversScreen(w.director, page.getChildByName("mask"))).toBe(true);
  });
});

describe.each([
  ["an arena variant", GAME_MODE.BQB_MODE],
  ["a re-skinned arena", GAME_MODE.DINOSAUR],
])("%s's result page on a wide landscape", (_what, mode) => {
  it("dims the whole screen, and its win panel stands on rays from edge to edge that go with it", async () => {
    const w = await enterArena(mode, { seed: 5 });
    try {
      // The screen is widened after the arena has been entered, so the page has to follow a resize
      // and not just its initial size.
      w.director.fitCanvas(WIDE.width, WIDE.height);
      const over = w.find("Canvas/overPage");
      const win = over?.getChildByName("centerWin");
      const lose = over?.getChildByName("centerLose");
      const rays = over?.getChildByName("sunburst");
      if (!over || !win || !lose || !rays) throw new Error("no result page");
      // Only the layout is looked at: each part is shown as the controller shows it, by turning it on.
      over.active = true;
      win.active = true;
      lose.active = false;
      await w.run(0.1);
      expect(coversScreen(w.director, over.getChildByName("mask"))).toBe(true);
      expect(coversScreen(w.director, rays)).toBe(true);
      expect(rays.opacity).toBe(255);
      // Siblings are drawn in index order, so the lower index keeps the rays behind the panel.
      expect(rays.getSiblingIndex()).toBeLessThan(win.getSiblingIndex());
      win.active = false;
      lose.active = true;
      // The rays are read after some frames have run, so the page can react to the panels having
      // been swapped.
      await w.run(0.1);
      expect(rays.opacity).toBe(0);
    } finally {
      w.dispose();
    }
  });
});

describe("the arena modes' end panels", () => {
  it.each([
    ["BQB_MODE", GAME_MODE.BQB_MODE],
    ["DINOSAUR", GAME_MODE.DINOSAUR],
    ["KUNSHOU_MODE", GAME_MODE.KUNSHOU_MODE],
    ["TWELVE_ZODIAC", GAME_MODE.TWELVE_ZODIAC],
  ])("%s: each panel's title fits on its ribbon, the emoji war's long question shrunk to it", async (_, mode) => {
    const w = await enterArena(mode);
    try {
      const panels: Node[] = [];
      // Searches the whole scene by node name, so it does not depend on where a mode hangs its
      // panels.
      const walk = (n: Node): void => {
        if (n.name === "centerWin" || n.name === "centerLose") panels.push(n);
        for (const c of n.children) walk(c);
      };
      walk(w.director.scene as Node);
      // Without this a scene with no matching panels would skip the loop and pass.
      expect(panels.length).toBeGreaterThanOrEqual(2);
      for (const panel of panels) {
        const title = panel.getChildByName("title")?.getComponent(Label);
        if (!title) throw new Error(`no title on ${panel.name}`);
        // Lays out the text now, so that lines and lineWidths describe the current string when
        // they are read.
        title.updateRenderData();
        const r = ribbonOf(panel.width, panel.height);
        expect(title.node.y).toBeCloseTo(r.y, 5);
        // A title wrapped onto a second line could still have a narrow first line, so the width
        // check below needs a single line to mean anything.
        expect(title.lines).toHaveLength(1);
        expect(title.lineWidths[0], `${panel.name}: "${title.string}"`).toBeLessThanOrEqual(r.width);
      }
    } finally {
      w.dispose();
    }
  });
});
