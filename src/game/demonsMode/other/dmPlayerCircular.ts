/*
 * Runs the player's fighter from input to defeat: a touch sets the heading, each update lets the
 * attack manager fire and then moves the node inside the play area, and experience raises the
 * tier. Tier numbers come from demonsConfig and are copied into one live info object, which the
 * health bar, the experience event and the volley read. initDisk has to run first, since it
 * creates the attack manager, sets the area and fills that object. Dash, resist and invincibility
 * share the movement flag and the two colliders, so each has to restore them with the others in
 * mind.
 */
import { Skeleton, SkeletonData } from "../../../platform/anim";
import type { BoxCollider, CircleCollider, Collider } from "../../../platform/collision";
import { instantiate, type Node, type Prefab, type Size, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { Label, type ProgressBar } from "../../../platform/ui";
import { data_control } from "../../engines/libs/data_control";
import { gameEngine } from "../../engines/gameEngine";
import { CDisk } from "../../fishMode/class/CDisk";
import type { CFish } from "../../fishMode/class/CFish";
import { ACTION_STATE, gameStatic } from "../../fishMode/gameStatic";
import affSystem from "../../gameAffiliated/system/affiliatedSystem";
import { CULTIVATOR_CLIPS } from "../../game/battle/BattleUnit";
import demonsRecord from "../demonsRecord";
import { DM_CollierTag } from "../otherClass/dmColliderTag";
import { GAME_STAGE_DM } from "../otherClass/dmGameStageClass";
import { dmPlayerAttackManager, type FanSword } from "../otherClass/dmPlayerAttackManager";
import demonsConfig, { DemonsLevel, type DemonsPlayerProperties } from "./demonsConfig";
import { attackSword, bearingOf } from "./sword/attackSword";
import { playerSwordShow } from "./sword/playerSwordShow";

export const PEOPLE_FOLDER = "res/ani/people/";
/**
 * Upper limit of the fan; addSword stops here even when a tier asks for more.
 */
const MAX_FAN = 20;
const DASH_LENGTH = 1500;
const DASH_SECONDS = 0.25;
const ACCELE_SECONDS = 10;

/** The player's live numbers: the tier's properties plus health. */
export interface DemonsPlayerInfo extends DemonsPlayerProperties {
  health: number;
}

/** The demons sword fighter: health, experience, eight tiers, a fan of swords that fires by itself. */
export class dmPlayerCircular extends CDisk {
  playerRadius = 50;
  ndFightCapacity: Node | null = null;
  pbHealth: ProgressBar | null = null;
  skePeople: Skeleton | null = null;
  skeDashEf: Skeleton | null = null;
  showLayer: Node | null = null;
  pfSwordShow: Prefab | null = null;
  bcBody: BoxCollider | null = null;
  ccDash: CircleCollider | null = null;

  /**
   * One object for the whole life of the player, changed in place: playerInfo and the experience
   * event hand out this same reference, so holders see later changes.
   */
  private readonly m_PlayerInfo = { maxHealth: 0, harm: 0, attackSpeed: 0, attackSpan: 0, exp: 0, maxExp: 0, swordCnt: 0, health: 0 } as DemonsPlayerInfo;
  m_CurrMaxFishLevel: DemonsLevel = DemonsLevel.Lv_1;
  lastFishLevel: DemonsLevel = DemonsLevel.Lv_1;
  m_MoveSpeed = 10;
  m_MoveSpeedAdded = 0;
  m_MaxMoveSpeed = 25;
  /**
   * Either a unit vector or zero, where zero means standing still.
   */
  readonly m_Foward = new Vec2(0, 1);
  /**
   * The heading before the latest touch change, used for aiming while m_Foward is zero.
   */
  readonly preFowrd = new Vec2(0, 1);
  MaxArea: Size | null = null;
  isCanMove = true;
  gameOver = false;
  private readonly m_HaveSword: playerSwordShow[] = [];
  normlaAttackMgr: dmPlayerAttackManager | null = null;
  m_ActionState: ACTION_STATE = ACTION_STATE.NULL;
  m_angle = 0;
  isAccele = false;
  m_Grades = 0;
  readonly levelNames = [
    "心阶一 · 遗海",
    "心阶二 · 入林",
    "心阶三 · 登山",
    "心阶四 · 寻岭",
    "心阶五 · 见峰",
    "心阶六 · 蹈雾",
    "心阶七 · 凌绝顶",
    "心阶八 · 日当头",
  ];
  /**
   * Number of the newest look request; a load that finishes under an older number is dropped.
   */
  private lookTicket = 0;
  /**
   * Kept in a field because unschedule needs the very function that was scheduled.
   */
  private readonly endAccele = (): void => this.acceleRate();

  override getSphereOfInfluence(): Size | null {
    throw new Error("Method not implemented.");
  }
  override getSOI(): Size | null {
    throw new Error("Method not implemented.");
  }
  override getGrades(): number {
    return this.m_PlayerInfo.health;
  }
  // The template's grade members: health stands in for grades here, so these change nothing.
  getAddedGrades(): number {
    return 0;
  }
  addedGrades(_n: number): void {}
  setGrades(_v: number): void {}
  getYaoDanCnt(): number {
    return 0;
  }
  get playerInfo(): DemonsPlayerInfo {
    return this.m_PlayerInfo;
  }
  get foward(): Vec2 {
    return this.m_Foward;
  }
  /**
   * The live array, not a copy; its order is the order in which the attack manager fires.
   */
  get haveSword(): readonly (playerSwordShow & FanSword)[] {
    return this.m_HaveSword;
  }
  get actionState(): ACTION_STATE {
    return this.m_ActionState;
  }
  override getLastFishLevel(): number {
    return this.lastFishLevel;
  }

  override onLoad(): void {
    this.node.zIndex = 5;
    const box = this.node.getChildByName("box");
    if (box) box.zIndex = 1000;
  }

  override start(): void {
    const figure = this.skePeople?.node;
    if (figure) figure.zIndex = -figure.y;
  }

  override update(dt: number): void {
    if (this.gameOver || demonsRecord.gameStage.checkGameStage(GAME_STAGE_DM.FINALLY)) return;
    this.normlaAttackMgr?.update(dt);
    // Boosts add up but the sum is capped at 30: a base of 10 with two boosts gives 26, while a
    // third would give 34 and is cut.
    const speed = Math.min(this.m_MaxMoveSpeed + 5, this.m_MoveSpeed + this.m_MoveSpeedAdded);
    // Speeds are distances per frame at 60 frames a second, so dt * 60 keeps the pace equal at
    // other frame rates.
    this.MoveFunction(speed * dt * 60);
  }

  /**
   * Changes the given vector and returns it. The area is centred on the origin, so a width of 2000
   * and a radius of 50 give x limits of -950 and 950.
   */
  private clampInArea(p: Vec2): Vec2 {
    const a = this.MaxArea;
    if (!a) return p;
    const r = this.playerRadius;
    p.x = data_control.getValueOfAreaMinMax(p.x, -a.width / 2 + r, a.width / 2 - r);
    p.y = data_control.getValueOfAreaMinMax(p.y, -a.height / 2 + r, a.height / 2);
    return p;
  }

  /**
   * Scratch vector for MoveFunction, reused to avoid an allocation on every frame.
   */
  private readonly step = new Vec2();

  override MoveFunction(distance: number): void {
    if (!gameStatic.PlayerIsCanMove || !this.isCanMove) return;
    const n = this.node;
    if (!n?.isValid) {
      console.log("vaild false");
      return;
    }
    const d = this.m_Foward;
    // With no heading the angle and facing stay as they were, so a resting figure doesn't snap
    // round.
    if (d.x === 0 && d.y === 0) return;
    const p = this.clampInArea(this.step.set(n.x + d.x * distance, n.y + d.y * distance));
    n.setPosition(p.x, p.y);
    // Asked for on every moving frame; shiftActionState ignores a repeated state, so the clip is
    // requested once.
    this.shiftActionState(ACTION_STATE.RUN);
    const a = -data_control.GetAngle(d);
    const box = n.getChildByName("box");
    if (box) box.angle = a;
    this.m_angle = a;
    const figure = this.skePeople?.node;
    // Built from the absolute scale, so the same heading on the next frame doesn't flip the figure
    // back.
    if (figure) figure.scaleX = a < 0 ? -Math.abs(figure.scaleX) : Math.abs(figure.scaleX);
    // Nodes lower on the screen get a higher order and are drawn in front.
    n.zIndex = -n.y;
  }

  /** Turns "box" to the heading of a direction; movement turns it itself, so nothing calls this. */
  setBoxRotation(direction: Vec2): void {
    const box = this.node.getChildByName("box");
    if (box) box.angle = -data_control.GetAngle(direction);
  }

  /**
   * Holds the volley and normal movement, swaps the body collider for the dash collider and slides
   * the node by tween. The tween's final call undoes all of this before it runs onDone.
   */
  skill_dash(onDone?: () => void): void {
    if (this.gameOver) return;
    this.normlaAttackMgr?.pause();
    this.isCanMove = false;
    this.setColliders(false, true);
    const ef = this.skeDashEf;
    const d = new Vec2(this.m_Foward.x, this.m_Foward.y);
    // A dash from rest goes along the previous heading.
    if (d.x === 0 && d.y === 0) d.set(this.preFowrd.x, this.preFowrd.y);
    const len = Math.hypot(d.x, d.y);
    if (len > 0) d.set(d.x / len, d.y / len);
    if (ef) {
      ef.node.active = true;
      // Turns a clockwise bearing into a node angle with a half turn added: heading right has
      // bearing 90 and gives 90, heading up has bearing 0 and gives 180.
      ef.node.angle = 180 - bearingOf(d.x, d.y);
      ef.setCompleteListener(() => {
        ef.setCompleteListener(null);
        ef.node.active = false;
      });
      ef.setAnimation(0, "animation", false);
    }
    const n = this.node;
    // Clamped before the tween starts, so the dash ends at the border; the time stays 0.25 s,
    // which makes a shortened dash slower.
    const to = this.clampInArea(new Vec2(n.x + DASH_LENGTH * d.x, n.y + DASH_LENGTH * d.y));
    tween(n)
      .to(DASH_SECONDS, { x: to.x, y: to.y })
      .call(() => {
        this.isCanMove = true;
        // The flag is read when the dash ends, so invincibility gained on the way keeps the body
        // off.
        this.setColliders(!this.invincible, false);
        this.normlaAttackMgr?.resume();
        onDone?.();
      })
      .start();
  }

  /** Invincible from the sword beam: the body stays off through a dash too. */
  private invincible = false;

  private setColliders(body: boolean, dash: boolean): void {
    if (this.bcBody) this.bcBody.enabled = body;
    if (this.ccDash) this.ccDash.enabled = dash;
  }

  /**
   * Each call adds 8 and restarts the ten seconds, so stacked boosts end together: two calls give
   * 16, and all of it goes ten seconds after the second.
   */
  override OnAcceleRate(): void {
    if (this.isAccele) this.unschedule(this.endAccele);
    this.isAccele = true;
    this.m_MoveSpeedAdded += 8;
    const light = this.node.getChildByName("SpeakLight");
    if (light) {
      light.active = true;
      light.setPosition(0, 0);
      light.zIndex = -1;
    }
    this.scheduleOnce(this.endAccele, ACCELE_SECONDS);
  }

  acceleRate(): void {
    this.m_MoveSpeedAdded = 0;
    const light = this.node.getChildByName("SpeakLight");
    if (light) light.active = false;
    this.isAccele = false;
  }

  /**
   * Sets the tier before anything that looks it up, because tierRow, addSword and
   * ChangeCircularSize all read m_CurrMaxFishLevel.
   */
  override initDisk(area: Size, tier: number): void {
    this.normlaAttackMgr = new dmPlayerAttackManager();
    this.normlaAttackMgr.bindPlayer(this);
    // The fan lives on the player's own layer and goes with the player at a clear.
    if (!this.showLayer) this.showLayer = this.node.getChildByName("showLayer") ?? this.node;
    this.MaxArea = area;
    this.m_CurrMaxFishLevel = tier;
    this.lastFishLevel = tier;
    const row = this.tierRow();
    this.addSword(row.swordCnt);
    // Copies the row's values into the live object, so later changes to health and experience
    // don't touch the row.
    Object.assign(this.m_PlayerInfo, row);
    this.m_PlayerInfo.health = row.maxHealth;
    this.m_PlayerInfo.exp = 0;
    this.m_MoveSpeed = demonsConfig()[tier]?.aiSpeed ?? this.m_MoveSpeed;
    if (this.ndFightCapacity) this.ndFightCapacity.zIndex = 1000;
    this.ChangeCircularSize();
    this.loadPlayerShow(tier);
    this.updateHealthBar();
    this.updateEXP();
    this.updateFightCapacityShow();
    this.normlaAttackMgr.setAttackSpan(row.attackSpan);
    this.normlaAttackMgr.setCoolDown(row.attackSpeed);
    this.setColliders(true, false);
    // A start at the top tier has to announce itself here, because playerLevelUpCheck returns at
    // once on that tier.
    if (tier >= DemonsLevel.player_08) this.reachTop();
  }

  /**
   * The cast hides a missing row, so the tier must be one with player properties; callers read the
   * result unchecked.
   */
  private tierRow(tier: number = this.m_CurrMaxFishLevel): DemonsPlayerProperties {
    return demonsConfig()[tier]?.properties as DemonsPlayerProperties;
  }

  /**
   * Moves the stage machine on by one step, so it belongs to the moment the top tier is reached
   * and not to later checks.
   */
  private reachTop(): void {
    this.emit("hide-player-exp-bar-event");
    demonsRecord.gameStage.next();
  }

  private emit(name: string, a?: unknown): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit(name, a);
  }

  override getFishList(): CFish[] {
    return [];
  }
  override getMaxFishLevel(): number {
    return this.m_CurrMaxFishLevel;
  }
  getRealLevel(): number {
    return this.m_CurrMaxFishLevel;
  }
  override getCameraPosNode(): Node {
    return this.node;
  }

  /**
   * Saves the old heading, then stores the drag as a unit vector: a drag of (30, 40) becomes (0.6,
   * 0.8). A drag of no length stops the player.
   */
  override onTouchChange(start: Vec2, now: Vec2): void {
    this.preFowrd.set(this.m_Foward.x, this.m_Foward.y);
    const x = now.x - start.x;
    const y = now.y - start.y;
    const len = Math.hypot(x, y);
    if (len > 0) this.m_Foward.set(x / len, y / len);
    else this.m_Foward.set(0, 0);
  }

  override getPlayerRandomPos(): Vec2 {
    return new Vec2(0, 0);
  }

  /**
   * Climbs at most one tier per call and carries the surplus: 120 experience against a need of 100
   * leaves 20 on the new tier. A surplus that also fills the next tier waits for the next call.
   */
  playerLevelUpCheck(): void {
    if (this.m_CurrMaxFishLevel >= DemonsLevel.player_08) return;
    const info = this.m_PlayerInfo;
    if (info.exp >= info.maxExp) {
      // The surplus and the old sword count are taken now, because the Object.assign below
      // overwrites both of their sources.
      const carry = info.exp - info.maxExp;
      const oldCnt = info.swordCnt;
      this.m_CurrMaxFishLevel++;
      this.lastFishLevel = this.m_CurrMaxFishLevel;
      const row = this.tierRow();
      this.m_MoveSpeed = demonsConfig()[this.m_CurrMaxFishLevel]?.aiSpeed ?? this.m_MoveSpeed;
      const mgr = this.normlaAttackMgr;
      mgr?.setAttackSpan(row.attackSpan);
      mgr?.setCoolDown(row.attackSpeed);
      mgr?.pause();
      // Adds just the difference, so going from 3 swords to 5 creates 2. The tier is already
      // raised, so the whole fan gets the new picture.
      this.addSword(row.swordCnt - oldCnt);
      mgr?.resume();
      Object.assign(info, row);
      info.health = info.maxHealth;
      info.exp = carry;
      this.loadPlayerShow(this.m_CurrMaxFishLevel);
      this.updateEXP();
      this.updateHealthBar();
      this.ChangeCircularSize();
      this.updateFightCapacityShow();
      this.playUpgradeAni();
      if (this.m_CurrMaxFishLevel === DemonsLevel.player_08) this.reachTop();
    }
  }

  /**
   * Creates swords up to the limit, then spaces and repaints the whole fan, since each added sword
   * shifts the places of the others.
   */
  addSword(count = 1): void {
    if (this.m_HaveSword.length >= MAX_FAN || !this.pfSwordShow) return;
    const box = this.node.getChildByName("box");
    for (let i = 0; i < count && this.m_HaveSword.length < MAX_FAN; i++) {
      const n = instantiate(this.pfSwordShow);
      const show = n.getComponent(playerSwordShow);
      if (!show) continue;
      if (box) show.bindBox(box);
      this.m_HaveSword.push(show);
      this.showLayer?.addChild(n);
      if (box && this.showLayer) {
        // A point 300 behind the box, taken through world space because box and layer have
        // different parents; the sword starts there and then eases to its own place.
        const w = box.convertToWorldSpaceAR(new Vec2(0, -300));
        const p = this.showLayer.convertToNodeSpaceAR(w);
        n.setPosition(p.x, p.y);
      }
    }
    const total = this.m_HaveSword.length;
    const u = demonsRecord.playerSwordUnitAngle;
    for (let i = 0; i < total; i++) {
      const s = this.m_HaveSword[i];
      // Centres the fan on 180, straight behind: 3 swords with a unit angle of 10 stand at 170,
      // 180 and 190, and a single sword at 180.
      s?.setPointAngle(180 - ((total - 1) * u) / 2 + i * u);
      s?.loadSwordSprite(this.m_CurrMaxFishLevel);
    }
  }

  override MaxFishLevelUp(): void {
    // Fills the bar exactly, so the ordinary check raises one tier with nothing carried over.
    this.m_PlayerInfo.exp = this.m_PlayerInfo.maxExp;
    this.playerLevelUpCheck();
  }

  loadPlayerShow(tier: number): void {
    const row = demonsConfig()[tier];
    const bundle = affSystem.bundle;
    // Taken before the early return, so even a failed request cancels an older load still under
    // way.
    const t = ++this.lookTicket;
    if (!row || !bundle) {
      console.error("#365321506 加载对应等级的骨骼动画 错误");
      return;
    }
    bundle.load(PEOPLE_FOLDER + row.skeleton, SkeletonData, (err, data) => {
      if (err || !data) {
        console.error("#365321506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      const ske = this.skePeople;
      if (t !== this.lookTicket || !this.node?.isValid || !ske?.node?.isValid) return;
      ske.skeletonData = data;
      ske.setSkin("Lv_1");
      // Without this reset a player already in IDLE would be refused the shift below, and the new
      // skeleton would get no clip.
      this.m_ActionState = ACTION_STATE.NULL;
      this.shiftActionState(ACTION_STATE.IDLE, true);
    });
  }

  /**
   * Records the new state and plays its clip, at once or queued behind the current one. DIE and
   * KICK are ignored, as is the state already held. RESIST blocks movement until its clip
   * completes or another state replaces it.
   */
  shiftActionState(state: ACTION_STATE, immediate = false, onDone?: () => void): void {
    if (state === this.m_ActionState) return;
    if (state === ACTION_STATE.DIE || state === ACTION_STATE.KICK) return;
    if (this.m_ActionState === ACTION_STATE.RESIST) this.isCanMove = true;
    if (state === ACTION_STATE.NULL) {
      console.warn("# shiftActionState 你咋回事？切这个 ACTION_STATE.NULL");
      this.m_ActionState = state;
      return;
    }
    this.m_ActionState = state;
    const clip = CULTIVATOR_CLIPS[state];
    const ske = this.skePeople;
    if (!clip || !ske) return;
    if (state === ACTION_STATE.RESIST) this.isCanMove = false;
    const entry = immediate ? ske.setAnimation(0, clip.name, clip.loop) : ske.addAnimation(0, clip.name, clip.loop);
    if (entry)
      ske.setTrackCompleteListener(entry, () => {
        onDone?.();
        if (state === ACTION_STATE.RESIST) this.shiftActionState(ACTION_STATE.IDLE);
      });
  }

  /**
   * Sets the flag as well as the collider, because the end of a dash decides from the flag whether
   * the body returns.
   */
  playerMuTeKi(): void {
    this.invincible = true;
    if (this.bcBody) this.bcBody.enabled = false;
  }
  playerNotMuTeKi(): void {
    this.invincible = false;
    if (this.bcBody) this.bcBody.enabled = true;
  }

  /**
   * Hides the node instead of destroying it; the flag stops update and further dashes.
   */
  override gameOverAndPuase(): void {
    this.gameOver = true;
    this.node.opacity = 0;
  }

  override getDiskSize(): number {
    return this.playerRadius;
  }

  override ChangeCircularSize(): void {
    const r = demonsConfig()[this.m_CurrMaxFishLevel];
    if (r) this.playerRadius = r.playerRadius;
  }

  getMoveAngle(): number {
    const d = this.m_Foward.x === 0 && this.m_Foward.y === 0 ? this.preFowrd : this.m_Foward;
    return bearingOf(d.x, d.y);
  }

  /**
   * Reports the raw gain first; if it brings a new tier, a second event follows with the carried
   * amount.
   */
  addEXP(amount: number): void {
    this.m_PlayerInfo.exp += amount;
    this.updateEXP();
    this.playerLevelUpCheck();
  }

  updateEXP(): void {
    this.emit("player-exp-update", this.m_PlayerInfo);
  }

  lossHealth(amount: number): void {
    const info = this.m_PlayerInfo;
    info.health -= amount;
    if (info.health <= 0) {
      // Held at zero so that the bar and its label never show a negative value.
      info.health = 0;
      this.gameOverAndPuase();
      this.emit("game-lose");
    }
    this.updateHealthBar();
  }

  updateHealthBar(): void {
    const bar = this.pbHealth;
    const info = this.m_PlayerInfo;
    if (!bar) return;
    // Ends the earlier slide, or two tweens would pull the bar towards different values.
    Tween.stopAllByTarget(bar);
    const f = info.maxHealth > 0 ? info.health / info.maxHealth : 0;
    // The share is also the duration in seconds: 30 of 100 health slides to 0.3 in 0.3 s.
    tween(bar).to(f, { progress: f }).start();
    const lb = bar.node.getChildByName("healthValue")?.getComponent(Label);
    if (lb) lb.string = `${Math.floor(info.health)} / ${Math.floor(info.maxHealth)}`;
  }

  playUpgradeAni(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().soundMgr.playSound("riShengJi");
    const ef = this.node.getChildByName("ef_Upgrade")?.getComponent(Skeleton);
    if (!ef) return;
    ef.node.active = true;
    ef.setCompleteListener(() => {
      ef.setCompleteListener(null);
      ef.node.active = false;
    });
    ef.setAnimation(0, "PingMin2", false);
  }

  updateFightCapacityShow(): void {
    try {
      // Maps the tier to a name and clamps it to the eight entries, so tiers below player_01 show
      // the first name.
      const i = Math.min(7, Math.max(0, this.m_CurrMaxFishLevel - DemonsLevel.player_01));
      const lb = this.ndFightCapacity?.getComponentInChildren(Label);
      if (!lb) return;
      lb.string = this.levelNames[i] ?? "";
      lb.updateRenderData(true);
    } catch (e) {
      console.error(e);
    }
  }

  /**
   * Reacts only when the body collider meets a boss shot. Parking the sword before the damage
   * makes one shot count once, even if a second contact is reported in the same frame.
   */
  onCollisionEnter(other: Collider, self: Collider): void {
    if (self.tag !== DM_CollierTag.player || other.tag !== DM_CollierTag.bossDanMu) return;
    const sword = other.node.getComponent(attackSword);
    if (sword && !sword.inFlight) return;
    sword?.putNode();
    this.lossHealth(demonsConfig()[DemonsLevel.LENGTH]?.properties.harm ?? 0);
  }
}
