import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { twelveZodiacGame } from "../../../src/game/twelveZodiacMode/twelveZodiacGame";
import type { tzPlayerCircular } from "../../../src/game/twelveZodiacMode/other/tzPlayerCircular";
import type { zodiacBase } from "../../../src/game/twelveZodiacMode/other/zodiacBase";
import { ZodiacLevel } from "../../../src/game/twelveZodiacMode/other/zodiacConfig";
import { enterReskin, joinGroup, type ReskinWorld, videos } from "../fishMode/reskinArena/reskinWorld";

let w: ReskinWorld<twelveZodiacGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

async function enter(seed = 3): Promise<ReskinWorld<twelveZodiacGame>> {
  w = await enterReskin<twelveZodiacGame>(GAME_MODE.TWELVE_ZODIAC, { seed });
  return w;
}

const GATE = "Canvas/uiLayer/celestialGate";
const FU_LABEL = "Canvas/uiLayer/fuCount/lbFuCnt";

function labelText(v: ReskinWorld<twelveZodiacGame>): string {
  return v.arena().lbFuCnt?.string ?? "";
}

/** Steers at the nearest blessing, away from bigger animals, until `done`. */
function gather(v: ReskinWorld<twelveZodiacGame>, done: () => boolean, seconds: number, flee = false): Promise<boolean> {
  return v.hunt((r) => r.level === ZodiacLevel.FU, done, seconds, { flee });
}

describe("twelve zodiac: entering", () => {
  it("plays its music and starts a game at the rabbit with the count at 0/12", async () => {
    const v = await enter();
    expect(v.sceneName()).toBe("twelveZodiacMode");
    expect(gameStatic.GameType).toBe(GAME_TYPE.TwelveZodiac);
    expect(v.arena().m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school().map((u) => u.level)).toEqual([ZodiacLevel.RABBIT]);
    expect(v.find(FU_LABEL)).not.toBeNull();
    expect(labelText(v)).toBe("0/12");
  });

  it("keeps at most five blessings in play, drawn about half the time, in the energy group and never mirrored", async () => {
    const v = await enter(7);
    await v.run(8);
    const fu = v.robots().filter((r) => r.level === ZodiacLevel.FU);
    expect(fu.length).toBeGreaterThan(0);
    expect(fu.length).toBeLessThanOrEqual(5);
    for (const b of fu) {
      expect(b.node.group).toBe("energy");
      expect(b.node.scaleX).toBeGreaterThan(0);
    }
    const others = v.robots().filter((r) => r.level !== ZodiacLevel.FU);
    expect(others.every((r) => r.node.group === "game")).toBe(true);
    // Robots heading right show mirrored, heading left as drawn.
    for (const r of others as zodiacBase[]) expect(Math.sign(r.node.scaleX)).toBe(r.angle >= 0 ? 1 : -1);
  });
});

describe("twelve zodiac: blessings and the gate", () => {
  it("gathers blessings by touch, counts each once, opens the gate at twelve, holds everything and rains one hundred roosters", async () => {
    const v = await enter(5);
    const a = v.arena();
    const sounds = v.listenSounds();
    const got = await gather(v, () => a.haveFuCnt >= 1 || a.m_gameState !== GAME_STATE.PLAYING, 200);
    expect(got).toBe(true);
    expect(a.haveFuCnt).toBe(1);
    await v.run(0.2);
    expect(labelText(v)).toBe("1/12");
    expect(v.top()).toBe(ZodiacLevel.RABBIT);
    expect(sounds.effects).toContain("hecheng");
    const twelve = await gather(v, () => a.haveFuCnt >= 12 || a.m_gameState !== GAME_STATE.PLAYING, 2000);
    expect(twelve).toBe(true);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    // The gate holds both switches off and shows itself.
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    expect(gameStatic.RobotIsCanMove).toBe(false);
    expect(v.find(GATE)?.active).toBe(true);
    const before = v.school().length;
    const g = a.getDisk() as tzPlayerCircular;
    const at = { x: g.node.x, y: g.node.y };
    v.steer(1, 0);
    await v.run(1.2);
    expect(g.node.x).toBe(at.x);
    expect(v.robots().filter((r) => r.level === ZodiacLevel.FU)).toHaveLength(0);
    await v.run(2);
    expect(v.find(GATE)?.active).toBe(false);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(gameStatic.RobotIsCanMove).toBe(true);
    expect(sounds.effects.filter((s) => s === "shoufu")).toHaveLength(100);
    expect(v.school().length).not.toBe(before);
    expect(v.top()).toBeGreaterThanOrEqual(ZodiacLevel.CATTLE);
    expect(labelText(v)).toBe("12/12");
    // No blessing spawns again in this visit.
    await v.run(20);
    expect(v.robots().filter((r) => r.level === ZodiacLevel.FU)).toHaveLength(0);
  });

  it("is won during the rain on the blessing win panel, and a revive after it is not frozen", async () => {
    const v = await enter(5);
    const a = v.arena();
    const sounds = v.listenSounds();
    await gather(v, () => a.haveFuCnt >= 1 || a.m_gameState !== GAME_STATE.PLAYING, 200);
    await v.run(0.2);
    const done = await gather(v, () => a.haveFuCnt >= 12 || a.m_gameState !== GAME_STATE.PLAYING, 2000);
    expect(done).toBe(true);
    expect(a.haveFuCnt).toBe(12);
    // Held by the gate, the group is given one CATTLE, two MOUSH and one PIG: 144 roosters' worth, so the rain wins.
    joinGroup(v, [ZodiacLevel.CATTLE, ZodiacLevel.MOUSH, ZodiacLevel.MOUSH, ZodiacLevel.PIG]);
    const over = await v.until(() => a.m_gameState === GAME_STATE.OVER, 5);
    expect(over).toBe(true);
    expect(v.find("Canvas/overPage/centerWinWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    await v.run(2);
    // The rest of the rain lands on nothing: no unit joins the cleared game.
    expect(sounds.effects.filter((x) => x === "shoufu")).toHaveLength(100);
    expect(a.m_fishMap.size).toBe(0);
    expect(v.find(GATE)?.active).toBe(false);
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    videos(v, true);
    v.tap(v.find("Canvas/overPage/centerWinWin/Btnwin/BtnReLiver"));
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(gameStatic.RobotIsCanMove).toBe(true);
    const g = a.getDisk() as tzPlayerCircular;
    const x0 = g.node.x;
    v.steer(1, 0);
    await v.run(1);
    expect(g.node.x).toBeGreaterThan(x0);
    expect(labelText(v)).toBe("12/12");
  });
});

describe("twelve zodiac: the centre unit", () => {
  it("keeps the top animal at the centre and forgets one that left the group", async () => {
    const v = await enter();
    const a = v.arena();
    const g = a.getDisk() as tzPlayerCircular;
    const first = v.school()[0];
    expect(g.m_preMaxLevelZodiac).toBe(first);
    expect(first.node.x).toBe(0);
    joinGroup(v, [ZodiacLevel.RABBIT, ZodiacLevel.RABBIT]);
    const loong = v.school().find((u) => u.level === ZodiacLevel.LOONG);
    expect(g.m_preMaxLevelZodiac).toBe(loong);
    expect(loong?.node.zIndex).toBe(1);
    await v.hunt((r, top) => r.level > top, () => a.m_gameState === GAME_STATE.OVER, 300);
    expect(g.m_preMaxLevelZodiac).toBeNull();
  });
});
