import { type Bundle, SpriteFrame } from "../../platform/assets";
import { registerSharedFigureLooks } from "./art/figureLooks";
import moreModePageConfig, { MORE_MODE_ICON_DIR, MORE_MODE_NAME_DIR } from "./page/moreModePageConfig";
import { registerSharedFigures } from "./sharedFigures";

/** What each row's pictures are drawn as (the picture names the renderer paints from). */
const ROW_ART: Readonly<Record<string, string>> = {
  pvlu: "icon_gift_lantern",
  ladderBattle: "icon_trophy_ladder",
  composetadples: "tadpole_compose",
  kred: "zodiac_tiger",
  zzc: "goldfish_buffet",
  xjizhba: "icon_star_aircraft",
};

/**
 * The page bundle: the pictures of the page system's pages and the figures
 * the battle modes share. The pages themselves are the "affiliatedPages" bundle.
 */
export default function registerGameAffiliated(bundle: Bundle): void {
  registerSharedFigures(bundle);
  registerSharedFigureLooks(bundle);
  for (const row of moreModePageConfig()) {
    const art = ROW_ART[row.name] ?? row.name;
    bundle.addSpriteFrame(`${MORE_MODE_ICON_DIR}${row.name}`, new SpriteFrame(art, 170, 170));
    bundle.addSpriteFrame(`${MORE_MODE_NAME_DIR}${row.name}`, new SpriteFrame(`name_card_${row.name}`, 230, 56));
  }
}
