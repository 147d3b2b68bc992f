import type { Node } from "../../../platform/core";
import { gameEngine } from "../../engines/gameEngine";
import { FishLevel } from "../base/FishLevel";
import type { FishBase } from "../base/FishBase";
import type { CFish, FishId } from "../class/CFish";
import type { FishRandArray } from "../config/FishConfig";
import type { gameLayer } from "../gameLayer";
import type { GAME_TYPE } from "../gameStatic";

/** Speed of the camera's zoom toward the school's size: a share of the gap each frame. */
const ZOOM_BLEND = 0.05;

/** What a mode may change in the rules of the variant it runs. */
export interface ArenaVariantOptions {
  /**
   * The level that is a golden toad: never eaten upward but by the toad
   * rules, counted as a frog for the top level and the revive, and a school
   * of nothing else is lost. Null where no level is a toad.
   */
  toadLevel?: number | null;
}

/**
 * The rules and state one kind of arena game adds to the arena core. The
 * core calls these at its template steps; this base is a game with no rules
 * of its own (every pond the same, the camera following the school), so a
 * variant overrides only what it changes. A new object is made for every
 * start, so its state lives exactly as long as one game.
 */
export class ArenaVariant {
  readonly type: GAME_TYPE;
  readonly toadLevel: number | null;

  constructor(type: GAME_TYPE, opts: ArenaVariantOptions = {}) {
    this.type = type;
    this.toadLevel = opts.toadLevel === undefined ? FishLevel.TOAD : opts.toadLevel;
  }

  /** The engine, when one runs. */
  protected engine(): gameEngine | null {
    return gameEngine.hasInstance() ? gameEngine.getInstance() : null;
  }

  /** Whether the level is this game's golden toad. */
  isToad(level: number): boolean {
    return this.toadLevel !== null && level === this.toadLevel;
  }

  // ------------------------------------------------------------ start

  /** Before the game type is set. */
  beforeType(_arena: gameLayer): void {}

  /** Right after the game type is set. */
  afterType(_arena: gameLayer): void {}

  /** After the dragon-ball radar is switched off. */
  afterRadar(_arena: gameLayer): void {}

  /** After the start page is hidden. */
  afterHide(_arena: gameLayer): void {}

  // ------------------------------------------------------------ spawning

  /** One spawn tick while the game is playing. */
  spawnTick(arena: gameLayer): void {
    if (arena.getAllFishUtilCount() < this.spawnBudget(arena)) arena.onCreateOneRobot();
  }

  /** The pond's room in `utilCount` units. */
  spawnBudget(arena: gameLayer): number {
    return arena.nMaxFishCount;
  }

  /** Collision group of a robot placed out of view. */
  robotGroup(): string {
    return "game";
  }

  /** Collision group of a robot scattered anywhere in the pond. */
  scatteredGroup(): string {
    return this.robotGroup();
  }

  /** Whether a robot may be made on this tick. */
  mayCreateRobot(): boolean {
    return true;
  }

  /** Weights and levels of a spawn around the school's top level; null for the level table's row. */
  levelDraw(_top: number): FishRandArray | null {
    return null;
  }

  /** The ball number a new robot carries (it is then a toad), −1 for none. */
  robotBall(_arena: gameLayer): number {
    return -1;
  }

  /**
   * Places a robot of the variant's own (a ring fish, say) and initialises it;
   * false leaves it to the core as an ordinary robot out of view.
   */
  placeOwnRobot(_arena: gameLayer, _fish: CFish, _id: FishId, _ball: number): boolean {
    return false;
  }

  /** The level of an ordinary robot, given the level drawn. */
  ordinaryRobotLevel(_arena: gameLayer, level: number): number {
    return level;
  }

  /** After a robot is made, before it enters the robot AI and the id map. */
  afterRobot(_arena: gameLayer, _fish: CFish, _ball: number): void {}

  /** Width and height of the area robots are placed in out of view. */
  robotArea(arena: gameLayer): { width: number; height: number } {
    return arena.szFishRealPool;
  }

  // ------------------------------------------------------------ eating

  /** Whether a robot may eat another robot. */
  robotsEatRobots(): boolean {
    return true;
  }

  /** Whether the player's fish are out of reach just now. */
  protectsPlayer(): boolean {
    return false;
  }

  /** The player's school took a robot. */
  onPlayerAteRobot(_arena: gameLayer): void {}

  /** The player's school took a toad carrying the ball. */
  onToadEaten(_arena: gameLayer, _toad: CFish, _ball: number): void {}

  /** A toad carrying the ball left the player's school. */
  onToadLost(_arena: gameLayer, _ball: number): void {}

  /** Whether fish far out of view are cleared when the school's top level changes. */
  clearsFarFish(): boolean {
    return true;
  }

  // ------------------------------------------------------------ units and schools
  // Units and schools read these through `unitRulesFor`: one shared object a type, so they keep no state of a game.

  /** Factor on every unit's swimming step. */
  unitSpeedScale(): number {
    return 1;
  }

  /** Whether a robot bends its course on every steer (else on every second one). */
  unitSteersEveryCall(): boolean {
    return false;
  }

  /** Moves the unit the variant's own way this frame; false leaves it to the unit. */
  moveUnit(_fish: FishBase): boolean {
    return false;
  }

  /** Whether a robot's tail eats the smaller fish it touches, as its head does. */
  robotTailsEat(): boolean {
    return false;
  }

  /** Whether an eaten fish leaves its death effect behind. */
  showsDeathEffect(): boolean {
    return true;
  }

  /** Whether a drag adds to the school's heading rather than setting it. */
  dragAddsToHeading(): boolean {
    return false;
  }

  /** Whether robots sense the school from afar (not by their own size) and a bigger one always gives chase. */
  robotsHuntFromAfar(): boolean {
    return false;
  }

  // ------------------------------------------------------------ camera

  /** This frame's zoom, before the camera's clamp. */
  cameraZoom(arena: gameLayer, current: number): number {
    return current + (arena.getDeskSizeToCameraScale() - current) * ZOOM_BLEND;
  }

  // ------------------------------------------------------------ panels

  /** Shows or hides the dragon-ball panel for this game; a game without balls keeps it hidden. */
  updateBallPanel(arena: gameLayer): void {
    const panel = arena.dragonMode?.node;
    if (panel) panel.active = false;
  }

  /** Hides what this variant showed during play (the clear at the end of a game). */
  hidePanels(_arena: gameLayer): void {}

  /** Captions and button faces of the win panel. */
  dressWinPanel(winPanel: Node): void {
    dressWin(winPanel, { battleText: false, survived: false });
  }

  /** Whether the pond freezes behind the lose panel, the game left standing. */
  holdsPondBehindLose(): boolean {
    return false;
  }

  // ------------------------------------------------------------ end, revive, close

  /** The school is finished (the core has set the game over). */
  onLoss(arena: gameLayer): void {
    arena.onClearGame();
    arena.ShowOver(false);
  }

  /** The same variant again at the level; a variant that cannot restart only closes its panel. */
  restart(_arena: gameLayer, _level: number): void {}

  /** A revive from the lose panel. */
  reviveFromLose(arena: gameLayer, level: number): void {
    this.restart(arena, level);
  }

  /** What the close button of the win panel leads to. */
  closeWin(arena: gameLayer): void {
    arena.ShowMainView();
  }

  /** What the close button of the lose panel leads to. */
  closeLose(arena: gameLayer): void {
    arena.ShowMainView();
  }
}

/**
 * The win panel's captions: the AI battle's line under "fuhuowenan", or the
 * survival caption "ChangelangeWin" in place of the captions, with the close
 * button's matching face.
 */
export function dressWin(winPanel: Node, show: { battleText: boolean; survived: boolean }): void {
  const captions = winPanel.getChildByName("fuhuowenan");
  const battleText = captions?.children[0];
  if (battleText) battleText.active = show.battleText;
  const survived = winPanel.getChildByName("ChangelangeWin");
  const faces = winPanel.getChildByName("Btnwin")?.getChildByName("BtnNot")?.children ?? [];
  if (survived) survived.active = show.survived;
  if (captions) captions.active = !show.survived;
  if (faces[0]) faces[0].opacity = show.survived ? 0 : 255;
  if (faces[1]) faces[1].opacity = show.survived ? 255 : 0;
}
