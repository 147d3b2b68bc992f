import type { Sprite } from "../../../../platform/ui";
import { SpriteFrame } from "../../../../platform/assets";
import { gameEngine } from "../../../engines/gameEngine";
import { SWORD_PICTURES } from "./attackSworConfig";

/** Loads a sword picture of the game bundle into a sprite; the latest request of a sprite wins. */
const tickets = new WeakMap<Sprite, number>();
export function loadSwordPicture(sp: Sprite | null, skin: string, failure: string): void {
  if (!sp || !gameEngine.hasInstance()) return;
  const bundle = gameEngine.getInstance().getModules().uiControlModule.getGameBundle();
  if (!bundle) {
    console.error(failure);
    return;
  }
  const t = (tickets.get(sp) ?? 0) + 1;
  tickets.set(sp, t);
  bundle.load(SWORD_PICTURES + skin, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      console.error(failure, err);
      return;
    }
    if (tickets.get(sp) === t && sp.node?.isValid) sp.spriteFrame = frame;
  });
}
