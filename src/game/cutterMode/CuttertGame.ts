/*
 * Runs a knife-ring fight on top of BattleGame, supplying its rule table and overriding how
 * fighters, touches, rewards and endings work. The stage in fdRecord.gameStage steers it: rivals
 * are added in the normal stage, then the field is cleared, the boss is introduced and the last
 * fight begins. Stage changes and knife returns arrive as engine events, for which
 * registerModeEvents names the handlers. The pools are built in afterLoad, and knives circulate
 * between them, the field and the fighters. Delayed steps mostly go through forThisGame or
 * scheduleForGame, which tie them to the current game.
 */
import type { Skeleton } from "../../platform/anim";
import { BoxCollider } from "../../platform/collision";
import { type ComponentClass, instantiate, type Node, type Prefab, Vec2 } from "../../platform/core";
import type { EventTouch } from "../../platform/input";
import { Tween, tween } from "../../platform/tween";
import { Sprite } from "../../platform/ui";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import type { gameEngine } from "../engines/gameEngine";
import { data_control } from "../engines/libs/data_control";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../fishMode/class/CFish";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../fishMode/gameStatic";
import type { BattleBuffDrop } from "../game/battle/BattleBuffDrop";
import { BattleGame, type BattleModeRules } from "../game/battle/BattleGame";
import type { BattleLevels } from "../game/battle/battleLevels";
import { NodePoolBoostBase } from "../orvi_tool/orviNamespace/classes/NodePoolBoostBase";
import { FD_PLAYER_STATE } from "./cutterMode";
import fdRecord from "./fdRecord";
import cutterConfig, { cutterLevel } from "./other/cutterConfig";
import { cutterFly } from "./other/cutterFly";
import { fdAiPlayerCircular } from "./other/fdAiPlayerCircular";
import { fdBase } from "./other/fdBase";
import { fdBuffDrop } from "./other/fdBuffDrop";
import fdDropBuffConfig from "./other/fdDropBuffConfig";
import { fdPlayerCircular } from "./other/fdPlayerCircular";
import { GAME_STATE_FD } from "./otherClass/fdStage";

/** The fighter levels in the template's terms: no pills, the player's levels from 0. */
const CUTTER_LEVELS: BattleLevels = {
  LENGTH: cutterLevel.LENGTH,
  yaoDan_01: -1,
  yaoDan_Length: -1,
  player_01: cutterLevel.player_01,
  player_10: cutterLevel.LENGTH,
};

/**
 * BattleGame gets this table through the rules getter; OnBtnTestUpgrade also takes its caption
 * from here.
 */
const RULES: BattleModeRules = {
  mode: GAME_MODE.CUTTER,
  backMode: GAME_MODE.FISH_MODE,
  backSound: false,
  loadType: GAME_TYPE.ResistInvasion,
  startType: GAME_TYPE.ResistInvasion,
  music: "riBGM",
  multiTouchAtLoad: null,
  multiTouchAtStart: false,
  levels: CUTTER_LEVELS,
  table: cutterConfig,
  dropWeights: fdDropBuffConfig,
  record: fdRecord,
  eatAllStage: -1,
  finalStage: GAME_STATE_FD.FINALLI,
  captions: { revive: "飞刀模式看视频复活", accelerate: "看视频加速-飞刀", upgrade: "看视频升级-飞刀" },
  eggRobots: false,
  biteAtLevelClears: false,
  leaderBiteClears: false,
  texts: { robotBite: "" },
};

const MAX_RIVALS = 5;
const BOSS_AT = new Vec2(-3000, 2000);
const INTRO_SPEED = 3000;
const FLY_IN_X = 750;
const FLY_IN_Y = 1334;
const ADD_CUTTER_CAP = 50;
const ADD_CUTTER_COUNT = 20;
const ORIGIN: Readonly<Vec2> = new Vec2(0, 0);

/**
 * The flying-knife controller: the player's fighter and up to five rivals
 * with knife rings, the pools of knives, fly-in knives, buff drops and
 * orbs, the boss entrance at the top level and the end of a game.
 */
export class CuttertGame extends BattleGame {
  /** Rival and boss fighters come from `pbAiDisk`. Knife ("飞刀预制体"). */
  Fd_Prefab: Prefab | null = null;
  /** Fly-in knife ("会飞的刀的预制体"). */
  flycutter: Prefab | null = null;
  /** The win explosion ("结算爆炸胜利特效"). */
  WinBoomEf: Skeleton | null = null;
  /** Parry button ("弹反 按钮"); not used. */
  ndBtnSkill: Node | null = null;

  /**
   * Both pools stay null until afterLoad, and also afterwards if their prefab is not set, so users
   * must allow for a missing pool.
   */
  m_cutterNodePool: NodePoolBoostBase | null = null;
  m_flyCutterPool: NodePoolBoostBase | null = null;
  m_AIMaxSum = 20;
  lastGameStage = 0;

  /**
   * Carries the full argument of onStartGame to addStartDisk, which has no parameter for it.
   */
  private startFull = false;

  protected get rules(): BattleModeRules {
    return RULES;
  }
  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return fdBuffDrop;
  }
  /**
   * The cast holds because addStartDisk stores an fdPlayerCircular there.
   */
  override getDisk(): fdPlayerCircular | null {
    return this.m_disk as fdPlayerCircular | null;
  }
  private stageIs(s: GAME_STATE_FD): boolean {
    return fdRecord.gameStage.checkGameStage(s);
  }

  // ------------------------------------------------------------ load and start

  protected registerModeEvents(e: gameEngine): void {
    e.on("game-enter-wait-boss-fight-stage", () => this.enterWaitBossFight(), this);
    e.on("game-enter-boss-fight-stage", () => this.enterBossFight(), this);
    e.on("game-enter-finalli-stage", () => this.enterFinalli(), this);
    // Event payloads are merely cast, not checked, so the handlers themselves deal with null and
    // with nodes already destroyed.
    e.on("fd-currte-time-end", (n: unknown) => this.putCutter(n as Node | null), this);
    e.on("fd-put-flyCutter", (n: unknown) => this.putOneFlyCutter(n as Node | null), this);
    e.on("disk-add-cutter", (to: unknown) => this.diskAddCutter(to as Node | undefined), this);
  }

  protected override afterLoad(): void {
    if (this.Fd_Prefab) this.m_cutterNodePool = new NodePoolBoostBase(this.Fd_Prefab);
    if (this.flycutter) this.m_flyCutterPool = new NodePoolBoostBase(this.flycutter);
  }

  override start(): void {
    // Reset before the base start, so that whatever it sets going finds the first stage and not
    // the one a previous game ended in.
    fdRecord.gameStage.reset();
    super.start();
  }

  override onStartGame(level: number = cutterLevel.player_01, full = false): void {
    // Stored before the base call, so that a fighter created during the start already sees it.
    this.startFull = full;
    super.onStartGame(level);
  }

  override addStartDisk(level: number = cutterLevel.player_01): void {
    const layer = this.ndFishRealPoolNode;
    if (!this.pbDisk || !layer) return;
    // Rivals and the boss draw from the same counter, so no two fighters share a number in the
    // record.
    const id = this.aiPlayerNum++;
    const n = instantiate(this.pbDisk);
    const fighter = n.getComponent(fdPlayerCircular);
    if (!fighter) return;
    this.m_disk = fighter;
    fdRecord.addP(id, fighter);
    fighter.uID = id;
    fighter.bindGame(this);
    fighter.initDisk(this.szFishRealPool, level);
    // A full ring is set before the node joins the layer, so the count is in place when the
    // fighter enters the scene.
    if (this.startFull) fighter.initCutterCount = fighter.maxCutter;
    layer.addChild(n);
    const cam = this.ndCamera;
    if (cam) {
      // As a child at (0, 0) the camera follows the fighter without code of its own. Code that
      // wants to move it freely must reparent it first.
      n.addChild(cam);
      cam.setPosition(0, 0);
    }
  }

  /**
   * Left empty because the player's fighter comes from addStartDisk.
   */
  override addPlayerStartFish(): void {}

  // ------------------------------------------------------------ touch and camera

  protected override steersNow(): boolean {
    return this.stageIs(GAME_STATE_FD.NORMAL) || this.stageIs(GAME_STATE_FD.BOSS_FIGHT);
  }

  /**
   * The fighter attacks while a finger is down and goes back to defending when the touch ends or
   * is cancelled.
   */
  override onTouchStart(_touch: EventTouch): void {
    this.getDisk()?.changeAttackState(FD_PLAYER_STATE.ATTACK);
  }

  override onTouchEnd(touch: EventTouch): void {
    super.onTouchEnd(touch);
    this.getDisk()?.changeAttackState(FD_PLAYER_STATE.DEFEND);
  }

  override onTouchCancel(touch: EventTouch): void {
    super.onTouchCancel(touch);
    this.getDisk()?.changeAttackState(FD_PLAYER_STATE.DEFEND);
  }

  override getDeskSizeToCameraScale(): number {
    const r = this.getDisk()?.getDiskSize() ?? 0;
    // The bigger the disk, the further the camera draws back: size 80 gives 1, size 160 gives 0.5.
    // Without a fighter or a size it stays at 1, which also avoids a division by zero.
    return r > 0 ? 80 / r : 1;
  }

  // ------------------------------------------------------------ rivals

  override onFishTimer(): void {
    if (!this.isPlaying() || !this.stageIs(GAME_STATE_FD.NORMAL)) return;
    // A tick adds at most one rival, so a field that has lost several fills up over several ticks.
    if (fdRecord.aiMgr.getAIPlayerList().length >= MAX_RIVALS) return;
    this.OnCreateOneAiPlayer();
  }

  protected override createRival(prefab: Prefab | Node): void {
    const layer = this.ndFishRealPoolNode;
    if (!layer) return;
    const rival = this.newAiFighter(prefab);
    if (!rival) return;
    // The player's highest level picks the row, and the row's weights pick the rival's level. A
    // missing row gives NaN as index, which finds nothing, so the rival falls back to the player's
    // starting level.
    const row = cutterConfig()[this.getDisk()?.getMaxFishLevel() ?? 0];
    const i = row ? data_control.getRandIPosByWeights(row.randArray.weights) : Number.NaN;
    const level = row?.randArray.levels[i] ?? cutterLevel.player_01;
    rival.initDisk(this.szFishRealPool, level);
    layer.addChild(rival.node);
    // Placed last because the draw needs the disk size, which initDisk has to set up first.
    this.onSetInitAIPlayerPosNew(rival);
  }

  /** A computer fighter with the next number, in the record and the registry, bound to this controller. */
  private newAiFighter(prefab: Prefab | Node): fdAiPlayerCircular | null {
    const id = this.aiPlayerNum++;
    const fighter = instantiate(prefab).getComponent(fdAiPlayerCircular);
    if (!fighter) return null;
    fighter.uID = id;
    fdRecord.addP(id, fighter);
    // onFishTimer counts this list against the cap on rivals, so a fighter left out of it would
    // not be counted.
    fdRecord.aiMgr.addRobotAIPlayer(fighter);
    fighter.bindGame(this);
    return fighter;
  }

  /** Anywhere on the field out of the view; after 1000 draws the last one. */
  onSetInitAIPlayerPosNew(rival: fdPlayerCircular): void {
    const p = new Vec2();
    // The whole field, not inset: the rival's disk may start at the edge.
    if (!this.drawOutOfView(p, rival.getDiskSize(), { inset: 0, centre: this.getDisk()?.node })) {
      console.warn("#1731109 新鱼已经挤不下了，斟酌重新修改池塘尺寸或鱼体参数 数量:", this.m_fishMap.size);
    }
    rival.node.setPosition(p.x, p.y);
  }

  // ------------------------------------------------------------ knives

  /** A pooled knife without owner, its collider on. */
  getOneCutter(): Node | null {
    const n = this.m_cutterNodePool?.get() ?? null;
    if (!n) return null;
    n.getComponent(fdBase)?.init();
    const box = n.getComponent(BoxCollider);
    // Turned on at each take, so a knife put back with its collider off can hit again.
    if (box) box.enabled = true;
    return n;
  }

  /** Lays a knife on the field, where it is in the world or at the given point. */
  addCutter(n: Node, world?: Vec2 | null): void {
    const layer = this.ndFishRealPoolNode;
    if (!layer || !n.isValid) return;
    // Read before the reparenting below, since a new parent changes the world place of an
    // unchanged local position.
    const w = world ?? n.convertToWorldSpaceAR(ORIGIN, new Vec2());
    layer.addChild(n);
    const p = layer.convertToNodeSpaceAR(w, new Vec2());
    n.setPosition(p.x, p.y);
  }

  putCutter(n: Node | null): void {
    // A knife destroyed with its fighter stays out of the pool.
    if (!n?.isValid) return;
    // A tween left running would go on moving the knife after it has been taken out for someone
    // else.
    Tween.stopAllByTarget(n);
    n.getComponent(fdBase)?.init();
    this.m_cutterNodePool?.put(n);
  }

  flyCutter(adds: boolean): void {
    const fighter = this.getDisk();
    const layer = this.ndFishRealPoolNode;
    const pool = this.m_flyCutterPool;
    // Tested before a knife is taken, so that none leaves the pool without a place to go.
    if (!fighter?.node?.isValid || !layer || !pool) return;
    const n = pool.get();
    // The knife takes the look of the fighter's last level; without a picture for it, the knife
    // keeps the one it has.
    const pic = fighter.swordArr[fighter.getLastPlayerLevel()] ?? null;
    const s = n.getComponent(Sprite);
    if (s && pic) s.spriteFrame = pic;
    // Each distance lies between one and two times its constant: a random 0.5 gives x = 1125 and y
    // = 2001. The signs are drawn separately, so knives come from all four corners, measured from
    // the layer's origin and not from the fighter.
    let x = FLY_IN_X + FLY_IN_X * Math.random();
    let y = FLY_IN_Y + FLY_IN_Y * Math.random();
    if (Math.random() < 0.5) x = -x;
    if (Math.random() < 0.5) y = -y;
    layer.addChild(n);
    n.setPosition(x, y);
    const fly = n.getComponent(cutterFly);
    if (fly) {
      fly.isAddCutter = adds;
      fly.target = fighter.node;
    }
  }

  putOneFlyCutter(n: Node | null): void {
    if (!n?.isValid) return;
    const fly = n.getComponent(cutterFly);
    // Cleared so that a pooled knife holds no reference to a fighter that may be destroyed.
    if (fly) fly.target = null;
    this.m_flyCutterPool?.put(n);
  }

  diskAddCutter(to?: Node): void {
    const fighter = this.getDisk();
    // An event naming another fighter's node is ignored; one without a node is meant for the
    // player.
    if (to && to !== fighter?.node) return;
    if (fighter?.node?.isValid) fighter.addCutter(null, null, true);
  }

  // ------------------------------------------------------------ buffs and orbs

  /** A buff's knives one by one, as work of this game: a sequence the game's end cuts off never reaches the next fighter. */
  override onBuffBoom(count: number): void {
    console.log(count, "cnt????????????");
    // A positive count sends knives in and a negative one takes them away. With 3, knives leave at
    // 0, 0.05 and 0.1 seconds; zero falls through to the loop below and ends at once.
    if (count > 0) {
      let i = 0;
      const next = (): void => {
        if (i >= count) return;
        i++;
        if (this.getDisk()?.node?.isValid) this.flyCutter(true);
        this.scheduleForGame(next, 0.05);
      };
      next();
      return;
    }
    let left = Math.abs(count);
    const next = (): void => {
      if (left <= 0) return;
      left--;
      const fighter = this.getDisk();
      // With −2, one knife goes now and one after 0.3 seconds. A turn that finds the ring empty
      // still counts, so the loop always ends.
      if (fighter?.node?.isValid && fighter.getCutterCount() > 0) fighter.removeCutterOnPool();
      this.scheduleForGame(next, 0.3);
    };
    next();
  }

  /** Orbs from a world point to the target; with the no-value flag they pay nothing. */
  override createExp(world: Vec2 | null, target: Node, count: number, noValue = true, total = 0): void {
    const fx = this.ndEfPool;
    // The point is turned into the effect layer's space before the base method gets it; a missing
    // point is passed on as null.
    const at = world && fx ? fx.convertToNodeSpaceAR(world, new Vec2()) : world;
    super.createExp(at, target, count, noValue, total);
  }

  override putExp(value: number): void {
    this.getDisk()?.calculateGrades(value);
  }

  // ------------------------------------------------------------ the boss entrance

  enterBossFight(): void {
    fdRecord.aiMgr.ClearAllAiPlayer();
    const fighter = this.getDisk();
    if (!fighter?.node?.isValid) {
      this.endEntrance();
      return;
    }
    fdRecord.cleanExceptIDP(fighter.uID);
    const n = fighter.node;
    const d = new Vec2(-n.x, -n.y);
    const len = Math.hypot(d.x, d.y);
    // Unit vector towards the centre. From (300, 400) the length is 500, the direction (−0.6,
    // −0.8) and the trip 500 / 3000, about 0.17 seconds. At the centre itself the length is 0 and
    // must not be divided by.
    fighter.foward = len > 0 ? new Vec2(d.x / len, d.y / len) : new Vec2(0, 0);
    tween(n)
      .to(len / INTRO_SPEED, { x: 0, y: 0 })
      .call(
        this.forThisGame(() => {
          this.showMessage("击败魔化的天尊,成为新天尊", this.engineOf()?.Canvas(), 3);
          this.scheduleOnce(
            this.forThisGame(() => {
              // Turns the fighter left, the side on which BOSS_AT lies.
              if (fighter.node?.isValid) fighter.foward = new Vec2(-1, 0);
            }),
            0.8,
          );
          this.panToBoss(fighter);
        }),
      )
      .start();
  }

  private panToBoss(fighter: fdPlayerCircular): void {
    // Created before the camera is checked, so the fight gets its boss even when there is no
    // camera to pan.
    const boss = this.createBoss();
    const cam = this.ndCamera;
    const canvas = this.engineOf()?.Canvas();
    if (!boss || !cam?.isValid || !canvas) {
      // Without a boss there is nothing to pan to: the entrance ends here.
      if (!boss) this.engineOf()?.logger.warn("#D01 boss entrance without a boss fighter: no pan");
      this.endEntrance();
      return;
    }
    // Taken off the fighter so that the pan can move the camera by itself; its target is worked
    // out in the canvas's space for the same reason.
    this.reparentKeep(cam, canvas);
    const bossAt = boss.node.convertToWorldSpaceAR(ORIGIN, new Vec2());
    const there = canvas.convertToNodeSpaceAR(bossAt, new Vec2());
    tween(cam)
      .delay(0.5)
      .to(1, { x: there.x, y: there.y }, { easing: "smooth" })
      .call(() => {
        // Checked again because the fighter may have been destroyed during the pan. The entrance
        // then ends without the way back.
        if (fighter.node?.isValid && cam.isValid) {
          this.reparentKeep(cam, fighter.node);
          tween(cam)
            .delay(1)
            .to(1, { x: 0, y: 0 })
            .call(() => this.endEntrance())
            .start();
        } else this.endEntrance();
      })
      .start();
  }

  /** The entrance is over: on to the fight, and a defeat that came during it is acted on now. */
  private endEntrance(): void {
    // Moves on from the entrance stage alone, so a call made when the fight has already begun does
    // not push the stage further.
    if (this.stageIs(GAME_STATE_FD.BATTLE_ANI)) fdRecord.gameStage.next();
    this.onGameStep();
  }

  createBoss(): fdAiPlayerCircular | null {
    const layer = this.ndFishRealPoolNode;
    if (!this.pbAiDisk || !layer) {
      console.debug("# OnCreateOneAiPlayer 没AI预制体");
      return null;
    }
    const boss = this.newAiFighter(this.pbAiDisk);
    if (!boss) return null;
    // The boss starts at the top level, whereas createRival draws its level from the table.
    boss.initDisk(this.szFishRealPool, cutterLevel.LENGTH);
    boss.AILevel = 2;
    layer.addChild(boss.node);
    boss.node.setPosition(BOSS_AT.x, BOSS_AT.y);
    return boss;
  }

  enterWaitBossFight(): void {
    const e = this.engineOf();
    e?.emit("enemy-messege", "这点事都干不好!!退下!!", 2);
    gameStatic.setMovesAllowed(false);
    const cam = this.ndCamera;
    const canvas = e?.Canvas();
    // The camera leaves the fighter for the canvas, so the zoom to 0.5 shows the field without
    // following the player.
    if (cam && canvas) this.reparentKeep(cam, canvas);
    const c = this.pondCamera();
    if (c) tween(c).to(1, { zoomRatio: 0.5 }, { easing: "quadOut" }).start();
    this.scheduleOnce(
      this.forThisGame(() => {
        // Loops over a copy, so clearing a fighter may change the map without disturbing the loop.
        for (const f of [...this.m_fishMap.values()]) if (f.camp === FishCamp.ROBOT) f.alsoClearFish();
        // Advances after the robots have been told to go, so the next stage does not start among
        // them.
        fdRecord.gameStage.next();
      }),
      1.5,
    );
  }

  enterFinalli(): void {}

  // ------------------------------------------------------------ the end of a game

  protected override lossCountsNow(): boolean {
    return this.steersNow();
  }

  override showWin(): void {
    if (!this.isPlaying()) return;
    // The state changes at once, but clearing the field and showing the result wait until the
    // explosion is over.
    this.m_gameState = GAME_STATE.OVER;
    this.releaseUnits(true);
    const fx = this.WinBoomEf;
    const holder = this.getDisk()?.node;
    // Hung on the fighter, so ORIGIN below means the fighter's own centre.
    if (fx && holder?.isValid) holder.addChild(fx.node);
    this.ShowWinEf(ORIGIN, () => {
      this.onClearGame();
      this.ShowOver(true);
    });
  }

  /**
   * Plays the win explosion and then calls done: at once if there is no effect to show, otherwise
   * one second after the clip completes.
   */
  ShowWinEf(pos: Readonly<Vec2>, done: () => void): void {
    const fx = this.WinBoomEf;
    if (!fx?.node?.isValid) {
      done();
      return;
    }
    const n = fx.node;
    n.zIndex = -100;
    n.active = true;
    n.setPosition(pos.x, pos.y);
    const entry = fx.setAnimation(0, "animation", false);
    const finish = (): void => {
      this.scheduleOnce(() => {
        // The explosion outlives the fighter it was shown on, which the clear-up destroys.
        const canvas = this.engineOf()?.Canvas();
        if (n.isValid && canvas) {
          n.active = false;
          canvas.addChild(n);
        }
        done();
      }, 1);
    };
    // If no clip could be started there is no completion to wait for, so the ending goes on
    // directly instead of hanging.
    if (entry) fx.setTrackCompleteListener(entry, finish);
    else finish();
  }

  protected override reviveRestart(): void {
    // Read before onClearGame, which destroys the fighter that holds it.
    let level = this.getDisk()?.getLastFishLevel() ?? cutterLevel.player_01;
    this.onClearGame();
    const boss = this.stageIs(GAME_STATE_FD.BOSS_FIGHT);
    if (boss) level = cutterLevel.LENGTH;
    // The revived fighter starts with a full ring of knives.
    this.onStartGame(level, true);
    // A revive in the boss fight plays the entrance again, which also creates a new boss after the
    // clear-up.
    if (boss) this.enterBossFight();
  }

  protected showFigure(people: Node): void {
    const sk = people.getComponent(comSpSkeleton);
    const look = this.getDisk()?.role?.skeletonData ?? null;
    if (!sk || !look) return;
    sk.skeletonData = look;
    // Skin names count from 1 and levels from 0, so level 0 wears Lv_1.
    sk.setSkin(`Lv_${(this.getDisk()?.getLastPlayerLevel() ?? 0) + 1}`);
  }

  protected overSounds(): { win: string; lose: string } {
    return { win: "riShengLi", lose: "riShiBai" };
  }

  // ------------------------------------------------------------ video buttons

  OnBtnTestUpgrade(event?: { target?: Node | null } | null): void {
    this.playBtnSound();
    // Kept now because the callback below runs after the video and may have to hide the button
    // once the top level is reached.
    const button = event?.target ?? null;
    this.pausedVideo(RULES.captions.upgrade, () => {
      const fighter = this.getDisk();
      fighter?.MaxFishLevelUp();
      if (fighter && fighter.getLastPlayerLevel() >= cutterLevel.LENGTH && button) button.active = false;
    });
  }

  onBtnAddCutter(): void {
    const fighter = this.getDisk();
    if (!fighter?.node?.isValid) {
      this.showMessage("玩家已死亡");
      return;
    }
    // Tested before the video and not per knife: a fighter with exactly 50 may still watch and
    // receive 20 more, one with 51 may not.
    if (fighter.getCutterCount() > ADD_CUTTER_CAP) {
      this.showMessage("剑的数量超过上限");
      return;
    }
    this.pausedVideo("飞刀模式看视频得飞刀", () => {
      let sent = 0;
      const one = (): void => {
        if (sent >= ADD_CUTTER_COUNT) return;
        sent++;
        this.flyCutter(true);
        // Twenty knives 0.15 seconds apart, the last about 2.85 seconds after the first.
        if (sent < ADD_CUTTER_COUNT) this.scheduleForGame(one, 0.15);
      };
      one();
    });
  }

  // ------------------------------------------------------------ dormant operations of the arena

  protected spawnsThisTick(): boolean {
    return false;
  }
  override normalOnFishBoom(): void {}
  override playerYaoDanDestroy(): void {}
  override onCreateOneRobot(): void {}
  override showYaoDan(): void {}
  override loopFillAIDisk(): void {}
  override addAIPlayerStartFish(): void {}
}
