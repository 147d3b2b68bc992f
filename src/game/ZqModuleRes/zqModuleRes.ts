import type { Bundle } from "../../platform/assets";
import { Color, type Node } from "../../platform/core";
import { zqDialogBox } from "../engines/modules/uiModule/zqDialogBox";
import { zqLoading } from "../engines/modules/uiModule/zqLoading";
import { zqMessageBox } from "../engines/modules/uiModule/zqMessageBox";
import { addUserProp } from "./control/addUserProp";
import { infinitypower } from "./control/infinitypower";
import { RewardView } from "./control/RewardView";
import { versionNotice } from "./control/versionNotice";
import { blocker, button, label, node, sprite } from "./frameWidgets";
import { registerShellPrefabs } from "./shellPrefabs";

const TITLE = new Color(255, 226, 122);
const TEXT = new Color(255, 255, 255);

/** A dimmed full-screen root with a centre panel, as every framework dialog has. */
function dialogFrame(name: string, w: number, h: number): { root: Node; center: Node } {
  const root = node(name, 0, 0);
  blocker(root);
  const center = node("ndCenter", w, h, 0, 0, root);
  sprite(center, "dialog_panel");
  return { root, center };
}

function messageBox(): Node {
  const root = node("zqMessageBox", 560, 90);
  sprite(root, "tips_panel");
  const c = root.addComponent(zqMessageBox);
  c.lbMessage = label(root, "lbMessage", "", 32, 0, TEXT);
  return root;
}

function dialogBox(): Node {
  const { root, center } = dialogFrame("zqDialogBox", 600, 420);
  const c = root.addComponent(zqDialogBox);
  c.ndCenter = center;
  c.lbTitle = label(center, "lbTitle", "温馨提示", 40, 150, TITLE);
  c.lbMessage = label(center, "lbMessage", "提示操作(确定/取消)", 32, 40, TEXT);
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
  c.lbLoadText = label(root, "lbLoadText", "正在加载", 32, -60, TEXT);
  return root;
}

function versionNoticeDialog(): Node {
  const { root, center } = dialogFrame("versionNotice", 620, 640);
  const c = root.addComponent(versionNotice);
  c.ndCenter = center;
  label(center, "lbTitle", "公告", 44, 260, TITLE);
  const notice = label(center, "lbNotice", "", 30, 20, TEXT);
  notice.node.setContentSize(540, 380);
  c.lbNotice = notice;
  button(center, {
    name: "btnClose",
    picture: "btn_ok",
    caption: "知道了",
    x: 0,
    y: -250,
    w: 240,
    h: 90,
    target: root,
    component: versionNotice,
    handler: "onBtnClose",
  });
  return root;
}

function userPropGet(): Node {
  const { root, center } = dialogFrame("addUserProp", 600, 520);
  const c = root.addComponent(addUserProp);
  c.ndCenter = center;
  label(center, "lbTitle", "欣赏小视频可获得", 38, 200, TITLE);
  const icon = node("sprIcon", 140, 140, 0, 60, center);
  c.sprIcon = sprite(icon, "icon_power");
  c.lbAmount = label(center, "lbAmount", "×4", 40, -50, TEXT);
  button(center, {
    name: "btnGet",
    picture: "btn_video_get",
    caption: "领取",
    x: 0,
    y: -170,
    w: 260,
    h: 96,
    target: root,
    component: addUserProp,
    handler: "onBtnGet",
  });
  button(center, {
    name: "btnClose",
    picture: "btn_close",
    x: 260,
    y: 220,
    w: 70,
    h: 70,
    target: root,
    component: addUserProp,
    handler: "onBtnClose",
  });
  return root;
}

function rewardView(): Node {
  const { root, center } = dialogFrame("RewardView", 560, 480);
  const c = root.addComponent(RewardView);
  c.ndCenter = center;
  label(center, "lbTitle", "恭 喜", 44, 180, TITLE);
  c.sprReward = sprite(node("sprReward", 140, 140, 0, 40, center), "icon_power");
  c.lbCount = label(center, "lbCount", "×0", 40, -70, TEXT);
  button(center, {
    name: "btnKnow",
    picture: "btn_ok",
    caption: "知道了",
    x: 0,
    y: -170,
    w: 240,
    h: 90,
    target: root,
    component: RewardView,
    handler: "OnBtnKnow",
  });
  return root;
}

function infinityPowerOffer(): Node {
  const { root, center } = dialogFrame("infinitypower", 620, 600);
  const c = root.addComponent(infinitypower);
  c.ndCenter = center;
  label(center, "lbTitle", "无限体力", 44, 230, TITLE);
  sprite(node("icon", 140, 140, -60, 100, center), "icon_power");
  label(center, "lbCount", "×999", 40, 100, TEXT).node.setPosition(90, 100);
  const tip = label(center, "lbTip", "观看#次视频即可获得24小时内无限体力", 28, -20, TEXT);
  tip.node.setContentSize(540, 80);
  c.lbTip = tip;
  c.lbProgress = label(center, "lbProgress", "(0/5)", 30, -80, TEXT);
  button(center, {
    name: "btnLook",
    picture: "btn_video_get",
    caption: "看视频",
    x: 0,
    y: -190,
    w: 260,
    h: 96,
    target: root,
    component: infinitypower,
    handler: "OnLookBtn",
  });
  button(center, {
    name: "btnNoLook",
    picture: "btn_close",
    x: 270,
    y: 260,
    w: 70,
    h: 70,
    target: root,
    component: infinitypower,
    handler: "OnNoLookBtn",
  });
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
  registerShellPrefabs(bundle);
}
