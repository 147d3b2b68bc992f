import { Component } from "../../platform/core";

/** The aircraft battle's interface component. */
export class aircraftBattleUI extends Component {}

export default aircraftBattleUI;
