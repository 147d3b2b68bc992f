import type { Bundle } from "../../../platform/assets";

/** The maze demo's pictures: a white cell (its node colour tints it), the board and the backdrop. */
export function registerMazeArt(bundle: Bundle): void {
  bundle.addPicture("maze_cell", (ctx, w, h) => {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("maze_board", (ctx, w, h) => {
    ctx.fillStyle = "#2d2a3a";
    ctx.fillRect(0, 0, w, h);
  });
  bundle.addPicture("maze_bg", {
    kind: "backdrop",
    backdrop: true,
    paint: (ctx, w, h) => {
      ctx.fillStyle = "#4a4560";
      ctx.fillRect(0, 0, w, h);
    },
  });
}
