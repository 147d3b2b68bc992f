import { Component } from "../../platform/core";

/** The mode marker on the root of the dinosaur scene. */
export class dinosaurMode extends Component {}

export default dinosaurMode;
