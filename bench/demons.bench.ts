// One demons frame at its busiest, headless: the full crowd of 20 homing
// enemies, the player at the top tier that still meets them (16 swords a
// volley, a shot every 0.2 s) running among them, swords in flight with their
// trails; every update, the robot AI's share, collisions and hits.
import { performance } from "node:perf_hooks";
import { getGc } from "./gc";
import { CollisionManager } from "../src/platform/collision";
import { createSceneWithCanvas, Director, ManualClock, Vec2 } from "../src/platform/core";
import { GAME_BUNDLES } from "../src/game/boot";
import type { demonsGame } from "../src/game/demonsMode/demonsGame";
import { DemonsLevel } from "../src/game/demonsMode/other/demonsConfig";
import { gameEngine } from "../src/game/engines/gameEngine";
import { GAME_MODE } from "../src/game/engines/managers/gameContent/gameMode_json";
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

async function busiestDemons() {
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
  engine.getManagers().gameMgr.selectMode(GAME_MODE.DEMONS);
  const deadline = Date.now() + 30_000;
  while (director.scene?.name !== "demonsMode" && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(0);
  }
  director.tick(DT);
  const game = director.find("Canvas/gameLayer")?.getComponent("gameLayer") as demonsGame | null;
  const player = game?.player;
  if (!game || !player) throw new Error("the demons mode did not start");
  while (player.getRealLevel() < DemonsLevel.player_07) player.MaxFishLevelUp();
  // The player is kept in play: the bench measures the frame, not the end of the game.
  player.playerMuTeKi();
  while (game.m_fishMap.size < game.maxCreateRobotCnt) game.onCreateOneRobot();
  gameStatic.PlayerIsCanMove = true;
  gameStatic.RobotIsCanMove = true;
  player.onTouchChange(new Vec2(0, 0), new Vec2(1, 0.4));
  for (let i = 0; i < 3; i++) director.tick(DT);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return { director, engine, game, player };
}

export async function run(): Promise<void> {
  const gc = getGc();
  const debug = console.debug;
  const log = console.log;
  console.debug = () => {};
  console.log = () => {};
  const w = await busiestDemons();
  log(`demons frame at its busiest: ${w.game.m_fishMap.size} enemies (full crowd), tier ${w.player.getRealLevel() - DemonsLevel.player_01 + 1}, ${w.player.haveSword.length} swords a volley`);
  let turn = 0;
  let peak = 0;
  const frame = (): void => {
    turn++;
    if (turn % 120 === 0) w.player.onTouchChange(new Vec2(0, 0), new Vec2(Math.cos(turn), Math.sin(turn)));
    // The crowd is topped up as the spawn timer would, so it stays full.
    if (turn % 30 === 0) while (w.game.m_fishMap.size < w.game.maxCreateRobotCnt) w.game.onCreateOneRobot();
    w.director.tick(DT);
    const flying = w.game.ndEfPool?.children.length ?? 0;
    if (flying > peak) peak = flying;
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
  log(`  median ${best.toFixed(3)} ms  p95 ${p95(all).toFixed(3)} ms  (aim: median under ${AIM_MS} ms) ${ok ? "ok" : "OVER AIM"}`);
  log(`  still playing: ${w.game.isPlaying()}, most swords in flight at once: ${peak}`);
  console.debug = debug;
  console.log = log;
  w.director.dispose();
  gameEngine.reset();
  gameStatic.reset();
}
