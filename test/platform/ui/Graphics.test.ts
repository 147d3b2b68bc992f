/*
 * Checks the flat command list that Graphics records: each opcode is followed by as many numbers
 * as GRAPHICS_ARGS gives for it. The tests decode the list with replay() and compare opcodes and
 * arguments, including values that are converted or copied while recording.
 */
import { describe, expect, it } from "vitest";
import { Color, Node } from "../../../src/platform/core";
import { GRAPHICS_ARGS, Graphics, GraphicsOp } from "../../../src/platform/ui";

/** Walks the list as a renderer would, giving the opcodes and their arguments. */
function replay(g: Graphics): [GraphicsOp, number[]][] {
  const out: [GraphicsOp, number[]][] = [];
  const c = g.commands;
  // The step depends on the opcode, so the loop header has none. A wrong argument count would make
  // the next read take an argument for an opcode.
  for (let i = 0; i < c.length; ) {
    const op = c[i] as GraphicsOp;
    const n = GRAPHICS_ARGS[op];
    out.push([op, c.slice(i + 1, i + 1 + n)]);
    i += 1 + n;
  }
  return out;
}

describe("Graphics", () => {
  it("records every command with the argument count the replay expects", () => {
    const g = new Node("g").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.bezierCurveTo(1, 2, 3, 4, 5, 6);
    g.quadraticCurveTo(1, 2, 3, 4);
    g.arc(0, 0, 5, 0, Math.PI, false);
    g.close();
    g.circle(1, 1, 3);
    g.roundRect(0, 0, 10, 4, 9);
    g.fillColor = new Color(1, 2, 3, 4);
    g.fill();
    g.lineWidth = 5;
    g.stroke();
    expect(replay(g).map(([op]) => op)).toEqual([
      GraphicsOp.MOVE_TO,
      GraphicsOp.LINE_TO,
      GraphicsOp.BEZIER_TO,
      GraphicsOp.QUADRATIC_TO,
      GraphicsOp.ARC,
      GraphicsOp.CLOSE,
      GraphicsOp.ELLIPSE,
      GraphicsOp.ROUND_RECT,
      GraphicsOp.FILL,
      GraphicsOp.STROKE,
    ]);
    const ops = replay(g);
    expect(ops[4][1]).toEqual([0, 0, 5, 0, Math.PI, 0]);
    // The radius of 9 is cut to half the shorter side, 4 / 2 = 2.
    expect(ops[7][1][4]).toBe(2);
    expect(ops[8][1]).toEqual([1, 2, 3, 4]);
    expect(ops[9][1].slice(4, 5)).toEqual([5]);
  });

  it("takes the fill colour at the time of the fill and reuses the list after clear", () => {
    const g = new Node("g").addComponent(Graphics);
    const red = new Color(255, 0, 0, 255);
    g.fillColor = red;
    g.fillRect(0, 0, 1, 1);
    // Changing the colour object after the fill must not alter the recorded command, whose green
    // stays 0.
    red.g = 255;
    g.fillColor = Color.BLACK;
    expect(replay(g)[1][1]).toEqual([255, 0, 0, 255]);
    const list = g.commands;
    g.clear();
    g.rect(0, 0, 2, 2);
    // clear() empties the same array instead of replacing it, so a reference taken earlier stays
    // valid.
    expect(g.commands).toBe(list);
    expect(replay(g)).toEqual([[GraphicsOp.RECT, [0, 0, 2, 2]]]);
  });
});
