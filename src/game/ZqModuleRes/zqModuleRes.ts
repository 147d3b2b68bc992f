/*
 * Builds the framework's pop-ups as node trees in code and files each builder in the bundle under
 * a path. A builder makes a root node, puts the handling component on it and fills that
 * component's fields with the labels, sprites or nodes it is to hold. Dialogs with a centre panel
 * share one frame helper; the message box and the loading overlay assemble their own roots. Clicks
 * reach the root's component by a handler name given as a string, so renaming a handler method
 * means changing the string here too.
 */
import type { Bundle } from "../../platform/assets";
import { Color, type Component, type Node } from "../../platform/core";
import { zqDialogBox } from "../engines/modules/uiModule/zqDialogBox";
import { zqLoading } from "../engines/modules/uiModule/zqLoading";
import { zqMessageBox } from "../engines/modules/uiModule/zqMessageBox";
import { addUserProp } from "./control/addUserProp";
import { infinitypower } from "./control/infinitypower";
import { RewardView } from "./control/RewardView";
import { versionNotice } from "./control/versionNotice";
import { blocker, type ButtonOptions, button, label, node, PANEL_TEXT, PANEL_TITLE, sprite } from "./frameWidgets";
import { registerShellPrefabs } from "./shellPrefabs";

// Dialogs sit on pale panels; the message box and the loading overlay on dark ones.
const TITLE = PANEL_TITLE;
const TEXT = PANEL_TEXT;
/**
 * White has luminance 1, above the 0.3 limit in label(), so these texts get the dark edge, 3.2
 * wide at size 32; TEXT comes to about 0.035 and goes without.
 */
const LIGHT = new Color(255, 255, 255);

/** The looks of the framework's dialog buttons: the "know" button, the video button and the corner close. */
const BUTTON_LOOKS = {
  ok: { picture: "btn_ok", w: 240, h: 90 },
  video: { picture: "btn_video_get", w: 260, h: 96 },
  close: { picture: "btn_close", w: 70, h: 70 },
} as const;

/** A button of a dialog's centre panel whose click the dialog root's `component` handles. */
function dialogButton(
  center: Node,
  root: Node,
  component: ButtonOptions["component"],
  look: keyof typeof BUTTON_LOOKS,
  opts: { name: string; caption?: string; x: number; y: number; handler: string },
): void {
  // The look supplies picture and size, `opts` the name, place and handler; the click goes to the
  // root's component although the button hangs from the panel.
  button(center, { ...BUTTON_LOOKS[look], ...opts, target: root, component });
}

/** A dimmed full-screen root with a centre panel, as every framework dialog has, and the dialog's component on it. */
function dialogFrame<T extends Component & { ndCenter: Node | null }>(
  name: string,
  w: number,
  h: number,
  cls: new () => T,
): { root: Node; center: Node; c: T } {
  const root = node(name, 0, 0);
  // The dimming layer goes in before the panel so that it lies behind it; added later it would
  // cover the panel and take the touches meant for its buttons.
  blocker(root);
  const center = node("ndCenter", w, h, 0, 0, root);
  sprite(center, "dialog_panel");
  const c = root.addComponent(cls);
  c.ndCenter = center;
  return { root, center, c };
}

function messageBox(): Node {
  const root = node("zqMessageBox", 560, 90);
  sprite(root, "tips_panel");
  const c = root.addComponent(zqMessageBox);
  c.lbMessage = label(root, "lbMessage", "", 32, 0, LIGHT);
  return root;
}

function dialogBox(): Node {
  const { root, center, c } = dialogFrame("zqDialogBox", 600, 420, zqDialogBox);
  c.lbTitle = label(center, "lbTitle", "温馨提示", 40, 150, TITLE);
  c.lbMessage = label(center, "lbMessage", "提示操作(确定/取消)", 32, 40, TEXT);
  // Built with button() directly, since dialogButton() neither passes event data nor returns the
  // button. Both choices share onBtnOkCancel, so the "ok" or "cancel" data is what tells them
  // apart. Centres at ±140 and a width of 220 leave a gap of 60 between them.
  const ok = button(center, {
    name: "btnOk",
    picture: "btn_ok",
    x: 140,
    y: -130,
    w: 220,
    h: 90,
    target: root,
    component: zqDialogBox,
    handler: "onBtnOkCancel",
    customEventData: "ok",
  });
  // button() returns no handle to a caption it makes, so the label is added here by hand for the
  // component to keep.
  c.lbOk = label(ok.node, "lbOk", "看吧", 32);
  const cancel = button(center, {
    name: "btnCancel",
    picture: "btn_cancel",
    x: -140,
    y: -130,
    w: 220,
    h: 90,
    target: root,
    component: zqDialogBox,
    handler: "onBtnOkCancel",
    customEventData: "cancel",
  });
  c.lbCancel = label(cancel.node, "lbCancel", "忍痛不看", 32);
  const video = node("ndVideo", 200, 60, 140, -60, center);
  sprite(node("icon", 50, 50, -60, 0, video), "icon_video");
  c.lbVideoCount = label(video, "lbVideoCount", "(0/1)", 28, 0, TEXT);
  c.ndVideo = video;
  video.active = false;
  return root;
}

function loading(): Node {
  const root = node("zqLoading", 0, 0);
  blocker(root, 120);
  const c = root.addComponent(zqLoading);
  const icon = node("ndIcon", 120, 120, 0, 60, root);
  sprite(icon, "loading_circle");
  c.ndIcon = icon;
  c.lbLoadText = label(root, "lbLoadText", "正在加载", 32, -60, LIGHT);
  return root;
}

function versionNoticeDialog(): Node {
  const { root, center, c } = dialogFrame("versionNotice", 620, 640, versionNotice);
  label(center, "lbTitle", "公告", 44, 260, TITLE);
  const notice = label(center, "lbNotice", "", 30, 20, TEXT);
  // label() makes a box 600 × 42 for size 30; this size gives the notice room for several lines
  // and, spanning y -170 to 210, stays clear of the button's top at -205.
  notice.node.setContentSize(540, 380);
  c.lbNotice = notice;
  dialogButton(center, root, versionNotice, "ok", { name: "btnClose", caption: "知道了", x: 0, y: -250, handler: "onBtnClose" });
  return root;
}

function userPropGet(): Node {
  const { root, center, c } = dialogFrame("addUserProp", 600, 520, addUserProp);
  label(center, "lbTitle", "欣赏小视频可获得", 38, 200, TITLE);
  const icon = node("sprIcon", 140, 140, 0, 60, center);
  c.sprIcon = sprite(icon, "icon_power");
  c.lbAmount = label(center, "lbAmount", "×4", 40, -50, TEXT);
  dialogButton(center, root, addUserProp, "video", { name: "btnGet", caption: "领取", x: 0, y: -170, handler: "onBtnGet" });
  // Centred 40 in from the panel's right and top edges; at 70 wide it ends 5 short of them (260 +
  // 35 = 295 of 300).
  dialogButton(center, root, addUserProp, "close", { name: "btnClose", x: 260, y: 220, handler: "onBtnClose" });
  return root;
}

function rewardView(): Node {
  const { root, center, c } = dialogFrame("RewardView", 560, 480, RewardView);
  label(center, "lbTitle", "恭 喜", 44, 180, TITLE);
  c.sprReward = sprite(node("sprReward", 140, 140, 0, 40, center), "icon_power");
  c.lbCount = label(center, "lbCount", "×0", 40, -70, TEXT);
  dialogButton(center, root, RewardView, "ok", { name: "btnKnow", caption: "知道了", x: 0, y: -170, handler: "OnBtnKnow" });
  return root;
}

function infinityPowerOffer(): Node {
  const { root, center, c } = dialogFrame("infinitypower", 620, 600, infinitypower);
  label(center, "lbTitle", "无限体力", 44, 230, TITLE);
  sprite(node("icon", 140, 140, -60, 100, center), "icon_power");
  // label() takes only a y, so the count is moved afterwards to x 90, to the right of the icon,
  // which ends at x 10.
  label(center, "lbCount", "×999", 40, 100, TEXT).node.setPosition(90, 100);
  const tip = label(center, "lbTip", "观看#次视频即可获得24小时内无限体力", 28, -20, TEXT);
  tip.node.setContentSize(540, 80);
  c.lbTip = tip;
  c.lbProgress = label(center, "lbProgress", "(0/5)", 30, -80, TEXT);
  dialogButton(center, root, infinitypower, "video", { name: "btnLook", caption: "看视频", x: 0, y: -190, handler: "OnLookBtn" });
  dialogButton(center, root, infinitypower, "close", { name: "btnNoLook", x: 270, y: 260, handler: "OnNoLookBtn" });
  return root;
}

/** The frame bundle: the framework's own dialogs, built in code. */
export default function registerZqModuleRes(bundle: Bundle): void {
  bundle.addPrefab("preload/frame/zqMessageBox", messageBox);
  bundle.addPrefab("preload/frame/zqDialogBox", dialogBox);
  bundle.addPrefab("preload/frame/zqLoading", loading);
  bundle.addPrefab("preload/frame/versionNotice", versionNoticeDialog);
  bundle.addPrefab("preload/control/addUserProp", userPropGet);
  bundle.addPrefab("preload/control/RewardView", rewardView);
  bundle.addPrefab("preload/infinitypower", infinityPowerOffer);
  // Adds the power widget and three staged pages, whose builders throw when run before their code
  // has been provided.
  registerShellPrefabs(bundle);
}
