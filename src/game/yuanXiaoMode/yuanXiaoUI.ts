import { Component } from "../../platform/core";

/** The lantern festival's interface component. */
export class yuanXiaoUI extends Component {}

export default yuanXiaoUI;
