import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { createServer, type RunningServer } from "../../server/main";
import { CONFIG_STORE_PREFIX } from "../../shared/configPath";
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
export async function openShellPage(browser: Browser, url: string, beforeLoad?: (page: Page) => Promise<unknown>, query = ""): Promise<OpenedPage> {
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

/** Taps an edit box, types once its text field has the focus, and ends the entry with Enter. */
export async function typeInto(page: Page, path: string, text: string): Promise<void> {
  await click(page, path);
  await page.waitForFunction(() => {
    const t = document.activeElement?.tagName;
    return t === "INPUT" || t === "TEXTAREA";
  });
  await page.keyboard.type(text);
  await page.keyboard.press("Enter");
}

/**
 * Waits for a dialog body to finish growing in (it overshoots on the way), so clicks land where it is drawn.
 * A body may stand at full size for a frame before its growing starts, so the rest is waited for again
 * after the growing's length (under a quarter second) of game time.
 */
export async function waitOpened(page: Page, path: string): Promise<void> {
  await waitShown(page, path);
  const opened = (p: string) => {
    const n = window.__game?.director.find(p);
    return n?.scaleX === 1 && n.opacity === 255;
  };
  await page.waitForFunction(opened, path);
  await playFor(page, 0.25);
  await page.waitForFunction(opened, path);
}

/** From the consent panel (ticked on every start) to the menu. */
export async function enterMenu(page: Page): Promise<void> {
  await waitShown(page, `${CONSENT}/center/BtnAgree`);
  await click(page, `${CONSENT}/center/BtnAgree`);
  await waitShown(page, START);
}

/** The served game and the browser, shared by a test file's cases. */
export interface GameSession {
  server: RunningServer;
  browser: Browser;
}

/**
 * Serves the game and launches the browser before the file's cases, and
 * closes both after them. `onServed` adds to the server before any page
 * opens (the chat room, as `npm start` has it).
 */
export function gameSession(onServed?: (server: RunningServer) => void): GameSession {
  const s = {} as GameSession;
  beforeAll(async () => {
    s.server = await serveGame();
    onServed?.(s.server);
    s.browser = await launchBrowser();
  });
  afterAll(async () => {
    await s.browser?.close();
    await s.server?.close();
  });
  return s;
}

/** The served game, the browser and one phone page, shared by a test file's cases. */
export interface MenuSession extends GameSession {
  g: OpenedPage;
}

export interface ShellSessionOptions {
  /** Runs before the page's first navigation (to set up request routes). */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** Whether the page is taken through the consent panel to the menu before the cases (the default). */
  atMenu?: boolean;
}

/** Opens a shell session before the file's cases and closes it after them. */
export function shellSession(options: ShellSessionOptions = {}): MenuSession {
  const s = {} as MenuSession;
  beforeAll(async () => {
    s.server = await serveGame();
    s.browser = await launchBrowser();
    s.g = await openShellPage(s.browser, s.server.url, options.beforeLoad);
    if (options.atMenu ?? true) await enterMenu(s.g.page);
  });
  afterAll(async () => {
    await s.g?.close();
    await s.browser?.close();
    await s.server?.close();
  });
  return s;
}

/** Opens a menu session before the file's cases and closes it after them. */
export function menuSession(): MenuSession {
  return shellSession();
}

/**
 * A `beforeLoad` that hands the page every configuration document as `edit`
 * makes it from the shipped one.
 */
export function editedConfig(edit: (shipped: Record<string, unknown>) => Record<string, unknown>): (page: Page) => Promise<unknown> {
  return (page) =>
    page.route(
      (url) => url.pathname.startsWith(CONFIG_STORE_PREFIX) && url.pathname.endsWith(".json"),
      async (route) => {
        const res = await route.fetch();
        const shipped = (await res.json()) as Record<string, unknown>;
        await route.fulfill({ response: res, json: edit(shipped) });
      },
    );
}

/** The running scene's name. */
export function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__game?.director.scene?.name);
}

/** Game seconds the running world has played (they stop under the game pause). */
export function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => window.__game?.director.totalTime ?? 0);
}

/**
 * Lets the world play `seconds` of its own time. A busy machine draws fewer
 * frames, each clamped to the director's longest step, so a real-time wait
 * gives the game less play than it says. Ends at once when the game pauses
 * (a result panel holding the pond), since its time then stands still.
 */
export async function playFor(page: Page, seconds: number): Promise<void> {
  const from = await gameTime(page);
  await page.waitForFunction(
    ([f, s]) => {
      const d = window.__game?.director;
      return !d || d.isPaused() || d.totalTime >= f + s;
    },
    [from, seconds] as const,
    // A hang guard, not a speed limit: a world below a frame in two seconds is not running.
    { timeout: 20_000 * seconds + 10_000 },
  );
}

/**
 * Reads until `done` holds of the read or the world has played `seconds`
 * more of its own time, and gives the last read: a wait bounded by the
 * game's clock, which a busy machine does not cut short.
 */
export async function pollGame<T>(page: Page, read: () => Promise<T>, done: (v: T) => boolean, seconds: number): Promise<T> {
  const from = await gameTime(page);
  const guard = Date.now() + 20_000 * seconds + 10_000;
  for (;;) {
    const v = await read();
    if (done(v) || (await gameTime(page)) - from >= seconds || Date.now() > guard) return v;
    await page.waitForTimeout(30);
  }
}

/**
 * Waits until the node at `path` shows, or the world has played `seconds`
 * more of its own time; whether it shows. For what the game brings on by
 * its clock, which a busy machine plays less of in a second.
 */
export async function shownWithin(page: Page, path: string, seconds: number): Promise<boolean> {
  const from = await gameTime(page);
  const seen = await page.waitForFunction(
    ([p, f, s]) => {
      const d = window.__game?.director;
      if (d?.find(p)?.activeInHierarchy) return "shown";
      return !d || d.totalTime >= f + s ? "not" : false;
    },
    [path, from, seconds] as const,
    // A hang guard, as in `playFor`: a paused world's clock stands still.
    { timeout: 20_000 * seconds + 10_000 },
  );
  return (await seen.jsonValue()) === "shown";
}

/** As `shownWithin`, and a failure naming the node when it does not show. */
export async function waitShownWithin(page: Page, path: string, seconds: number): Promise<void> {
  if (!(await shownWithin(page, path, seconds))) throw new Error(`${path} did not show within ${seconds} s of play`);
}

/**
 * Presses a button that asks for a rewarded video and waits for the answer
 * (the web grants it on a later host turn, the game paused meanwhile), so
 * the play that follows is counted from after it, and the next press does
 * not land while this video is still open and asks nothing. A panel that
 * holds the pond (a result, a revive question) may keep the game paused
 * after the answer: then the video is over too.
 */
export async function pressForVideo(page: Page, path: string): Promise<void> {
  await click(page, path);
  await page.waitForFunction(() => {
    const d = window.__game?.director;
    if (!d?.isPaused()) return true;
    const holds = ["Canvas/overPage/centerWin", "Canvas/overPage/centerLose", "Canvas/uiLayer/loseFirstPage"];
    return holds.some((p) => !!d.find(p)?.activeInHierarchy);
  });
}

/** Where the middle of the canvas is on the page. */
export async function canvasCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON());
  return { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
}

/**
 * Holds the mouse down in the middle of the canvas and leans it along each
 * leg in turn, each for `perLeg` ms of game time; `afterLeg` runs while the
 * pointer is still held (to read where the player has got to).
 */
export async function leanPointer(page: Page, legs: [number, number][], perLeg: number, afterLeg?: () => Promise<unknown>): Promise<void> {
  const c = await canvasCentre(page);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  for (const [dx, dy] of legs) {
    await page.mouse.move(c.x + dx, c.y + dy, { steps: 6 });
    await playFor(page, perLeg / 1000);
    await afterLeg?.();
  }
  await page.mouse.up();
}

/** The battle's revive question, shown once the troop has fallen. */
const REVIVE = "Canvas/uiLayer/loseFirstPage";

/** A troop fallen during play is revived as a player does it: the revive video (granted at once on the web). */
export async function reviveIfFallen(page: Page): Promise<void> {
  if (await shown(page, REVIVE)) await answerPanel(page, REVIVE, "center", "center/Reliver");
}

/** Once the panel's body `body` has grown in, presses its button `button` and waits for the panel to go. */
async function answerPanel(page: Page, panel: string, body: string, button: string): Promise<void> {
  await waitOpened(page, body ? `${panel}/${body}` : panel);
  await click(page, `${panel}/${button}`);
  await page.waitForFunction((p) => !window.__game?.director.find(p)?.activeInHierarchy, panel);
}

/**
 * Back to the menu from a battle, as a player gets there: the back button
 * during play; once the troop has fallen, "no" to the revive question and
 * the home button of the result panel that follows.
 */
export async function leaveBattle(page: Page): Promise<void> {
  if (await shown(page, REVIVE)) await answerPanel(page, REVIVE, "center", "center/BtnNot");
  const panel = await resultPanel(page);
  if (panel) {
    await waitOpened(page, `Canvas/overPage/${panel}`);
    await click(page, `Canvas/overPage/${panel}/Btnwin/BackMain`);
  } else {
    await click(page, "Canvas/gameIngUi/BackMain");
  }
}

const WIN_PANEL = "Canvas/overPage/centerWin";
const LOSE_PANEL = "Canvas/overPage/centerLose";

/**
 * Wins a buffet game as a player does: the burst button lifts the school a
 * level a press (its video is granted at once on the web) until the top level
 * wins. A school eaten on the way is revived by video from the lose panel.
 */
export async function winBuffetByBurst(page: Page): Promise<void> {
  for (let i = 0; i < 60 && !(await shown(page, WIN_PANEL)); i++) {
    if (await shown(page, LOSE_PANEL)) {
      await answerPanel(page, LOSE_PANEL, "", "BtnReLiver");
      continue;
    }
    if (await shown(page, "Canvas/gameIngUi/SelfHelpMode/BigSkill")) await pressForVideo(page, "Canvas/gameIngUi/SelfHelpMode/BigSkill");
    await playFor(page, 0.2);
  }
  await waitShown(page, WIN_PANEL);
}

/** The result panel open over the pond ("centerWin" or "centerLose"), if any. */
function resultPanel(page: Page): Promise<string | undefined> {
  return page.evaluate(() => ["centerWin", "centerLose"].find((n) => window.__game?.director.find(`Canvas/overPage/${n}`)?.activeInHierarchy));
}

/**
 * Back to the menu from an arena game: the back button during play; once the
 * game has ended (the robots may eat the school while it is steered), the
 * result panel's button home.
 */
export async function leaveArena(page: Page): Promise<void> {
  const panel = await resultPanel(page);
  if (!panel) {
    await click(page, "Canvas/gameIngUi/BtnBack");
    return;
  }
  await waitOpened(page, `Canvas/overPage/${panel}`);
  const home = panel === "centerLose" ? "BtnClose" : "Btnwin/BtnNot";
  await click(page, `Canvas/overPage/${panel}/${home}`);
}

/** Whether the running scene's arena controller has a game going (found by its operations, not its name). */
export function arenaPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const arena = n?.components.find((c) => typeof (c as { isPlaying?: unknown }).isPlaying === "function") as { isPlaying(): boolean } | undefined;
    return arena?.isPlaying() ?? false;
  });
}

/** The screens each mode is looked at on: a phone and a landscape window. */
export const LOOK_SCREENS = [
  { tag: "phone", width: 390, height: 844, dpr: 2 },
  { tag: "wide", width: 1280, height: 720, dpr: 1 },
] as const;
export type LookScreen = (typeof LOOK_SCREENS)[number];

/** A fresh page of that size that opens `mode` by the page address, with the consent panel agreed. */
export async function openModePage(
  browser: Browser,
  serverUrl: string,
  mode: string,
  screen: { width: number; height: number; dpr: number },
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.dpr });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  await page.goto(`${serverUrl.replace(/\/+$/, "")}/index.html?mode=${mode}`);
  await waitShown(page, `${CONSENT}/center/BtnAgree`);
  await click(page, `${CONSENT}/center/BtnAgree`);
  return { context, page, errors, close: () => context.close() };
}

/** The path of the first shown node of that name in the running scene, if any. */
export function pathByName(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const scene = window.__game?.director.scene;
    type T = NonNullable<typeof scene>["children"][number];
    const find = (at: T, trail: string): string | null => {
      if (!at.activeInHierarchy) return null;
      const here = trail ? `${trail}/${at.name}` : at.name;
      if (at.name === n) return here;
      for (const c of at.children) {
        const p = find(c, here);
        if (p) return p;
      }
      return null;
    };
    for (const c of scene?.children ?? []) {
      const p = find(c, "");
      if (p) return p;
    }
    return null;
  }, name);
}
