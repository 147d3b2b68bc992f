/*
 * Checks the boss's skill table, the scheduler that plays it and the grades each shot costs, with
 * no scene or rendering. A recording boss stands in for the real one and notes each skill with the
 * time on a clock object that the frame loop shares. Tests install a seeded random source first,
 * then call init and restart on the manager, and read the notes once the frames have run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Random, installRandom } from "../../../src/platform/core";
import { projectileLoss } from "../../../src/game/game/battle/JoystickFighter";
import { bossManager_Resist, type ResistBoss } from "../../../src/game/resistInvasionMode/finally/boss/bossManager_Resist";
import ri_bossSkillConfig, { RI_BossSkill } from "../../../src/game/resistInvasionMode/finally/boss/skill/ri_bossSkillConfig";

let restore: (() => void) | null = null;
// The random source is global, so it is put back after each test even when an assertion fails;
// tests that installed none leave null here and nothing happens.
afterEach(() => {
  restore?.();
  restore = null;
});

/** A boss that only notes which skill it was asked for, and when. */
function recordingBoss(clock: { t: number }) {
  const calls: { skill: RI_BossSkill; at: number; target: Node | null }[] = [];
  // Times are rounded to the millisecond, and skills that aim at nobody are noted with a null
  // target.
  const note = (skill: RI_BossSkill, target: Node | null = null) => calls.push({ skill, at: Math.round(clock.t * 1000) / 1000, target });
  const boss: ResistBoss = {
    node: new Node("boss"),
    grapeshot: () => note(RI_BossSkill.grapeshot),
    jade: (t) => note(RI_BossSkill.jade, t),
    round: () => note(RI_BossSkill.round),
    line: () => note(RI_BossSkill.line),
    weapon: (t) => note(RI_BossSkill.weapon, t),
  };
  return { boss, calls };
}

/** The scheduler run in frames of 1/8 s (exact in binary, so waits land on a frame) for that long. */
function run(mgr: bossManager_Resist, clock: { t: number }, seconds: number, each?: (t: number) => void): void {
  const dt = 0.125;
  for (let i = 0, n = Math.round(seconds / dt); i < n; i++) {
    // The clock moves before the manager does, so a skill cast during an update is stamped with
    // the end of that frame: a 3 s wait ends on frame 24 and reads 3.
    clock.t += dt;
    mgr.update(dt);
    each?.(clock.t);
  }
}

describe("the finale's skill table", () => {
  it("lists the five skills by id with their names and waits, fresh on every call", () => {
    const t = ri_bossSkillConfig();
    expect(t.map((r) => [r.id, r.name, r.delay])).toEqual([
      [0, "散弹-小", 5],
      [1, "玉弹-大", 5],
      [2, "地火", 2.5],
      [3, "光线", 3],
      [4, "武器", 7],
    ]);
    // Spoiling one copy shows that the table is not shared: the next call must still give 5.
    t[0].delay = 99;
    expect(ri_bossSkillConfig()[0].delay).toBe(5);
  });
});

describe("the boss's skill schedule", () => {
  it("opens 3 s in, then cycles three different basic skills in random order and the weapon, each followed by its wait", () => {
    restore = installRandom(new Random(5));
    const clock = { t: 0 };
    const { boss, calls } = recordingBoss(clock);
    const player = { node: new Node("player") };
    const mgr = new bossManager_Resist();
    mgr.init(boss, player);
    mgr.restart();
    run(mgr, clock, 200);
    expect(calls[0].at).toBeCloseTo(3, 5);
    const cycles: RI_BossSkill[][] = [];
    // Only whole groups of four are taken; a cycle cut off by the end of the run is dropped.
    for (let i = 0; i + 4 <= calls.length; i += 4) cycles.push(calls.slice(i, i + 4).map((c) => c.skill));
    // The longest cycle leaves out the 2.5 s skill and lasts 5 + 5 + 3 + 7 = 20 s, so 200 s leaves
    // room for eight even after the opening wait.
    expect(cycles.length).toBeGreaterThanOrEqual(8);
    for (const c of cycles) {
      expect(c[3]).toBe(RI_BossSkill.weapon);
      expect(new Set(c.slice(0, 3)).size).toBe(3);
      for (const s of c.slice(0, 3)) expect(s).toBeLessThan(RI_BossSkill.weapon);
    }
    // The skill left out changes from cycle to cycle.
    const left = cycles.map((c) => [0, 1, 2, 3].find((s) => !c.includes(s)));
    expect(new Set(left).size).toBeGreaterThan(1);
    const table = ri_bossSkillConfig();
    // The gap belongs to the earlier skill: after skill 2 the next call comes 2.5 s later,
    // whatever it is.
    for (let i = 1; i < calls.length; i++) expect(calls[i].at - calls[i - 1].at).toBeCloseTo(table[calls[i - 1].skill].delay, 5);
    // Aimed skills go for the player's node.
    for (const c of calls) if (c.skill === RI_BossSkill.jade || c.skill === RI_BossSkill.weapon) expect(c.target).toBe(player.node);
  });

  it("holds while paused, and a restart begins a new cycle with a 3 s wait", () => {
    restore = installRandom(new Random(9));
    const clock = { t: 0 };
    const { boss, calls } = recordingBoss(clock);
    const mgr = new bossManager_Resist();
    mgr.init(boss, { node: new Node("player") });
    mgr.restart();
    mgr.pause();
    run(mgr, clock, 10);
    expect(calls).toHaveLength(0);
    mgr.resume();
    // Four seconds pass the 3 s opening but not a second skill, which comes at 5.5 s at the
    // earliest.
    run(mgr, clock, 4);
    expect(calls).toHaveLength(1);
    mgr.restart();
    expect(mgr.skillIndex).toBe(0);
    const before = calls.length;
    // 2.875 s is 23 frames, one short of the 3 s wait; the single frame run next completes it.
    run(mgr, clock, 2.875);
    expect(calls).toHaveLength(before);
    run(mgr, clock, 0.125);
    expect(calls).toHaveLength(before + 1);
  });

  it.each([
    // weapons destroyed during the weapon's 7 s wait, the wait that results
    [0, 7],
    [1, 8],
    [2, 9],
  ])("with %i weapons destroyed meanwhile, the wait after a weapon strike is %i s", (destroyed, wait) => {
    restore = installRandom(new Random(3));
    const clock = { t: 0 };
    const { boss, calls } = recordingBoss(clock);
    const mgr = new bossManager_Resist();
    mgr.init(boss, { node: new Node("player") });
    mgr.restart();
    let struck = -1;
    run(mgr, clock, 60, (t) => {
      // This callback runs after the update, so the strike is already noted and its wait has
      // begun. The struck guard lets the extra time be added for the first strike only.
      if (struck < 0 && calls.at(-1)?.skill === RI_BossSkill.weapon) {
        struck = t;
        // Each call adds one second to the running wait, so two destroyed weapons turn 7 into 9.
        for (let i = 0; i < destroyed; i++) mgr.addTimer(1);
      }
    });
    const k = calls.findIndex((c) => c.skill === RI_BossSkill.weapon);
    expect(calls[k + 1].at - calls[k].at).toBeCloseTo(wait, 5);
  });
});

describe("what each shot's tag costs the finale player", () => {
  // The loss depends on the grades as well as the tag: 405 costs 2000 at 10000 grades but 1000 at
  // 1000. The tags from 411 on, and 112 and 200, cost nothing.
  it.each([
    // tag, grades, loss
    [401, 10000, 200],
    [402, 10000, 1000],
    [403, 10000, 1500],
    [404, 10000, 1500],
    [405, 10000, 2000],
    [401, 1000, 100],
    [402, 1000, 500],
    [403, 1000, 1000],
    [404, 1000, 1000],
    [405, 1000, 1000],
    [411, 10000, 0],
    [412, 10000, 0],
    [415, 10000, 0],
    [112, 10000, 0],
    [200, 10000, 0],
  ])("tag %i at %i grades costs %i", (tag, g, loss) => {
    expect(projectileLoss(tag, g)).toBe(loss);
  });
});
