import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import { DM_BOSS_STATE } from "../../../src/game/demonsMode/finally/boss/boss_demons";
import { demonsBase } from "../../../src/game/demonsMode/other/demonsBase";
import { attackSword } from "../../../src/game/demonsMode/other/sword/attackSword";
import { DM_CollierTag } from "../../../src/game/demonsMode/otherClass/dmColliderTag";
import { BoxCollider } from "../../../src/platform/collision";
import { Button } from "../../../src/platform/ui";
import { afterEach } from "vitest";
import { type BattleWorld, enterFromMenu, videosWork } from "../battle/battleWorld";

/** The demons mode entered from the menu with its videos answered; the world of each test is disposed after it. */
export function demonsFromMenu(): (seed: number) => Promise<BattleWorld<demonsGame>> {
  let w: BattleWorld<demonsGame> | null = null;
  afterEach(() => {
    w?.dispose();
    w = null;
  });
  return async (seed) => {
    w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed });
    videosWork(w.engine);
    return w;
  };
}

export function enemies(v: BattleWorld<demonsGame>): demonsBase[] {
  return [...v.game().m_fishMap.values()].filter((u): u is demonsBase => u instanceof demonsBase);
}

/** A player's kiting: every quarter second away from the enemies and the boss close by, drawn back toward the middle, until `done`. */
export async function kite(v: BattleWorld<demonsGame>, done: () => boolean, seconds: number): Promise<boolean> {
  for (let t = 0; t < seconds && !done(); t += 0.25) {
    const g = v.game();
    if (!g.isPlaying()) {
      if (await v.until(done, 0.25)) return true;
      continue;
    }
    const n = g.player?.node;
    const cx = n?.x ?? 0;
    const cy = n?.y ?? 0;
    let ax = -cx / 4000;
    let ay = -cy / 4000;
    for (const e of enemies(v)) {
      const p = e.getFishPos();
      const dx = cx - p.x;
      const dy = cy - p.y;
      const d2 = Math.max(dx * dx + dy * dy, 1);
      if (d2 > 1500 * 1500) continue;
      ax += (dx / Math.sqrt(d2)) * (1e6 / d2);
      ay += (dy / Math.sqrt(d2)) * (1e6 / d2);
    }
    const b = g.boss?.node;
    if (b?.isValid) {
      const dx = cx - b.x;
      const dy = cy - b.y;
      const d = Math.max(Math.hypot(dx, dy), 1);
      ax += (dx / d) * 3;
      ay += (dy / d) * 3;
    }
    v.steer(ax || 1, ay);
    if (await v.until(done, 0.25)) return true;
  }
  return done();
}

/** Runs at the boss, every quarter second, until `done`. */
export async function chase(v: BattleWorld<demonsGame>, done: () => boolean, seconds: number): Promise<boolean> {
  for (let t = 0; t < seconds && !done(); t += 0.25) {
    const g = v.game();
    const n = g.player?.node;
    const b = g.boss?.node;
    if (g.isPlaying() && n && b?.isValid) v.steer(b.x - n.x || 1, b.y - n.y);
    if (await v.until(done, 0.25)) return true;
  }
  return done();
}

/** What a duel did with the skill buttons. */
export interface DuelLog {
  beams: number;
  dashes: number;
}

interface Blade {
  x: number;
  y: number;
  vx: number;
  vy: number;
}

const HEADINGS = 16;
const LOOK_AHEAD = 1;
const FRAME = 1 / 30;
/** The top tier's run, pixels a second. */
const RUN = 23 * 60;
/** The player's body box: half-sizes and offset, grown by a sword's reach. */
const BODY = { dx: 14, hw: 83 + 40, hh: 197 + 40 };
const SWORD_TIP = 96;
const SWORD_RUN = 3600;
const BEAM_RANGE = 2500;
const KEEP_OFF = 1700;

function skillReady(v: BattleWorld<demonsGame>, name: string): boolean {
  const n = v.find(`Canvas/gameIngUi/${name}`);
  return !!n?.activeInHierarchy && n.getComponent(Button)?.interactable !== false;
}

/**
 * A player's boss fight, replanned every frame from what the screen shows:
 * the boss's swords in flight, its dash lane while the lane is drawn, its
 * place and the field's walls. Of sixteen headings (and standing) it takes
 * the one that meets the fewest swords over the next second and keeps off
 * the lane and the boss; a sword it cannot outrun is dashed out of, and the
 * beam is struck at the boss whenever it is ready and the boss is close.
 */
export async function duel(v: BattleWorld<demonsGame>, done: () => boolean, seconds: number, log: DuelLog): Promise<boolean> {
  const blades: Blade[] = [];
  let prev = -1;
  for (let t = 0; t < seconds && !done(); t += FRAME) {
    const g = v.game();
    const p = g.player?.node;
    const boss = g.boss;
    const b = boss?.node;
    if (!g.isPlaying() || !p?.isValid || !boss || !b?.isValid) {
      if (await v.until(done, FRAME)) return true;
      continue;
    }
    blades.length = 0;
    for (const s of g.ndEfPool?.children ?? []) {
      if (!s.getComponent(attackSword)?.inFlight || s.getComponent(BoxCollider)?.tag !== DM_CollierTag.bossDanMu) continue;
      const a = (-s.angle * Math.PI) / 180;
      const dx = Math.sin(a);
      const dy = Math.cos(a);
      blades.push({ x: s.x + dx * SWORD_TIP, y: s.y + dy * SWORD_TIP, vx: dx * SWORD_RUN, vy: dy * SWORD_RUN });
    }
    const preview = boss.ndLineAtcScp;
    let lane: { ux: number; uy: number; len: number } | null = null;
    if (preview?.active) {
      const a = (-preview.angle * Math.PI) / 180;
      lane = { ux: Math.sin(a), uy: Math.cos(a), len: (preview.getChildByName("scope")?.height ?? 700) - 200 };
    }
    const W = g.szFishRealPool.width / 2 - 500;
    const H = g.szFishRealPool.height / 2 - 500;
    let best = -1;
    let bestCost = Number.POSITIVE_INFINITY;
    let bestFirstHit = Number.POSITIVE_INFINITY;
    for (let k = -1; k < HEADINGS; k++) {
      const ang = (k * 2 * Math.PI) / HEADINGS;
      const vx = k < 0 ? 0 : Math.sin(ang) * RUN;
      const vy = k < 0 ? 0 : Math.cos(ang) * RUN;
      let px = p.x;
      let py = p.y;
      let cost = k < 0 ? 2 : 0;
      let firstHit = Number.POSITIVE_INFINITY;
      for (let s = FRAME; s <= LOOK_AHEAD; s += FRAME) {
        px = Math.max(-W, Math.min(W, px + vx * FRAME));
        py = Math.max(-H, Math.min(H, py + vy * FRAME));
        for (const bl of blades) {
          if (Math.abs(bl.x + bl.vx * s - px - BODY.dx) < BODY.hw && Math.abs(bl.y + bl.vy * s - py) < BODY.hh) {
            cost += 100 * (1.5 - s);
            firstHit = Math.min(firstHit, s);
          }
        }
        if (lane) {
          const rx = px - b.x;
          const ry = py - b.y;
          const along = rx * lane.ux + ry * lane.uy;
          if (along > -400 && along < lane.len + 400 && Math.abs(rx * lane.uy - ry * lane.ux) < 580) cost += 30;
        }
      }
      const off = Math.hypot(px - b.x, py - b.y);
      if (off < KEEP_OFF) cost += (KEEP_OFF - off) / 40;
      const wall = Math.min(W - Math.abs(px), H - Math.abs(py));
      if (wall < 1200) cost += (1200 - wall) / 60;
      if (k === prev) cost -= 3;
      if (cost < bestCost) {
        bestCost = cost;
        best = k;
        bestFirstHit = firstHit;
      }
    }
    prev = best;
    const near = Math.hypot(b.x - p.x, b.y - p.y);
    if (best < 0) v.lift();
    else v.steer(Math.sin((best * 2 * Math.PI) / HEADINGS), Math.cos((best * 2 * Math.PI) / HEADINGS));
    if (best >= 0 && bestFirstHit < 0.25 && skillReady(v, "btDash")) {
      v.tapPath("Canvas/gameIngUi/btDash");
      log.dashes++;
    } else if (boss.m_BossState === DM_BOSS_STATE.normal && near < BEAM_RANGE && skillReady(v, "btOneSword")) {
      // Turn to the boss, then strike.
      v.steer(b.x - p.x, b.y - p.y);
      v.tapPath("Canvas/gameIngUi/btOneSword");
      log.beams++;
    }
    if (await v.until(done, FRAME)) return true;
  }
  return done();
}
