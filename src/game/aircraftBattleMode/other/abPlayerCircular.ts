/*
 * Binds the re-skinned arena's group to the aircraft battle by supplying its two choices: the
 * AIRCRAFT_MODE description, which aircraftBase returns as well, and aircraftBase itself as the
 * class of the units.
 */
import type { ComponentClass } from "../../../platform/core";
import { ReskinGroup } from "../../fishMode/reskinArena/ReskinGroup";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import type { ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { AIRCRAFT_MODE } from "../aircraftDescription";
import { aircraftBase } from "./aircraftBase";

/** The player's squadron: the re-skinned arena's group as it stands. */
export class abPlayerCircular extends ReskinGroup {
  protected get mode(): ReskinMode {
    return AIRCRAFT_MODE;
  }
  protected get unitClass(): ComponentClass<ReskinUnit> {
    return aircraftBase;
  }
}

export default abPlayerCircular;
