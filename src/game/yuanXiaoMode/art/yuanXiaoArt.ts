/*
 * Registers the lantern festival's pictures in a bundle under the "yuanXiao/" prefix. The pictures
 * are painter functions made by shared factories, which differ here in colours, counts and
 * proportions. Lanterns, animals, the rice ball and the bowl are wrapped with a kind, while
 * effects and scenery pass their painter directly.
 */
import type { Bundle } from "../../../platform/assets";
import {
  ballPainter,
  beastSidePainter,
  blobPainter,
  bowlPainter,
  burstPainter,
  dragonPainter,
  glowPainter,
  lanternPainter,
  registerPlayerRing,
} from "../../fishMode/reskinArena/reskinArt";

/** The lanterns, animals, rice balls, bowls, ring and scenery of the lantern festival, drawn in code. */
export function registerYuanXiaoArt(bundle: Bundle): void {
  registerPlayerRing(bundle);
  // Name, colour, rib count and relative height; both numbers rise from the first lantern to the
  // fourth, from 3 and 0.8 to 6 and 1.25.
  const lanterns: [string, string, number, number][] = [
    ["Lantern_1", "#ef5350", 3, 0.8],
    ["Lantern_2", "#ff7043", 4, 1],
    ["Lantern_3", "#ffa726", 5, 1.1],
    ["Lantern_4", "#d81b60", 6, 1.25],
  ];
  for (const [name, color, ribs, tall] of lanterns) bundle.addPicture(`yuanXiao/${name}`, { kind: "lantern", paint: lanternPainter(color, ribs, tall) });
  bundle.addPicture("yuanXiao/Rabbit", { kind: "creature", paint: beastSidePainter({ body: "#fafafa", long: 0.8, head: 0.7, ears: "long", tail: 6 }) });
  // Reuses the side-on beast painter with legs set to 0 and a wings colour. The key's spelling
  // must match wherever the picture is requested.
  bundle.addPicture("yuanXiao/GlodFish", {
    kind: "creature",
    paint: beastSidePainter({ body: "#ffb300", long: 1.1, head: 0.9, legs: 0, tail: 24, wings: "#ff8f00" }),
  });
  bundle.addPicture("yuanXiao/Loong_4", { kind: "creature", paint: dragonPainter("#e53935", "#ffd54f") });
  bundle.addPicture("yuanXiao/Tiger", {
    kind: "creature",
    paint: beastSidePainter({ body: "#f59e0b", belly: "#fff3d6", long: 1.3, head: 0.9, ears: "round", stripes: 6, tail: 24 }),
  });
  bundle.addPicture("yuanXiao/YuanXiao_1", { kind: "special", paint: ballPainter("#fff8f0") });
  bundle.addPicture("yuanXiao/YuanXiao_2", { kind: "special", paint: bowlPainter() });
  bundle.addPicture("yuanXiao/sparkle", burstPainter("#ffe082", 8));
  bundle.addPicture("yuanXiao/bowl_glow", glowPainter("rgba(255,215,100,0.7)"));
  bundle.addPicture("yuanXiao/protect_ring", glowPainter("rgba(255,120,120,0.55)", true));
  bundle.addPicture("yuanXiao/ring_lantern", lanternPainter("#ff5252", 4, 1));
  bundle.addPicture("yuanXiao/hanging_lanterns", lanternPainter("#c62828", 5, 1));
  bundle.addPicture("yuanXiao/firework", burstPainter("rgba(255,180,220,0.6)", 14));
  // The low opacity of 0.35 lets what lies behind the plum show through.
  bundle.addPicture("yuanXiao/plum", blobPainter("rgba(244,143,177,0.35)", 5));
}
