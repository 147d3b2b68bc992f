/*
 * Builds a small scene around the finale node and returns the test world extended with the
 * finale's parts, a log of engine events and helpers to start and observe the fight. Loading the
 * scene fills in the parts, one frame is played, and only then are collisions switched on and the
 * event listeners attached. The fight itself waits until startFight is called.
 */
import { Camera } from "../../../src/platform/camera";
import { CollisionManager } from "../../../src/platform/collision";
import { createSceneWithCanvas, type Node, Vec2 } from "../../../src/platform/core";
import { Label } from "../../../src/platform/ui";
import { gameEngine } from "../../../src/game/engines/gameEngine";
import { applyBattleGroups, BATTLE_DESIGN, setBattleGroup } from "../../../src/game/game/battle/battleScene";
import { resistInvasionUI } from "../../../src/game/game/resistInvasionUI";
import { type FinallyNodeParts, buildFinallyNode } from "../../../src/game/resistInvasionMode/bundle/finallyNode";
import resistInvasionRecord from "../../../src/game/resistInvasionMode/resistInvasionRecord";
import { groupsMask, node } from "../../../src/game/ZqModuleRes/frameWidgets";
import { makeTestWorld } from "../../support/testWorld";

/**
 * Events are matched by these exact strings, odd spellings included; an event not listed here
 * never reaches the bus log.
 */
export const FINALE_BUS = ["GameWin", "game-lose", "game-enter-finalli-stage", "player-messege", "enemy-messege"] as const;

/**
 * The finale standing alone: a scene with the finale node, the speech
 * bubbles and an interface camera, collisions on. The fight begins as the
 * resist controller begins it: the stage machine walked to the boss fight,
 * the node shown and its layer started with the troop's grades.
 */
export async function finallyWorld(seed: number) {
  const w = makeTestWorld({ seed, maxDelta: 0.1, dt: 1 / 30 });
  const engine = gameEngine.create({ director: w.director, logSink: w.sink });
  w.watch(engine.assets);
  w.onDispose(() => gameEngine.reset());
  // The record is one module-wide object, so it is cleared before use and again on disposal, or
  // one test's stage would carry into the next.
  resistInvasionRecord.clear();
  w.onDispose(() => resistInvasionRecord.clear());
  let parts: FinallyNodeParts | null = null;
  w.director.registerScene("finallyHarness", (director) => {
    applyBattleGroups(director);
    const { scene, canvas } = createSceneWithCanvas("finallyHarness", BATTLE_DESIGN, "height");
    const ui = node("Main Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
    ui.depth = 1;
    // Without clearing, this camera keeps the picture already drawn and adds the interface on top.
    ui.clearColor = false;
    ui.cullingMask = groupsMask(director, ["default", "ui"]);
    parts = buildFinallyNode(director, canvas);
    const hud = node("gameIngUi", 750, 1334, 0, 0, canvas);
    const bubble = (name: string, y: number): Node => {
      const b = node(name, 500, 100, 0, y, hud);
      node("str", 480, 90, 0, 0, b).addComponent(Label);
      b.active = false;
      return b;
    };
    const hudC = hud.addComponent(resistInvasionUI);
    hudC.ndEnemyMessege = bubble("enemyMessege", 420);
    hudC.ndPlayerMessege = bubble("playerMessege", -300);
    setBattleGroup(hud, "ui");
    return scene;
  });
  w.director.loadScene("finallyHarness");
  await w.playFrames(1);
  CollisionManager.of(w.director).enabled = true;
  // The assignment happens inside the scene callback, where the compiler does not follow it;
  // without the cast it would still take parts for null here.
  const fin = parts as FinallyNodeParts | null;
  if (!fin) throw new Error("the harness scene was not built");
  const bus: { name: string; args: unknown[] }[] = [];
  // Listening starts after the scene is up, so anything emitted while it was being built is not in
  // the log.
  for (const name of FINALE_BUS) engine.on(name, (...args: unknown[]) => bus.push({ name, args }));

  // The world is spread first, so the members named after it win over any of the same name.
  return {
    ...w,
    engine,
    fin,
    bus,
    heard: (name: string) => bus.filter((e) => e.name === name),
    /** The troop's grades handed over as the controller does it at the boss fight. */
    startFight(grades: number, onFadedIn?: () => void): void {
      const stage = resistInvasionRecord.gameStage;
      // From a cleared record this steps the stage up to 2; when the stage is already there, it
      // does not move it further.
      while (stage.stage < 2) stage.next();
      fin.root.active = true;
      fin.layer.init(grades, onFadedIn);
    },
    dt: 1 / 30,
    screen(n: Node): Vec2 {
      return w.screenOf(n);
    },
    // Returns a fresh vector, so a position kept from earlier does not follow the player.
    playerAt(): Vec2 {
      return new Vec2(fin.player.node.x, fin.player.node.y);
    },
  };
}

export type FinallyWorld = Awaited<ReturnType<typeof finallyWorld>>;
