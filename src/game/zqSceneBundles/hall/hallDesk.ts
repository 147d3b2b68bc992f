/*
 * Builds the hall's widgets in code and hands the builder to the hall through `provideHallDesk`.
 * Importing the module is what registers `addHallDesk`; `placeHallDesk` then calls it with the
 * hall's canvas. The builder creates the nodes, stores the ones `disPlayLayer` needs in its
 * fields, and wires buttons to handlers by name. Groups, items and search rows are not built here:
 * their view functions go into prefabs.
 */
import type { Bundle } from "../../../platform/assets";
import { Color, type Node, Prefab } from "../../../platform/core";
import { EditBox } from "../../../platform/ui/EditBox";
import { EventHandler } from "../../../platform/ui/EventHandler";
import { LabelOverflow } from "../../../platform/ui/Label";
import { Layout, LayoutResizeMode, LayoutType } from "../../../platform/ui/Layout";
import { buildPowerWidget } from "../../ZqModuleRes/shellPrefabs";
import { blocker, button, label, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { scrollArea } from "../../ZqModuleRes/scrollArea";
import { disFindItem } from "./disFindItem";
import { disItem } from "./disItem";
import { disPlayItem } from "./disPlayItem";
import { disPlayLayer } from "./disPlayLayer";
import { provideHallDesk } from "./hallDeskCode";

const TITLE = new Color(255, 226, 122);
const TEXT = new Color(255, 255, 255);
const HINT = new Color(200, 214, 235);
const DESK_W = 680;
const ITEM_W = 150;
const ITEM_H = 150;

/** One item button: the icon over the name. */
function itemView(): Node {
  const root = node("disItem", ITEM_W, ITEM_H);
  sprite(root, "desk_item_bg");
  const c = root.addComponent(disItem);
  const icon = node("icon", 80, 80, 0, 20, root);
  c.spIcon = sprite(icon, "icon_desk_item");
  c.lbName = label(root, "lbName", "", 22, -48, TEXT);
  c.lbName.node.setContentSize(ITEM_W - 6, 30);
  const b = button(root, { name: "hit", picture: "desk_item_hit", x: 0, y: 0, w: ITEM_W, h: ITEM_H, target: root, component: disItem, handler: "onBtnItem" });
  // The hit button covers the whole item but is fully transparent, so the background, icon and
  // name are what the player sees.
  b.node.opacity = 0;
  return root;
}

/** One row of the search results. */
function findView(): Node {
  const root = node("disFindItem", 560, 70);
  sprite(root, "desk_find_row");
  const c = root.addComponent(disFindItem);
  c.spIcon = sprite(node("icon", 50, 50, -240, 0, root), "icon_desk_item");
  c.lbName = label(root, "lbName", "", 28, 0, TEXT);
  c.lbName.node.setContentSize(420, 40);
  const b = button(root, { name: "hit", picture: "desk_find_hit", x: 0, y: 0, w: 560, h: 70, target: root, component: disFindItem, handler: "onBtnItem" });
  b.node.opacity = 0;
  return root;
}

/** One group: its title over a grid of item views. */
function groupView(): Node {
  const root = node("disPlayItem", DESK_W, 0);
  // The height starts at 0 and the layout grows it to fit its children. With the anchor at the top
  // edge, that growth goes downwards. Five items make two grid rows, 2 * 150 + 12 = 312, and the
  // group becomes 50 + 10 + 312 + 20 = 392 high.
  root.anchorY = 1;
  const col = root.addComponent(Layout);
  col.type = LayoutType.VERTICAL;
  col.resizeMode = LayoutResizeMode.CONTAINER;
  col.spacingY = 10;
  col.paddingBottom = 20;
  const c = root.addComponent(disPlayItem);
  c.lbTitle = label(root, "lbTitle", "", 34, 0, TITLE);
  c.lbTitle.node.setContentSize(DESK_W, 50);
  const grid = node("ndItems", DESK_W, 0, 0, 0, root);
  const g = grid.addComponent(Layout);
  // Four items fit across: 4 * 150 + 3 * 12 = 636 of 680, while a fifth would need 798.
  g.type = LayoutType.GRID;
  g.resizeMode = LayoutResizeMode.CONTAINER;
  g.spacingX = 12;
  g.spacingY = 12;
  c.ndItems = grid;
  c.pbItem = new Prefab("disItem", itemView);
  return root;
}

/**
 * The content resizes to its rows, which is what gives the view something to scroll. In the 620
 * high results list, eight rows of 70 take 616 with their gaps of 8, and a ninth makes it 694.
 */
function scrollList(parent: Node, name: string, w: number, h: number, y: number): { scroll: Node; content: Node } {
  const { scroll, content } = scrollArea(parent, { name, w, h, y, content: "content" });
  const col = content.addComponent(Layout);
  col.type = LayoutType.VERTICAL;
  col.resizeMode = LayoutResizeMode.CONTAINER;
  col.spacingY = 8;
  return { scroll, content };
}

/**
 * Puts the hall's widgets on its Canvas: the power widget, the start
 * button (`onBtnStart` of the `hall` component there) and the display desk
 * with its search box and results panel.
 */
export function addHallDesk(canvas: Node): disPlayLayer {
  const widget = buildPowerWidget();
  widget.setPosition(-230, 600);
  canvas.addChild(widget);

  // The handler is looked up on the canvas by the component name "hall", so that component must be
  // on this canvas; `buildHallScene` adds it before placing the desk.
  const start = button(canvas, {
    name: "BtnStart",
    picture: "btn_start_game",
    x: 0,
    y: -560,
    w: 320,
    h: 110,
    target: canvas,
    component: "hall",
    handler: "onBtnStart",
  });
  label(start.node, "caption", "开始游戏", 40, 0, TEXT);

  const deskNode = node("disPlayLayer", DESK_W, 960, 0, -20, canvas);
  sprite(deskNode, "desk_panel");
  const layer = deskNode.addComponent(disPlayLayer);

  label(deskNode, "lbSearch", "模糊搜索:", 28, 440, TEXT).node.setContentSize(160, 40);
  // `label` is given a height but no x, so the caption is moved left afterwards. The lookup relies
  // on the name passed just above; if the two differ, this line throws.
  deskNode.getChildByName("lbSearch")!.x = -250;
  const field = node("editSearch", 340, 60, 20, 440, deskNode);
  sprite(field, "edit_box_frame");
  const edit = field.addComponent(EditBox);
  const shown = label(field, "text", "", 26, 0, TEXT);
  shown.node.setContentSize(320, 40);
  const hint = label(field, "placeholder", "", 26, 0, HINT);
  hint.node.setContentSize(320, 40);
  edit.textLabel = shown;
  edit.placeholderLabel = hint;
  edit.placeholder = "点击输入要搜索的接口";
  // Return, the end of editing and the search button all lead to `onSearch`, so it has to cope
  // with being called again for the same text. Each event list gets its own handler object, hence
  // the clone.
  const onSearch = new EventHandler({ target: deskNode, component: disPlayLayer, handler: "onSearch" });
  edit.editingReturn.push(onSearch);
  edit.editingDidEnded.push(onSearch.clone());
  layer.editSearch = edit;
  const go = button(deskNode, {
    name: "BtnSearch",
    picture: "btn_search",
    x: 260,
    y: 440,
    w: 110,
    h: 60,
    target: deskNode,
    component: disPlayLayer,
    handler: "onSearch",
  });
  label(go.node, "caption", "搜索", 26, 0, TEXT);

  const { content } = scrollList(deskNode, "deskScroll", DESK_W, 840, -40);
  layer.ndContent = content;
  layer.pbGroup = new Prefab("disPlayItem", groupView);

  // Added to the canvas after the desk, so it draws above it. The close button still targets
  // `deskNode`, because that is where `disPlayLayer` lives.
  const find = node("ndFindLayer", 0, 0, 0, 0, canvas);
  blocker(find, 170);
  const panel = node("center", 620, 820, 0, 0, find);
  sprite(panel, "dialog_panel");
  const title = label(panel, "lbFindTitle", "", 34, 360, TITLE);
  title.node.setContentSize(560, 50);
  // The title shrinks to stay inside its 560 by 50 box when its text is long.
  title.overflow = LabelOverflow.SHRINK;
  layer.lbFindTitle = title;
  layer.ndFindList = scrollList(panel, "findScroll", 580, 620, -10).content;
  layer.pbFindItem = new Prefab("disFindItem", findView);
  const close = button(panel, {
    name: "BtnClose",
    picture: "btn_close",
    x: 0,
    y: -360,
    w: 200,
    h: 70,
    target: deskNode,
    component: disPlayLayer,
    handler: "onBtnCloseFind",
  });
  label(close.node, "caption", "关闭", 28, 0, TEXT);
  layer.ndFindLayer = find;
  find.active = false;
  return layer;
}

// Runs while the module loads, so the builder is in place before the bundle's load callback looks
// for it. Without this call `placeHallDesk` would return with no desk added.
provideHallDesk(addHallDesk);

/** The desk's code as a bundle of its own (it holds no assets): the hall shows it, the menu does not. */
export default function registerHallDesk(_bundle: Bundle): void {}
