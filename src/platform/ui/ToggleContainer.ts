import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { EventHandler } from "./EventHandler";
import { Toggle } from "./Toggle";

/**
 * Makes the Toggles on its node's children a radio group: checking one
 * unchecks the others. Unless `allowSwitchOff`, exactly one stays checked
 * (the first is checked when none is). `checkEvents` get the toggle that
 * was checked by a tap or by check().
 */
export class ToggleContainer extends Component {
  static override get componentName(): string {
    return "ToggleContainer";
  }

  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The enabled Toggles of the children, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t?.enabled) out.push(t);
    }
    return out;
  }

  /** The first checked toggle, or null. */
  get checked(): Toggle | null {
    for (const t of this.toggleItems) if (t.isChecked) return t;
    return null;
  }

  override onEnable(): void {
    this.node.on("child-added", this.onChildAdded, this);
    this.node.on("child-removed", this.onChildRemoved, this);
    this.normalize();
  }

  override onDisable(): void {
    this.node.off("child-added", this.onChildAdded, this);
    this.node.off("child-removed", this.onChildRemoved, this);
  }

  /** @internal A member was just checked. */
  _onChecked(toggle: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) if (t !== toggle) t._setCheckedQuietly(false);
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  private onChildAdded(child: Node): void {
    // A newcomer that arrives checked gives way to the one already checked.
    const t = child.getComponent(Toggle);
    if (t?.isChecked && this.toggleItems.some((o) => o !== t && o.isChecked)) t._setCheckedQuietly(false);
    this.normalize();
  }

  private onChildRemoved(): void {
    this.normalize();
  }

  /** At most one checked; exactly one unless switching off is allowed. */
  private normalize(): void {
    const items = this.toggleItems;
    let seen = false;
    for (const t of items) {
      if (!t.isChecked) continue;
      if (seen) t._setCheckedQuietly(false);
      seen = true;
    }
    if (!seen && !this.allowSwitchOff && items.length > 0) items[0]._setCheckedQuietly(true);
  }
}
