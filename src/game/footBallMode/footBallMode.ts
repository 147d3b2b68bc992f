import { Component } from "../../platform/core";

/** The marker on the football scene's root. */
export class footBallMode extends Component {}
