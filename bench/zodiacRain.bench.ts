// One twelve-zodiac frame while the celestial gate rains its hundred tokens
// into the group: every update, tween, timer, collision and the joins and
// merges of the landing roosters, headless. Aim: under 1 ms a frame.
import { performance } from "node:perf_hooks";
import { CollisionManager } from "../src/platform/collision";
import { createSceneWithCanvas, type Director } from "../src/platform/core";
import { registerGameBundles } from "../src/game/boot";
import { gameEngine } from "../src/game/engines/gameEngine";
import { GAME_MODE } from "../src/game/engines/managers/gameContent/gameMode_json";
import type { twelveZodiacGame } from "../src/game/twelveZodiacMode/twelveZodiacGame";
import { benchWorld, pumped } from "./benchWorld";
import { getGc } from "./gc";
import { quietGame } from "./quiet";

const DT = 1 / 60;
const AIM_MS = 1;
const ROUNDS = 5;
const WARM_SECONDS = 1;
/** Robots in the play area when the gate opens. */
const ROBOTS = 60;

const gc = getGc();

/** A zodiac scene with a game some seconds in, its robots spawned. */
async function world(seed: number): Promise<{ director: Director; arena: twelveZodiacGame }> {
  const { director, engine } = benchWorld(seed);
  registerGameBundles(engine.assets);
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await pumped(director, engine.assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await pumped(director, engine.assets.loadBundle("zqModuleRes")));
  await pumped(director, engine.assets.loadBundle("twelveZodiacMode"));
  CollisionManager.of(director).enabled = true;
  engine.getManagers().gameMgr.selectMode(GAME_MODE.TWELVE_ZODIAC);
  for (let i = 0; i < 400 && director.scene?.name !== "twelveZodiacMode"; i++) {
    director.tick(DT);
    await new Promise((r) => setImmediate(r));
  }
  const arena = director.find("Canvas/gameLayer")?.getComponent("gameLayer") as twelveZodiacGame | null;
  if (!arena) throw new Error("no zodiac controller");
  for (let t = 0; t < WARM_SECONDS; t += DT) director.tick(DT);
  // A crowded play area without a game's worth of steering: the spawns come at once.
  for (let i = 0; i < ROBOTS; i++) arena.onCreateOneRobot();
  return { director, arena };
}

function quantile(v: number[], q: number): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

export async function run(): Promise<void> {
  const { restore } = quietGame();
  const frames: number[] = [];
  let tokensSeen = 0;
  let units = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { director, arena } = await world(7 + round);
    // The bench opens the gate itself: what is measured is the rain, not the gathering.
    arena.haveFuCnt = arena.maxHaveFuCnt;
    void arena.showCelestialGate();
    const canvas = director.find("Canvas");
    const gate = director.find("Canvas/uiLayer/celestialGate");
    gc?.();
    // Frames from the gate's opening to its closing; the rain's are those with tokens in the air.
    for (let i = 0; i < 600 && gate?.active; i++) {
      const s = performance.now();
      director.tick(DT);
      const ms = performance.now() - s;
      // The gate's steps resume on promises, as they do between the page's frames.
      await Promise.resolve();
      const flying = canvas?.children.filter((c) => c.name === "fu").length ?? 0;
      if (flying > 0) {
        frames.push(ms);
        tokensSeen = Math.max(tokensSeen, flying);
      }
    }
    units = Math.max(units, arena.m_fishMap.size);
    director.dispose();
    gameEngine.reset();
  }
  restore();
  const median = quantile(frames, 0.5);
  const p95 = quantile(frames, 0.95);
  console.log(`zodiac rain: ${frames.length} frames over ${ROUNDS} rains, up to ${tokensSeen} tokens in flight, up to ${units} units in play`);
  const missed = median < AIM_MS ? "" : " ← aim missed";
  console.log(`  frame median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms   (aim: median under ${AIM_MS} ms)${missed}`);
}
