/*
 * Plays one full catch-fish game in a single loop of small steps, then inspects the ranking board.
 * The loop buys each skill once, throws whenever the cannon is free, and compares state from
 * before and after each step to count wrestles and score changes. The counters decide later moves
 * too: taps in a wrestle start only after one has been lost, and the big-fish skill waits for one
 * won. The order of the branches therefore matters.
 */
import { describe, expect, it } from "vitest";
import { LauncherState } from "../../../src/game/catchFishMode/other/LauncherState";
import { Button } from "../../../src/platform/ui/Button";
import { BIG_FISH, CATCH, catchFishCases, MORE_NET, RANK } from "./catchFishWorld";

const enter = catchFishCases();

const DT = 1 / 30;

describe("catch-fish game: 60 seconds by taps", () => {
  it("throws, credits small catches when the rope is back, wins and loses a wrestle, buys both skills and ends on the board", async () => {
    const c = await enter(4);
    c.videos(true);
    const l = c.launcher();
    const g = c.game();
    let throws = 0;
    let wrestlesWon = 0;
    let wrestlesLost = 0;
    let creditedWhileOut = 0;
    let tapGap = 0;
    let netBought = false;
    let bigBought = false;
    const purposes: string[] = [];
    const app = c.w.engine.getServices().miniGameSrv.getAppApiInstance();
    const show = app.loadAndShowVideoAd.bind(app);
    // This wraps the method as it stands after `c.videos(true)`, so the call is recorded first and
    // then passed on to be answered.
    app.loadAndShowVideoAd = (reward, fail, complete, purpose) => {
      purposes.push(purpose ?? "");
      // The game must already be paused when the video is asked for, or play time would run on
      // behind it.
      expect(c?.w.director.isPaused()).toBe(true);
      show(reward, fail, complete, purpose);
    };
    let lastScore = 0;
    for (let t = 0; t < 62; t += DT) {
      const wasBig = g.isBigFish;
      // The skill is bought only in the swing state, after 20 s of play, and the flag keeps it to
      // one purchase.
      if (!netBought && t > 20 && l.checkState(LauncherState.swing)) {
        netBought = true;
        c.w.tap(c.w.find(MORE_NET));
        await c.w.run(DT);
        expect(l.checkState(LauncherState.skill)).toBe(true);
      }
      if (!bigBought && t > 35 && l.checkState(LauncherState.swing) && wrestlesWon > 0) {
        bigBought = true;
        const time = c.ui().timeRemaining;
        c.w.tap(c.w.find(BIG_FISH));
        await c.w.run(DT);
        // The clock stood still while the video played.
        expect(c.ui().timeRemaining).toBeGreaterThan(time - 2 * DT);
        expect(c.w.find(BIG_FISH)?.active).toBe(false);
        // The purchase puts big fish at the front of the pool, and the shorter span below brings
        // them out quickly. By the end of the game the span must be back at 1.
        expect(g.fishpondList.slice(0, 15).every((f) => f.level === 8 || f.level === 9)).toBe(true);
        expect(g.fishCreateSpan).toBe(0.1);
      }
      if (l.isRopeCanExtend && l.checkState(LauncherState.swing) && !c.ui().isTimeOut) {
        c.tapCatch();
        throws++;
      } else if (g.isBigFish && wrestlesLost > 0 && (tapGap -= DT) <= 0) {
        // The first big fish is let go; every later one is pulled in with quick taps.
        c.tapCatch();
        // Each step takes 1/30 s off, so 0.15 falls below zero on the fifth step: one tap about
        // every 0.17 s.
        tapGap = 0.15;
      }
      await c.w.run(DT);
      if (wasBig && !g.isBigFish) {
        // The flag has just dropped, and the launcher's state tells the result: the catch state
        // means the fish was won, any other that it got away.
        if (l.checkState(LauncherState.catch)) wrestlesWon++;
        else wrestlesLost++;
      }
      const score = c.ui().scoreSum;
      // Points that arrive while the rope is going out or waiting would be early. The count must
      // stay at zero.
      if (score !== lastScore && (l.checkState(LauncherState.extend) || l.checkState(LauncherState.wait))) creditedWhileOut++;
      lastScore = score;
    }
    expect(throws).toBeGreaterThan(15);
    expect(wrestlesLost).toBeGreaterThanOrEqual(1);
    expect(wrestlesWon).toBeGreaterThanOrEqual(1);
    expect(creditedWhileOut).toBe(0);
    expect(purposes).toEqual(["捕鱼模式-技能-天罗地网", "捕鱼模式-技能-寻龙探宝"]);
    expect(g.fishCreateSpan).toBe(1);

    // Time is up: the board shows after the "Over" part.
    expect(c.ui().isTimeOut).toBe(true);
    expect(c.w.find(`${RANK}/center`)?.active).toBe(true);
    expect(c.w.find(`${RANK}/Over`)?.active).toBe(false);
    const total = c.ui().scoreSum;
    expect(c.text("Canvas/uiLayer/lbScoreSum")).toBe(String(total));
    const lines = c.w.find(`${RANK}/center/Mask/content`)?.children ?? [];
    expect(lines).toHaveLength(20);
    // The first character is a mark and not a digit, so it is cut off before the conversion:
    // "×120" gives 120.
    const scores = lines.map((n) => Number(c?.text(`${RANK}/center/Mask/content/${n.name}/grade/score`).slice(1)));
    // The copy is needed because `sort` works in place; without it the array would be compared
    // with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const mine = lines.findIndex((n) => c?.text(`${RANK}/center/Mask/content/${n.name}/name`) === "我");
    expect(mine).toBeGreaterThanOrEqual(0);
    expect(scores[mine]).toBe(total);
    expect(c.text(`${RANK}/center/MyInfo/Index`)).toBe(String(mine + 1));
    expect(c.text(`${RANK}/center/MyInfo/grade/score`)).toBe(`×${total}`);
    const names = lines.map((n) => c?.text(`${RANK}/center/Mask/content/${n.name}/name`));
    expect(new Set(names).size).toBe(20);
    // The board's buttons stand side by side in its middle, inside it.
    const row = c.w.find(`${RANK}/center/Btn`);
    const shown = (row?.children ?? []).filter((b) => b.active);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    // Edges are taken as half a width from each button's x. Two buttons 200 wide at -120 and 120
    // give -220 and 220: a sum of 0 and a span of 440.
    const left = Math.min(...shown.map((b) => b.x - b.width / 2));
    const right = Math.max(...shown.map((b) => b.x + b.width / 2));
    expect(Math.abs(left + right)).toBeLessThan(1);
    expect(right - left).toBeLessThanOrEqual(560);
    // The catch button stops for good, under the end frame.
    expect(c.w.find(CATCH)?.getComponent(Button)?.interactable).toBe(false);
  });
});
