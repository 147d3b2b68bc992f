/*
 * Drives a joystick over three nested nodes with a reach of 90, checking where the lever shows,
 * how the knob follows a drag and what heading a move returns. Each case builds its own stick, so
 * no drag carries over.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../../src/platform/core";
import { Joystick } from "../../../src/platform/input";

function stick() {
  const area = new Node("ctr");
  const lever = new Node("lever");
  const knob = new Node("point");
  area.addChild(lever);
  lever.addChild(knob);
  return { area, lever, knob, j: new Joystick(area, lever, knob, 90) };
}

describe("the joystick", () => {
  it("shows the lever where the drag starts and hides it at the end", () => {
    const { lever, knob, j } = stick();
    expect(lever.active).toBe(false);
    j.start(new Vec2(30, -40));
    expect(lever.active).toBe(true);
    expect([lever.x, lever.y]).toEqual([30, -40]);
    j.move(new Vec2(80, -40));
    j.end();
    expect(lever.active).toBe(false);
    expect([knob.x, knob.y]).toEqual([0, 0]);
    expect(j.held).toBe(false);
  });

  it.each([
    // drag, heading, knob
    [
      [30, 40],
      [0.6, 0.8],
      [30, 40],
    ],
    [
      [300, 400],
      [0.6, 0.8],
      [54, 72],
    ],
    [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
  ])("a drag of %j heads %j with the knob at %j", (d, heading, at) => {
    const { knob, j } = stick();
    j.start(new Vec2(0, 0));
    // The drag (300, 400) is 500 long, so its heading is (0.6, 0.8) and the knob stops 90 along
    // it, at (54, 72). A zero drag has to give a zero heading, not a division by zero.
    const h = j.move(new Vec2(d[0], d[1]));
    expect(h.x).toBeCloseTo(heading[0]);
    expect(h.y).toBeCloseTo(heading[1]);
    expect(knob.x).toBeCloseTo(at[0]);
    expect(knob.y).toBeCloseTo(at[1]);
  });
});
