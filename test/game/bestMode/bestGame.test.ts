/*
 * Plays beast mode through from the menu: the idle start, the climb to the boss and one win, a
 * loss with a revive and a replay, and the way back to the menu. The cases steer the troop through
 * the world's helpers and judge the result by bus events, messages, sounds, scene nodes and the
 * mode's record. In the long case the order is fixed, since each step needs the realm or the item
 * won by the one before it. The recorders are attached before play starts, so counts taken at the
 * end cover the whole run.
 */
import { describe, expect, it } from "vitest";
import { comSpSkeleton } from "../../../src/game/engines/components/comSpSkeleton";
import type { bestGame } from "../../../src/game/bestMode/bestGame";
import type { bestPlayerCircle } from "../../../src/game/bestMode/other/bestPlayerCircle";
import { GAME_STAGE_BEST } from "../../../src/game/bestMode/otherClass/bestGameStageClass";
import bestRecord from "../../../src/game/bestMode/bestRecord";
import { Qinglong } from "../../../src/game/bestMode/Qinglong";
import { GAME_STATE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { Label } from "../../../src/platform/ui";
import { declineRevive, expectWinPanel, reviveByVideo } from "../battle/battleEnds";
import { type BattleWorld, battleCases, enterFromMenu, fightBoss, recordBus, watchMessages } from "../battle/battleWorld";
import { watchSounds } from "../fishMode/variantArena/variantWorld";

const FIELD = "Canvas/gameLayer/fishRealPool";
const SUN = "Canvas/gameIngUi/SunOfBreath";

const enter = battleCases<bestGame>((o) => enterFromMenu("BtnBest", "bestMode", o), { videos: true });

const troopOf = (v: BattleWorld<bestGame>) => v.troop() as bestPlayerCircle | null;
/**
 * Gives -1 when there is no troop, so a wait for "at least realm n" stays false instead of
 * throwing.
 */
const realm = (v: BattleWorld<bestGame>) => troopOf(v)?.getMaxFishLevel() ?? -1;

describe("beast form from the menu", () => {
  it("starts at realm 0 with 10 grades shown and nothing moves before the first drag", async () => {
    const v = await enter(3);
    const t = troopOf(v);
    expect(v.game().getGameState()).toBe(GAME_STATE.PLAYING);
    expect(t?.getGrades()).toBe(10);
    expect(t?.getMaxFishLevel()).toBe(0);
    expect(t?.ndFightingCapacity?.getComponentInChildren(Label)?.string).toBe("寻宝:10");
    // The leader's level runs 15 above the realm: 15 here at realm 0, and 19 in the next case at
    // realm 4.
    expect(t?.getFishList().map((u) => u.level)).toEqual([15]);
    await v.run(2.5);
    const robots = v.robots();
    expect(robots.length).toBeGreaterThan(0);
    // New robots may join during the next wait, so only as many as were counted here are compared
    // afterwards.
    const before = robots.map((r) => r.getFishPos());
    await v.run(1);
    expect(
      v
        .robots()
        .slice(0, before.length)
        .map((r) => r.getFishPos()),
    ).toEqual(before);
    expect(v.troopPos()).toEqual({ x: 0, y: 0 });
    v.steer(1, 0);
    await v.run(0.5);
    // Half a second of full steering covers 300 units, about 600 a second. With 0 digits the check
    // accepts a difference below half a unit.
    expect(v.troopPos().x).toBeCloseTo(300, 0);
    v.lift();
    await v.run(0.5);
    // The same position half a second after the lift shows that the troop stops at once and does
    // not coast.
    expect(v.troopPos().x).toBeCloseTo(300, 0);
  });

  it("is played up the realms, through the golden-elixir gate and the sun breath, to the boss and one win", async () => {
    const v = await enter(3);
    const messages = watchMessages(v.engine);
    const sounds = watchSounds(v.engine);
    // The list also holds events that must not come. They have to be recorded from the start, or
    // their absence at the end would prove nothing.
    const bus = recordBus(v.engine, [
      "buff-collider",
      "EggTrigger",
      "jchanXian",
      "gengxian",
      "game-enter-wait-sky-punish-stage",
      "GameWin",
      "game-enter-sky-punish-stage",
      "game-enter-finalli-stage",
      "jianQi-move",
    ]);

    // Eat weaker monsters, and take a buff where one drops.
    let took = false;
    // Each round either hunts until a drop lies on the field or walks to the first one. A drop can
    // leave before the troop gets there; its target then becomes null and the next round looks
    // again. Sixty rounds bound the search.
    for (let i = 0; i < 60 && !took; i++) {
      const drop = [...v.game().m_BuffMap.values()][0];
      if (drop)
        await v.goTo(
          () => (drop.node.isValid && drop.node.parent ? drop.node : null),
          () => bus.includes("buff-collider"),
          4,
        );
      else await v.hunt(() => v.game().m_BuffMap.size > 0, 3);
      took = bus.includes("buff-collider");
    }
    expect(took).toBe(true);

    // The skill is locked until the human form.
    v.tapPath(`${SUN}/BtnSpecial`);
    expect(messages).toContain("化为人形才能使用");

    await v.hunt(() => realm(v) >= 4, 400);
    expect(realm(v)).toBe(4);
    expect(bus).toContain("EggTrigger");
    expect(troopOf(v)?.getFishList()[0].level).toBe(19);
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    expect(messages).toContain("需要金丹才可修成人形");

    // The bagua trigger, the elixir toad, the golden elixir.
    const piece = (name: string) => () => v.find(`${FIELD}/${name}`);
    // `piece` gives a getter, not a node, so the scene is searched again at each call and a piece
    // that has left is noticed.
    expect(piece("SmallGoldToad")()?.active).toBe(true);
    expect(await v.goTo(piece("SmallGoldToad"), () => !piece("SmallGoldToad")(), 90)).toBe(true);
    expect(bus).toContain("jchanXian");
    expect(messages).toContain("金蟾蜍已出现,获取金丹在此一步");
    expect(await v.goTo(piece("goldToad"), () => !piece("goldToad")(), 90)).toBe(true);
    // The walk to the elixir ends when the elixir is not found. Started before the elixir is on
    // the field, that condition would already hold, so a short wait comes first.
    await v.run(0.6);
    expect(await v.goTo(piece("GoldElixir"), () => !piece("GoldElixir")(), 60)).toBe(true);
    expect(troopOf(v)?.GetGold).toBe(true);
    expect(realm(v)).toBe(5);
    // Grades are shown at ten times the internal number: 2430 stands for 243, which is 3 to the
    // 5th power, at realm 5. The start fits the same rule, with 10 shown for an internal 1 at
    // realm 0.
    expect(troopOf(v)?.getGrades()).toBe(2430);
    expect(bus).toContain("gengxian");
    expect(messages).toContain("恭喜获得金丹,修炼成人");

    // From realm 5 the sun breath casts; a second press cools down.
    await v.run(0.1);
    expect(v.find(`${SUN}/CanNotUse`)?.active).toBe(false);
    v.tapPath(`${SUN}/BtnSpecial`);
    await v.run(1.2);
    expect(sounds.effects).toContain("sunBreath");
    // This press comes 1.2 seconds after the first, while the skill is still cooling down, so it
    // must give the message.
    v.tapPath(`${SUN}/BtnSpecial`);
    expect(messages).toContain("技能冷却中");

    await v.hunt(() => realm(v) >= 6, 200);
    // The loop stops pressing as soon as realm 8 is reached; four presses are the limit, so a
    // button that does nothing fails the check below instead of hanging.
    for (let i = 0; i < 4 && realm(v) < 8; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.2);
    }
    expect(realm(v)).toBe(8);
    expect(bestRecord.gameStage.stage).toBe(GAME_STAGE_BEST.WAIT_SKY_PUNISH);
    // Counted, not just looked for, so that entering the boss stage twice would fail.
    expect(bus.filter((e) => e === "game-enter-wait-sky-punish-stage")).toHaveLength(1);
    const bossNode = v.find(`${FIELD}/QIngLong`);
    expect(bossNode?.active).toBe(true);
    expect(messages).toContain("最终boss出现");
    expect(messages).toContain("青龙已现身，通过考验即可进入仙界");

    // Into the boss, casting whenever the skill is ready.
    const boss = bossNode?.getComponent(Qinglong);
    await fightBoss(v, bossNode, 240);
    expect(boss?.isDead).toBe(true);
    await expectWinPanel(v);
    expect(bestRecord.gameStage.stage).toBe(GAME_STAGE_BEST.NORMAL);
    expect(sounds.effects.filter((s) => s === "shengli")).toHaveLength(1);
    // The boss stage lasts to the win: no tribulation and no ascension in this mode.
    expect(bus.filter((e) => ["game-enter-sky-punish-stage", "game-enter-finalli-stage", "jianQi-move"].includes(e))).toEqual([]);
    // This count is taken before the test emits its own `GameWin` below, so the one event here
    // comes from the game.
    expect(bus.filter((e) => e === "GameWin")).toHaveLength(1);
    // A late fire or a second report opens nothing more.
    v.engine.emit("GameWin");
    await v.run(1);
    // Still one win sound after the extra event: the win is handled once, however often it is
    // reported.
    expect(sounds.effects.filter((s) => s === "shengli")).toHaveLength(1);
  });

  it("loses to stronger monsters, revives by video at the highest realm, then declines to the loss panel and plays again for one power", async () => {
    const v = await enter(3);
    const bus = recordBus(v.engine, ["game-lose"]);
    await v.hunt(() => realm(v) >= 2, 300);
    expect(realm(v)).toBe(2);

    /** Runs into the nearest stronger monster until the grades run out. */
    const charge = () => v.charge((r, top) => r.level > top, 400);
    // `charge` picks robots whose level is above the troop's top level, so contact costs grades
    // instead of paying them.
    await charge();
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    expect(bus.length).toBeGreaterThan(0);
    const page = v.find("Canvas/uiLayer/loseFirstPage");
    expect(page?.active).toBe(true);
    v.lift();
    await v.run(0.5);
    const last = troopOf(v)?.getLastFishLevel() ?? -1;
    // The troop must still answer after the loss, because the revive is checked against this
    // level. The -1 for a missing troop fails here.
    expect(last).toBeGreaterThanOrEqual(2);

    await reviveByVideo(v, last);
    // The troop was beaten before it had the elixir, and the revive must not hand it one.
    expect(troopOf(v)?.GetGold).toBe(false);

    await charge();
    await declineRevive(v);
    const figure = v.find("Canvas/overPage/centerLose/view/people")?.getComponent(comSpSkeleton);
    // Levels count from 0 and the figures from 1, so a last level of 2 shows `Player_3`.
    expect(figure?.skeletonData?.name).toBe(`Player_${last + 1}`);
    expect(figure?.getCurrAnimationName()).toBe("Lose");

    const user = v.engine.getServices().userSrv;
    const power = user.getPower();
    v.tapPath("Canvas/overPage/centerLose/Btnwin/btAgain");
    // The power is taken by the press itself, before the scene has loaded again.
    expect(user.getPower()).toBe(power - 1);
    await v.untilScene("bestMode", true);
    await v.run(0.5);
    // The new round starts from 10 grades, with nothing carried over from the revived troop.
    expect(troopOf(v)?.getGrades()).toBe(10);
    // This flag is static and outlives the scene, so the replay has to set it back to false until
    // the first drag.
    expect(gameStatic.PlayerIsCanMove).toBe(false);
  });

  it("goes back to the menu from the back button", async () => {
    const v = await enter(2);
    v.tapPath("Canvas/gameIngUi/BackMain");
    // The round is closed at the press, before the menu scene has arrived.
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
    await v.untilScene("fishMode");
    // The menu needs the flag back at true; beast mode holds it at false until the first drag, and
    // this case never drags.
    expect(gameStatic.PlayerIsCanMove).toBe(true);
  });
});
