import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../src/platform/camera";
import type { Node } from "../../../src/platform/core";
import { InputManager } from "../../../src/platform/input";
import { Label } from "../../../src/platform/ui/Label";
import { type ComposeWorld, dropUntilOver, enterCompose, MAIN } from "./composeWorld";

let c: ComposeWorld | null = null;
afterEach(() => {
  c?.dispose();
  c = null;
});

/** Where a node's middle is on the screen, through the camera that draws it. */
function onScreen(n: Node): { x: number; y: number } {
  const b = n.getBoundingBoxToWorld();
  const w = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const cam = Camera.forNode(n);
  return cam ? cam.getWorldToScreenPoint(w) : w;
}

describe("compose game: the end dialog over its game", () => {
  it("draws the game-over dialog after the score, the combo and the praise, and its buttons take the taps", async () => {
    c = await enterCompose(3);
    const over = await dropUntilOver(c);
    if (!over) throw new Error("the game did not end");
    // The combo's text keeps the number font's colon; what is drawn is a times sign.
    const combo = c.w.find("Canvas/ui/CombEf/CombLabel")?.getComponent(Label);
    expect(combo?.string.startsWith(":")).toBe(true);
    expect(combo?.lines).toEqual([combo?.string.replace(":", "×")]);
    await c.w.run(1);
    const dialogCam = Camera.forNode(over.getChildByName("center") as Node);
    for (const hud of ["Canvas/ui/scoreLabel", "Canvas/ui/CombEf/CombLabel", "Canvas/ui/perfect", "Canvas/ui/BtnBurst"]) {
      const n = c.w.find(hud);
      if (!n) throw new Error(`no ${hud}`);
      const hudCam = Camera.forNode(n);
      expect(dialogCam && hudCam && dialogCam.depth > hudCam.depth, hud).toBe(true);
    }
    // What the finger meets on the revive button is the button, not the score or combo above it in the tree.
    const revive = c.w.find(`${MAIN}/gameOverNotice/center/BtnReLiver`);
    if (!revive) throw new Error("no revive button");
    const at = onScreen(revive);
    let hit = InputManager.of(c.w.director).hitTest(at.x, at.y);
    while (hit && hit !== revive) hit = hit.parent;
    expect(hit).toBe(revive);
  });
});
