// The fish scene at the buffet's peak in headless Chromium: median frame
// time (update plus draw) of the "?scene=arena-bench" page. Aim: under 8 ms.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { launchBrowser, openGame, serveDir } from "../test/browser/harness";

const ROOT = resolve(import.meta.dirname, "..");
const WARMUP_FRAMES = 120;
const FRAMES = 600;

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "fish-arena-bench-"));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await serveDir(out);
  const browser = await launchBrowser();
  try {
    const g = await openGame(browser, server.url, { query: "scene=arena-bench", width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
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
    const start = await g.page.evaluate(() => window.__game?.frameTimes.length ?? 0);
    await g.page.waitForFunction((n) => (window.__game?.frameTimes.length ?? 0) >= n, start + WARMUP_FRAMES + FRAMES, {
      timeout: 180_000,
      polling: 250,
    });
    const r = await g.page.evaluate((skip) => {
      const w = window.__game;
      if (!w) throw new Error("no __game");
      const peak = (w as Record<string, unknown>).arenaPeak as { robots: number; fish: () => number };
      return { times: w.frameTimes.slice(-skip), fish: peak.fish(), drawn: w.renderer.stats.drawn };
    }, FRAMES);
    if (g.errors.length) throw new Error(`page errors: ${g.errors.join("; ")}`);
    const sorted = r.times.slice().sort((a, b) => a - b);
    console.log(
      `arena page at the buffet peak, ${r.fish} fish, ${r.drawn} drawn, ${sorted.length} frames: ` +
        `median ${quantile(sorted, 0.5).toFixed(2)} ms, p95 ${quantile(sorted, 0.95).toFixed(2)} ms (aim: median < 8 ms)`,
    );
    await g.close();
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}
