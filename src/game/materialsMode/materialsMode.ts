/*
 * Runs one variant of the fish game by overriding VariantArena's hooks for touch, music, camera,
 * robots and the result panel. While the game is playing, update moves the touch node onto the
 * school and sizes it to the area the camera shows. Robots are drawn from the config row of the
 * school's highest fish level. Both video buttons pass their reward to m_disk and start the music
 * again afterwards.
 */
import type { Node } from "../../platform/core";
import { FishLevel } from "../fishMode/base/FishLevel";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../fishMode/gameStatic";
import { VariantArena } from "../fishMode/variantArena/VariantArena";
import { materialsConfig } from "./config/materialsConfig";

const MUSIC = "bgmWnj";
const FIXED_ZOOM = 0.4;

/**
 * The stationery mode ("文具模式"): the fish game with one skeleton wearing a
 * skin per level, from eraser to diploma; its camera does not zoom with
 * the school.
 */
export class materialsMode extends VariantArena {
  /** Touches come through the touch area, which follows the school. */
  protected override touchNode(): Node {
    // Falls back to the component's own node while no touch area is set.
    return this.ndOperation ?? this.node;
  }

  protected override afterLoad(): void {
    this.playMusic();
  }

  /** The core's share: the start page, staying in the scene. */
  protected override shareLeavesScene(): boolean {
    return false;
  }

  private playMusic(): void {
    this.engineOf()?.getManagers().soundMgr.playMusic(MUSIC);
  }

  override update(): void {
    // Outside PLAYING the touch area and the zoom keep their last values.
    if (this.m_gameState !== GAME_STATE.PLAYING) return;
    const op = this.ndOperation;
    const target = this.m_disk?.getCameraPosNode();
    if (op && target) op.setPosition(target.x, target.y);
    let z = FIXED_ZOOM;
    if (gameStatic.GameType === GAME_TYPE.GoldDragon) z = Math.max(0.15, 0.2 - (0.01 * gameStatic.GoldDragonList.length) / 5);
    z = Math.min(1, Math.max(0.3, z));
    const cam = this.pondCamera();
    if (cam) cam.zoomRatio = z;
    if (op) {
      const view = this.windowSize();
      // A smaller zoom shows more of the pond, so the touch area grows by the inverse: at 0.4 a
      // view 750 wide needs 1875 units.
      op.setContentSize(view.width / z, view.height / z);
    }
  }

  /** No dragon-ball panel here. */
  override UpdateToadDragonNum(): void {}

  OnBtnUpgradePlayer(): void {
    this.boughtWithVideo("恐龙模式-玩家升级技能", {
      pause: "loop",
      reward: () => this.m_disk?.MaxFishLevelUp(),
      after: () => this.playMusic(),
    });
  }

  override OnBtnAccelerate(): void {
    this.boughtWithVideo("看视频加速", {
      pause: "logic",
      resumeBeforeReward: true,
      reward: () => this.m_disk?.OnAcceleRate(),
      after: () => this.playMusic(),
    });
  }

  override getAllFishUtilCount(): number {
    return this.utilCountOf(materialsConfig());
  }

  override onCreateOneRobot(): void {
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    let level = this.drawFrom(materialsConfig()[top]?.randArray);
    // An empty draw skips this robot entirely, before the fallback below can choose a level.
    if (level === null) return;
    // When getHaveLowLevelFish answers false, the drawn level gives way to the one just under the
    // school's top: top 4 spawns 3, and top 0 stays at 0.
    if (!this.getHaveLowLevelFish()) level = Math.max(0, top - 1);
    this.spawnRobot(level, { group: "game" });
  }

  override ShowOver(win: boolean): void {
    this.showResult(win, {
      dressWin: (panel) => {
        const caption = panel.getChildByName("ChangelangeWin");
        if (caption) caption.active = false;
        // A missing node anywhere on this path gives an empty list, so both opacity changes are
        // skipped.
        const faces = panel.getChildByName("Btnwin")?.getChildByName("BtnNot")?.children ?? [];
        if (faces[0]) faces[0].opacity = 255;
        if (faces[1]) faces[1].opacity = 0;
      },
    });
  }
}

export default materialsMode;
