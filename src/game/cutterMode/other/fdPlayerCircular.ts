/*
 * Runs one fighter: its stance, ring of knives, grades, movement and hits. Knives are children of
 * FdPool, and a change to that list must be followed by updateCutter, which picks the collider
 * mode and lays the ring out, stamping owner and stance on the knives. Grade changes lead to
 * playerLevelCheck, which derives the level, refreshes the skin and may advance the stage. Body
 * contacts end in a pickup or in beHurt, whose outcome the contact handlers read from gameOver.
 * Movement follows the stored heading frame by frame, and a defending fighter stands still.
 */
import type { Skeleton, SkeletonData } from "../../../platform/anim";
import type { SpriteFrame } from "../../../platform/assets";
import { BoxCollider, type Collider } from "../../../platform/collision";
import { type Node, Size, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { Label, Sprite } from "../../../platform/ui";
import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { CDisk } from "../../fishMode/class/CDisk";
import { gameStatic } from "../../fishMode/gameStatic";
import { realmOf } from "../../game/battle/battleLevels";
import type { CuttertGame } from "../CuttertGame";
import { FD_PLAYER_STATE } from "../cutterMode";
import fdRecord from "../fdRecord";
import { GAME_STATE_FD } from "../otherClass/fdStage";
import cutterConfig, { cutterLevel } from "./cutterConfig";
import type { cutterPool } from "./cutterPool";
import { fdBase } from "./fdBase";
import { KNIFE_TAG, RING_SWITCH, RING_TAG } from "./fdTags";
import { headingFrom } from "../../fishMode/prefab/schoolRules";
import { stepInsideField } from "../../game/battle/fieldStep";
import { boostedSpeed, startBoost, stopBoost } from "../../game/battle/speedBoost";

export interface FighterInfo {
  id: number;
  head: string;
  name: string;
  level: number;
}

const MAX_Z = 32767;
const LAYOUT_SECONDS = 0.3;
const ATTACK_TURN = 75;
const HIT_GUARD = 0.5;
const ORIGIN: Readonly<Vec2> = new Vec2(0, 0);

/**
 * A fighter of the flying-knife mode: a figure with a spinning ring of
 * knives. It moves only while attacking, lays its knives out by stance,
 * grows and shrinks by grades (3 to the power of the level) and dies when
 * they reach 0. The rivals and the boss extend it.
 */
export class fdPlayerCircular extends CDisk {
  /** The fighter's size ("玩家圆形初始半径"): the field margin and the camera's zoom. */
  playerRadius = 800;
  /** Level name and grades ("飞刀数量显示"). */
  ndFightingCapacity: Node | null = null;
  /** Flying figure ("角色动画"). */
  role: comSpSkeleton | null = null;
  /** Seated figure ("角色坐下的动画"). */
  roleSitAni: comSpSkeleton | null = null;
  /** The ring node ("飞刀pool"): parent of the knives. */
  FdPool: Node | null = null;
  /** Where a knife that finds the ring full flies in and goes back to the pool. */
  NoPool: Node | null = null;
  /** Knife pictures by level ("刀的图片"). */
  swordArr: (SpriteFrame | null)[] = [];
  lowStandData: SkeletonData | null = null;
  upStandData: SkeletonData | null = null;
  standAni: Skeleton | null = null;
  /** The ring collider on `FdPool` ("飞刀的pool"). */
  cutterPool: cutterPool | null = null;

  uID = 0;
  game: CuttertGame | null = null;
  myPlayerInfo: FighterInfo | null = null;
  state: FD_PLAYER_STATE = FD_PLAYER_STATE.DEFEND;
  /**
   * Stored at a tenth of the shown value: 27 here reads as 270. The level depends on this field
   * alone, without m_AddedGrades.
   */
  m_Grades = 0;
  m_AddedGrades = 0;
  /**
   * Doubles as the index into the level rows, the knife pictures and the level names, so those
   * lists must share one order.
   */
  lastPlayerLevel: cutterLevel = cutterLevel.player_01;
  levelNames = ["大罗金仙", "天仙", "九天玄仙", "罗天上仙", "仙君", "仙王", "仙皇", "仙帝", "天尊"];
  m_MoveSpeed = 12;
  m_MoveSpeedAdded = 0;
  m_MaxMoveSpeed = 25;
  m_CurrMoveSpeed = 0;
  m_Foward = new Vec2(0, 0);
  MaxArea = new Size(0, 0);
  maxCutter = 50;
  initCutterCount = 4;
  /**
   * Radius of the knife ring, separate from playerRadius, which bounds movement.
   */
  m_radius = 500;
  gameOver = false;
  canBeHurt = true;
  ishurtAni = false;
  isAccele = false;
  lastDefendTime = 0;
  randTime = 0;
  m_orderList: unknown[] = [];

  private knivesToAdd = 0;
  private readonly endBoost = (): void => this.acceleRate();
  private readonly stepTo = new Vec2();
  private readonly guardOff = (): void => {
    this.canBeHurt = true;
  };
  /**
   * Adds one knife and books itself for the next frame until the count runs out. With a count of 4
   * the first comes at once and three follow. It stops if the node has gone in between.
   */
  private readonly addOneStartKnife = (): void => {
    if (this.knivesToAdd <= 0 || !this.node?.isValid) return;
    this.knivesToAdd--;
    this.addCutter();
    if (this.knivesToAdd > 0) this.scheduleOnce(this.addOneStartKnife, 0);
  };
  private readonly spinOn = (): void => this.startSpin();
  private readonly spinOff = (): void => this.stopSpin();
  private readonly hurtDone = (): void => this.endHurtClip();

  // ------------------------------------------------------------ set-up

  bindGame(game: CuttertGame): void {
    this.game = game;
  }
  getGame(): CuttertGame | null {
    return this.game;
  }

  /** Whether this is the fighter the player steers. */
  isPlayerFighter(): boolean {
    const p = this.game?.getDisk();
    return !!p && p.uID === this.uID;
  }

  /**
   * The level is stored before initGrads, which computes the starting grades from it: level 2
   * gives 9, shown as 90.
   */
  override initDisk(size: Size, level: number = cutterLevel.player_01): void {
    this.MaxArea = new Size(size.width, size.height);
    this.lastPlayerLevel = level;
    this.initGrads();
    this.playerLevelCheck();
    this.myPlayerInfo = { id: -1, head: "", name: "你", level };
    this.canvasEmit("push-battle-Info", this.myPlayerInfo);
    this.canvasEmit("Change-Player-Info", this.myPlayerInfo);
    const show = this.ndFightingCapacity;
    if (show) {
      show.active = true;
      show.zIndex = MAX_Z;
    }
  }

  override onLoad(): void {
    this.node.zIndex = 5;
    if (gameEngine.hasInstance()) {
      const e = gameEngine.getInstance();
      e.on("game-resume", this.spinOn, this);
      e.on("game-pause", this.spinOff, this);
    }
    this.startSpin();
    this.role?.playAnimation("Fly").start(true);
    this.roleSitAni?.playAnimation("Idle").start(true);
    this.changeAttackState(FD_PLAYER_STATE.DEFEND);
    this.initCutter();
    this.changeSkin();
  }

  /**
   * The listeners come off with the same function fields they were added with. The registry entry
   * goes only if it still holds this fighter, so a successor registered under the same number
   * stays.
   */
  override onDestroy(): void {
    if (gameEngine.hasInstance()) {
      const e = gameEngine.getInstance();
      e.off("game-resume", this.spinOn, this);
      e.off("game-pause", this.spinOff, this);
    }
    // A fighter whose node is gone owns no knife any more.
    if (fdRecord.PMap.get(this.uID) === this) fdRecord.removeP(this.uID);
  }

  /** The knives a fighter enters with, one a frame. */
  initCutter(): void {
    this.startKnives(this.initCutterCount);
  }

  protected startKnives(count: number): void {
    this.knivesToAdd = count;
    this.addOneStartKnife();
  }

  private startSpin(): void {
    const ring = this.FdPool;
    if (!ring) return;
    // The old spin is stopped first so that a resume cannot stack a second one on it.
    Tween.stopAllByTarget(ring);
    tween(ring)
      .repeatForever(tween(ring).by(3, { angle: -360 }).set({ angle: 0 }))
      .start();
  }

  private stopSpin(): void {
    if (this.FdPool) Tween.stopAllByTarget(this.FdPool);
  }

  // ------------------------------------------------------------ steering and stance

  override onTouchChange(start: Vec2, now: Vec2): void {
    headingFrom(start, now, this.m_Foward);
  }

  get foward(): Vec2 {
    return this.m_Foward;
  }
  /**
   * Copies the values, so the heading object stays the same and later changes to the caller's
   * vector have no effect.
   */
  set foward(v: Vec2) {
    this.m_Foward.set(v.x, v.y);
  }

  /**
   * Repeating the current stance does nothing, which spares the knives a restarted slide. During a
   * hurt clip the figures are left alone, and endHurtClip settles them by the stance it then
   * finds.
   */
  changeAttackState(s: FD_PLAYER_STATE): void {
    if (s === this.state) return;
    this.state = s;
    this.layoutRing();
    if (!this.ishurtAni) this.showFlying(s === FD_PLAYER_STATE.ATTACK);
  }

  private showFlying(on: boolean): void {
    if (this.role) this.role.node.opacity = on ? 255 : 0;
    if (this.roleSitAni) this.roleSitAni.node.opacity = on ? 0 : 255;
  }

  getState(): FD_PLAYER_STATE {
    return this.state;
  }
  getRadius(): number {
    return this.m_radius;
  }
  getCutterCount(): number {
    return this.FdPool?.childrenCount ?? 0;
  }
  override getCameraPosNode(): Node {
    return this.node;
  }
  override getDiskSize(): number {
    return this.playerRadius;
  }
  override getMaxFishLevel(): number {
    return this.lastPlayerLevel;
  }
  override getLastFishLevel(): number {
    return this.lastPlayerLevel;
  }
  getLastPlayerLevel(): number {
    return this.lastPlayerLevel;
  }
  getOrderList(): unknown[] {
    return this.m_orderList;
  }
  get orderList(): unknown[] {
    return this.m_orderList;
  }
  getYaoDanCnt(): number {
    return 0;
  }

  /** The answer to a clash; the player's fighter has none. */
  changeDefendCutterOnAi(): void {}

  // ------------------------------------------------------------ knives

  /**
   * One knife more: from the pool unless given; into the ring, or, when the
   * ring is full and not forced, into the centre and back to the pool. It
   * starts at the world point when one is given.
   */
  addCutter(world?: Vec2 | null, knife?: Node | null, force = false): void {
    const n = knife ?? this.game?.getOneCutter() ?? null;
    if (!n || !this.FdPool || !this.node.isValid) return;
    const here = world ? this.node.convertToNodeSpaceAR(world, new Vec2()) : null;
    if (this.getCutterCount() >= this.maxCutter && !force) {
      const spare = this.NoPool ?? this.node;
      spare.addChild(n);
      this.changeSwordSkin();
      const box = n.getComponent(BoxCollider);
      // No owner is set on this knife here, so with its collider on it could be collected again as
      // a free one on the way.
      if (box) box.enabled = false;
      n.setPosition(here?.x ?? 0, here?.y ?? 0);
      Tween.stopAllByTarget(n);
      tween(n)
        .to(LAYOUT_SECONDS, { x: 0, y: 0, angle: 0 })
        .call(() => this.emit("fd-currte-time-end", n))
        .start();
      return;
    }
    // Drops whole turns left over from a flight, 725 becoming 5, so the slide into the slot does
    // not unwind them.
    n.angle = n.angle % 360;
    this.FdPool.addChild(n);
    n.setPosition(here?.x ?? 0, here?.y ?? 0);
    this.updateCutter();
    this.changeSwordSkin();
  }

  /** Lays the given knife, or the ring's last, on the field unbroken; a sparse ring widens to 800. */
  removeCutter(knife?: fdBase | null): void {
    const ring = this.FdPool;
    if (!ring?.childrenCount) return;
    const k = knife ?? ring.children[ring.childrenCount - 1].getComponent(fdBase);
    if (!k) return;
    this.game?.addCutter(k.node);
    const n = ring.childrenCount;
    // The gap between neighbours is the chord 2r·sin(π/n): at radius 500, 10 knives give about 309
    // and widen the ring, while 11 give about 282 and do not. The floor of 2 makes a single knife
    // count as 1000 instead of 0.
    if (n > 0 && 2 * this.m_radius * Math.sin(Math.PI / Math.max(2, n)) > 300) this.m_radius = 800;
    this.updateCutter();
  }

  /** Turns the child "box" toward the direction. */
  setBoxRotation(dir: Vec2): void {
    const box = this.node.getChildByName("box");
    if (box) box.angle = -data_control.GetAngle(dir);
  }

  /** The size of the level's row. */
  override ChangeCircularSize(): void {
    // The row is looked up by position; a level beyond the table leaves the size as it was.
    const row = cutterConfig()[this.lastPlayerLevel];
    if (row) this.playerRadius = row.playerRadius;
  }

  /** The given knife, or the ring's last, breaks off. */
  removeCutterOnPool(knife?: fdBase | null): void {
    const ring = this.FdPool;
    const k = knife ?? (ring?.childrenCount ? ring.children[ring.childrenCount - 1].getComponent(fdBase) : null);
    k?.onCutterBeHurt();
  }

  /**
   * Call it after the ring gains or loses a knife. Below RING_SWITCH the knives collide one by
   * one; from there up the circle collider stands in for them.
   */
  updateCutter(): void {
    const pool = this.cutterPool;
    if (pool) {
      if (this.getCutterCount() < RING_SWITCH) pool.disablePool();
      else pool.enablePool();
    }
    this.layoutRing();
  }

  /** Even slots on the circle, the last knife at the left; attacking knives turned 75 degrees clockwise. */
  private layoutRing(): void {
    const ring = this.FdPool;
    if (!ring) return;
    const knives = ring.children;
    const n = knives.length;
    // Four knives give a step of 90 and slots at -180, -90, 0 and 90 degrees, which at radius 500
    // are bottom, right, top and left. An empty ring takes step 0 instead of dividing by zero.
    const step = n > 0 ? (360 / n) % 360 : 0;
    const r = this.m_radius;
    const attack = this.state === FD_PLAYER_STATE.ATTACK;
    for (let k = 0; k < n; k++) {
      const node = knives[k];
      const knife = node.getComponent(fdBase);
      knife?.setState(this.state);
      // Being laid out is what makes a knife this fighter's: contacts and hits read this number.
      knife?.setMasterId(this.uID);
      // A slide still running toward an old slot would fight the new one.
      Tween.stopAllByTarget(node);
      const a = 90 - (n - (k + 1)) * step;
      const rad = (a * Math.PI) / 180;
      const angle = attack ? (a - ATTACK_TURN) % 360 : a % 360;
      tween(node)
        .to(LAYOUT_SECONDS, { x: -r * Math.sin(rad), y: r * Math.cos(rad), angle })
        .start();
    }
  }

  changeSwordSkin(): void {
    this.paintKnives(this.swordArr[this.lastPlayerLevel] ?? null);
  }

  protected paintKnives(frame: SpriteFrame | null): void {
    if (!frame) return;
    // The spare parent is included so that a knife flying home from a full ring matches the
    // others.
    for (const parent of [this.FdPool, this.NoPool]) {
      if (!parent) continue;
      for (const k of parent.children) {
        const s = k.getComponent(Sprite);
        if (s && s.spriteFrame !== frame) s.spriteFrame = frame;
      }
    }
  }

  changeSkin(): void {
    const skin = `Lv_${this.lastPlayerLevel + 1}`;
    this.role?.setSkin(skin);
    this.roleSitAni?.setSkin(skin);
    this.changeSwordSkin();
    const stand = this.standAni;
    if (!stand) return;
    const high = this.lastPlayerLevel >= cutterLevel.player_06;
    const data = high ? this.upStandData : this.lowStandData;
    // Grade changes call this even at an unchanged level, so the stand is touched only when its
    // data differs; otherwise its animation would start over each time.
    if (data && stand.skeletonData !== data) {
      stand.skeletonData = data;
      stand.setAnimation(0, high ? "animation" : "JinDan", true);
    }
  }

  // ------------------------------------------------------------ grades and level

  override getGrades(): number {
    return 10 * (this.m_Grades + this.m_AddedGrades);
  }
  getRealGrads(): number {
    return this.getGrades() / 10;
  }

  setGrades(value: number, add = false): void {
    this.m_Grades = add ? this.m_Grades + value : value;
    this.updateFightingCapacityShow();
    this.playerLevelCheck();
  }

  initGrads(): void {
    this.setGrades(3 ** this.lastPlayerLevel);
    this.updateFightingCapacityShow();
  }

  deathAddGrads(amount: number): void {
    this.setGrades(amount, true);
  }

  addedGrades(n: number): void {
    // Raises the shown grades and the damage worked out from them, but not the level.
    this.m_AddedGrades += n;
    this.updateFightingCapacityShow();
  }
  getAddedGrades(): number {
    return this.m_AddedGrades;
  }

  override MaxFishLevelUp(): void {
    this.lastPlayerLevel = this.lastPlayerLevel + 1;
    // Grades are set to the threshold of the new level, whatever they were: going up from level 2
    // makes them 27, shown as 270.
    this.m_Grades = 3 ** this.lastPlayerLevel;
    this.playerLevelCheck();
    this.updateFightingCapacityShow();
  }

  calculateGrades(change = 0): void {
    this.m_Grades += change;
    if (this.m_Grades <= 0) {
      // Held at 0 so that a loss larger than the grades leaves no debt.
      this.m_Grades = 0;
      this.canvasEmit("game-lose", this.myPlayerInfo?.id ?? -1);
    }
    console.log("损失修为???/??", change);
    this.playerLevelCheck();
    this.updateFightingCapacityShow();
  }

  lossGrades(amount: number): void {
    // The amount comes in shown units, so a loss of 500 takes 50 from m_Grades. Zero and negative
    // amounts are ignored.
    if (amount > 0) this.calculateGrades(-amount / 10);
  }

  /** The level follows the grades: the largest L with 3^L not above them. */
  playerLevelCheck(): void {
    // Grades of 30 give level 3, since 27 fits and 81 does not.
    this.lastPlayerLevel = realmOf(this.m_Grades, 3, cutterLevel.LENGTH);
    if (this.node?.isValid) this.changeSkin();
    const stage = fdRecord.gameStage;
    // The top level takes 6561 grades, shown as 65610. Rivals cannot trigger the step, and it is
    // taken only out of NORMAL.
    if (this.lastPlayerLevel >= cutterLevel.LENGTH && stage.checkGameStage(GAME_STATE_FD.NORMAL) && this.isPlayerFighter()) stage.next();
  }

  updateFightingCapacityShow(): void {
    const lb = this.ndFightingCapacity?.getComponentInChildren(Label);
    if (lb) lb.string = this.fightingCapacityText();
  }

  protected fightingCapacityText(): string {
    const names = this.levelNames;
    const name = names[Math.max(0, Math.min(names.length - 1, this.lastPlayerLevel))];
    return `${name} 修为:${Math.round(this.getGrades())}`;
  }

  // ------------------------------------------------------------ speed

  override OnAcceleRate(): void {
    startBoost(this, this.endBoost);
  }

  private acceleRate(): void {
    stopBoost(this);
  }

  // ------------------------------------------------------------ hits and death

  beHurt(_attacker: number): void {
    if (!this.canBeHurt) return;
    // Without added grades, a hit at 3000 shown takes 1500; at 600 it takes the minimum of 500 and
    // leaves 100, and the next one kills.
    this.beHurtGuarded(Math.max(500, 0.5 * this.getGrades()));
  }

  /** A hit of that many shown grades, then 0.5 s without hits; at 0 the fighter dies. */
  protected beHurtGuarded(loss: number): void {
    // Ring contact calls beHurt again for as long as it lasts, so the guard goes up before the
    // loss and a timer lowers it.
    this.canBeHurt = false;
    if (this.node.isValid) this.scheduleOnce(this.guardOff, HIT_GUARD);
    this.lossGrades(loss);
    this.beHurtAni();
    if (this.getGrades() <= 0) this.onDeath();
  }

  beHurtAni(): void {
    if (this.ishurtAni || !this.role || !this.node.isValid) return;
    this.ishurtAni = true;
    // The Resist clip plays on the flying figure, which is hidden in defence, so that figure is
    // shown while the clip runs.
    if (this.role.node.opacity === 0) this.showFlying(true);
    this.role.playAnimation("Resist").onComplete(1, this.hurtDone).start(false);
  }

  private endHurtClip(): void {
    // The stance may have changed during the clip, so it is read now instead of being remembered
    // from the start.
    if (this.state === FD_PLAYER_STATE.DEFEND) this.showFlying(false);
    this.ishurtAni = false;
    this.role?.playAnimation("Fly").start(true);
    this.roleSitAni?.playAnimation("Idle").start(true);
  }

  onDeath(): void {
    this.playSound("fdjs");
    this.gameOver = true;
    this.breakAllKnives();
    this.role?.playAnimation("Die").start(false);
    this.roleSitAni?.playAnimation("Die").start(false);
  }

  /** Every ring knife breaks off, the last first. */
  protected breakAllKnives(): void {
    const ring = this.FdPool;
    if (!ring) return;
    // Runs backward because each break takes a knife out of this list; going forward would skip
    // knives as the rest moved up.
    for (let i = ring.childrenCount - 1; i >= 0; i--) ring.children[i]?.getComponent(fdBase)?.onCutterBeHurt();
  }

  override gameOverAndPuase(): void {
    this.gameOver = true;
  }

  // ------------------------------------------------------------ movement

  override update(dt: number): void {
    if (this.gameOver || fdRecord.gameStage.checkGameStage(GAME_STATE_FD.FINALLI)) return;
    this.m_CurrMoveSpeed = boostedSpeed(this);
    // Speed is counted per sixtieth of a second: a speed of 12 moves 12 units in a 1/60 s frame
    // and 24 in a 1/30 s frame.
    this.MoveFunction(this.m_CurrMoveSpeed * dt * 60);
  }

  override MoveFunction(step: number): void {
    const n = this.node;
    if (!n.isValid) console.error("vaild false");
    // Either flag being off stops the player and the rivals alike.
    if (!gameStatic.PlayerIsCanMove || !gameStatic.AIIsCanMove || this.state === FD_PLAYER_STATE.DEFEND) return;
    const to = stepInsideField(n, this.m_Foward, step, this.MaxArea, this.playerRadius, this.stepTo);
    // Compared before the move is applied; a step with no horizontal change counts as rightward.
    const left = to.x < n.x;
    n.setPosition(to.x, to.y);
    this.face(this.role, left);
    this.face(this.roleSitAni, left);
    // Fighters lower on the field draw in front: a y of -200 gives 200, a y of 350 gives -350.
    n.zIndex = Math.round(-to.y);
  }

  /** Mirrors a figure by the sign of its horizontal scale, keeping its size. */
  private face(fig: comSpSkeleton | null, left: boolean): void {
    if (!fig) return;
    const s = Math.abs(fig.node.scaleX);
    fig.node.scaleX = left ? s : -s;
  }

  // ------------------------------------------------------------ body contacts

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.tag !== KNIFE_TAG) return;
    const k = other.node.getComponent(fdBase);
    if (!k?.canTrigger) return;
    if (k.masterId === -1) {
      // A dying fighter takes nothing: its node and all under it are about to go.
      if (this.gameOver) return;
      if (this.isPlayerFighter()) this.playSound("fdsq");
      // The position is read before the touched knife goes back to the pool; the ring receives
      // another knife taken from there.
      this.addCutter(other.node.convertToWorldSpaceAR(ORIGIN, new Vec2()));
      this.emit("fd-currte-time-end", other.node);
      return;
    }
    if (k.masterId === this.uID || this.gameOver) return;
    const killer = k.campMaster;
    this.beHurt(k.masterId);
    // A rival dies without losing grades first, so one with 27 leaves 13.5 to the killer, shown as
    // 135. A fighter worn down to 0 leaves nothing.
    if (this.gameOver) killer?.deathAddGrads(this.getRealGrads() / 2);
  }

  onCollisionStay(other: Collider, _self: Collider): void {
    if (other.tag !== RING_TAG || this.gameOver) return;
    // Looked up by name because the module of cutterPool imports this one; using the class itself
    // would need a value import and close a cycle.
    const ringOf = other.node.getComponent("cutterPool") as cutterPool | null;
    const foe = ringOf?.player;
    if (!foe || foe === this) return;
    this.beHurt(foe.uID);
    if (this.gameOver) foe.deathAddGrads(this.getRealGrads() / 2);
  }

  // ------------------------------------------------------------ helpers

  protected emit(name: string, ...args: unknown[]): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit(name, ...args);
  }

  protected playSound(name: string): void {
    if (gameEngine.hasInstance()) void gameEngine.getInstance().getManagers().soundMgr.playSound(name);
  }

  protected canvasEmit(name: string, value: unknown): void {
    const canvas = gameEngine.hasInstance() ? gameEngine.getInstance().Canvas() : null;
    canvas?.emit(name, value);
  }
}
