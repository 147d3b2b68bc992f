import type { Collider } from "../../../platform/collision";
import { Component, type ComponentClass, type Node, type Vec2 } from "../../../platform/core";
import { Tween } from "../../../platform/tween";
import type { Label } from "../../../platform/ui";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import type { CDisk } from "../../fishMode/class/CDisk";
import { FishCamp } from "../../fishMode/class/CFish";
import { HEAD_TAG } from "./BattleUnit";
import { hopOut } from "./hopOut";

export const BUFF_TAG = 300;

/** The kinds a drop draw yields: nothing, the four operations, a pill. */
export enum BuffKind {
  NONE = 0,
  ADD = 1,
  SUB = 2,
  MUL = 3,
  DIV = 4,
  PILL = 5,
}

/** Factor ranges of the multiplication by troop level; past the list, the last one. */
export const MULTIPLY_RANGES: readonly (readonly [number, number])[] = [
  [2, 3],
  [2, 3],
  [2, 3],
  [1.5, 2],
  [1.4, 1.8],
  [1.3, 1.5],
  [1.2, 1.4],
  [1.1, 1.3],
  [1.1, 1.2],
];
const OTHER_RANGE: readonly [number, number] = [1.1, 1.2];

/** The controller's return of a drop: back to its pool and out of its registry. */
export type BuffReturn = (node: Node, id: string) => void;

const SELF_REMOVE_SECONDS = 10;

/** Numbers in their shortest plain decimal form. */
function plain(n: number): string {
  return String(Number(n.toFixed(6)));
}

/**
 * The arithmetic pickup of the battle modes: valued from the troop's grades
 * when it drops, hops out, is armed after a second and taken by the head of
 * the player's leader. A mode's drop says which units may take it.
 */
export abstract class BattleBuffDrop extends Component {
  /** The offer ("文本显示"). */
  lbBuff: Label | null = null;
  player: CDisk | null = null;
  m_CreateCnt = 0;
  id = "";
  putCallBack: BuffReturn | null = null;
  multiplyList: readonly (readonly [number, number])[] = MULTIPLY_RANGES;

  private readonly expire = (): void => this.putThis();

  /** The unit classes that can take this drop, tried in order. */
  protected abstract unitClasses(): readonly ComponentClass[];

  override onLoad(): void {}
  override start(): void {}
  yaoDan(): void {}

  setData(kind: number, troop: CDisk, id: string, back: BuffReturn): void {
    this.player = troop;
    this.id = id;
    this.putCallBack = back;
    const [gain, loss] = this.node.children;
    if (gain) gain.active = false;
    if (loss) loss.active = false;
    this.m_CreateCnt = 0;
    this.setLabel("");
    switch (kind) {
      case BuffKind.ADD:
        this.addition(gain);
        break;
      case BuffKind.SUB:
        this.substraction(loss);
        break;
      case BuffKind.MUL:
        this.multiply(gain);
        break;
      case BuffKind.DIV:
        this.modulo(loss);
        break;
      default:
        break;
    }
  }

  /** What the offer is a share of: the troop's internal grades. */
  protected units(): number {
    return (this.player?.getGrades() ?? 0) / 10;
  }

  /** What a loss is a share of. */
  protected lossUnits(): number {
    return this.units();
  }

  /** The label shows the carried amount times this (shown grades). */
  protected labelScale(): number {
    return 10;
  }

  private share(): number {
    return data_control.getRandNumberOfArrayTwo([0.2, 0.4]);
  }

  addition(look?: Node): void {
    if (look) look.active = true;
    this.m_CreateCnt = Math.ceil(this.units() * this.share());
    this.setLabel(`+ ${plain(this.labelScale() * this.m_CreateCnt)}`);
  }

  substraction(look?: Node): void {
    if (look) look.active = true;
    this.m_CreateCnt = -Math.ceil(this.lossUnits() * this.share());
    this.setLabel(`- ${plain(this.labelScale() * Math.abs(this.m_CreateCnt))}`);
  }

  multiply(look?: Node): void {
    if (look) look.active = true;
    const level = this.player?.getMaxFishLevel() ?? 0;
    const range = this.multiplyList[level] ?? OTHER_RANGE;
    const f = Math.round(data_control.getRandNumberOfArrayTwo([range[0], range[1]]) * 10) / 10;
    this.m_CreateCnt = this.units() * (f - 1);
    this.setLabel(`x ${plain(f)}`);
  }

  modulo(look?: Node): void {
    if (look) look.active = true;
    const d = Math.round(data_control.getRandNumberOfArrayTwo([2, 3]));
    this.m_CreateCnt = -Math.trunc(this.units() / d) * (d - 1);
    this.setLabel(`÷ ${plain(d)}`);
  }

  private setLabel(text: string): void {
    if (this.lbBuff) this.lbBuff.string = text;
  }

  /** Hops out from the spot (parent coordinates), armed a second later. */
  show(pos: Vec2): void {
    // An untaken drop leaves through the controller's return, so the registry never keeps a gone node.
    hopOut(this.node, pos, 1.5, () => this.scheduleOnce(this.expire, SELF_REMOVE_SECONDS)).start();
  }

  putThis(): void {
    this.unscheduleAllCallbacks();
    // A hop still running must not arm a drop that has gone back to the pool.
    Tween.stopAllByTarget(this.node);
    const back = this.putCallBack;
    this.putCallBack = null;
    back?.(this.node, this.id);
  }

  /** Whether the contact is the player's taking the drop: the head of the player's leader. */
  protected takenBy(other: Collider, self: Collider): boolean {
    if (other.tag !== HEAD_TAG || self.tag !== BUFF_TAG) return false;
    let unit: { camp: FishCamp; isLeader: boolean } | null = null;
    for (const cls of this.unitClasses()) {
      unit = other.node.getComponent(cls) as { camp: FishCamp; isLeader: boolean } | null;
      if (unit) break;
    }
    return !!unit && unit.camp === FishCamp.PLAYER && unit.isLeader;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!this.takenBy(other, self)) return;
    self.enabled = false;
    const e = gameEngine.hasInstance() ? gameEngine.getInstance() : null;
    if (this.m_CreateCnt > 0) void e?.getManagers().soundMgr.playSound("buff");
    else if (this.m_CreateCnt < 0) void e?.getManagers().soundMgr.playSound("debuff");
    e?.emit("buff-collider", this.m_CreateCnt);
    this.putThis();
  }
}
