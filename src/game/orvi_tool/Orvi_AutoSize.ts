import { Orvi_ComponentBasic } from "./Orvi_ComponentBasic";

/** Sizes its node to its parent less four offsets ("orvi组件/自动大小"). */
export class Orvi_AutoSize extends Orvi_ComponentBasic {
  static readonly editorMenu = "orvi组件/自动大小";
  override comName = "自动大小组件";
  /** "左偏差", "右偏差", "上偏差", "下偏差": gaps to the parent's edges. */
  leftOffset = 0;
  rightOffset = 0;
  topOffset = 0;
  bottomOffset = 0;
  _isAutoSize = true;

  get isAutoSize(): boolean {
    return this._isAutoSize;
  }
  set isAutoSize(v: boolean) {
    this._isAutoSize = v;
  }

  override start(): void {
    if (this._isAutoSize) this.autoSize();
  }

  override update(): void {
    if (this._isAutoSize) this.autoSize();
  }

  /** Fills the parent's box less the offsets; the node's edges sit that far from the parent's. */
  autoSize(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    const w = Math.max(0, p.width - this.leftOffset - this.rightOffset);
    const h = Math.max(0, p.height - this.topOffset - this.bottomOffset);
    n.setContentSize(w, h);
    n.setPosition(-p.width * p.anchorX + this.leftOffset + w * n.anchorX, -p.height * p.anchorY + this.bottomOffset + h * n.anchorY);
  }
}
