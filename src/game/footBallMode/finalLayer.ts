import type { Camera } from "../../platform/camera";
import { Component } from "../../platform/core";
import { gameEngine } from "../engines/gameEngine";
import footBallRecord from "./footBallRecord";
import { GAME_STAGE_RI } from "./otherClass/flGameStageClass";

/** What the finale layer asks of a boss scheduler. */
interface BossScheduler {
  restart(): void;
  pause(): void;
  update(dt: number): void;
}

/** A cut-down finale layer kept with the football folder; no scene carries it and the record has no scheduler. */
export class finalLayer extends Component {
  /** "摄像机" */
  camera: Camera | null = null;

  override onLoad(): void {
    if (gameEngine.hasInstance()) gameEngine.getInstance().on("game-enter-finalli-stage", () => {}, this);
  }

  private boss(): BossScheduler | null {
    return footBallRecord.bossMgr as BossScheduler | null;
  }

  init(): void {
    this.node.opacity = 0;
    this.boss()?.restart();
    this.boss()?.pause();
    if (this.director) this.director.multiTouch = true;
  }

  override update(dt: number): void {
    if (footBallRecord.gameStage.checkGameStage(GAME_STAGE_RI.BOSS_FIGHT)) this.boss()?.update(dt);
  }

  override onDisable(): void {
    if (this.director) this.director.multiTouch = false;
  }
}
