import { FishLevel } from "../fishMode/base/FishLevel";
import type { FishLevelRow } from "../fishMode/config/FishConfig";
import { GAME_TYPE, gameStatic } from "../fishMode/gameStatic";
import { VariantArena } from "../fishMode/variantArena/VariantArena";
import { registerXiuxianTable, Xiuxianconfig } from "./config/Xiuxianconfig";
import { SquadDisk } from "./SquadDisk";

const BUFFET_EXTRA = 500;
const MAX_AI_SCHOOLS = 5;

/**
 * The cultivation arena: the fish arena as a climb through ten realms, the
 * player leading a squad. A game starts by itself one frame after the scene
 * opens; upgrade, speed-up and the evolution burst are bought with videos.
 */
export class XiuxianMode extends VariantArena {
  isZiZhuCang = false;

  /** The level table the spawner and the crowd count read. */
  protected spawnTable(): FishLevelRow[] {
    return Xiuxianconfig();
  }

  protected override applyModeSwitches(): void {
    registerXiuxianTable();
    gameStatic.GameType = GAME_TYPE.XiuXian;
    gameStatic.KunpenModeOnopen = false;
    gameStatic.XiuxianModeOnopen = true;
  }

  /** The squad, when there is one. */
  protected squad(): SquadDisk | null {
    return this.m_disk instanceof SquadDisk ? this.m_disk : null;
  }

  override onFishTimer(): void {
    if (!this.isPlaying()) return;
    if (this.getAllFishUtilCount() < this.nMaxFishCount) this.onCreateOneRobot();
    if (gameStatic.GameType === GAME_TYPE.AIBattle && (this.m_AIPlayerMgr?.getAIPlayerList().length ?? 0) < MAX_AI_SCHOOLS) {
      this.OnCreateOneAiPlayer();
    }
  }

  override getAllFishUtilCount(): number {
    return this.utilCountOf(this.spawnTable());
  }

  override ShowOver(win: boolean): void {
    this.showResult(win, { winSound: "WinDragon" });
  }

  OnBtnUpgradePlayer(): void {
    this.boughtWithVideo("恐龙模式-玩家升级技能", { pause: "loop", reward: () => this.squad()?.MaxFishLevelUp() });
  }

  override OnBtnAccelerate(): void {
    this.boughtWithVideo("看视频加速", { pause: "logic", resumeBeforeReward: true, reward: () => this.squad()?.OnAcceleRate() });
  }

  /** The level of a new robot around the squad's top level; null spawns nothing. */
  protected drawRobotLevel(): number | null {
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    const level = this.drawFrom(this.spawnTable()[top]?.randArray);
    if (level === null || this.getHaveLowLevelFish()) return level;
    // With nothing at or below the top in the pond: a level from 0 to top − 4; none below top 3.
    if (top < 3) return null;
    return Math.floor(Math.random() * (top - 3));
  }

  /** A robot at a random place of the pond (no view test). */
  override CreatDragon(): void {
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    const type = gameStatic.GameType;
    const draw = type === GAME_TYPE.Nightmare ? { weights: this.randomConfig, levels: this.randomFish } : this.spawnTable()[top]?.randArray;
    const level = this.drawFrom(draw);
    if (level === null) return;
    this.checkDragonLevel(level);
    const energy = type === GAME_TYPE.SelfHelp || type === GAME_TYPE.Nightmare || type === GAME_TYPE.GoldDragon;
    const fish = this.spawnRobot(level, { group: energy ? "energy" : "game", outOfView: false });
    if (!fish) return;
    const s = fish.getFishBodySize();
    const side = Math.max(s.width, s.height);
    const { width: W, height: H } = this.szFishRealPool;
    fish.setFishPos({ x: -W / 2 + side + Math.random() * (W - 2 * side), y: -H / 2 + side + Math.random() * (H - 2 * side) });
  }

  /** Looks at the level `CreatDragon` drew. */
  protected checkDragonLevel(_level: number): void {}

  /** A robot out of view; its node keeps the group it has. */
  override onCreateOneRobot(): void {
    const level = this.drawRobotLevel();
    if (level !== null) this.spawnRobot(level);
  }

  changeZiZhucang(): void {
    this.isZiZhuCang = true;
    this.nMaxFishCount += BUFFET_EXTRA;
  }

  OnBtnEnvolutionBurst(): void {
    this.buyEvolutionBurst(() => this.squad()?.MaxFishKunPengLevelUp());
  }
}

export default XiuxianMode;
