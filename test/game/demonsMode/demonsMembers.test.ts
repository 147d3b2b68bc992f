/*
 * Exercises single members of the fighter, its swords and an enemy inside a running game, so that
 * their effects on nodes, labels and colliders can be read from the scene. Each test enters from
 * the menu, brings the run to the needed point by kiting, upgrading or waiting, and then taps a
 * button or calls the member itself. One test makes the loading of fighter figures fail through a
 * spy on the shared page bundle. Spies are taken off after each test so that they do not reach the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import type { demonsBase } from "../../../src/game/demonsMode/other/demonsBase";
import { PEOPLE_FOLDER } from "../../../src/game/demonsMode/other/dmPlayerCircular";
import { attackSword, PNEUMA_CLIP } from "../../../src/game/demonsMode/other/sword/attackSword";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import affSystem from "../../../src/game/gameAffiliated/system/affiliatedSystem";
import { Animation } from "../../../src/platform/anim";
import type { Bundle } from "../../../src/platform/assets";
import { Button, Label } from "../../../src/platform/ui";
import type { BattleWorld } from "../battle/battleWorld";
import { demonsFromMenu, enemies, kite } from "./demonsPlay";

const enter = demonsFromMenu();
afterEach(() => {
  vi.restoreAllMocks();
});

const stage = () => demonsRecord.gameStage.stage;
const tierName = (v: BattleWorld<demonsGame>) => v.game().player?.ndFightCapacity?.getComponentInChildren(Label)?.string;

/** Tier-up videos until the top tier: the boss entrance begins. */
async function upgradeToTop(v: BattleWorld<demonsGame>): Promise<void> {
  // The check comes before the tap because the button is hidden during the boss entrance; ten
  // tries bound the loop.
  for (let i = 0; i < 10 && (v.game().player?.getRealLevel() ?? 0) < DemonsLevel.player_08; i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
}

/** Makes the page bundle refuse every fighter figure from now on. */
function figuresFail(): void {
  const bundle = affSystem.bundle as Bundle;
  // Bound before the spy is installed. Looked up later, `bundle.load` would be the spy itself and
  // other paths would call it without end.
  const load = bundle.load.bind(bundle) as (...a: unknown[]) => void;
  vi.spyOn(bundle, "load").mockImplementation(((path: unknown, ...rest: unknown[]) => {
    if (typeof path === "string" && path.startsWith(PEOPLE_FOLDER)) {
      // The callback is taken as the last argument, however many optional ones stand before it. It
      // is called at once, within `load`.
      const done = rest[rest.length - 1] as (e: Error | null, a: null) => void;
      done(new Error(`missing ${path}`), null);
      return;
    }
    load(path, ...rest);
  }) as Bundle["load"]);
}

describe("demons: the fighter's members in play", () => {
  it("names each tier on its label the moment it is reached, and leaves health alone under the template's grade calls", async () => {
    const v = await enter(4);
    const p = v.game().player;
    if (!p) throw new Error("no player");
    expect(tierName(v)).toBe("心阶一 · 遗海");
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    // The video answers on the next turn; the label is right in that same frame.
    await v.until(() => p.getRealLevel() === DemonsLevel.player_02, 1);
    expect(tierName(v)).toBe("心阶二 · 入林");
    const health = p.playerInfo.health;
    // Neither call may touch health: `getGrades` answers with the health read just before, and the
    // two counters stay at zero.
    p.setGrades(1);
    p.addedGrades(500);
    expect(p.getGrades()).toBe(health);
    expect(p.getYaoDanCnt()).toBe(0);
    expect(p.getAddedGrades()).toBe(0);
    // The figure's depth follows its place; the box turns with a heading.
    const figure = p.skePeople?.node;
    // Compared with `===` because at y = 0 the negation gives -0, which `toBe` tells apart from 0.
    // Without a figure this compares undefined with -1 and fails.
    expect(figure?.zIndex === -(figure?.y ?? 1)).toBe(true);
    // A heading of (-1, 0) turns the box to 90 degrees.
    p.setBoxRotation(p.foward.set(-1, 0));
    expect(p.node.getChildByName("box")?.angle).toBe(90);
  });

  it("dashes and beams during the boss entrance: the beam frees movement at its end, the body stays out of reach until the fight", async () => {
    const v = await enter(8);
    await upgradeToTop(v);
    expect(stage()).toBe(GAME_STAGE_DM.WAIT_BOSS_FIGHT);
    const g = v.game();
    const p = g.player;
    if (!p) throw new Error("no player");
    expect(g.isPlaying()).toBe(false);
    const dash = v.find("Canvas/gameIngUi/btDash");
    const beam = v.find("Canvas/gameIngUi/btOneSword");
    // The start is noted before the dash, and the distance is taken in a straight line whatever
    // the direction: 80 across and 90 up make about 120, which passes.
    const x0 = p.node.x;
    const y0 = p.node.y;
    v.tapPath("Canvas/gameIngUi/btDash");
    expect(dash?.getComponent(Button)?.interactable).toBe(false);
    await v.run(0.4);
    expect(Math.hypot(p.node.x - x0, p.node.y - y0)).toBeGreaterThan(100);
    v.tapPath("Canvas/gameIngUi/btOneSword");
    expect(beam?.getComponent(Button)?.interactable).toBe(false);
    expect(g.ndPlayerSkill01?.active).toBe(true);
    // The beam holds movement through a static flag. If its end did not set the flag again, the
    // player would stay rooted.
    expect(gameStatic.PlayerIsCanMove).toBe(false);
    expect(await v.until(() => g.ndPlayerSkill01?.active === false, 2)).toBe(true);
    // Still the entrance, so the freed movement comes from the beam's end and not from the start
    // of the fight.
    expect(stage()).toBe(GAME_STAGE_DM.WAIT_BOSS_FIGHT);
    expect(gameStatic.PlayerIsCanMove).toBe(true);
    expect(p.bcBody?.enabled).toBe(false);
    expect(await v.until(() => stage() === GAME_STAGE_DM.BOSS_FIGHT, 8)).toBe(true);
    expect(p.bcBody?.enabled).toBe(true);
  });

  it("logs a figure that will not load with the relive page's code, then the lose panel's, and shows both pages without it", async () => {
    const v = await enter(5);
    // The spy collects the messages and also keeps them off the test's output.
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((m: unknown) => {
      errors.push(String(m));
    });
    expect(await kite(v, () => (v.game().player?.getRealLevel() ?? 0) >= DemonsLevel.player_02, 60)).toBe(true);
    // Installed after the climb, so the figures of the climb load normally and only later loads
    // are refused.
    figuresFail();
    v.lift();
    expect(await v.until(() => v.find("Canvas/uiLayer/loseFirstPage")?.active === true, 90)).toBe(true);
    expect(errors).toContain("#31506 加载对应等级的骨骼动画 错误");
    // Each page reports under its own code, so the lose panel's must be absent until that panel is
    // opened.
    expect(errors).not.toContain("#3653 加载对应等级的骨骼动画 错误");
    v.tapPath("Canvas/uiLayer/loseFirstPage/center/BtnNot");
    await v.run(1);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(errors).toContain("#3653 加载对应等级的骨骼动画 错误");
  });

  it("flies each sword with its glow breathing", async () => {
    const v = await enter(3);
    let sword: attackSword | null = null;
    const flying = (): boolean => {
      // Assigned from inside the condition, so the sword that ended the kiting is the one
      // examined. The pool can hold swords at rest, hence the `inFlight` test.
      sword =
        v
          .game()
          .ndEfPool?.getComponentsInChildren(attackSword)
          .find((s) => s.inFlight) ?? null;
      return sword !== null;
    };
    expect(await kite(v, flying, 20)).toBe(true);
    // The cast is needed because the compiler does not see the assignment made in the closure and
    // takes `sword` to be null still.
    const glow = (sword as attackSword | null)?.spSword?.node.getChildByName("swordPneuma")?.getComponent(Animation);
    expect(glow?.getAnimationState(PNEUMA_CLIP)?.isPlaying).toBe(true);
  });
});

describe("demons: an enemy's level members", () => {
  it("moves an enemy in play up, down and straight to a level: look, aura, label and flash follow", async () => {
    const v = await enter(7);
    await v.until(() => enemies(v).length > 0, 5);
    const e = enemies(v)[0] as demonsBase;
    // The nodes are fetched once, before any level change, and the same ones are watched
    // throughout.
    const aura = e.skeEnemyHeiQi?.node;
    const holder = e.lbFightingCapacity?.node.parent;
    e.levelToTarget(DemonsLevel.Lv_2);
    expect(e.level).toBe(DemonsLevel.Lv_2);
    // The aura belongs to Lv_2 and not to Lv_3, so it goes out on the upgrade and comes back on
    // the demotion.
    expect(aura?.active).toBe(true);
    expect(e.lbFightingCapacity?.string).toBe("Lv.2");
    e.upgrade();
    expect(e.level).toBe(DemonsLevel.Lv_3);
    expect(aura?.active).toBe(false);
    expect(e.lbFightingCapacity?.string).toBe("Lv.3");
    const flash = e.skeUpgrade;
    // The flash starts within `upgrade` and has to put itself out inside the second that follows.
    expect(flash?.node.active).toBe(true);
    expect(flash?.getCurrent(0)?.animation?.name).toBe("PingMin");
    await v.run(1);
    expect(flash?.node.active).toBe(false);
    e.demotion();
    expect(e.level).toBe(DemonsLevel.Lv_2);
    expect(aura?.active).toBe(true);
    e.closeFightingCapacity();
    expect(holder?.active).toBe(false);
    // The hurt splash lands on the Canvas and goes by itself.
    const canvas = v.engine.Canvas();
    // Counted as a difference, since the Canvas has other children: one more right after the
    // splash, the old number a second later.
    const before = canvas?.children.length ?? 0;
    e.playInjuredEf();
    expect(canvas?.children.length).toBe(before + 1);
    await v.run(1);
    expect(canvas?.children.length).toBe(before);
  });
});
