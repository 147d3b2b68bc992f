/*
 * Opens the game by its page address and checks two things: that leaving the maze still leads to a
 * playable Normal game, and that a 1280×720 window keeps pointer positions and side edges right.
 * Each call of open makes a separate browser context, presses the agree button and returns the
 * page with an error list that its listeners go on filling. A test waits for its mode's scene
 * before it looks up nodes, reads the game's state through window.__game inside the page, and
 * checks the error list last.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { CONSENT, click, gameSession, playFor, sceneName, START, waitShown } from "./gamePage";
import { artifactPath, nodeCenterOnPage, type OpenedPage } from "./harness";

const session = gameSession();
const opened: OpenedPage[] = [];

afterAll(async () => {
  for (const p of opened) await p.close();
});

/** The game's page at a window size, by the page address, past the consent panel. */
async function open(query: string, width: number, height: number): Promise<OpenedPage> {
  // With a scale factor of 1 a screenshot has as many pixels as the viewport, whatever screen the
  // machine has.
  const context = await session.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors raised during loading are collected too.
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  // Trailing slashes are cut from the server's address, so the path joins with exactly one.
  await page.goto(`${session.server.url.replace(/\/+$/, "")}/index.html${query}`);
  const p = { context, page, errors, close: () => context.close() };
  // Registered before the consent wait, so afterAll closes the context even when that wait fails.
  opened.push(p);
  await waitShown(page, `${CONSENT}/center/BtnAgree`);
  await click(page, `${CONSENT}/center/BtnAgree`);
  return p;
}

/** The page's CSS pixels per design unit across. */
function pixelsPerUnit(page: Page): Promise<number> {
  return page.evaluate(() => {
    // A canvas 640 CSS pixels wide that shows 1280 units gives 0.5; multiplying a distance in
    // units by this gives page pixels.
    const g = window.__game;
    if (!g) throw new Error("no __game");
    return g.renderer.canvas.getBoundingClientRect().width / g.director.visibleSize.width;
  });
}

describe("the way home", () => {
  it("menu → maze → back → a Normal game: the fish are drawn and nothing errs", async () => {
    const g = await open("?mode=DFS", 390, 844);
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("dfsMode");
    await playFor(g.page, 1);
    await click(g.page, "Canvas/BtnExit");
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("fishMode");
    await waitShown(g.page, START);
    await playFor(g.page, 1);
    await click(g.page, START);
    // The menu's scene and the game share a canvas, so the scene name cannot tell that play has
    // begun; the layer's own isPlaying does.
    await g.page.waitForFunction(() => {
      const a = window.__game?.director.find("Canvas/gameLayer")?.getComponent("gameLayer") as { isPlaying?: () => boolean } | null;
      return !!a?.isPlaying?.();
    });
    await playFor(g.page, 3);
    const looks = await g.page.evaluate(() => {
      const layer = window.__game?.director.find("Canvas/gameLayer");
      const fish = (layer?.getComponentsInChildren("FishBase") ?? []) as unknown as { fishSkeleton: { skeletonData: unknown } | null }[];
      return { all: fish.length, drawn: fish.filter((f) => !!f.fishSkeleton?.skeletonData).length };
    });
    // Without a minimum count, an empty pond would satisfy the next check.
    expect(looks.all).toBeGreaterThan(3);
    // Up to two fish may lack skeleton data at the moment of the read; with ten fish, eight must
    // have it.
    expect(looks.drawn).toBeGreaterThanOrEqual(looks.all - 2);
    await g.page.screenshot({ path: artifactPath("way-home-normal-game.png") });
    // Console errors count here as well, unlike the landscape tests, which keep only the entries
    // starting with "pageerror".
    expect(g.errors).toEqual([]);
  });
});

describe("compose and catch-fish in a landscape window", () => {
  it("compose at 1280×720 drops each ball under the pointer", async () => {
    const g = await open("?mode=COMPOSE_TADPOLE", 1280, 720);
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("composeATMMode");
    const scale = await pixelsPerUnit(g.page);
    for (const x of [0, -200, 180]) {
      // A drop needs a ball in hand, so each round waits until currentItem is set again.
      await g.page.waitForFunction(
        () => !!(window.__game?.director.find("Canvas/main")?.getComponent("main") as { currentItem?: unknown } | null)?.currentItem,
      );
      const field = await nodeCenterOnPage(g.page, "Canvas/main/gameNode");
      // x is an offset in design units from the field's centre: at a scale of 0.5, -200 lands 100
      // pixels to its left.
      await g.page.mouse.move(field.x + x * scale, 360);
      await g.page.mouse.down();
      // Read between press and release, while the ball is still the current item and its x answers
      // to the pointer.
      const at = await g.page.evaluate(() => {
        const item = (window.__game?.director.find("Canvas/main")?.getComponent("main") as { currentItem?: { x: number } } | null)?.currentItem;
        return item?.x ?? null;
      });
      await g.page.mouse.up();
      expect(at).not.toBeNull();
      expect(Math.abs((at ?? 0) - x)).toBeLessThan(4);
      await playFor(g.page, 1.2);
    }
    await g.page.screenshot({ path: artifactPath("compose-1280x720.png") });
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("catch-fish at 1280×720: fish come in and go out past the window's edges", async () => {
    const g = await open("?mode=CATCH_FISH", 1280, 720);
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("catchFishMode");
    // Where each fish is first seen swimming, frame by frame.
    await g.page.evaluate(() => {
      const seen: number[] = [];
      const known = new WeakSet<object>();
      (window as unknown as { fishEntries: number[] }).fishEntries = seen;
      const look = () => {
        const pond = window.__game?.director.find("Canvas/gameLayer/fishpond");
        for (const n of pond?.children ?? []) {
          // A node beyond x 5000 counts as out of the pond. Forgetting it lets a node that is used
          // again be recorded as a new entry.
          if (n.x > 5000) known.delete(n);
          else if (!known.has(n)) {
            known.add(n);
            seen.push(n.x);
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await playFor(g.page, 8);
    // Half the visible width is the distance from the centre to a side edge: for 1280 units it is
    // 640, so an entry must lie beyond 620 on either side.
    const { entries, half } = await g.page.evaluate(() => ({
      entries: (window as unknown as { fishEntries: number[] }).fishEntries,
      half: (window.__game?.director.visibleSize.width ?? 0) / 2,
    }));
    expect(entries.length).toBeGreaterThan(3);
    // A frame may pass between set-up and the first look: a fish moves a few units in it.
    for (const x of entries) expect(Math.abs(x)).toBeGreaterThan(half - 20);
    await g.page.screenshot({ path: artifactPath("catch-fish-1280x720.png") });
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
