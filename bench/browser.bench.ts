// The page as a player gets it: creatures swimming on a 390×844 phone screen at
// pixel ratio 2 in headless Chromium with the GPU off (software raster, the
// floor a phone's GPU only improves). For 300, 1,000 and 3,000 creatures it
// prints the requestAnimationFrame intervals and the frame's cost with the
// drawing forced into it (see bench/frames.ts).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { launchBrowser, openGame, serveDir } from "../test/browser/harness";
import { describeFrames, type FrameFigures, measureFrames } from "./frames";

const ROOT = resolve(import.meta.dirname, "..");

/** Creatures on screen, frames measured, and the aim. */
const CASES: [number, number, string, (f: FrameFigures) => boolean][] = [
  [300, 300, "60 fps: interval median ≤ 16.7 ms, under 5 % of frames over 20 ms", (f) => f.intervalMedian <= 16.7 && f.over20 < 0.05],
  [1000, 150, "30 fps or better: interval median ≤ 33.3 ms", (f) => f.intervalMedian <= 33.4],
  [3000, 40, "none; shows where Canvas 2D stands", () => true],
];

export async function run(): Promise<void> {
  // A build of its own, so a served dist/ is never replaced under someone.
  const out = mkdtempSync(join(tmpdir(), "fish-bench-"));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serveDir(out);
  const browser = await launchBrowser();
  try {
    for (const [count, frames, aim, met] of CASES) {
      const g = await openGame(browser, server.url, {
        query: `scene=bench&creatures=${count}`,
        width: 390,
        height: 844,
        deviceScaleFactor: 2,
        mobile: true,
      });
      // Skip the first frames: every picture is drawn once then.
      const f = await measureFrames(g.page, frames, 30);
      const drawn = await g.page.evaluate(() => window.__game?.renderer.stats.drawn ?? 0);
      if (g.errors.length) throw new Error(`page errors: ${g.errors.join("; ")}`);
      console.log(`${describeFrames(`${count} creatures (${drawn} drawn)`, f, aim)}${met(f) ? "" : "  ← aim missed"}`);
      await g.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

// Run on its own: `npx tsx bench/browser.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  await run();
}
