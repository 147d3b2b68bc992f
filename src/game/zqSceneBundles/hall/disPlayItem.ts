import { Component, instantiate, type Node, type Prefab } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";
import { type DeskGroup, Desk } from "./disPlayConfig";
import { type DeskRunner, disItem } from "./disItem";

/** One group of the desk: its title over a grid of its items. */
export class disPlayItem extends Component {
  lbTitle: Label | null = null;
  /** Where the item views go (a grid layout). */
  ndItems: Node | null = null;
  pbItem: Prefab | null = null;

  setGroup(group: DeskGroup, runner: DeskRunner): void {
    if (this.lbTitle) this.lbTitle.string = group.name;
    const list = this.ndItems;
    const pb = this.pbItem;
    if (!list || !pb) return;
    for (const id of group.disItemIdList) {
      const item = Desk.getDisPlayItemList(id);
      if (!item) continue;
      const n = instantiate(pb);
      n.getComponent(disItem)?.setItem(item, runner);
      list.addChild(n);
    }
  }
}
