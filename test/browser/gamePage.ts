import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { createServer, type RunningServer } from "../../server/main";
import { DIST, launchBrowser, nodeCenterOnPage, type OpenedPage } from "./harness";

const CONFIG_STORE = resolve(import.meta.dirname, "../../config-store");

export const CONSENT = "Canvas/PersonalInfo";
export const MAIN = "Canvas/uiLayer/MainView";
export const START = `${MAIN}/Btngather/BtnJinLong`;

/** The game served as `npm start` serves it: the built page and the configuration store. */
export function serveGame(): Promise<RunningServer> {
  return createServer({ port: 0, distDir: process.env.GAME_DIST ?? DIST, configDir: CONFIG_STORE });
}

/**
 * Opens the game's page in a fresh phone-sized context. `beforeLoad` runs
 * before the first navigation (to set up request routes); the page is not
 * waited on, since the launch scene comes before any menu.
 */
export async function openShellPage(
  browser: Browser,
  url: string,
  beforeLoad?: (page: Page) => Promise<unknown>,
  query = "",
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await beforeLoad?.(page);
  await page.goto(`${url.replace(/\/+$/, "")}/index.html${query}`);
  return { context, page, errors, close: () => context.close() };
}

/**
 * Waits until the page has drawn two more frames: what the state holds now is
 * then on the canvas (a change made between frames draws on the next one).
 */
export async function waitDrawn(page: Page): Promise<void> {
  const from = await page.evaluate(() => window.__game?.director.frameCount ?? 0);
  await page.waitForFunction((f) => (window.__game?.director.frameCount ?? 0) >= f + 2, from);
}

/** Whether the node at a path is shown, in the running scene. */
export function shown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!window.__game?.director.find(p)?.activeInHierarchy, path);
}

export async function waitShown(page: Page, path: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((p) => !!window.__game?.director.find(p)?.activeInHierarchy, path, { timeout });
}

export async function waitGone(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !window.__game?.director.find(p), path);
}

/** A real mouse click at the centre of a node, as drawn. */
export async function click(page: Page, path: string): Promise<void> {
  const at = await nodeCenterOnPage(page, path);
  await page.mouse.click(at.x, at.y);
}

export function labelText(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate((p) => (window.__game?.director.find(p)?.getComponent("Label") as { string: string } | null)?.string, path);
}

/** Waits for a dialog body to finish growing in (it overshoots on the way), so clicks land where it is drawn. */
export async function waitOpened(page: Page, path: string): Promise<void> {
  await waitShown(page, path);
  await page.waitForFunction((p) => {
    const n = window.__game?.director.find(p);
    return n?.scaleX === 1 && n.opacity === 255;
  }, path);
}

/** From the consent panel (ticked on every start) to the menu. */
export async function enterMenu(page: Page): Promise<void> {
  await waitShown(page, `${CONSENT}/center/BtnAgree`);
  await click(page, `${CONSENT}/center/BtnAgree`);
  await waitShown(page, START);
}

/** The served game, the browser and one phone page at the menu, shared by a test file's cases. */
export interface MenuSession {
  server: RunningServer;
  browser: Browser;
  g: OpenedPage;
}

/** Opens a menu session before the file's cases and closes it after them. */
export function menuSession(): MenuSession {
  const s = {} as MenuSession;
  beforeAll(async () => {
    s.server = await serveGame();
    s.browser = await launchBrowser();
    s.g = await openShellPage(s.browser, s.server.url);
    await enterMenu(s.g.page);
  });
  afterAll(async () => {
    await s.g?.close();
    await s.browser?.close();
    await s.server?.close();
  });
  return s;
}

/** The running scene's name. */
export function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__game?.director.scene?.name);
}

/** Holds the mouse down in the middle of the canvas and leans it along each leg in turn. */
export async function leanPointer(page: Page, legs: [number, number][], perLeg: number): Promise<void> {
  const box = await page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON());
  const c = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  for (const [dx, dy] of legs) {
    await page.mouse.move(c.x + dx, c.y + dy, { steps: 6 });
    await page.waitForTimeout(perLeg);
  }
  await page.mouse.up();
}
