/*
 * Builds a computer-led football team by calling the mode's creation method directly, then checks
 * how it is set up, how it ends by merging and how a clear removes it. The tests share oneRival,
 * which enters the mode, creates the team and finds its component under the fish pool. What they
 * compare is the team's own node and units on one side and the registry in footBallRecord.aiMgr on
 * the other, and both must agree when a team goes.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { footBallGame } from "../../../src/game/footBallMode/footBallGame";
import footBallRecord from "../../../src/game/footBallMode/footBallRecord";
import { flAI_PlayerCircular } from "../../../src/game/footBallMode/other/flAI_PlayerCircular";
import { FootBallLevel } from "../../../src/game/footBallMode/other/footBallConfig";
import type { footBallBase } from "../../../src/game/footBallMode/other/footBallBase";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import { type BattleWorld, enterFromMenu } from "../battle/battleWorld";

let w: BattleWorld<footBallGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** The rival team the mode's dormant creation makes. */
async function oneRival(): Promise<{ v: BattleWorld<footBallGame>; team: flAI_PlayerCircular }> {
  const v = await enterFromMenu<footBallGame>("btFootBall", "footBallMode", { seed: 6 });
  w = v;
  // Two known names are put in before the team is created, so the test can see one taken and the
  // list shrink from 2 to 1.
  gameStatic.RandomNameList = ["阿强", "小美"];
  v.game().OnCreateOneAiPlayer();
  const team = v.game().ndFishRealPoolNode?.getComponentInChildren(flAI_PlayerCircular) ?? null;
  if (!team) throw new Error("no rival team");
  return { v, team };
}

describe("a football rival team (no flow of the mode makes one)", () => {
  it("takes its footballers as rivals without their balls, under a name from the shared list, registered at the top level's pace", async () => {
    const { team } = await oneRival();
    const units = team.getFishList() as footBallBase[];
    expect(units.length).toBeGreaterThan(1);
    for (const u of units) {
      expect(u.camp).toBe(FishCamp.AIPLAYER);
      expect(u.footBall?.node.active).toBe(false);
      expect(u.node.parent).toBe(team.node);
    }
    expect(["阿强", "小美"]).toContain(team.myPlayerInfo?.name);
    expect(gameStatic.RandomNameList).toHaveLength(1);
    const [entry] = footBallRecord.aiMgr.getAIPlayerList();
    expect(entry.player).toBe(team);
    // The pace comes to 0.5 + 1/9, about 0.611, compared to nine decimals because the ninth has no
    // exact binary form.
    expect(entry.reactionRate).toBeCloseTo(0.5 + 1 / 9, 9);
    // Its grades are its number of units.
    expect(team.getGrades()).toBe(10 * units.length);
  });

  it("a team of level-8 footballers that merges three of them ends itself", async () => {
    const { v, team } = await oneRival();
    const heard: string[] = [];
    v.engine.on("Other-BeCome-Dragon", () => heard.push("dragon"));
    // Stops as soon as the team's node is gone, so no footballer is added to a team that has
    // already ended.
    for (let i = 0; i < 3 && team.node.isValid; i++) v.game().addAIPlayerStartFish(FootBallLevel.Lv_9, team);
    expect(heard).toEqual(["dragon"]);
    expect(team.node.isValid).toBe(false);
    expect(footBallRecord.aiMgr.getAIPlayerSum()).toBe(0);
  });

  it("a clear destroys the team and empties the registry", async () => {
    const { v, team } = await oneRival();
    footBallRecord.aiMgr.ClearAllAiPlayer();
    // The short run gives a destroy that only completes with the frame time to take effect before
    // isValid is read.
    await v.run(0.1);
    expect(team.node.isValid).toBe(false);
    expect(footBallRecord.aiMgr.getAIPlayerSum()).toBe(0);
  });
});
