import { type Skeleton, SkeletonData } from "../../../platform/anim";
import { gameEngine } from "../../engines/gameEngine";

/**
 * Loads a unit's look from the running mode's bundle: the old look goes at
 * once, the new one lands on a later frame unless the unit no longer wants
 * it (a later level, or its node reused). Without a bundle, or on a failed
 * load, the unit plays on unseen, with its colliders.
 */
export function loadUnitLook(sk: Skeleton, path: string, stillWanted: () => boolean, apply: (data: SkeletonData) => void): void {
  sk.skeletonData = null;
  const bundle = gameEngine.hasInstance() ? gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle : null;
  if (!bundle) {
    console.error("当前模式没有资源包", path, "动画加载错误");
    return;
  }
  bundle.load(path, SkeletonData, (err, data) => {
    if (!stillWanted()) return;
    if (err || !data) {
      console.error(err ? err.message : path, "动画加载错误");
      return;
    }
    sk.setCompleteListener(null);
    sk.skeletonData = data;
    apply(data);
  });
}
