import type { Node } from "../../platform/core";
import { Sprite } from "../../platform/ui";
import { gameConfig } from "../engines/configs/gameConfig";
import { gameEngine } from "../engines/gameEngine";
import { data_control } from "../engines/libs/data_control";
import { node_component } from "../engines/libs/node_component";
import { FishLevel } from "../fishMode/base/FishLevel";
import { type CFish, FishCamp, type FishId, type FishRecycle } from "../fishMode/class/CFish";
import { gameStatic } from "../fishMode/gameStatic";
import { xiuxianFish } from "../Xiuxianmode/xiuxianFish";
import { AnimCtrlObj } from "./AnimCtrlObj";
import { BqbConfig } from "./config/BqbConfig";

const ROBOT_TURN = 0.1;
const SCHOOL_TURN = 1 / 8;

/** An emoji creature: a flat sprite-sheet picture that never turns, only faces left or right. */
export class BqbFish extends xiuxianFish {
  /** The sprite that shows the creature ("精灵"); the child "KeDou"'s at `initFish`. */
  sprite: Sprite | null = null;
  m_animCtrl: AnimCtrlObj | null = null;

  private sheetRequest = 0;
  private readonly showSheet = (): void => {
    const n = this.m_animCtrl?.node;
    if (n) n.opacity = 255;
  };

  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    const body = this.node.getChildByName("KeDou");
    this.sprite = body?.getComponent(Sprite) ?? null;
    this.m_animCtrl = body?.getComponent(AnimCtrlObj) ?? null;
    super.initFish(id, camp, level, recycle, ...rest);
  }

  protected override playEatSound(eater: CFish): void {
    if (gameConfig.SOUND_BGM_SWICH === 1 || !gameEngine.hasInstance()) return;
    const sound = gameEngine.getInstance().getManagers().soundMgr;
    if (eater.camp === FishCamp.PLAYER) void sound.playSound("eat");
    else if (this.m_camp === FishCamp.PLAYER) {
      void sound.playSound("beichibqb");
      if (Math.random() < 0.5) void sound.playSound("ying");
    }
  }

  override LoadCorrespondingLevelFish(level: number): void {
    const row = BqbConfig()[level];
    if (!row) {
      console.error("没有", level);
      return;
    }
    this.fishInfo = row;
    this.applyLevelBody(row);
    this.node.setScale(row.rootScale);
    const bundle = gameEngine.hasInstance() ? gameEngine.getInstance().getManagers().gameMgr.getCurrMode()?.bundle : null;
    if (!bundle) {
      console.error("图片不存在", row.skeleton, "当前模式没有资源包");
      return;
    }
    const request = ++this.sheetRequest;
    // A sheet that never loads leaves the creature its previous picture.
    void node_component.loadSpriteFrame(row.skeleton, bundle).then((frame) => {
      if (request !== this.sheetRequest || !this.isValid) return;
      const anim = this.m_animCtrl;
      if (!anim) return;
      anim.SetSpriteFrame(frame);
      anim.SetAnimFrameRate(row.animRate);
      anim.SetAnimSize(row.animSize);
      // A creature back in the pool shows itself when it is used again.
      if (this.node.director) this.scheduleOnce(this.showSheet, 0);
    });
  }

  /** Faces left (mirrored) while the angle is 0 or more: the opposite of the squad fish. */
  protected override mirror(): void {
    if (this.m_level > FishLevel.LENGTH) return;
    const b = this.m_animCtrl?.node ?? this.node.getChildByName("KeDou");
    if (!b) return;
    const s = Math.abs(b.scaleX);
    b.scaleX = this.angle >= 0 ? -s : s;
  }

  /** Robots swim; school fish only turn, keeping the spot the school gave them. */
  override FishMove(step: number): void {
    if (!gameStatic.RobotIsCanMove) return;
    const dir = this.m_Foward;
    const target = -data_control.GetAngle(dir);
    if (this.m_camp === FishCamp.ROBOT) {
      this.turn(target, ROBOT_TURN);
      this.node.setPosition(this.node.x + dir.x * step, this.node.y + dir.y * step);
      this.node.zIndex = -this.node.y;
      return;
    }
    if (this.m_camp !== FishCamp.PLAYER && this.m_camp !== FishCamp.AIPLAYER) return;
    const parent: Node | null = this.node.parent;
    if (!this.isValid || !this.node.isValid || !parent) {
      this.node.setPosition(0, 0);
      this.turn(target, SCHOOL_TURN);
      if (!parent) console.warn("# FishMove 未找到父节点 level :", this.m_level, " ,id :", this.m_id);
      else console.warn("# FishMove node == null || node isValid , level :", this.m_level, " ,id :", this.m_id);
      return;
    }
    this.node.zIndex = -this.node.y;
    this.turn(target, SCHOOL_TURN);
  }

  /** Emoji creatures carry no name label. */
  override updateTitleName(): void {}
}
