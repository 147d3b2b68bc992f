/*
 * Plays the smaller modes in a real browser: the ball-merging game, the cannon game, a chat
 * between two pages, the maze and the curves. The merging game is entered by pointer through the
 * menu, the others by a mode in the page address followed by agree. All tests use one server,
 * which also carries the chat room, but each opens its own pages, and these stay open until
 * afterAll. Outcomes that depend on play are waited for on the game's clock, so a slow machine
 * does not cut them short.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { installChatRoom } from "../../server/chatRoom";
import { CONSENT, click, enterMenu, gameSession, gameTime, MAIN, openShellPage, playFor, pollGame, typeInto, waitShown } from "./gamePage";
import { artifactPath, type OpenedPage } from "./harness";

/**
 * The chat room is installed on the same server that serves the page; its logger's two methods do
 * nothing, which keeps the test output quiet.
 */
const session = gameSession((server) => installChatRoom(server, {}, { logger: { log() {}, warn() {} } }));
const opened: OpenedPage[] = [];

afterAll(async () => {
  for (const p of opened) await p.close();
});

/**
 * An empty query opens the game without a mode, so the menu is reached in the ordinary way.
 */
async function open(query = ""): Promise<OpenedPage> {
  const p = await openShellPage(session.browser, session.server.url, undefined, query);
  opened.push(p);
  return p;
}

/**
 * Gives undefined while the game or its scene does not exist yet, so a poll may start during
 * loading.
 */
function sceneName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__game?.director.scene?.name);
}

/** Agrees to the consent panel; the page address then takes the game to its mode. */
async function agree(page: Page): Promise<void> {
  await waitShown(page, `${CONSENT}/center/BtnAgree`);
  await click(page, `${CONSENT}/center/BtnAgree`);
}

/** Where the canvas is on the page. */
async function canvasBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  // A DOMRect keeps its numbers in getters; toJSON makes a plain object whose fields survive the
  // trip out of the page.
  const b = await page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON());
  return b as { x: number; y: number; width: number; height: number };
}

/** A read of one field of a component on the running scene. */
function field(page: Page, path: string, comp: string, key: string): Promise<unknown> {
  // The function runs inside the page and cannot see the test's variables, so the three strings
  // travel as one array. A missing node or component gives undefined instead of an error.
  return page.evaluate(([p, c, k]) => (window.__game?.director.find(p)?.getComponent(c) as Record<string, unknown> | null)?.[k], [path, comp, key] as const);
}

describe("the small games and the demos in Chromium", () => {
  it("enters the compose game from the more-modes page by pointer; dropped balls fall and merge", async () => {
    const g = await open();
    await enterMenu(g.page);
    await click(g.page, `${MAIN}/btMoreMode`);
    await waitShown(g.page, "Canvas/moreModePage/content");
    await g.page.waitForFunction(() => window.__game?.director.find("Canvas/moreModePage/content")?.opacity === 255);
    // The compose row, found by its caption.
    const at = await g.page.evaluate(() => {
      const game = window.__game;
      const list = game?.director.find("Canvas/moreModePage/content/ScrollView/view/content");
      // Serves only the error message below: it tells a list without captions from one that has
      // captions but not the wanted one.
      const item = list?.children.find((n) => n.getChildByName("name")?.getChildByName("caption")?.getComponent("Label"));
      const rows = list?.children ?? [];
      const row = rows.find((n) => {
        const l = n.getChildByName("name")?.getChildByName("caption")?.getComponent("Label") as { string?: string } | null;
        return l?.string === "合成蝌蚪模式";
      });
      if (!game || !row) throw new Error(`no compose row (${item ? "captions" : "no captions"})`);
      const b = row.getBoundingBoxToWorld();
      const cam = game.cameraFor(row);
      // Without a camera for the row, its world position is taken as the screen position.
      const s = cam ? cam.getWorldToScreenPoint({ x: b.x + b.width / 2, y: b.y + b.height / 2 }) : { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      const r = game.renderer.canvas.getBoundingClientRect();
      const vs = game.director.visibleSize;
      // Screen y grows upwards and page y downwards, hence the 1 minus. A point at a quarter of
      // the visible height lies three quarters of the way down the canvas.
      return { x: r.left + (s.x / vs.width) * r.width, y: r.top + (1 - s.y / vs.height) * r.height };
    });
    await g.page.mouse.click(at.x, at.y);
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("composeATMMode");
    const box = await canvasBox(g.page);
    // Two columns, a ball into each in turn: equal balls meet and merge. Which balls come is the
    // game's draw and how they settle its physics, so balls keep coming until two have merged.
    const score = () => field(g.page, "Canvas/main", "main", "currentScore") as Promise<number | undefined>;
    // Stops at the first score above zero, with 30 drops as the limit; a score that is not there
    // yet counts as zero.
    for (let i = 0; i < 30 && !((await score()) ?? 0); i++) {
      // The next ball appears some time after a drop, and a click before that would have nothing
      // to release.
      await g.page.waitForFunction(
        () => !!(window.__game?.director.find("Canvas/main")?.getComponent("main") as { currentItem?: unknown } | null)?.currentItem,
      );
      // Even rounds drop at 0.6 of the width and odd ones at 0.4: on a canvas 400 pixels wide, 240
      // and 160 pixels from its left edge.
      const x = box.x + box.width * (i % 2 ? 0.4 : 0.6);
      await g.page.mouse.click(x, box.y + box.height * 0.5);
      await playFor(g.page, 0.35);
      // The picture is taken after the sixth drop, so a run that merges earlier has none.
      if (i === 5) await g.page.screenshot({ path: artifactPath("compose-falling.png") });
    }
    // Balls fall and meet by the game's clock.
    expect(await pollGame(g.page, score, (v) => (v ?? 0) > 0, 10)).toBeGreaterThan(0);
    await g.page.waitForTimeout(800);
    await g.page.screenshot({ path: artifactPath("compose-merged.png") });
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("opens the catch-fish game by the page address; the cannon throws at a tap and fish swim", async () => {
    const g = await open("?mode=CATCH_FISH");
    await agree(g.page);
    await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe("catchFishMode");
    await playFor(g.page, 3);
    // Nodes at x 5000 or beyond are not in the water and are left out, as are inactive ones.
    const swimming = await g.page.evaluate(
      () => (window.__game?.director.find("Canvas/gameLayer/fishpond")?.children ?? []).filter((n) => n.active && n.x < 5000).length,
    );
    expect(swimming).toBeGreaterThan(3);
    const box = await canvasBox(g.page);
    // The clock is read before the tap, so the three seconds allowed below cover the whole throw.
    const thrown = await gameTime(g.page);
    await g.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.45);
    // The rope goes out within a few seconds of play; looked at on every frame, since a catch close by
    // may have it back within a few.
    const rope = await g.page.waitForFunction((t) => {
      const d = window.__game?.director;
      // A rope longer than 40 units counts as thrown.
      if ((d?.find("Canvas/gameLayer/cannon/rope")?.height ?? 0) > 40) return "out";
      return (d?.totalTime ?? 0) > t + 3 ? "not out" : false;
    }, thrown);
    expect(await rope.jsonValue()).toBe("out");
    await g.page.screenshot({ path: artifactPath("catch-fish-throw.png") });
    // Keeps the cannon busy for about six seconds of play, so that errors in repeated throws reach
    // the error list.
    for (let i = 0; i < 10; i++) {
      await g.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.45);
      await playFor(g.page, 0.6);
    }
    await g.page.screenshot({ path: artifactPath("catch-fish-play.png") });
    expect(g.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("lets two pages talk in the chat room, opened by the page address", async () => {
    const a = await open("?mode=TALK_ROOM");
    const b = await open("?mode=TALK_ROOM");
    // The pages log in one after the other: the first is already in the room when the second
    // joins.
    for (const [p, name] of [
      [a, "小明"],
      [b, "小红"],
    ] as const) {
      await agree(p.page);
      await expect.poll(() => sceneName(p.page), { timeout: 20_000 }).toBe("talkRoomMode");
      await waitShown(p.page, "Canvas/ndLogin/editBox");
      await typeInto(p.page, "Canvas/ndLogin/editBox", name);
      await click(p.page, "Canvas/ndLogin/BtnLogin");
      await waitShown(p.page, "Canvas/ndTalkLayer");
    }
    const count = (p: OpenedPage) =>
      p.page.evaluate(() => (window.__game?.director.find("Canvas/lbPeopleCount")?.getComponent("Label") as { string: string } | null)?.string);
    // Read on the page that joined first, so its count must have followed the second login without
    // any action of its own.
    await expect.poll(() => count(a)).toBe("在线:2人");
    await typeInto(a.page, "Canvas/ndTalkLayer/editTalkMessage", "你好，小红");
    await click(a.page, "Canvas/ndTalkLayer/BtnSend");
    // Joins all labels of one entry with "|", so a message is found whichever label holds it.
    const lines = (p: OpenedPage) =>
      p.page.evaluate(() =>
        (window.__game?.director.find("Canvas/ndTalkLayer/sv/view/ndContentList")?.children ?? []).map((n) =>
          n
            .getComponentsInChildren("Label")
            .map((l) => (l as unknown as { string: string }).string)
            .join("|"),
        ),
      );
    // The receiver is checked first: the text can reach that page only by way of the server.
    await expect.poll(async () => (await lines(b)).some((l) => l.includes("你好，小红")), { timeout: 10_000 }).toBe(true);
    // The sender must see its own message in the list too.
    await expect.poll(async () => (await lines(a)).some((l) => l.includes("你好，小红")), { timeout: 10_000 }).toBe(true);
    await a.page.waitForTimeout(600);
    await a.page.screenshot({ path: artifactPath("chat-room-sender.png") });
    await b.page.screenshot({ path: artifactPath("chat-room-receiver.png") });
    expect(a.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
    expect(b.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("opens the maze demo by the page address; the maze draws and is searched", async () => {
    const m = await open("?mode=DFS");
    await agree(m.page);
    await expect.poll(() => sceneName(m.page), { timeout: 20_000 }).toBe("dfsMode");
    await click(m.page, "Canvas/BtnAddVel");
    await click(m.page, "Canvas/BtnTest");
    // Counts the nodes under bgNode, which grow in number while the maze is drawn and again during
    // the search.
    const drawn = () => m.page.evaluate(() => window.__game?.director.find("Canvas/bgNode")?.childrenCount ?? 0);
    // A few cells a frame: bounded by the game's clock, which runs a frame at most a tenth of a second.
    expect(await pollGame(m.page, drawn, (n) => n >= 199, 20)).toBe(199);
    await click(m.page, "Canvas/BtnFind");
    // More than 220 means that the search has added at least 22 nodes to the 199 of the maze.
    expect(await pollGame(m.page, drawn, (n) => n > 220, 20)).toBeGreaterThan(220);
    await m.page.waitForTimeout(1500);
    await m.page.screenshot({ path: artifactPath("maze-searched.png") });
    expect(m.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });

  it("opens the curve demo by the page address; it leaves by its return page", async () => {
    const c = await open("?mode=NORMAL");
    await agree(c.page);
    await expect.poll(() => sceneName(c.page), { timeout: 20_000 }).toBe("normalMode");
    // Lets the demo run for a while, so the picture shows it under way and late errors can still
    // be caught.
    await c.page.waitForTimeout(2500);
    await c.page.screenshot({ path: artifactPath("curves.png") });
    await click(c.page, "Canvas/normalMode/btReturn");
    // Leaving must end in the menu's scene, although this page was opened straight into the demo.
    await expect.poll(() => sceneName(c.page), { timeout: 20_000 }).toBe("fishMode");
    expect(c.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
