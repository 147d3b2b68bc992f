/*
 * Checks how a ProgressBar shows its progress on a separate bar sprite. In the two length modes it
 * resizes the bar's node and moves its anchor to the edge it grows from; in FILLED mode it changes
 * the sprite's fill and leaves the node's size as it was.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/platform/core";
import { ProgressBar, ProgressBarMode, Sprite, SpriteSizeMode, SpriteType } from "../../../src/platform/ui";

/** A 200×20 bar child centred in its progress bar node. */
function bar(mode: ProgressBarMode, reverse = false) {
  const root = new Node("pb");
  const barNode = new Node("bar");
  barNode.setContentSize(200, 20);
  root.addChild(barNode);
  const sprite = barNode.addComponent(Sprite);
  // CUSTOM keeps the sprite from sizing its node, so 200×20 stands until the progress bar changes
  // it.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.totalLength = 200;
  pb.reverse = reverse;
  pb.barSprite = sprite;
  return { pb, barNode, sprite };
}

describe("ProgressBar", () => {
  // The length is 0.25 * 200 = 50 in both directions, since `totalLength` is 200 even for the
  // vertical bar. The anchor goes to the start edge and the node moves to where that edge was:
  // -100 or 100 across, -10 or 10 for the 20-high bar, so changing the anchor does not shift the
  // start.
  it.each([
    { mode: ProgressBarMode.HORIZONTAL, reverse: false, size: [50, 20], anchor: [0, 0.5], pos: [-100, 0] },
    { mode: ProgressBarMode.HORIZONTAL, reverse: true, size: [50, 20], anchor: [1, 0.5], pos: [100, 0] },
    { mode: ProgressBarMode.VERTICAL, reverse: false, size: [200, 50], anchor: [0.5, 0], pos: [0, -10] },
    { mode: ProgressBarMode.VERTICAL, reverse: true, size: [200, 50], anchor: [0.5, 1], pos: [0, 10] },
  ])("mode $mode reverse $reverse: the bar grows from its start edge", ({ mode, reverse, size, anchor, pos }) => {
    const { pb, barNode } = bar(mode, reverse);
    pb.progress = 0.25;
    expect([barNode.width, barNode.height]).toEqual(size);
    expect([barNode.anchorX, barNode.anchorY]).toEqual(anchor);
    expect([barNode.x, barNode.y]).toEqual(pos);
  });

  it.each([
    { reverse: false, range: 0.25 },
    { reverse: true, range: -0.25 },
  ])("FILLED sets the fill range (reverse $reverse) and leaves the node alone", ({ reverse, range }) => {
    const { pb, barNode, sprite } = bar(ProgressBarMode.FILLED, reverse);
    pb.progress = 0.25;
    // The helper never sets the sprite's type; the progress bar switches it to FILLED. Reverse
    // shows as a negative range.
    expect(sprite.type).toBe(SpriteType.FILLED);
    expect(sprite.fillRange).toBe(range);
    expect([barNode.width, barNode.height]).toEqual([200, 20]);
  });

  it("clamps progress to 0..1 and reads NaN as empty", () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = 1.7;
    expect([pb.progress, barNode.width]).toEqual([1, 200]);
    // NaN needs its own case, because `Math.min` and `Math.max` pass it through and it would end
    // up as the node's width.
    pb.progress = Number.NaN;
    expect([pb.progress, barNode.width]).toEqual([0, 0]);
  });
});
