import type { AssetManager, BundleRegister } from "../../../platform/assets";
import type { Node } from "../../../platform/core";

/** The hall's desk: its code is a bundle of its own, which loads with the hall's. */
export const HALL_DESK_BUNDLE = "hallDesk";
export const loadHallDeskBundle = (): Promise<{ default: BundleRegister }> => import("./hallDesk");

let addDesk: ((canvas: Node) => void) | null = null;

export function provideHallDesk(add: (canvas: Node) => void): void {
  addDesk = add;
}

/** Adds the desk to the hall's canvas: at once when its code is in, else once its bundle has loaded. */
export function placeHallDesk(assets: AssetManager | null, canvas: Node, placed: () => void): void {
  if (addDesk) {
    addDesk(canvas);
    placed();
    return;
  }
  if (!assets) return;
  if (!assets.hasBundle(HALL_DESK_BUNDLE)) assets.registerBundle(HALL_DESK_BUNDLE, loadHallDeskBundle);
  assets.loadBundle(HALL_DESK_BUNDLE, (err) => {
    if (err || !addDesk || !canvas.isValid) return;
    addDesk(canvas);
    placed();
  });
}
