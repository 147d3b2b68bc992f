import { Component } from "../../platform/core";

/** The mode marker on the root of the aircraft battle's scene. */
export class aircraftBattleMode extends Component {}

export default aircraftBattleMode;
