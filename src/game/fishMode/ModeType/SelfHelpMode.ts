import { Component } from "../../../platform/core";
import { registerFishPage } from "../fishPages";

/** Marks the panel the arena shows during the buffet game. */
export class SelfHelpMode extends Component {}

registerFishPage("SelfHelpMode", SelfHelpMode);
