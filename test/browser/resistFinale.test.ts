/*
 * Plays the resist mode in a touch-enabled phone context until the finale, then checks that two
 * fingers work independently: one steering by the stick, one pressing the shield. The test reads
 * the game through snapshots taken in the page and compares those from before, during and after
 * each touch. Touches go out as raw DevTools events in CSS pixels, so design points and nodes are
 * first converted to page positions. The order matters: the upgrades bring on the finale, and the
 * stick must be held when the shield is pressed.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/main";
import { CONSENT, click, playFor, pollGame, pressForVideo, sceneName, serveGame, shown, waitShown, waitShownWithin } from "./gamePage";
import { artifactPath, launchBrowser, type OpenedPage } from "./harness";

const FIN = "Canvas/finallyLayer";
const SHIELD_BTN = `${FIN}/btnSkill`;

let server: RunningServer;
let g: OpenedPage;
/**
 * The browser itself is local to the setup, so only its closing is kept for the teardown.
 */
let closeBrowser: () => Promise<void>;

beforeAll(async () => {
  server = await serveGame();
  const browser = await launchBrowser();
  closeBrowser = () => browser.close();
  // A phone with touch, so two fingers can be put down at once.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  // The prefix is what the filter at the end of the test looks for.
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  // Trailing slashes are cut first, so a server address with or without one gives a single slash
  // before the page name.
  await page.goto(`${server.url.replace(/\/+$/, "")}/index.html?mode=RESIST_INVASION`);
  // Built by hand in the harness's shape, since the context needs touch options. Closing the
  // context closes its page as well.
  g = { context, page, errors, close: () => context.close() };
});

afterAll(async () => {
  await g?.close();
  await closeBrowser?.();
  await server?.close();
});

/** The resist record (published by the game as `resistRecord`) and the finale's pieces, as the page holds them. */
function finale(
  page: Page,
): Promise<{ stage: number; playerX: number; playerY: number; lever: boolean; shieldReady: boolean; shield: boolean; bossY: number }> {
  // Safe to poll before the finale exists: a missing record reads as stage -1 and missing nodes as
  // 0 or false. Since -1 is below 1, the upgrade loop simply keeps going.
  return page.evaluate((fin) => {
    const rec = (window as unknown as { resistRecord?: { gameStage: { stage: number } } }).resistRecord;
    const d = window.__game?.director;
    const player = d?.find(`${fin}/player`);
    const btn = d?.find(`${fin}/btnSkill`)?.getComponent("Button") as { interactable: boolean } | null | undefined;
    return {
      stage: rec?.gameStage.stage ?? -1,
      playerX: player?.x ?? 0,
      playerY: player?.y ?? 0,
      lever: !!d?.find(`${fin}/ndCtr/lever`)?.activeInHierarchy,
      shieldReady: !!btn?.interactable && !!d?.find(`${fin}/btnSkill`)?.activeInHierarchy,
      shield: !!d?.find(`${fin}/player/reflectCollider`)?.activeInHierarchy,
      bossY: d?.find(`${fin}/boss`)?.y ?? 0,
    };
  }, FIN);
}

/** A design-space screen point (origin bottom-left) on the page, in CSS pixels. */
function onPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([sx, sy]) => {
      const g = window.__game;
      if (!g) throw new Error("no __game");
      const r = g.renderer.canvas.getBoundingClientRect();
      const vs = g.director.visibleSize;
      // Scales by the canvas's size on the page and flips y, which runs up in the game and down on
      // the page: sy 0 gives the canvas's bottom edge, sy equal to the visible height its top.
      return { x: r.left + (sx / vs.width) * r.width, y: r.top + (1 - sy / vs.height) * r.height };
    },
    [x, y],
  );
}

async function nodeOnPage(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const g = window.__game;
    const n = g?.director.find(p);
    if (!g || !n) throw new Error(`no node ${p}`);
    const b = n.getBoundingBoxToWorld();
    // The box is in world space, so its centre goes through the camera that draws the node; a
    // moved or zoomed camera would otherwise put the touch in the wrong place.
    const cam = g.cameraFor(n);
    const s = cam ? cam.getWorldToScreenPoint({ x: b.x + b.width / 2, y: b.y + b.height / 2 }) : { x: b.x, y: b.y };
    const r = g.renderer.canvas.getBoundingClientRect();
    const vs = g.director.visibleSize;
    return { x: r.left + (s.x / vs.width) * r.width, y: r.top + (1 - s.y / vs.height) * r.height };
  }, path);
}

/**
 * The id tells fingers apart and must stay the same from a finger's start to its end: here 1 is
 * the stick and 2 the shield.
 */
type Point = { x: number; y: number; id: number };
function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]): Promise<unknown> {
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 4, radiusY: 4, force: 1 })) });
}

describe("the resist finale in Chromium", () => {
  it("is reached by the page address and play, and takes a stick finger and a shield finger at once", async () => {
    const page = g.page;
    await waitShown(page, `${CONSENT}/center/BtnAgree`);
    await click(page, `${CONSENT}/center/BtnAgree`);
    await expect.poll(() => sceneName(page), { timeout: 30_000 }).toBe("resistInvasionGame");
    // The upgrade video (granted at once on the web) to the top realm: the boss approaches, then the finale.
    // Each press waits out its video, so a busy page counts no press twice and skips none; the chase is bounded by game time.
    const upgrade = "Canvas/gameIngUi/btUpgrade";
    const stage = await pollGame(
      page,
      async () => {
        // The stage returned is the one read before the press, so a press shows its effect on the
        // next round. From stage 1 on nothing more is pressed.
        const f = await finale(page);
        if (f.stage < 1 && (await shown(page, upgrade))) await pressForVideo(page, upgrade);
        return f.stage;
      },
      (s) => s >= 1,
      20,
    );
    expect(stage, "the troop reached the top realm, and the boss came").toBeGreaterThanOrEqual(1);
    expect(
      await pollGame(
        page,
        async () => (await finale(page)).stage,
        (s) => s === 2,
        10,
      ),
    ).toBe(2);
    await waitShownWithin(page, SHIELD_BTN, 15);
    // The boss must stand exactly here once the shield button shows; a missing boss would read as
    // 0 and fail.
    expect((await finale(page)).bossY).toBe(528);
    await page.screenshot({ path: artifactPath("resist-finale.png") });

    const cdp = await g.context.newCDPSession(page);
    const stick = await onPage(page, 375, 260);
    // Taken before the first touch, as the position the steering is measured against.
    const before = await finale(page);
    await touch(cdp, "touchStart", [{ ...stick, id: 1 }]);
    // Six moves of 10 pixels drag the finger 60 to the right at the same height, which is where
    // the held point below keeps it.
    for (let i = 1; i <= 6; i++) await touch(cdp, "touchMove", [{ x: stick.x + i * 10, y: stick.y, id: 1 }]);
    const moving = await pollGame(
      page,
      () => finale(page),
      (f) => f.playerX > before.playerX,
      1,
    );
    expect(moving.lever).toBe(true);
    expect(moving.playerX).toBeGreaterThan(before.playerX);
    // Ready before the press, so turning unready below can be put down to the second finger.
    expect(moving.shieldReady).toBe(true);
    // The second finger on the shield while the first still holds the stick.
    const held = { x: stick.x + 60, y: stick.y, id: 1 };
    const btn = await nodeOnPage(page, SHIELD_BTN);
    // The stick finger is listed again at its last position, so it counts as still down and
    // unmoved while the second one lands.
    await touch(cdp, "touchStart", [held, { ...btn, id: 2 }]);
    // The points a touch end lists are the ones lifted.
    await touch(cdp, "touchEnd", [{ ...btn, id: 2 }]);
    await expect.poll(async () => (await finale(page)).shieldReady, { timeout: 2_000, interval: 30 }).toBe(false);
    await page.screenshot({ path: artifactPath("resist-finale-two-fingers.png") });
    const after = await finale(page);
    // Lifting the shield finger must not release the stick.
    expect(after.lever).toBe(true);
    await playFor(page, 0.3);
    // Equality is allowed, so a player that stays put passes, but one that slid back left does
    // not.
    expect((await finale(page)).playerX).toBeGreaterThanOrEqual(after.playerX);
    await touch(cdp, "touchEnd", [held]);
    await expect.poll(async () => (await finale(page)).lever, { timeout: 2_000 }).toBe(false);
    // The boss's first attack, about 3 s of play after its weapons appeared.
    const attacks = () => page.evaluate((fin) => window.__game?.director.find(`${fin}/ndAttack`)?.children.length ?? 0, FIN);
    expect(await pollGame(page, attacks, (n) => n > 0, 8)).toBeGreaterThan(0);
    // Clock time, not game time: it only lets the attack get further before the picture, and no
    // check depends on it.
    await page.waitForTimeout(700);
    await page.screenshot({ path: artifactPath("resist-finale-attack.png") });
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
