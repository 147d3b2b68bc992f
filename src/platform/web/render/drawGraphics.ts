/*
 * Walks a flat list of numbers, each opcode followed by its arguments, and turns it into canvas
 * path calls. Painting goes through drawGraphics, which sets the node's space and hands over the
 * pass; the pass then supplies the grey flag, tint and opacity for each fill and stroke colour.
 */
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { GRAPHICS_ARGS, type Graphics, GraphicsOp } from "../../ui/Graphics";
import type { RenderPass } from "./RenderPass";

const JOINS: CanvasLineJoin[] = ["bevel", "round", "miter"];
const CAPS: CanvasLineCap[] = ["butt", "round", "square"];

type PathCtx = CanvasRenderingContext2D;

/**
 * Replays a command list on the context (node space, y up). With a pass it
 * paints its fills and strokes; without one it only adds every shape to the
 * path the caller began (a mask's clip).
 */
export function replayGraphics(ctx: PathCtx, cmds: readonly number[], pass: RenderPass | null): void {
  let i = 0;
  let afterPaint = false;
  const paint = pass !== null;
  if (paint) ctx.beginPath();
  const n = cmds.length;
  while (i < n) {
    const op = cmds[i];
    const a = i + 1;
    // FILL and STROKE leave the path in place, so a STROKE right after a FILL outlines the same
    // shape. The next path command starts afresh, or later paints would cover the old shapes
    // again.
    if (paint && afterPaint && op !== GraphicsOp.FILL && op !== GraphicsOp.STROKE) {
      ctx.beginPath();
      afterPaint = false;
    }
    switch (op) {
      case GraphicsOp.MOVE_TO:
        ctx.moveTo(cmds[a], cmds[a + 1]);
        break;
      case GraphicsOp.LINE_TO:
        ctx.lineTo(cmds[a], cmds[a + 1]);
        break;
      case GraphicsOp.BEZIER_TO:
        ctx.bezierCurveTo(cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3], cmds[a + 4], cmds[a + 5]);
        break;
      case GraphicsOp.QUADRATIC_TO:
        ctx.quadraticCurveTo(cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3]);
        break;
      case GraphicsOp.ARC:
        // Node space is y up, so "counter-clockwise" there is increasing angle: canvas's clockwise.
        ctx.arc(cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3], cmds[a + 4], cmds[a + 5] === 0);
        break;
      case GraphicsOp.ELLIPSE:
        // Starts at the ellipse's angle 0, since ellipse() would otherwise join it by a line to
        // the previous point.
        ctx.moveTo(cmds[a] + cmds[a + 2], cmds[a + 1]);
        ctx.ellipse(cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3], 0, 0, Math.PI * 2);
        ctx.closePath();
        break;
      case GraphicsOp.RECT:
        ctx.rect(cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3]);
        break;
      case GraphicsOp.ROUND_RECT:
        roundRect(ctx, cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3], cmds[a + 4]);
        break;
      case GraphicsOp.CLOSE:
        ctx.closePath();
        break;
      case GraphicsOp.FILL:
        if (pass) {
          ctx.fillStyle = rgba(pass, cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3]);
          ctx.fill();
        }
        afterPaint = true;
        break;
      case GraphicsOp.STROKE:
        if (pass) {
          ctx.strokeStyle = rgba(pass, cmds[a], cmds[a + 1], cmds[a + 2], cmds[a + 3]);
          ctx.lineWidth = cmds[a + 4];
          ctx.lineJoin = JOINS[cmds[a + 5]] ?? "miter";
          ctx.lineCap = CAPS[cmds[a + 6]] ?? "butt";
          ctx.miterLimit = cmds[a + 7];
          ctx.stroke();
        }
        afterPaint = true;
        break;
      default:
        // A broken list: stop rather than read arguments as opcodes.
        return;
    }
    // An opcode at 0 with two arguments puts the next at 3; a wrong count would misread everything
    // after it.
    i = a + (GRAPHICS_ARGS[op] ?? 0);
  }
}

function roundRect(ctx: PathCtx, x: number, y: number, w: number, h: number, r: number): void {
  // Keeps opposite corners from overlapping and the radius from going negative, which arcTo
  // rejects: a 100 by 20 box with radius 30 gets 10.
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  const x1 = x + w;
  const y1 = y + h;
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x1, y, x1, y1, rr);
  ctx.arcTo(x1, y1, x, y1, rr);
  ctx.arcTo(x, y1, x, y, rr);
  ctx.arcTo(x, y, x1, y, rr);
  ctx.closePath();
}

function rgba(pass: RenderPass, r: number, g: number, b: number, a: number): string {
  if (pass.gray) r = g = b = r * 0.299 + g * 0.587 + b * 0.114;
  // Tint multiplies after greying, so a grey node still takes its colour: 200 under a tint of 128
  // gives 100 once truncated.
  const t = pass.tint;
  if (t) {
    r = (r * t.r) / 255;
    g = (g * t.g) / 255;
    b = (b * t.b) / 255;
  }
  // Opacity travels in the colour: alpha 51 at pass alpha 0.5 gives 0.1.
  return `rgba(${r | 0},${g | 0},${b | 0},${(a / 255) * pass.alpha})`;
}

/** Draws a `Graphics` command list in its node's space. Vector paths are cheap: no culling. */
export function drawGraphics(component: Component, _node: Node, pass: RenderPass): void {
  const g = component as Graphics;
  if (g.commands.length === 0) return;
  pass.drawn++;
  // Resets what an earlier draw left, as rgba already carries the pass's alpha.
  pass.ctx.globalAlpha = 1;
  pass.useNodeSpace();
  replayGraphics(pass.ctx, g.commands, pass);
}
