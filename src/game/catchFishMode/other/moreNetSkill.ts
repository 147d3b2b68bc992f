/*
 * Runs one net through a cast: startCatch resets it and sends the rope out, and the rope is reeled
 * in at full reach or at the first fish touched. The tweens change only the rope's height; update
 * turns that height into the net's position each frame, and collisions arrive in between. While
 * reeling, the held fish are moved by the net's own step, then landed, and the callback given to
 * startCatch is run.
 */
import type { Collider } from "../../../platform/collision";
import { Component, type Node, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { type CatchFishInfo, fish_CF, HEAD_TAG, TAIL_TAG } from "./fish_CF";
import { extendLengthOf, ROPE_REST } from "./LauncherState";
import { carryHeld, landHeld, playOnce } from "./netHaul";
import { ReelSound } from "./ReelSound";

/**
 * Tag 0 counts here too, while netCollider reacts to the head and tail tags only.
 */
const FISH_TAGS = new Set([0, HEAD_TAG, TAIL_TAG]);

/** One net of the multi-net skill: shoots out along its rope, takes at most one fish and reels it in. */
export class moreNetSkill extends Component {
  ndRope: Node | null = null;
  skeNet: comSpSkeleton | null = null;
  ropeRunFun: (dt: number) => void = () => {};
  /**
   * True only from startCatch until the reel-in begins, which limits a cast to one fish.
   */
  isCanCatch = false;
  private held: CatchFishInfo[] = [];
  callBack: (() => void) | null = null;
  private readonly netAt = new Vec2();
  private readonly netNow = new Vec2();
  private readonly reel = new ReelSound(() => this.isValid);

  get loopSoundID(): number | null {
    return this.reel.id;
  }

  override onLoad(): void {
    this.ndRope = this.node.parent;
    this.skeNet = this.node.getChildByName("Net")?.getComponent(comSpSkeleton) ?? null;
  }

  startCatch(callBack: () => void): void {
    this.reel.stop();
    // Fish still held from an interrupted cast are let go before the list is emptied, so they are
    // never scored.
    for (const f of this.held) f.sprict?.escape();
    this.held = [];
    const rope = this.ndRope;
    if (rope) {
      // Also drops the old tween's closing call, which would otherwise land fish and run a
      // callback in the middle of the new cast.
      Tween.stopAllByTarget(rope);
      rope.height = ROPE_REST;
    }
    this.skeNet?.playAnimation("Out").start(false);
    this.extendRope();
    this.callBack = callBack;
    this.isCanCatch = true;
  }

  getExtendLength(): number {
    return extendLengthOf(this.ndRope?.angle ?? 0);
  }

  extendRope(): void {
    const rope = this.ndRope;
    if (!rope) return;
    const len = this.getExtendLength();
    this.reel.stop();
    // The rope runs out at 600 units a second: a length of 900 takes 1.5 seconds.
    tween(rope)
      .to(len / 600, { height: len })
      .call(() => this.retractionRope())
      .start();
  }

  retractionRope(): void {
    this.isCanCatch = false;
    const rope = this.ndRope;
    if (!rope) return;
    Tween.stopAllByTarget(rope);
    // The starting point for dragHeld; with an older one the first frame would throw the fish by a
    // large step.
    this.node.getWorldPosition(this.netAt);
    this.ropeRunFun = () => this.dragHeld();
    this.reel.stop();
    this.reel.start();
    // The time comes from the height reached, so a catch at 450 is back in 0.5 seconds.
    tween(rope)
      .to(rope.height / 900, { height: 10 })
      .call(() => {
        this.reel.stop();
        const held = this.held;
        // Emptied before the callback, so a startCatch made from it finds no landed fish to
        // release.
        this.held = [];
        landHeld(held);
        this.skeNet?.playAnimation("Idle").start(false);
        this.callBack?.();
      })
      .start();
  }

  playCatchFishAni(): Promise<void> {
    return playOnce(this.skeNet, "Crash");
  }

  onCollisionStay(other: Collider): void {
    if (!FISH_TAGS.has(other.tag) || !this.isCanCatch) return;
    const fish = other.node.getComponent(fish_CF);
    const info = fish?.info;
    // The mark on the fish's info keeps a second net from taking the same fish.
    if (!fish || !info || info.isGetCaught) return;
    fish.isCanMove = false;
    fish.struggleAni();
    info.isGetCaught = true;
    this.held.push(info);
    void this.playCatchFishAni();
    this.retractionRope();
  }

  private dragHeld(): void {
    const now = this.node.getWorldPosition(this.netNow);
    const dx = now.x - this.netAt.x;
    const dy = now.y - this.netAt.y;
    // Stored before carryHeld, which reuses netNow as scratch space.
    this.netAt.set(now);
    carryHeld(this.held, dx, dy, this.netNow);
  }

  override update(dt: number): void {
    // The net hangs at the rope's end.
    const rope = this.ndRope;
    // Set before ropeRunFun, so dragHeld measures this frame's position of the net.
    if (rope) this.node.y = rope.height;
    this.ropeRunFun(dt);
  }
}
