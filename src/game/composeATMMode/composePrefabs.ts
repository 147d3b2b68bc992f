/*
 * Builds the compose game's node trees in code: the balls, the flying merge copy and the two end
 * dialogs. Each function returns a Prefab holding a builder that creates the nodes, adds the
 * components and hands the child nodes to the fields of circleRigidBody or composeDialog. Those
 * components skip a part whose field is null, so a forgotten assignment here shows up as a missing
 * effect or text, not as an error. Both dialogs share dialogPrefab and differ in title, component
 * and button table.
 */
import { SkeletonData } from "../../platform/anim/SkeletonData";
import { Color, Node, Prefab } from "../../platform/core";
import { PhysicsCircleCollider, RigidBody } from "../../platform/physics";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { Sprite, SpriteSizeMode } from "../../platform/ui/Sprite";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { blocker, button, edge, label, node, setGroupOfTree, sprite } from "../ZqModuleRes/frameWidgets";
import { circleRigidBody } from "./circleRigidBody";
import type { composeDialog } from "./composeDialog";
import { composeLevel, iconSideOf } from "./composeLevel";
import { gameOverNotice } from "./gameOverNotice";
import { gameSuccessNotice } from "./gameSuccessNotice";

/** Skeleton stand-ins of the compose game, drawn by the names in `draw.kind`. */
export const COMPOSE_SKELETONS = {
  glow: new SkeletonData({ name: "compose_glow", width: 120, height: 120, animations: { animation: { duration: 1.2 } }, draw: { kind: "compose_glow" } }),
  mix: new SkeletonData({ name: "compose_mix", width: 200, height: 200, animations: { animation: { duration: 0.5 } }, draw: { kind: "compose_mix" } }),
  comb: new SkeletonData({ name: "compose_comb", width: 220, height: 120, animations: { Comb: { duration: 0.6 } }, draw: { kind: "compose_comb" } }),
  perfect: new SkeletonData({ name: "compose_perfect", width: 360, height: 160, animations: { Prefect: { duration: 1 } }, draw: { kind: "compose_perfect" } }),
} as const;

/**
 * Adds a child at the parent's origin that carries a skeleton, and returns the component; callers
 * reach the node through it.
 */
function skeleton(parent: Node, name: string, data: SkeletonData, w: number, h: number): comSpSkeleton {
  const n = node(name, w, h, 0, 0, parent);
  const s = n.addComponent(comSpSkeleton);
  s.skeletonData = data;
  return s;
}

/** A ball of one level: icon sprite, a body hung in place until released, its label, looks and aiming line. */
export function ballPrefab(level: number): Prefab {
  return new Prefab(`circleRigidBody${level}`, () => {
    // Node, picture and body share one side: level 3 gives 70 + 15 * 3 = 115 and a radius of 57.5,
    // the dragon ball 110 and 55.
    const side = iconSideOf(level);
    const root = new Node(`circleRigidBody${level}`);
    root.setContentSize(side, side);
    const pic = root.addComponent(Sprite);
    pic.sizeMode = SpriteSizeMode.CUSTOM;
    const rb = root.addComponent(RigidBody);
    // Static keeps the ball hanging until makeDynamic changes the type.
    rb.type = "static";
    // Merging starts from circleRigidBody.onBeginContact, so the body has to report its contacts.
    rb.enabledContactListener = true;
    const shape = root.addComponent(PhysicsCircleCollider);
    shape.radius = side / 2;
    shape.friction = 0.4;
    shape.restitution = 0.05;
    const ball = root.addComponent(circleRigidBody);
    ball.spineAnimation = skeleton(root, "spineAnimation", COMPOSE_SKELETONS.glow, 120, 120);
    // The same text rule as in circleRigidBody.initView, which writes the label again; change both
    // together.
    const lb = label(root, "levelLb", level === composeLevel.SpecialDragon ? "龙" : String(level), 34);
    lb.node.color = Color.WHITE;
    // Balls come in every colour, the light ones too: a dark edge keeps the number readable on each.
    edge(lb);
    ball.levelLb = lb;
    const aim = node("mzx_node", 6, 560, 0, -290, root);
    sprite(aim, "compose_aim_line");
    // The aiming line starts hidden, so a ball that is not being aimed shows none.
    aim.active = false;
    ball.mzx_node = aim;
    const mix = skeleton(root, "mixAnimation", COMPOSE_SKELETONS.mix, 200, 200);
    // Hidden until playMergeEffect switches it on; that method hides it again when the animation
    // completes.
    mix.node.active = false;
    ball.mixAnimation = mix;
    const flash = node("compoundEffect", 60, 60, 0, 0, root);
    sprite(flash, "compose_flash");
    // Also shown by playMergeEffect, which hides it after a fixed delay.
    flash.active = false;
    ball.compoundEffect = flash;
    return root;
  });
}

/** The flying copy a merge shows. */
export function copyItemPrefab(): Prefab {
  return new Prefab("circleCopyItem", () => {
    const n = new Node("circleCopyItem");
    n.setContentSize(100, 100);
    // No picture is set here, only the custom size mode and a size of 100 by 100.
    n.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
    return n;
  });
}

interface DialogButton {
  name: string;
  picture: string;
  caption: string;
  /**
   * The name of a method on the dialog component. It is a plain string, so the compiler does not
   * notice when the method is renamed.
   */
  handler: string;
  /**
   * Measured from the panel's centre. Buttons are 230 by 90, so columns at -130 and 130 leave a
   * gap of 30, as do rows at -90 and -210.
   */
  x: number;
  y: number;
}

/**
 * The component class is used twice: it is added to the root, and each button names it to find its
 * handler.
 */
function dialogPrefab(name: string, comp: new () => composeDialog, title: string, buttons: readonly DialogButton[]): Prefab {
  return new Prefab(name, () => {
    const root = node(name, 750, 1334);
    // Touches on the dialog stop here: the field below would take them as a drop.
    root.addComponent(BlockInputEvents);
    blocker(root);
    const center = node("center", 580, 640, 0, 40, root);
    sprite(center, "compose_result_panel");
    const dlg = root.addComponent(comp);
    // The close animation moves this panel; without it composeDialog.close destroys the dialog at
    // once.
    dlg.center = center;
    label(center, "title", title, 52, 220);
    label(center, "scoreTitle", "得分", 32, 110);
    dlg.scoreLb = label(center, "scoreLb", "0", 64, 40);
    // Buttons are added before the group is set on the tree, so they take the dialog group as
    // well.
    for (const b of buttons) {
      // The target is the root, not the panel, because the dialog component sits there.
      const btn = button(center, {
        name: b.name,
        picture: b.picture,
        caption: b.caption,
        x: b.x,
        y: b.y,
        w: 230,
        h: 90,
        target: root,
        component: comp,
        handler: b.handler,
      });
      // Only the success dialog keeps a reference to its share button. The match is by name, so
      // the entry in its table must stay "shareBtn".
      if (dlg instanceof gameSuccessNotice && b.name === "shareBtn") dlg.shareBtn = btn.node;
    }
    // Drawn by the dialog camera, over the score and combo (the group's name, as the scene declares it).
    setGroupOfTree(root, "dialog");
    return root;
  });
}

export function gameOverNoticePrefab(): Prefab {
  // The revive button has the upper row to itself, centred; tryAgain is the handler inherited from
  // composeDialog.
  return dialogPrefab("gameOverNotice", gameOverNotice, "游戏结束", [
    { name: "BtnReLiver", picture: "btn_video_revive", caption: "看视频复活", handler: "OnBtnReLiver", x: 0, y: -90 },
    { name: "BtnTryAgain", picture: "btn_restart", caption: "再来一次", handler: "tryAgain", x: -130, y: -210 },
    { name: "BtnReturn", picture: "btn_home", caption: "返回", handler: "onBtnReturn", x: 130, y: -210 },
  ]);
}

export function gameSuccessNoticePrefab(): Prefab {
  // Four buttons fill a grid of two by two; here too tryAgain comes from composeDialog.
  return dialogPrefab("gameSuccessNotice", gameSuccessNotice, "合成成功", [
    { name: "BtnGoOn", picture: "btn_continue", caption: "继续", handler: "goOn", x: -130, y: -90 },
    { name: "BtnTryAgain", picture: "btn_restart", caption: "再来一次", handler: "tryAgain", x: 130, y: -90 },
    { name: "shareBtn", picture: "btn_share", caption: "分享", handler: "OnBtnShare", x: -130, y: -210 },
    { name: "BtnMain", picture: "btn_home", caption: "首页", handler: "BtnMain", x: 130, y: -210 },
  ]);
}
