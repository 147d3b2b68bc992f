/*
 * A real bundle on a manual clock that also notes each skeleton and sprite frame registered with
 * it, so a test can look them up by path.
 */
import type { SkeletonData } from "../../src/platform/anim";
import { Bundle, LoadQueue, type SpriteFrame } from "../../src/platform/assets";
import { Director, ManualClock } from "../../src/platform/core";

/** A bundle that keeps what a mode registers, by path, as the renderer will see it. */
export class RecordingBundle extends Bundle {
  readonly skeletons = new Map<string, SkeletonData>();
  readonly frames = new Map<string, SpriteFrame>();
  constructor() {
    const d = new Director({ clock: new ManualClock(), seed: 1 });
    super("test", d, new LoadQueue(d));
  }
  override addSkeleton(path: string, data: ConstructorParameters<typeof SkeletonData>[0] | SkeletonData): SkeletonData {
    // The base class's result is kept, not the argument, which may be plain constructor data.
    // Registering a path again replaces its entry in the map.
    const s = super.addSkeleton(path, data);
    this.skeletons.set(path, s);
    return s;
  }
  override addSpriteFrame(path: string, frame?: SpriteFrame | { width: number; height: number }): SpriteFrame {
    const f = super.addSpriteFrame(path, frame);
    this.frames.set(path, f);
    return f;
  }
}
