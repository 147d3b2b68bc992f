/*
 * Shows one sword of the fan, which follows the player's box and takes part in the volley. The
 * attack manager calls hideAni when the sword fires and showAni when the fan reloads; after the
 * delay, appear plays the flash and fades the picture in. Following goes on while the sword is
 * hidden, so it returns at its current place.
 */
import type { Skeleton } from "../../../../platform/anim";
import { Component, type Node, Vec2 } from "../../../../platform/core";
import { Tween, tween } from "../../../../platform/tween";
import type { Sprite } from "../../../../platform/ui";
import { gameEngine } from "../../../engines/gameEngine";
import attackSworConfig from "./attackSworConfig";
import { loadSwordPicture } from "./swordPictures";

const DEG = Math.PI / 180;
const ORIGIN = new Vec2(0, 0);

/** One sword of the fan behind the player: trails its place, vanishes when fired, comes back with a flash. */
export class playerSwordShow extends Component {
  spSword: Sprite | null = null;
  skeEf: Skeleton | null = null;
  /**
   * Clockwise degrees from the box's own up direction, so 180 is straight behind.
   */
  m_PAngle = 0;
  distance = 300;
  box: Node | null = null;
  private readonly target = new Vec2();
  private readonly pendingShow = (): void => this.appear();
  private showSpan = 0;

  override start(): void {}

  setPointAngle(degrees: number): void {
    this.m_PAngle = degrees;
  }

  bindBox(n: Node): void {
    this.box = n;
  }

  /**
   * Also cancels a return still waiting, which would otherwise show the sword just after it fired.
   * The attack manager counts fired swords by this zero opacity.
   */
  hideAni(): void {
    Tween.stopAllByTarget(this.node);
    this.unschedule(this.pendingShow);
    this.node.opacity = 0;
  }

  showAni(delay: number, span: number): void {
    this.showSpan = span;
    this.scheduleOnce(this.pendingShow, delay);
  }

  private appear(): void {
    this.node.opacity = 255;
    const sp = this.spSword;
    // The node must be visible for the flash, so only the picture stays hidden until reveal;
    // without a flash skeleton reveal runs at once.
    if (sp) sp.node.opacity = 0;
    const reveal = (): void => {
      if (sp) tween(sp.node).to(0.1, { opacity: 255 }).start();
    };
    if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().soundMgr.playSound("dmFeidaoshuaxin");
    const ef = this.skeEf;
    if (!ef) {
      reveal();
      return;
    }
    ef.node.active = true;
    ef.timeScale = this.showSpan / (2 / 6);
    ef.setEventListener(() => {
      ef.setEventListener(null);
      reveal();
    });
    ef.setCompleteListener(() => {
      ef.setCompleteListener(null);
      ef.node.active = false;
    });
    ef.setAnimation(0, "animation", false);
  }

  loadSwordSprite(tier: number): void {
    const row = attackSworConfig()[tier];
    if (row) loadSwordPicture(this.spSword, row.skin, "玩家显示用剑---加载对应图出错");
  }

  getWPos(out: Vec2 = new Vec2()): Vec2 {
    return this.node.convertToWorldSpaceAR(ORIGIN, out);
  }

  override update(_dt?: number): void {
    const box = this.box;
    const parent = this.node.parent;
    if (!box?.isValid || !parent) return;
    const a = this.m_PAngle * DEG;
    const t = this.target;
    // At 180 degrees and distance 300 this is (0, -300) in the box's space, so the place turns
    // with the box.
    t.set(Math.sin(a) * this.distance, Math.cos(a) * this.distance);
    box.convertToWorldSpaceAR(t, t);
    parent.convertToNodeSpaceAR(t, t);
    const n = this.node;
    // Covers a tenth of the remaining way per call: from 100 away it moves 10, then 9, which gives
    // the soft trailing.
    n.setPosition(n.x + (t.x - n.x) / 10, n.y + (t.y - n.y) / 10);
    n.zIndex = -n.y;
  }
}
