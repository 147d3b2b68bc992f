/*
 * Adds a timed protect ring to the player's group. An engine event fills a countdown, a tick each
 * second lowers it, and the ring is switched on or off to match. Whenever the ring comes on or the
 * group changes size, its collider, picture size and circling decorations are set to one radius
 * taken from PlayerRadius.
 */
import { CircleCollider } from "../../../platform/collision";
import type { ComponentClass, Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { gameStatic } from "../../fishMode/gameStatic";
import { ReskinGroup } from "../../fishMode/reskinArena/ReskinGroup";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import type { ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { YUAN_XIAO_MODE } from "../yuanXiaoDescription";
import { roundMoveItem } from "./roundMoveItem";
import { yuanXiaoBase } from "./yuanXiaoBase";

export const PROTECT_EVENT = "tangYuan-protect";
const PROTECT_SECONDS = 10;

/** The player's lanterns: merge then win, held by the player switch, with the rice balls' protect ring. */
export class yxPlayerCircular extends ReskinGroup {
  ndRound: Node | null = null;
  m_ProtectTime = 0;
  protected override winBeforeMerge = false;

  private readonly protectTick = (): void => this.protect();

  protected override get mode(): ReskinMode {
    return YUAN_XIAO_MODE;
  }
  protected override get unitClass(): ComponentClass<ReskinUnit> {
    return yuanXiaoBase;
  }
  protected override movesNow(): boolean {
    return gameStatic.PlayerIsCanMove;
  }

  override onLoad(): void {
    super.onLoad();
    if (gameEngine.hasInstance()) gameEngine.getInstance().on(PROTECT_EVENT, this.protectTimeUpdate, this);
    this.schedule(this.protectTick, 1);
  }

  override onDestroy(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().off(PROTECT_EVENT);
  }

  /**
   * A new event while the ring is up sets the countdown back to 10; the seconds don't add up.
   */
  protectTimeUpdate(): void {
    this.m_ProtectTime = PROTECT_SECONDS;
    this.changeProtectState(1);
  }

  /**
   * Ticks all the time, ring or no ring, so the count is held at 0. The tick isn't aligned with
   * the event: the first may come at once, so 10 counts last roughly 9 to 10 seconds.
   */
  protect(): void {
    this.m_ProtectTime--;
    if (this.m_ProtectTime <= 0) {
      this.m_ProtectTime = 0;
      this.changeProtectState(0);
    }
  }

  changeProtectState(state: 0 | 1): void {
    const ring = this.ndRound;
    if (!ring) return;
    if (state === 0) {
      ring.active = false;
      return;
    }
    if (ring.active) return;
    ring.active = true;
    this.updateRoundRadius();
  }

  updateRoundRadius(): void {
    const ring = this.ndRound;
    if (!ring) return;
    const P = this.PlayerRadius;
    // Grows in proportion to the group: a PlayerRadius of 135 gives 485, and 270 gives 970.
    const r = P + (P * 350) / 135;
    const c = ring.getComponent(CircleCollider);
    if (c) c.radius = r;
    ring.setContentSize(2 * r, 2 * r);
    const own = ring.getComponent(roundMoveItem);
    if (own) own.radius = r;
    for (const m of ring.getComponentsInChildren(roundMoveItem)) m.radius = r;
  }

  override ChangeCircularSize(): void {
    // The base goes first, so the ring is measured from the PlayerRadius it leaves behind.
    super.ChangeCircularSize();
    this.updateRoundRadius();
  }
}

export default yxPlayerCircular;
