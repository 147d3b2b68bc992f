import { ReskinArena } from "../fishMode/reskinArena/ReskinArena";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { AIRCRAFT_MODE } from "./aircraftDescription";

/** The aircraft battle's controller: the re-skinned arena as it stands, with its scenery scattered at load. */
export class aircraftBattleGame extends ReskinArena {
  protected get mode(): ReskinMode {
    return AIRCRAFT_MODE;
  }

  protected override scattersDecoration(): boolean {
    return true;
  }
}

export default aircraftBattleGame;
