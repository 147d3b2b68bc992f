/*
 * Walks a single phone page from the loading screen to a Normal game, auditing each screen as it
 * is reached. Server, browser and page are opened once and shared, and each step starts from the
 * state the step before left, so steps can't be reordered or run alone. The configuration request
 * is held by a route handler until the loading step releases it through a shared resolver; without
 * that release the road stops at the loading screen. An audit returns a list of problems, and the
 * steps expect it empty.
 */
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONFIG_STORE_PREFIX } from "../../server/configPath";
import type { RunningServer } from "../../server/main";
import { arenaPlaying, CONSENT, click, MAIN, openShellPage, playFor, START, serveGame, waitGone, waitOpened, waitShown, winBuffetByBurst } from "./gamePage";
import { JOURNEY_TIMEOUT, launchBrowser, type OpenedPage, step } from "./harness";
import { auditScreen } from "./screenAudit";

/**
 * Every page and dialog of the main road, as a new player meets them on a
 * phone: each is screenshot (test-artifacts/road-*.png) and audited from
 * the node tree and the pixels.
 */

let server: RunningServer;
let browser: Browser;
let g: OpenedPage;
/** The held configuration request: answered once the loading screen has been looked at. */
let heldConfig: (() => void) | null = null;
const opened: string[] = [];

beforeAll(async () => {
  server = await serveGame();
  browser = await launchBrowser();
  g = await openShellPage(browser, server.url, async (page) => {
    // The test counts on one matching request: each match stores its own resolver over the last
    // one, and the loading step calls the stored one once.
    await page.route(
      (url) => url.pathname.startsWith(CONFIG_STORE_PREFIX) && url.pathname.endsWith(".json"),
      async (route: Route) => {
        // The promise's callback runs at once, so the resolver is stored as soon as the request is
        // seen, and the request then hangs until it is called.
        await new Promise<void>((r) => {
          heldConfig = r;
        });
        // Sends the request on to the real server, so the game gets the genuine answer, only
        // later.
        await route.continue();
      },
    );
    // The document links go to addresses outside the test; a tab that opens one gets a stand-in page.
    await page.context().route(/tidewild\.example/, (route) => route.fulfill({ contentType: "text/html", body: "<title>doc</title>" }));
    page.context().on("page", (p) => opened.push(p.url()));
  });
});

afterAll(async () => {
  // The optional calls let the teardown run when the setup failed partway and left some of these
  // unset. The page goes first and the server last, so nothing loses what it still depends on.
  await g?.close();
  await browser?.close();
  await server?.close();
});

/** Waits until the last dialog opened under the Canvas has finished growing in. */
async function dialogOpen(page: Page, root: string, center: string): Promise<void> {
  await waitOpened(page, `${root}/${center}`);
  await settle(page, 200);
}

/** Lets what moves come to rest: game time, which a busy machine does not cut short (under the game pause nothing moves). */
async function settle(page: Page, ms = 500): Promise<void> {
  // playFor takes seconds: the default 500 becomes 0.5.
  await playFor(page, ms / 1000);
}

describe("every page and dialog of the main road is readable and touchable", () => {
  it(
    "each page and dialog, in the order a new player meets them",
    async () => {
      await step("the loading screen", async () => {
        await g.page.waitForFunction(() => window.__game?.director.scene?.name === "loading");
        // The label may not exist yet when the scene's name already matches, so a missing one
        // counts as not ready instead of throwing.
        await g.page.waitForFunction(() => {
          const l = window.__game?.director.find("Canvas/pmLoadLabel")?.getComponent("Label") as { string: string } | null;
          return l?.string === "正在连接服务器……";
        });
        expect(await auditScreen(g.page, "01-loading")).toEqual([]);
        // Must come after the audit: once the answer arrives, loading moves on and this screen is
        // gone. The variable is null until the route has seen a request, hence the optional call.
        heldConfig?.();
      });
      await step("the consent panel, and its links open their addresses in a new tab and say so", async () => {
        await waitShown(g.page, `${CONSENT}/center/BtnAgree`, 30_000);
        await settle(g.page);
        expect(await auditScreen(g.page, "02-consent")).toEqual([]);
        for (const [btn, address] of [
          ["BtnPrivacy", "privacy-policy"],
          ["BtnServer", "user-agreement"],
        ]) {
          // Listening starts before the click; started after it, the wait could miss a tab that
          // opened at once.
          const tab = g.page.context().waitForEvent("page");
          await click(g.page, `${CONSENT}/center/${btn}`);
          const p = await tab;
          await p.waitForLoadState();
          expect(p.url()).toContain(address);
          await p.close();
          await waitShown(g.page, "Canvas/zqMessageBox");
          // The message lies over the panel on purpose while it shows.
          expect(await auditScreen(g.page, `02-consent-${btn}`, { overlays: ["Canvas/zqMessageBox"] })).toEqual([]);
          // The message must be gone before the next link: it lies over the panel, and a leftover
          // one would satisfy the next wait without the second link having shown its own.
          await waitGone(g.page, "Canvas/zqMessageBox");
        }
      });
      await step("the menu", async () => {
        await click(g.page, `${CONSENT}/center/BtnAgree`);
        await waitShown(g.page, START);
        await settle(g.page, 800);
        expect(await auditScreen(g.page, "03-menu")).toEqual([]);
      });
      await step("the settings dialog and its consent panel", async () => {
        await click(g.page, `${MAIN}/BtnSetting`);
        await waitOpened(g.page, "Canvas/gameSetting/center");
        expect(await auditScreen(g.page, "04-settings")).toEqual([]);
        await click(g.page, "Canvas/gameSetting/center/btnPer");
        await settle(g.page);
        expect(await auditScreen(g.page, "04-settings-consent")).toEqual([]);
      });
      await step("the get-power dialog", async () => {
        // The step before left the consent panel open over the settings, so both are closed here,
        // the inner one first, before the menu's power button is pressed.
        await click(g.page, "Canvas/gameSetting/PersonalInfo/center/BtnAgree");
        await click(g.page, "Canvas/gameSetting/center/btnClose");
        await waitGone(g.page, "Canvas/gameSetting");
        await click(g.page, `${MAIN}/power/btnAdd`);
        await dialogOpen(g.page, "Canvas/addUserProp", "ndCenter");
        expect(await auditScreen(g.page, "05-get-power")).toEqual([]);
        await click(g.page, "Canvas/addUserProp/ndCenter/btnClose");
        await waitGone(g.page, "Canvas/addUserProp");
      });
      await step("the unlimited-power offer", async () => {
        await click(g.page, `${MAIN}/BtnInfinity`);
        await dialogOpen(g.page, "Canvas/infinitypower", "ndCenter");
        expect(await auditScreen(g.page, "06-unlimited-power")).toEqual([]);
        await click(g.page, "Canvas/infinitypower/ndCenter/btnNoLook");
        await waitGone(g.page, "Canvas/infinitypower");
      });
      await step("the Kun-mode view", async () => {
        await click(g.page, `${MAIN}/KunPond/BtnKunpeng`);
        await dialogOpen(g.page, `${MAIN}/KunpenMode`, "center");
        expect(await auditScreen(g.page, "07-kun-view")).toEqual([]);
        await click(g.page, `${MAIN}/KunpenMode/center/BtnClose`);
        // Passes when the node is inactive and also when it no longer exists. The path goes in as
        // an argument because a function run in the page can't see this module's constants.
        await g.page.waitForFunction((p) => !window.__game?.director.find(p)?.activeInHierarchy, `${MAIN}/KunpenMode`);
      });
      await step("the more-modes page", async () => {
        await click(g.page, `${MAIN}/btMoreMode`);
        await waitShown(g.page, "Canvas/moreModePage/content");
        // A node can be active while still partly transparent, so the wait is for full opacity,
        // 255, before the pixels are audited.
        await g.page.waitForFunction(() => window.__game?.director.find("Canvas/moreModePage/content")?.opacity === 255);
        await settle(g.page, 400);
        expect(await auditScreen(g.page, "08-more-modes")).toEqual([]);
        await click(g.page, "Canvas/moreModePage/content/BackMain");
        await waitGone(g.page, "Canvas/moreModePage");
      });
      await step("the buffet entry, the buffet game and its win panel", async () => {
        await click(g.page, `${MAIN}/Btngather/BtnSelfHelp`);
        await dialogOpen(g.page, "Canvas/uiLayer/SelfEnterView", "center");
        expect(await auditScreen(g.page, "09-buffet-entry")).toEqual([]);
        await click(g.page, "Canvas/uiLayer/SelfEnterView/center/BtnStart");
        // The scene takes time to start after the button, so the controller's state is polled;
        // auditing earlier could catch a game not yet in play.
        await expect.poll(() => arenaPlaying(g.page), { timeout: 30_000 }).toBe(true);
        await settle(g.page, 800);
        expect(await auditScreen(g.page, "10-buffet-game")).toEqual([]);
        await winBuffetByBurst(g.page);
        await settle(g.page, 800);
        expect(await auditScreen(g.page, "11-result-win")).toEqual([]);
        // Leaves the win panel for the menu, where the next step needs the start button.
        await click(g.page, "Canvas/overPage/centerWin/Btnwin/BtnNot");
        await waitShown(g.page, START);
      });
      await step("a Normal game", async () => {
        await settle(g.page);
        await click(g.page, START);
        await expect.poll(() => arenaPlaying(g.page), { timeout: 30_000 }).toBe(true);
        await settle(g.page, 800);
        expect(await auditScreen(g.page, "12-normal-game")).toEqual([]);
        // Only uncaught page exceptions fail the test here; entries of other kinds are let
        // through. The same page served the whole road, so this last check covers the earlier
        // steps too.
        expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
      });
    },
    JOURNEY_TIMEOUT,
  );
});
