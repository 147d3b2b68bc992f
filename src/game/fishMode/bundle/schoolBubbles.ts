import { ParticleSystem } from "../../../platform/anim/ParticleSystem";
import type { Color, Node } from "../../../platform/core";
import { node } from "../../ZqModuleRes/frameWidgets";

/** The bubble trail ("Bubble") of a player's group, in the tint of its mode. */
export function schoolBubbles(parent: Node, color: Color): ParticleSystem {
  const p = node("Bubble", 0, 0, 0, 0, parent).addComponent(ParticleSystem);
  p.emissionRate = 6;
  p.life = 1.6;
  p.speed = 40;
  p.angle = 90;
  p.angleVar = 40;
  p.startSize = 75;
  p.endSize = 45;
  p.posVar.set(60, 60);
  p.totalParticles = 16;
  p.startColor = color;
  return p;
}
