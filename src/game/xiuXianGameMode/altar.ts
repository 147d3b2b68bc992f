/*
 * Tracks one altar through flags and a count of shields left. Once show has faded it in, contact
 * from a troop's body marks the troop as inside and, if it carries enough pills, emits an event.
 * The altar only reads the pill count and announces; callers raise the shields with activateShow
 * and take them off with closeOne until the altar fades away.
 */
import type { Collider } from "../../platform/collision";
import { Component } from "../../platform/core";
import { Tween, tween } from "../../platform/tween";
import { gameEngine } from "../engines/gameEngine";
import { BattleTroop } from "../game/battle/BattleTroop";
import { TROOP_BODY_TAG } from "../game/battle/cultivation/cultivationPrefabs";
import xiuXianRecord from "./xiuXianRecord";

const FADE_IN = 2;
const SHIELD_FADE = 0.2;
const FADE_OUT = 0.5;

function engine(): gameEngine | null {
  return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
}

/**
 * The lightning-shield altar: its first child is the base, every further
 * child one shield. A troop carrying enough pills that steps in raises the
 * shields; each bolt that finds the troop inside takes one.
 */
export class altar extends Component {
  m_IsCanCollider = false;
  m_InTheAltar = false;
  m_IsActivate = false;
  m_SaftyCnt = 0;

  get isCanColloder(): boolean {
    return this.m_IsCanCollider;
  }
  set isCanColloder(v: boolean) {
    this.m_IsCanCollider = v;
  }
  get inTheAltar(): boolean {
    return this.m_InTheAltar;
  }
  get isActivate(): boolean {
    return this.m_IsActivate;
  }
  get saftyCnt(): number {
    return this.m_SaftyCnt;
  }

  private shieldCount(): number {
    return Math.max(0, this.node.children.length - 1);
  }

  init(): void {
    Tween.stopAllByTarget(this.node);
    this.m_IsCanCollider = false;
    this.m_InTheAltar = false;
    this.node.active = false;
    this.m_SaftyCnt = this.shieldCount();
    for (const ch of this.node.children) ch.active = false;
  }

  show(): void {
    // The reset switches the node and its children off and refills the count; contact is ignored
    // until the two-second fade-in ends and its callback opens it.
    this.init();
    const n = this.node;
    n.active = true;
    n.opacity = 0;
    tween(n)
      .to(FADE_IN, { opacity: 255 })
      .call(() => {
        this.m_IsCanCollider = true;
        this.m_InTheAltar = false;
        this.m_IsActivate = false;
        this.m_SaftyCnt = this.shieldCount();
      })
      .start();
  }

  hide(): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.opacity = 0;
    // Opacity drops to 0 at once, but the flags, count and node are reset only two seconds later.
    this.scheduleOnce(() => this.init(), FADE_IN);
  }

  activateShow(): void {
    this.m_IsActivate = true;
    for (const ch of this.node.children) {
      ch.active = true;
      ch.opacity = 0;
      tween(ch).to(SHIELD_FADE, { opacity: 255 }).start();
    }
  }

  /**
   * Shields go from the last child down: with three, the calls hide children 3, 2 and 1, and the
   * third starts the half-second fade of the whole altar. At count 0 the index points at the base,
   * so the guard keeps it from being hidden.
   */
  closeOne(): void {
    const shield = this.node.children[this.m_SaftyCnt];
    if (shield && this.m_SaftyCnt > 0) shield.active = false;
    this.m_SaftyCnt = Math.max(0, this.m_SaftyCnt - 1);
    if (this.m_SaftyCnt > 0) return;
    tween(this.node)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        this.m_IsCanCollider = true;
        this.m_InTheAltar = false;
        this.m_IsActivate = false;
        this.node.active = false;
      })
      .start();
  }

  /**
   * Clears only the inside mark, so the next contact is handled as a fresh entry.
   */
  pauseActivate(): void {
    this.m_InTheAltar = false;
  }

  onCollisionStay(other: Collider): void {
    if (!this.m_IsCanCollider || other.tag !== TROOP_BODY_TAG || this.m_InTheAltar) return;
    // Set before the pill check, so a troop that stays inside gets one event or one message per
    // entry, not one every frame.
    this.m_InTheAltar = true;
    if (this.m_IsActivate) return;
    const troop = other.node.getComponent(BattleTroop);
    const count = troop?.getYaoDanCnt() ?? 0;
    const need = xiuXianRecord.altarYaoDanNeedCnt;
    if (count >= need) {
      engine()?.emit("activate-altar");
      return;
    }
    engine()?.getModules().uiControlModule.showMessageBox(`需要${need}颗妖丹才能启动避雷阵!!`);
    console.log("getYaoDanCnt :", count);
  }

  onCollisionExit(other: Collider): void {
    if (other.tag !== TROOP_BODY_TAG) return;
    engine()?.emit("stop-altar");
    this.m_InTheAltar = false;
  }
}
