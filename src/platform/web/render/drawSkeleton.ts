import type { Skeleton } from "../../anim/Skeleton";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { Color } from "../../core/math";
import { quantizeResolution, type RenderPass } from "./RenderPass";
import { skeletonPictureName } from "./skeletonPictureName";

export { skeletonPictureName };

/** How a clip moves the figure: picked from the clip's name. */
export type Motion = "bob" | "swim" | "pulse" | "flash" | "grow" | "shrink" | "hop";

const MOTION_WORDS: [Motion, RegExp][] = [
  ["flash", /die|dead|death|hurt|hit|beaten|siwang/i],
  ["grow", /appear|born|show|enter|spawn|chuxian/i],
  ["shrink", /out|hide|disappear|leave|exit|xiaoshi/i],
  ["hop", /win|jump|happy|cheer|victory|shengli/i],
  ["pulse", /attack|eat|shot|shoot|kick|skill|bite|chi|fire|cast|resist/i],
  ["swim", /run|swim|move|walk|fly|you/i],
  ["bob", /idle|stand|default|loop|normal|wait|daiji/i],
];

export function motionOf(animation: string): Motion {
  for (const [m, re] of MOTION_WORDS) if (re.test(animation)) return m;
  return animation ? "pulse" : "bob";
}

/** The pose of a motion at progress t (0–1 through the clip), written into `out`. */
export interface Pose {
  dx: number;
  dy: number;
  rot: number;
  sx: number;
  sy: number;
  alpha: number;
}

export function poseAt(motion: Motion, t: number, out: Pose): Pose {
  const s = Math.sin(t * Math.PI * 2);
  out.dx = 0;
  out.dy = 0;
  out.rot = 0;
  out.sx = 1;
  out.sy = 1;
  out.alpha = 1;
  switch (motion) {
    case "bob":
      out.dy = s * 0.04;
      out.sy = 1 + s * 0.03;
      break;
    case "swim":
      out.rot = s * 0.12;
      out.sx = 1 + Math.sin(t * Math.PI * 4) * 0.06;
      break;
    case "pulse": {
      // Wind up, strike at a third of the clip, settle by the end.
      const k = t < 0.33 ? t / 0.33 : Math.max(0, 1 - (t - 0.33) / 0.67);
      out.sx = out.sy = 1 + k * 0.22;
      break;
    }
    case "flash":
      out.alpha = Math.floor(t * 8) % 2 === 0 ? 1 : 0.35;
      out.alpha *= 1 - t * 0.7;
      out.rot = t * 0.5;
      out.sx = out.sy = 1 - t * 0.3;
      break;
    case "grow":
      out.sx = out.sy = Math.min(1, t * 1.15) * (1 + Math.sin(Math.min(1, t) * Math.PI) * 0.1);
      out.alpha = Math.min(1, t * 2);
      break;
    case "shrink":
      out.sx = out.sy = 1 - t;
      out.alpha = 1 - t * 0.8;
      break;
    case "hop":
      out.dy = Math.abs(Math.sin(t * Math.PI * 2)) * 0.12;
      out.sy = 1 - Math.abs(s) * 0.05;
      break;
  }
  return out;
}

const pose: Pose = { dx: 0, dy: 0, rot: 0, sx: 1, sy: 1, alpha: 1 };
const tmpColor = new Color();

/**
 * Draws a skeleton stand-in: the figure its data names (the picture factory
 * draws it), moved by the playing clip over the clip's duration, with the
 * attachments its slots show laid on top.
 */
export function drawSkeleton(component: Component, node: Node, pass: RenderPass): void {
  const sk = component as Skeleton;
  const data = sk.skeletonData;
  if (!data) return;
  const w = data.width;
  const h = data.height;
  if (!(w > 0 && h > 0)) return;
  const x0 = -w / 2;
  const y0 = -h / 2;
  // Motion reaches a little past the figure.
  if (!pass.visible(x0 - w * 0.15, y0 - h * 0.15, w * 1.3, h * 1.3)) return;
  const entry = sk.getCurrent(0);
  const dur = entry ? entry.duration : 0;
  // Progress through the clip: the motion spans exactly its duration, so the end shows when it completes.
  const t = entry && dur > 0 ? Math.min(1, Math.max(0, (entry.animationTime - entry.animationStart) / dur)) : 0;
  poseAt(motionOf(entry?.animation.name ?? ""), t, pose);
  const ctx = pass.ctx;
  const color = node.color;
  ctx.globalAlpha = pass.alpha * (color.a / 255) * pose.alpha;
  const key = pass.colorKey(color);
  const name = skeletonPictureName(data, sk.skin);
  const res = quantizeResolution(pass.ppu);
  const m = pass.m;
  // Turned round (the local x axis mirrored on screen): a look that paints its own mirror image is drawn unmirrored.
  const turned = m.a * m.d - m.b * m.c > 0 && pass.pictures.paintsMirror(name);
  const base = turned ? pass.pictures.mirroredPicture(name, w, h, res) : pass.pictures.picture(name, w, h, res);
  const img = pass.tints.get(base, base.width, base.height, key);
  // Pose about the figure's centre: translate, turn, scale in node space, then a y-down box.
  const cx = pose.dx * w;
  const cy = pose.dy * h;
  const cos = Math.cos(pose.rot);
  const sin = Math.sin(pose.rot);
  // Local (y up) basis of the posed figure, in device space.
  const ax = (m.a * cos + m.c * sin) * pose.sx;
  const ay = (m.b * cos + m.d * sin) * pose.sx;
  const bx = (-m.a * sin + m.c * cos) * pose.sy;
  const by = (-m.b * sin + m.d * cos) * pose.sy;
  const ox = m.a * cx + m.c * cy + m.tx;
  const oy = m.b * cx + m.d * cy + m.ty;
  // Box origin at the figure's top-left (local x0, y0 + h), y down.
  const e = ox + ax * x0 + bx * (y0 + h);
  const f = oy + ay * x0 + by * (y0 + h);
  const iw = (img as { width: number }).width;
  const ih = (img as { height: number }).height;
  if (turned) {
    // The box's x axis runs back from its other edge: the same place on screen, the picture the right way round.
    pass.blitter.draw(ctx, img, iw, ih, w, h, -ax, -ay, -bx, -by, e + ax * w, f + ay * w, pass.pictures.smoothing(name), sk);
  } else pass.blitter.draw(ctx, img, iw, ih, w, h, ax, ay, -bx, -by, e, f, pass.pictures.smoothing(name), sk);
  const slots = sk.slots;
  if (slots.length > 0) ctx.setTransform(ax, ay, -bx, -by, e, f);
  for (let i = 0; i < slots.length; i++) {
    const att = slots[i].attachment;
    const d = att?.data;
    if (!att || !d || !(d.width && d.height)) continue;
    const aw = d.width;
    const ah = d.height;
    const sc = slots[i].color;
    let k = key;
    const hex = typeof d.color === "string" ? parsed(d.color) : null;
    if (hex || sc.r !== 255 || sc.g !== 255 || sc.b !== 255) {
      tmpColor.r = ((hex ? hex.r : 255) * sc.r * color.r) / 65025;
      tmpColor.g = ((hex ? hex.g : 255) * sc.g * color.g) / 65025;
      tmpColor.b = ((hex ? hex.b : 255) * sc.b * color.b) / 65025;
      k = pass.colorKey(tmpColor);
    }
    const pic = pass.pictures.picture(typeof d.kind === "string" && d.kind ? d.kind : att.name, aw, ah, res);
    const pimg = pass.tints.get(pic, pic.width, pic.height, k);
    // Attachment offsets are from the figure's centre, y up.
    const lx = (d.x ?? 0) - x0 - aw / 2;
    const ly = h - ((d.y ?? 0) - y0) - ah / 2;
    ctx.drawImage(pimg, lx, ly, aw, ah);
  }
}

const hexColors = new Map<string, Color>();

function parsed(hex: string): Color {
  let c = hexColors.get(hex);
  if (!c) {
    c = Color.fromHex(hex);
    hexColors.set(hex, c);
  }
  return c;
}
