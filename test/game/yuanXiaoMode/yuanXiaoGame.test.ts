/*
 * Plays the lantern festival mode headless through its arena and checks the level table, the
 * protect ring, the bowl bar with its pull, losing, reviving and winning. Each arena test enters a
 * game with its own seed, moves the group by hunting, foraging or steering onto placed pieces,
 * then reads the arena's fields, the scene nodes and the movement flags in gameStatic. Those flags
 * are shared static state, so the pull tests also check that they are released. The current world
 * sits in one module variable so that it can be disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { isSpecial, YuanXiaoLevel, yuanXiaoConfig } from "../../../src/game/yuanXiaoMode/other/yuanXiaoConfig";
import type { yxPlayerCircular } from "../../../src/game/yuanXiaoMode/other/yxPlayerCircular";
import type { yuanXiaoGame } from "../../../src/game/yuanXiaoMode/yuanXiaoGame";
import { enterReskin, joinGroup, placeRobot, type ReskinWorld, steerOnto } from "../fishMode/reskinArena/reskinWorld";

let w: ReskinWorld<yuanXiaoGame> | null = null;
// A test that never entered a game leaves w null, hence the optional call.
afterEach(() => {
  w?.dispose();
  w = null;
});

/** Flees anything bigger within 2000, else steers at the nearest special or edible piece, until `done`. */
async function forage(v: ReskinWorld<yuanXiaoGame>, wanted: (level: number, top: number) => boolean, done: () => boolean, seconds: number): Promise<boolean> {
  // Decisions are made once per half second of game time. The target is chosen afresh each round,
  // so a piece that has been eaten or has wandered off is not chased further.
  for (let t = 0; t < seconds && !done(); t += 0.5) {
    // Without the ring a rice ball comes first: the ring is the group's only shield.
    const ring = (v.arena().getDisk() as yxPlayerCircular | null)?.ndRound?.active ?? false;
    const want = ring ? wanted : (l: number) => l === YuanXiaoLevel.TANG_YUAN;
    // With the ring up the flee call is skipped altogether. With it down, a flee that reports true
    // uses up this round and no target is picked.
    if (ring || !v.flee(1200)) {
      const c = v.schoolPos();
      const top = v.top();
      let best: { x: number; y: number } | null = null;
      let dist = Number.POSITIVE_INFINITY;
      for (const r of v.robots()) {
        if (!want(r.level, top)) continue;
        const p = r.getFishPosition();
        const d = Math.hypot(p.x - c.x, p.y - c.y);
        if (d < dist) {
          dist = d;
          best = p;
        }
      }
      if (best) v.steer(best.x - c.x, best.y - c.y);
      else v.steer(-c.x || 1, -c.y || 1);
    }
    if (await v.until(done, 0.5)) return true;
  }
  return done();
}

async function enter(seed = 3): Promise<ReskinWorld<yuanXiaoGame>> {
  w = await enterReskin<yuanXiaoGame>(GAME_MODE.YUAN_XIAO, { seed });
  return w;
}

const BAR = "Canvas/uiLayer/tangYuanWanBar/lb";
const WIN = "Canvas/overPage/centerWin";

function bar(v: ReskinWorld<yuanXiaoGame>): string {
  // A missing bar or label reads as an empty string, so the comparison with "0/5" fails with a
  // readable difference and does not throw here.
  return (v.find(BAR)?.getComponent("Label") as { string: string } | null)?.string ?? "";
}

describe("the lantern table", () => {
  it("has ten rows, the specials without spawn weights", () => {
    const t = yuanXiaoConfig();
    expect(t).toHaveLength(10);
    expect(t[YuanXiaoLevel.LENGTH].skeleton).toBe("Tiger");
    expect(t[YuanXiaoLevel.TANG_YUAN].randArray.weights).toEqual([]);
    expect(t[YuanXiaoLevel.TANG_YUAN_WAN].utilCount).toBe(21);
    expect(t[YuanXiaoLevel.GLOD_FISH].randArray.levels).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe("lantern festival: specials, ring, bowls and the pull", () => {
  it("starts at the smallest lantern with the bar at 0/5, never more than 2 rice balls and 3 bowls, bowls only beside 2 rice balls", async () => {
    const v = await enter(4);
    const a = v.arena();
    expect(gameStatic.GameType).toBe(GAME_TYPE.YuanXiao);
    expect(v.school().map((u) => u.level)).toEqual([YuanXiaoLevel.LANTERN_1]);
    expect(bar(v)).toBe("0/5");
    let sawBowlWithoutTwoRice = false;
    // Forty rounds of half a second sample 20 seconds of spawning. The limits are checked before
    // the state, so the round in which the game ends is still covered.
    for (let i = 0; i < 40; i++) {
      await v.run(0.5);
      const rice = v.robots().filter((r) => r.level === YuanXiaoLevel.TANG_YUAN).length;
      const bowls = v.robots().filter((r) => r.level === YuanXiaoLevel.TANG_YUAN_WAN).length;
      expect(rice).toBeLessThanOrEqual(2);
      expect(bowls).toBeLessThanOrEqual(3);
      // The bowl rule is compared with the arena's own rice ball counter, not with the number of
      // rice balls counted above. The breach is only noted here and asserted after the loop.
      if (bowls > 0 && a.m_YaunXiaoSum < 2) sawBowlWithoutTwoRice = true;
      if (a.m_gameState !== GAME_STATE.PLAYING) break;
      v.flee();
    }
    expect(sawBowlWithoutTwoRice).toBe(false);
    for (const r of v.robots()) expect(r.node.group).toBe(isSpecial(r.level) ? "energy" : "game");
  });

  it("raises the protect ring for ten seconds when a rice ball is drawn in, and the ring destroys a stronger robot", async () => {
    const v = await enter(7);
    const a = v.arena();
    const g = a.getDisk() as yxPlayerCircular;
    const sounds = v.listenSounds();
    const got = await v.hunt(
      (r) => r.level === YuanXiaoLevel.TANG_YUAN,
      () => (g.ndRound?.active ?? false) || a.m_gameState !== GAME_STATE.PLAYING,
      600,
      { flee: true },
    );
    expect(got).toBe(true);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(g.m_ProtectTime).toBe(10);
    expect(sounds.effects).toContain("hecheng");
    const r = g.PlayerRadius;
    // The ring's width grows in proportion to the group's radius: at r = 135 it is 2 × (135 + 350)
    // = 970.
    expect(g.ndRound?.width).toBeCloseTo(2 * (r + (r * 350) / 135));
    // A stronger robot set out inside the ring, beside the group, dies there at once, feeding nobody.
    const strong = placeRobot(v, Math.min(v.top() + 2, YuanXiaoLevel.LENGTH), r, 0);
    // The head count is taken before the frames run, so an equal count afterwards shows that the
    // destroyed robot added no member.
    const before = v.school().length;
    await v.run(0.1);
    expect(a.m_fishMap.has(strong.fishOnlyId)).toBe(false);
    expect(v.school().length).toBe(before);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    // Eleven seconds leave a margin over the ten of protection. The wait's result is ignored
    // because the next line checks the ring itself.
    await v.until(() => !(g.ndRound?.active ?? false), 11);
    expect(g.ndRound?.active).toBe(false);
  });

  it("fills the bar with a bowl drawn in, and the fifth bowl pulls every weaker piece in, holding movement for 2 s", async () => {
    const v = await enter(4);
    const a = v.arena();
    const first = await forage(
      v,
      (l) => l === YuanXiaoLevel.TANG_YUAN_WAN,
      () => a.m_EatTangYuanWanCnt >= 1 || a.m_gameState !== GAME_STATE.PLAYING,
      600,
    );
    expect(first).toBe(true);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(bar(v)).toBe("1/5");
    // Four more bowls set out beside the group, one at a time, each drawn in by steering onto it.
    for (let k = 2; k <= 4; k++) {
      // Odd and even k put the bowl on opposite sides of the group: k = 2 at 100, k = 3 at -100, k
      // = 4 at 100 again.
      const bowl = placeRobot(v, YuanXiaoLevel.TANG_YUAN_WAN, 0, k % 2 ? -100 : 100, "energy");
      await steerOnto(v, bowl, () => a.m_EatTangYuanWanCnt >= k || a.m_gameState !== GAME_STATE.PLAYING, 5);
      expect(bar(v)).toBe(`${k}/5`);
    }
    const bowl = placeRobot(v, YuanXiaoLevel.TANG_YUAN_WAN, 100, 0, "energy");
    // The fifth bowl cannot be awaited through the bar, which is back at 0/5 once the pull runs.
    // The blocked robot movement is the sign that it has started.
    const fifth = await steerOnto(v, bowl, () => !gameStatic.RobotIsCanMove || a.m_gameState !== GAME_STATE.PLAYING, 5);
    expect(fifth).toBe(true);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    expect(bar(v)).toBe("0/5");
    const top = v.top();
    expect(v.robots().filter((r) => r.level <= top).length).toBeGreaterThanOrEqual(20);
    // The two waits bracket the hold of 2 s: after 1.9 s movement must still be blocked, after 2.1
    // s it must be free.
    await v.run(1.9);
    expect(gameStatic.RobotIsCanMove).toBe(false);
    await v.run(0.2);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(gameStatic.RobotIsCanMove).toBe(true);
  });
});

describe("lantern festival: end and revive", () => {
  it("is lost to a bigger piece and revived without bowl progress or protection", async () => {
    const v = await enter(4);
    const a = v.arena();
    const lost = await v.hunt(
      (r, top) => r.level > top && !isSpecial(r.level),
      () => a.m_gameState === GAME_STATE.OVER,
      300,
    );
    expect(lost).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    const app = v.engine.getServices().miniGameSrv.getAppApiInstance();
    // The ad is replaced by an immediate reward. Going through the director's clock, it is
    // delivered while the frames below run and not inside the tap.
    app.loadAndShowVideoAd = (reward) => v.director.clock.setTimeout(() => reward(), 0);
    v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
    await v.run(0.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(bar(v)).toBe("0/5");
    expect((a.getDisk() as yxPlayerCircular).ndRound?.active).toBe(false);
  });

  it("is won when the piece it eats cascades merges up to the tiger, the win sound after the panel", async () => {
    const v = await enter(5);
    const a = v.arena();
    // A group one member short at every level: whatever it eats completes a chain of merges.
    joinGroup(v, [6, 6, 5, 5, 4, 4, 3, 3, 2, 2, 1, 1, 0]);
    // Levels 1 to 6 were each given two members, so an eaten piece of level 4, say, is the third
    // of its kind, and its merge supplies the third of level 5, and so on upwards.
    expect(v.top()).toBe(YuanXiaoLevel.LOONG);
    const sounds = v.listenSounds();
    const won = await v.hunt(
      (r, top) => r.level <= top && !isSpecial(r.level),
      () => a.m_gameState === GAME_STATE.OVER,
      200,
    );
    expect(won).toBe(true);
    expect(v.find(WIN)?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(false);
    expect(a.m_fishMap.size).toBe(0);
    // The sound list is read twice, before and after one more second, because a single check at
    // the end could not tell a delayed sound from one played together with the panel.
    expect(sounds.effects).not.toContain("WinDragon");
    await v.run(1);
    expect(sounds.effects).toContain("WinDragon");
    v.tap(v.find(`${WIN}/Btnwin/BtnNot`));
    await v.untilScene("fishMode");
  });

  it("frees movement when left during a pull", async () => {
    const v = await enter(3);
    const a = v.arena();
    // Five bowls set out beside the group and drawn in one by one: the fifth pulls and holds movement.
    for (let k = 1; k <= 5; k++) {
      const bowl = placeRobot(v, YuanXiaoLevel.TANG_YUAN_WAN, 0, k % 2 ? -100 : 100, "energy");
      // For k = 5 the counter may already be reset when it is read, so the blocked movement has to
      // end the wait. For the first four bowls the counter does.
      await steerOnto(v, bowl, () => a.m_EatTangYuanWanCnt >= k || !gameStatic.RobotIsCanMove, 5);
    }
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    expect(gameStatic.RobotIsCanMove).toBe(false);
    v.tap(v.find("Canvas/uiLayer/BtnBack"));
    await v.untilScene("fishMode");
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(gameStatic.RobotIsCanMove).toBe(true);
    // The pull's release, due after the leave, changes nothing in the menu.
    await v.run(3);
    // Three seconds outlast the hold of 2 s, so a release still pending from the arena would have
    // fired by now.
    expect(gameStatic.PlayerIsCanMove).toBe(true);
  });
});
