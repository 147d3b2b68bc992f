/*
 * Registers the game bundle and checks which sound recipe each name is given, and that music names
 * are told apart from effects.
 */
import { describe, expect, it } from "vitest";
import registerGameBundle from "../../../src/game/gameBundle/gameBundle";
import { isMusicName } from "../../../src/game/gameBundle/gameSounds";
import { art } from "../../../src/platform/art";
import { Bundle, LoadQueue } from "../../../src/platform/assets";
import { Director, ManualClock } from "../../../src/platform/core";

const d = new Director({ clock: new ManualClock(), seed: 1 });
// Runs once as the module loads, since the tests read the shared `art` registry directly and do
// not load the bundle themselves.
registerGameBundle(new Bundle("gameBundle", d, new LoadQueue(d)));

describe("the game's sounds, once the game bundle is in", () => {
  it.each([
    ["anNiu", "click"],
    ["hecheng", "powerup"],
    ["centerWin", "fanfare"],
    ["riShengLi", "fanfare"],
    ["centerLose", "lose"],
    ["riShiBai", "lose"],
    ["jiasu", "whoosh"],
    ["chi", "pop"],
    ["PlayerEat", "pop"],
    ["jinqian", "coin"],
    ["kick", "hit"],
    ["baoz", "boom"],
    ["fdsq", "zap"],
    ["huxiao", "roar"],
    ["xxhm/attack", "hit"],
    ["bgm", "music"],
    ["riBGM", "music"],
    ["wudixiaopacai_BGM", "music"],
    ["xxhm/bgm_2", "music"],
    ["bgmFootBall", "music"],
  ])("%s sounds like a %s", (name, recipe) => {
    expect(art.sound(name)?.kind).toBe(recipe);
  });

  it("tells music from effects", () => {
    // The marker counts in either case and at either end of the name: `swordBgm` and `BGMbqb` are
    // music, while `buff` has no such part.
    expect(isMusicName("swordBgm")).toBe(true);
    expect(isMusicName("BGMbqb")).toBe(true);
    expect(isMusicName("buff")).toBe(false);
    expect(art.sound("swordBgm")?.loop).toBe(true);
  });
});
