import { FishLevel } from "../fishMode/base/FishLevel";
import type { CDisk } from "../fishMode/class/CDisk";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { ArenaEvent } from "../fishMode/gameLayer";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../fishMode/gameStatic";
import { PlayerCircular } from "../fishMode/prefab/PlayerCircular";
import { VariantArena } from "../fishMode/variantArena/VariantArena";
import { KunShouConfig, registerKunShouTable } from "./config/KunShouConfig";

/** The golden mouse's level; from this top level on nothing spawns. */
const GOLD_MOUSE = FishLevel.HAMERSHARK;
/** The top level at which the next spawn is the golden mouse. */
const GOLD_MOUSE_CALL = FishLevel.WHALE;
const FIXED_ZOOM = 0.5;

/**
 * The trapped-beast mode: the fish arena with animals. When the school's
 * top level reaches 7 the next robot is the golden mouse, once per stay;
 * from top level 8 nothing spawns, the mouse hunts the school, and eating
 * it wins.
 */
export class KunShouMode extends VariantArena {
  canCreateGoldMouse = true;

  protected override applyModeSwitches(): void {
    registerKunShouTable();
    gameStatic.GameType = GAME_TYPE.Normal;
  }

  protected override afterLoad(): void {
    this.engineOf()?.getManagers().soundMgr.stopMusic();
  }

  /** The core's share: the start page, staying in the scene. */
  protected override shareLeavesScene(): boolean {
    return false;
  }

  protected override onReviveVideoFailed(): void {
    this.director?.resumeLoop();
  }

  override onFishBoom(eater: CFish, victim: CFish, school?: CDisk): void {
    const ei = eater.getFishBaseInfo();
    const vi = victim.getFishBaseInfo();
    super.onFishBoom(eater, victim, school);
    if (ei.camp !== FishCamp.PLAYER || vi.camp !== FishCamp.ROBOT || vi.level !== GOLD_MOUSE) return;
    const disk = this.m_disk;
    // Only an eat that took the mouse into the school wins.
    if (!this.isPlaying() || !disk?.getFishList().includes(victim)) return;
    this.engineOf()?.emit(ArenaEvent.GAME_WIN);
    if (disk instanceof PlayerCircular) disk.gameOverAndPuase();
  }

  OnBtnEnvolutionBurst(): void {
    this.buyEvolutionBurst(() => {
      const disk = this.m_disk;
      if (disk instanceof PlayerCircular) disk.MaxFishKunPengLevelUp();
    });
  }

  override onCreateOneRobot(): void {
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    if (top >= GOLD_MOUSE) return;
    let level = this.drawFrom(KunShouConfig()[top]?.randArray);
    if (level === null) return;
    if (!this.getHaveLowLevelFish()) level = Math.max(0, top - 1);
    if (top === GOLD_MOUSE_CALL && this.canCreateGoldMouse) {
      this.canCreateGoldMouse = false;
      level = GOLD_MOUSE;
    }
    this.spawnRobot(level, { group: "game" });
  }

  /** Far robots are cleared only until the golden mouse has come. */
  override onClearCanvasOutRobotFish(): void {
    if (this.canCreateGoldMouse) super.onClearCanvasOutRobotFish();
  }

  /** A fixed zoom of 0.5; the touch area still follows the zoom the school would ask for. */
  override update(): void {
    if (this.m_gameState !== GAME_STATE.PLAYING) return;
    const disk = this.m_disk;
    const op = this.ndOperation;
    const target = disk?.getCameraPosNode();
    if (op && target) op.setPosition(target.x, target.y);
    const cam = this.pondCamera();
    if (!cam) return;
    const z = Math.min(1, Math.max(0.4, cam.zoomRatio + (this.getDeskSizeToCameraScale() - cam.zoomRatio) * 0.05));
    cam.zoomRatio = FIXED_ZOOM;
    if (op) {
      const view = this.windowSize();
      op.setContentSize(view.width / z, view.height / z);
    }
  }
}

export default KunShouMode;
