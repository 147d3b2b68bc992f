import type { Bundle } from "../../platform/assets";
import { Color, type Node, Prefab } from "../../platform/core";
import { power } from "./control/power";
import { button, label, node, sprite } from "./frameWidgets";
import { stagedFramePage } from "./stagedFramePages";

/** Where these prefabs sit in the frame bundle `zqModuleRes`. */
export const SHELL_PREFAB = {
  gameSetting: "preload/control/gameSetting",
  logScreen: "preload/frame/logScreen",
  power: "preload/control/power",
  crazyClickPage: "preload/control/CrazyClickPage",
} as const;

const TEXT = new Color(255, 255, 255);

/** The unlimited-power badge over the widget. */
function infinityBadge(): Node {
  const n = node("InfinityPowerBadge", 60, 36, 70, 30);
  sprite(n, "badge_power_infinity");
  label(n, "text", "无限", 20, 0, TEXT);
  return n;
}

/** The power widget: icon, power, time to the next point and the add button (inside the bar's rounded end). */
export function buildPowerWidget(): Node {
  const root = node("power", 220, 70);
  sprite(root, "power_bar_bg");
  const c = root.addComponent(power);
  sprite(node("icon", 60, 60, -85, 0, root), "icon_power");
  c.lbPower = label(root, "lbPower", "0/0", 30, 10, TEXT);
  c.lbPower.node.setContentSize(120, 40);
  c.lbResetPower = label(root, "lbResetPower", "", 20, -20, TEXT);
  c.lbResetPower.node.setContentSize(120, 28);
  button(root, { name: "btnAdd", picture: "btn_add_plus", x: 78, y: 0, w: 50, h: 50, target: root, component: power, handler: "onBtnAddPower" });
  c.InfinityPower = new Prefab("InfinityPowerBadge", infinityBadge);
  return root;
}

/**
 * Adds the settings dialog, the log panel, the power widget and the
 * rapid-click page to the frame bundle. The menu shows only the power widget:
 * the others build from their own code ("framePages"), which loads when one
 * first opens (and behind the menu).
 */
export function registerShellPrefabs(bundle: Bundle): void {
  bundle.addPrefab(SHELL_PREFAB.gameSetting, stagedFramePage("gameSetting"));
  bundle.addPrefab(SHELL_PREFAB.logScreen, stagedFramePage("logScreen"));
  bundle.addPrefab(SHELL_PREFAB.power, buildPowerWidget);
  bundle.addPrefab(SHELL_PREFAB.crazyClickPage, stagedFramePage("CrazyClickPage"));
}
