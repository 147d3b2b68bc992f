import { registerComposeArt } from "./art/composeLooks";
import type { Bundle } from "../../platform/assets";
import { SpriteFrame } from "../../platform/assets";
import { ballPrefab, copyItemPrefab, gameOverNoticePrefab, gameSuccessNoticePrefab } from "./composePrefabs";
import { buildComposeScene, COMPOSE_FIELD, COMPOSE_SCENE } from "./composeScene";
import { COMPOSE_PATHS, composeLevel, iconPathOf, iconSideOf } from "./composeLevel";
import { PhysicsManager } from "../../platform/physics";

/** Levels that have a ball: 1 to 10 and the dragon ball. */
const BALL_LEVELS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, composeLevel.SpecialDragon];

/**
 * The compose game's bundle: a ball prefab and an icon for every level, the
 * merge copy, the two end dialogs and the scene.
 */
export default function registerComposeBundle(bundle: Bundle): void {
  registerComposeArt(bundle);
  for (const level of BALL_LEVELS) {
    bundle.addPrefab(COMPOSE_PATHS.ball(level), ballPrefab(level));
    const side = iconSideOf(level);
    // Named for the look, not "0"…"9", which would draw as numerals.
    bundle.addSpriteFrame(iconPathOf(level), new SpriteFrame(`compose_icon_${level}`, side, side));
  }
  bundle.addPrefab(COMPOSE_PATHS.copyItem, copyItemPrefab());
  bundle.addPrefab(COMPOSE_PATHS.overNotice, gameOverNoticePrefab());
  bundle.addPrefab(COMPOSE_PATHS.successNotice, gameSuccessNoticePrefab());
  bundle.addScene(COMPOSE_SCENE, (director) => {
    PhysicsManager.of(director).gravity = { x: 0, y: COMPOSE_FIELD.gravity };
    return buildComposeScene(director);
  });
}
