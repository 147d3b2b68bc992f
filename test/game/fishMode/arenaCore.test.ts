import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import { Color, Size } from "../../../src/platform/core";
import { FishLevel } from "../../../src/game/fishMode/base/FishLevel";
import { deathEffectPrefab, fishPrefab, playerDiskPrefab } from "../../../src/game/fishMode/bundle/fishPrefabs";
import { ArenaEvent, gameLayer } from "../../../src/game/fishMode/gameLayer";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../../../src/game/fishMode/gameStatic";
import { ArenaVariant } from "../../../src/game/fishMode/ModeType/ArenaVariant";
import type { PlayerCircular } from "../../../src/game/fishMode/prefab/PlayerCircular";
import { buildVariantScene } from "../../../src/game/fishMode/variantArena/variantScene";
import { type ArenaWorld, dragToward, makeArena } from "./arenaWorld";

const ZOOM = 0.5;

/** The rules of a mode of its own: the pond seen from one height. */
class FixedViewRules extends ArenaVariant {
  override cameraZoom(): number {
    return ZOOM;
  }
}

/**
 * A mode built straight on the arena core: it replaces the robot spawn
 * (every robot a frog) and picks its own rules, and hears only the eat
 * reports and the win, starting a game one frame after it loads.
 */
class FrogPond extends gameLayer {
  override onLoad(): void {
    gameStatic.GameType = GAME_TYPE.AircraftBattle;
    this.steerFrom(this.node);
    this.engineOf()?.on(ArenaEvent.FISH_COLLIDER, this.onFishBoom, this);
    this.engineOf()?.on(ArenaEvent.GAME_WIN, this.ShowWin, this);
    this.scheduleOnce(() => this.onStartGame(FishLevel.FROG), 0);
  }

  override onStartGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.AircraftBattle, level);
  }

  protected override createVariant(type: GAME_TYPE): ArenaVariant {
    return new FixedViewRules(type);
  }

  override onCreateOneRobot(): void {
    this.spawnRobot(FishLevel.FROG, { group: "game" });
  }
}

/** Every name under which the fish mode's variants keep state on the controller. */
const VARIANT_STATE = [
  "poolToadHave",
  "getEatToad",
  "currHaveToad",
  "randomConfig",
  "randomFish",
  "circlesFishNum",
  "coutNigtMareCanBorn",
  "realiverProtectTime",
  "poolGoldDragon",
  "poolCallGoldDragon",
] as const;

let w: ArenaWorld | null = null;
afterEach(() => {
  w?.dispose();
  w = null;
});

/** The fish mode's world, then a scene whose controller is the frog pond. */
async function frogPond(): Promise<{ world: ArenaWorld; pond: FrogPond }> {
  w = await makeArena({ seed: 9 });
  const world = w;
  const deadEf = deathEffectPrefab();
  world.director.registerScene(
    "frogPond",
    (director) =>
      buildVariantScene(director, {
        sceneName: "frogPond",
        controller: FrogPond,
        fish: fishPrefab(deadEf),
        disk: playerDiskPrefab(),
        pond: new Size(6000, 6000),
        spawnSeconds: 0.5,
        budget: 200,
        water: new Color(60, 120, 200),
        decorations: ["cloud_1"],
        decorationCount: 4,
        winTitle: "胜利",
        winText: "",
      }).scene,
  );
  world.director.loadScene("frogPond");
  world.run(0.1);
  const pond = world.director.find("Canvas/gameLayer")?.getComponent(FrogPond);
  if (!pond) throw new Error("no frog pond");
  return { world, pond };
}

describe("a mode built on the arena core", () => {
  it("carries none of the fish mode's variant state, by instance or by game", async () => {
    const { pond } = await frogPond();
    for (const name of VARIANT_STATE) expect(Object.hasOwn(pond, name), name).toBe(false);
    expect(pond.variant).toBeInstanceOf(FixedViewRules);
    expect(pond.variant.type).toBe(GAME_TYPE.AircraftBattle);
    // Writes to a variant's names go nowhere in a game that has no such variant.
    pond.getEatToad.push(3);
    pond.poolCallGoldDragon = 20;
    pond.realiverProtectTime = true;
    expect(pond.getEatToad).toEqual([]);
    expect(pond.poolCallGoldDragon).toBe(0);
    expect(pond.realiverProtectTime).toBe(false);
    expect(gameStatic.HeadFish).toEqual([]);
  });

  it("plays with its own spawn and view: frogs only, eaten by touch, from one height", async () => {
    const { world, pond } = await frogPond();
    expect(pond.m_gameState).toBe(GAME_STATE.PLAYING);
    const school = pond.getDisk() as PlayerCircular;
    expect(school.MyHaveFish.map((f) => f.level)).toEqual([FishLevel.FROG]);
    world.run(5);
    const robots = [...pond.m_fishMap.values()].filter((f) => !school.MyHaveFish.includes(f as never));
    expect(robots.length).toBeGreaterThan(3);
    expect(new Set(robots.map((f) => f.level))).toEqual(new Set([FishLevel.FROG]));
    expect(pond.ndCamera?.getComponent(Camera)?.zoomRatio).toBe(ZOOM);
    // The school swims at the nearest frog until it has one more fish.
    const before = school.MyHaveFish.length;
    for (let i = 0; i < 120 && school.MyHaveFish.length === before; i++) {
      let near = robots[0];
      for (const r of pond.m_fishMap.values()) {
        if (school.MyHaveFish.includes(r as never)) continue;
        if (Math.hypot(r.node.x - school.node.x, r.node.y - school.node.y) < Math.hypot(near.node.x - school.node.x, near.node.y - school.node.y)) near = r;
      }
      dragToward(world, { x: near.node.x - school.node.x, y: near.node.y - school.node.y });
      world.run(0.25);
    }
    expect(school.MyHaveFish.length).toBeGreaterThan(before);
    expect(pond.poolToadHave).toBe(0);
    expect(pond.isPlaying()).toBe(true);
  });
});
