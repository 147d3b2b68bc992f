// First load as a player gets it on loopback: from navigation to an interactive
// menu (the consent panel agreed as soon as a frame has drawn it), headless Chromium, GPU off.
// Prints the scripts fetched before the menu (count, raw and gzip bytes) and the
// chunks among them. Aims: launch to menu under 250 ms; initial script under 120 KB gzip.
// Beside the launch, its floor: a page of one canvas and one drawn frame, from the same server, the two taking turns.
// Both are read twice: by the harness, as a player's script sees them, and on the page's own clock
// (the frame that draws the panel, the tap's event, the frame that draws the menu), which leaves out
// the harness's round trips to the browser. The harness watches for each screen with one evaluate on the
// page's frames, which loads none of Playwright's own script into the page in the middle of the launch; it
// taps the panel only once a frame has drawn it, as a player could.
// Then the menu as a player first meets it: a fresh browser, the panel agreed a moment after it
// shows, and the menu's frames over its first seconds while the rest comes (aim: none over 20 ms).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { createServer } from "../server/main";
import { DirectorEvent } from "../src/platform/core";
import { CONSENT, START } from "../test/browser/gamePage";
import { centreOnceDrawn, centreOnceShown, launchBrowser } from "../test/browser/harness";
import { frameIntervals } from "./frames";

const ROOT = resolve(import.meta.dirname, "..");
/** Launches of each page: the machine's own noise moves a single launch by tens of milliseconds. */
const RUNS = 15;
const AIM_MS = 250;
/** A player reads the consent panel before agreeing; the harness's tap comes at once. */
const PLAYER_TAP_MS = 1200;
/** The menu's first frames watched after the tap: two and a half seconds at 60 fps. */
const MENU_WATCH_FRAMES = 150;
const PLAYER_RUNS = 3;
const AGREE = `${CONSENT}/center/BtnAgree`;

/** The least a page can do: one canvas, one frame drawn on it. */
const FLOOR_PAGE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<canvas id="c" style="position:fixed;inset:0;width:100%;height:100%"></canvas>
<script>
const c = document.getElementById("c");
c.width = innerWidth * devicePixelRatio;
c.height = innerHeight * devicePixelRatio;
const g = c.getContext("2d");
requestAnimationFrame(() => {
  g.fillStyle = "#1d6a9e";
  g.fillRect(0, 0, c.width, c.height);
  g.fillStyle = "#fff";
  g.font = "48px sans-serif";
  g.fillText("Start", c.width / 2 - 60, c.height / 2);
  window.__readyAt = performance.now();
  window.__ready = true;
});
</script>`;

/** Resolves once the floor page has drawn its frame, watched on its own frames as the game's launch is. */
const FLOOR_DRAWN = "new Promise((done) => { const look = () => (window.__ready ? done(true) : requestAnimationFrame(look)); look(); })";

/**
 * Put in the page before its script: once the game exposes its world, notes the page time of the
 * first frame drawn with the panel shown, of the first tap, and of the first frame drawn with the menu.
 */
const PAGE_MARKS = `(() => {
  let game;
  const marks = (window.__launchMarks = {});
  addEventListener("pointerdown", (e) => { marks.tap ??= e.timeStamp; }, true);
  Object.defineProperty(window, "__game", {
    configurable: true,
    get: () => game,
    set(g) {
      game = g;
      const d = g.director;
      const note = (key, path) => { if (marks[key] === undefined && d.find(path)?.activeInHierarchy) marks[key] = performance.now(); };
      d.on(${JSON.stringify(DirectorEvent.AFTER_DRAW)}, () => { note("consent", ${JSON.stringify(CONSENT)}); note("menu", ${JSON.stringify(START)}); });
    },
  });
})()`;

interface PageMarks {
  consent?: number;
  tap?: number;
  menu?: number;
}

const medianOf = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? Number.NaN;

export async function run(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "fish-load-bench-"));
  await build({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  writeFileSync(join(out, "floor.html"), FLOOR_PAGE);
  const server = await createServer({ port: 0, distDir: out, configDir: join(ROOT, "config-store") });
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    const consents: number[] = [];
    const pageConsents: number[] = [];
    const pageTaps: number[] = [];
    let scripts: string[] = [];
    const launchGame = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await context.addInitScript(PAGE_MARKS);
      const page = await context.newPage();
      const seen: string[] = [];
      let menu = false;
      page.on("request", (q) => {
        if (!menu && q.resourceType() === "script") seen.push(new URL(q.url()).pathname);
      });
      page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
      const t0 = Date.now();
      await page.goto(`${server.url.replace(/\/+$/, "")}/index.html`);
      const agree = await centreOnceDrawn(page, CONSENT, AGREE, 60_000);
      consents.push(Date.now() - t0);
      // The tick starts set: agreeing is one tap.
      await page.mouse.click(agree.x, agree.y);
      await centreOnceShown(page, START, START, 60_000);
      times.push(Date.now() - t0);
      menu = true;
      scripts = seen;
      // The frame that draws the menu may come after the button is live.
      await page.waitForFunction("window.__launchMarks.menu !== undefined", null, { timeout: 60_000 });
      const marks = (await page.evaluate("window.__launchMarks")) as PageMarks;
      if (marks.consent !== undefined && marks.tap !== undefined && marks.menu !== undefined) {
        pageConsents.push(marks.consent);
        pageTaps.push(marks.menu - marks.tap);
      }
      await context.close();
    };
    const floors: number[] = [];
    const pageFloors: number[] = [];
    const launchFloor = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`${server.url.replace(/\/+$/, "")}/floor.html`);
      await page.evaluate(FLOOR_DRAWN);
      floors.push(Date.now() - t0);
      pageFloors.push((await page.evaluate("window.__readyAt")) as number);
      await context.close();
    };
    // The two take turns, so a spell of load on the machine falls on both alike.
    for (let r = 0; r < RUNS; r++) {
      await launchGame();
      await launchFloor();
    }
    // The browser's first audio context and first fetches are what a first visit pays: a fresh browser each.
    let menuFrames = 0;
    let menuSlow = 0;
    let menuWorst = 0;
    for (let r = 0; r < PLAYER_RUNS; r++) {
      const fresh = await launchBrowser();
      try {
        const context = await fresh.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
        await page.goto(`${server.url.replace(/\/+$/, "")}/index.html`);
        const agree = await centreOnceShown(page, CONSENT, AGREE, 60_000);
        await page.waitForTimeout(PLAYER_TAP_MS);
        await page.mouse.click(agree.x, agree.y);
        await centreOnceShown(page, START, START, 60_000);
        const gaps = await frameIntervals(page, MENU_WATCH_FRAMES);
        menuFrames += gaps.length;
        for (const g of gaps) {
          if (g > 20) menuSlow++;
          menuWorst = Math.max(menuWorst, g);
        }
      } finally {
        await fresh.close();
      }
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
    const median = medianOf(times);
    console.log(
      `scripts before the menu: ${files.length}, ${(raw / 1024).toFixed(0)} KB raw / ${(gz / 1024).toFixed(1)} KB gzip (aim: under 120 KB gzip)${gz / 1024 < 120 ? "" : "  ← aim missed"}`,
    );
    for (const r of rows) console.log(`  ${r.name.padEnd(44)} ${(r.raw / 1024).toFixed(1).padStart(7)} KB  ${(r.gz / 1024).toFixed(1).padStart(6)} KB gzip`);
    const floor = medianOf(floors);
    console.log(
      `launch to an interactive menu, consent agreed, ${RUNS} runs: median ${median} ms, best ${times[0]} ms (aim: under ${AIM_MS} ms)` +
        `${median < AIM_MS ? "" : "  ← aim missed"}; floor, a one-canvas page from the same server: median ${floor} ms ` +
        `(${(median / Math.max(1, floor)).toFixed(1)}×)`,
    );
    console.log(`  of which to the consent panel shown: median ${medianOf(consents)} ms`);
    const pageLaunch = pageConsents.map((c, i) => c + pageTaps[i]);
    console.log(
      `  on the page's own clock: the panel drawn at ${medianOf(pageConsents).toFixed(0)} ms, the menu drawn ${medianOf(pageTaps).toFixed(0)} ms after the tap: ` +
        `${medianOf(pageLaunch).toFixed(0)} ms of launch (median of ${pageLaunch.length}); the floor's frame drawn at ${medianOf(pageFloors).toFixed(0)} ms ` +
        "(what is left of the figure above is the harness's own round trips)",
    );
    console.log(
      `the menu's first ${MENU_WATCH_FRAMES} frames after a player's tap (${PLAYER_TAP_MS / 1000} s after the panel, a fresh browser, ${PLAYER_RUNS} runs): ` +
        `${menuSlow} of ${menuFrames} frames over 20 ms, the longest ${menuWorst.toFixed(1)} ms (aim: none over 20 ms)${menuSlow === 0 ? "" : "  ← aim missed"}`,
    );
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
