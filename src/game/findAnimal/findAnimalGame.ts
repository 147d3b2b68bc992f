/*
 * Runs the find-animal mode on top of the shared arena. A timer fills the pool with hidden
 * animals, and each frame of play looks for one near the player's group and remembers it as the
 * pending one. After a delay, or at once through the appear button, the pending animal is taken
 * out of the manager and replaced at its place by a visible unit. From then on that unit is
 * registered with the arena's robots, and eating moves it into the group. Delayed steps go through
 * the game's scheduler and check the state again when they fire.
 */
import { Skeleton } from "../../platform/anim";
import { instantiate, type Node, type Prefab, Size, Vec2 } from "../../platform/core";
import { type EventTouch, touchToNode } from "../../platform/input";
import { gameConfig } from "../engines/configs/gameConfig";
import { data_control } from "../engines/libs/data_control";
import { type CFish, FishCamp } from "../fishMode/class/CFish";
import { gameStatic } from "../fishMode/gameStatic";
import { ReskinArena } from "../fishMode/reskinArena/ReskinArena";
import type { ReskinMode } from "../fishMode/reskinArena/ReskinMode";
import { FIND_ANIMAL_MODE } from "./findAnimalDescription";
import { animalBase } from "./other/animalBase";
import { AnimalLevel, animalConfig, shownFactor } from "./other/animalConfig";
import { animalLocalityManager } from "./other/animalLocalityManager";
import { animalSound } from "./other/animalSound";

/**
 * Limits the timer only; the extra animal scheduled after the start is added without this check.
 */
const MAX_HIDDEN = 10;
const REVEAL_DELAY = 1;
const STRONG_HOLD = 0.5;
const WEAK_HOLD = 0.2;
const PUSH_GAP = 100;
/**
 * Half the side of the 10000-unit pool, compared with absolute coordinates.
 */
const PUSH_BOUND = 5000;
const KNOB_TRAVEL = 90;
const UPGRADE_PATH = "Canvas/uiLayer/btnUpgrade";

/**
 * The find-animal controller: no robots on a timer; up to ten hidden
 * animals are heard, and one the group comes near is revealed a second
 * later as an animal that chases a weaker group or flees a stronger one.
 * The group is steered from a fixed pad.
 */
export class findAnimalGame extends ReskinArena {
  /**
   * Must carry an `animalSound` component; without one the new node is destroyed and no hidden
   * animal appears.
   */
  pfAnimal: Prefab | Node | null = null;
  m_AnimalMgr: animalLocalityManager | null = null;
  /**
   * The latest animal found near the group. It is not cleared after a reveal, so `revealPending`
   * must check that it still counts.
   */
  m_AppearAnimal: animalSound | null = null;

  protected override winSoundAfterShow = true;
  protected override dressesWinPanel = false;
  protected override lossClearsAgain = true;
  private readonly extraHidden = (): void => {
    if (this.isPlaying()) this.onCreateOneSoundAnimal();
  };

  constructor() {
    super();
    this.szFishRealPool = new Size(10000, 10000);
    this.nCreateRobotFishTime = 0.3;
  }

  protected override get mode(): ReskinMode {
    return FIND_ANIMAL_MODE;
  }

  protected override afterLoad(): void {
    gameStatic.GameType = FIND_ANIMAL_MODE.gameType;
    const sound = this.engineOf()?.getManagers().soundMgr;
    sound?.stopMusic();
    if (gameConfig.SOUND_BGM_SWICH === 2) sound?.stopMusic();
    else sound?.playMusic("bgm", 0.2);
  }

  /**
   * The manager is made before the base class starts, so whatever that start sets going finds it
   * ready.
   */
  override start(): void {
    this.m_AnimalMgr = new animalLocalityManager();
    this.m_AnimalMgr.Init();
    super.start();
  }

  protected override afterStartGame(_level: number): void {
    this.scheduleForGame(this.extraHidden, REVEAL_DELAY);
  }

  override onFishTimer(): void {
    if (this.isPlaying() && (this.m_AnimalMgr?.getAnimalSum() ?? 0) < MAX_HIDDEN) this.onCreateOneSoundAnimal();
  }

  // ------------------------------------------------------------ hidden animals

  onCreateOneSoundAnimal(): void {
    const mgr = this.m_AnimalMgr;
    const pool = this.ndFishRealPoolNode;
    const group = this.m_disk;
    if (!mgr || !pool || !group || !this.pfAnimal) return;
    const node = instantiate(this.pfAnimal);
    const sound = node.getComponent(animalSound);
    if (!sound) {
      node.destroy();
      return;
    }
    mgr.pushAnimal(sound);
    const table = animalConfig();
    // The odds follow the highest level the group has reached. With no weights the index is -1,
    // which finds no level, and the animal falls back to `OLIGE`.
    const draw = table[group.getMaxFishLevel()]?.randArray;
    const i = draw && draw.weights.length > 0 ? data_control.getRandIPosByWeights(draw.weights) : -1;
    const level = draw?.levels[i] ?? AnimalLevel.OLIGE;
    const row = table[level] ?? table[AnimalLevel.OLIGE];
    const m = Math.max(row.size.width, row.size.height);
    const p = this.hiddenPlace(m);
    sound.initAnimal(group.node, level, mgr.soundClips[level] ?? [], row.size, this.szFishRealPool);
    pool.addChild(node);
    node.setPosition(p.x, p.y);
  }

  private hiddenPlace(m: number): Vec2 {
    const p = new Vec2();
    // The draw fills `p` in place. If it reports failure, the point is used as it stands, with a
    // warning, so an animal is still placed.
    if (this.drawOutOfView(p, m, { view: this.canvasSize() })) return p;
    console.warn("#45123 出现奇怪的循环次数 动物随机坐标");
    return p;
  }

  checkPlayerRoundHaveAnimal(): void {
    const group = this.m_disk;
    if (!group || !this.m_AnimalMgr) return;
    const near = this.m_AnimalMgr.animalNearPlayer(group);
    if (!near.bool || !near.animal) return;
    this.m_AppearAnimal = near.animal;
    this.nearAppear();
  }

  nearAppear(): void {
    // The callback reads the pending animal when it fires, not when it is scheduled, so a newer
    // find within the second is the one revealed.
    this.scheduleForGame(() => this.revealPending(), REVEAL_DELAY);
  }

  /** Reveals the pending hidden animal if it is still hidden; false when there is none. */
  private revealPending(): boolean {
    const hidden = this.m_AppearAnimal;
    const mgr = this.m_AnimalMgr;
    // The animal may have been revealed or cleared since it was found. Its node must be valid and
    // its map entry must still be this same object, as the id alone could belong to another.
    if (!hidden?.node?.isValid || !mgr || mgr.m_AnimalMap.get(hidden.getMapID()) !== hidden) return false;
    const level = hidden.getLevel();
    // Level and position are read before the node is destroyed, since the visible unit needs both.
    const at = new Vec2(hidden.node.x, hidden.node.y);
    mgr.removeAnimal(hidden.getMapID());
    hidden.node.destroy();
    if (this.isPlaying()) this.onCreateOneAnimal(level, at);
    return true;
  }

  onCreateOneAnimal(level: number, position: Vec2): void {
    const pool = this.ndFishRealPoolNode;
    const group = this.m_disk;
    const node = pool ? this.getFishNodeOfPool() : null;
    if (!pool || !group || !node) return;
    const unit = node.getComponent(animalBase);
    if (!unit) return;
    node.group = "game";
    pool.addChild(node);
    unit.initFish(this.getRandFishId(), FishCamp.ROBOT, level, this.recycleUnit, -1);
    unit.setMaxMoveSize(this.szFishRealPool);
    const cam = this.pondCamera();
    // Only a strictly higher level chases: against a group whose best is 4, a 5 chases and a 4
    // flees. The chaser stands still and cannot collide for half a second, which gives the player
    // time to react.
    if (level > group.getMaxFishLevel()) {
      node.setPosition(position.x, position.y);
      unit.isCanMove = false;
      unit.isCanCollider = false;
      unit.setFollowTarget(group.node, cam);
      // The hold ends with its game: the unit may be another game's by then.
      this.scheduleForGame(() => {
        unit.isCanMove = true;
        unit.isCanCollider = true;
      }, STRONG_HOLD);
    } else {
      const soi = group.getSOI();
      const R = soi ? Math.max(soi.width, soi.height) : 0;
      const row = animalConfig()[level];
      const S = row ? Math.max(row.size.width, row.size.height) * shownFactor(row) : 0;
      // Half of each size plus half the gap: sizes 200 and 100 give (200 + 100 + 100) / 2 = 200.
      const d = (R + S + PUSH_GAP) / 2;
      const G = new Vec2(group.node.x, group.node.y);
      let p = pushed(position, G, d);
      // With the group at (0, 0), the animal at (30, 40) and `d` 200, the first push gives (150,
      // 200). Had that left the pool, the animal would go to the group's other side, at (-120,
      // -160).
      if (Math.abs(p.x) >= PUSH_BOUND || Math.abs(p.y) >= PUSH_BOUND) p = pushed(G, position, d);
      node.setPosition(p.x, p.y);
      // A fleeing animal may move at once; only its collisions wait.
      unit.isCanCollider = false;
      unit.setFarFromTarget(group.node, cam);
      this.scheduleForGame(() => {
        unit.isCanCollider = true;
      }, WEAK_HOLD);
    }
    this.scheduleForGame(() => this.showAppearEffect(node), 0);
    this.m_robotMgr?.addRobotFish(unit);
    // Keyed by the same id that `groupEats` uses to take the unit from the robot manager.
    this.m_fishMap.set(unit.fishOnlyId, unit);
  }

  private showAppearEffect(node: Node): void {
    const ef = node.getChildByName("ske_Appear");
    const ske = ef?.getComponent(Skeleton);
    if (ef && ske) {
      ef.active = true;
      // Set before the animation starts; on completion it hides the effect and removes itself, so
      // the node can show it again later.
      ske.setCompleteListener(() => {
        ef.active = false;
        ske.setCompleteListener(null);
      });
      ske.setAnimation(0, "animation", false);
    }
    void this.engineOf()?.getManagers().soundMgr.playSound("appearAnimal", false, 0.5);
  }

  /** The appear button's own visibility is the scene's. */
  showAppearAnimalBtn(_show = true): void {}

  OnBtnAppearAnimal(): void {
    this.playBtnSound();
    this.showAppearAnimalBtn(false);
    // Skips the delay. A scheduled reveal that fires afterwards for the same animal finds its map
    // entry gone and does nothing.
    if (!this.revealPending()) this.engineOf()?.getModules().uiControlModule.showMessageBox("什么也没发现");
  }

  OnBtnUpgradePlayer(): void {
    this.pausedVideo("听声模式-玩家升级技能", () => {
      this.m_disk?.MaxFishLevelUp();
      // Once the top level is reached there is nothing left to upgrade, so the button is hidden. A
      // missing group counts as level 0 and leaves it shown.
      if ((this.m_disk?.getMaxFishLevel() ?? 0) >= AnimalLevel.LENGTH) {
        const up = this.director?.find(UPGRADE_PATH);
        if (up) up.active = false;
      }
    });
  }

  // ------------------------------------------------------------ eating

  /** Visible animals stay wherever they are: no clear-out. */
  protected override groupEats(robot: CFish): void {
    this.m_robotMgr?.deleteRobotFish(robot.fishOnlyId);
    this.m_disk?.addFish(robot);
  }

  protected override onRobotAteMember(): void {
    console.error("???", "机器吃掉了玩家");
  }

  protected override afterUnitsCleared(): void {
    // Hidden animals are held by their own manager, so they have to be cleared separately from the
    // visible units.
    this.m_AnimalMgr?.removeAll();
  }

  // ------------------------------------------------------------ the pad

  override onTouchStart(_touch: EventTouch): void {
    this.showAppearAnimalBtn(false);
  }

  override onTouchMove(touch: EventTouch): void {
    const pad = this.ndOperation;
    if (!this.isPlaying() || !pad) return;
    const t = touchToNode(touch, pad);
    // The direction runs from the pad's origin to the finger, wherever the touch began, and the
    // full offset is passed on; only the knob is held to its circle.
    this.m_disk?.onTouchChange(new Vec2(0, 0), t);
    const knob = pad.children[0];
    const len = Math.hypot(t.x, t.y);
    if (knob) {
      // A touch at (120, 160) is 200 away, so the knob stops at (54, 72). A length of 0 takes the
      // first branch, so the division below is never by zero.
      if (len <= KNOB_TRAVEL) knob.setPosition(t.x, t.y);
      else knob.setPosition((t.x / len) * KNOB_TRAVEL, (t.y / len) * KNOB_TRAVEL);
    }
  }

  override onTouchEnd(_touch: EventTouch): void {
    this.releasePad();
  }

  override onTouchCancel(_touch: EventTouch): void {
    this.releasePad();
  }

  private releasePad(): void {
    if (!this.isPlaying()) return;
    // Two equal points give no direction, and the knob returns to the centre.
    this.m_disk?.onTouchChange(new Vec2(0, 0), new Vec2(0, 0));
    this.ndOperation?.children[0]?.setPosition(0, 0);
  }

  override update(_dt?: number): void {
    if (!this.isPlaying()) return;
    this.followZoom();
    this.checkPlayerRoundHaveAnimal();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.engineOf()?.getManagers().soundMgr.stopMusic();
    // These flags are static and outlive this controller, so both are set back to true for
    // whatever runs next.
    gameStatic.PlayerIsCanMove = true;
    gameStatic.RobotIsCanMove = true;
  }
}

/** `from` moved by `d` along the direction from `away` to `from`. */
function pushed(from: Vec2, away: Vec2, d: number): Vec2 {
  const dx = from.x - away.x;
  const dy = from.y - away.y;
  // When both points coincide the length counts as 1, so `from` comes back unmoved instead of as
  // NaN.
  const len = Math.hypot(dx, dy) || 1;
  return new Vec2(from.x + (dx / len) * d, from.y + (dy / len) * d);
}

export default findAnimalGame;
