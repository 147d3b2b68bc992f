/*
 * Drives a hidden animal through two independent jobs in update: calling and wandering. Contact
 * with the group's hearing circle switches calls on, and leaving it switches them off; in between,
 * distance picks the clip, the volume and the pause between calls. Movement follows one unit
 * vector, m_MoveDir, which random turns, the boundary, other hidden animals and a short homing
 * phase all rewrite. initAnimal must run first, as it supplies the target, clips, area, speed and
 * radius.
 */
import { type AudioClip, AudioEngine, type AudioId } from "../../../platform/audio";
import { CircleCollider, type Collider } from "../../../platform/collision";
import { Component, type Node, Size, Vec2 } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { log_green_bg_yingBai } from "../../orvi_tool/orviNamespace/IConsleNamespace";
import { CDisk } from "../../fishMode/class/CDisk";
import { animalConfig, shownFactor } from "./animalConfig";

export const SOUND_TAG = 6637;
const MIN_RADIUS = 1200;
const HOMING_SECONDS = 3;
/**
 * Must equal the HEARING_TAG in faPlayerCircular, which is put on the group's circle; if the two
 * differ, no call is ever switched on.
 */
const HEARING_TAG = 87965;

/**
 * A hidden animal: a sound source that wanders the play area and, while the
 * group hears it, calls with the clip and volume of the group's distance.
 */
export class animalSound extends Component {
  /**
   * Slots 0, 1 and 2 hold the far, middle and near call; null means not loaded.
   */
  acList: (AudioClip | null)[] = [];
  m_Time = 0;
  m_AudioClip: AudioClip | null = null;
  m_Volume = 1;
  ndTarget: Node | null = null;
  m_Level = 0;
  m_MapID = "";
  rangeSize = new Size(0, 0);
  m_CanMoveSize = new Size(0, 0);
  m_MoveSpeed = 0;
  m_UnitDistance = 400;
  m_followTarget: Node | null = null;
  m_preSoundID: AudioId | null = null;
  m_isCanSound = false;
  m_MoveDir = new Vec2(0, 1);
  dirChangeTime = 5;
  dirChangeTimer = 0;

  /**
   * Kept as a field so that unschedule gets the same function as scheduleOnce. It clears only the
   * target that homing set, not one assigned since.
   */
  private readonly stopHoming = (): void => {
    if (this.m_followTarget === this.homingOn) this.m_followTarget = null;
  };
  private homingOn: Node | null = null;

  override start(): void {}

  initAnimal(target: Node, level: number, clips: (AudioClip | null)[], size: { width: number; height: number }, area: Size): void {
    this.ndTarget = target;
    this.m_Level = level;
    this.acList = clips;
    this.m_CanMoveSize = area;
    this.node.setContentSize(size.width, size.height);
    this.randomMoveDir();
    // Higher levels hold a direction longer: level 0 turns after 0 to 5 seconds, level 12 after 6
    // to 11.
    this.dirChangeTime = 5 * Math.random() + level / 2;
    const row = animalConfig()[level];
    if (!row) return;
    this.m_MoveSpeed = row.aiSpeed;
    const f = shownFactor(row);
    this.rangeSize = new Size(size.width * f, size.height * f);
    // The radius is twice the longest displayed side, but at least 1200. The mosquito row gives 2
    // * 364.76 = 729.52, so 1200 and a unit of 400; the dragon gives 2 * 1563.52 * 1.4, about
    // 4378, and a unit of about 1459.
    const R = Math.max(MIN_RADIUS, 2 * Math.max(row.size.width, row.size.height) * f);
    this.m_UnitDistance = R / 3;
    const circle = this.node.getComponent(CircleCollider);
    if (circle) circle.radius = R;
    console.log("# 777943 initAnimal----radius :", R);
  }

  setMapID(id: string): void {
    this.m_MapID = id;
  }
  getMapID(): string {
    return this.m_MapID;
  }
  getRangeSize(): Size {
    return this.rangeSize;
  }
  getLevel(): number {
    return this.m_Level;
  }
  getSizeMaxSide(): number {
    return Math.max(this.rangeSize.width, this.rangeSize.height);
  }

  /** Picks the call for the target's distance and returns its length in seconds. */
  getTimer(): number {
    const t = this.ndTarget;
    const d = t ? Math.hypot(t.x - this.node.x, t.y - this.node.y) : Number.POSITIVE_INFINITY;
    const u = this.m_UnitDistance;
    // With a unit of 400, a distance of 300 picks the near call, 700 the middle one and 900 the
    // far one.
    const slot = d <= u ? 2 : d <= 2 * u ? 1 : 0;
    this.m_AudioClip = this.acList[slot] ?? null;
    // Volume falls in a straight line from 1 at distance 0 to 0.01 at three units: with a unit of
    // 400, a distance of 600 gives 0.505. Without a target the distance is infinite and the volume
    // 0.01.
    this.m_Volume = 0.99 * Math.max(0, 1 - d / (3 * u)) + 0.01;
    return this.m_AudioClip?.duration ?? 0;
  }

  override update(dt: number): void {
    this.loopPlaySound(dt);
    this.moveFun(dt);
  }

  loopPlaySound(dt: number): void {
    if (!this.ndTarget?.isValid) return;
    this.m_Time += dt;
    // getTimer also sets the clip and volume used below, so it has to run before they are read.
    // Time builds up even out of earshot, so the first call after contact can come at once.
    if (!this.m_isCanSound || this.m_Time < this.getTimer()) return;
    // A call whose clip has not loaded waits for the next check.
    const clip = this.m_AudioClip;
    if (!clip) return;
    // Reset before the sound switch is read, so a muted call still uses up its turn.
    this.m_Time = 0;
    // The player's sound switch holds for these calls too.
    if (gameEngine.hasInstance() && !gameEngine.getInstance().getManagers().soundMgr.isSoundEnabled()) return;
    const audio = this.director ? AudioEngine.of(this.director) : null;
    if (!audio) return;
    if (this.m_preSoundID !== null) {
      audio.setFinishCallback(this.m_preSoundID, null);
      audio.stopEffect(this.m_preSoundID);
    }
    const id = audio.playEffect(clip, false, this.m_Volume);
    this.m_preSoundID = id;
    audio.setFinishCallback(id, () => {
      // The id test keeps a call that ends late from clearing the id of a newer one.
      if (this.m_preSoundID === id) this.m_preSoundID = null;
    });
  }

  moveFun(dt: number): void {
    this.dirChangeTimer += dt;
    // Bends the direction before the step is taken; while homing, the direction to the target then
    // replaces the bend.
    this.CheckOverBoundary();
    // A speed of 6 makes 240 units per second.
    const step = this.m_MoveSpeed * dt * 40;
    const f = this.m_followTarget;
    if (f?.isValid) {
      const dx = f.x - this.node.x;
      const dy = f.y - this.node.y;
      const len = Math.hypot(dx, dy);
      if (len > 0) this.m_MoveDir.set(dx / len, dy / len);
    }
    this.node.setPosition(this.node.x + this.m_MoveDir.x * step, this.node.y + this.m_MoveDir.y * step);
    if (this.dirChangeTimer >= this.dirChangeTime) {
      this.randomMoveDir();
      this.dirChangeTimer = 0;
    }
  }

  CheckOverBoundary(): void {
    const m = this.getSizeMaxSide();
    // The area is taken as centred on the parent's origin. With a width of 4000 and a longest side
    // of 400, the limit is 0.9 * (2000 - 200) = 1620. The position is not clamped; crossing the
    // limit only turns the animal back.
    const hx = 0.9 * (this.m_CanMoveSize.width / 2 - m / 2);
    const hy = 0.9 * (this.m_CanMoveSize.height / 2 - m / 2);
    const x = this.node.x;
    const y = this.node.y;
    if (x > hx) this.bend(-10, 0);
    if (x < -hx) this.bend(10, 0);
    if (y > hy) this.bend(0, -10);
    if (y < -hy) this.bend(0, 10);
  }

  private bend(x: number, y: number): void {
    const d = this.m_MoveDir;
    // Ten outweighs the unit vector, so the turn is almost complete at once: (1, 0) bent by -10
    // becomes (-9, 0), then (-1, 0).
    d.set(d.x + x, d.y + y);
    const len = Math.hypot(d.x, d.y);
    if (len > 0) d.set(d.x / len, d.y / len);
  }

  randomMoveDir(): void {
    const x = -10 + 20 * Math.random();
    const y = -10 + 20 * Math.random();
    const len = Math.hypot(x, y) || 1;
    this.m_MoveDir.set(x / len, y / len);
  }

  onCollisionEnter(other: Collider): void {
    if (this.turnAway(other)) return;
    if (other.tag !== HEARING_TAG) return;
    const group = other.node.getComponent(CDisk);
    if (!group) return;
    this.m_isCanSound = true;
    log_green_bg_yingBai("可以听见了 ", this.m_MapID);
    // Only an animal above the group's highest level homes in, and then in about 60 percent of
    // contacts.
    if (group.getMaxFishLevel() < this.m_Level && Math.random() > 0.4) {
      this.m_followTarget = other.node;
      this.homingOn = other.node;
      // Drops a pending stop, so a new contact gets the full three seconds.
      this.unschedule(this.stopHoming);
      this.scheduleOnce(this.stopHoming, HOMING_SECONDS);
    }
  }

  onCollisionStay(other: Collider): void {
    this.turnAway(other);
  }

  onCollisionExit(other: Collider): void {
    if (other.tag !== HEARING_TAG || !other.node.getComponent(CDisk)) return;
    // No new call starts after this, but one already playing runs to its end.
    this.m_isCanSound = false;
    log_green_bg_yingBai("不可以听见了 ", this.m_MapID);
    this.m_followTarget = null;
  }

  /** Overlapping hidden animals turn away from each other. */
  private turnAway(other: Collider): boolean {
    if (other.tag !== SOUND_TAG || !other.node.getComponent(animalSound)) return false;
    const dx = this.node.x - other.node.x;
    const dy = this.node.y - other.node.y;
    const len = Math.hypot(dx, dy);
    // With both centres on the same point there is no direction away, so the old one stays.
    if (len > 0) this.m_MoveDir.set(dx / len, dy / len);
    return true;
  }
}

export default animalSound;
