/*
 * Drives a Button with simulated touches and checks which presses become clicks, how a press shows
 * in state, scale and colour, and what cancels it. The shared scene hooks the same click up twice,
 * through the node's "click" event and through a clickEvents handler on the Canvas, so a test can
 * count both deliveries. Each test builds its own world and disposes it as its last step.
 */
import { describe, expect, it } from "vitest";
import { Component, type Node } from "../../../src/platform/core";
import { EventTouch } from "../../../src/platform/input";
import { Button, EventHandler } from "../../../src/platform/ui";
import { box, camera, world } from "../input/fixture";

class Handlers extends Component {
  got: unknown[][] = [];
  onBtn(...args: unknown[]) {
    this.got.push(args);
  }
}

function scene() {
  const w = world();
  const btnNode = box(w.canvas, "btn", 0, 0, 200, 80);
  const button = btnNode.addComponent(Button);
  const h = w.canvas.addComponent(Handlers);
  button.clickEvents.push(new EventHandler({ target: w.canvas, component: Handlers, handler: "onBtn", customEventData: "go" }));
  const clicks: Button[] = [];
  btnNode.on("click", (b: Button) => clicks.push(b));
  return { ...w, btnNode, button, h, clicks };
}

/**
 * The button is 200 wide and centred on screen x 375, so it spans 275 to 475. IN is its centre;
 * OUT at x 525 lies past the right edge at the same height.
 */
const IN = { x: 375, y: 667 };
const OUT = { x: 375 + 150, y: 667 };

describe("Button", () => {
  it("clicks on a touch that starts and ends on it, with the touch event and the custom data", () => {
    const w = scene();
    w.input.tap(IN.x, IN.y);
    expect(w.clicks).toEqual([w.button]);
    expect(w.h.got).toHaveLength(1);
    expect((w.h.got[0][0] as { type: string }).type).toBe("touchend");
    expect(w.h.got[0][1]).toBe("go");
    w.d.dispose();
  });

  // Only where the touch starts and where it ends decide the click: sliding off and coming back
  // still gives one, while a touch that began outside gives none even when it ends inside.
  it.each([
    { name: "ends off the button", path: [IN, OUT], clicks: 0 },
    { name: "slides off and back", path: [IN, OUT, IN], clicks: 1 },
    { name: "starts off the button", path: [OUT, IN], clicks: 0 },
  ])("a touch that $name clicks $clicks times", ({ path, clicks }) => {
    const w = scene();
    w.input.touchStart(1, path[0].x, path[0].y);
    for (const p of path.slice(1)) w.input.touchMove(1, p.x, p.y);
    const last = path[path.length - 1];
    w.input.touchEnd(1, last.x, last.y);
    expect(w.clicks).toHaveLength(clicks);
    expect(w.h.got).toHaveLength(clicks);
    w.d.dispose();
  });

  it("shows pressed while the touch is on it, normal when it slides off, and a cancel clicks nothing", () => {
    const w = scene();
    const b = w.button;
    expect([b.state, b.visualScale]).toEqual(["normal", 1]);
    w.input.touchStart(1, IN.x, IN.y);
    expect([b.state, b.visualScale]).toEqual(["pressed", 1.1]);
    w.input.touchMove(1, OUT.x, OUT.y);
    expect([b.state, b.visualScale]).toEqual(["normal", 1]);
    // The touch is back over the button before the cancel, so position can't explain the missing
    // click; the cancel itself has to drop the press.
    w.input.touchMove(1, IN.x, IN.y);
    w.input.touchCancel(1, IN.x, IN.y);
    expect(b.state).toBe("normal");
    expect(w.clicks).toHaveLength(0);
    b.transition = "color";
    w.input.touchStart(2, IN.x, IN.y);
    expect(b.visualColor).toBe(b.pressedColor);
    w.d.dispose();
  });

  it("not interactable: no press, no click, greyed look; turned off mid-press drops the press", () => {
    const w = scene();
    const b = w.button;
    b.enableAutoGrayEffect = true;
    b.transition = "color";
    b.interactable = false;
    w.input.tap(IN.x, IN.y);
    expect(w.clicks).toHaveLength(0);
    expect([b.state, b.grayed, b.visualColor]).toEqual(["disabled", true, b.disabledColor]);
    b.interactable = true;
    w.input.touchStart(1, IN.x, IN.y);
    // By the time the touch ends the button is interactable again, so zero clicks proves that
    // turning it off dropped the press rather than merely hiding it. The fresh tap below shows
    // that nothing stays blocked.
    b.interactable = false;
    b.interactable = true;
    w.input.touchEnd(1, IN.x, IN.y);
    expect(w.clicks).toHaveLength(0);
    w.input.tap(IN.x, IN.y);
    expect(w.clicks).toHaveLength(1);
    w.d.dispose();
  });

  it("its touches bubble to a scrolling parent, whose cancel on a drag stops the click", () => {
    const w = scene();
    const seen: string[] = [];
    w.canvas.on("touchstart", () => seen.push("start"));
    w.canvas.on("touchmove", (e: EventTouch) => {
      seen.push("move");
      // Acts like a scroll view: once the finger is more than 10 away from its start in y, it
      // sends a touchcancel straight to the node that was hit. The drag below covers 30, so the
      // press is gone before the touch ends.
      if (Math.abs(e.getLocationY() - e.getStartLocation().y) > 10 && e.target) {
        e.target.emit("touchcancel", new EventTouch("touchcancel", e.touch));
      }
    });
    w.canvas.on("touchend", () => seen.push("end"));
    w.input.tap(IN.x, IN.y);
    expect(w.clicks).toHaveLength(1);
    w.input.drag(IN, { x: IN.x, y: IN.y + 30 }, 2);
    expect(w.clicks).toHaveLength(1);
    // The Canvas still receives the "end" of the drag, because the emitted cancel goes to the
    // button's node and doesn't end the touch in the input system.
    expect(seen).toEqual(["start", "end", "start", "move", "move", "end"]);
    w.d.dispose();
  });

  it("a disabled component is not a touch target; a click handler may destroy the button", () => {
    const w = scene();
    w.button.enabled = false;
    w.input.tap(IN.x, IN.y);
    expect(w.input.hitTest(IN.x, IN.y)).toBeNull();
    w.button.enabled = true;
    // Removes the scene's listener so that the one that destroys the node is the only "click"
    // listener left. The clickEvents handler must still be called exactly once for this tap, which
    // the count of got checks.
    w.btnNode.off("click");
    w.btnNode.on("click", (b: Button) => (b.node as Node).destroy());
    w.input.tap(IN.x, IN.y);
    expect(w.btnNode.isValid).toBe(false);
    expect(w.h.got).toHaveLength(1);
    w.d.dispose();
  });

  it("is hit through the UI camera while the world camera is zoomed out", () => {
    const w = world();
    w.d.setCollisionGroups(["default", "ui"], []);
    // Moved to 3000, 3000 and zoomed to 0.2, this camera would map the touch to quite another
    // place. The button is in group "ui", which the second camera's mask covers, so the hit has to
    // go through that one.
    camera(w.canvas, "Main Camera", { depth: 0, mask: 1, zoom: 0.2 }).node.setPosition(3000, 3000);
    camera(w.canvas, "UI Camera", { depth: 1, mask: 2 });
    const n = box(w.canvas, "btn", 0, -500, 200, 80);
    n.group = "ui";
    const b = n.addComponent(Button);
    let clicked = 0;
    n.on("click", () => clicked++);
    // The button's centre is at screen y 667 - 500 = 167. The drag runs from 90 right of it to 90
    // left and 30 up, inside the half size of 100 by 40, so a moving touch still clicks.
    w.input.drag({ x: 375 + 90, y: 167 }, { x: 375 - 90, y: 167 + 30 }, 3);
    expect(clicked).toBe(1);
    expect(b.state).toBe("normal");
    w.d.dispose();
  });
});
