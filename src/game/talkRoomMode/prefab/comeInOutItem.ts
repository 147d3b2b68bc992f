import { Component } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";

/** One come-or-go line of the chat list. */
export class comeInOutItem extends Component {
  lbText: Label | null = null;

  setText(text: string): void {
    if (this.lbText) this.lbText.string = text;
  }
}
