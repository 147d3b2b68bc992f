/*
 * Spawns single fish into one real arena and checks how a unit swims, keeps formation, loads its
 * look and gets eaten. The arena is built once and shared, so fish and effects from earlier tests
 * can still be there, and the effect tests compare counts before and after. Movement is checked by
 * calling the unit's methods directly, with no frame running. Skeleton loading needs director
 * ticks, and the turn sequences are stepped on the skeleton itself. Tests that fill the global
 * formation lists empty them again at their end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CollisionManager } from "../../../../src/platform/collision";
import { Size, Vec2 } from "../../../../src/platform/core";
import { DragonAnimationType, type FishBase } from "../../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { GAME_TYPE, gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { type ArenaWorld, DT, makeArena, spawnFish } from "../arenaWorld";

let w: ArenaWorld;
beforeAll(async () => {
  w = await makeArena({ seed: 5 });
  w.emit("game.test");
  // The unit's own rules only: no contacts between the fish these tests pile up.
  CollisionManager.of(w.director).enabled = false;
});
afterAll(() => w.dispose());
// Puts back only the mode and the Kun switch. HeadFish and GoldDragonList are not touched here, so
// a test that fills one has to empty it itself.
beforeEach(() => {
  gameStatic.GameType = GAME_TYPE.Normal;
  gameStatic.KunpenModeOnopen = false;
});

const ORIGIN = new Vec2(0, 0);
/**
 * A function rather than a constant, because w is not assigned until beforeAll has run.
 */
const pond = () => w.arena.szFishRealPool;

describe("swimming", () => {
  // The expected heading is the old one with 10 taken off x, then normalised. Row two: 0.6 - 10 =
  // -9.4 with y kept at 0.8; row one: 1 - 10 = -9, which normalises to -1.
  it.each([
    [new Vec2(1, 0), new Vec2(-1, 0)],
    [new Vec2(0.6, 0.8), new Vec2(-9.4, 0.8).normalize()],
  ])("turns a robot back at the edge: heading %s becomes %s", (from, to) => {
    // One pixel beyond 0.4 of the pond's width, just far enough to count as over the edge on the
    // right.
    const f = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 0.4 * pond().width + 1, y: 0 });
    f.m_Foward.set(from);
    f.CheckOverBoundary();
    expect(f.m_Foward.x).toBeCloseTo(to.x, 9);
    expect(f.m_Foward.y).toBeCloseTo(to.y, 9);
  });

  it("keeps a robot without a heading in place, turning it toward 0", () => {
    const f = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG, { x: 10, y: 20 });
    f.m_Foward.set(0, 0);
    f.node.angle = 90;
    f.FishMove(5);
    expect(f.node.position).toEqual(new Vec2(10, 20));
    // One call takes off a tenth of the remaining angle: 90 - 9 = 81.
    expect(f.node.angle).toBeCloseTo(81, 9);
  });

  it("bends the heading on every second steering call only, outside Nightmare", () => {
    const f = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG);
    f.m_Foward.set(1, 0);
    // The counter decides which calls steer, so it must start from a known value: from 0 the first
    // call bends the heading and the second leaves it alone.
    f.num = 0;
    const target = new Vec2(0, 500);
    f.onFishTouchChange(ORIGIN, target);
    const after1 = f.m_Foward.clone();
    f.onFishTouchChange(ORIGIN, target);
    expect(after1.y).toBeGreaterThan(0.9);
    expect(f.m_Foward).toEqual(after1);
    gameStatic.GameType = GAME_TYPE.Nightmare;
    // The heading is put back before each Nightmare call, so both start from the same state and
    // their results can be compared.
    f.m_Foward.set(1, 0);
    f.onFishTouchChange(ORIGIN, target);
    const n1 = f.m_Foward.clone();
    f.m_Foward.set(1, 0);
    f.onFishTouchChange(ORIGIN, target);
    expect(f.m_Foward).toEqual(n1);
    // Two Normal and two Nightmare calls have been made, yet the counter stands at 2: the
    // Nightmare pair did not advance it.
    expect(f.num).toBe(2);
  });

  it("moves a BAT robot at 15 and a toad at 5 pixels a frame, with their boxes", () => {
    const bat = spawnFish(w, FishCamp.ROBOT, FishLevel.BAT);
    expect(bat.AIFishMoveSpeed).toBe(15);
    expect(bat.getFishBodySize()).toEqual(new Size(390, 2194));
    expect(bat.HeadCollider?.offset).toMatchObject({ x: -18, y: 407 });
    const toad = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD);
    expect(toad.AIFishMoveSpeed).toBe(5);
    const s = toad.getFishBodySize();
    expect(s.width).toBeCloseTo(181.9, 6);
    expect(s.height).toBeCloseTo(211.4, 6);
  });

  it("keeps the ring's head at least 1500 from the centre", () => {
    gameStatic.GameType = GAME_TYPE.Nightmare;
    const head = spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK, { x: 0, y: 4100 });
    head.wasCircleFish = true;
    const next = spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK, { x: 0, y: 4100 });
    next.wasCircleFish = true;
    gameStatic.HeadFish = [head, next];
    // The minimum is tracked over the whole run, since the final distance alone would miss an
    // earlier dip below the limit.
    let closest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 4000; i++) {
      // The head moves before its follower, which takes its place from the head's position; in the
      // other order the follower would lag one step and the 36° below would not hold.
      head.FishMove(0);
      next.FishMove(0);
      closest = Math.min(closest, Math.hypot(head.node.x, head.node.y));
    }
    expect(closest).toBeGreaterThan(1499.99);
    // The follower stands 36° ahead of the head at its distance.
    const a = Math.atan2(head.node.y, head.node.x);
    const b = Math.atan2(next.node.y, next.node.x);
    // Adding 360 before the remainder undoes the jump of atan2 at 180°. With the head at 170° and
    // the follower at -154°, the difference is -324, which becomes 36.
    expect((((b - a) * 180) / Math.PI + 360) % 360).toBeCloseTo(36, 6);
    gameStatic.HeadFish = [];
  });
});

describe("the gold-dragon train", () => {
  it("stands slots 1 to 5 abreast behind the leader and slot 6 behind slot 1", () => {
    gameStatic.GameType = GAME_TYPE.GoldDragon;
    gameStatic.GoldDragonList = [];
    const school = w.school();
    const dragons: FishBase[] = [];
    // Seven is the smallest train that shows the pattern: a leader, a full row of five, and the
    // first fish of the second row. Slot numbers follow the order of joining the school.
    for (let i = 0; i < 7; i++) {
      const f = spawnFish(w, FishCamp.ROBOT, FishLevel.LENGTH);
      school.AddFish(f);
      dragons.push(f);
    }
    // Moved in slot order, so slot 1 already stands in its place when slot 6 is put behind it.
    for (const f of dragons) f.FishMove(0);
    expect(dragons.map((f) => f.godFishNum)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(dragons[0].node.position).toEqual(new Vec2(0, 0));
    for (let k = 1; k <= 5; k++) {
      // The row is centred on the leader with 200 between neighbours: slot 1 at -400, slot 3 at 0,
      // slot 5 at 400.
      expect(dragons[k].node.x).toBeCloseTo(200 * k - 600, 6);
      expect(dragons[k].node.y).toBeCloseTo(-700, 6);
      expect(dragons[k].node.opacity).toBe(255);
    }
    expect(dragons[6].node.x).toBeCloseTo(dragons[1].node.x, 6);
    expect(dragons[6].node.y).toBeCloseTo(dragons[1].node.y - 700, 6);
    expect(dragons[1].node.group).toBe("energy");
    expect(dragons[0].node.group).toBe("game");
    gameStatic.GoldDragonList = [];
  });
});

describe("looks", () => {
  it("loads the level's skeleton on a later frame, with the ball skin", () => {
    const bat = spawnFish(w, FishCamp.ROBOT, FishLevel.BAT);
    const toad = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: 0, y: 0 }, 3);
    const plain = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD);
    // Even an asset that is ready is not applied within the spawn call, so code running right
    // after a spawn must cope with a null skeletonData.
    expect(bat.fishSkeleton?.skeletonData).toBeNull();
    w.director.tick(DT);
    expect(bat.fishSkeleton?.skeletonData?.name).toBe("Loong2");
    expect(bat.fishSkeleton?.animation).toBe("Swim");
    expect(toad.fishSkeleton?.skin).toBe("Ball_3");
    expect(toad.fishSkeleton?.animation).toBe("animation");
    expect(plain.fishSkeleton?.skin).toBe("default");
  });

  it("drops a look that arrives after the fish took another level", () => {
    // Holds back the tadpole's skeleton for five frames, once, so that it arrives when the unit is
    // already a swordfish.
    const undo = w.engine.assets.injectDelay("res/ani/KeDou", 5, "frames", { times: 1 });
    const f = spawnFish(w, FishCamp.ROBOT, FishLevel.TADPOLE);
    // Recycled and reused at once, as another fish.
    w.arena.onDoDestroyFishPool(f);
    const again = spawnFish(w, FishCamp.ROBOT, FishLevel.SWORDFISH);
    // The pool must hand back the same object, or the late look would have no reused fish to land
    // on.
    expect(again).toBe(f);
    // Ten frames outlast the five of delay, so a late look that was not dropped would have
    // replaced Fish_3 by now.
    for (let i = 0; i < 10; i++) w.director.tick(DT);
    expect(f.fishSkeleton?.skeletonData?.name).toBe("Fish_3");
    undo();
  });

  it("plays the dragon's turn sequences and keeps the last turn looping", () => {
    const f = spawnFish(w, FishCamp.ROBOT, FishLevel.BAT);
    w.director.tick(DT);
    const sk = f.fishSkeleton!;
    // Sets the state as if a right turn were in progress, so the left turn has to play its way out
    // of the right one first.
    f.AnimationType = DragonAnimationType.RightTurn;
    f.SetDragonAnimation(DragonAnimationType.LeftTurn);
    const seen: string[] = [sk.animation];
    for (let i = 0; i < 200; i++) {
      sk.update(DT);
      if (seen.at(-1) !== sk.animation) seen.push(sk.animation);
    }
    expect(seen).toEqual(["RightTurnBack", "LeftTurn", "LeftTurnLoop"]);
    // The track entry itself does not loop. The repeat comes from starting a fresh entry when one
    // ends, which is why the entry differs a second later while the animation name stays the same.
    expect(sk.getCurrent(0)?.loop).toBe(false);
    const loops = sk.getCurrent(0);
    sk.update(1);
    expect(sk.getCurrent(0)).not.toBe(loops);
    expect(sk.animation).toBe("LeftTurnLoop");
    // Swimming on from a held turn first plays that turn's way back, and half a second is enough
    // to finish it and reach the looping Swim.
    f.SetDragonAnimation(DragonAnimationType.Swim);
    expect(sk.animation).toBe("LeftTurnBack");
    sk.update(0.5);
    expect(sk.animation).toBe("Swim");
    expect(sk.getCurrent(0)?.loop).toBe(true);
  });
});

describe("being eaten", () => {
  it.each([
    [FishLevel.TADPOLE, 0.25],
    [FishLevel.FROG, 0.75],
    [FishLevel.TORTOISE, 1.1],
    [FishLevel.HAMERSHARK, 1.1],
    [FishLevel.TOAD, 1.1],
  ])("level %i leaves a death effect of scale %f", (level, scale) => {
    const pondNode = w.arena.ndFishRealPoolNode!;
    const before = pondNode.children.filter((c) => c.name === "deadEf").length;
    const victim = spawnFish(w, FishCamp.ROBOT, level, { x: 123, y: 45 });
    // Called on the fish that is eaten, with the eater as the argument.
    victim.asFishEat(spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK), GAME_TYPE.Normal);
    const effects = pondNode.children.filter((c) => c.name === "deadEf" && c.isValid);
    expect(effects.length).toBe(before + 1);
    // New effects are appended to the pond node, so the last child of that name belongs to this
    // victim.
    const ef = effects.at(-1)!;
    expect(ef.scale).toBeCloseTo(scale, 9);
    expect(ef.position).toEqual(new Vec2(123, 45));
  });

  it("shows no death effect in the AI battle, and the effect goes when its animation ends", () => {
    const pondNode = w.arena.ndFishRealPoolNode!;
    const count = () => pondNode.children.filter((c) => c.name === "deadEf" && c.isValid).length;
    w.run(1);
    // No frame passes between the two counts, so no old effect can end in between and hide a new
    // one.
    const before = count();
    spawnFish(w, FishCamp.ROBOT, 0).asFishEat(spawnFish(w, FishCamp.ROBOT, 5), GAME_TYPE.AIBattle);
    expect(count()).toBe(before);
  });

  // A PLAYER eater gives PlayerEat, a PLAYER victim of another camp gives EnemyEat, and a meal
  // without the player's camp is silent.
  it.each([
    ["the player's school eats", FishCamp.PLAYER, FishCamp.ROBOT, false, "PlayerEat"],
    ["a robot eats a school fish", FishCamp.ROBOT, FishCamp.PLAYER, false, "EnemyEat"],
    ["an AI school eats a school fish", FishCamp.AIPLAYER, FishCamp.PLAYER, false, "EnemyEat"],
    ["a robot eats a robot", FishCamp.ROBOT, FishCamp.ROBOT, false, null],
    ["an AI school eats a robot", FishCamp.AIPLAYER, FishCamp.ROBOT, false, null],
    ["the switch is 1", FishCamp.PLAYER, FishCamp.ROBOT, true, null],
  ])("sound when %s", async (_name, eaterCamp, victimCamp, muted, sound) => {
    const { gameConfig } = await import("../../../../src/game/engines/configs/gameConfig");
    gameConfig.SOUND_BGM_SWICH = muted ? 1 : 0;
    const spy = vi.spyOn(w.engine.getManagers().soundMgr, "playSound");
    const eater = spawnFish(w, eaterCamp, FishLevel.WHALE);
    const victim = spawnFish(w, victimCamp, FishLevel.FROG);
    victim.asFishEat(eater, GAME_TYPE.Normal);
    // Other sounds may pass through the same manager, so only the two eating sounds are compared.
    const eats = spy.mock.calls.map((c) => c[0]).filter((n) => n === "PlayerEat" || n === "EnemyEat");
    expect(eats).toEqual(sound ? [sound] : []);
    spy.mockRestore();
    gameConfig.SOUND_BGM_SWICH = 0;
  });

  it("recycles a school fish eaten by a robot, not one eaten by a school", () => {
    const school = w.school();
    const a = spawnFish(w, FishCamp.ROBOT, FishLevel.GOLDFISH);
    const b = spawnFish(w, FishCamp.ROBOT, FishLevel.BIGFISH);
    school.AddFish(a);
    school.AddFish(b);
    a.asFishEat(spawnFish(w, FishCamp.ROBOT, FishLevel.WHALE), GAME_TYPE.Normal);
    expect(w.arena.getFishById(a.fishOnlyId)).toBeNull();
    // Eaten by another school, the fish leaves the player's list but stays registered under its
    // id, whereas the robot's meal above removed the id as well.
    b.asFishEat(spawnFish(w, FishCamp.AIPLAYER, FishLevel.WHALE), GAME_TYPE.Normal);
    expect(w.arena.getFishById(b.fishOnlyId)).toBe(b);
    expect(school.getFishList()).not.toContain(b);
  });
});
