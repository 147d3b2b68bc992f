import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONFIG_STORE_PREFIX } from "../../server/configPath";
import type { RunningServer } from "../../server/main";
import { CONSENT, click, MAIN, openShellPage, START, serveGame, waitGone, waitOpened, waitShown } from "./gamePage";
import { launchBrowser, type OpenedPage } from "./harness";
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
    await page.route(
      (url) => url.pathname.startsWith(CONFIG_STORE_PREFIX) && url.pathname.endsWith(".json"),
      async (route: Route) => {
        await new Promise<void>((r) => {
          heldConfig = r;
        });
        await route.continue();
      },
    );
    // The document links go to addresses outside the test; a tab that opens one gets a stand-in page.
    await page.context().route(/tidewild\.example/, (route) => route.fulfill({ contentType: "text/html", body: "<title>doc</title>" }));
    page.context().on("page", (p) => opened.push(p.url()));
  });
});

afterAll(async () => {
  await g?.close();
  await browser?.close();
  await server?.close();
});

const PLAYING = () => {
  const n = window.__game?.director.find("Canvas/gameLayer");
  const a = n?.components.find((c) => c.constructor.name === "gameLayer") as { isPlaying(): boolean } | undefined;
  return a?.isPlaying() ?? false;
};

async function settle(page: Page, ms = 500): Promise<void> {
  await page.waitForTimeout(ms);
}

describe("every page and dialog of the main road is readable and touchable", () => {
  it("the loading screen", async () => {
    await g.page.waitForFunction(() => window.__game?.director.scene?.name === "loading");
    await g.page.waitForFunction(() => {
      const l = window.__game?.director.find("Canvas/pmLoadLabel")?.getComponent("Label") as { string: string } | null;
      return l?.string === "正在连接服务器……";
    });
    expect(await auditScreen(g.page, "01-loading")).toEqual([]);
    heldConfig?.();
  });

  it("the consent panel, and its links open their addresses in a new tab and say so", async () => {
    await waitShown(g.page, `${CONSENT}/center/BtnAgree`, 30_000);
    await settle(g.page);
    expect(await auditScreen(g.page, "02-consent")).toEqual([]);
    for (const [btn, address] of [
      ["BtnPrivacy", "privacy-policy"],
      ["BtnServer", "user-agreement"],
    ]) {
      const tab = g.page.context().waitForEvent("page");
      await click(g.page, `${CONSENT}/center/card/${btn}`);
      const p = await tab;
      await p.waitForLoadState();
      expect(p.url()).toContain(address);
      await p.close();
      await waitShown(g.page, "Canvas/zqMessageBox");
      expect(await auditScreen(g.page, `02-consent-${btn}`)).toEqual([]);
      await waitGone(g.page, "Canvas/zqMessageBox");
    }
  });

  it("the menu", async () => {
    await click(g.page, `${CONSENT}/center/BtnAgree`);
    await waitShown(g.page, START);
    await settle(g.page, 800);
    expect(await auditScreen(g.page, "03-menu")).toEqual([]);
  });

  it("the settings dialog and its consent panel", async () => {
    await click(g.page, `${MAIN}/BtnSetting`);
    await waitOpened(g.page, "Canvas/gameSetting/center");
    expect(await auditScreen(g.page, "04-settings")).toEqual([]);
    await click(g.page, "Canvas/gameSetting/center/btnPer");
    await settle(g.page);
    expect(await auditScreen(g.page, "04-settings-consent")).toEqual([]);
  });
});
