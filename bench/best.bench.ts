// One beast-form frame at its busiest, headless: the crowd at the scene's full
// budget, the troop at the top realm with the boss out and striking, the
// troop running, show orbs in flight; every update, the robot AI's share,
// collisions and eat resolution.
import { Vec2 } from "../src/platform/core";
import type { bestGame } from "../src/game/bestMode/bestGame";
import type { bestPlayerCircle } from "../src/game/bestMode/other/bestPlayerCircle";
import { GAME_MODE } from "../src/game/engines/managers/gameContent/gameMode_json";
import { FishCamp } from "../src/game/fishMode/class/CFish";
import { gameStatic } from "../src/game/fishMode/gameStatic";
import { DT, enterModeHeadless, leaveModeHeadless, timeFrames } from "./modeFrame";
import { quietGame } from "./quiet";

const AIM_MS = 1;

async function busiestBeastForm() {
  const { director, engine } = await enterModeHeadless(GAME_MODE.BEST, "bestMode");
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
  const { say, restore } = quietGame();
  const w = await busiestBeastForm();
  say(`beast-form frame at its busiest: ${w.robots} monsters (full budget), realm ${w.troop.getMaxFishLevel()}, boss out, show orbs in flight`);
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
  const { median: best, p95 } = timeFrames(frame);
  const ok = best < AIM_MS;
  say(`  median ${best.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  (aim: median under ${AIM_MS} ms) ${ok ? "ok" : "OVER AIM"}`);
  say(`  still playing: ${w.game.isPlaying()}, orbs in flight now: ${w.game.ndEfPool?.children.length ?? 0}`);
  restore();
  leaveModeHeadless(w.director);
}
