import type { Vec2 } from "../../../platform/core";
import { FestivalUnit } from "../../fishMode/reskinArena/FestivalUnit";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { ZODIAC_MODE } from "../zodiacDescription";
import { ZodiacLevel } from "./zodiacConfig";

const GATHER_SECONDS = 0.1;

/** A zodiac animal or blessing: mirrored rather than turned, held by the robot switch. */
export class zodiacBase extends FestivalUnit {
  protected override get mode(): ReskinMode {
    return ZODIAC_MODE;
  }

  /** A blessing is never mirrored. */
  protected mirrors(level: number): boolean {
    return level !== ZodiacLevel.FU;
  }

  /** Flies the unit in 0.1 s to a world point, shrinking, then it leaves play. */
  fuClear(world: Vec2): Promise<void> {
    return this.shrinkInto(world, GATHER_SECONDS);
  }
}

export default zodiacBase;
