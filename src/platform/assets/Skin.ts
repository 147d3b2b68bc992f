/*
 * Keeps one skin's attachments in a two-level map, slot name first and attachment name second. The
 * constructor fills it through the same setter that later additions use, and a lookup that misses
 * at either level gives null or an empty list.
 */
import type { Attachment, AttachmentData } from "./SkeletonData";

/** A named set of attachments per slot. */
export class Skin {
  private attachments = new Map<string, Map<string, Attachment>>();

  constructor(
    readonly name: string,
    slots: Record<string, Record<string, AttachmentData>>,
  ) {
    for (const [slot, atts] of Object.entries(slots)) {
      for (const [att, data] of Object.entries(atts)) this.setAttachment(slot, att, data);
    }
  }

  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    return this.attachments.get(slotName)?.get(attachmentName) ?? null;
  }

  /**
   * Setting a name again puts a new object in the map; an attachment handed out earlier keeps its
   * old data. `data` is held by reference, not copied.
   */
  setAttachment(slotName: string, attachmentName: string, data: AttachmentData): Attachment {
    let m = this.attachments.get(slotName);
    if (!m) {
      m = new Map();
      this.attachments.set(slotName, m);
    }
    const a: Attachment = { name: attachmentName, skin: this.name, slot: slotName, data };
    m.set(attachmentName, a);
    return a;
  }

  /** Attachment names of a slot in this skin. */
  getAttachmentNames(slotName: string): string[] {
    return [...(this.attachments.get(slotName)?.keys() ?? [])];
  }
}
