import { afterEach, describe, expect, it } from "vitest";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { xxPlayerCircular } from "../../../src/game/xiuXianGameMode/other/xxPlayerCircular";
import { GAME_STAGE_XX } from "../../../src/game/xiuXianGameMode/otherClass/xxGameStageClass";
import type { xiuXianGame } from "../../../src/game/xiuXianGameMode/xiuXianGame";
import xiuXianRecord from "../../../src/game/xiuXianGameMode/xiuXianRecord";
import { Label } from "../../../src/platform/ui";
import { type BattleWorld, enterByAddress, videosWork } from "../battle/battleWorld";

let w: BattleWorld<xiuXianGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function enter(seed: number): Promise<BattleWorld<xiuXianGame>> {
  w = await enterByAddress<xiuXianGame>("XIU_XIAN", "xiuXianGame", { seed });
  videosWork(w.engine);
  return w;
}

const troopOf = (v: BattleWorld<xiuXianGame>) => v.troop() as xxPlayerCircular | null;
const realm = (v: BattleWorld<xiuXianGame>) => troopOf(v)?.getMaxFishLevel() ?? -1;

describe("the cultivation battle by the page address", () => {
  it("starts with one cultivator at 10 grades shown, its label run together, and grows by eating", async () => {
    const v = await enter(3);
    const t = troopOf(v);
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.GameType).toBe(GAME_TYPE.XiuXian);
    expect(xiuXianRecord.gameStage.stage).toBe(GAME_STAGE_XX.NORMAL);
    expect(t?.getGrades()).toBe(10);
    expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toBe("练气期 修为:10");
    await v.hunt(() => realm(v) >= 2, 200);
    expect(realm(v)).toBe(2);
    expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string.startsWith("辟谷期 修为:")).toBe(true);
  });
});
