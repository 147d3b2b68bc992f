import { Component } from "../../platform/core";
import type { main } from "./main";

/** The floor's body; its contacts mean nothing to the game. */
export class rigidBottom extends Component {
  parentMain: main | null = null;

  onBeginContact(): void {}
  onEndContact(): void {}
}
