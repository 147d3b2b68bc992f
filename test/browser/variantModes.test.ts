/*
 * Plays the arena variants in a real browser page, going in from the menu and out again, then
 * opens a mode straight from the page address. Both arena tests work through the session in `s`
 * and finish by waiting for START, which shows that the menu is back. The address test opens a
 * page of its own on that session's browser and server. Input is real mouse input, while scene
 * names, levels and sheet names are read from the running game and polled, since scenes and
 * pictures arrive some time after the click that asks for them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arenaPlaying, CONSENT, canvasCentre, click, leaveArena, MAIN, menuSession, openShellPage, playFor, START, sceneName, waitShown } from "./gamePage";
import { artifactPath } from "./harness";

const s = menuSession();

/** The school's top level. */
function topLevel(page: Page): Promise<number> {
  // The arena component is recognised by having a getDisk method, not by its class name. A missing
  // game, layer, component or disk gives -1 instead of an exception, so a poll can go on asking
  // while the arena is being set up or torn down.
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const arena = n?.components.find((c) => typeof (c as { getDisk?: unknown }).getDisk === "function") as
      | { getDisk(): { getMaxFishLevel(): number } | null }
      | undefined;
    return arena?.getDisk()?.getMaxFishLevel() ?? -1;
  });
}

/** A few seconds of play steered with the mouse, dragging from the middle of the canvas round a square. */
async function steer(page: Page, seconds: number): Promise<void> {
  const { x: cx, y: cy } = await canvasCentre(page);
  // Offsets from the centre in CSS pixels, with y growing downwards: [120, -80] drags right and
  // up.
  const legs: [number, number][] = [
    [120, -80],
    [-100, -120],
    [-120, 90],
    [110, 100],
  ];
  // The time is shared evenly in milliseconds: 3 seconds over 4 legs is 750 each, handed to
  // playFor as 0.75. The mouse movements themselves take time on top of that.
  const per = (seconds * 1000) / legs.length;
  for (const [dx, dy] of legs) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Eight intermediate moves make this a drag the page can follow rather than a single jump. The
    // button is released before playFor, so the leg's play time passes with nothing held down.
    await page.mouse.move(cx + dx, cy + dy, { steps: 8 });
    await page.mouse.up();
    await playFor(page, per / 1000);
  }
}

describe("the arena variants in Chromium", () => {
  it("enters the Kun mode from the menu, buys the buffet, plays and leaves", async () => {
    await click(s.g.page, `${MAIN}/Btngather/Btnkunpeng`);
    await waitShown(s.g.page, "Canvas/KunKunDlg/center/BtnConfirm");
    expect(await sceneName(s.g.page)).toBe("KunpengMode");
    await s.g.page.waitForTimeout(400);
    await s.g.page.screenshot({ path: artifactPath("kun-dialog.png") });
    await click(s.g.page, "Canvas/KunKunDlg/center/BtnConfirm");
    await expect.poll(() => arenaPlaying(s.g.page), { timeout: 10_000 }).toBe(true);
    await waitShown(s.g.page, "Canvas/gameIngUi/Btn_Boom");
    // The burst first, while the school surely swims: the robots may eat it during the steering.
    const before = await topLevel(s.g.page);
    await click(s.g.page, "Canvas/gameIngUi/Btn_Boom");
    await expect.poll(() => topLevel(s.g.page), { timeout: 5_000 }).toBeGreaterThan(before);
    await s.g.page.waitForTimeout(500);
    await s.g.page.screenshot({ path: artifactPath("kun-burst.png") });
    await steer(s.g.page, 3);
    await s.g.page.screenshot({ path: artifactPath("kun-play.png") });
    await leaveArena(s.g.page);
    await waitShown(s.g.page, START, 20_000);
    expect(await sceneName(s.g.page)).toBe("fishMode");
  });

  it("enters the emoji war from the menu, plays and leaves", async () => {
    await click(s.g.page, `${MAIN}/Btngather/Btnbqb`);
    await expect.poll(() => sceneName(s.g.page), { timeout: 20_000 }).toBe("BqbMode");
    await expect.poll(() => arenaPlaying(s.g.page), { timeout: 10_000 }).toBe(true);
    // The creatures draw from their sheets once those arrive. Looked at before the steering: on a busy
    // machine the robots can eat the player during it, and a lost game empties the pond.
    const sheets = () =>
      s.g.page.evaluate(() => {
        const pool = window.__game?.director.find("Canvas/gameLayer/fishRealPool");
        const names = new Set<string>();
        // Walks the whole pool, since creatures may sit at any depth. The set keeps a sheet shared
        // by many creatures once. A KeDou whose sheet has not arrived adds nothing, so the list
        // starts empty and the poll below retries until Level0 is in it.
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
    await steer(s.g.page, 4);
    await s.g.page.screenshot({ path: artifactPath("bqb-play.png") });
    await click(s.g.page, "Canvas/gameIngUi/BtnBack");
    await waitShown(s.g.page, START, 20_000);
    await s.g.page.waitForTimeout(300);
    await s.g.page.screenshot({ path: artifactPath("variants-back-to-menu.png") });
    // Uncaught page errors alone fail the test here; entries with another prefix, such as console
    // lines, are let through.
    expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});

describe("the page address", () => {
  it("?mode= opens a mode by its name once the player has agreed", async () => {
    // This page is not the session's own, so the test closes it itself, in the finally block, even
    // when an expectation fails.
    const p = await openShellPage(s.browser, s.server.url, undefined, "?mode=BQB_MODE");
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
