import type { FrameSystem, Node } from "../../../src/platform/core";
import type { BattleGame } from "../../../src/game/game/battle/BattleGame";
import type { GAME_MODE } from "../../../src/game/engines/managers/gameContent/gameMode_json";
import { type BattleWorld, videosWork } from "../battle/battleWorld";
import type { SeamGame, SeamUnit } from "../../support/seams";

export const REVIVE = "Canvas/uiLayer/loseFirstPage";
export const WIN = "Canvas/overPage/centerWin";
export const LOSE = "Canvas/overPage/centerLose";
const PANELS = [REVIVE, WIN, LOSE] as const;

/** Fast enough for a dash or a hop, far below a jump across the field in a frame. */
const UNIT_TOP_SPEED = 12_000;

export interface BattleSeamOptions {
  /** The units the mode counts; the controller's unit map by default. */
  units?: () => Iterable<SeamUnit>;
  /** Whether a game is under way; the controller's playing state by default. */
  playing?: () => boolean;
  play?: () => void | Promise<void>;
}

/** The seam driver's view of a battle world. */
export function battleSeamGame<T extends BattleGame>(v: BattleWorld<T>, opts: BattleSeamOptions = {}): SeamGame {
  const mapUnits = function* (): Iterable<SeamUnit> {
    const g = v.game();
    const group = g.ndFishRealPoolNode;
    for (const u of g.m_fishMap.values()) yield { node: u.node, group, maxSpeed: UNIT_TOP_SPEED, life: u.fishOnlyId };
  };
  return {
    director: v.director,
    run: (s) => v.run(s),
    until: (test, s) => v.until(test, s),
    units: opts.units ?? mapUnits,
    pools: () => [v.game().m_fishPool],
    playing: opts.playing ?? (() => v.game().isPlaying()),
    panels: () => PANELS.map((p) => v.find(p)),
    play: opts.play,
  };
}

/** Units of a list of nodes under the field, as the seam driver counts them. */
export function fieldUnits(v: BattleWorld, nodes: Iterable<Node>): SeamUnit[] {
  const group = v.game().ndFishRealPoolNode;
  return [...nodes].map((node) => ({ node, group, maxSpeed: UNIT_TOP_SPEED }));
}

/** The result panels in the order they open from now on (each opening once per showing). */
export function panelsOpened(v: BattleWorld): { readonly opened: string[]; stop(): void } {
  const opened: string[] = [];
  const up = new Map<string, boolean>();
  const sys: FrameSystem = {
    frame() {
      for (const p of PANELS) {
        const now = v.find(p)?.activeInHierarchy === true;
        if (now && !up.get(p)) opened.push(p.slice(p.lastIndexOf("/") + 1));
        up.set(p, now);
      }
    },
  };
  v.director.addSystem("render", sys);
  return {
    opened,
    stop() {
      v.director.removeSystem("render", sys);
    },
  };
}

/** The back button during play, then the frames that run while the menu (`menu`, the scene the mode goes back to) loads; whether it came. */
export async function leaveByBack(v: BattleWorld, menu = "fishMode"): Promise<boolean> {
  v.lift();
  v.tapPath("Canvas/gameIngUi/BackMain");
  await v.run(2);
  await v.untilScene(menu);
  // Long after anything the left game had scheduled.
  await v.run(3);
  return v.sceneName() === menu;
}

/** The mode's entry button on the menu, tapped at once: whether a fresh game of the mode plays. */
export async function enterAgain(v: BattleWorld, entry: string, sceneName: string): Promise<boolean> {
  v.tap(v.director.scene?.findDeep?.(entry) ?? null);
  await v.untilScene(sceneName, true);
  videosWork(v.engine);
  return v.game().isPlaying();
}

/** The mode entered again by the page address (for a mode the menu has no button for): whether a fresh game plays. */
export async function enterAgainByAddress(v: BattleWorld, mode: GAME_MODE, sceneName: string): Promise<boolean> {
  const mgr = v.engine.getManagers().gameMgr;
  mgr.m_startMode = mode;
  mgr.onGameRun();
  await v.untilScene(sceneName, true);
  videosWork(v.engine);
  return v.game().isPlaying();
}

/** The result panel's "again", tapped as soon as the panel shows: whether a fresh game of the mode plays. */
export async function againFromPanel(v: BattleWorld, sceneName: string): Promise<boolean> {
  v.lift();
  const shown = () => [WIN, LOSE].find((p) => v.find(p)?.activeInHierarchy) ?? null;
  if (!(await v.until(() => shown() !== null, 5))) return false;
  v.tapPath(`${shown()}/Btnwin/btAgain`);
  await v.untilScene(sceneName, true);
  videosWork(v.engine);
  return v.game().isPlaying();
}
