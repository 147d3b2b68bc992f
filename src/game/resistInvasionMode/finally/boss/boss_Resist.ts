/*
 * Carries out the finale boss's attacks and keeps its grades. The scheduler calls one skill method
 * at a time; shots, fires and beams are put under the attack node, while weapon strikes use nodes
 * that already stand in the scene. Reflected attacks come back through the collision handler:
 * shots only lower the grades, but a weapon also leaves the standing list, and losing the last one
 * moves the game stage on. init has to run before each fight, since it refills that list and
 * resets the grades.
 */
import type { Skeleton } from "../../../../platform/anim";
import type { Collider } from "../../../../platform/collision";
import { Component, instantiate, type Node, NodePool, type Prefab, Vec2 } from "../../../../platform/core";
import type { Label } from "../../../../platform/ui";
import { data_control } from "../../../engines/libs/data_control";
import { EnemyMessege } from "../../../fishMode/gameStatic";
import { ArrayBoostBase } from "../../../orvi_tool/orviNamespace/classes/ArrayBoostBase";
import resistInvasionRecord from "../../resistInvasionRecord";
import { GAME_STAGE_RI } from "../../otherClass/rIGameStageClass";
import { finallyEmit, windowSize } from "../finallyKit";
import { FINALLY_TAG } from "../finallyTags";
import { grapeshot } from "./skill/grapeshot";
import { jade } from "./skill/jade";
import type { weapon } from "./skill/weapon";

/**
 * Three weapon losses bring this to 9999999 - 3 * 3330000 = 9999; a fourth would stop at 0.
 */
export const BOSS_START_GRADES = 9999999;
/** What a reflected weapon costs the boss. */
export const WEAPON_LOSS = 3330000;
/** What a reflected small or large shot costs the boss. */
export const SHOT_LOSS = 9;
/** The boss's grades once its last weapon is gone. */
export const BEATEN_GRADES = 99;
/**
 * init parks the boss at this height, fully transparent.
 */
export const BOSS_HIDDEN_Y = 1094;

const PELLETS = 50;
/**
 * Seconds between pellets: the last of 50 is due at 49 * 0.05 = 2.45 seconds, well inside the
 * scheduler's 5-second wait after this skill.
 */
const PELLET_GAP = 0.05;
/**
 * destroyWeapon draws from these with one weight per line, so a new taunt needs a new weight
 * there.
 */
const TAUNTS = ["有趣。", "还有点实力嘛。", "不会有下次了。", "这只是一次失误。"] as const;

/** The finale boss: five skills on its scheduler's call, beaten only by its own weapons reflected. */
export class boss_Resist extends Component {
  /** "骨骼": "Idle", "Attack_1", "Resist", "Die". */
  ske: Skeleton | null = null;
  /** "攻击显示节点": the shots are put here. */
  ndAttack: Node | null = null;
  /** "散弹 预制体" */
  pfGrapeshot: Prefab | null = null;
  /** "大玉 预制体" */
  pfJade: Prefab | null = null;
  /** "地火 预制体" */
  pfRound: Prefab | null = null;
  /** "光线 预制体" */
  pfLine: Prefab | null = null;
  /** "武器" */
  weaponList: weapon[] = [];
  /** "修为显示" */
  lbFightingCapacity: Label | null = null;
  m_Grades = 0;
  strFC = "魔祖 修为: ";
  /** The weapons still standing. */
  weaponMap = new ArrayBoostBase<weapon>("武器数组");
  /**
   * Spent pellets come back here through their own putNode, and firePellet takes from here before
   * it instantiates.
   */
  grapeshotPool = new NodePool();
  /**
   * Index into weaponMap.data, the shrinking list, not into weaponList.
   */
  m_WeapomIdex = 0;
  /**
   * Scratch vector that launchPoint overwrites on each call; read the result at once and don't
   * keep it.
   */
  private readonly at = new Vec2();

  get grades(): number {
    return this.m_Grades;
  }

  init(): void {
    const n = this.node;
    n.active = true;
    n.opacity = 0;
    n.y = BOSS_HIDDEN_Y;
    this.m_Grades = BOSS_START_GRADES;
    this.updateGrades();
    // Refilled from the full weaponList, so weapons that fell in an earlier fight stand again and
    // none is listed twice.
    this.weaponMap.clear();
    for (const w of this.weaponList) {
      this.weaponMap.data.push(w);
      // Switching a fallen weapon back on runs its onEnable, which restores its tag, speed and
      // resting state.
      w.node.active = true;
    }
    this.m_WeapomIdex = 0;
    this.ske?.setAnimation(0, "Idle", true);
  }

  playAttackSke(): void {
    if (!this.ske) return;
    this.ske.setAnimation(0, "Attack_1", false);
    this.ske.addAnimation(0, "Idle", true);
  }

  playResistSke(): void {
    if (!this.ske) return;
    this.ske.setAnimation(0, "Resist", false);
    this.ske.addAnimation(0, "Idle", true);
  }

  /** "Resist" once, then held on its last frame. */
  playResistSkeKeep(): void {
    this.ske?.setAnimation(0, "Resist", false);
  }

  /** Grades 0, "Die" once; resolved once the boss is hidden. */
  playDieSke(): Promise<void> {
    this.m_Grades = 0;
    this.updateGrades();
    return new Promise((resolve) => {
      const sk = this.ske;
      const done = (): void => {
        this.node.active = false;
        resolve();
      };
      // With no skeleton or no track entry no completion would ever be reported, so the boss is
      // hidden and the promise resolved right away instead of leaving the caller waiting.
      const entry = sk?.setAnimation(0, "Die", false) ?? null;
      if (!sk || !entry) {
        done();
        return;
      }
      sk.setTrackCompleteListener(entry, () => done());
    });
  }

  /** The boss's position in the attack node's space. */
  private launchPoint(): Vec2 {
    const n = this.node;
    n.getWorldPosition(this.at);
    return this.ndAttack ? this.ndAttack.convertToNodeSpaceAR(this.at, this.at) : this.at.set(n.x, n.y);
  }

  grapeshot(): void {
    this.playAttackSke();
    this.firePellet();
    for (let i = 1; i < PELLETS; i++) this.scheduleOnce(this.firePellet, PELLET_GAP * i);
  }

  /**
   * An arrow field, so it keeps its this when the scheduler calls it. The launch point is read per
   * pellet, so a volley follows a boss that moves.
   */
  private readonly firePellet = (): void => {
    const parent = this.ndAttack;
    if (!parent) return;
    const n = this.grapeshotPool.get() ?? (this.pfGrapeshot ? instantiate(this.pfGrapeshot) : null);
    const shot = n?.getComponent(grapeshot);
    if (!n || !shot) return;
    // Needed for each launch: a pooled pellet may still carry the reflected tag and the heading
    // toward the boss from its last flight.
    shot.setData(this.grapeshotPool);
    const p = this.launchPoint();
    n.setPosition(p.x, p.y);
    parent.addChild(n);
  };

  /**
   * Two orbs, 2 seconds apart; the second is aimed at where the target stands by then.
   */
  jade(target: Node): void {
    this.playAttackSke();
    this.fireJade(target);
    this.scheduleOnce(() => this.fireJade(target), 2);
  }

  private fireJade(target: Node): void {
    const parent = this.ndAttack;
    // The target may have been destroyed during the 2-second delay.
    if (!parent || !this.pfJade || !target.isValid) return;
    const n = instantiate(this.pfJade);
    parent.addChild(n);
    // No pool is passed, so the orb is destroyed when it leaves the screen. setData copies the
    // coordinates at once, which the shared launch vector requires.
    n.getComponent(jade)?.setData(this.launchPoint(), target);
  }

  round(): void {
    this.playAttackSke();
    const win = windowSize(this.node);
    const k = win.height / 1334;
    for (let w = 0; w < 3; w++) {
      // At a height of 1334 the three rows lie at y = 214, -56 and -326; other heights scale them
      // in proportion.
      const y = (214 / 667) * 0.5 * win.height - 270 * w * k;
      const wave = (): void => {
        // One fire on each side, a quarter of the width from the centre, shifted by up to 20 units
        // either way.
        for (const side of [1, -1]) this.place(this.pfRound, side * 0.25 * win.width + (40 * Math.random() - 20), y);
      };
      if (w === 0) wave();
      else this.scheduleOnce(wave, 0.5 * w);
    }
  }

  line(): void {
    this.playAttackSke();
    const win = windowSize(this.node);
    // The first side is random and the second beam takes the other one 1.5 seconds later.
    let side = Math.random() > 0.5 ? 1 : -1;
    this.place(this.pfLine, side * 0.25 * win.width, 0);
    side = -side;
    const second = side;
    this.scheduleOnce(() => this.place(this.pfLine, second * 0.25 * win.width, 0), 1.5);
  }

  private place(pf: Prefab | null, x: number, y: number): void {
    if (!pf || !this.ndAttack) return;
    const n = instantiate(pf);
    n.setPosition(x, y);
    this.ndAttack.addChild(n);
  }

  weapon(target: Node): void {
    this.playAttackSke();
    const w = this.getWeapon();
    if (!w) return;
    w.attack(target);
    this.nextWeapomIndex();
  }

  /**
   * The weapon at the index, else the next one standing. The index wraps
   * round the list, which shrinks as weapons fall; an empty list gives none.
   */
  getWeapon(): weapon | null {
    const list = this.weaponMap.data;
    if (list.length === 0) {
      console.warn("getWeapon: 没有武器了");
      return null;
    }
    // After three weapons drop to two, an index of 2 becomes 2 % 2 = 0.
    if (this.m_WeapomIdex >= list.length) {
      console.group("getWeapon");
      console.log("下标", this.m_WeapomIdex, "长度", list.length);
      console.groupEnd();
      this.m_WeapomIdex %= list.length;
    }
    return list[this.m_WeapomIdex] ?? null;
  }

  nextWeapomIndex(): void {
    this.m_WeapomIdex++;
    if (this.m_WeapomIdex >= this.weaponMap.data.length) this.m_WeapomIdex = 0;
  }

  destroyWeapon(weaponNode: Node): void {
    const list = this.weaponMap.data;
    // A weapon already out of play costs nothing again.
    if (!list.some((w) => w.node === weaponNode)) return;
    // Removal comes before the emptiness check below, which decides whether the fight is over.
    this.weaponMap.spilice((w) => w.node === weaponNode);
    // Lengthens the scheduler's current wait, for example from 7 seconds to 8.
    resistInvasionRecord.bossMgr.addTimer(1);
    this.m_Grades = Math.max(0, this.m_Grades - WEAPON_LOSS);
    this.updateGrades();
    this.playResistSke();
    if (this.weaponMap.data.length === 0) {
      // Overrides whatever the subtraction left, so the final figure doesn't depend on how many
      // shots were reflected.
      this.m_Grades = BEATEN_GRADES;
      this.updateGrades();
      finallyEmit(EnemyMessege, "这!!!这不可能!!", 2);
      // Only a fight in progress ends here: a weapon landing after the game was cleared moves nothing.
      const stage = resistInvasionRecord.gameStage;
      if (stage.checkGameStage(GAME_STAGE_RI.BOSS_FIGHT)) stage.next();
    } else {
      finallyEmit(EnemyMessege, TAUNTS[data_control.getRandIPosByWeights([1, 1, 1, 1])] ?? TAUNTS[0]);
    }
  }

  /**
   * Rounds down and stops at 0: 5 grades less 9 gives 0. Reaching 0 here doesn't end the fight;
   * only destroyWeapon advances the stage.
   */
  addGrades(change: number): void {
    this.m_Grades = Math.max(0, Math.floor(this.m_Grades + change));
    this.updateGrades();
  }

  updateGrades(): void {
    const lb = this.lbFightingCapacity;
    if (!lb) return;
    lb.string = `${this.strFC}${this.m_Grades}`;
    lb.updateRenderData();
  }

  /**
   * Shots count only under their reflected tags, so the boss's own outgoing fire costs it nothing.
   */
  onCollisionEnter(other: Collider): void {
    let damage = 0;
    if (other.tag === FINALLY_TAG.GRAPESHOT_BACK || other.tag === FINALLY_TAG.JADE_BACK) damage = SHOT_LOSS;
    else if (other.tag === FINALLY_TAG.WEAPON_BACK) {
      this.playResistSke();
      this.destroyWeapon(other.node);
    }
    if (damage > 0) this.addGrades(-damage);
  }
}
