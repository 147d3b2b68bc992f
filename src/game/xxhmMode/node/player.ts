/*
 * Keeps the hero's power and row, and turns the controller's calls into skeleton clips, arcs and
 * label changes. A jump runs through playerJump, arcTo and jumpOver, while its promise is settled
 * by a separate timer. A level-up goes through playUpdate, which starts a count-down that update
 * carries out frame by frame. curPlayerLevel is the row he stands on; the game level that picks
 * skin and sword is read from xiuxianMode._instance.
 */
import { Component, type Node } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { Label } from "../../../platform/ui/Label";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameConfig } from "../../engines/configs/gameConfig";
import { shadowObj } from "../effect/shadowObj";
import { playClip } from "../playClip";
import type { step } from "../prefab/step";
import { Bezier } from "../third/Bezier";
import { xiuxianMode } from "../xiuxianMode";

const HERO_SCALE = 0.4;
/**
 * Undoes the hero's own scale for the power label: 0.4 * 2.5 = 1.
 */
const LABEL_SCALE = 2.5;

/** Digits of a gain as the plus sign's place counts them: 1 below 10 … 4 from 1000 on. */
export function gainDigits(gain: number): number {
  if (gain < 10) return 1;
  if (gain < 100) return 2;
  if (gain < 1000) return 3;
  return 4;
}

/** The step game's hero: his power, the row he stands on, his jumps and poses. */
export class player extends Component {
  curPlayerLevel = 0;
  playerNumber = 0;
  resultLabel: Node | null = null;
  canClearPlayerNum = false;
  clearNum = 0;
  isJump = false;

  private skeleton(): comSpSkeleton | null {
    return this.node.getComponent(comSpSkeleton);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    this.resultLabel = this.child("addPowerLabel");
    if (this.resultLabel) this.resultLabel.active = false;
  }

  override start(): void {
    this.playerNumber = gameConfig.PLAYER_NUMBER;
    this.updatePlayerPowerLabel();
    // Above siblings with a lower zIndex; the after-images take the hero's zIndex minus one, so
    // they sit at 998, behind him.
    this.node.zIndex = 999;
    xiuxianMode._instance?.initNextLevelStep(true);
  }

  getCurLevel(): number {
    return this.curPlayerLevel;
  }
  setCurLevel(row: number): void {
    this.curPlayerLevel = row;
  }
  getPlayerNum(): number {
    return this.playerNumber;
  }
  setPlayerNum(n: number): void {
    this.playerNumber = n;
  }
  getIsJump(): boolean {
    return this.isJump;
  }
  reInitIsJump(): void {
    this.isJump = false;
  }

  updatePlayerPowerLabel(): void {
    const l = this.child("powerLabel")?.getComponent(Label);
    const ctrl = xiuxianMode._instance;
    if (l && ctrl) l.string = ctrl.changeNumToStr(this.playerNumber);
  }

  /** Shows the gain and takes the new total (callers pass old power plus gain). */
  playerAddPower(total: number): void {
    // Must come before the assignment, because the gain is worked out as the new total minus the
    // power still stored.
    this.showResultLabel(total);
    this.playerNumber = total;
    this.updatePlayerPowerLabel();
  }

  showResultLabel(total: number): void {
    const n = this.resultLabel;
    const ctrl = xiuxianMode._instance;
    if (!n || !ctrl) return;
    const gain = total - this.playerNumber;
    n.active = true;
    n.opacity = 255;
    const l = n.getComponent(Label);
    if (l) l.string = ctrl.changeNumToStr(gain);
    const plus = n.getChildByName("jia");
    // Moves the plus sign 15 further left for each extra digit: going from 120 to 150 is a gain of
    // 30, two digits, so x is -30 - 15 = -45. From 1000 on it stays at -75.
    if (plus) plus.x = -30 - 15 * (gainDigits(gain) - 1);
    tween(n)
      .to(1, { opacity: 0 })
      .call(() => {
        n.active = false;
        n.opacity = 255;
      })
      .start();
  }

  /** A jump with take-off along a 1.2 s arc; resolves 1.85 s after the call. */
  jump(target: step, height = 150): Promise<void> {
    this.playerJump();
    // Both jumps leave 0.65 s between the end of the arc and the promise, time for the landing
    // clip: 1.85 - 1.2 here, 1.15 - 0.5 in jumptoStep.
    return this.arcTo(target, height, 1.2, 1.85);
  }

  /** A 0.5 s arc without take-off; resolves after 1.15 s. */
  jumptoStep(target: step, height = 150): Promise<void> {
    return this.arcTo(target, height, 0.5, 1.15);
  }

  private arcTo(target: step, height: number, seconds: number, resolveAfter: number): Promise<void> {
    const bz = this.child("Bezier")?.getComponent(Bezier);
    const land = target.getPlayerPoint();
    if (bz && land && bz.p1 && bz.c1 && bz.c2) {
      bz.p2 = land;
      const mover = bz.p1.parent ?? bz.node;
      // The landing point belongs to the step, so it is brought into the space of the curve's own
      // points before the control points are set. With p1.x at 0 and the target at 180, c1 gets x
      // 90 and c2 gets x 120.
      const n = mover.convertToNodeSpaceAR(land.getWorldPosition());
      bz.c1.setPosition((n.x - bz.p1.x) / 2, height);
      bz.c2.x = ((n.x - bz.p1.x) * 2) / 3;
      bz.startMove(this.node, seconds, () => this.jumpOver());
    }
    // Runs on time alone: if a curve point or the landing point is missing there is no arc and no
    // jumpOver, yet the caller still goes on.
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), resolveAfter));
  }

  playerJump(toCentre = false): void {
    // Landing does not clear this flag; it stays true until reInitIsJump is called.
    this.isJump = true;
    const trail = this.node.getComponent(shadowObj);
    playClip(this.thisSkeleton, "Jump1", false, () => {
      trail?.showShadow();
      playClip(this.thisSkeleton, "Jump2", true);
      // Switches the trail off again in the same callback, so a jump to the centre leaves no
      // after-images.
      if (toCentre) trail?.hideShadow();
    });
    if (toCentre) tween(this.node).to(0.2, { x: 0 }).start();
  }

  private get thisSkeleton(): comSpSkeleton | null {
    return this.skeleton();
  }

  playerInAir(): void {
    this.node.getComponent(shadowObj)?.showShadow();
    playClip(this.thisSkeleton, "Jump2", true);
  }

  jumpOver(): void {
    this.node.getComponent(shadowObj)?.hideShadow();
    // Idle, the scale and the power label come back only when the landing clip has ended.
    playClip(this.thisSkeleton, "Jump3", false, () => {
      playClip(this.thisSkeleton, "Idle", true);
      this.node.setScale(HERO_SCALE, HERO_SCALE);
      const pl = this.child("powerLabel");
      if (pl) {
        pl.scaleX = LABEL_SCALE;
        pl.active = true;
      }
      const bg = this.child("bg");
      if (bg) bg.active = true;
    });
  }

  playerIdle(): void {
    playClip(this.thisSkeleton, "Idle", true);
  }
  playerRun(): void {
    playClip(this.thisSkeleton, "Run", true);
  }

  /** The level-up: burst, count-down to the start power, then the new level's cloth and sword. */
  playUpdate(): Promise<void> {
    // Each stage starts from the end of the one before: first clip, 0.3 s of scattering, 0.7 s of
    // gathering, second clip. Cloth and sword change last, just before the promise resolves, so a
    // caller that waits sees the finished hero.
    return new Promise((resolve) => {
      const ef = this.child("ef_uprade_Player");
      if (ef) ef.active = true;
      playClip(ef, "0_1", false, () => {
        this.upGradeNodeShow();
        this.clearPlayerDataAnim();
        this.scheduleOnce(() => {
          this.upGradeNodeHide();
          this.scheduleOnce(() => {
            const up = this.child("upGradeNode");
            if (up) up.active = false;
            playClip(ef, "0_2", false, () => {
              if (ef) ef.active = false;
              this.playerChangeCloth();
              const level = xiuxianMode._instance?.getCurLevel() ?? 1;
              // The sword is one behind the level: level 5 gets sword 4, and level 1 asks for 0,
              // which setSwordLevel raises to 1.
              this.setSwordLevel(level > 12 ? 12 : level - 1);
              resolve();
            });
          }, 0.7);
        }, 0.3);
      });
    });
  }

  upGradeNodeShow(): void {
    const up = this.child("upGradeNode");
    if (!up) return;
    up.active = true;
    const v = this.node.director?.visibleSize ?? { width: 750, height: 1334 };
    for (const c of up.children) {
      c.scale = 1;
      // The random part lies within 1.5 either way, so at a width of 750 x falls between -562.5
      // and 562.5, and some pieces fly past the screen's edge.
      const x = 3 * (Math.random() - 0.5) * (v.width / 2);
      const y = 3 * (Math.random() - 0.5) * (v.height / 2);
      tween(c).to(0.3, { x, y }).start();
    }
  }

  upGradeNodeHide(): void {
    const up = this.child("upGradeNode");
    if (!up) return;
    for (const c of up.children) tween(c).to(0.5, { x: 15, y: 160, scale: 3 }).start();
  }

  clearPlayerDataAnim(): void {
    this.curPlayerLevel = 0;
    // One thirtieth of the excess is taken off per frame: 300 above the start power gives steps of
    // 10. Only the difference is rounded, so a step can be a fraction.
    this.clearNum = Math.round(this.playerNumber - gameConfig.PLAYER_NUMBER) / 30;
    this.canClearPlayerNum = true;
  }

  clearPlayerData(): void {
    this.playerNumber = gameConfig.PLAYER_NUMBER;
    this.updatePlayerPowerLabel();
    this.curPlayerLevel = 0;
  }

  override update(): void {
    if (!this.canClearPlayerNum) return;
    const floor = gameConfig.PLAYER_NUMBER;
    if (this.playerNumber > floor) {
      // The clamp keeps the last step from going below the start power.
      this.playerNumber = Math.max(floor, this.playerNumber - this.clearNum);
      this.updatePlayerPowerLabel();
    }
    if (!(this.playerNumber > floor)) this.canClearPlayerNum = false;
  }

  playerDead(stopTweens = false): Promise<void> {
    if (stopTweens) Tween.stopAllByTarget(this.node);
    // Hidden until playerRetry or a landing shows them again.
    for (const name of ["powerLabel", "bg"]) {
      const n = this.child(name);
      if (n) n.active = false;
    }
    return new Promise((resolve) => playClip(this.thisSkeleton, "Die1", false, () => resolve()));
  }

  playerOver(): void {
    playClip(this.thisSkeleton, "Die2", false);
  }

  playerRetry(): void {
    playClip(this.thisSkeleton, "Idle", true);
    for (const name of ["powerLabel", "bg"]) {
      const n = this.child(name);
      if (n) n.active = true;
    }
  }

  setSwordLevel(level: number): void {
    // Twelve swords: past the twelfth level the last one, as every other lookup clamps.
    const n = Math.min(12, Math.max(1, Math.trunc(level)));
    this.thisSkeleton?.changePartialCloth("Wp_01", "default", `wp/wq_${n}`);
  }

  playerChangeCloth(): void {
    const level = xiuxianMode._instance?.getCurLevel() ?? 1;
    // There are three skins in use, so level 3 and above wear Lv_3.
    this.thisSkeleton?.setSkin(`Lv_${Math.min(3, Math.max(1, level))}`);
  }

  restart(): void {
    this.clearPlayerData();
    // Stops a count-down still under way, which would otherwise eat into power gained in the new
    // run.
    this.canClearPlayerNum = false;
    this.thisSkeleton?.setSkin("Lv_1");
    this.setSwordLevel(1);
  }
}
