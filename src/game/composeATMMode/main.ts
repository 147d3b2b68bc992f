/*
 * Runs the ball-merging game: it supplies balls, lets a touch aim and drop them, puts a higher
 * ball where two merged, keeps score and combo, and opens the end dialogs. Supply is a loop:
 * createNextRigid shuts the canCreateFlag gate and loads a ball, the ball becomes currentItem half
 * a second after loading and the gate opens, and the end of a touch drops it and asks for the
 * next. Loads, timers and videos finish late, so their callbacks compare ballRequest or field with
 * the value at the request, or go through gameRun, before they touch the game.
 */
import type { Bundle } from "../../platform/assets";
import { SpriteFrame } from "../../platform/assets";
import { Camera } from "../../platform/camera";
import { Component, instantiate, type Node, Prefab, Vec2 } from "../../platform/core";
import type { EventTouch } from "../../platform/input";
import { PhysicsManager } from "../../platform/physics";
import { tween, Tween } from "../../platform/tween";
import type { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { gameConfig } from "../engines/configs/gameConfig";
import type { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import type { miniApp } from "../engines/services/miniGameContent/miniApp";
import { GameRun } from "../fishMode/base/GameRun";
import { gameStatic } from "../fishMode/gameStatic";
import { ballOf, type circleRigidBody } from "./circleRigidBody";
import { COMPOSE_PATHS, COMPOSE_TOP_LEVEL, composeLevel, iconPathOf, isComposeLevel } from "./composeLevel";
import type { gameOverNotice } from "./gameOverNotice";
import type { gameSuccessNotice } from "./gameSuccessNotice";
import type { rigidTop } from "./rigidTop";

const FIELD_WIDTH = 750;
const WAIT_Y = -90;
const AIM_LINE_Y = -290;
const ARRIVE_SECONDS = 0.5;
const SUCCESS_SECONDS = 2;
const RECORD_SECONDS = 300;

/** Points of a merged ball, by level − 1. */
const SCORE_LEVELS: readonly number[] = [1, 2, 5, 10, 20, 40, 80, 160, 200, 260, 320, 400, 480, ...Array<number>(11).fill(600)];

/** The compose game's controller: waiting balls, drops, merges, score, combo and the end dialogs. */
export class main extends Component {
  gameNode: Node | null = null;
  judgeLinear: Node | null = null;
  rigidTop: Node | null = null;
  scoreLabel: Label | null = null;
  successCountLabel: Label | null = null;
  perfect: comSpSkeleton | null = null;
  CombEf: comSpSkeleton | null = null;
  CombLabel: Label | null = null;

  /**
   * The ball that touches steer. It is null from a drop until the next arrival, and touches in
   * between move nothing.
   */
  currentItem: Node | null = null;
  /** Reused by every touch: a touch allocates nothing. */
  private readonly touchAt = new Vec2();
  /** The next unique index. */
  parentMain = 100;
  /**
   * Balls by unique index, including the waiting ball and the one on its way, so code that wants
   * just the dropped balls goes through fieldBalls.
   */
  readonly rigidItemHashMap = new Map<number, Node>();
  /**
   * Keys of merges already handled. Nothing here empties the set, so a key counts once in the
   * component's life; tryAgain does not restart the unique indexes either.
   */
  readonly m_booms = new Set<string>();
  /**
   * Gate of the ball supply: false from a request until that ball has arrived or failed to load.
   */
  canCreateFlag = true;
  loadBallCount = 1;
  CombNumber = 0;
  CombTime = 3;
  /**
   * True while an end dialog may open. Both gameOver and gameSuccess clear it, so the two dialogs
   * cannot be requested together; reviving, trying again or going on sets it back.
   */
  gameOverShowFlag = true;
  currentScore = 0;
  successCount = 0;
  itemInitWidth = 70;
  itemAddWidthByLevel = 15;
  readonly scoreLevelArray = SCORE_LEVELS;

  /** The ball loaded and waiting to enter the field, if any. */
  private onTheWay: Node | null = null;
  /** Bumped when a requested ball must no longer arrive (try again, the dragon ball). */
  private ballRequest = 0;
  /** One run a game (a revive or "try again" is a new one): a timer or a video of an ended game acts no more. */
  readonly gameRun = new GameRun();
  /** Bumped by "try again": the field's balls, a merged ball still loading included, belong to one field. */
  private field = 0;

  /**
   * Kept as one field because unschedule in addCombNum must be given the same function that was
   * scheduled.
   */
  private readonly resetComb = (): void => {
    this.CombNumber = 0;
    if (this.CombLabel) this.CombLabel.string = ":0";
  };

  override onLoad(): void {
    const d = this.node.director;
    if (d) {
      const physics = PhysicsManager.of(d);
      physics.enabled = true;
      physics.enabledAccumulator = true;
    }
    this.gameRun.begin();
    this.recordStart();
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    // A cancelled touch ends like a normal one, so the ball is dropped instead of hanging under a
    // lost finger.
    this.node.on("touchcancel", this.onTouchEnd, this);
    this.createNextRigid();
  }

  override onDestroy(): void {
    this.gameRun.leave();
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchEnd, this);
  }

  // ------------------------------------------------------------ the map

  addItem(ball: circleRigidBody): void {
    this.rigidItemHashMap.set(ball.getUniqueIndex(), ball.node);
  }
  deleteItem(ball: circleRigidBody): void {
    // The node is compared first, so a late call from one ball cannot remove another that is
    // registered under the same index.
    if (this.rigidItemHashMap.get(ball.getUniqueIndex()) === ball.node) this.rigidItemHashMap.delete(ball.getUniqueIndex());
  }

  /** Balls of the map in creation order, leaving out the waiting ball and the one on its way. */
  private fieldBalls(): circleRigidBody[] {
    const out: circleRigidBody[] = [];
    // Indexes are dealt upwards, so ascending order is creation order. The comparator matters: a
    // plain sort compares text and would put 1000 before 101.
    const ids = [...this.rigidItemHashMap.keys()].sort((a, b) => a - b);
    for (const id of ids) {
      const n = this.rigidItemHashMap.get(id);
      // Burst and revive must not touch a ball that has not been dropped yet.
      if (!n || n === this.currentItem || n === this.onTheWay) continue;
      const ball = ballOf(n);
      if (ball) out.push(ball);
    }
    return out;
  }

  // ------------------------------------------------------------ next ball

  createNextRigid(): void {
    if (!this.canCreateFlag) return;
    this.canCreateFlag = false;
    const n = this.loadBallCount;
    // The first ball is level 1, balls 2 and 3 reach level 2, balls 4 to 9 level 3, later ones
    // level 4. For ball 5, k is 3, and a random 0.7 gives floor(2.1) + 1 = 3.
    const k = n === 1 ? 1 : n <= 3 ? 2 : n <= 9 ? 3 : 4;
    const level = Math.floor(k * Math.random()) + 1;
    this.loadBallCount++;
    this.loadAndShowPrefabUi(level);
  }

  private loadAndShowPrefabUi(level: number): void {
    // Taken now and compared in both callbacks below; a difference means that another request has
    // replaced this one.
    const request = this.ballRequest;
    const path = COMPOSE_PATHS.ball(level);
    this.bundle()?.load(path, Prefab, (err, prefab) => {
      // An outdated request leaves canCreateFlag alone, because the code that raised ballRequest
      // has already set the gate for its own ball.
      if (!this.isValid || request !== this.ballRequest) return;
      if (err || !prefab) {
        this.engine()?.logger.error("#85 错误 资源错误", path);
        // Without this the game would wait for a ball that never comes.
        this.canCreateFlag = true;
        // The retry draws a new level and counts as a further ball. If the end of a touch has
        // asked in the meantime, the gate is shut and this call does nothing.
        this.scheduleOnce(() => this.createNextRigid(), ARRIVE_SECONDS);
        return;
      }
      const item = instantiate(prefab);
      item.setPosition(0, WAIT_Y);
      const ball = ballOf(item);
      if (!ball) return;
      this.loadIcon(item, level);
      ball.initView(level, this, this.parentMain++, false, this.gameNode ?? this.node);
      const ske = ball.spineAnimation;
      if (ske) {
        ske.setAnimation(0, "animation", true);
        // Grows by 0.1 a level: 0.25 at level 1, 0.65 at level 5, and held at 1.15 from level 10
        // on.
        ske.node.scale = Math.min(1.15, 0.15 + 0.1 * level);
      }
      if (ball.mzx_node) {
        ball.mzx_node.active = true;
        ball.mzx_node.setPosition(0, AIM_LINE_Y);
      }
      // Registered before it has a parent, so that tryAgain also finds it during the delay;
      // onTheWay keeps it out of fieldBalls until then.
      this.addItem(ball);
      this.onTheWay = item;
      this.scheduleOnce(() => {
        // Checked a second time because tryAgain may have run during the half second.
        if (request !== this.ballRequest || !item.isValid) return;
        // Cleared in the same callback that sets currentItem, so the ball at no moment counts as
        // one lying in the field.
        this.onTheWay = null;
        (this.gameNode ?? this.node).addChild(item);
        this.currentItem = item;
        this.canCreateFlag = true;
      }, ARRIVE_SECONDS);
    });
  }

  /**
   * Gives a ball its picture once loaded. Unless keepSize is set, the node takes the picture's
   * size, and the body is fitted afterwards because it has to follow that size.
   */
  private loadIcon(item: Node, level: number, keepSize = false): void {
    this.bundle()?.load(iconPathOf(level), SpriteFrame, (err, frame) => {
      if (!item.isValid) return;
      if (err || !frame) {
        this.engine()?.logger.error(` 错误的Icon${level - 1}`);
        return;
      }
      const pic = item.getComponent(Sprite);
      if (pic) pic.spriteFrame = frame;
      if (!keepSize) item.setContentSize(frame.width, frame.height);
      ballOf(item)?.fitBody();
    });
  }

  // ------------------------------------------------------------ aim and drop

  private limitOf(item: Node): number {
    // Furthest distance of the ball's centre from the middle at which its edge still touches the
    // side: a ball 100 wide at scale 1 gets (750 − 100) / 2 = 325. The absolute value keeps a
    // mirrored ball from widening the range.
    return (FIELD_WIDTH - item.width * Math.abs(item.scaleX)) / 2;
  }

  private onTouchStart(e: EventTouch): void {
    this.playSound("point");
    const item = this.currentItem;
    if (!item) return;
    const lim = this.limitOf(item);
    // The ball jumps to the finger but stays within the limit: with a limit of 325, a finger at
    // 400 puts it at 325.
    item.x = Math.min(lim, Math.max(-lim, this.fieldX(item, e)));
  }

  /** The finger's x in the field's own space: the field sits at the visible centre on every screen shape. */
  private fieldX(item: Node, e: EventTouch): number {
    const field = item.parent;
    // A ball without a parent has no space to convert into, so the design width is used: a touch
    // at 375 becomes 0.
    if (!field) return e.getLocationX() - FIELD_WIDTH / 2;
    const at = this.touchAt;
    const cam = Camera.forNode(field);
    if (cam) cam.getScreenToWorldPoint(e.getLocation(), at);
    else at.set(e.getLocationX(), e.getLocationY());
    // The vector is both input and output here, so the world point is gone after the call.
    return field.convertToNodeSpaceAR(at, at).x;
  }

  private onTouchMove(e: EventTouch): void {
    const item = this.currentItem;
    if (!item) return;
    const lim = this.limitOf(item);
    // The limit is tested before the move, so one move may carry the ball past it until the next.
    if (item.x < -lim) item.x = -lim;
    else if (item.x > lim) item.x = lim;
    else item.x += e.getDelta().x;
  }

  private onTouchEnd(e: EventTouch): void {
    const item = this.currentItem;
    if (item) {
      // Applies the last movement before the drop. It must run while currentItem is still set,
      // since onTouchMove steers that ball.
      this.onTouchMove(e);
      const ball = ballOf(item);
      ball?.changeActive();
      if (ball?.mzx_node) ball.mzx_node.active = false;
      ball?.makeDynamic();
      // From here on the ball counts as lying in the field, so fieldBalls returns it.
      this.currentItem = null;
    }
    // Asked even when there was no ball to drop; the gate in createNextRigid turns away a request
    // while one is running.
    this.createNextRigid();
  }

  // ------------------------------------------------------------ merges

  compoundRigid(level: number, key: string, position: Vec2): void {
    // However often the same merge is reported, it yields one new ball, one combo step and one
    // score.
    if (this.m_booms.has(key)) return;
    this.m_booms.add(key);
    // The combo counts at once, while the points wait until the new ball has loaded.
    this.addCombNum();
    this.compoundShowPrefabUi(level, position);
  }

  private compoundShowPrefabUi(level: number, position: Vec2): void {
    const path = COMPOSE_PATHS.ball(level);
    const field = this.field;
    this.bundle()?.load(path, Prefab, (err, prefab) => {
      // A merge of a field that has gone since (try again) lands nowhere; a revive keeps the field.
      if (!this.isValid || field !== this.field) return;
      if (err || !prefab) {
        this.engine()?.logger.error("#85 错误 资源错误", path);
        return;
      }
      const item = instantiate(prefab);
      const ball = ballOf(item);
      if (!ball) return;
      // The vector is read after the load, so the caller must not reuse or change it before then.
      item.setPosition(position.x, position.y);
      // Provisional size until the icon arrives and sets its own: level 3 gives 70 + 15 × 3 = 115.
      const side = this.itemInitWidth + this.itemAddWidthByLevel * level;
      item.setContentSize(side, side);
      this.loadIcon(item, level);
      ball.makeDynamic();
      // Appears shrunk and grows to full size in 0.2 seconds; the body is fitted again once the
      // scale is 1.
      item.scale = 0.7;
      (this.gameNode ?? this.node).addChild(item);
      tween(item)
        .to(0.2, { scale: 1 })
        .call(() => ball.fitBody())
        .start();
      ball.initView(level, this, this.parentMain++, true, this.gameNode ?? this.node);
      ball.changeActive();
      ball.changeFlagAcrossTopLinear();
      this.addItem(ball);
      this.playSound("compound");
      // The table starts at level 1, so level 3 reads index 2 and pays 5. A level beyond the table
      // pays nothing.
      this.addScore(this.scoreLevelArray[level - 1] ?? 0);
      // The top ball stays in view for two seconds before the dialog. The wrapper ties the delayed
      // call to this run, so that it does not act on a later one.
      if (level === COMPOSE_TOP_LEVEL)
        this.scheduleOnce(
          this.gameRun.whilePlaying(() => this.gameSuccess()),
          SUCCESS_SECONDS,
        );
    });
  }

  /** The flying copy of the upper ball that a merge shows. */
  playCopyEffect(upper: circleRigidBody, at: Vec2): void {
    // Position, size and picture are copied before the load, because the upper ball may be gone by
    // the time the prefab is there.
    const from = upper.node.getPosition();
    const side = upper.node.width;
    const icon = upper.getComponent(Sprite)?.spriteFrame ?? null;
    const to = { x: at.x, y: at.y };
    this.bundle()?.load(COMPOSE_PATHS.copyItem, Prefab, (err, prefab) => {
      if (!this.isValid || err || !prefab) {
        if (err) this.engine()?.logger.error("#85 错误 资源错误", COMPOSE_PATHS.copyItem);
        return;
      }
      const copy = instantiate(prefab);
      copy.setPosition(from.x, from.y);
      copy.setContentSize(side, side);
      const pic = copy.getComponent(Sprite);
      if (pic && icon) pic.spriteFrame = icon;
      (this.gameNode ?? this.node).addChild(copy);
      tween(copy)
        .to(0.1, { opacity: 50, scale: 0.5, x: to.x, y: to.y })
        .call(() => copy.destroy())
        .start();
    });
  }

  private addCombNum(): void {
    this.CombNumber++;
    // Each merge restarts the three seconds, so a combo lasts as long as no gap between merges
    // reaches that time.
    this.unschedule(this.resetComb);
    this.scheduleOnce(this.resetComb, this.CombTime);
    if (this.CombNumber >= 2) {
      // The first merge is not shown as a combo: two merges in a row read \":1\", five read
      // \":4\".
      if (this.CombLabel) this.CombLabel.string = `:${this.CombNumber - 1}`;
      const ef = this.CombEf;
      if (ef) {
        // Without this, the delayed hiding begun by the previous merge would blank the effect
        // while it plays for this one.
        Tween.stopAllByTarget(ef.node);
        ef.node.opacity = 255;
        ef.setAnimation(0, "Comb", false);
        tween(ef.node).delay(0.8).to(0, { opacity: 0 }).start();
      }
    }
    const praise = this.perfect;
    if (this.CombNumber >= 5 && praise) {
      praise.node.opacity = 255;
      // Once the clip has played the praise is gone again.
      praise
        .playAnimation("Prefect")
        .onComplete(1, () => {
          praise.node.opacity = 0;
        })
        .start(false);
    }
  }

  addScore(points: number): void {
    this.currentScore += points;
    if (this.scoreLabel) this.scoreLabel.string = String(this.currentScore);
  }

  // ------------------------------------------------------------ the top line and the end

  showLinear(): void {
    this.engine()?.logger.warn("发起效验结算");
    if (this.judgeLinear) this.judgeLinear.active = true;
    // The band decides 5000 ms later and hides the line itself afterwards, whether or not the game
    // ended.
    this.topBand()?.checkGameOver();
  }

  hideLinear(): void {
    if (this.judgeLinear) this.judgeLinear.active = false;
  }

  gameOver(): void {
    if (!this.gameOverShowFlag) return;
    this.gameOverShowFlag = false;
    // A lost game stops the run. gameSuccess leaves it running, since its dialog can go on with
    // the same field.
    this.gameRun.stop();
    this.openDialog(COMPOSE_PATHS.overNotice, (n) => n.getComponent<gameOverNotice>("gameOverNotice")?.initView(this, this.currentScore));
  }

  gameSuccess(): void {
    if (!this.gameOverShowFlag) return;
    this.gameOverShowFlag = false;
    this.successCount++;
    if (this.successCountLabel) this.successCountLabel.string = String(this.successCount);
    this.openDialog(COMPOSE_PATHS.successNotice, (n) => n.getComponent<gameSuccessNotice>("gameSuccessNotice")?.initView(this, this.currentScore));
  }

  changeGameOverShowFlag(): void {
    this.gameOverShowFlag = true;
  }

  private openDialog(path: string, init: (n: Node) => void): void {
    this.bundle()?.load(path, Prefab, (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        this.engine()?.logger.error("#85 错误 资源错误", path);
        return;
      }
      const n = instantiate(prefab);
      this.node.addChild(n);
      init(n);
    });
  }

  /** Revive: the balls below the configured level leave; score, combo and the rest stay. */
  reLiver(): void {
    this.gameRun.begin();
    // With 5, levels 1 to 4 leave and 5 stays. A setting that is not a number becomes NaN, for
    // which the comparison is false, so no ball would leave.
    const keep = Number(gameConfig.COMPOSE_RELIVER_LEVEL);
    for (const ball of this.fieldBalls()) if (ball.getLevel() < keep) ball.destroyAndShowEf();
    this.gameOverShowFlag = true;
    // The success count does start again, unlike the score.
    this.successCount = 0;
    if (this.successCountLabel) this.successCountLabel.string = "0";
    this.recordStart();
  }

  /** A fresh field: every ball goes, a ball requested but not arrived included. */
  tryAgain(): void {
    this.gameRun.begin();
    // Merged balls still loading compare this number and give up, so none of them appears in the
    // new field.
    this.field++;
    // The map also holds the waiting ball, so that one goes here too.
    for (const n of this.rigidItemHashMap.values()) if (n.isValid) n.destroy();
    this.rigidItemHashMap.clear();
    this.currentItem = null;
    if (this.onTheWay?.isValid) this.onTheWay.destroy();
    this.onTheWay = null;
    // A ball still loading or on its way must not arrive in the new field.
    this.ballRequest++;
    // Opened by force because a request may have been running; with the gate shut, createNextRigid
    // below would return without a ball.
    this.canCreateFlag = true;
    this.gameOverShowFlag = true;
    this.currentScore = 0;
    this.successCount = 0;
    if (this.scoreLabel) this.scoreLabel.string = "0";
    if (this.successCountLabel) this.successCountLabel.string = "0";
    this.createNextRigid();
    this.recordStart();
  }

  // ------------------------------------------------------------ buttons

  OnBtnComposeBurstStart(): void {
    this.adapter()?.loadAndShowVideoAd(
      this.gameRun.forRun(() => this.burst(), 'video "看视频合成大爆发"'),
      () => {},
      null,
      "看视频合成大爆发",
    );
  }

  private burst(): void {
    let k = 0;
    for (const ball of this.fieldBalls()) {
      const level = ball.getLevel();
      // The goal and the dragon ball have no level above them: they stay as they are.
      if (level >= COMPOSE_TOP_LEVEL || !isComposeLevel(level + 1)) continue;
      // Balls go off one after another in creation order at 0, 0.1, 0.2 seconds and so on; skipped
      // balls take no place in the count.
      ball.ComposeBurst(0.1 * k);
      k++;
    }
  }

  OnBtnGetOneDragonBall(): void {
    if (!this.currentItem) return;
    this.adapter()?.loadAndShowVideoAd(
      this.gameRun.forRun(() => {
        // Read again after the video, because the waiting ball may have changed since the button
        // was pressed.
        const waiting = this.currentItem;
        if (waiting) {
          const ball = ballOf(waiting);
          if (ball) this.deleteItem(ball);
          waiting.destroy();
        }
        this.currentItem = null;
        // Raised before the load below, which records the new value; an ordinary ball still on
        // request is thereby dropped.
        this.ballRequest++;
        // This path loads its ball directly, so it shuts the gate itself; otherwise a touch could
        // request a second ball.
        this.canCreateFlag = false;
        this.loadBallCount++;
        this.loadAndShowPrefabUi(composeLevel.SpecialDragon);
      }, 'video "看视频获得一颗合成龙珠"'),
      () => {},
      null,
      "看视频获得一颗合成龙珠",
    );
  }

  OnBtnBackMain(): void {
    // The run is left before the mode changes, so that its pending timers and videos no longer
    // act.
    this.gameRun.leave();
    this.playSound("anNiu");
    this.engine()?.getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }

  playSound(name: string): void {
    if (this.enabledInHierarchy) void this.engine()?.getManagers().soundMgr.playSound(name);
  }

  // ------------------------------------------------------------ helpers

  recordStart(): void {
    if (gameStatic.platmName !== "vadedira") this.adapter()?.gameRecordStart({ duration: RECORD_SECONDS });
  }

  private topBand(): rigidTop | null {
    // Looked up by name because the class is imported as a type and does not exist here at run
    // time.
    return this.rigidTop?.getComponent<rigidTop>("rigidTop") ?? null;
  }

  engine(): gameEngine | null {
    return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
  }

  adapter(): miniApp | null {
    return this.engine()?.getServices().miniGameSrv.getAppApiInstance() ?? null;
  }

  /**
   * When this is null, the callers' optional call skips the load altogether, so their callbacks do
   * not run either.
   */
  private bundle(): Bundle | null {
    const b = this.engine()?.getManagers().gameMgr.getCurrMode()?.bundle ?? null;
    if (!b) this.engine()?.logger.error("#85 错误 资源错误", "no bundle of the current mode");
    return b;
  }
}
