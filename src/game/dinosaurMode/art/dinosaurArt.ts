/*
 * Registers the pictures of the dinosaur mode with a bundle: the player's ring, a creature for
 * each entry of the look table, two effects and three pieces of scenery. The mode's bundle refers
 * to these pictures again by their string keys, so a key changed here must be changed there as
 * well.
 */
import type { Bundle } from "../../../platform/assets";
import { type BeastLook, beastTopPainter, burstPainter, glowPainter, registerPlayerRing } from "../../fishMode/reskinArena/reskinArt";
import { fernPainter, rockPainter, volcanoPainter } from "./dinosaurScenery";

// Seen from above, head up: the units turn with their heading.
const DINOSAURS: Record<string, BeastLook> = {
  BiHu: { body: "#9ccc65", long: 1.6, head: 0.5, tail: 24, stripes: 2 },
  ShiLongZi: { body: "#8d6e63", long: 1.4, head: 0.6, tail: 22, stripes: 3 },
  XiYi: { body: "#4db6ac", long: 1.5, head: 0.6, tail: 30, spikes: 4 },
  EYu: { body: "#558b2f", long: 2, head: 0.8, tail: 34, spikes: 6 },
  XunMengLong: { body: "#a1887f", long: 1.7, head: 0.7, tail: 30, legs: 2, stripes: 4 },
  FuJieLong: { body: "#7986cb", long: 1.6, head: 0.7, tail: 30, horns: 1 },
  JiaoLong: { body: "#ff8a65", long: 1.3, head: 1, horns: 2, tail: 20 },
  JiaLong: { body: "#6d4c41", long: 1.2, head: 0.7, spikes: 8, tail: 20 },
  SanJiaoLong: { body: "#26a69a", long: 1.3, head: 1.1, horns: 3, tail: 20 },
  JianLong: { body: "#8bc34a", long: 1.5, head: 0.6, spikes: 7, tail: 30 },
  JiLong: { body: "#ef6c00", long: 1.8, head: 0.9, spikes: 9, tail: 34, legs: 2 },
  BaWangLong: { body: "#795548", long: 1.7, head: 1.2, tail: 34, legs: 2, stripes: 3 },
  GeSiLa: { body: "#37474f", long: 1.6, head: 1.1, spikes: 10, tail: 40, legs: 2 },
};

/** The dinosaurs, Godzilla's ray and the scenery, drawn in code. */
export function registerDinosaurArt(bundle: Bundle): void {
  registerPlayerRing(bundle);
  // The table's key becomes the end of the picture's key: BiHu is stored as dinosaur/BiHu. The
  // skeletons build the same key from the config row's skeleton name, so the two spellings have to
  // agree.
  for (const [name, look] of Object.entries(DINOSAURS)) bundle.addPicture(`dinosaur/${name}`, { kind: "creature", paint: beastTopPainter(look) });
  bundle.addPicture("dinosaur/dust", burstPainter("rgba(190,160,120,0.9)", 10));
  // Drawn by the ef_Ray skeleton, just as the dust above is drawn by the death effect.
  bundle.addPicture("dinosaur/ray", glowPainter("rgba(120,220,255,0.9)"));
  bundle.addPicture("dinosaur/fern", fernPainter());
  bundle.addPicture("dinosaur/rock", rockPainter());
  bundle.addPicture("dinosaur/volcano", volcanoPainter());
}
