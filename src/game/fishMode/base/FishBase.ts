/*
 * Runs one arena creature from its set-up to its return to the controller. initFish sets identity,
 * boxes and level; LoadCorrespondingLevelFish then fits the body at once and the skeleton when its
 * look is ready. An update moves or turns the unit along m_Foward, then lets the boundary check
 * bend that same vector for the next frame, while onFishTouchChange bends it from outside.
 * Contacts end in a "fishCollider" event and change nothing here; asFishEat, upgrade and FishClear
 * carry out the outcome when called. unitRulesFor supplies what differs between game types.
 */
import { ParticleSystem, Skeleton, type TrackEntry } from "../../../platform/anim";
import type { BoxCollider } from "../../../platform/collision/BoxCollider";
import type { Collider } from "../../../platform/collision/Collider";
import { SKELETON_FOLDER } from "../bundle/fishSkeletons";
import { fitUnitBoxes } from "../class/fitUnitBoxes";
import { clamp, instantiate, type Prefab, type Size, Vec2 } from "../../../platform/core";
import { gameConfig } from "../../engines/configs/gameConfig";
import { gameEngine } from "../../engines/gameEngine";
import { data_control } from "../../engines/libs/data_control";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { CDisk } from "../class/CDisk";
import { type CFish, type FishBaseInfo, FishCamp, type FishId, type FishRecycle } from "../class/CFish";
import { FishConfig, type FishLevelRow, isFishTableCurrent, levelRowOf } from "../config/FishConfig";
import { type GAME_TYPE, gameStatic } from "../gameStatic";
import { unitRulesFor } from "../ModeType/arenaVariantFor";
import { ArenaUnit, bodyBoxesOf, bodySizeOf, HEAD_TAG, pondPositionOf, TAIL_TAG, turnInward } from "./ArenaUnit";
import { dragonTurnSequence } from "./dragonTurnSequence";
import { loadUnitLook } from "./loadUnitLook";
import { DragonAnimationType, FishLevel } from "./FishLevel";

export { DragonAnimationType, FishLevel, FishType } from "./FishLevel";

export { HEAD_TAG, SKELETON_FOLDER, TAIL_TAG };

/**
 * The share of the remaining angle closed per FishMove call, whatever the step. A robot 90 degrees
 * off turns 9, then 8.1; a school member turns 27, then 18.9.
 */
const ROBOT_TURN = 0.1;
const SCHOOL_TURN = 0.3;

/** Whether the Kun mode runs (its table, its win level, toads as ordinary fish). */
function kunMode(): boolean {
  return gameStatic.KunpenModeOnopen;
}

/**
 * Null while there is no engine, game manager or current mode, so a comparison with a mode simply
 * fails.
 */
function currentModeType(): GAME_MODE | null {
  if (!gameEngine.hasInstance()) return null;
  return gameEngine.getInstance().getManagers()?.gameMgr?.getCurrMode()?.type ?? null;
}

/**
 * One creature of one level and camp in the fish arena: swims, turns with its
 * school, keeps robots in the pond, decides its contacts and reports eats as
 * "fishCollider", and hands itself back to its controller when it leaves play.
 */
export class FishBase extends ArenaUnit {
  /** The look ("动画"). */
  fishSkeleton: Skeleton | null = null;
  /** Shown where the fish is eaten ("死亡特效"). */
  deadEf: Prefab | null = null;
  /**
   * Taken from initFish's second extra argument. It lets a robot eat with its tail box as well as
   * its head.
   */
  wasCircleFish = false;
  /**
   * Number of the dragon ball that picks the skin "Ball_n". Zero is a real ball; initFish stores
   * −1 when it is given none.
   */
  drangonNum = 0;
  /** Slot in the gold-dragon train (0 leads), −1 outside it. */
  godFishNum = -1;
  /**
   * Both boxes are looked up by tag in initFish and stay null when the node has no box with that
   * tag.
   */
  HeadCollider: BoxCollider | null = null;
  TailCollider: BoxCollider | null = null;
  /**
   * Distance per sixtieth of a second, replaced by the level row's value. At a speed scale of 1, a
   * speed of 2 covers 120 units a second.
   */
  AIFishMoveSpeed = 2;
  /**
   * The field a robot must keep to; while it is null there is no boundary check.
   */
  CanMoveSize: Size | null = null;
  ClearCall: FishRecycle | null = null;
  AnimationType: DragonAnimationType = DragonAnimationType.None;
  /**
   * initFish replaces this with 4100.
   */
  CircleRadius = 10000;
  rotateSpeed = 1;

  /** Bumped by every look request: only the latest one's skeleton is applied. */
  private lookRequest = 0;
  /**
   * The dragon animation names being played in order, with animStep as the current place. Null
   * while the look's plain loop runs, which makes advanceSequence ignore completions.
   */
  private animSeq: readonly string[] | null = null;
  private animStep = 0;
  private readonly onAnimComplete = (entry: TrackEntry): void => this.advanceSequence(entry);
  // The heading's angle, kept until the heading changes: most frames turn toward the same one.
  private headingX = Number.NaN;
  /**
   * NaN differs from every number, itself included, so the first heading is always computed.
   */
  private headingY = Number.NaN;
  private headingAngle = 0;

  // ------------------------------------------------------------ identity and placement

  override getFishBodySize(): Size {
    return bodySizeOf(this.HeadCollider, this.TailCollider);
  }

  /** The larger side of the body: the inset and view margin of placements. */
  bodySide(): number {
    const h = this.HeadCollider;
    const t = this.TailCollider;
    if (!h || !t) return 0;
    // A head of 40 × 30 and a tail of 20 × 60 give max(40, 20, 90) = 90. A missing box gives 0, so
    // callers get no margin.
    return Math.max(h.size.width, t.size.width, h.size.height + t.size.height);
  }

  override getFishPosition(out: Vec2 = new Vec2()): Vec2 {
    return pondPositionOf(this.node, this.m_camp === FishCamp.ROBOT, out);
  }

  override onFishTouchChange(from: Vec2, to: Vec2): void {
    const tx = to.x - from.x;
    const ty = to.y - from.y;
    const d = this.m_Foward;
    // A unit without a heading takes the whole direction at once, even on a call that does not
    // bend the course.
    if (d.x === 0 && d.y === 0) d.set(tx, ty).normalizeSelf();
    const everyCall = unitRulesFor(gameStatic.GameType).unitSteersEveryCall();
    if (everyCall || this.num % 2 === 0) {
      // The pull is 1% of the raw vector, not of a unit one, so a farther target turns the unit
      // harder. From heading (1, 0), a vector (0, 10) turns it about 6 degrees and (0, 100) about
      // 45.
      d.set(d.x + (tx - d.x) * 0.01, d.y + (ty - d.y) * 0.01).normalizeSelf();
    }
    if (!everyCall) this.num++;
  }

  // ------------------------------------------------------------ movement

  override update(dt: number): void {
    const step = this.AIFishMoveSpeed * dt * 60 * unitRulesFor(gameStatic.GameType).unitSpeedScale();
    // Moving comes first, so the boundary check sees the new position and its push takes effect in
    // the next frame.
    this.FishMove(step);
    this.CheckOverBoundary();
  }

  /** Turns the node toward `a` degrees by the factor, the short way round. */
  turnToward(a: number, f: number): void {
    let ang = this.node.angle;
    // One full turn is added or taken off when the gap exceeds 180, which is enough while both
    // angles lie within ±180. From 170 toward −170, the start becomes −190 and a factor of 0.1
    // gives −188, the same direction as 172. The stored angle may thus leave that range.
    if (Math.abs(ang - a) > 180) ang += ang > 0 ? -360 : 360;
    this.node.angle = ang + (a - ang) * f;
  }

  override FishMove(step: number): void {
    // A variant's own way of moving (a train, a ring) comes first.
    if (unitRulesFor(gameStatic.GameType).moveUnit(this)) return;
    const dir = this.m_Foward;
    const target = this.headingTarget(dir);
    // A robot moves its own node. A school member just turns here, because its school moves the
    // parent and a step of its own would pull it out of place. Other camps stand still.
    switch (this.m_camp) {
      case FishCamp.ROBOT:
        this.turnToward(target, ROBOT_TURN);
        this.node.setPosition(this.node.x + dir.x * step, this.node.y + dir.y * step);
        // Asked for on every frame; SetDragonAnimation returns at once while the type is
        // unchanged.
        if (this.m_level === FishLevel.LENGTH) this.SetDragonAnimation(DragonAnimationType.Swim);
        break;
      case FishCamp.PLAYER:
      case FishCamp.AIPLAYER: {
        const before = this.node.angle;
        this.turnToward(target, SCHOOL_TURN);
        if (this.m_camp === FishCamp.PLAYER && this.m_level === FishLevel.LENGTH && !kunMode()) {
          // The turn of this frame picks the animation. As 0.3 of the gap is closed per call, the
          // limit of 5 is passed when the heading is more than about 16.7 degrees off: a gap of 20
          // turns 6 and shows LeftTurn, a gap of 10 turns 3 and stays Swim.
          const turned = this.node.angle - before;
          if (turned < -5) this.SetDragonAnimation(DragonAnimationType.RightTurn);
          else if (turned > 5) this.SetDragonAnimation(DragonAnimationType.LeftTurn);
          else this.SetDragonAnimation(DragonAnimationType.Swim);
        }
        break;
      }
      default:
        break;
    }
  }

  /** The node angle of a heading along `dir`. */
  private headingTarget(dir: Vec2): number {
    // Compares the numbers rather than the object, because m_Foward is changed in place and stays
    // the same Vec2.
    if (dir.x !== this.headingX || dir.y !== this.headingY) {
      this.headingX = dir.x;
      this.headingY = dir.y;
      this.headingAngle = -data_control.GetAngle(dir);
    }
    return this.headingAngle;
  }

  override CheckOverBoundary(): void {
    const size = this.CanMoveSize;
    // Robots only: a member's x and y are relative to its school and say nothing about the pond's
    // edge.
    if (this.m_camp !== FishCamp.ROBOT || !size) return;
    // The push starts at 0.4 of the side from the centre, so a field 2000 wide turns robots beyond
    // x = 800. The position is not clamped. Heading (1, 0) becomes (−9, 0) and then (−1, 0), an
    // immediate reversal.
    turnInward(this.m_Foward, this.node.x, this.node.y, 0.4 * size.width, 0.4 * size.height);
  }

  // ------------------------------------------------------------ dragon animations

  override SetDragonAnimation(type: string): void {
    // Callers ask on every frame, and without this check the sequence would restart each time.
    if (type === this.AnimationType) return;
    // The sequence depends on the type being left as well as the new one, so it is fetched before
    // AnimationType is overwritten.
    const seq = dragonTurnSequence(type, this.AnimationType);
    this.AnimationType = type as DragonAnimationType;
    if (!seq) return;
    const sk = this.fishSkeleton;
    if (!sk?.skeletonData) return;
    this.animSeq = seq;
    this.animStep = 0;
    sk.setCompleteListener(this.onAnimComplete);
    this.playStep();
  }

  private playStep(): void {
    const seq = this.animSeq;
    const sk = this.fishSkeleton;
    if (!seq || !sk) return;
    const name = seq[this.animStep];
    // Swim alone loops on the track. The other steps play once, and their completion leads
    // advanceSequence to the next step.
    sk.setAnimation(0, name, name === "Swim");
  }

  private advanceSequence(entry: TrackEntry): void {
    const seq = this.animSeq;
    // A completion from an animation that is not the current step must not move the sequence on.
    if (!seq || entry.animation.name !== seq[this.animStep]) return;
    if (this.animStep < seq.length - 1) {
      this.animStep++;
      this.playStep();
      return;
    }
    // The last turn loop does not loop by itself: its handler restarts it.
    if (seq[this.animStep] !== "Swim") this.playStep();
  }

  // ------------------------------------------------------------ eating

  override asFishEat(eater: CFish, gameType: number): void {
    // The parent is read and the effect shown before leaveWhenEaten, which may take the unit out
    // of its school or hand it back to the controller.
    const parent = this.node.parent;
    if (this.deadEf && parent && unitRulesFor(gameType as GAME_TYPE).showsDeathEffect()) this.showDeathEffect();
    this.leaveWhenEaten(eater, this.m_camp === FishCamp.PLAYER || this.m_camp === FishCamp.AIPLAYER, parent);
    this.playEatSound(eater);
  }

  private showDeathEffect(): void {
    const prefab = this.deadEf;
    const parent = this.node.parent;
    if (!prefab || !parent) return;
    const ef = instantiate(prefab);
    // Scale by level within 0.2 to 1.1: level 0 gives 0.25, level 1 gives 0.75, and level 2 would
    // give 1.25 and is held at 1.1, as are the levels above it.
    const s = clamp((this.m_level + 0.5) / 2, 0.2, 1.1);
    ef.setScale(s);
    ef.setPosition(this.node.x, this.node.y);
    // Hung on the unit's parent and not on the unit, so the effect does not leave play with the
    // eaten fish.
    parent.addChild(ef);
    const sk = ef.getComponent(Skeleton) ?? ef.getComponentInChildren(Skeleton);
    // The effect removes itself when its animation completes. Without one of that name no
    // completion would come, so it is destroyed straight away.
    if (sk?.skeletonData?.findAnimation("animation")) {
      sk.setCompleteListener(() => ef.destroy());
      sk.setAnimation(0, "animation", false);
    } else ef.destroy();
    for (const ch of ef.children) ch.getComponent(ParticleSystem)?.resetSystem();
  }

  /** The eat sounds; squad and emoji units play their own. */
  protected playEatSound(eater: CFish): void {
    // A setting of 1 silences the eat sounds.
    if (gameConfig.SOUND_BGM_SWICH === 1 || !gameEngine.hasInstance()) return;
    const trapped = currentModeType() === GAME_MODE.KUNSHOU_MODE;
    let name: string | null = null;
    // The eater is tested first, so a player's catch wins over a player's loss. When neither side
    // is the player, `name` stays null and nothing is played.
    if (eater.camp === FishCamp.PLAYER) name = trapped ? "chi" : "PlayerEat";
    else if (this.m_camp === FishCamp.PLAYER) name = trapped ? "chi" : "EnemyEat";
    if (name) void gameEngine.getInstance().getManagers().soundMgr.playSound(name);
  }

  override upgrade(): void {
    this.m_level++;
    this.LoadCorrespondingLevelFish(this.m_level);
  }

  override asUpgradeUse(): void {
    this.FishClear();
  }

  /**
   * Keeps the caller's Size object, not a copy.
   */
  override setMaxMoveSize(size: Size): void {
    this.CanMoveSize = size;
  }

  override getFishBaseInfo(): FishBaseInfo {
    return { id: this.m_id, camp: this.m_camp, level: this.m_level, DragonNum: this.drangonNum };
  }

  /**
   * Hands the unit to the callback from initFish; before initFish has run there is none and
   * nothing happens.
   */
  override FishClear(): void {
    this.ClearCall?.(this);
  }

  override initFish(id: FishId, camp: FishCamp, level: number, recycle: FishRecycle, ...rest: unknown[]): void {
    // The first extra argument is the ball number, and anything but a number counts as none. The
    // second marks a circle fish and must be exactly true.
    const ball = typeof rest[0] === "number" ? rest[0] : -1;
    this.m_id = id;
    this.m_camp = camp;
    this.m_level = level;
    this.drangonNum = ball;
    this.ClearCall = recycle;
    this.CircleRadius = 4100;
    this.godFishNum = -1;
    this.wasCircleFish = rest[1] === true;
    const boxes = bodyBoxesOf(this.node);
    this.HeadCollider = boxes.head;
    this.TailCollider = boxes.tail;
    // Comes last because it fits the boxes found just above, and the look it requests reads
    // drangonNum for its skin.
    this.LoadCorrespondingLevelFish(level);
  }

  // ------------------------------------------------------------ contacts

  override CollisionFishReaction(other: CFish, otherTag: number, selfTag: number): void {
    const kun = kunMode();
    // Outside the Kun mode a player's dragon reacts only in slot 0 of the train. Slot −1, the
    // value after initFish, is turned away here too.
    if (this.m_camp === FishCamp.PLAYER && this.m_level === FishLevel.LENGTH && this.godFishNum !== 0 && !kun) return;
    const oc = other.camp;
    const ol = other.level;
    switch (this.m_camp) {
      case FishCamp.PLAYER: {
        const parent = this.node.parent;
        if (oc === FishCamp.PLAYER || oc === FishCamp.AIPLAYER || !parent) return;
        const top = parent.getComponent(CDisk)?.getMaxFishLevel() ?? this.m_level;
        const robot = oc === FishCamp.ROBOT;
        // A stronger robot's head eats this unit only when it also outranks the school's best.
        // With a unit of level 2 in a school whose top is 5, a level 4 head does nothing and a
        // level 6 head eats it. Touching that robot's tail falls through to the last report, where
        // the player's unit is the eater.
        if (otherTag === HEAD_TAG && robot && ol > this.m_level && (ol !== FishLevel.TOAD || kun)) {
          if (ol > top) report(other, this);
          return;
        }
        // A toad member is measured here by its school's top level instead of its own, and against
        // robots above FROG.
        if (this.m_level === FishLevel.TOAD && robot && otherTag === HEAD_TAG && !kun && ol > top && ol > FishLevel.FROG) {
          report(other, this);
          return;
        }
        report(this, other);
        return;
      }
      case FishCamp.ROBOT: {
        if (this.m_level === FishLevel.TOAD) return;
        // Head contacts with school members are left to the member's own reaction, which reports
        // them in whichever direction they go.
        const free = oc !== FishCamp.PLAYER && oc !== FishCamp.AIPLAYER;
        const lower = ol < this.m_level;
        if (selfTag === HEAD_TAG) {
          if (free && lower) report(this, other);
          return;
        }
        if (unitRulesFor(gameStatic.GameType).robotTailsEat() && lower) report(this, other);
        if (this.wasCircleFish && free && lower) report(this, other);
        return;
      }
      case FishCamp.AIPLAYER:
        this.aiSchoolContact(other, otherTag, selfTag);
        return;
      default:
        return;
    }
  }

  /**
   * Settles a contact by the top levels of the schools, not by the level of the member that was
   * touched. The AI school that eats is passed along so the listener knows whom to credit.
   */
  private aiSchoolContact(other: CFish, otherTag: number, selfTag: number): void {
    const parent = this.node.parent;
    const own = parent?.getComponent(CDisk);
    if (!parent || !own) return;
    const top = own.getMaxFishLevel();
    const oc = other.camp;
    if (oc === FishCamp.PLAYER) {
      const theirs = other.node.parent?.getComponent(CDisk);
      if (!theirs) return;
      const p = theirs.getMaxFishLevel();
      if (p > top) report(other, this);
      else if (p < top) report(this, other, own);
      else if (selfTag === HEAD_TAG && otherTag === TAIL_TAG) report(this, other, own);
      else if (selfTag === HEAD_TAG && otherTag === HEAD_TAG) {
        // Two heads of equal rank are settled by an even chance. The player's reaction ignores AI
        // members, so the draw is made on this side alone.
        if (Math.random() < 0.5) report(this, other, own);
        else report(other, this);
      } else if (selfTag === TAIL_TAG && otherTag === HEAD_TAG) report(other, this);
      return;
    }
    if (oc === FishCamp.ROBOT) {
      // A robot of equal level is eaten as well. A stronger one eats only with its head, and
      // touching its tail has no effect.
      if (other.level <= top) report(this, other, own);
      else if (otherTag === HEAD_TAG) report(other, this);
      return;
    }
    if (oc === FishCamp.AIPLAYER) {
      const theirNode = other.node.parent;
      const theirs = theirNode?.getComponent(CDisk);
      // Members of the same school touch without effect. Between two AI schools of equal rank only
      // head against tail decides; head against head does nothing.
      if (!theirNode || !theirs || theirNode === parent) return;
      const s = theirs.getMaxFishLevel();
      if (s > top) report(other, this, theirs);
      else if (s < top) report(this, other, own);
      else if (selfTag === HEAD_TAG && otherTag === TAIL_TAG) report(this, other, own);
      else if (selfTag === TAIL_TAG && otherTag === HEAD_TAG) report(other, this, theirs);
    }
  }

  // ------------------------------------------------------------ look

  /** Speed and the head and tail colliders of a level row; every unit built on this one shares it. */
  protected applyLevelBody(row: Pick<FishLevelRow, "aiSpeed" | "head" | "tail">): void {
    this.AIFishMoveSpeed = row.aiSpeed;
    fitUnitBoxes(this.HeadCollider, this.TailCollider, row);
  }

  override LoadCorrespondingLevelFish(level: number): void {
    const row = levelRowOf(FishConfig(), level, { fishTable: isFishTableCurrent(), forUnit: true });
    // A level without a row leaves speed, boxes and look as they were.
    if (!row) return;
    this.applyLevelBody(row);
    const sk = this.fishSkeleton;
    if (!sk) return;
    // The body is already fitted at this point, so contacts use the new boxes even while the old
    // skeleton still shows.
    const request = ++this.lookRequest;
    const skeletonName = row.skeleton;
    // A later request (a new level, or the node reused for another fish) owns the look then.
    const wanted = (): boolean => request === this.lookRequest && this.isValid;
    loadUnitLook(sk, `${SKELETON_FOLDER}${skeletonName}`, wanted, () => {
      // Dropping the old dragon sequence keeps its completions from advancing on the newly applied
      // skeleton.
      this.animSeq = null;
      sk.setAnimation(0, skeletonName === "Loong2" ? "Swim" : "animation", true);
      // Ball 3 selects the skin "Ball_3". Zero passes the test, and −1 leaves the skin alone.
      if (this.drangonNum >= 0) {
        const skin = `Ball_${this.drangonNum}`;
        sk.defaultSkin = skin;
        sk.setSkin(skin);
      }
    });
  }

  override onCollisionEnter(other: Collider, self: Collider): void {
    const fish = other.node.getComponent(FishBase);
    if (fish) this.CollisionFishReaction(fish, other.tag, self.tag);
    // Runs for any collider, also when the other node is no fish.
    this.onPengzhuang();
  }

  /**
   * Empty hook for subclasses, called after the fish reaction.
   */
  onPengzhuang(): void {}
  override onCollisionStay(): void {}
  override onCollisionExit(): void {}
}

/** Emits "fishCollider" with the eater first, and the eater's AI school when it has one. */
function report(eater: CFish, victim: CFish, school?: CDisk): void {
  // Without an engine there is nobody to tell, so the contact is dropped.
  if (!gameEngine.hasInstance()) return;
  if (school) gameEngine.getInstance().emit("fishCollider", eater, victim, school);
  else gameEngine.getInstance().emit("fishCollider", eater, victim);
}
