import type { SpriteFrame } from "../../platform/assets";
import { Color, Component } from "../../platform/core";
import { Tween, tween } from "../../platform/tween";
import { Sprite } from "../../platform/ui";
import { AnimMatSetter } from "./AnimMatSetter";
import { SheetMaterial } from "./SheetMaterial";

const BLACK = (): Color => new Color(0, 0, 0, 255);

/** Plays a sheet of equal cells on its node's sprite through the sprite's material ("游戏逻辑组件/帧动画控制器"). */
export class AnimCtrlObj extends Component {
  sprite: Sprite | null = null;
  m_matSetter: AnimMatSetter | null = null;
  /** Cells missing at the end of the sheet, left out by `PlayOnStart`. */
  lackFrame = 0;

  /** Wall-clock whole seconds. */
  get time(): number {
    return Math.floor(Date.now() * 0.001);
  }

  override onLoad(): void {
    this.init();
  }

  init(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.m_matSetter = this.sprite ? new AnimMatSetter(SheetMaterial.of(this.sprite)) : null;
  }

  /** The material runs the sheet by itself. */
  override update(): void {}

  private cells(): number {
    const s = this.m_matSetter;
    return s ? Math.max(1, s.Col * s.Row) : 1;
  }

  getFpsTime(): number {
    return this.time % this.cells();
  }

  SetSpriteFrame(frame: SpriteFrame | null): void {
    this.sprite = this.node.getComponent(Sprite);
    if (this.sprite) this.sprite.spriteFrame = frame;
  }

  /** Flashes the added colour up to `color`, holds it, then fades back to black. */
  Twinkle(color: Color, hold = 0): void {
    const s = this.m_matSetter;
    if (!s) return;
    const opts = this.node.director ? { director: this.node.director } : {};
    tween(s, opts).to(0.15, { AddColor: color }).delay(hold).to(0.2, { AddColor: BLACK() }).start();
  }

  ToColor(color: Color): void {
    const s = this.m_matSetter;
    if (!s) return;
    Tween.stopAllByTarget(s);
    const opts = this.node.director ? { director: this.node.director } : {};
    tween(s, opts).to(0.2, { AddColor: color }).start();
  }

  SetAnimFrameRate(rate: number): void {
    if (this.m_matSetter) this.m_matSetter.Speed = rate;
  }

  getAnimFrameRate(): number {
    return this.m_matSetter?.Speed ?? 0;
  }

  getAnimSize(): { x: number; y: number } {
    const s = this.m_matSetter;
    return { x: s?.Col ?? 1, y: s?.Row ?? 1 };
  }

  /** Cells across and down; the node is sized to frame one cell. */
  SetAnimSize(size: { x: number; y: number }): void {
    const s = this.m_matSetter;
    if (!s) return;
    s.Row = size.y;
    s.Col = size.x;
    const tex = s.material.sheet;
    if (tex && size.x > 0 && size.y > 0) this.node.setContentSize(tex.width / size.x, tex.height / size.y);
  }

  PauseAnim(on: boolean): void {
    const s = this.m_matSetter;
    if (!s) return;
    s.Pause = on;
    s.Start = this.time % this.cells();
  }

  setPause(on: boolean): void {
    if (this.m_matSetter) this.m_matSetter.Pause = on;
  }

  SetAnimFrame(cell: number): void {
    if (this.m_matSetter) this.m_matSetter.Start = cell;
  }

  /** Shows the cells one by one, `interval` seconds apart; the callback comes with the last. */
  PlayOnStart(interval: number, callback?: () => void): void {
    this.PauseAnim(true);
    let count = this.cells() - this.lackFrame;
    let cell = 0;
    const step = (): void => {
      this.SetAnimFrame(cell);
      cell++;
      count--;
      if (count > 0) this.scheduleOnce(step, interval);
      else callback?.();
    };
    step();
  }

  setColor(r: number, g: number, b: number): void {
    if (this.m_matSetter) this.m_matSetter.AddColor = new Color(r, g, b, 255);
  }
}
