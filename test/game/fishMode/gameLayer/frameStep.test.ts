/*
 * Mounts a subclass of the arena controller on a scene's canvas and ticks the director, to check
 * that the engine passes the time step to an overridden update(dt). The subclass records each step
 * before handing it on to the base class.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSceneWithCanvas, Director, ManualClock } from "../../../../src/platform/core";
import { gameEngine } from "../../../../src/game/engines/gameEngine";
import { gameLayer } from "../../../../src/game/fishMode/gameLayer";
import { gameStatic } from "../../../../src/game/fishMode/gameStatic";
import { warningLog } from "../../../support/logSinks";

/** A mode controller that works per time step, as the battle modes do. */
class StepCounter extends gameLayer {
  steps: number[] = [];
  override update(dt: number): void {
    this.steps.push(dt);
    super.update(dt);
  }
}

// Both the engine and the mode switches are global, so they are cleared for whichever test runs
// next.
afterEach(() => {
  gameEngine.reset();
  gameStatic.reset();
});

describe("the arena's frame step", () => {
  it("reaches a subclass that declares update(dt)", () => {
    const director = new Director({ clock: new ManualClock() });
    gameEngine.create({ director, logSink: warningLog().sink });
    director.registerScene("arena", () => {
      const { scene, canvas } = createSceneWithCanvas("arena");
      canvas.addComponent(StepCounter);
      return scene;
    });
    director.loadScene("arena");
    // Two different steps are used, so a fixed or repeated value could not pass for the real one.
    director.tick(1 / 60);
    director.tick(1 / 30);
    const c = director.canvasNode?.getComponent(StepCounter);
    expect(c?.steps).toEqual([1 / 60, 1 / 30]);
    director.dispose();
  });
});
