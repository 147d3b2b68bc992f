/*
 * Checks the built game in a real browser: its layout, input, camera, sound, chunk files and the
 * very pixels its renderer paints. One browser serves all the groups, and the pond and gallery
 * groups each keep a single page open across their tests, so state such as the click count and the
 * window size carries over from one test to the next. The later groups open a page for each test
 * and close it in a finally block. Expectations are mostly read by running code inside the page
 * against window.__game, which hands back plain data; the chunk tests read the files in DIST
 * instead.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CONSENT, click, openShellPage, serveGame, waitShown } from "./gamePage";
import { artifactPath, DIST, launchBrowser, nodeCenterOnPage, type OpenedPage, openGame, type StaticServer, serveDir } from "./harness";

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveDir();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first, so no open page is left asking a closed server. The optional calls
  // matter when beforeAll failed part way: whatever was never started is skipped.
  await browser?.close();
  await server?.close();
});

/** Reads back a few numbers of the running world. */
async function state(g: OpenedPage) {
  return g.page.evaluate(() => {
    const w = window.__game;
    if (!w) throw new Error("no __game");
    const demo = w.demo as { clicks: number; lastButton: string };
    // The node is named after the text it began with, and the name stays when the text changes:
    // after one tap this path still ends in 0 while the label's string ends in 1.
    const counter = w.director.find("Canvas/ui/label:点击次数：0");
    return {
      clicks: demo.clicks,
      last: demo.lastButton,
      frames: w.director.frameCount,
      canvas: [w.renderer.canvas.width, w.renderer.canvas.height],
      visible: w.director.visibleSize,
      canvasNode: w.director.canvasNode ? [w.director.canvasNode.x, w.director.canvasNode.y] : null,
      counterText: (counter?.components.find((c) => "string" in c) as { string?: string } | undefined)?.string ?? "",
    };
  });
}

/** RGBA of one device pixel of the game canvas at a CSS point. */
async function pixelAt(g: OpenedPage, x: number, y: number): Promise<number[]> {
  return g.page.evaluate(
    ([cx, cy]) => {
      const c = window.__game?.renderer.canvas;
      if (!c) throw new Error("no canvas");
      const r = c.getBoundingClientRect();
      // Canvas pixels per CSS pixel: 780 / 390 = 2 on the phone page, so a point 100 to the right
      // of the canvas edge reads column 200. The width's ratio serves for y as well, which holds
      // while both axes are scaled alike.
      const k = c.width / r.width;
      const ctx = c.getContext("2d");
      if (!ctx) throw new Error("no context");
      // A 1 by 1 read gives four numbers: red, green, blue, opacity. They are copied into a plain
      // array so that two readings can be compared with toEqual.
      return Array.from(ctx.getImageData(Math.round((cx - r.left) * k), Math.round((cy - r.top) * k), 1, 1).data);
    },
    [x, y],
  );
}

describe("the pond page on a phone", () => {
  let g: OpenedPage;
  beforeAll(async () => {
    g = await openGame(browser, server.url, { query: "scene=pond&seed=3", mobile: true, width: 390, height: 844, deviceScaleFactor: 2 });
  });
  afterAll(async () => {
    await g?.close();
  });

  it("draws sharp at the device pixel ratio and fits the design height to the window", async () => {
    const s = await state(g);
    // 390 by 844 CSS pixels at a ratio of 2.
    expect(s.canvas).toEqual([780, 1688]);
    expect(s.visible.height).toBe(1334);
    // The design height is fixed at 1334 and the width follows the window's shape: 1334 × 390 /
    // 844 is about 616.4.
    expect(s.visible.width).toBeCloseTo((1334 * 390) / 844, 6);
    // The Canvas node sits at the centre of what is visible.
    expect(s.canvasNode?.[0]).toBeCloseTo(s.visible.width / 2, 6);
    expect(s.canvasNode?.[1]).toBeCloseTo(667, 6);
    // With touch-action at none the browser does no scrolling or zooming of its own on the canvas,
    // so a dragging finger keeps sending its moves to the game.
    const text = await g.page.evaluate(() => getComputedStyle(document.getElementById("game") as HTMLElement).touchAction);
    expect(text).toBe("none");
  });

  it("keeps class names through the minifier, so components are found by name", async () => {
    const names = await g.page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/ui/btn_start");
      return {
        classes: n?.components.map((c) => c.constructor.name) ?? [],
        byName: !!n?.getComponent("Button"),
        renderer: window.__game?.renderer.constructor.name,
      };
    });
    expect(names.classes).toEqual(["Sprite", "Button"]);
    expect(names.byName).toBe(true);
    expect(names.renderer).toBe("WebRenderer");
    // The lazily imported demo is a chunk of its own.
    expect(readdirSync(join(DIST, "assets")).filter((f) => f.endsWith(".js")).length).toBeGreaterThan(1);
  });

  it("asks the browser to compile the first load's scripts as they stream in, and no lazy chunk", () => {
    const scripts = readdirSync(join(DIST, "assets")).filter((f) => f.endsWith(".js"));
    // The browser reads the hint only as the script's first line.
    const firstLine = (f: string) => readFileSync(join(DIST, "assets", f), "utf8").split("\n", 1)[0];
    // The whole first line has to equal the hint; a hint followed by code on the same line would
    // not count.
    const eager = scripts.filter((f) => firstLine(f) === "//# allFunctionsCalledOnLoad");
    const firstLoad = scripts.filter((f) => f.startsWith("first-load"));
    // Guards the comparison below, which two empty lists would also pass.
    expect(firstLoad.length).toBeGreaterThan(1);
    expect(eager.sort()).toEqual(firstLoad.sort());
    // Nowhere else, not even further down.
    for (const f of scripts.filter((s) => !eager.includes(s))) expect(readFileSync(join(DIST, "assets", f), "utf8")).not.toContain("allFunctionsCalledOnLoad");
  });

  it("leaves the first load's scripts out of what a lazy import fetches beside it", () => {
    const scripts = readdirSync(join(DIST, "assets")).filter((f) => f.endsWith(".js"));
    const listed = new Set<string>();
    for (const f of scripts) {
      // Vite's preload helper keeps its file list in an array assigned to m.f, and the captured
      // text is valid JSON. The dot does not cross line breaks, so the name and the array must
      // stand on one line. Chunks without such a list add nothing.
      const map = /__vite__mapDeps=.*?m\.f=(\[[^\]]*\])/.exec(readFileSync(join(DIST, "assets", f), "utf8"));
      // The last part of the path alone is kept, so that "assets/a.js" becomes "a.js" and compares
      // with the names read from the directory.
      for (const dep of map ? (JSON.parse(map[1]) as string[]) : []) listed.add(dep.split("/").pop() ?? dep);
    }
    // Mode bundles are fetched with the chunks they share, so the lists are there, but never with the page's own.
    expect(listed.size).toBeGreaterThan(10);
    // Without the count above, a pattern that matched nothing would leave this list empty and the
    // check would pass having looked at no names.
    expect([...listed].filter((f) => f.startsWith("first-load") || f.startsWith("rolldown-runtime"))).toEqual([]);
    // The page names them itself, so they are fetched with the entry, not once it has come.
    const html = readFileSync(join(DIST, "index.html"), "utf8");
    // Captures the file name after the last slash of each href. The pattern stays inside one tag
    // and expects rel to come before href.
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="[^"]*\/([^"/]+)"/g)].map((m) => m[1]);
    const firstLoad = scripts.filter((f) => f.startsWith("first-load") || f.startsWith("rolldown-runtime"));
    expect(firstLoad.length).toBeGreaterThan(2);
    expect(preloaded.sort()).toEqual(firstLoad.sort());
  });

  it("clicks a drawn button on a tap, but not on a touch that slides off it", async () => {
    const start = await nodeCenterOnPage(g.page, "Canvas/ui/btn_start");
    await g.page.touchscreen.tap(start.x, start.y);
    await g.page.waitForFunction(() => (window.__game?.demo as { clicks: number } | undefined)?.clicks === 1);
    let s = await state(g);
    expect(s.last).toBe("btn_start");
    // The label that counts clicks was laid out again with the new text.
    await expect.poll(async () => (await state(g)).counterText).toBe("点击次数：1");

    // Down on the share button, up far away: a cancelled click.
    const share = await nodeCenterOnPage(g.page, "Canvas/ui/btn_share");
    // The pointer is moved first so that the press lands on the button. The count runs through the
    // whole test: 1 after the tap, still 1 after this slide, 2 after the proper click.
    await g.page.mouse.move(share.x, share.y);
    await g.page.mouse.down();
    await g.page.mouse.move(share.x + 150, share.y - 300, { steps: 5 });
    await g.page.mouse.up();
    // A cancelled click leaves nothing to wait for, so a fixed pause gives a wrongly counted one
    // time to show before the count is read.
    await g.page.waitForTimeout(100);
    s = await state(g);
    expect(s.clicks).toBe(1);

    // The same button now answers a plain click, which shows that the slide was refused for where
    // it ended and not because the button was dead.
    await g.page.mouse.click(share.x, share.y);
    await g.page.waitForFunction(() => (window.__game?.demo as { clicks: number } | undefined)?.clicks === 2);
    expect((await state(g)).last).toBe("btn_share");
  });

  it("keeps the menu still while the pond's camera zooms", async () => {
    const zoomed = await g.page.evaluate(async () => {
      const w = window.__game;
      if (!w) throw new Error("no __game");
      // Three readings, 400 ms apart. A missing camera would read 0 each time, leaving one
      // distinct value, and the check for more than one would fail.
      const cam = w.director.find("Canvas/Main Camera")?.getComponent("Camera") as { zoomRatio: number } | null;
      const zooms: number[] = [];
      for (let i = 0; i < 3; i++) {
        zooms.push(cam?.zoomRatio ?? 0);
        await new Promise((r) => setTimeout(r, 400));
      }
      return zooms;
    });
    expect(new Set(zoomed.map((z) => z.toFixed(3))).size).toBeGreaterThan(1);
    // The start button's pixels do not move with the zoom: same colour at its centre at two zooms.
    const start = await nodeCenterOnPage(g.page, "Canvas/ui/btn_start");
    // Both samples come from the same page point, with 700 ms between them for the camera to go on
    // zooming. In the result, index 1 is green and index 2 is blue.
    const a = await pixelAt(g, start.x - 80, start.y);
    await g.page.waitForTimeout(700);
    const b = await pixelAt(g, start.x - 80, start.y);
    expect(b).toEqual(a);
    // A green button, not the blue pond.
    expect(a[1]).toBeGreaterThan(a[2]);
  });

  it("culls creatures outside the view and saves a screenshot", async () => {
    const stats = await g.page.evaluate(() => ({ ...window.__game!.renderer.stats }));
    // Both counts are needed: a renderer that drew nothing could still pass the culled one.
    expect(stats.culled).toBeGreaterThan(50);
    expect(stats.drawn).toBeGreaterThan(50);
    await g.page.screenshot({ path: artifactPath("pond-phone.png") });
    expect(g.errors).toEqual([]);
  });

  it("stops while hidden and comes back without a long frame", async () => {
    const r = await g.page.evaluate(async () => {
      const w = window.__game;
      if (!w) throw new Error("no __game");
      const d = w.director;
      const seen: string[] = [];
      // The step of the first frame after coming back: later frames take what a busy machine gives them.
      let back = -1;
      d.on("game_on_hide", () => seen.push("hide"));
      d.on("game_on_show", () => seen.push("show"));
      // Keeps the step of one frame, the first after "show"; the test on back stops later frames
      // from overwriting it. If no frame came, back stays at -1 and the check for a value above 0
      // fails.
      d.on("director_before_update", (dt: number) => {
        if (seen.at(-1) === "show" && back < 0) back = dt;
      });
      const setState = (v: string) => {
        // An own property on document hides the browser's getter. It must be configurable, or the
        // second call, for "visible", would throw. Changing the value fires nothing by itself, so
        // the event is sent by hand.
        Object.defineProperty(document, "visibilityState", { value: v, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      setState("hidden");
      // dispatchEvent runs its listeners before it returns, so this count is taken after the page
      // has been told it is hidden; any frame in the next 600 ms would show as a difference.
      const frozen = d.frameCount;
      await new Promise((ok) => setTimeout(ok, 600));
      const whileHidden = d.frameCount - frozen;
      setState("visible");
      // Two nested animation frames leave the game's loop room for a step before back is read.
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      return { seen, whileHidden, dt: back, backendState: w.audioBackend.state };
    });
    expect(r.seen).toEqual(["hide", "show"]);
    expect(r.whileHidden).toBe(0);
    expect(r.dt).toBeGreaterThan(0);
    // The page was hidden for 600 ms, so a step that took in the pause would be about 0.6 and miss
    // this bound.
    expect(r.dt).toBeLessThan(0.1);
  });

  it("refits on rotation to landscape", async () => {
    await g.page.setViewportSize({ width: 844, height: 390 });
    // The refit follows the resize at its own pace, so the test waits for the new width, 844 × 2 =
    // 1688, before reading anything else.
    await g.page.waitForFunction(() => (window.__game?.renderer.canvas.width ?? 0) === 1688);
    const s = await state(g);
    expect(s.canvas).toEqual([1688, 780]);
    expect(s.visible.height).toBe(1334);
    // The height stays at 1334 and the width grows: 1334 × 844 / 390 is about 2886.9.
    expect(s.visible.width).toBeCloseTo((1334 * 844) / 390, 6);
    expect(s.canvasNode?.[0]).toBeCloseTo(s.visible.width / 2, 6);
    await g.page.screenshot({ path: artifactPath("pond-landscape.png") });
    // The page is shared by the group, so it is put back to the portrait size it was opened with.
    await g.page.setViewportSize({ width: 390, height: 844 });
  });
});

describe("the gallery page", () => {
  let g: OpenedPage;
  beforeAll(async () => {
    g = await openGame(browser, server.url, { query: "scene=gallery", width: 390, height: 844, deviceScaleFactor: 2 });
  });
  afterAll(async () => {
    await g?.close();
  });

  it("draws every picture kind without errors", async () => {
    await g.page.waitForTimeout(500);
    await g.page.screenshot({ path: artifactPath("gallery.png") });
    expect(g.errors).toEqual([]);
    // Labels measure with the canvas: a CJK line is not the headless estimate.
    const widths = await g.page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/panel_dialog/text:设置 · 隐私政策与用户协议");
      return n ? n.width : -1;
    });
    expect(widths).toBeGreaterThan(0);
    // The estimate comes to 330 + 33 = 363. With 0 digits toBeCloseTo means within half a unit, so
    // a width between 362.5 and 363.5 fails. A missing node gives -1 and is caught by the line
    // above.
    expect(widths).not.toBeCloseTo(30 * 11 + 0.55 * 30 * 2, 0);
  });

  it("opens a real input over an EditBox and commits what is typed", async () => {
    const at = await nodeCenterOnPage(g.page, "Canvas/nameBox");
    await g.page.mouse.click(at.x, at.y);
    const input = g.page.locator("input[data-editbox]");
    await input.waitFor();
    const box = await input.boundingBox();
    expect(box).not.toBeNull();
    // Laid over the box where it is drawn.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - at.x)).toBeLessThan(4);
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - at.y)).toBeLessThan(4);
    // Ten characters are sent one after another against a limit of eight: three Chinese ones,
    // "fish" and the "1" fit, while "2" and "3" are dropped.
    await input.pressSequentially("小鱼儿fish123");
    const typed = await g.page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/nameBox");
      return (n?.getComponent("EditBox") as { string: string } | null)?.string;
    });
    // maxLength 8 holds in the model and in the field.
    expect(typed).toBe("小鱼儿fish1");
    expect(await input.inputValue()).toBe("小鱼儿fish1");
    await input.press("Enter");
    // Enter commits and takes the field off the page. The removal is polled for, and the
    // component's own focus flag is then checked separately.
    await expect.poll(() => g.page.locator("input[data-editbox]").count()).toBe(0);
    const focused = await g.page.evaluate(() => {
      const n = window.__game?.director.find("Canvas/nameBox");
      return (n?.getComponent("EditBox") as { isFocused: boolean } | null)?.isFocused;
    });
    expect(focused).toBe(false);
  });

  it("opens addresses in a new tab and refuses script ones", async () => {
    // The wait is set up before the call and awaited after it; begun later, it could miss a tab
    // that had already opened.
    const popup = g.context.waitForEvent("page");
    // The function runs in the page and cannot see the test's variables, so the server's address
    // goes in as an argument.
    const ok = await g.page.evaluate((u) => window.__game?.openUrl(`${u}/index.html?privacy`), server.url);
    expect(ok).toBe(true);
    const tab = await popup;
    expect(tab.url()).toContain("privacy");
    await tab.close();
    const refused = await g.page.evaluate(() => window.__game?.openUrl("javascript:alert(1)"));
    expect(refused).toBe(false);
  });

  it("plays a synthesised sound after the first gesture", async () => {
    await g.page.mouse.click(20, 20);
    const r = await g.page.evaluate(async () => {
      const w = window.__game;
      if (!w) throw new Error("no __game");
      // Leaves time after the click for the audio context to be made and started before a sound is
      // asked for.
      await new Promise((ok) => setTimeout(ok, 100));
      const before = w.audioBackend.synth?.size ?? 0;
      // The shape of an AudioClip with no decoded data: the synth supplies the sound.
      const clip = { name: "hecheng", duration: 0.5, loop: false, url: "", source: null };
      const ended = new Promise<boolean>((ok) => {
        // The callback is tied to the id that playEffect returns, so the sound has to be started
        // first. A promise settles once: either the half-second clip reports its end, or the timer
        // answers false after 3 seconds instead of leaving the test hanging.
        const id = w.audio.playEffect(clip as never);
        w.audio.setFinishCallback(id, () => ok(true));
        setTimeout(() => ok(false), 3000);
      });
      // The fields are worked out in order, so the state and the number of newly made sounds are
      // read straight after the start, before the wait for the end.
      return { state: w.audioBackend.state, made: (w.audioBackend.synth?.size ?? 0) - before, ended: await ended };
    });
    expect(r.state).toBe("running");
    expect(r.made).toBe(1);
    expect(r.ended).toBe(true);
  });
});

describe("the page before the game's script", () => {
  it("sizes the canvas to the screen while it parses, and the renderer keeps that canvas", async () => {
    // The context is built by hand here because the recording script has to be installed before
    // the address is loaded.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    try {
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so the setters are already wrapped when
      // the page first sizes its canvas.
      await page.addInitScript(() => {
        const sets: string[] = [];
        (window as Window & { __sizes?: string[] }).__sizes = sets;
        for (const key of ["width", "height"] as const) {
          // The original descriptor is spread into the new one to keep its getter, and its setter
          // is still called with the real canvas. The sizes therefore take effect as usual; only
          // settings on the canvas with the id "game" are noted, along with how far the document
          // had loaded.
          const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, key);
          Object.defineProperty(HTMLCanvasElement.prototype, key, {
            ...own,
            set(this: HTMLCanvasElement, v: number) {
              if (this.id === "game") sets.push(`${key}=${v} ${document.readyState}`);
              own?.set?.call(this, v);
            },
          });
        }
      });
      await page.goto(`${server.url}/index.html`);
      // A few frames must have run before the list is read, so that a later setting by the
      // renderer would be in it.
      await page.waitForFunction(() => (window.__game?.director.frameCount ?? 0) > 3, null, { timeout: 20_000 });
      const sizes = await page.evaluate(() => (window as Window & { __sizes?: string[] }).__sizes);
      // Set once, by the page as it parses: a second setting by the renderer would drop the buffers made meanwhile.
      expect(sizes).toEqual(["width=780 loading", "height=1688 loading"]);
    } finally {
      await context.close();
    }
  });
});

/** The game as served, opened on a phone-sized page and waited on until the consent panel shows. */
async function onConsentPanel(run: (g: OpenedPage) => Promise<void>): Promise<void> {
  // Each call has a server and page of its own. The errors are looked at after run has finished,
  // so they cover what the caller did as well as the loading, and the page is closed before its
  // server whether or not the body threw.
  const game = await serveGame();
  const g = await openShellPage(browser, game.url);
  try {
    await waitShown(g.page, CONSENT, 30_000);
    await run(g);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
    await game.close();
  }
}

describe("a still screen", () => {
  it("is left as it stands, and the next change is drawn: the consent panel's tick", async () => {
    await onConsentPanel(async (g) => {
      const still = () => g.page.evaluate(() => window.__game?.renderer.stats.still ?? 0);
      // While nothing on the screen changes, its frames have nothing new to draw.
      await expect.poll(still, { timeout: 10_000 }).toBeGreaterThan(5);
      const at = await nodeCenterOnPage(g.page, `${CONSENT}/center/circle`);
      // Read once the screen has come to rest, this colour is the reference for both clicks: the
      // first must change it and the second must bring it back.
      const ticked = await pixelAt(g, at.x, at.y);
      await click(g.page, `${CONSENT}/center/circle`);
      await expect.poll(() => pixelAt(g, at.x, at.y), { timeout: 5_000 }).not.toEqual(ticked);
      // The count is taken afresh after the change. It must rise by more than 5 from here, which
      // shows that the screen comes to rest again after drawing the new tick.
      const from = await still();
      await expect.poll(still, { timeout: 10_000 }).toBeGreaterThan(from + 5);
      await click(g.page, `${CONSENT}/center/circle`);
      await expect.poll(() => pixelAt(g, at.x, at.y), { timeout: 5_000 }).toEqual(ticked);
    });
  });
});

describe("a large box filled from top to bottom", () => {
  it("has the colours of the gradient itself, row for row: the consent sheet", async () => {
    await onConsentPanel(async (g) => {
      const rows = await g.page.evaluate(() => {
        const pictures = window.__game?.renderer.pictures;
        if (!pictures) throw new Error("no pictures");
        const sheet = pictures.pictureAt("consent_sheet", 600, 900, 600, 900) as HTMLCanvasElement;
        // One column, 900 rows high, from the middle of a sheet painted at one pixel to a unit:
        // 3600 bytes, four to a row.
        const got = sheet.getContext("2d")?.getImageData(300, 0, 1, 900).data;
        // The same stops, filled as a gradient by the browser.
        const ref = document.createElement("canvas");
        ref.width = 1;
        ref.height = 900;
        const r = ref.getContext("2d");
        if (!got || !r) throw new Error("no context");
        const grad = r.createLinearGradient(0, 0, 0, 900);
        grad.addColorStop(0, "#eaf6ff");
        grad.addColorStop(1, "#cde6fb");
        r.fillStyle = grad;
        r.fillRect(0, 0, 1, 900);
        const want = r.getImageData(0, 0, 1, 900).data;
        let worst = 0;
        // Runs from row 1 to row 898, leaving out the first and last rows. All four channels are
        // compared, and the largest difference found may be at most 2 of 255.
        for (let i = 4; i < 899 * 4; i++) worst = Math.max(worst, Math.abs(got[i] - want[i]));
        return { worst, top: Array.from(got.slice(4, 8)), bottom: Array.from(got.slice(898 * 4, 899 * 4)) };
      });
      expect(rows.worst).toBeLessThanOrEqual(2);
      // Index 2 is blue, which falls from 255 at the upper stop to 251 at the lower one. A sheet
      // filled with one flat colour would fail here.
      expect(rows.top[2]).toBeGreaterThan(rows.bottom[2]);
    });
  });
});

describe("a panel kept as its two ends and a strip of its middle", () => {
  it("draws the same pixels stretched as painted whole: the consent panel's parts and a dialog panel", async () => {
    await onConsentPanel(async (g) => {
      const parts = await g.page.evaluate(() => {
        const pictures = window.__game?.renderer.pictures;
        if (!pictures) throw new Error("no pictures");
        const out: { part: string; worst: number; off: number }[] = [];
        const cases: [string, number, number][] = [
          ["consent_sheet", 640, 900],
          ["consent_sheet", 700, 300],
          ["consent_card", 640, 900],
          ["consent_card", 700, 300],
          ["consent_header", 700, 120],
          ["dialog_panel", 640, 900],
          ["dialog_panel", 700, 300],
        ];
        for (const [name, w, h] of cases) {
          const stretch = pictures.look(name).stretchFrom;
          if (!stretch) throw new Error(`${name} is not kept as a strip`);
          // Two device pixels a unit, as on a phone; the ends as the renderer asks for them.
          const [pw, ph] = [w * 2, h * 2];
          // The stretch start is turned from units into pixels and widened by one: 40 units would
          // give 40 × 2 + 1 = 81. stripEndOf then tells how wide the ends of this strip really
          // are, and 0 means the picture was not cut, so there would be nothing to compare.
          const strip = pictures.stripAt(name, w, h, pw, ph, Math.ceil((stretch(w, h) * pw) / w) + 1) as HTMLCanvasElement;
          const e = pictures.stripEndOf(strip);
          if (e === 0) throw new Error(`${name} ${w}×${h} was kept whole`);
          const whole = pictures.pictureAt(name, w, h, pw, ph) as HTMLCanvasElement;
          const back = document.createElement("canvas");
          back.width = pw;
          back.height = ph;
          const b = back.getContext("2d");
          const wc = whole.getContext("2d");
          if (!b || !wc) throw new Error("no context");
          b.drawImage(strip, 0, 0, e, ph, 0, 0, e, ph);
          // The strip holds the left end, one spare column, the middle, another spare column and
          // the right end. The ends are copied pixel for pixel, and the middle, without the spare
          // columns, is stretched over what remains: with ends of 81 in a panel 1280 wide, 1118
          // pixels starting at 81.
          b.drawImage(strip, e + 1, 0, strip.width - 2 * e - 2, ph, e, 0, pw - 2 * e, ph);
          b.drawImage(strip, strip.width - e, 0, e, ph, pw - e, 0, e, ph);
          const got = b.getImageData(0, 0, pw, ph).data;
          const want = wc.getImageData(0, 0, pw, ph).data;
          let worst = 0;
          let off = 0;
          for (let i = 0; i < got.length; i += 4) {
            // Starts from the difference in opacity, then takes the largest weighted colour
            // difference. Colours 200 and 100 at opacity 1 differ by 100 / 255, about 0.4, and
            // pass unnoticed; at full opacity they differ by 100. Pixels more than 2 apart are
            // counted in off, and worst keeps the largest difference.
            let p = Math.abs(got[i + 3] - want[i + 3]);
            for (let c = 0; c < 3; c++) p = Math.max(p, Math.abs(got[i + c] * got[i + 3] - want[i + c] * want[i + 3]) / 255);
            if (p > 2) off++;
            worst = Math.max(worst, p);
          }
          out.push({ part: `${name} ${w}×${h}`, worst, off });
        }
        return out;
      });
      // Read back with the colour times its opacity (a pixel all but clear has no colour to speak of): the
      // same but for a few pixels of a rounded edge, whose smoothing the window the halves are painted through nudges.
      for (const { part, worst, off } of parts) {
        // The part's name is given as the message, so a failure says which panel and size it came
        // from.
        expect(off, part).toBeLessThanOrEqual(8);
        expect(worst, part).toBeLessThanOrEqual(12);
      }
    });
  });
});

describe("sound on a fresh page", () => {
  it("makes its context after the first gesture, not inside it, and the context runs with no sound asked", async () => {
    const g = await openGame(browser, server.url, { query: "scene=pond" });
    try {
      // The answer is stored while the press is being handled, because the context may already
      // exist by the time the test can ask. The ??= keeps the answer from the first press.
      await g.page.evaluate(() => {
        const seen = window as Window & { __madeInTap?: boolean };
        // Listeners on one target run in the order they were added: the backend's comes first.
        window.addEventListener("pointerdown", () => (seen.__madeInTap ??= window.__game?.audioBackend.context !== null), true);
      });
      await g.page.mouse.click(20, 20);
      // Nothing in this test plays a sound, so the context has to reach "running" from the gesture
      // alone.
      await g.page.waitForFunction(() => window.__game?.audioBackend.state === "running", null, { timeout: 5000 });
      const inTap = await g.page.evaluate(() => (window as Window & { __madeInTap?: boolean }).__madeInTap);
      expect(inTap).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("makes no audio context before the first gesture, and plays the first sound asked for right after it", async () => {
    const g = await openGame(browser, server.url, { query: "scene=pond" });
    try {
      const before = await g.page.evaluate(() => ({ context: window.__game?.audioBackend.context ?? null, state: window.__game?.audioBackend.state }));
      expect(before).toEqual({ context: null, state: "suspended" });
      // No pause follows this click, unlike in the gallery's sound test: the sound is asked for as
      // soon as the page can be reached again.
      await g.page.mouse.click(20, 20);
      const r = await g.page.evaluate(async () => {
        const w = window.__game;
        if (!w) throw new Error("no __game");
        const clip = { name: "anNiu", duration: 0.3, loop: false, url: "", source: null };
        const ended = new Promise<boolean>((ok) => {
          const id = w.audio.playEffect(clip as never);
          w.audio.setFinishCallback(id, () => ok(true));
          setTimeout(() => ok(false), 3000);
        });
        // Its samples are made as it starts: it went to the context, not to a stand-in timer.
        const made = w.audioBackend.synth.hasSamples("anNiu", 0.3);
        return { made, ended: await ended, state: w.audioBackend.state };
      });
      expect(r).toEqual({ made: true, ended: true, state: "running" });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the arena bench page", () => {
  it("fills the buffet to its peak without errors", async () => {
    const g = await openGame(browser, server.url, { query: "scene=arena-bench", width: 390, height: 844, deviceScaleFactor: 2 });
    try {
      // The page sets arenaPeak itself, so the wait is for that field to appear, with up to 30
      // seconds for the buffet to fill.
      await g.page.waitForFunction(() => !!(window.__game as Record<string, unknown> | undefined)?.arenaPeak, null, { timeout: 30_000 });
      // Given as a string, the expression is evaluated in the page and is not type-checked, so it
      // needs no cast for a field like arenaPeak.
      const fish = await g.page.evaluate("window.__game.arenaPeak.fish()");
      expect(fish).toBeGreaterThan(1000);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
