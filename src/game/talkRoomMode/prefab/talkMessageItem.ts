import { Component } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";

/** One chat message: its text, who sent it and when. */
export class talkMessageItem extends Component {
  lbMessage: Label | null = null;
  lbName: Label | null = null;
  lbTime: Label | null = null;

  setMessageText(messageText: string, name: string, time: string): void {
    if (this.lbMessage) this.lbMessage.string = messageText;
    if (this.lbName) this.lbName.string = name;
    if (this.lbTime) this.lbTime.string = time;
  }
}
