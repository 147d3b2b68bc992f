import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type RunningServer } from "../../server/main";
import { artifactPath, DIST, launchBrowser, type OpenedPage } from "./harness";

const CONFIG_STORE = resolve(import.meta.dirname, "../../config-store");
const MAIN = "Canvas/uiLayer/MainView";
const START = `${MAIN}/Btngather/BtnJinLong`;
const CONSENT = "Canvas/PersonalInfo";

let server: RunningServer;
let browser: Browser;
let g: OpenedPage;

/** The game served as `npm start` serves it: the built page and the configuration store. */
beforeAll(async () => {
  server = await createServer({ port: 0, distDir: process.env.GAME_DIST ?? DIST, configDir: CONFIG_STORE });
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.goto(`${server.url}index.html`);
  g = { context, page, errors, close: () => context.close() };
});

afterAll(async () => {
  await g?.close();
  await browser?.close();
  await server?.close();
});

/** Whether the node at a path is shown, in the running scene. */
function shown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!window.__game?.director.find(p)?.activeInHierarchy, path);
}

async function waitShown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => !!window.__game?.director.find(p)?.activeInHierarchy, path, { timeout });
}

/** The centre of a node on the page in CSS pixels, through the camera that draws it (the UI's is at zoom 1). */
async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const w = window.__game;
    if (!w) throw new Error("no __game");
    const d = w.director;
    const n = d.find(p);
    if (!n) throw new Error(`no node at ${p}`);
    const b = n.getBoundingBoxToWorld();
    const world = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const camFor = w.cameraFor as ((node: unknown) => { getWorldToScreenPoint(q: object): { x: number; y: number } } | null) | undefined;
    const cam = camFor?.(n) ?? null;
    const s = cam ? cam.getWorldToScreenPoint(world) : world;
    const r = w.renderer.canvas.getBoundingClientRect();
    const vs = d.visibleSize;
    return { x: r.left + (s.x / vs.width) * r.width, y: r.top + (1 - s.y / vs.height) * r.height };
  }, path);
}

async function click(page: Page, path: string): Promise<void> {
  const at = await centre(page, path);
  await page.mouse.click(at.x, at.y);
}

/** Reads the arena controller's state by its class name (names survive the build). */
function playing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const arena = n?.components.find((c) => c.constructor.name === "gameLayer") as { isPlaying(): boolean } | undefined;
    return arena?.isPlaying() ?? false;
  });
}

describe("the main road in Chromium", () => {
  it("reaches the consent panel through the loading scene", async () => {
    await waitShown(g.page, CONSENT, 30_000);
    const label = await g.page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/pmLoadLabel");
      return (n?.getComponent("Label") as { string: string } | null)?.string;
    });
    expect(label).toBe("游戏加载完成(100.0%)");
    await g.page.screenshot({ path: artifactPath("shell-consent.png") });
  });

  it("agree does nothing unticked; ticked, it opens the menu", async () => {
    await click(g.page, `${CONSENT}/center/circle`);
    await click(g.page, `${CONSENT}/center/BtnAgree`);
    await g.page.waitForTimeout(300);
    expect(await shown(g.page, CONSENT)).toBe(true);
    await click(g.page, `${CONSENT}/center/circle`);
    await click(g.page, `${CONSENT}/center/BtnAgree`);
    await waitShown(g.page, START);
    expect(await g.page.evaluate(() => localStorage.getItem("first-In-key"))).toBe("1");
    await g.page.waitForTimeout(300);
    await g.page.screenshot({ path: artifactPath("shell-menu.png") });
  });

  it("the start button opens a Normal game, steered by the pointer", async () => {
    await click(g.page, START);
    await g.page.waitForFunction(() => {
      const n = window.__game?.director.find("Canvas/gameLayer");
      const a = n?.components.find((c) => c.constructor.name === "gameLayer") as { isPlaying(): boolean } | undefined;
      return a?.isPlaying() ?? false;
    });
    expect(await shown(g.page, MAIN)).toBe(false);
    const box = await g.page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON());
    const cx = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const cy = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    await g.page.mouse.move(cx, cy);
    await g.page.mouse.down();
    await g.page.mouse.move(cx + 120, cy - 60, { steps: 10 });
    await g.page.waitForTimeout(800);
    await g.page.mouse.up();
    await g.page.screenshot({ path: artifactPath("shell-play.png") });
  });

  it("a won game shows the result panel, and a revive starts the game again", async () => {
    // The school grows to the top level (the buffet's boost path), which wins.
    await g.page.evaluate(async () => {
      const n = window.__game?.director.find("Canvas/gameLayer");
      const a = n?.components.find((c) => c.constructor.name === "gameLayer") as
        | { isPlaying(): boolean; getDisk(): { MaxFishLevelUp(): void } | null }
        | undefined;
      for (let i = 0; i < 12 && a?.isPlaying(); i++) {
        a.getDisk()?.MaxFishLevelUp();
        await new Promise((r) => setTimeout(r, 100));
      }
    });
    await waitShown(g.page, "Canvas/overPage/centerWin");
    await g.page.waitForTimeout(600);
    await g.page.screenshot({ path: artifactPath("shell-result.png") });
    await click(g.page, "Canvas/overPage/centerWin/Btnwin/BtnReLiver");
    await expect.poll(() => playing(g.page), { timeout: 10_000 }).toBe(true);
    expect(await shown(g.page, "Canvas/overPage")).toBe(false);
  });

  it("the back button returns to the menu", async () => {
    await click(g.page, "Canvas/gameIngUi/BtnBack");
    await waitShown(g.page, MAIN);
    expect(await playing(g.page)).toBe(false);
  });

  it("the more-modes page opens over the menu and closes again", async () => {
    await click(g.page, `${MAIN}/btMoreMode`);
    await waitShown(g.page, "Canvas/moreModePage/content");
    await g.page.waitForFunction(() => window.__game?.director.find("Canvas/moreModePage/content")?.opacity === 255);
    await g.page.waitForTimeout(400);
    const items = await g.page.evaluate(() => window.__game?.director.find("Canvas/moreModePage/content/ScrollView/view/content")?.children.length);
    expect(items).toBe(6);
    await g.page.screenshot({ path: artifactPath("shell-more-modes.png") });
    await click(g.page, "Canvas/moreModePage/content/BackMain");
    await g.page.waitForFunction(() => !window.__game?.director.find("Canvas/moreModePage"));
    expect(await shown(g.page, START)).toBe(true);
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
