import type { Component } from "../../../platform/core";
import { Vec2 } from "../../../platform/core";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { gameEngine } from "../../engines/gameEngine";
import { FishLevel } from "../base/FishLevel";
import type { CDisk } from "../class/CDisk";
import { type CFish, FishCamp, type FishId } from "../class/CFish";
import { GAME_STATE, gameStatic } from "../gameStatic";
import { unitRulesFor } from "../ModeType/arenaVariantFor";

/** Tuning of the robots' decisions. */
export const ROBOT_AI_PARAM = {
  /** A random steer when no school fish is in reach. */
  RAND_GO: 0.5,
  /** A robot stronger than the school steers at it. */
  ATTACK: 0.5,
  /** A weaker robot steers away. */
  DEFINE: 0.8,
  /** Sense radius as a multiple of the robot's larger body side. */
  ROUND_SCALE: 1.2,
} as const;

/**
 * The robot AI reads a unit only through `getFishBaseInfo` (id, camp, level),
 * `getFishBodySize`, its position and `onFishTouchChange`, so units of any
 * mode can be steered without the fish's own getters.
 */

/** What the robot AI reads of its controller; timers run on the controller's component. */
export interface RobotAiGame extends Component {
  getGameState(): GAME_STATE | null;
  getDisk(): CDisk | null;
}

export interface RobotEntry {
  fish: CFish;
  /** Seconds between two decisions. */
  reactionRate: number;
  /** Seconds built up since the last decision. */
  reactionTime: number;
}

const ORIGIN = new Vec2(0, 0);
const NEAR_A = new Vec2();
const NEAR_B = new Vec2();
const NIGHTMARE_SENSE = 4000;

/** Larger side of a unit's body. */
export function bodySideOf(fish: CFish): number {
  const s = fish.getFishBodySize();
  return Math.max(s.width, s.height);
}

/** Steers every robot of the pond: wander, chase the player's school or flee, at a pace set by its level. */
export default class FishRobotAiManager {
  static G_AI_TIME = 0.3;
  m_aiFishList: RobotEntry[] = [];
  m_game: RobotAiGame | null = null;

  private readonly tick = (): void => this.onAiTimer();

  static getFishReactionRateOfLevel(level: number): number {
    return FishRobotAiManager.G_AI_TIME + 1 / Math.max(1, level);
  }

  initMgr(game: RobotAiGame): void {
    this.m_aiFishList = [];
    this.m_game = game;
    game.schedule(this.tick, FishRobotAiManager.G_AI_TIME);
  }

  /** Seconds between decisions of a newly registered robot. */
  protected reactionRateOf(fish: CFish): number {
    return FishRobotAiManager.getFishReactionRateOfLevel(fish.getFishBaseInfo().level);
  }

  addRobotFish(fish: CFish): void {
    const entry: RobotEntry = { fish, reactionRate: this.reactionRateOf(fish), reactionTime: 0 };
    this.m_aiFishList.push(entry);
    this.onAiFishRand(entry);
  }

  deleteRobotFish(id: FishId): void {
    const list = this.m_aiFishList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].fish.getFishBaseInfo().id === id) {
        list.splice(i, 1);
        return;
      }
    }
  }

  onAiTimer(): void {
    if (this.m_game?.getGameState() !== GAME_STATE.PLAYING) return;
    const step = FishRobotAiManager.G_AI_TIME;
    const list = this.m_aiFishList;
    let keep = 0;
    // The list is compacted in place: a fish that joined a school leaves it, the others are still visited.
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.fish.getFishBaseInfo().camp !== FishCamp.ROBOT) continue;
      list[keep++] = e;
      e.reactionTime += step;
      if (e.reactionTime >= e.reactionRate) {
        this.onAiFishGo(e);
        e.reactionTime = 0;
      }
    }
    list.length = keep;
  }

  onAiFishRand(entry: RobotEntry): void {
    entry.fish.onFishTouchChange(ORIGIN, new Vec2(20 * Math.random() - 10, 20 * Math.random() - 10));
  }

  onAiFishGo(entry: RobotEntry): void {
    const robot = entry.fish;
    const disk = this.m_game?.getDisk() ?? null;
    const list = disk?.getFishList() ?? [];
    const top = disk?.getMaxFishLevel() ?? 0;
    const hunt = unitRulesFor(gameStatic.GameType).robotsHuntFromAfar();
    const trapped = isTrappedBeast();
    const level = robot.getFishBaseInfo().level;
    let sense = hunt ? NIGHTMARE_SENSE * ROBOT_AI_PARAM.ROUND_SCALE : bodySideOf(robot) * ROBOT_AI_PARAM.ROUND_SCALE;
    if (trapped && level === FishLevel.HAMERSHARK) sense = NIGHTMARE_SENSE * ROBOT_AI_PARAM.ROUND_SCALE;

    let target: CFish | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const f of list) {
      const d = this.getFishToFishDistance(robot, f);
      if (d < best) {
        best = d;
        target = f;
      }
    }
    if (!target) {
      if (Math.random() < ROBOT_AI_PARAM.RAND_GO) {
        this.onAiFishRand(entry);
        return;
      }
    }
    if (!target || best > sense) {
      if (Math.random() < ROBOT_AI_PARAM.RAND_GO) this.onAiFishRand(entry);
      return;
    }
    const rp = robot.getFishPosition();
    const tp = target.getFishPosition();
    if (level > top) {
      if (hunt || Math.random() < ROBOT_AI_PARAM.ATTACK) robot.onFishTouchChange(ORIGIN, tp.subSelf(rp));
      return;
    }
    if (trapped && level === FishLevel.HAMERSHARK) {
      robot.onFishTouchChange(ORIGIN, tp.subSelf(rp));
      return;
    }
    if (Math.random() < ROBOT_AI_PARAM.DEFINE) robot.onFishTouchChange(ORIGIN, rp.subSelf(tp));
  }

  getFishToFishDistance(a: CFish, b: CFish): number {
    // Asked for every robot against every fish of the school: no new vectors each time.
    return Vec2.distance(a.getFishPosition(NEAR_A), b.getFishPosition(NEAR_B));
  }
}

export { FishRobotAiManager };

function isTrappedBeast(): boolean {
  if (!gameEngine.hasInstance()) return false;
  return gameEngine.getInstance().getManagers()?.gameMgr?.getCurrMode()?.type === GAME_MODE.KUNSHOU_MODE;
}
