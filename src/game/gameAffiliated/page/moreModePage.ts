import { SpriteFrame } from "../../../platform/assets";
import { instantiate, type Node, type Prefab } from "../../../platform/core";
import type { Layout } from "../../../platform/ui/Layout";
import { Label } from "../../../platform/ui/Label";
import { Sprite } from "../../../platform/ui/Sprite";
import { gameEngine } from "../../engines/gameEngine";
import { checkEntryPower, countReached, lookTimeText, playEntryVideo, readEntryCounter, takesPowerPath, writeEntryCounter } from "../modeEnter/entryGate";
import affSystem from "../system/affiliatedSystem";
import { pageBase } from "../system/pageBase";
import moreModePageConfig, { ENTER_MORE_MODE, MORE_MODE_ICON_DIR, MORE_MODE_NAME_DIR, type MoreModeRow } from "./moreModePageConfig";

/** The list of further modes, each behind the entry gate. */
export class moreModePage extends pageBase {
  /** One list item. */
  pfMoreModeItem: Prefab | null = null;
  /** Layout of the scroll view's content, which holds the items. */
  ndScrollView: Layout | null = null;
  _allMoreMode: MoreModeRow[] = [];
  /** Set once an entry is admitted: the page is on its way out. */
  private leaving = false;

  override onLoad(): void {}

  /**
   * Builds the items with the body hidden, then opens. A page whose build
   * fails (a picture that does not load) is destroyed, so nothing invisible
   * is left over the menu; the failure is passed on.
   */
  override async openPage(): Promise<void> {
    const body = this.content;
    if (body) body.opacity = 0;
    try {
      await this.Init();
    } catch (e) {
      this.discard();
      throw e;
    }
    if (!this.node.isValid) return;
    if (body) body.opacity = 255;
    await super.openPage();
  }

  async Init(): Promise<void> {
    this._allMoreMode = moreModePageConfig();
    const list = this.ndScrollView;
    const prefab = this.pfMoreModeItem;
    if (!list || !prefab) throw new Error("moreModePage: item prefab or list missing");
    for (const row of this._allMoreMode) {
      const item = instantiate(prefab);
      list.node.addChild(item);
      const icon = await this.getIcon(row.name);
      setPicture(item, "icon", icon);
      const name = await this.getName(row.name);
      setPicture(item, "name", name);
      const caption = item.getChildByName("name")?.getChildByName("caption")?.getComponent(Label);
      if (caption) caption.string = row.dec;
      // The page may have gone with its scene while the pictures came.
      if (!this.node.isValid) return;
      const badge = item.getChildByName("new");
      if (badge) badge.active = row.isNew;
      this.UpdateLookInfo(item, row);
      item.on("touchend", () => this.onItemTouch(item, row), this);
    }
    list.updateLayout();
  }

  UpdateLookInfo(item: Node, row: MoreModeRow): void {
    const counter = readEntryCounter(row.key);
    const video = item.getChildByName("video");
    const count = item.getChildByName("videoCnt");
    const label = count?.getComponent(Label);
    if (label) label.string = lookTimeText(counter, row);
    if (countReached(row, counter)) {
      if (video) video.active = false;
      if (count) count.active = false;
    }
  }

  CheckPower(action: () => void): void {
    checkEntryPower(action);
  }

  OnBtnClose(): void {
    void this.closePage();
  }

  getIcon(name: string): Promise<SpriteFrame> {
    return this.loadPicture(`${MORE_MODE_ICON_DIR}${name}`, `${name}--icon图片加载错误`);
  }

  getName(name: string): Promise<SpriteFrame> {
    return this.loadPicture(`${MORE_MODE_NAME_DIR}${name}`, `${name}--name图片加载错误`);
  }

  /** The gate of one item, read afresh at each touch. */
  private onItemTouch(item: Node, row: MoreModeRow): void {
    if (this.leaving || !this.node.isValid) return;
    const counter = readEntryCounter(row.key);
    if (takesPowerPath(row, counter)) {
      this.CheckPower(() => this.enter(row));
      return;
    }
    playEntryVideo(row, () => {
      const next = counter + 1;
      writeEntryCounter(row.key, next);
      if (item.isValid) this.UpdateLookInfo(item, row);
      if (countReached(row, next)) this.enter(row);
    });
  }

  private enter(row: MoreModeRow): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.closePage().then(() => gameEngine.getInstance().emit(ENTER_MORE_MODE, row.id));
  }

  private loadPicture(path: string, errorText: string): Promise<SpriteFrame> {
    const bundle = affSystem.bundle;
    const logger = gameEngine.getInstance().logger;
    return new Promise((resolve, reject) => {
      if (!bundle) {
        const err = new Error("page bundle not loaded");
        logger.error(errorText, err.message);
        reject(err);
        return;
      }
      bundle.load(path, SpriteFrame, (err, frame) => {
        if (err || !frame) {
          logger.error(errorText, err ? err.message : "");
          reject(err ?? new Error(`${path} did not load`));
        } else resolve(frame);
      });
    });
  }

  /** A half-built page goes at once and is no open page. */
  private discard(): void {
    const wasOpen = affSystem.currentPage === this;
    if (this.node.isValid) this.node.destroy();
    if (wasOpen) affSystem.clearCurrentPage();
  }
}

function setPicture(item: Node, child: string, frame: SpriteFrame): void {
  const n = item.getChildByName(child);
  const s = n?.getComponent(Sprite) ?? n?.addComponent(Sprite);
  if (s) s.spriteFrame = frame;
}
