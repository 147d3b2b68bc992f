/*
 * Runs the catch-fish play area: it keeps the pond stocked, turns taps into rope throws or wrestle
 * strokes, and grants two skills after a video. Fish data waits in fishpondList, goes onto a
 * pooled node in createFish, and is replaced by a new entry when a move-over event returns the
 * node. A catch either completes at once or opens a wrestle, which taps fill and update drains
 * until it is won or lost. The launcher's state decides whether a catch counts, and gameRun keeps
 * the big-fish check and late video rewards from acting after the game ends.
 */
import { Component, type Node, type Prefab } from "../../platform/core";
import { tween, Tween } from "../../platform/tween";
import type { EventTouch } from "../../platform/input";
import type { Label } from "../../platform/ui/Label";
import type { comSpSkeleton } from "../engines/components/comSpSkeleton";
import { data_control } from "../engines/libs/data_control";
import { GameRun } from "../fishMode/base/GameRun";
import { NodePoolBoostBase } from "../orvi_tool/orviNamespace/IClassNamespace";
import { catchFishUILayer } from "./catchFishUILayer";
import { CATCH_FISH_EVENT, engineOf, playSound } from "./other/catchFishBus";
import { type CatchFishInfo, fish_CF } from "./other/fish_CF";
import { type launcher, LauncherState } from "./other/launcher";
import type { wrestleBar } from "./other/wrestleBar";

const BIG_FISH_SECONDS = 1.5;
/**
 * Share of the full bar lost per second: when 10 taps are needed, 3 taps' worth drain away each
 * second, so the player must tap faster than that to gain ground.
 */
const WRESTLE_DECAY = 0.3;

/** Level weights of each lane, a fresh table a call. */
export function tierCreateFishLevelWeight(): number[][] {
  // Rows are lanes and columns are fish levels from 0 to 9. Later lanes favour high levels: levels
  // 8 and 9 together hold 4 of the 347 weight points in the first row, but 50 of 450 in the last.
  return [
    [90, 80, 70, 60, 20, 10, 7, 6, 3, 1],
    [70, 90, 80, 70, 30, 20, 17, 16, 8, 2],
    [50, 70, 90, 80, 55, 50, 30, 20, 10, 3],
    [40, 80, 70, 85, 45, 55, 40, 35, 20, 10],
    [30, 60, 50, 85, 45, 55, 40, 35, 30, 20],
  ];
}

interface QueuedFish {
  level: number;
  tier: number;
}

/** The catch-fish play area: the pond, the catch, the big-fish wrestle, the combo and the two skills. */
export class catchFishGameLayer extends Component {
  ndFishpond: Node | null = null;
  pfFish: Prefab | null = null;
  fishCreateSpan = 1;
  fishpondMaxCapacity = 20;
  fishpondCurUsedCapacity = 0;
  fishpondList: QueuedFish[] = [];
  fishNodePool: NodePoolBoostBase | null = null;
  /**
   * One weight per row of the level table. The position drawn here indexes that table, so both
   * must keep the same length. The weights need not add up to 100: they total 160, of which the
   * first lane holds 50.
   */
  tierCreateWeight: number[] = [50, 40, 30, 20, 20];
  createCnt = 0;
  createLoopTimer = 0;

  launcher: launcher | null = null;
  wrestleBar: wrestleBar | null = null;
  skeCombo: comSpSkeleton | null = null;
  lbCombo: Label | null = null;
  ndEdge: Node | null = null;
  skeBall: comSpSkeleton | null = null;
  needCatchCnt = 0;
  /**
   * Taps gained in the present wrestle less what has drained away, so it is often a fraction. The
   * bar shows it divided by needCatchCnt.
   */
  wrestleCnt = 0;
  isBigFish = false;
  isWrestleStart = false;
  comboCnt = 0;
  /** Bumped by every catch and by the end of play: a big-fish check acts only for its own catch. */
  private catchTurn = 0;
  /** The scene's one game ("again" loads the scene anew): what it started acts only while it plays. */
  readonly gameRun = new GameRun();

  /**
   * These handlers are kept as fields because onDestroy must pass off the same function objects
   * that onLoad passed to on.
   */
  private readonly onCatch = (info: unknown) => this.catchFish(info as CatchFishInfo);
  private readonly onMoveOver = (info: unknown) => this.putFish(info as CatchFishInfo);
  private readonly onTimeOut = () => this.gameOver();

  override onLoad(): void {
    const e = engineOf();
    e?.on(CATCH_FISH_EVENT.netCatchFish, this.onCatch);
    e?.on(CATCH_FISH_EVENT.fishMoveOver, this.onMoveOver);
    e?.on(CATCH_FISH_EVENT.timeOut, this.onTimeOut);
    this.gameRun.begin();
    this.Init();
  }

  // ------------------------------------------------------------ the pond

  getTierCreateFishLevelWeight(): number[][] {
    return tierCreateFishLevelWeight();
  }

  Init(): void {
    if (this.pfFish) this.fishNodePool = new NodePoolBoostBase(this.pfFish, fish_CF);
    // Fills only the waiting list; createLoop moves the fish into the pond over time. Waiting and
    // swimming fish start at 20 together, and putFish keeps that sum by adding one entry for each
    // fish returned. The big-fish skill adds its entries on top.
    for (let i = 0; i < this.fishpondMaxCapacity; i++) this.randomFishToList(this.drawTier());
  }

  private drawTier(): number {
    return data_control.getRandIPosByWeights(this.tierCreateWeight);
  }

  randomFishToList(tier: number): void {
    const level = data_control.getRandIPosByWeights(this.getTierCreateFishLevelWeight()[tier]);
    this.fishpondList.push({ level, tier });
  }

  createLoop(dt: number): void {
    if (this.fishpondCurUsedCapacity >= this.fishpondMaxCapacity) return;
    // The emptier the pond, the shorter the wait: with a span of 1 and 20 places, 5 fish give 0.25
    // s and 15 give 0.75 s. An empty pond gives 0, so a fish is due at once.
    const interval = Math.min(this.fishCreateSpan, (this.fishCreateSpan * this.fishpondCurUsedCapacity) / this.fishpondMaxCapacity);
    if (interval <= this.createLoopTimer) {
      this.createFish();
      this.createLoopTimer = 0;
    }
    this.createLoopTimer += dt;
  }

  createFish(): void {
    const next = this.fishpondList.shift();
    const pool = this.fishNodePool;
    if (!next || !pool) return;
    this.fishpondCurUsedCapacity++;
    const n = pool.get();
    this.ndFishpond?.addChild(n);
    n.getComponent(fish_CF)?.setData(next.level, next.tier, this.createCnt);
    this.createCnt++;
  }

  putFish(info: CatchFishInfo): void {
    const n = info.node;
    // A stale record (its node already back and out again) is not counted twice.
    if (!n || n.getComponent(fish_CF)?.info !== info) return;
    this.fishpondCurUsedCapacity--;
    this.fishNodePool?.put(n);
    // Half of the replacements stay in the lane just freed; the others draw a lane by weight.
    if (Math.random() > 0.5) this.randomFishToList(info.tier);
    else this.randomFishToList(this.drawTier());
  }

  override update(dt: number): void {
    this.createLoop(dt);
    this.wrestleSubCnt(dt);
  }

  // ------------------------------------------------------------ the catch and the wrestle

  OnBtnExtendRope(): void {
    const l = this.launcher;
    if (!l) return;
    // One button serves two purposes: it throws the rope while that is allowed, and otherwise each
    // tap counts as a stroke against a hooked big fish.
    if (l.isRopeCanExtend) {
      l.isRopeCanExtend = false;
      l.changeLauncherState(LauncherState.extend);
      return;
    }
    if (!this.isBigFish) return;
    this.wrestleStart();
    if (this.wrestleWin()) {
      // Cleared before the combo clip plays, so that update stops draining at once and cannot turn
      // the win into a failure while the bar is still showing.
      this.isBigFish = false;
      this.isWrestleStart = false;
      this.wrestleCnt = 0;
      this.needCatchCnt = 0;
      l.changeLauncherState(LauncherState.catch);
      void this.showComboClear().then(() => this.wrestleBar?.hideBar());
    }
  }

  catchFish(info: CatchFishInfo): void {
    const l = this.launcher;
    if (!l?.checkState(LauncherState.extend)) return;
    // Leaving the extend state straight away makes a further catch event fail the check above, so
    // one throw does not take a second fish by this path.
    l.changeLauncherState(LauncherState.wait);
    void l.playCatchFishAni();
    const fish = info.sprict;
    if (fish) {
      fish.isCanMove = false;
      fish.struggleAni();
    }
    // Stored before the wrestle is decided, because wrestleFailure releases the fish it finds in
    // this list.
    l.fishWarehouse.push(info);
    if (info.catchCnt === 0) {
      l.changeLauncherState(LauncherState.catch);
      return;
    }
    this.isBigFish = true;
    this.needCatchCnt = Math.max(this.needCatchCnt, info.catchCnt);
    engineOf()?.getModules().uiControlModule.showMessageBox("快速点击屏幕，捕捉大鱼!");
    const turn = ++this.catchTurn;
    this.scheduleOnce(
      this.gameRun.whilePlaying(() => {
        // Fails the catch only if no tap has come within 1.5 s. A first tap after 1 s makes
        // wrestleCnt positive, so this check does nothing and the draining bar decides instead.
        if (turn === this.catchTurn && this.isBigFish && this.wrestleCnt === 0) this.wrestleFailure();
      }),
      BIG_FISH_SECONDS,
    );
  }

  wrestleStart(): void {
    if (this.isWrestleStart) return;
    this.wrestleBar?.showBar();
    this.isWrestleStart = true;
  }

  wrestleWin(): boolean {
    // Each tap adds one whole stroke: with 10 needed and 6.4 left after draining, a tap gives 7.4,
    // or 74%. The win comes when the share reaches 1.
    this.wrestleCnt += 1;
    const p = this.wrestleCnt / this.needCatchCnt;
    this.wrestleBar?.updateBar(p);
    this.showCombo();
    return p >= 1;
  }

  wrestleSubCnt(dt: number): void {
    if (!this.isWrestleStart) return;
    // The bar is tested before this frame's drain, so an emptied bar fails on the following
    // update. The wrestle's first tap also fills the bar in the same call that starts it, which
    // gives this test a value above zero. Without a bar the progress counts as 0 and the wrestle
    // fails.
    if ((this.wrestleBar?.getBarProgress() ?? 0) <= 0) {
      this.wrestleFailure();
      return;
    }
    this.wrestleCnt -= this.needCatchCnt * dt * WRESTLE_DECAY;
    this.wrestleBar?.updateBar(this.wrestleCnt / this.needCatchCnt);
  }

  wrestleFailure(): void {
    const l = this.launcher;
    if (l) {
      for (const f of l.fishWarehouse) f.sprict?.escape();
      l.fishWarehouse = [];
      l.changeLauncherState(LauncherState.retraction);
    }
    this.endWrestle();
    engineOf()?.getModules().uiControlModule.showMessageBox("大鱼挣脱了渔网!");
  }

  private endWrestle(): void {
    this.isBigFish = false;
    this.isWrestleStart = false;
    this.wrestleCnt = 0;
    this.needCatchCnt = 0;
    this.wrestleBar?.hideBar();
  }

  showCombo(): void {
    const ske = this.skeCombo;
    if (!ske) return;
    // Stopping a running fade also drops its final callback, the one that sets comboCnt to 0. A
    // tap during the fade therefore carries the count on, from 3 to 4 for example, instead of
    // starting again.
    Tween.stopAllByTarget(ske.node);
    ske.node.opacity = 255;
    this.comboCnt++;
    if (this.lbCombo) this.lbCombo.string = `:${this.comboCnt}`;
    void this.playComboFigure(ske, "Comb");
  }

  showComboClear(): Promise<void> {
    const ske = this.skeCombo;
    if (!ske) return Promise.resolve();
    Tween.stopAllByTarget(ske.node);
    ske.node.opacity = 255;
    if (this.lbCombo) this.lbCombo.string = "";
    return this.playComboFigure(ske, "Prefect");
  }

  /** The combo figure plays once, then fades and the count starts again; answers when it has faded. */
  private playComboFigure(ske: comSpSkeleton, name: string): Promise<void> {
    return new Promise((resolve) => {
      ske
        .playAnimation(name)
        .onComplete(1, () => {
          tween(ske.node)
            .delay(0.2)
            .to(0.1, { opacity: 0 })
            .call(() => {
              this.comboCnt = 0;
              resolve();
            })
            .start();
        })
        .start(false);
    });
  }

  // ------------------------------------------------------------ skills

  /** Pauses the game for a skill's video; the clock and the game resume when it is over. */
  private skillVideo(purpose: string, reward: () => void): void {
    const app = engineOf()?.getServices().miniGameSrv.getAppApiInstance();
    // A second tap while the first video is open: its refusal would restart the clock under the video.
    if (app?.isVideoOpen()) return;
    void playSound("anNiu");
    catchFishUILayer.TimeCanRun = false;
    const d = this.node.director;
    d?.pause();
    // Undoes both the clock stop and the director's pause. It is also called directly when there
    // is no app service, since no video would then end the pause; in that case no reward is given.
    const done = (): void => {
      catchFishUILayer.TimeCanRun = true;
      d?.resume();
    };
    if (!app) {
      done();
      return;
    }
    // A skill is play: once the clock has run out (the board shows) or "again" began, a late answer buys nothing.
    const run = this.gameRun.current;
    const paid = (): void => {
      if (this.gameRun.plays(run)) reward();
      else console.info(`video "${purpose}": the game that asked has ended; dropped`);
    };
    app.loadAndShowVideoAd(paid, () => {}, done, purpose);
  }

  OnBtnMoreBigFish(event?: EventTouch): void {
    // The button is hidden only inside the reward, so a video that earns nothing leaves the skill
    // available.
    const button = event?.target ?? null;
    this.skillVideo("捕鱼模式-技能-寻龙探宝", () => {
      this.bigFishSkill();
      if (button) button.active = false;
    });
  }

  private bigFishSkill(): void {
    const l = this.launcher;
    const ball = this.skeBall;
    if (ball) {
      const bn = ball.node;
      bn.active = true;
      // The resting height is saved first, because the ball is then moved to the rope's height and
      // glides back from there in 0.2 s.
      const home = bn.y;
      const anchor = l?.getRopeWordPos();
      if (anchor && bn.parent) bn.y = bn.parent.convertToNodeSpaceAR(anchor).y;
      tween(bn).to(0.2, { y: home }).start();
    }
    l?.changeLauncherState(LauncherState.skill);
    void l?.playShootCannonAni(false);
    const edge = this.ndEdge;
    if (ball) {
      ball
        .playAnimation("Out")
        .onEvent(1, () => {
          if (edge) tween(edge).to(0.2, { opacity: 255 }).start();
        })
        .onComplete(1, () => {
          if (edge) tween(edge).delay(3).to(0.2, { opacity: 0 }).start();
          ball.node.active = false;
          l?.changeLauncherState(LauncherState.swing);
        })
        .start(false);
    } else l?.changeLauncherState(LauncherState.swing);
    for (let i = 0; i < this.fishpondMaxCapacity; i++) {
      // Goes to the front of the list so that the big fish come out before those already waiting.
      // Levels 8 and 9 are the last two columns of the weight table.
      this.fishpondList.unshift({ level: Math.random() < 0.5 ? 8 : 9, tier: this.drawTier() });
    }
    const span = this.fishCreateSpan;
    // For 4 s the pond refills ten times faster than at a span of 1: with 10 of 20 places taken,
    // the wait drops from 0.5 s to 0.05 s.
    this.fishCreateSpan = 0.1;
    this.scheduleOnce(() => {
      this.fishCreateSpan = span;
    }, 4);
  }

  OnBtnMoreNet(): void {
    this.skillVideo("捕鱼模式-技能-天罗地网", () => this.launcher?.moreNetSkill());
  }

  // ------------------------------------------------------------ the end

  gameOver(): void {
    this.gameRun.stop();
    // A wrestle in progress ends with the game: no check left over from it acts later.
    this.catchTurn++;
    // Uses endWrestle rather than wrestleFailure, so the bar and counters are cleared without the
    // escape message, and the launcher handles its own ending in the next call.
    if (this.isBigFish) this.endWrestle();
    this.launcher?.gameOver();
  }

  override onDestroy(): void {
    this.gameRun.leave();
    const e = engineOf();
    e?.off(CATCH_FISH_EVENT.netCatchFish, this.onCatch);
    e?.off(CATCH_FISH_EVENT.fishMoveOver, this.onMoveOver);
    e?.off(CATCH_FISH_EVENT.timeOut, this.onTimeOut);
  }
}
