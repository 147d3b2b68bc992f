import { SunBreathFire } from "../game/battle/cultivation/SunBreathFire";

/** The cultivation boss mode's sun-breath fire: clears the monsters in its path and wounds the last boss once. */
export class efFireAttack extends SunBreathFire {}
