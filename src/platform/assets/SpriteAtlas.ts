/*
 * Looks up sprite frames by key. An array is keyed by each frame's own name, a record by its
 * property names, which may differ from the frames' names; on a repeated key the later frame
 * replaces the earlier one.
 */
import { Asset } from "./Asset";
import type { SpriteFrame } from "./SpriteFrame";

/** Named pictures packed together. */
export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();

  constructor(name: string, frames: SpriteFrame[] | Record<string, SpriteFrame> = []) {
    super(name);
    if (Array.isArray(frames)) for (const f of frames) this.frames.set(f.name, f);
    else for (const [k, f] of Object.entries(frames)) this.frames.set(k, f);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
  addSpriteFrame(name: string, frame: SpriteFrame): void {
    this.frames.set(name, frame);
  }
}
