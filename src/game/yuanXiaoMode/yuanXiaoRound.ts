import { Component } from "../../platform/core";

/** The protect ring's marker component. */
export class yuanXiaoRound extends Component {}

export default yuanXiaoRound;
