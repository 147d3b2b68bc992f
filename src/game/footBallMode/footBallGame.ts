/*
 * Runs a football match from free play to the penalty, on top of what BattleGame provides. Stage
 * events move it along: enterWaitBossFight shows the goal and then opens it, and enterBossFight
 * clears the robot players, walks the troop to the spot and puts out the ball. From there
 * footBallShoot calls back through the static instance, first shoot and then, on contact with the
 * keeper, goalKeeper. A win is scheduled by goalKeeper itself, while a loss returns as the
 * "GameLose" event. Small overrides tell the base class what the current stage allows.
 */
import { SkeletonData } from "../../platform/anim";
import { type ComponentClass, DirectorEvent, type Node, type Prefab, Vec2 } from "../../platform/core";
import { BoxCollider } from "../../platform/collision";
import { tween } from "../../platform/tween";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import type { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../fishMode/class/CFish";
import { EnemyMessege, GAME_STATE, gameStatic } from "../fishMode/gameStatic";
import affSystem from "../gameAffiliated/system/affiliatedSystem";
import type { BattleBuffDrop } from "../game/battle/BattleBuffDrop";
import { BattleGame, type BattleModeRules } from "../game/battle/BattleGame";
import { RESIST_FAMILY_RULES } from "../game/battle/resistFamilyRules";
import type { BattleTroop } from "../game/battle/BattleTroop";
import type { footBallShoot } from "./footBallShoot";
import footBallRecord from "./footBallRecord";
import { FOOTBALLER_PATH, footBallBase } from "./other/footBallBase";
import footBallConfig, { FOOT_BALL_LEVELS, FootBallLevel } from "./other/footBallConfig";
import { flAI_PlayerCircular } from "./other/flAI_PlayerCircular";
import { flBuffDrop } from "./other/flBuffDrop";
import flDropBuffConfig from "./other/flDropBuffConfig";
import type { flPlayerCircular } from "./other/flPlayerCircular";
import { GAME_STAGE_RI } from "./otherClass/flGameStageClass";

/**
 * Keys written after the spread replace shared rules of the same name. Moving the spread to the
 * end would let the shared values win instead.
 */
const RULES: BattleModeRules = {
  mode: GAME_MODE.FOOT_BALL,
  backMode: GAME_MODE.FISH_MODE,
  ...RESIST_FAMILY_RULES,
  music: "bgmFootBall",
  levels: FOOT_BALL_LEVELS,
  table: footBallConfig,
  dropWeights: flDropBuffConfig,
  record: footBallRecord,
  eatAllStage: GAME_STAGE_RI.WAIT_BOSS_FIGHT,
  finalStage: GAME_STAGE_RI.FINALLY,
};

/** Where the camera looks at the goal, in the Canvas's space. */
export const GOAL_VIEW = new Vec2(0, 3800);
/** The penalty spot the troop walks to, in the unit layer's space. */
export const PENALTY_SPOT = new Vec2(180, 3500);
/** Kick power the keeper cannot stop. */
export const GOAL_POWER = 10000;

/**
 * The football controller: the footballer grows kick power by taking
 * weaker players, reaches the goal phase at level 9, and the game ends in
 * one penalty against the keeper.
 */
export class footBallGame extends BattleGame {
  /**
   * The penalty ball reaches the controller through this field, so it has to be set for as long as
   * a ball can be kicked.
   */
  static _instance: footBallGame | null = null;

  /** "最终 节点" */
  finalPointNode: Node | null = null;
  /** "最终 足球" */
  finalBallNode: Node | null = null;
  /** "守门员" */
  shoumenyuan: Node | null = null;

  m_AIMaxSum = 10;
  lastGameStage = GAME_STAGE_RI.NORMAL;

  /**
   * Kept as a field so that afterLoad and onDestroy pass the same function to on and off; a fresh
   * arrow function in each place would never be removed. The music is stopped first, then started
   * again.
   */
  private readonly backToFront = (): void => {
    const sound = this.engineOf()?.getManagers().soundMgr;
    sound?.stopMusic();
    sound?.playMusic("bgmFootBall");
  };

  protected get rules(): BattleModeRules {
    return RULES;
  }
  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return flBuffDrop;
  }
  private get flTroop(): flPlayerCircular | null {
    return this.m_disk as flPlayerCircular | null;
  }

  override onLoad(): void {
    // Set before the base class loads, so code run from there can already find the controller.
    footBallGame._instance = this;
    super.onLoad();
  }

  protected registerModeEvents(e: gameEngine): void {
    e.on("GameLose", () => this.showLose(), this);
    e.on("player-yaoDan-destroy", () => this.playerYaoDanDestroy(), this);
    e.on("game-enter-wait-boss-fight-stage", () => this.enterWaitBossFight(), this);
    e.on("game-enter-boss-fight-stage", () => this.enterBossFight(), this);
    e.on("game-enter-finalli-stage", () => this.enterFinalli(), this);
  }

  protected override afterLoad(): void {
    if (this.shoumenyuan) this.shoumenyuan.active = false;
    this.director?.on(DirectorEvent.SHOW, this.backToFront, this);
  }

  override onDestroy(): void {
    this.director?.off(DirectorEvent.SHOW, this.backToFront, this);
    // Cleared only while it still points here; if a newer controller has loaded in the meantime,
    // its reference survives.
    if (footBallGame._instance === this) footBallGame._instance = null;
    super.onDestroy();
  }

  /**
   * New units appear in free play and in the goal phase, and stop once the penalty begins.
   * Steering follows the same rule through steersNow.
   */
  protected spawnsThisTick(): boolean {
    const s = footBallRecord.gameStage.stage;
    return s === GAME_STAGE_RI.NORMAL || s === GAME_STAGE_RI.WAIT_BOSS_FIGHT;
  }

  protected override steersNow(): boolean {
    return this.spawnsThisTick();
  }

  /**
   * Narrower than spawning: once the goal phase has begun, this loss check no longer counts.
   */
  protected override lossCountsNow(): boolean {
    return footBallRecord.gameStage.checkGameStage(GAME_STAGE_RI.NORMAL);
  }

  protected overSounds(): { win: string; lose: string } {
    return { win: "riShengLi", lose: "riShiBai" };
  }

  // ------------------------------------------------------------ the goal phase and the penalty

  enterWaitBossFight(): void {
    gameStatic.setMovesAllowed(false);
    if (this.shoumenyuan) this.shoumenyuan.active = true;
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    const troop = this.m_disk?.node;
    if (this.finalPointNode) this.finalPointNode.active = true;
    // The goal counts once the camera trip is over: a footballer standing on it must not skip the phase.
    this.goalTriggerOn(false);
    // Ends the camera trip by arming the goal and giving movement back. The stage is checked again
    // because the trip takes 2.5 s (1 + 0.5 + 1); if the stage has moved on, nothing is unlocked.
    const open = this.whilePlaying(() => {
      if (!footBallRecord.gameStage.checkGameStage(GAME_STAGE_RI.WAIT_BOSS_FIGHT)) return;
      this.engineOf()?.emit(EnemyMessege, "机会出现，集齐10000脚力去射门吧！", 2);
      this.goalTriggerOn(true);
      gameStatic.setMovesAllowed(true);
    });
    // Without a camera, canvas or troop there is no trip, so the goal opens at once. Otherwise
    // movement would stay locked.
    if (!cam || !canvas || !troop) {
      open();
      return;
    }
    // GOAL_VIEW is in the Canvas's space, so the camera moves there first. For the way back it is
    // put under the troop, where (0, 0) means centred on it.
    this.reparentKeep(cam, canvas);
    tween(cam)
      .to(1, { x: GOAL_VIEW.x, y: GOAL_VIEW.y })
      .delay(0.5)
      .call(() => {
        if (troop.isValid) this.reparentKeep(cam, troop);
      })
      .to(1, { x: 0, y: 0 })
      .call(open)
      .start();
  }

  /**
   * Switches only the collider, so the goal area stays visible while it does not count yet.
   */
  private goalTriggerOn(on: boolean): void {
    const trigger = this.finalPointNode?.getComponent(BoxCollider);
    if (trigger) trigger.enabled = on;
  }

  enterBossFight(): void {
    if (this.ndOperation) this.ndOperation.active = false;
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    const troop = this.m_disk;
    if (cam && canvas) {
      this.reparentKeep(cam, canvas);
      tween(cam)
        .to(1, { x: GOAL_VIEW.x, y: GOAL_VIEW.y })
        .call(() => {
          // The troop is read again after the 1 s move, since it may have been replaced or
          // destroyed by then.
          const t = this.m_disk?.node;
          if (t?.isValid) this.reparentKeep(cam, t);
        })
        .start();
    }
    gameStatic.setMovesAllowed(false);
    // Loops over a copy, so a unit that leaves the map while being cleared cannot disturb the
    // iteration.
    for (const f of [...this.m_fishMap.values()]) if (f.camp === FishCamp.ROBOT) f.alsoClearFish();
    if (!troop?.node) return;
    tween(troop.node)
      .to(1, { x: PENALTY_SPOT.x, y: PENALTY_SPOT.y })
      .call(() => {
        // After the walk the leader is turned to its default side and its carried ball hidden. The
        // penalty ball appears only in the idle callback, so the two are not shown together.
        const leader = this.leader();
        if (!leader) return;
        const people = leader.node.getChildByName("people");
        if (people) people.scaleX = 1;
        const ball = leader.node.find("people/people/footBall");
        if (ball) ball.active = false;
        leader.playerIdle(() => {
          if (this.finalBallNode) this.finalBallNode.active = true;
        });
      })
      .start();
  }

  enterFinalli(): void {}

  /**
   * Finds the footballer by the prefab's node name "riPeople"; a missing link anywhere in the
   * chain gives null.
   */
  private leader(): footBallBase | null {
    return this.m_disk?.node?.getChildByName("riPeople")?.getComponent(footBallBase) ?? null;
  }

  /** The kick: the leader kicks and the ball goes 0.3 s later. */
  shoot(kicked: () => void): void {
    const leader = this.leader();
    this.soundFx("kick");
    // Without a leader the callback never runs, and the ball stays where it is.
    leader?.shoot(kicked);
  }

  /** The keeper meets the ball: beaten by 10000 kick power, else it saves. */
  goalKeeper(ball: Node, dir: Vec2): void {
    const keeper = this.shoumenyuan;
    if (!keeper) return;
    keeper.getComponent(comSpSkeleton)?.playAnimation("Goalkeeper").start(false);
    const grades = (this.m_disk as BattleTroop | null)?.m_Grades ?? 0;
    // Kick power is ten times the grades: 1000 grades give 10000 and score, 999 give 9990 and are
    // saved.
    if (10 * grades >= GOAL_POWER) {
      keeper.scaleX = dir.x < 0 ? 1 : -1;
      // dir is the drag direction and the ball flies against it. With dir.x = -0.3 the ball heads
      // right while the keeper dives to ball.x - 150, on the wrong side; the save below uses the
      // opposite sign and goes to ball.x + 150.
      tween(keeper)
        .to(0.3, { x: ball.x + 500 * dir.x })
        .start();
      // The 0.3 s dive, then 1.5 s of the ball in the net.
      this.scheduleForGame(() => this.showWin(), 1.8);
      return;
    }
    keeper.scaleX = dir.x < 0 ? -1 : 1;
    // Looked up by name because footBallShoot is imported as a type only. That module already
    // imports this one, so a value import would create a cycle.
    const shot = ball.getComponent("footBallShoot") as footBallShoot | null;
    tween(keeper)
      .to(0.3, { x: ball.x - 500 * dir.x })
      .call(() => shot?.changeMoveDirect())
      .start();
  }

  override showWin(): void {
    this.soundFx("goal");
    super.showWin();
  }

  /** The penalty lost; only a game still in play ends, so a second report opens nothing. */
  showLose(): void {
    if (!this.isPlaying()) return;
    this.soundFx("footballLose");
    // Set before the end screen opens, so code run from ShowOver already sees the game as over.
    this.m_gameState = GAME_STATE.OVER;
    this.ShowOver(false);
  }

  protected showFigure(people: Node): void {
    const level = (this.m_disk?.getLastFishLevel() ?? 0) + FootBallLevel.player_01;
    const row = footBallConfig()[level];
    const sk = people.getComponent(comSpSkeleton);
    const bundle = affSystem.bundle;
    if (!row || !sk || !bundle) return;
    // The load may finish after the figure is gone, hence the isValid check in the callback. The
    // data is assigned before the skin, because the skin names belong to that data.
    bundle.load(FOOTBALLER_PATH, SkeletonData, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error("#3653 加载对应等级的骨骼动画 错误", err);
        return;
      }
      if (!people.isValid) return;
      sk.skeletonData = data;
      sk.setSkin(row.skeleton);
      sk.setAnimation(0, "Idle", true);
    });
  }

  /** One level up by video; a tap while a video is open, or after the goal phase began, asks nothing. */
  OnBtnTestUpgrade(event?: { target?: Node | null } | null): void {
    if (!this.isPlaying() || !footBallRecord.gameStage.checkGameStage(GAME_STAGE_RI.NORMAL)) return;
    if (this.adapterOf()?.isVideoOpen()) return;
    this.playBtnSound();
    // Remembered before the video starts, so the callback can hide the button at the level cap. A
    // call without an event target finds it by name.
    const pressed = event?.target ?? this.gameIngUi?.getChildByName("btUpgrade") ?? null;
    const troop = this.flTroop;
    this.pausedVideo(RULES.captions.upgrade, () => {
      const t = this.flTroop;
      // The video can outlast the game or the troop. The level goes only to the same troop that
      // asked for it, and only if it is still valid and the game is in play.
      if (!this.isPlaying() || !t || t !== troop || !t.node?.isValid) return;
      if (t.getMaxFishLevel() >= FootBallLevel.LENGTH) return;
      t.MaxFishLevelUp();
      if (t.getMaxFishLevel() >= FootBallLevel.LENGTH && pressed) pressed.active = false;
    });
  }

  // ------------------------------------------------------------ rivals (no flow of the mode makes one)

  protected override createRival(prefab: Prefab | Node): void {
    this.spawnRival(prefab, flAI_PlayerCircular, footBallRecord.aiMgr, [FootBallLevel.Lv_5, FootBallLevel.Lv_7]);
  }
}
