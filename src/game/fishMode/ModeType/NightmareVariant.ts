import { type Node, Vec2 } from "../../../platform/core";
import { data_control } from "../../engines/libs/data_control";
import type { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import { type CFish, FishCamp, type FishId } from "../class/CFish";
import type { FishRandArray } from "../config/FishConfig";
import { findFishPage, type NightMareModeLike } from "../fishPages";
import type { gameLayer } from "../gameLayer";
import { GAME_STATE, GAME_TYPE, gameStatic } from "../gameStatic";
import { registerArenaVariant } from "./arenaVariantFor";
import { ArenaVariant, type ArenaVariantOptions, dressWin } from "./ArenaVariant";
import { NIGHTMARE_LEVELS, NIGHTMARE_WEIGHTS } from "./variantTables";

export { NIGHTMARE_LEVELS, NIGHTMARE_WEIGHTS };
const AREA = 9000;
const RING_RADIUS = 4100;
const RING_SIZE = 10;
const BURST = 5;
const BURST_PAUSE = 8;
const PROTECT_SECONDS = 5;
const ZOOM = 0.3;
const UNIT_SPEED = 1.5;
const RING_MIN_RADIUS = 1500;

const scratch = new Vec2();

function rotateDeg(v: Vec2, deg: number): void {
  const r = (deg * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  v.set(v.x * cos - v.y * sin, v.x * sin + v.y * cos);
}

/**
 * The nightmare: a ring of ten sharks closes in, robots come on every tick in
 * bursts of six, and surviving the timer is the win. A loss freezes the pond
 * behind the lose panel, and a revive goes on in the same pond with a new
 * school that is safe for five seconds.
 */
export class NightmareVariant extends ArenaVariant {
  randomConfig: number[] = NIGHTMARE_WEIGHTS.slice();
  randomFish: number[] = NIGHTMARE_LEVELS.slice();
  /** Ring fish spawned so far. */
  circlesFishNum = 0;
  /** Robots of the current burst. */
  coutNigtMareCanBorn = 0;
  /** No fish of the player's school can be eaten while set (just after a revive). */
  realiverProtectTime = false;

  private readonly endBurst = (): void => {
    this.coutNigtMareCanBorn = 0;
  };
  private readonly endProtection = (): void => {
    this.realiverProtectTime = false;
  };

  constructor(opts: ArenaVariantOptions = {}) {
    super(GAME_TYPE.Nightmare, opts);
  }

  override afterType(): void {
    gameStatic.HeadFish = [];
  }

  override afterHide(arena: gameLayer): void {
    const host = arena.nightMareMode;
    const page = findFishPage<NightMareModeLike>(host, "NightMareMode");
    if (host) host.active = true;
    page?.StartMode?.(() => this.survived(arena));
  }

  /** The survival timer ran out: a win. */
  private survived(arena: gameLayer): void {
    arena.m_gameState = GAME_STATE.OVER;
    arena.onClearGame();
    arena.ShowOver(true);
  }

  override hidePanels(arena: gameLayer): void {
    if (arena.nightMareMode) arena.nightMareMode.active = false;
  }

  /** A robot on every tick, whatever the room. */
  override spawnTick(arena: gameLayer): void {
    arena.onCreateOneRobot();
  }

  override robotGroup(): string {
    return "energy";
  }

  override mayCreateRobot(): boolean {
    return this.coutNigtMareCanBorn <= BURST;
  }

  override levelDraw(): FishRandArray {
    return { weights: this.randomConfig, levels: this.randomFish };
  }

  /** The first ten robots close the ring, each 36° on from the one before, 4100 from its centre. */
  override placeOwnRobot(arena: gameLayer, fish: CFish, id: FishId, ball: number): boolean {
    if (this.circlesFishNum >= RING_SIZE) return false;
    this.circlesFishNum++;
    const c = gameStatic.CircleCenterPoint;
    const v = new Vec2(0, 1 - c.y)
      .normalizeSelf()
      .mulSelf(RING_RADIUS)
      .rotate((36 * this.circlesFishNum * Math.PI) / 180);
    fish.setFishPos({ x: c.x + v.x, y: c.y + v.y });
    gameStatic.HeadFish.push(fish);
    fish.initFish(id, FishCamp.ROBOT, FishLevel.HAMERSHARK, arena.recycleFish, ball, true);
    return true;
  }

  override ordinaryRobotLevel(arena: gameLayer, level: number): number {
    this.coutNigtMareCanBorn++;
    if (this.coutNigtMareCanBorn === BURST) arena.scheduleOnce(this.endBurst, BURST_PAUSE);
    return level;
  }

  override robotArea(): { width: number; height: number } {
    return { width: AREA, height: AREA };
  }

  override unitSpeedScale(): number {
    return UNIT_SPEED;
  }

  override unitSteersEveryCall(): boolean {
    return true;
  }

  /** The shark ring: the head orbits inward, each other ring fish stands 36° ahead of the one before. */
  override moveUnit(fish: FishBase): boolean {
    const ring = gameStatic.HeadFish;
    if (!fish.wasCircleFish || ring.length === 0) return false;
    const c = gameStatic.CircleCenterPoint;
    const node = fish.node;
    if (ring[0].fishOnlyId === fish.m_id) {
      const r = Math.max(RING_MIN_RADIUS, fish.CircleRadius);
      scratch.set(node.x - c.x, node.y - c.y).normalizeSelf();
      fish.rotateSpeed = Math.min(1, 6000 / (3 * r));
      rotateDeg(scratch, fish.rotateSpeed);
      scratch.mulSelf(r);
      node.angle = 90 - data_control.GetAngle(scratch);
      node.setPosition(c.x + scratch.x, c.y + scratch.y);
      fish.CircleRadius = r - 0.9;
      return true;
    }
    let prev: CFish | undefined = ring[0];
    for (let i = 1; i < ring.length; i++) {
      if (ring[i].fishOnlyId === fish.m_id) {
        prev = ring[i - 1];
        break;
      }
    }
    if (prev?.node) {
      scratch.set(prev.node.x - c.x, prev.node.y - c.y);
      rotateDeg(scratch, 36);
      node.angle = 90 - data_control.GetAngle(scratch);
      node.setPosition(c.x + scratch.x, c.y + scratch.y);
      fish.rotateSpeed = 36;
    }
    return true;
  }

  override robotTailsEat(): boolean {
    return true;
  }

  override robotsHuntFromAfar(): boolean {
    return true;
  }

  override robotsEatRobots(): boolean {
    return false;
  }

  override protectsPlayer(): boolean {
    return this.realiverProtectTime;
  }

  override clearsFarFish(): boolean {
    return false;
  }

  override cameraZoom(): number {
    return ZOOM;
  }

  override dressWinPanel(winPanel: Node): void {
    dressWin(winPanel, { battleText: false, survived: true });
  }

  override holdsPondBehindLose(): boolean {
    return true;
  }

  /** The pond stands: no clear until the lose panel is closed. */
  override onLoss(arena: gameLayer): void {
    arena.ShowOver(false);
  }

  override restart(arena: gameLayer, level: number): void {
    arena.onStartNightMareGame(level);
  }

  /** The same pond goes on with a new school; the ring, the robots and the timer carry on, and the recording too. */
  override reviveFromLose(arena: gameLayer, level: number): void {
    const old = arena.getDisk();
    // The old school keeps only toads now: they go back to the pool before it goes, and the camera is kept.
    for (const f of [...(old?.getFishList() ?? [])]) arena.onDoDestroyFishPool(f);
    arena.parkCamera();
    if (old?.node?.isValid) old.node.destroy();
    arena.addStartDisk(level);
    arena.addPlayerStartFish(level);
    arena.m_gameState = GAME_STATE.PLAYING;
    this.realiverProtectTime = true;
    arena.scheduleOnce(this.endProtection, PROTECT_SECONDS);
  }

  /** A new nightmare at the tadpole, free of charge. */
  override closeWin(arena: gameLayer): void {
    arena.onStartNightMareGame(FishLevel.TADPOLE);
  }

  /** The game was left standing behind the panel. */
  override closeLose(arena: gameLayer): void {
    arena.onClearGame();
    arena.ShowMainView();
  }
}

registerArenaVariant(GAME_TYPE.Nightmare, NightmareVariant);
