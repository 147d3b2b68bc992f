/*
 * Runs a resist game from roaming to the finale on top of BattleGame, steered by the record's
 * stage machine. In NORMAL, invaders spawn, the troop can be steered and its grades decide a loss.
 * The wait event freezes movement, zooms out, clears the robots and advances the stage; the fight
 * event then wakes finallyLayer and passes it the troop's grades. During the fight the loss check
 * reads the finale player's grades instead. The stage handlers are reached through engine events,
 * so a change of stage is what moves the game on.
 */
import { SkeletonData } from "../../platform/anim";
import { Camera } from "../../platform/camera";
import type { ComponentClass, Node, Prefab } from "../../platform/core";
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
import { ANI_FOLDER } from "../game/battle/BattleUnit";
import { finallyLayer } from "./finally/finallyLayer";
import resistInvasionRecord from "./resistInvasionRecord";
import resistInvasionConfig, { RESIST_LEVELS, ResistLevel } from "./other/resistInvasionConfig";
import { rIAI_PlayerCircular } from "./other/rIAI_PlayerCircular";
import { rIBuffDrop } from "./other/rIBuffDrop";
import rIDropBuffConfig from "./other/rIDropBuffConfig";
import { GAME_STAGE_RI } from "./otherClass/rIGameStageClass";

/**
 * Order matters: keys after the spread override the family's values, while mode and backMode would
 * yield to them.
 */
const RULES: BattleModeRules = {
  mode: GAME_MODE.RESIST_INVASION,
  backMode: GAME_MODE.NORMAL,
  ...RESIST_FAMILY_RULES,
  music: "riBGM",
  levels: RESIST_LEVELS,
  table: resistInvasionConfig,
  dropWeights: rIDropBuffConfig,
  record: resistInvasionRecord,
  eatAllStage: GAME_STAGE_RI.WAIT_BOSS_FIGHT,
  finalStage: GAME_STAGE_RI.FINALLY,
  overAd: false,
};

/** The camera's zoom while the boss approaches. */
const WAIT_ZOOM = 0.5;

/**
 * The resist controller: the troop grows by eating invaders to the top
 * realm, the arena freezes and clears, and the finale layer takes the fight.
 */
export class resistInvasionGame extends BattleGame {
  /** "最终阶段层" */
  ndFinally: Node | null = null;
  /** "弹反 按钮" */
  ndBtnSkill: Node | null = null;

  protected get rules(): BattleModeRules {
    return RULES;
  }
  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return rIBuffDrop;
  }

  protected registerModeEvents(e: gameEngine): void {
    e.on("player-yaoDan-destroy", () => this.playerYaoDanDestroy(), this);
    e.on("game-enter-wait-boss-fight-stage", () => this.enterWaitBossFight(), this);
    e.on("game-enter-boss-fight-stage", () => this.enterBossFight(), this);
    e.on("game-enter-finalli-stage", () => this.enterFinalli(), this);
  }

  override onStartGame(level: number = ResistLevel.player_01): void {
    // A new game can follow one that ended in the finale, so its layer and button are hidden
    // before the base class starts play.
    if (this.ndFinally) this.ndFinally.active = false;
    if (this.ndBtnSkill) this.ndBtnSkill.active = false;
    super.onStartGame(level);
  }

  protected spawnsThisTick(): boolean {
    return resistInvasionRecord.gameStage.checkGameStage(GAME_STAGE_RI.NORMAL);
  }

  protected override steersNow(): boolean {
    return resistInvasionRecord.gameStage.checkGameStage(GAME_STAGE_RI.NORMAL);
  }

  protected overSounds(): { win: string; lose: string } {
    return { win: "riShengLi", lose: "riShiBai" };
  }

  /** The finale layer on its node. */
  finale(): finallyLayer | null {
    return this.ndFinally?.getComponent(finallyLayer) ?? null;
  }

  /** The loss: the troop's grades while roaming, the finale player's in the boss fight. */
  override onGameStep(): void {
    if (!this.isPlaying()) return;
    // A missing troop or finale layer counts as 1 and so is no loss; in stages other than the two
    // below this step cannot end the game.
    const stage = resistInvasionRecord.gameStage.stage;
    let grades: number;
    if (stage === GAME_STAGE_RI.NORMAL) grades = this.m_disk?.getGrades() ?? 1;
    else if (stage === GAME_STAGE_RI.BOSS_FIGHT) grades = this.finale()?.getPlayerGrades() ?? 1;
    else return;
    if (grades > 0) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.showRelivePage();
  }

  // ------------------------------------------------------------ the boss's approach and the finale

  enterWaitBossFight(): void {
    this.engineOf()?.emit(EnemyMessege, "这点事都干不好!!退下!!", 2);
    gameStatic.setMovesAllowed(false);
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    // Under the canvas the camera's position is in canvas space, which the (0, 0) set in
    // enterBossFight relies on.
    if (cam && canvas) this.reparentKeep(cam, canvas);
    const lens = cam?.getComponent(Camera) ?? null;
    // The wait belongs to this game: a game left or lost meanwhile never reaches the boss.
    const after = this.forThisGame((): void => {
      // Loops over a copy, since clearing a fish may take it out of the map; fish of other camps
      // are left alone.
      for (const f of [...this.m_fishMap.values()]) if (f.camp === FishCamp.ROBOT) f.alsoClearFish();
      resistInvasionRecord.gameStage.next();
    });
    // Without a camera the timer lasts as long as the tween: 1 second of zoom plus 0.5 of rest.
    if (!lens) {
      this.scheduleOnce(after, 1.5);
      return;
    }
    tween(lens).to(1, { zoomRatio: WAIT_ZOOM }, { easing: "quadOut" }).delay(0.5).call(after).start();
  }

  enterBossFight(): void {
    const cam = this.ndCamera;
    const lens = cam?.getComponent(Camera) ?? null;
    if (lens) tween(lens).delay(0.5).to(0.3, { zoomRatio: 1 }, { easing: "smooth" }).start();
    cam?.setPosition(0, 0);
    const fin = this.ndFinally;
    if (!fin) return;
    // Waking the node first lets finallyLayer.onLoad hand boss and player to the scheduler before
    // init restarts it.
    fin.active = true;
    const troop = this.m_disk?.node ?? null;
    // The troop's grades become the avatar's. The troop stays active until the layer has faded in
    // and may be destroyed by then, hence the isValid test.
    this.finale()?.init(this.m_disk?.getGrades() ?? 0, () => {
      if (troop?.isValid) troop.active = false;
    });
  }

  /**
   * Nothing to do here: finallyLayer listens to the same event and plays the finish.
   */
  enterFinalli(): void {}

  // ------------------------------------------------------------ pages and buttons

  protected showFigure(people: Node): void {
    // Realm 3 gives 3 + 10 = 13, the row of player_04 with skeleton hm_XiuXian_8; without a troop
    // the first form is used.
    const level = (this.m_disk?.getLastFishLevel() ?? 0) + ResistLevel.player_01;
    const row = resistInvasionConfig()[level];
    const sk = people.getComponent(comSpSkeleton);
    const bundle = affSystem.bundle;
    // Only chooses which error text is printed.
    const onLosePage = people.parent?.name === "view";
    if (!row || !sk || !bundle) return;
    bundle.load(`${ANI_FOLDER}people/${row.skeleton}`, SkeletonData, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error(onLosePage ? "#3653 加载对应等级的骨骼动画 错误" : "#31506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      // Loading takes time, and the page may have been closed and its figure destroyed meanwhile.
      if (!people.isValid) return;
      sk.skeletonData = data;
      sk.setSkin("Lv_1");
      sk.setAnimation(0, "Lose", true);
    });
  }

  /** One realm up by video, asked in play before the boss; the reward goes to the game that asked or to none. */
  OnBtnTestUpgrade(event?: { target?: Node | null } | null): void {
    if (!this.isPlaying() || !resistInvasionRecord.gameStage.checkGameStage(GAME_STAGE_RI.NORMAL)) return;
    this.playBtnSound();
    const pressed = event?.target ?? this.gameIngUi?.getChildByName("btUpgrade") ?? null;
    const troop = this.m_disk;
    this.pausedVideo(RULES.captions.upgrade, () => {
      if (!troop?.node?.isValid) return;
      // Realm 7 is the ceiling: from 6 the step is taken and the button then hidden, while at 7
      // the reward changes nothing.
      if (troop.getMaxFishLevel() >= ResistLevel.LENGTH) return;
      troop.MaxFishLevelUp();
      if (troop.getMaxFishLevel() >= ResistLevel.LENGTH && pressed) pressed.active = false;
    });
  }

  // ------------------------------------------------------------ rivals (no flow of the mode makes one)

  protected override createRival(prefab: Prefab | Node): void {
    this.spawnRival(prefab, rIAI_PlayerCircular, resistInvasionRecord.aiMgr, [ResistLevel.Lv_5, ResistLevel.Lv_7]);
  }

  protected override rivalCrowdedText(): string {
    return "#1731109 新鱼已经挤不下了，斟酌重新修改池塘尺寸或鱼体参数 数量:";
  }
}
