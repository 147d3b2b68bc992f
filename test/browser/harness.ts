import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { DirectorEvent } from "../../src/platform/core";

/** Where the built page is; `npm run test:browser` builds it first. */
export const DIST = resolve(import.meta.dirname, "../../dist");
export const ARTIFACTS = resolve(import.meta.dirname, "../../test-artifacts");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on a loopback port (0 = any free one); paths outside the folder get 404. */
export async function serveDir(root: string = DIST, port = 0): Promise<StaticServer> {
  if (!existsSync(join(root, "index.html"))) {
    throw new Error(`${root}/index.html is missing: run "vite build" first (npm run test:browser does)`);
  }
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ok());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}

/** The system's Chromium: $CHROMIUM_PATH, else the first browser of that family on the PATH. */
export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env) {
    if (!existsSync(env)) throw new Error(`CHROMIUM_PATH=${env} does not exist`);
    return env;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // Not this one.
    }
  }
  throw new Error("no chromium on the PATH (apt-get install -y chromium, or set CHROMIUM_PATH)");
}

/**
 * The system's Chromium, headless. BROWSER_CPU_SLOWDOWN=8 runs every page
 * on a CPU that many times slower (the DevTools throttle): the frames of a
 * busy machine, on any machine, to try a test the way CI may run it.
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
      "--autoplay-policy=no-user-gesture-required",
      "--no-sandbox",
    ],
  });
  const slowdown = Number(process.env.BROWSER_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      context.on("page", (page) => {
        // A tab closed at once (a link's stand-in page) has nothing left to slow.
        context
          .newCDPSession(page)
          .then((cdp) => cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown }))
          .catch(() => {});
      });
      return context;
    };
  }
  return browser;
}

export interface PageOptions {
  /** Query string, without "?": "scene=bench". */
  query?: string;
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** A phone: touch events and a mobile viewport. */
  mobile?: boolean;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the built page in a fresh context and waits until the world has run a few frames. */
export async function openGame(browser: Browser, baseUrl: string, opts: PageOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 2,
    isMobile: opts.mobile ?? false,
    hasTouch: opts.mobile ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.goto(`${baseUrl}/index.html${opts.query ? `?${opts.query}` : ""}`);
  await page.waitForFunction(() => (window.__game?.director.frameCount ?? 0) > 3, null, { timeout: 20_000 });
  return { context, page, errors, close: () => context.close() };
}

/**
 * Page-side: the centre of the node at path `p` on the page, in CSS pixels (the centre of its rect,
 * through the camera that draws it), or null while there is no such node. Text, not a function:
 * the bench's compiler would wrap named inner functions in a helper the page lacks.
 */
const CENTRE_OF = `(p) => {
  const g = window.__game;
  const node = g?.director.find(p);
  if (!node) return null;
  const d = g.director;
  const b = node.getBoundingBoxToWorld();
  const wx = b.x + b.width / 2;
  const wy = b.y + b.height / 2;
  // Through the topmost camera that draws the node (screen = world without cameras).
  const cam = g.cameraFor(node);
  const s = cam ? cam.getWorldToScreenPoint({ x: wx, y: wy }) : { x: wx, y: wy };
  const r = g.renderer.canvas.getBoundingClientRect();
  const vs = d.visibleSize;
  return { x: r.left + (s.x / vs.width) * r.width, y: r.top + (1 - s.y / vs.height) * r.height };
}`;

/** Where a node is on the page, in CSS pixels: the centre of its rect, through the camera that draws it. */
export async function nodeCenterOnPage(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = (await page.evaluate(`(${CENTRE_OF})(${JSON.stringify(path)})`)) as { x: number; y: number } | null;
  if (!at) throw new Error(`no node at ${path}`);
  return at;
}

/**
 * Waits, on the page's own frames, until the node at `shownPath` is shown, and answers then with the
 * centre of the node at `at` on the page. One evaluate of plain text: `waitForFunction` first loads
 * Playwright's selector engine into the page, some 9 ms of its main thread, which in a launch lands
 * in the middle of what is measured.
 */
export function centreOnceShown(page: Page, shownPath: string, at = shownPath, timeoutMs = 30_000): Promise<{ x: number; y: number }> {
  const script = `new Promise((done) => {
    const centre = ${CENTRE_OF};
    const look = () => {
      const n = window.__game?.director.find(${JSON.stringify(shownPath)});
      const c = n && n.activeInHierarchy ? centre(${JSON.stringify(at)}) : null;
      if (c) done(c);
      else requestAnimationFrame(look);
    };
    look();
  })`;
  return answerWithin(page, script, `${shownPath} was not shown within ${timeoutMs} ms`, timeoutMs);
}

/**
 * As `centreOnceShown`, but answers only after a frame has drawn the node: a node made active
 * between two frames (by a load finishing after the draw, say) is not yet on screen, and a tap
 * there would come before a player could see what it taps. For a launch that is measured.
 */
export function centreOnceDrawn(page: Page, shownPath: string, at = shownPath, timeoutMs = 30_000): Promise<{ x: number; y: number }> {
  const script = `new Promise((done) => {
    const centre = ${CENTRE_OF};
    const hook = () => {
      const d = window.__game?.director;
      if (!d) return void requestAnimationFrame(hook);
      const drawn = () => {
        const n = d.find(${JSON.stringify(shownPath)});
        const c = n && n.activeInHierarchy ? centre(${JSON.stringify(at)}) : null;
        if (!c) return;
        d.off(${JSON.stringify(DirectorEvent.AFTER_DRAW)}, drawn);
        done(c);
      };
      d.on(${JSON.stringify(DirectorEvent.AFTER_DRAW)}, drawn);
    };
    hook();
  })`;
  return answerWithin(page, script, `${shownPath} was not drawn within ${timeoutMs} ms`, timeoutMs);
}

async function answerWithin<T>(page: Page, script: string, late: string, timeoutMs: number): Promise<T> {
  const watch = page.evaluate(script) as Promise<T>;
  // Past the timeout the page may still answer, or fail as it closes: nobody listens then.
  watch.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(late)), timeoutMs);
  });
  try {
    return await Promise.race([watch, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, name);
}

/**
 * A hang guard for a test that walks one page through several steps in order
 * (the main road, say), where each step starts from the state the last one
 * left: the steps' own waits bound it long before.
 */
export const JOURNEY_TIMEOUT = 240_000;

/** One step of such a walk; a failure is reported with the step's name. */
export async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (e instanceof Error) e.message = `${name}: ${e.message}`;
    throw e;
  }
}
