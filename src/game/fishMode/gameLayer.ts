import { Camera } from "../../platform/camera/Camera";
import { Component, type Director, instantiate, type Node, NodeEvent, NodePool, type Prefab, Size, Vec2 } from "../../platform/core";
import type { EventTouch } from "../../platform/input/EventTouch";
import { touchToNode } from "../../platform/input/touchToWorld";
import { gameConfig } from "../engines/configs/gameConfig";
import { gameEngine } from "../engines/gameEngine";
import { data_control } from "../engines/libs/data_control";
import { FRAME_PREFAB } from "../engines/modules/uiModule";
import type { miniApp } from "../engines/services/miniGameContent/miniApp";
import { REWARD_TYPE } from "../engines/services/userContent/userInterface";
import { FishLevel } from "./base/FishLevel";
import { GameRun } from "./base/GameRun";
import { CDisk } from "./class/CDisk";
import { CFish, FishCamp, type FishId } from "./class/CFish";
import { FishConfig, type FishLevelRow, type FishRandArray, isFishTableCurrent, levelRowOf } from "./config/FishConfig";
import type { PageDragonGetLike } from "./fishPages";
import AIPlayerManager from "./gameLayer/AIPlayerManager";
import FishRobotAiManager, { bodySideOf } from "./gameLayer/FishRobotAiManager";
import { ArenaEvent } from "./arenaEvents";
import { GAME_STATE, GAME_TYPE, gameStatic } from "./gameStatic";
import type { ArenaVariant } from "./ModeType/ArenaVariant";
import { arenaVariantClass, arenaVariantFor } from "./ModeType/arenaVariantFor";
import { openBattleDefeat } from "./ModeType/battleDefeat";
import type { DragonVariant } from "./ModeType/DragonVariant";
import type { GoldDragonVariant } from "./ModeType/GoldDragonVariant";
import type { NightmareVariant } from "./ModeType/NightmareVariant";
import { NIGHTMARE_LEVELS, NIGHTMARE_WEIGHTS, SUMMONED } from "./ModeType/variantTables";
import type { FishBase } from "./base/FishBase";
import { fishHudBuilder, waitsForPlayCode, withFishPlayCode } from "./bundle/playPrefabs";
import type { AIPlayerCircular } from "./prefab/AIPlayerCircular";
import type { PlayerDiskBase } from "./prefab/PlayerDiskBase";

export { ArenaEvent } from "./arenaEvents";

/** Seconds the screen recording of one game may last. */
const RECORD_SECONDS = 300;
const PLACEMENT_DRAWS = 1000;
const ID_DRAWS_WARN = 100;
const DECORATION_INSET = 30;

/** What a placement off the view may take other than the controller's own pond, view and school. */
export interface OutOfViewPlace {
  /** The field, centred on the origin; the pond's size unless given. */
  area?: { width: number; height: number };
  /** How far a point stays from the field's edge; the body's side unless given. */
  inset?: number;
  /** The screen's size in design units; the visible window unless given. */
  view?: { width: number; height: number };
  /** The view's centre on the field; the school's camera node unless given. */
  centre?: { x: number; y: number } | null;
}
const TOAD_TIP_SECONDS = 1.5;

function sanitizeLevel(level: unknown): number {
  return typeof level === "number" && Number.isInteger(level) && level >= 0 ? level : FishLevel.TADPOLE;
}

/**
 * The arena core every arena-like mode shares: the pond, the fish pool and
 * id map, the spawn timer and budget, placement out of view, the camera,
 * touch steering, the eat dispatch, and the end, revive and share of a game
 * as template steps. What one kind of game adds (dragon balls, the gold
 * dragons, the nightmare ring, the AI battle, the buffet) lives in its
 * variant object (`variant`), chosen from the game type at each start by
 * `createVariant`; a subclass replaces operations or chooses other rules
 * there.
 */
export class gameLayer extends Component {
  ndCamera: Node | null = null;
  pbFish: Prefab | Node | null = null;
  pbDisk: Prefab | Node | null = null;
  pbAiDisk: Prefab | Node | null = null;
  ndFishRealPoolNode: Node | null = null;
  ndOperation: Node | null = null;
  decoration: Node | null = null;
  /** The places drawn while the scene was built ahead (see `placeDecorationAhead`). */
  private placedAhead: (() => Float64Array | null) | null = null;
  /** Result page ("结算界面"). */
  overPage: Node | null = null;
  /** Start page ("首页"). */
  startPage: Node | null = null;
  /** Seven-balls dialog ("龙珠赢界面"). */
  dragonGetPage: (Component & Partial<PageDragonGetLike>) | null = null;
  /** Combine-balls button ("合成龙珠按钮"). */
  CompleteDragon: Node | null = null;
  /** Touch marker ("点击特效"). */
  clickEffect: Node | null = null;
  /** Dragon-ball panel ("龙珠模式"). */
  dragonMode: Component | null = null;
  /** AI battle defeat page ("人机大战失败界面"). */
  aiBattleLose: Node | null = null;
  /** AI battle panel ("Ai大战游戏中界面"). */
  aiBattleMode: Node | null = null;
  /** Nightmare panel ("噩梦模式游戏中界面"). */
  nightMareMode: Node | null = null;
  /** In-game UI ("游戏中UI"). */
  gameIngUi: Node | null = null;
  /**
   * Whether the in-game UI, the result page and the dialogs come with the
   * play code (the fish scene's): they are built at the first game, or the
   * first page that needs them.
   */
  uiWithPlayCode = false;
  /** Pond size ("鱼池大小"), centred on the pond node's origin. */
  szFishRealPool = new Size(2000, 0);
  /** Seconds between spawn ticks ("刷鱼周期"). */
  nCreateRobotFishTime = 1;
  /** Spawn budget in room units ("同屏鱼量"). */
  nMaxFishCount = 50;
  specialToad: Node | null = null;
  m_robotMgr: FishRobotAiManager | null = null;
  m_AIPlayerMgr: AIPlayerManager | null = null;
  /** The runs of this controller's games: the work a game schedules is tied to its run (see `GameRun`). */
  readonly gameRun = new GameRun();
  private gameState: GAME_STATE | null = null;
  /**
   * The game's state. Playing after no game or an ended one opens a new run; a wait (a boss's
   * entrance) is a pause inside the game, and playing after it goes on in the same run; any
   * other state ends the game's play.
   */
  get m_gameState(): GAME_STATE | null {
    return this.gameState;
  }
  set m_gameState(state: GAME_STATE | null) {
    const inGame = this.gameState === GAME_STATE.PLAYING || this.gameState === GAME_STATE.WAIT;
    if (state === GAME_STATE.PLAYING || state === GAME_STATE.WAIT) {
      if (!inGame) this.gameRun.begin();
    } else this.gameRun.stop();
    this.gameState = state;
  }
  m_disk: CDisk | null = null;
  m_fishMap = new Map<FishId, CFish>();
  m_fishPool: NodePool | null = null;
  canShowNotEat = true;
  aiPlayerNum = 0;

  /** Why the pond cannot be played, when its size is refused at load. */
  pondError: string | null = null;

  /** The recycle step every fish of this arena is given. */
  readonly recycleFish = (fish: CFish): void => this.onDoDestroyFishPool(fish);
  private readonly spawnTick = (): void => this.onFishTimer();
  private readonly allowToadTip = (): void => {
    this.canShowNotEat = true;
  };
  private currentVariant: ArenaVariant | null = null;

  // ------------------------------------------------------------ the variant

  /**
   * The rules of the game running, or of the last one. They follow the game
   * type: a type set from outside (a mode at load) brings that type's rules.
   */
  get variant(): ArenaVariant {
    const v = this.currentVariant;
    if (v && v.type === gameStatic.GameType) return v;
    this.currentVariant = this.createVariant(gameStatic.GameType);
    return this.currentVariant;
  }

  /** The rules a start of this type plays by; a mode changes them here. */
  protected createVariant(type: GAME_TYPE): ArenaVariant {
    return arenaVariantFor(type);
  }

  // The state a variant keeps, under the names the pages and modes read; a game of another variant holds none.

  get poolToadHave(): number {
    return this.variantAs<DragonVariant>(GAME_TYPE.Dragon)?.poolToadHave ?? 0;
  }
  set poolToadHave(n: number) {
    const v = this.variantAs<DragonVariant>(GAME_TYPE.Dragon);
    if (v) v.poolToadHave = n;
  }
  get getEatToad(): number[] {
    return this.variantAs<DragonVariant>(GAME_TYPE.Dragon)?.getEatToad ?? [];
  }
  set getEatToad(list: number[]) {
    const v = this.variantAs<DragonVariant>(GAME_TYPE.Dragon);
    if (v) v.getEatToad = list;
  }
  get currHaveToad(): number[] {
    return this.variantAs<DragonVariant>(GAME_TYPE.Dragon)?.currHaveToad ?? [];
  }
  set currHaveToad(list: number[]) {
    const v = this.variantAs<DragonVariant>(GAME_TYPE.Dragon);
    if (v) v.currHaveToad = list;
  }
  get randomConfig(): number[] {
    return this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare)?.randomConfig ?? NIGHTMARE_WEIGHTS.slice();
  }
  set randomConfig(list: number[]) {
    const v = this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare);
    if (v) v.randomConfig = list;
  }
  get randomFish(): number[] {
    return this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare)?.randomFish ?? NIGHTMARE_LEVELS.slice();
  }
  set randomFish(list: number[]) {
    const v = this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare);
    if (v) v.randomFish = list;
  }
  get circlesFishNum(): number {
    return this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare)?.circlesFishNum ?? 0;
  }
  set circlesFishNum(n: number) {
    const v = this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare);
    if (v) v.circlesFishNum = n;
  }
  get coutNigtMareCanBorn(): number {
    return this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare)?.coutNigtMareCanBorn ?? 0;
  }
  set coutNigtMareCanBorn(n: number) {
    const v = this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare);
    if (v) v.coutNigtMareCanBorn = n;
  }
  get realiverProtectTime(): boolean {
    return this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare)?.realiverProtectTime ?? false;
  }
  set realiverProtectTime(on: boolean) {
    const v = this.variantAs<NightmareVariant>(GAME_TYPE.Nightmare);
    if (v) v.realiverProtectTime = on;
  }
  get poolGoldDragon(): number {
    return this.variantAs<GoldDragonVariant>(GAME_TYPE.GoldDragon)?.poolGoldDragon ?? 0;
  }
  set poolGoldDragon(n: number) {
    const v = this.variantAs<GoldDragonVariant>(GAME_TYPE.GoldDragon);
    if (v) v.poolGoldDragon = n;
  }
  get poolCallGoldDragon(): number {
    return this.variantAs<GoldDragonVariant>(GAME_TYPE.GoldDragon)?.poolCallGoldDragon ?? 0;
  }
  set poolCallGoldDragon(n: number) {
    const v = this.variantAs<GoldDragonVariant>(GAME_TYPE.GoldDragon);
    if (v) v.poolCallGoldDragon = n;
  }

  /** The running rules when they are the type's variant (whose code comes with the play code). */
  private variantAs<T extends ArenaVariant>(type: GAME_TYPE): T | null {
    const v = this.variant;
    const kind = arenaVariantClass(type);
    return kind && v instanceof kind ? (v as T) : null;
  }

  // ------------------------------------------------------------ pond size

  /**
   * Refuses a pond that cannot hold what the arena does in it: a side of 0,
   * or one narrower than the widest school.
   */
  static checkPondSize(size: Size): string | null {
    const w = size.width;
    const h = size.height;
    if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) {
      return `#F02 鱼池大小无效: ${w} × ${h}, 两边都必须大于 0`;
    }
    let radius = 0;
    for (const row of FishConfig()) radius = Math.max(radius, row.playerRadius);
    if (w < 2 * radius || h < 2 * radius) {
      return `#F03 鱼池 ${w} × ${h} 小于鱼群的直径 ${2 * radius}`;
    }
    return null;
  }

  // ------------------------------------------------------------ lifecycle

  override onLoad(): void {
    this.pondError = gameLayer.checkPondSize(this.szFishRealPool);
    if (this.pondError) console.error(this.pondError);
    this.readHostName();
    if (this.ndOperation) this.steerFrom(this.ndOperation);
    const e = this.engineOf();
    if (e) {
      e.on(ArenaEvent.NORMAL_START, (l: unknown) => this.onStartGame(sanitizeLevel(l)), this);
      e.on(ArenaEvent.NIGHTMARE_START, (l: unknown) => this.onStartNightMareGame(sanitizeLevel(l)), this);
      e.on(ArenaEvent.DRAGON_START, (l: unknown) => this.OnStartDragonGame(sanitizeLevel(l)), this);
      e.on(ArenaEvent.AIBATTLE_START, (l: unknown) => this.onStartAIBattleGame(sanitizeLevel(l)), this);
      e.on(ArenaEvent.SELFHELP_START, (l: unknown) => this.onStartSelfHelpGame(sanitizeLevel(l)), this);
      e.on(ArenaEvent.GOLDDRAGON_START, (l: unknown) => this.onStartGoldDragonGame(sanitizeLevel(l)), this);
      e.on(ArenaEvent.FISH_COLLIDER, this.onFishBoom, this);
      e.on(ArenaEvent.GAME_WIN, this.ShowWin, this);
      e.on(ArenaEvent.OTHER_BECOME_DRAGON, () => {}, this);
      e.on(ArenaEvent.AIBATTLE_LOSE, () => openBattleDefeat(this), this);
      e.on(ArenaEvent.AIBATTLE_WIN, () => {}, this);
    }
    this.InitRandonDecoration();
    this.specialToad ??= this.dragonMode?.node.getChildByName("Special") ?? null;
    this.UpdateToadDragonNum();
    if (this.gameIngUi) this.gameIngUi.active = false;
    const sound = e?.getManagers().soundMgr;
    if (gameConfig.SOUND_BGM_SWICH === 2) sound?.stopMusic();
    else sound?.playMusic("bgm");
  }

  /** The touches on `area` steer the school. */
  protected steerFrom(area: Node): void {
    area.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    area.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    area.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    area.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** On Douyin hosts the host application's name decides recording and sharing. */
  private readHostName(): void {
    const tt = this.engineOf()?.host?.globals.tt as { getSystemInfo?: (opts: { success?: (res: { appName?: unknown } | null) => void }) => void } | undefined;
    if (typeof tt?.getSystemInfo !== "function") return;
    tt.getSystemInfo({
      success: (res) => {
        if (res && typeof res.appName === "string" && res.appName) gameStatic.platmName = res.appName;
      },
    });
  }

  InitRandonDecoration(): void {
    this.scatterDecoration(true);
  }

  /** Decoration at random points of the pond, 30 inside its edges; turned at random, or upright. */
  protected scatterDecoration(turned: boolean): void {
    const deco = this.decoration;
    if (!deco) return;
    // Placed while the scene was built ahead: kept if those are the very draws this load would make.
    const kept = turned ? this.placedAhead?.() : null;
    this.placedAhead = null;
    placeDecoration(deco, kept ?? this.decorationPlaces(turned));
  }

  /**
   * Places the decoration while the scene is built ahead of its load, so
   * what its first screen shows can be painted before it runs. The load
   * keeps these places only if they are what it would draw itself.
   */
  placeDecorationAhead(director: Director): void {
    const deco = this.decoration;
    if (!deco) return;
    let places: Float64Array | null = null;
    const take = director.forecastRandom(() => (places = this.decorationPlaces(true)));
    if (!take || !places) return;
    const n = deco.children.length;
    // Handed over only for as many children: a take moves the source on.
    this.placedAhead = () => (deco.children.length === n ? take() : null);
    placeDecoration(deco, places);
  }

  /** x, y and angle of each decoration child in turn, drawn in that order. */
  private decorationPlaces(turned: boolean): Float64Array {
    const n = this.decoration?.children.length ?? 0;
    const out = new Float64Array(n * 3);
    const { width: W, height: H } = this.szFishRealPool;
    const m = DECORATION_INSET;
    for (let i = 0; i < n; i++) {
      out[i * 3] = -W / 2 + m + Math.random() * (W - 2 * m);
      out[i * 3 + 1] = -H / 2 + m + Math.random() * (H - 2 * m);
      out[i * 3 + 2] = turned ? 360 * Math.random() : 0;
    }
    return out;
  }

  override start(): void {
    this.m_robotMgr = new FishRobotAiManager();
    this.m_robotMgr.initMgr(this);
    this.m_AIPlayerMgr = new AIPlayerManager();
    this.m_AIPlayerMgr.initMgr(this);
    this.schedule(this.spawnTick, this.nCreateRobotFishTime);
  }

  getGameState(): GAME_STATE | null {
    return this.m_gameState;
  }
  getDisk(): CDisk | null {
    return this.m_disk;
  }
  getFishById(id: FishId): CFish | null {
    return this.m_fishMap.get(id) ?? null;
  }
  isPlaying(): boolean {
    return this.m_gameState === GAME_STATE.PLAYING;
  }

  /** Whether the fish is in play under its own id (a stale report names one that is not). */
  private inPlay(fish: CFish | null | undefined): fish is CFish {
    return !!fish && this.m_fishMap.get(fish.fishOnlyId) === fish;
  }

  // ------------------------------------------------------------ eating

  onFishBoom(eater: CFish, victim: CFish, school?: CDisk): void {
    if (!this.inPlay(eater) || !this.inPlay(victim)) return;
    const ei = eater.getFishBaseInfo();
    const vi = victim.getFishBaseInfo();
    const v = this.variant;
    const type = gameStatic.GameType;
    if (!v.robotsEatRobots() && ei.camp === FishCamp.ROBOT && vi.camp === FishCamp.ROBOT) return;
    if (v.protectsPlayer() && vi.camp === FishCamp.PLAYER) return;
    if (ei.id === vi.id) return;
    if (ei.camp === FishCamp.PLAYER && vi.camp === FishCamp.PLAYER) return;
    const disk = this.m_disk;
    const eaterLevel = ei.camp === FishCamp.PLAYER && disk ? disk.getMaxFishLevel() : ei.level;

    if (eaterLevel >= vi.level) {
      if (v.isToad(eaterLevel) && v.isToad(vi.level)) return;
      eater.eatFish(victim);
      victim.asFishEat(eater, type);
      if (ei.camp === FishCamp.PLAYER) {
        // The eat may have ended the game under it (a clear recycles every fish).
        if (!this.inPlay(victim) || !disk) return;
        if (vi.camp === FishCamp.ROBOT) {
          v.onPlayerAteRobot(this);
          this.m_robotMgr?.deleteRobotFish(vi.id);
          this.joinPlayer(victim);
        } else if (vi.camp === FishCamp.AIPLAYER) disk.addFish(victim);
      } else if (ei.camp === FishCamp.AIPLAYER) {
        if (!this.inPlay(victim)) return;
        if (vi.camp === FishCamp.ROBOT) this.m_robotMgr?.deleteRobotFish(vi.id);
        if (vi.camp === FishCamp.ROBOT || vi.camp === FishCamp.PLAYER || vi.camp === FishCamp.AIPLAYER) school?.addFish(victim);
      } else if (vi.camp === FishCamp.PLAYER) this.onClearCanvasOutRobotFish();
      return;
    }

    // Upward only a golden toad is eaten, and only by its own rules.
    if (!v.isToad(vi.level)) return;
    if (ei.camp === FishCamp.PLAYER) {
      if (!disk) return;
      if (gameConfig.CanEatToad.includes(disk.getMaxFishLevel())) {
        eater.eatFish(victim);
        victim.asFishEat(eater, type);
        if (!this.inPlay(victim)) return;
        this.m_robotMgr?.deleteRobotFish(vi.id);
        this.joinPlayer(victim);
        v.onToadEaten(this, victim, vi.DragonNum ?? -1);
      } else if (this.canShowNotEat) {
        this.message(String(gameConfig.CAN_NOT_TIP));
        this.canShowNotEat = false;
        this.scheduleOnce(this.allowToadTip, TOAD_TIP_SECONDS);
      }
      return;
    }
    if (gameConfig.TOAD_CAN_EAT === 0) return;
    if (vi.camp === FishCamp.PLAYER && !v.isToad(ei.level)) {
      eater.eatFish(victim);
      victim.asFishEat(eater, type);
      v.onToadLost(this, vi.DragonNum ?? -1);
    }
  }

  /** A robot joins the player's school; far fish are cleared when that lifted the top level. */
  private joinPlayer(victim: CFish): void {
    const disk = this.m_disk;
    if (!disk) return;
    const before = disk.getMaxFishLevel();
    disk.addFish(victim);
    if (disk.getMaxFishLevel() !== before) this.onClearCanvasOutRobotFish();
  }

  UpdateToadDragonNum(): void {
    this.variant.updateBallPanel(this);
  }

  ShowDrangonPage(): void {
    const page = this.dragonGetPage;
    if (!page) return;
    page.node.active = true;
    page.open?.(this);
  }

  OnAllFishLevelUp(): void {
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp === FishCamp.PLAYER || this.variant.isToad(f.level) || f.level >= FishLevel.HAMERSHARK) continue;
      f.upgrade();
    }
  }

  /** The loss check, run by every recycle: a school of nothing but toads, or of nothing, is finished. */
  onGameStep(): void {
    if (!this.isPlaying()) return;
    const v = this.variant;
    const fish = this.m_disk?.getFishList() ?? [];
    for (const f of fish) if (!v.isToad(f.level)) return;
    this.m_gameState = GAME_STATE.OVER;
    v.onLoss(this);
  }

  // ------------------------------------------------------------ camera and far fish

  getHaveLowLevelFish(): boolean {
    const top = this.m_disk?.getMaxFishLevel() ?? 0;
    for (const f of this.m_fishMap.values()) if (f.level <= top) return true;
    return false;
  }

  getDeskSizeToCameraScale(): number {
    const r = this.m_disk?.getDiskSize() ?? 0;
    return r > 0 ? 100 / r : 1;
  }

  onClearCanvasOutRobotFish(): void {
    const v = this.variant;
    if (!v.clearsFarFish()) return;
    const disk = this.m_disk;
    if (!disk?.node) return;
    const z = this.getDeskSizeToCameraScale();
    const c = disk.node;
    const view = this.windowSize();
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp === FishCamp.PLAYER || v.isToad(f.level)) continue;
      const p = f.getFishPosition();
      const side = bodySideOf(f);
      const farX = Math.abs(p.x - c.x) > side / 2 + view.width / 2 / z;
      const farY = Math.abs(p.y - c.y) > side / 2 + view.height / 2 / z;
      if (farX && farY) f.alsoClearFish();
    }
  }

  // ------------------------------------------------------------ touch

  onTouchStart(touch: EventTouch): void {
    const mark = this.clickEffect;
    if (!mark) return;
    mark.opacity = 255;
    this.placeMarker(touch);
  }

  onTouchMove(touch: EventTouch): void {
    if (this.isPlaying()) this.m_disk?.onTouchChange(touch.getStartLocation(), touch.getLocation());
    this.placeMarker(touch);
  }

  onTouchEnd(_touch: EventTouch): void {
    if (this.clickEffect) this.clickEffect.opacity = 0;
  }

  onTouchCancel(_touch: EventTouch): void {
    if (this.clickEffect) this.clickEffect.opacity = 0;
  }

  /** Start and move both place the marker in the in-game UI's space. */
  private placeMarker(touch: EventTouch): void {
    const mark = this.clickEffect;
    const ui = this.gameIngUi;
    if (!mark || !ui) return;
    const p = touchToNode(touch, ui);
    mark.setPosition(p.x, p.y);
  }

  // ------------------------------------------------------------ gold dragons

  CallTheTwotyGoldDragon(): void {
    this.poolCallGoldDragon = SUMMONED;
  }

  // ------------------------------------------------------------ spawning

  onFishTimer(): void {
    if (this.isPlaying()) this.variant.spawnTick(this);
  }

  getAllFishUtilCount(): number {
    const table = FishConfig();
    const opts = { fishTable: isFishTableCurrent() };
    let sum = 0;
    for (const f of this.m_fishMap.values()) sum += levelRowOf(table, f.level, opts)?.utilCount ?? 0;
    return sum;
  }

  OnCreateOneAiPlayer(): void {
    const pool = this.ndFishRealPoolNode;
    if (!this.pbAiDisk || !pool || !this.m_AIPlayerMgr) return;
    const id = this.aiPlayerNum++;
    const node = instantiate(this.pbAiDisk);
    pool.addChild(node);
    // By name: the schools' code comes with the play code, which the menu does not load.
    const school = node.getComponent<AIPlayerCircular>("AIPlayerCircular");
    if (!school) {
      node.destroy();
      return;
    }
    this.m_AIPlayerMgr.addRobotAIPlayer(school);
    school.OnlyID = id;
    school.MyManager = this.m_AIPlayerMgr;
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    const level = Math.min(FishLevel.WHALE, top + Math.floor(4 * Math.random()));
    school.initDisk(this.szFishRealPool, level);
    this.addAIPlayerStartFish(level, school);
    school.ChangeMyHaveFishFoward();
    console.log("创建了一个Ai玩家");
  }

  onSetInitAIPlayerPos(school: CDisk, fish: CFish): void {
    const p = this.drawOutOfViewOrWarn(bodySideOf(fish), this.szFishRealPool);
    school.node.setPosition(p.x, p.y);
  }

  addAIPlayerStartFish(level: number = FishLevel.TADPOLE, school?: CDisk): void {
    if (!school) return;
    const fish = this.newFish();
    if (!fish) return;
    fish.initFish(this.getRandFishId(), FishCamp.AIPLAYER, level, this.recycleFish, -1);
    fish.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(fish.fishOnlyId, fish);
    this.onSetInitAIPlayerPos(school, fish);
    school.addFish(fish);
  }

  /** A robot anywhere in the pond, with no view test. */
  CreatDragon(): void {
    const fish = this.newFish();
    if (!fish) return;
    fish.node.group = this.variant.scatteredGroup();
    const level = this.drawLevel();
    fish.initFish(this.getRandFishId(), FishCamp.ROBOT, level, this.recycleFish, -1);
    const side = bodySideOf(fish);
    const { width: W, height: H } = this.szFishRealPool;
    fish.setFishPos({ x: -W / 2 + side + Math.random() * (W - 2 * side), y: -H / 2 + side + Math.random() * (H - 2 * side) });
    this.registerRobot(fish);
  }

  onCreateOneRobot(): void {
    const v = this.variant;
    if (!v.mayCreateRobot()) return;
    const id = this.getRandFishId();
    const fish = this.newFish();
    if (!fish) return;
    fish.node.group = v.robotGroup();
    let level = this.drawLevel();
    const ball = v.robotBall(this);
    if (ball >= 0) level = FishLevel.TOAD;
    if (!v.placeOwnRobot(this, fish, id, ball)) {
      level = v.ordinaryRobotLevel(this, level);
      fish.initFish(id, FishCamp.ROBOT, level, this.recycleFish, ball);
      this.onSetInitRobotFishPos(fish);
    }
    v.afterRobot(this, fish, ball);
    this.registerRobot(fish);
  }

  /** A pooled fish under the pond as a robot of the level, placed out of view unless told not to, in the id map and the robot AI. */
  protected spawnRobot(level: number, opts: { group?: string | null; outOfView?: boolean } = {}): CFish | null {
    const fish = this.newFish();
    if (!fish) return null;
    if (opts.group) fish.node.group = opts.group;
    fish.initFish(this.getRandFishId(), FishCamp.ROBOT, level, this.recycleFish, -1);
    if (opts.outOfView !== false) this.onSetInitRobotFishPos(fish);
    this.registerRobot(fish);
    return fish;
  }

  /** The sum of `utilCount` over every fish in play by a mode's own table; a level without a row counts nothing. */
  protected utilCountOf(table: readonly FishLevelRow[]): number {
    let sum = 0;
    for (const f of this.m_fishMap.values()) sum += table[f.level]?.utilCount ?? 0;
    return sum;
  }

  private registerRobot(fish: CFish): void {
    fish.setMaxMoveSize(this.szFishRealPool);
    this.m_robotMgr?.addRobotFish(fish);
    this.m_fishMap.set(fish.fishOnlyId, fish);
  }

  /** The spawn level: the variant's weights, or the level table's, around the school's top level. */
  private drawLevel(): number {
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    const draw = this.variant.levelDraw(top) ?? levelRowOf(FishConfig(), top, { fishTable: isFishTableCurrent() })?.randArray ?? null;
    return this.drawFrom(draw) ?? FishLevel.TADPOLE;
  }

  /** The level drawn by a row's weights; null when the row or the draw gives none. */
  protected drawFrom(draw: FishRandArray | null | undefined): number | null {
    if (!draw || draw.weights.length === 0) return null;
    const i = data_control.getRandIPosByWeights(draw.weights);
    const level = draw.levels[i];
    return typeof level === "number" ? level : null;
  }

  onSetInitRobotFishPos(fish: CFish): void {
    const area = this.variant.robotArea(this);
    fish.setFishPos(this.drawOutOfViewOrWarn(bodySideOf(fish), area));
  }

  /** A point of the area inset by its side, drawn again while the camera shows it (the last of 1000 draws). */
  private drawOutOfViewOrWarn(side: number, area: { width: number; height: number }): Vec2 {
    const p = new Vec2();
    if (!this.drawOutOfView(p, side, { area })) console.warn("#1731109 新鱼已经挤不下了，斟酌重新修改池塘尺寸或鱼体参数 数量:", this.m_fishMap.size);
    return p;
  }

  /**
   * Draws into `out` a point of the area inset from its edge, again while the
   * view, widened by half of `side`, shows it. False when all 1000 draws fell
   * in the view; `out` keeps the last.
   */
  protected drawOutOfView(out: Vec2, side: number, place: OutOfViewPlace = {}): boolean {
    const { width: W, height: H } = place.area ?? this.szFishRealPool;
    const inset = place.inset ?? side;
    const z = this.pondCamera()?.zoomRatio ?? 1;
    const c = "centre" in place ? place.centre : this.m_disk?.getCameraPosNode();
    const cx = c?.x ?? 0;
    const cy = c?.y ?? 0;
    const view = place.view ?? this.windowSize();
    const mx = side / 2 + view.width / 2 / z;
    const my = side / 2 + view.height / 2 / z;
    for (let i = 0; i < PLACEMENT_DRAWS; i++) {
      out.set(-W / 2 + inset + Math.random() * (W - 2 * inset), -H / 2 + inset + Math.random() * (H - 2 * inset));
      if (!(Math.abs(out.x - cx) < mx && Math.abs(out.y - cy) < my)) return true;
    }
    return false;
  }

  /** A pooled fish node under the pond, with its unit. */
  private newFish(): CFish | null {
    const pool = this.ndFishRealPoolNode;
    if (!pool) return null;
    const node = this.getFishNodeOfPool();
    if (!node) return null;
    pool.addChild(node);
    const fish = node.getComponent(CFish);
    if (!fish) node.destroy();
    return fish;
  }

  getFishNodeOfPool(): Node | null {
    const n = this.m_fishPool?.get() ?? null;
    if (n) return n;
    return this.pbFish ? instantiate(this.pbFish) : null;
  }

  /** The recycle callback of every fish: out of the tree, out of the map and the robot AI, loss check, into the pool. */
  onDoDestroyFishPool(fish: CFish): void {
    const node = fish.node;
    if (!node?.isValid || this.m_fishPool?.has(node)) return;
    const info = fish.getFishBaseInfo();
    // Every way out of play, so that a reused node is steered once.
    this.m_robotMgr?.deleteRobotFish(info.id);
    node.removeFromParent(false);
    if (this.m_fishMap.get(info.id) === fish) this.m_fishMap.delete(info.id);
    this.onGameStep();
    // A gold-dragon follower caught just before the end is still hidden; its node must not come back unseen.
    node.opacity = 255;
    if (this.m_fishPool) this.m_fishPool.put(node);
    else console.error("#442253 鱼池回收异常", info);
  }

  // ------------------------------------------------------------ starting

  /** A subclass's own first step of every start (music, say). */
  protected beforeStart(_level: number): void {}

  /**
   * The steps every start shares, the variant's own at their places: a
   * fresh variant object for the type, the ball panel and radar reset, the
   * start page hidden, the recording started, the school with its first
   * fish, and play.
   */
  protected startGame(type: GAME_TYPE, level: number): void {
    const start = sanitizeLevel(level);
    if (this.pondError) {
      console.error(this.pondError);
      return;
    }
    // The first game of the run may come before the play code is in (it is fetched behind the menu).
    if (this.engineOf() && !this.playReady()) {
      this.whenPlayReady(() => this.startGame(type, level));
      return;
    }
    this.beforeStart(start);
    this.m_fishPool ??= new NodePool();
    const v = this.createVariant(type);
    v.beforeType(this);
    gameStatic.GameType = type;
    this.currentVariant = v;
    v.afterType(this);
    this.UpdateToadDragonNum();
    gameStatic.DragonTranslateOpen = false;
    v.afterRadar(this);
    this.HideMainView();
    v.afterHide(this);
    if (gameStatic.platmName !== "vadedira") this.adapterOf()?.gameRecordStart({ duration: RECORD_SECONDS });
    this.addStartDisk(start);
    this.addPlayerStartFish(start);
    this.m_gameState = GAME_STATE.PLAYING;
  }

  /** Whether a game can start now: the play code is in, and the in-game UI that comes with it has been built (here, the first time). */
  private playReady(): boolean {
    if (waitsForPlayCode([this.pbFish, this.pbDisk, this.pbAiDisk], this.engineOf()?.assets ?? null)) return false;
    if (!this.uiWithPlayCode) return true;
    const build = fishHudBuilder();
    if (!build) return false;
    this.uiWithPlayCode = false;
    build(this);
    return true;
  }

  /**
   * Runs `then` once a game could start (see `playReady`): at once when it
   * could, else after the play code has loaded; a page that needs the
   * in-game UI waits here too.
   */
  whenPlayReady(then: () => void): void {
    if (this.playReady()) {
      then();
      return;
    }
    const e = this.engineOf();
    if (!e) return;
    withFishPlayCode(
      e.assets,
      () => {
        if (this.isValid) this.whenPlayReady(then);
      },
      (err) => e.logger.error("#F05 鱼池的玩法代码加载失败", err.message),
    );
  }

  OnStartDragonGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.Dragon, level);
  }

  onStartGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.Normal, level);
  }

  onStartGoldDragonGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.GoldDragon, level);
  }

  onStartSelfHelpGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.SelfHelp, level);
  }

  onStartNightMareGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.Nightmare, level);
  }

  onStartAIBattleGame(level: number = FishLevel.TADPOLE): void {
    this.startGame(GAME_TYPE.AIBattle, level);
  }

  addStartDisk(level: number = FishLevel.TADPOLE): void {
    const pool = this.ndFishRealPoolNode;
    if (!pool || !this.pbDisk) return;
    const node = instantiate(this.pbDisk);
    pool.addChild(node);
    this.m_disk = node.getComponent(CDisk);
    // The school counts its toads by the game's rules.
    const school = node.getComponent<PlayerDiskBase<FishBase>>("PlayerDiskBase");
    if (school && school === this.m_disk) school.toadLevel = this.variant.toadLevel;
    this.m_disk?.initDisk(this.szFishRealPool, level);
    const cam = this.ndCamera;
    if (cam) {
      cam.setPosition(0, 0);
      node.addChild(cam);
    }
  }

  getRandFishId(): FishId {
    let id = data_control.getRandId();
    let draws = 1;
    while (this.getFishById(id)) {
      id = data_control.getRandId();
      draws++;
    }
    if (draws > ID_DRAWS_WARN) console.warn("#772302 诡异的次数出现了", draws);
    return id;
  }

  addPlayerStartFish(level: number = FishLevel.TADPOLE): void {
    const fish = this.newFish();
    if (!fish) return;
    fish.initFish(this.getRandFishId(), FishCamp.PLAYER, level, this.recycleFish, -1);
    fish.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(fish.fishOnlyId, fish);
    this.m_disk?.addFish(fish);
  }

  // ------------------------------------------------------------ end of a game

  ShowWin(): void {
    if (!this.isPlaying()) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowOver(true);
    this.soundFx("shengli");
  }

  protected resultPanel(name: "centerWin" | "centerLose"): Node | null {
    return this.overPage?.getChildByName(name) ?? null;
  }

  /** The part of the result page that is showing. */
  protected shownResultPanel(): Node | null {
    const win = this.resultPanel("centerWin");
    return win?.active ? win : this.resultPanel("centerLose");
  }

  /** Closes a part of the result page with its animation, then the page, then `then`. */
  protected closeResult(panel: Node | null, then: () => void): void {
    const done = (): void => {
      if (panel) panel.active = false;
      if (this.overPage) this.overPage.active = false;
      then();
    };
    const ui = this.engineOf()?.getModules().uiControlModule;
    // A part already closed (the start page's own button) has nothing to animate.
    if (panel?.activeInHierarchy && ui) ui.showHideDialogAnimation(panel, false, done);
    else done();
  }

  ShowOver(win: boolean): void {
    this.adapterOf()?.ShowFullScreenVideo();
    const winPanel = this.resultPanel("centerWin");
    const losePanel = this.resultPanel("centerLose");
    const share = winPanel?.getChildByName("Btnwin")?.getChildByName("Share");
    if (share && gameStatic.platmName === "vadedira") share.active = false;
    const ui = this.engineOf()?.getModules().uiControlModule;
    const v = this.variant;
    if (win) {
      if (winPanel) winPanel.active = true;
      if (losePanel) losePanel.active = false;
      if (this.overPage) this.overPage.active = true;
      this.soundFx("WinDragon");
      if (winPanel) {
        v.dressWinPanel(winPanel);
        ui?.showHideDialogAnimation(winPanel, true);
      }
      return;
    }
    if (winPanel) winPanel.active = false;
    if (losePanel) losePanel.active = true;
    if (this.overPage) this.overPage.active = true;
    if (!losePanel) return;
    const pauseAfter = (): void => this.holdPond(v, losePanel);
    if (ui) ui.showHideDialogAnimation(losePanel, true, pauseAfter);
    else pauseAfter();
  }

  /** A variant that leaves its game standing freezes the pond behind the lose panel, until a revive or the close button. */
  protected holdPond(v: ArenaVariant, losePanel: Node): void {
    if (v.holdsPondBehindLose() && this.variant === v && losePanel.active) this.director?.pause();
  }

  onClearGame(): void {
    this.variant.hidePanels(this);
    this.clearPond();
  }

  /** The recording stopped, every fish and AI school gone, the camera parked and the school destroyed. */
  clearPond(): void {
    this.stopGameRecord();
    this.releaseUnits(false);
    this.m_fishMap.clear();
    this.m_AIPlayerMgr?.ClearAllAiPlayer();
    this.parkCamera();
    const school = this.m_disk?.node;
    if (school?.isValid) school.destroy();
  }

  /** The screen recording ends, except on the host that records no game. */
  protected stopGameRecord(): void {
    if (gameStatic.platmName !== "vadedira") this.adapterOf()?.gameRecordStop();
  }

  /** Robots off the robot list, and every unit (or the robots only) back to its pool; the id map is the caller's. */
  protected releaseUnits(robotsOnly: boolean): void {
    for (const f of [...this.m_fishMap.values()]) {
      const robot = f.camp === FishCamp.ROBOT;
      if (robot) this.m_robotMgr?.deleteRobotFish(f.fishOnlyId);
      if (robot || !robotsOnly) this.onDoDestroyFishPool(f);
    }
  }

  /** The camera back on the controller at the pond's centre, so it outlives the school. */
  parkCamera(): void {
    const cam = this.ndCamera;
    if (!cam) return;
    cam.setPosition(0, 0);
    this.node.addChild(cam);
    const c = cam.getComponent(Camera);
    if (c) c.zoomRatio = 1;
  }

  /** The level a revive starts at: the last fish the school lost, a toad counting as a frog. */
  reviveLevel(): number {
    const level = this.m_disk?.getLastFishLevel() ?? FishLevel.TADPOLE;
    return this.variant.isToad(level) ? FishLevel.FROG : level;
  }

  /** Closes a result panel with its animation, then the result page. */
  private closePanel(panel: Node | null, then: () => void): void {
    const done = (): void => {
      if (panel) panel.active = false;
      if (this.overPage) this.overPage.active = false;
      then();
    };
    const ui = this.engineOf()?.getModules().uiControlModule;
    if (panel && ui) ui.showHideDialogAnimation(panel, false, done);
    else done();
  }

  OnBtnReLiver(): void {
    this.soundFx("anNiu");
    this.adapterOf()?.loadAndShowVideoAd(
      this.rewardForRun(() => this.revive(), "看视频复活"),
      () => {},
      null,
      "看视频复活",
    );
  }

  private revive(): void {
    const level = this.reviveLevel();
    const v = this.variant;
    const winPanel = this.resultPanel("centerWin");
    if (winPanel?.active) {
      this.closePanel(winPanel, () => v.restart(this, level));
      return;
    }
    if (v.holdsPondBehindLose()) this.director?.resume();
    this.closePanel(this.resultPanel("centerLose"), () => v.reviveFromLose(this, level));
  }

  OnBtnShare(): void {
    this.soundFx("anNiu");
    this.adapterOf()?.shareGameRecordVideo(
      () => {
        const winPanel = this.resultPanel("centerWin");
        const open = winPanel?.active ? winPanel : this.resultPanel("centerLose");
        this.closePanel(open, () => this.ShowMainView());
      },
      () => {},
    );
  }

  OnBtnCloseSuanle(): void {
    this.soundFx("anNiu");
    const v = this.variant;
    if (v.holdsPondBehindLose()) this.director?.resume();
    const winPanel = this.resultPanel("centerWin");
    if (winPanel?.active) {
      this.closePanel(winPanel, () => v.closeWin(this));
      return;
    }
    this.closePanel(this.resultPanel("centerLose"), () => v.closeLose(this));
  }

  NewOverBack(): void {
    this.soundFx("anNiu");
    this.closePanel(this.resultPanel("centerWin"), () => this.ShowMainView());
  }

  OnBtnBackMain(): void {
    this.soundFx("anNiu");
    if (!this.isPlaying()) return;
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowMainView();
  }

  OnBtnAccelerate(): void {
    const d = this.director;
    d?.pause();
    const accelerate = this.rewardForRun(() => this.m_disk?.OnAcceleRate(), "看视频加速");
    this.adapterOf()?.loadAndShowVideoAd(
      () => {
        d?.resume();
        accelerate();
      },
      () => d?.resume(),
      null,
      "看视频加速",
    );
  }

  OnBtnSetting(): void {
    this.engineOf()?.getModules().uiControlModule.showFramePrefab(FRAME_PREFAB.gameSetting);
  }

  OnBtnInfinity(): void {
    this.soundFx("anNiu");
    const e = this.engineOf();
    e?.getModules().uiControlModule.showInfinityPower(1, e.Canvas());
  }

  /** Spends one point of power on the action, or offers the get-power dialog. */
  checkPower(action: () => void): void {
    const e = this.engineOf();
    if (!e) return;
    const user = e.getServices().userSrv;
    if (user.getPower() - 1 >= 0) {
      user.setPower(-1, true, true);
      action();
      return;
    }
    e.getModules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.num("ADD_ONCE_POWER"), undefined, () => {});
  }

  // ------------------------------------------------------------ frame

  override onDestroy(): void {
    this.gameRun.leave();
  }

  override update(_dt?: number): void {
    if (!this.isPlaying()) return;
    const disk = this.m_disk;
    const cam = this.pondCamera();
    const op = this.ndOperation;
    const target = disk?.getCameraPosNode();
    if (op && target) op.setPosition(target.x, target.y);
    if (!cam) return;
    const z = Math.min(1, Math.max(0.1, this.variant.cameraZoom(this, cam.zoomRatio)));
    cam.zoomRatio = z;
    if (op) {
      const view = this.windowSize();
      op.setContentSize(view.width / z, view.height / z);
    }
  }

  // ------------------------------------------------------------ views

  ShowMainView(): void {
    this.gameRun.leave();
    if (this.startPage) this.startPage.active = true;
    if (this.gameIngUi) this.gameIngUi.active = false;
    this.ndCamera?.setPosition(0, 0);
    if (gameConfig.BackMainTangChu === 1) this.engineOf()?.emit(ArenaEvent.OPEN_KUNPENG_VIEW);
  }

  HideMainView(): void {
    if (this.startPage) this.startPage.active = false;
    if (this.gameIngUi) this.gameIngUi.active = true;
  }

  // ------------------------------------------------------------ work of one game

  /** `fn` after `seconds`, as work of the game in play now: it does nothing once that game has ended. */
  protected scheduleForGame(fn: () => void, seconds: number): void {
    this.scheduleOnce(this.gameRun.whilePlaying(fn), seconds);
  }

  /** `fn` as work of the game in play now (a tween's completion, a load's answer): it does nothing once that game has ended. */
  protected whilePlaying<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.gameRun.whilePlaying(fn);
  }

  /** A video's reward for this game's run (its result panels included): an answer after the next game started, or after the player left, pays nothing. */
  protected rewardForRun(fn: () => void, caption: string): () => void {
    return this.gameRun.forRun(fn, `video "${caption}"`);
  }

  // ------------------------------------------------------------ helpers

  protected engineOf(): gameEngine | null {
    return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
  }

  protected adapterOf(): miniApp | null {
    return this.engineOf()?.getServices().miniGameSrv.getAppApiInstance() ?? null;
  }

  protected soundFx(name: string): void {
    void this.engineOf()?.getManagers().soundMgr.playSound(name);
  }

  private message(text: string): void {
    this.engineOf()?.getModules().uiControlModule.showMessageBox(text);
  }

  protected pondCamera(): Camera | null {
    return this.ndCamera?.getComponent(Camera) ?? null;
  }

  /** The visible window in design units. */
  protected windowSize(): { width: number; height: number } {
    return this.director?.visibleSize ?? { width: 750, height: 1334 };
  }
}

export default gameLayer;

function placeDecoration(deco: Node, places: Float64Array): void {
  const kids = deco.children;
  for (let i = 0; i < kids.length; i++) {
    kids[i].setPosition(places[i * 3], places[i * 3 + 1]);
    kids[i].angle = places[i * 3 + 2];
  }
}
