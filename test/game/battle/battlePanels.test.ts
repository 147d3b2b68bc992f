/*
 * Measures the battle modes' panels in the layout the player sees. The first group enters each
 * mode and compares the end panels' titles with the ribbon computed from the panel's size. The
 * second fits the canvas to two screens and checks that the dimming covers them, and the third
 * puts a skeleton of known size into a box and reads the scale it gets. Battle worlds are disposed
 * in a finally block, so a failed check leaves none behind.
 */
import { describe, expect, it } from "vitest";
import { SkeletonData } from "../../../src/platform/assets";
import { Director, ManualClock, Node } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { ribbonOf } from "../../../src/game/fishMode/bundle/resultPanel";
import { FigureFit } from "../../../src/game/game/battle/FigureFit";
import { runFrames } from "../../support/frameLoop";
import { enterByAddress } from "./battleWorld";

/** What a 390 × 844 phone shows of a battle's width, its 1334 design units fitted to the height. */
const PHONE_WIDTH = 616;

describe("the battle modes' end panels", () => {
  it.each([
    ["BEST", "bestMode"],
    ["XIU_XIAN_BOSS", "xiuXianBossGame"],
    ["XIU_XIAN", "xiuXianGame"],
    ["DEMONS", "demonsMode"],
    ["FOOT_BALL", "footBallMode"],
    ["CUTTER", "cutterM"],
    ["RESIST_INVASION", "resistInvasionGame"],
  ])("%s: each panel's title sits on its ribbon, whole, and inside a phone's width", async (mode, scene) => {
    const w = await enterByAddress(mode, scene);
    try {
      for (const path of ["Canvas/overPage/centerWin", "Canvas/overPage/centerLose", "Canvas/uiLayer/loseFirstPage/center"]) {
        const panel = w.director.find(path);
        const title = panel?.getChildByName("title")?.getComponent(Label);
        if (!panel || !title) throw new Error(`no title on ${path}`);
        // The line texts and widths read below come from the label's layout, so it is brought up
        // to date by hand instead of waiting for a frame.
        title.updateRenderData();
        const r = ribbonOf(panel.width, panel.height);
        expect(title.node.y, path).toBeCloseTo(r.y, 5);
        expect(title.lines, path).toHaveLength(1);
        // The title must be a single line, so the first width is the whole title's width.
        expect(title.lineWidths[0], `${path}: "${title.string}"`).toBeLessThanOrEqual(r.width);
        expect(title.lineWidths[0]).toBeLessThanOrEqual(PHONE_WIDTH);
        // Readable on the ribbon: light with a dark edge.
        expect(title.node.color.r + title.node.color.g + title.node.color.b).toBeGreaterThan(600);
      }
    } finally {
      w.dispose();
    }
  });
});

describe("the battle pages' dimming", () => {
  it.each([
    ["a 1280 × 720 screen", 1280, 720],
    ["a 390 × 844 phone", 390, 844],
  ])("covers the whole of %s, behind the revive question and the result panel", async (_what, sw, sh) => {
    const w = await enterByAddress("DEMONS", "demonsMode");
    try {
      w.director.fitCanvas(sw, sh);
      // Read after fitCanvas, because the visible size depends on the screen just set.
      const vs = w.director.visibleSize;
      for (const path of ["Canvas/uiLayer/loseFirstPage", "Canvas/overPage"]) {
        const page = w.director.find(path);
        if (!page) throw new Error(`no ${path}`);
        // Only the layout is looked at here: the page is shown as its controller shows it, by turning it on.
        page.active = true;
        // About three frames, so that the layout of the page just turned on can settle before the
        // mask is measured.
        await runFrames(w.director, 0.1, 1 / 30);
        const box = page.getChildByName("mask")?.getBoundingBoxToWorld();
        if (!box) throw new Error(`no mask on ${path}`);
        // One unit of slack allows for rounding in the fit.
        expect(box.width, path).toBeGreaterThanOrEqual(vs.width - 1);
        expect(box.height, path).toBeGreaterThanOrEqual(vs.height - 1);
        // Turned off again so that the next page is measured without this one showing.
        page.active = false;
      }
    } finally {
      w.dispose();
    }
  });
});

describe("a page's figure", () => {
  it.each([
    ["a large form is scaled down into the box", 510, 780, 300 / 780],
    ["a small one keeps its size", 120, 200, 1],
  ])("%s", (_what, fw, fh, scale) => {
    const d = new Director({ clock: new ManualClock(), seed: 1 });
    const root = new Node("root");
    d.runScene(root as never);
    const n = new Node("people");
    n.setContentSize(300, 300);
    root.addChild(n);
    const sk = n.addComponent(comSpSkeleton);
    n.addComponent(FigureFit);
    // Set after FigureFit is added, so the fit has to pick up a figure that arrives later. In the
    // 300 × 300 box a 510 × 780 form could take 0.588 by width but only 0.385 by height, and the
    // smaller wins. A 120 × 200 form would have room for 1.5 but stays at 1.
    sk.skeletonData = new SkeletonData({ name: "form", width: fw, height: fh });
    // A single frame has to be enough for the scale to be applied.
    d.tick(1 / 30);
    expect(n.scaleX).toBeCloseTo(scale, 6);
    expect(n.scaleY).toBeCloseTo(scale, 6);
  });
});
