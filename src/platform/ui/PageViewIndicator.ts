import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Size } from "../core/math";
import { Node } from "../core/Node";
import { Sprite, SpriteSizeMode } from "./Sprite";

export enum PageViewIndicatorDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * A row (or column) of dots, one per page, centred on its node; the current
 * page's dot is opaque and the others half transparent. Assign it to
 * `PageView.indicator`. The dots are child nodes with a Sprite of
 * `spriteFrame`, so the renderer draws them as any sprite.
 */
export class PageViewIndicator extends Component {
  static readonly Direction = PageViewIndicatorDirection;

  spriteFrame: SpriteFrame | null = null;
  direction = PageViewIndicatorDirection.HORIZONTAL;
  cellSize = new Size(20, 20);
  spacing = 10;
  /** Opacity of the dots of the other pages. */
  dimOpacity = 127;
  private _dots: Node[] = [];

  get dots(): readonly Node[] {
    return this._dots;
  }

  /** @internal Called by the page view when the pages or the current page change. */
  _refresh(count: number, current: number): void {
    if (!this.node?.isValid) return;
    const dots = this._dots;
    while (dots.length < count) {
      const d = new Node("indicator-dot");
      const s = d.addComponent(Sprite);
      s.sizeMode = SpriteSizeMode.CUSTOM;
      s.spriteFrame = this.spriteFrame;
      this.node.addChild(d);
      dots.push(d);
    }
    while (dots.length > count) dots.pop()?.destroy();
    const step = (this.direction === PageViewIndicatorDirection.HORIZONTAL ? this.cellSize.width : this.cellSize.height) + this.spacing;
    const first = (-(count - 1) * step) / 2;
    for (let i = 0; i < count; i++) {
      const d = dots[i];
      d.setContentSize(this.cellSize.width, this.cellSize.height);
      const s = d.getComponent(Sprite);
      if (s) s.spriteFrame = this.spriteFrame;
      if (this.direction === PageViewIndicatorDirection.HORIZONTAL) d.setPosition(first + i * step, 0);
      else d.setPosition(0, -(first + i * step));
      d.opacity = i === current ? 255 : this.dimOpacity;
    }
  }
}
