/*
 * Ties the squad fish to this mode by supplying its creature table and its own disk class.
 */
import type { Node } from "../../platform/core";
import type { SquadFishRow } from "../Xiuxianmode/config/SquadFishRow";
import type { SquadDisk } from "../Xiuxianmode/SquadDisk";
import { SquadFish } from "../Xiuxianmode/SquadFish";
import { xiaopacaiconfig } from "./config/xiaopacaiconfig";
import { xiaopacaiPlayerCircular } from "./xiaopacaiPlayerCircular";

/** An underdog creature: a squad fish without a name label. */
export class xiaopacaiFish extends SquadFish {
  protected override levelTable(): SquadFishRow[] {
    return xiaopacaiconfig();
  }

  /**
   * Looks for this mode's disk class on the given node, and the result is null when the node
   * carries none.
   */
  protected override squadDiskOn(node: Node): SquadDisk | null {
    return node.getComponent(xiaopacaiPlayerCircular);
  }
}
