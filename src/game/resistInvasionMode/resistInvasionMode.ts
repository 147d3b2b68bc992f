import { Component } from "../../platform/core";

/** The marker on the resist scene's root. */
export class resistInvasionMode extends Component {}
