import { Component } from "../../platform/core";

/** Base of the toolkit's components: a display name. */
export class Orvi_ComponentBasic extends Component {
  comName = "";
}
