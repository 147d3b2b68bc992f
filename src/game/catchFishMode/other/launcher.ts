/*
 * Runs the cannon as a state machine. changeLauncherState refuses moves that don't fit the present
 * state, does the work of entering the new one and stores a step function, which update calls once
 * a frame. A throw goes from swing to extend, then home by retraction when empty or by catch when
 * fish are held, and back to swing. During catch the fish in fishWarehouse travel with the net and
 * are landed once the rope is in. The skill state breaks into this and hands over to the fixed
 * nets under ndMoreNet.
 */
import { Component, type Node, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import type { Button } from "../../../platform/ui/Button";
import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { engineOf, playSound } from "./catchFishBus";
import type { CatchFishInfo } from "./fish_CF";
import { extendLengthOf, LauncherState, ROPE_REST } from "./LauncherState";
import { moreNetSkill } from "./moreNetSkill";
import { carryHeld, landHeld, playOnce } from "./netHaul";
import { ReelSound } from "./ReelSound";

export { LauncherState } from "./LauncherState";

/**
 * Angles are in degrees. The speeds are multiplied by 10 in use: swingSpeed 7 is 70 degrees a
 * second, extendSpeed 50 is 500 units a second. extendWait is in seconds.
 */
export interface LauncherInfo {
  swingScope: number;
  swingDir: number;
  swingSpeed: number;
  extendSpeed: number;
  retractionSpeed: number;
  extendWait: number;
}

type Step = (dt: number) => void;

/** The swinging cannon with its rope and main net, one state at a time. */
export class launcher extends Component {
  ndRope: Node | null = null;
  skeCannonBase: comSpSkeleton | null = null;
  skeCannon: comSpSkeleton | null = null;
  skeNet: comSpSkeleton | null = null;
  ndMoreNet: Node | null = null;
  btCatch: Button | null = null;
  launcherState = LauncherState.none;
  launcherRunFun: Step = () => {};
  launcherInfo: LauncherInfo = { swingScope: 60, swingDir: 1, swingSpeed: 7, extendSpeed: 50, retractionSpeed: 60, extendWait: 0.5 };
  isRopeCanExtend = true;
  private _fishWarehouse: CatchFishInfo[] = [];
  /**
   * The net's place in the previous frame and, below it, in this one; catchStep reuses both
   * vectors.
   */
  private readonly netAt = new Vec2();
  private readonly netNow = new Vec2();
  private readonly reel = new ReelSound(() => this.isValid);

  get loopSoundID(): number | null {
    return this.reel.id;
  }

  get fishWarehouse(): CatchFishInfo[] {
    return this._fishWarehouse;
  }
  set fishWarehouse(list: CatchFishInfo[]) {
    // Copied on the way in, so later changes to the caller's array don't reach this one; the
    // getter hands out the live array.
    this._fishWarehouse = list.slice();
  }

  override onLoad(): void {
    this.Init();
  }

  Init(): void {
    this.setRopeLength(ROPE_REST);
    this.node.angle = 0;
    // wait comes first because it shows the main rope, hides the skill nets and makes the step
    // idle before the swinging starts.
    this.changeLauncherState(LauncherState.wait);
    this.launcherInfo = { swingScope: 60, swingDir: 1, swingSpeed: 7, extendSpeed: 50, retractionSpeed: 60, extendWait: 0.5 };
    this.changeLauncherState(LauncherState.swing);
  }

  get ropeLength(): number {
    return this.ndRope?.height ?? 0;
  }

  private setRopeLength(len: number): void {
    const rope = this.ndRope;
    if (!rope) return;
    rope.height = len;
  }

  checkState(state: LauncherState): boolean {
    return this.launcherState === state;
  }

  changeLauncherState(state: LauncherState): void {
    const cur = this.launcherState;
    // A refused change returns silently and leaves the state as it was: extend needs swing,
    // retraction is refused in swing, and catch needs extend or wait.
    if (state === LauncherState.extend && cur !== LauncherState.swing) return;
    if (state === LauncherState.retraction && cur === LauncherState.swing) return;
    if (state === LauncherState.catch && cur !== LauncherState.extend && cur !== LauncherState.wait) return;
    switch (state) {
      case LauncherState.wait:
        this.reel.stop();
        if (this.ndRope) this.ndRope.active = true;
        if (this.ndMoreNet) this.ndMoreNet.active = false;
        this.launcherRunFun = () => {};
        break;
      case LauncherState.swing:
        this.reel.stop();
        this.isRopeCanExtend = true;
        void this.playIdleAni();
        this.launcherRunFun = (dt) => this.swingStep(dt);
        break;
      case LauncherState.extend: {
        this.reel.stop();
        void this.playShootCannonAni();
        // Worked out once per throw, as the angle doesn't change while extending. Straight up
        // gives the cap of 1000, 45 degrees gives 390 and 60 degrees about 225.
        const target = extendLengthOf(this.node.angle);
        this.launcherRunFun = (dt) => {
          if (this.ropeLength >= target) this.changeLauncherState(LauncherState.retraction);
          this.setRopeLength(this.ropeLength + dt * this.launcherInfo.extendSpeed * 10);
        };
        break;
      }
      case LauncherState.retraction:
        // stop comes before start so that an earlier clip, even one still loading, can't loop on
        // beside the new one.
        this.reel.stop();
        this.reel.start();
        this.playRetractionAni();
        this.launcherRunFun = (dt) => {
          if (this.ropeLength <= ROPE_REST) {
            this.changeLauncherState(LauncherState.swing);
            this.scheduleOnce(() => {
              this.isRopeCanExtend = true;
            }, this.launcherInfo.extendWait);
          }
          this.setRopeLength(this.ropeLength - dt * this.launcherInfo.retractionSpeed * 10);
        };
        break;
      case LauncherState.catch:
        this.reel.stop();
        this.reel.start();
        // The net's place on entry is the base for the first move; a value left from an earlier
        // catch would make the fish jump.
        this.netWorldPos(this.netAt);
        this.playRetractionAni();
        this.launcherRunFun = (dt) => this.catchStep(dt);
        break;
      case LauncherState.skill:
        this.reel.stop();
        this.isRopeCanExtend = false;
        this.node.angle = 0;
        // A rope caught out by the skill comes home, or it would swing on at its length after it.
        Tween.stopAllByTarget(this.ndRope ?? this);
        this.setRopeLength(ROPE_REST);
        for (const f of this._fishWarehouse) f.sprict?.escape();
        this._fishWarehouse = [];
        this.launcherRunFun = () => {};
        break;
      default:
        engineOf()?.logger.error("绳子状态设置错误!!");
    }
    this.launcherState = state;
  }

  private swingStep(dt: number): void {
    const info = this.launcherInfo;
    // Turns round at 60 degrees on either side; from edge to edge takes about 1.7 seconds.
    if (Math.abs(this.node.angle) >= info.swingScope) info.swingDir = -info.swingDir;
    this.node.angle += dt * info.swingSpeed * 10 * info.swingDir;
  }

  private catchStep(dt: number): void {
    if (this.ropeLength <= ROPE_REST) {
      this.changeLauncherState(LauncherState.swing);
      const held = this._fishWarehouse;
      // The list is replaced before landHeld runs, so the carryHeld call below gets an empty list
      // and does not move the landed fish again.
      this._fishWarehouse = [];
      landHeld(held);
      const rope = this.ndRope;
      if (rope) {
        // The shrinking below still runs in this frame and leaves the rope shorter than 20, so the
        // tween brings it back to its rest length.
        tween(rope)
          .to(0.1, { height: ROPE_REST })
          .call(() => {
            this.scheduleOnce(() => {
              this.isRopeCanExtend = true;
            }, this.launcherInfo.extendWait);
          })
          .start();
      }
    }
    this.setRopeLength(this.ropeLength - dt * this.launcherInfo.retractionSpeed * 10);
    const now = this.netWorldPos(this.netNow);
    const dx = now.x - this.netAt.x;
    const dy = now.y - this.netAt.y;
    this.netAt.set(now);
    carryHeld(this._fishWarehouse, dx, dy, this.netNow);
  }

  /** The main net's world position (the rope's end). */
  private netWorldPos(out: Vec2): Vec2 {
    const rope = this.ndRope;
    if (!rope) return out.set(0, 0);
    return rope.convertToWorldSpaceAR({ x: 0, y: rope.height }, out);
  }

  playShootCannonAni(withNet = true): Promise<void> {
    void playSound("fashe");
    if (withNet) this.skeNet?.playAnimation("Out").start(false);
    this.skeCannonBase?.playAnimation("Shot").start(false);
    return playOnce(this.skeCannon, "Shot");
  }

  playCatchFishAni(): Promise<void> {
    return playOnce(this.skeNet, "Crash");
  }

  playIdleAni(): Promise<void> {
    this.skeCannon?.playAnimation("Idle").start(false);
    this.skeCannonBase?.playAnimation("Idle").start(false);
    return playOnce(this.skeNet, "Idle");
  }

  playRetractionAni(): void {
    this.skeCannon?.playAnimation("Back").start(true);
    this.skeCannonBase?.playAnimation("Back").start(true);
  }

  /** Time is up: held fish swim on, the rope comes back empty, the button stops for good. */
  gameOver(): void {
    for (const f of this._fishWarehouse) f.sprict?.escape();
    // Emptied, so nothing of the held fish can be credited later.
    this._fishWarehouse = [];
    // In swing this change is refused, and the empty cannon just swings on.
    this.changeLauncherState(LauncherState.retraction);
    if (this.btCatch) this.btCatch.interactable = false;
  }

  moreNetSkill(): void {
    // Comes first: it frees the held fish and sets the cannon to angle 0, so the skill ropes point
    // at their own fixed angles.
    this.changeLauncherState(LauncherState.skill);
    Tween.stopAllByTarget(this.ndRope ?? this);
    this.setRopeLength(ROPE_REST);
    if (this.ndRope) this.ndRope.active = false;
    const holder = this.ndMoreNet;
    if (!holder) return;
    holder.active = true;
    void this.playShootCannonAni();
    const total = holder.childrenCount;
    let done = 0;
    for (const rope of holder.children) {
      const net = rope.children[0]?.getComponent(moreNetSkill);
      net?.startCatch(() => {
        done++;
        // Swinging resumes only when as many nets have reported as the holder has ropes, five in
        // this scene. A rope whose first child has no moreNetSkill would never report, and the
        // launcher would stay in skill.
        if (done !== total) return;
        if (this.ndRope) this.ndRope.active = true;
        holder.active = false;
        this.changeLauncherState(LauncherState.swing);
      });
    }
  }

  getRopeWordPos(): Vec2 {
    const rope = this.ndRope;
    if (!rope?.parent) return new Vec2();
    // getPosition is relative to the parent, so the parent does the conversion; the result is the
    // rope's foot, not the net.
    return rope.parent.convertToWorldSpaceAR(rope.getPosition());
  }

  override update(dt: number): void {
    this.launcherRunFun(dt);
  }
}
