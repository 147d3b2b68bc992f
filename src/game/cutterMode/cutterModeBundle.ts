/*
 * Registers everything the flying-knife mode loads from its bundle. The art goes in first, then
 * the prefabs, and last the scene, whose builder receives the handles that addPrefab returned.
 */
import type { Bundle } from "../../platform/assets";
import { battleOrbPrefab, buffDropPrefab } from "../game/battle/battlePrefabs";
import { registerCutterArt } from "./art/cutterLooks";
import { cutterFigures, fighterPrefab, flyKnifePrefab, idleUnitPrefab, knifePrefab } from "./bundle/cutterPrefabs";
import { buildCutterScene, CUTTER_SCENE } from "./bundle/cutterScene";
import { fdBuffDrop } from "./other/fdBuffDrop";

/** The flying-knife bundle: its drawn knives and fighters, its prefabs and the scene "cutterM". */
export default function registerCutterBundle(bundle: Bundle): void {
  registerCutterArt(bundle);
  // One set of skeleton data is shared by both fighter prefabs and the scene's win burst, so a
  // change to it shows in all of them.
  const figures = cutterFigures();
  const prefabs = {
    fish: bundle.addPrefab("prefab/fdIdleUnit", idleUnitPrefab()),
    disk: bundle.addPrefab("prefab/fdPlayerCircular", fighterPrefab(figures, false)),
    aiDisk: bundle.addPrefab("prefab/fdAiPlayerCircular", fighterPrefab(figures, true)),
    knife: bundle.addPrefab("prefab/fdBase", knifePrefab()),
    fly: bundle.addPrefab("prefab/cutterFly", flyKnifePrefab()),
    buff: bundle.addPrefab("prefab/fdBuffDrop", buffDropPrefab(fdBuffDrop)),
    exp: bundle.addPrefab("prefab/expOrb", battleOrbPrefab()),
  };
  // Only a builder is registered here; the scene is put together when that function is called with
  // a director.
  bundle.addScene(CUTTER_SCENE, (director) => buildCutterScene(director, prefabs, figures));
}
