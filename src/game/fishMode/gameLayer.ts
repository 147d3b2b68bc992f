import { Camera } from "../../platform/camera";
import {
  Component,
  instantiate,
  type Node,
  NodeEvent,
  NodePool,
  type Prefab,
  Size,
  Vec2,
} from "../../platform/core";
import { type EventTouch, touchToNode } from "../../platform/input";
import { gameConfig } from "../engines/configs/gameConfig";
import { gameEngine } from "../engines/gameEngine";
import { data_control } from "../engines/libs/data_control";
import { FRAME_PREFAB } from "../engines/modules/uiModule";
import type { miniApp } from "../engines/services/miniGameContent/miniApp";
import { REWARD_TYPE } from "../engines/services/userContent/userInterface";
import { FishBase } from "./base/FishBase";
import { FishLevel, SPAWN_LEVELS } from "./base/FishLevel";
import { CDisk } from "./class/CDisk";
import { CFish, FishCamp, type FishId } from "./class/CFish";
import { FishConfig, type FishRandArray, isFishTableCurrent, levelRowOf } from "./config/FishConfig";
import { NameConfig } from "./config/NameConfig";
import { SelfHelpConfig } from "./config/SelfHelpConfig";
import {
  type BattleDefeatPageLike,
  findFishPage,
  type GoldDragonModeLike,
  type NightMareModeLike,
  type PageDragonGetLike,
} from "./fishPages";
import AIPlayerManager from "./gameLayer/AIPlayerManager";
import FishRobotAiManager, { bodySideOf } from "./gameLayer/FishRobotAiManager";
import { GAME_STATE, GAME_TYPE, gameStatic } from "./gameStatic";
import { AIPlayerCircular } from "./prefab/AIPlayerCircular";
import { DragonArrow } from "./prefab/DragonArrow";

/** Bus events the arena hears and sends. */
export const ArenaEvent = {
  NORMAL_START: "game.test",
  NIGHTMARE_START: "Nightmare.start",
  DRAGON_START: "Dragon.Start",
  AIBATTLE_START: "AIBattle.Start",
  SELFHELP_START: "SelfHelp.Start",
  GOLDDRAGON_START: "GoldDragon.Start",
  FISH_COLLIDER: "fishCollider",
  GAME_WIN: "GameWin",
  OTHER_BECOME_DRAGON: "Other-BeCome-Dragon",
  AIBATTLE_LOSE: "AIbattleLose",
  AIBATTLE_WIN: "AIbattleWIn",
  OPEN_KUNPENG_VIEW: "Open-Kunpeng-View",
} as const;

/** Seconds the screen recording of one game may last. */
const RECORD_SECONDS = 300;
const NIGHTMARE_AREA = 9000;
const RING_RADIUS = 4100;
const RING_SIZE = 10;
const PLACEMENT_DRAWS = 1000;
const ID_DRAWS_WARN = 100;
const MAX_AI_SCHOOLS = 5;
const SELF_HELP_EXTRA_BUDGET = 500;
const GOLD_DRAGON_REGULAR = 5;
const GOLD_DRAGON_SUMMONED = 20;
const BALLS = 7;
const REVIVE_PROTECT_SECONDS = 5;
const TOAD_TIP_SECONDS = 1.5;
const NIGHTMARE_BURST = 5;
const NIGHTMARE_BURST_PAUSE = 8;
const DRAGON_BALL_MESSAGE = "你获得一颗龙珠！集齐七颗即可召唤神龙！";

function sanitizeLevel(level: unknown): number {
  return typeof level === "number" && Number.isInteger(level) && level >= 0 ? level : FishLevel.TADPOLE;
}

/**
 * The fish mode's arena: starts each variant, owns the fish map and pool,
 * spawns robots and AI schools, resolves the eats the fish report, moves and
 * zooms the camera with the player's school, steers it by touch, and ends,
 * revives and clears games.
 */
export class gameLayer extends Component {
  ndCamera: Node | null = null;
  pbFish: Prefab | Node | null = null;
  pbDisk: Prefab | Node | null = null;
  pbAiDisk: Prefab | Node | null = null;
  ndFishRealPoolNode: Node | null = null;
  ndOperation: Node | null = null;
  decoration: Node | null = null;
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
  /** Pond size ("鱼池大小"), centred on the pond node's origin. */
  szFishRealPool = new Size(2000, 0);
  /** Seconds between spawn ticks ("刷鱼周期"). */
  nCreateRobotFishTime = 1;
  /** Spawn budget in room units ("同屏鱼量"). */
  nMaxFishCount = 50;
  poolToadHave = 0;
  getEatToad: number[] = [];
  randomConfig: number[] = [0, 0, 0, 0, 0, 20, 10, 0, 0];
  randomFish: number[] = SPAWN_LEVELS.slice();
  circlesFishNum = 0;
  specialToad: Node | null = null;
  realiverProtectTime = false;
  m_robotMgr: FishRobotAiManager | null = null;
  m_AIPlayerMgr: AIPlayerManager | null = null;
  m_gameState: GAME_STATE | null = null;
  m_disk: CDisk | null = null;
  m_fishMap = new Map<FishId, CFish>();
  m_fishPool: NodePool | null = null;
  canShowNotEat = true;
  poolGoldDragon = 0;
  poolCallGoldDragon = 0;
  currHaveToad: number[] = [];
  aiPlayerNum = 0;
  coutNigtMareCanBorn = 0;

  /** Why the pond cannot be played, when its size is refused at load. */
  pondError: string | null = null;

  private readonly recycle = (fish: CFish): void => this.onDoDestroyFishPool(fish);
  private readonly spawnTick = (): void => this.onFishTimer();
  private readonly allowToadTip = (): void => {
    this.canShowNotEat = true;
  };
  private readonly endReviveProtection = (): void => {
    this.realiverProtectTime = false;
  };
  private readonly endNightmareBurst = (): void => {
    this.coutNigtMareCanBorn = 0;
  };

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
      e.on(ArenaEvent.AIBATTLE_LOSE, this.openBattleDefeat, this);
      e.on(ArenaEvent.AIBATTLE_WIN, () => {}, this);
    }
    this.InitRandonDecoration();
    this.specialToad = this.dragonMode?.node.getChildByName("Special") ?? null;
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
    const tt = this.engineOf()?.host?.globals.tt as
      | { getSystemInfo?: (opts: { success?: (res: { appName?: unknown } | null) => void }) => void }
      | undefined;
    if (typeof tt?.getSystemInfo !== "function") return;
    tt.getSystemInfo({
      success: (res) => {
        if (res && typeof res.appName === "string" && res.appName) gameStatic.platmName = res.appName;
      },
    });
  }

  InitRandonDecoration(): void {
    const deco = this.decoration;
    if (!deco) return;
    const { width: W, height: H } = this.szFishRealPool;
    for (const ch of deco.children) {
      ch.setPosition(-W / 2 + 30 + Math.random() * (W - 60), -H / 2 + 30 + Math.random() * (H - 60));
      ch.angle = 360 * Math.random();
    }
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
    const type = gameStatic.GameType;
    const kun = gameStatic.KunpenModeOnopen;
    if ((type === GAME_TYPE.Nightmare || type === GAME_TYPE.SelfHelp) && ei.camp === FishCamp.ROBOT && vi.camp === FishCamp.ROBOT) {
      return;
    }
    if (this.realiverProtectTime && vi.camp === FishCamp.PLAYER) return;
    if (ei.id === vi.id) return;
    if (ei.camp === FishCamp.PLAYER && vi.camp === FishCamp.PLAYER) return;
    const disk = this.m_disk;
    const eaterLevel = ei.camp === FishCamp.PLAYER && disk ? disk.getMaxFishLevel() : ei.level;

    if (eaterLevel >= vi.level) {
      if (eaterLevel === FishLevel.TOAD && vi.level === FishLevel.TOAD && !kun) return;
      eater.eatFish(victim);
      victim.asFishEat(eater, type);
      if (ei.camp === FishCamp.PLAYER) {
        // The eat may have ended the game under it (a clear recycles every fish).
        if (!this.inPlay(victim) || !disk) return;
        if (vi.camp === FishCamp.ROBOT) {
          if (type === GAME_TYPE.GoldDragon) this.poolGoldDragon--;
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

    if (vi.level !== FishLevel.TOAD || kun) return;
    if (ei.camp === FishCamp.PLAYER) {
      if (!disk) return;
      const top = disk.getMaxFishLevel();
      if (gameConfig.CanEatToad.includes(top)) {
        this.clearArrowsAt(victim);
        eater.eatFish(victim);
        victim.asFishEat(eater, type);
        if (!this.inPlay(victim)) return;
        this.m_robotMgr?.deleteRobotFish(vi.id);
        this.joinPlayer(victim);
        this.poolToadHave--;
        this.getEatToad.push(vi.DragonNum ?? -1);
        this.UpdateToadDragonNum();
        if (this.getEatToad.length < BALLS) this.message(DRAGON_BALL_MESSAGE);
      } else if (this.canShowNotEat) {
        this.message(String(gameConfig.CAN_NOT_TIP));
        this.canShowNotEat = false;
        this.scheduleOnce(this.allowToadTip, TOAD_TIP_SECONDS);
      }
      return;
    }
    if (gameConfig.TOAD_CAN_EAT === 0) return;
    if (vi.camp === FishCamp.PLAYER && ei.level !== FishLevel.TOAD) {
      eater.eatFish(victim);
      victim.asFishEat(eater, type);
      removeValue(this.getEatToad, vi.DragonNum ?? -1);
      removeValue(this.currHaveToad, vi.DragonNum ?? -1);
      this.UpdateToadDragonNum();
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

  private clearArrowsAt(fish: CFish): void {
    const gather = this.m_disk?.node?.getChildByName("arrowGather");
    if (!gather) return;
    for (const ch of gather.children) {
      const a = ch.getComponent(DragonArrow);
      if (a && a.getHaveFish() === fish) a.ClearPointFish();
    }
  }

  UpdateToadDragonNum(): void {
    const panel = this.dragonMode?.node;
    if (gameStatic.GameType !== GAME_TYPE.Dragon) {
      if (panel) panel.active = false;
      return;
    }
    if (panel) panel.active = true;
    const icons = this.specialToad;
    if (icons) {
      for (let i = 0; i < BALLS; i++) {
        const face = icons.children[i]?.children[0];
        if (face) face.opacity = this.getEatToad.includes(i + 1) ? 255 : 0;
      }
    }
    if (this.getEatToad.length >= BALLS) {
      if (this.CompleteDragon) this.CompleteDragon.active = true;
      this.ShowDrangonPage();
    } else {
      if (icons) icons.opacity = 255;
      if (this.CompleteDragon) this.CompleteDragon.active = false;
    }
  }

  ShowDrangonPage(): void {
    const page = this.dragonGetPage;
    if (!page) return;
    page.node.active = true;
    page.open?.(this);
  }

  OnAllFishLevelUp(): void {
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp === FishCamp.PLAYER || f.level === FishLevel.TOAD || f.level >= FishLevel.HAMERSHARK) continue;
      f.upgrade();
    }
  }

  /** The loss check, run by every recycle. */
  onGameStep(): void {
    if (!this.isPlaying()) return;
    const fish = this.m_disk?.getFishList() ?? [];
    if (!fish.every((f) => f.level === FishLevel.TOAD)) return;
    this.m_gameState = GAME_STATE.OVER;
    const type = gameStatic.GameType;
    if (type !== GAME_TYPE.Nightmare) this.onClearGame();
    if (type === GAME_TYPE.AIBattle) {
      this.engineOf()?.emit(ArenaEvent.AIBATTLE_LOSE);
      return;
    }
    this.ShowOver(false);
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
    const type = gameStatic.GameType;
    if (type === GAME_TYPE.SelfHelp || type === GAME_TYPE.AIBattle || type === GAME_TYPE.Nightmare) return;
    const disk = this.m_disk;
    if (!disk?.node) return;
    const z = this.getDeskSizeToCameraScale();
    const c = disk.node;
    const view = this.windowSize();
    const kun = gameStatic.KunpenModeOnopen;
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp === FishCamp.PLAYER || (f.level === FishLevel.TOAD && !kun)) continue;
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
    this.poolCallGoldDragon = GOLD_DRAGON_SUMMONED;
  }

  // ------------------------------------------------------------ spawning

  onFishTimer(): void {
    if (!this.isPlaying()) return;
    const type = gameStatic.GameType;
    if (type === GAME_TYPE.GoldDragon) {
      if (this.poolCallGoldDragon > 0) {
        this.poolCallGoldDragon--;
        this.CreatDragon();
      } else if (this.poolGoldDragon < GOLD_DRAGON_REGULAR) {
        this.poolGoldDragon++;
        this.CreatDragon();
      }
      return;
    }
    const budget = this.nMaxFishCount + (type === GAME_TYPE.SelfHelp ? SELF_HELP_EXTRA_BUDGET : 0);
    if (this.getAllFishUtilCount() < budget || type === GAME_TYPE.Nightmare) this.onCreateOneRobot();
    if (type === GAME_TYPE.AIBattle && (this.m_AIPlayerMgr?.getAIPlayerList().length ?? 0) < MAX_AI_SCHOOLS) {
      this.OnCreateOneAiPlayer();
    }
  }

  getAllFishUtilCount(): number {
    const table = FishConfig();
    const fishTable = isFishTableCurrent();
    let sum = 0;
    for (const f of this.m_fishMap.values()) sum += levelRowOf(table, f.level, { fishTable })?.utilCount ?? 0;
    return sum;
  }

  OnCreateOneAiPlayer(): void {
    const pool = this.ndFishRealPoolNode;
    if (!this.pbAiDisk || !pool || !this.m_AIPlayerMgr) return;
    const id = this.aiPlayerNum++;
    const node = instantiate(this.pbAiDisk);
    pool.addChild(node);
    const school = node.getComponent(AIPlayerCircular);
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
    const p = this.drawOutOfView(bodySideOf(fish), this.szFishRealPool.width, this.szFishRealPool.height);
    school.node.setPosition(p.x, p.y);
  }

  addAIPlayerStartFish(level: number = FishLevel.TADPOLE, school?: CDisk): void {
    if (!school) return;
    const fish = this.newFish();
    if (!fish) return;
    fish.initFish(this.getRandFishId(), FishCamp.AIPLAYER, level, this.recycle, -1);
    fish.setMaxMoveSize(this.szFishRealPool);
    this.m_fishMap.set(fish.fishOnlyId, fish);
    this.onSetInitAIPlayerPos(school, fish);
    school.addFish(fish);
  }

  CreatDragon(): void {
    const fish = this.newFish();
    if (!fish) return;
    const type = gameStatic.GameType;
    const energy = type === GAME_TYPE.SelfHelp || type === GAME_TYPE.Nightmare || type === GAME_TYPE.GoldDragon;
    fish.node.group = energy ? "energy" : "game";
    const level = this.drawLevel();
    fish.initFish(this.getRandFishId(), FishCamp.ROBOT, level, this.recycle, -1);
    const side = bodySideOf(fish);
    const { width: W, height: H } = this.szFishRealPool;
    fish.setFishPos({ x: -W / 2 + side + Math.random() * (W - 2 * side), y: -H / 2 + side + Math.random() * (H - 2 * side) });
    this.registerRobot(fish);
  }

  onCreateOneRobot(): void {
    const type = gameStatic.GameType;
    if (type === GAME_TYPE.Nightmare && this.coutNigtMareCanBorn > NIGHTMARE_BURST) return;
    const id = this.getRandFishId();
    const fish = this.newFish();
    if (!fish) return;
    fish.node.group = type === GAME_TYPE.SelfHelp || type === GAME_TYPE.Nightmare ? "energy" : "game";
    let level = this.drawLevel();
    let ball = -1;
    if (type === GAME_TYPE.Dragon) ball = this.drawDragonBall();
    if (ball >= 0) level = FishLevel.TOAD;
    if (type === GAME_TYPE.Nightmare && this.circlesFishNum < RING_SIZE) {
      this.circlesFishNum++;
      const c = gameStatic.CircleCenterPoint;
      const dir = new Vec2(0, 1 - c.y).normalizeSelf().mulSelf(RING_RADIUS);
      const v = dir.rotate((36 * this.circlesFishNum * Math.PI) / 180);
      fish.setFishPos({ x: c.x + v.x, y: c.y + v.y });
      gameStatic.HeadFish.push(fish);
      fish.initFish(id, FishCamp.ROBOT, FishLevel.HAMERSHARK, this.recycle, ball, true);
    } else {
      if (type === GAME_TYPE.Nightmare) {
        this.coutNigtMareCanBorn++;
        if (this.coutNigtMareCanBorn === NIGHTMARE_BURST) this.scheduleOnce(this.endNightmareBurst, NIGHTMARE_BURST_PAUSE);
      } else if (type === GAME_TYPE.Normal && !this.getHaveLowLevelFish()) {
        level = Math.max(0, (this.m_disk?.getMaxFishLevel() ?? 0) - 1);
      }
      fish.initFish(id, FishCamp.ROBOT, level, this.recycle, ball);
      this.onSetInitRobotFishPos(fish);
    }
    if (ball >= 0) this.pointArrowAt(fish);
    this.registerRobot(fish);
  }

  /** A ball number for a new toad in the Dragon variant, or −1 when this spawn is an ordinary fish. */
  private drawDragonBall(): number {
    if (this.poolToadHave >= gameConfig.num("ONCE_TOAD_NUM") || this.currHaveToad.length >= BALLS) return -1;
    if (!(Math.random() < gameConfig.num("TOAD_PROB"))) return -1;
    this.poolToadHave++;
    const free: number[] = [];
    for (let n = 1; n <= BALLS; n++) if (!this.currHaveToad.includes(n)) free.push(n);
    const ball = free[Math.floor(Math.random() * free.length)];
    this.currHaveToad.push(ball);
    return ball;
  }

  private pointArrowAt(fish: CFish): void {
    const gather = this.m_disk?.node?.getChildByName("arrowGather");
    if (!gather || !(fish instanceof FishBase)) return;
    for (const ch of gather.children) {
      const a = ch.getComponent(DragonArrow);
      if (a && !a.getHaveFish()) {
        a.SetPointFish(fish);
        return;
      }
    }
  }

  private registerRobot(fish: CFish): void {
    fish.setMaxMoveSize(this.szFishRealPool);
    this.m_robotMgr?.addRobotFish(fish);
    this.m_fishMap.set(fish.fishOnlyId, fish);
  }

  /** The spawn level: the variant's weights around the school's top level. */
  private drawLevel(): number {
    const type = gameStatic.GameType;
    const top = this.m_disk?.getMaxFishLevel() ?? FishLevel.TADPOLE;
    let draw: FishRandArray | null = null;
    if (type === GAME_TYPE.Nightmare) draw = { weights: this.randomConfig, levels: this.randomFish };
    else if (type === GAME_TYPE.SelfHelp) draw = SelfHelpConfig()[top]?.randArray ?? null;
    draw ??= levelRowOf(FishConfig(), top, { fishTable: isFishTableCurrent() })?.randArray ?? null;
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
    const nightmare = gameStatic.GameType === GAME_TYPE.Nightmare;
    const W = nightmare ? NIGHTMARE_AREA : this.szFishRealPool.width;
    const H = nightmare ? NIGHTMARE_AREA : this.szFishRealPool.height;
    fish.setFishPos(this.drawOutOfView(bodySideOf(fish), W, H));
  }

  /** A point of the area inset by `side`, drawn again while the camera shows it (at most 1000 draws). */
  private drawOutOfView(side: number, W: number, H: number): Vec2 {
    const z = this.pondCamera()?.zoomRatio ?? 1;
    const c = this.m_disk?.getCameraPosNode() ?? null;
    const cx = c?.x ?? 0;
    const cy = c?.y ?? 0;
    const view = this.windowSize();
    const mx = side / 2 + view.width / 2 / z;
    const my = side / 2 + view.height / 2 / z;
    const p = new Vec2();
    for (let i = 0; i < PLACEMENT_DRAWS; i++) {
      p.set(-W / 2 + side + Math.random() * (W - 2 * side), -H / 2 + side + Math.random() * (H - 2 * side));
      if (!(Math.abs(p.x - cx) < mx && Math.abs(p.y - cy) < my)) return p;
    }
    console.warn("#1731109 新鱼已经挤不下了，斟酌重新修改池塘尺寸或鱼体参数 数量:", this.m_fishMap.size);
    return p;
  }

  /** A pooled fish node under the pond, with its unit. */
  private newFish(): CFish | null {
    const pool = this.ndFishRealPoolNode;
    if (!pool) return null;
    const node = this.getFishNodeOfPool();
    if (!node) return null;
    pool.addChild(node);
    return node.getComponent(CFish);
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

  private refillNames(): void {
    gameStatic.RandomNameList = NameConfig();
  }

  /** The steps every start shares; the variant's own steps go in at their places. */
  private startVariant(
    type: GAME_TYPE,
    level: number,
    own: { beforeType?: () => void; afterType?: () => void; afterRadar?: () => void; afterHide?: () => void } = {},
  ): void {
    if (this.pondError) {
      console.error(this.pondError);
      return;
    }
    this.m_fishPool ??= new NodePool();
    own.beforeType?.();
    gameStatic.GameType = type;
    own.afterType?.();
    this.poolToadHave = 0;
    this.getEatToad = [];
    this.currHaveToad = [];
    this.UpdateToadDragonNum();
    gameStatic.DragonTranslateOpen = false;
    own.afterRadar?.();
    this.HideMainView();
    own.afterHide?.();
    if (gameStatic.platmName !== "vadedira") this.adapterOf()?.gameRecordStart({ duration: RECORD_SECONDS });
    this.addStartDisk(level);
    this.addPlayerStartFish(level);
    this.m_gameState = GAME_STATE.PLAYING;
  }

  OnStartDragonGame(level: number = FishLevel.TADPOLE): void {
    this.startVariant(GAME_TYPE.Dragon, level);
  }

  onStartGame(level: number = FishLevel.TADPOLE): void {
    this.startVariant(GAME_TYPE.Normal, level);
  }

  onStartGoldDragonGame(level: number = FishLevel.TADPOLE): void {
    this.startVariant(GAME_TYPE.GoldDragon, level, {
      beforeType: () => this.refillNames(),
      afterType: () => {
        this.poolCallGoldDragon = 0;
        gameStatic.GoldDragonList = [];
        this.poolGoldDragon = 0;
        const panel = findFishPage<GoldDragonModeLike>(this.gameIngUi?.getChildByName("GoldDragonMode"), "GoldDragonMode");
        panel?.StartMode?.(this, () => this.onGoldDragonOver());
      },
    });
  }

  /** The gold-dragon timer ran out: the page shows its own ranking afterwards. */
  onGoldDragonOver(): void {
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
  }

  onStartSelfHelpGame(level: number = FishLevel.TADPOLE): void {
    this.startVariant(GAME_TYPE.SelfHelp, level, {
      afterType: () => {
        const panel = this.gameIngUi?.getChildByName("SelfHelpMode");
        if (panel) panel.active = true;
      },
    });
  }

  onStartNightMareGame(level: number = FishLevel.TADPOLE): void {
    this.startVariant(GAME_TYPE.Nightmare, level, {
      afterType: () => {
        this.circlesFishNum = 0;
        this.coutNigtMareCanBorn = 0;
        gameStatic.HeadFish = [];
      },
      afterHide: () => {
        const page = findFishPage<NightMareModeLike>(this.nightMareMode, "NightMareMode");
        if (this.nightMareMode) this.nightMareMode.active = true;
        page?.StartMode?.(() => this.onNightmareSurvived());
      },
    });
  }

  /** The Nightmare survival timer ran out: a win. */
  onNightmareSurvived(): void {
    this.m_gameState = GAME_STATE.OVER;
    this.onClearGame();
    this.ShowOver(true);
  }

  onStartAIBattleGame(level: number = FishLevel.TADPOLE): void {
    this.startVariant(GAME_TYPE.AIBattle, level, {
      beforeType: () => this.refillNames(),
      afterRadar: () => {
        if (this.aiBattleMode) this.aiBattleMode.active = true;
      },
    });
  }

  addStartDisk(level: number = FishLevel.TADPOLE): void {
    const pool = this.ndFishRealPoolNode;
    if (!pool || !this.pbDisk) return;
    const node = instantiate(this.pbDisk);
    pool.addChild(node);
    this.m_disk = node.getComponent(CDisk);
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
    fish.initFish(this.getRandFishId(), FishCamp.PLAYER, level, this.recycle, -1);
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

  ShowOver(win: boolean): void {
    this.adapterOf()?.ShowFullScreenVideo();
    const winPanel = this.resultPanel("centerWin");
    const losePanel = this.resultPanel("centerLose");
    const share = winPanel?.getChildByName("Btnwin")?.getChildByName("Share");
    if (share && gameStatic.platmName === "vadedira") share.active = false;
    const ui = this.engineOf()?.getModules().uiControlModule;
    const nightmare = gameStatic.GameType === GAME_TYPE.Nightmare;
    if (win) {
      if (winPanel) winPanel.active = true;
      if (losePanel) losePanel.active = false;
      if (this.overPage) this.overPage.active = true;
      this.soundFx("WinDragon");
      const captions = winPanel?.getChildByName("fuhuowenan");
      const battleText = captions?.children[0];
      if (battleText) battleText.active = gameStatic.GameType === GAME_TYPE.AIBattle;
      const survived = winPanel?.getChildByName("ChangelangeWin");
      const faces = winPanel?.getChildByName("Btnwin")?.getChildByName("BtnNot")?.children ?? [];
      if (survived) survived.active = nightmare;
      if (captions) captions.active = !nightmare;
      if (faces[0]) faces[0].opacity = nightmare ? 0 : 255;
      if (faces[1]) faces[1].opacity = nightmare ? 255 : 0;
      if (winPanel) ui?.showHideDialogAnimation(winPanel, true);
      return;
    }
    if (winPanel) winPanel.active = false;
    if (losePanel) losePanel.active = true;
    if (this.overPage) this.overPage.active = true;
    if (!losePanel) return;
    const pauseAfter = (): void => {
      // The pond freezes behind the Nightmare lose panel until a revive or the close button.
      if (nightmare && gameStatic.GameType === GAME_TYPE.Nightmare && losePanel.active) this.director?.pause();
    };
    if (ui) ui.showHideDialogAnimation(losePanel, true, pauseAfter);
    else pauseAfter();
  }

  onClearGame(): void {
    for (const n of [this.aiBattleMode, this.dragonMode?.node, this.nightMareMode]) if (n) n.active = false;
    for (const name of ["GoldDragonMode", "SelfHelpMode"]) {
      const n = this.gameIngUi?.getChildByName(name);
      if (n) n.active = false;
    }
    this.clearPond();
  }

  /** The recording stopped, every fish and AI school gone, the camera parked and the school destroyed. */
  protected clearPond(): void {
    if (gameStatic.platmName !== "vadedira") this.adapterOf()?.gameRecordStop();
    for (const f of [...this.m_fishMap.values()]) {
      if (f.camp === FishCamp.ROBOT) this.m_robotMgr?.deleteRobotFish(f.fishOnlyId);
      this.onDoDestroyFishPool(f);
    }
    this.m_fishMap.clear();
    this.m_AIPlayerMgr?.ClearAllAiPlayer();
    this.parkCamera();
    const school = this.m_disk?.node;
    if (school?.isValid) school.destroy();
  }

  /** The camera back on the controller at the pond's centre, so it outlives the school. */
  protected parkCamera(): void {
    const cam = this.ndCamera;
    if (!cam) return;
    cam.setPosition(0, 0);
    this.node.addChild(cam);
    const c = cam.getComponent(Camera);
    if (c) c.zoomRatio = 1;
  }

  private reviveLevel(): number {
    const level = this.m_disk?.getLastFishLevel() ?? FishLevel.TADPOLE;
    return level === FishLevel.TOAD && !gameStatic.KunpenModeOnopen ? FishLevel.FROG : level;
  }

  /** The same variant again at the revive level. */
  private restartVariant(level: number): void {
    switch (gameStatic.GameType) {
      case GAME_TYPE.Normal:
        this.onStartGame(level);
        break;
      case GAME_TYPE.Dragon: {
        const radar = gameStatic.DragonTranslateOpen;
        this.OnStartDragonGame(level);
        gameStatic.DragonTranslateOpen = radar;
        break;
      }
      case GAME_TYPE.AIBattle:
        this.onStartAIBattleGame(level);
        break;
      case GAME_TYPE.Nightmare:
        this.onStartNightMareGame(level);
        break;
      case GAME_TYPE.SelfHelp:
        this.onStartSelfHelpGame(level);
        break;
      default:
        break;
    }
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
      () => this.revive(),
      () => {},
      null,
      "看视频复活",
    );
  }

  private revive(): void {
    const level = this.reviveLevel();
    const winPanel = this.resultPanel("centerWin");
    if (winPanel?.active) {
      this.closePanel(winPanel, () => {
        if (gameStatic.GameType !== GAME_TYPE.GoldDragon) this.restartVariant(level);
      });
      return;
    }
    const nightmare = gameStatic.GameType === GAME_TYPE.Nightmare;
    if (nightmare) this.director?.resume();
    this.closePanel(this.resultPanel("centerLose"), () => {
      if (nightmare) this.reviveInPlace(level);
      else if (gameStatic.GameType !== GAME_TYPE.GoldDragon) this.restartVariant(level);
    });
  }

  /** Nightmare goes on with a new school; the ring, the robots and the timer carry on. */
  private reviveInPlace(level: number): void {
    const old = this.m_disk;
    // The old school keeps only toads now: they go back to the pool before it goes, and the camera is kept.
    for (const f of [...(old?.getFishList() ?? [])]) this.onDoDestroyFishPool(f);
    this.parkCamera();
    if (old?.node?.isValid) old.node.destroy();
    this.addStartDisk(level);
    this.addPlayerStartFish(level);
    this.m_gameState = GAME_STATE.PLAYING;
    this.realiverProtectTime = true;
    this.scheduleOnce(this.endReviveProtection, REVIVE_PROTECT_SECONDS);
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
    const nightmare = gameStatic.GameType === GAME_TYPE.Nightmare;
    if (nightmare) this.director?.resume();
    const winPanel = this.resultPanel("centerWin");
    if (winPanel?.active) {
      this.closePanel(winPanel, () => {
        if (nightmare) this.onStartNightMareGame(FishLevel.TADPOLE);
        else this.ShowMainView();
      });
      return;
    }
    this.closePanel(this.resultPanel("centerLose"), () => {
      if (nightmare) this.onClearGame();
      this.ShowMainView();
    });
  }

  NewOverBack(): void {
    this.soundFx("anNiu");
    this.closePanel(this.resultPanel("centerWin"), () => this.ShowMainView());
  }

  private openBattleDefeat(): void {
    const page = findFishPage<BattleDefeatPageLike>(this.aiBattleLose, "BattleDefeatPage");
    if (this.aiBattleLose) this.aiBattleLose.active = true;
    page?.open?.(
      () => this.ShowMainView(),
      () => this.onStartAIBattleGame(this.reviveLevel()),
    );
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
    this.adapterOf()?.loadAndShowVideoAd(
      () => {
        d?.resume();
        this.m_disk?.OnAcceleRate();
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

  override update(_dt?: number): void {
    if (!this.isPlaying()) return;
    const disk = this.m_disk;
    const cam = this.pondCamera();
    const op = this.ndOperation;
    const target = disk?.getCameraPosNode();
    if (op && target) op.setPosition(target.x, target.y);
    if (!cam) return;
    const type = gameStatic.GameType;
    let z: number;
    if (type === GAME_TYPE.GoldDragon) z = Math.max(0.15, 0.2 - (gameStatic.GoldDragonList.length / 5) * 0.01);
    else if (type === GAME_TYPE.Nightmare || type === GAME_TYPE.SelfHelp) z = 0.3;
    else z = cam.zoomRatio + (this.getDeskSizeToCameraScale() - cam.zoomRatio) * 0.05;
    z = Math.min(1, Math.max(0.1, z));
    cam.zoomRatio = z;
    if (op) {
      const view = this.windowSize();
      op.setContentSize(view.width / z, view.height / z);
    }
  }

  // ------------------------------------------------------------ views

  ShowMainView(): void {
    if (this.startPage) this.startPage.active = true;
    if (this.gameIngUi) this.gameIngUi.active = false;
    this.ndCamera?.setPosition(0, 0);
    if (gameConfig.BackMainTangChu === 1) this.engineOf()?.emit(ArenaEvent.OPEN_KUNPENG_VIEW);
  }

  HideMainView(): void {
    if (this.startPage) this.startPage.active = false;
    if (this.gameIngUi) this.gameIngUi.active = true;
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

function removeValue(list: number[], v: number): void {
  const i = list.indexOf(v);
  if (i >= 0) list.splice(i, 1);
}

export default gameLayer;
