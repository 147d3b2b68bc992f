import { Color, type Node, Prefab } from "../../platform/core";
import { Layout, LayoutResizeMode, LayoutType } from "../../platform/ui/Layout";
import type { Bundle } from "../../platform/assets";
import { blocker, button, label, node, sprite } from "../ZqModuleRes/frameWidgets";
import { scrollArea } from "../ZqModuleRes/scrollArea";
import { moreModePage } from "./page/moreModePage";

const ITEM_W = 240;
const ITEM_H = 280;
const INK = new Color(29, 53, 87);
const PLUM = new Color(120, 40, 110);

function moreModeItem(): Node {
  const root = node("moreModeItem", ITEM_W, ITEM_H);
  sprite(root, "item_card");
  // The two pictures are put on by the page once they have loaded.
  sprite(node("icon", 150, 150, 0, 35, root), "item_card");
  const name = node("name", 200, 52, 0, -80, root);
  sprite(name, "name_card");
  // The caption pictures are drawn placeholders: the page writes the caption over them.
  label(name, "caption", "", 26, 0, INK).node.setContentSize(200, 40);
  const badge = node("new", 44, 44, -92, 112, root);
  sprite(badge, "badge_new_star");
  badge.active = false;
  sprite(node("video", 50, 50, 92, 112, root), "icon_video");
  const cnt = label(root, "videoCnt", "0/99", 24, -120, PLUM);
  cnt.node.setContentSize(ITEM_W, 32);
  return root;
}

function moreModePageNode(item: Prefab): Node {
  const root = node("moreModePage", 0, 0);
  blocker(root, 170).name = "bg";
  const page = root.addComponent(moreModePage);
  page.pfMoreModeItem = item;

  const body = node("content", 580, 1040, 0, 0, root);
  sprite(body, "dialog_panel");
  label(body, "title", "更多模式", 44, 460, INK);
  page.content = body;

  const { sv, content } = scrollArea(body, { name: "ScrollView", w: 540, h: 860, y: -30, content: "content" });
  sv.vertical = true;
  sv.horizontal = false;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 20;
  layout.spacingY = 30;
  layout.paddingTop = 10;
  layout.paddingBottom = 10;
  layout.paddingLeft = 20;
  layout.paddingRight = 20;
  page.ndScrollView = layout;

  button(body, {
    name: "BackMain",
    picture: "btn_back",
    x: -240,
    y: 460,
    w: 80,
    h: 80,
    target: root,
    component: moreModePage,
    handler: "closePage",
  });
  return root;
}

/**
 * The page system's pages, a bundle of their own: the menu shows none of
 * them, so their code loads when a page first opens (or behind the menu).
 */
export default function registerAffiliatedPages(bundle: Bundle): void {
  const item = bundle.addPrefab("page/moreModeItem", moreModeItem);
  bundle.addPrefab("page/moreModePage", new Prefab("moreModePage", () => moreModePageNode(item)));
}
