import { SkeletonData } from "../../platform/assets/SkeletonData";
import { Skeleton } from "../../platform/anim/Skeleton";
import type { Bundle } from "../../platform/assets";
import { Color, type Node } from "../../platform/core";
import { EventHandler } from "../../platform/ui/EventHandler";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../../platform/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../platform/ui/Layout";
import { Slider } from "../../platform/ui/Slider";
import { Sprite } from "../../platform/ui/Sprite";
import { buildConsentPanel } from "../mainScenes/consentPanel";
import { buildConsentPages } from "../mainScenes/consentPages";
import { CrazyClickPage } from "./control/CrazyClickPage";
import { gameSetting } from "./control/gameSetting";
import { btButton } from "./frame/btButton";
import { logScreen } from "./frame/logScreen";
import { blocker, button, frame, label, node, progressBar, sprite } from "./frameWidgets";
import { scrollArea } from "./scrollArea";
import { provideFramePages } from "./stagedFramePages";

const TITLE = new Color(255, 226, 122);
const TEXT = new Color(255, 255, 255);
/** Text on the settings dialog's light panel. */
const INK = new Color(29, 53, 87);

function switchRow(center: Node, root: Node, caption: string, y: number, which: string, picture: string) {
  label(center, `lb_${which}`, caption, 34, y, INK).node.x = -150;
  const b = button(center, {
    name: `btn_${which}`,
    picture,
    x: 130,
    y,
    w: 150,
    h: 70,
    target: root,
    component: gameSetting,
    handler: "onBtnSwitchSet",
    customEventData: which,
  });
  return b.node;
}

/** The settings dialog: switches, links, the consent panel behind its own button. */
export function buildGameSetting(): Node {
  const root = node("gameSetting", 0, 0);
  blocker(root);
  const c = root.addComponent(gameSetting);
  const center = node("center", 600, 760, 0, 0, root);
  sprite(center, "dialog_panel");
  label(center, "lbTitle", "游戏设置", 44, 320, INK);
  button(center, {
    name: "btnClose",
    picture: "btn_close",
    x: 255,
    y: 335,
    w: 70,
    h: 70,
    target: root,
    component: gameSetting,
    handler: "onBtnClose",
  });
  c.spfArySound = [frame("switch_sound_off", 150, 70), frame("switch_sound_on", 150, 70)];
  // A cross and a tick: vibration has no speaker to mute.
  c.spfAryVibrate = [frame("switch_vibrate_off_close", 150, 70), frame("switch_vibrate_on_tick", 150, 70)];
  const soundRow = switchRow(center, root, "音效", 180, "sound", "switch_sound_on");
  const vibrateRow = switchRow(center, root, "振动", 70, "vibrate", "switch_vibrate_on_tick");
  const bgmRow = switchRow(center, root, "音乐", -40, "BGM", "switch_sound_on");
  c.spSound = soundRow.getComponent(Sprite);
  c.spVibrate = vibrateRow.getComponent(Sprite);
  c.spBgmVibrate = bgmRow.getComponent(Sprite);
  const link = (name: string, caption: string, x: number, handler: string) => {
    const b = button(center, { name, picture: "link_button", x, y: -170, w: 220, h: 64, target: root, component: gameSetting, handler });
    label(b.node, "caption", caption, 28, 0, TEXT);
  };
  link("btnPrivacy", "隐私政策", -120, "onBtnPrivacy");
  link("btnUserAgreement", "用户协议", 120, "onBtnUserAgreement");
  const per = button(center, {
    name: "btnPer",
    picture: "btn_personal_info",
    x: 0,
    y: -280,
    w: 300,
    h: 80,
    target: root,
    component: gameSetting,
    handler: "OnBtnPer",
  });
  label(per.node, "caption", "个人信息保护", 30, 0, TEXT);
  // A copy of the consent panel, above the dialog's body; agreeing only hides it again.
  const consent = buildConsentPanel(root);
  buildConsentPages(consent);
  c.per = consent.node;
  return root;
}

/**
 * The on-screen log: a small see-through panel at the top left, inside the
 * narrowest phone's view (about ±308 across), that leaves the middle of the
 * screen to the game. Its backdrop belongs to the control layer, so hiding
 * the list leaves only the show/hide button.
 */
export function buildLogScreen(): Node {
  const root = node("logScreen", 0, 0);
  const c = root.addComponent(logScreen);
  // Below the top bar: the panel stays over the menu and the games, whose corner buttons must stay free.
  const panel = node("panel", 440, 500, -80, 110, root);

  const ui = node("ndUiLayer", 440, 500, 0, 0, panel);
  const bg = node("bg", 440, 500, 0, 0, ui);
  sprite(bg, "log_panel_bg");
  bg.color = Color.BLACK;
  bg.opacity = 110;
  const enabled = label(ui, "lbEnabled", "屏幕输出已启用", 20, 232, TEXT);
  enabled.node.opacity = 180;
  const small = (name: string, caption: string, x: number, handler: string) => {
    const b = button(ui, { name, picture: "btn_small", x, y: 278, w: 50, h: 50, target: root, component: logScreen, handler });
    label(b.node, "text", caption, 26, 0, TEXT);
  };
  small("btClear", "清", -135, "onBtnClear");
  small("btUp", "▲", -80, "onBtnUp");
  small("btDown", "▼", -25, "onBtnDown");
  const track = node("sOpacity", 160, 24, 120, 278, ui);
  sprite(track, "progress_bar_track_bg");
  const handle = node("handle", 30, 30, 0, 0, track);
  sprite(handle, "slider_handle");
  const slider = track.addComponent(Slider);
  slider.handle = handle;
  slider.progress = 1;
  slider.slideEvents.push(new EventHandler({ target: root, component: logScreen, handler: "onSetOpacity" }));
  c.sOpacity = slider;
  c.ndUiLayer = ui;

  const { content: list } = scrollArea(panel, { name: "ScrollView", w: 440, h: 464, y: -18, content: "ndList", contentWidth: 430 });
  const layout = list.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 2;
  layout.paddingTop = 4;
  c.ndList = list;

  // Outside the layer it hides, so the panel can always come back.
  const toggle = button(panel, {
    name: "btShowHide",
    picture: "btn_small",
    x: -195,
    y: 278,
    w: 50,
    h: 50,
    target: root,
    component: logScreen,
    handler: "onBtnShowHide",
  });
  const bt = toggle.node.addComponent(btButton);
  bt.lbText = label(toggle.node, "text", "隐", 26, 0, TEXT);
  c.btShowHide = bt;

  const template = node("ndText", 420, 24, 0, 0, root);
  template.anchorY = 1;
  const line = template.addComponent(Label);
  line.fontSize = 18;
  line.lineHeight = 22;
  line.horizontalAlign = HorizontalTextAlignment.LEFT;
  line.overflow = LabelOverflow.RESIZE_HEIGHT;
  line.enableWrapText = true;
  template.active = false;
  c.ndText = template;
  return root;
}

/** The box's animations: idle, three shakes, the opening and the open loop. */
function crazyBoxSkeleton(): SkeletonData {
  return new SkeletonData({
    name: "crazy_click_box",
    width: 300,
    height: 300,
    animations: {
      Idle: { duration: 1 },
      Step_1: { duration: 0.2 },
      Step_2: { duration: 0.2 },
      Step_3: { duration: 0.2 },
      Open: { duration: 0.6 },
      OpenLoop: { duration: 1 },
    },
    draw: { kind: "gift" },
  });
}

/** The rapid-click page: the box, the bar and the big tap button. */
export function buildCrazyClickPage(): Node {
  const root = node("CrazyClickPage", 0, 0);
  blocker(root, 200);
  const c = root.addComponent(CrazyClickPage);
  label(root, "lbTitle", "狂点开宝箱", 48, 420, TITLE);
  const box = node("CrazyClickSp", 300, 300, 0, 120, root);
  const sk = box.addComponent(Skeleton);
  sk.skeletonData = crazyBoxSkeleton();
  sk.setAnimation(0, "Idle", true);
  c.CrazyClickSp = sk;
  c.CrazyProcess = progressBar(root, "CrazyProcess", 520, 34, -120, "progress_bar_fill");
  const tap = button(root, {
    name: "btnClick",
    picture: "btn_crazy_click",
    x: 0,
    y: -320,
    w: 300,
    h: 120,
    target: root,
    component: CrazyClickPage,
    handler: "OnBtnClick",
  });
  label(tap.node, "caption", "狂点", 44, 0, TEXT);
  return root;
}

provideFramePages({ gameSetting: buildGameSetting, logScreen: buildLogScreen, CrazyClickPage: buildCrazyClickPage });

/** The frame bundle's pages beside the menu: this bundle holds no assets, its module builds them. */
export default function registerFramePages(_bundle: Bundle): void {}
