import { instantiate, type Node, NodePool, Vec2 } from "../../../platform/core";
import type { EventTouch } from "../../../platform/input";
import { data_control } from "../../engines/libs/data_control";
import { GAME_MODE } from "../../engines/managers/gameContent/gameMode_json";
import { CDisk } from "../class/CDisk";
import { CFish, FishCamp, type FishId } from "../class/CFish";
import type { FishLevelRow } from "../config/FishConfig";
import { gameLayer } from "../gameLayer";
import AIPlayerManager from "../gameLayer/AIPlayerManager";
import FishRobotAiManager from "../gameLayer/FishRobotAiManager";
import { GAME_STATE, gameStatic } from "../gameStatic";
import { countedLevel, type ReskinMode } from "./ReskinMode";

const RECORD_SECONDS = 300;
const ID_DRAWS_WARN = 100;

/** The larger side of a unit's body. */
export function bodySide(unit: CFish): number {
  const s = unit.getFishBodySize();
  return Math.max(s.width, s.height);
}

/**
 * The re-skinned arena controller: one game of a group steered by drags
 * against robots that spawn out of view within a budget, eat and are eaten
 * by level, with win, loss, revive, share and back. The aircraft battle
 * runs it as it is; the other modes change it through the hooks and by
 * overriding its operations.
 */
export abstract class ReskinArena extends gameLayer {
  /** The mode's table, levels, game type and record. */
  protected abstract get mode(): ReskinMode;

  protected readonly recycleUnit = (unit: CFish): void => this.onDoDestroyFishPool(unit);
  private readonly robotTick = (): void => this.onFishTimer();

  // ------------------------------------------------------------ hooks

  /** Whether `onLoad` scatters the scenery (the aircraft battle alone does). */
  protected scattersDecoration(): boolean {
    return false;
  }
  /** What "GameWin" does: the template ends the game as won. */
  protected onGameWinEvent(): void {
    this.ShowWin();
  }
  /** The mode's own load steps (game type, music). */
  protected afterLoad(): void {}
  /** The mode's own start steps before the template's. */
  protected beforeStartGame(_level: number): void {}
  /** The mode's own start steps after the template's. */
  protected afterStartGame(_level: number): void {}
  /** Whether a unit is exempt from the clear-out and the loss test, as the fish mode's toad is. */
  protected isToadLike(unit: CFish): boolean {
    return unit.level === this.mode.levels.toad;
  }
  /** Whether the result panel's win sound waits for the panel's show animation. */
  protected winSoundAfterShow = false;
  /** Whether the win panel's captions are dressed as the template dresses them. */
  protected dressesWinPanel = true;
  /** Whether a lost game's panel clears the game once more first. */
  protected lossClearsAgain = false;

  // ------------------------------------------------------------ load and start

  override onLoad(): void {
    if (this.ndOperation) this.steerFrom(this.ndOperation);
    const e = this.engineOf();
    e?.Canvas()?.on("GameWin", this.onGameWinEvent, this);
    e?.on("fishCollider", this.onFishBoom, this);
    if (this.scattersDecoration()) this.InitRandonDecoration();
    this.afterLoad();
  }

  /** Upright, where the arena turns its decoration at random. */
  override InitRandonDecoration(): void {
    this.scatterDecoration(false);
  }

  override start(): void {
    this.m_robotMgr = new FishRobotAiManager();
    this.m_robotMgr.initMgr(this);
    this.m_AIPlayerMgr = new AIPlayerManager();
    this.m_AIPlayerMgr.initMgr(this);
    this.schedule(this.robotTick, this.nCreateRobotFishTime);
    this.onStartGame(this.mode.levels.first);
  }

  override onStartGame(level: number = this.mode.levels.first): void {
    const start = Number.isInteger(level) && level >= 0 ? level : this.mode.levels.first;
    this.m_fishPool ??= new NodePool();
    gameStatic.GameType = this.mode.gameType;
    this.beforeStartGame(start);
    if (gameStatic.platmName !== "vadedira") this.adapterOf()?.gameRecordStart({ duration: RECORD_SECONDS });
    this.addStartDisk(start);
    this.addPlayerStartFish(start);
    this.m_gameState = GAME_STATE.PLAYING;
    this.afterStartGame(start);
  }

  override addStartDisk(level: number = this.mode.levels.first): void {
    const pool = this.ndFishRealPoolNode;
    if (!pool || !this.pbDisk) return;
    const node = instantiate(this.pbDisk);
    pool.addChild(node);
    this.m_disk = node.getComponent(CDisk);
    this.m_disk?.initDisk(this.szFishRealPool, level);
    const cam = this.ndCamera;
    if (cam) {
      cam.removeFromParent(false);
      node.addChild(cam);
      cam.setPosition(0, 0);
    }
  }

  override addPlayerStartFish(level: number = this.mode.levels.first): void {
    const pool = this.ndFishRealPoolNode;
    const node = pool ? this.getFishNodeOfPool() : null;
    if (!pool || !node) return;
    pool.addChild(node);
    const unit = node.getComponent(CFish);
    if (!unit) return;
    unit.initFish(this.getRandFishId(), FishCamp.PLAYER, level, this.recycleUnit, -1);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(unit.fishOnlyId, unit);
    this.m_disk?.addFish(unit);
  }

  override getRandFishId(): FishId {
    let id = data_control.getRandId();
    let draws = 0;
    while (this.m_fishMap.has(id)) {
      id = data_control.getRandId();
      draws++;
    }
    if (draws > ID_DRAWS_WARN) console.warn("#772302 诡异的次数出现了", draws);
    return id;
  }

  // ------------------------------------------------------------ reading

  // The plain accessors are the arena controller's own.
  override getDeskSizeToCameraScale(): number {
    const r = this.m_disk?.getDiskSize() ?? 0;
    return r > 0 ? 100 / r : 1;
  }

  /** Width and height of the `Canvas` node, the screen's design size. */
  protected canvasSize(): { width: number; height: number } {
    const c = this.engineOf()?.Canvas();
    if (c && c.width > 0 && c.height > 0) return { width: c.width, height: c.height };
    return this.windowSize();
  }

  // ------------------------------------------------------------ spawning

  override onFishTimer(): void {
    if (this.isPlaying() && this.getAllFishUtilCount() < this.nMaxFishCount) this.onCreateOneRobot();
  }

  override getAllFishUtilCount(): number {
    const table = this.mode.table();
    let sum = 0;
    for (const u of this.m_fishMap.values()) if (u.camp !== FishCamp.PLAYER) sum += table[u.level]?.utilCount ?? 0;
    return sum;
  }

  /** The robot's level from the spawn weights of the group's top level; null when the row has none. */
  protected drawRobotLevel(table: readonly FishLevelRow[]): number | null {
    const top = this.m_disk?.getMaxFishLevel() ?? this.mode.levels.first;
    const draw = table[top]?.randArray;
    if (!draw || draw.weights.length === 0) return null;
    const i = data_control.getRandIPosByWeights(draw.weights);
    const level = draw.levels[i];
    return typeof level === "number" ? level : null;
  }

  /** The collision group of a new robot's node; null leaves the node's own. */
  protected robotGroupOf(_level: number): string | null {
    return "game";
  }

  override onCreateOneRobot(): void {
    const table = this.mode.table();
    const level = this.drawRobotLevel(table);
    // A level without a row of its own (the aircraft's LENGTH) spawns too; it weighs nothing in the budget.
    if (level === null) return;
    this.spawnReskinRobot(level);
  }

  /** A robot of the level in play out of view: the template's steps after the level is chosen. */
  protected spawnReskinRobot(level: number, placed?: Vec2): CFish | null {
    const pool = this.ndFishRealPoolNode;
    const node = pool ? this.getFishNodeOfPool() : null;
    if (!pool || !node) return null;
    const id = this.getRandFishId();
    pool.addChild(node);
    const unit = node.getComponent(CFish);
    if (!unit) return null;
    const group = this.robotGroupOf(level);
    if (group) node.group = group;
    unit.initFish(id, FishCamp.ROBOT, level, this.recycleUnit, -1);
    if (placed) unit.setFishPos(placed);
    else this.onSetInitRobotFishPos(unit);
    unit.setMaxMoveSize(this.szFishRealPool);
    this.m_robotMgr?.addRobotFish(unit);
    this.m_fishMap.set(unit.fishOnlyId, unit);
    return unit;
  }

  override onSetInitRobotFishPos(unit: CFish): void {
    unit.setFishPos(this.pointOutOfView(bodySide(unit), "#1731109 新鱼已经挤不下了，斟酌重新修改池塘尺寸或鱼体参数 数量:"));
  }

  /** A point of the play area inset by `side`, drawn again while the view shows it, at most 1000 draws. */
  protected pointOutOfView(side: number, warning: string): Vec2 {
    const p = new Vec2();
    if (this.drawOutOfView(p, side, { view: this.canvasSize() })) return p;
    console.warn(warning, this.m_fishMap.size);
    return p;
  }

  override getFishNodeOfPool(): Node | null {
    const n = this.m_fishPool?.get() ?? null;
    if (n) return n;
    return this.pbFish ? instantiate(this.pbFish) : null;
  }

  override onDoDestroyFishPool(unit: CFish): void {
    const node = unit.node;
    if (!node?.isValid || this.m_fishPool?.has(node)) return;
    const id = unit.fishOnlyId;
    // Every way out of play, so that the robot AI never steers a pooled node.
    this.m_robotMgr?.deleteRobotFish(id);
    node.removeFromParent(false);
    if (this.m_fishMap.get(id) === unit) this.m_fishMap.delete(id);
    this.onGameStep();
    if (this.m_fishPool) this.m_fishPool.put(node);
    else console.error("#442253 鱼池回收异常", unit.getFishBaseInfo());
  }

  // ------------------------------------------------------------ eating

  override onFishBoom(eater: CFish, victim: CFish): void {
    if (!eater || !victim || eater.fishOnlyId === victim.fishOnlyId) return;
    // A report from a unit that already left play names a stale pair.
    if (this.m_fishMap.get(eater.fishOnlyId) !== eater || this.m_fishMap.get(victim.fishOnlyId) !== victim) return;
    if (eater.camp === FishCamp.PLAYER && victim.camp === FishCamp.PLAYER) return;
    const effective = eater.camp === FishCamp.PLAYER ? (this.m_disk?.getMaxFishLevel() ?? eater.level) : eater.level;
    if (effective < victim.level) {
      this.onEatRefused(eater, victim);
      return;
    }
    this.resolveEat(eater, victim);
  }

  /** A pair the levels refuse; the modes with specials act here. */
  protected onEatRefused(_eater: CFish, _victim: CFish): void {}

  /** An eat the levels allow. */
  protected resolveEat(eater: CFish, victim: CFish): void {
    eater.eatFish(victim);
    victim.asFishEat(eater, gameStatic.GameType);
    if (eater.camp === FishCamp.PLAYER && victim.camp === FishCamp.ROBOT) this.groupEats(victim);
    else if (eater.camp === FishCamp.ROBOT && victim.camp === FishCamp.PLAYER) this.onRobotAteMember();
  }

  /** The group takes a robot it ate. */
  protected groupEats(robot: CFish): void {
    const disk = this.m_disk;
    this.m_robotMgr?.deleteRobotFish(robot.fishOnlyId);
    if (!disk) return;
    const top = disk.getMaxFishLevel();
    disk.addFish(robot);
    if (this.isPlaying() && top !== disk.getMaxFishLevel()) this.onClearCanvasOutRobotFish();
  }

  protected onRobotAteMember(): void {
    if (this.isPlaying()) this.onClearCanvasOutRobotFish();
  }

  override onClearCanvasOutRobotFish(): void {
    const disk = this.m_disk;
    if (!disk?.node?.isValid) return;
    const k = this.getDeskSizeToCameraScale();
    const c = disk.node;
    const view = this.canvasSize();
    for (const u of [...this.m_fishMap.values()]) {
      if (this.m_fishMap.get(u.fishOnlyId) !== u || u.camp === FishCamp.PLAYER || this.isToadLike(u)) continue;
      const s = bodySide(u);
      const p = u.getFishPosition();
      if (Math.abs(p.x - c.x) > s / 2 + view.width / 2 / k && Math.abs(p.y - c.y) > s / 2 + view.height / 2 / k) {
        this.clearOutOfView(u);
      }
    }
  }

  /** One unit of the clear-out. */
  protected clearOutOfView(unit: CFish): void {
    unit.alsoClearFish();
  }

  // ------------------------------------------------------------ end of a game

  override onGameStep(): void {
    if (!this.isPlaying()) return;
    const list = this.m_disk?.getFishList() ?? [];
    for (const u of list) if (!this.isToadLike(u)) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowOver(false);
  }

  override ShowWin(): void {
    if (!this.isPlaying()) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowOver(true);
  }

  override onClearGame(): void {
    this.stopGameRecord();
    this.releaseUnits(false);
    this.m_fishMap.clear();
    this.afterUnitsCleared();
    this.m_AIPlayerMgr?.ClearAllAiPlayer();
    this.parkReskinCamera();
    this.beforeGroupDestroyed();
    const group = this.m_disk?.node;
    if (group?.isValid) group.destroy();
    this.mode.record.clear();
  }

  /** Right after the id map is emptied (the find-animal hidden animals go here). */
  protected afterUnitsCleared(): void {}
  /** Between parking the camera and destroying the group. */
  protected beforeGroupDestroyed(): void {}

  private parkReskinCamera(): void {
    const cam = this.ndCamera;
    if (!cam) return;
    cam.removeFromParent(false);
    this.node.addChild(cam);
    cam.setPosition(0, 0);
    const c = this.pondCamera();
    if (c) c.zoomRatio = 1;
  }

  /** A part of the result panel by name. */
  protected panel(name: string): Node | null {
    return this.overPage?.getChildByName(name) ?? null;
  }

  override ShowOver(win: boolean): void {
    if (!win && this.lossClearsAgain) this.onClearGame();
    this.adapterOf()?.ShowFullScreenVideo();
    const winPanel = this.panel("centerWin");
    const losePanel = this.panel("centerLose");
    const share = winPanel?.getChildByName("Btnwin")?.getChildByName("Share");
    if (share && gameStatic.platmName === "vadedira") share.active = false;
    const shown = win ? winPanel : losePanel;
    if (winPanel) winPanel.active = win;
    if (losePanel) losePanel.active = !win;
    if (this.overPage) this.overPage.active = true;
    if (win && !this.winSoundAfterShow) this.soundFx("WinDragon");
    if (win && winPanel && this.dressesWinPanel) {
      const captions = winPanel.getChildByName("fuhuowenan");
      const first = captions?.children[0];
      if (first) first.active = false;
      const survived = winPanel.getChildByName("ChangelangeWin");
      if (survived) survived.active = false;
      if (captions) captions.active = true;
      const faces = winPanel.getChildByName("Btnwin")?.getChildByName("BtnNot")?.children ?? [];
      if (faces[0]) faces[0].opacity = 255;
      if (faces[1]) faces[1].opacity = 0;
    }
    if (!shown) return;
    const ui = this.engineOf()?.getModules().uiControlModule;
    const after = win && this.winSoundAfterShow ? () => this.soundFx("WinDragon") : undefined;
    if (ui) ui.showHideDialogAnimation(shown, true, after);
    else after?.();
  }

  // ------------------------------------------------------------ buttons

  playBtnSound(): void {
    this.soundFx("anNiu");
  }

  override ShowMainView(): void {
    this.gameRun.leave();
    this.engineOf()?.getManagers().gameMgr.selectMode(GAME_MODE.FISH_MODE);
  }

  override NewOverBack(): void {
    this.playBtnSound();
    this.closeResult(this.panel("centerWin"), () => this.ShowMainView());
  }

  override OnBtnShare(): void {
    this.playBtnSound();
    this.adapterOf()?.shareGameRecordVideo(
      () => this.closeResult(this.shownResultPanel(), () => this.ShowMainView()),
      () => {},
    );
  }

  override OnBtnReLiver(): void {
    this.playBtnSound();
    this.adapterOf()?.loadAndShowVideoAd(
      this.rewardForRun(() => {
        const level = countedLevel(this.mode, this.m_disk?.getLastFishLevel() ?? this.mode.levels.first);
        this.closeResult(this.shownResultPanel(), () => this.reviveAt(level));
      }, "看视频复活"),
      () => {},
      null,
      "看视频复活",
    );
  }

  /** The revive's new game. */
  protected reviveAt(level: number): void {
    this.onStartGame(level);
  }

  override OnBtnBackMain(): void {
    this.playBtnSound();
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowMainView();
  }

  override OnBtnAccelerate(): void {
    this.pausedVideo("看视频加速", () => this.m_disk?.OnAcceleRate());
  }

  /** A rewarded video with the game paused: resumed when it ends either way, then the reward when watched. */
  protected pausedVideo(caption: string, reward: () => void): void {
    const d = this.director;
    d?.pause();
    const app = this.adapterOf();
    if (!app) {
      d?.resume();
      return;
    }
    const paid = this.rewardForRun(reward, caption);
    app.loadAndShowVideoAd(
      () => {
        d?.resume();
        paid();
      },
      () => d?.resume(),
      null,
      caption,
    );
  }

  // ------------------------------------------------------------ touch and frame

  override onTouchStart(_touch: EventTouch): void {}
  override onTouchEnd(_touch: EventTouch): void {}
  override onTouchCancel(_touch: EventTouch): void {}

  override onTouchMove(touch: EventTouch): void {
    if (this.isPlaying()) this.m_disk?.onTouchChange(touch.getStartLocation(), touch.getLocation());
  }

  override update(_dt?: number): void {
    if (!this.isPlaying()) return;
    const target = this.m_disk?.getCameraPosNode();
    const op = this.ndOperation;
    if (op && target) op.setPosition(target.x, target.y);
    const z = this.followZoom();
    if (op && z > 0) {
      const view = this.windowSize();
      op.setContentSize(view.width / z, view.height / z);
    }
  }

  /** One step of the camera's zoom toward the group's size; the zoom set, or 0 without a camera. */
  protected followZoom(): number {
    const cam = this.pondCamera();
    if (!cam) return 0;
    const z0 = cam.zoomRatio;
    const z = data_control.getValueOfAreaMinMax(z0 + (this.getDeskSizeToCameraScale() - z0) * 0.05, 0.1, 1);
    cam.zoomRatio = z;
    return z;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.mode.record.clear();
  }
}
