/*
 * Registers what the mode loads by name: art, one skeleton for each row of the piece table, the
 * prefabs and the scene. Later steps use the results of earlier ones: the death effect goes into
 * the piece prefab, and the piece and group prefabs go into the scene. Several nodes made here are
 * found again by name, tag or parent in the game classes, so the tree's shape is part of the
 * contract.
 */
import type { Bundle } from "../../platform/assets";
import { CircleCollider } from "../../platform/collision";
import { Color, Size } from "../../platform/core";
import { label, node, sprite } from "../ZqModuleRes/frameWidgets";
import { buildReskinScene, reskinGroupPrefab, reskinUnitPrefab, selfEndingEffect, setGroupTree } from "../fishMode/reskinArena/reskinScene";
import { RING_TAG, SKELETON_FOLDER } from "../fishMode/reskinArena/ReskinUnit";
import { registerYuanXiaoArt } from "./art/yuanXiaoArt";
import { roundMoveItem } from "./other/roundMoveItem";
import { yuanXiaoBase } from "./other/yuanXiaoBase";
import { yuanXiaoConfig } from "./other/yuanXiaoConfig";
import { yxPlayerCircular } from "./other/yxPlayerCircular";
import { yuanXiaoGame } from "./yuanXiaoGame";
import { yuanXiaoMode } from "./yuanXiaoMode";
import { yuanXiaoRound } from "./yuanXiaoRound";
import { yuanXiaoUI } from "./yuanXiaoUI";

export const YUAN_XIAO_SCENE = "yuanXiaoMode";
const RING_DECORATIONS = 6;

/** The lantern festival's bundle: its scene with the bowl bar, the pieces and the group with its protect ring. */
export default function registerYuanXiaoBundle(bundle: Bundle): void {
  registerYuanXiaoArt(bundle);
  for (const row of yuanXiaoConfig()) {
    // The size comes from the collider boxes: the wider of the two, and both heights stacked.
    // Every piece gets both animations because yuanXiaoBase asks for "animation2" at one level.
    bundle.addSkeleton(`${SKELETON_FOLDER}${row.skeleton}`, {
      width: Math.max(row.head.size.x, row.tail.size.x),
      height: row.head.size.y + row.tail.size.y,
      animations: { animation: { duration: 1 }, animation2: { duration: 1 } },
      draw: { kind: `yuanXiao/${row.skeleton}` },
    });
  }
  const deadEf = bundle.addPrefab("prefab/deadEf", selfEndingEffect("yuanXiao/sparkle"));
  const fish = bundle.addPrefab(
    "prefab/fish",
    reskinUnitPrefab("piece", yuanXiaoBase, deadEf, (root) => {
      // yuanXiaoBase looks this child up by name and lights it for the bowl level alone; under
      // another name the glow would silently stay off.
      const glow = node("ef_YuanXiao", 220, 220, 0, 0, root);
      sprite(glow, "yuanXiao/bowl_glow");
      glow.active = false;
      glow.zIndex = -1;
    }),
  );
  const disk = bundle.addPrefab(
    "prefab/PlayerCircular",
    reskinGroupPrefab("yxPlayerCircular", yxPlayerCircular, (root, group) => {
      const ring = node("ndRound", 400, 400, 0, 0, root);
      sprite(ring, "yuanXiao/protect_ring");
      // A piece recognises the ring by this tag, then looks for the group on the ring's parent, so
      // the ring must stay a direct child of the group's root.
      ring.addComponent(CircleCollider).tag = RING_TAG;
      ring.addComponent(yuanXiaoRound);
      for (let i = 0; i < RING_DECORATIONS; i++) {
        // Evenly spaced, 60 degrees apart: number 1 stands at about (100, 173). The movers keep
        // these directions when the radius changes.
        const a = (i / RING_DECORATIONS) * Math.PI * 2;
        const deco = node(`ringLantern_${i}`, 90, 110, Math.cos(a) * 200, Math.sin(a) * 200, ring);
        sprite(deco, "yuanXiao/ring_lantern");
        const mover = deco.addComponent(roundMoveItem);
        mover.ndCentre = ring;
      }
      setGroupTree(ring, "pond");
      // Set after the tree's group, so the ring itself ends up in "game" whatever the call above
      // gave it.
      ring.group = "game";
      ring.active = false;
      // Without this link the group's ring methods return early and the ring never shows.
      group.ndRound = ring;
    }),
  );
  bundle.addScene(YUAN_XIAO_SCENE, (director) => {
    const parts = buildReskinScene(director, {
      sceneName: YUAN_XIAO_SCENE,
      controller: yuanXiaoGame,
      markers: [yuanXiaoMode],
      fish,
      disk,
      pond: new Size(5000, 5000),
      spawnSeconds: 0.5,
      budget: 400,
      ground: new Color(28, 24, 70),
      decorations: ["yuanXiao/hanging_lanterns", "yuanXiao/firework", "yuanXiao/plum"],
      decorationCount: 60,
      buttons: [{ name: "BtnAccelerate", picture: "btn_speed_video", caption: "加速", handler: "OnBtnAccelerate", x: 220, y: -560, w: 200, h: 90 }],
      winTitle: "胜利",
    });
    const { arena, uiLayer } = parts;
    uiLayer.addComponent(yuanXiaoUI);
    const bar = node("tangYuanWanBar", 260, 80, 0, 560, uiLayer);
    // Clear of the back button, which keeps to a phone's narrower edge.
    sprite(node("bowlIcon", 70, 70, -50, 0, bar), "yuanXiao/YuanXiao_2");
    // The controller finds this label by the name "lb" and rewrites it in the same "eaten/needed"
    // form.
    label(bar, "lb", "0/5", 40, 0).node.setPosition(50, 0);
    arena.ndTangYuanWanBar = bar;
    // Comes after the bar is built, so that the bar is already in the tree when the group is set.
    setGroupTree(uiLayer, "ui");
    return parts.scene;
  });
}
