import { describe, expect, it } from "vitest";
import { Bundle } from "../../../src/platform/assets";
import { registerBestLooks } from "../../../src/game/bestMode/art/bestLooks";
import { registerFootBallLooks } from "../../../src/game/footBallMode/art/footBallLooks";
import { art } from "../../../src/platform/art";
import { lookOf } from "../../support/looks";

describe("the battle modes' figures", () => {
  it.each([
    ["beast form", registerBestLooks, ["PingMin", "hm_XiuXian_0", "Player_1", "Player_5", "QingLong", "jinChan"]],
    ["football", registerFootBallLooks, ["hm_Player", "ShouMenYuan"]],
  ] as const)("%s: every figure the flows load has a drawn look of its own", (_mode, register, figures) => {
    register(new Bundle("looks"));
    for (const f of figures) expect(lookOf(f).kind).toBe("creature");
  });

  it("registers the sounds the modes add", () => {
    registerBestLooks(new Bundle("looks"));
    registerFootBallLooks(new Bundle("looks"));
    for (const s of ["debuff", "sunBreath", "thundle", "flashCo", "riJiangJi"]) expect(art.sound(s)).not.toBeNull();
  });
});
