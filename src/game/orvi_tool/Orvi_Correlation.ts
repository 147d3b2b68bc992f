import type { Node } from "../../platform/core";
import { Orvi_ComponentBasic } from "./Orvi_ComponentBasic";

/** How `distance` places the node against its target. */
export enum CorrelationType {
  /** Above the target's top edge by `topD` + `topDOffset`. */
  TOP = 0,
  /** Below the target's bottom edge by `bottom`. */
  BOTTOM = 1,
}

/** Keeps its node aligned with a target node ("orvi组件/节点关联对齐组件"). */
export class Orvi_Correlation extends Orvi_ComponentBasic {
  static readonly editorMenu = "orvi组件/节点关联对齐组件";
  override comName = "节点关联对齐组件";
  /** "目标节点". */
  ndTarget: Node | null = null;
  _isRun = true;
  /** Follow the target's x. */
  _isAlignment = true;
  /** Keep a vertical gap to the target. */
  _isDistance = false;
  type: CorrelationType = CorrelationType.TOP;
  topD = 0;
  topDOffset = 0;
  bottom = 0;

  get isRun(): boolean {
    return this._isRun;
  }
  set isRun(v: boolean) {
    this._isRun = v;
  }
  get isAlignment(): boolean {
    return this._isAlignment;
  }
  set isAlignment(v: boolean) {
    this._isAlignment = v;
  }
  get isDistance(): boolean {
    return this._isDistance;
  }
  set isDistance(v: boolean) {
    this._isDistance = v;
  }

  setTarget(node: Node | null): void {
    this.ndTarget = node;
  }

  override start(): void {
    if (this._isRun && this.ndTarget) {
      this.alignment();
      this.distance();
    }
  }

  override update(): void {
    if (this._isRun) this._RunTheCorrelation();
  }

  _RunTheCorrelation(): void {
    if (!this.ndTarget) return;
    this.alignment();
    this.distance();
  }

  /** Puts the node at the target's x, in its own parent's space. */
  alignment(): void {
    const p = this.targetInParent(0);
    if (this._isAlignment && p) this.node.x = p.x;
  }

  /** Keeps the node the set gap above the target's top edge or below its bottom edge. */
  distance(): void {
    const t = this.ndTarget;
    if (!this._isDistance || !t?.isValid) return;
    const top = this.type === CorrelationType.TOP;
    const edgeY = top ? t.height * (1 - t.anchorY) : -t.height * t.anchorY;
    const p = this.targetInParent(edgeY);
    if (!p) return;
    const n = this.node;
    const gap = top ? this.topD + this.topDOffset : -this.bottom;
    // The node's own near edge keeps the gap.
    const own = top ? n.height * n.anchorY : -n.height * (1 - n.anchorY);
    n.y = p.y + gap + own;
  }

  private targetInParent(localY: number): { x: number; y: number } | null {
    const t = this.ndTarget;
    const parent = this.node.parent;
    if (!t?.isValid || !parent) return null;
    const w = t.convertToWorldSpaceAR({ x: 0, y: localY });
    return parent.convertToNodeSpaceAR(w);
  }
}
