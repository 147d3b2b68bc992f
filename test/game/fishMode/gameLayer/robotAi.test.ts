/*
 * Exercises the robot AI manager on its own, with stub units and a stub game in place of a full
 * arena. Tests register units with addRobotFish and tick onAiTimer to see how often decisions
 * fall, or call onAiFishGo directly to see a single decision. Each stub unit records the steering
 * offsets it receives, and Math.random is mocked wherever a roll must pick a known outcome. The
 * hook after each test restores the mocks and resets gameStatic, since the game type that
 * decisions depend on lives in that shared state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, Director, ManualClock, Node, Size, Vec2 } from "../../../../src/platform/core";
import { CDisk } from "../../../../src/game/fishMode/class/CDisk";
import { CFish, FishCamp, type FishBaseInfo, type FishId } from "../../../../src/game/fishMode/class/CFish";
import { DM_FishRobotAiManager } from "../../../../src/game/fishMode/gameLayer/DM_FishRobotAiManager";
import FishRobotAiManager, { type RobotAiGame } from "../../../../src/game/fishMode/gameLayer/FishRobotAiManager";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../../src/game/fishMode/gameStatic";
// The variants' rules, which a game of those types has loaded with the play code.
import "../../../../src/game/fishMode/ModeType/fishVariants";

/**
 * A unit without a node that answers only what the robot AI may ask: its
 * identity record, body size, position and steering. The fish getters keep
 * their empty defaults (camp NONE, id 0), so a read past the record shows.
 */
class Unit extends CFish {
  /**
   * One entry per steering call, holding the offset `to − from`. The length tells how often the
   * unit was steered, and the values tell in which direction.
   */
  steers: Vec2[] = [];
  constructor(
    readonly id: FishId,
    public lv: number,
    public pos = new Vec2(0, 0),
    public kind: FishCamp = FishCamp.ROBOT,
    readonly side = 100,
  ) {
    super();
  }
  override getFishBaseInfo(): FishBaseInfo {
    // Built anew on each call, so a test can change `kind` midway and the AI sees the new camp at
    // its next read.
    return { id: this.id, camp: this.kind, level: this.lv };
  }
  override getFishPosition(): Vec2 {
    // A copy, so a caller that changes the vector cannot move the unit by accident.
    return this.pos.clone();
  }
  override getFishBodySize(): Size {
    // The default side of 100 puts the ordinary sensing range at 1.2 × 100 = 120, which is why the
    // decision table uses distances 100 and 121.
    return new Size(this.side, this.side);
  }
  override onFishTouchChange(from: Vec2, to: Vec2): void {
    this.steers.push(new Vec2(to.x - from.x, to.y - from.y));
  }
}

/**
 * A school cut down to its fish list and its highest level. The two are set independently, so a
 * test can claim a top level of 4 while the only fish in the list is at level 0.
 */
class School extends CDisk {
  constructor(
    public fish: CFish[] = [],
    public top = 0,
  ) {
    super();
  }
  override getFishList(): CFish[] {
    return this.fish;
  }
  override getMaxFishLevel(): number {
    return this.top;
  }
}

/**
 * Only the state and the disk can be asked for. The cast hides the other methods from the type
 * checker, so a manager calling one of them on this object would throw.
 */
function game(disk: CDisk | null, state = GAME_STATE.PLAYING): RobotAiGame {
  return { getGameState: () => state, getDisk: () => disk } as unknown as RobotAiGame;
}

/**
 * The disk may stay null for the pacing tests, because they either replace onAiFishGo or never
 * tick the timer.
 */
function ai(cls: typeof FishRobotAiManager = FishRobotAiManager, disk: CDisk | null = null): FishRobotAiManager {
  const m = new cls();
  m.m_game = game(disk);
  return m;
}

afterEach(() => {
  vi.restoreAllMocks();
  gameStatic.reset();
});

describe("reaction pacing", () => {
  // Higher levels wait fewer ticks, but the gain stops at two: level 11 decides no more often than
  // level 4.
  it.each([
    [0, 5],
    [1, 5],
    [2, 3],
    [3, 3],
    [4, 2],
    [8, 2],
    [11, 2],
  ])("a robot of level %i decides on every %i-th tick", (level, every) => {
    const m = ai();
    // The decision itself is replaced by an empty function, so only the timer's pacing is measured
    // and the null disk is never consulted by it.
    const go = vi.spyOn(m, "onAiFishGo").mockImplementation(() => {});
    m.addRobotFish(new Unit("r", level));
    const ticks: number[] = [];
    for (let t = 1; t <= 12; t++) {
      // Comparing the call count before and after a tick gives the tick numbers at which a
      // decision fell, for example [5, 10] for level 0.
      const before = go.mock.calls.length;
      m.onAiTimer();
      if (go.mock.calls.length > before) ticks.push(t);
    }
    // An interval of 5 leaves 5 and 10 after the filter, and an interval of 2 leaves all six
    // values up to 12. Six multiples are enough because the smallest interval in the table is 2.
    expect(ticks).toEqual([every, 2 * every, 3 * every, 4 * every, 5 * every, 6 * every].filter((t) => t <= 12));
  });

  it("treats levels below 1 as 1", () => {
    // The rate works as a waiting time, so a smaller value means quicker decisions: 1.3 goes with
    // every 5th tick in the table above and 0.55 with every 2nd.
    expect(FishRobotAiManager.getFishReactionRateOfLevel(0)).toBeCloseTo(1.3, 12);
    expect(FishRobotAiManager.getFishReactionRateOfLevel(1)).toBeCloseTo(1.3, 12);
    expect(FishRobotAiManager.getFishReactionRateOfLevel(4)).toBeCloseTo(0.55, 12);
  });

  it("lets the demons AI decide on every tick", () => {
    const m = ai(DM_FishRobotAiManager);
    const go = vi.spyOn(m, "onAiFishGo").mockImplementation(() => {});
    // Under the base manager a robot of level 0 would not decide before its 5th tick, so four
    // calls in four ticks can only come from the demons pacing.
    m.addRobotFish(new Unit("r", 0));
    for (let t = 0; t < 4; t++) m.onAiTimer();
    expect(go).toHaveBeenCalledTimes(4);
  });

  it("does nothing unless a game is playing, and drops robots that joined a school", () => {
    const m = new FishRobotAiManager();
    m.m_game = game(null, GAME_STATE.OVER);
    const a = new Unit("a", 5);
    const b = new Unit("b", 5);
    m.addRobotFish(a);
    m.addRobotFish(b);
    const go = vi.spyOn(m, "onAiFishGo").mockImplementation(() => {});
    // Two ticks are enough for robots of this level to become due, so the missing calls come from
    // the game state and not from robots that are still waiting.
    m.onAiTimer();
    m.onAiTimer();
    expect(go).not.toHaveBeenCalled();
    m.m_game = game(null);
    // The camp in the identity record marks a robot as taken into a school. The next tick drops
    // its entry, so the single decision counted over the two ticks is b's.
    a.kind = FishCamp.PLAYER;
    m.onAiTimer();
    m.onAiTimer();
    expect(m.m_aiFishList.map((e) => e.fish)).toEqual([b]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it("forgets the last entry of an id", () => {
    const m = ai();
    const a = new Unit("x", 1);
    const b = new Unit("x", 2);
    m.addRobotFish(a);
    m.addRobotFish(b);
    // Both entries carry the id "x". The later one, b, goes and a stays; an id that is not in the
    // list, as below, removes nothing.
    m.deleteRobotFish("x");
    expect(m.m_aiFishList.map((e) => e.fish)).toEqual([a]);
    m.deleteRobotFish("none");
    expect(m.m_aiFishList).toHaveLength(1);
  });

  it("gives every new robot one random steer within ±10", () => {
    const m = ai();
    const r = new Unit("r", 0);
    m.addRobotFish(r);
    // Registration alone steers the robot, before any tick. Math.random is real here, so only the
    // bounds can be checked.
    expect(r.steers).toHaveLength(1);
    expect(Math.abs(r.steers[0].x)).toBeLessThanOrEqual(10);
    expect(Math.abs(r.steers[0].y)).toBeLessThanOrEqual(10);
  });
});

describe("decisions", () => {
  /** One decision with Math.random answering `roll`. */
  function decide(robotLevel: number, top: number, distance: number, roll: number, type = GAME_TYPE.Normal): Unit {
    gameStatic.GameType = type;
    // The target lies on the positive x axis and the robot at the origin, so a steer with positive
    // x goes toward the target and one with negative x goes away.
    const target = new Unit("t", 0, new Vec2(distance, 0), FishCamp.PLAYER);
    const robot = new Unit("r", robotLevel, new Vec2(0, 0));
    const m = ai(FishRobotAiManager, new School([target], top));
    vi.spyOn(Math, "random").mockReturnValue(roll);
    // The entry is made by hand instead of through addRobotFish, which would add its own random
    // steer. The first recorded steer is therefore the decision's.
    m.onAiFishGo({ fish: robot, reactionRate: 1, reactionTime: 0 });
    return robot;
  }

  // The columns are robot level, the school's top level, distance, roll, game type and the
  // expected course. A robot level with the top, 4 against 4, does not count as stronger and
  // flees. The Nightmare rows use a roll of 0.99, which would fail the 0.5 chance of the Normal
  // rows.
  it.each([
    ["a stronger robot chases on a roll under 0.5", 5, 4, 100, 0.4, GAME_TYPE.Normal, "toward"],
    ["a stronger robot keeps its course on a roll over 0.5", 5, 4, 100, 0.6, GAME_TYPE.Normal, "none"],
    ["in Nightmare a stronger robot always chases", 5, 4, 100, 0.99, GAME_TYPE.Nightmare, "toward"],
    ["a robot at the top flees on a roll under 0.8", 4, 4, 100, 0.7, GAME_TYPE.Normal, "away"],
    ["a robot at the top stays on a roll over 0.8", 4, 4, 100, 0.9, GAME_TYPE.Normal, "none"],
    ["beyond 1.2 × its side it wanders on a roll under 0.5", 5, 4, 121, 0.4, GAME_TYPE.Normal, "random"],
    ["beyond 1.2 × its side it keeps its course otherwise", 5, 4, 121, 0.6, GAME_TYPE.Normal, "none"],
    ["in Nightmare it senses the school 4800 away", 5, 4, 4790, 0.99, GAME_TYPE.Nightmare, "toward"],
  ])("%s", (_name, level, top, distance, roll, type, expected) => {
    const r = decide(level, top, distance, roll, type);
    const s = r.steers[0];
    // The size must be tested before the sign: a random steer stays within 10 on both axes, yet
    // its x can be positive or negative and would otherwise pass for toward or away.
    const got = !s ? "none" : Math.abs(s.x) <= 10 && Math.abs(s.y) <= 10 ? "random" : s.x > 0 ? "toward" : "away";
    expect(got).toBe(expected);
  });

  it("wanders with probability 0.75 when the school has no fish", () => {
    const m = ai(FishRobotAiManager, new School([], 0));
    // Two rolls are taken in turn, each with an even chance to wander: 0.6 fails and 0.4 succeeds.
    // The robot keeps its course only if both fail, 0.5 × 0.5 = 0.25, which leaves 0.75 for
    // wandering.
    const rolls = [0.6, 0.4];
    vi.spyOn(Math, "random").mockImplementation(() => rolls.shift() ?? 0.5);
    const r = new Unit("r", 3);
    m.onAiFishGo({ fish: r, reactionRate: 1, reactionTime: 0 });
    expect(r.steers).toHaveLength(1);
    const r2 = new Unit("r2", 3);
    // Both rolls fail here, so no steer may be recorded.
    const rolls2 = [0.6, 0.6];
    vi.spyOn(Math, "random").mockImplementation(() => rolls2.shift() ?? 0.5);
    m.onAiFishGo({ fish: r2, reactionRate: 1, reactionTime: 0 });
    expect(r2.steers).toHaveLength(0);
  });

  it("picks the nearest school fish, the first of equal distances", () => {
    const near = new Unit("n", 0, new Vec2(0, 50), FishCamp.PLAYER);
    const tie = new Unit("t", 0, new Vec2(0, -50), FishCamp.PLAYER);
    const far = new Unit("f", 0, new Vec2(90, 0), FishCamp.PLAYER);
    // The order of the list makes both rules visible. Taking the first entry would steer (90, 0),
    // and letting an equal distance replace the earlier find would steer (0, -50). All three fish
    // are within the range of 120.
    const m = ai(FishRobotAiManager, new School([far, near, tie], 0));
    vi.spyOn(Math, "random").mockReturnValue(0.1);
    const r = new Unit("r", 5);
    m.onAiFishGo({ fish: r, reactionRate: 1, reactionTime: 0 });
    expect(r.steers[0]).toEqual(new Vec2(0, 50));
  });
});

describe("a unit known only by its identity record", () => {
  /** A demons-style unit on a node, placed by `getFishPos`. */
  class NodeUnit extends Unit {
    getFishPos(): Vec2 {
      return this.pos.clone();
    }
  }

  let director: Director | null = null;
  afterEach(() => {
    director?.dispose();
    director = null;
  });

  /** The scene's canvas, so the school's node is active as in play. */
  function canvas(): Node {
    director = new Director({ clock: new ManualClock() });
    director.registerScene("pond", () => createSceneWithCanvas("pond").scene);
    director.loadScene("pond");
    return director.canvasNode as Node;
  }

  function onNode<T extends CFish>(unit: T, x: number, y: number): T {
    const n = new Node("unit");
    n.setPosition(x, y);
    // The field is written through a cast, so the unit has a node without having been added to it
    // as a component.
    (unit as unknown as { node: Node }).node = n;
    return unit;
  }

  function schoolAt(x: number, y: number, fish: CFish[]): School {
    const n = new Node("school");
    // The node joins the running scene before the component is added, so the school is active from
    // the start.
    n.setParent(canvas());
    n.setPosition(x, y);
    const s = n.addComponent(School);
    s.fish = fish;
    s.top = 0;
    return s;
  }

  it.each([
    ["the robot AI", FishRobotAiManager],
    ["the demons robot AI", DM_FishRobotAiManager],
  ])("%s keeps, steers and deletes it by id", (_name, cls) => {
    const prey = onNode(new NodeUnit("p", 0, new Vec2(60, 0), FishCamp.PLAYER), 60, 0);
    const m = ai(cls, schoolAt(60, 0, [prey]));
    // Numeric ids, where the tests above use strings. Level 5 outranks the school's top of 0 and
    // the prey is 60 away, inside the range of 120, so a roll of 0.1 means a chase.
    const robot = onNode(new NodeUnit(7, 5, new Vec2(0, 0)), 0, 0);
    const other = onNode(new NodeUnit(8, 5, new Vec2(0, 0)), 0, 0);
    m.addRobotFish(robot);
    m.addRobotFish(other);
    // Mocked only after both registrations, whose random steers therefore use real rolls.
    vi.spyOn(Math, "random").mockReturnValue(0.1);
    for (let t = 0; t < 4; t++) m.onAiTimer();
    expect(m.m_aiFishList.map((e) => e.fish)).toEqual([robot, other]);
    // one random steer at registration, then at least one toward the prey
    expect(robot.steers.length).toBeGreaterThan(1);
    // A registration steer cannot exceed 10, so a larger x proves that a decision aimed at the
    // prey.
    expect(robot.steers.at(-1)?.x).toBeGreaterThan(10);
    m.deleteRobotFish(7);
    expect(m.m_aiFishList.map((e) => e.fish)).toEqual([other]);
    // The camp change is noticed through the identity record alone, and the next tick empties the
    // list under both managers.
    other.kind = FishCamp.PLAYER;
    m.onAiTimer();
    expect(m.m_aiFishList).toHaveLength(0);
  });
});
