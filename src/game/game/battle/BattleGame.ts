import { Camera } from "../../../platform/camera";
import { BoxCollider } from "../../../platform/collision";
import { type ComponentClass, instantiate, type Node, NodePool, type Prefab, Size, Vec2 } from "../../../platform/core";
import type { EventTouch } from "../../../platform/input";
import { Tween, tween } from "../../../platform/tween";
import type { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import type { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { CDisk } from "../../fishMode/class/CDisk";
import { type CFish, FishCamp, type FishId } from "../../fishMode/class/CFish";
import FishRobotAiManager from "../../fishMode/gameLayer/FishRobotAiManager";
import { gameLayer } from "../../fishMode/gameLayer";
import { ACTION_STATE, GAME_STATE, type GAME_TYPE, gameStatic } from "../../fishMode/gameStatic";
import { log_blue_bg_zangQing, log_green_bg_yingBai, log_red_bg_yellow } from "../../orvi_tool/orviNamespace/IConsleNamespace";
import { NodePoolBoostBase } from "../../orvi_tool/orviNamespace/classes/NodePoolBoostBase";
import { followEf } from "../followEf";
import { followEfCollider } from "../followEfCollider";
import { type BattleBuffDrop, BuffKind } from "./BattleBuffDrop";
import { type BattleLevelRow, type BattleLevels, rowAt } from "./battleLevels";
import type { BattleAiManager } from "./BattleAiManager";
import type { BattleRecord, RivalRegistry } from "./BattleRecord";
import type { BattleStageMachine } from "./BattleStageMachine";
import type { RivalTroop } from "./RivalTroopRules";
import type { BattleTroop } from "./BattleTroop";
import { BattleUnit } from "./BattleUnit";
import { setUnitGroup } from "./unitGroup";

/** How one battle mode differs from the template: its tables, record, stages, texts and sounds. */
export interface BattleModeRules {
  /** The mode an again button selects. */
  mode: GAME_MODE;
  /** Where the back button goes, and whether that way plays the button sound itself. */
  backMode: GAME_MODE;
  backSound: boolean;
  /** Game types set at load and at each start. */
  loadType: GAME_TYPE;
  startType: GAME_TYPE;
  music: string | null;
  /** Multi-touch switched at load and at each start (null: untouched). */
  multiTouchAtLoad: boolean | null;
  multiTouchAtStart: boolean | null;
  levels: BattleLevels;
  table: () => BattleLevelRow[];
  dropWeights: () => number[][];
  /** The mode's record; its boss scheduler, if any, is the mode's own business. */
  record: BattleRecord<BattleStageMachine, RivalRegistry, unknown>;
  /** The stage in which a player troop of more than 31 units eats a rival whole without taking it in. */
  eatAllStage: number;
  /** The last stage: no steering, no camera follow. */
  finalStage: number;
  captions: { revive: string; accelerate: string; upgrade: string };
  /** Robots pass the egg flag to their units. */
  eggRobots: boolean;
  /** A robot's bite at or below its level notes the troop's level and clears far robots after it. */
  biteAtLevelClears: boolean;
  /** A stronger robot's bite on the leader does the same. */
  leaderBiteClears: boolean;
  texts: { robotBite: string };
  /** A full-screen ad with the end page (absent: shown). */
  overAd?: boolean;
}

const ORB_DELAY = 0.02;
const SHOW_ORBS = 20;
const FULL_TROOP = 31;
/** Body of the pieces the HUD places by `getRandomPos`. */
export const PIECE_BODY = new Size(226, 395);

/**
 * The battle controller of every battle mode: a `gameLayer` that re-states
 * its operations, keeping of the base only `checkPower` and `pbAiDisk`. It
 * owns the troop, the units, buff drops and orbs, resolves every reported
 * contact, spawns, moves the camera and ends the game through the revive
 * page and the result panel. A mode's controller gives its description and
 * overrides the hooks where it differs.
 */
export abstract class BattleGame extends gameLayer {
  /** Effects layer ("特效 节点"): parent of the orbs. */
  ndEfPool: Node | null = null;
  /** Buff drop prefab ("加减乘除 预制体"). */
  pfBuff: Prefab | null = null;
  /** Orb prefab ("经验球预制体"). */
  pfExp: Prefab | null = null;

  m_BuffNodePool: NodePoolBoostBase | null = null;
  m_ExpNodePool: NodePoolBoostBase | null = null;
  m_BuffMap = new Map<string, BattleBuffDrop>();

  protected abstract get rules(): BattleModeRules;
  /** The buff drop component class of the mode. */
  protected abstract get buffClass(): ComponentClass<BattleBuffDrop>;

  private readonly battleRecycle = (u: CFish): void => this.onDoDestroyFishPool(u);
  private readonly battleSpawn = (): void => this.onFishTimer();
  private readonly battlePutBuff = (node: Node, id: string): void => this.putBuff(node, id);
  /** Set while a game is being started: a stage entered then belongs to the game about to play. */
  private starting = false;

  protected get record(): BattleRecord<BattleStageMachine, RivalRegistry, unknown> {
    return this.rules.record;
  }
  protected get troop(): BattleTroop | null {
    return this.m_disk as BattleTroop | null;
  }
  protected stage(): number {
    return this.record.gameStage.stage;
  }

  // ------------------------------------------------------------ load and start

  override onLoad(): void {
    if (this.ndOperation) this.steerFrom(this.ndOperation);
    const s = this.rules;
    if (s.multiTouchAtLoad !== null) this.setMultiTouch(s.multiTouchAtLoad);
    const e = this.engineOf();
    if (e) {
      e.on("fishCollider", this.onFishBoom, this);
      e.on("game-lose", () => this.onGameStep(), this);
      e.on("GameWin", () => this.showWin(), this);
      // Buff drops and orbs answer the same way on every battle field.
      e.on("one-buff-drop", (p: unknown) => this.dropBuff(p as Vec2), this);
      e.on("buff-collider", (n: unknown) => this.onBuffBoom(Number(n)), this);
      e.on("exp-collider", (v: unknown) => this.putExp(Number(v)), this);
      this.registerModeEvents(e);
    }
    gameStatic.GameType = s.loadType;
    const sound = e?.getManagers().soundMgr;
    sound?.stopMusic();
    if (this.pfBuff) this.m_BuffNodePool = new NodePoolBoostBase(this.pfBuff);
    if (this.pfExp) this.m_ExpNodePool = new NodePoolBoostBase(this.pfExp);
    if (s.music) sound?.playMusic(s.music);
    this.afterLoad();
  }

  /** The mode's bus handlers after the ones every mode shares, in the mode's order. */
  protected abstract registerModeEvents(e: gameEngine): void;
  protected afterLoad(): void {}

  protected setMultiTouch(on: boolean): void {
    const d = this.director;
    if (d) d.multiTouch = on;
  }

  override start(): void {
    this.m_robotMgr = new FishRobotAiManager();
    this.m_robotMgr.initMgr(this);
    this.record.aiMgr.initMgr(this);
    this.schedule(this.battleSpawn, this.nCreateRobotFishTime);
    this.onStartGame();
  }

  override onStartGame(level: number = this.rules.levels.player_01): void {
    this.starting = true;
    try {
      this.startBattle(level);
    } finally {
      this.starting = false;
    }
  }

  private startBattle(level: number): void {
    const s = this.rules;
    if (!this.m_fishPool) this.m_fishPool = new NodePool();
    gameStatic.GameType = s.startType;
    if (gameStatic.platmName !== "vadedira") this.adapterOf()?.gameRecordStart({ duration: 300 });
    this.addStartDisk(level);
    this.addPlayerStartFish(level);
    this.m_gameState = GAME_STATE.PLAYING;
    gameStatic.PlayerIsCanMove = false;
    gameStatic.RobotIsCanMove = false;
    gameStatic.AIIsCanMove = false;
    if (s.multiTouchAtStart !== null) this.setMultiTouch(s.multiTouchAtStart);
    this.afterStart();
  }

  protected afterStart(): void {}

  override addStartDisk(level: number = this.rules.levels.player_01): void {
    const layer = this.ndFishRealPoolNode;
    if (!this.pbDisk || !layer) return;
    const n = instantiate(this.pbDisk);
    layer.addChild(n);
    this.m_disk = n.getComponent(CDisk);
    this.m_disk?.initDisk(this.szFishRealPool, level);
    const cam = this.ndCamera;
    if (cam) {
      n.addChild(cam);
      cam.setPosition(0, 0);
    }
  }

  override addPlayerStartFish(level: number = this.rules.levels.player_01): void {
    const unit = this.newUnit();
    if (!unit) return;
    unit.initFish(this.getRandFishId(), FishCamp.PLAYER, level, this.battleRecycle, 0);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(unit.fishOnlyId, unit);
    (this.m_disk as BattleTroop | null)?.addFish(unit, true);
  }

  /** A pooled unit node under the unit layer, with its unit. */
  protected newUnit(): BattleUnit | null {
    const layer = this.ndFishRealPoolNode;
    const n = this.getFishNodeOfPool();
    if (!layer || !n) return null;
    layer.addChild(n);
    return n.getComponent(BattleUnit);
  }

  override getFishNodeOfPool(): Node | null {
    const n = this.m_fishPool?.get() ?? null;
    if (n) return n;
    return this.pbFish ? instantiate(this.pbFish) : null;
  }

  override getRandFishId(): FishId {
    let id = data_control.getRandId();
    let n = 0;
    while (this.getFishById(id)) {
      id = data_control.getRandId();
      n++;
    }
    if (n > 100) console.warn("#772302 诡异的次数出现了", n);
    return id;
  }

  getBuffMapRandomId(): string {
    let id = data_control.getRandId();
    while (this.m_BuffMap.has(id)) id = data_control.getRandId();
    return id;
  }

  /** Whether the unit is in play under its own id: a report about a unit already gone is ignored. */
  protected isLive(unit: CFish | null | undefined): unit is CFish {
    return !!unit && this.m_fishMap.get(unit.fishOnlyId) === unit;
  }

  // ------------------------------------------------------------ accessors

  // The plain accessors are the arena controller's own.
  override getHaveLowLevelFish(): boolean {
    const top = this.m_disk?.getMaxFishLevel() ?? 0;
    for (const f of this.m_fishMap.values()) if (f.level <= top) return true;
    return false;
  }
  override getDeskSizeToCameraScale(): number {
    const r = this.m_disk?.getDiskSize() ?? 0;
    return r > 0 ? 100 / r : 1;
  }

  // ------------------------------------------------------------ spawning

  override onFishTimer(): void {
    if (!this.isPlaying()) return;
    if (this.getAllFishUtilCount() >= this.nMaxFishCount) return;
    this.battleSpawnTick();
  }

  /** What one spawn tick makes: a robot when the stage says so; a mode may make other things. */
  protected battleSpawnTick(): void {
    if (this.spawnsThisTick()) this.onCreateOneRobot();
  }

  /** Whether this tick makes a robot; the stage decides. */
  protected abstract spawnsThisTick(): boolean;

  override getAllFishUtilCount(): number {
    const table = this.rules.table();
    let sum = 0;
    const lost: CFish[] = [];
    for (const f of this.m_fishMap.values()) {
      if (f.camp === FishCamp.PLAYER) continue;
      const level = f.level;
      if (typeof level !== "number" || Number.isNaN(level)) {
        lost.push(f);
        continue;
      }
      const row = rowAt(table, level);
      if (!row) {
        console.warn("#847214 getAllFishUtilCount  -- ", "level :", level, "-----", new Error("no level row"));
        continue;
      }
      sum += row.utilCount;
    }
    for (const f of lost) f.alsoClearFish();
    return sum;
  }

  override onCreateOneRobot(level?: number, egg = false): void {
    const unit = this.newUnit();
    if (!unit) return;
    const id = this.getRandFishId();
    const realm = this.m_disk?.getMaxFishLevel() ?? 0;
    let lv = level;
    if (lv === undefined) {
      const draw = rowAt(this.rules.table(), realm)?.randArray;
      const i = draw?.weights.length ? data_control.getRandIPosByWeights(draw.weights) : Number.NaN;
      lv = draw?.levels[i] ?? 0;
    }
    setUnitGroup(unit.node, lv === this.rules.levels.yaoDan_01 ? "energy" : "game");
    if (this.rules.eggRobots) unit.initFish(id, FishCamp.ROBOT, lv, this.battleRecycle, 0, egg);
    else unit.initFish(id, FishCamp.ROBOT, lv, this.battleRecycle);
    this.onSetInitRobotFishPos(unit);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_robotMgr?.addRobotFish(unit);
    this.m_fishMap.set(id, unit);
  }

  override onSetInitRobotFishPos(unit: CFish): void {
    const s = unit.getFishBodySize();
    const side = Math.max(s.width, s.height);
    const p = this.drawPointOutOfView(side, true);
    if (p) unit.setFishPos(p);
  }

  /**
   * A point of the field inset by `side`, drawn again while it lies in the
   * view; after 1000 draws the last one (logged) or nothing.
   */
  protected drawPointOutOfView(side: number, keepLast: boolean, crowded = "#1731109 新鱼已经挤不下了,斟酌重新修改池塘尺寸或鱼体参数 数量:"): Vec2 | null {
    const p = new Vec2();
    if (this.drawOutOfView(p, side)) return p;
    if (!keepLast) return null;
    console.warn(crowded, this.m_fishMap.size);
    return p;
  }

  override onClearCanvasOutRobotFish(): void {
    const troopNode = this.m_disk?.node;
    if (!troopNode) return;
    const z = this.getDeskSizeToCameraScale();
    const view = this.windowSize();
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp === FishCamp.PLAYER || f.level === this.rules.levels.yaoDan_01) continue;
      if (f instanceof BattleUnit && this.sparedFromClearing(f)) continue;
      const p = f instanceof BattleUnit ? f.getFishPos() : f.getFishPosition();
      const s = f.getFishBodySize();
      const side = Math.max(s.width, s.height);
      const farX = Math.abs(p.x - troopNode.x) > side / 2 + view.width / 2 / z;
      const farY = Math.abs(p.y - troopNode.y) > side / 2 + view.height / 2 / z;
      if (farX && farY) f.alsoClearFish();
    }
  }

  /** Units the off-screen clearing keeps (the beast form's egg units). */
  protected sparedFromClearing(_unit: BattleUnit): boolean {
    return false;
  }

  // ------------------------------------------------------------ recycling

  override onDoDestroyFishPool(unit: CFish): void {
    const n = unit.node;
    const info = unit.getFishBaseInfo();
    if (!n?.isValid) {
      // Destroyed with its troop: out of play, but a destroyed node never goes back to the pool.
      this.m_robotMgr?.deleteRobotFish(info.id);
      if (this.m_fishMap.get(info.id) === unit) this.m_fishMap.delete(info.id);
      return;
    }
    if (this.m_fishPool?.has(n)) return;
    // Every way out of play leaves the robot AI, so that a reused node is steered once.
    this.m_robotMgr?.deleteRobotFish(info.id);
    Tween.stopAllByTarget(n);
    n.removeFromParent(false);
    if (this.m_fishMap.get(info.id) === unit) this.m_fishMap.delete(info.id);
    this.onGameStep();
    if (this.m_fishPool) this.m_fishPool.put(n);
    else console.error("#442253 鱼池回收异常", info);
  }

  // ------------------------------------------------------------ eating

  override onFishBoom(eater: CFish, eaten: CFish, eaterTroop?: CDisk, eatenTroop?: CDisk, all?: boolean): void {
    this.normalOnFishBoom(eater, eaten, eaterTroop, eatenTroop, all ?? false);
  }

  /** The victim is under revive protection (nothing in these modes sets it). */
  protected victimProtected(eaten: CFish): boolean {
    return eaten.camp === FishCamp.PLAYER && this.realiverProtectTime;
  }

  normalOnFishBoom(eater: CFish, eaten: CFish, eaterTroop: CDisk | undefined, eatenTroop: CDisk | undefined, all: boolean): void {
    if (!this.isLive(eater) || !this.isLive(eaten)) return;
    if (this.victimProtected(eaten)) return;
    if (eater.fishOnlyId === eaten.fishOnlyId) return;
    if (eater.camp === FishCamp.PLAYER && eaten.camp === FishCamp.PLAYER) return;
    const disk = this.m_disk;
    const r = eater.camp === FishCamp.PLAYER ? (disk?.getMaxFishLevel() ?? 0) : eater.level;
    const l = eaten.level;
    if (r >= l) this.eatAtOrAbove(eater, eaten, eaterTroop, eatenTroop, all);
    else this.eatBelow(eater, eaten);
  }

  /** The troop's level now, to compare after an eat. */
  private noteLevel(): number {
    return this.m_disk?.getMaxFishLevel() ?? 0;
  }

  private levelClear(before: number): void {
    if (this.noteLevel() !== before) this.onClearCanvasOutRobotFish();
  }

  private afterResist(unit: CFish, then: () => void): void {
    if (unit instanceof BattleUnit) unit.shiftActionState(ACTION_STATE.RESIST, true, then);
    else then();
  }

  private eatAtOrAbove(eater: CFish, eaten: CFish, eaterTroop: CDisk | undefined, eatenTroop: CDisk | undefined, all: boolean): void {
    const disk = this.m_disk;
    const playerBig = (): boolean => (disk?.getFishList().length ?? 0) > FULL_TROOP;
    switch (eater.camp) {
      case FishCamp.PLAYER:
        if (eaten.camp === FishCamp.ROBOT) {
          eater.eatFish(eaten);
          this.m_robotMgr?.deleteRobotFish(eaten.fishOnlyId);
          const before = this.noteLevel();
          const world = eaten.node.convertToWorldSpaceAR(new Vec2(0, 0), new Vec2());
          this.dropBuff(world, eaten.level);
          const ef = this.ndEfPool;
          const at = ef ? ef.convertToNodeSpaceAR(world, new Vec2()) : world;
          if (disk) this.createExp(at, disk.node, SHOW_ORBS);
          eaten.asFishEat(eater, 1);
          disk?.addFish(eaten);
          this.levelClear(before);
          return;
        }
        if (eaten.camp === FishCamp.AIPLAYER) {
          eater.eatFish(eaten);
          const members = (eatenTroop?.getFishList() ?? []).filter((u) => u !== eaten && u.node?.parent === eatenTroop?.node);
          if (all) {
            log_green_bg_yingBai("# 人通吃AI");
            if (this.stage() === this.rules.eatAllStage && playerBig()) {
              this.afterResist(eaten, () => {
                for (const u of members) u.asFishEat(eater, 2);
                eaten.asFishEat(eater, 2);
              });
            } else {
              this.afterResist(eaten, () => {
                for (const u of members) {
                  u.asFishEat(eater, 1);
                  disk?.addFish(u);
                }
                eaten.asFishEat(eater, 1);
                disk?.addFish(eaten);
              });
            }
          } else {
            log_green_bg_yingBai("# 人吃AI");
            if (playerBig()) this.afterResist(eaten, () => eaten.asFishEat(eater, 2));
            else
              this.afterResist(eaten, () => {
                eaten.asFishEat(eater, 1);
                disk?.addFish(eaten);
              });
          }
        }
        return;
      case FishCamp.AIPLAYER: {
        eater.eatFish(eaten);
        const join = (u: CFish): void => {
          u.asFishEat(eater, 1);
          eaterTroop?.addFish(u);
        };
        if (eaten.camp === FishCamp.ROBOT) {
          log_red_bg_yellow("# AI吃机器");
          this.m_robotMgr?.deleteRobotFish(eaten.fishOnlyId);
          this.afterResist(eaten, () => join(eaten));
        } else if (eaten.camp === FishCamp.PLAYER && all) {
          log_red_bg_yellow("# AI通吃人");
          this.afterResist(eaten, () => {
            for (const u of [...(eatenTroop?.getFishList() ?? [])]) {
              if (u === eaten) continue;
              if (u instanceof BattleUnit) u.shiftActionState(ACTION_STATE.RESIST, true);
              eater.eatFish(u);
              join(u);
            }
            join(eaten);
          });
        } else if (eaten.camp === FishCamp.PLAYER) {
          log_red_bg_yellow("# AI吃人");
          this.afterResist(eaten, () => join(eaten));
        } else if (eaten.camp === FishCamp.AIPLAYER) {
          log_red_bg_yellow("# AI吃AI");
          this.afterResist(eaten, () => join(eaten));
        }
        return;
      }
      case FishCamp.ROBOT:
        if (eaten.camp === FishCamp.ROBOT) {
          eater.eatFish(eaten);
          eaten.asFishEat(eater, 1);
          this.afterResist(eaten, () => {});
        } else if (eaten.camp === FishCamp.PLAYER && disk) {
          const before = this.noteLevel();
          (disk as BattleTroop).lossGrades(0.5 * disk.getGrades());
          if (this.rules.biteAtLevelClears) this.levelClear(before);
          console.debug(this.rules.texts.robotBite);
        }
        return;
      default:
        log_blue_bg_zangQing("# normalOnFishBoom  boomBase.campdefault");
    }
  }

  private eatBelow(eater: CFish, eaten: CFish): void {
    const disk = this.m_disk as BattleTroop | null;
    if (eater.camp === FishCamp.PLAYER) {
      console.debug("#635515 ????");
      eater.eatFish(eaten);
      this.m_robotMgr?.deleteRobotFish(eaten.fishOnlyId);
      const before = this.noteLevel();
      eaten.asFishEat(eater, 1);
      disk?.addFish(eaten);
      this.levelClear(before);
      return;
    }
    if (eater.camp === FishCamp.ROBOT) {
      if (eaten.camp !== FishCamp.PLAYER || !disk) return;
      if (eaten.isLeader) {
        const before = this.noteLevel();
        disk.lossGrades(Math.max(0.5 * disk.getGrades(), 10));
        if (this.rules.leaderBiteClears) this.levelClear(before);
        console.debug("#786121 机器吃掉玩家的部分修为或者内丹");
      } else {
        console.debug("#786541 机器吃掉玩家的内丹");
        eater.eatFish(eaten);
        eaten.asFishEat(eater, 1);
      }
      return;
    }
    console.debug("#6356132 ????");
  }

  // ------------------------------------------------------------ buffs and orbs

  /** Whether a drawn kind may drop now. */
  protected dropKindAllowed(_kind: BuffKind): boolean {
    return true;
  }

  /** The pill of a drop draw; the modes built here drop none. */
  protected dropPill(_world: Vec2, _eatenLevel: number | undefined): void {}

  dropBuff(world: Vec2, eatenLevel?: number): void {
    const troop = this.m_disk;
    if (!troop) return;
    const table = this.rules.dropWeights();
    const weights = table[troop.getMaxFishLevel()] ?? table[8];
    const kind = data_control.getRandIPosByWeights(weights) as BuffKind;
    if (kind >= BuffKind.ADD && kind <= BuffKind.DIV) {
      if (!this.dropKindAllowed(kind)) return;
      const layer = this.ndFishRealPoolNode;
      const node = this.m_BuffNodePool?.get();
      if (!layer || !node) return;
      const id = this.getBuffMapRandomId();
      layer.addChild(node);
      const drop = node.getComponent(this.buffClass);
      if (!drop) return;
      drop.setData(kind, troop, id, this.battlePutBuff);
      drop.show(layer.convertToNodeSpaceAR(world, new Vec2()));
      this.m_BuffMap.set(id, drop);
    } else if (kind === BuffKind.PILL) this.dropPill(world, eatenLevel);
  }

  putBuff(node: Node, id: string): void {
    this.m_BuffNodePool?.put(node);
    this.m_BuffMap.delete(id);
  }

  clearAllBuff(): void {
    for (const d of [...this.m_BuffMap.values()]) d.putThis();
    this.m_BuffMap.clear();
  }

  /** Whether a pickup pays now; the beast form's gate says no. */
  protected buffPickupAllowed(): boolean {
    return true;
  }

  onBuffBoom(amount: number): void {
    if (!this.buffPickupAllowed()) return;
    const troop = this.troop;
    if (!troop) return;
    if (amount > 0) this.createExp(null, troop.node, Math.min(20, Math.max(10, amount)), false, amount);
    else troop.calculateGrades(amount);
  }

  /**
   * Orbs from a point (or from random points of the field) to the target;
   * a fractional count makes one orb per started unit, and orbs with a value
   * share the total between the orbs made.
   */
  createExp(pos: Vec2 | null, target: Node, count: number, noValue = true, total = 0): void {
    const made = Math.max(0, Math.ceil(count));
    if (made === 0) return;
    const each = noValue ? 0 : total / made;
    const at = pos ? new Vec2(pos.x, pos.y) : null;
    for (let i = 0; i < made; i++) this.scheduleOnce(() => this.launchOrb(at, target, noValue, each), ORB_DELAY);
  }

  private launchOrb(pos: Vec2 | null, target: Node, noValue: boolean, value: number): void {
    const pool = this.m_ExpNodePool;
    const layer = this.ndEfPool;
    if (!pool || !layer || !target.isValid) return;
    const node = pool.get();
    const mover = node.getComponent(followEf);
    const payer = node.getComponent(followEfCollider);
    mover?.initData((Math.random() * 360 * Math.PI) / 180, target, pool);
    if (noValue) payer?.disarm();
    else payer?.initData(value);
    layer.addChild(node);
    if (pos) node.setPosition(pos.x, pos.y);
    else {
      const { width: W, height: H } = this.szFishRealPool;
      node.setPosition(-W / 2 + 30 + Math.random() * (W - 60), -H / 2 + 30 + Math.random() * (H - 60));
      mover?.setRotateDelay(0);
      mover?.setMaxSpeed(60);
    }
  }

  putExp(value: number): void {
    this.troop?.calculateGrades(value);
  }

  playerYaoDanDestroy(): void {
    const troop = this.troop;
    if (!troop) return;
    const L = this.rules.levels;
    for (const u of [...troop.getFishList()]) {
      if (u.level > L.LENGTH && u.level < L.player_01) {
        troop.ClearFish(u);
        u.FishClear();
      }
    }
  }

  /** A freshly dropped pill hops out of the point and is cleared 10 s later unless taken. */
  showYaoDan(point: Vec2, n: Node): void {
    n.setPosition(point.x, point.y);
    const boxes = n.getComponents(BoxCollider);
    for (const b of boxes) b.enabled = false;
    n.scale = 0.5;
    const dx = Math.random() * 600 - 300;
    const dy = Math.random() * 800 - 400;
    tween(n).to(0.15, { scale: 1 }).start();
    tween(n)
      .bezierBy(0.5, new Vec2(0.3 * dx, dy + 100), new Vec2(0.6 * dx, dy + 100), new Vec2(dx, dy))
      .delay(0.5)
      .call(() => {
        for (const b of boxes) b.enabled = true;
      })
      .delay(10)
      .call(() => {
        const u = n.getComponent(BattleUnit);
        if (u && u.camp !== FishCamp.PLAYER) u.FishClear();
      })
      .start();
  }

  // ------------------------------------------------------------ touch and camera

  /** Whether touches steer and the camera follows now. */
  protected steersNow(): boolean {
    return !this.record.gameStage.checkGameStage(this.rules.finalStage);
  }

  /** Whether the camera's zoom follows the troop's size now; a mode may hold it for a show. */
  protected zoomFollows(): boolean {
    return true;
  }

  override onTouchStart(_touch: EventTouch): void {}

  override onTouchMove(touch: EventTouch): void {
    if (!this.isPlaying() || !this.steersNow()) return;
    gameStatic.PlayerIsCanMove = true;
    gameStatic.RobotIsCanMove = true;
    gameStatic.AIIsCanMove = true;
    this.m_disk?.onTouchChange(touch.getStartLocation(), touch.getLocation());
  }

  override onTouchEnd(_touch: EventTouch): void {
    this.m_disk?.onTouchChange(new Vec2(0, 0), new Vec2(0, 0));
  }

  override onTouchCancel(_touch: EventTouch): void {
    this.m_disk?.onTouchChange(new Vec2(0, 0), new Vec2(0, 0));
  }

  override update(_dt?: number): void {
    const st = this.m_gameState;
    if (st !== GAME_STATE.PLAYING && st !== GAME_STATE.WAIT) return;
    if (!this.steersNow()) return;
    const op = this.ndOperation;
    const target = this.m_disk?.getCameraPosNode();
    if (op && target?.isValid) op.setPosition(target.x, target.y);
    if (!this.zoomFollows()) return;
    const cam = this.pondCamera();
    if (!cam) return;
    let z = cam.zoomRatio + (this.getDeskSizeToCameraScale() - cam.zoomRatio) * 0.05;
    z = Math.min(1, Math.max(0.1, z));
    cam.zoomRatio = z;
    if (op) {
      const view = this.windowSize();
      op.setContentSize(view.width / z, view.height / z);
    }
  }

  // ------------------------------------------------------------ end of a game

  /** Whether the troop's grades at 0 end the game now. */
  protected lossCountsNow(): boolean {
    return true;
  }

  override onGameStep(): void {
    if (!this.isPlaying() || !this.lossCountsNow()) return;
    const troop = this.m_disk;
    if (!troop || troop.getGrades() > 0) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.showRelivePage();
  }

  showWin(): void {
    if (!this.isPlaying()) return;
    this.m_gameState = GAME_STATE.OVER;
    this.beforeWinClear();
    this.onClearGame();
    this.ShowOver(true);
  }

  /** A step of the win before the clear. */
  protected beforeWinClear(): void {}

  override onClearGame(): void {
    this.stopGameRecord();
    this.releaseUnits(false);
    this.m_fishMap.clear();
    this.clearAllBuff();
    this.record.aiMgr.ClearAllAiPlayer();
    const cam = this.ndCamera;
    if (cam?.isValid) {
      this.node.addChild(cam);
      cam.setPosition(0, 0);
      const c = cam.getComponent(Camera);
      if (c) c.zoomRatio = 1;
    }
    this.afterCameraHome();
    const t = this.m_disk?.node;
    if (t?.isValid) t.destroy();
    this.record.clear();
  }

  /** The main camera is back under the controller; other cameras riding on the troop come home here. */
  protected afterCameraHome(): void {}

  protected revivePage(): Node | null {
    return this.engineOf()?.Canvas()?.find("uiLayer/loseFirstPage") ?? null;
  }

  showRelivePage(): void {
    const page = this.revivePage();
    if (!page) return;
    page.active = true;
    const center = page.getChildByName("center");
    if (center) this.ui()?.showHideDialogAnimation(center, true);
    const people = center?.find("people");
    if (people) this.showFigure(people, "revive");
  }

  hideRelivePage(done?: () => void): void {
    const page = this.revivePage();
    const center = page?.getChildByName("center");
    const finish = (): void => {
      if (page) page.active = false;
      done?.();
    };
    const ui = this.ui();
    if (center && ui) ui.showHideDialogAnimation(center, false, finish);
    else finish();
  }

  OnBtnHideRelivePage(): void {
    this.playBtnSound();
    this.hideRelivePage(() => this.ShowOver(false));
  }

  override OnBtnReLiver(): void {
    this.playBtnSound();
    // Asked on the revive page: the reward belongs to this game's run, and a late answer revives nothing;
    // of two answers to two taps, the page's close restarts once.
    const caption = this.rules.captions.revive;
    this.adapterOf()?.loadAndShowVideoAd(
      this.rewardForRun(() => this.hideRelivePage(this.rewardForRun(() => this.reviveRestart(), caption)), caption),
      () => {},
      null,
      caption,
    );
  }

  /** The revive: the game again at the highest form reached. */
  protected reviveRestart(): void {
    const level = (this.m_disk?.getLastFishLevel() ?? 0) + this.rules.levels.player_01;
    this.onClearGame();
    this.onStartGame(level);
  }

  /** Loads the figure of the highest form reached into a skeleton node of the revive page or the loss panel. */
  protected abstract showFigure(people: Node, page: "revive" | "over"): void;

  protected abstract overSounds(): { win: string; lose: string };

  override ShowOver(win: boolean): void {
    if (this.rules.overAd !== false) this.adapterOf()?.ShowFullScreenVideo();
    this.logOver(win);
    const winPanel = this.resultPanel("centerWin");
    const losePanel = this.resultPanel("centerLose");
    if (gameStatic.platmName === "vadedira") {
      for (const p of [winPanel, losePanel]) {
        const share = p?.getChildByName("Btnwin")?.getChildByName("Share");
        if (share) share.active = false;
      }
    }
    const ui = this.ui();
    const sounds = this.overSounds();
    if (win) {
      if (winPanel) winPanel.active = true;
      if (losePanel) losePanel.active = false;
      if (this.overPage) this.overPage.active = true;
      if (winPanel && ui) ui.showHideDialogAnimation(winPanel, true, () => this.soundFx(sounds.win));
      return;
    }
    this.onClearGame();
    if (winPanel) winPanel.active = false;
    if (losePanel) losePanel.active = true;
    if (this.overPage) this.overPage.active = true;
    const people = losePanel?.find("view/people");
    if (people) this.showFigure(people, "over");
    if (losePanel && ui) ui.showHideDialogAnimation(losePanel, true, () => this.soundFx(sounds.lose));
  }

  protected logOver(_win: boolean): void {}

  protected panelOff(panel: Node | null, then: () => void): void {
    const done = (): void => {
      if (panel) panel.active = false;
      if (this.overPage) this.overPage.active = false;
      then();
    };
    const ui = this.ui();
    if (panel && ui) ui.showHideDialogAnimation(panel, false, done);
    else done();
  }

  override OnBtnShare(): void {
    this.playBtnSound();
    // A share that answers after the player went on (again, back) leads nowhere.
    this.adapterOf()?.shareGameRecordVideo(
      this.rewardForRun(() => {
        const w = this.resultPanel("centerWin");
        this.panelOff(w?.active ? w : this.resultPanel("centerLose"), () => this.ShowMainView());
      }, "share"),
      () => {},
    );
  }

  OnBtnAgain(): void {
    this.playBtnSound();
    this.checkPower(() => this.engineOf()?.getManagers().gameMgr.selectMode(this.rules.mode));
  }

  override OnBtnBackMain(): void {
    this.playBtnSound();
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowMainView();
  }

  override ShowMainView(): void {
    if (this.rules.backSound) this.soundFx("anNiu");
    this.engineOf()?.getManagers().gameMgr.selectMode(this.rules.backMode);
  }

  override NewOverBack(): void {
    this.playBtnSound();
    this.panelOff(this.resultPanel("centerWin"), () => this.ShowMainView());
  }

  playBtnSound(): void {
    this.soundFx("anNiu");
  }

  override OnBtnAccelerate(): void {
    if (!this.isPlaying()) return;
    this.playBtnSound();
    this.pausedVideo(this.rules.captions.accelerate, () => {
      this.m_disk?.OnAcceleRate();
      this.soundFx("jiasu");
    });
  }

  /**
   * A rewarded video with the engine paused; the reward runs after the
   * resume, and only while the game that asked is still in play (or, for
   * "run", while its run stands, its result included).
   */
  protected pausedVideo(caption: string, reward: () => void, payFor: "play" | "run" = "play"): void {
    const d = this.director;
    d?.pause();
    const pay = payFor === "run" ? this.rewardForRun(reward, caption) : this.rewardInPlay(reward, caption);
    this.adapterOf()?.loadAndShowVideoAd(
      () => {
        d?.resume();
        pay();
      },
      () => d?.resume(),
      null,
      caption,
    );
  }

  /**
   * `fn` as work of the game in play, or of the one being started now (a
   * revive at the top form enters its boss stage before it plays): once that
   * game has ended, a call does nothing.
   */
  protected forThisGame<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const r = this.gameRun;
    const run = r.inPlay ? r.current : this.starting ? r.current + 1 : null;
    return (...args: A) => {
      if (run !== null && r.plays(run)) fn(...args);
    };
  }

  /** A video's reward for the game in play now: an answer after that game ended pays nothing (and says so). */
  protected rewardInPlay(fn: () => void, caption: string): () => void {
    const run = this.gameRun.current;
    return this.rewardForRun(() => {
      if (this.gameRun.plays(run)) fn();
      else console.info(`video "${caption}": the game that asked is no longer in play; dropped`);
    }, caption);
  }

  override OnCreateOneAiPlayer(): void {
    if (!this.pbAiDisk) {
      console.log("# OnCreateOneAiPlayer 没AI预制体");
      return;
    }
    this.createRival(this.pbAiDisk);
  }

  /** Makes a rival troop from the prefab; the beast form makes none. */
  protected createRival(_prefab: Prefab | Node): void {}

  /**
   * A rival troop from the prefab: numbered, registered, sized, given one
   * unit of the top level and filled from an allowance of 40 to 70 with
   * units of one level, drawn in [fill[0], fill[1]) and rounded, each taking level + 1.
   */
  protected spawnRival<T extends RivalTroop & { ChangeMyHaveFishFoward(): void }>(
    prefab: Prefab | Node,
    cls: ComponentClass<T>,
    registry: BattleAiManager,
    fill: readonly [number, number],
  ): T | null {
    const layer = this.ndFishRealPoolNode;
    if (!layer) return null;
    const n = instantiate(prefab);
    const troop = n.getComponent(cls);
    if (!troop) {
      n.destroy();
      return null;
    }
    troop.uID = this.aiPlayerNum++;
    layer.addChild(n);
    registry.addRobotAIPlayer(troop);
    let allowance = Math.round(40 + 30 * Math.random());
    troop.initDisk(this.szFishRealPool, allowance);
    const top = this.rules.levels.LENGTH;
    this.addAIPlayerStartFish(top, troop);
    allowance -= top + 1;
    this.loopFillAIDisk(allowance, troop, Math.round(fill[0] + Math.random() * (fill[1] - fill[0])));
    troop.ChangeMyHaveFishFoward();
    console.log("创建了一个Ai玩家");
    return troop;
  }

  /** Fills a rival troop from the allowance with units of the level, then of lower levels while any is left. */
  loopFillAIDisk(count: number, troop: CDisk, level: number): void {
    let left = count;
    let lv = level;
    while (left > 0 && lv >= 0) {
      const n = Math.ceil(left / (lv + 1));
      for (let i = 0; i < n && left > 0; i++) {
        this.addAIPlayerStartFish(lv, troop);
        left -= lv + 1;
      }
      lv--;
    }
  }

  /** The warning when no free place is found for a rival troop. */
  protected rivalCrowdedText(): string | undefined {
    return undefined;
  }

  /** A unit of a rival troop from the pool, entered in the map and taken by the troop, which is placed anew. */
  override addAIPlayerStartFish(level = 0, school?: CDisk): void {
    // A troop that ended while being filled takes no more.
    if (!school?.node?.isValid) return;
    const unit = this.newUnit();
    if (!unit) return;
    unit.initFish(this.getRandFishId(), FishCamp.AIPLAYER, level, this.battleRecycle);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(unit.fishOnlyId, unit);
    this.onSetInitAIPlayerPos(school, unit);
    school.addFish(unit);
  }

  /** Puts a rival troop at a free place out of the view, drawn for the unit's body. */
  override onSetInitAIPlayerPos(school: CDisk, unit: CFish): void {
    const s = unit.getFishBodySize();
    const p = this.drawPointOutOfView(Math.max(s.width, s.height), true, this.rivalCrowdedText());
    if (p) school.node.setPosition(p.x, p.y);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.record.clear();
    this.engineOf()?.getManagers().soundMgr.stopMusic();
    gameStatic.PlayerIsCanMove = true;
    gameStatic.RobotIsCanMove = true;
  }

  // ------------------------------------------------------------ helpers

  protected ui() {
    return this.engineOf()?.getModules().uiControlModule ?? null;
  }

  protected showMessage(text: string, parent?: Node | null, param?: number): void {
    this.ui()?.showMessageBox(text, parent ?? undefined, param ?? 2);
  }

  /** Moves a node under another parent keeping its place in the world. */
  protected reparentKeep(n: Node, parent: Node): void {
    const w = n.convertToWorldSpaceAR(new Vec2(0, 0), new Vec2());
    parent.addChild(n);
    const p = parent.convertToNodeSpaceAR(w, w);
    n.setPosition(p.x, p.y);
  }
}
