import type { Label } from "../../../platform/ui/Label";
import { DialogBase } from "./DialogBase";

/** The version notice: "公告", the text, and "知道了". */
export class versionNotice extends DialogBase {
  lbNotice: Label | null = null;

  showNotice(text: string): void {
    if (this.lbNotice) this.lbNotice.string = text;
  }

  onBtnClose(): void {
    this.clickSound();
    this.close();
  }
}
