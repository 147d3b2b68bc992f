import { afterEach, expect, it } from "vitest";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import { Label } from "../../../src/platform/ui/Label";
import { glyphPlan } from "../../../src/game/xxhmMode/suanfa/glyphPlan";
import { glyphValue } from "./support/glyphValue";
import { bestTarget, enterStepGame, jumpTo, startPlaying, type StepWorld } from "./support/stepWorld";

let w: StepWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

it("plays on past the twelfth level with level 12's rows, the last banner again and the sword at 12", async () => {
  w = await enterStepGame({ seed: 5 });
  const v = w;
  const c = v.ctrl();
  await startPlaying(v);
  const banner = () => v.find("Canvas/xiuxian/levelNode/level11");
  let bannerAt13 = false;
  // A careful player, with the one revive when a final boss proves too strong.
  for (let i = 0; i < 3000 && !(c.curLevel === 13 && !c.isToNextLevel && v.hero().getCurLevel() === 1); i++) {
    if (c.playerIsDead) {
      expect(c.getIsPlayerRetry()).toBe(0);
      expect(await v.until(() => !!v.find("Canvas/xiuxian/accountPage/retryNode")?.activeInHierarchy, 5)).toBe(true);
      v.tap(v.find("Canvas/xiuxian/accountPage/retryNode/btn_ resurgence"));
      await v.run(0.5);
      continue;
    }
    const t = bestTarget(v);
    if (!t) {
      await v.run(0.5);
      bannerAt13 ||= c.curLevel === 13 && !!banner()?.active;
      continue;
    }
    expect(await jumpTo(v, t)).toBe(true);
    bannerAt13 ||= c.curLevel === 13 && !!banner()?.active;
  }
  expect(c.curLevel).toBe(13);
  expect(bannerAt13).toBe(true);
  expect(v.hero().getCurLevel()).toBe(1);
  expect(c.getCurStep()).toBe(15 * 12 + 1);
  const sword = c.player?.getComponent(comSpSkeleton)?.findSlot("Wp_01")?.attachment?.name;
  expect(sword).toBe("wp/wq_12");
  expect(c.player?.getComponent(comSpSkeleton)?.skin).toBe("Lv_3");
  // A sword taken on the thirteenth level asks for the twelfth sword, not a missing thirteenth.
  const sk = c.player?.getComponent(comSpSkeleton);
  if (!sk) throw new Error("no hero skeleton");
  const asked: string[] = [];
  const change = sk.changePartialCloth.bind(sk);
  sk.changePartialCloth = (slot, skin, attachment) => {
    asked.push(attachment);
    change(slot, skin, attachment);
  };
  for (let i = 0; i < 40 && asked.length === 0 && !c.playerIsDead; i++) {
    const t = bestTarget(v);
    if (!t) await v.run(0.5);
    else await jumpTo(v, t);
  }
  expect(asked).toEqual(["wp/wq_12"]);
  expect(sk.findSlot("Wp_01")?.attachment?.name).toBe("wp/wq_12");
  // The thirteenth level has the fifteen rows and writes level 12's kinds; each reads back to its number.
  expect(c.stepManager?.stepList.length).toBeGreaterThan(18);
  for (const s of v.row(3)) {
    const text = s.getEnermyNode()?.getChildByName("powerLabel")?.getComponent(Label)?.string ?? "";
    expect(text).not.toBe("");
    const read = glyphValue(glyphPlan(text)) - s.getNormalNumber();
    // Exact, but for a multiple of π, whose whole part alone is corrected.
    if (text.includes("π")) expect(read >= 0 && read < 1).toBe(true);
    else expect(Math.abs(read)).toBeLessThan(1e-6);
  }
});
