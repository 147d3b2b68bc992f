import { SunBreathFire } from "../game/battle/cultivation/SunBreathFire";

/** The beast form's sun-breath fire: takes weaker monsters into the troop and hurts the boss. */
export class efNewAttack extends SunBreathFire {}
