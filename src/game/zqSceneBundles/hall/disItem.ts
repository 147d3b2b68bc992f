import { SpriteFrame } from "../../../platform/assets";
import { Component } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";
import type { Sprite } from "../../../platform/ui/Sprite";
import type { DeskItem } from "./disPlayConfig";

/** What an item view calls when pressed: the desk's layer. */
export interface DeskRunner {
  runItem(id: string): void;
}

/** One item of a desk group: its icon and name; pressing it runs the item. */
export class disItem extends Component {
  lbName: Label | null = null;
  spIcon: Sprite | null = null;
  m_itemId = "";
  m_runner: DeskRunner | null = null;

  setItem(item: DeskItem, runner: DeskRunner): void {
    this.m_itemId = item.id;
    this.m_runner = runner;
    if (this.lbName) this.lbName.string = item.name;
    if (this.spIcon) this.spIcon.spriteFrame = new SpriteFrame(item.icon, 80, 80);
  }

  onBtnItem(): void {
    if (this.m_itemId) this.m_runner?.runItem(this.m_itemId);
  }
}
