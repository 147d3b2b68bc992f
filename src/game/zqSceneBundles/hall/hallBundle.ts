import type { Bundle } from "../../../platform/assets";
import { createSceneWithCanvas, type Scene } from "../../../platform/core";
import { Label } from "../../../platform/ui/Label";
import { blocker, node, sprite } from "../../ZqModuleRes/frameWidgets";
import { gameEngine } from "../../engines/gameEngine";
import gameMode_json from "../../engines/managers/gameContent/gameMode_json";
import { GOLD, shellButton, text, WHITE } from "../../mainScenes/shellWidgets";
import { hall } from "./hall";
import { loadHallDeskBundle, placeHallDesk } from "./hallDeskCode";

export const HALL_SCENE_NAME = "hall";

function buildHallScene(): Scene {
  const { scene, canvas } = createSceneWithCanvas(HALL_SCENE_NAME);
  sprite(node("bg", 750, 1334, 0, 0, canvas), "hall_sky_bg");
  text(canvas, "title", "Tidewild", 60, 520, 700, GOLD);
  const coins = node("coins", 240, 60, 220, 600, canvas);
  sprite(node("icon", 50, 50, -80, 0, coins), "icon_coin");
  const count = text(coins, "count", "0", 30, 0, 160, WHITE);
  count.node.x = 20;
  const comp = canvas.addComponent(hall);
  const rank = node("ndRank", 0, 0, 0, 0, canvas);
  blocker(rank, 180);
  const panel = node("center", 600, 800, 0, 0, rank);
  sprite(panel, "rank_panel");
  text(panel, "title", "排行榜", 44, 340, 560, GOLD);
  shellButton(panel, {
    name: "BtnClose",
    picture: "btn_close",
    caption: "关闭",
    x: 0,
    y: -340,
    w: 220,
    h: 80,
    to: { node: canvas, component: hall },
    handler: "onBtnCloseRank",
  });
  rank.active = false;
  comp.ndRank = rank;
  // The ranking view stays above the desk.
  placeHallDesk(gameEngine.hasInstance() ? gameEngine.getInstance().assets : null, canvas, () => rank.setSiblingIndex(canvas.children.length - 1));
  // The coin display reads the player's coins as the hall opens.
  if (gameEngine.hasInstance()) {
    const l = count.node.getComponent(Label);
    if (l) l.string = String(gameEngine.getInstance().getServices().userSrv.getCoins());
  }
  return scene;
}

/**
 * The hall bundle: the hall scene. The loading scene loads it whatever the
 * main scene is; its desk's code comes with it only when the hall is the main
 * scene (no mode row is), else when the hall first shows.
 */
export default async function registerHall(bundle: Bundle): Promise<void> {
  bundle.addScene(HALL_SCENE_NAME, buildHallScene);
  if (!gameMode_json().some((row) => row.isMainScene)) await loadHallDeskBundle();
}
