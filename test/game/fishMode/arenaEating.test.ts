/*
 * Feeds pairs of eater and victim to the arena and checks who is eaten, who changes sides and who
 * is left alone. Most cases call `start` first, which begins a variant and silences spawns and
 * real contacts, then place fish by hand and report bites through `boom`. The effects are checked
 * straight after the report, with no frame between. The revive case skips `start`, because it
 * needs real collisions and steers the school into a shark. All helpers share the seeded world
 * `w`, built anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CollisionManager } from "../../../src/platform/collision";
import type { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { tapOn } from "../../support/frameLoop";
import { type ArenaWorld, DT, dragToward, makeArena, spawnFish } from "./arenaWorld";

let w: ArenaWorld;
beforeEach(async () => {
  w = await makeArena({ seed: 21 });
});
afterEach(() => w.dispose());

/** Starts a variant and leaves the pond to the test: no spawns, no contacts. */
function start(event = "game.test", level?: number): void {
  // The variant starts first, so the two settings after it hold whatever the start itself has set.
  w.emit(event, level);
  CollisionManager.of(w.director).enabled = false;
  w.arena.nMaxFishCount = -1;
}

/** A fish joined to the player's school, whose top level is then `top`. */
function schoolFish(level: number, top?: number): FishBase {
  // The fish begins as a robot and `AddFish` takes it into the school. The top level is written
  // after that, so it overrides whatever joining made of it.
  const f = spawnFish(w, FishCamp.ROBOT, level);
  w.school().AddFish(f);
  if (top !== undefined) w.school().m_CurrMaxFishLevel = top;
  return f;
}

/**
 * The order matters: the first fish bites, the second is bitten.
 */
const boom = (eater: FishBase, victim: FishBase) => w.engine.emit("fishCollider", eater, victim);

describe("eat resolution by the school's top level", () => {
  // The columns are the eater's own level, the school's top level, the robot's level and whether
  // it is eaten. In the last row a tadpole takes a goldfish, which its own level would not allow,
  // because the school's top is a goldfish.
  it.each([
    ["an equal robot is eaten", FishLevel.SWORDFISH, FishLevel.SWORDFISH, FishLevel.SWORDFISH, true],
    ["a bigger robot is not", FishLevel.SWORDFISH, FishLevel.SWORDFISH, FishLevel.BIGFISH, false],
    ["a small fish of a big school eats by the school's top", FishLevel.TADPOLE, FishLevel.GOLDFISH, FishLevel.GOLDFISH, true],
  ])("%s", (_name, own, top, robotLevel, eaten) => {
    start();
    const eater = schoolFish(own, top);
    const robot = spawnFish(w, FishCamp.ROBOT, robotLevel);
    boom(eater, robot);
    // An eaten robot is not destroyed. It changes camp and moves from the robot AI's list to the
    // school's, so it is in exactly one of the two.
    expect(robot.camp).toBe(eaten ? FishCamp.PLAYER : FishCamp.ROBOT);
    expect(w.school().getFishList().includes(robot)).toBe(eaten);
    expect(w.arena.m_robotMgr?.m_aiFishList.some((e) => e.fish === robot)).toBe(!eaten);
  });

  it("lets no fish eat itself and no two fish of the player's school eat each other", () => {
    start();
    const a = schoolFish(FishLevel.TADPOLE);
    const b = schoolFish(FishLevel.FROG);
    boom(a, a);
    // The frog is bigger than the tadpole, so level alone would let it eat. Belonging to the same
    // school is what prevents it.
    boom(b, a);
    expect(w.school().getFishList()).toEqual(expect.arrayContaining([a, b]));
    expect(w.arena.getFishById(a.fishOnlyId)).toBe(a);
  });

  it.each([GAME_TYPE.Nightmare, GAME_TYPE.SelfHelp])("keeps robots from eating robots in variant %i", (type) => {
    start(type === GAME_TYPE.Nightmare ? "Nightmare.start" : "SelfHelp.Start");
    const big = spawnFish(w, FishCamp.ROBOT, FishLevel.WHALE);
    const small = spawnFish(w, FishCamp.ROBOT, FishLevel.FROG);
    boom(big, small);
    expect(w.arena.getFishById(small.fishOnlyId)).toBe(small);
    // The same pair meets again under the normal game type and the frog is eaten. This shows that
    // the variant, not the levels, protected it before.
    gameStatic.GameType = GAME_TYPE.Normal;
    boom(big, small);
    expect(w.arena.getFishById(small.fishOnlyId)).toBeNull();
  });

  it("hands a robot to the AI school that ate it", () => {
    start("AIBattle.Start");
    // Spawning is off, so the AI school has to be created by hand.
    w.arena.OnCreateOneAiPlayer();
    const school = w.arena.m_AIPlayerMgr!.getAIPlayerList()[0].player;
    const ai = school.MyHaveFish[0];
    const robot = spawnFish(w, FishCamp.ROBOT, FishLevel.TADPOLE);
    // The third argument names the school that receives the victim, whose node then moves under
    // that school's node.
    w.engine.emit("fishCollider", ai, robot, school);
    expect(robot.camp).toBe(FishCamp.AIPLAYER);
    expect(robot.node.parent).toBe(school.node);
    expect(w.arena.m_robotMgr?.m_aiFishList.some((e) => e.fish === robot)).toBe(false);
  });

  it("ignores two golden toads", () => {
    start();
    const a = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD);
    const b = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD);
    boom(a, b);
    expect(w.arena.getFishById(b.fishOnlyId)).toBe(b);
  });
});

describe("golden toads and dragon balls", () => {
  it("tells a tadpole school once in 1.5 seconds that it cannot eat a toad", () => {
    start("Dragon.Start");
    const msg = vi.spyOn(w.engine.getModules().uiControlModule, "showMessageBox");
    const me = schoolFish(FishLevel.TADPOLE, FishLevel.TADPOLE);
    const toad = spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: 0, y: 0 }, 2);
    boom(me, toad);
    boom(me, toad);
    // The bites come at 0, 0 and 1 s, all inside the 1.5 s window, so one message is expected. The
    // next, at 1.6 s, brings the second.
    w.run(1);
    boom(me, toad);
    expect(msg.mock.calls.map((c) => c[0])).toEqual(["只有青蛙以上才可以吃到金蟾"]);
    w.run(0.6);
    boom(me, toad);
    expect(msg).toHaveBeenCalledTimes(2);
    expect(toad.camp).toBe(FishCamp.ROBOT);
  });

  it("counts a ball per toad eaten from the frog on, and opens the dialog at the seventh without the message", () => {
    start("Dragon.Start");
    const msg = vi.spyOn(w.engine.getModules().uiControlModule, "showMessageBox");
    const opened = vi.spyOn(w.arena, "ShowDrangonPage");
    const me = schoolFish(FishLevel.FROG, FishLevel.FROG);
    for (let ball = 1; ball <= 7; ball++) {
      // The toad is placed by hand, so its ball is entered in the pond's records here. Each toad
      // eaten takes one off `poolToadHave`, which is why it ends at 0.
      w.arena.currHaveToad.push(ball);
      w.arena.poolToadHave++;
      boom(me, spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: 0, y: 0 }, ball));
    }
    expect(w.arena.getEatToad).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(w.arena.poolToadHave).toBe(0);
    // The first six balls each show a message, and the seventh opens the dialog instead.
    expect(msg).toHaveBeenCalledTimes(6);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(w.arena.CompleteDragon?.active).toBe(true);
    const lit = w.arena.specialToad!.children.map((c) => c.children[0].opacity);
    expect(lit).toEqual([255, 255, 255, 255, 255, 255, 255]);
  });

  it("frees the ball of a toad that a robot takes from the school", () => {
    start("Dragon.Start");
    const me = schoolFish(FishLevel.FROG, FishLevel.FROG);
    w.arena.currHaveToad.push(4);
    boom(me, spawnFish(w, FishCamp.ROBOT, FishLevel.TOAD, { x: 0, y: 0 }, 4));
    // Once eaten, the toad is a member of the school, so a robot can now take it as it would any
    // of the player's fish.
    const toad = w.school().MyHaveFish.find((f) => f.level === FishLevel.TOAD)!;
    boom(spawnFish(w, FishCamp.ROBOT, FishLevel.GOLDFISH), toad);
    // Ball 4 must leave both lists, the eaten ones and those in play. The toad itself is removed,
    // not handed to the robot.
    expect(w.arena.getEatToad).toEqual([]);
    expect(w.arena.currHaveToad).toEqual([]);
    expect(w.arena.getFishById(toad.fishOnlyId)).toBeNull();
  });
});

describe("revive protection", () => {
  /** Drags the school toward the fish every quarter second, frame by frame until `done` holds (at most `seconds`). */
  function steerOnto(target: FishBase, done: () => boolean, seconds = 10): void {
    const frames = Math.round(seconds / DT);
    for (let i = 0; i < frames && !done(); i++) {
      // The shark and the school both move, so the course is renewed every 15 frames, while `done`
      // is asked before each frame.
      if (i % 15 === 0) {
        const at = target.getFishPosition();
        const me = w.school().node;
        dragToward(w, { x: at.x - me.x, y: at.y - me.y });
      }
      w.director.tick(DT);
    }
  }

  it("keeps the player's fish safe for five seconds after a Nightmare revive", () => {
    // The event is sent directly and not through `start`, which would switch off the collisions
    // this case depends on.
    w.emit("Nightmare.start");
    const me = w.school().node;
    const shark = spawnFish(w, FishCamp.ROBOT, FishLevel.HAMERSHARK, { x: me.x + 600, y: me.y });
    steerOnto(shark, () => !w.arena.isPlaying());
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    w.run(0.5);
    expect(w.director.isPaused()).toBe(true);
    tapOn(w.input, w.director.find("Canvas/overPage/centerLose/BtnReLiver"));
    for (let i = 0; i < 30; i++) w.director.tick(1 / 60);
    expect(w.arena.isPlaying()).toBe(true);
    // Taken after the revive, since the fish of the lost school is no longer the one to watch.
    const fresh = w.school().MyHaveFish[0];
    // The shark's bites on the new school go unanswered while the protection lasts.
    let bites = 0;
    w.engine.on("fishCollider", (eater: FishBase, victim: FishBase) => {
      if (eater === shark && victim === fresh) bites++;
    });
    // The half second of frames after the tap plus at most 4 s here stays inside the five seconds
    // of protection. At least one bite is required, or the fish's survival would prove nothing.
    steerOnto(shark, () => bites > 0, 4);
    expect(bites).toBeGreaterThan(0);
    expect(w.arena.getFishById(fresh.fishOnlyId)).toBe(fresh);
    // Another five seconds outlast the protection, whenever the bite came. The same shark can then
    // eat the same fish.
    w.run(5);
    steerOnto(shark, () => !w.arena.isPlaying());
    expect(w.arena.getFishById(fresh.fishOnlyId)).toBeNull();
  });
});
