/*
 * Registers what the aircraft battle needs in its bundle: pictures, one skeleton per row of the
 * ship table, prefabs and the scene. The steps feed each other: the explosion prefab goes into the
 * ship prefab, and the ship and disk prefabs go into the scene. The scene's layout comes from the
 * shared reskin builder, so this code mostly supplies names, sizes and settings.
 */
import type { Bundle } from "../../platform/assets";
import { Color, Size } from "../../platform/core";
import { node, sprite } from "../ZqModuleRes/frameWidgets";
import { buildReskinScene, childSkeletonEffect, reskinGroupPrefab, reskinUnitPrefab } from "../fishMode/reskinArena/reskinScene";
import { SKELETON_FOLDER } from "../fishMode/reskinArena/ReskinUnit";
import { aircraftBattleGame } from "./aircraftBattleGame";
import { aircraftBattleMode } from "./aircraftBattleMode";
import { aircraftBattleUI } from "./aircraftBattleUI";
import { registerAircraftArt } from "./art/aircraftArt";
import { abPlayerCircular } from "./other/abPlayerCircular";
import { aircraftBase } from "./other/aircraftBase";
import { aircraftConfig } from "./other/aircraftConfig";

export const AIRCRAFT_SCENE = "aircraftBattleMode";
const TRAILS = 10;
/** The turn clips of the swim chain that the LENGTH robots play. */
const TURNS = Object.fromEntries(
  ["LeftTurn", "LeftTurnLoop", "LeftTurnBack", "RightTurn", "RightTurnLoop", "RightTurnBack"].map((n) => [n, { duration: 0.4 }]),
);

/** The aircraft battle's bundle: its scene, the ship and squadron prefabs and the ships under "res/ani/". */
export default function registerAircraftBattleBundle(bundle: Bundle): void {
  registerAircraftArt(bundle);
  for (const row of aircraftConfig()) {
    // Head and tail are stacked lengthwise: the width is the larger of the two, the height their
    // sum, so a 40 × 30 head and a 60 × 50 tail give 60 × 80.
    const w = Math.max(row.head.size.x, row.tail.size.x);
    const h = row.head.size.y + row.tail.size.y;
    bundle.addSkeleton(`${SKELETON_FOLDER}${row.skeleton}`, {
      width: w,
      height: h,
      animations: { animation: { duration: 0.8 }, Swim: { duration: 0.8 }, ...TURNS },
      draw: { kind: `aircraft/${row.skeleton}` },
    });
  }
  const deadEf = bundle.addPrefab("prefab/deadEf", childSkeletonEffect("deadEf", "aircraft/explosion"));
  const fish = bundle.addPrefab(
    "prefab/fish",
    reskinUnitPrefab("ship", aircraftBase, deadEf, (root, unit) => {
      const trails = node("ndShip", 0, 0, 0, 0, root);
      for (let i = 0; i < TRAILS; i++) {
        // Each trail is larger and further back than the one before: the first is 40 × 80 at y
        // -60, the tenth 112 × 170 at y -186.
        const t = node(`trail_${i}`, 40 + i * 8, 80 + i * 10, 0, -60 - i * 14, trails);
        sprite(t, "aircraft/trail");
        // All ten start inactive, so a new ship shows no trail until one is switched on.
        t.active = false;
      }
      unit.ndShip = trails;
    }),
  );
  const disk = bundle.addPrefab("prefab/PlayerCircular", reskinGroupPrefab("abPlayerCircular", abPlayerCircular));
  bundle.addScene(AIRCRAFT_SCENE, (director) => {
    const parts = buildReskinScene(director, {
      sceneName: AIRCRAFT_SCENE,
      controller: aircraftBattleGame,
      markers: [aircraftBattleMode],
      fish,
      disk,
      pond: new Size(5000, 5000),
      spawnSeconds: 0.5,
      budget: 400,
      ground: new Color(34, 52, 96),
      decorations: [
        "aircraft/cloud",
        "aircraft/star",
        "aircraft/planet",
        "aircraft/star_warm",
        "aircraft/planet_ringed",
        "aircraft/star",
        "aircraft/planet_rocky",
      ],
      decorationCount: 60,
      buttons: [{ name: "BtnAccelerate", picture: "btn_speed_video", caption: "加速", handler: "OnBtnAccelerate", x: 220, y: -560, w: 200, h: 90 }],
      winTitle: "胜利",
    });
    // The interface component sits on the layer the shared builder returns, so it can be added
    // only after that call.
    parts.uiLayer.addComponent(aircraftBattleUI);
    return parts.scene;
  });
}
