import { SpriteFrame } from "../assets/SpriteFrame";
import { Rect } from "../core/math";
import type { Director } from "../core/Director";
import type { Node } from "../core/Node";
import { TextureCameras } from "./TextureCameras";

/**
 * A picture a camera draws into instead of the screen (`Camera.targetTexture`),
 * shown by any sprite through `frame`. The same contract holds headless and
 * in the browser: after each frame the texture says which frame it holds,
 * the camera's zoom and world view it was taken with, and which nodes it
 * drew. In the browser the web layer also paints it (`source`, an offscreen
 * canvas the sprite draws).
 */
export class RenderTexture {
  /** A sprite frame on this texture; a sprite given it shows what the camera rendered. */
  readonly frame: SpriteFrame;
  /** Size in design units. */
  width = 0;
  height = 0;
  /** The pixels, once the web layer has made them; null headless. */
  source: unknown = null;
  /** How many frames have been rendered into it. */
  frames = 0;
  /** Zoom of the camera at the last frame. */
  zoom = 1;
  /** World rectangle the last frame showed. */
  readonly view = new Rect();
  /** Nodes drawn in the last frame, in draw order. Read only. */
  readonly drawn: Node[] = [];

  constructor(name = "renderTexture") {
    this.frame = new SpriteFrame(name, 0, 0);
    this.frame.live = true;
  }

  /** Has the director record its texture cameras each frame; the recorder's code comes only with a texture. */
  recordOn(director: Director): void {
    TextureCameras.of(director);
  }

  /** Sizes the texture (design units); the pixels are made again at the next frame. */
  initWithSize(width: number, height: number): void {
    const w = Number.isFinite(width) ? Math.max(0, width) : 0;
    const h = Number.isFinite(height) ? Math.max(0, height) : 0;
    this.width = w;
    this.height = h;
    this.frame.width = w;
    this.frame.height = h;
    this.setSource(null);
  }

  /** Called by the web layer with the pixels it paints. */
  setSource(source: unknown): void {
    this.source = source;
    this.frame.source = source;
  }

  /** Whether the last frame drew the node. */
  shows(node: Node): boolean {
    return this.drawn.includes(node);
  }
}
