import { Component } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";

/** A frame button with a text on it. */
export class btButton extends Component {
  /** The button's text. */
  lbText: Label | null = null;

  setButtonText(text: string): void {
    if (this.lbText) this.lbText.string = text;
  }

  getButtonText(): string {
    return this.lbText?.string ?? "";
  }
}
