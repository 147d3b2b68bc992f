import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import { demonsBase } from "../../../src/game/demonsMode/other/demonsBase";
import type { BattleWorld } from "../battle/battleWorld";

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
