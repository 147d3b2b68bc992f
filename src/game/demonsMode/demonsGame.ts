/*
 * Runs the mode's whole battle by filling in the hooks of the shared battle controller. Enemies
 * come from a node pool, are held by id in m_fishMap, and go back through onDoDestroyFishPool,
 * which is the callback each unit gets when it is set up. Engine events registered in
 * registerModeEvents drive damage, sword launches and stage changes, while the current stage
 * itself lives in demonsRecord. The movement flags in gameStatic are shared with the units, so a
 * step that clears them relies on a later one to set them again. In the boss stages the order is
 * enterWaitBossFight, the entrance, afterEntrance, then enterBossFight.
 */
import { Skeleton, SkeletonData } from "../../platform/anim";
import { BoxCollider } from "../../platform/collision";
import { type ComponentClass, instantiate, type Node, type Prefab, Vec2 } from "../../platform/core";
import { Camera } from "../../platform/camera";
import type { EventTouch } from "../../platform/input";
import { Tween, tween } from "../../platform/tween";
import { Button, Sprite } from "../../platform/ui";
import { comSpSkeleton } from "../engines/components/comSpSkeleton";
import type { gameEngine } from "../engines/gameEngine";
import { data_control } from "../engines/libs/data_control";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import type { CDisk } from "../fishMode/class/CDisk";
import type { CFish } from "../fishMode/class/CFish";
import { FishCamp } from "../fishMode/class/CFish";
import { DM_FishRobotAiManager } from "../fishMode/gameLayer/DM_FishRobotAiManager";
import { ACTION_STATE, EnemyMessege, GAME_STATE, GAME_TYPE, gameStatic, PlayerMessege } from "../fishMode/gameStatic";
import affSystem from "../gameAffiliated/system/affiliatedSystem";
import type { BattleBuffDrop } from "../game/battle/BattleBuffDrop";
import { BattleGame, type BattleModeRules } from "../game/battle/BattleGame";
import { NodePoolBoostBase } from "../orvi_tool/orviNamespace/classes/NodePoolBoostBase";
import demonsRecord from "./demonsRecord";
import { boss_demons, DM_BOSS_STATE } from "./finally/boss/boss_demons";
import demonsConfig, { DEMONS_LEVELS, DemonsLevel } from "./other/demonsConfig";
import { demonsBase } from "./other/demonsBase";
import { dmAI_PlayerCircular } from "./other/dmAI_PlayerCircular";
import { dmBuffDrop } from "./other/dmBuffDrop";
import dmDropBuffConfig from "./other/dmDropBuffConfig";
import { dmPlayerCircular, PEOPLE_FOLDER } from "./other/dmPlayerCircular";
import { attackSword } from "./other/sword/attackSword";
import { DM_CollierTag } from "./otherClass/dmColliderTag";
import { GAME_STAGE_DM } from "./otherClass/dmGameStageClass";
import { type AttackInfo, DmPlayerAttackEvent } from "./otherClass/dmPlayerAttackManager";

/**
 * Handed to the base controller through the `rules` getter. The tables and captions are shared
 * objects, so a change here reaches each place that reads them, such as the upgrade caption in
 * OnBtnTestUpgrade.
 */
const RULES: BattleModeRules = {
  mode: GAME_MODE.DEMONS,
  backMode: GAME_MODE.FISH_MODE,
  backSound: true,
  loadType: GAME_TYPE.Demons,
  startType: GAME_TYPE.Demons,
  music: "riBGM",
  multiTouchAtLoad: null,
  multiTouchAtStart: true,
  levels: DEMONS_LEVELS,
  table: demonsConfig,
  dropWeights: dmDropBuffConfig,
  record: demonsRecord,
  eatAllStage: -1,
  finalStage: GAME_STAGE_DM.FINALLY,
  captions: { revive: "心魔模式看视频复活", accelerate: "看视频加速-心魔", upgrade: "看视频升级-心魔" },
  eggRobots: false,
  biteAtLevelClears: false,
  leaderBiteClears: false,
  texts: { robotBite: "" },
};

/**
 * afterEntrance picks one of these at random for the boss to say before the fight.
 */
export const ENTRANCE_LINES = ["你好啊！另一个我！", "你即是我,我即是你。", "你左我右?可我想站中间!"] as const;
const FIGHT_LINE = "拨云见日,祛除心魔!";
const FINALE_LINE = "你的痛苦滋养了我,可我不想...我只是想拥抱你";
/**
 * Both cooldowns are in seconds and go to coolDown, which blocks the button for that long.
 */
export const DASH_COOLDOWN = 6;
export const BEAM_COOLDOWN = 20;
/**
 * Compared with the size of the whole m_fishMap, so units of a rival take up places too, not only
 * free enemies.
 */
const MAX_ENEMIES = 20;

/**
 * The demons controller: one sword fighter against homing enemies, eight
 * tiers by experience, then the boss. Built on the battle controller, with
 * health in place of grades and swords in place of bites.
 */
export class demonsGame extends BattleGame {
  /**
   * Set in onLoad and cleared in onDestroy, so it is null while no controller of this kind is
   * loaded.
   */
  static _instance: demonsGame | null = null;
  /** "攻击剑 预制体" */
  pfAttackSword: Prefab | null = null;
  /** "BOSS 预制体" */
  pfBoss: Prefab | null = null;
  /** "玩家 技能-一剑" */
  ndPlayerSkill01: Node | null = null;
  /**
   * False while a dash runs. zoomFollows returns it, so the normal camera follow does not pull
   * against the dash's own zoom.
   */
  isVaryZoomRatio = true;
  maxCreateRobotCnt = MAX_ENEMIES;
  /**
   * Null until afterLoad has run with a sword prefab; launchSword does nothing before that.
   */
  m_AttackSwordPool: NodePoolBoostBase | null = null;
  /**
   * Set when the boss enters and dropped by onClearGame. It is not in m_fishMap, so code that
   * looks for targets has to check it separately.
   */
  m_boss: boss_demons | null = null;
  /**
   * One function shared by all units as their way back to the pool. A missing `dead` counts as
   * false, which returns the node at once without a death clip.
   */
  private readonly recycleUnit = (u: CFish, dead?: boolean): void => this.onDoDestroyFishPool(u, dead ?? false);
  /**
   * Scratch vectors, reused to avoid a new object per call. nearestTarget overwrites va and vb,
   * and useSwordAttack overwrites dir, so none of them may be kept across calls.
   */
  private readonly va = new Vec2();
  private readonly vb = new Vec2();
  private readonly dir = new Vec2();

  protected get rules(): BattleModeRules {
    return RULES;
  }
  protected get buffClass(): ComponentClass<BattleBuffDrop> {
    return dmBuffDrop;
  }
  /**
   * Checks the class instead of casting, so the result is null both before a disk exists and when
   * it is of another kind. Callers must handle the null.
   */
  get player(): dmPlayerCircular | null {
    const d = this.m_disk;
    return d instanceof dmPlayerCircular ? d : null;
  }
  get boss(): boss_demons | null {
    return this.m_boss;
  }
  private dmStage(): GAME_STAGE_DM {
    return demonsRecord.gameStage.stage;
  }

  /**
   * The instance is set before the base runs, so anything called from super.onLoad can already
   * reach it.
   */
  override onLoad(): void {
    demonsGame._instance = this;
    super.onLoad();
  }

  /**
   * Payloads arrive as unknown and are cast here without a check, so each emitter must pass its
   * arguments in exactly this order.
   */
  protected registerModeEvents(e: gameEngine): void {
    e.on("fish-attck-player", (harm: unknown) => this.onFishAttackPlayer(Number(harm)), this);
    e.on("game-enter-wait-boss-fight-stage", () => this.enterWaitBossFight(), this);
    e.on("game-enter-boss-fight-stage", () => this.enterBossFight(), this);
    e.on("game-enter-finalli-stage", () => this.enterFinalli(), this);
    e.on(DmPlayerAttackEvent, (info: unknown, p: unknown) => this.useSwordAttack(info as AttackInfo, p as Vec2), this);
    e.on("boss-danMu-event", (p: unknown, d: unknown) => this.bossUseDanMu(p as Vec2, d as Vec2), this);
    e.on("player-skill-attack-fish-event", (tag: unknown, u: unknown) => this.onPlayrSkillAttackFish(Number(tag), u as demonsBase), this);
  }

  protected override afterLoad(): void {
    if (this.pfAttackSword) this.m_AttackSwordPool = new NodePoolBoostBase(this.pfAttackSword);
  }

  /**
   * Both managers and the camera are set before onStartGame, which begins play. The spawn timer is
   * started once here and keeps ticking through later games; spawnsThisTick decides whether a tick
   * may create an enemy.
   */
  override start(): void {
    this.m_robotMgr = new DM_FishRobotAiManager();
    this.m_robotMgr.initMgr(this);
    demonsRecord.aiMgr.initMgr(this);
    demonsRecord.camera = this.ndCamera?.getComponent(Camera) ?? null;
    this.schedule(() => this.onFishTimer(), this.nCreateRobotFishTime);
    this.onStartGame();
  }

  /**
   * Left empty on purpose of the mode's shape: the player is a single fighter and starts without a
   * school.
   */
  override addPlayerStartFish(): void {}

  /**
   * Only the normal stage creates enemies on the timer, so the field stays clear of new ones once
   * the boss stages begin.
   */
  protected spawnsThisTick(): boolean {
    return this.dmStage() === GAME_STAGE_DM.NORMAL;
  }

  /**
   * The larger the player, the smaller the scale: a size of 200 gives 100 / 200 = 0.5. A missing
   * disk or a size of 0 gives 1, which avoids a division by zero.
   */
  override getDeskSizeToCameraScale(): number {
    const r = this.m_disk?.getDiskSize() ?? 0;
    return r > 0 ? 100 / r : 1;
  }

  /** The player's tier counts from `player_01`; enemies' levels count from 0. */
  override getHaveLowLevelFish(): boolean {
    // The subtraction brings both scales to the same start. A player two steps above player_01 has
    // tier 2, so an enemy of level 0, 1 or 2 counts as low.
    const tier = (this.m_disk?.getMaxFishLevel() ?? DemonsLevel.player_01) - DemonsLevel.player_01;
    for (const f of this.m_fishMap.values()) if (f.camp !== FishCamp.PLAYER && f.level <= tier) return true;
    return false;
  }

  /** Only a positive count flies as orbs; the player has no grades for the rest to go to. */
  override onBuffBoom(amount: number): void {
    if (amount > 0) super.onBuffBoom(amount);
  }

  /** An orb's arrival pays nothing: the player grows from defeated enemies only. */
  override putExp(_value: number): void {}

  /**
   * Takes one enemy from the pool, gives it a free id and a level, places it, and registers it
   * with the AI manager and m_fishMap. A given `level` skips the weighted draw.
   */
  override onCreateOneRobot(level?: number): void {
    if (this.m_fishMap.size >= this.maxCreateRobotCnt) return;
    const layer = this.ndFishRealPoolNode;
    const n = this.getFishNodeOfPool();
    const unit = n?.getComponent(demonsBase);
    if (!layer || !n || !unit) return;
    let id = data_control.getRandId();
    let tries = 0;
    // Draws again until the id is free, since a duplicate would replace another unit's entry in
    // the map. The warning is logged once, at the 101st retry, and the search goes on.
    while (this.m_fishMap.has(id)) {
      id = data_control.getRandId();
      if (++tries === 101) console.warn("#772302 诡异的次数出现了", tries);
    }
    layer.addChild(n);
    let lv = level;
    // The player's tier selects the table row, and the weights select an index into that row's
    // levels. With no weights index 0 is used, and with no row or no level at that index the enemy
    // gets Lv_1.
    if (lv === undefined) {
      const tier = (this.m_disk?.getMaxFishLevel() ?? DemonsLevel.player_01) - DemonsLevel.player_01;
      const draw = demonsConfig()[tier]?.randArray;
      const i = draw?.weights.length ? data_control.getRandIPosByWeights(draw.weights) : 0;
      lv = draw?.levels[i] ?? DemonsLevel.Lv_1;
    }
    n.group = "energy";
    // The recycle callback goes in with the id, because onDoDestroyFishPool later finds the unit
    // by that id and compares it with the map entry.
    unit.initFish(id, FishCamp.ROBOT, lv, this.recycleUnit);
    this.onSetInitRobotFishPos(unit);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_robotMgr?.addRobotFish(unit);
    this.m_fishMap.set(id, unit);
  }

  // ------------------------------------------------------------ units

  override onFishBoom(_eater: CFish, eaten: CFish, _a?: unknown, _b?: unknown, all?: boolean): void {
    // Only a report with `all` set about a demonsBase unit counts as a defeat here; the eater is
    // ignored, and the experience goes to the player in each case.
    if (!all || !(eaten instanceof demonsBase)) return;
    // A unit already retired (its bounty paid) reports nothing more.
    if (this.m_fishMap.get(eaten.fishOnlyId) !== eaten) return;
    this.player?.addEXP(eaten.fishProperties.exp);
    eaten.alsoClearFish(true);
  }

  /**
   * Takes the unit off the map and the AI manager at once, and returns its node to the pool either
   * now or after the death clip. A dying unit therefore stays visible but is no longer a target
   * and no longer counts towards the spawn cap. Comparing the unit itself, not just the id, makes
   * a second call for the same unit do nothing.
   */
  override onDoDestroyFishPool(unit: CFish, dead = false): void {
    const info = unit.getFishBaseInfo();
    if (this.m_fishMap.get(info.id) !== unit) return;
    this.m_fishMap.delete(info.id);
    this.m_robotMgr?.deleteRobotFish(info.id);
    const pool = this.m_fishPool;
    const n = unit.node;
    if (!pool) {
      console.error("#442253 鱼池回收异常", info);
      return;
    }
    if (!n) return;
    // May run much later, as the callback of the death clip, so it checks again that the node
    // still exists and is not already pooled. Tweens are stopped first, or they would go on moving
    // the node after its next use.
    const put = (): void => {
      if (!n.isValid || pool.has(n)) return;
      Tween.stopAllByTarget(n);
      if (unit instanceof demonsBase) unit.stopPartTweens();
      n.removeFromParent(false);
      pool.put(n);
    };
    // A death passes `put` along with the DIE state, so the node is pooled when that state calls
    // back. Any other removal pools it straight away.
    if (dead && unit instanceof demonsBase) unit.shiftActionState(ACTION_STATE.DIE, true, put);
    else {
      if (unit instanceof demonsBase) unit.dropPendingLook();
      put();
    }
  }

  /**
   * Reached through the "fish-attck-player" event. With no player on the field the hit is dropped.
   */
  onFishAttackPlayer(harm: number): void {
    this.player?.lossHealth(harm);
  }

  /**
   * A dash hit costs the player's harm once and the beam four times: with a harm of 50 that is 50
   * and 200. Other tags do nothing, and without a player the harm is 0.
   */
  onPlayrSkillAttackFish(tag: number, unit: demonsBase): void {
    const harm = this.player?.playerInfo.harm ?? 0;
    if (tag === DM_CollierTag.playerSkill_Dash) unit.lossHealth(harm, this.player ?? undefined);
    else if (tag === DM_CollierTag.playerSkill_Sword) unit.lossHealth(4 * harm, this.player ?? undefined);
  }

  // ------------------------------------------------------------ rivals (nothing in this mode starts one)

  protected override createRival(prefab: Prefab | Node): void {
    const layer = this.ndFishRealPoolNode;
    if (!layer) return;
    const n = instantiate(prefab);
    const rival = n.getComponent(dmAI_PlayerCircular);
    if (!rival) {
      n.destroy();
      return;
    }
    // The counter rises with each rival, so no two made by this controller share an id.
    rival.uID = this.aiPlayerNum++;
    layer.addChild(n);
    demonsRecord.aiMgr.addRobotAIPlayer(rival);
    // The budget for the rival's units, from 40 to 70. A unit of level n uses n + 1 of it, which
    // is why the one of level LENGTH below takes LENGTH + 1.
    let left = Math.round(30 * Math.random() + 40);
    rival.initDisk(this.szFishRealPool);
    this.addAIPlayerStartFish(DemonsLevel.LENGTH, rival);
    left -= DemonsLevel.LENGTH + 1;
    this.loopFillAIDisk(left, rival, Math.round(DemonsLevel.Lv_5 + Math.random() * (DemonsLevel.Lv_7 - DemonsLevel.Lv_5)));
    rival.ChangeMyHaveFishFoward();
    console.log("创建了一个Ai玩家");
  }

  /**
   * Spends `count` on units of `level` first, each worth lv + 1. The number is rounded up, so the
   * total can go slightly over: a count of 10 at level 3 gives ceil(10 / 4) = 3 units worth 12,
   * leaving -2 and ending the loop.
   */
  override loopFillAIDisk(count: number, rival: dmAI_PlayerCircular, level: number): void {
    let left = count;
    for (let lv = level; left > 0 && lv >= 0; lv--) {
      const k = Math.ceil(left / (lv + 1));
      for (let i = 0; i < k; i++) this.addAIPlayerStartFish(lv, rival);
      left -= (lv + 1) * k;
    }
  }

  /**
   * Does nothing unless `school` is a dmAI_PlayerCircular. The unit joins m_fishMap like an enemy
   * but in the AIPLAYER camp, so enterWaitBossFight, which clears only the ROBOT camp, leaves it
   * alone.
   */
  override addAIPlayerStartFish(level: number = DemonsLevel.Lv_1, school?: CDisk): void {
    const rival = school instanceof dmAI_PlayerCircular ? school : null;
    const layer = this.ndFishRealPoolNode;
    const n = this.getFishNodeOfPool();
    const unit = n?.getComponent(demonsBase);
    if (!rival || !layer || !n || !unit) return;
    layer.addChild(n);
    const id = this.getRandFishId();
    unit.initFish(id, FishCamp.AIPLAYER, level, this.recycleUnit);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(id, unit);
    this.onSetInitAIPlayerPos(rival, unit);
    rival.addFish(unit);
  }

  /**
   * Moves the rival's node, not the unit's; the unit only supplies the size used to find a point
   * out of view. Without such a point the rival stays where it is.
   */
  override onSetInitAIPlayerPos(rival: CDisk, unit: CFish): void {
    const s = unit.getFishBodySize();
    const p = this.drawPointOutOfView(Math.max(s.width, s.height), true);
    if (p) rival.node.setPosition(p.x, p.y);
  }

  // ------------------------------------------------------------ swords

  /** The enemy or boss nearest the player, in world space; null without one. */
  nearestTarget(out: Vec2): Vec2 | null {
    // `out` receives the result, so it must not be va or vb, which are overwritten during the
    // search.
    const pn = this.m_disk?.node;
    if (!pn?.isValid) return null;
    const p = pn.convertToWorldSpaceAR(new Vec2(0, 0), this.va);
    // Also the search limit: a target at this distance or farther is not found.
    let best = 99999;
    let found = false;
    const w = this.vb;
    for (const f of this.m_fishMap.values()) {
      const n = f.node;
      if (!n?.isValid) continue;
      n.convertToWorldSpaceAR(new Vec2(0, 0), w);
      const d = Math.hypot(w.x - p.x, w.y - p.y);
      if (d < best) {
        best = d;
        // Copies the numbers, because w is overwritten by the next unit in the loop.
        out.set(w.x, w.y);
        found = true;
      }
    }
    // The boss is measured against the best enemy so far and replaces it only when strictly
    // nearer.
    const b = this.m_boss?.node;
    if (b?.isValid) {
      b.convertToWorldSpaceAR(new Vec2(0, 0), w);
      const d = Math.hypot(w.x - p.x, w.y - p.y);
      if (d < best) {
        out.set(w.x, w.y);
        found = true;
      }
    }
    return found ? out : null;
  }

  /**
   * Aims a player sword at the target nearest the player, but measures the direction from the
   * sword's own start point. With a start of (100, 100) and a target at (300, 400), the direction
   * is (200, 300), not scaled to length 1. With no target it is (0, 0).
   */
  useSwordAttack(info: AttackInfo, from: Vec2): void {
    if (info.camp !== FishCamp.PLAYER) return;
    const t = this.nearestTarget(this.dir);
    const d = t ? t.set(t.x - from.x, t.y - from.y) : this.dir.set(0, 0);
    this.launchSword(info, from, d);
  }

  /**
   * The NONE camp puts the sword in the group that meets the player. LENGTH is the same table row
   * from which boss_demons.init reads the boss's harm.
   */
  bossUseDanMu(from: Vec2, direction: Vec2): void {
    this.launchSword({ camp: FishCamp.NONE, type: DemonsLevel.LENGTH }, from, direction);
  }

  /**
   * Shared by both sides. `from` is in world space and is converted for the layer; `direction` is
   * passed on as it came.
   */
  private launchSword(info: AttackInfo, from: Vec2, direction: Vec2): void {
    const pool = this.m_AttackSwordPool;
    const layer = this.ndEfPool;
    if (!pool || !layer) return;
    const n = pool.get();
    const sword = n.getComponent(attackSword);
    if (!sword) return;
    // The player's swords meet the enemies and the boss; the boss's meet the player.
    n.group = info.camp === FishCamp.PLAYER ? "fire" : "dmSword";
    // The data goes in before the node joins the layer, so the sword has its camp and direction
    // from the start. It also gets the pool it came from.
    sword.setData(info, direction, pool);
    layer.addChild(n);
    const p = layer.convertToNodeSpaceAR(from);
    n.setPosition(p.x, p.y);
  }

  // ------------------------------------------------------------ stages

  enterWaitBossFight(): void {
    // Freezes the field for the entrance: movement flags down, free enemies cleared, normal attack
    // paused. enterBossFight undoes the pause and the flags, so the two must stay in step.
    this.showMessage("进入等待对战BOSS阶段");
    this.m_gameState = GAME_STATE.WAIT;
    gameStatic.PlayerIsCanMove = false;
    gameStatic.RobotIsCanMove = false;
    // Loops over a copy, because clearing a unit can remove it from m_fishMap through recycleUnit.
    for (const f of [...this.m_fishMap.values()]) if (f.camp === FishCamp.ROBOT) f.alsoClearFish();
    const player = this.player;
    player?.normlaAttackMgr?.pause();
    const layer = this.ndFishRealPoolNode;
    if (!this.pfBoss || !layer || !player) return;
    const bn = this.instantiateBoss(this.pfBoss);
    layer.addChild(bn);
    // The boss lands on the player's own spot; afterEntrance then pushes the player away from it.
    bn.setPosition(player.node.x, player.node.y);
    const boss = bn.getComponent(boss_demons);
    this.m_boss = boss;
    // Has to come before showAni: init switches the body collider on, and showAni switches both
    // off for the entrance.
    boss?.init(player.node);
    // Draws the boss over the player while the two stand on the same spot.
    bn.zIndex = 9;
    player.node.zIndex = 1;
    boss?.showAni(() => this.afterEntrance());
  }

  private instantiateBoss(p: Prefab): Node {
    return instantiate(p);
  }

  /**
   * Pushes the player 1000 units along both axes, outward from the centre unless an edge is too
   * near, then lets the boss speak and moves the stage on 3 seconds later.
   */
  private afterEntrance(): void {
    const pn = this.m_disk?.node;
    if (!pn?.isValid) return;
    const r = this.m_disk?.getDiskSize() ?? 0;
    const { width: W, height: H } = this.szFishRealPool;
    // Math.sign gives 0 at the centre line, and `|| 1` turns that into a real direction.
    let sx = Math.sign(pn.x) || 1;
    let sy = Math.sign(pn.y) || 1;
    // Turns back when less than 1000 units remain to the edge. With W = 9000, r = 200 and x = 3600
    // the room is 4400 - 3600 = 800, so the player goes to 2600 instead of 4600.
    if ((W - r) / 2 - Math.abs(pn.x) < 1000) sx = -sx;
    if ((H - r) / 2 - Math.abs(pn.y) < 1000) sy = -sy;
    tween(pn)
      .by(0.3, { x: 1000 * sx, y: 1000 * sy }, { easing: "quintOut" })
      .call(() => {
        const line = ENTRANCE_LINES[Math.floor(Math.random() * ENTRANCE_LINES.length)] ?? ENTRANCE_LINES[0];
        this.engineOf()?.emit(EnemyMessege, line, 3);
        // The entrance belongs to its game (held in WAIT, or playing when a revive brought it): one ended or revived meanwhile takes no step.
        const run = this.gameRun.current;
        this.scheduleOnce(() => {
          const st = this.m_gameState;
          if (this.gameRun.holds(run) && (st === GAME_STATE.WAIT || st === GAME_STATE.PLAYING)) demonsRecord.gameStage.next();
        }, 3);
      })
      .start();
  }

  /**
   * Releases what enterWaitBossFight held and starts the boss's chase. It also calls
   * playerNotMuTeKi, because a beam that ended during the wait leaves that state and the paused
   * attack as they were.
   */
  enterBossFight(): void {
    this.engineOf()?.emit(PlayerMessege, FIGHT_LINE, 3);
    this.m_gameState = GAME_STATE.PLAYING;
    this.player?.playerNotMuTeKi();
    gameStatic.PlayerIsCanMove = true;
    gameStatic.RobotIsCanMove = true;
    this.player?.normlaAttackMgr?.resume();
    this.m_boss?.changeBossState(DM_BOSS_STATE.normal);
  }

  /**
   * Stops the player's normal attack, shows the closing line and opens the win panel 3 seconds
   * later.
   */
  enterFinalli(): void {
    this.player?.normlaAttackMgr?.pause();
    this.engineOf()?.emit(EnemyMessege, FINALE_LINE, 3);
    // The win is this game's: a loss meanwhile, and the revive after it, open no win panel.
    this.scheduleForGame(() => this.showWin(), 3);
  }

  // ------------------------------------------------------------ touch and camera

  override onTouchMove(touch: EventTouch): void {
    // The stage check matters for the flags below: without it a touch move could lift them while
    // the entrance holds the field still.
    const st = this.dmStage();
    if (!this.isPlaying() || (st !== GAME_STAGE_DM.NORMAL && st !== GAME_STAGE_DM.BOSS_FIGHT)) return;
    gameStatic.PlayerIsCanMove = true;
    gameStatic.RobotIsCanMove = true;
    gameStatic.AIIsCanMove = true;
    this.m_disk?.onTouchChange(touch.getStartLocation(), touch.getLocation());
  }

  /**
   * Tells the base whether the camera zoom may follow the player's size at the moment.
   */
  protected override zoomFollows(): boolean {
    return this.isVaryZoomRatio;
  }

  // ------------------------------------------------------------ end of a game

  override onGameStep(): void {
    // A loss counts only while the game is being played. OVER is set before the clearing, so
    // anything that runs during it finds the game already ended.
    if (!this.isPlaying()) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.showRelivePage();
  }

  /**
   * The boss reference is dropped before its node is destroyed, so nearestTarget cannot pick it in
   * between.
   */
  override onClearGame(): void {
    const boss = this.m_boss;
    this.m_boss = null;
    if (boss?.node?.isValid) boss.node.destroy();
    super.onClearGame();
    this.setMultiTouch(false);
  }

  /**
   * The level is read before the clearing, which may change or remove the disk, and the new game
   * then starts from it.
   */
  protected override reviveRestart(): void {
    const level = this.m_disk?.getLastFishLevel() ?? DemonsLevel.player_01;
    this.onClearGame();
    this.onStartGame(level);
  }

  /**
   * Shows the figure of the player's last tier on the revive or the end page. The two pages differ
   * only in the text of the error log.
   */
  protected showFigure(people: Node, page: "revive" | "over"): void {
    const row = demonsConfig()[this.m_disk?.getLastFishLevel() ?? DemonsLevel.player_01];
    const sk = people.getComponent(comSpSkeleton) ?? people.getComponent(Skeleton);
    const bundle = affSystem.bundle;
    if (!row || !sk || !bundle) return;
    bundle.load(PEOPLE_FOLDER + row.skeleton, SkeletonData, (err: Error | null, data: SkeletonData | null) => {
      if (err || !data) {
        console.error(page === "over" ? "#3653 加载对应等级的骨骼动画 错误" : "#31506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      // The page can be closed while the skeleton loads, so the node is checked again before it is
      // touched.
      if (!people.isValid) return;
      // Data first, then skin, then clip: both names are looked up in the skeleton just set.
      sk.skeletonData = data;
      sk.setSkin("Lv_1");
      // A figure without a losing clip stands idle.
      sk.setAnimation(0, sk.findAnimation("Lose") ? "Lose" : "Idle", true);
    });
  }

  protected overSounds(): { win: string; lose: string } {
    return { win: "riShengLi", lose: "riShiBai" };
  }

  protected override logOver(win: boolean): void {
    console.log("游戏结束", win);
  }

  // ------------------------------------------------------------ buttons

  /** The skills act in any state, the boss entrance included, but only with a fighter on the field. */
  private skillsAllowed(): boolean {
    // The comparison turns the undefined of a missing player into a plain false.
    return this.player?.node?.isValid === true;
  }

  /**
   * Acts in any state of the game, so long as its player stands (after a loss
   * there is none to raise); the reward is the run's: answered once the player
   * has left or a new game has begun, it pays nothing.
   */
  OnBtnTestUpgrade(e?: { target?: Node }): void {
    if (!this.skillsAllowed()) return;
    this.playBtnSound();
    // Called without an event, the button is looked up by name, so the hiding below works in both
    // cases.
    const btn = e?.target ?? this.gameIngUi?.getChildByName("btUpgrade") ?? null;
    this.pausedVideo(
      this.rules.captions.upgrade,
      () => {
        // Asked again because the video takes time and the player may have left the field
        // meanwhile.
        if (!this.skillsAllowed()) return;
        const p = this.player;
        if (!p) return;
        p.MaxFishLevelUp();
        // Once the player reaches player_08 the button is hidden.
        if (p.getRealLevel() >= DemonsLevel.player_08 && btn) btn.active = false;
      },
      "run",
    );
  }

  /**
   * Starts the player's dash, zooms the camera out to 0.5 for it and puts the button on cooldown.
   */
  OnBtnTestPlayerDash(e?: { target?: Node }): void {
    if (!this.skillsAllowed()) return;
    const btn = e?.target ?? this.gameIngUi?.getChildByName("btDash") ?? null;
    // The button's own state serves as the cooldown flag, so a call that did not come from a press
    // obeys it too. A node without a Button is not blocked.
    if (btn && btn.getComponent(Button)?.interactable === false) return;
    // The follow is switched off before the zoom tween starts and comes back when skill_dash calls
    // back.
    this.isVaryZoomRatio = false;
    const cam = demonsRecord.camera;
    if (cam) tween(cam).to(0.1, { zoomRatio: 0.5 }).start();
    this.soundFx("dmDian");
    this.player?.skill_dash(() => {
      this.isVaryZoomRatio = true;
    });
    this.coolDown(btn, DASH_COOLDOWN);
  }

  /**
   * Same guards as the dash, but the effect is the beam of usePlayerSkill_Sword with its longer
   * cooldown.
   */
  OnBtnTestOneSword(e?: { target?: Node }): void {
    if (!this.skillsAllowed()) return;
    const btn = e?.target ?? this.gameIngUi?.getChildByName("btOneSword") ?? null;
    if (btn && btn.getComponent(Button)?.interactable === false) return;
    this.usePlayerSkill_Sword();
    this.coolDown(btn, BEAM_COOLDOWN);
  }

  /**
   * Disables the button and enables it again after `seconds`. With a "cd" sprite the end of the
   * tween does this, the fill falling from 1 to 0: a 6-second cooldown shows 0.5 after 3 seconds.
   * Without the sprite a plain timer does it.
   */
  private coolDown(btn: Node | null, seconds: number): void {
    if (!btn) return;
    const b = btn.getComponent(Button);
    if (b) b.interactable = false;
    const cd = btn.getChildByName("cd")?.getComponent(Sprite);
    if (!cd) {
      this.scheduleOnce(() => {
        if (b) b.interactable = true;
      }, seconds);
      return;
    }
    cd.fillRange = 1;
    tween(cd)
      .to(seconds, { fillRange: 0 })
      .call(() => {
        if (b) b.interactable = true;
      })
      .start();
  }

  /**
   * Either part may be null on its own, and usePlayerSkill_Sword copes with each case separately.
   */
  getPlayerSkill01_all(): { box: BoxCollider | null; ske: Skeleton | null } {
    const nd = this.ndPlayerSkill01;
    return {
      box: nd?.getChildByName("box")?.getComponent(BoxCollider) ?? null,
      ske: nd?.getChildByName("ske")?.getComponent(Skeleton) ?? null,
    };
  }

  /**
   * Holds the player still, lays the beam along the movement direction, and lets the skeleton's
   * clip decide when it strikes and when it ends.
   */
  usePlayerSkill_Sword(): void {
    const { box, ske } = this.getPlayerSkill01_all();
    const player = this.player;
    const nd = this.ndPlayerSkill01;
    // Held still only once a beam is sure to run: its end is what frees the player again.
    if (!player?.node?.isValid || !nd) return;
    gameStatic.PlayerIsCanMove = false;
    player.normlaAttackMgr?.pause();
    player.playerMuTeKi();
    nd.active = true;
    // The box hangs below its node, so a move angle of 0 gives 180 and points the beam up, and 90
    // gives 90 and points it right.
    nd.angle = 180 - player.getMoveAngle();
    // The position goes through world space because the player and the beam need not share a
    // parent.
    const w = player.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = this.node.convertToNodeSpaceAR(w);
    nd.setPosition(p.x, p.y);
    // Dividing by the zoom keeps the beam the same size on screen. At a zoom of 0.5 the height is
    // 1400 / 0.5 = 2800, and the offset of -1400 puts the box's top edge at the node.
    const z = demonsRecord.camera?.zoomRatio ?? 1;
    if (box) {
      const view = this.windowSize();
      box.size.width = view.width / z;
      box.size.height = 1400 / z;
      box.offset.set(0, -box.size.height / 2);
    }
    // Runs at the moment of impact: only now does the box become active and able to hit.
    const strike = (): void => {
      if (box) box.node.active = true;
      this.soundFx("dmDajian");
      this.shakeCamera();
    };
    const end = (): void => {
      gameStatic.PlayerIsCanMove = true;
      if (box) box.node.active = false;
      nd.active = false;
      // Outside play the attack stays paused and the player keeps the playerMuTeKi state, since
      // another stage step may be holding the field.
      if (this.m_gameState === GAME_STATE.PLAYING) {
        player.normlaAttackMgr?.resume();
        player.playerNotMuTeKi();
      }
    };
    // Without a skeleton no clip can report back, so the beam strikes at once and a timer ends it
    // after 1 second.
    if (!ske) {
      strike();
      this.scheduleOnce(end, 1);
      return;
    }
    // Each listener removes itself on its first call, so one beam strikes once and ends once. Both
    // are set before the clip starts.
    ske.setEventListener(() => {
      ske.setEventListener(null);
      strike();
    });
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      end();
    });
    ske.setAnimation(0, "animation", false);
  }

  /**
   * Two passes of six 0.02-second steps, about 0.24 seconds in all. The relative steps of a pass
   * add up to (-20, 0), and its last step moves the camera node to (0, 0), so no drift remains.
   */
  private shakeCamera(): void {
    const cam = this.ndCamera;
    if (!cam) return;
    const t = 0.02;
    const once = (): ReturnType<typeof tween> =>
      tween(cam).by(t, { x: 20, y: 20 }).by(t, { x: 0, y: -20 }).by(t, { x: -20, y: -20 }).by(t, { x: -20, y: 0 }).by(t, { x: 0, y: 20 }).to(t, { x: 0, y: 0 });
    tween(cam).then(once()).then(once()).start();
  }

  /**
   * Cleared only if it still points here, since a newer controller may have set itself before this
   * one is destroyed.
   */
  override onDestroy(): void {
    super.onDestroy();
    if (demonsGame._instance === this) demonsGame._instance = null;
  }
}
