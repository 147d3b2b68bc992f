/*
 * Enters the flying-knife mode from the menu with seed 3, drags right for six seconds, prints the
 * state of the player and the rivals, and checks the player's knife count.
 */
import { describe, expect, it } from "vitest";
import { enterFromMenu } from "../battle/battleWorld";
import type { CuttertGame } from "../../../src/game/cutterMode/CuttertGame";
import fdRecord from "../../../src/game/cutterMode/fdRecord";

describe("smoke", () => {
  it("runs", async () => {
    const w = await enterFromMenu<CuttertGame>("BtnCutter", "cutterM", { seed: 3 });
    try {
      const g = w.game();
      await w.run(1);
      console.log("knives", g.getDisk()?.getCutterCount(), "rivals", fdRecord.aiMgr.getAIPlayerSum(), "PMap", fdRecord.PMap.size);
      w.steer(1, 0);
      await w.run(6);
      console.log("pos", g.getDisk()?.node.x, g.getDisk()?.node.y, "rivals", fdRecord.aiMgr.getAIPlayerSum());
      for (const e of fdRecord.aiMgr.getAIPlayerList()) console.log("rival", e.player.uID, e.player.node.x|0, e.player.node.y|0, e.player.getCutterCount(), e.player.getState());
      console.log(w.logs.slice(-10).join("\n"));
      // On this seed the four starting knives must survive the drag untouched.
      expect(g.getDisk()?.getCutterCount()).toBe(4);
    } finally {
      // Runs even when the expectation fails.
      w.dispose();
    }
  }, 60000);
});
