import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { installChatRoom } from "../../server/chatRoom";
import {
  arenaPlaying,
  canvasCentre,
  click,
  gameSession,
  openModePage,
  pathByName,
  playFor,
  pressForVideo,
  sceneName,
  shown,
  typeInto,
  waitOpened,
  waitShown,
} from "./gamePage";
import { nodeCenterOnPage, type OpenedPage } from "./harness";
import { type AuditOptions, auditScreen } from "./screenAudit";

/**
 * Every mode outside the battles, opened from its page address on a phone
 * and on a wide screen: its play screen and the end panels a player meets
 * are screenshot (test-artifacts/road-mode-*.png) and audited.
 */

const session = gameSession((server) => installChatRoom(server, {}, { logger: { log() {}, warn() {} } }));

const SCREENS = [
  { tag: "phone", width: 390, height: 844 },
  { tag: "wide", width: 1280, height: 720 },
] as const;

interface ModeCase {
  mode: string;
  scene: string;
  /** An arena game: it plays once its controller says so, and the player's units are measured. */
  arena?: boolean;
  player?: AuditOptions["player"];
  /** A button the player taps first to get the game going (a start dialog's). */
  opener?: string;
  /** How the player gets from play to the end panels; each screen it reaches is audited under its name. */
  ends?: (page: Page, audit: (name: string) => Promise<void>) => Promise<void>;
}

/** The first shown node of that name in the running scene, found by a walk of the tree. */
async function tapByName(page: Page, name: string): Promise<void> {
  const path = await pathByName(page, name);
  if (!path) throw new Error(`no shown node ${name}`);
  await click(page, path);
}

/**
 * Where, on the page, to steer the player's school: toward the biggest robot
 * in view when it is bigger than the school, else away from the nearest one,
 * since eating it would grow the school toward a win instead of a loss.
 */
function chaseVector(page: Page): Promise<{ dx: number; dy: number } | null> {
  return page.evaluate(() => {
    const n = window.__game?.director.find("Canvas/gameLayer");
    const a = n?.components.find((c) => (c as { m_fishMap?: unknown }).m_fishMap instanceof Map) as
      | {
          m_fishMap: Map<
            unknown,
            { camp: number; level: number; node: { group: string; convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number } } }
          >;
        }
      | undefined;
    if (!a) return null;
    const units = [...a.m_fishMap.values()];
    const me = units.find((u) => u.camp === 1);
    if (!me) return null;
    const top = Math.max(...units.filter((u) => u.camp === 1).map((u) => u.level));
    const at = me.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The biggest unit above the school's top, one near first; else away from the nearest, so the school does not grow.
    let best: { x: number; y: number; level: number; d: number; far: boolean } | null = null;
    let near: { x: number; y: number; d: number } | null = null;
    for (const u of units) {
      // A special (a blessing, a lantern) eats nothing: chasing it gathers it, and twelve blessings rain a hundred roosters into the school.
      if (u.camp === 1 || u.node.group === "energy") continue;
      const p = u.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const d = Math.hypot(p.x - at.x, p.y - at.y);
      const far = d > 2500;
      if (!far && (!near || d < near.d)) near = { ...p, d };
      if (u.level <= top) continue;
      const better = !best || (best.far && !far) || (best.far === far && (u.level > best.level || (u.level === best.level && d < best.d)));
      if (better) best = { ...p, level: u.level, d, far };
    }
    // Page y runs down.
    if (best) return { dx: (best.x - at.x) / (best.d || 1), dy: -(best.y - at.y) / (best.d || 1) };
    if (!near) return { dx: 1, dy: 0 };
    return { dx: -(near.x - at.x) / (near.d || 1), dy: (near.y - at.y) / (near.d || 1) };
  });
}

/**
 * Loses an arena game as a new player may: steering the school into the
 * biggest robot near it until the lose panel opens (a bounded chase).
 */
async function loseByChasing(page: Page, padPath?: string): Promise<boolean> {
  const from = padPath ? await nodeCenterOnPage(page, padPath) : await canvasCentre(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  try {
    // Up to 100 s of play: a busy machine steers late, and the school may outgrow what is near it first.
    for (let i = 0; i < 400; i++) {
      if (await shown(page, "Canvas/overPage/centerLose")) return true;
      const v = await chaseVector(page);
      if (v) await page.mouse.move(from.x + v.dx * 60, from.y + v.dy * 60, { steps: 2 });
      await playFor(page, 0.25);
    }
    return shown(page, "Canvas/overPage/centerLose");
  } finally {
    await page.mouse.up();
  }
}

/** The lose panel after a chase, then the relive it offers (the video is granted at once on the web) and play again. */
function arenaEnds(padPath?: string): ModeCase["ends"] {
  return async (page, audit) => {
    expect(await loseByChasing(page, padPath)).toBe(true);
    await waitOpened(page, "Canvas/overPage/centerLose");
    await settle(page, 300);
    await audit("lose");
    await click(page, "Canvas/overPage/centerLose/BtnReLiver");
    await expect.poll(() => arenaPlaying(page), { timeout: 20_000 }).toBe(true);
    await settle(page);
    await audit("relived");
  };
}

/** Into the chat room under a nickname, and a message sent: the sender's name, bubble and time as they show. */
async function chat(page: Page, audit: (name: string) => Promise<void>): Promise<void> {
  await waitShown(page, "Canvas/ndLogin/editBox");
  await typeInto(page, "Canvas/ndLogin/editBox", "小明");
  await click(page, "Canvas/ndLogin/BtnLogin");
  await waitShown(page, "Canvas/ndTalkLayer");
  await typeInto(page, "Canvas/ndTalkLayer/editTalkMessage", "大家好");
  await click(page, "Canvas/ndTalkLayer/BtnSend");
  await page.waitForFunction(() =>
    (window.__game?.director.find("Canvas/ndTalkLayer/sv/view/ndContentList")?.children ?? []).some((n) =>
      n.getComponentsInChildren("Label").some((l) => (l as unknown as { string: string }).string === "大家好"),
    ),
  );
  await settle(page);
  await audit("talk");
}

/** Balls dropped into two columns in turn, so equal ones meet and merge: the score and combo as they count. */
async function composeMerges(page: Page, audit: (name: string) => Promise<void>): Promise<void> {
  const box = (await page.evaluate(() => window.__game?.renderer.canvas.getBoundingClientRect().toJSON())) as DOMRect;
  for (let i = 0; i < 14; i++) {
    await page.waitForFunction(() => !!(window.__game?.director.find("Canvas/main")?.getComponent("main") as { currentItem?: unknown } | null)?.currentItem);
    await page.mouse.click(box.x + box.width * (i % 2 ? 0.4 : 0.6), box.y + box.height * 0.5);
    await playFor(page, 0.35);
  }
  // A merge flashes white over the new ball's number for a moment: the screen is read once the flashes are over.
  await page.waitForFunction(() => {
    const walk = (n: { name: string; active: boolean; activeInHierarchy: boolean; children: readonly unknown[] }): boolean =>
      !((n.name === "compoundEffect" || n.name === "mixAnimation") && n.activeInHierarchy) && n.children.every((c) => walk(c as typeof n));
    const scene = window.__game?.director.scene;
    return !!scene && walk(scene as unknown as Parameters<typeof walk>[0]);
  });
  await audit("merged");
}

/** Evolves the cultivator a few times by its video button, to show the later realms' figures and names. */
async function evolve(page: Page, audit: (name: string) => Promise<void>): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const path = await pathByName(page, "BtnUpgrade");
    if (!path) throw new Error("no shown node BtnUpgrade");
    // Each press waits out its video: a press while one is open asks nothing.
    await pressForVideo(page, path);
    await playFor(page, 0.4);
  }
  await settle(page);
  await audit("evolved");
}

const MODES: readonly ModeCase[] = [
  { mode: "KUNPENG_MODE", scene: "KunpengMode", arena: true, player: "camp", opener: "BtnCancel" },
  { mode: "KUNSHOU_MODE", scene: "kunShouMode", arena: true, player: "camp", ends: arenaEnds() },
  { mode: "XIUXIAN_MODE", scene: "xiuXianMode", arena: true, player: "camp", ends: evolve },
  { mode: "BQB_MODE", scene: "BqbMode", arena: true, player: "camp", ends: arenaEnds() },
  { mode: "XIAOPACAI_MODE", scene: "xiappacaiMode", arena: true, player: "camp", ends: arenaEnds() },
  { mode: "MATERIALS_MODE", scene: "materialsMode", arena: true, player: "camp", ends: arenaEnds() },
  { mode: "TWELVE_ZODIAC", scene: "twelveZodiacMode", arena: true, player: "camp", ends: arenaEnds() },
  { mode: "DINOSAUR", scene: "dinosaurMode", arena: true, player: "camp", ends: arenaEnds() },
  // The protect ring and the bowls keep a lantern group alive past a short chase, and the find-animal
  // robots hide until heard: their lose panels are the shared re-skinned ones audited in the modes above.
  { mode: "YUAN_XIAO", scene: "yuanXiaoMode", arena: true, player: "camp" },
  { mode: "FIND_ANIMAL", scene: "findAnimalMode", arena: true, player: "camp" },
  { mode: "AIRCRAFT_BATTLE", scene: "aircraftBattleMode", arena: true, player: "camp", ends: arenaEnds() },
  // Its game-over dialog takes minutes of drops to reach: the headless compose tests check it lies over the score.
  { mode: "COMPOSE_TADPOLE", scene: "composeATMMode", ends: composeMerges },
  { mode: "CATCH_FISH", scene: "catchFishMode" },
  { mode: "XIU_XIAN_HEN_MANG", scene: "xiuxian" },
  { mode: "DFS", scene: "dfsMode" },
  { mode: "TALK_ROOM", scene: "talkRoomMode", ends: chat },
  { mode: "NORMAL", scene: "normalMode" },
];

function openMode(width: number, height: number, mode: string): Promise<OpenedPage> {
  return openModePage(session.browser, session.server.url, mode, { width, height, dpr: 2 });
}

/** Lets what moves come to rest: game time, which a busy machine does not cut short (under the game pause nothing moves). */
async function settle(page: Page, ms = 800): Promise<void> {
  await playFor(page, ms / 1000);
}

/** A few frames, so what was changed is on the canvas. */
function waitDrawnFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r())))));
}

/**
 * Pictures drawn through their transform, the slow path, over ten frames drawn whatever changed:
 * a backdrop larger than any picture may be, held under the cap and scaled up each frame, is one.
 */
function slowDraws(page: Page): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const r = window.__game.renderer;
    r.blitter.resetStats();
    r.forceRaster = true;
    let n = 0;
    const next = () => {
      if (++n < 10) requestAnimationFrame(next);
      else {
        r.forceRaster = false;
        done(r.blitter.direct);
      }
    };
    requestAnimationFrame(next);
  })`) as Promise<number>;
}

describe.each(SCREENS)("every mode's screens at $width×$height are readable and touchable", ({ tag, width, height }) => {
  it.each(MODES)("$mode", { timeout: 180_000 }, async (m) => {
    const g = await openMode(width, height, m.mode);
    try {
      await expect.poll(() => sceneName(g.page), { timeout: 20_000 }).toBe(m.scene);
      if (m.opener) {
        await settle(g.page);
        await tapByName(g.page, m.opener);
      }
      if (m.arena) await expect.poll(() => arenaPlaying(g.page), { timeout: 20_000 }).toBe(true);
      await playFor(g.page, 0.5);
      await settle(g.page);
      const problems: string[] = [];
      const audit = async (screen: string, opts: AuditOptions = {}) => {
        const found = await auditScreen(g.page, `mode-${m.mode}-${tag}-${screen}`, opts);
        if (process.env.LOOKS_PROBE) console.log(m.mode, tag, screen, found);
        problems.push(...found.map((f) => `${screen}: ${f}`));
      };
      // The start of a game: the player's own unit is measured here.
      await audit("play", { player: m.player });
      // On a phone every picture of play is painted at the pixels it shows, or copied turned.
      if (tag === "phone") expect(await slowDraws(g.page)).toBe(0);
      await m.ends?.(g.page, (screen) => audit(screen));
      if (!process.env.LOOKS_PROBE) expect(problems).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the audit itself", () => {
  it("fails a button cut by the edge, a caption under a later layer and a player unit too small to follow", async () => {
    const g = await openMode(390, 844, "DINOSAUR");
    try {
      await expect.poll(() => arenaPlaying(g.page), { timeout: 20_000 }).toBe(true);
      await settle(g.page);
      expect(await auditScreen(g.page, "audit-sound", { player: "camp" })).toEqual([]);
      await g.page.evaluate(() => {
        const d = window.__game?.director;
        const speed = d?.find("Canvas/uiLayer/BtnAccelerate");
        const ray = d?.find("Canvas/uiLayer/btGodzillaAttack");
        const upgrade = d?.find("Canvas/uiLayer/btUpgradePlayer");
        if (!speed || !ray || !upgrade) throw new Error("no play buttons");
        // Widgets keep them in place: taken off, so the faults stay for the audit.
        for (const n of [speed, ray, upgrade]) for (const c of n.components) if (c.constructor.name === "Widget") c.enabled = false;
        speed.x += 200;
        // The ray button comes later in the layer: laid on the upgrade button, it hides its caption.
        ray.active = true;
        ray.setPosition(upgrade.x, upgrade.y);
        const a = d?.find("Canvas/gameLayer")?.components.find((c) => (c as { m_fishMap?: unknown }).m_fishMap instanceof Map) as
          | { m_fishMap: Map<unknown, { camp: number; node: { setScale(s: number): void; getChildByName(n: string): { active: boolean } | null } }> }
          | undefined;
        for (const u of a?.m_fishMap.values() ?? []) {
          if (u.camp !== 1) continue;
          u.node.setScale(0.3);
          const ring = u.node.getChildByName("playerMark");
          if (ring) ring.active = false;
        }
      });
      await waitDrawnFrames(g.page);
      const found = await auditScreen(g.page, "audit-faults", { player: "camp" });
      expect(found.some((f) => f.startsWith("cut by the screen's edge: Canvas/uiLayer/BtnAccelerate"))).toBe(true);
      expect(found.some((f) => f.startsWith('covered: "升级"') && f.includes("Canvas/uiLayer/btGodzillaAttack"))).toBe(true);
      expect(found.some((f) => f.startsWith("player unit") && f.includes("under 32"))).toBe(true);
    } finally {
      await g.close();
    }
  });
});
