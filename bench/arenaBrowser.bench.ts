// The fish scene at the buffet's peak in headless Chromium (390×844, pixel ratio 2, GPU off):
// animation-frame intervals and the forced-raster frame of the "?scene=arena-bench" page
// (see bench/frames.ts). Aim: 60 fps.
import { openGame } from "../test/browser/harness";
import { PHONE, withBuiltPage } from "./builtPage";
import { describeFrames, measureFrames } from "./frames";

const WARMUP_FRAMES = 60;
const FRAMES = 300;

export async function run(): Promise<void> {
  await withBuiltPage("fish-arena-bench-", async (browser, url) => {
    const g = await openGame(browser, url, { query: "scene=arena-bench", ...PHONE });
    // The page says it is ready by putting the peak's numbers on window.__game.arenaPeak.
    const wired = await g.page
      .waitForFunction(() => !!(window.__game as Record<string, unknown> | undefined)?.arenaPeak, null, { timeout: 20_000 })
      .then(() => true)
      .catch(() => false);
    if (!wired) {
      console.log('the page has no "?scene=arena-bench" yet (src/main.ts wires it); skipped');
      await g.close();
      return;
    }
    // Let the peak settle: every picture and turned copy is made once then.
    await g.page.waitForTimeout(3000);
    const f = await measureFrames(g.page, FRAMES, WARMUP_FRAMES);
    const r = (await g.page.evaluate("(() => { const w = window.__game; return { fish: w.arenaPeak.fish(), drawn: w.renderer.stats.drawn }; })()")) as {
      fish: number;
      drawn: number;
    };
    if (g.errors.length) throw new Error(`page errors: ${g.errors.join("; ")}`);
    const met = f.intervalMedian <= 16.7 && f.over20 < 0.05;
    const label = `arena page at the buffet peak, ${r.fish} fish, ${r.drawn} drawn`;
    console.log(`${describeFrames(label, f, "60 fps: interval median ≤ 16.7 ms, under 5 % of frames over 20 ms")}${met ? "" : "  ← aim missed"}`);
    await g.close();
  });
}

// Run on its own: `npx tsx bench/arenaBrowser.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  await run();
}
