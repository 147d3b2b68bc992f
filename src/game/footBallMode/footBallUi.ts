import { resistInvasionUI } from "../game/resistInvasionUI";

/** The football twin of the bubble HUD; the scene carries the resist one. */
export class footBallUi extends resistInvasionUI {}
