import { SpriteFrame } from "../../../../platform/assets";
import type { gameEngine } from "../../gameEngine";

/** Fetches a picture by address: a sprite frame, or none after logging "#1553937 图片出错". */
export function fetchPicture(engine: gameEngine, url: string, cb: (frame: SpriteFrame | null) => void): void {
  engine.assets.loadRemote(url, (err, asset) => {
    if (err || !(asset instanceof SpriteFrame)) {
      engine.logger.error("#1553937 图片出错", err ? err.message : "not a picture");
      cb(null);
      return;
    }
    cb(asset);
  });
}
