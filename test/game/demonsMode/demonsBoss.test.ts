/*
 * Plays the demons mode from the menu to its boss under fixed seeds and checks how the fight ends:
 * once lost by running at the boss, once won by a planned duel. Both climb the same way, by kills
 * to tier 2 and then by taps on the upgrade button, with events recorded from before the climb.
 * The won fight gathers its evidence as it runs: a component on the boss's node notes contacts, a
 * listener notes barrage times, and the polled end condition notes the death and the win panel.
 * The world sits in a module variable so that it is disposed after a failed test too.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { demonsGame } from "../../../src/game/demonsMode/demonsGame";
import demonsRecord from "../../../src/game/demonsMode/demonsRecord";
import { DM_BOSS_STATE } from "../../../src/game/demonsMode/finally/boss/boss_demons";
import { DemonsLevel } from "../../../src/game/demonsMode/other/demonsConfig";
import { GAME_STAGE_DM } from "../../../src/game/demonsMode/otherClass/dmGameStageClass";
import { GAME_STATE } from "../../../src/game/fishMode/gameStatic";
import { DM_CollierTag } from "../../../src/game/demonsMode/otherClass/dmColliderTag";
import type { Collider } from "../../../src/platform/collision";
import { Component } from "../../../src/platform/core";
import { ProgressBar } from "../../../src/platform/ui";
import { type BattleWorld, enterFromMenu, recordBus, videosWork } from "../battle/battleWorld";
import { chase, type DuelLog, duel, enemies, kite } from "./demonsPlay";

let w: BattleWorld<demonsGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** Watches the boss's body: the tag of everything that touches it while it can be hurt. */
class ContactWitness extends Component {
  readonly tags: number[] = [];
  onCollisionEnter(other: Collider, self: Collider): void {
    // One node can carry several colliders, so `self.tag` keeps the body's contacts only. The
    // stage test leaves out touches outside the fight.
    if (self.tag === DM_CollierTag.bossBody && stage() === GAME_STAGE_DM.BOSS_FIGHT) this.tags.push(other.tag);
  }
}

const stage = () => demonsRecord.gameStage.stage;
const tier = (v: BattleWorld<demonsGame>) => v.game().player?.getRealLevel() ?? -1;
const BUS = [
  "GameWin",
  "game-enter-wait-boss-fight-stage",
  "game-enter-boss-fight-stage",
  "game-enter-finalli-stage",
  "boss-danMu-event",
  "game-lose",
] as const;

/** From the menu, by kills to tier 2, then by the upgrade video to the top tier and into the boss fight. */
async function toTheBoss(seed: number): Promise<{ v: BattleWorld<demonsGame>; bus: string[] }> {
  w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed });
  const v = w;
  videosWork(v.engine);
  // The array fills as events fire, so callers must read it late. It is attached before the climb
  // so that nothing on the way is missed.
  const bus = recordBus(v.engine, BUS);
  expect(await kite(v, () => tier(v) >= DemonsLevel.player_02, 60)).toBe(true);
  // `kite` leaves its last heading held when it returns, so the stick is let go before the button
  // is tapped.
  v.lift();
  // The tier is tested before each tap, because the button is hidden once the top tier is reached.
  // Ten tries bound the loop if an upgrade does not arrive.
  for (let i = 0; i < 10 && tier(v) < DemonsLevel.player_08; i++) {
    v.tapPath("Canvas/gameIngUi/btUpgrade");
    await v.run(0.2);
  }
  await v.until(() => stage() === GAME_STAGE_DM.BOSS_FIGHT, 8);
  return { v, bus };
}

describe("demons: the climb and the boss", () => {
  it("climbs to the top tier with the bar full; the boss enters, fires barrages, and the player falls to them", async () => {
    w = await enterFromMenu<demonsGame>("BtnDemons", "demonsMode", { seed: 11 });
    const v = w;
    videosWork(v.engine);
    const bus = recordBus(v.engine, BUS);
    const bar = v.find("Canvas/gameIngUi/playerEXPBar")?.getComponent(ProgressBar);
    expect(await kite(v, () => tier(v) >= DemonsLevel.player_02, 60)).toBe(true);
    v.lift();
    for (let i = 0; i < 10 && tier(v) < DemonsLevel.player_08; i++) {
      v.tapPath("Canvas/gameIngUi/btUpgrade");
      await v.run(0.2);
    }
    expect(tier(v)).toBe(DemonsLevel.player_08);
    expect(v.game().player?.haveSword.length).toBe(20);
    // `Number.isNaN(undefined)` is false, so a missing bar passes here and is caught by the next
    // line.
    expect(Number.isNaN(bar?.progress)).toBe(false);
    expect(bar?.progress).toBe(1);
    expect(bar?.node.active).toBe(false);
    expect(stage()).toBe(GAME_STAGE_DM.WAIT_BOSS_FIGHT);
    expect(enemies(v)).toHaveLength(0);
    expect(v.find("Canvas/gameIngUi/btUpgrade")?.active).toBe(false);
    await v.until(() => stage() === GAME_STAGE_DM.BOSS_FIGHT, 8);
    expect(stage()).toBe(GAME_STAGE_DM.BOSS_FIGHT);
    const boss = v.game().boss;
    expect(boss?.health).toBe(500000);
    // The player steers straight at the boss and no skill button is tapped, so the run ends in a
    // loss.
    await chase(v, () => !v.game().isPlaying(), 60);
    expect(bus.filter((n) => n === "boss-danMu-event").length).toBeGreaterThan(10);
    expect(bus.filter((n) => n === "game-lose").length).toBeGreaterThan(0);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(true);
    expect(v.game().getGameState()).toBe(GAME_STATE.OVER);
  });

  it("falls to volleys and the beam in a fight played by drags and taps, dashing out of swords it cannot outrun: the finale once, the win panel once, no barrage after its death", async () => {
    // The checks on the interrupted barrage further down depend on how this seed plays out;
    // another seed may end the fight between barrages.
    const { v, bus } = await toTheBoss(23);
    const g = v.game();
    const boss = g.boss;
    if (!boss) throw new Error("no boss");
    const witness = boss.node.addComponent(ContactWitness);
    const shots: number[] = [];
    // Stamped with the same clock as `deathAt`, so the two can be compared directly.
    v.engine.on("boss-danMu-event", () => shots.push(v.director.totalTime));
    let deathAt = -1;
    let winShown = 0;
    let winWasUp = false;
    // The end condition also records. `duel` polls it throughout, so it sees the death state soon
    // after it begins and counts the win panel on each change from hidden to shown, not on each
    // poll.
    const over = () => {
      if (deathAt < 0 && boss.m_BossState === DM_BOSS_STATE.death) deathAt = v.director.totalTime;
      const up = v.find("Canvas/overPage/centerWin")?.activeInHierarchy === true;
      if (up && !winWasUp) winShown++;
      winWasUp = up;
      return v.find("Canvas/overPage")?.active === true || v.find("Canvas/uiLayer/loseFirstPage")?.active === true;
    };
    const log: DuelLog = { beams: 0, dashes: 0 };
    expect(await duel(v, over, 120, log)).toBe(true);
    // It is still -1 if the death was never seen, and then every shot would count as fired after
    // it.
    expect(deathAt).toBeGreaterThan(0);
    expect(boss.health).toBe(0);
    // The beam struck it; the volleys did the rest.
    const beams = witness.tags.filter((t) => t === DM_CollierTag.playerSkill_Sword).length;
    const dashes = witness.tags.filter((t) => t === DM_CollierTag.playerSkill_Dash).length;
    expect(beams).toBeGreaterThan(0);
    // Weighs the contacts and bounds them by half the boss's health. For example, 4 beam and 3
    // dash contacts give 81920 + 30720 = 112640.
    expect(beams * 20480 + dashes * 10240).toBeLessThan(boss.maxHealth / 2);
    expect(log.dashes).toBeGreaterThan(0);
    // On this seed the last blow lands while a barrage is under way: its remaining volleys never leave.
    let firing = 0;
    // Walks back from the death through shots at most 0.25 seconds apart. With a death at 10.3 and
    // shots at 9.0, 10.0, 10.1 and 10.2, it counts three and stops at the gap before 10.0.
    for (let i = shots.length - 1, last = deathAt; i >= 0; i--) {
      const s = shots[i] ?? 0;
      if (s > deathAt) continue;
      if (last - s > 0.25) break;
      firing++;
      last = s;
    }
    // Fewer swords than either barrage fires: volleys were still to come.
    expect(firing).toBeGreaterThan(0);
    expect(firing).toBeLessThan(20);
    expect(shots.filter((s) => s > deathAt)).toHaveLength(0);
    expect(boss.m_BossState).toBe(DM_BOSS_STATE.death);
    // A few more frames: the page stays, once.
    await v.until(over, 3);
    expect(winShown).toBe(1);
    expect(bus.filter((n) => n === "game-enter-finalli-stage")).toHaveLength(1);
    expect(bus.filter((n) => n === "game-lose")).toHaveLength(0);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(false);
    expect(v.find("Canvas/uiLayer/loseFirstPage")?.active).toBe(false);
    expect(g.getGameState()).toBe(GAME_STATE.OVER);
    expect(stage()).toBe(GAME_STAGE_DM.NORMAL);
  });
});
