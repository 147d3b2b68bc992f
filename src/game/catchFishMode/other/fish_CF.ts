/*
 * Moves one pooled fish through the pond, from its set-up to its return. setData fills the fish's
 * record from the level table and parks the node far away; once the skeleton has loaded, the fish
 * gets a random slant, a start beyond one side and a distance to swim. update then moves it until
 * that distance is covered, and fishMoveOver announces it. While isCanMove is false the fish does
 * not swim by itself; escape sets it going again, and unuse clears it for the pool.
 */
import type { SkeletonData } from "../../../platform/anim/SkeletonData";
import { SkeletonData as SkeletonDataClass } from "../../../platform/anim/SkeletonData";
import { BoxCollider } from "../../../platform/collision";
import { Component, type Node, Vec2 } from "../../../platform/core";
import { Tween, tween } from "../../../platform/tween";
import type { comSpSkeleton } from "../../engines/components/comSpSkeleton";
import { FishConfig } from "../../fishMode/config/FishConfig";
import { CATCH_FISH_EVENT, emit, engineOf, playSound, stopSound } from "./catchFishBus";
import { type CatchFishData, catchFishTable } from "./fishData";

export const HEAD_TAG = 100;
export const TAIL_TAG = 101;
const FISH_BUNDLE = "fishMode";
const SKELETON_FOLDER = "res/ani/";
const PARK = 10000;
const SCREEN_WIDTH = 750;

/** What the nets, the launcher and the game layer know of one swimming fish; a pooled fish gets a new one. */
export interface CatchFishInfo {
  level: number;
  tier: number;
  id: number;
  node: Node | null;
  sprict: fish_CF | null;
  catchCnt: number;
  score: number;
  speed: number;
  isGetCaught: boolean;
}

function emptyInfo(): CatchFishInfo {
  return { level: 0, tier: 0, id: 0, node: null, sprict: null, catchCnt: 0, score: 0, speed: 1, isGetCaught: false };
}

/** Lane heights in the pond, tiers 0 to 4. */
export function laneHeight(tier: number): number {
  // Tier 0 gives 36.2, tier 2 gives 260.6 and tier 4 gives 485, one lane every 112.2.
  return ((tier + 1) / 5) * 561 - 76;
}

/** One fish of the catch-fish pond: swims a slanted line across the screen in its lane. */
export class fish_CF extends Component {
  skeFishSkeleton: comSpSkeleton | null = null;
  private _info: CatchFishInfo = emptyInfo();
  HeadCollider: BoxCollider | null = null;
  TailCollider: BoxCollider | null = null;
  isCanMove = false;
  moveDir = new Vec2(1, 1);
  moveDirScope = 30;
  /**
   * The swimming angle, kept so that escape can undo the turning of the struggle.
   */
  moveAngle = 0;
  moveLength = 0;
  moveMaxLength = 750;
  loopSoundID: number | null = null;
  /** Bumped on every set-up, so a load that answers for an earlier fish of this node is dropped. */
  private life = 0;

  get info(): CatchFishInfo {
    return this._info;
  }

  override onLoad(): void {
    for (const c of this.getComponents(BoxCollider)) {
      if (c.tag === HEAD_TAG) this.HeadCollider = c;
      else if (c.tag === TAIL_TAG) this.TailCollider = c;
    }
  }

  getFishData(level: number): CatchFishData {
    // level must be 0 to 9, since Init reads the row without a check.
    return catchFishTable()[level];
  }

  setData(level: number, tier: number, id: number): void {
    this._info.level = level;
    this._info.tier = tier;
    this._info.id = id;
    this.Init();
  }

  Init(): void {
    const info = this._info;
    info.node = this.node;
    info.sprict = this;
    const data = this.getFishData(info.level);
    info.catchCnt = data.catchCnt;
    info.score = data.score;
    info.speed = data.speed;
    info.isGetCaught = false;
    // Far outside the screen while the skeleton loads; the real start is set when it has arrived.
    this.node.setPosition(PARK, PARK);
    this.node.scale = 0.5;
    const life = ++this.life;
    this.loadCorrespondingLevelFish(info.level).then(
      () => {
        if (life !== this.life || !this.isValid) return;
        this.isCanMove = true;
        const tier = info.tier;
        let theta: number;
        if (Math.random() > 0.5) {
          theta = 90 - this.moveDirScope + Math.random() * 2 * this.moveDirScope;
          // Before this limit theta lies between 60 and 120 degrees, where 90 is straight left and
          // less than 90 climbs. The limit is 72 for tier 4, so the top lane climbs less steeply;
          // for tier 3 it is 54 and changes nothing. The other branch mirrors this for a fish
          // going right.
          theta = Math.max(theta, (tier / 5) * 90);
        } else {
          theta = -(90 + this.moveDirScope) + Math.random() * 2 * this.moveDirScope;
          theta = Math.min(theta, (-tier / 5) * 90);
        }
        this.node.angle = theta;
        this.moveAngle = theta;
        const pic = this.skeFishSkeleton?.node;
        const h = (pic?.height ?? 100) * this.node.scaleY;
        const rad = (theta * Math.PI) / 180;
        const s = Math.abs(Math.sin(rad));
        // Enter and leave past the visible edges: a wide screen shows more than the design width.
        const screenW = Math.max(SCREEN_WIDTH, this.node.director?.visibleSize.width ?? SCREEN_WIDTH);
        // A positive theta starts on the right and swims left. With a picture 100 high, theta 90
        // and a screen 750 wide, h is 50, the start is x 425 and moveMaxLength is 850, which ends
        // at x -425, past the other edge.
        this.node.setPosition(Math.sign(theta) * (screenW / 2 + h * s), laneHeight(tier));
        this.moveDir.set(Math.sin(-rad), Math.cos(-rad));
        this.moveMaxLength = screenW + 2 * h * s;
      },
      () => {
        if (life !== this.life || !this.isValid) return;
        engineOf()?.logger.warn("你啥意思？");
        // A fish without its picture would hold its place in the pond for good: it goes back at once.
        emit(CATCH_FISH_EVENT.fishMoveOver, info);
      },
    );
  }

  loadCorrespondingLevelFish(level: number): Promise<void> {
    const row = FishConfig()[level];
    const ske = this.skeFishSkeleton;
    if (!row || !ske) return Promise.reject(new Error(`no fish of level ${level}`));
    this.placeBox(this.HeadCollider, row.head.offset, row.head.size);
    this.placeBox(this.TailCollider, row.tail.offset, row.tail.size);
    // Clears the picture of the node's previous fish until the new one is loaded.
    ske.skeletonData = null;
    const engine = engineOf();
    if (!engine) return Promise.reject(new Error("no engine"));
    const path = `${SKELETON_FOLDER}${row.skeleton}`;
    return new Promise((resolve, reject) => {
      const fail = (err: Error) => {
        engine.logger.error("动画加载错误", err.message);
        reject(err);
      };
      const withBundle = (bundle: { load: (p: string, t: typeof SkeletonDataClass, cb: (e: Error | null, d: SkeletonData | null) => void) => void }) =>
        bundle.load(path, SkeletonDataClass, (err, data) => {
          if (err || !data) {
            fail(err ?? new Error(`no skeleton ${path}`));
            return;
          }
          // With the skeleton component gone the promise stays unsettled, so neither branch in
          // Init runs.
          if (!ske.isValid) return;
          ske.setCompleteListener(null);
          ske.skeletonData = data;
          ske.node.setContentSize(data.width, data.height);
          ske.setAnimation(0, row.skeleton === "Loong2" ? "Swim" : "animation", true);
          resolve();
        });
      const loaded = engine.assets.getBundle(FISH_BUNDLE);
      if (loaded) withBundle(loaded);
      else engine.assets.loadBundle(FISH_BUNDLE, (err, b) => (err || !b ? fail(err ?? new Error("no fish bundle")) : withBundle(b)));
    });
  }

  private placeBox(box: BoxCollider | null, offset: Vec2, size: Vec2): void {
    if (!box) return;
    box.offset.set(offset.x, offset.y);
    box.size.width = size.x;
    box.size.height = size.y;
  }

  override update(dt: number): void {
    this.move(dt);
  }

  move(dt: number): void {
    if (!this.isCanMove) return;
    if (this.moveLength >= this.moveMaxLength) {
      // isCanMove stays true here, so the event comes again on the next frame unless the fish has
      // been halted or taken away.
      emit(CATCH_FISH_EVENT.fishMoveOver, this._info);
      return;
    }
    // Speed 1 means 100 units a second, so a level path of 850 takes 8.5 seconds.
    const k = this._info.speed * dt * 100;
    const sx = this.moveDir.x * k;
    // Only the sideways part counts, because moveMaxLength is a width.
    this.moveLength += Math.abs(sx);
    this.node.setPosition(this.node.x + sx, this.node.y + this.moveDir.y * k);
  }

  struggleAni(): void {
    void playSound("yubaidong", true).then((id) => {
      // The clip's id comes later. If the fish has swum free or is gone by then, its escape has
      // already passed and would not stop this loop, so it is stopped here.
      if (!this.isValid || !this.isCanMoveStopped()) {
        stopSound(id);
        return;
      }
      stopSound(this.loopSoundID);
      this.loopSoundID = id;
    });
    tween(this.node)
      .repeatForever(tween(this.node).by(0.3, { angle: 20 }).by(0.3, { angle: -20 }))
      .start();
  }

  /** Still held (a fish that escaped before the sound came keeps no loop). */
  private isCanMoveStopped(): boolean {
    return !this.isCanMove;
  }

  escape(): void {
    stopSound(this.loopSoundID);
    this.loopSoundID = null;
    // The tween must stop before the angle is restored, or it would go on turning the fish.
    Tween.stopAllByTarget(this.node);
    this.node.angle = this.moveAngle;
    this.isCanMove = true;
    this._info.isGetCaught = false;
  }

  unuse(): void {
    // A new record instead of a cleared one, so whoever still holds the old record keeps its level
    // and score.
    this._info = emptyInfo();
    this.life++;
    this.isCanMove = false;
    this.moveDir.set(1, 1);
    this.moveLength = 0;
    Tween.stopAllByTarget(this.node);
    stopSound(this.loopSoundID);
    this.loopSoundID = null;
  }

  reuse(): void {}
}
