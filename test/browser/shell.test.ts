/*
 * Walks one browser page along the main path of the game, from loading and consent through a
 * Normal game and a won buffet back to the menu, then checks a file download. The steps share the
 * page held by the session, and each starts from the screen the one before it left, so their order
 * matters. Clicks go to nodes by their scene path, while results are read from the running game
 * through window.__game.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import {
  arenaPlaying,
  CONSENT,
  canvasCentre,
  click,
  labelText,
  leaveArena,
  MAIN,
  playFor,
  START,
  shellSession,
  shown,
  waitOpened,
  waitShown,
  winBuffetByBurst,
} from "./gamePage";
import { artifactPath, JOURNEY_TIMEOUT, step } from "./harness";

/**
 * With atMenu false the session does not go on to the menu, which leaves the consent panel for the
 * first step to test.
 */
const s = shellSession({ atMenu: false });

describe("the main road in Chromium", () => {
  it(
    "walks the road: loading, consent, the menu, a Normal game, a won buffet and its revive, back to the menu, the more-modes page",
    async () => {
      await step("reaches the consent panel through the loading scene", async () => {
        // Loading comes before the panel, hence the longer limit of 30 seconds.
        await waitShown(s.g.page, CONSENT, 30_000);
        expect(await labelText(s.g.page, "Canvas/pmLoadLabel")).toBe("游戏加载完成(100.0%)");
        // The shipped configuration keeps the on-screen log off.
        expect(await s.g.page.evaluate(() => !!window.__game?.director.find("logScreen"))).toBe(false);
        await s.g.page.screenshot({ path: artifactPath("shell-consent.png") });
        // While a player reads the panel the screen stands still: the sound context is made then, silent until a tap.
        await s.g.page.waitForFunction(() => window.__game?.audioBackend.context != null && window.__game.audioBackend.state === "suspended", null, {
          timeout: 10_000,
        });
      });
      // The first click on the circle takes the tick away and the second puts it back, so the box
      // is expected to start ticked.
      await step("agree does nothing unticked; ticked, it opens the menu", async () => {
        await click(s.g.page, `${CONSENT}/center/circle`);
        await click(s.g.page, `${CONSENT}/center/BtnAgree`);
        // A menu that opened wrongly would need a moment to replace the panel; checking at once
        // could pass too early.
        await s.g.page.waitForTimeout(300);
        expect(await shown(s.g.page, CONSENT)).toBe(true);
        await click(s.g.page, `${CONSENT}/center/circle`);
        await click(s.g.page, `${CONSENT}/center/BtnAgree`);
        await waitShown(s.g.page, START);
        // The click on agree is the user gesture that lets the browser start a suspended audio
        // context.
        expect(await s.g.page.evaluate(() => window.__game?.audioBackend.state)).toBe("running");
        expect(await s.g.page.evaluate(() => localStorage.getItem("first-In-key"))).toBe("1");
        await s.g.page.waitForTimeout(300);
        await s.g.page.screenshot({ path: artifactPath("shell-menu.png") });
      });
      await step("the start button opens a Normal game, steered by the pointer", async () => {
        await click(s.g.page, START);
        await expect.poll(() => arenaPlaying(s.g.page), { timeout: 10_000 }).toBe(true);
        expect(await shown(s.g.page, MAIN)).toBe(false);
        // Every fish in the pond is drawn as its level's animal, never as the fallback tile. Looked at
        // before the steering, while the game surely runs: a school eaten meanwhile empties the pond.
        const pond = () =>
          s.g.page.evaluate(() => {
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
        // The check on names holds for an empty list, so the pond must first be seen with
        // something in it.
        await expect.poll(async () => (await pond()).length, { timeout: 10_000 }).toBeGreaterThan(0);
        const looks = await pond();
        // Besides the animals, the splash where a fish was just eaten.
        const drawnAs = ["tadpole", "frog", "tortoise", "butterfly", "goldfish", "swordfish", "bigfish", "whale", "shark", "dragon", "toad", "particle"];
        // Comparing the unexpected names with an empty list makes a failure print the names
        // themselves.
        expect(looks.filter((k) => !drawnAs.includes(k))).toEqual([]);
        const c = await canvasCentre(s.g.page);
        await s.g.page.mouse.move(c.x, c.y);
        await s.g.page.mouse.down();
        // Ten intermediate moves give the game a drag to follow instead of a single jump; the
        // button stays down while the game plays on for 0.8 seconds.
        await s.g.page.mouse.move(c.x + 120, c.y - 60, { steps: 10 });
        await playFor(s.g.page, 0.8);
        await s.g.page.mouse.up();
        await s.g.page.screenshot({ path: artifactPath("shell-play.png") });
      });
      await step("a won game shows the result panel, and a revive starts the game again", async () => {
        // Home from the Normal game, or from its lose panel should the robots have eaten the school.
        await leaveArena(s.g.page);
        await waitShown(s.g.page, START);
        // The buffet, won by its burst button.
        await click(s.g.page, `${MAIN}/Btngather/BtnSelfHelp`);
        // The panel must have finished opening before its start button is clicked.
        await waitOpened(s.g.page, "Canvas/uiLayer/SelfEnterView/center");
        await click(s.g.page, "Canvas/uiLayer/SelfEnterView/center/BtnStart");
        await expect.poll(() => arenaPlaying(s.g.page), { timeout: 10_000 }).toBe(true);
        await winBuffetByBurst(s.g.page);
        await waitShown(s.g.page, "Canvas/overPage/centerWin");
        await s.g.page.waitForTimeout(600);
        await s.g.page.screenshot({ path: artifactPath("shell-result.png") });
        // Reviving has to do two things: set the arena playing again and take the result page off
        // the screen.
        await click(s.g.page, "Canvas/overPage/centerWin/Btnwin/BtnReLiver");
        await expect.poll(() => arenaPlaying(s.g.page), { timeout: 10_000 }).toBe(true);
        expect(await shown(s.g.page, "Canvas/overPage")).toBe(false);
      });
      await step("the back button returns to the menu", async () => {
        await click(s.g.page, "Canvas/gameIngUi/BtnBack");
        await waitShown(s.g.page, MAIN);
        // The menu being visible does not prove that the game behind it stopped, so that is
        // checked separately.
        expect(await arenaPlaying(s.g.page)).toBe(false);
      });
      await step("the more-modes page opens over the menu and closes again", async () => {
        await click(s.g.page, `${MAIN}/btMoreMode`);
        await waitShown(s.g.page, "Canvas/moreModePage/content");
        // Full opacity marks the end of the fade-in; the node can already be found before that.
        await s.g.page.waitForFunction(() => window.__game?.director.find("Canvas/moreModePage/content")?.opacity === 255);
        await s.g.page.waitForTimeout(400);
        const items = await s.g.page.evaluate(() => window.__game?.director.find("Canvas/moreModePage/content/ScrollView/view/content")?.children.length);
        expect(items).toBe(6);
        await s.g.page.screenshot({ path: artifactPath("shell-more-modes.png") });
        await click(s.g.page, "Canvas/moreModePage/content/BackMain");
        // Waits for the page to leave the scene tree, which is stricter than being hidden.
        await s.g.page.waitForFunction(() => !window.__game?.director.find("Canvas/moreModePage"));
        expect(await shown(s.g.page, START)).toBe(true);
        // The error list covers the whole walk, so an exception in an earlier step shows up here.
        // Console errors are left out.
        expect(s.g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
      });
    },
    JOURNEY_TIMEOUT,
  );

  // Uses the page the walk above has left on the menu, without loading it again.
  it("the toolkit's JSON export is offered as a download of the page", async () => {
    await s.g.page.waitForFunction(() => typeof window.__game?.saveForBrowser === "function");
    // The wait for the download is set up before the save is called, so an event that fires at
    // once is not missed.
    const [download] = await Promise.all([
      s.g.page.waitForEvent("download"),
      s.g.page.evaluate(() => {
        const save = window.__game?.saveForBrowser as ((text: string) => void) | undefined;
        save?.('{"level":3}');
      }),
    ]);
    // The browser may add the type's extension to the name.
    expect(download.suggestedFilename()).toMatch(/^NewJson(\.json)?$/);
    // Reading the saved file back proves that the text arrived unchanged, not just that a download
    // was offered.
    expect(await readFile(await download.path(), "utf8")).toBe('{"level":3}');
    // A link element added to start the download must not stay in the document.
    expect(await s.g.page.evaluate(() => document.querySelectorAll("a[download]").length)).toBe(0);
  });
});
