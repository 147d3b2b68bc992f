import type { Node } from "../../../src/platform/core";
import { YaoShouLevel } from "../../../src/game/game/battle/cultivation/xiuXianBestConfig";
import type { BattleUnit } from "../../../src/game/game/battle/BattleUnit";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import { type BattleWorld, watchMessages as watchEngineMessages } from "../battle/battleWorld";

export type XxWorld = BattleWorld<xiuXianGame>;

export const realmOf = (v: XxWorld): number => v.troop()?.getMaxFishLevel() ?? -1;
export const pillsOf = (v: XxWorld): number => v.troop()?.getYaoDanCnt() ?? 0;

/** The texts the UI module is asked to show, from now on. */
export const watchMessages = (v: XxWorld): string[] => watchEngineMessages(v.engine);

/** Taps the level-up button and lets its video answer. */
export async function levelUp(v: XxWorld, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
}

/**
 * A player gathering pills: every quarter second away from a stronger
 * monster or a losing buff close by (and back toward the middle near the
 * edge), else toward the nearest pill on the field, else the nearest monster
 * it may eat, until `done` or the seconds run out.
 */
export async function gather(v: XxWorld, done: () => boolean, seconds: number, keepAt = 0): Promise<boolean> {
  const half = v.game().szFishRealPool.width / 2;
  for (let t = 0; t < seconds && !done(); t += 0.25) {
    if (!v.game().isPlaying()) return done();
    // Bitten below the realm it keeps, the player buys the realm back with a video.
    if (realmOf(v) < keepAt && v.find("Canvas/gameIngUi/btUpgrade")?.active) {
      v.lift();
      await levelUp(v, keepAt - realmOf(v));
    }
    const c = v.troopPos();
    const realm = realmOf(v);
    const dangers: { x: number; y: number }[] = [];
    for (const r of v.robots()) {
      if (r.level > realm && r.level <= YaoShouLevel.LENGTH) {
        const p = r.getFishPos();
        const reach = 700 + Math.max(r.getFishBodySize().width, r.getFishBodySize().height);
        if (Math.hypot(p.x - c.x, p.y - c.y) < reach) dangers.push(p);
      }
    }
    for (const d of v.game().m_BuffMap.values()) {
      if (d.m_CreateCnt < 0 && d.node.isValid && Math.hypot(d.node.x - c.x, d.node.y - c.y) < 500) dangers.push(d.node.position);
    }
    if (dangers.length > 0) {
      let ax = 0;
      let ay = 0;
      // The nearest danger counts most.
      for (const p of dangers) {
        const k = Math.hypot(c.x - p.x, c.y - p.y) || 1;
        ax += (c.x - p.x) / (k * k);
        ay += (c.y - p.y) / (k * k);
      }
      const m = Math.hypot(ax, ay) || 1;
      ax /= m;
      ay /= m;
      // Near the edge the way out is back toward the middle.
      const edge = Math.max(Math.abs(c.x), Math.abs(c.y)) / half;
      if (edge > 0.75) {
        const k = Math.hypot(c.x, c.y) || 1;
        ax -= c.x / k;
        ay -= c.y / k;
      }
      v.steer(ax || 1, ay);
    } else {
      const safe = (p: { x: number; y: number }): boolean => Math.hypot(p.x, p.y) < half * 0.9;
      let aim: BattleUnit | null = null;
      let aimD = Number.POSITIVE_INFINITY;
      let pillSeen = false;
      for (const r of v.robots()) {
        const p = r.getFishPos();
        if (!safe(p)) continue;
        const pill = r.level > YaoShouLevel.LENGTH;
        if (!pill && r.level > realm) continue;
        const d = Math.hypot(p.x - c.x, p.y - c.y);
        if ((pill && !pillSeen) || ((pill || !pillSeen) && d < aimD)) {
          aim = r;
          aimD = d;
          pillSeen = pillSeen || pill;
        }
      }
      if (aim) {
        const p = aim.getFishPos();
        v.steer(p.x - c.x, p.y - c.y);
      } else v.steer(-c.x || 1, -c.y || 1);
    }
    if (await v.until(done, 0.25)) return true;
  }
  return done();
}

/** Steers to a point of the field and stops there. */
export async function goToPoint(v: XxWorld, x: number, y: number, within: number, seconds: number): Promise<boolean> {
  const near = (): boolean => {
    const c = v.troopPos();
    return Math.hypot(c.x - x, c.y - y) < within;
  };
  for (let t = 0; t < seconds && !near(); t += 0.1) {
    v.steerTo(x, y);
    await v.run(0.1);
  }
  v.lift();
  return near();
}

/** The strikes standing in the field now. */
export function bolts(v: XxWorld): Node[] {
  return v.find("Canvas/gameLayer/fishRealPool")?.children.filter((n) => n.name === "thunderbolt") ?? [];
}
