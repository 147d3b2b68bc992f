/*
 * Checks who eats whom when two fish touch, for the player's fish, robots and AI schools. One
 * arena is shared by all the tests, with collisions off and a recorder in place of its contact
 * handler. Helpers put fish into the pond or under a school, a test calls CollisionFishReaction on
 * one of them, and outcome turns the recorded reports into short strings. Since the reports are
 * never acted on, no fish is eaten and earlier fish stay in the pond, which does no harm because
 * each contact is made by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CollisionManager } from "../../../../src/platform/collision";
import { instantiate } from "../../../../src/platform/core";
import { type FishBase, HEAD_TAG, TAIL_TAG } from "../../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../../src/game/fishMode/base/FishLevel";
import type { CDisk } from "../../../../src/game/fishMode/class/CDisk";
import { FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { GAME_TYPE, gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { AIPlayerCircular } from "../../../../src/game/fishMode/prefab/AIPlayerCircular";
import { type ArenaWorld, makeArena, spawnFish } from "../arenaWorld";

// Contact decisions only: the arena's resolution is unhooked and the reports are recorded.
let w: ArenaWorld;
let reports: { eater: FishBase; victim: FishBase; school?: CDisk }[] = [];

beforeAll(async () => {
  w = await makeArena({ seed: 3 });
  w.emit("game.test");
  CollisionManager.of(w.director).enabled = false;
  // No handler is named, so this has to run before the recorder is added. With the arena's own
  // handler still attached, a report would also be resolved.
  w.engine.off("fishCollider");
  // The recorder looks up the reports variable at each call, so it keeps working after beforeEach
  // assigns a new array.
  w.engine.on("fishCollider", (eater: FishBase, victim: FishBase, school?: CDisk) => reports.push({ eater, victim, school }));
});
afterAll(() => w.dispose());
beforeEach(() => {
  reports = [];
  // Both settings are module state that rows below change. Without the reset, a Nightmare or Kun
  // row would alter the rules for the tests after it.
  gameStatic.GameType = GAME_TYPE.Normal;
  gameStatic.KunpenModeOnopen = false;
});

const H = HEAD_TAG;
const T = TAIL_TAG;

/** A fish of the player's school of top level `top`. */
function playerFish(level: number, top: number): FishBase {
  const f = spawnFish(w, FishCamp.PLAYER, level);
  const school = w.school();
  // The fish must hang under the school's node: a fish without a parent ignores its contacts, as a
  // test below shows.
  school.node.addChild(f.node);
  // The top is set by hand and may differ from the fish's level. There is one player's school, so
  // the latest call decides its top for the fish added earlier too.
  school.m_CurrMaxFishLevel = top;
  return f;
}

/**
 * Each call makes a separate school, so two fish are schoolmates only when a test passes the same
 * one to aiFish twice.
 */
function aiSchool(top: number): AIPlayerCircular {
  const node = instantiate(w.arena.pbAiDisk!);
  w.arena.ndFishRealPoolNode?.addChild(node);
  const s = node.getComponent(AIPlayerCircular)!;
  s.m_CurrMaxFishLevel = top;
  return s;
}

function aiFish(level: number, school: AIPlayerCircular): FishBase {
  const f = spawnFish(w, FishCamp.AIPLAYER, level);
  school.node.addChild(f.node);
  return f;
}

/** Who is reported as eater and victim: "self", "other", or nothing. */
function outcome(self: FishBase, _other: FishBase): string[] {
  // An AI tadpole that eats and passes its school reads "self>other+school". Two reports give two
  // strings, so duplicates show up in the comparison.
  return reports.map((r) => `${r.eater === self ? "self" : "other"}>${r.victim === self ? "self" : "other"}${r.school ? "+school" : ""}`);
}

describe("a fish of the player's school", () => {
  // A robot's head wins only if it outranks both the fish and the school's top. A tadpole (0)
  // meeting a frog (1) is eaten with top 0, but with top 3 nothing is reported. A toad of the
  // school is judged by the top alone: a tortoise (2) eats it at top 1 and is claimed at top 3.
  it.each([
    ["outranked robot head, above the top too", FishLevel.TADPOLE, 0, FishLevel.FROG, H, false, ["other>self"]],
    ["outranked robot head, not above the top", FishLevel.TADPOLE, 3, FishLevel.FROG, H, false, []],
    ["bigger robot's tail is claimed", FishLevel.TADPOLE, 0, FishLevel.FROG, T, false, ["self>other"]],
    ["a swimming toad's head is claimed", FishLevel.TADPOLE, 0, FishLevel.TOAD, H, false, ["self>other"]],
    ["a toad of the school meets a bigger robot head", FishLevel.TOAD, 1, FishLevel.TORTOISE, H, false, ["other>self"]],
    ["a toad of the school, robot not above the top", FishLevel.TOAD, 3, FishLevel.TORTOISE, H, false, ["self>other"]],
    ["in the Kun mode level 11 outranks", FishLevel.TADPOLE, 0, FishLevel.TOAD, H, true, ["other>self"]],
  ])("%s", (_name, level, top, robotLevel, robotTag, kun, expected) => {
    gameStatic.KunpenModeOnopen = kun;
    const me = playerFish(level, top);
    const robot = spawnFish(w, FishCamp.ROBOT, robotLevel);
    // The order is the other fish, the part of it that was touched, then the own part. Swapping
    // the two tags turns a bite into being bitten.
    me.CollisionFishReaction(robot, robotTag, H);
    expect(outcome(me, robot)).toEqual(expected);
  });

  it("leaves contacts with schools to the AI side and ignores them without a parent", () => {
    const me = playerFish(FishLevel.FROG, FishLevel.FROG);
    me.CollisionFishReaction(aiFish(FishLevel.TADPOLE, aiSchool(0)), H, H);
    me.CollisionFishReaction(playerFish(FishLevel.TADPOLE, FishLevel.FROG), H, H);
    // Comes last because the two contacts above need the parent. The robot's tail touched next
    // would otherwise be claimed.
    me.node.removeFromParent();
    me.CollisionFishReaction(spawnFish(w, FishCamp.ROBOT, 0), T, H);
    expect(reports).toEqual([]);
  });

  it("ignores everything as a follower of the gold-dragon train", () => {
    const me = playerFish(FishLevel.LENGTH, FishLevel.LENGTH);
    me.godFishNum = 1;
    me.CollisionFishReaction(spawnFish(w, FishCamp.ROBOT, 0), T, H);
    // The same kind of contact is repeated with the number back at 0. The single report proves
    // that the silence before came from the follower number and not from the levels.
    me.godFishNum = 0;
    me.CollisionFishReaction(spawnFish(w, FishCamp.ROBOT, 0), T, H);
    expect(reports).toHaveLength(1);
  });
});

describe("a robot", () => {
  // A robot's head leaves school fish alone, since the player's fish reports that meeting from its
  // own side and a second report would double it. Nightmare adds the tail as a biting part, and a
  // ring shark then sends the same pair twice.
  it.each([
    ["head on a smaller free fish", FishLevel.TORTOISE, H, FishCamp.ROBOT, FishLevel.FROG, GAME_TYPE.Normal, false, ["self>other"]],
    ["head on a smaller school fish", FishLevel.TORTOISE, H, FishCamp.PLAYER, FishLevel.FROG, GAME_TYPE.Normal, false, []],
    ["head on an equal fish", FishLevel.TORTOISE, H, FishCamp.ROBOT, FishLevel.TORTOISE, GAME_TYPE.Normal, false, []],
    ["tail outside Nightmare", FishLevel.TORTOISE, T, FishCamp.ROBOT, FishLevel.FROG, GAME_TYPE.Normal, false, []],
    ["tail in Nightmare, any camp", FishLevel.TORTOISE, T, FishCamp.PLAYER, FishLevel.FROG, GAME_TYPE.Nightmare, false, ["self>other"]],
    [
      "ring shark's tail in Nightmare reports twice",
      FishLevel.HAMERSHARK,
      T,
      FishCamp.ROBOT,
      FishLevel.FROG,
      GAME_TYPE.Nightmare,
      true,
      ["self>other", "self>other"],
    ],
    ["a golden toad never reports", FishLevel.TOAD, H, FishCamp.ROBOT, FishLevel.FROG, GAME_TYPE.Normal, false, []],
  ])("%s", (_name, level, ownTag, otherCamp, otherLevel, type, ring, expected) => {
    gameStatic.GameType = type;
    const me = spawnFish(w, FishCamp.ROBOT, level);
    me.wasCircleFish = ring;
    const other = otherCamp === FishCamp.PLAYER ? playerFish(otherLevel, otherLevel) : spawnFish(w, otherCamp, otherLevel);
    me.CollisionFishReaction(other, H, ownTag);
    expect(outcome(me, other)).toEqual(expected);
  });
});

describe("a fish of an AI school", () => {
  // Both fish are tadpoles, so the schools' tops decide, not the levels. Tags count only between
  // equal tops: 3 against 4 is settled even tail on tail. The school is passed along only when the
  // AI fish is the eater.
  it.each([
    ["equal tops, head on tail", 3, 3, H, T, ["self>other+school"]],
    ["equal tops, tail on head", 3, 3, T, H, ["other>self"]],
    ["equal tops, tail on tail", 3, 3, T, T, []],
    ["player's school bigger", 3, 4, T, T, ["other>self"]],
    ["player's school smaller", 3, 2, T, T, ["self>other+school"]],
  ])("against the player's school: %s", (_name, top, playerTop, ownTag, otherTag, expected) => {
    const me = aiFish(FishLevel.TADPOLE, aiSchool(top));
    const other = playerFish(FishLevel.TADPOLE, playerTop);
    me.CollisionFishReaction(other, otherTag, ownTag);
    expect(outcome(me, other)).toEqual(expected);
  });

  it("settles an equal head-to-head with the player by a coin", () => {
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      // Emptied in each round because beforeEach runs once for the whole test, and every round
      // must give exactly one report.
      reports = [];
      const me = aiFish(FishLevel.TADPOLE, aiSchool(2));
      const other = playerFish(FishLevel.TADPOLE, 2);
      me.CollisionFishReaction(other, H, H);
      const o = outcome(me, other);
      expect(o).toHaveLength(1);
      seen.add(o[0]);
    }
    // Both results must turn up within the forty rounds. With a fair coin, the chance of seeing
    // one side only is 2 in 2 to the 40th.
    expect([...seen].sort()).toEqual(["other>self", "self>other+school"]);
  });

  // A robot level with the top can be eaten, even by its tail: 3 against 3 is a win. A bigger
  // robot's tail gives nothing here, whereas a fish of the player's school claims it.
  it.each([
    ["robot at the top", 3, FishLevel.BUTTERFLY, T, ["self>other+school"]],
    ["bigger robot's head", 3, FishLevel.GOLDFISH, H, ["other>self"]],
    ["bigger robot's tail", 3, FishLevel.GOLDFISH, T, []],
  ])("against a robot: %s", (_name, top, robotLevel, robotTag, expected) => {
    const me = aiFish(FishLevel.TADPOLE, aiSchool(top));
    const robot = spawnFish(w, FishCamp.ROBOT, robotLevel);
    me.CollisionFishReaction(robot, robotTag, H);
    expect(outcome(me, robot)).toEqual(expected);
  });

  // Unlike a meeting with the player, the school is passed whichever side wins, and an equal
  // head-to-head gives no report instead of a coin toss.
  it.each([
    ["equal, head on tail", 3, 3, H, T, ["self>other+school"]],
    ["equal, tail on head", 3, 3, T, H, ["other>self+school"]],
    ["equal, head on head", 3, 3, H, H, []],
    ["other school bigger", 3, 5, H, T, ["other>self+school"]],
    ["other school smaller", 3, 1, T, H, ["self>other+school"]],
  ])("against another AI school: %s", (_name, top, theirTop, ownTag, otherTag, expected) => {
    const mine = aiSchool(top);
    const theirs = aiSchool(theirTop);
    const me = aiFish(FishLevel.TADPOLE, mine);
    const other = aiFish(FishLevel.TADPOLE, theirs);
    me.CollisionFishReaction(other, otherTag, ownTag);
    expect(outcome(me, other)).toEqual(expected);
    // The school passed must belong to the eater, so a loss for this fish has to name the other
    // school.
    for (const r of reports) expect(r.school).toBe(r.eater === me ? mine : theirs);
  });

  it("ignores its own school", () => {
    const s = aiSchool(3);
    // Head on tail would settle a meeting of two schools with equal tops, so the empty result
    // comes from the shared school.
    aiFish(FishLevel.TADPOLE, s).CollisionFishReaction(aiFish(FishLevel.FROG, s), T, H);
    expect(reports).toEqual([]);
  });
});
