/*
 * Controls the player's group of dinosaurs, from merging up to the top level to firing the ray.
 * Both ways of rising, FishLevelUp and MaxFishLevelUp, end in becomeGodzilla, which runs its work
 * once and emits GameWin. The ray is started by an engine event and ended by a repeating tick, and
 * two flags keep a new shot from starting before the last one has faded.
 */
import { BoxCollider } from "../../../platform/collision";
import { type ComponentClass, Vec2 } from "../../../platform/core";
import { tween } from "../../../platform/tween";
import { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { gameEngine } from "../../engines/gameEngine";
import { gameStatic } from "../../fishMode/gameStatic";
import { ReskinGroup } from "../../fishMode/reskinArena/ReskinGroup";
import type { ReskinMode } from "../../fishMode/reskinArena/ReskinMode";
import { playSfx, type ReskinUnit } from "../../fishMode/reskinArena/ReskinUnit";
import { DINOSAUR_MODE } from "../dinosaurDescription";
import { dinosaurBase } from "./dinosaurBase";
import { DinosaurLevel } from "./dinosaurConfig";

export const GODZILLA_ATTACK_EVENT = "godzilla_attack";
const RAY_TICKS = 5;
const RAY_WIDTH = 65;

/**
 * The player's dinosaurs: merge by three up to Godzilla, which the group
 * keeps alone and goes on with; its ray is fired from the controller's button.
 */
export class dPlayerCircular extends ReskinGroup {
  protected override keepsCentre = true;
  protected override winBeforeMerge = false;
  isGodzillaAttack = false;
  /**
   * Read together with isGodzillaAttack: idle is false and true, firing is true and true, fading
   * is false and false. A shot may start only from idle.
   */
  isGodzillaAttackOver = true;
  godzillaAttackTimer = 0;
  /**
   * Only y is used, as the full length of the ray's collider; it equals the height of the ray node
   * in the unit prefab.
   */
  rayColliderOffset = new Vec2(0, 750);

  /**
   * Counts nested FishLevelUp calls, so that only the outermost one may replace the unit list.
   */
  private depth = 0;
  private godzillaReached = false;
  private readonly rayTick = (): void => this.godzillaAttackTime();

  protected override get mode(): ReskinMode {
    return DINOSAUR_MODE;
  }
  protected override get unitClass(): ComponentClass<ReskinUnit> {
    return dinosaurBase;
  }
  protected override movesNow(): boolean {
    return gameStatic.PlayerIsCanMove;
  }

  override onLoad(): void {
    super.onLoad();
    if (gameEngine.hasInstance()) gameEngine.getInstance().on(GODZILLA_ATTACK_EVENT, this.godzillaAttack, this);
    // The tick runs all the time, not from the moment of firing. The first of the five ticks may
    // therefore come at once or almost a full interval later, and a shot lasts between four and
    // five intervals.
    this.schedule(this.rayTick, 1);
  }

  override onDestroy(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().off(GODZILLA_ATTACK_EVENT);
  }

  /** Merges by three with no stop before the top: three tyrannosaurs make Godzilla. */
  override FishLevelUp(level: number): void {
    this.depth++;
    if (this.m_CurrMaxFishLevel < DinosaurLevel.LENGTH && this.mergesAt(level) && this.mergeOnce(level) === "merged") {
      // One merge can complete a set a level higher. If level 3 merges and level 4 does not, depth
      // goes 1, 2, 1, 0, and the check for the top is made only at 0.
      this.FishLevelUp(level + 1);
    }
    this.depth--;
    if (this.depth === 0 && this.m_CurrMaxFishLevel >= DinosaurLevel.LENGTH) this.becomeGodzilla();
  }

  /** The controller's upgrade by video: the first unit of the highest level rises by one. */
  override MaxFishLevelUp(): void {
    let best: ReskinUnit | null = null;
    // The strict comparison keeps the first unit when several share the highest level.
    for (const u of this.MyHaveFish) if (!best || u.level > best.level) best = u;
    if (!best) return;
    this.m_CurrMaxFishLevel++;
    this.MyPlayerInfo.level = this.m_CurrMaxFishLevel;
    best.upgrade();
    this.ChangeCircularSize();
    if (this.m_CurrMaxFishLevel >= DinosaurLevel.LENGTH) this.becomeGodzilla();
  }

  /** Only the Godzilla units stay; "GameWin" once, and the group goes on. */
  private becomeGodzilla(): void {
    if (this.godzillaReached) return;
    this.godzillaReached = true;
    const keep: ReskinUnit[] = [];
    const drop: ReskinUnit[] = [];
    for (const u of this.MyHaveFish) (u.level === DinosaurLevel.LENGTH ? keep : drop).push(u);
    // The list is replaced before the dropped units are cleared, so whatever clearing sets off
    // already sees the group without them.
    this.MyHaveFish = keep;
    for (const u of drop) {
      this.forgetIfCentre(u);
      u.alsoClearFish();
    }
    if (gameEngine.hasInstance()) gameEngine.getInstance().emit("GameWin");
  }

  // ------------------------------------------------------------ the ray

  godzillaAttack(): void {
    if (!this.isGodzillaAttackOver || this.isGodzillaAttack) return;
    const ray = this.MyHaveFish[0]?.node.getChildByName("ef_Ray");
    const box = ray?.getComponent(BoxCollider);
    // Nothing has been changed yet at this point, so an empty group or a unit without a ray leaves
    // the attack idle and ready.
    if (!ray || !box) return;
    this.godzillaAttackTimer += RAY_TICKS;
    this.isGodzillaAttack = true;
    box.enabled = true;
    ray.active = true;
    playSfx("chongji");
    const ske = ray.getComponent(comSpSkeleton);
    ske
      ?.playAnimation("Appear")
      .onComplete(1, () => ske.playAnimation("Loop").start(true))
      .start(false);
    const len = this.rayColliderOffset.y;
    tween(box.size).to(0.2, { width: RAY_WIDTH, height: len }).start();
    // The offset grows to half the height in the same time, which keeps the near edge at the unit:
    // height 750 with offset 375 covers 0 to 750.
    tween(box.offset)
      .to(0.2, { x: 0, y: len / 2 })
      .start();
  }

  godzillaAttackTime(): void {
    if (!this.isGodzillaAttack) return;
    this.godzillaAttackTimer--;
    if (this.godzillaAttackTimer > 0) return;
    this.godzillaAttackTimer = 0;
    this.isGodzillaAttackOver = false;
    this.isGodzillaAttack = false;
    const ray = this.MyHaveFish[0]?.node.getChildByName("ef_Ray");
    const box = ray?.getComponent(BoxCollider);
    // Returns the state to idle. Each path below must reach it, or the guard in godzillaAttack
    // would refuse every later shot.
    const done = (): void => {
      this.isGodzillaAttackOver = true;
      if (box) box.enabled = false;
      if (ray) ray.active = false;
    };
    if (!ray || !box) {
      done();
      return;
    }
    tween(box.size).to(0.5, { width: RAY_WIDTH, height: 0 }).start();
    tween(box.offset).to(0.5, { x: 0, y: 0 }).start();
    const ske = ray.getComponent(comSpSkeleton);
    // The ray node stays active until the fading animation completes; without a skeleton there is
    // nothing to wait for.
    if (ske) ske.playAnimation("Disappear").onComplete(1, done).start(false);
    else done();
  }
}

export default dPlayerCircular;
