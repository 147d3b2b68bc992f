import type { AssetManager, BundleRegister } from "../../platform/assets";
import { type Node, Prefab } from "../../platform/core";

/** The frame bundle's pages the menu does not show, by their node names. */
export interface FramePageBuilders {
  gameSetting(): Node;
  logScreen(): Node;
  CrazyClickPage(): Node;
}

/** Their code's bundle: it loads when one of them first opens, and is fetched behind the menu. */
export const FRAME_PAGES_BUNDLE = "framePages";
export const loadFramePagesBundle = (): Promise<{ default: BundleRegister }> => import("./framePages");

let builders: FramePageBuilders | null = null;
const staged = new WeakSet<Prefab>();

export function provideFramePages(b: FramePageBuilders): void {
  builders = b;
}

/** The page's prefab, which builds once its code is in. */
export function stagedFramePage(name: keyof FramePageBuilders): Prefab {
  const p = new Prefab(name, () => {
    if (!builders) throw new Error(`#40 ${name} 的代码尚未加载`);
    return builders[name]();
  });
  staged.add(p);
  return p;
}

/** Whether the prefab waits for the pages' code. */
export function waitsForFramePages(p: Prefab): boolean {
  return builders === null && staged.has(p);
}

/** Runs `then` once the pages' code is in: at once when it is, else after its bundle loads. */
export function withFramePages(assets: AssetManager, then: () => void, failed: (err: Error) => void): void {
  if (builders) {
    then();
    return;
  }
  if (!assets.hasBundle(FRAME_PAGES_BUNDLE)) assets.registerBundle(FRAME_PAGES_BUNDLE, loadFramePagesBundle);
  assets.loadBundle(FRAME_PAGES_BUNDLE, (err) => {
    if (err || !builders) failed(err ?? new Error(`bundle "${FRAME_PAGES_BUNDLE}" handed in no pages`));
    else then();
  });
}
