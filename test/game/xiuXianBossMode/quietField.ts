import { vi } from "vitest";
import type { xxB_PlayerCircular } from "../../../src/game/xiuXianBossMode/other/xxB_PlayerCircular";
import type { xiuXianBossGame } from "../../../src/game/xiuXianBossMode/xiuXianBossGame";
import { type BattleWorld, battleCases, enterByAddress } from "../battle/battleWorld";

export type BossWorld = BattleWorld<xiuXianBossGame>;

/**
 * A test file's `quietField(seed)`: the mode entered by its address with no
 * spawning and the first robots gone, one world a case; spies are restored
 * after each case.
 */
export function quietFieldCases(): (seed?: number) => Promise<BossWorld> {
  const enter = battleCases<xiuXianBossGame>((o) => enterByAddress("XIU_XIAN_BOSS", "xiuXianBossGame", o), {
    beforeDispose: () => vi.restoreAllMocks(),
  });
  return async (seed = 9) => {
    const v = await enter(seed);
    v.game().nMaxFishCount = -1;
    for (const r of v.robots()) r.alsoClearFish();
    await v.run(0.1);
    return v;
  };
}

export const troopOf = (v: BossWorld) => v.troop() as xxB_PlayerCircular;
