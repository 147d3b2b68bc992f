/*
 * Registers what the twelve-zodiac mode needs from its bundle: art, a skeleton for each config
 * row, four prefabs and one scene. The prefabs come before the scene because the scene callback
 * captures the handles that addPrefab returns. Inside the callback a shared builder makes the
 * arena and its layers, and the code then hangs this mode's own nodes on them: the blessing
 * counter and the gate on the interface layer, the extra win figures and a second win panel on the
 * over page. Each of those layers gets its group only after its new nodes are in place.
 */
import type { Bundle } from "../../platform/assets";
import { Color, type Node, Prefab, Size } from "../../platform/core";
import { Label } from "../../platform/ui";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { label, node, sprite } from "../ZqModuleRes/frameWidgets";
import {
  buildReskinScene,
  effectSkeleton,
  reskinGroupPrefab,
  reskinUnitPrefab,
  selfEndingEffect,
  setGroupTree,
  wireButton,
} from "../fishMode/reskinArena/reskinScene";
import { SKELETON_FOLDER } from "../fishMode/reskinArena/ReskinUnit";
import { closingButtonRow, rowsUp, WIN_PANEL, winSunburst } from "../fishMode/bundle/resultPanel";
import { registerZodiacArt } from "./art/zodiacArt";
import { tzPlayerCircular } from "./other/tzPlayerCircular";
import { zodiacBase } from "./other/zodiacBase";
import { zodiacConfig } from "./other/zodiacConfig";
import { twelveZodiacGame } from "./twelveZodiacGame";
import { twelveZodiacMode } from "./twelveZodiacMode";
import { twelveZodiacUI } from "./twelveZodiacUI";

/**
 * Serves both as the key the scene is registered under and as the sceneName handed to the builder,
 * so the two stay equal.
 */
export const ZODIAC_SCENE = "twelveZodiacMode";

/**
 * Uses one name for the node and its skeleton data, and one width and height for both, so the
 * figure and its box agree in size. The position is relative to the parent and defaults to its
 * origin.
 */
function skeletonNode(parent: Node, name: string, picture: string, w: number, h: number, clips: Record<string, number>, x = 0, y = 0): comSpSkeleton {
  const n = node(name, w, h, x, y, parent);
  const ske = n.addComponent(comSpSkeleton);
  ske.skeletonData = effectSkeleton(name, picture, w, h, clips);
  return ske;
}

/** The twelve-zodiac bundle: its scene with the blessing count, the gate and the three result panels. */
export default function registerTwelveZodiacBundle(bundle: Bundle): void {
  registerZodiacArt(bundle);
  // Each side is kept to at least 60, so a row whose head box is 40 by 90 gets a 60 by 90
  // skeleton.
  for (const row of zodiacConfig()) {
    bundle.addSkeleton(`${SKELETON_FOLDER}${row.skeleton}`, {
      width: Math.max(row.head.size.x, 60),
      height: Math.max(row.head.size.y, 60),
      animations: { animation: { duration: 0.9 } },
      draw: { kind: `zodiac/${row.skeleton}` },
    });
  }
  // Has to be registered before the fish, whose prefab takes this handle as an argument.
  const deadEf = bundle.addPrefab("prefab/deadEf", selfEndingEffect("zodiac/puff"));
  const fish = bundle.addPrefab("prefab/fish", reskinUnitPrefab("zodiac", zodiacBase, deadEf));
  const disk = bundle.addPrefab("prefab/PlayerCircular", reskinGroupPrefab("tzPlayerCircular", tzPlayerCircular));
  // The function builds a new token node on each run. The handle reaches the arena below as pfFu.
  const fu = bundle.addPrefab(
    "prefab/fu",
    new Prefab("fu", () => {
      const n = node("fu", 200, 200);
      sprite(n, "zodiac/fu_token");
      return n;
    }),
  );
  bundle.addScene(ZODIAC_SCENE, (director) => {
    const parts = buildReskinScene(director, {
      sceneName: ZODIAC_SCENE,
      controller: twelveZodiacGame,
      markers: [twelveZodiacMode],
      fish,
      disk,
      pond: new Size(5000, 5000),
      spawnSeconds: 0.5,
      budget: 400,
      ground: new Color(156, 42, 36),
      decorations: ["zodiac/lantern_deco", "zodiac/cloud", "zodiac/coin"],
      decorationCount: 60,
      buttons: [{ name: "BtnAccelerate", picture: "btn_speed_video", caption: "加速", handler: "OnBtnAccelerate", x: 220, y: -560, w: 200, h: 90 }],
      winTitle: "胜利",
    });
    const { arena, uiLayer, overPage, layer } = parts;
    parts.uiLayer.addComponent(twelveZodiacUI);
    const count = node("fuCount", 220, 80, 0, 560, uiLayer);
    // Clear of the back button, which keeps to a phone's narrower edge.
    sprite(node("fuIcon", 70, 70, -50, 0, count), "zodiac/fu_token");
    // The label sits 50 right of the counter's centre and the icon 50 left, so the pair shares one
    // parent and moves together. The arena keeps the Label component to change the text.
    const lb = label(count, "lbFuCnt", "0/12", 40, 0);
    lb.node.setPosition(50, 0);
    arena.lbFuCnt = lb.node.getComponent(Label);
    arena.pfFu = fu;
    // Built with the scene but left inactive, so it stays unseen until something activates it.
    const gate = node("celestialGate", 750, 1334, 0, 0, uiLayer);
    skeletonNode(gate, "Gate", "zodiac/gate", 620, 700, { Appear: 0.8, Loop: 1.2 }, 0, 200);
    label(gate, "title", "天门开启", 48, -260);
    gate.active = false;
    setGroupTree(uiLayer, "ui");

    // The builder made this panel, so it is looked up by name, and the tiger and firecrackers are
    // skipped if it is absent.
    const win = overPage.getChildByName("centerWin");
    if (win) {
      // The tiger takes the trophy's place on the body.
      win.getChildByName("trophy")?.destroy();
      skeletonNode(win, "Hu", "zodiac/Hu", 320, 200, { Win: 1.2 }, 0, 20);
      const pao = node("bianPao", 600, 200, 0, 0, win);
      // The three firecrackers stand at x -220, 0 and 220.
      for (let i = 0; i < 3; i++) skeletonNode(pao, `pao_${i}`, "zodiac/firecracker", 80, 200, { animation: 1.2 }, -220 + i * 220, 220);
    }
    // A separate panel beside the builder's own, with the same outer size as WIN_PANEL.
    const blessed = node("centerWinWin", WIN_PANEL.w, WIN_PANEL.h, 0, 0, overPage);
    sprite(blessed, "result_win_plain");
    winSunburst(blessed, parts.canvas);
    label(blessed, "title", "十二生肖齐聚", 52, 246);
    skeletonNode(blessed, "JinQianBaoFu", "zodiac/money_bag", 320, 320, { Appear: 0.8, Loop: 1.2 }, 0, 40);
    const btns = closingButtonRow(blessed, rowsUp(WIN_PANEL, [90], 60)[0], 20);
    // Handlers are given as strings, so renaming one of these methods on twelveZodiacGame means
    // changing its string here too.
    wireButton(btns, layer, twelveZodiacGame, { name: "Share", picture: "btn_share_video", caption: "分享", handler: "OnBtnShare", x: -200, y: 0 });
    wireButton(btns, layer, twelveZodiacGame, { name: "BtnNot", picture: "btn_close", caption: "返回首页", handler: "NewOverBack", x: 0, y: 0 });
    wireButton(btns, layer, twelveZodiacGame, { name: "BtnReLiver", picture: "btn_revive_video", caption: "再来一局", handler: "OnBtnReLiver", x: 200, y: 0 });
    blessed.active = false;
    setGroupTree(overPage, "ui");
    return parts.scene;
  });
}
