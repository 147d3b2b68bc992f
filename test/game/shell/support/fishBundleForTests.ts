import type { Bundle } from "../../../../src/platform/assets";
import { FISH_SCENE } from "../../../../src/game/fishMode/bundle/fishScene";
import registerFishModeBundle from "../../../../src/game/fishMode/fishModeBundle";
import { gameLayer } from "../../../../src/game/fishMode/gameLayer";
import { fillFishMenu } from "../../../../src/game/mainScenes/fishMenu";

/**
 * The fish mode's own bundle, with the menu filled into its scene. The
 * scene builder will call `fillFishMenu` itself; until then this adds the
 * call (it does nothing when the menu is already there).
 */
export default function registerFishForTests(bundle: Bundle): void {
  registerFishModeBundle(bundle);
  const own = bundle.getSceneInfo(FISH_SCENE);
  if (!own) throw new Error("the fish bundle registers no fish scene");
  bundle.addScene(FISH_SCENE, (director) => {
    const scene = own.builder(director);
    const canvas = scene.getChildByName("Canvas");
    const arena = canvas?.getChildByName("gameLayer")?.getComponent(gameLayer);
    if (canvas && arena) fillFishMenu(canvas, arena);
    return scene;
  });
}
