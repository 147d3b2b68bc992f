import { Component } from "../../platform/core";

/** The mode's HUD: nothing of its own; the scene has no speech bubbles. */
export class cutterUI extends Component {
  override start(): void {}
}
