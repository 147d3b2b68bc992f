import { type Camera, RenderTexture } from "../../platform/camera";
import { Component, type Node } from "../../platform/core";
import type { Sprite } from "../../platform/ui";

/**
 * The scene root of the cultivation boss mode: it holds the egg boss for
 * the trigger to find, and the outline camera, which renders into a
 * window-sized texture that a sprite shows, at the main camera's zoom.
 */
export class xiuXianBossMode extends Component {
  /** "彩蛋boss" */
  eggBoss: Node | null = null;
  /** "描边摄像机" */
  outLineCamera: Camera | null = null;
  /** "描边贴图" */
  outLineTex: Sprite | null = null;
  /** "主摄像机" */
  MainCa: Camera | null = null;

  override onLoad(): void {
    const tex = this.outLineTex;
    if (!tex) return;
    const view = this.node.director?.visibleSize ?? { width: 750, height: 1334 };
    const rt = new RenderTexture("outLineTex");
    rt.initWithSize(view.width, view.height);
    tex.spriteFrame = rt.frame;
    if (this.outLineCamera) this.outLineCamera.targetTexture = rt;
  }

  // After every update, so that the zoom is the one the main camera shows this frame.
  override lateUpdate(): void {
    const out = this.outLineCamera;
    const main = this.MainCa;
    if (out && main) out.zoomRatio = main.zoomRatio;
    this.check();
  }

  /** A place for a check of the outline each frame; there is none yet. */
  private check(): void {}
}
