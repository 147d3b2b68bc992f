import type { SkeletonData } from "../../platform/anim";
import { type Bundle, SpriteFrame } from "../../platform/assets";
import { BitmapFont } from "../../platform/ui/BitmapFont";
import { registerXxhmLooks } from "./art/xxhmLooks";
import { GLYPH_PICTURES } from "./suanfa/mathMgr";
import { xxhmSkeletons, XXHM_ANI } from "./xxhmSkeletons";
import { ghostPrefab, glyphPrefab, stepPrefab, type XxhmParts } from "./xxhmPrefabs";
import { buildXxhmScene, XXHM_SCENE } from "./xxhmScene";

/** The number font: the character one above a digit draws that digit ("1" is 0 … ":" is 9). */
function numberFont(bundle: Bundle): BitmapFont {
  const frames: Record<string, SpriteFrame> = {};
  for (let d = 0; d <= 9; d++) {
    frames[String.fromCharCode(49 + d)] = bundle.addSpriteFrame(`res/font/${d}`, new SpriteFrame(`xxhmFont_${d}`, 26, 40));
  }
  // "--" stands for no best yet.
  frames["-"] = bundle.addSpriteFrame("res/font/dash", new SpriteFrame("xxhmFont_dash", 26, 40));
  return BitmapFont.fromFrames("xxhmNumber", frames, 40);
}

/**
 * The step game's bundle: its figures under "res/ani/xxhm/", the glyph
 * pictures under "res/number/", the item pictures under "res/item/", the
 * step, glyph and after-image prefabs and the scene "xiuxian".
 */
export default function registerXxhmBundle(bundle: Bundle): void {
  registerXxhmLooks(bundle);
  const skeletons: Record<string, SkeletonData> = {};
  for (const [name, recipe] of Object.entries(xxhmSkeletons())) skeletons[name] = bundle.addSkeleton(`${XXHM_ANI}${name}`, recipe);
  const glyphs: Record<string, SpriteFrame> = {};
  for (const name of GLYPH_PICTURES) {
    glyphs[name] = bundle.addSpriteFrame(`res/number/${name}`, new SpriteFrame(`xxhmGlyph_${name}`, 46, 68));
  }
  for (let i = 1; i <= 12; i++) {
    bundle.addSpriteFrame(`res/item/wq${i}`, new SpriteFrame(`xxhmItem_wq${i}`, 70, 130));
    bundle.addSpriteFrame(`res/item/z${i}`, new SpriteFrame(`xxhmItem_z${i}`, 80, 100));
  }
  const parts: XxhmParts = { skeletons, glyphs, font: numberFont(bundle) };
  const pic = bundle.addPrefab("prefab/numPic", glyphPrefab());
  const bossGhost = bundle.addPrefab("prefab/bossShadow", ghostPrefab("boss", skeletons.xxhm_boss, "Die2_1"));
  const heroGhost = bundle.addPrefab("prefab/playerShadow", ghostPrefab("player", skeletons.xxhm_hero, "Jump2"));
  const step = bundle.addPrefab("prefab/step", stepPrefab(parts, pic, bossGhost));
  bundle.addScene(XXHM_SCENE, (director) => buildXxhmScene(director, { ...parts, step, heroGhost }));
}
