import type { Node } from "../../platform/core";
import { type Tween, tween } from "../../platform/tween";
import { Orvi_ClassBase } from "./Orvi_ClassBase";

/** Small ready-made animations for icons and buttons. */
export class AniTool extends Orvi_ClassBase {
  constructor() {
    super("AniTool");
  }

  /**
   * A slight side-to-side shake: cycles of 5°, −5°, 5°, −5° at 0.1 s a step.
   * `cycles` of Infinity repeats without end; the node stays at −5°.
   */
  waggle(node: Node, cycles: number, tag = -1): Tween<Node> {
    const one = tween(node).to(0.1, { angle: 5 }).to(0.1, { angle: -5 }).to(0.1, { angle: 5 }).to(0.1, { angle: -5 });
    return tween(node).repeat(cycles, one).tag(tag).start();
  }

  /** Breathing scale between (1 + max) and (1 − min) on each axis, `speed` seconds each way, `delay` between breaths. */
  breathe(
    node: Node,
    opts: { xMax: number; xMin: number; yMax: number; yMin: number; speed: number; delay: number; cycles: number; tag?: number },
  ): Tween<Node> {
    const sx = node.scaleX;
    const sy = node.scaleY;
    const one = tween(node)
      .to(opts.speed, { scaleX: sx * (1 + opts.xMax), scaleY: sy * (1 + opts.yMax) }, { easing: "sineInOut" })
      .to(opts.speed, { scaleX: sx * (1 - opts.xMin), scaleY: sy * (1 - opts.yMin) }, { easing: "sineInOut" })
      .to(opts.speed, { scaleX: sx, scaleY: sy }, { easing: "sineInOut" })
      .delay(Math.max(0, opts.delay));
    return tween(node)
      .repeat(opts.cycles, one)
      .tag(opts.tag ?? -1)
      .start();
  }
}
