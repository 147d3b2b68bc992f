/*
 * Builds the node tree of the loading scene and connects its parts to the `loading` component. The
 * two bars, the label and the real-name panel are made at once and stored in fields of that
 * component. The consent panel is left as two callbacks: one makes the panel when called, the
 * other imports the page documents and fills them in later.
 */
import { PaintAhead } from "../../platform/art";
import { createSceneWithCanvas, type Node, type Scene } from "../../platform/core";
import { EditBox } from "../../platform/ui/EditBox";
import type { Label } from "../../platform/ui/Label";
import { backdrop, blocker, node, progressBar, sprite } from "../ZqModuleRes/frameWidgets";
import { gameEngine } from "../engines/gameEngine";
import { loading } from "../loading";
import { realNameATT } from "../loading/realNameATT";
import { buildConsentPanel } from "./consentPanel";
import { AMBER, DIM, GOLD, INK, shellButton, text, WHITE } from "./shellWidgets";

export const LOADING_SCENE = "loading";

export const HEALTH_NOTICE = "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当 适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活";

function editField(parent: Node, name: string, caption: string, y: number): EditBox {
  // `text` takes no x, so the caption is moved left afterwards through its node.
  text(parent, `${name}Caption`, caption, 30, y, 120, INK).node.x = -200;
  const field = node(name, 360, 64, 60, y, parent);
  sprite(field, "input_field_frame");
  const box = field.addComponent(EditBox);
  // Both labels are 340 wide in a 360 frame, which leaves 10 on each side of the text.
  const shown: Label = text(field, "text", "", 28, 0, 340, WHITE);
  const hint: Label = text(field, "placeholder", "", 28, 0, 340, DIM);
  box.textLabel = shown;
  box.placeholderLabel = hint;
  box.placeholder = caption;
  return box;
}

/** The real-name panel that start-up keeps hidden. */
function realNamePanel(parent: Node): Node {
  const root = node("ndRealNameAtt", 0, 0, 0, 0, parent);
  blocker(root, 180);
  const att = root.addComponent(realNameATT);
  const center = node("center", 620, 560, 0, 0, root);
  sprite(center, "dialog_panel");
  text(center, "title", "防沉迷", 44, 220, 560, AMBER);
  text(center, "tip", "亲爱的玩家，依据国家相关政策，账号需要验证居民身份证", 26, 130, 540, INK);
  att.editName = editField(center, "editName", "姓名", 30);
  att.editCode = editField(center, "editCode", "身份证号", -60);
  // With `to: null`, `shellButton` empties the click list, so the button leaves here with no
  // handler attached.
  shellButton(center, { name: "BtnOk", picture: "btn_ok", x: 0, y: -200, w: 220, h: 84, to: null, handler: "" });
  return root;
}

/** The loading scene: logo, splash, the two bars and the label, the health notice, and the two panels. */
export function buildLoadingScene(): Scene {
  const { scene, canvas } = createSceneWithCanvas(LOADING_SCENE);
  backdrop(canvas, "loading_splash_bg");
  sprite(node("logo", 300, 300, 0, 300, canvas), "logo_goldfish");
  text(canvas, "title", "Tidewild", 60, 90, 700, GOLD);
  const comp = canvas.addComponent(loading);
  comp.pmLoadBar = progressBar(canvas, "pmLoadBar", 560, 30, -330, "progress_bar_fill");
  comp.pmSonLoadBar = progressBar(canvas, "pmSonLoadBar", 560, 12, -370, "progress_bar_son");
  comp.pmLoadLabel = text(canvas, "pmLoadLabel", "", 30, -280, 700, WHITE);
  // The notice has 48 characters, about 1056 units at size 22, so in a width of 560 it counts on
  // the wrapping that `text` turns on.
  text(canvas, "healthNotice", HEALTH_NOTICE, 22, -560, 560, DIM);
  comp.ndRealNameAtt = realNamePanel(canvas);
  comp.personParts = {
    panel: () => {
      const person = buildConsentPanel(canvas);
      // The panel shows once loading is done: its pictures are painted while loading waits.
      (canvas.getComponent(PaintAhead) ?? canvas.addComponent(PaintAhead)).add(person.node);
      return person;
    },
    // The documents' module comes with the pages: the page's first script is lighter by their text.
    pages: (panel) => {
      // The caller gets nothing to wait for. If the import fails, a warning is logged and the
      // panel stays without these pages.
      void import("./consentPages").then(
        (m) => {
          // The panel may have been destroyed while the module was loading.
          if (panel.node.isValid) m.buildConsentPages(panel);
        },
        (e: unknown) => gameEngine.getInstance().logger.warn("#A06 隐私页面加载失败", e instanceof Error ? e.message : String(e)),
      );
    },
  };
  return scene;
}
