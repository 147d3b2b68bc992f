import { BoxCollider, CircleCollider, type Collider } from "../../../platform/collision";
import { Component, type Node, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FD_PLAYER_STATE } from "../cutterMode";
import fdRecord from "../fdRecord";
import { clashFeedback, fdBase } from "./fdBase";
import { fdPlayerCircular } from "./fdPlayerCircular";
import { BODY_TAG, KNIFE_TAG, RING_TAG } from "./fdTags";

const FAR = 10000;
/** Keys kept at most; colliders come and go with every knife, so the cache starts over past this. */
export const RING_KEY_CACHE_CAP = 4096;
const keys = new Map<number, Map<number, string>>();
let keyCount = 0;

/**
 * The text key of an ordered pair of colliders. The separator keeps (1, 23)
 * and (12, 3) apart; keys are kept, so a contact that lasts allocates none.
 */
export function ringPairKey(a: number, b: number): string {
  let row = keys.get(a);
  if (!row) {
    row = new Map();
    keys.set(a, row);
  }
  let k = row.get(b);
  if (k === undefined) {
    if (keyCount >= RING_KEY_CACHE_CAP) {
      keys.clear();
      keyCount = 0;
      row = new Map();
      keys.set(a, row);
    }
    k = `${a}:${b}`;
    row.set(b, k);
    keyCount++;
  }
  return k;
}

/** How many pair keys the cache holds. */
export function ringPairKeyCount(): number {
  return keyCount;
}

const here = new Vec2();
const there = new Vec2();
const ORIGIN: Readonly<Vec2> = new Vec2(0, 0);

/** The collider of a fighter's knife ring: clashes with rings and knives, picks up free knives. */
export class cutterPool extends Component {
  /** The fighter's own node ("绑定的玩家节点"). */
  Player: Node | null = null;
  /** Milliseconds between two handlings of one pair. */
  time = 30;

  get player(): fdPlayerCircular | null {
    return this.Player?.getComponent(fdPlayerCircular) ?? null;
  }

  onCollisionStay(other: Collider, self: Collider): void {
    const key = ringPairKey(other.uid, self.uid);
    const now = fdRecord.now();
    if (now - fdRecord.getTriggerKey(key) < this.time) return;
    fdRecord.setTriggerKey(key);
    fdRecord.setTriggerKey(ringPairKey(self.uid, other.uid));
    switch (other.tag) {
      case RING_TAG:
        this.triggerPool(other);
        break;
      case BODY_TAG:
        break;
      case KNIFE_TAG:
        this.triggerCutter(other);
        break;
      default:
        break;
    }
  }

  /** Knife colliders off, the ring's circle on: a large ring meets others as one. */
  enablePool(): void {
    this.switchKnives(false);
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = true;
  }

  disablePool(): void {
    this.switchKnives(true);
    const c = this.node.getComponent(CircleCollider);
    if (c) c.enabled = false;
  }

  private switchKnives(on: boolean): void {
    for (const k of this.node.children) {
      const b = k.getComponent(BoxCollider);
      if (b && b.enabled !== on) b.enabled = on;
    }
  }

  triggerCutter(knife: Collider): void {
    const f = knife.node.getComponent(fdBase);
    const r = this.player;
    if (!f?.canTrigger) return;
    if (f.masterId === -1) {
      if (!r || r.gameOver) return;
      const e = gameEngine.getInstance();
      if (r.isPlayerFighter()) void e.getManagers().soundMgr.playSound("fdsq");
      e.emit("fd-currte-time-end", f.node);
      r.addCutter(this.node.convertToWorldSpaceAR(ORIGIN, new Vec2()));
      return;
    }
    if (!r || f.masterId === r.uID) return;
    if (r.getState() !== FD_PLAYER_STATE.DEFEND) {
      clashFeedback(r, f.campMaster);
      r.changeDefendCutterOnAi();
      this.getMindistanceCutter(f.node)?.onCutterBeHurt();
    }
    if (f.state !== FD_PLAYER_STATE.DEFEND) {
      const owner = f.campMaster;
      clashFeedback(r, owner);
      owner?.changeDefendCutterOnAi();
      f.onCutterBeHurt();
    }
  }

  triggerPool(otherRing: Collider): void {
    const c = otherRing.node.getComponent(cutterPool);
    const r = this.player;
    const q = c?.player ?? null;
    if (!c || !r || !q || q === r) return;
    if (r.getState() !== FD_PLAYER_STATE.DEFEND) {
      clashFeedback(r, q);
      r.changeDefendCutterOnAi();
      this.getMindistanceCutter(c.node)?.onCutterBeHurt();
    }
    if (q.getState() !== FD_PLAYER_STATE.DEFEND) {
      clashFeedback(r, q);
      q.changeDefendCutterOnAi();
      c.getMindistanceCutter(this.node)?.onCutterBeHurt();
    }
  }

  /** The ring's knife nearest to the node's origin, within 10000; the first of equals. */
  getMindistanceCutter(n: Node): fdBase | null {
    n.convertToWorldSpaceAR(ORIGIN, here);
    let best: Node | null = null;
    let bestD = FAR;
    for (const k of this.node.children) {
      k.convertToWorldSpaceAR(ORIGIN, there);
      const d = Math.hypot(there.x - here.x, there.y - here.y);
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    }
    return best?.getComponent(fdBase) ?? null;
  }
}
