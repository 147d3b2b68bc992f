/*
 * Plays one whole beast-mode run in a single pass, from the menu through the toads and the elixir
 * to the boss, and prints the state after each step. The steps depend on each other, since each
 * hunt or walk brings the troop to what the next one needs. Waits and loops are bounded, so a step
 * that gets nowhere still lets the run go on and print. The only expectation is the scene name at
 * the end; the win itself is printed, not checked.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { bestGame } from "../../../src/game/bestMode/bestGame";
import type { bestPlayerCircle } from "../../../src/game/bestMode/other/bestPlayerCircle";
import { type BattleWorld, enterFromMenu, videosWork } from "../battle/battleWorld";

let w: BattleWorld<bestGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/**
 * Writes straight to standard output, one line a call, with the values joined by spaces.
 */
const say = (...a: unknown[]) => process.stdout.write(`${a.join(" ")}\n`);

describe("smoke", () => {
  it("loads", async () => {
    // Stored in `w` before anything else can fail, so `afterEach` can dispose it.
    w = await enterFromMenu<bestGame>("BtnBest", "bestMode", { seed: 3 });
    videosWork(w.engine);
    // A constant keeps its non-null type inside the closures below, which the reassignable `w`
    // would not.
    const v = w;
    const troop = () => v.troop() as bestPlayerCircle | null;
    await v.run(1);
    // A missing troop counts as realm 0, so the hunt goes on until its limit.
    await v.hunt(() => (troop()?.getMaxFishLevel() ?? 0) >= 4, 300);
    say("realm", troop()?.getMaxFishLevel(), troop()?.getGrades());
    const small = v.find("Canvas/gameLayer/fishRealPool/SmallGoldToad");
    say("small", small?.active, small?.position);
    await v.goTo(() => v.find("Canvas/gameLayer/fishRealPool/SmallGoldToad"), () => !v.find("Canvas/gameLayer/fishRealPool/SmallGoldToad"), 60);
    const toad = () => v.find("Canvas/gameLayer/fishRealPool/goldToad");
    say("toad", toad()?.active, toad()?.position, troop()?.getGrades());
    await v.goTo(toad, () => !toad(), 60);
    const elixir = () => v.find("Canvas/gameLayer/fishRealPool/GoldElixir");
    say("elixir", elixir()?.active, elixir()?.position, troop()?.getGrades());
    // Gives the elixir time to appear, since the walk below takes a missing node as its end.
    await v.run(0.6);
    await v.goTo(elixir, () => !elixir(), 60);
    say("after", troop()?.getMaxFishLevel(), troop()?.getGrades(), troop()?.GetGold, v.game().m_gameState);
    await v.run(0.1);
    const cover = v.find("Canvas/gameIngUi/SunOfBreath/CanNotUse");
    say("cover", cover?.active);
    v.tapPath("Canvas/gameIngUi/SunOfBreath/BtnSpecial");
    await v.run(1.5);
    say("fired", v.game().ndFishRealPoolNode?.children.map((c) => c.name).filter((n) => n === "efNewAttack").length);
    await v.hunt(() => (troop()?.getMaxFishLevel() ?? 0) >= 6, 120);
    say("realm", troop()?.getMaxFishLevel(), troop()?.getGrades());
    for (let i = 0; i < 5 && (troop()?.getMaxFishLevel() ?? 0) < 8; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.2);
    }
    say("realm", troop()?.getMaxFishLevel(), troop()?.getGrades(), v.game().getGameState());
    const boss = () => v.find("Canvas/gameLayer/fishRealPool/QIngLong");
    say("boss", boss()?.active);
    let won = false;
    // At most 240 rounds of half a second, two minutes of play. Each round aims at the boss's
    // present position.
    for (let i = 0; i < 240 && !won; i++) {
      const b = boss();
      if (b) v.steerTo(b.x, b.y);
      const bar = v.find("Canvas/gameIngUi/SunOfBreath");
      // A press that throws is ignored, so the troop keeps steering at the boss in that round.
      try { v.tapPath("Canvas/gameIngUi/SunOfBreath/BtnSpecial"); } catch {}
      await v.run(0.5);
      won = v.find("Canvas/overPage")?.active ?? false;
      // Every tenth round prints, which is once in five seconds of play.
      if (i % 10 === 0) say("boss hp", (b?.getComponent("Qinglong") as unknown as { m_Hp: number })?.m_Hp, troop()?.getGrades(), v.game().getGameState(), bar?.active);
      // Comes after `won` is read, so a round that ends the game still records whether the end
      // page opened.
      if (!v.game().isPlaying()) break;
    }
    say("won", won, v.find("Canvas/overPage/centerWin")?.active, v.game().getGameState());
    expect(v.sceneName()).toBe("bestMode");
  });
});
