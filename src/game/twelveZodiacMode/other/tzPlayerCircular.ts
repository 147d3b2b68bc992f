/*
 * Fits the shared ReskinGroup to the zodiac mode purely by overrides: they supply the mode, the
 * component class of its units and the condition for moving, while the group's behaviour stays in
 * the base class.
 */
import type { ComponentClass } from "../../../platform/core";
import { gameStatic } from "../../fishMode/gameStatic";
import { ReskinGroup } from "../../fishMode/reskinArena/ReskinGroup";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import type { ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { ZODIAC_MODE } from "../zodiacDescription";
import { zodiacBase } from "./zodiacBase";

/** The player's zodiac group: held by the player switch, its top animal at the centre. */
export class tzPlayerCircular extends ReskinGroup {
  protected override keepsCentre = true;

  protected override get mode(): ReskinMode {
    return ZODIAC_MODE;
  }
  protected override get unitClass(): ComponentClass<ReskinUnit> {
    return zodiacBase;
  }
  /**
   * Reads the shared switch afresh on each call, so a change applies without telling the group.
   */
  protected override movesNow(): boolean {
    return gameStatic.PlayerIsCanMove;
  }
}

export default tzPlayerCircular;
