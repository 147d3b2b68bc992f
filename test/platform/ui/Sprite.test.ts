/*
 * Checks when a Sprite sizes its node from its frame, and when changes count as visible. The size
 * mode decides the first, and a size set by hand changes that mode, so the order in which frame,
 * size and mode are set matters.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../src/platform/assets/SpriteFrame";
import { Node } from "../../../src/platform/core";
import { Sprite, SpriteSizeMode } from "../../../src/platform/ui";

function sprite(mode: SpriteSizeMode): Sprite {
  const n = new Node("pic");
  n.setContentSize(10, 10);
  const s = n.addComponent(Sprite);
  s.sizeMode = mode;
  return s;
}

describe("Sprite", () => {
  // The frame is made from a width and height alone, so RAW and TRIMMED come to the same size
  // here; CUSTOM keeps the node's 10×10.
  it.each([
    { mode: SpriteSizeMode.RAW, size: [120, 80] },
    { mode: SpriteSizeMode.TRIMMED, size: [120, 80] },
    { mode: SpriteSizeMode.CUSTOM, size: [10, 10] },
  ])("a frame set in size mode $mode leaves the node $size", ({ mode, size }) => {
    const s = sprite(mode);
    s.spriteFrame = new SpriteFrame("fish", 120, 80);
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it("keeps a size given by hand after a frame sized it", () => {
    const s = sprite(SpriteSizeMode.RAW);
    s.spriteFrame = new SpriteFrame("a", 120, 80);
    // Setting the size by hand also switches the mode to CUSTOM, which is why the next frame
    // leaves the node at 30×30.
    s.node.setContentSize(30, 30);
    s.spriteFrame = new SpriteFrame("b", 64, 64);
    expect([s.node.width, s.node.height]).toEqual([30, 30]);
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
    // Choosing RAW again sizes the node to the frame.
    s.sizeMode = SpriteSizeMode.RAW;
    expect([s.node.width, s.node.height]).toEqual([64, 64]);
  });

  it("bumps its render version on visible changes and keeps the fill in range", () => {
    const s = sprite(SpriteSizeMode.CUSTOM);
    const v = s.renderVersion;
    s.type = Sprite.Type.FILLED;
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    s.fillRange = Number.NaN;
    expect(s.fillRange).toBe(1);
    s.grayscale = true;
    // The type, the fill cut from 3 to 1 and the grey look make three bumps. The NaN is dropped,
    // keeps the last fill and adds none.
    expect(s.renderVersion).toBe(v + 3);
  });
});
