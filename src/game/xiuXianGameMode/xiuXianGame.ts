import type { Prefab, Node } from "../../platform/core";
import { Vec2 } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../fishMode/class/CFish";
import { GAME_TYPE } from "../fishMode/gameStatic";
import type { BattleModeRules } from "../game/battle/BattleGame";
import { CultivationGame } from "../game/battle/cultivation/CultivationGame";
import { thunderbolt } from "../game/battle/cultivation/thunderbolt";
import xiuXianBestConfig, { YAO_SHOU_LEVELS, YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import xxDropBuffConfig from "../game/battle/cultivation/xxDropBuffConfig";
import { altar } from "./altar";
import { xxAI_PlayerCircular } from "./other/xxAI_PlayerCircular";
import { GAME_STAGE_XX } from "./otherClass/xxGameStageClass";
import xiuXianRecord from "./xiuXianRecord";

const RULES: BattleModeRules = {
  mode: GAME_MODE.XIU_XIAN,
  backMode: GAME_MODE.NORMAL,
  backSound: false,
  loadType: GAME_TYPE.XiuXian,
  startType: GAME_TYPE.XiuXian,
  music: null,
  multiTouchAtLoad: null,
  multiTouchAtStart: null,
  levels: YAO_SHOU_LEVELS,
  table: xiuXianBestConfig,
  dropWeights: xxDropBuffConfig,
  record: xiuXianRecord,
  eatAllStage: GAME_STAGE_XX.WAIT_SKY_PUNISH,
  finalStage: GAME_STAGE_XX.FINALLI,
  captions: { revive: "修仙模式看视频复活", accelerate: "看视频加速-修仙", upgrade: "看视频升级-修仙" },
  eggRobots: false,
  biteAtLevelClears: true,
  leaderBiteClears: false,
  texts: { robotBite: "#784521 机器吃掉玩家的部分修为或者内丹" },
};

/** Seconds the troop has to reach the altar before the tribulation. */
export const SKY_PUNISH_WAIT = 30;
/** Angle ranges in degrees of the four quadrants the bolts go round. */
const QUADRANTS: readonly (readonly [number, number])[] = [
  [0, 90],
  [90, 180],
  [180, 270],
  [270, 359],
];
/** Seconds the heaven gate is looked at before the win. */
const GATE_SECONDS = 2;

/**
 * The cultivation battle's controller: the troop grows by eating monsters
 * and gathering pills, waits for the tribulation at the top realm, lives
 * through 101 bolts (an altar's shields take some) and ascends by the sword.
 */
export class xiuXianGame extends CultivationGame {
  /** The wait's countdown ("渡劫准备时间"). */
  lbSkyPunishTimer: Label | null = null;

  override m_ThundleboltMaxCnt = 100;
  thunderboltCnt = 0;
  quadrant = 1;
  isThunderboltOver = false;
  skyPunishTimer = SKY_PUNISH_WAIT;

  private readonly countdownTick = (): void => this.skyPunishCountdown();

  protected get rules(): BattleModeRules {
    return RULES;
  }
  get altar(): altar | null {
    return this.node.getChildByName("altar")?.getComponent(altar) ?? null;
  }

  protected override registerModeEvents(e: gameEngine): void {
    super.registerModeEvents(e);
    // The troop that brings the pills raises the shields.
    e.on("activate-altar", () => this.activateAltar(), this);
  }

  protected spawnsThisTick(): boolean {
    return this.stage() === GAME_STAGE_XX.NORMAL;
  }

  /** Robots while growing, two bolts a tick in the tribulation, nothing while waiting or ascending. */
  protected override battleSpawnTick(): void {
    const s = this.stage();
    if (s === GAME_STAGE_XX.NORMAL) this.onCreateOneRobot();
    else if (s === GAME_STAGE_XX.SKY_PUNISH) {
      this.createThunderbolt();
      this.createThunderbolt();
    }
  }

  /** A pill from a monster of the fifth level or above, hopping out of the eat point. */
  protected override dropPill(world: Vec2, eatenLevel: number | undefined): void {
    if (eatenLevel === undefined || eatenLevel < YaoShouLevel.Lv_4) return;
    const layer = this.ndFishRealPoolNode;
    const unit = this.newUnit();
    if (!layer || !unit) return;
    const id = this.getRandFishId();
    unit.initFish(id, FishCamp.ROBOT, eatenLevel + YaoShouLevel.LENGTH - 2, (u) => this.onDoDestroyFishPool(u));
    unit.node.group = "energy";
    this.onSetInitRobotFishPos(unit);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_robotMgr?.addRobotFish(unit);
    this.m_fishMap.set(id, unit);
    this.showYaoDan(layer.convertToNodeSpaceAR(world, new Vec2()), unit.node);
  }

  // ------------------------------------------------------------ the tribulation

  override enterWaitSkyPunishStage(): void {
    this.showMessage("收集兽丹激发避雷阵可抵御部分雷劫");
    this.thunderboltCnt = 0;
    this.isThunderboltOver = false;
    this.altar?.show();
    this.startSkyPunishCountdown();
  }

  /** The wait's countdown on the world's clock: the label counts down, then the tribulation begins. */
  private startSkyPunishCountdown(): void {
    this.unschedule(this.countdownTick);
    this.skyPunishTimer = SKY_PUNISH_WAIT;
    this.writeSkyPunishTimer(true);
    this.schedule(this.countdownTick, 1);
  }

  private skyPunishCountdown(): void {
    if (!this.isPlaying() || this.stage() !== GAME_STAGE_XX.WAIT_SKY_PUNISH) {
      this.stopSkyPunishCountdown();
      return;
    }
    this.skyPunishTimer = Math.max(0, this.skyPunishTimer - 1);
    this.writeSkyPunishTimer(true);
    if (this.skyPunishTimer > 0) return;
    this.stopSkyPunishCountdown();
    this.stepStageFrom(GAME_STAGE_XX.WAIT_SKY_PUNISH);
  }

  private stopSkyPunishCountdown(): void {
    this.unschedule(this.countdownTick);
    this.writeSkyPunishTimer(false);
  }

  private writeSkyPunishTimer(shown: boolean): void {
    const lb = this.lbSkyPunishTimer;
    if (!lb) return;
    lb.node.active = shown;
    lb.string = `渡劫准备时间 : ${this.skyPunishTimer} 秒`;
  }

  /** The shields rise for the wait and the tribulation only: the altar fading out after it does not raise them. */
  private activateAltar(): void {
    const s = this.stage();
    if (this.isPlaying() && (s === GAME_STAGE_XX.WAIT_SKY_PUNISH || s === GAME_STAGE_XX.SKY_PUNISH)) this.altar?.activateShow();
  }

  override enterSkyPunishStage(): void {
    for (const f of [...this.m_fishMap.values()]) if (f.camp === FishCamp.ROBOT) f.alsoClearFish();
  }

  /**
   * A bolt at a point, or without one the next bolt of the tribulation: in
   * the next quadrant around the troop; past the last, the ascension one
   * second later, once.
   */
  override createThunderbolt(point?: Vec2): void {
    if (point) {
      super.createThunderbolt(point);
      return;
    }
    if (this.thunderboltCnt > this.m_ThundleboltMaxCnt) {
      if (this.isThunderboltOver) return;
      this.isThunderboltOver = true;
      this.stepStageLater(GAME_STAGE_XX.SKY_PUNISH, 1);
      return;
    }
    const [lo, hi] = QUADRANTS[this.quadrant - 1];
    const deg = lo + Math.random() * (hi - lo);
    this.quadrant = (this.quadrant % 4) + 1;
    const rad = (deg * Math.PI) / 180;
    const r1 = Math.random();
    const r2 = Math.random();
    const t = this.m_disk?.node;
    if (!this.pfThunderbolt || !this.ndFishRealPoolNode || !t?.isValid) return;
    super.createThunderbolt(new Vec2(t.x + Math.cos(rad) * (650 + 100 * r1), t.y + Math.sin(rad) * (455 + 100 * r2)));
    this.thunderboltCnt++;
  }

  /** A bolt's harm: an altar shield takes it while the troop stands inside. */
  override skyPunishAttack(): void {
    const t = this.cultTroop;
    if (!t?.node?.isValid) return;
    this.m_ThundleHarm = Math.max(20, 0.18 * t.getGrades());
    const a = this.altar;
    if (a?.isActivate && a.inTheAltar && a.saftyCnt > 0) {
      a.closeOne();
      return;
    }
    t.lossGrades(this.m_ThundleHarm);
  }

  // ------------------------------------------------------------ the ascension

  override enterFinalliStage(): void {
    this.altar?.hide();
    super.enterFinalliStage();
  }

  /** The ascension's end: the heaven gate, then the win. */
  protected override afterSwordPull(): () => void {
    return this.gateThenWin(GATE_SECONDS);
  }

  // ------------------------------------------------------------ end, buttons and pages

  /** The robots stay on the field for the win. */
  protected override beforeWinClear(): void {}

  override OnBtnTestUpgrade(event?: { target?: Node | null } | null): void {
    this.playBtnSound();
    const pressed = event?.target ?? null;
    this.pausedVideo(RULES.captions.upgrade, () => {
      const t = this.cultTroop;
      if (!t) return;
      t.MaxFishLevelUp();
      if (t.getMaxFishLevel() >= YaoShouLevel.LENGTH && pressed) pressed.active = false;
    });
  }

  override onClearGame(): void {
    super.onClearGame();
    this.stopSkyPunishCountdown();
    // Strikes still falling belong to the game that ended.
    for (const n of [...(this.ndFishRealPoolNode?.children ?? [])]) if (n.getComponent(thunderbolt)) n.destroy();
    const a = this.altar;
    if (a) {
      a.init();
      a.m_IsActivate = false;
    }
  }

  protected override figureLoadError(page: "revive" | "over"): string {
    return page === "revive" ? "#31506 加载对应等级的骨骼动画 错误" : super.figureLoadError(page);
  }

  // ------------------------------------------------------------ rivals (no flow of the mode makes one)

  protected override rivalCrowdedText(): string {
    return "#1731109 新鱼已经挤不下了，斟酌重新修改池塘尺寸或鱼体参数 数量:";
  }

  protected override createRival(prefab: Prefab | Node): void {
    this.spawnRival(prefab, xxAI_PlayerCircular, xiuXianRecord.aiMgr, [YaoShouLevel.Lv_5, YaoShouLevel.Lv_8]);
  }
}

export default xiuXianGame;
