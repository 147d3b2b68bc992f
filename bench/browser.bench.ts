// The page's frame cost: 300 swimming drawn creatures on a 390×844 phone screen at pixel ratio 2,
// update + draw timed in the page around each tick. Aim: median under 4 ms.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { launchBrowser, openGame, serveDir } from "../test/browser/harness";

const ROOT = resolve(import.meta.dirname, "..");
const WARMUP_FRAMES = 90;
const FRAMES = 600;

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

export async function run(): Promise<{ median: number; p95: number; frames: number }> {
  // A build of its own, so a served dist/ is never replaced under someone.
  const out = mkdtempSync(join(tmpdir(), "fish-bench-"));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serveDir(out);
  const browser = await launchBrowser();
  try {
    const g = await openGame(browser, server.url, { query: "scene=bench", width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
    // Skip the first frames: every picture is drawn once then.
    await g.page.waitForFunction((n) => (window.__game?.frameTimes.length ?? 0) >= n, WARMUP_FRAMES + FRAMES, {
      timeout: 120_000,
      polling: 250,
    });
    const r = await g.page.evaluate((skip) => {
      const w = window.__game;
      if (!w) throw new Error("no __game");
      return {
        times: w.frameTimes.slice(skip),
        drawn: w.renderer.stats.drawn,
        canvas: [w.renderer.canvas.width, w.renderer.canvas.height],
      };
    }, WARMUP_FRAMES);
    if (g.errors.length) throw new Error(`page errors: ${g.errors.join("; ")}`);
    const sorted = r.times.slice().sort((a, b) => a - b);
    const median = quantile(sorted, 0.5);
    const p95 = quantile(sorted, 0.95);
    console.log(
      `browser frame (update + draw), ${r.drawn} drawn on ${r.canvas.join("×")} px, ${sorted.length} frames: ` +
        `median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (aim: median < 4 ms)`,
    );
    await g.close();
    return { median, p95, frames: sorted.length };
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
