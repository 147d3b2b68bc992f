/*
 * Carries a troop as one moving node with its units as children, and turns its grades into a realm
 * that decides the leader's form, the speed and the radius. Units enter through addFish and
 * AddFish, merge three to one in FishLevelUp and leave through ClearFish. Members are held twice,
 * in m_myHaveFish and in the level-sorted m_orderList, which updateFishOrderList rebuilds from the
 * first. Changes of grades lead to playerLevelCheck, which applies a new realm and can move the
 * stage machine out of stage 0. initDisk supplies the field size and the player info that later
 * steps read.
 */
import { BoxCollider } from "../../../platform/collision";
import { type Node, Size, Vec2 } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { CDisk } from "../../fishMode/class/CDisk";
import { type CFish, FishCamp } from "../../fishMode/class/CFish";
import { ACTION_STATE, gameStatic } from "../../fishMode/gameStatic";
import { type BattleLevelRow, type BattleLevels, levelKind, realmOf, rowAt } from "./battleLevels";
import type { BattleStageMachine } from "./BattleStageMachine";
import { BattleUnit } from "./BattleUnit";
import { setUnitGroup } from "./unitGroup";
import { headingFrom } from "../../fishMode/prefab/schoolRules";
import { stepInsideField } from "./fieldStep";
import { boostedSpeed, startBoost, stopBoost } from "./speedBoost";

/** The player's info a troop sends with its events. */
export interface TroopInfo {
  id: number;
  head: string;
  name: string;
  level: number;
}

/**
 * Puts the box, the start nodes and the grades display above the units, whose own zIndex is their
 * negated y.
 */
const MAX_Z = 32767;
const UP = { x: 0, y: 1 } as const;

/**
 * The player troop every battle mode builds on: grades and the realm they
 * give, the leader's form, speed and radius by realm, steering, joining and
 * dropping units, the order list, losses and the speed boost. A mode's
 * troop says its levels, base, table, stage machine and the few rules that
 * differ.
 */
export abstract class BattleTroop extends CDisk {
  /** Radius until the first realm change ("玩家圆形初始半径"). */
  playerRadius = 50;
  /** Grades display ("战斗力显示"). */
  ndFightingCapacity: Node | null = null;

  /**
   * Null until initDisk fills it, so an event sent before that carries null.
   */
  myPlayerInfo: TroopInfo | null = null;
  /**
   * Entry 0 is the unit that changes form with the realm and plays the hit. A merge moves the
   * upgraded unit to the end.
   */
  m_myHaveFish: BattleUnit[] = [];
  m_orderList: BattleUnit[] = [];
  /**
   * Distance per 1/60 s, not per second; update scales it by the frame time.
   */
  m_MoveSpeed = 10;
  m_MoveSpeedAdded = 0;
  m_UpGradeSpeed = 0.12;
  m_MaxMoveSpeed = 25;
  m_Foward = new Vec2(0, 1);
  m_CurrMaxFishLevel = 0;
  m_CurrMoveSpeed = 0;
  MaxArea = new Size(0, 0);
  /**
   * Highest realm reached so far; it stays up when the realm falls.
   */
  lastFishLevel = 0;
  gameOver = false;
  /**
   * Kept at a tenth of the scale getGrades reports: 27 here reads as 270 outside.
   */
  m_Grades = 0;
  /**
   * Counts in getGrades, but the realm is worked out from m_Grades alone.
   */
  m_AddedGrades = 0;
  isAccele = false;
  isCanMove = true;
  m_angle = 0;
  m_preMaxLevelFish: BattleUnit | null = null;
  abstract levelNames: string[];

  private readonly endBoost = (): void => this.acceleRate();
  private readonly stepTo = new Vec2();
  /**
   * Held in a field so that onLoad and onDisable name the same function object; a fresh arrow
   * function would not match.
   */
  private readonly onOrderLost = (): void => this.updateFishOrderList();

  // ------------------------------------------------------------ the mode's description

  protected abstract get levels(): BattleLevels;
  protected abstract get gradeBase(): number;
  protected abstract levelTable(): readonly BattleLevelRow[];
  protected abstract stageMachine(): BattleStageMachine;
  /** The unit class this troop takes. */
  protected abstract isOwnUnit(unit: CFish): unit is BattleUnit;
  /** The stage in which the troop stops moving (the last one). */
  protected finalStage = 3;
  /** The stage in which a loss does not switch the leader's colliders off. */
  protected abstract get lossResistStage(): number;
  /** Highest realm now. */
  protected realmCap(): number {
    // A mode that returns less than LENGTH also holds back the stage step in playerLevelCheck,
    // which needs a realm of at least LENGTH.
    return this.levels.LENGTH;
  }
  /** Whether an eaten monster may pay now; the beast form's gate says no past realm 4 without the elixir. */
  protected monsterMayPay(): boolean {
    return true;
  }
  /** Pills are given up before grades when the troop is hurt. */
  protected shedsPills(): boolean {
    return true;
  }
  /** The realm changed (after the form, radius and speed). */
  protected onRealmChanged(_from: number, _to: number): void {}
  protected abstract fightingCapacityText(): string;
  /** Shown at start beside the grades display (the beast form's trail). */
  protected startNodes(): string[] {
    return [];
  }

  // ------------------------------------------------------------ lists

  override getSphereOfInfluence(): Size | null {
    throw new Error("Method not implemented.");
  }
  override getSOI(): Size | null {
    throw new Error("Method not implemented.");
  }
  get myHaveFish(): BattleUnit[] {
    return this.m_myHaveFish;
  }
  get orderList(): BattleUnit[] {
    return this.m_orderList;
  }
  get foward(): Vec2 {
    return this.m_Foward;
  }
  override getLastFishLevel(): number {
    return this.lastFishLevel;
  }
  getBox(): Node | null {
    return this.node.getChildByName("box");
  }

  override onLoad(): void {
    // Only a starting value: the first move replaces it with the negated y.
    this.node.zIndex = 5;
    const box = this.getBox();
    if (box) box.zIndex = MAX_Z;
    // BattleUnit.FishMove sends this event when it finds an entry with an invalid node in the
    // order list; the rebuild drops that entry.
    if (this.listensForOrder() && gameEngine.hasInstance()) gameEngine.getInstance().on("update-player-order-leist", this.onOrderLost, this);
  }

  /** Rival troops register no bus handler. */
  protected listensForOrder(): boolean {
    return true;
  }

  override onDisable(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().off("update-player-order-leist", this.onOrderLost);
  }

  override onDestroy(): void {}

  override update(dt: number): void {
    if (this.gameOver || this.stageMachine().checkGameStage(this.finalStage)) return;
    this.m_CurrMoveSpeed = boostedSpeed(this);
    // At speed 10 a frame of 1/60 s moves 10 units and one of 1/30 s moves 20, so the pace does
    // not depend on the frame rate.
    this.MoveFunction(this.m_CurrMoveSpeed * dt * 60);
  }

  /**
   * Lasts until the next step of MoveFunction, which sets the angle again from the heading.
   */
  setBoxRotation(dir: Vec2): void {
    const box = this.getBox();
    if (box) box.angle = -data_control.GetAngle(dir);
  }

  override MoveFunction(step: number): void {
    if (!gameStatic.PlayerIsCanMove) return;
    const n = this.node;
    if (!n.isValid) console.error("vaild false");
    const f = this.m_Foward;
    const to = stepInsideField(n, f, step, this.MaxArea, this.playerRadius, this.stepTo);
    n.setPosition(to.x, to.y);
    const box = this.getBox();
    // The box turns rather than the troop node. Followers compute their places in the box's frame,
    // so the formation swings round with it.
    if (box) box.angle = -data_control.GetAngle(f, UP);
    // A troop lower on the field is drawn in front of one higher up.
    n.zIndex = -to.y;
  }

  override OnAcceleRate(): void {
    startBoost(this, this.endBoost);
  }

  acceleRate(): void {
    stopBoost(this);
  }

  override ChangeFishFoward(): void {}

  override initDisk(size: Size, _level?: number): void {
    // Copied, so that later changes to the caller's size do not reach the troop.
    this.MaxArea = new Size(size.width, size.height);
    // Starting from realm 0 makes a higher realm count as a change in the check below, so the
    // leader takes its form.
    this.m_CurrMaxFishLevel = 0;
    this.playerLevelCheck();
    this.m_MoveSpeed = rowAt(this.levelTable(), this.levels.player_01)?.aiSpeed ?? this.m_MoveSpeed;
    // The id -1 is also what calculateGrades falls back to when it reports a lost game without
    // player info.
    this.myPlayerInfo = { id: -1, head: "", name: "你", level: 0 };
    this.canvasEmit("push-battle-Info", this.myPlayerInfo);
    this.canvasEmit("Change-Player-Info", this.myPlayerInfo);
    for (const name of this.startNodes()) {
      const n = this.node.getChildByName(name);
      if (n) {
        n.active = true;
        n.zIndex = MAX_Z;
      }
    }
    if (this.ndFightingCapacity) {
      this.ndFightingCapacity.active = true;
      this.ndFightingCapacity.zIndex = MAX_Z;
    }
  }

  override getFishList(): BattleUnit[] {
    return this.m_myHaveFish;
  }
  override getMaxFishLevel(): number {
    return this.m_CurrMaxFishLevel;
  }
  /**
   * The entry for units from outside, called by a following unit once it is close enough. The
   * class test is here because AddFish itself accepts any BattleUnit.
   */
  override addFish(unit: CFish, atCentre = false): void {
    if (this.isOwnUnit(unit)) this.AddFish(unit, atCentre);
  }
  override getCameraPosNode(): Node {
    return this.node;
  }

  override onTouchChange(start: Vec2, now: Vec2): void {
    // The heading is written into the existing vector; members then receive it, as a newcomer does
    // in AddFish.
    headingFrom(start, now, this.m_Foward);
    for (const u of this.m_myHaveFish) u.foward = this.m_Foward;
  }

  /**
   * An offset round zero, not a field position, spread over a square rather than a disc: with
   * radius 50 each axis runs from -50 to just under 50, so a corner lies about 70 away.
   */
  override getPlayerRandomPos(): Vec2 {
    const r = this.playerRadius;
    return new Vec2(Math.random() * 2 * r - r, Math.random() * 2 * r - r);
  }

  // ------------------------------------------------------------ grades and realm

  playerLevelCheck(): void {
    // Read before the field is overwritten. Form, radius and speed are touched only on a change,
    // and they follow the realm down as well as up.
    const before = this.m_CurrMaxFishLevel;
    const realm = realmOf(this.m_Grades, this.gradeBase, this.realmCap());
    console.debug("playerLevelCheck :", realm);
    this.m_CurrMaxFishLevel = realm;
    this.lastFishLevel = Math.max(this.lastFishLevel, realm);
    if (realm !== before) {
      this.leaderTakesForm(realm);
      // Reads m_CurrMaxFishLevel, so it has to come after that field is set.
      this.ChangeCircularSize();
      this.m_MoveSpeed = this.formSpeed(realm);
      this.onRealmChanged(before, realm);
    }
    const stage = this.stageMachine();
    // The test for stage 0 lets this step happen once; later checks at the top realm leave the
    // stage alone.
    if (realm >= this.levels.LENGTH && stage.checkGameStage(0)) stage.next();
  }

  private leaderTakesForm(realm: number): void {
    const leader = this.m_myHaveFish[0];
    // Realm 0 is the level player_01 itself and realm 2 is player_01 + 2. An empty troop is left
    // alone.
    leader?.levelToTarget(realm + this.levels.player_01);
  }

  private formSpeed(realm: number): number {
    return rowAt(this.levelTable(), realm + this.levels.player_01)?.aiSpeed ?? this.m_MoveSpeed;
  }

  /**
   * Merges three units of one level into one of the next, then tries that level too. With LENGTH
   * above 3 and levels A1 B1 C1 D2 E2, A rises to 2 and the list becomes D2 E2 A2; the second pass
   * raises D to 3 and leaves it alone, and the third finds no triple. Units of level LENGTH or
   * above do not merge.
   */
  override FishLevelUp(level: number): void {
    const L = this.levels.LENGTH;
    if (this.m_CurrMaxFishLevel >= L || level >= L) return;
    const triple: BattleUnit[] = [];
    const rest: BattleUnit[] = [];
    for (const u of this.m_myHaveFish) {
      // A fourth unit of the same level goes to the rest and stays in the troop.
      if (u.level === level && triple.length < 3) triple.push(u);
      else rest.push(u);
    }
    if (triple.length < 3) return;
    if (level + 1 > this.m_CurrMaxFishLevel) {
      console.warn("桌面回事", this.myPlayerInfo?.level, this.myPlayerInfo?.id);
      this.canvasEmit("sort-Info", this.myPlayerInfo);
      this.canvasEmit("Change-Player-Info", this.myPlayerInfo);
    }
    const [up, a, b] = triple;
    up.upgrade();
    a.asUpgradeUse();
    b.asUpgradeUse();
    // Must be stored before the recursive call, which searches this list and would otherwise find
    // the two recycled units.
    this.m_myHaveFish = [...rest, up];
    // Each merge adds 0.12 up to the cap of 25; a later change of realm replaces the sum with the
    // table's speed.
    this.m_MoveSpeed = Math.min(this.m_MaxMoveSpeed, this.m_MoveSpeed + this.m_UpGradeSpeed);
    this.FishLevelUp(level + 1);
    this.updateFishOrderList();
  }

  override AddFish(unit: CFish, atCentre = false): void {
    if (!(unit instanceof BattleUnit)) return;
    // A unit already in the troop is ignored, so it cannot be listed or paid for twice.
    for (const u of this.m_myHaveFish) if (u.uId === unit.uId) return;
    // Brings the unit's tenfold grades down to the scale of m_Grades.
    const value = unit.getGrades() / 10;
    const kind = levelKind(this.levels, unit.level);
    if (kind === "monster") {
      if (!this.monsterMayPay()) {
        console.warn("经验满了无法升级，需求金丹");
        return;
      }
      // A monster never joins; it pays half its value. Grades of 270 give 27, of which 13.5 are
      // added.
      this.calculateGrades(value * 0.5);
      return;
    }
    const here = new Vec2(0, 0);
    // The place is converted while the unit still hangs under its old parent, so that it does not
    // jump when it changes parent. With atCentre or without a parent it starts at the troop's
    // centre.
    if (!atCentre && unit.node.parent) {
      const w = unit.node.parent.convertToWorldSpaceAR(unit.node.position, new Vec2());
      this.node.convertToNodeSpaceAR(w, here);
    }
    setUnitGroup(unit.node, "player");
    unit.camp = FishCamp.PLAYER;
    unit.foward = this.m_Foward;
    unit.isCanMove = true;
    // Listed before the grades are paid, so that a first unit is already there as leader if the
    // payment changes the realm.
    this.m_myHaveFish.push(unit);
    if (kind === "form") this.calculateGrades(value);
    unit.node.removeFromParent(false);
    this.node.addChild(unit.node);
    unit.node.setPosition(here.x, here.y);
    this.updateFishOrderList();
    // Comes after the unit is placed and ordered, since the merge may recycle the newcomer at
    // once.
    this.FishLevelUp(unit.level);
    this.ChangeCircularSize();
  }

  override MaxFishLevelUp(): void {
    const realm = this.m_CurrMaxFishLevel + 1;
    this.m_CurrMaxFishLevel = realm;
    // Grades are set to the power that belongs to the realm: with base 3, going from realm 2 to 3
    // sets 27. The realm is already stored, so form, radius and speed are applied here instead of
    // relying on the check to see a change.
    this.m_Grades = this.gradeBase ** realm;
    this.leaderTakesForm(realm);
    this.playerLevelCheck();
    this.updateFightingCapacityShow();
    this.ChangeCircularSize();
    this.m_MoveSpeed = this.formSpeed(realm);
  }

  /**
   * Only takes the unit off the lists; the caller recycles it afterwards with FishClear. A unit
   * that is not a member gives a warning, and the events are still sent.
   */
  override ClearFish(unit: CFish): void {
    if (!unit) return;
    unit.node.zIndex = 0;
    const before = this.m_myHaveFish.length;
    this.m_myHaveFish = this.m_myHaveFish.filter((u) => u.uId !== unit.fishOnlyId);
    if (this.m_myHaveFish.length === before) console.warn("一条不是玩家数组内的鱼");
    this.canvasEmit("sort-Info", this.myPlayerInfo);
    this.canvasEmit("Change-Player-Info", this.myPlayerInfo);
    this.updateFishOrderList();
    this.ChangeCircularSize();
  }

  getYaoDanCnt(): number {
    let n = 0;
    for (const u of this.m_myHaveFish) if (levelKind(this.levels, u.level) === "pill") n++;
    return n;
  }

  getOrderList(): BattleUnit[] {
    return this.m_orderList;
  }

  override gameOverAndPuase(): void {
    // Stops update while the node and its lists stay in place, merely invisible.
    this.gameOver = true;
    this.node.opacity = 0;
  }

  override getDiskSize(): number {
    return this.playerRadius;
  }

  override ChangeCircularSize(): void {
    // The row is looked up by the bare realm, whereas formSpeed adds player_01. Without a row the
    // radius stays as it is.
    const row = rowAt(this.levelTable(), this.m_CurrMaxFishLevel);
    if (row) this.playerRadius = row.playerRadius;
  }

  updateFishOrderList(): void {
    const kept = this.m_myHaveFish.filter((u) => u.node?.isValid);
    // A separate copy, because the sort below works in place and would disturb the joining order.
    this.m_myHaveFish = kept.slice();
    // A stable sort keeps the joining order among equal levels.
    this.m_orderList = kept.sort((a, b) => b.level - a.level);
    // Levels 2, 5, 2, 3 are ordered 5, 3, 2, 2 and numbered 0 to 3. Number 0 leads, and followers
    // stand in rows of three by these numbers, so they must have no gaps.
    this.m_orderList.forEach((u, i) => {
      u.orderNum = i;
      const lead = i === 0;
      if (u.isLeader !== lead) u.setLeaderState(lead);
    });
  }

  getAddedGrades(): number {
    return this.m_AddedGrades;
  }
  addedGrades(n: number): void {
    this.m_AddedGrades += n;
    this.updateFightingCapacityShow();
    this.playerLevelCheck();
  }
  setGrades(v: number): void {
    this.m_Grades = v;
    this.updateFightingCapacityShow();
    this.playerLevelCheck();
  }

  calculateGrades(delta = 0): void {
    this.m_Grades += delta;
    // Reaching exactly 0 already loses the game, and grades never stay negative.
    if (this.m_Grades <= 0) {
      this.m_Grades = 0;
      this.canvasEmit("game-lose", this.myPlayerInfo?.id ?? -1);
    }
    // The loss may have cleared the game and destroyed this troop.
    if (!this.node?.isValid) return;
    this.playerLevelCheck();
    this.updateFightingCapacityShow();
  }

  override getGrades(): number {
    return 10 * (this.m_Grades + this.m_AddedGrades);
  }

  /**
   * The amount is on the tenfold scale. With base 3 a lowest-level pill covers 5 * 27 = 135: a
   * loss of 50 costs that pill and no grades, the surplus being dropped, while a loss of 200 with
   * one pill leaves 65 and takes 6.5 from m_Grades.
   */
  lossGrades(amount: number): void {
    if (this.lossLogShowsAmount()) console.group("损失修为或妖丹", amount);
    else console.group("损失修为或妖丹");
    if (!this.node?.isValid) {
      // Closes the log group on the early way out too, or later messages would be nested in it.
      console.groupEnd();
      return;
    }
    let left = amount;
    if (this.shedsPills() && !this.stageMachine().checkGameStage(this.lossResistStageForPills())) {
      // Units go from the end of the order, lowest level first, and the last remaining one is
      // kept. ClearFish rebuilds m_orderList, which is why it is read anew each round.
      while (left > 0 && this.m_orderList.length > 1) {
        const last = this.m_orderList[this.m_orderList.length - 1];
        left -= last.getYaoDanGrades();
        this.ClearFish(last);
        last.FishClear();
        console.log("损失妖丹----");
      }
    }
    if (left > 0) this.calculateGrades(-left / 10);
    console.log("之后的 修为", this.getGrades());
    console.groupEnd();
    const leader = this.m_myHaveFish[0];
    // Checked again because the payment may have lost the game and destroyed the troop.
    if (!leader?.node?.isValid || !this.node?.isValid) return;
    if (this.stageMachine().checkGameStage(this.lossResistStage)) {
      leader.shiftActionDo?.(ACTION_STATE.RESIST, true, () => {});
      return;
    }
    const boxes = leader.node.getComponents(BoxCollider);
    for (const b of boxes) b.enabled = false;
    leader.shiftActionDo?.(ACTION_STATE.RESIST, true, () => {
      for (const b of boxes) b.enabled = true;
    });
  }

  /** Whether the loss's log group opens with the amount. */
  protected lossLogShowsAmount(): boolean {
    return true;
  }

  /** The stage in which pills are not shed (the tribulation). */
  protected lossResistStageForPills(): number {
    // The same stage as for the colliders unless a mode separates the two.
    return this.lossResistStage;
  }

  updateFightingCapacityShow(): void {
    const lb = this.ndFightingCapacity?.getComponentInChildren(Label);
    if (lb) lb.string = this.fightingCapacityText();
  }

  /** The realm's name by the clamped realm. */
  protected realmName(): string {
    const names = this.levelNames;
    // With five names realm 7 gives the last one; an empty list ends in the empty text below.
    const i = Math.max(0, Math.min(names.length - 1, this.m_CurrMaxFishLevel));
    return names[i] ?? "";
  }

  protected canvasEmit(name: string, value: unknown): void {
    // Without an engine or a canvas the event is dropped silently.
    const canvas = gameEngine.hasInstance() ? gameEngine.getInstance().Canvas() : null;
    canvas?.emit(name, value);
  }
}
