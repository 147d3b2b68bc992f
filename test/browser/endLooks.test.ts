import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import type { RunningServer } from "../../server/main";
import {
  arenaPlaying,
  canvasCentre,
  click,
  LOOK_SCREENS,
  type LookScreen,
  openModePage,
  playFor,
  pollGame,
  pressForVideo,
  reviveIfFallen,
  serveGame,
  shown,
  waitDrawn,
  waitOpened,
} from "./gamePage";
import { launchBrowser, nodeCenterOnPage, type OpenedPage } from "./harness";
import { auditScreen } from "./screenAudit";

/**
 * The end panels that take a mode's own play to reach: find-animal and the
 * lantern festival lost to a stronger piece hunted down, the dinosaur won by
 * Godzilla, the flying knives won over their boss. Each is reached by play on
 * a phone and on a wide screen, screenshot (test-artifacts/road-end-*.png)
 * and audited.
 */

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveGame();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const WIN = "Canvas/overPage/centerWin";
const LOSE = "Canvas/overPage/centerLose";
/** A battle's revive question, shown once the fighter has fallen. */
const REVIVE = "Canvas/uiLayer/loseFirstPage";

/** Which pieces a hunt heads for: stronger ones (hidden ones too, for find-animal), or any at all. */
type Quarry = "stronger" | "any";

/**
 * Where, on the page, the nearest quarry lies from the player's group: a unit
 * direction (page y runs down), or null when the game has none in view.
 */
function quarryVector(page: Page, quarry: Quarry): Promise<{ dx: number; dy: number } | null> {
  return page.evaluate((q) => {
    type Pos = { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number }; group: string };
    const n = window.__game?.director.find("Canvas/gameLayer");
    const a = n?.components.find((c) => (c as { m_fishMap?: unknown }).m_fishMap instanceof Map) as
      | {
          m_fishMap: Map<unknown, { camp: number; level: number; node: Pos }>;
          getDisk(): { getMaxFishLevel(): number; node: Pos } | null;
          m_AnimalMgr?: { m_AnimalMap: Map<unknown, { getLevel(): number; node: Pos }> } | null;
        }
      | undefined;
    const disk = a?.getDisk();
    if (!a || !disk) return null;
    const top = disk.getMaxFishLevel();
    const at = disk.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const targets: { level: number; node: Pos }[] = [];
    for (const u of a.m_fishMap.values()) if (u.camp !== 1) targets.push({ level: u.level, node: u.node });
    for (const h of a.m_AnimalMgr?.m_AnimalMap.values() ?? []) targets.push({ level: h.getLevel(), node: h.node });
    let best: { x: number; y: number } | null = null;
    let dist = Number.POSITIVE_INFINITY;
    for (const t of targets) {
      // The lanterns' specials (rice balls and bowls) are drawn in, not fought.
      if (q === "stronger" && (t.level <= top || t.node.group === "energy")) continue;
      const p = t.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const d = Math.hypot(p.x - at.x, p.y - at.y);
      if (d < dist) {
        dist = d;
        best = p;
      }
    }
    if (!best) return null;
    const m = dist || 1;
    return { dx: (best.x - at.x) / m, dy: -(best.y - at.y) / m };
  }, quarry);
}

/**
 * Hunts the quarry with a held finger (on the pad, when the mode steers by
 * one) until `done` or the world has played `seconds` of its own time. A
 * button to `tap` on the way is pressed whenever it shows, the finger lifted
 * for it and put back after, as one hand plays both.
 */
async function hunt(page: Page, opts: { quarry: Quarry; pad?: string; seconds: number; done: () => Promise<boolean>; tap?: string }): Promise<boolean> {
  const from = opts.pad ? await nodeCenterOnPage(page, opts.pad) : await canvasCentre(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  try {
    return await pollGame(
      page,
      async () => {
        if (await opts.done()) return true;
        if (opts.tap && (await shown(page, opts.tap))) {
          await page.mouse.up();
          await click(page, opts.tap);
          await page.mouse.move(from.x, from.y);
          await page.mouse.down();
        }
        const v = (await quarryVector(page, opts.quarry)) ?? { dx: 1, dy: 0 };
        await page.mouse.move(from.x + v.dx * 60, from.y + v.dy * 60, { steps: 2 });
        await playFor(page, 0.25);
        return opts.done();
      },
      (v) => v,
      opts.seconds,
    );
  } finally {
    await page.mouse.up();
  }
}

async function openArena(mode: string, s: LookScreen): Promise<OpenedPage> {
  const g = await openModePage(browser, server.url, mode, s);
  const from = Date.now();
  while (!(await arenaPlaying(g.page))) {
    if (Date.now() - from > 20_000) throw new Error(`${mode}: the arena game did not start`);
    await g.page.waitForTimeout(50);
  }
  return g;
}

/** Waits for a panel to have grown in and its stars and ribbon to land, then audits it. */
async function auditPanel(page: Page, body: string, name: string, battle = false): Promise<string[]> {
  await waitOpened(page, body);
  // In game time: a busy machine's clamped frames play less of them than the wall clock says.
  await playFor(page, 0.6);
  await waitDrawn(page);
  return battle ? auditBattle(page, name) : auditScreen(page, name);
}

/** Taps the upgrade video until Godzilla; a group eaten on the way is revived from the lose panel. */
async function upgradeToGodzilla(page: Page): Promise<boolean> {
  const godzilla = () => shown(page, "Canvas/uiLayer/btGodzillaAttack");
  for (let i = 0; i < 30 && !(await godzilla()); i++) {
    if (await shown(page, LOSE)) {
      await waitOpened(page, LOSE);
      await click(page, `${LOSE}/BtnReLiver`);
      await pollGame(
        page,
        () => arenaPlaying(page),
        (v) => v,
        5,
      );
      continue;
    }
    if (await shown(page, "Canvas/uiLayer/btUpgradePlayer")) await pressForVideo(page, "Canvas/uiLayer/btUpgradePlayer");
    await playFor(page, 0.2);
  }
  return godzilla();
}

/** Where the flying-knife boss (the one rival left in the boss fight) lies from the player: a page direction and the distance. */
function towardBoss(page: Page): Promise<{ dx: number; dy: number; dist: number } | null> {
  return page.evaluate(() => {
    type Fighter = { node: { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } }; getCutterCount(): number };
    type N = { activeInHierarchy: boolean; children: N[]; components: unknown[] };
    const d = window.__game?.director;
    const ctl = d?.find("Canvas/gameLayer")?.components.find((k) => typeof (k as { getDisk?: unknown }).getDisk === "function") as
      | { getDisk(): Fighter | null }
      | undefined;
    const me = ctl?.getDisk();
    const pool = d?.find("Canvas/gameLayer/fishRealPool") as unknown as N | null;
    if (!me || !pool) return null;
    const at = me.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    let best: { x: number; y: number; dist: number } | null = null;
    for (const n of pool.children) {
      if (!n.activeInHierarchy) continue;
      const f = n.components.find((c) => typeof (c as { getCutterCount?: unknown }).getCutterCount === "function") as Fighter | undefined;
      if (!f || f === me) continue;
      const p = f.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const dist = Math.hypot(p.x - at.x, p.y - at.y);
      if (!best || dist < best.dist) best = { x: p.x, y: p.y, dist };
    }
    if (!best) return null;
    const m = best.dist || 1;
    return { dx: (best.x - at.x) / m, dy: -(best.y - at.y) / m, dist: best.dist };
  });
}

/**
 * The flying-knife game won as a player wins it: the upgrade video to the top
 * level (a fall on the way revived by video), three more knives bought once
 * the boss stands, then closing in while far and standing to defend once near.
 * The boss may yet take the fighter: revived, the fight starts again at the top
 * level, and the knives are bought again.
 */
async function winCutter(page: Page): Promise<boolean> {
  const UPGRADE = "Canvas/gameIngUi/btUpgrade";
  for (let i = 0; i < 20 && (await shown(page, UPGRADE)); i++) {
    await reviveIfFallen(page);
    await pressForVideo(page, UPGRADE);
    await playFor(page, 0.3);
  }
  if (await shown(page, UPGRADE)) return false;
  const arm = async (): Promise<void> => {
    // The boss's entrance.
    await playFor(page, 8);
    for (let i = 0; i < 3; i++) {
      await pressForVideo(page, "Canvas/gameIngUi/btAddCutter");
      await playFor(page, 3.2);
    }
  };
  await arm();
  const c = await canvasCentre(page);
  let held = false;
  try {
    return await pollGame(
      page,
      async () => {
        if (await shown(page, WIN)) return true;
        if (await shown(page, REVIVE)) {
          if (held) await page.mouse.up();
          held = false;
          await reviveIfFallen(page);
          await arm();
          return false;
        }
        const b = await towardBoss(page);
        if (b && b.dist > 1000) {
          if (!held) {
            await page.mouse.move(c.x, c.y);
            await page.mouse.down();
            held = true;
          }
          await page.mouse.move(c.x + b.dx * 120, c.y + b.dy * 120, { steps: 2 });
        } else if (held) {
          await page.mouse.up();
          held = false;
        }
        await playFor(page, 0.25);
        return shown(page, WIN);
      },
      (v) => v,
      // Room for one fall and a second fight.
      120,
    );
  } finally {
    if (held) await page.mouse.up();
  }
}

interface EndCase {
  tag: string;
  mode: string;
  panel: string;
  /** A battle: its field's labels come and go behind the panel. */
  battle?: boolean;
  reach(page: Page): Promise<boolean>;
}

const CASES: readonly EndCase[] = [
  {
    tag: "findanimal-lose",
    mode: "FIND_ANIMAL",
    panel: LOSE,
    reach: (page) => hunt(page, { quarry: "stronger", pad: "Canvas/uiLayer/operation", seconds: 90, done: () => shown(page, LOSE) }),
  },
  {
    tag: "yuanxiao-lose",
    mode: "YUAN_XIAO",
    panel: LOSE,
    reach: (page) => hunt(page, { quarry: "stronger", seconds: 90, done: () => shown(page, LOSE) }),
  },
  {
    tag: "dinosaur-win",
    mode: "DINOSAUR",
    panel: WIN,
    reach: async (page) => {
      if (!(await upgradeToGodzilla(page))) return false;
      return hunt(page, { quarry: "any", seconds: 120, done: () => shown(page, WIN), tap: "Canvas/uiLayer/btGodzillaAttack" });
    },
  },
  { tag: "cutter-win", mode: "CUTTER", panel: WIN, battle: true, reach: winCutter },
];

/**
 * What the audit finds on a battle's panel, less the texts of units walking
 * past the edge of the view behind it (the field is wider than the screen);
 * the effects layer passes over the field's labels for a moment, as play means it to.
 */
async function auditBattle(page: Page, name: string): Promise<string[]> {
  const found = await auditScreen(page, name, { overlays: ["Canvas/gameLayer/efPool"] });
  return found.filter((p) => !(p.startsWith("off screen:") && p.includes("(Canvas/gameLayer/fishRealPool/")));
}

// Each case has a page of its own and waits on its own game's clock: they play side by side.
describe.concurrent("the end panels reached by a mode's own play are readable and touchable", () => {
  for (const s of LOOK_SCREENS) {
    for (const c of CASES) {
      it(`${c.tag} at ${s.width}×${s.height}`, async ({ expect }) => {
        const g = await openArena(c.mode, s);
        try {
          await playFor(g.page, 0.5);
          expect(await c.reach(g.page)).toBe(true);
          expect(await auditPanel(g.page, c.panel, `end-${c.tag}-${s.tag}`, c.battle)).toEqual([]);
          expect(g.errors).toEqual([]);
        } finally {
          await g.close();
        }
      }, 180_000);
    }
  }
});

describe("the audit itself", () => {
  it("fails a button moved down across its panel's rim", async ({ expect }) => {
    const s = LOOK_SCREENS[0];
    const g = await openArena("FIND_ANIMAL", s);
    try {
      const lose = CASES.find((c) => c.tag === "findanimal-lose");
      expect(await lose?.reach(g.page)).toBe(true);
      expect(await auditPanel(g.page, LOSE, "end-audit-sound")).toEqual([]);
      await g.page.evaluate((path) => {
        const n = window.__game?.director.find(path);
        if (!n) throw new Error(`no ${path}`);
        n.y -= 60;
      }, `${LOSE}/Share`);
      await waitDrawn(g.page);
      const found = await auditScreen(g.page, "end-audit-rim");
      expect(found.some((f) => f.startsWith(`across a rim: ${LOSE}/Share`))).toBe(true);
    } finally {
      await g.close();
    }
  }, 180_000);
});
