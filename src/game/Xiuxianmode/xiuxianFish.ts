import type { Node } from "../../platform/core";
import type { Label } from "../../platform/ui";
import { FishCamp } from "../fishMode/class/CFish";
import type { SquadFishRow } from "./config/SquadFishRow";
import { Xiuxianconfig } from "./config/Xiuxianconfig";
import type { SquadDisk } from "./SquadDisk";
import { SquadFish } from "./SquadFish";
import { xiuxianPlayerCircular } from "./xiuxianPlayerCircular";

/** Room between a figure's top and its name, in the unit's units. */
const NAME_GAP = 36;

/** A cultivator of the arena: a squad fish with its realm name on a label. */
export class xiuxianFish extends SquadFish {
  lab_name: Label | null = null;
  node_name: Node | null = null;

  getFishPos(): never {
    throw new Error("Method not implemented.");
  }

  protected override levelTable(): SquadFishRow[] {
    return Xiuxianconfig();
  }

  protected override squadDiskOn(node: Node): SquadDisk | null {
    return node.getComponent(xiuxianPlayerCircular);
  }

  protected override applyLook(...args: Parameters<SquadFish["applyLook"]>): void {
    super.applyLook(...args);
    this.updateTitleName();
    if (this.lab_name) this.lab_name.string = args[2].name ?? "";
    const [sk, data] = args;
    // The name sits on the figure's head, wherever the row places the figure in the unit.
    if (this.node_name) this.node_name.y = sk.node.y + data.height / 2 + NAME_GAP;
  }

  /** Robots and the leader show their realm; the rest of the squad hides it. */
  override updateTitleName(): void {
    if (this.node_name) this.node_name.active = !(this.m_camp === FishCamp.PLAYER && !this.isLeader);
  }
}
