// One demons frame at its busiest, headless: the full crowd of 20 homing
// enemies, the player at the top tier that still meets them (16 swords a
// volley, a shot every 0.2 s) running among them, swords in flight with their
// trails; every update, the robot AI's share, collisions and hits.
import { Vec2 } from "../src/platform/core";
import type { demonsGame } from "../src/game/demonsMode/demonsGame";
import { DemonsLevel } from "../src/game/demonsMode/other/demonsConfig";
import { GAME_MODE } from "../src/game/engines/managers/gameContent/gameMode_json";
import { gameStatic } from "../src/game/fishMode/gameStatic";
import { DT, enterModeHeadless, leaveModeHeadless, timeFrames } from "./modeFrame";
import { quietGame } from "./quiet";

const AIM_MS = 1;

async function busiestDemons() {
  const { director, engine } = await enterModeHeadless(GAME_MODE.DEMONS, "demonsMode");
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
  const { say: log, restore } = quietGame();
  const w = await busiestDemons();
  log(
    `demons frame at its busiest: ${w.game.m_fishMap.size} enemies (full crowd), tier ${w.player.getRealLevel() - DemonsLevel.player_01 + 1}, ${w.player.haveSword.length} swords a volley`,
  );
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
  const { median: best, p95 } = timeFrames(frame);
  const ok = best < AIM_MS;
  log(`  median ${best.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  (aim: median under ${AIM_MS} ms) ${ok ? "ok" : "OVER AIM"}`);
  log(`  still playing: ${w.game.isPlaying()}, most swords in flight at once: ${peak}`);
  restore();
  leaveModeHeadless(w.director);
}
