import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONSENT, canvasCentre, click, MAIN, menuSession, openShellPage, playFor, pollGame, sceneName, waitDrawn, waitShown } from "./gamePage";
import { artifactPath, nodeCenterOnPage } from "./harness";

const s = menuSession();

const LIST = "Canvas/moreModePage/content/ScrollView/view/content";

/** The running re-skinned game's state: playing, and how many units are in play. */
function arenaState(page: Page): Promise<{ playing: boolean; units: number }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const a = n?.components.find((c) => typeof (c as { isPlaying?: unknown }).isPlaying === "function") as
      | { isPlaying(): boolean; m_fishMap: Map<unknown, unknown> }
      | undefined;
    return { playing: a?.isPlaying() ?? false, units: a?.m_fishMap.size ?? 0 };
  });
}

/** Where the more-modes item with the caption is on the page. */
function itemOnPage(page: Page, caption: string): Promise<{ x: number; y: number; below: boolean } | null> {
  return page.evaluate(
    ([list, text]) => {
      const gm = window.__game;
      if (!gm) return null;
      const content = gm.director.find(list);
      const item = content?.children.find(
        (c) => (c.getChildByName("name")?.getChildByName("caption")?.getComponent("Label") as { string: string } | null)?.string === text,
      );
      if (!item) return null;
      const b = item.getBoundingBoxToWorld();
      const cam = gm.cameraFor(item);
      const s = cam ? cam.getWorldToScreenPoint({ x: b.x + b.width / 2, y: b.y + b.height / 2 }) : { x: b.x, y: b.y };
      const r = gm.renderer.canvas.getBoundingClientRect();
      const vs = gm.director.visibleSize;
      const x = r.left + (s.x / vs.width) * r.width;
      const y = r.top + (1 - s.y / vs.height) * r.height;
      return { x, y, below: y > r.bottom - r.height * 0.12 };
    },
    [LIST, caption] as const,
  );
}

/**
 * Where the item is once two reads a drawn frame apart agree: the page's
 * opening, or a drag's glide, has come to rest however slowly the frames come.
 */
async function settledItem(page: Page, caption: string): Promise<{ x: number; y: number; below: boolean } | null> {
  let prev = await itemOnPage(page, caption);
  // A hang guard: a glide rests long before.
  for (let i = 0; i < 600; i++) {
    await waitDrawn(page);
    const next = await itemOnPage(page, caption);
    if (next?.x === prev?.x && next?.y === prev?.y) return next;
    prev = next;
  }
  throw new Error(`the more-modes entry ${caption} never came to rest`);
}

/** Opens the more-modes page and taps the entry, scrolling the list up when it lies below the view. */
async function enterFromMoreModes(page: Page, caption: string): Promise<void> {
  await click(page, `${MAIN}/btMoreMode`);
  await waitShown(page, "Canvas/moreModePage/content");
  await page.waitForFunction(() => window.__game?.director.find("Canvas/moreModePage/content")?.opacity === 255);
  // The page's opening animation moves the items: tap once it has settled.
  let at = await settledItem(page, caption);
  for (let i = 0; i < 6 && at?.below; i++) {
    await page.mouse.move(at.x, Math.min(at.y, 600));
    await page.mouse.down();
    await page.mouse.move(at.x, Math.min(at.y, 600) - 300, { steps: 10 });
    await page.mouse.up();
    at = await settledItem(page, caption);
  }
  if (!at) throw new Error(`no more-modes entry ${caption}`);
  await page.mouse.click(at.x, at.y);
}

/**
 * Back to the menu by the back button in play, or by the lose panel's where the group was lost;
 * tapped again should the game end between the look and the tap (the panel then takes the tap).
 */
async function backToMenu(page: Page): Promise<void> {
  for (let tries = 0; ; tries++) {
    const lost = await page.evaluate(() => window.__game?.director.find("Canvas/overPage/centerLose")?.activeInHierarchy === true);
    await click(page, lost ? "Canvas/overPage/centerLose/BtnBack" : "Canvas/uiLayer/BtnBack");
    try {
      await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe("fishMode");
      return;
    } catch (e) {
      if (tries >= 1) throw e;
    }
  }
}

/** A few drags from the middle of the canvas, over some seconds of play. */
async function steer(page: Page, seconds: number): Promise<void> {
  const { x: cx, y: cy } = await canvasCentre(page);
  for (const [dx, dy] of [
    [120, -60],
    [-80, -120],
    [-120, 80],
  ]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 6 });
    await page.mouse.up();
    await playFor(page, seconds / 3);
  }
}

describe("the re-skinned arena modes in Chromium", () => {
  it.each([
    ["十二生肖模式", "twelveZodiacMode", "reskin-zodiac.png"],
    ["元宵模式", "yuanXiaoMode", "reskin-lantern.png"],
    ["星际争霸", "aircraftBattleMode", "reskin-aircraft.png"],
  ])("enters %s from the more-modes page by pointer, plays and goes back", async (caption, scene, shot) => {
    await enterFromMoreModes(s.g.page, caption);
    await expect.poll(() => sceneName(s.g.page), { timeout: 15_000 }).toBe(scene);
    await expect.poll(async () => (await arenaState(s.g.page)).playing, { timeout: 10_000 }).toBe(true);
    // Units in play beside the player's, while the game runs: read before the steering, which may
    // lead the group into a bigger unit and end the game on its lose panel.
    const state = await pollGame(
      s.g.page,
      () => arenaState(s.g.page),
      (a) => a.units > 1,
      10,
    );
    expect(state.playing).toBe(true);
    expect(state.units).toBeGreaterThan(1);
    await steer(s.g.page, 3);
    await s.g.page.screenshot({ path: artifactPath(shot) });
    await backToMenu(s.g.page);
    await waitShown(s.g.page, MAIN);
    expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});

describe("the re-skinned modes by the page address", () => {
  it.each([
    ["DINOSAUR", "dinosaurMode", "reskin-dinosaur.png"],
    ["FIND_ANIMAL", "findAnimalMode", "reskin-find-animal.png"],
  ])("?mode=%s opens the mode and plays", async (mode, scene, shot) => {
    const p = await openShellPage(s.browser, s.server.url, undefined, `?mode=${mode}`);
    try {
      await waitShown(p.page, `${CONSENT}/center/BtnAgree`);
      await click(p.page, `${CONSENT}/center/BtnAgree`);
      await expect.poll(() => sceneName(p.page), { timeout: 15_000 }).toBe(scene);
      await expect.poll(async () => (await arenaState(p.page)).playing, { timeout: 10_000 }).toBe(true);
      if (scene === "findAnimalMode") {
        // The pad steers: a drag from its centre, held while the group goes.
        const pad = await nodeCenterOnPage(p.page, "Canvas/uiLayer/operation");
        await p.page.mouse.move(pad.x, pad.y);
        await p.page.mouse.down();
        await p.page.mouse.move(pad.x + 40, pad.y - 30, { steps: 5 });
        await p.page.waitForTimeout(1500);
        const knob = await p.page.evaluate(() => window.__game?.director.find("Canvas/uiLayer/operation/knob")?.x ?? 0);
        expect(knob).toBeGreaterThan(0);
        await p.page.screenshot({ path: artifactPath(shot) });
        await p.page.mouse.up();
      } else {
        await steer(p.page, 3);
        await p.page.screenshot({ path: artifactPath(shot) });
      }
      expect(p.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
    } finally {
      await p.close();
    }
  });
});
