/*
 * Plays the find-animal mode headlessly and checks its tables, its synthesised calls and whole
 * games up to a loss, a revive and a win. `enter` starts a seeded game and stores it in `w`, which
 * the hook after each case disposes. The cases read the animals still hidden through `hidden`,
 * while found ones show up among the world's robots. Steering goes through `padDrag`, which keeps
 * one finger down between calls, so a case that taps a button after steering lifts it first with
 * `padRelease`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioEngine, type RecordingAudioBackend } from "../../../src/platform/audio";
import { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import type { findAnimalGame } from "../../../src/game/findAnimal/findAnimalGame";
import { AnimalLevel, animalConfig } from "../../../src/game/findAnimal/other/animalConfig";
import type { animalBase } from "../../../src/game/findAnimal/other/animalBase";
import type { animalSound } from "../../../src/game/findAnimal/other/animalSound";
import { animalSoundConfig } from "../../../src/game/findAnimal/other/animalSoundConfig";
import { animalSoundRecipe, callSeconds } from "../../../src/game/findAnimal/art/findAnimalArt";
import { enterReskin, type ReskinWorld, videos } from "../fishMode/reskinArena/reskinWorld";

let w: ReskinWorld<findAnimalGame> | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** Seeds whose first found animal is weaker, and stronger, than the group's top. */
const WEAKER_SEED = 2;
const STRONGER_SEED = 5;

/**
 * The world is stored before it is returned, so a case that fails halfway is still cleaned up.
 * Only the last one stored is disposed, so a case should enter once.
 */
async function enter(seed = 3): Promise<ReskinWorld<findAnimalGame>> {
  w = await enterReskin<findAnimalGame>(GAME_MODE.FIND_ANIMAL, { seed });
  return w;
}

function hidden(v: ReskinWorld<findAnimalGame>): animalSound[] {
  // The values are copied into an array, so a caller can hold the list while frames add or remove
  // animals. Without a manager the list is empty.
  return [...(v.arena().m_AnimalMgr?.m_AnimalMap.values() ?? [])];
}

/**
 * Worlds whose finger 0 is down on the pad. `padDrag` adds to it and `padRelease` removes. The
 * keys are weak, so a disposed world is not kept alive by it.
 */
const held = new WeakSet<object>();

/** The finger off the pad. */
function padRelease(v: ReskinWorld<findAnimalGame>): void {
  const pad = v.find("Canvas/uiLayer/operation");
  // Without a drag before it there is no touch to end, so the call does nothing.
  if (!pad || !held.has(v)) return;
  const c = v.screenOf(pad);
  v.input.touchEnd(0, c.x, c.y);
  held.delete(v);
}

/** The finger on the pad, moved toward (dx, dy) from its centre and held there. */
function padDrag(v: ReskinWorld<findAnimalGame>, dx: number, dy: number): void {
  const pad = v.find("Canvas/uiLayer/operation");
  if (!pad) throw new Error("no pad");
  const c = v.screenOf(pad);
  // A zero offset would divide by zero. With 1 in its place the finger simply goes to the pad's
  // centre.
  const len = Math.hypot(dx, dy) || 1;
  // Only the first drag puts the finger down. Later ones move the same touch, so the group changes
  // course without a release between.
  if (!held.has(v)) {
    v.input.touchStart(0, c.x, c.y);
    held.add(v);
  }
  // The finger ends 80 from the centre however far the target is, so only the direction counts. An
  // offset of (300, 400) has length 500 and moves the finger by (48, 64).
  v.input.touchMove(0, c.x + (dx / len) * 80, c.y + (dy / len) * 80);
}

describe("the find-animal tables", () => {
  it("has fifteen levels with sizes and scales, and 39 distinct call names", () => {
    const t = animalConfig();
    expect(t).toHaveLength(15);
    expect(t[AnimalLevel.CHOOK].scale).toBe(0.6);
    expect(t[AnimalLevel.TANG_YUAN].scale).toBeNull();
    const names = animalSoundConfig().flat();
    // The set drops repeats, so a name shared by two slots would bring the size below the number
    // of names.
    expect(new Set(names).size).toBe(39);
    expect(animalSoundConfig()[0]).toEqual(["0_olige", "0_olige1.5", "0_olige2.0"]);
  });
});

describe("the 39 calls", () => {
  it("are synthesised each its own, the nearer calls quicker, with the clip lengths the bundle gives", () => {
    const seen = new Set<string>();
    animalSoundConfig().forEach((names, level) => {
      names.forEach((_name, slot) => {
        // The generator restarts at 1 for each call, so all recipes draw the same random numbers
        // and a difference between two clips comes from the recipe alone.
        let seed = 1;
        const random = (): number => {
          seed = (seed * 16807) % 2147483647;
          return seed / 2147483647;
        };
        const samples = animalSoundRecipe(level, slot).render(random, 8000);
        // The clip is rendered at 8000 samples a second, so a call of half a second must give
        // exactly 4000.
        expect(samples.length).toBe(Math.round(callSeconds(level, slot) * 8000));
        let sig = `${samples.length}`;
        // The signature is the length plus every 97th sample to three decimals, 42 of them for
        // 4000 samples. Two calls that differ only between those picks would count as the same,
        // and the final count of 39 would fail.
        for (let i = 0; i < samples.length; i += 97) sig += `,${samples[i].toFixed(3)}`;
        seen.add(sig);
      });
      // Slot 2 is the call for the nearest distance and slot 0 the one for the farthest, as the
      // distance case below shows.
      expect(callSeconds(level, 2)).toBeLessThan(callSeconds(level, 0));
    });
    expect(seen.size).toBe(39);
  });
});

describe("find animal: hearing and finding", () => {
  it("starts with nothing in the play area, then hides an animal every 0.3 s up to ten, plus one a second after the start", async () => {
    const v = await enter();
    const a = v.arena();
    expect(v.sceneName()).toBe("findAnimalMode");
    expect(gameStatic.GameType).toBe(GAME_TYPE.YuanXiao);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.robots()).toHaveLength(0);
    // Just past the first 0.3 s interval, so one animal is enough here.
    await v.run(0.35);
    expect(hidden(v).length).toBeGreaterThanOrEqual(1);
    await v.run(5);
    // Ten from the quick hiding take about 3 s, and the single extra one makes eleven the ceiling.
    expect(hidden(v).length).toBeLessThanOrEqual(11);
    expect(hidden(v).length).toBeGreaterThanOrEqual(10);
    for (const h of hidden(v)) {
      expect(h.getMapID()).toMatch(/^[a-h1-9]{6}$/);
    }
  });

  it("chooses each call by distance and plays it at the volume of the distance, unless the sound is off", async () => {
    const v = await enter(4);
    const a = v.arena();
    await v.run(2);
    const h = hidden(v)[0];
    const g = a.getDisk();
    if (!h || !g) throw new Error("no hidden animal");
    const u = h.m_UnitDistance;
    const names = animalSoundConfig()[h.getLevel()];
    // The animal is put level with the group, so the distance between them is exactly `d`.
    const at = (d: number): void => h.node.setPosition(g.node.x + d, g.node.y);
    at(u);
    // No frame runs between the move and the checks, so this call alone has to read the new
    // distance and pick clip and volume.
    h.getTimer();
    expect(h.m_AudioClip?.name).toBe(names[2]);
    // The volume falls by 0.33 for each unit of distance: 0.67 at one, 0.34 at two. Beyond three
    // units it is still 0.01, not zero or negative.
    expect(h.m_Volume).toBeCloseTo(0.67, 2);
    at(2 * u);
    h.getTimer();
    expect(h.m_AudioClip?.name).toBe(names[1]);
    expect(h.m_Volume).toBeCloseTo(0.34, 2);
    at(3 * u + 50);
    h.getTimer();
    expect(h.m_AudioClip?.name).toBe(names[0]);
    expect(h.m_Volume).toBeCloseTo(0.01, 5);
    // Calls go out while the group hears the animal, and stop with the sound switch off.
    const audio = AudioEngine.of(v.director);
    const backend = audio.backend as RecordingAudioBackend;
    const plays = (): number => backend.calls.filter((e) => e.op === "play" && names.includes(e.clip)).length;
    at(u / 2);
    h.m_isCanSound = true;
    // Raising the animal's clock makes its next call due at once, so 0.1 s of play is enough to
    // see it.
    h.m_Time = 100;
    const before = plays();
    await v.run(0.1);
    expect(plays()).toBeGreaterThan(before);
    v.engine.getManagers().soundMgr.setSoundEnabled(false);
    // The clock is raised again so that a call is due. Otherwise an unchanged count could just
    // mean that the animal was still waiting.
    h.m_Time = 100;
    const off = plays();
    await v.run(0.1);
    expect(plays()).toBe(off);
  });

  /** Steers toward the nearest hidden animal until one is found; what the hidden ones did on the way. */
  async function revealByPlay(seed: number) {
    const v = await enter(seed);
    const a = v.arena();
    await v.run(1.5);
    let found = false;
    const homing = new Map<animalSound, number>();
    let homedLonger = false;
    let homedWeaker = false;
    for (let t = 0; t < 120 && !found; t += 0.5) {
      for (const h of hidden(v)) {
        if (h.m_followTarget) {
          // The first time an animal was seen homing is kept for the rest of the search, even if
          // it lets go of the group in between.
          const since = homing.get(h) ?? t;
          homing.set(h, since);
          // Sampling is every half second, so the three-second limit gets one step of slack. An
          // animal first seen homing at 10 s may still be homing at 13.5 s, but not at 14 s.
          if (t - since > 3.5) homedLonger = true;
          // An animal of the group's own top level counts as weaker here, since only a strictly
          // stronger one may home in.
          if (h.getLevel() <= v.top()) homedWeaker = true;
        }
      }
      const g = a.getDisk();
      const c = g?.node;
      let best: animalSound | null = null;
      let dist = Number.POSITIVE_INFINITY;
      for (const h of hidden(v)) {
        const d = Math.hypot(h.node.x - (c?.x ?? 0), h.node.y - (c?.y ?? 0));
        if (d < dist) {
          dist = d;
          best = h;
        }
      }
      // With nothing hidden the finger stays where it was and the group keeps its last course.
      if (best && c) padDrag(v, best.node.x - c.x, best.node.y - c.y);
      await v.run(0.5);
      // A hidden animal is not in the arena's fish map, so the first robot to appear there is the
      // one just found.
      found = v.robots().length > 0;
    }
    return { v, a, found, homing, homedLonger, homedWeaker };
  }

  // One seed for each side of the reveal, found once by a search over seeds 1 to 40.
  it.each([
    ["a weaker one flees the group", WEAKER_SEED, false],
    ["a stronger one chases the group", STRONGER_SEED, true],
  ])("reveals a hidden animal a second after the group comes near: %s", async (_what, seed, stronger) => {
    const { v, a, found, homing, homedLonger, homedWeaker } = await revealByPlay(seed);
    expect(found).toBe(true);
    // Only a stronger hidden animal that heard the group homes in on it, for three seconds at most.
    expect(homedWeaker).toBe(false);
    expect(homedLonger).toBe(false);
    // Homing is required only for the stronger seed. In the other game a stronger animal may or
    // may not have heard the group on the way.
    if (stronger) expect(homing.size).toBeGreaterThan(0);
    const r = v.robots()[0] as animalBase;
    expect(r.level > v.top()).toBe(stronger);
    if (stronger) {
      // A found animal has either a target to follow or one to keep away from, and the other stays
      // null. Both kinds point at the group's node.
      expect(r.m_FollowTarget).toBe(a.getDisk()?.node);
      expect(r.m_FarFromTarget).toBeNull();
    } else {
      expect(r.m_FarFromTarget).toBe(a.getDisk()?.node);
      expect(r.m_FollowTarget).toBeNull();
    }
    expect(r.node.getChildByName("ske_Appear")).not.toBeNull();
  });

  it("steers along the pad's offset, stops when the finger lifts and puts the knob back", async () => {
    const v = await enter();
    const a = v.arena();
    const g = a.getDisk();
    if (!g) throw new Error("no group");
    padDrag(v, 200, 0);
    const pad0 = v.find("Canvas/uiLayer/operation");
    if (pad0) {
      const c0 = v.screenOf(pad0);
      v.input.touchMove(0, c0.x + 200, c0.y);
    }
    const knob = v.find("Canvas/uiLayer/operation/knob");
    // The finger is 200 from the centre, but the knob stops 90 out.
    expect(Math.hypot(knob?.x ?? 0, knob?.y ?? 0)).toBeCloseTo(90, 0);
    const x0 = g.node.x;
    await v.run(0.5);
    expect(g.node.x).toBeGreaterThan(x0);
    const pad = v.find("Canvas/uiLayer/operation");
    if (pad) {
      const c = v.screenOf(pad);
      // The finger lifts where it was, 200 out, so the knob's return to 0 comes from the release
      // and not from the finger's position.
      v.input.touchEnd(0, c.x + 200, c.y);
    }
    await v.run(0.1);
    expect(knob?.x).toBe(0);
    // Read after a short run, once the release has taken effect. The position must then stay
    // exactly equal, with no drift.
    const x1 = g.node.x;
    await v.run(0.5);
    expect(g.node.x).toBe(x1);
  });

  it("finds nothing with the appear button while no hidden animal is near", async () => {
    const v = await enter();
    const shown: string[] = [];
    const ui = v.engine.getModules().uiControlModule;
    // The original is bound before it is replaced, so the wrapper can record the text and still
    // show the message.
    const show = ui.showMessageBox.bind(ui);
    ui.showMessageBox = (text, ...rest) => {
      shown.push(text);
      show(text, ...rest);
    };
    v.tap(v.find("Canvas/uiLayer/BtnAppear"));
    await v.run(0.1);
    expect(shown).toEqual(["什么也没发现"]);
    expect(v.robots()).toHaveLength(0);
  });

  it("is lost to a stronger animal it finds, with every unit and hidden animal gone, and revived by video", async () => {
    const v = await enter(6);
    const a = v.arena();
    const over = (): boolean => a.m_gameState === GAME_STATE.OVER;
    // Head for the nearest stronger animal, hidden or found, until one of them eats the group.
    for (let t = 0; t < 300 && !over(); t += 0.25) {
      const c = a.getDisk()?.node;
      if (!c) break;
      const top = v.top();
      let best: { x: number; y: number } | null = null;
      let dist = Number.POSITIVE_INFINITY;
      // Found and hidden animals keep their level in different places, a field and a method, so
      // both are reduced to level and node for one search.
      const targets = [...v.robots().map((r) => ({ level: r.level, node: r.node })), ...hidden(v).map((h) => ({ level: h.getLevel(), node: h.node }))];
      for (const { level, node } of targets) {
        if (level <= top) continue;
        const d = Math.hypot(node.x - c.x, node.y - c.y);
        if (d < dist) {
          dist = d;
          best = node;
        }
      }
      if (best) padDrag(v, best.x - c.x, best.y - c.y);
      await v.until(over, 0.25);
    }
    expect(over()).toBe(true);
    expect(v.find("Canvas/overPage/centerLose")?.active).toBe(true);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(false);
    expect(a.m_fishMap.size).toBe(0);
    expect(hidden(v)).toHaveLength(0);
    // The steering finger is still down from the chase and is lifted before the panel's button is
    // tapped.
    padRelease(v);
    videos(v, true);
    v.tap(v.find("Canvas/overPage/centerLose/BtnReLiver"));
    await v.run(1.5);
    expect(a.m_gameState).toBe(GAME_STATE.PLAYING);
    expect(v.school()).toHaveLength(1);
    expect(hidden(v).length).toBeGreaterThan(0);
  });

  it("is won by the upgrade videos at the dragon, hiding the upgrade button", async () => {
    const v = await enter();
    const a = v.arena();
    videos(v, true);
    // Twelve taps are only an upper bound. The loop ends with the game, before it would tap a
    // button that the win has hidden.
    for (let i = 0; i < 12 && a.m_gameState === GAME_STATE.PLAYING; i++) {
      v.tap(v.find("Canvas/uiLayer/btnUpgrade"));
      await v.run(0.1);
    }
    expect(a.m_gameState).toBe(GAME_STATE.OVER);
    expect(v.find("Canvas/overPage/centerWin")?.active).toBe(true);
    expect(v.find("Canvas/uiLayer/btnUpgrade")?.active).toBe(false);
    expect(hidden(v)).toHaveLength(0);
  });
});
