import { FishBase } from "../base/FishBase";
import { FishLevel } from "../base/FishLevel";
import type { CFish } from "../class/CFish";
import { gameStatic } from "../gameStatic";
import { PlayerDiskBase } from "./PlayerDiskBase";
import { stepInPond } from "./schoolRules";

export { type BattleRankInfo, emitBus } from "./PlayerDiskBase";

const ACCELERATE_SPEED = 18;
const NORMAL_SPEED = 10;
const ACCELERATE_SECONDS = 10;

/**
 * The player's school: moves along the drag, carries its fish as children,
 * merges three of a level into the next and reports the win.
 */
export class PlayerCircular extends PlayerDiskBase<FishBase> {
  UpGradeSpeed = 0.35;

  private readonly endAcceleration = (): void => {
    this.MoveSpeed = NORMAL_SPEED;
    const light = this.node.getChildByName("SpeakLight");
    if (light) light.active = false;
  };

  override update(dt: number): void {
    if (!this.GameOver) this.MoveFunction(this.m_currMoveSpeed * dt * 60);
  }

  override MoveFunction(step: number): void {
    stepInPond(this.node, this.m_Foward, step, this.MaxArea, this.PlayerRadius);
  }

  override OnAcceleRate(): void {
    this.MoveSpeed = ACCELERATE_SPEED;
    const light = this.node.getChildByName("SpeakLight");
    const first = this.MyHaveFish[0];
    if (light && first) {
      light.active = true;
      light.setPosition(first.node.x, first.node.y);
    }
    this.scheduleOnce(this.endAcceleration, ACCELERATE_SECONDS);
  }

  protected isMember(fish: CFish): fish is FishBase {
    return fish instanceof FishBase;
  }

  /** Gold dragons ride the train, but in the Kun mode, where level 10 is an ordinary creature. */
  protected joinsTrain(fish: FishBase): boolean {
    return fish.level === FishLevel.LENGTH && !gameStatic.KunpenModeOnopen;
  }

  override MaxFishLevelUp(): void {
    this.burst(FishLevel.LENGTH);
  }
}
