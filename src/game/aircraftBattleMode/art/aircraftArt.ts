/*
 * Registers the painters for the aircraft battle's pictures. The bundle's sprites, skeletons and
 * decorations refer to them by their "aircraft/" names as strings, so a name changed here must
 * change there too.
 */
import type { Bundle } from "../../../platform/assets";
import { hslHex } from "../../../platform/web/art/paint";
import { blobPainter, burstPainter, glowPainter, registerPlayerRing, shipPainter } from "../../fishMode/reskinArena/reskinArt";
import { planetPainter, starPainter } from "./aircraftScenery";

/** The ships, trails, scenery and explosion of the aircraft battle, drawn in code. */
export function registerAircraftArt(bundle: Bundle): void {
  registerPlayerRing(bundle);
  for (let i = 1; i <= 10; i++) {
    // The index alone varies the ten ships: hue runs from 216 to 360 in steps of 16, sweep cycles
    // through 1/3, 2/3, 1 and 0, engines through 2, 3 and 1, and span grows from 0.58 to 1.3.
    bundle.addPicture(`aircraft/Ship_${i}`, {
      kind: "ship",
      paint: shipPainter({ color: hslHex(200 + i * 16, 55, 55 - i), sweep: (i % 4) / 3, engines: 1 + (i % 3), span: 0.5 + i * 0.08 }),
    });
  }
  bundle.addPicture("aircraft/trail", glowPainter("rgba(255,170,60,0.85)"));
  bundle.addPicture("aircraft/explosion", burstPainter("#ffb030", 12));
  bundle.addPicture("aircraft/cloud", blobPainter("rgba(220,230,255,0.25)", 4));
  bundle.addPicture("aircraft/star", starPainter("rgba(200,220,255,0.45)"));
  bundle.addPicture("aircraft/star_warm", starPainter("rgba(255,210,150,0.45)"));
  bundle.addPicture("aircraft/planet", planetPainter({ color: "#7b5ea7", bands: 5 }));
  bundle.addPicture("aircraft/planet_ringed", planetPainter({ color: "#c8934f", bands: 3, ring: true }));
  bundle.addPicture("aircraft/planet_rocky", planetPainter({ color: "#5f8fb0", craters: 5 }));
}
