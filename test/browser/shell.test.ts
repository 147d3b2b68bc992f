import { readFile } from "node:fs/promises";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/main";
import {
  arenaPlaying,
  CONSENT,
  canvasCentre,
  click,
  labelText,
  leaveArena,
  MAIN,
  openShellPage,
  playFor,
  START,
  serveGame,
  shown,
  waitOpened,
  waitShown,
  winBuffetByBurst,
} from "./gamePage";
import { artifactPath, JOURNEY_TIMEOUT, launchBrowser, type OpenedPage, step } from "./harness";

let server: RunningServer;
let browser: Browser;
let g: OpenedPage;

beforeAll(async () => {
  server = await serveGame();
  browser = await launchBrowser();
  g = await openShellPage(browser, server.url);
});

afterAll(async () => {
  await g?.close();
  await browser?.close();
  await server?.close();
});

describe("the main road in Chromium", () => {
  it(
    "walks the road: loading, consent, the menu, a Normal game, a won buffet and its revive, back to the menu, the more-modes page",
    async () => {
      await step("reaches the consent panel through the loading scene", async () => {
        await waitShown(g.page, CONSENT, 30_000);
        expect(await labelText(g.page, "Canvas/pmLoadLabel")).toBe("游戏加载完成(100.0%)");
        // The shipped configuration keeps the on-screen log off.
        expect(await g.page.evaluate(() => !!window.__game?.director.find("logScreen"))).toBe(false);
        await g.page.screenshot({ path: artifactPath("shell-consent.png") });
      });
      await step("agree does nothing unticked; ticked, it opens the menu", async () => {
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
      await step("the start button opens a Normal game, steered by the pointer", async () => {
        await click(g.page, START);
        await expect.poll(() => arenaPlaying(g.page), { timeout: 10_000 }).toBe(true);
        expect(await shown(g.page, MAIN)).toBe(false);
        // Every fish in the pond is drawn as its level's animal, never as the fallback tile. Looked at
        // before the steering, while the game surely runs: a school eaten meanwhile empties the pond.
        const pond = () =>
          g.page.evaluate(() => {
            const game = window.__game;
            const pool = game?.director.find("Canvas/gameLayer/fishRealPool");
            const out: string[] = [];
            const walk = (n: NonNullable<typeof pool>): void => {
              for (const ch of n.children) {
                const sk = ch.getComponent("Skeleton");
                if (sk && (sk as unknown as { skeletonData: unknown }).skeletonData && game) {
                  const look = game.renderer.pictureOf(sk);
                  out.push(look?.kind === "creature" ? String(look.detail?.creature) : (look?.kind ?? "none"));
                }
                walk(ch);
              }
            };
            if (pool) walk(pool);
            return out;
          });
        await expect.poll(async () => (await pond()).length, { timeout: 10_000 }).toBeGreaterThan(0);
        const looks = await pond();
        // Besides the animals, the splash where a fish was just eaten.
        const drawnAs = ["tadpole", "frog", "tortoise", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark", "dragon", "toad", "particle"];
        expect(looks.filter((k) => !drawnAs.includes(k))).toEqual([]);
        const c = await canvasCentre(g.page);
        await g.page.mouse.move(c.x, c.y);
        await g.page.mouse.down();
        await g.page.mouse.move(c.x + 120, c.y - 60, { steps: 10 });
        await playFor(g.page, 0.8);
        await g.page.mouse.up();
        await g.page.screenshot({ path: artifactPath("shell-play.png") });
      });
      await step("a won game shows the result panel, and a revive starts the game again", async () => {
        // Home from the Normal game, or from its lose panel should the robots have eaten the school.
        await leaveArena(g.page);
        await waitShown(g.page, START);
        // The buffet, won by its burst button.
        await click(g.page, `${MAIN}/Btngather/BtnSelfHelp`);
        await waitOpened(g.page, "Canvas/uiLayer/SelfEnterView/center");
        await click(g.page, "Canvas/uiLayer/SelfEnterView/center/BtnStart");
        await expect.poll(() => arenaPlaying(g.page), { timeout: 10_000 }).toBe(true);
        await winBuffetByBurst(g.page);
        await waitShown(g.page, "Canvas/overPage/centerWin");
        await g.page.waitForTimeout(600);
        await g.page.screenshot({ path: artifactPath("shell-result.png") });
        await click(g.page, "Canvas/overPage/centerWin/Btnwin/BtnReLiver");
        await expect.poll(() => arenaPlaying(g.page), { timeout: 10_000 }).toBe(true);
        expect(await shown(g.page, "Canvas/overPage")).toBe(false);
      });
      await step("the back button returns to the menu", async () => {
        await click(g.page, "Canvas/gameIngUi/BtnBack");
        await waitShown(g.page, MAIN);
        expect(await arenaPlaying(g.page)).toBe(false);
      });
      await step("the more-modes page opens over the menu and closes again", async () => {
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
    },
    JOURNEY_TIMEOUT,
  );

  it("the toolkit's JSON export is offered as a download of the page", async () => {
    await g.page.waitForFunction(() => typeof window.__game?.saveForBrowser === "function");
    const [download] = await Promise.all([
      g.page.waitForEvent("download"),
      g.page.evaluate(() => {
        const save = window.__game?.saveForBrowser as ((text: string) => void) | undefined;
        save?.('{"level":3}');
      }),
    ]);
    // The browser may add the type's extension to the name.
    expect(download.suggestedFilename()).toMatch(/^NewJson(\.json)?$/);
    expect(await readFile(await download.path(), "utf8")).toBe('{"level":3}');
    expect(await g.page.evaluate(() => document.querySelectorAll("a[download]").length)).toBe(0);
  });
});
