import { Component, instantiate, type Node, type Prefab } from "../../../platform/core";
import type { Label } from "../../../platform/ui/Label";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { REWARD_TYPE } from "../../engines/services/userContent/userInterface";
import { UNLIMITED_POWER_MS } from "../../engines/services/userService";

/** Seconds between two refreshes of the display. */
const REFRESH_S = 0.5;
const BADGE_NAME = "InfinityPowerBadge";
/** The longest membership there is (a year); an expiry further ahead is no membership. */
export const LONGEST_MEMBERSHIP_MS = 366 * 24 * 3600 * 1000;

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

/**
 * The power widget: the player's power over its cap and the time to the
 * next point, or "∞" and the time left while unlimited power (or a
 * membership) runs; its add button opens the get-power dialog.
 */
export class power extends Component {
  lbPower: Label | null = null;
  lbResetPower: Label | null = null;
  /** Shown on the widget while power is unlimited. */
  InfinityPower: Prefab | null = null;
  /** When unlimited power started (ms). */
  InfinityPower_Key = "user-logintime";
  /** "1" while unlimited power is earned. */
  InfinityModel = "user-is-infinity";
  /** Until when a membership runs (ms); power is unlimited till then. */
  m_MemberTimeKey = "user-membertime";
  private badge: Node | null = null;
  private readonly tick = () => this.refresh();

  override onEnable(): void {
    this.refresh();
    this.schedule(this.tick, REFRESH_S);
  }

  override onDisable(): void {
    this.unschedule(this.tick);
  }

  onBtnAddPower(): void {
    const engine = gameEngine.getInstance();
    void engine.getManagers().soundMgr.playSound("anNiu");
    engine.getModules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.num("ADD_ONCE_POWER"), undefined, () => {});
  }

  override update(): void {}

  /** Milliseconds of unlimited power left, 0 when it does not run. */
  unlimitedLeftMs(now = gameEngine.getInstance().director.clock.now()): number {
    const store = gameEngine.getInstance().getServices().localStorageSrv;
    let left = 0;
    if (store.getStorage(this.InfinityModel) === "1") {
      const since = store.getNumber(this.InfinityPower_Key);
      if (since !== undefined && now >= since) left = Math.max(0, since + UNLIMITED_POWER_MS - now);
    }
    const memberUntil = store.getNumber(this.m_MemberTimeKey);
    if (memberUntil !== undefined && memberUntil > now && memberUntil - now <= LONGEST_MEMBERSHIP_MS) {
      left = Math.max(left, memberUntil - now);
    }
    return left;
  }

  refresh(): void {
    if (!gameEngine.hasInstance()) return;
    const user = gameEngine.getInstance().getServices().userSrv;
    const left = this.unlimitedLeftMs();
    if (left > 0) {
      if (this.lbPower) this.lbPower.string = "∞";
      if (this.lbResetPower) this.lbResetPower.string = clockText(left / 1000);
    } else {
      const p = user.getPower();
      const max = user.getMaxPower();
      if (this.lbPower) this.lbPower.string = `${p}/${max}`;
      if (this.lbResetPower) this.lbResetPower.string = p >= max ? "已满" : clockText(user.getPowerRegenLeft());
    }
    this.showBadge(left > 0);
  }

  private showBadge(on: boolean): void {
    if (on && !this.badge?.isValid && this.InfinityPower) {
      const b = instantiate(this.InfinityPower);
      b.name = BADGE_NAME;
      this.node.addChild(b);
      this.badge = b;
    } else if (!on && this.badge) {
      if (this.badge.isValid) this.badge.destroy();
      this.badge = null;
    }
  }
}
