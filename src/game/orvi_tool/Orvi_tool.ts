/*
 * Builds two helper tools on first access and keeps each in a static field, so later reads get the
 * same object. It also looks up the Canvas node.
 */
import { Director, type Node } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import { AniTool } from "./Orvi_AniTool";
import { PosTool } from "./Orvi_PosTool";

export { Orvi_ClassBase } from "./Orvi_ClassBase";

/** Entry of the toolkit: its shared, stateless tools. */
export class Orvi_tool {
  static _posTool: PosTool | null = null;
  static _aniTool: AniTool | null = null;

  static get pos(): PosTool {
    if (!Orvi_tool._posTool) Orvi_tool._posTool = new PosTool();
    return Orvi_tool._posTool;
  }

  static get ani(): AniTool {
    if (!Orvi_tool._aniTool) Orvi_tool._aniTool = new AniTool();
    return Orvi_tool._aniTool;
  }

  /** The running scene's "Canvas" node. */
  static Canvas(): Node | null {
    // Checking first avoids asking for an absent engine; Director.current then serves the lookup
    // instead.
    const d = gameEngine.hasInstance() ? gameEngine.getInstance().director : Director.current;
    return d?.find("Canvas") ?? null;
  }
}
