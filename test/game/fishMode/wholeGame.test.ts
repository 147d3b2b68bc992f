/*
 * Plays whole games of five modes on a headless arena, from the start event to the result page or
 * the menu. Each case builds its world with `makeArena`, wraps the pool getter with
 * `trackFishNodes` where it later counts nodes, emits the mode's start event, and then steers by
 * touch until the game ends. `expectCleared` then compares the pond, the pool and the camera with
 * what was recorded. The order matters: tracking has to be in place before the start event. The
 * world sits in one module variable, which is disposed of after each case together with the config
 * changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import type { Node } from "../../../src/platform/core";
import { FishBase } from "../../../src/game/fishMode/base/FishBase";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { gameConfig } from "../../../src/game/engines/configs/gameConfig";
import { GoldDragonMode } from "../../../src/game/fishMode/ModeType/GoldDragonMode";
import { NightMareMode } from "../../../src/game/fishMode/ModeType/NightMareMode";
import { BattleDefeatPage } from "../../../src/game/fishMode/Page/BattleDefeatPage";
import type { PageDragonGet } from "../../../src/game/fishMode/Page/PageDragonGet";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { tapOn } from "../../support/frameLoop";
import { type ArenaWorld, DT, dragToward, makeArena, pilot, recordBus, sharkOver, spawnFish } from "./arenaWorld";

/**
 * The world of the running case. It is kept outside the cases so that `afterEach` can dispose of
 * it even when an expectation throws halfway. Closures inside the cases write `w!` because
 * TypeScript does not carry the non-null narrowing of a reassignable variable into a callback.
 */
let w: ArenaWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
  // Some cases write to the shared `gameConfig`, such as `Stay_Alive_Time = 4` and
  // `Find_Dragon_Time = 6`. Without the reset, later cases in this file would run with those short
  // times.
  gameConfig.resetDefaults();
});

/** Every fish node the arena made, so a test can see where each one ended. */
function trackFishNodes(world: ArenaWorld): Set<Node> {
  // A set, because a pooled node can be handed out again: however often it is reused it counts
  // once, so `made.size` is the number of distinct nodes and can be compared with the pool's size.
  const made = new Set<Node>();
  const a = world.arena;
  // The getter is bound before the property is replaced. The wrapper calls this saved function;
  // looking the name up again at call time would find the wrapper itself and recurse without end.
  const get = a.getFishNodeOfPool.bind(a);
  a.getFishNodeOfPool = () => {
    const n = get();
    if (n) made.add(n);
    return n;
  };
  return made;
}

/** After a game is cleared: no fish in play, each made fish in the pool once, the camera back on the controller. */
function expectCleared(world: ArenaWorld, made: Set<Node>): void {
  const a = world.arena;
  expect(a.m_fishMap.size).toBe(0);
  // The equal size and the membership check in the loop work together. With three nodes made, a
  // size of 3 with all three present leaves no room for a lost node, an unknown one or a second
  // entry.
  expect(a.m_fishPool?.size()).toBe(made.size);
  for (const n of made) {
    expect(a.m_fishPool?.has(n)).toBe(true);
    expect(n.parent).toBeNull();
  }
  const pond = a.ndFishRealPoolNode!;
  // An empty id map does not prove that the pond is empty: a fish can be dropped from the map
  // while its node still hangs in the tree. This search of the tree catches that.
  expect(pond.getComponentsInChildren(FishBase)).toHaveLength(0);
  const cam = a.ndCamera!;
  expect(cam.isValid).toBe(true);
  // In play the camera hangs under the school's node, which does not outlive the game. It
  // therefore has to be back under the controller's own node, still valid, and at zoom 1 even
  // after a mode that had widened the view.
  expect(cam.parent).toBe(a.node);
  expect(cam.getComponent(Camera)?.zoomRatio).toBe(1);
  expect(a.m_robotMgr?.m_aiFishList).toHaveLength(0);
}

/**
 * Gives null when the page or the child is missing. `panel(...)?.active` is then undefined, which
 * fails both `toBe(true)` and `toBe(false)`, so a misspelt panel name cannot pass as a hidden
 * panel.
 */
const panel = (world: ArenaWorld, name: string) => world.arena.overPage?.getChildByName(name) ?? null;

/** A player's steering: a drag toward `to()` every quarter second, frame by frame until `done` holds (at most `seconds`). */
function steerOnto(world: ArenaWorld, to: () => { x: number; y: number }, done: () => boolean, seconds = 10): void {
  // Ten seconds at 60 frames a second make 600 frames. `done` is asked before each frame, so
  // nothing moves once it holds. Running out of time is not reported here: the expectations after
  // the call have to show whether the goal was reached.
  const frames = Math.round(seconds / DT);
  for (let i = 0; i < frames && !done(); i++) {
    // The first drag comes at frame 0 and the next ones at 15, 30 and so on. Both ends of the
    // vector are read anew each time, since the school moves and the target may move too; a
    // direction computed once would soon miss.
    if (i % 15 === 0) {
      const at = to();
      const me = world.school().node;
      dragToward(world, { x: at.x - me.x, y: at.y - me.y });
    }
    world.director.tick(DT);
  }
}

/** A robot of the level standing `far` from the school along `dir`, to be steered onto. */
function standingRobot(world: ArenaWorld, level: number, dir: { x: number; y: number }, far: number, ball = -1): FishBase {
  const me = world.school().node;
  // Scales `dir` to length 1, so that `far` alone sets the distance. For (500, 300) the length is
  // about 583.1, so `far` = 583 puts the fish almost exactly at that offset. A zero `dir` would
  // divide by zero; with `|| 1` the fish lands on the school instead.
  const m = Math.hypot(dir.x, dir.y) || 1;
  const fish = spawnFish(world, FishCamp.ROBOT, level, { x: me.x + (dir.x / m) * far, y: me.y + (dir.y / m) * far }, ball);
  // The heading is cleared after the spawn, on the fish that `spawnFish` returns. The cases count
  // on the robot waiting at its measured place while the school comes to it.
  fish.m_Foward.set(0, 0);
  return fish;
}

/**
 * Returns a function and not a point, so that `steerOnto` reads the fish's position at each new
 * drag.
 */
const at = (fish: FishBase) => () => fish.getFishPosition();

describe("a Normal game", () => {
  it("is played by touch up the levels", async () => {
    w = await makeArena({ seed: 101 });
    const bus = recordBus(w, ["GameWin"]);
    w.emit("game.test");
    expect(w.arena.startPage?.active).toBe(false);
    expect(w.arena.gameIngUi?.active).toBe(true);
    const start = w.school().node.position;
    pilot(w, 240, () => w!.school().getMaxFishLevel() >= FishLevel.TORTOISE);
    const school = w.school();
    expect(school.node.position).not.toEqual(start);
    expect(school.getMaxFishLevel()).toBeGreaterThanOrEqual(FishLevel.TORTOISE);
    expect(w.arena.isPlaying()).toBe(true);
    // Climbing to the tortoise is growth and not a win, so the recorder must still be empty here.
    expect(bus).toHaveLength(0);
  });

  it("is won by steering a bat school onto two more bats, ending once and cleanly", async () => {
    w = await makeArena({ seed: 101 });
    // Tracking begins before the start event. A node handed out earlier would be in the pool at
    // the end but not in `made`, and the size comparison in `expectCleared` would fail.
    const made = trackFishNodes(w);
    const bus = recordBus(w, ["GameWin"]);
    w.emit("game.test", FishLevel.BAT);
    w.arena.nMaxFishCount = -1;
    const school = w.school();
    // Three bats merge past the top level: two still bats are set out and the school is steered onto each.
    for (const side of [1, -1]) {
      // `side` puts the first bat at about (500, 300) from the school and the second at (500,
      // -300). The offset is taken from where the school is at that moment, so the second bat is
      // placed relative to the spot where the first was caught.
      const prey = standingRobot(w, FishLevel.BAT, { x: 500, y: 300 * side }, 583);
      // Two conditions stop the steering. The first bat changes camp when it is caught, but the
      // second catch wins the game, after which the school's node is gone and there is nothing
      // left to steer.
      steerOnto(w, at(prey), () => prey.camp !== FishCamp.ROBOT || !w!.arena.isPlaying(), 30);
    }
    expect(bus).toHaveLength(1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expect(school.node.isValid).toBe(false);
    expectCleared(w, made);
    w.run(1);
    expect(w.arena.overPage?.active).toBe(true);
    expect(panel(w, "centerWin")?.active).toBe(true);
    expect(panel(w, "centerLose")?.active).toBe(false);
    expect(panel(w, "centerWin")?.getChildByName("Btnwin")?.getChildByName("Share")?.active).toBe(false);
    // Counted a second time after another second of frames: opening the win page must not lead to
    // a second `GameWin`.
    expect(bus).toHaveLength(1);
  });

  it("is lost to a bigger robot and revived by video at the level of the fish lost last", async () => {
    w = await makeArena({ seed: 7 });
    const made = trackFishNodes(w);
    w.emit("game.test", FishLevel.TORTOISE);
    w.arena.nMaxFishCount = -1;
    const school = w.school();
    // The new school is played as a single fish, so losing this one empties the school and ends
    // the game.
    const [mine] = school.MyHaveFish;
    w.run(0.1);
    // A shark's head over the tortoise: the tortoise reports itself eaten.
    sharkOver(w, mine.getFishPosition());
    w.run(0.1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expect(school.getLastFishLevel()).toBe(FishLevel.TORTOISE);
    // The pond has to be cleared as soon as the loss is known. The half second that follows is for
    // the lose panel, not for the clearing.
    expectCleared(w, made);
    w.run(0.5);
    expect(panel(w, "centerLose")?.active).toBe(true);
    tapOn(w.input, panel(w, "centerLose")?.getChildByName("BtnReLiver") ?? null);
    w.run(0.5);
    expect(w.arena.isPlaying()).toBe(true);
    expect(gameStatic.GameType).toBe(GAME_TYPE.Normal);
    expect(w.arena.overPage?.active).toBe(false);
    // The revive builds a new school object. The old `school` still answers for the lost game, so
    // from here on the state has to be read through `w.school()`.
    expect(w.school()).not.toBe(school);
    expect(w.school().getMaxFishLevel()).toBe(FishLevel.TORTOISE);
    expect(w.school().MyHaveFish.map((f) => f.level)).toEqual([FishLevel.TORTOISE]);
    // The camera follows the new school.
    expect(w.arena.ndCamera?.parent).toBe(w.school().node);
  });

  it("goes back to the menu from the back button without a result panel", async () => {
    w = await makeArena({ seed: 8 });
    const made = trackFishNodes(w);
    w.emit("game.test");
    w.run(3);
    tapOn(w.input, w.director.find("Canvas/gameIngUi/BtnBack"));
    w.run(0.1);
    // Leaving by the button has to clean up as thoroughly as a win or a loss does; the difference
    // is that the start page comes back and the result page stays shut.
    expectCleared(w, made);
    expect(w.arena.overPage?.active).toBe(false);
    expect(w.arena.startPage?.active).toBe(true);
    expect(w.arena.gameIngUi?.active).toBe(false);
  });
});

describe("the AI battle", () => {
  it("loses to the schools, opens the defeat page and revives at a frog for a toad lost last", async () => {
    w = await makeArena({ seed: 12 });
    const made = trackFishNodes(w);
    const lose = recordBus(w, ["AIbattleLose"]);
    w.emit("AIBattle.Start", FishLevel.FROG);
    expect(gameStatic.RandomNameList.length).toBe(297);
    expect(w.arena.aiBattleMode?.active).toBe(true);
    const school = w.school();
    // A frog takes a golden toad: the school is a frog and a toad.
    const toad = standingRobot(w, FishLevel.TOAD, { x: 1, y: 0 }, 400);
    steerOnto(w, at(toad), () => toad.camp !== FishCamp.ROBOT);
    // A frog and a toad are of different levels, so they stay side by side and do not merge. The
    // case needs two separate fish, to lose them one after the other.
    expect(school.MyHaveFish).toHaveLength(2);
    const frog = school.MyHaveFish.find((f) => f.level === FishLevel.FROG)!;
    // A bigger school of the battle waits on the frog's side, so that it takes the frog first.
    const ai = w.arena
      .m_AIPlayerMgr!.getAIPlayerList()
      .map((e) => e.player)
      .find((p) => p.getMaxFishLevel() > FishLevel.FROG)!;
    // `side` points from the toad to the frog, and the battle school is put 500 from the player's
    // school along it. If the frog is 60 to the right of the toad, `side` is (60, 0), `m` is 60
    // and the battle school lands 500 to the right, nearer to the frog. The two fish must not
    // share a spot, or `m` would be 0.
    const side = { x: frog.node.x - toad.node.x, y: frog.node.y - toad.node.y };
    const m = Math.hypot(side.x, side.y);
    ai.node.setPosition(school.node.x + (side.x / m) * 500, school.node.y + (side.y / m) * 500);
    steerOnto(
      w,
      () => ai.node.position,
      () => frog.camp !== FishCamp.PLAYER,
    );
    // The eaten frog is not removed but changes to the battle school's camp. Play goes on because
    // the toad is still left.
    expect(frog.camp).toBe(FishCamp.AIPLAYER);
    expect(w.arena.isPlaying()).toBe(true);
    // That school comes on for the toad left behind; the loss is told at the pond's next recycle.
    w.run(2);
    expect(lose).toHaveLength(1);
    expect(school.getLastFishLevel()).toBe(FishLevel.TOAD);
    expectCleared(w, made);
    // The end of the battle removes the schools of both sides, so the winner's node is gone as
    // well.
    expect(ai.node.isValid).toBe(false);
    // This mode reports a loss on its own `BattleDefeatPage`; the result page shared by other
    // modes stays closed.
    expect(w.arena.overPage?.active).toBe(false);
    const defeat = w.arena.aiBattleLose?.getComponent(BattleDefeatPage);
    expect(defeat?.node.active).toBe(true);
    w.run(0.5);
    // The revive offer's button, once the dialog is up.
    tapOn(w.input, w.director.find("Canvas/aiBattleLose/Center/Btn/BtnYes"));
    w.run(0.2);
    expect(w.arena.isPlaying()).toBe(true);
    // The revive level is not simply the level lost last: TOAD comes back as FROG here, whereas in
    // the Normal game TORTOISE comes back as TORTOISE.
    expect(w.school().getMaxFishLevel()).toBe(FishLevel.FROG);
  });

  it("is won at LENGTH with the AI battle's caption", async () => {
    w = await makeArena({ seed: 13 });
    w.emit("AIBattle.Start", FishLevel.BAT);
    w.arena.nMaxFishCount = -1;
    w.run(3);
    // There must be battle schools in the pond before the win; otherwise the empty list expected
    // afterwards would prove nothing about the clearing.
    expect(w.arena.m_AIPlayerMgr!.getAIPlayerList().length).toBeGreaterThan(0);
    // A bat school steered onto two more bats merges past the top level.
    for (const side of [1, -1]) {
      const prey = standingRobot(w, FishLevel.BAT, { x: 500, y: 300 * side }, 583);
      steerOnto(w, at(prey), () => prey.camp !== FishCamp.ROBOT || !w!.arena.isPlaying(), 30);
    }
    w.run(0.5);
    expect(w.arena.m_fishMap.size).toBe(0);
    expect(w.arena.m_AIPlayerMgr!.getAIPlayerList()).toHaveLength(0);
    const win = panel(w, "centerWin")!;
    expect(win.active).toBe(true);
    // The win panel is shared between modes. The AI battle shows the first child of this node,
    // while the Nightmare win hides the node as a whole.
    expect(win.getChildByName("fuhuowenan")?.children[0].active).toBe(true);
  });
});

describe("Nightmare", () => {
  it("is won by surviving, and the close button starts the next at TADPOLE", async () => {
    w = await makeArena({ seed: 14 });
    const made = trackFishNodes(w);
    // Shortens the survival time so that the win comes after a few simulated seconds; `afterEach`
    // puts the default back.
    gameConfig.Stay_Alive_Time = 4;
    w.emit("Nightmare.start");
    const timer = w.arena.nightMareMode?.getComponent(NightMareMode);
    // Robots start out of view and the ring 4100 away: the school survives four seconds standing still.
    w.run(3);
    expect(gameStatic.HeadFish).toHaveLength(10);
    // The timer counts up: after three seconds with a limit of 4 it stands at 3, where a countdown
    // would stand at 1.
    expect(timer?.ContralTime).toBe(3);
    expect(w.arena.isPlaying()).toBe(true);
    // Brings the total to 4.1 s, just past the limit of 4, so the win falls between the two looks
    // at the state.
    w.run(1.1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    // Keeps ids and not fish objects. Nodes go back to the pool and may serve again, so an object
    // seen before can rightly turn up in the new ring, but only under a new id.
    const oldRing = new Set(gameStatic.HeadFish.map((f) => f.fishOnlyId));
    expectCleared(w, made);
    w.run(0.5);
    const win = panel(w, "centerWin")!;
    expect(win.active).toBe(true);
    expect(win.getChildByName("ChangelangeWin")?.active).toBe(true);
    expect(win.getChildByName("fuhuowenan")?.active).toBe(false);
    const faces = win.getChildByName("Btnwin")!.getChildByName("BtnNot")!.children;
    expect([faces[0].opacity, faces[1].opacity]).toEqual([0, 255]);
    tapOn(w.input, w.director.find("Canvas/overPage/centerWin/Btnwin/BtnNot"));
    w.run(0.5);
    expect(w.arena.isPlaying()).toBe(true);
    expect(gameStatic.GameType).toBe(GAME_TYPE.Nightmare);
    expect(w.school().getMaxFishLevel()).toBe(FishLevel.TADPOLE);
    // A new ring, built again from its first shark: none of the old ring's fish.
    expect(gameStatic.HeadFish.length).toBeGreaterThan(0);
    // Half a second into the new game the ring may still be growing, so any size from 1 to 10 is
    // accepted, unlike the full ten expected after three seconds above.
    expect(gameStatic.HeadFish.length).toBeLessThanOrEqual(10);
    for (const f of gameStatic.HeadFish) {
      // A ring entry has to be the fish registered under its own id. An entry left over from the
      // cleared game would find nothing or another fish.
      expect(w.arena.getFishById(f.fishOnlyId)).toBe(f);
      expect(oldRing.has(f.fishOnlyId)).toBe(false);
    }
  });

  it("freezes behind the lose panel and is cleared by its close button", async () => {
    w = await makeArena({ seed: 15 });
    const made = trackFishNodes(w);
    w.emit("Nightmare.start");
    w.run(2);
    const shark = standingRobot(w, FishLevel.HAMERSHARK, { x: 1, y: 0 }, 600);
    // Here the robot is the one that eats, so its camp is no sign of the end; only the end of play
    // stops the steering.
    steerOnto(w, at(shark), () => !w!.arena.isPlaying());
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    // Unlike the Normal loss, this one leaves the fish in the pond behind the panel. That is why
    // `expectCleared` is called after the close button and not here.
    expect(w.arena.m_fishMap.size).toBeGreaterThan(0);
    w.run(0.5);
    expect(w.director.isPaused()).toBe(true);
    tapOn(w.input, w.director.find("Canvas/overPage/centerLose/BtnClose"));
    // Checked with no frame in between: the tap itself has to lift the pause.
    expect(w.director.isPaused()).toBe(false);
    w.run(0.5);
    expectCleared(w, made);
    expect(w.arena.startPage?.active).toBe(true);
  });
});

describe("the buffet", () => {
  it("starts at the tortoise with its panel and a 0.3 view, and ends in a loss", async () => {
    w = await makeArena({ seed: 16 });
    const made = trackFishNodes(w);
    w.emit("SelfHelp.Start", FishLevel.TORTOISE);
    expect(w.arena.gameIngUi?.getChildByName("SelfHelpMode")?.active).toBe(true);
    expect(w.school().getMaxFishLevel()).toBe(FishLevel.TORTOISE);
    w.run(5);
    // Shows that the wide view was really in force, which gives weight to the zoom of 1 that
    // `expectCleared` asks for after the loss.
    expect(w.arena.ndCamera?.getComponent(Camera)?.zoomRatio).toBe(0.3);
    expect(w.robots().every((f) => f.node.group === "energy")).toBe(true);
    const whale = standingRobot(w, FishLevel.WHALE, { x: 1, y: 0 }, 800);
    steerOnto(w, at(whale), () => !w!.arena.isPlaying());
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expectCleared(w, made);
    expect(w.arena.gameIngUi?.getChildByName("SelfHelpMode")?.active).toBe(false);
    w.run(0.5);
    expect(panel(w, "centerLose")?.active).toBe(true);
  });

  it("is won at the top level: a bat school steered onto two more bats", async () => {
    w = await makeArena({ seed: 19 });
    const made = trackFishNodes(w);
    const bus = recordBus(w, ["GameWin"]);
    w.emit("SelfHelp.Start", FishLevel.BAT);
    w.arena.nMaxFishCount = -1;
    for (const side of [1, -1]) {
      const prey = standingRobot(w, FishLevel.BAT, { x: 500, y: 300 * side }, 583);
      steerOnto(w, at(prey), () => prey.camp !== FishCamp.ROBOT || !w!.arena.isPlaying(), 30);
    }
    expect(bus).toHaveLength(1);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expectCleared(w, made);
    expect(w.arena.gameIngUi?.getChildByName("SelfHelpMode")?.active).toBe(false);
    w.run(1);
    expect(panel(w, "centerWin")?.active).toBe(true);
    expect(panel(w, "centerLose")?.active).toBe(false);
  });
});

describe("the dragon balls", () => {
  it("is lost to a bigger robot, hiding the dragon-ball panel", async () => {
    w = await makeArena({ seed: 20 });
    const made = trackFishNodes(w);
    w.emit("Dragon.Start", FishLevel.FROG);
    expect(w.arena.dragonMode?.node.active).toBe(true);
    w.arena.nMaxFishCount = -1;
    // A shark standing still, facing up: the frog is steered into its mouth.
    const shark = standingRobot(w, FishLevel.HAMERSHARK, { x: 1, y: 0 }, 600);
    // The aim is a point 514 above the shark's node and not the node itself. With the shark 600 to
    // the right, the first drag points to (600, 514) as seen from the frog.
    steerOnto(
      w,
      () => ({ x: shark.node.x, y: shark.node.y + 514 }),
      () => !w!.arena.isPlaying(),
    );
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expectCleared(w, made);
    expect(w.arena.dragonMode?.node.active).toBe(false);
    w.run(0.5);
    expect(panel(w, "centerLose")?.active).toBe(true);
    expect(panel(w, "centerWin")?.active).toBe(false);
  });

  it("shows the panel and ends with the seven-balls dialog's win", async () => {
    w = await makeArena({ seed: 17 });
    const made = trackFishNodes(w);
    w.emit("Dragon.Start", FishLevel.FROG);
    expect(w.arena.dragonMode?.node.active).toBe(true);
    w.arena.nMaxFishCount = -1;
    // The seven ball toads stand round the school, and the frog is steered onto each.
    for (let ball = 1; ball <= 7; ball++) {
      // Spreads the balls evenly over the circle: ball 1 at about 51 degrees, ball 7 at 360,
      // straight to the right. Each toad is placed 500 from the school's current position, and
      // only after the one before it has been caught.
      const a = (2 * Math.PI * ball) / 7;
      const toad = standingRobot(w, FishLevel.TOAD, { x: Math.cos(a), y: Math.sin(a) }, 500, ball);
      steerOnto(w, at(toad), () => toad.camp !== FishCamp.ROBOT);
    }
    expect(w.arena.getEatToad).toHaveLength(7);
    const dialog = w.arena.dragonGetPage as PageDragonGet;
    expect(dialog.GameLayer).toBe(w.arena);
    w.run(0.5);
    expect(w.director.isPaused()).toBe(true);
    // The dialog holds the game paused, so the tap has to be handled in that state and lift the
    // pause before the win can play out.
    tapOn(w.input, w.director.find("Canvas/dragonGetPage/center/BtnComplete"));
    w.run(0.5);
    expect(w.director.isPaused()).toBe(false);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expectCleared(w, made);
    expect(w.arena.dragonMode?.node.active).toBe(false);
    w.run(0.5);
    expect(panel(w, "centerWin")?.active).toBe(true);
  });
});

describe("the gold dragons", () => {
  it("catches dragons into the train and ends when the page's time runs out", async () => {
    w = await makeArena({ seed: 18 });
    const made = trackFishNodes(w);
    // Cuts the search time to 6 so that the page runs out of time within the case; `afterEach`
    // restores it.
    gameConfig.Find_Dragon_Time = 6;
    w.emit("GoldDragon.Start", FishLevel.LENGTH);
    const page = w.arena.gameIngUi?.getChildByName("GoldDragonMode")?.getComponent(GoldDragonMode);
    expect(page?.node.active).toBe(true);
    expect(gameStatic.RandomNameList.length).toBe(297);
    // The train and the regular pool as the steered-onto dragon is caught.
    let prey: FishBase | null = null;
    const atCatch: number[] = [];
    w.engine.on("fishCollider", (_eater: FishBase, victim: FishBase) => {
      // Takes both numbers inside the event, because the pool and the train may change again
      // before the steering returns. `prey` is null until a dragon is chosen, so earlier catches
      // are ignored, and the length check keeps only the first report.
      if (victim === prey && atCatch.length === 0) atCatch.push(gameStatic.GoldDragonList.length, w!.arena.poolGoldDragon);
    });
    w.run(3);
    const dragons = w.robots();
    expect(dragons).toHaveLength(5);
    expect(dragons.every((f) => f.level === FishLevel.LENGTH && f.node.group === "energy")).toBe(true);
    // The school may have caught one on its own meanwhile.
    const caught = gameStatic.GoldDragonList.length;
    const me = w.school().node;
    const away = (f: FishBase) => Math.hypot(f.node.x - me.x, f.node.y - me.y);
    // Picks the nearest dragon to keep the chase short; of two equally near, the earlier one
    // stays. `reduce` without a start value throws on an empty list, which the count of five above
    // rules out.
    const near = dragons.reduce((a, b) => (away(a) <= away(b) ? a : b));
    prey = near;
    steerOnto(w, at(near), () => near.camp !== FishCamp.ROBOT);
    // The event finds the train already one longer: with none caught before, the pair is [1, 4],
    // with one it is [2, 4].
    expect(atCatch).toEqual([caught + 1, 4]);
    // The summon plays its video, then the summoned come one a spawn tick, before any regular one.
    const before = w.robots().length;
    tapOn(w.input, page!.node.getChildByName("an_zh"));
    const period = w.arena.nCreateRobotFishTime;
    w.run(period * 4);
    expect(page!.node.getChildByName("an_zh")?.active).toBe(false);
    // The summon pool starts at 20, so what is missing from it is the number summoned: 16 left
    // means 4 called.
    const called = 20 - w.arena.poolCallGoldDragon;
    expect(called).toBeGreaterThanOrEqual(3);
    expect(called).toBeLessThanOrEqual(5);
    // The rise in robots has to equal the number called exactly, so a regular dragon spawned in
    // between would show up as a surplus.
    expect(w.robots().length - before).toBe(called);
    w.run(1.1);
    dragToward(w, { x: 1, y: 0 });
    w.run(1);
    expect(w.arena.isPlaying()).toBe(true);
    // The time runs out within these last 1.2 s: the game is still on just before them and over
    // after them.
    w.run(1.2);
    expect(w.arena.m_gameState).toBe(GAME_STATE.OVER);
    expectCleared(w, made);
    w.run(0.5);
    // Running out of time here does not open the shared result page.
    expect(w.arena.overPage?.active).toBe(false);
  });
});
