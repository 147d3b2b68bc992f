import type { SkeletonData } from "../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../platform/anim";
import { Camera } from "../../platform/camera";
import { type ComponentClass, instantiate, type Node, type Prefab, Vec2 } from "../../platform/core";
import { tween } from "../../platform/tween";
import type { Label } from "../../platform/ui";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import type { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../fishMode/class/CFish";
import { GAME_TYPE } from "../fishMode/gameStatic";
import { changeParentPosConstant } from "../orvi_tool/orviNamespace/IFunctionNamespace";
import type { BattleBuffDrop } from "../game/battle/BattleBuffDrop";
import { BattleGame, type BattleModeSpec } from "../game/battle/BattleGame";
import { ANI_FOLDER, type BattleUnit } from "../game/battle/BattleUnit";
import xiuXianBestConfig, { YAO_SHOU_LEVELS, YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import { thunderbolt } from "../game/battle/cultivation/thunderbolt";
import { xxBuffDrop } from "../game/battle/cultivation/xxBuffDrop";
import xxDropBuffConfig from "../game/battle/cultivation/xxDropBuffConfig";
import { altar } from "./altar";
import { xxAI_PlayerCircular } from "./other/xxAI_PlayerCircular";
import type { xxPlayerCircular } from "./other/xxPlayerCircular";
import { GAME_STAGE_XX } from "./otherClass/xxGameStageClass";
import xiuXianRecord from "./xiuXianRecord";

const SPEC: BattleModeSpec = {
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
const FINALE_ORBS = 200;
/** Internal grades the ascension brings the troop to: the realm above the top. */
const ASCENDED = 3 ** 10;
/** Seconds the heaven gate is looked at before the win. */
const GATE_SECONDS = 2;

/**
 * The cultivation battle's controller: the troop grows by eating monsters
 * and gathering pills, waits for the tribulation at the top realm, lives
 * through 101 bolts (an altar's shields take some) and ascends by the sword.
 */
export class xiuXianGame extends BattleGame {
  /** Lightning strike ("落雷 预制体"). */
  pfThunderbolt: Prefab | null = null;
  /** The wait's countdown ("渡劫准备时间"). */
  lbSkyPunishTimer: Label | null = null;

  m_ThundleHarm = 0;
  m_ThundleboltMaxCnt = 100;
  thunderboltCnt = 0;
  quadrant = 1;
  isThunderboltOver = false;
  preZoomRatio = 1;
  skyPunishTimer = SKY_PUNISH_WAIT;

  /** Counts the games started here, so that a delayed step of one game never acts in the next. */
  private gameRun = 0;
  private readonly countdownTick = (): void => this.skyPunishCountdown();

  protected get spec(): BattleModeSpec {
    return SPEC;
  }
  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return xxBuffDrop;
  }
  protected get xxTroop(): xxPlayerCircular | null {
    return this.m_disk as xxPlayerCircular | null;
  }
  get altar(): altar | null {
    return this.node.getChildByName("altar")?.getComponent(altar) ?? null;
  }

  protected registerModeEvents(e: gameEngine): void {
    e.on("one-buff-drop", (p: unknown) => this.dropBuff(p as Vec2), this);
    e.on("buff-collider", (a: unknown) => this.onBuffBoom(Number(a)), this);
    e.on("game-enter-wait-sky-punish-stage", () => this.enterWaitSkyPunishStage(), this);
    e.on("game-enter-sky-punish-stage", () => this.enterSkyPunishStage(), this);
    e.on("game-enter-finalli-stage", () => this.enterFinalliStage(), this);
    e.on("exp-collider", (v: unknown) => this.putExp(Number(v)), this);
    e.on("sky-punish-attack", () => this.skyPunishAttack(), this);
    e.on("player-yaoDan-destroy", () => this.playerYaoDanDestroy(), this);
    e.on("rive-gate", () => this.riveGate(), this);
    // The troop that brings the pills raises the shields.
    e.on("activate-altar", () => this.activateAltar(), this);
  }

  protected override afterStart(): void {
    this.gameRun++;
    this.engineOf()?.emit("hide-jianQI");
  }

  /** Whether the game of that run is still being played. */
  private stillPlaying(run: number): boolean {
    return this.isPlaying() && this.gameRun === run;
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

  enterWaitSkyPunishStage(): void {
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
    xiuXianRecord.gameStage.next();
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

  enterSkyPunishStage(): void {
    for (const f of [...this.m_fishMap.values()]) if (f.camp === FishCamp.ROBOT) f.alsoClearFish();
  }

  /** One bolt in the next quadrant around the troop; past the last, the ascension one second later, once. */
  createThunderbolt(): void {
    if (this.thunderboltCnt > this.m_ThundleboltMaxCnt) {
      if (this.isThunderboltOver) return;
      this.isThunderboltOver = true;
      // A game cleared meanwhile has its stages back at the start: they are not stepped.
      const run = this.gameRun;
      this.scheduleOnce(() => {
        if (this.stillPlaying(run) && this.stage() === GAME_STAGE_XX.SKY_PUNISH) xiuXianRecord.gameStage.next();
      }, 1);
      return;
    }
    const [lo, hi] = QUADRANTS[this.quadrant - 1];
    const deg = lo + Math.random() * (hi - lo);
    this.quadrant = (this.quadrant % 4) + 1;
    const rad = (deg * Math.PI) / 180;
    const r1 = Math.random();
    const r2 = Math.random();
    const t = this.m_disk?.node;
    const layer = this.ndFishRealPoolNode;
    if (!this.pfThunderbolt || !layer || !t?.isValid) return;
    const x = t.x + Math.cos(rad) * (650 + 100 * r1);
    const y = t.y + Math.sin(rad) * (455 + 100 * r2);
    const n = instantiate(this.pfThunderbolt);
    layer.addChild(n);
    n.setPosition(x, y);
    n.zIndex = -y;
    this.thunderboltCnt++;
  }

  skyPunishAttack(): void {
    const t = this.xxTroop;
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

  /**
   * The ascension: an exp burst that brings the troop's internal grades to
   * 3^10 (the realm above the top), then the troop to the centre and the sword.
   */
  enterFinalliStage(): void {
    const t = this.xxTroop;
    this.altar?.hide();
    if (!t?.node?.isValid) return;
    this.createExp(null, t.node, FINALE_ORBS, false, Math.max(0, ASCENDED - t.getGrades() / 10));
    // Every later step belongs to this game: a game ended meanwhile (or started anew) takes none.
    const run = this.gameRun;
    this.scheduleOnce(() => {
      const leader = t.myHaveFish[0] as BattleUnit | undefined;
      if (!this.stillPlaying(run) || !leader || !t.node?.isValid) return;
      const n = t.node;
      leader.foward = new Vec2(-n.x, -n.y).normalizeSelf();
      tween(n)
        .to(Math.hypot(n.x, n.y) / 3000, { x: 0, y: 0 })
        .call(() => this.showMessage("登仙脱尘，剑开天门！！", null, 1))
        .delay(0.8)
        .call(() => {
          if (!this.stillPlaying(run) || !leader.node?.isValid) return;
          leader.foward = new Vec2(-1, 0);
          leader.playSwordAni(
            () => this.engineOf()?.emit("show-jianQi"),
            () => {
              if (this.stillPlaying(run)) this.swordMove();
            },
          );
        })
        .start();
    }, 5);
  }

  /** The sword's flight: the camera leaves the troop and pulls out, then the gate opens. */
  swordMove(): void {
    this.engineOf()?.emit("jianQi-move");
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    if (!cam || !canvas) return;
    changeParentPosConstant(cam, canvas);
    const c = cam.getComponent(Camera);
    if (!c) return;
    this.preZoomRatio = c.zoomRatio;
    const run = this.gameRun;
    tween(c)
      .to(0.5, { zoomRatio: 0.12 })
      .call(() => this.openGate(run))
      .start();
  }

  /** The ascension's end: the heaven gate, then the win. */
  private openGate(run: number): void {
    if (!this.stillPlaying(run)) return;
    this.engineOf()?.emit("rive-gate");
    this.scheduleOnce(() => {
      if (this.stillPlaying(run)) this.engineOf()?.emit("GameWin");
    }, GATE_SECONDS);
  }

  riveGate(): void {
    const gate = this.node.getChildByName("gate");
    const cam = this.ndCamera;
    if (!gate || !cam) return;
    cam.y = gate.y - 450;
    const c = cam.getComponent(Camera);
    if (c) c.zoomRatio = 0.5;
  }

  // ------------------------------------------------------------ buttons and pages

  OnBtnTestUpgrade(event?: { target?: Node | null } | null): void {
    this.playBtnSound();
    const pressed = event?.target ?? null;
    this.pausedVideo(SPEC.captions.upgrade, () => {
      const t = this.xxTroop;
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

  protected overSounds(): { win: string; lose: string } {
    return { win: "shengli", lose: "shibai" };
  }

  protected showFigure(people: Node, page: "revive" | "over"): void {
    const level = (this.m_disk?.getLastFishLevel() ?? 0) + YaoShouLevel.player_01;
    const row = xiuXianBestConfig()[level];
    const bundle = this.engineOf()?.getManagers().gameMgr.getCurrMode()?.bundle;
    const sk = people.getComponent(comSpSkeleton);
    if (!row || !bundle || !sk) return;
    bundle.load(`${ANI_FOLDER}people/${row.skeleton}`, SkeletonDataClass, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error(page === "revive" ? "#31506 加载对应等级的骨骼动画 错误" : "#3653 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (!people.isValid) return;
      sk.skeletonData = data;
      sk.setAnimation(0, "Lose", true);
    });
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
