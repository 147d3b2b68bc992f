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

/**
 * Opens one of the game's documents and tells the player where it went:
 * a new tab in the page, or that it could not be opened.
 */
export function openDocument(url: string, title: string): boolean {
  const opened = openSystemBrowser(url);
  const text = opened ? `已在新标签页打开${title}` : `无法打开${title}，请稍后再试`;
  gameEngine.getInstance().getModules().uiControlModule.showMessageBox(text);
  return opened;
}
