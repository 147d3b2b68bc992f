// The page as a player gets it: creatures swimming on a 390×844 phone screen at
// pixel ratio 2 in headless Chromium with the GPU off (software raster, the
// floor a phone's GPU only improves). For 300, 1,000 and 3,000 creatures it
// prints the requestAnimationFrame intervals and the frame's cost with the
// drawing forced into it (see bench/frames.ts), and beside them the same
// figures of a loop written by hand for this scene (bench/preturned.ts).
import { openGame } from "../test/browser/harness";
import { PHONE, withBuiltPage } from "./builtPage";
import { describeFrames, type FrameFigures, measureFrames } from "./frames";
import { measurePreturned } from "./preturned";

const SIXTY = "60 fps: interval median ≤ 16.7 ms, under 5 % of frames over 20 ms";
const sixty = (f: FrameFigures) => f.intervalMedian <= 16.7 && f.over20 < 0.05;

/** Creatures on screen, frames measured, and the aim (given the game's figures and the hand-written floor's). */
const CASES: [number, number, string, (f: FrameFigures, floor: FrameFigures) => boolean][] = [
  [300, 300, SIXTY, sixty],
  [1000, 150, SIXTY, sixty],
  [3000, 40, "forced-raster frame median within 1.3× the hand-written floor's", (f, floor) => f.forcedMedian <= 1.3 * floor.forcedMedian],
];

export async function run(): Promise<void> {
  // A build of its own, so a served dist/ is never replaced under someone.
  await withBuiltPage("fish-bench-", async (browser, url) => {
    for (const [count, frames, aim, met] of CASES) {
      const g = await openGame(browser, url, { query: `scene=bench&creatures=${count}`, ...PHONE });
      // Skip the first frames: every picture is drawn once then.
      const f = await measureFrames(g.page, frames, 30);
      const drawn = await g.page.evaluate(() => window.__game?.renderer.stats.drawn ?? 0);
      const floor = await measurePreturned(g.page, frames, 30);
      if (g.errors.length) throw new Error(`page errors: ${g.errors.join("; ")}`);
      console.log(`${describeFrames(`${count} creatures (${drawn} drawn)`, f, aim)}${met(f, floor) ? "" : "  ← aim missed"}`);
      console.log(
        `  floor, copies turned in advance (${floor.copies} kept, no cap): ${describeFrames("", floor, "none")
          .replace(/^: /, "")
          .replace(/ \(aim: none\)$/, "")}; ` + `forced-raster ratio ${(f.forcedMedian / floor.forcedMedian).toFixed(2)}×`,
      );
      await g.close();
    }
  });
}

// Run on its own: `npx tsx bench/browser.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  await run();
}
