import type { Node } from "../../../platform/core";
import { DragonAnimationType, FishLevel } from "../../fishMode/base/FishLevel";
import { FishCamp } from "../../fishMode/class/CFish";
import type { FishLevelRow } from "../../fishMode/config/FishConfig";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { AIRCRAFT_MODE } from "../aircraftDescription";

/** A ship: the re-skinned arena's unit with one trail per level. */
export class aircraftBase extends ReskinUnit {
  /** The trails: child n shows while the ship has level n. */
  ndShip: Node | null = null;
  currShipLevel: number | null = null;

  protected get mode(): ReskinMode {
    return AIRCRAFT_MODE;
  }

  protected override animationFor(level: number): string {
    return level === FishLevel.LENGTH ? "Swim" : "animation";
  }

  protected override applyLevelExtras(level: number, _row: FishLevelRow): void {
    const trails = this.ndShip;
    if (!trails) return;
    if (this.currShipLevel !== null) {
      const old = trails.children[this.currShipLevel];
      if (old) old.active = false;
    }
    const now = trails.children[level];
    if (now) {
      now.active = true;
      this.currShipLevel = level;
    } else console.warn("莫得fishLevel :", level);
  }

  protected override afterRobotMove(): void {
    if (this.m_camp === FishCamp.ROBOT && this.m_level === FishLevel.LENGTH) this.SetDragonAnimation(DragonAnimationType.Swim);
  }

  protected override beforeClear(): void {
    for (const ch of this.ndShip?.children ?? []) ch.active = false;
    this.currShipLevel = null;
  }
}

export default aircraftBase;
