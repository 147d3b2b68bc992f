import type { Node } from "../core/Node";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { ToggleContainer } from "./ToggleContainer";

/**
 * A button that stays on or off. A tap flips it (before the click events
 * run, so they see the new state); `check`/`uncheck`/`toggle` do the same
 * from code. Each change they make emits `checkEvents` with the toggle and
 * the node event "toggle"; setting `isChecked` changes it silently. Inside an
 * enabled ToggleContainer only one is checked.
 */
export class Toggle extends Button {
  static override get componentName(): string {
    return "Toggle";
  }
  static readonly EVENT_TOGGLE = "toggle";

  checkEvents: EventHandler[] = [];
  private _checked = false;
  private _checkMark: Node | null = null;

  /** Shown while checked, hidden otherwise. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.updateCheckMark();
  }

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }

  /** The enabled container on the parent, if any. */
  get container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c?.enabled ? c : null;
  }

  check(): void {
    this.setChecked(true, true);
  }
  uncheck(): void {
    this.setChecked(false, true);
  }
  toggle(): void {
    this.setChecked(!this._checked, true);
  }

  override onLoad(): void {
    this.updateCheckMark();
  }

  protected override onClicked(): void {
    this.toggle();
  }

  /** @internal The container turns others off without events. */
  _setCheckedQuietly(v: boolean): void {
    if (this._checked === v) return;
    this._checked = v;
    this.updateCheckMark();
  }

  private setChecked(v: boolean, notify: boolean): boolean {
    if (v === this._checked) return false;
    const group = this.container;
    // Without switching off, the one checked member can only change by checking another.
    if (!v && group && !group.allowSwitchOff) return false;
    this._checked = v;
    this.updateCheckMark();
    if (v && group) group._onChecked(this, notify);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      if (this.node?.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
    }
    return true;
  }

  private updateCheckMark(): void {
    if (this._checkMark) this._checkMark.active = this._checked;
  }
}
