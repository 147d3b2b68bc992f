import { Component } from "../../../platform/core";

/** Marks the panel the arena shows during the buffet game. */
export class SelfHelpMode extends Component {}
