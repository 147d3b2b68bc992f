import { Component } from "../../platform/core";

/** The twelve-zodiac interface component. */
export class twelveZodiacUI extends Component {}

export default twelveZodiacUI;
