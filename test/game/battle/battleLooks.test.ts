import { describe, expect, it } from "vitest";
import { Bundle, LoadQueue } from "../../../src/platform/assets";
import { Director, ManualClock } from "../../../src/platform/core";
import { registerBestLooks } from "../../../src/game/bestMode/art/bestLooks";
import { registerFootBallLooks } from "../../../src/game/footBallMode/art/footBallLooks";
import { art } from "../../../src/platform/art";
import { lookOf } from "../../support/looks";

const d = new Director({ clock: new ManualClock(), seed: 1 });
const bundle = () => new Bundle("looks", d, new LoadQueue(d));

describe("the battle modes' figures", () => {
  it.each([
    ["beast form", registerBestLooks, ["PingMin@PM_01", "hm_XiuXian_0@Player_07", "Player_1@Lv_1", "Player_4@LV_1", "QingLong", "jinChan"]],
    ["football", registerFootBallLooks, ["hm_Player@hm_Player_01", "hm_Player@hm_Player_10", "ShouMenYuan"]],
  ] as const)("%s: every figure the flows load has a drawn look of its own", (_mode, register, figures) => {
    register(bundle());
    for (const f of figures) expect(lookOf(f).kind).toBe("creature");
  });

  it("registers the sounds the modes add", () => {
    registerBestLooks(bundle());
    registerFootBallLooks(bundle());
    for (const s of ["debuff", "sunBreath", "thundle", "flashCo", "riJiangJi"]) expect(art.sound(s)).not.toBeNull();
  });
});
