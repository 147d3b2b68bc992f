/*
 * Fills a bundle with what the maze scene needs: its art, the prefab for one cell and a callback
 * that builds the scene. That callback puts a single dfsMode component on the canvas, hands it the
 * board node, the cell prefab and the speed label, and makes it the target of the buttons.
 */
import { registerMazeArt } from "./art/mazeLooks";
import type { Bundle } from "../../platform/assets";
import { createSceneWithCanvas, Node, Prefab } from "../../platform/core";
import { backdrop, button, label, node, sprite } from "../ZqModuleRes/frameWidgets";
import { dfsMode } from "./dfsMode";

export const DFS_SCENE = "dfsMode";

/** The maze demo's bundle: the cell prefab and the scene with its board and buttons. */
export default function registerDfsModeBundle(bundle: Bundle): void {
  registerMazeArt(bundle);
  const cell = bundle.addPrefab(
    "prefab/faker",
    new Prefab("faker", () => {
      const n = new Node("faker");
      n.setContentSize(10, 10);
      sprite(n, "maze_cell");
      return n;
    }),
  );
  bundle.addScene(DFS_SCENE, () => {
    const { scene, canvas } = createSceneWithCanvas(DFS_SCENE);
    backdrop(canvas, "maze_bg");
    const ctl = canvas.addComponent(dfsMode);
    const board = node("bgNode", 600, 600, 0, 150, canvas);
    sprite(board, "maze_board");
    ctl.bgNode = board;
    ctl.pFaker = cell;
    ctl.lbVel = label(canvas, "lbVel", "速度:1", 34, -260);
    // Indexes 0, 1 and 2 give x = -200, 0 and 200, so buttons 180 wide stand 20 apart.
    const row = (y: number, specs: [string, string, string][]) =>
      specs.forEach(([name, caption, handler], i) => {
        // The handler is a method name held as a string, so renaming a method of dfsMode means
        // changing its entry here too.
        button(canvas, { name, picture: "btn_maze", caption, x: -200 + i * 200, y, w: 180, h: 84, target: canvas, component: dfsMode, handler });
      });
    row(-360, [
      ["BtnTest", "生成10行", "OnBtnTest"],
      ["BtnAdd", "加一行", "OnBtnAdd"],
      ["BtnFind", "寻路", "OnBtnFind"],
    ]);
    row(-470, [
      ["BtnLessVel", "减速", "OnBtnLessVel"],
      ["BtnReset", "清空", "OnReset"],
      ["BtnAddVel", "加速", "OnBtnAddVel"],
    ]);
    button(canvas, { name: "BtnExit", picture: "btn_back", x: -250, y: 600, w: 90, h: 90, target: canvas, component: dfsMode, handler: "OnBtnExit" });
    return scene;
  });
}
