import { Color } from "../core";
import type { Attachment, SlotData } from "../assets/SkeletonData";

/** A live slot of a skeleton: what it shows now and its tint. */
export class Slot {
  attachment: Attachment | null = null;
  color: Color;

  constructor(readonly data: SlotData) {
    this.color = Color.WHITE;
    this.setToSetupColor();
  }

  setToSetupColor(): void {
    this.color = this.data.color ? Color.fromHex(this.data.color) : Color.WHITE;
  }

  get name(): string {
    return this.data.name;
  }

  /** Shows an attachment (one of any skin, such as `skin.getAttachment(...)`), or nothing. */
  setAttachment(attachment: Attachment | null): void {
    this.attachment = attachment;
  }
  getAttachment(): Attachment | null {
    return this.attachment;
  }
}
