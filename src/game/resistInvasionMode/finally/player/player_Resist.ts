import { JoystickFighter } from "../../../game/battle/JoystickFighter";

/**
 * The player's avatar in the resist finale: steered by the stick in the
 * lower part of the screen, hurt by the boss's shots, and able to raise the
 * reflect shield that sends shots and weapons back at the boss.
 */
export class player_Resist extends JoystickFighter {}
