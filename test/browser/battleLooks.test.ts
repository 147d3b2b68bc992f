import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  canvasCentre,
  click,
  gameSession,
  gameTime,
  LOOK_SCREENS,
  type LookScreen,
  openModePage,
  playFor,
  reviveIfFallen,
  sceneName,
  shown,
  waitDrawn,
  waitOpened,
  waitShownWithin,
} from "./gamePage";
import { nodeCenterOnPage } from "./harness";
import { auditScreen } from "./screenAudit";

/**
 * Every battle mode's play screen and end panels, on a phone and on a wide
 * screen, reached by play: each is screenshot (test-artifacts/road-battle-*.png)
 * and audited from the node tree and the pixels.
 */

const session = gameSession();

const MODES = [
  { mode: "BEST", scene: "bestMode", tag: "best" },
  { mode: "XIU_XIAN_BOSS", scene: "xiuXianBossGame", tag: "xxboss" },
  { mode: "XIU_XIAN", scene: "xiuXianGame", tag: "xiuxian" },
  { mode: "DEMONS", scene: "demonsMode", tag: "demons" },
  { mode: "FOOT_BALL", scene: "footBallMode", tag: "football" },
  { mode: "CUTTER", scene: "cutterM", tag: "cutter" },
  { mode: "RESIST_INVASION", scene: "resistInvasionGame", tag: "resist" },
] as const;

const REVIVE = "Canvas/uiLayer/loseFirstPage";
const PENALTY_BALL = "Canvas/gameLayer/fishRealPool/goal/finalBall";
const UPGRADE = "Canvas/gameIngUi/btUpgrade";
/** The realm the upgrade video stops at ("已经满级" after it). */
const TOP_REALM = 8;
const LOSE = "Canvas/overPage/centerLose";

/** Whether the running battle has a game going (its controller found by its operations). */
function playing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const c = n?.components.find((k) => typeof (k as { isPlaying?: unknown }).isPlaying === "function") as { isPlaying(): boolean } | undefined;
    return c?.isPlaying() ?? false;
  });
}

/** The player's troop: level and place. */
function troop(page: Page): Promise<{ level: number; x: number; y: number }> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const c = n?.components.find((k) => typeof (k as { getDisk?: unknown }).getDisk === "function") as
      | { getDisk(): { getMaxFishLevel(): number; node: { x: number; y: number } } | null }
      | undefined;
    const t = c?.getDisk() ?? null;
    return { level: t?.getMaxFishLevel() ?? -1, x: t?.node.x ?? 0, y: t?.node.y ?? 0 };
  });
}

/**
 * Where to lean to meet the nearest thing stronger than the player (any
 * rival when none is stronger), as a screen direction; null when there is
 * nothing in the field.
 */
function towardDanger(page: Page): Promise<{ dx: number; dy: number } | null> {
  return page.evaluate(() => {
    const d = window.__game?.director;
    const layer = d?.find("Canvas/gameLayer");
    type Unit = {
      node: { activeInHierarchy: boolean; convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } };
      level?: unknown;
      m_level?: unknown;
      getLastPlayerLevel?: () => number;
      getTroop?: () => unknown;
    };
    const ctl = layer?.components.find((k) => typeof (k as { getDisk?: unknown }).getDisk === "function") as
      | { getDisk(): { node: Unit["node"]; getMaxFishLevel?(): number; getLastPlayerLevel?(): number } | null }
      | undefined;
    const me = ctl?.getDisk();
    const pool = d?.find("Canvas/gameLayer/fishRealPool");
    if (!me || !pool) return null;
    const at = me.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const mine = me.getMaxFishLevel?.() ?? me.getLastPlayerLevel?.() ?? 0;
    let best: { x: number; y: number; strong: boolean; dist: number } | null = null;
    const walk = (n: { children: unknown[]; components: unknown[]; activeInHierarchy: boolean }) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components as Unit[]) {
        const level =
          typeof c.level === "number"
            ? c.level
            : typeof c.m_level === "number"
              ? c.m_level
              : typeof c.getLastPlayerLevel === "function"
                ? c.getLastPlayerLevel()
                : null;
        if (level === null || c.node === me.node || (c.getTroop && c.getTroop() === me)) continue;
        const p = c.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        const dist = Math.hypot(p.x - at.x, p.y - at.y);
        if (dist < 1) continue;
        const strong = level > mine;
        if (!best || (strong && !best.strong) || (strong === best.strong && dist < best.dist)) best = { x: p.x, y: p.y, strong, dist };
      }
      for (const ch of n.children as (typeof n)[]) walk(ch);
    };
    walk(pool as unknown as Parameters<typeof walk>[0]);
    const b = best as { x: number; y: number } | null;
    if (!b) return null;
    const m = Math.hypot(b.x - at.x, b.y - at.y) || 1;
    return { dx: (b.x - at.x) / m, dy: -(b.y - at.y) / m };
  });
}

/** Runs the player into what is stronger than it until the revive page shows (or `seconds` of play pass). */
async function runIntoDanger(page: Page, seconds: number): Promise<boolean> {
  const c = await canvasCentre(page);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  const from = await gameTime(page);
  try {
    while ((await gameTime(page)) - from < seconds) {
      if (await shown(page, REVIVE)) return true;
      const dir = await towardDanger(page);
      if (dir) await page.mouse.move(c.x + dir.dx * 120, c.y + dir.dy * 120, { steps: 2 });
      await playFor(page, 0.25);
    }
    return shown(page, REVIVE);
  } finally {
    await page.mouse.up();
  }
}

async function openMode(mode: string, scene: string, s: LookScreen): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const g = await openModePage(session.browser, session.server.url, mode, s);
  await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe(scene);
  await expect.poll(() => playing(g.page), { timeout: 10_000 }).toBe(true);
  return g;
}

/**
 * What the audit finds, less the texts of units walking past the edge of the
 * view: the field is wider than the screen, and a rival half in view is in
 * play, not a layout fault. The effects layer (flying swords, strikes) passes
 * over the field's labels for a moment, as play means it to.
 */
const EFFECTS = ["Canvas/gameLayer/efPool"];

async function audit(page: Page, name: string): Promise<string[]> {
  const found = await auditScreen(page, name, { overlays: EFFECTS });
  return found.filter((p) => !(p.startsWith("off screen:") && p.includes("(Canvas/gameLayer/fishRealPool/")));
}

/** Waits for a panel to have grown in and settled, then audits it. */
async function auditPanel(page: Page, body: string, name: string): Promise<string[]> {
  await waitOpened(page, body);
  await waitDrawn(page);
  return audit(page, name);
}

describe("the battle modes' screens and end panels are readable and touchable", () => {
  for (const s of LOOK_SCREENS) {
    for (const m of MODES) {
      it(`${m.tag} at ${s.width}×${s.height}: the play screen, the revive question and the lose panel`, async () => {
        const g = await openMode(m.mode, m.scene, s);
        const name = (what: string) => `battle-${m.tag}-${s.tag}-${what}`;
        try {
          await playFor(g.page, 1);
          await waitDrawn(g.page);
          expect(await audit(g.page, name("play"))).toEqual([]);
          // Run into what is stronger: the troop falls, the revive question comes, "no" leads to the lose panel.
          expect(await runIntoDanger(g.page, 60)).toBe(true);
          expect(await auditPanel(g.page, `${REVIVE}/center`, name("relive"))).toEqual([]);
          await click(g.page, `${REVIVE}/center/BtnNot`);
          expect(await auditPanel(g.page, LOSE, name("lose"))).toEqual([]);
          expect(g.errors).toEqual([]);
        } finally {
          await g.close();
        }
      }, 180_000);
    }

    // The beast form's video stops at the fifth form (the human forms need the golden elixir); the boss mode's goes to the top.
    it(`xxboss at ${s.width}×${s.height}: the later forms, reached by the upgrade video`, async () => {
      const g = await openMode("XIU_XIAN_BOSS", "xiuXianBossGame", s);
      const name = (what: string) => `battle-xxboss-${s.tag}-${what}`;
      try {
        let seenLater = false;
        for (let i = 0; i < 16 && (await troop(g.page)).level < TOP_REALM; i++) {
          // Rivals may take the troop between presses: revived, it goes on from the form it had.
          await reviveIfFallen(g.page);
          const level = (await troop(g.page)).level;
          await click(g.page, UPGRADE);
          // Each watched video is one form; the next press waits for the last one to land (or for a fall).
          await expect.poll(async () => (await troop(g.page)).level > level || (await shown(g.page, REVIVE)), { timeout: 10_000 }).toBe(true);
          if (!seenLater && (await troop(g.page)).level >= 6 && !(await shown(g.page, REVIVE))) {
            seenLater = true;
            await playFor(g.page, 0.5);
            await waitDrawn(g.page);
            expect(await audit(g.page, name("form7"))).toEqual([]);
          }
        }
        expect(seenLater).toBe(true);
        await reviveIfFallen(g.page);
        // Past the boss's arrival notice, which covers the troop a while.
        await playFor(g.page, 3);
        await waitDrawn(g.page);
        expect(await audit(g.page, name("top-form"))).toEqual([]);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    }, 180_000);

    it(`football at ${s.width}×${s.height}: the penalty and the saved shot`, async () => {
      const g = await openMode("FOOT_BALL", "footBallMode", s);
      const name = (what: string) => `battle-football-${s.tag}-${what}`;
      try {
        // Each watched video is one level; the next press waits for the last one to land, or for a fall:
        // revived, the troop goes on from the level it had.
        for (let i = 0; i < 16 && (await troop(g.page)).level < 9; i++) {
          await reviveIfFallen(g.page);
          const level = (await troop(g.page)).level;
          await click(g.page, UPGRADE);
          await expect.poll(async () => (await troop(g.page)).level > level || (await shown(g.page, REVIVE)), { timeout: 10_000 }).toBe(true);
        }
        await playFor(g.page, 3);
        // Toward the goal trigger, held until the penalty is set.
        const c = await canvasCentre(g.page);
        await g.page.mouse.move(c.x, c.y);
        await g.page.mouse.down();
        for (let i = 0; i < 60 && !(await shown(g.page, PENALTY_BALL)); i++) {
          const b = await troop(g.page);
          const dx = 0 - b.x;
          const dy = 3000 - b.y;
          const m = Math.hypot(dx, dy) || 1;
          await g.page.mouse.move(c.x + (dx / m) * 120, c.y - (dy / m) * 120, { steps: 2 });
          await playFor(g.page, 0.25);
        }
        await g.page.mouse.up();
        await waitShownWithin(g.page, PENALTY_BALL, 10);
        await playFor(g.page, 1.5);
        await waitDrawn(g.page);
        expect(await audit(g.page, name("penalty"))).toEqual([]);
        const ball = await nodeCenterOnPage(g.page, PENALTY_BALL);
        await g.page.mouse.move(ball.x, ball.y);
        await g.page.mouse.down();
        await g.page.mouse.move(ball.x, ball.y + 80, { steps: 6 });
        await g.page.mouse.up();
        // A soft kick: the keeper saves and the lose panel follows.
        await waitShownWithin(g.page, LOSE, 15);
        expect(await auditPanel(g.page, LOSE, name("saved"))).toEqual([]);
        expect(g.errors).toEqual([]);
      } finally {
        await g.close();
      }
    }, 180_000);
  }
});
