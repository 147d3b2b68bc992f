import { Component } from "../../platform/core";

/** A fighter's stance: ATTACK moves and lets its knives break; DEFEND stands and shields them. */
export enum FD_PLAYER_STATE {
  ATTACK = 0,
  DEFEND = 1,
}

/** The mode marker on the scene "cutterM". */
export class cutterMode extends Component {
  override start(): void {}
}
