import { JoystickFighter } from "../../game/battle/JoystickFighter";

export { PROJECTILE_LOSS, projectileLoss } from "../../game/battle/JoystickFighter";

/** The joystick fighter of the screen-space duel; the demons scene carries none. */
export class player_demons extends JoystickFighter {}
