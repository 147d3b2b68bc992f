/*
 * Plays the underdog mode in a simulated world: its music, the creatures it spawns, and whole
 * games won and lost. Cases that listen to sound pass a callback to `enter`, which attaches the
 * recorder before the scene starts its music. They then drive the game through the world's helpers
 * and compare the recorded names with the panels and scenes reached.
 */
import { describe, expect, it } from "vitest";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { xiaopacaiPlayerCircular } from "../../../src/game/xiaopacaiMode/xiaopacaiPlayerCircular";
import type { xiaopacaiMode } from "../../../src/game/xiaopacaiMode/xiaopacaiMode";
import { variantCases, watchSounds } from "../fishMode/variantArena/variantWorld";

/**
 * The configuration is shared between cases and one of them changes the music switch, so the
 * defaults are restored after each case.
 */
const enter = variantCases<xiaopacaiMode>(GAME_MODE.XIAOPACAI_MODE, { lead: 0.1, afterCase: () => gameConfig.resetDefaults() });

describe("underdog mode", () => {
  it("starts its music again at every start, the revive's too", async () => {
    let s: ReturnType<typeof watchSounds> | null = null;
    const v = await enter(4, (e) => {
      s = watchSounds(e);
    });
    expect(v.arena().getDisk()).toBeInstanceOf(xiaopacaiPlayerCircular);
    // A start stops whatever is playing before it begins the track, so each start leaves a pair of
    // entries in the record.
    expect(s!.music).toEqual(["(stop)", "wudixiaopacai_BGM"]);
    const a = v.arena();
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    await v.tapOnPanel("Canvas/overPage/centerLose/BtnReLiver");
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    // The list keeps growing over the whole visit: the first pair comes from entering, the second
    // from the revive.
    expect(s!.music).toEqual(["(stop)", "wudixiaopacai_BGM", "(stop)", "wudixiaopacai_BGM"]);
  });

  it("stays silent with the music switch at 2", async () => {
    let s: ReturnType<typeof watchSounds> | null = null;
    await enter(4, (e) => {
      // After the engine's defaults, before the scene loads.
      gameConfig.SOUND_BGM_SWICH = 2;
      s = watchSounds(e);
    });
    // Nothing but stops is recorded: where the track's name would follow the first stop, a second
    // stop stands.
    expect(s!.music).toEqual(["(stop)", "(stop)"]);
  });

  it("meets only creatures of levels 0 to 6 around top levels 3 and 4", async () => {
    const v = await enter(6);
    const d = v.arena().getDisk() as xiaopacaiPlayerCircular;
    for (const top of [3, 4]) {
      // The leading unit's level and the stored maximum are set together, so that the two agree
      // when robots are drawn around this top level.
      d.MyHaveFish[0].m_level = top;
      d.m_CurrMaxFishLevel = top;
      for (let i = 0; i < 60; i++) v.arena().onCreateOneRobot();
      expect(Math.max(...v.robots().map((r) => r.level))).toBeLessThanOrEqual(6);
      // The field is emptied before the next top level, so that its maximum is taken only over the
      // 60 robots created for it.
      for (const r of v.robots()) r.alsoClearFish();
    }
  });
});

describe("underdog mode: whole games", () => {
  it("is won with the upgrades, to the arena's jingle only", async () => {
    let s: ReturnType<typeof watchSounds> | null = null;
    const v = await enter(3, (e) => {
      s = watchSounds(e);
    });
    const a = v.arena();
    await v.growTo(2);
    expect(s!.effects).toContain("hecheng");
    // Pressing goes on until the game leaves play, which a loss would do as well; the win panel
    // below settles which it was.
    const done = await v.press("Canvas/gameIngUi/BtnUpgrade", () => a.m_gameState !== GAME_STATE.PLAYING, 12);
    expect(done).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(s!.effects).toContain("shengli");
    expect(s!.effects).not.toContain("WinDragon");
    await v.tapOnPanel("Canvas/overPage/centerWin/Btnwin/BtnNot");
    await v.untilScene("fishMode");
  });

  it("is lost to a bigger creature, and the back button no longer leaves", async () => {
    let s: ReturnType<typeof watchSounds> | null = null;
    const v = await enter(4, (e) => {
      s = watchSounds(e);
    });
    const a = v.arena();
    const lost = await v.loseToBigger();
    expect(lost).toBe(true);
    expect(s!.effects).toContain("beichi");
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    // Called directly after the loss; the scene must be unchanged a second later, and the panel's
    // own close button is then what leads out.
    a.OnBtnBackMain();
    await v.run(1);
    expect(v.sceneName()).toBe("xiappacaiMode");
    v.tap(v.find("Canvas/overPage/centerLose/BtnClose"));
    await v.untilScene("fishMode");
  });
});
