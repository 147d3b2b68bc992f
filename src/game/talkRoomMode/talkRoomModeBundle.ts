/*
 * Builds the chat room's line prefabs and scene in code and wires them to the controller. The
 * pictures are registered first, then the prefabs, whose handles the scene callback hands to the
 * talkRoomMode component on the canvas. Login and chat layers share that canvas, and both leave
 * here active: the controller's start shows the first and hides the second. Buttons name their
 * handlers as strings, so renaming a controller method means changing the string here too.
 */
import { registerChatArt } from "./art/chatLooks";
import type { Bundle } from "../../platform/assets";
import { Color, createSceneWithCanvas, type Node, Prefab } from "../../platform/core";
import { EditBox } from "../../platform/ui/EditBox";
import { HorizontalTextAlignment, type Label, LabelOverflow } from "../../platform/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../platform/ui/Layout";
import { backdrop, button, label, node, sprite } from "../ZqModuleRes/frameWidgets";
import { scrollArea } from "../ZqModuleRes/scrollArea";
import { comeInOutItem } from "./prefab/comeInOutItem";
import type { talkMessageItem } from "./prefab/talkMessageItem";
import { talkMessageItemLeft } from "./prefab/talkMessageItemLeft";
import { talkMessageItemRight } from "./prefab/talkMessageItemRight";
import { talkRoomMode } from "./talkRoomMode";

export const TALK_ROOM_SCENE = "talkRoomMode";
const LIST_WIDTH = 580;
/** Names, times and notices: quiet, but dark enough to read on the room's pale ground. */
const DIM = new Color(78, 86, 100);
/** A hint in an empty field, on its pink face. */
const HINT = new Color(104, 72, 112);
const INK = new Color(40, 40, 40);

function comeInOutPrefab(): Prefab {
  return new Prefab("comeInOut", () => {
    const n = node("comeInOut", LIST_WIDTH, 44);
    const c = n.addComponent(comeInOutItem);
    c.lbText = label(n, "text", "", 24, 0, DIM);
    return n;
  });
}

/**
 * The sign of side mirrors the whole line: 1 puts it right, -1 left. With centred anchors and side
 * 1, the name and time boxes (x 90, width 360) and the bubble (x 80, width 380) all end at x 270,
 * inside the line's half width of 290.
 */
function messagePrefab(name: string, cls: new () => talkMessageItem, side: 1 | -1): Prefab {
  return new Prefab(name, () => {
    // Name above and time below the bubble, each with room of its own, kept to the bubble's outer edge.
    const n = node(name, LIST_WIDTH, 160);
    // The controller finds this component through the base class talkMessageItem, so cls has to
    // derive from it.
    const c = n.addComponent(cls);
    const align = side > 0 ? HorizontalTextAlignment.RIGHT : HorizontalTextAlignment.LEFT;
    const who = label(n, "name", "", 22, 60, DIM);
    who.overflow = LabelOverflow.CLAMP;
    who.horizontalAlign = align;
    who.node.x = side * 90;
    who.node.width = 360;
    const bubble = node("bubble", 380, 70, side * 80, 6, n);
    sprite(bubble, side > 0 ? "chat_bubble_own" : "chat_bubble_other");
    const text = label(bubble, "message", "", 26, 0, INK);
    text.node.width = 360;
    const time = label(n, "time", "", 18, -50, DIM);
    time.overflow = LabelOverflow.CLAMP;
    time.horizontalAlign = align;
    time.node.x = side * 90;
    time.node.width = 360;
    c.lbName = who;
    c.lbMessage = text;
    c.lbTime = time;
    return n;
  });
}

/**
 * Both labels are 20 narrower than the field, so a 440-wide field gives them 420, or 10 free on
 * each side.
 */
function editField(parent: Node, name: string, hint: string, w: number, x: number, y: number): EditBox {
  const n = node(name, w, 70, x, y, parent);
  sprite(n, "input_field_frame");
  const box = n.addComponent(EditBox);
  const shown: Label = label(n, "text", "", 28, 0, Color.WHITE);
  shown.node.width = w - 20;
  const place: Label = label(n, "placeholder", "", 28, 0, HINT);
  place.node.width = w - 20;
  box.textLabel = shown;
  box.placeholderLabel = place;
  box.placeholder = hint;
  return box;
}

/** The chat-room demo's bundle: the three line prefabs and the scene with its login and chat layers. */
export default function registerTalkRoomBundle(bundle: Bundle): void {
  registerChatArt(bundle);
  const comeInOut = bundle.addPrefab("prefab/comeInOut", comeInOutPrefab());
  const left = bundle.addPrefab("prefab/talkMessageLeft", messagePrefab("talkMessageLeft", talkMessageItemLeft, -1));
  const right = bundle.addPrefab("prefab/talkMessageRight", messagePrefab("talkMessageRight", talkMessageItemRight, 1));
  bundle.addScene(TALK_ROOM_SCENE, () => {
    const { scene, canvas } = createSceneWithCanvas(TALK_ROOM_SCENE);
    backdrop(canvas, "chat_bg");
    const ctl = canvas.addComponent(talkRoomMode);
    ctl.pbComeInOut = comeInOut;
    ctl.pbLeftTalkMessage = left;
    ctl.pbRigthTalkMessage = right;
    // Sits on the canvas rather than in a layer because both stages use it: start writes a prompt
    // into it, and the number online replaces that later.
    ctl.lbPeopleCount = label(canvas, "lbPeopleCount", "", 32, 600);

    const login = node("ndLogin", 750, 1334, 0, 0, canvas);
    label(login, "title", "聊天室", 56, 260);
    ctl.editBox = editField(login, "editBox", "输入昵称", 440, 0, 100);
    button(login, {
      name: "BtnLogin",
      picture: "btn_ok",
      caption: "进入",
      x: 0,
      y: -40,
      w: 240,
      h: 90,
      target: canvas,
      component: talkRoomMode,
      handler: "onBtnLogin",
    });
    // Starts hidden because it has no text; the controller's showState switches the node on only
    // for a non-empty text. As a child of the login layer it also disappears with that layer when
    // the first come-or-go line arrives.
    const state = label(login, "lbState", "", 28, -160, new Color(255, 120, 100));
    state.node.active = false;
    ctl.lbState = state;
    ctl.ndLogin = login;

    const talk = node("ndTalkLayer", 750, 1334, 0, 0, canvas);
    const { scroll, sv, content: list } = scrollArea(talk, { name: "sv", w: LIST_WIDTH, h: 960, y: 40, content: "ndContentList" });
    sprite(scroll, "chat_list_panel");
    const layout = list.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    // The list's height follows its lines, which gives the scroll view something to scroll as they
    // are added. A 44-high notice and a 160-high message take 210 with the spacing, before any
    // padding.
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.spacingY = 6;
    ctl.sv = sv;
    ctl.ndContentList = list;
    ctl.editTalkMessage = editField(talk, "editTalkMessage", "说点什么", 400, -70, -520);
    // Limits typing only. Received messages go through cleanChatText with TALK_MAX_CHARS, a
    // separate constant, so changing one limit does not move the other.
    ctl.editTalkMessage.maxLength = 200;
    button(talk, {
      name: "BtnSend",
      picture: "btn_ok",
      caption: "发送",
      x: 210,
      y: -520,
      w: 140,
      h: 80,
      target: canvas,
      component: talkRoomMode,
      handler: "onBtnSendMessage",
    });
    ctl.ndTalkLayer = talk;

    // Belongs to the canvas, not to a layer, so the room can be left from the login as well as
    // from the chat.
    button(canvas, { name: "BtnExit", picture: "btn_back", x: -250, y: 600, w: 90, h: 90, target: canvas, component: talkRoomMode, handler: "onBtnExit" });
    return scene;
  });
}
