import { Component } from "../../platform/core";

/** The dinosaur mode's interface component. */
export class dinosaurUI extends Component {}

export default dinosaurUI;
