import { Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FishCamp } from "../../fishMode/class/CFish";
import type { DemonsLevel } from "../other/demonsConfig";

export const DmPlayerAttackEvent = "demons-player-attack-event";

/** What a flying sword carries: its side, its look and who fired it. */
export interface AttackInfo {
  camp: FishCamp;
  type: DemonsLevel;
  player?: AttackPlayer;
}

/** What a sword display of the fan does for the volley. */
export interface FanSword {
  node: { opacity: number };
  hideAni(): void;
  showAni(delay: number, span: number): void;
  getWPos(out?: Vec2): Vec2;
}

/** The player as the volley reads it. */
export interface AttackPlayer {
  readonly haveSword: readonly FanSword[];
  getRealLevel(): number;
  readonly playerInfo: { harm: number };
}

/** Fires the fan one sword after another, then reloads while the swords come back. */
export class dmPlayerAttackManager {
  private m_isPause = false;
  private player: AttackPlayer | null = null;
  coolDown = 3;
  attackSpan = 0.5;
  private _attackCnt = 0;
  private _attackTime = 0;
  private _isCD = false;
  private _coolDownTime = 0;
  private readonly wpos = new Vec2();

  get isPause(): boolean {
    return this.m_isPause;
  }
  get isReloading(): boolean {
    return this._isCD;
  }

  bindPlayer(player: AttackPlayer): void {
    this.player = player;
  }
  setCoolDown(seconds: number): void {
    this.coolDown = seconds;
  }
  setAttackSpan(seconds: number): void {
    this.attackSpan = seconds;
  }
  pause(): void {
    this.m_isPause = true;
  }
  resume(): void {
    this.m_isPause = false;
  }

  update(dt: number): void {
    if (this.m_isPause) return;
    if (!this._isCD) this.shot(dt);
    if (this._isCD) {
      this._coolDownTime += dt;
      if (this._coolDownTime >= this.coolDown) {
        this._coolDownTime = 0;
        this._isCD = false;
      }
    }
  }

  private shot(dt: number): void {
    const p = this.player;
    if (!p) return;
    const fan = p.haveSword;
    if (fan.length === 0) return;
    this._attackTime += dt;
    if (this._attackTime < this.attackSpan) return;
    this._attackTime = 0;
    const sword = fan[this._attackCnt];
    if (sword) {
      sword.hideAni();
      const info: AttackInfo = { camp: FishCamp.PLAYER, type: p.getRealLevel() as DemonsLevel, player: p };
      if (gameEngine.hasInstance()) gameEngine.getInstance().emit(DmPlayerAttackEvent, info, sword.getWPos(this.wpos));
    }
    this._attackCnt++;
    if (this._attackCnt >= fan.length) {
      this._isCD = true;
      this._attackCnt = 0;
      this.scheduleReturn(fan);
    }
  }

  private scheduleReturn(fan: readonly FanSword[]): void {
    let fired = 0;
    for (const s of fan) if (s.node.opacity === 0) fired++;
    // Counted at least once, so the delay stays finite when nothing reads as fired.
    const h = Math.max(1, fired);
    for (let i = 0; i < fan.length; i++) fan[i]?.showAni((this.coolDown / h) * (i + 1), this.attackSpan * (2 - h / 20));
  }
}
