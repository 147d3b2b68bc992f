import type { Director } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";

/** Opens an address outside the game; answers whether it went out. */
export type UrlOpener = (url: string) => boolean;

const openers = new WeakMap<Director, UrlOpener>();

/** The page (or a test) says how its world opens addresses. */
export function setSystemBrowser(director: Director, open: UrlOpener | null): void {
  if (open) openers.set(director, open);
  else openers.delete(director);
}

/** Opens the address in the system browser; without one (headless) it is only logged. */
export function openSystemBrowser(url: string): boolean {
  const engine = gameEngine.getInstance();
  engine.logger.log("打开网址", url);
  const open = openers.get(engine.director);
  return open ? open(url) : false;
}
