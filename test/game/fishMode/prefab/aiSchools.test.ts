/*
 * Tests the computer-steered schools of an AI battle on a real arena with a fixed seed. Each test
 * gets a fresh arena with the collision manager off and the arena's own schedules cancelled, so
 * contacts happen only when a test causes them. The helper sets a school's level, place and course
 * by hand; the tests then step MoveFunction frame by frame, or report contacts and add fish
 * directly, and read the course, the events and the manager's list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CollisionManager } from "../../../../src/platform/collision";
import { FishLevel } from "../../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../../src/game/fishMode/class/CFish";
import { gameStatic } from "../../../../src/game/fishMode/gameStatic";
import type { AIPlayerCircular } from "../../../../src/game/fishMode/prefab/AIPlayerCircular";
import { type ArenaWorld, makeArena, recordBus, spawnFish } from "../arenaWorld";

let w: ArenaWorld;
beforeEach(async () => {
  w = await makeArena({ seed: 51 });
  w.emit("AIBattle.Start");
  CollisionManager.of(w.director).enabled = false;
  w.arena.unscheduleAllCallbacks();
});
afterEach(() => w.dispose());

function aiSchool(top: number, x: number, y = 0): AIPlayerCircular {
  w.arena.OnCreateOneAiPlayer();
  const list = w.arena.m_AIPlayerMgr!.getAIPlayerList();
  // The newest school is the last one in the manager's list.
  const s = list[list.length - 1].player;
  // Only the school's recorded level changes. Its fish keep the level they were created with.
  s.m_CurrMaxFishLevel = top;
  s.node.setPosition(x, y);
  s.m_Foward.set(0, 1);
  return s;
}

describe("an AI school", () => {
  it("takes a nickname and announces itself once", () => {
    const bus = recordBus(w, ["push-battle-Info", "Change-Player-Info"]);
    const s = aiSchool(0, 3000);
    expect(bus.map((e) => e.name)).toEqual(["push-battle-Info"]);
    expect(gameStatic.RandomNameList).not.toContain(s.MyPlayerInfo?.name);
    expect(s.node.getChildByName("Name")?.getComponent("Label")).toBeTruthy();
  });

  it("chases a school it matches, turning at it every 40th frame", () => {
    const s = aiSchool(FishLevel.TADPOLE, 600);
    // A distance of 0 keeps the school in place while its frame count still advances, so only the
    // course can change.
    for (let i = 0; i < 39; i++) s.MoveFunction(0);
    expect(s.m_Foward.y).toBeCloseTo(1, 6);
    s.MoveFunction(0);
    // The player's school lies 600 to the left, so the turn takes the course from (0, 1) to nearly
    // (-1, 0).
    expect(s.m_Foward.x).toBeLessThan(-0.99);
    expect(s.MyHaveFish[0].m_Foward).toEqual(s.m_Foward);
  });

  it("flees a bigger school every frame, the offset outweighing its course", () => {
    w.school().m_CurrMaxFishLevel = FishLevel.FROG;
    const s = aiSchool(FishLevel.TADPOLE, 600);
    s.MoveFunction(0);
    // normalise((0, 1) + ((600, 0) − (0, 1)) × 0.01)
    expect(s.m_Foward.x).toBeCloseTo(6 / Math.hypot(6, 0.99), 9);
  });

  it("keeps its course for a second after a bigger school touches it, then ignores the player until apart", () => {
    const s = aiSchool(FishLevel.TADPOLE, 600);
    const big = aiSchool(FishLevel.WHALE, 700);
    s.CollisionFishReaction(big);
    expect(s.EscapNum).toBe(1);
    const course = s.m_Foward.clone();
    // Fifty frames go past the 40-frame mark, so an unchanged course shows that the turn is
    // suspended.
    for (let i = 0; i < 50; i++) s.MoveFunction(0);
    expect(s.m_Foward).toEqual(course);
    // The pause ends by elapsed time, which MoveFunction calls do not advance, so the world has to
    // run for just over a second.
    w.run(1.05);
    expect(s.ChangeTime).toBe(false);
    s.m_Foward.set(0, 1);
    for (let i = 0; i < 200; i++) s.MoveFunction(0);
    // Only random steers now: never the 40-frame turn at the player.
    expect(s.FollowCurrFrame).toBe(0);
    s.onCollisionExit(big.node.getComponent("CircleCollider") as never, null as never);
    expect(s.EscapNum).toBe(0);
  });

  it("leaves the pond with its fish when it reaches LENGTH, its ranking line kept", () => {
    const bus = recordBus(w, ["Other-BeCome-Dragon", "delete-info-byId"]);
    const s = aiSchool(FishLevel.BAT, 3000);
    const held = [s.MyHaveFish[0]];
    // The helper raised only the school's level, so its first fish is raised here. The two bats
    // added below make it three, the number that sends the school off.
    held[0].m_level = FishLevel.BAT;
    for (let i = 0; i < 2; i++) {
      const f = spawnFish(w, FishCamp.ROBOT, FishLevel.BAT);
      held.push(f);
      s.AddFish(f);
    }
    // delete-info-byId is recorded too, so its absence here shows that the ranking line stays.
    expect(bus.map((e) => e.name)).toEqual(["Other-BeCome-Dragon"]);
    expect(s.node.isValid).toBe(false);
    for (const f of held) expect(w.arena.getFishById(f.fishOnlyId)).toBeNull();
    expect(w.arena.m_AIPlayerMgr!.getAIPlayerList()).not.toContainEqual(expect.objectContaining({ player: s }));
  });

  it("keeps a fish that left it in the eat that emptied it", () => {
    const s = aiSchool(FishLevel.FROG, 3000);
    const [only] = s.MyHaveFish;
    // The player's school now outranks the frog school, so a single report takes that school's
    // only fish. The fish must move to the player's node before the emptied school is destroyed,
    // because destroying a node takes its children with it.
    w.school().m_CurrMaxFishLevel = FishLevel.TORTOISE;
    w.engine.emit("fishCollider", w.school().MyHaveFish[0], only);
    expect(s.node.isValid).toBe(false);
    expect(only.node.isValid).toBe(true);
    expect(only.node.parent).toBe(w.school().node);
    expect(only.camp).toBe(FishCamp.PLAYER);
  });
});
