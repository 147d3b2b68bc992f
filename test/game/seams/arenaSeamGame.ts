import type { CFish } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import type { SeamGame } from "../../support/seams";
import type { ArenaWorld } from "../fishMode/arenaModeWorld";

/** World units a second no arena unit reaches in play (a pull's 2600 is the fastest, and only in its own game). */
const ARENA_TOP_SPEED = 3000;
export const RESULT_PANELS = ["centerLose", "centerWin", "centerWinWin"];

/** What the seam driver reads of an arena: the id map's units under the pond, its pool, its result panels. */
export function arenaGame(v: ArenaWorld, opts: { skip?: (u: CFish) => boolean } = {}): SeamGame {
  return {
    director: v.director,
    run: (s) => v.run(s),
    until: (test, s) => v.until(test, s),
    *units() {
      const a = v.arena();
      // The id map's units and the group's members: a member the map has lost is still counted by the group.
      const seen = new Set<CFish>();
      for (const u of [...a.m_fishMap.values(), ...v.school()]) {
        if (seen.has(u) || opts.skip?.(u)) continue;
        seen.add(u);
        yield { node: u.node, group: a.ndFishRealPoolNode, maxSpeed: ARENA_TOP_SPEED, life: u.fishOnlyId };
      }
    },
    pools: () => [v.arena().m_fishPool],
    playing: () => v.arena().m_gameState === GAME_STATE.PLAYING,
    panels: () => RESULT_PANELS.map((p) => v.find(`Canvas/overPage/${p}`)),
    play: () => {
      v.flee(1500);
    },
  };
}
