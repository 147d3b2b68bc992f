import { PARTICLE_STRIDE, ParticleField as P, type ParticleSystem, ParticlePositionType } from "../../anim/ParticleSystem";
import type { Component } from "../../core/Component";
import { Mat23 } from "../../core/math";
import type { Node } from "../../core/Node";
import { quantizeResolution, type RenderPass } from "./RenderPass";
import { TintCache, tintKey } from "./TintCache";

/** Particle colours change every frame: snap them to 3 bits a channel so few copies are made. */
const tints = new TintCache();
tints.perPicture = 600;
const space = new Mat23();
const DEFAULT_PICTURE = "particle_glow";

/**
 * Draws a particle system's live particles, additively (as the engine's
 * default blend), each its frame's picture at its size, spin and colour.
 */
export function drawParticles(component: Component, node: Node, pass: RenderPass): void {
  const ps = component as ParticleSystem;
  const n = ps.particleCount;
  if (n === 0) return;
  const buf = ps.particles;
  // The space the particle positions are in, mapped to device pixels.
  if (ps.positionType === ParticlePositionType.FREE) space.copy(pass.view);
  else if (ps.positionType === ParticlePositionType.RELATIVE && node.parent) {
    Mat23.multiply(space, pass.view, node.parent.getWorldMatrix());
  } else space.copy(pass.m);
  const k = Math.sqrt(Math.abs(space.a * space.d - space.b * space.c));
  let maxSize = 1;
  for (let i = 0; i < n; i++) maxSize = Math.max(maxSize, buf[i * PARTICLE_STRIDE + P.SIZE]);
  const name = ps.spriteFrame?.name ?? DEFAULT_PICTURE;
  const base = pass.pictures.picture(name, maxSize, maxSize, quantizeResolution(k));
  const ctx = pass.ctx;
  const prevOp = ctx.globalCompositeOperation;
  ctx.globalCompositeOperation = "lighter";
  const flipY = space.d < 0 ? -1 : 1;
  for (let i = 0; i < n; i++) {
    const o = i * PARTICLE_STRIDE;
    const size = buf[o + P.SIZE];
    const a = buf[o + P.A];
    if (size <= 0 || a <= 0) continue;
    const x = buf[o + P.X];
    const y = buf[o + P.Y];
    const px = space.a * x + space.c * y + space.tx;
    const py = space.b * x + space.d * y + space.ty;
    const half = size * k * 0.5;
    if (px + half < 0 || px - half > pass.width || py + half < 0 || py - half > pass.height) continue;
    const r = q3(buf[o + P.R]);
    const g = q3(buf[o + P.G]);
    const b = q3(buf[o + P.B]);
    const img = tints.get(base, base.width, base.height, r === 255 && g === 255 && b === 255 && !pass.gray ? 0xffffff : tintKey(r, g, b, pass.gray));
    const rot = (buf[o + P.ROT] * Math.PI) / 180;
    const c = Math.cos(rot) * k;
    const s = Math.sin(rot) * k * flipY;
    ctx.globalAlpha = pass.alpha * (a / 255);
    ctx.setTransform(c, s, -s, c, px, py);
    ctx.drawImage(img, -size / 2, -size / 2, size, size);
  }
  ctx.globalCompositeOperation = prevOp;
  pass.drawn++;
}

/** A channel snapped to eight levels, 0 and 255 included. */
function q3(v: number): number {
  const l = Math.round((Math.max(0, Math.min(255, v)) * 7) / 255);
  return Math.round((l * 255) / 7);
}
