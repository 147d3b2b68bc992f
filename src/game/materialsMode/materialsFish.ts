import { SkeletonData } from "../../platform/anim";
import { gameEngine } from "../engines/gameEngine";
import { FishBase, SKELETON_FOLDER } from "../fishMode/base/FishBase";
import { FishLevel } from "../fishMode/base/FishLevel";
import { CDisk } from "../fishMode/class/CDisk";
import { type CFish, FishCamp, type FishId, type FishRecycle } from "../fishMode/class/CFish";
import { materialsConfig } from "./config/materialsConfig";

/** The child that rings the player's own pieces, so they stand out from the rivals' at once. */
export const PIECE_MARK = "playerMark";
/** The ring's least size in pond units: a thumb's width on a phone at the start's zoom. */
const PIECE_MARK_MIN = 170;

/** A stationery piece: the one skeleton "WenJu" in the skin of its level, facing left or right. */
export class materialsFish extends FishBase {
  private pieceLook = 0;

  /** Pieces above the diploma (a gold dragon, a toad) are made diplomas. */
  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    super.initFish(id, camp, Math.min(level, FishLevel.BAT), recycle, ...rest);
    const mark = this.node.getChildByName(PIECE_MARK);
    if (mark) mark.active = camp === FishCamp.PLAYER;
  }

  override LoadCorrespondingLevelFish(level: number): void {
    const row = materialsConfig()[level];
    if (!row) return;
    this.applyLevelBody(row);
    const sk = this.fishSkeleton;
    if (!sk) return;
    sk.skeletonData = null;
    const path = `${SKELETON_FOLDER}${row.skeleton}`;
    const bundle = gameEngine.hasInstance() ? gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle : null;
    if (!bundle) {
      console.error("当前模式没有资源包", path, "动画加载错误");
      return;
    }
    const request = ++this.pieceLook;
    bundle.load(path, SkeletonData, (err, data) => {
      if (request !== this.pieceLook || !this.isValid) return;
      if (err || !data) {
        console.error(err ? err.message : path, "动画加载错误");
        return;
      }
      sk.setCompleteListener(null);
      sk.skeletonData = data;
      const mark = this.node.getChildByName(PIECE_MARK);
      if (mark) {
        const side = Math.max(PIECE_MARK_MIN, Math.max(data.width, data.height) * 1.2);
        mark.setContentSize(side, side);
      }
      if (row.skin) {
        sk.defaultSkin = row.skin;
        sk.setSkin(row.skin);
      }
      sk.setAnimation(0, "animation", true);
    });
  }

  /** Pieces never turn; they face the way they go, and only robots move themselves. */
  override FishMove(step: number): void {
    const c = this.m_camp;
    if (c !== FishCamp.ROBOT && c !== FishCamp.PLAYER && c !== FishCamp.AIPLAYER) return;
    const dir = this.m_Foward;
    const sign = dir.x < 0 ? -1 : 1;
    this.node.scaleX = sign * Math.max(1, Math.abs(this.node.scaleX));
    if (c === FishCamp.ROBOT) this.node.setPosition(this.node.x + dir.x * step, this.node.y + dir.y * step);
  }

  /** No death effect and no sound. */
  override asFishEat(eater: CFish, _gameType: number): void {
    if (this.m_camp === FishCamp.PLAYER || this.m_camp === FishCamp.AIPLAYER) {
      this.node.parent?.getComponent(CDisk)?.ClearFish(this);
      if (eater.camp === FishCamp.ROBOT) this.FishClear();
    } else if (this.m_camp === FishCamp.ROBOT && eater.camp === FishCamp.ROBOT) this.FishClear();
  }
}
