/*
 * Registers the curve demo's art, prefabs, circles frame and scene with the bundle. The prefabs
 * and the frame are made first because the scene builder uses them. Inside the scene, the particle
 * manager receives the particle prefab, while the return page's button calls normalMode on the
 * canvas. Picture names tie this code to registerCurveArt and must match it.
 */
import { registerCurveArt } from "./art/curveLooks";
import type { Bundle } from "../../platform/assets";
import { SpriteFrame } from "../../platform/assets";
import { MotionStreak } from "../../platform/anim/MotionStreak";
import { BoxCollider } from "../../platform/collision";
import { createSceneWithCanvas, instantiate, Node, Prefab } from "../../platform/core";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { Sprite, SpriteSizeMode } from "../../platform/ui/Sprite";
import { FishBase } from "../fishMode/base/FishBase";
import { PlayerCircular } from "../fishMode/prefab/PlayerCircular";
import { backdrop, button, COVER_H, COVER_W, node, sprite } from "../ZqModuleRes/frameWidgets";
import { normalMode } from "./normalMode";
import { OneParticle } from "./OneParticle";
import { particleManager } from "./particleManager";

export const NORMAL_SCENE = "normalMode";
export const PARTICLE_PREFAB = "oneParticle";
export const PAGE_PREFAB = "normalMode";
/**
 * The bundle key of the frame; the picture it draws is registered separately as "pic_Circles".
 */
const CIRCLES = "img/pic_Circles";

function particlePrefab(): Prefab {
  return new Prefab(PARTICLE_PREFAB, () => {
    const n = new Node(PARTICLE_PREFAB);
    // The painter fills the box it gets, so this size is the dot's diameter.
    n.setContentSize(18, 18);
    sprite(n, "curve_dot");
    n.addComponent(OneParticle);
    const trail = node("ndMotion", 0, 0, 0, 0, n);
    const streak = trail.addComponent(MotionStreak);
    streak.stroke = 10;
    streak.fadeTime = 0.8;
    streak.texture = new SpriteFrame("motion", 16, 16);
    // OneParticle colours the trail through this reference; left null, the trail would not follow
    // the dot's colour.
    n.getComponent(OneParticle)!.ndMotion = trail;
    return n;
  });
}

/** The return page: a background, an input blocker and the button back. */
function pagePrefab(): Prefab {
  return new Prefab(PAGE_PREFAB, () => {
    const page = node(PAGE_PREFAB, 750, 1334);
    // Spans the cover size rather than the page's 750 by 1334, so the blocked area is not tied to
    // the page's own box.
    const blocker = node("blockInput", COVER_W, COVER_H, 0, 0, page);
    blocker.addComponent(BlockInputEvents);
    sprite(node("background", 260, 110, -170, 560, page), "curve_page_plate");
    return page;
  });
}

/**
 * The curve demo's bundle: the particle and the return page, the circles
 * picture, and the scene with the particles' manager under "Game".
 */
export default function registerNormalModeBundle(bundle: Bundle): void {
  registerCurveArt(bundle);
  const particle = bundle.addPrefab(PARTICLE_PREFAB, particlePrefab());
  const page = bundle.addPrefab(PAGE_PREFAB, pagePrefab());
  const circles = bundle.addSpriteFrame(CIRCLES, new SpriteFrame("pic_Circles", 700, 700));
  // Nodes are created inside the builder, so each run gets a fresh tree, while the prefabs and the
  // circles frame are shared.
  bundle.addScene(NORMAL_SCENE, () => {
    const { scene, canvas } = createSceneWithCanvas(NORMAL_SCENE);
    canvas.addComponent(normalMode);
    backdrop(canvas, "curve_bg");
    const pic = node("pic_Circles", 700, 700, 0, 0, canvas).addComponent(Sprite);
    // Set before the frame is assigned, so the node keeps the 700 by 700 given above.
    pic.sizeMode = SpriteSizeMode.CUSTOM;
    pic.spriteFrame = circles;
    pic.node.opacity = 90;
    const game = node("Game", 0, 0, 0, 0, canvas);
    const mgr = game.addComponent(particleManager);
    // Must be in place before the manager's start runs, which makes no particles without a prefab.
    mgr.pbParticle = particle;
    // The fish and the school the scene places stand still: nothing here drives them.
    const tadpole = node("Tadpole", 80, 80, 0, -500, canvas);
    tadpole.addComponent(FishBase);
    tadpole.addComponent(BoxCollider).tag = 100;
    // Inactive, so it takes no part in the running scene; the school below is treated the same
    // way.
    tadpole.active = false;
    const school = node("PlayerCircular", 0, 0, 0, -500, canvas);
    school.addComponent(PlayerCircular);
    school.active = false;
    const shown = instantiate(page);
    canvas.addChild(shown);
    // Added to the instance and not in the prefab, because its click target is this scene's
    // canvas. The handler is given by name, so renaming onBtnExit means changing it here too. At
    // 220 by 90 the button leaves a margin of the 260 by 110 plate showing around it.
    button(shown, {
      name: "btReturn",
      picture: "btn_return",
      caption: "return",
      x: -170,
      y: 560,
      w: 220,
      h: 90,
      target: canvas,
      component: normalMode,
      handler: "onBtnExit",
    });
    return scene;
  });
}
