import type { SkeletonData } from "../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../platform/anim";
import { Camera } from "../../platform/camera";
import { type ComponentClass, instantiate, type Node, type Prefab, Vec2 } from "../../platform/core";
import { tween } from "../../platform/tween";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import type { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { GAME_TYPE } from "../fishMode/gameStatic";
import { changeParentPosConstant } from "../orvi_tool/orviNamespace/IFunctionNamespace";
import type { BattleBuffDrop } from "../game/battle/BattleBuffDrop";
import { BuffKind } from "../game/battle/BattleBuffDrop";
import { BattleGame, type BattleModeSpec, PIECE_BODY } from "../game/battle/BattleGame";
import { ANI_FOLDER, type BattleUnit } from "../game/battle/BattleUnit";
import { YAO_SHOU_LEVELS, YaoShouLevel } from "../game/battle/cultivation/xiuXianBestConfig";
import { xxBuffDrop } from "../game/battle/cultivation/xxBuffDrop";
import xxDropBuffConfig from "../game/battle/cultivation/xxDropBuffConfig";
import bestRecord from "./bestRecord";
import { efNewAttack } from "./efNewAttack";
import type { bestFishBase } from "./other/bestFishBase";
import bestFishConfig from "./other/bestFishConfig";
import type { bestPlayerCircle } from "./other/bestPlayerCircle";
import { GAME_STAGE_BEST } from "./otherClass/bestGameStageClass";

const SPEC: BattleModeSpec = {
  mode: GAME_MODE.BEST,
  backMode: GAME_MODE.FISH_MODE,
  backSound: true,
  loadType: GAME_TYPE.XiuXianBoss,
  startType: GAME_TYPE.XiuXian,
  music: "swordBgm",
  multiTouchAtLoad: true,
  multiTouchAtStart: null,
  levels: YAO_SHOU_LEVELS,
  table: bestFishConfig,
  dropWeights: xxDropBuffConfig,
  record: bestRecord,
  eatAllStage: GAME_STAGE_BEST.WAIT_SKY_PUNISH,
  finalStage: GAME_STAGE_BEST.FINALLI,
  captions: { revive: "修仙模式看视频复活", accelerate: "看视频加速-修仙", upgrade: "看视频升级-修仙" },
  eggRobots: true,
  biteAtLevelClears: true,
  leaderBiteClears: false,
  texts: { robotBite: "机器吃掉玩家的部分修为或者内丹" },
};

const FINALE_ORBS = 200;

/**
 * The beast form's controller: the troop grows by eating monsters, passes
 * the golden-elixir gate at realm 4, casts the sun breath from realm 5 and
 * meets the boss at realm 8.
 */
export class bestGame extends BattleGame {
  /** Lightning strike ("落雷 预制体"). */
  pfThunderbolt: Prefab | null = null;
  /** Not read in this mode ("金蟾"). */
  GodToad: Prefab | null = null;
  /** Sun-breath fire ("火焰攻击"). */
  FireAttackPrefab: Prefab | null = null;

  m_ThundleHarm = 0;
  m_ThundleboltMaxCnt = 20;
  ShowNum = 0;
  preZoomRatio = 1;
  wasLoad = false;

  protected get spec(): BattleModeSpec {
    return SPEC;
  }
  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return xxBuffDrop;
  }
  protected get bestTroop(): bestPlayerCircle | null {
    return this.m_disk as bestPlayerCircle | null;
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
  }

  protected override afterStart(): void {
    this.engineOf()?.emit("hide-jianQI");
  }

  protected spawnsThisTick(): boolean {
    if (bestRecord.gameStage.checkGameStage(GAME_STAGE_BEST.NORMAL)) return true;
    this.ShowNum++;
    return this.ShowNum % 2 === 0;
  }

  protected override sparedFromClearing(unit: BattleUnit): boolean {
    return unit.getWasEgg();
  }

  protected override dropKindAllowed(kind: BuffKind): boolean {
    return !((kind === BuffKind.MUL || kind === BuffKind.DIV) && !this.bestTroop?.GetGold);
  }

  protected override buffPickupAllowed(): boolean {
    const t = this.bestTroop;
    if (!t) return false;
    console.warn(t.getMaxFishLevel(), YaoShouLevel.player_04, t.GetGold, "???不对劲");
    return !(t.getMaxFishLevel() >= 4 && !t.GetGold);
  }

  getPlayerDisk(): bestPlayerCircle | null {
    return this.bestTroop;
  }

  /** A point of the field out of the view for a piece of the gate, or nothing. */
  getRandomPos(): Vec2 | null {
    return this.drawPointOutOfView(Math.max(PIECE_BODY.width, PIECE_BODY.height), false);
  }

  // ------------------------------------------------------------ stages and the boss

  enterWaitSkyPunishStage(): void {}
  enterSkyPunishStage(): void {}

  skyPunishAttack(): void {
    const t = this.bestTroop;
    if (!t) return;
    this.m_ThundleHarm = Math.max(20, 0.5 * t.getGrades());
    t.lossGrades(this.m_ThundleHarm);
  }

  createThunderbolt(point: Vec2): void {
    const layer = this.ndFishRealPoolNode;
    if (!this.pfThunderbolt || !layer) return;
    const n = instantiate(this.pfThunderbolt);
    layer.addChild(n);
    n.setPosition(point.x, point.y);
    n.zIndex = -point.y;
  }

  /** A unit the fire touched: taken when the troop is not below it, and recycled in every case, once. */
  clearOneYaoshou(unit: CFish): void {
    if (!this.isLive(unit) || unit.camp === FishCamp.PLAYER) return;
    const t = this.bestTroop;
    if (t && t.getMaxFishLevel() >= unit.level) {
      t.addFish(unit);
      const world = unit.node.convertToWorldSpaceAR(new Vec2(0, 0), new Vec2());
      const ef = this.ndEfPool;
      this.createExp(ef ? ef.convertToNodeSpaceAR(world, world) : world, t.node, 5);
    }
    this.m_robotMgr?.deleteRobotFish(unit.fishOnlyId);
    unit.FishClear();
  }

  OnBtnFireAttack(): void {
    const t = this.bestTroop;
    if (!t?.node?.isValid) return;
    const leader = t.getFishList()[0] as bestFishBase | undefined;
    leader?.doFireAttackAni(() => {
      const layer = this.ndFishRealPoolNode;
      if (!this.FireAttackPrefab || !layer || !t.node?.isValid) return;
      const n = instantiate(this.FireAttackPrefab);
      layer.addChild(n);
      n.setPosition(t.node.x, t.node.y);
      this.soundFx("sunBreath");
      n.getComponent(efNewAttack)?.setFowardAndAttak(t.foward, this, leader);
    });
  }

  enterFinalliStage(): void {
    const t = this.bestTroop;
    if (!t) return;
    this.createExp(null, t.node, FINALE_ORBS, false, 3 ** 10 - t.getGrades());
    this.scheduleOnce(() => {
      const leader = t.myHaveFish[0] as bestFishBase | undefined;
      if (!leader || !t.node?.isValid) return;
      const n = t.node;
      leader.foward = new Vec2(-n.x, -n.y).normalizeSelf();
      tween(n)
        .to(Math.hypot(n.x, n.y) / 3000, { x: 0, y: 0 })
        .call(() => this.showMessage("登仙脱尘，剑开天门！！", null, 1))
        .delay(0.8)
        .call(() => {
          leader.foward = new Vec2(-1, 0);
          leader.playSwordAni(
            () => this.engineOf()?.emit("show-jianQi"),
            () => this.swordMove(),
          );
        })
        .start();
    }, 5);
  }

  swordMove(): void {
    this.engineOf()?.emit("jianQi-move");
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    if (!cam || !canvas) return;
    changeParentPosConstant(cam, canvas);
    const c = cam.getComponent(Camera);
    if (!c) return;
    this.preZoomRatio = c.zoomRatio;
    tween(c).to(0.5, { zoomRatio: 0.12 }).start();
  }

  riveGate(): void {
    const gate = this.node.getChildByName("gate");
    const cam = this.ndCamera;
    if (!gate || !cam) return;
    cam.y = gate.y - 450;
    const c = cam.getComponent(Camera);
    if (c) c.zoomRatio = 0.5;
  }

  // ------------------------------------------------------------ end

  protected override beforeWinClear(): void {
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp !== FishCamp.ROBOT) continue;
      this.m_robotMgr?.deleteRobotFish(f.fishOnlyId);
      this.onDoDestroyFishPool(f);
    }
  }

  protected override logOver(win: boolean): void {
    console.error("游戏结束", win);
  }

  protected overSounds(): { win: string; lose: string } {
    return { win: "shengli", lose: "shibai" };
  }

  protected showFigure(people: Node): void {
    const level = (this.m_disk?.getLastFishLevel() ?? 0) + YaoShouLevel.player_01;
    const row = bestFishConfig()[level];
    const bundle = this.engineOf()?.getManagers().gameMgr.getCurrMode()?.bundle;
    const sk = people.getComponent(comSpSkeleton);
    if (!row || !bundle || !sk) return;
    bundle.load(`${ANI_FOLDER}people/${row.skeleton}`, SkeletonDataClass, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error("#3653 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (!people.isValid) return;
      sk.skeletonData = data;
      if (row.skin) {
        sk.defaultSkin = row.skin;
        sk.setSkin(row.skin);
      }
      sk.setAnimation(0, "Lose", true);
    });
  }

  protected override reviveRestart(): void {
    const t = this.bestTroop;
    const level = (t?.getLastFishLevel() ?? 0) + YaoShouLevel.player_01;
    const elixir = t?.GetGold ?? false;
    this.onClearGame();
    this.onStartGame(level);
    const fresh = this.bestTroop;
    if (fresh) fresh.GetGold = elixir;
  }

  OnBtnTestUpgrade(): void {
    this.playBtnSound();
    const t = this.bestTroop;
    if (!t) return;
    const k = t.getMaxFishLevel();
    if (k >= YaoShouLevel.LENGTH) {
      this.showMessage("已经满级");
      return;
    }
    if (k > YaoShouLevel.Lv_4 && !t.GetGold) {
      this.showMessage("需要金丹才可修成人形");
      return;
    }
    this.pausedVideo(SPEC.captions.upgrade, () => this.bestTroop?.MaxFishLevelUp());
  }

  protected override createRival(_prefab: Prefab | Node): void {}
}

export default bestGame;

