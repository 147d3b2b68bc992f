// First load as a player gets it on loopback: from navigation to an interactive
// menu (the consent panel agreed as soon as it shows), headless Chromium, GPU off.
// Prints the scripts fetched before the menu (count, raw and gzip bytes) and the
// chunks among them. Aims: launch to menu under 1.0 s; initial script under 120 KB gzip.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { createServer } from "../server/main";
import { CONSENT, click, START, waitShown } from "../test/browser/gamePage";
import { launchBrowser } from "../test/browser/harness";

const ROOT = resolve(import.meta.dirname, "..");
const RUNS = 5;

export async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "fish-load-bench-"));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const server = await createServer({ port: 0, distDir: out, configDir: join(ROOT, "config-store") });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    let scripts: string[] = [];
    for (let r = 0; r < RUNS; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const seen: string[] = [];
      let menu = false;
      page.on("request", (q) => {
        if (!menu && q.resourceType() === "script") seen.push(new URL(q.url()).pathname);
      });
      page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
      const t0 = Date.now();
      await page.goto(`${server.url.replace(/\/+$/, "")}/index.html`);
      await waitShown(page, CONSENT, 60_000);
      // The tick starts set: agreeing is one tap.
      await click(page, `${CONSENT}/center/BtnAgree`);
      await waitShown(page, START, 60_000);
      times.push(Date.now() - t0);
      menu = true;
      scripts = seen;
      await context.close();
    }
    const files = [...new Set(scripts)];
    let raw = 0;
    let gz = 0;
    const rows = files.map((p) => {
      const body = readFileSync(join(out, p.replace(/^\//, "")));
      const z = gzipSync(body, { level: 9 }).length;
      raw += body.length;
      gz += z;
      return { name: p.split("/").pop() ?? p, raw: body.length, gz: z };
    });
    rows.sort((a, b) => b.gz - a.gz);
    times.sort((a, b) => a - b);
    const median = times[times.length >> 1];
    console.log(`scripts before the menu: ${files.length}, ${(raw / 1024).toFixed(0)} KB raw / ${(gz / 1024).toFixed(1)} KB gzip (aim: under 120 KB gzip)${gz / 1024 < 120 ? "" : "  ← aim missed"}`);
    for (const r of rows) console.log(`  ${r.name.padEnd(44)} ${(r.raw / 1024).toFixed(1).padStart(7)} KB  ${(r.gz / 1024).toFixed(1).padStart(6)} KB gzip`);
    console.log(`launch to an interactive menu, consent agreed, ${RUNS} runs: median ${median} ms, best ${times[0]} ms (aim: under 1000 ms)${median < 1000 ? "" : "  ← aim missed"}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

// Run on its own: `npx tsx bench/firstLoad.bench.ts`.
if (import.meta.url === `file://${process.argv[1]}`) {
  await run();
}
