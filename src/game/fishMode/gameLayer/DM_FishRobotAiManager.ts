import { Vec2 } from "../../../platform/core";
import type { CFish } from "../class/CFish";
import FishRobotAiManager, { ROBOT_AI_PARAM, type RobotEntry } from "./FishRobotAiManager";

/** The demons mode's unit as this AI reads it: its position in the pond's space. */
interface DemonsUnit extends CFish {
  getFishPos(): Vec2;
}

function hasFishPos(f: CFish): f is DemonsUnit {
  return typeof (f as Partial<DemonsUnit>).getFishPos === "function";
}

function posOf(f: CFish): Vec2 {
  return hasFishPos(f) ? f.getFishPos() : f.getFishPosition();
}

const ORIGIN = new Vec2(0, 0);
const scratchA = new Vec2();
const scratchB = new Vec2();

/** The demons mode's robot AI: every robot decides on every tick and heads straight for the player. */
export class DM_FishRobotAiManager extends FishRobotAiManager {
  protected override reactionRateOf(_fish: CFish): number {
    return 0.15;
  }

  override onAiFishGo(entry: RobotEntry): void {
    const disk = this.m_game?.getDisk() ?? null;
    const node = disk?.node ?? null;
    if (!node?.isValid || !node.activeInHierarchy) {
      if (Math.random() < ROBOT_AI_PARAM.RAND_GO) {
        this.onAiFishRand(entry);
        return;
      }
    }
    if (!node) return;
    node.getWorldPosition(scratchA);
    entry.fish.node.getWorldPosition(scratchB);
    entry.fish.onFishTouchChange(ORIGIN, new Vec2(scratchA.x - scratchB.x, scratchA.y - scratchB.y));
  }

  override getFishToFishDistance(a: CFish, b: CFish): number {
    return Vec2.distance(posOf(a), posOf(b));
  }
}
