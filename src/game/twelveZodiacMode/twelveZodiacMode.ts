import { Component } from "../../platform/core";

/** The mode marker on the root of the twelve-zodiac scene. */
export class twelveZodiacMode extends Component {}

export default twelveZodiacMode;
