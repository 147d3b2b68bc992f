// One beast-form frame at its busiest, headless: the crowd at the scene's full
// budget, the troop at the top realm with the boss out and striking, the
// troop running, show orbs in flight; every update, the robot AI's share,
// collisions and eat resolution.
import { performance } from "node:perf_hooks";
import { getGc } from "./gc";
import { CollisionManager } from "../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, Vec2 } from "../src/platform/core";
import { GAME_BUNDLES } from "../src/game/boot";
import type { bestGame } from "../src/game/bestMode/bestGame";
import type { bestPlayerCircle } from "../src/game/bestMode/other/bestPlayerCircle";
import { gameEngine } from "../src/game/engines/gameEngine";
import { GAME_MODE } from "../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../src/game/fishMode/class/CFish";
import { gameStatic } from "../src/game/fishMode/gameStatic";
import { registerFishModeBundle } from "../src/game/fishMode/registerFishMode";
import affSystem from "../src/game/gameAffiliated/system/affiliatedSystem";
import { settleLoad } from "../test/support/settleLoad";

const DT = 1 / 60;
const WARM = 240;
const FRAMES = 600;
const ROUNDS = 5;
const AIM_MS = 1;

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function p95(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length * 0.95)];
}

async function busiestBeastForm() {
  gameStatic.reset();
  const director = new Director({ clock: new ManualClock(), seed: 7, maxDelta: 0.1 });
  const engine = gameEngine.create({ director, logSink: { log: () => {}, warn: () => {}, error: () => {} } });
  for (const [name, loader] of Object.entries(GAME_BUNDLES)) engine.assets.registerBundle(name, loader);
  registerFishModeBundle(engine.assets);
  director.registerScene("blank", () => createSceneWithCanvas("blank").scene);
  director.loadScene("blank");
  const settle = <T>(p: Promise<T>) => settleLoad(director, p);
  const ui = engine.getModules().uiControlModule;
  ui.setGameBundle(await settle(engine.assets.loadBundle("gameBundle")));
  ui.setFrameBundle(await settle(engine.assets.loadBundle("zqModuleRes")));
  await settle(affSystem.Init());
  CollisionManager.of(director).enabled = true;
  engine.getManagers().gameMgr.selectMode(GAME_MODE.BEST);
  const deadline = Date.now() + 30_000;
  while (director.scene?.name !== "bestMode" && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(0);
  }
  director.tick(DT);
  const game = director.find("Canvas/gameLayer")?.getComponent("gameLayer") as bestGame | null;
  if (!game) throw new Error("the beast form did not start");
  const troop = game.getDisk() as bestPlayerCircle;
  troop.GetGold = true;
  for (let i = 0; i < 8; i++) troop.MaxFishLevelUp();
  // The crowd of a full budget, drawn as the spawn timer draws it.
  while (game.getAllFishUtilCount() < game.nMaxFishCount) game.onCreateOneRobot();
  game.nMaxFishCount = -1;
  gameStatic.PlayerIsCanMove = true;
  gameStatic.RobotIsCanMove = true;
  gameStatic.AIIsCanMove = true;
  troop.onTouchChange(new Vec2(0, 0), new Vec2(1, 0.4));
  for (let i = 0; i < 3; i++) director.tick(DT);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  const robots = [...game.m_fishMap.values()].filter((u) => u.camp === FishCamp.ROBOT).length;
  return { director, engine, game, troop, robots };
}

export async function run(): Promise<void> {
  const gc = getGc();
  const debug = console.debug;
  const log = console.log;
  console.debug = () => {};
  const w = await busiestBeastForm();
  console.log(`beast-form frame at its busiest: ${w.robots} monsters (full budget), realm ${w.troop.getMaxFishLevel()}, boss out, show orbs in flight`);
  let turn = 0;
  /** One frame of play: the troop turns now and then, and an eat's 20 show orbs fly every half second. */
  const frame = (): void => {
    turn++;
    // A player's rhythm: a second and a half of running, half a second with the finger lifted.
    if (turn % 120 === 0) w.troop.onTouchChange(new Vec2(0, 0), new Vec2(Math.cos(turn), Math.sin(turn)));
    else if (turn % 120 === 90) w.troop.onTouchChange(new Vec2(0, 0), new Vec2(0, 0));
    if (turn % 30 === 0) w.game.createExp(new Vec2(w.troop.node.x + 600, w.troop.node.y), w.troop.node, 20);
    // The troop is kept in play: the bench measures the frame, not the end of the game.
    if (w.troop.m_Grades < 6561) w.troop.setGrades(6561);
    w.director.tick(DT);
  };
  for (let i = 0; i < WARM; i++) frame();
  let best = Number.POSITIVE_INFINITY;
  let all: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    gc?.();
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) {
      const t0 = performance.now();
      frame();
      times.push(performance.now() - t0);
    }
    const m = median(times);
    if (m < best) {
      best = m;
      all = times;
    }
  }
  const ok = best < AIM_MS;
  console.log(`  median ${best.toFixed(3)} ms  p95 ${p95(all).toFixed(3)} ms  (aim: median under ${AIM_MS} ms) ${ok ? "ok" : "OVER AIM"}`);
  console.log(`  still playing: ${w.game.isPlaying()}, orbs in flight now: ${w.game.ndEfPool?.children.length ?? 0}`);
  console.debug = debug;
  void log;
  w.director.dispose();
  gameEngine.reset();
  gameStatic.reset();
}
