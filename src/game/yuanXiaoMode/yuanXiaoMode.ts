import { Component } from "../../platform/core";

/** The mode marker on the root of the lantern-festival scene. */
export class yuanXiaoMode extends Component {}

export default yuanXiaoMode;
