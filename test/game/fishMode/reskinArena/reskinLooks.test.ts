/*
 * Enters each re-skinned mode in a running world and checks what the player sees. The layout test
 * fits the canvas to a screen shape, collects the shown controls, turns them into world boxes and
 * compares these with the visible area and with each other. The second test checks that the
 * player's units carry a visible mark of sufficient size and that other units show none. The world
 * is kept in `w`, so the hook can dispose it even after a failed assertion.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../../src/platform/ui/Button";
import type { Node } from "../../../../src/platform/core";
import { GAME_MODE } from "../../../../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { PLAYER_MARK } from "../../../../src/game/fishMode/reskinArena/ReskinUnit";
import { enterReskin, type ReskinWorld } from "./reskinWorld";

let w: ReskinWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

const MODES = [
  ["twelve zodiac", GAME_MODE.TWELVE_ZODIAC],
  ["dinosaur", GAME_MODE.DINOSAUR],
  ["lantern", GAME_MODE.YUAN_XIAO],
  ["find animal", GAME_MODE.FIND_ANIMAL],
  ["aircraft", GAME_MODE.AIRCRAFT_BATTLE],
] as const;

const SCREENS = [
  ["a tall phone", 390, 844],
  ["the design's own shape", 750, 1334],
  ["a wide screen", 1280, 720],
] as const;

/**
 * Edges instead of a size, so that containment and overlap become plain comparisons. The name
 * serves to identify a control in a failure message.
 */
interface Box {
  name: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function boxOf(n: Node): Box {
  const b = n.getBoundingBoxToWorld();
  return { name: n.name, x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
}

/** The buttons shown on the play interface, the steering pad where the mode has one, and the counters' icons. */
function controls(v: ReskinWorld): Node[] {
  const ui = v.find("Canvas/uiLayer");
  if (!ui) throw new Error("no play interface");
  // Looks only at the layer's direct children, so the steering pad and the nested counter icons
  // are gathered separately below.
  const out = ui.children.filter((c) => c.activeInHierarchy && !!c.getComponent(Button));
  const pad = ui.getChildByName("operation");
  if (pad?.activeInHierarchy) out.push(pad);
  // The modes' counters at the top, whose icons a button must not cover either.
  for (const icon of ["tangYuanWanBar/bowlIcon", "fuCount/fuIcon"]) {
    // A mode without this counter finds nothing here, or finds it inactive, and the icon is
    // skipped.
    const n = v.find(`Canvas/uiLayer/${icon}`);
    if (n?.activeInHierarchy) out.push(n);
  }
  return out;
}

describe("the re-skinned modes' play interface on every screen shape", () => {
  describe.each(SCREENS)("on %s", (_shape, sw, sh) => {
    it.each(MODES)("%s: every control lies inside the visible area, none over another", async (_name, mode) => {
      // The canvas is fitted before the mode is entered, so the interface is laid out for this
      // shape from the start.
      w = await enterReskin(mode, { seed: 4, beforeEnter: (e) => e.director.fitCanvas(sw, sh) });
      await w.run(0.3);
      const canvas = w.find("Canvas");
      if (!canvas) throw new Error("no canvas");
      // The canvas centre in world coordinates. Half the visible size in each direction gives the
      // screen's edges: a centre at x 375 and a width of 750 give 0 to 750.
      const c = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
      const vs = w.director.visibleSize;
      const screen = { x0: c.x - vs.width / 2, y0: c.y - vs.height / 2, x1: c.x + vs.width / 2, y1: c.y + vs.height / 2 };
      const boxes = controls(w).map(boxOf);
      // An empty list would pass both checks below, so at least two controls must have been found.
      expect(boxes.length).toBeGreaterThan(1);
      // The half unit on each side absorbs rounding in the world coordinates.
      const outside = boxes.filter((b) => b.x0 < screen.x0 - 0.5 || b.x1 > screen.x1 + 0.5 || b.y0 < screen.y0 - 0.5 || b.y1 > screen.y1 + 0.5);
      expect(outside.map((b) => b.name)).toEqual([]);
      const overlaps: string[] = [];
      for (let i = 0; i < boxes.length; i++) {
        // Starting after `i` compares each pair once and no box with itself.
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i];
          const b = boxes[j];
          // Two boxes overlap if, on both axes, the smaller far edge lies beyond the larger near
          // edge. Touching is allowed: spans 0 to 100 and 100 to 200 give 100 > 100, which is
          // false.
          if (Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0)) overlaps.push(`${a.name}/${b.name}`);
        }
      }
      expect(overlaps).toEqual([]);
    });
  });
});

describe("the player's own units in the re-skinned modes", () => {
  it.each(MODES)("%s: the player's units wear a ring of their own, a thumb wide at the start; robots none", async (_name, mode) => {
    w = await enterReskin(mode, { seed: 6 });
    const v = w;
    // Waits until a robot is in the pond, since the half of the check that concerns robots would
    // otherwise have nothing to look at.
    await v.until(() => [...v.arena().m_fishMap.values()].some((f) => f.camp === FishCamp.ROBOT), 5);
    await v.run(0.5);
    const units = [...v.arena().m_fishMap.values()];
    const mine = units.filter((f) => f.camp === FishCamp.PLAYER);
    expect(mine.length).toBeGreaterThan(0);
    for (const u of units) {
      const mark = u.node.getChildByName(PLAYER_MARK);
      // A missing mark counts as not shown, so a robot may lack the node or have it inactive,
      // while a player's unit must have it active.
      expect(mark?.activeInHierarchy ?? false).toBe(u.camp === FishCamp.PLAYER);
      // At the start's zoom 150 pond units are some 40 CSS px on a phone.
      if (u.camp === FishCamp.PLAYER) expect(Math.min(mark?.width ?? 0, mark?.height ?? 0)).toBeGreaterThanOrEqual(150);
    }
  });
});
