/*
 * Registers the chat room's pictures as paint functions that fill whatever width and height they
 * are given, under the keys that the room's scene and line prefabs ask for.
 */
import type { Bundle } from "../../../platform/assets";
import type { Ctx2D } from "../../../platform/art";
import { roundRectPath } from "../../../platform/web/art/paint";

function bubble(hex: string) {
  return (ctx: Ctx2D, w: number, h: number): void => {
    // The radius stops at half the height: a 70-high bubble gets 18, a 20-high one 10.
    roundRectPath(ctx, 0, 0, w, h, Math.min(18, h / 2));
    ctx.fillStyle = hex;
    ctx.fill();
  };
}

/** The chat room's pictures: the backdrop, the list and the two kinds of bubble. */
export function registerChatArt(bundle: Bundle): void {
  bundle.addPicture("chat_bg", {
    kind: "backdrop",
    backdrop: true,
    paint: (ctx, w, h) => {
      ctx.fillStyle = "#dfe7ef";
      ctx.fillRect(0, 0, w, h);
    },
  });
  bundle.addPicture("chat_list_panel", bubble("#f7f9fb"));
  bundle.addPicture("chat_bubble_own", bubble("#9fe870"));
  bundle.addPicture("chat_bubble_other", bubble("#ffffff"));
}
