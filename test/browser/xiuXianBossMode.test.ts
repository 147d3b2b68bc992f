/*
 * Opens the boss mode in a real browser page, accepts the consent panel, waits for the game to run
 * and steers the troop with a held mouse button. It then checks the outline drawing from two
 * sides: `outline` reads the camera's texture and the scene nodes, and `outlineOnScreen` compares
 * canvas pixels with the picture on and off. Both helpers run inside the page and reach the game
 * through `window.__game`, so only plain data comes back. The page is kept in `g`, outside the
 * test, so that it can be closed after a failure too.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { arenaPlaying, canvasCentre, CONSENT, click, gameSession, openShellPage, playFor, sceneName, waitDrawn, waitShown, waitShownWithin } from "./gamePage";
import { artifactPath, type OpenedPage } from "./harness";

const session = gameSession();
let g: OpenedPage | null = null;

afterAll(async () => {
  // `g` is still null when opening the page itself failed, hence the optional call.
  await g?.close();
});

/** What the outline texture holds: its frames, size, the pixels its camera painted, and whether the sprite shows them. */
function outline(page: Page): Promise<{ frames: number; width: number; painted: number; shown: boolean; sameZoom: boolean }> {
  // The callback is sent to the browser as source, so it can use nothing from this module at run
  // time; its helper types vanish on compile and may live inside.
  return page.evaluate(() => {
    type Rt = { frames: number; width: number; source: HTMLCanvasElement | null; frame: unknown };
    type Cam = { targetTexture: Rt | null; zoomRatio: number };
    const root = window.__game?.director.find("Canvas")?.getComponent("xiuXianBossMode") as unknown as {
      outLineCamera: Cam | null;
      MainCa: Cam | null;
      outLineTex: { spriteFrame: unknown; node: { activeInHierarchy: boolean } } | null;
    } | null;
    const rt = root?.outLineCamera?.targetTexture ?? null;
    let painted = 0;
    const c = rt?.source;
    // A canvas of width 0 is skipped because `getImageData` throws on an empty area; `painted`
    // then stays 0.
    if (c && c.width > 0) {
      // The data holds four bytes per pixel, red, green, blue, alpha, so starting at 3 in steps of
      // 4 looks at alpha alone: a 10 × 10 canvas gives 400 bytes and 100 looks.
      const data = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data;
      if (data) for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    }
    // The leading `!!rt` and `!!root` matter: without them a missing component would compare
    // undefined with undefined and report true.
    return {
      frames: rt?.frames ?? 0,
      width: c?.width ?? 0,
      painted,
      shown: !!rt && root?.outLineTex?.spriteFrame === rt.frame && !!root?.outLineTex?.node.activeInHierarchy,
      sameZoom: !!root && root.outLineCamera?.zoomRatio === root.MainCa?.zoomRatio,
    };
  });
}

/** How many screen pixels in the middle of the canvas differ with the outline picture shown and hidden. */
function outlineOnScreen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const g = window.__game;
    if (!g) return 0;
    const canvas = g.renderer.canvas;
    const tex = g.director.find("Canvas/outLineTex");
    if (!tex) return 0;
    // The same `w` and `h` serve as offset and as size, which cuts out the middle ninth: on a 900
    // × 600 canvas, x from 300 to 599 and y from 200 to 399.
    const grab = (): Uint8ClampedArray => {
      const w = Math.floor(canvas.width / 3);
      const h = Math.floor(canvas.height / 3);
      return canvas.getContext("2d")?.getImageData(w, h, w, h).data ?? new Uint8ClampedArray();
    };
    // Two animation frames are awaited, since the first callback may run ahead of the game's own
    // drawing in that frame.
    const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    // Nothing may move between the two grabs, or a swimming creature would count as a difference;
    // the picture's opacity should be the one thing that changes.
    g.director.pause();
    await frame();
    const on = grab();
    const opacity = tex.opacity;
    tex.opacity = 0;
    await frame();
    const off = grab();
    // The old opacity goes back before the game resumes, so the page plays on as it was.
    tex.opacity = opacity;
    g.director.resume();
    let diff = 0;
    // A pixel counts once however many of its colour channels differ. If no data could be read the
    // loop does not run and the result is 0, which the test's lower bound rejects.
    for (let i = 0; i < on.length; i += 4) if (on[i] !== off[i] || on[i + 1] !== off[i + 1] || on[i + 2] !== off[i + 2]) diff++;
    return diff;
  });
}

describe("the cultivation boss mode in Chromium", () => {
  it("?mode=XIU_XIAN_BOSS opens the mode; the troop runs by pointer, drawn through the texture camera with its ring", async () => {
    g = await openShellPage(session.browser, session.server.url, undefined, "?mode=XIU_XIAN_BOSS");
    const page = g.page;
    await waitShown(page, `${CONSENT}/center/BtnAgree`);
    await click(page, `${CONSENT}/center/BtnAgree`);
    await expect.poll(() => sceneName(page), { timeout: 20_000 }).toBe("xiuXianBossGame");
    await waitShownWithin(page, "Canvas/gameIngUi/SunOfBreath/CanNotUse", 10);
    // The game runs, its troop in the pond, before the pointer goes down: a press before it steers nothing.
    await waitShownWithin(page, "Canvas/gameLayer/fishRealPool/xxB_PlayerCircular", 10);
    await expect.poll(() => arenaPlaying(page), { timeout: 10_000 }).toBe(true);
    const c = await canvasCentre(page);
    const start = await page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/gameLayer/fishRealPool/xxB_PlayerCircular");
      return { x: n?.x ?? 0, y: n?.y ?? 0 };
    });
    // The pointer is at the centre before the button goes down, so the offsets below are measured
    // from the point of the press.
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    // Page y grows downwards, so these two pulls are 120 pixels right and then 120 pixels up.
    for (const [dx, dy] of [
      [120, 0],
      [0, -120],
    ]) {
      // Six steps send intermediate move events, as a dragged finger would, instead of one jump.
      await page.mouse.move(c.x + dx, c.y + dy, { steps: 6 });
      await playFor(page, 0.9);
    }
    const moved = await page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/gameLayer/fishRealPool/xxB_PlayerCircular");
      return { x: n?.x ?? 0, y: n?.y ?? 0 };
    });
    // Straight-line distance in the node's own units, not screen pixels.
    expect(Math.hypot(moved.x - start.x, moved.y - start.y)).toBeGreaterThan(100);
    await waitDrawn(page);
    // The button is still held here, so the outline is read while the troop is being steered.
    const o = await outline(page);
    expect(o.frames).toBeGreaterThan(10);
    expect(o.width).toBeGreaterThan(0);
    expect(o.painted).toBeGreaterThan(500);
    expect(o.shown).toBe(true);
    expect(o.sameZoom).toBe(true);
    await page.screenshot({ path: artifactPath("xiuXianBoss-outline.png") });
    await page.mouse.up();
    expect(await outlineOnScreen(page)).toBeGreaterThan(200);

    // The locked skill says where to look.
    await click(page, "Canvas/gameIngUi/SunOfBreath/BtnSpecial");
    // Wall-clock time for the message to appear before the screenshot; its text is not asserted.
    await page.waitForTimeout(300);
    await page.screenshot({ path: artifactPath("xiuXianBoss-skill-locked.png") });
    // Only entries that begin with "pageerror" fail the test; other recorded messages are let
    // through.
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
