import { Camera } from "../../platform/camera";
import { Component, type Node, NodeEvent, type Vec2 } from "../../platform/core";
import type { EventTouch } from "../../platform/input";
import { touchToWorld } from "../../platform/input/touchToWorld";
import { Tween, tween } from "../../platform/tween";
import { Animation } from "../../platform/anim/Animation";
import { SpriteFrame } from "../../platform/assets";
import { gameConfig } from "../engines/configs/gameConfig";
import { gameEngine } from "../engines/gameEngine";
import { GAME_MODE } from "../engines/managers/gameContent/gameMode_json";
import { GameRun } from "../fishMode/base/GameRun";
import { stepManager } from "./managers/stepManager";
import { accountPage } from "./node/accountPage";
import { cloud } from "./node/cloud";
import { player } from "./node/player";
import { prevStartPage } from "./node/prevStartPage";
import { startNode } from "./node/startNode";
import { step } from "./prefab/step";
import { StepItemType, StepType } from "./prefab/StepType";
import { qustions } from "./questHouse/qustions";
import { mathMgr, type RandomSource } from "./suanfa/mathMgr";
import { changeNumToStr } from "./suanfa/numberFont";
import { answerReward, heroWins, itemValue, nextItemKind, StepLedger, testSf } from "./suanfa/StepLedger";
import { playClip, playEffect } from "./playClip";
import { shadowObj } from "./effect/shadowObj";

const HERO_SCALE = 0.4;
const LABEL_SCALE = 2.5;

/** How a lost fight plays, by foe. */
interface DefeatLook {
  lunge: [number, number];
  resist: string;
  counter: (foe: Node) => string;
}

const ENEMY_DEFEAT: DefeatLook = {
  lunge: [80, 60],
  resist: "Npc_01_03",
  counter: (foe) => (foe.name === "enermy1" ? "npc_01_02" : "npc_03"),
};
const BOSS_DEFEAT: DefeatLook = { lunge: [100, 80], resist: "ms_Demon_01_03", counter: () => "ms_demon_01_03" };

/**
 * The step game: rows of steps rise, the player taps a step of the row
 * below the hero to jump onto it, and what the step holds is resolved on
 * landing. The one controller of its scene, published as `_instance`.
 */
export class xiuxianMode extends Component {
  static _instance: xiuxianMode | null = null;

  /** One run a game (a revive or a restart is a new one): a jump or a fight of an ended game lands nowhere. */
  readonly gameRun = new GameRun();

  /** "游戏节点": the scrolling layer with the step manager. */
  gameLayer: Node | null = null;
  /** "玩家节点": the hero. */
  player: Node | null = null;

  speed = 100;
  curLevel = 1;
  isPause = false;
  isToNextLevel = false;
  isCallNext = true;
  isCanNext = false;
  isOverBettle = true;
  isPlayerRetry = 0;
  isInQuest = false;
  questStep: Node | null = null;
  readyShowBoss = false;
  bossStep: Node | null = null;
  playerIsDead = false;
  stepManager: stepManager | null = null;
  mathMgr: mathMgr = new mathMgr(Math.random);
  questMgr: qustions = new qustions(Math.random);
  prevNode: Node | null = null;
  isTest = false;
  testNode: Node | null = null;
  /** The numbers of the level the boss and final boss are measured by. */
  ledger: StepLedger = new StepLedger(Math.random);
  isUsedItem: StepItemType | null = null;

  private rand: RandomSource = Math.random;

  get randomNumList(): number[][] {
    return this.ledger.randomNumList;
  }
  get defNumList(): number[] {
    return this.ledger.defNumList;
  }
  get bigNumIndex(): number {
    return this.ledger.bigNumIndex;
  }
  get chooseBigNum(): number {
    return this.ledger.chooseBigNum;
  }

  private engine(): gameEngine {
    return gameEngine.getInstance();
  }
  private hero(): player | null {
    return this.player?.getComponent(player) ?? null;
  }
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
  private view(): { width: number; height: number } {
    return this.node.director?.visibleSize ?? { width: 750, height: 1334 };
  }
  private sound(name: string): void {
    void this.engine().getManagers().soundMgr.playSound(name);
  }
  private app() {
    return this.engine().getServices().miniGameSrv.getAppApiInstance();
  }

  override onLoad(): void {
    xiuxianMode._instance = this;
    const d = this.node.director;
    if (d) this.rand = () => d.random.next();
    this.testNode = this.child("testNode");
    if (this.testNode) this.testNode.active = this.isTest;
    this.stepManager = this.gameLayer?.getComponent(stepManager) ?? null;
    this.stepManager?.loadAllPic();
    this.child("touchLayer")?.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.mathMgr = new mathMgr(this.rand);
    this.mathMgr.setMathGl(gameConfig.MATH_GL);
    const bundle = this.engine().getManagers().gameMgr.getCurrMode()?.bundle ?? null;
    const logger = this.engine().logger;
    this.mathMgr.loadAllPic(
      (path, done) => {
        if (!bundle) done(new Error("no bundle"), null);
        else bundle.load(path, SpriteFrame, (err, asset) => done(err, asset as SpriteFrame | null));
      },
      (...a) => logger.error(...a),
    );
    this.questMgr = new qustions(this.rand);
    this.ledger = new StepLedger(this.rand);
    this.prevNode = this.child("prevNode");
  }

  override onDestroy(): void {
    this.gameRun.leave();
    if (xiuxianMode._instance === this) xiuxianMode._instance = null;
  }

  override start(): void {
    const H = this.view().height;
    this.gameRun.begin();
    this.engine().getManagers().soundMgr.playMusic("xxhm/bgm_2");
    if (this.player) this.player.y = H / 2 + 15;
    this.hero()?.setSwordLevel(1);
    this.showPrologue();
    const edge = this.child("unLuck");
    if (edge) edge.y = H / 2 + 413;
    const sm = this.stepManager;
    void sm?.initStep(this.curLevel).then(() => sm.setItemStepSprite());
    this.ledger.reset(gameConfig.PLAYER_NUMBER);
    this.isPause = true;
    for (const name of ["cloud1", "cloud2", "cloud3"]) this.child(name)?.getComponent(cloud)?.startAnim();
    if (this.gameLayer) this.gameLayer.active = false;
    this.app().gameRecordStart({ duration: 300 }, () => {});
  }

  private showPrologue(): void {
    const p = this.prevNode;
    if (!p) return;
    p.active = true;
    p.getComponent(prevStartPage)?.playAnim();
  }

  getIsPlayerRetry(): number {
    return this.isPlayerRetry;
  }
  getCurLevel(): number {
    return this.curLevel;
  }

  showStartNode(): void {
    const s = this.child("startNode");
    if (!s) return;
    s.active = true;
    s.getComponent(startNode)?.playAnim();
  }

  /** The top edge comes down, the hero drops onto the born step, and 2 s later the rows rise. */
  startBeginAnim(): void {
    const H = this.view().height;
    const edge = this.child("unLuck");
    if (edge)
      tween(edge)
        .to(2, { y: H / 2 - 37 })
        .start();
    if (this.gameLayer) this.gameLayer.active = true;
    const hero = this.hero();
    hero?.playerInAir();
    const born = this.stepManager?.getLevelSteps(0)[0]?.getComponent(step);
    if (hero && born) void hero.jump(born);
    this.scheduleOnce(
      this.gameRun.whilePlaying(() => {
        this.hero()?.reInitIsJump();
        this.isPause = false;
      }),
      2,
    );
  }

  override update(dt: number): void {
    if (this.isPause) return;
    const q = this.questStep;
    if (this.isInQuest && q?.isValid && q.y >= -100) return;
    if (this.readyShowBoss && this.bossStep && this.checkNodeInCamera(this.bossStep)) {
      this.readyShowBoss = false;
      this.isPause = true;
      this.bossStep.getComponent(step)?.onBossShow();
      this.bossStep = null;
      return;
    }
    const layer = this.gameLayer;
    if (!layer) return;
    const rise = this.speed * dt;
    for (const c of layer.children) {
      if (!(c === this.player && this.isToNextLevel && c.y >= -100)) c.y += rise;
      if (c.name !== "startAnimTz") c.active = c.y >= -2000;
    }
    const hero = this.hero();
    if (this.isToNextLevel && !this.isCallNext && hero?.getCurLevel() === 0 && this.stepManager?.getIsStepAllClear()) {
      this.isCallNext = true;
      void this.toTheNextLevelCount();
    }
    if (this.isCanNext) void this.checkBornStep();
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isPause) return;
    const hero = this.hero();
    const layer = this.child("touchLayer");
    if (!hero || !layer) return;
    const p: Vec2 = this.node.convertToNodeSpaceAR(touchToWorld(e, layer));
    const steps = this.stepManager?.getLevelSteps(hero.getCurLevel() + 1) ?? [];
    let best: Node | null = null;
    let dist = 9999;
    for (const s of steps) {
      const d = Math.hypot(s.x - p.x, s.y - p.y);
      if (d < dist) {
        dist = d;
        best = s;
      }
    }
    if (!best?.isValid || !this.checkNodeInCamera(best) || hero.getIsJump() || !this.isOverBettle) return;
    this.sound("xxhm/click");
    void this.playerJumpToStep(best);
  }

  private setHeroFacing(sx: number): void {
    const n = this.player;
    if (!n) return;
    n.scaleX = sx;
    const inv = sx === 0 ? LABEL_SCALE : 1 / sx;
    for (const name of ["powerLabel", "addPowerLabel"]) {
      const l = n.getChildByName(name);
      if (l) l.scaleX = inv;
    }
  }

  async playerJumpToStep(target: Node): Promise<void> {
    const hero = this.hero();
    const st = target.getComponent(step);
    if (!hero || !st || !this.player) return;
    const r = hero.getCurLevel();
    const first = this.stepManager?.getLevelSteps(r)[0]?.getComponent(step);
    if (first?.getStepType() === StepType.QUEST) {
      first.hideQuestZZ();
      this.isInQuest = false;
    }
    let offset = r % 2 === 0 ? 80 : 130;
    if (st.getStepType() === StepType.NONE && r % 2 === 1) offset = 0;
    const left = r % 2 === 0 ? target.x < 0 : this.player.x > 0;
    this.setHeroFacing(left ? -HERO_SCALE : HERO_SCALE);
    const point = st.getPlayerPoint();
    if (point) {
      point.x -= offset;
      point.y += target.height / 2 + 1.2 * this.speed;
    }
    const run = this.gameRun.current;
    await hero.jump(st);
    // A jump of a game that ended in the air (a restart, a revive) lands nowhere.
    if (!this.gameRun.plays(run)) return;
    hero.reInitIsJump();
    hero.setCurLevel(r + 1);
    this.setHeroFacing(HERO_SCALE);
    await this.doThingsByStep(st);
    if (this.gameRun.plays(run)) this.setNextLevelFunc(st);
  }

  private mainCamera(): Camera | null {
    const d = this.node.director;
    return d ? Camera.main(d) : null;
  }

  changeCamera(n: Node): void {
    const cam = this.mainCamera();
    if (!cam) return;
    tween(cam).to(0.4, { zoomRatio: 2 }, { easing: "backOut" }).start();
    tween(cam.node)
      .to(0.45, { x: n.x + 120, y: Math.max(n.y, -300) }, { easing: "quadOut" })
      .start();
  }

  changeCameraBack(): void {
    const cam = this.mainCamera();
    if (!cam) return;
    tween(cam).to(0.4, { zoomRatio: 1 }).start();
    tween(cam.node).to(0.35, { x: 0, y: 0 }).start();
  }

  bossShowCount(): void {
    this.isPause = false;
    this.changeCameraBack();
  }

  /** In the window as the camera shows it at rest. */
  checkNodeInCamera(n: Node | null): boolean {
    if (!n?.isValid) return false;
    const { width, height } = this.view();
    return Math.abs(n.x) <= width / 2 && Math.abs(n.y) <= height / 2;
  }

  async toTheNextLevel(): Promise<void> {
    this.isPause = false;
    this.isToNextLevel = true;
    this.speed = 250;
    this.curLevel += 1;
    const hero = this.hero();
    hero?.playerJump(true);
    const run = this.gameRun.current;
    await hero?.playUpdate();
    if (!this.gameRun.plays(run)) return;
    const banners = this.child("levelNode");
    const banner = banners?.getChildByName(`level${this.curLevel <= 12 ? this.curLevel - 1 : 11}`);
    if (banner) {
      banner.active = true;
      banner.getComponent(Animation)?.play();
    }
    this.isCallNext = false;
    this.ledger.reset(gameConfig.PLAYER_NUMBER);
  }

  async toTheNextLevelCount(): Promise<void> {
    const run = this.gameRun.current;
    await this.stepManager?.initStep(this.curLevel);
    if (!this.gameRun.plays(run)) return;
    this.initNextLevelStep(true);
    this.stepManager?.setItemStepSprite();
    this.isCanNext = true;
  }

  async checkBornStep(): Promise<void> {
    const born = this.stepManager?.getLevelSteps(0)[0] ?? null;
    if (!born || !this.checkNodeInCamera(born) || born.y < -300) return;
    this.isCanNext = false;
    this.isToNextLevel = false;
    this.isPause = true;
    const st = born.getComponent(step);
    const hero = this.hero();
    const run = this.gameRun.current;
    if (hero && st) await hero.jumptoStep(st, 0);
    if (!this.gameRun.plays(run)) return;
    this.speed = 100;
    hero?.reInitIsJump();
    this.isPause = false;
  }

  async playerDeath(byEdge = false): Promise<void> {
    // One death at a time: the top edge can still touch a hero who fell to an enemy.
    if (this.playerIsDead) return;
    this.engine().logger.error("游戏结束");
    this.isPause = true;
    this.playerIsDead = true;
    this.gameRun.stop();
    const run = this.gameRun.current;
    await this.hero()?.playerDead(byEdge);
    const page = this.child("accountPage");
    // The result page is this game's: not once the player has gone on.
    if (!page || !this.gameRun.holds(run)) return;
    page.active = true;
    page.getComponent(accountPage)?.initShownPage(byEdge);
  }

  playerOver(): void {
    this.hero()?.playerOver();
  }

  playerRetry(): void {
    this.gameRun.begin();
    this.playerIsDead = false;
    this.isPlayerRetry += 1;
    const hero = this.hero();
    hero?.playerRetry();
    const page = this.child("accountPage");
    if (page) page.active = false;
    this.isPause = false;
    if (!hero || !this.player) return;
    const steps = this.stepManager?.getLevelSteps(hero.getCurLevel()) ?? [];
    const under = steps.length === 1 ? steps[0] : this.player.x < 0 ? steps[0] : steps[1];
    const st = under?.getComponent(step);
    if (st) this.playerRetryStep(st);
  }

  async gameRestart(): Promise<void> {
    const H = this.view().height;
    this.gameRun.begin();
    // The jump the hero died in stops here: it would carry him off his new start.
    if (this.player) Tween.stopAllByTarget(this.player);
    this.playerIsDead = false;
    this.curLevel = 1;
    const page = this.child("accountPage");
    if (page) page.active = false;
    this.player?.setPosition(0, H / 2 + 15);
    this.setHeroFacing(HERO_SCALE);
    this.hero()?.restart();
    const edge = this.child("unLuck");
    if (edge) edge.y = H / 2 + 413;
    // A game lost mid-quiz or with a boss waiting leaves nothing behind.
    this.isInQuest = false;
    this.questStep = null;
    this.readyShowBoss = false;
    this.bossStep = null;
    this.isOverBettle = true;
    this.speed = 100;
    this.showPrologue();
    this.engine().getManagers().soundMgr.playMusic("xxhm/bgm_2");
    this.app().gameRecordStart({ duration: 300 }, () => {});
    await this.stepManager?.restart();
    this.stepManager?.setItemStepSprite();
    this.ledger.reset(gameConfig.PLAYER_NUMBER);
    this.isPlayerRetry = 0;
    this.isPause = true;
    if (this.gameLayer) this.gameLayer.active = false;
    this.initNextLevelStep(true);
  }

  getCurStep(): number {
    return 15 * (this.curLevel - 1) + (this.hero()?.getCurLevel() ?? 0);
  }

  changeNumToStr(n: number | string): string {
    return changeNumToStr(n);
  }

  onBtnBack(): void {
    this.gameRun.leave();
    this.app().gameRecordStop();
    const sm = this.engine().getManagers().soundMgr;
    sm.stopMusic();
    void sm.playSound("anNiu");
    this.engine().getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }

  onBtnStop(): void {
    this.isPause = true;
  }
  onBtnResume(): void {
    this.isPause = false;
  }
  onBtnTest(): void {
    this.hero()?.playerAddPower(3000);
  }

  testSf(): number {
    this.isPause = true;
    return testSf(this.mathMgr, (...a) => this.engine().logger.error(...a));
  }

  // ---------------------------------------------------------------- landing and the rows ahead

  async doThingsByStep(st: step): Promise<void> {
    st.hidePoint();
    if (this.playerIsDead) return;
    switch (st.getStepType()) {
      case StepType.NORMAL:
        await this.playerAtNormal(st);
        break;
      case StepType.ITEM:
        await this.playerAtItem(st);
        break;
      case StepType.QUEST:
        this.playerAtQuest(st);
        break;
      case StepType.ANSWER:
        this.playerAtAnswer(st);
        break;
      case StepType.BOSS:
        await this.playerAtBoss(st);
        break;
      case StepType.FINAL:
        await this.playerAtFinal(st);
        if (!this.playerIsDead) void this.toTheNextLevel();
        break;
      default:
        break;
    }
  }

  setNextLevelFunc(st: step): void {
    if (st.getStepType() !== StepType.FINAL) this.initNextLevelStep(st.getNextIsBoss());
  }

  private targetRow(immediate: boolean): number {
    return (this.hero()?.getCurLevel() ?? 0) + (immediate ? 1 : 2);
  }

  private power(): number {
    return this.hero()?.getPlayerNum() ?? 0;
  }

  initNextLevelStep(immediate = false): void {
    if (this.playerIsDead) return;
    const entry = this.stepManager?.getLevelStepType(this.curLevel, this.targetRow(immediate));
    if (!entry) return;
    switch (entry.type) {
      case StepType.NORMAL:
        this.getRandomNum(immediate);
        break;
      case StepType.ITEM:
        this.getRandomItem(immediate);
        break;
      case StepType.QUEST:
        this.getQuest(immediate);
        break;
      case StepType.BOSS:
        if (immediate) this.initBossStep(true);
        break;
      case StepType.FINAL:
        if (immediate) this.initFinalStep(false);
        break;
      default:
        break;
    }
  }

  getNumberString(levelIndex: number, numbers: readonly number[]): string[] {
    return numbers.map((n) => this.mathMgr.initFuncByLevel(levelIndex, n));
  }

  private rowSteps(row: number): step[] {
    const out: step[] = [];
    for (const n of this.stepManager?.getLevelSteps(row) ?? []) {
      const s = n.getComponent(step);
      if (s) out.push(s);
    }
    return out;
  }

  getRandomNum(immediate: boolean): void {
    const row = this.targetRow(immediate);
    const P = this.power();
    const pair = this.mathMgr.getRandomNumByPlayerNum(P);
    this.ledger.addEnemyPair(pair, P);
    const big = Math.max(...pair);
    const texts = this.getNumberString(this.curLevel - 1, pair);
    this.rowSteps(row).forEach((s, i) => {
      const n = pair[i] ?? 0;
      s.setEnermyPower(n, texts[i] ?? `${n}`);
      // The first rows of the first level point at the best enemy the hero can beat.
      if (this.curLevel === 1 && row < 3 && ((big > P && n !== big) || (n <= P && n === big))) s.showPoint();
      if (n === big) s.setIsBig(true);
    });
    if (immediate) this.initNextLevelStep();
  }

  getRandomItem(immediate: boolean): void {
    const row = this.targetRow(immediate);
    const kind = nextItemKind(this.isUsedItem, this.rand);
    this.isUsedItem = kind;
    const value = itemValue(this.power(), this.rand);
    const text = this.getNumberString(this.curLevel - 1, [value])[0] ?? `${value}`;
    const s = this.rowSteps(row)[0];
    s?.setItem(kind, value, text);
    if (this.curLevel === 1 && row < 3) s?.showPoint();
    this.ledger.addPair(value);
    if (immediate) this.initNextLevelStep();
  }

  getQuest(immediate: boolean): void {
    const row = this.targetRow(immediate);
    const quest = this.questMgr.getRandomQuest();
    this.rowSteps(row)[0]?.setQuestLabel(quest.q);
    this.rowSteps(row + 1).forEach((s, i) => {
      s.setAnswer(quest.a[i] ?? "", i === quest.r);
    });
  }

  initBossStep(immediate: boolean): void {
    const B = this.ledger.bossPower(this.power());
    const s = this.rowSteps((this.hero()?.getCurLevel() ?? 0) + 1)[0];
    if (s) {
      s.setBossPower(B, this.getNumberString(this.curLevel - 1, [B])[0] ?? `${B}`);
      this.readyShowBoss = true;
      this.bossStep = s.node;
    }
    this.mathMgr.initCurIsHigh();
    if (immediate) this.initNextLevelStep();
  }

  initFinalStep(immediate: boolean): void {
    const F = this.ledger.finalPower();
    const s = this.rowSteps((this.hero()?.getCurLevel() ?? 0) + 1)[0];
    if (s) {
      s.setFinalPower(F, this.getNumberString(this.curLevel - 1, [F])[0] ?? `${F}`);
      this.readyShowBoss = true;
      this.bossStep = s.node;
    }
    this.mathMgr.initCurIsHigh();
    if (immediate) this.initNextLevelStep();
  }

  private heroEffect(name: string, clip: string): void {
    playEffect(this.player?.getChildByName(name) ?? null, clip);
  }

  /** The hero lunges, is resisted and struck down; a revive stays possible. */
  /** The hero's blow lands: 0.3 s on, the foe plays `clip`, leaves the field and hands its power to the hero. */
  private winFight(foe: Node | null, clip: string, power: number, leave: () => void, resolve: () => void): void {
    this.scheduleOnce(
      this.gameRun.whilePlaying(() => {
        this.sound("xxhm/attack");
        playClip(foe, clip, false, () => {
          leave();
          this.hero()?.playerAddPower(power + this.power());
          this.isOverBettle = true;
          resolve();
        });
      }),
      0.3,
    );
  }

  private loseFight(foe: Node | null, look: DefeatLook, resolve: () => void): void {
    const hn = this.player;
    if (!hn) {
      resolve();
      return;
    }
    const x0 = hn.x;
    tween(hn)
      .to(0.2, { x: x0 + look.lunge[0] })
      .to(0.1, { x: x0 + look.lunge[1] })
      .call(() => this.heroEffect("ef_Sparks", "animation"))
      .start();
    this.scheduleOnce(() => {
      this.heroEffect("ef_Attack", "hm_player_01_03");
      this.heroEffect("ef_PK", "animation");
      playEffect(foe?.getChildByName("ef_Resist") ?? null, look.resist);
      this.sound("xxhm/resist");
    }, 0.1);
    playClip(hn, "Attack2", false, () => {
      playClip(foe, "Attack", false, () => {
        this.sound("xxhm/attack");
        void this.playerDeath();
        playClip(foe, "Idle", true);
        this.isOverBettle = true;
        resolve();
      });
      this.scheduleOnce(() => {
        if (foe) playEffect(foe.getChildByName("ef_Attack"), look.counter(foe));
      }, 0.1);
      playClip(hn, "Idle", true);
    });
    playClip(foe, "Resist");
  }

  /** The hero's winning lunge. */
  private strike(lunge: number): void {
    const hn = this.player;
    if (!hn) return;
    tween(hn)
      .to(0.2, { x: hn.x + lunge })
      .start();
    playClip(hn, "Attack1", false, () => playClip(hn, "Idle", true));
    this.scheduleOnce(() => this.heroEffect("ef_Attack", "hm_player_01_03"), 0.1);
  }

  playerAtNormal(st: step): Promise<void> {
    return new Promise((resolve) => {
      this.isOverBettle = false;
      const E = st.getNormalNumber();
      if (st.getIsBig()) this.ledger.chooseBigNum += 1;
      const foe = st.getEnermyNode();
      if (!heroWins(E, this.power())) {
        this.loseFight(foe, ENEMY_DEFEAT, resolve);
        return;
      }
      this.strike(80);
      this.winFight(foe, "Die", E, () => st.hideCreature(), resolve);
    });
  }

  async playerAtItem(st: step): Promise<void> {
    this.isOverBettle = false;
    const V = st.getItemNumber();
    const kind = st.getItemType();
    this.sound("xxhm/getItem");
    if (this.player) await st.hideItem(this.player);
    this.hero()?.playerAddPower(V + this.power());
    this.isOverBettle = true;
    if (kind === StepItemType.WEAPON) this.hero()?.setSwordLevel(this.curLevel);
  }

  playerAtQuest(st: step): void {
    this.isOverBettle = false;
    this.isInQuest = true;
    this.questStep = st.node;
    st.playQuestAnim(() => {
      for (const s of this.rowSteps(st.getStepIndex() + 1)) s.showAnswerLabel();
    });
  }

  playerAtAnswer(st: step): void {
    this.isOverBettle = false;
    st.playAnswerAnim(() => {
      st.hideAnswer();
      if (st.getIsAnswerRight()) {
        this.questStep = null;
        const P = this.power();
        const reward = answerReward(P, this.rand);
        this.ledger.addPair(reward);
        this.hero()?.playerAddPower(reward + P);
      } else this.ledger.addPair(0);
      this.isOverBettle = true;
    });
  }

  playerAtBoss(st: step): Promise<void> {
    return new Promise((resolve) => {
      this.isOverBettle = false;
      const B = st.getBossNumber();
      const boss = st.getBossNode();
      if (!heroWins(B, this.power())) {
        this.loseFight(boss, BOSS_DEFEAT, resolve);
        return;
      }
      this.isPause = true;
      this.strike(100);
      if (!boss) {
        resolve();
        return;
      }
      const trail = boss.getComponent(shadowObj);
      playClip(boss, "Die2_1", false, () => playClip(boss, "Die2_2", true));
      trail?.showShadow();
      this.sound("xxhm/boss_hide");
      tween(boss)
        .by(0.3, { x: 150, y: 150 })
        .call(() => trail?.hideShadow())
        .delay(0.5)
        .to(0.4, { x: -this.view().width / 2 - 200 })
        .call(() => {
          this.hero()?.playerAddPower(B + this.power());
          this.ledger.addPair(B);
          this.isPause = false;
          this.isOverBettle = true;
          this.ledger.resetBossStretch();
          resolve();
        })
        .start();
    });
  }

  playerAtFinal(st: step): Promise<void> {
    return new Promise((resolve) => {
      this.isOverBettle = false;
      const F = st.getFinalNumber();
      const boss = st.getFinalNode();
      if (!heroWins(F, this.power())) {
        this.loseFight(boss, BOSS_DEFEAT, resolve);
        return;
      }
      this.isPause = true;
      this.strike(100);
      this.winFight(boss, "Die1", F, () => st.hideFinal(), resolve);
    });
  }

  /** After a revive the foe that won falls, and the hero takes its power. */
  playerRetryStep(st: step): void {
    switch (st.getStepType()) {
      case StepType.NORMAL: {
        const E = st.getNormalNumber();
        playClip(st.getEnermyNode(), "Die", false, () => {
          st.hideCreature();
          this.hero()?.playerAddPower(E + this.power());
          this.isPause = false;
          this.initNextLevelStep(st.getNextIsBoss());
        });
        break;
      }
      case StepType.BOSS: {
        const B = st.getBossNumber();
        const boss = st.getBossNode();
        if (!boss) break;
        playClip(boss, "Die2_1", false, () => playClip(boss, "Die2_2", true));
        tween(boss)
          .by(0.5, { x: 50, y: 100 })
          .to(0.4, { x: -this.view().width / 2 - 200 })
          .call(() => {
            this.hero()?.playerAddPower(B + this.power());
            this.ledger.addPair(B);
            this.isPause = false;
            this.initNextLevelStep(st.getNextIsBoss());
          })
          .start();
        break;
      }
      case StepType.FINAL: {
        const F = st.getFinalNumber();
        playClip(st.getFinalNode(), "Die1", false, () => {
          st.hideFinal();
          this.hero()?.playerAddPower(F + this.power());
          void this.toTheNextLevel();
        });
        break;
      }
      default:
        break;
    }
  }
}
