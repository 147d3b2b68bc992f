/*
 * Carries one knife through being ringed, broken off, free and collected. masterId links it to a
 * fighter through the record's registry, with -1 meaning no owner, and canTrigger shuts it out of
 * contacts while it is flung away. A ringed knife touching a free one adds a knife to its ring;
 * when knives of two fighters meet, each that is not defending breaks off. The fighter's ring
 * layout writes owner and stance back onto its knives, so the order of calls in a break matters.
 */
import { BoxCollider, type Collider } from "../../../platform/collision";
import { Component, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { gameEngine } from "../../engines/gameEngine";
import { FD_PLAYER_STATE } from "../cutterMode";
import fdRecord from "../fdRecord";
import type { fdPlayerCircular } from "./fdPlayerCircular";
import { KNIFE_TAG } from "./fdTags";

const FREE_SECONDS = 10;
const FLIGHT_SECONDS = 0.5;
const ORIGIN: Readonly<Vec2> = new Vec2(0, 0);

/** Whether either fighter is the player's: a clash the player feels and hears. */
export function clashFeedback(a: fdPlayerCircular | null, b: fdPlayerCircular | null): void {
  const involved = (a?.isPlayerFighter() ?? false) || (b?.isPlayerFighter() ?? false);
  if (!involved || !gameEngine.hasInstance()) return;
  const sound = gameEngine.getInstance().getManagers().soundMgr;
  sound.playVibrate();
  void sound.playSound("fdpz");
}

/**
 * One pooled knife: ringed while a fighter owns it, free once it has
 * broken off and finished its flight, back in the pool when taken or after
 * 10 s without an owner.
 */
export class fdBase extends Component {
  state: FD_PLAYER_STATE | null = null;
  masterId = -1;
  canTrigger = true;
  noMasterTime = 0;

  /** The owning fighter, while it is registered. */
  get campMaster(): fdPlayerCircular | null {
    return this.masterId === -1 ? null : (fdRecord.PMap.get(this.masterId) ?? null);
  }

  init(): void {
    this.noMasterTime = 0;
    this.state = null;
    this.masterId = -1;
    this.canTrigger = true;
  }

  setMasterId(id: number): void {
    this.masterId = id;
  }
  setState(s: FD_PLAYER_STATE): void {
    this.state = s;
  }
  setCampNode(): void {}

  /** Breaks off the ring: onto the field, flung away, free when the flight ends. */
  onCutterBeHurt(): void {
    this.canTrigger = false;
    const owner = this.campMaster;
    if (owner) {
      // The knife leaves the ring before updateCutter, so the others close the gap without it. Its
      // own masterId is cleared only after that, because a layout writes the owner in again.
      owner.getGame()?.addCutter(this.node);
      owner.updateCutter();
    }
    const box = this.node.getComponent(BoxCollider);
    // A large ring runs with its knives' boxes off, so a broken-off knife needs its own switched
    // on again to be touched.
    if (box) box.enabled = true;
    this.masterId = -1;
    this.beHurtAniS();
  }

  beHurtAniS(): void {
    // Each axis moves 400 to 800 either way, so the knife lands about 566 to 1131 from where it
    // broke off.
    let dx = 400 + 400 * Math.random();
    let dy = 400 + 400 * Math.random();
    if (Math.random() < 0.5) dx = -dx;
    if (Math.random() < 0.5) dy = -dy;
    const n = this.node;
    Tween.stopAllByTarget(n);
    tween(n)
      .by(FLIGHT_SECONDS, { x: dx, y: dy, angle: 720 * Math.random() })
      .call(() => {
        this.canTrigger = true;
      })
      .start();
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (!this.canTrigger || other.tag !== KNIFE_TAG) return;
    const s = other.node.getComponent(fdBase);
    if (!s?.canTrigger) return;
    if (this.masterId !== -1 && s.masterId === -1) {
      const owner = this.campMaster;
      if (owner) {
        if (owner.isPlayerFighter()) void gameEngine.getInstance().getManagers().soundMgr.playSound("fdsq");
        gameEngine.getInstance().emit("fd-currte-time-end", s.node);
        owner.addCutter(this.node.convertToWorldSpaceAR(ORIGIN, new Vec2()));
      } else this.node.destroy();
      return;
    }
    if (this.masterId === -1 || s.masterId === -1 || this.masterId === s.masterId) return;
    if (this.state !== FD_PLAYER_STATE.DEFEND) {
      const mine = this.campMaster;
      clashFeedback(mine, s.campMaster);
      // The stance was tested before this call: if the fighter shields itself now, this knife
      // takes on DEFEND but still breaks.
      mine?.changeDefendCutterOnAi();
      this.onCutterBeHurt();
    }
    if (s.state !== FD_PLAYER_STATE.DEFEND) {
      const theirs = s.campMaster;
      clashFeedback(this.campMaster, theirs);
      theirs?.changeDefendCutterOnAi();
      s.onCutterBeHurt();
    }
  }

  onCollisionStay(): void {}
  onCollisionExit(): void {}

  override update(dt: number): void {
    if (this.masterId !== -1) {
      this.noMasterTime = 0;
      return;
    }
    // The flight counts too, since the owner is cleared at its start.
    this.noMasterTime += dt;
    if (this.noMasterTime >= FREE_SECONDS && gameEngine.hasInstance()) gameEngine.getInstance().emit("fd-currte-time-end", this.node);
  }
}
