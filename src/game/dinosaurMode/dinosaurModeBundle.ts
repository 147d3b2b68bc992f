/*
 * Registers the art, skeletons and prefabs of the dinosaur mode and the scene that joins them.
 * Order matters: the death effect is passed into the unit prefab, and the unit and group prefabs
 * into the scene. The ray is a hidden child of each unit, found later by its node name. The scene
 * callback then gives the controller its attack button and its counter label.
 */
import type { Bundle } from "../../platform/assets";
import { BoxCollider } from "../../platform/collision";
import { Color, Prefab, Size } from "../../platform/core";
import { Label } from "../../platform/ui";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { label, node } from "../ZqModuleRes/frameWidgets";
import { buildReskinScene, effectSkeleton, reskinGroupPrefab, reskinUnitPrefab, setGroupTree } from "../fishMode/reskinArena/reskinScene";
import { SKELETON_FOLDER } from "../fishMode/reskinArena/ReskinUnit";
import { registerDinosaurArt } from "./art/dinosaurArt";
import { dinosaurGame } from "./dinosaurGame";
import { dinosaurMode } from "./dinosaurMode";
import { dinosaurUI } from "./dinosaurUI";
import { dinosaurBase } from "./other/dinosaurBase";
import { DinosaurLevel, dinosaurConfig } from "./other/dinosaurConfig";
import { dPlayerCircular } from "./other/dPlayerCircular";
import { godzillaAttack } from "./other/godzillaAttack";

export const DINOSAUR_SCENE = "dinosaurMode";

function deathEffect(): Prefab {
  // Built once, outside the factory, so each instance shares the same skeleton data. The name
  // animation1 is the one dinosaurBase plays, and it destroys the effect when that animation
  // completes.
  const data = effectSkeleton("deadEf", "dinosaur/dust", 260, 260, { animation1: 0.6 });
  return new Prefab("deadEf", () => {
    const root = node("deadEf", 260, 260);
    root.addComponent(comSpSkeleton).skeletonData = data;
    setGroupTree(root, "pond");
    return root;
  });
}

/** The dinosaur bundle: its scene with the upgrade and Godzilla buttons, the units with their ray, the thirteen dinosaurs. */
export default function registerDinosaurBundle(bundle: Bundle): void {
  registerDinosaurArt(bundle);
  for (const row of dinosaurConfig()) {
    if (row.level === DinosaurLevel.SPECIAL) continue;
    // The frame must hold head and tail end to end: the wider of the two widths and the sum of the
    // heights. A head of 40 by 30 with a tail of 20 by 50 would give 40 by 80.
    bundle.addSkeleton(`${SKELETON_FOLDER}${row.skeleton}`, {
      width: Math.max(row.head.size.x, row.tail.size.x),
      height: row.head.size.y + row.tail.size.y,
      animations: { animation: { duration: 1 } },
      draw: { kind: `dinosaur/${row.skeleton}` },
    });
  }
  // The three names are the ones dPlayerCircular plays in turn; Disappear takes 0.5, as long as
  // the collider takes to shrink there.
  const rayLook = effectSkeleton("ef_Ray", "dinosaur/ray", 80, 750, { Appear: 0.3, Loop: 0.6, Disappear: 0.5 });
  const deadEf = bundle.addPrefab("prefab/deadEf", deathEffect());
  const fish = bundle.addPrefab(
    "prefab/fish",
    reskinUnitPrefab("dinosaur", dinosaurBase, deadEf, (root) => {
      const ray = node("ef_Ray", 80, 750, 0, 0, root);
      // With the anchor at the bottom the ray reaches out from the unit instead of being centred
      // on it.
      ray.anchorY = 0;
      ray.addComponent(comSpSkeleton).skeletonData = rayLook;
      const box = ray.addComponent(BoxCollider);
      box.size.width = 65;
      // The box starts flat and disabled; firing opens it, and resetRay returns it to this same
      // width and height.
      box.size.height = 0;
      box.enabled = false;
      ray.addComponent(godzillaAttack);
      ray.group = "game";
      ray.active = false;
    }),
  );
  const disk = bundle.addPrefab("prefab/PlayerCircular", reskinGroupPrefab("dPlayerCircular", dPlayerCircular));
  bundle.addScene(DINOSAUR_SCENE, (director) => {
    const parts = buildReskinScene(director, {
      sceneName: DINOSAUR_SCENE,
      controller: dinosaurGame,
      markers: [dinosaurMode],
      fish,
      disk,
      pond: new Size(5000, 5000),
      budget: 50,
      ground: new Color(96, 128, 64),
      decorations: ["dinosaur/fern", "dinosaur/rock", "dinosaur/volcano"],
      decorationCount: 60,
      buttons: [
        // Three abreast at the foot: the side ones keep close to the edges so a phone's width holds all three apart.
        { name: "btUpgradePlayer", picture: "btn_upgrade_video", caption: "升级", handler: "OnBtnUpgradePlayer", x: -260, y: -560, w: 180, h: 90 },
        { name: "BtnAccelerate", picture: "btn_speed_video", caption: "加速", handler: "OnBtnAccelerate", x: 260, y: -560, w: 180, h: 90 },
        { name: "btGodzillaAttack", picture: "btn_godzilla_ray", caption: "射线", handler: "OnBtnGodzillaAttack", x: 0, y: -560, w: 180, h: 90, hidden: true },
      ],
      winTitle: "称霸全场",
    });
    const { arena, uiLayer } = parts;
    uiLayer.addComponent(dinosaurUI);
    // Looked up by the name given in the button list above, so the two strings must stay equal.
    arena.btGodzillaAttack = uiLayer.getChildByName("btGodzillaAttack");
    const tip = label(uiLayer, "lbSumTip", "剩余恐龙:0", 40, 560);
    tip.node.active = false;
    arena.lbSumTip = tip.node.getComponent(Label);
    // Comes after the label is added, so that the label is in the tree when the group is set.
    setGroupTree(uiLayer, "ui");
    return parts.scene;
  });
}
