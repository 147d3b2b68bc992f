/*
 * Drives one enemy unit on a reusable node, from setup to recycling. initFish copies the level's
 * row from demonsConfig, fills the health and starts loading the skeleton. After that update steps
 * along m_Foward and turns the heading back near the area's edge, while the collision callbacks
 * sort contacts by tag into contact damage, sword hits and skill events. Results leave as
 * gameEngine events, and the node goes back through the callback given to initFish.
 * shiftActionState ties movement, colliders and skeleton clips to one action state.
 */
import { type Skeleton, SkeletonData } from "../../../platform/anim";
import { BoxCollider, type Collider } from "../../../platform/collision";
import { fitUnitBoxes } from "../../fishMode/class/fitUnitBoxes";
import { instantiate, type Node, type Prefab, type Size, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import { Label, type ProgressBar } from "../../../platform/ui";
import { data_control } from "../../engines/libs/data_control";
import { gameEngine } from "../../engines/gameEngine";
import { type CFish, FishCamp, type FishBaseInfo, type FishId, type FishRecycle } from "../../fishMode/class/CFish";
import { ACTION_STATE, gameStatic } from "../../fishMode/gameStatic";
import affSystem from "../../gameAffiliated/system/affiliatedSystem";
import { BattleBody } from "../../game/battle/BattleBody";
import { type ActionClips, CULTIVATOR_CLIPS } from "../../game/battle/BattleUnit";
import { DM_CollierTag } from "../otherClass/dmColliderTag";
import demonsConfig, { DemonsLevel, type DemonsUnitProperties } from "./demonsConfig";
import type { dmPlayerCircular } from "./dmPlayerCircular";
import { attackSword } from "./sword/attackSword";

export const ENEMY_FOLDER = "res/ani/enemy/";

/** The invaders' figures: the cultivator's clips and a death. */
const CLIPS: ActionClips = { ...CULTIVATOR_CLIPS, [ACTION_STATE.DIE]: { name: "Die", loop: false } };

/** The controller's recycle callback; the flag asks for the death animation. */
export type DemonsRecycle = (fish: CFish, dead?: boolean) => void;

export type DemonsUnitInfo = DemonsUnitProperties & { health: number };

/** A demons enemy: health, contact damage once a second, homing on the player, a bounty when it falls. */
export class demonsBase extends BattleBody {
  skeMan: Skeleton | null = null;
  skeEnemyHeiQi: Skeleton | null = null;
  skeUpgrade: Skeleton | null = null;
  pbHealth: ProgressBar | null = null;
  lbFightingCapacity: Label | null = null;
  ndTail: Node | null = null;
  pfInjured: Prefab | null = null;
  static headFish: demonsBase[] = [];

  override m_camp = FishCamp.ROBOT;
  override m_level: DemonsLevel = DemonsLevel.Lv_1;
  private ClearCall: DemonsRecycle | null = null;
  /**
   * Each unit owns this object and initFish copies the row's values into it, so damage to one unit
   * changes no other.
   */
  private readonly m_FishProperties: DemonsUnitInfo = { maxHealth: 0, harm: 0, attackSpeed: 1, exp: 0, health: 0 };
  canAttackTime = 0;
  /** The bounty is paid once a life: a dead enemy hit again reports nothing. */
  private fallen = false;
  private lookTicket = 0;
  private readonly pos = new Vec2();

  /**
   * Without an argument the result lands in one vector reused by later calls on this unit, so a
   * caller that keeps it must copy it or pass its own. The ROBOT camp reports its position within
   * the parent; other camps add the parent's: (10, 5) under a parent at (100, 50) gives (110, 55).
   */
  getFishPos(out: Vec2 = this.pos): Vec2 {
    const n = this.node;
    if (!n?.parent) return out.set(0, 0);
    if (this.m_camp === FishCamp.ROBOT) return out.set(n.x, n.y);
    return out.set(n.x + n.parent.x, n.y + n.parent.y);
  }
  override getFishPosition(out: Vec2 = new Vec2()): Vec2 {
    return this.getFishPos(out);
  }
  followTarget(): void {}
  get isFallen(): boolean {
    return this.fallen;
  }
  override alsoClearFish(dead = false): void {
    this.FishClear(dead);
  }
  /**
   * Every second call steers, by 1% of the drag vector, so longer drags turn harder: heading (1,
   * 0) with a drag of (0, 100) becomes (0.99, 1), normalised to about (0.70, 0.71). A zero sum
   * keeps the old heading.
   */
  override onFishTouchChange(start: Vec2, now: Vec2): void {
    const even = this.num % 2 === 0;
    this.num++;
    if (!even) return;
    const d = this.m_Foward;
    const x = 0.99 * d.x + 0.01 * (now.x - start.x);
    const y = 0.99 * d.y + 0.01 * (now.y - start.y);
    const len = Math.hypot(x, y);
    if (len > 0) d.set(x / len, y / len);
  }
  get fishProperties(): DemonsUnitInfo {
    return this.m_FishProperties;
  }

  override FishMove(distance: number): void {
    if (!gameStatic.RobotIsCanMove || !this.m_isCanMove) return;
    if (this.m_camp !== FishCamp.ROBOT) {
      if (this.m_level > DemonsLevel.LENGTH) this.shiftActionState(ACTION_STATE.RUN);
      return;
    }
    this.shiftActionState(ACTION_STATE.RUN);
    const d = this.m_Foward;
    const a = -data_control.GetAngle(d);
    // Takes the short way round before easing by a tenth. From 170 toward -170 the gap is 340, so
    // 170 becomes -190 and the step gives -188; without this the angle would swing back through 0.
    if (Math.abs(this.m_angle - a) > 180) this.m_angle += this.m_angle > 0 ? -360 : 360;
    this.m_angle += (a - this.m_angle) / 10;
    const people = this.node.getChildByName("people");
    if (people) people.scaleX = this.m_angle < 0 ? -Math.abs(people.scaleX) : Math.abs(people.scaleX);
    const n = this.node;
    n.zIndex = -n.y;
    n.setPosition(n.x + d.x * distance, n.y + d.y * distance);
  }

  /**
   * The area is centred on the origin. Past 92% of a half side the heading gets a push of 10
   * inward, which outweighs its own length of 1. With a width of 1000 the limit is 460: at x =
   * 470, heading (1, 0) becomes (-9, 0), then (-1, 0). The position is not clamped; the unit walks
   * back on later frames.
   */
  override CheckOverBoundary(): void {
    const s = this.canMoveSize;
    if (this.m_camp !== FishCamp.ROBOT || !s) return;
    const w = s.width / 2;
    const h = s.height / 2;
    const n = this.node;
    const d = this.m_Foward;
    const push = (x: number, y: number): void => {
      d.set(d.x + x, d.y + y);
      const len = Math.hypot(d.x, d.y);
      if (len > 0) d.set(d.x / len, d.y / len);
    };
    if (n.x > 0.92 * w) push(-10, 0);
    if (n.x < -0.92 * w) push(10, 0);
    if (n.y > 0.92 * h) push(0, -10);
    if (n.y < -0.92 * h) push(0, 10);
  }

  /** One level up with its flash; nothing in this mode calls it. */
  override upgrade(): void {
    this.toLevel(this.m_level + 1);
    this.playUpgradeEf();
  }

  /** One level down; nothing in this mode calls it. */
  demotion(): void {
    this.toLevel(this.m_level - 1);
  }

  /** Straight to a level; nothing in this mode calls it. */
  levelToTarget(level: number): void {
    this.toLevel(level);
  }

  // The look, boxes and speed follow the level, and so does its label.
  private toLevel(level: number): void {
    this.m_level = level;
    this.LoadCorrespondingLevelFish(level);
    this.updateFightingCapacity();
  }

  override asUpgradeUse(): void {
    this.FishClear();
  }

  override setMaxMoveSize(size: Size): void {
    this.canMoveSize = size;
  }

  /**
   * Undoes any mirroring of the node before the callback receives it, so its next use starts from
   * positive scales.
   */
  override FishClear(dead = false): void {
    const n = this.node;
    n.scaleX = Math.abs(n.scaleX);
    n.scaleY = Math.abs(n.scaleY);
    this.ClearCall?.(this, dead);
  }

  override getFishBaseInfo(): FishBaseInfo {
    return { id: this.m_id, camp: this.m_camp, level: this.m_level };
  }

  /**
   * Begins a new life on a node that may have had one before, hence the resets. The row is copied
   * before health is filled from maxHealth, and both precede the bar that shows them. A level
   * outside the table keeps the previous numbers, with health refilled.
   */
  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle): void {
    this.m_id = id;
    this.m_camp = camp;
    this.m_level = level;
    this.ClearCall = recycle as DemonsRecycle;
    this.m_isCanMove = true;
    this.fallen = false;
    this.node.setScale(1, 1);
    const row = demonsConfig()[level];
    if (row) Object.assign(this.m_FishProperties, row.properties);
    this.m_FishProperties.health = this.m_FishProperties.maxHealth;
    this.updateHealthBar();
    this.findBodyBoxes();
    this.isLeader = false;
    this.LoadCorrespondingLevelFish(level);
    this.updateFightingCapacity();
  }

  /**
   * Asking for the current state does nothing, so FishMove can request RUN on every frame without
   * restarting it. onDone runs when the clip first completes, or at once if there is no clip or
   * skeleton data; an ignored request or NULL does not call it.
   */
  shiftActionState(state: ACTION_STATE, immediate = false, onDone?: () => void): void {
    if (state === this.m_ActionState || state === ACTION_STATE.KICK) return;
    for (const c of this.getComponents(BoxCollider)) c.enabled = true;
    if (this.m_ActionState === ACTION_STATE.RESIST) this.m_isCanMove = true;
    if (state === ACTION_STATE.NULL) {
      console.warn("# shiftActionState 你咋回事？切这个 ACTION_STATE.NULL");
      this.m_ActionState = state;
      return;
    }
    this.m_ActionState = state;
    const dying = state === ACTION_STATE.DIE;
    if (dying) {
      // This also protects the death clip: FishMove returns early and cannot ask for RUN on the
      // next frame.
      this.m_isCanMove = false;
      this.setBodyColliders(false);
      if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().soundMgr.playSound("hecheng");
    }
    const clip = CLIPS[state];
    const ske = this.skeMan;
    // Colliders and movement come back before onDone, so a callback that recycles the unit gets it
    // unlocked. RESIST ends by itself in IDLE.
    const finish = (): void => {
      if (dying) {
        this.setBodyColliders(true);
        this.m_isCanMove = true;
      }
      onDone?.();
      if (state === ACTION_STATE.RESIST) this.shiftActionState(ACTION_STATE.IDLE);
    };
    if (!clip || !ske?.skeletonData) {
      // Dying must finish even with nothing to play, or the unit would stay locked with its
      // colliders off.
      if (dying || onDone) finish();
      return;
    }
    const entry = immediate ? ske.setAnimation(0, clip.name, clip.loop) : ske.addAnimation(0, clip.name, clip.loop);
    if (entry)
      ske.setTrackCompleteListener(entry, () => {
        // A looping clip completes once per round, so the listener removes itself to keep finish
        // to a single run.
        ske.setTrackCompleteListener(entry, null);
        finish();
      });
    else if (dying) finish();
  }

  private setBodyColliders(on: boolean): void {
    if (this.headCollider) this.headCollider.enabled = on;
    if (this.tailCollider) this.tailCollider.enabled = on;
  }

  /**
   * The first touch and lasting contact both come here, and the cooldown thins them out. With
   * attackSpeed 1 and harm 10, a touch sends 10 and the next hit waits a second.
   */
  collisionPlayer(): void {
    if (this.canAttackTime > 0 || this.fallen) return;
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit("fish-attck-player", this.m_FishProperties.harm);
    this.canAttackTime = this.m_FishProperties.attackSpeed;
  }

  /**
   * The owner is read before putNode, since lossHealth still needs it for the damage and the
   * report of a fall. A sword without an owner deals 0.
   */
  collisionPlayerNormalAttack(swordNode: Node): void {
    const sword = swordNode.getComponent(attackSword);
    if (!sword?.inFlight) return;
    this.shiftActionState(ACTION_STATE.RESIST, true);
    const player = sword.info.player as dmPlayerCircular | undefined;
    sword.putNode();
    this.lossHealth(player?.playerInfo.harm ?? 0, player);
  }

  collisionPlayerSkillAttack(tag: number): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit("player-skill-attack-fish-event", tag, this);
  }

  override update(dt: number): void {
    // Speeds are distances per frame at 60 frames a second: speed 10 gives 10 for dt 1/60 and 20
    // for dt 1/30.
    const distance = this.aiFishMoveSpeed * dt * 60;
    this.canAttackTime -= dt;
    this.FishMove(distance);
    this.CheckOverBoundary();
  }

  /**
   * Speed and boxes change at once, while the skeleton arrives later in the load callback. Only
   * levels up to LENGTH get that far; pills and player tiers return before it.
   */
  override LoadCorrespondingLevelFish(level: number): void {
    const row = demonsConfig()[level];
    if (!row) return;
    this.aiFishMoveSpeed = row.aiSpeed;
    fitUnitBoxes(this.headCollider, this.tailCollider, row);
    if (level > DemonsLevel.yaoDan_Length) {
      console.log("LoadCorrespondingLevelFish 玩家形象?????????");
      return;
    }
    if (level > DemonsLevel.LENGTH) {
      console.log("LoadCorrespondingLevelFish 妖丹?????????");
      return;
    }
    if (this.ndTail) this.ndTail.active = false;
    const aura = this.skeEnemyHeiQi;
    if (aura) {
      aura.node.active = level === DemonsLevel.Lv_2;
      if (aura.node.active) aura.setAnimation(0, "ZhuJi", true);
    }
    const bundle = affSystem.bundle;
    // If request 5 is pending when the node is recycled, dropPendingLook raises the ticket to 6
    // and the next enemy look to 7, so the answer to 5 no longer matches.
    const ticket = ++this.lookTicket;
    if (!bundle) {
      console.error("#365321506 加载对应等级的骨骼动画 错误");
      return;
    }
    bundle.load(ENEMY_FOLDER + row.skeleton, SkeletonData, (err, data) => {
      if (err || !data) {
        console.error("#365321506 加载对应等级的骨骼动画 错误", err);
        return;
      }
      // A look that answers a former life of a reused node is dropped.
      if (ticket !== this.lookTicket || !this.node?.isValid || !this.skeMan) return;
      this.skeMan.skeletonData = data;
      this.skeMan.setSkin("Lv_1");
      // Cleared directly, because a unit already in IDLE would have the next request ignored and
      // the new skeleton would start no clip.
      this.m_ActionState = ACTION_STATE.NULL;
      this.shiftActionState(ACTION_STATE.IDLE, true);
    });
  }

  /** The hurt splash on the Canvas where the unit stands; nothing in this mode calls it. */
  playInjuredEf(): void {
    const pf = this.pfInjured;
    const canvas = gameEngine.hasInstance() ? gameEngine.getInstance().Canvas() : null;
    if (!pf || !canvas || !this.node?.isValid) return;
    const ef = instantiate(pf);
    const w = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const p = canvas.convertToNodeSpaceAR(w, w);
    canvas.addChild(ef);
    ef.setPosition(p.x, p.y);
  }

  playUpgradeEf(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().getManagers().soundMgr.playSound("jinhua");
    const sk = this.skeUpgrade;
    if (!sk) return;
    sk.node.active = true;
    const entry = sk.setAnimation(0, this.m_isLeader && this.m_level >= DemonsLevel.Lv_6 ? "PingMin2" : "PingMin", false);
    if (!entry) {
      sk.node.active = false;
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      sk.setTrackCompleteListener(entry, null);
      sk.node.active = false;
    });
  }

  /** Drops a look still loading for this node (the node is being recycled). */
  dropPendingLook(): void {
    this.lookTicket++;
  }

  /** Stops what the unit runs on its own parts (the health bar's tween targets the bar, not the node): a pooled unit carries nothing of this life. */
  stopPartTweens(): void {
    if (this.pbHealth) Tween.stopAllByTarget(this.pbHealth);
  }

  getGrades(): number {
    return 0;
  }
  getYaoDanGrades(): number {
    return 0;
  }

  /**
   * fallen is set before the event goes out, so a listener that hits the unit again causes no
   * second report. With 50 health, hits of 20 leave 30, 10 and then 0 rather than -10.
   */
  lossHealth(amount: number, player?: dmPlayerCircular): void {
    if (this.fallen) return;
    const p = this.m_FishProperties;
    p.health -= amount;
    if (p.health <= 0) {
      p.health = 0;
      this.fallen = true;
      this.emitFishCollider(null, this, player ?? null, null, true);
    }
    this.updateHealthBar();
  }

  /**
   * The text jumps to the new numbers while the bar glides there. The running tween is stopped
   * first, or quick hits would leave two of them writing progress.
   */
  updateHealthBar(): void {
    const bar = this.pbHealth;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    const p = this.m_FishProperties;
    tween(bar)
      .to(0.2, { progress: p.maxHealth > 0 ? p.health / p.maxHealth : 0 })
      .start();
    const lb = bar.node.getChildByName("healthValue")?.getComponent(Label);
    if (lb) lb.string = `${Math.floor(p.health)} / ${Math.floor(p.maxHealth)}`;
  }

  updateFightingCapacity(): void {
    const lb = this.lbFightingCapacity;
    if (!lb) return;
    // Levels count from 0, so Lv_1 reads "Lv.1" and LENGTH reads "Lv.8"; pills and player tiers
    // show no level.
    const shown = this.m_level <= DemonsLevel.LENGTH;
    this.showFightingCapacity(lb, shown);
    if (shown) lb.string = `Lv.${Math.floor(this.m_level + 1)}`;
  }

  /** Hides the level label; nothing in this mode calls it. */
  closeFightingCapacity(): void {
    const lb = this.lbFightingCapacity;
    if (lb) this.showFightingCapacity(lb, false);
  }

  // The label's holder comes and goes with it.
  private showFightingCapacity(lb: Label, on: boolean): void {
    lb.node.active = on;
    const holder = lb.node.parent;
    // A label placed directly under the unit has the unit as its parent, and hiding that would
    // switch off the whole enemy.
    if (holder && holder !== this.node) holder.active = on;
  }

  override onCollisionEnter(other: Collider): void {
    switch (other.tag) {
      case 400:
        return;
      case 300:
        console.log("撞到BUFF了。");
        return;
      case DM_CollierTag.playerSword:
        this.collisionPlayerNormalAttack(other.node);
        return;
      case DM_CollierTag.playerSkill_Sword:
      case DM_CollierTag.playerSkill_Dash:
        this.collisionPlayerSkillAttack(other.tag);
        return;
      case DM_CollierTag.player:
        this.collisionPlayer();
        return;
    }
  }

  /**
   * Swords and skills act on entry only; a unit pressed against the player keeps hitting as the
   * cooldown allows.
   */
  override onCollisionStay(other: Collider): void {
    if (other.tag === DM_CollierTag.player) this.collisionPlayer();
  }

  override onCollisionExit(): void {}

  emitFishCollider(eater: CFish | null, victim: CFish, player: dmPlayerCircular | null, disk: null, dead = false): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit("fishCollider", eater, victim, player, disk, dead);
  }
}
