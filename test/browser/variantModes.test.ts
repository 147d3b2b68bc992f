import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/main";
import { CONSENT, click, enterMenu, MAIN, openShellPage, START, serveGame, waitShown } from "./gamePage";
import { artifactPath, launchBrowser, type OpenedPage } from "./harness";

let server: RunningServer;
let browser: Browser;
let g: OpenedPage;

beforeAll(async () => {
  server = await serveGame();
  browser = await launchBrowser();
  g = await openShellPage(browser, server.url);
  await enterMenu(g.page);
});

afterAll(async () => {
  await g?.close();
  await browser?.close();
  await server?.close();
});

/** The running scene's name. */
function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__game?.director.scene?.name);
}

/** Whether the arena controller of the running scene has a game going (found by its operations, not its name). */
function playing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const arena = n?.components.find((c) => typeof (c as { isPlaying?: unknown }).isPlaying === "function") as
      | { isPlaying(): boolean }
      | undefined;
    return arena?.isPlaying() ?? false;
  });
}

/** The school's top level. */
function topLevel(page: Page): Promise<number> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const arena = n?.components.find((c) => typeof (c as { getDisk?: unknown }).getDisk === "function") as
      | { getDisk(): { getMaxFishLevel(): number } | null }
      | undefined;
    return arena?.getDisk()?.getMaxFishLevel() ?? -1;
  });
}

/** A few seconds of steering with the mouse, dragging from the middle of the canvas round a square. */
async function steer(page: Page, seconds: number): Promise<void> {
  const box = await page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON());
  const cx = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const cy = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  const legs: [number, number][] = [
    [120, -80],
    [-100, -120],
    [-120, 90],
    [110, 100],
  ];
  const per = (seconds * 1000) / legs.length;
  for (const [dx, dy] of legs) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(per);
  }
}

describe("the arena variants in Chromium", () => {
  it("enters the Kun mode from the menu, buys the buffet, plays and leaves", async () => {
    await click(g.page, `${MAIN}/Btngather/Btnkunpeng`);
    await waitShown(g.page, "Canvas/KunKunDlg/center/BtnConfirm");
    expect(await sceneName(g.page)).toBe("KunpengMode");
    await g.page.waitForTimeout(400);
    await g.page.screenshot({ path: artifactPath("kun-dialog.png") });
    await click(g.page, "Canvas/KunKunDlg/center/BtnConfirm");
    await expect.poll(() => playing(g.page), { timeout: 10_000 }).toBe(true);
    await waitShown(g.page, "Canvas/gameIngUi/Btn_Boom");
    await steer(g.page, 3);
    await g.page.screenshot({ path: artifactPath("kun-play.png") });
    const before = await topLevel(g.page);
    await click(g.page, "Canvas/gameIngUi/Btn_Boom");
    await expect.poll(() => topLevel(g.page), { timeout: 5_000 }).toBeGreaterThan(before);
    await g.page.waitForTimeout(500);
    await g.page.screenshot({ path: artifactPath("kun-burst.png") });
    await click(g.page, "Canvas/gameIngUi/BtnBack");
    await waitShown(g.page, START, 20_000);
    expect(await sceneName(g.page)).toBe("fishMode");
  });

  it("enters the emoji war from the menu, plays and leaves", async () => {
    await click(g.page, `${MAIN}/Btngather/Btnbqb`);
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("BqbMode");
    await expect.poll(() => playing(g.page), { timeout: 10_000 }).toBe(true);
    await steer(g.page, 4);
    await g.page.screenshot({ path: artifactPath("bqb-play.png") });
    // The creatures draw from their sheets once those arrive: on a busy machine that can be after the steering.
    const sheets = () =>
      g.page.evaluate(() => {
      const pool = window.__game?.director.find("Canvas/gameLayer/fishRealPool");
      const names = new Set<string>();
      const walk = (n: NonNullable<typeof pool>): void => {
        for (const ch of n.children) {
          const s = ch.getComponent("Sprite") as { spriteFrame: { sheet: { name: string } | null } | null } | null;
          if (ch.name === "KeDou" && s?.spriteFrame?.sheet) names.add(s.spriteFrame.sheet.name);
          walk(ch);
        }
      };
      if (pool) walk(pool);
      return [...names];
    });
    await expect.poll(sheets, { timeout: 20_000 }).toContain("Level0");
    await click(g.page, "Canvas/gameIngUi/BtnBack");
    await waitShown(g.page, START, 20_000);
    await g.page.waitForTimeout(300);
    await g.page.screenshot({ path: artifactPath("variants-back-to-menu.png") });
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});

describe("the page address", () => {
  it("?mode= opens a mode by its name once the player has agreed", async () => {
    const p = await openShellPage(browser, server.url, undefined, "?mode=BQB_MODE");
    try {
      await waitShown(p.page, `${CONSENT}/center/BtnAgree`);
      await click(p.page, `${CONSENT}/center/BtnAgree`);
      await expect.poll(() => sceneName(p.page), { timeout: 15_000 }).toBe("BqbMode");
      await p.page.waitForTimeout(400);
      await p.page.screenshot({ path: artifactPath("address-mode-bqb.png") });
      expect(p.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
    } finally {
      await p.close();
    }
  });
});
