import type { SkeletonData } from "../../../../platform/anim";
import { SkeletonData as SkeletonDataClass } from "../../../../platform/anim";
import { Camera } from "../../../../platform/camera";
import { type ComponentClass, instantiate, type Node, type Prefab, Vec2 } from "../../../../platform/core";
import { tween } from "../../../../platform/tween";
import { comSpSkeleton } from "../../../engines/components/comSpSkeleton";
import type { gameEngine } from "../../../engines/gameEngine";
import { type CFish, FishCamp } from "../../../fishMode/class/CFish";
import { changeParentPosConstant } from "../../../orvi_tool/orviNamespace/IFunctionNamespace";
import type { BattleBuffDrop } from "../BattleBuffDrop";
import { BattleGame, PIECE_BODY } from "../BattleGame";
import { ANI_FOLDER, type BattleUnit } from "../BattleUnit";
import type { CultivationTroop } from "./CultivationTroop";
import type { CultivationUnit } from "./CultivationUnit";
import { SunBreathFire } from "./SunBreathFire";
import { YaoShouLevel } from "./xiuXianBestConfig";
import { xxBuffDrop } from "./xxBuffDrop";

const FINALE_ORBS = 200;
const FIRE_ORBS = 5;
/** Internal grades of the realm above the top, where the ascension brings the troop. */
export const ASCENDED = 3 ** 10;

/**
 * The controller of the cultivation family's boss modes (beast form,
 * cultivation boss): the stage events, the thunderbolts and their harm,
 * the sun-breath fire and what it clears, the sword finale, the win that
 * clears the robots first, and the forms on the pages. A mode's controller
 * gives its description and the rules that differ.
 */
export abstract class CultivationGame extends BattleGame {
  /** Lightning strike ("落雷 预制体"). */
  pfThunderbolt: Prefab | null = null;
  /** Sun-breath fire ("火焰攻击"). */
  FireAttackPrefab: Prefab | null = null;

  m_ThundleHarm = 0;
  m_ThundleboltMaxCnt = 20;
  preZoomRatio = 1;
  wasLoad = false;

  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return xxBuffDrop;
  }
  protected get cultTroop(): CultivationTroop | null {
    return this.m_disk as CultivationTroop | null;
  }

  protected registerModeEvents(e: gameEngine): void {
    e.on("game-enter-wait-sky-punish-stage", () => this.enterWaitSkyPunishStage(), this);
    e.on("game-enter-sky-punish-stage", () => this.enterSkyPunishStage(), this);
    e.on("game-enter-finalli-stage", () => this.enterFinalliStage(), this);
    e.on("sky-punish-attack", () => this.skyPunishAttack(), this);
    e.on("player-yaoDan-destroy", () => this.playerYaoDanDestroy(), this);
    e.on("rive-gate", () => this.riveGate(), this);
  }

  protected override afterStart(): void {
    this.engineOf()?.emit("hide-jianQI");
  }

  /** The run of the game being played now, for a delayed step to check with `stillPlaying`. */
  protected currentRun(): number {
    return this.gameRun.current;
  }

  /** Whether the game of that run is still being played. */
  protected stillPlaying(run: number): boolean {
    return this.isPlaying() && this.gameRun.plays(run);
  }

  protected override sparedFromClearing(unit: BattleUnit): boolean {
    return unit.getWasEgg();
  }

  getPlayerDisk(): CultivationTroop | null {
    return this.cultTroop;
  }

  /** A point of the field out of the view for a piece the HUD or a trigger places, or nothing. */
  getRandomPos(): Vec2 | null {
    return this.drawPointOutOfView(Math.max(PIECE_BODY.width, PIECE_BODY.height), false);
  }

  // ------------------------------------------------------------ stages and the boss

  /** The stage machine's next step, taken only while the game plays at `from`: a step that comes late is dropped. */
  protected stepStageFrom(from: number): void {
    if (this.isPlaying() && this.stage() === from) this.record.gameStage.next();
  }

  /** `stepStageFrom` `seconds` from now, for this game only: a game cleared meanwhile has its stages back at the start. */
  protected stepStageLater(from: number, seconds: number): void {
    const run = this.currentRun();
    this.scheduleOnce(() => {
      if (this.stillPlaying(run)) this.stepStageFrom(from);
    }, seconds);
  }

  enterWaitSkyPunishStage(): void {}
  enterSkyPunishStage(): void {}

  skyPunishAttack(): void {
    const t = this.cultTroop;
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
    const t = this.cultTroop;
    if (t && t.getMaxFishLevel() >= unit.level) {
      t.addFish(unit);
      const world = unit.node.convertToWorldSpaceAR(new Vec2(0, 0), new Vec2());
      const ef = this.ndEfPool;
      this.createExp(ef ? ef.convertToNodeSpaceAR(world, world) : world, t.node, FIRE_ORBS);
    }
    this.m_robotMgr?.deleteRobotFish(unit.fishOnlyId);
    unit.FishClear();
  }

  OnBtnFireAttack(): void {
    const t = this.cultTroop;
    if (!t?.node?.isValid) return;
    const leader = t.getFishList()[0] as CultivationUnit | undefined;
    leader?.doFireAttackAni(() => {
      const layer = this.ndFishRealPoolNode;
      if (!this.FireAttackPrefab || !layer || !t.node?.isValid) return;
      const n = instantiate(this.FireAttackPrefab);
      layer.addChild(n);
      n.setPosition(t.node.x, t.node.y);
      this.soundFx("sunBreath");
      n.getComponent(SunBreathFire)?.setFowardAndAttak(t.foward, this, leader);
    });
  }

  /** The internal grades the ascension's orbs bring: the troop's shown grades are ten times its internal ones. */
  protected ascensionGrades(t: CultivationTroop): number {
    return Math.max(0, ASCENDED - t.getGrades() / 10);
  }

  /** Made as the ascension begins: every later step belongs to this game, and a game ended meanwhile (or started anew) takes none. */
  protected ascensionGuard(): (leader?: BattleUnit) => boolean {
    const run = this.gameRun.current;
    return (leader) => this.stillPlaying(run) && (!leader || !!leader.node?.isValid);
  }

  /** The ascension: orbs up to the realm above the top, then the troop to the centre and the sword. */
  enterFinalliStage(): void {
    const t = this.cultTroop;
    if (!t?.node?.isValid) return;
    this.createExp(null, t.node, FINALE_ORBS, false, this.ascensionGrades(t));
    const goesOn = this.ascensionGuard();
    this.scheduleOnce(() => {
      const leader = t.myHaveFish[0] as BattleUnit | undefined;
      if (!goesOn() || !leader || !t.node?.isValid) return;
      const n = t.node;
      leader.foward = new Vec2(-n.x, -n.y).normalizeSelf();
      tween(n)
        .to(Math.hypot(n.x, n.y) / 3000, { x: 0, y: 0 })
        .call(() => this.showMessage("登仙脱尘，剑开天门！！", null, 1))
        .delay(0.8)
        .call(() => {
          if (!goesOn(leader)) return;
          leader.foward = new Vec2(-1, 0);
          leader.playSwordAni(
            () => this.engineOf()?.emit("show-jianQi"),
            () => {
              if (goesOn()) this.swordMove();
            },
          );
        })
        .start();
    }, 5);
  }

  /** Made as the camera starts pulling out: what follows the pull, or nothing. */
  protected afterSwordPull(): (() => void) | null {
    return null;
  }

  /** The sword's flight: the camera leaves the troop and pulls out. */
  swordMove(): void {
    this.engineOf()?.emit("jianQi-move");
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    if (!cam || !canvas) return;
    changeParentPosConstant(cam, canvas);
    const c = cam.getComponent(Camera);
    if (!c) return;
    this.preZoomRatio = c.zoomRatio;
    const pull = tween(c).to(0.5, { zoomRatio: 0.12 });
    const then = this.afterSwordPull();
    if (then) pull.call(then);
    pull.start();
  }

  /** An end of the sword's flight: the heaven gate opens, and the win follows `seconds` later, both in this ascension's game only. */
  protected gateThenWin(seconds: number): () => void {
    const goesOn = this.ascensionGuard();
    return () => {
      if (!goesOn()) return;
      this.engineOf()?.emit("rive-gate");
      this.scheduleOnce(() => {
        if (goesOn()) this.engineOf()?.emit("GameWin");
      }, seconds);
    };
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
    this.releaseUnits(true);
  }

  protected overSounds(): { win: string; lose: string } {
    return { win: "shengli", lose: "shibai" };
  }

  /** The log line of a figure that fails to load on a page. */
  protected figureLoadError(_page: "revive" | "over"): string {
    return "#3653 加载对应等级的骨骼动画 错误";
  }

  protected showFigure(people: Node, page: "revive" | "over"): void {
    const level = (this.m_disk?.getLastFishLevel() ?? 0) + YaoShouLevel.player_01;
    const row = this.rules.table()[level];
    const bundle = this.engineOf()?.getManagers().gameMgr.getCurrMode()?.bundle;
    const sk = people.getComponent(comSpSkeleton);
    if (!row || !bundle || !sk) return;
    bundle.load(`${ANI_FOLDER}people/${row.skeleton}`, SkeletonDataClass, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error(this.figureLoadError(page), err);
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

  /** Why the upgrade by video is refused now, or null. */
  protected upgradeRefusal(realm: number): string | null {
    return realm >= YaoShouLevel.LENGTH ? "已经满级" : null;
  }

  OnBtnTestUpgrade(): void {
    this.playBtnSound();
    const t = this.cultTroop;
    if (!t) return;
    const refusal = this.upgradeRefusal(t.getMaxFishLevel());
    if (refusal) {
      this.showMessage(refusal);
      return;
    }
    this.pausedVideo(this.rules.captions.upgrade, () => this.cultTroop?.MaxFishLevelUp());
  }
}
