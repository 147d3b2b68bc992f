import { afterEach, describe, expect, it } from "vitest";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { demonsBase } from "../../../src/game/demonsMode/other/demonsBase";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";

let w: BattleWorld<demonsGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function enter(seed: number): Promise<BattleWorld<demonsGame>> {
  w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed });
  videosWork(w.engine);
  return w;
}

const stage = () => demonsRecord.gameStage.stage;

function enemies(v: BattleWorld<demonsGame>): demonsBase[] {
  return [...v.game().m_fishMap.values()].filter((u): u is demonsBase => u instanceof demonsBase);
}

/** A player's kiting: every quarter second away from the enemies close by, drawn back toward the middle, until `done`. */
async function kite(v: BattleWorld<demonsGame>, done: () => boolean, seconds: number): Promise<boolean> {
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

describe("demons from the menu", () => {
  it("fires volleys that kill homing enemies and pay experience", async () => {
    const v = await enter(3);
    const bus = recordBus(v.engine, ["demons-player-attack-event", "fishCollider", "player-exp-update"]);
    const g = v.game();
    const p = g.player;
    expect(p?.getRealLevel()).toBe(DemonsLevel.player_01);
    expect(p?.haveSword.length).toBe(4);
    await kite(v, () => false, 20);
    expect(bus.filter((n) => n === "demons-player-attack-event").length).toBeGreaterThan(8);
    expect(bus.filter((n) => n === "fishCollider").length).toBeGreaterThan(0);
    expect(p?.playerInfo.exp ?? 0).toBeGreaterThan(0);
    expect(g.getGameState()).toBe(GAME_STATE.PLAYING);
    expect(stage()).toBe(GAME_STAGE_DM.NORMAL);
  });
});
