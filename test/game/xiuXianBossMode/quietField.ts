import { vi } from "vitest";
import type { xxB_PlayerCircular } from "../../../src/game/xiuXianBossMode/other/xxB_PlayerCircular";
import type { xiuXianBossGame } from "../../../src/game/xiuXianBossMode/xiuXianBossGame";
import { type BattleWorld, enterByAddress, quietFieldCases as battleQuietField } from "../battle/battleWorld";

export type BossWorld = BattleWorld<xiuXianBossGame>;

/** A test file's `quietField(seed)` of the boss mode, entered by its address; spies are restored after each case. */
export function quietFieldCases(): (seed?: number) => Promise<BossWorld> {
  return battleQuietField<xiuXianBossGame>((o) => enterByAddress("XIU_XIAN_BOSS", "xiuXianBossGame", o), {
    seed: 9,
    stopSpawning: true,
    beforeDispose: () => vi.restoreAllMocks(),
  });
}

export const troopOf = (v: BossWorld) => v.troop() as xxB_PlayerCircular;
