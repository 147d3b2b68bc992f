import { Component } from "../../platform/core";

/** A marker the beast-form scene places on one of its nodes. */
export class besttGameLayer extends Component {}
