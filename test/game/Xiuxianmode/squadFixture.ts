/*
 * Builds the small world the squad tests run in and hands back helpers to add fish, advance frames
 * and tear everything down. Global state is reset and the mode's table registered before the
 * engine, scene and disk are made. Fish are created under the pond and, if they are to be members,
 * passed on to the disk. Whatever the fish give back through their recycle callback is gathered in
 * one list that tests can inspect.
 */
import { vi } from "vitest";
import { createSceneWithCanvas, Director, instantiate, ManualClock, Node, Size } from "../../../src/platform/core";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import { FishCamp } from "../../../src/game/fishMode/class/CFish";
import { gameStatic } from "../../../src/game/fishMode/gameStatic";
import { squadFishPrefab } from "../../../src/game/Xiuxianmode/bundle/squadPrefabs";
import { registerXiuxianTable } from "../../../src/game/Xiuxianmode/config/Xiuxianconfig";
import type { SquadFish } from "../../../src/game/Xiuxianmode/SquadFish";
import { xiuxianFish } from "../../../src/game/Xiuxianmode/xiuxianFish";
import { xiuxianPlayerCircular } from "../../../src/game/Xiuxianmode/xiuxianPlayerCircular";

/**
 * One frame at 60 a second, well below the director's maxDelta of 0.1.
 */
export const DT = 1 / 60;

/**
 * A squad of the cultivation arena in a bare running scene: the disk with
 * its "box" under the pond, members made from the squad fish prefab. No
 * mode bundle is loaded, so the members have no skeleton (the load error
 * is silenced).
 */
export function squadWorld(pond = new Size(40000, 40000)) {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The statics are shared between tests, so they are reset before this world's mode flag is set.
  gameStatic.reset();
  gameStatic.XiuxianModeOnopen = true;
  registerXiuxianTable();
  const director = new Director({ clock: new ManualClock(), seed: 9, maxDelta: 0.1 });
  const engine = gameEngine.create({ director, logSink: { log() {}, warn() {}, error() {} } });
  const { scene, canvas } = createSceneWithCanvas("squad");
  director.runScene(scene);
  const pondNode = new Node("pond");
  canvas.addChild(pondNode);
  const diskNode = new Node("disk");
  // The box and the light are put in place before the disk component is added and initialised.
  new Node("box").parent = diskNode;
  new Node("SpeakLight").parent = diskNode;
  diskNode.getChildByName("SpeakLight")!.active = false;
  pondNode.addChild(diskNode);
  const disk = diskNode.addComponent(xiuxianPlayerCircular);
  disk.initDisk(pond, 0);
  const prefab = squadFishPrefab("xiuxianFish", xiuxianFish, null);
  const recycled: SquadFish[] = [];
  // Ids count from f0 in creation order, for members and robots alike.
  let ids = 0;
  const make = (level: number, camp = FishCamp.ROBOT): xiuxianFish => {
    const n = instantiate(prefab);
    pondNode.addChild(n);
    const f = n.getComponent(xiuxianFish)!;
    f.initFish(`f${ids++}`, camp, level, (x) => {
      recycled.push(x as SquadFish);
      // The node leaves the tree without cleanup, and the fish stays in the list for tests to
      // compare.
      x.node.removeFromParent(false);
    });
    return f;
  };
  return {
    director,
    engine,
    disk,
    pondNode,
    recycled,
    /** A new member of the level joins the squad. */
    join(level: number): xiuxianFish {
      const f = make(level);
      disk.addFish(f);
      return f;
    },
    robot: make,
    frames(n: number): void {
      for (let i = 0; i < n; i++) director.tick(DT);
    },
    dispose(): void {
      director.dispose();
      gameEngine.reset();
      gameStatic.reset();
      // Also gives back the real console.error and console.warn.
      vi.restoreAllMocks();
    },
  };
}

export type SquadWorld = ReturnType<typeof squadWorld>;
