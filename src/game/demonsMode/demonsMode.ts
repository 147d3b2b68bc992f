import { Component } from "../../platform/core";

/** The marker on the demons scene's root. */
export class demonsMode extends Component {}
