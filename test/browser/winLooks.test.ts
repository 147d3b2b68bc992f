import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  arenaPlaying,
  click,
  gameSession,
  LOOK_SCREENS,
  type LookScreen,
  openModePage,
  pathByName,
  playFor,
  pollGame,
  pressForVideo,
  shown,
  waitDrawn,
  waitOpened,
} from "./gamePage";
import type { OpenedPage } from "./harness";
import { auditScreen } from "./screenAudit";

/**
 * The end panels a player wins or plays through to, on a phone and on a wide
 * screen, reached by play: each is screenshot (test-artifacts/road-win-*.png)
 * and audited from the node tree and the pixels.
 */

const session = gameSession();

const WIN = "Canvas/overPage/centerWin";
const LOSE = "Canvas/overPage/centerLose";

async function openMode(mode: string, scene: string, s: LookScreen): Promise<OpenedPage> {
  const g = await openModePage(session.browser, session.server.url, mode, s);
  await g.page.waitForFunction((name) => window.__game?.director.scene?.name === name, scene, { timeout: 20_000 });
  return g;
}

/** Waits until the running scene's arena controller has a game going. */
async function waitPlaying(page: Page): Promise<void> {
  const from = Date.now();
  while (!(await arenaPlaying(page))) {
    if (Date.now() - from > 20_000) throw new Error("the arena game did not start");
    await page.waitForTimeout(50);
  }
}

/** Waits for a panel to have grown in and a few frames to be drawn, then audits it. */
async function auditPanel(page: Page, body: string, name: string): Promise<string[]> {
  await waitOpened(page, body);
  // The stars and the ribbon land a moment after the body: in game time, which a busy machine's clamped frames play less of than the wall clock says.
  await playFor(page, 0.6);
  await waitDrawn(page);
  return auditScreen(page, name);
}

/** Arena variants won by the level-up video button a player taps (granted at once on the web). */
const UPGRADE_WINS = [
  { mode: "BQB_MODE", scene: "BqbMode", button: "BtnUpgrade", tag: "bqb" },
  { mode: "XIUXIAN_MODE", scene: "xiuXianMode", button: "BtnUpgrade", tag: "xiuxian-arena" },
] as const;

/** Taps the level-up button until the win panel opens; a school eaten on the way is revived from the lose panel. */
async function winByUpgrades(page: Page, button: string): Promise<boolean> {
  for (let i = 0; i < 40; i++) {
    if (await shown(page, WIN)) return true;
    if (await shown(page, LOSE)) {
      await waitOpened(page, LOSE);
      await click(page, `${LOSE}/BtnReLiver`);
      await waitPlaying(page);
      continue;
    }
    const path = await pathByName(page, button);
    if (path) await pressForVideo(page, path);
    await playFor(page, 0.4);
  }
  return shown(page, WIN);
}

// Each case has a page of its own and waits on its own game's clock: they play side by side.
describe.concurrent("the win and end panels are readable and touchable", () => {
  for (const s of LOOK_SCREENS) {
    for (const m of UPGRADE_WINS) {
      it(`${m.tag} at ${s.width}×${s.height}: won by the level-up video`, async ({ expect }) => {
        const g = await openMode(m.mode, m.scene, s);
        try {
          await waitPlaying(g.page);
          await playFor(g.page, 0.5);
          expect(await winByUpgrades(g.page, m.button)).toBe(true);
          expect(await auditPanel(g.page, WIN, `win-${m.tag}-${s.tag}`)).toEqual([]);
          expect(g.errors).toEqual([]);
        } finally {
          await g.close();
        }
      }, 120_000);
    }
  }

  // Its clock is the game's own sixty seconds: both screens play side by side, so the wait is paid once.
  it("catch-fish at both sizes: the ranking board at the end of the minute", async ({ expect }) => {
    const BOARD = "Canvas/uiLayer/rankView/center";
    const one = async (s: LookScreen): Promise<string[]> => {
      const g = await openMode("CATCH_FISH", "catchFishMode", s);
      try {
        const at = await pollGame(
          g.page,
          () => shown(g.page, BOARD),
          (v) => v,
          75,
        );
        expect(at).toBe(true);
        const found = await auditPanel(g.page, BOARD, `win-catchfish-${s.tag}`);
        expect(g.errors).toEqual([]);
        return found;
      } finally {
        await g.close();
      }
    };
    const [phone, wide] = await Promise.all(LOOK_SCREENS.map(one));
    expect({ phone, wide }).toEqual({ phone: [], wide: [] });
  }, 180_000);
});
